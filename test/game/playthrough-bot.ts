// The scripted bot grown for playing every level: the same player, planner
// and view, with what the larger levels need on top. It walks routes that
// keep out of the guards' gaze and the searchlights' cones, keeps after a guard
// it has gone for, strikes from where the line of fire is clear and as far as
// the weapon in hand reaches, waits at a door that has just taken its key,
// steps out of an enemy's sight circle and back when the enemy no longer
// offers itself to the weapon, backs off a corner it is caught on, and tells
// on a failure what stood around the player.
import { Box3, Quaternion, Vector3 } from "three";
import type { Node } from "../../src/engine/core/Node";
import type { Sprite3D } from "../../src/engine/d3";
import { KZ, kz } from "../../src/framework/host/globals";
import { Physics } from "../../src/engine/physics";
import { LEVEL_ZONE, NavMesh } from "../../src/game/nav/NavMesh";
import { Bot, type BotOptions, type BotResult } from "../bot/Bot";
import { LevelView, flat, fmt, worldOf as worldOfNode, type Enemy } from "../bot/LevelView";
import { bossFight, closeGuard, exitLift, keyForDoor, type Rule } from "../bot/Planner";
import type { Game } from "../harness/game";
import { SightGrid, type Watcher } from "./playthrough-grid";

export { BOSS_REWARD_SCREEN, CURTAIN_SCREEN } from "../bot/Bot";

/** Deaths a level may cost the bot, each answered with the death screen's revive; more means the level is unfair. */
export const MAX_DEATHS = 3;

const countOf = (g: Game, name: string): number => g.events.reduce((n, e) => n + (e.name === name ? 1 : 0), 0);

/** Stand-off from an enemy: inside the weapon's reach, clear of its body when it falls or runs. */
function strikeDistance(): number {
  const reach = Number((kz.weapon as { attackDis?: number } | null)?.attackDis) || 8;
  return Math.max(5.5, Math.min(14, reach - 2.5));
}

export class PlaythroughBot extends Bot {
  private grid: SightGrid | null = null;
  private route: Vector3[] | null = null;
  private routeTo: Vector3 | null = null;
  /** The guard last gone for, and since when. */
  private chasing: Sprite3D | null = null;
  private chaseFrom = 0;
  /** Kills and boss hits so far, and frames stood still since the last one. */
  private hits = 0;
  private idle = 0;
  /** Set while walking out of an enemy's sight circle. */
  private awayFrom: { at: Vector3; what: string } | null = null;
  /** Frame from which a shut door had no key in reach. */
  private doorSince = -1;
  private lastMove: Vector3 | null = null;
  private still = 0;

  constructor(game: Game, level: string, opts: BotOptions = {}) {
    super(game, level, { revive: true, engage: 16, ...opts });
    this.planner.rules.splice(0, this.planner.rules.length, this.stepAway, this.keepChasing, this.waitAtDoor, bossFight, exitLift);
    this.planner.approach = (e) => this.approach(e);
  }

  /**
   * Where to strike an enemy from: a walkable point with a clear line of fire,
   * as far off as the weapon reaches (nearer where walls are in the way), out
   * of its gaze where one can be walked to.
   */
  private approach(e: Enemy): Vector3 {
    const reach = this.planner.opts.strike;
    let best: { p: Vector3; cost: number } | null = null;
    for (const r of [...new Set([reach, Math.min(reach, 8), 5.5])]) {
      for (let k = 0; k < 12; k++) {
        const a = (k / 12) * Math.PI * 2;
        const p = e.at.clone().add(new Vector3(Math.sin(a), 0, Math.cos(a)).multiplyScalar(r));
        if (!this.view.walkable(p) || this.view.blocked(p, e.at)) continue;
        const cost = this.view.distance(p) + (LevelView.inGaze(e, p) ? 60 : 0);
        if (cost < Infinity && (!best || cost < best.cost)) best = { p, cost };
      }
      if (best) return best.p;
    }
    return e.at;
  }

  /** Walking out of an enemy's sight circle (40 units) toward the start, before trying it again. */
  private readonly stepAway: Rule = (view) => {
    if (!this.awayFrom) return null;
    if (flat(view.me(), this.awayFrom.at) >= 40) {
      this.awayFrom = null;
      return null;
    }
    return { what: `out of the sight of ${this.awayFrom.what}`, at: this.startPoint(), near: 2 };
  };

