import { Engine } from "../../engine/core/Engine";
import { Timeline } from "../../engine/core/Timeline";
import { Vector3, type Sprite3D } from "../../engine/d3";
import { KZ, kz } from "../../framework/host/globals";
import { entities } from "../seams";
import { RandomUtil } from "../../framework/util/RandomUtil";
import { Tools } from "../../framework/util/Tools";
import { NavMeshAgent } from "../nav/NavMeshAgent";
import { NpcBaseEntity } from "./NpcBaseEntity";
import { NpcClip, NpcState } from "./npcCodes";
import { BOSS_ARRIVAL, BOSS_SIGHT, SHOT_INTERVAL } from "./npcTuning";
import { LevelEnd } from "../runCodes";

/** Offsets of the five bullets of a fan across the aim, in this order. */
export const FAN_OFFSETS = [0.2, 0.4, -0.2, -0.4, 0] as const;
const SWEEP_LEG_MS = 1500;
const IMMUNE_MS = 800;

/** The five directions of a fan about the horizontal aim a: a + k s for each offset k, normalised. */
export function fanDirections(aim: { x: number; y: number; z: number }): Vector3[] {
  const s = new Vector3(-aim.z, 0, aim.x);
  if (s.lengthSq() > 0) s.normalize();
  return FAN_OFFSETS.map((k) => new Vector3(aim.x + k * s.x, aim.y, aim.z + k * s.z).normalize());
}

/**
 * The chapter boss: three hit points, a sweep of its gaze, fans of five
 * bullets at a player it sees, and a run to the next "Path" node after each
 * of the first two hits. The third hit ends the level.
 */
export class BoosEntity extends NpcBaseEntity {
  patrolPath: Sprite3D[] = [];
  isRotate = false;
  isPatrol = false;
  pathNode = 0;
  hp = 3;
  isCheck = true;
  override attackInterval = SHOT_INTERVAL.boss;
  isCanBeHert = true;
  rotEuler = new Vector3();
  timeLine: Timeline | null = null;

  override onEnable(): void {
    this._init(BOSS_SIGHT.range, BOSS_SIGHT.cone, this.playerNode);
    const scene = kz?.game?.sceneNode ?? this.owner.parent;
    this.patrolPath = ((scene?.children ?? []) as Sprite3D[]).filter((n) => n.name.startsWith("Path"));
    this.agent = this.owner.getComponent(NavMeshAgent) ?? this.owner.addComponent(NavMeshAgent);
    this.agent.Init(kz?.scene3D ?? this.sprite.scene3D, 30, 1, false);
    this.rotEuler = this.sprite.transform.rotationEuler.clone();
  }

  override onDisable(): void {
    this.leaveLevel();
    this.timeLine?.destroy();
    this.timeLine = null;
  }

  /** A looping ±90-degree sweep about a yaw, first side drawn at random. */
  private makeSweep(centre: number): Timeline {
    this.timeLine?.destroy();
    const t = this.sprite.transform;
    const first = RandomUtil.probabilityCanHappen(50) ? BOSS_SIGHT.sweep : -BOSS_SIGHT.sweep;
    const line = new Timeline()
      .to(t, { localRotationEulerY: centre + first }, SWEEP_LEG_MS)
      .to(t, { localRotationEulerY: centre }, SWEEP_LEG_MS)
      .to(t, { localRotationEulerY: centre - first }, SWEEP_LEG_MS)
      .to(t, { localRotationEulerY: centre }, SWEEP_LEG_MS);
    this.timeLine = line;
    line.play(0, true);
    return line;
  }

  override onUpdate(): void {
    this.tick();
    if (this.runOn && !this.isDead && !this.isPatrol) {
      if (!this.isRotate) {
        this.isRotate = true;
        this.makeSweep(this.sprite.transform.localRotationEulerY);
      }
      if (this._CheckEnemy()) this._Shot();
      else if (!this.isCheck) {
        this.isCheck = true;
        this._changeAni(NpcClip.Idle);
        this._changeState(NpcState.Calm);
        this.timeLine?.play(0, true);
      }
      if (this.isShot) {
        this.timeLine?.pause();
        const p = this.playerNode;
        if (p) this.face(p.transform.position);
        this.isCheck = false;
      }
    }
    const node = this.pathNode > 0 ? this.patrolPath[this.pathNode - 1] : null;
    if (node && this.isPatrol && !node.destroyed && this.sprite.transform.position.distanceTo(node.transform.position) < BOSS_ARRIVAL) {
      this.patrolOver();
    }
  }

