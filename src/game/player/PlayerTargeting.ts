import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { Vector3, type Sprite3D } from "../../engine/d3";
import type { BasePlayerEntity } from "./BasePlayerEntity";
import { PLAYER_AIM_HEIGHT } from "./playerTuning";

/** What the player needs of a guard in its range list. */
export interface RangeGuard {
  owner: Node;
  isDead?: boolean;
  /** The guard counts itself reported to the player (inside its circle). */
  checkPlayer?: boolean;
  doSomething?: () => void;
}

// scratch vectors of the per-frame target checks
const _me = new Vector3();
const _them = new Vector3();

/** The guards in the player's range, nearest first, and the one in reach and in sight that is attacked next. */
export class PlayerTargeting {
  constructor(private readonly p: BasePlayerEntity) {}

  intoNpcRange(guard: RangeGuard): void {
    Logger.log("角色进入NPC范围");
    this.p.NPCArr.push(guard);
    this.p.flookAt(guard);
  }

  leveNpcRange(guard: RangeGuard): void {
    Logger.log("角色离开NPC范围");
    const i = this.p.NPCArr.indexOf(guard);
    if (i >= 0) this.p.NPCArr.splice(i, 1);
    else this.p.canCleLookAt();
  }

  private distanceTo(g: RangeGuard): number {
    const t = (g.owner as Sprite3D).transform;
    return t ? this.p.node3D.transform.getPosition(_me).distanceTo(t.getPosition(_them)) : Infinity;
  }

  /** Nearest first; neighbours swap only when the later one is strictly nearer. */
  bubbleSortNPC(): void {
    const a = this.p.NPCArr;
    const d = a.map((g) => this.distanceTo(g));
    for (let i = 0; i < a.length; i++) {
      for (let j = 0; j < a.length - 1 - i; j++) {
        if (d[j + 1] < d[j]) {
          [a[j], a[j + 1]] = [a[j + 1], a[j]];
          [d[j], d[j + 1]] = [d[j + 1], d[j]];
        }
      }
    }
  }

  /**
   * Puts a guard whose blow did not land back on the list: it reported itself once and
   * will not again while the player stays in its circle.
   */
  relist(g: RangeGuard | null): void {
    if (!g || g.isDead || !g.checkPlayer || this.p.NPCArr.includes(g)) return;
    this.p.NPCArr.push(g);
  }

  doCheckKill(): void {
    // a guard put back on the list may have died since (a late projectile): bodies are no targets
    if (this.p.NPCArr.some((g) => g.isDead)) this.p.NPCArr = this.p.NPCArr.filter((g) => !g.isDead);
    if (!this.p.NPCArr.length || this.p.changeHero) return;
    this.bubbleSortNPC();
    const g = this.p.NPCArr[0];
    if (this.distanceTo(g) > this.p.attackDis) return;
    const from = this.p.node3D.transform.getPosition(_me);
    from.y += PLAYER_AIM_HEIGHT;
    const to = (g.owner as Sprite3D).transform.getPosition(_them);
    to.y += PLAYER_AIM_HEIGHT;
    // the player's own capsule is left out of its line of fire
    const hit = this.p.physics()?.raycastFromTo(from, to, { exclude: this.p.owner });
    const name = hit?.node?.name ?? "";
    if (!name.includes("npc") && !name.includes("Boss")) return;
    this.p.NPCArr.shift();
    this.p.attackQueue.push(g);
  }
}