  /** A guard once gone for is followed up until it falls or slips away; else the nearest, as the plain planner picks. */
  private readonly keepChasing: Rule = (view, opts, planner) => {
    const held = this.chasing ? view.guards().find((e) => e.node === this.chasing) : undefined;
    if (held && this.frames - this.chaseFrom < 600 && flat(held.at, view.me()) < opts.engage * 1.5) return planner.strikeGoal(held);
    const goal = closeGuard(view, opts, planner);
    this.chasing = goal?.enemy?.node ?? null;
    this.chaseFrom = this.frames;
    return goal;
  };

  /** The plain key rule; a door that has just taken the key is given a moment to swing before the bot moves on. */
  private readonly waitAtDoor: Rule = (view, opts, planner) => {
    const goal = keyForDoor(view, opts, planner);
    const final = planner.finalGoal();
    const door = final && !goal ? view.doorOnWay(final.at) : null;
    if (!door) {
      this.doorSince = -1;
      return goal;
    }
    if (this.doorSince < 0) this.doorSince = this.frames;
    const what = `the locked door "${door.node.name}"`;
    return { what: this.frames - this.doorSince > 90 ? `${what}, with no key in reach` : what, at: view.me(), near: 1 };
  };

  /** The death screen's revive, noted among the legs with where the player fell. */
  override async revive(): Promise<boolean> {
    if (kz.player) this.legs.push(`fell at ${fmt(this.view.me())}`);
    return super.revive();
  }

  /** Sets off out of the sight of the nearest enemy within a distance. */
  private leaveNearest(within: number): void {
    const me = this.view.me();
    const near = this.view.enemies().sort((a, b) => flat(a.at, me) - flat(b.at, me))[0];
    if (near && flat(near.at, me) < within) this.awayFrom = { at: near.at, what: `the ${near.isBoss ? "boss" : "guard"} "${near.name}"` };
  }

  /** The plain play, with what stood around the player added to a failure. */
  override async play(): Promise<BotResult> {
    const r = await super.play();
    if (r.ok || !kz.player) return r;
    const me = this.view.me();
    const around = this.view
      .kids()
      .filter((n) => flat(worldOfNode(n), me) < 4)
      .map((n) => n.name);
    // what a step in each direction would run into
    const world = Physics.peek(kz.scene3D);
    const touching = new Set<string>();
    for (let k = 0; k < 8 && world; k++) {
      const a = (k / 8) * Math.PI * 2;
      for (const dy of [0.3, 1.2]) {
        const from = { x: me.x, y: me.y + dy, z: me.z };
        const hit = world.raycastFromTo(from, { x: me.x + 2 * Math.sin(a), y: me.y + dy, z: me.z + 2 * Math.cos(a) }, { exclude: kz.player.owner });
        if (hit?.node) touching.add(hit.node.name);
      }
    }
    const near = this.view
      .enemies()
      .filter((e) => flat(e.at, me) < 30)
      .map((e) => `${e.name} at ${fmt(e.at)} in state ${(e.node.script as { state?: number } | null)?.state ?? "?"}`);
    return { ...r, where: `${r.where}; standing at height ${me.y.toFixed(2)} beside ${[...around, ...touching].join(", ") || "nothing"}; enemies within 30: ${near.join(", ") || "none"}` };
  }

  /** Where the player set off, a little into the level: the way back is always open. */
  private startPoint(): Vector3 {
    const sp = (kz.scene3D as Node | null)?.getChildByName("scene")?.findByName("startPos") as Sprite3D | null;
    const o = sp?.object3D;
    const p = o ? (o.updateWorldMatrix(true, false), o.getWorldPosition(new Vector3())) : this.view.me();
    return new Vector3(p.x, p.y, p.z + 10);
  }

  private sightGrid(): SightGrid | null {
    if (this.grid) return this.grid;
    const zone = NavMesh.zone(LEVEL_ZONE);
    const floor = (kz.scene3D as Node | null)?.getChildByName("staticScene") as Sprite3D | null;
    if (!zone || !floor) return null;
    this.grid = new SightGrid(zone, new Box3().setFromObject(floor.object3D), this.view.me().y);
    return this.grid;
  }