  /** A fan of five bullets when the line is clear; walls (glass too) block it, doors do not. */
  override _Shot(): void {
    if (this.curTime < this.tarTime) return;
    const target = this.target;
    if (!target || target.destroyed) return;
    if (this.lineBlocked(target, ["Wall"])) {
      this.isShot = false;
      this._changeAni(NpcClip.Idle);
      if (!this.isCheck) this.timeLine?.play(0, true);
      this.isCheck = true;
      this.coneMaterial(this.tmpMat);
      return;
    }
    this._changeAni(NpcClip.Shoot);
    this._changeState(NpcState.Hostile);
    this.isShot = true;
    this.tarTime = this.curTime + this.attackInterval;
    this.face(target.transform.position);
    const muzzle = this.muzzle("BossWeapons1");
    const f = this.sprite.transform.forward;
    for (const moveVec of fanDirections({ x: -f.x, y: f.y, z: -f.z })) {
      entities().showBossBullet({ position: muzzle.clone(), moveVec });
    }
    this.coneMaterial(this.tmpRedMat);
    kz.audio?.playEffect?.("BossAttack");
  }

  /** One hit: a hit point lost, then a run to the next path node or death. */
  override doSomething(): void {
    if (this.isDead) return;
    if (!this.isCanBeHert) {
      // the player took the boss off its list when it attacked: an ignored blow must not leave it unreported
      this.dropReport();
      return;
    }
    this.isCanBeHert = false;
    Engine.timer.once(IMMUNE_MS, this, this.hurtable);
    this.dropReport();
    this.hp -= 1;
    KZ.event?.emit("BossBehert", [this.hp / 3]);
    const pos = this.sprite.transform.position;
    entities().showParticle({ assetName: "Fx_blood", position: new Vector3(pos.x, pos.y + 5, pos.z), interval: 1000 });
    if (this.hp < 1) this.die();
    else this.runToNextNode();
    // the sweep pauses for the run; without a node to run to it goes on
    if (this.isPatrol || this.isDead) this.timeLine?.pause();
    Tools.wxVibrate(200);
  }

  /** Leaves the player's list; the next sight test in its circle reports it again. */
  private dropReport(): void {
    if (this.checkPlayer) kz?.player?.leveNpcRange?.(this);
    this.checkPlayer = false;
  }

  private hurtable(): void {
    this.isCanBeHert = true;
  }

  private runToNextNode(): void {
    const node = this.patrolPath[this.pathNode];
    // no further path node: it stays and goes on sweeping
    if (!node || node.destroyed || !this.agent) return;
    this.isPatrol = true;
    this._changeAni(NpcClip.Run);
    this.agent.SetDestination(node.transform.position);
    this.pathNode += 1;
  }

  private die(): void {
    this._changeAni(NpcClip.Die);
    const pos = this.sprite.transform.position;
    for (let i = 0; i < 10; i++) entities().showMoney({ type: 1, position: new Vector3(pos.x, pos.y + 5, pos.z) });
    const game = kz?.game;
    if (game) game.npcNum -= 1;
    this.isDead = true;
    // it lies where it fell: no more walking, sweeping or idling
    this.isPatrol = false;
    this.agent?.Stop();
    this.timeLine?.pause();
    game?.finishGame?.({ type: LevelEnd.BossKilled });
  }

  /** Arrival at a path node: idle, home yaw, and a new sweep about it. */
  patrolOver(): void {
    this.isPatrol = false;
    this._changeAni(NpcClip.Idle);
    this.sprite.transform.localRotationEulerY = this.rotEuler.y;
    this.makeSweep(this.rotEuler.y);
  }
}
