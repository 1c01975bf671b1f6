/**
 * The scripted player. It starts the run the way the screens do, steers only
 * with the joystick's "OnMove" and "OnRotate" along the navigation zone's
 * paths toward the planner's goals, lets the weapon strike on its own, and on
 * the death screen presses its revive button like a player would.
 *
 *   const bot = new Bot(game, "Level_1_1", { clear: true });
 *   await bot.start();
 *   const r = await bot.play();      // r.ok, r.where, r.legs
 */
import { Vector3 } from "three";
import { KZ, kz } from "../../src/framework/host/globals";
import type { Game } from "../harness/game";
import { LevelView, flat, fmt, type Enemy } from "./LevelView";
import { Planner, type Goal, type PlanOptions, type Rule } from "./Planner";

export const CURTAIN_SCREEN = "view/loadingView.scene";
export const BOSS_REWARD_SCREEN = "view/finishTaskView.scene";
export const DEATH_SCREEN = "view/resultFail.scene";

export interface BotOptions extends Partial<PlanOptions> {
  /** Frames of 1/60 s the level may take. */
  budget?: number;
  /** Revive on the death screen instead of failing. */
  revive?: boolean;
  rules?: Rule[];
}

export interface BotResult {
  ok: boolean;
  where: string;
  frames: number;
  legs: string[];
  deaths: number;
}

export class Bot {
  readonly view = new LevelView();
  readonly planner: Planner;
  readonly legs: string[] = [];
  frames = 0;
  deaths = 0;

  constructor(
    readonly game: Game,
    readonly level: string,
    readonly opts: BotOptions = {},
  ) {
    this.planner = new Planner(this.view, { clear: opts.clear ?? false, engage: opts.engage ?? 16, strike: opts.strike ?? 5 }, opts.rules);
  }

  /** Waits for the start lift to arrive with the player, then starts the run as the HUD's first touch does. */
  async start(): Promise<boolean> {
    const ready = await this.game.until(() => !!kz.game?.isMaxUp && !!kz.player?.isStart, 600);
    if (ready && !kz.game?.gameStart) kz.game?.startGame();
    return ready;
  }

  private done(): boolean {
    const s = this.game.screens();
    return s.includes(CURTAIN_SCREEN) || s.includes(BOSS_REWARD_SCREEN);
  }

  private dead(): boolean {
    return this.game.screens().includes(DEATH_SCREEN);
  }

  private result(ok: boolean, why = ""): BotResult {
    KZ.event.emit("OnMove", 0);
    const p = kz.player?.getPos?.() as Vector3 | undefined;
    const where = ok ? this.level : `${this.level}: ${why}, at ${p ? fmt(p) : "no player"} after ${(this.frames / 60).toFixed(1)} s; legs: ${this.legs.slice(-12).join(" > ")}`;
    return { ok, where, frames: this.frames, legs: this.legs.slice(), deaths: this.deaths };
  }

  private async frame(): Promise<void> {
    await this.game.frames(1);
    this.frames++;
  }

  /** One frame of walking toward a point along the zone's path. */
  async step(to: Vector3): Promise<void> {
    const me = this.view.me();
    const path = this.view.path(to);
    const next = path?.find((c) => flat(c, me) > 0.6) ?? to;
    KZ.event.emit("OnMove", 1);
    KZ.event.emit("OnRotate", (Math.atan2(next.x - me.x, next.z - me.z) * 180) / Math.PI);
    await this.frame();
  }

  /** Stands still for some frames. */
  async hold(frames: number): Promise<void> {
    KZ.event.emit("OnMove", 0);
    for (let i = 0; i < frames; i++) await this.frame();
  }

  /** Walks to a point; false when the budget ran out or the run stopped on the way. */
  async walkTo(to: Vector3, near = 1.5, budget = 1200): Promise<boolean> {
    for (let i = 0; i < budget; i++) {
      if (flat(this.view.me(), to) <= near) {
        KZ.event.emit("OnMove", 0);
        return true;
      }
      if (!kz.game?.gameStart || kz.player?.isEnd) return false;
      await this.step(to);
    }
    return false;
  }

  /** Presses the death screen's revive button; true once the run is on again. */
  async revive(): Promise<boolean> {
    if (!(await this.game.until(() => this.game.screens().includes(DEATH_SCREEN), 300))) return false;
    // the screen fades its buttons in; press once the button can be hit
    for (let i = 0; i < 300; i++) {
      try {
        this.game.tap("btn_revive");
        break;
      } catch {
        await this.frame();
      }
    }
    const back = await this.game.until(() => !this.dead() && !!kz.game?.gameStart, 600);
    if (back) this.deaths++;
    return back;
  }

  /**
   * A spot in an enemy's gaze with a clear line to it, reached without
   * coming within the weapon's reach of it; none when the level has none.
   */
  sightSpot(e: Enemy, keepAway = 9): Vector3 | null {
    for (let d = 10; d <= 26; d += 2) {
      for (const deg of [0, 12, -12, 24, -24]) {
        const a = (deg * Math.PI) / 180;
        const dir = new Vector3(e.gaze.x * Math.cos(a) + e.gaze.z * Math.sin(a), 0, -e.gaze.x * Math.sin(a) + e.gaze.z * Math.cos(a));
        const spot = e.at.clone().addScaledVector(dir, d);
        if (!this.view.walkable(spot) || this.view.blocked(spot, e.at)) continue;
        if (this.view.closestPass(spot, e.at) > keepAway) return spot;
      }
    }
    return null;
  }

  /** Walks into the gaze of the first guard that offers a spot for it, and stands there until the death screen opens. */
  async standInSight(budget = 60 * 60): Promise<Enemy | null> {
    for (const e of this.view.guards()) {
      const spot = this.sightSpot(e);
      if (!spot) continue;
      this.legs.push(`into the gaze of "${e.name}" at ${fmt(spot)}`);
      await this.walkTo(spot, 1, 1200);
      for (let i = 0; i < budget && !this.dead(); i++) await this.hold(1);
      return this.dead() ? e : null;
    }
    return null;
  }

  /** Plays the loaded level from here until it is left or won; the run must be on. */
  async play(): Promise<BotResult> {
    const budget = this.opts.budget ?? 60 * 120;
    let goal: Goal | null = null;
    let waited = 0;
    while (this.frames < budget) {
      if (this.done()) return this.result(true);
      if (this.dead()) {
        if (!this.opts.revive) return this.result(false, `the player died going for ${goal?.what ?? "nothing"}`);
        if (!(await this.revive())) return this.result(false, "the revive did not bring the run back");
        goal = null;
        continue;
      }
      if (kz.player?.isEnd) {
        // the exit walk or the boss's fall: the level ends on its own
        await this.hold(1);
        continue;
      }
      if (!goal || this.frames % 20 === 0) {
        const next = this.planner.next();
        if (typeof next === "string") return this.result(false, next);
        if (this.legs[this.legs.length - 1] !== next.what) this.legs.push(next.what);
        goal = next;
        waited = 0;
      }
      if (flat(this.view.me(), goal.at) > goal.near) {
        await this.step(goal.at);
        continue;
      }
      // there: the weapon strikes an enemy on its own; a reached exit hands over to the exit walk
      await this.hold(1);
      if (goal.enemy && ++waited > 90) goal = null;
    }
    return this.result(false, `ran out of time going for ${goal?.what ?? "nothing"}`);
  }
}