  /**
   * What sees the player: guards along their gaze when calm, all round once
   * hostile, a flowerpot within 15 as it wakes; and the searchlights' cones,
   * which open along the lamp's +z as it sweeps.
   */
  private watchers(): Watcher[] {
    const out: Watcher[] = this.view.guards().map((e: Enemy) => {
      const s = e.node.script as { state?: number; isFlower?: boolean } | null;
      if (s?.isFlower) return { at: e.at, gaze: e.gaze, allRound: true, radius: 15 };
      return { at: e.at, gaze: e.gaze, allRound: s?.state === 3, radius: 30 };
    });
    for (const n of this.view.kids()) {
      if (!n.name.startsWith("searchlight")) continue;
      const cone = new Box3().setFromObject(n.children[0] ? (n.children[0] as Sprite3D).object3D : n.object3D);
      const at = worldOfNode(n);
      const gaze = new Vector3(0, 0, 1).applyQuaternion(n.object3D.getWorldQuaternion(new Quaternion())).setY(0).normalize();
      const reach = Math.max(cone.max.x - cone.min.x, cone.max.z - cone.min.z);
      out.push({ at, gaze, allRound: false, radius: reach });
    }
    return out;
  }

  /** One frame toward a point, on a way out of the guards' gaze where there is one. */
  override async step(to: Vector3): Promise<void> {
    this.planner.opts.strike = strikeDistance();
    const me = this.view.me();
    const grid = this.sightGrid();
    if (grid && (this.frames % 10 === 0 || !this.route || !this.routeTo || this.routeTo.distanceTo(to) > 1)) {
      grid.block(this.view.shutDoors().map((d) => d.box.clone().expandByVector(new Vector3(0, 0, 0.3))));
      this.route = grid.plan(me, to, this.watchers());
      this.routeTo = to.clone();
    }
    let next: Vector3;
    if (this.route && grid) {
      // the farthest of the next few cells in a straight, open line
      while (this.route.length > 1 && flat(this.route[0], me) < 0.8) this.route.shift();
      next = this.route[0];
      for (let i = Math.min(8, this.route.length - 1); i > 0; i--) {
        if (grid.clear(me.x, me.z, this.route[i].x, this.route[i].z, true)) {
          next = this.route[i];
          break;
        }
      }
    } else {
      next = this.view.path(to)?.find((c) => flat(c, me) > 0.6) ?? to;
    }
    KZ.event.emit("OnMove", 1);
    KZ.event.emit("OnRotate", (Math.atan2(next.x - me.x, next.z - me.z) * 180) / Math.PI);
    await this.game.frames(1);
    this.frames++;
    await this.unstick(to);
  }

  /** Caught on a corner or a body: every 1.5 s without headway, back off a few steps to one side. */
  private async unstick(to: Vector3): Promise<void> {
    const now = this.view.me();
    if (!this.lastMove || flat(now, this.lastMove) > 1) {
      this.lastMove = now;
      this.still = 0;
      return;
    }
    if (++this.still % 90 !== 0) return;
    this.legs.push(`caught at ${fmt(now)}`);
    const yaw = (Math.atan2(to.x - now.x, to.z - now.z) * 180) / Math.PI + 180 + (this.still % 180 === 0 ? 60 : -60);
    for (let i = 0; i < 25; i++) {
      KZ.event.emit("OnMove", 1);
      KZ.event.emit("OnRotate", yaw);
      await this.game.frames(1);
      this.frames++;
    }
    this.route = null;
  }

  /**
   * Standing in reach. An enemy that stops offering itself to the weapon (no
   * kill, no boss hit for four seconds) is left for a moment: out of its sight
   * circle and back in, which makes it report itself afresh.
   */
  override async hold(frames: number): Promise<void> {
    await super.hold(frames);
    this.lastMove = null;
    const hits = countOf(this.game, "BossBehert") + countOf(this.game, "npccount_qorn");
    if (hits !== this.hits) {
      this.hits = hits;
      this.idle = 0;
      return;
    }
    this.idle += frames;
    if (this.idle < 240 || this.awayFrom) return;
    this.leaveNearest(16);
    this.idle = 0;
  }
}
