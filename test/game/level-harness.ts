// Helpers for the gameplay tests: boot the game up to a loaded level, put
// quiet stand-in guards in place of the level's guard scripts, count events.
import { Component } from "../../src/engine/core/Node";
import type { Sprite3D } from "../../src/engine/d3";
import * as globals from "../../src/framework/host/globals";
import type { KZSpace, KzSpace } from "../../src/framework/host/globals";
import { bootGame, type BootOptions, type Game } from "../harness/game";

type Members = Record<string | symbol, unknown>;

/** Live views of KZ and kz for tests: they always read the globals of the current boot. */
function live<T extends object>(get: () => T | null): T {
  return new Proxy({} as T, {
    get: (_t, k) => (get() as Members | null)?.[k],
    set: (_t, k, v) => (((get() as Members)[k] = v), true),
  });
}
export const KZ: KZSpace = live(() => globals.KZ);
export const kz: KzSpace = live(() => globals.kz);

/** A user record at a chapter and level (the rest takes its defaults). */
export function userAt(realChapter: number, realLevel: number): Record<string, unknown> {
  return { chapter: realChapter, level: realLevel, realChapter, realLevel };
}

export const count = (g: Game, name: string) => g.eventNames().filter((n) => n === name).length;

/** Boots and waits for the first level's "loadMapOver". */
export async function bootLevel(opts: BootOptions = {}): Promise<Game> {
  const g = await bootGame(opts);
  if (!(await g.until(() => count(g, "loadMapOver") >= 1, 600))) throw new Error("the first level never reached loadMapOver");
  return g;
}

/** Waits for the n-th "loadMapOver". */
export async function untilLoaded(g: Game, n: number): Promise<boolean> {
  return g.until(() => count(g, "loadMapOver") >= n, 600);
}

/** Boots, rides the start lift and starts the run. */
export async function bootPlaying(opts: BootOptions = {}): Promise<Game> {
  const g = await bootLevel(opts);
  if (!(await g.until(() => count(g, "startEndElevator") >= 1, 200))) throw new Error("the start lift never arrived");
  kz.game!.startGame();
  await g.frames(1);
  return g;
}

/** Reports the player inside its circle and dies on doSomething; never shoots. */
export class CircleGuard extends Component {
  isDead = false;
  checkPlayer = false;
  radius = 30;
  override onUpdate(): void {
    const p = kz.player!;
    if (this.isDead || !kz.game?.gameStart || !p?.owner) return;
    const inside = (this.owner as Sprite3D).transform.position.distanceTo(p.getPos()) <= this.radius;
    if (inside !== this.checkPlayer) {
      this.checkPlayer = inside;
      if (inside) p.intoNpcRange(this);
      else p.leveNpcRange(this);
    }
  }
  doSomething(): void {
    if (this.isDead) return;
    this.isDead = true;
    kz.game!.npcNum -= 1;
    KZ.event.emit("npccount_qorn");
  }
}

/** Puts a CircleGuard on every guard node of the loaded level in place of its script. */
export function standInGuards(): CircleGuard[] {
  const out: CircleGuard[] = [];
  for (const n of kz.game!.npcArray) {
    n.script?.destroy?.();
    const guard = n.addComponent(CircleGuard);
    n.script = guard;
    out.push(guard);
  }
  return out;
}

/** Removes the level's guards' scripts (nothing reports, nothing shoots). */
export function silenceGuards(): void {
  for (const n of kz.game!.npcArray) {
    n.script?.destroy?.();
    n.script = null;
  }
}
