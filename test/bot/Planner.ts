/**
 * Chooses what the bot goes for next from what it sees. Each rule looks at
 * the level and either names a goal or passes; the first goal wins. The
 * default order: a guard close by (or every guard when clearing the level),
 * a key when a shut door stands on the way, that door once a key is held,
 * the boss on a boss level, and last the exit lift. New rules (supplies,
 * searchlights, detours) slot into the list.
 */
import { Vector3 } from "three";
import type { Sprite3D } from "../../src/engine/d3";
import { LevelView, flat, worldOf, type Enemy } from "./LevelView";

export interface Goal {
  what: string;
  /** Where to stand. */
  at: Vector3;
  /** Close enough to count as there. */
  near: number;
  /** The enemy it is after, if any: the bot waits beside it while it lives. */
  enemy?: Enemy;
  /** The exit: reaching it ends the bot's part of the level. */
  exit?: boolean;
}

export interface PlanOptions {
  /** Kill every guard before leaving. */
  clear: boolean;
  /** Guards closer than this are dealt with first. */
  engage: number;
  /** How far from an enemy the bot strikes from (within the weapon's reach). */
  strike: number;
}

export type Rule = (view: LevelView, opts: PlanOptions, planner: Planner) => Goal | null;

export class Planner {
  readonly rules: Rule[];

  constructor(
    readonly view: LevelView,
    readonly opts: PlanOptions,
    rules?: Rule[],
  ) {
    this.rules = rules ?? [closeGuard, keyForDoor, bossFight, exitLift];
  }

  next(): Goal | string {
    for (const rule of this.rules) {
      const g = rule(this.view, this.opts, this);
      if (g) return g;
    }
    return "nothing left to go for: no boss, no exit lift";
  }

  /** A point in striking reach of an enemy, out of its gaze where one can be walked to. */
  approach(e: Enemy): Vector3 {
    let best: { p: Vector3; cost: number } | null = null;
    for (let k = 0; k < 12; k++) {
      const a = (k / 12) * Math.PI * 2;
      const p = e.at.clone().add(new Vector3(Math.sin(a), 0, Math.cos(a)).multiplyScalar(this.opts.strike));
      if (!this.view.walkable(p)) continue;
      const cost = this.view.distance(p) + (LevelView.inGaze(e, p) ? 60 : 0);
      if (cost < Infinity && (!best || cost < best.cost)) best = { p, cost };
    }
    return best?.p ?? e.at;
  }

  /** The goal of going for an enemy. */
  strikeGoal(e: Enemy): Goal {
    return { what: `${e.isBoss ? "the boss" : "the guard"} "${e.name}"`, at: this.approach(e), near: 1.5, enemy: e };
  }

  /** Where the level is left or won: the boss when there is one, else the exit lift. */
  finalGoal(): Goal | null {
    const b = this.view.boss();
    if (b) return this.strikeGoal(b);
    const exit = this.view.exitPoint();
    return exit ? { what: "the exit lift", at: exit, near: 1.5, exit: true } : null;
  }
}

/** A guard within reach of a way without shut doors; every guard when clearing. */
export const closeGuard: Rule = (view, opts, planner) => {
  const me = view.me();
  const g = view
    .guards()
    .filter((e) => opts.clear || flat(e.at, me) < opts.engage)
    .filter((e) => !view.doorOnWay(e.at))
    .sort((a, b) => view.distance(a.at) - view.distance(b.at))[0];
  return g ? planner.strikeGoal(g) : null;
};

/** A shut door on the way to the final goal: the door with a key, else the nearest key to take. */
export const keyForDoor: Rule = (view, _opts, planner) => {
  const goal = planner.finalGoal();
  if (!goal) return null;
  const door = view.doorOnWay(goal.at);
  if (!door) return null;
  const me = view.me();
  const c = door.box.getCenter(new Vector3());
  if (view.keys() > 0) return { what: `the locked door "${door.node.name}"`, at: new Vector3(c.x, me.y, c.z + (me.z < c.z ? -1.2 : 1.2)), near: 1 };
  const sources: { what: string; node: Sprite3D; near: number; enemy?: Enemy }[] = view.looseKeys().map((n) => ({ what: `the key "${n.name}"`, node: n, near: 1 }));
  for (const e of view.guards()) if (e.carriesKey) sources.push({ what: `the key carried by "${e.name}"`, node: e.node, near: 1.5, enemy: e });
  const s = sources
    .map((k) => ({ ...k, at: worldOf(k.node) }))
    .filter((k) => !view.doorOnWay(k.at))
    .sort((a, b) => view.distance(a.at) - view.distance(b.at))[0];
  if (!s) return null;
  return s.enemy ? planner.strikeGoal(s.enemy) : { what: s.what, at: s.at, near: s.near };
};

export const bossFight: Rule = (view, _opts, planner) => {
  const b = view.boss();
  return b ? planner.strikeGoal(b) : null;
};

export const exitLift: Rule = (view) => {
  const exit = view.exitPoint();
  return exit ? { what: "the exit lift", at: exit, near: 1.5, exit: true } : null;
};
