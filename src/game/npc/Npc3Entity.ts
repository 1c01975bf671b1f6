/*
 * Drives a patrolling guard as a cycle of steps: Ready starts a walk to tarPos, Walking ends near
 * it, Pausing waits on a timer, and Turning plays a timeline whose end chooses the next target and
 * returns to Ready. The guard's state (calm, inspecting or hostile) decides where tarPos lies and
 * how it turns. A state change, flagged by haveChange, breaks the cycle off and restarts it with a
 * new target. The flags isPatrol, isPatrolStatic and isPatrolRot keep a step from being started
 * twice.
 */
import { Engine } from "../../engine/core/Engine";
import { Timeline } from "../../engine/core/Timeline";
import { Vector3, type Vec3Like } from "../../engine/d3";
import { KZ, kz } from "../../framework/host/globals";
import { RandomUtil } from "../../framework/util/RandomUtil";
import { NavMeshAgent } from "../nav/NavMeshAgent";
import { NpcBaseEntity } from "./NpcBaseEntity";
import { NpcClip, NpcKind, NpcState, PatrolStep } from "./npcCodes";
import { ALARM_REACH, GUARD_SIGHT, PATROL_LENGTH } from "./npcTuning";

/** Patrol directions by the digit after "npc3_": 1 +z, 2 -x, 3 -z, 4 +x. */
export const PATROL_DIRECTIONS: Record<number, Vec3Like> = {
  1: { x: 0, y: 0, z: 1 },
  2: { x: -1, y: 0, z: 0 },
  3: { x: 0, y: 0, z: -1 },
  4: { x: 1, y: 0, z: 0 },
};

/** The patrol direction named by a node name such as "npc3_2"; none for anything else. */
export function patrolDirection(name: string): Vec3Like | null {
  // The digits must follow the first underscore directly: "npc3_2" gives 2 and so -x, while
  // "npc3_12" reads 12, which has no entry and gives null.
  const i = name.indexOf("_");
  if (i < 0) return null;
  const rest = name.slice(i + 1);
  const n = /^\d+/.exec(rest);
  return n ? (PATROL_DIRECTIONS[Number(n[0])] ?? null) : null;
}

/**
 * The patrolling guard: walks between its start point and a point 18 units
 * away, inspects bodies, hunts a player it lost and answers the alarm.
 */
export class Npc3Entity extends NpcBaseEntity {
  override type: NpcKind = NpcKind.Patrolling;
  patrolPos1 = new Vector3();
  patrolPos2 = new Vector3();
  patrolState: PatrolStep = PatrolStep.Ready;
  tarPos = new Vector3();
  isPatrol = false;
  isPatrolStatic = false;
  isPatrolRot = false;
  timeIntercal = 1;
  timeLine: Timeline | null = null;
  /**
   * Keeps the patrol points from being taken again at a later enable, when the guard may stand
   * elsewhere.
   */
  private placed = false;

  override onEnable(): void {
    this._init(GUARD_SIGHT.range, GUARD_SIGHT.cone, this.playerNode);
    if (!this.placed) {
      this.placed = true;
      const t = this.sprite.transform;
      this.patrolPos1 = t.position.clone();
      const dir = patrolDirection(this.owner.name);
      // Without a direction both points coincide, so the guard has no stretch to walk.
      this.patrolPos2 = dir
        ? new Vector3(this.patrolPos1.x + dir.x * PATROL_LENGTH, this.patrolPos1.y, this.patrolPos1.z + dir.z * PATROL_LENGTH)
        : this.patrolPos1.clone();
      this.tarPos = this.patrolPos2.clone();
      // Past chapter 5 about half the guards start at the far end and walk back first. A missing
      // chapter becomes NaN, which fails the test.
      if (Number(kz?.user?.getChapter?.()) > 5 && RandomUtil.probabilityCanHappen(50)) {
        t.position = this.patrolPos2;
        this.tarPos = this.patrolPos1.clone();
      }
    }
    this.agent = this.owner.getComponent(NavMeshAgent) ?? this.owner.addComponent(NavMeshAgent);
    // Speed 4 makes 8 units a second in the agent, so a leg of 18 units takes 2250 ms.
    this.agent.Init(kz?.scene3D ?? this.sprite.scene3D, 4, 1, false);
    KZ?.event?.on("alarmOn", this, this.getAlarm);
    KZ?.event?.on("enterGameView", this, this.createStateImage);
  }

  override onDisable(): void {
    this.leaveLevel();
    this.timeLine?.destroy();
    this.timeLine = null;
  }

  /** "alarmOn": a living patroller near the player hunts it. */
  getAlarm(): void {
    const p = this.playerNode;
    if (this.isDead || !p) return;
    if (this.sprite.transform.position.distanceTo(p.transform.position) < ALARM_REACH) this._changeState(NpcState.Hostile);
  }

  /** The next target: the given point, or the other patrol point while calm, else the start point. */
  changePatrolPos(tar?: Vec3Like | null): void {
    if (tar) {
      this.tarPos = new Vector3(tar.x, tar.y, tar.z);
      return;
    }
    if (this.state === NpcState.Calm && this.tarPos.equals(this.patrolPos1)) this.tarPos = this.patrolPos2.clone();
    else if (this.state === NpcState.Calm && this.tarPos.equals(this.patrolPos2)) this.tarPos = this.patrolPos1.clone();
    else this.tarPos = this.patrolPos1.clone();
  }

  /** Drops the patrol step in progress: timers, the pause and the turn. */
  forcedChangeState(): void {
    // Clears each timer registered for this guard, so a late endPause cannot push the restarted
    // cycle into Turning.
    Engine.timer.clearAll(this);
    this.isPatrol = false;
    this.isPatrolStatic = false;
    this.isPatrolRot = false;
    this.patrolState = PatrolStep.Ready;
    this.timeLine?.pause();
  }

  override doSomething(): void {
    if (this.isDead) return;
    // a turn in progress must not fight the knock-back
    this.timeLine?.pause();
    super.doSomething();
  }

  override onUpdate(): void {
    this.tick();
    if (this.runOn && !this.isDead) this.patrolFrame();
    this._deadCheck();
  }

  private patrolFrame(): void {
    // A hunt outranks a body: a hostile guard does not break off to inspect one.
    if (this._CheckDeadNpc() && this.state !== NpcState.Inspecting && this.state !== NpcState.Hostile) this._changeState(NpcState.Inspecting);
    if (this._CheckEnemy()) this._Shot();
    // Handled after the sight tests and before the walk below, so a change made in this frame
    // already sets the target of the next walk. The player's position is taken once here; the
    // guard runs to where the player was and does not follow.
    if (this.haveChange) {
      this.haveChange = false;
      this.forcedChangeState();
      if (this.state === NpcState.Calm) this.changePatrolPos();
      else if (this.state === NpcState.Inspecting) this.changePatrolPos(this.checkDeadNpcNode?.transform.position ?? null);
      else if (this.state === NpcState.Hostile) this.changePatrolPos(this.playerNode?.transform.position ?? null);
    }
    const t = this.sprite.transform;
    if (!this.isShot && this.patrolState === PatrolStep.Ready && !this.isPatrol) {
      // SetDestination returns false for no path and also for the same target as last time; the
      // guard then chooses another target and asks once more.
      if (!this.agent?.SetDestination(this.tarPos)) {
        this.changePatrolPos();
        this.agent?.SetDestination(this.tarPos);
      }
      this._changeAni(NpcClip.Run);
      this.patrolState = PatrolStep.Walking;
      this.isPatrol = true;
    }
    // A body counts as reached from 1 unit away, a patrol point or the player's last position from
    // 0.5.
    const arrive = this.state === NpcState.Inspecting ? 1 : 0.5;
    if (!this.isShot && !this.isPatrolStatic && this.patrolState === PatrolStep.Walking && t.position.distanceTo(this.tarPos) <= arrive) {
      this._changeAni(NpcClip.Idle);
      this.isPatrolStatic = true;
      this.patrolState = PatrolStep.Pausing;
      this.isPatrol = false;
      Engine.timer.once(this.timeIntercal * 1000, this, this.endPause);
    }
    if (!this.isShot && this.patrolState === PatrolStep.Turning && !this.isPatrolRot) this.startTurn();
    if (this.isShot) {
      // This also drops a waiting endPause, so a pause cut short by shooting ends only through
      // forcedChangeState.
      Engine.timer.clearAll(this);
      this.agent?.Stop();
      const p = this.playerNode;
      if (p) this.face(p.transform.position);
    }
    this.placeStateImage();
  }

  private endPause(): void {
    this.isPatrolStatic = false;
    this.patrolState = PatrolStep.Turning;
  }

  private startTurn(): void {
    this.isPatrolRot = true;
    // forcedChangeState only pauses the old turn, so it is destroyed here before a new one takes
    // its place.
    this.timeLine?.destroy();
    const t = this.sprite.transform;
    const yaw = t.localRotationEulerY;
    const line = new Timeline();
    if (this.state === NpcState.Inspecting || this.state === NpcState.Hostile) {
      // Looks around for 4 s: from yaw 0 to 150, then through 300 degrees to -150.
      line.to(t, { localRotationEulerY: yaw + 150 }, 2000).to(t, { localRotationEulerY: yaw - 150 }, 2000);
      line.once("complete", this, () => {
        // endTurn runs while the old state still holds, so it picks the start point. If the change
        // to Calm sets haveChange, the next patrolFrame chooses again by the calm rule.
        this.endTurn();
        this._changeState(NpcState.Calm);
      });
    } else {
      const r = yaw % 360;
      // Both choices end facing the opposite way, by either side: from 90 to 270 or to -90.
      line.to(t, { localRotationEulerY: RandomUtil.probabilityCanHappen(50) ? r + 180 : r - 180 }, 2000);
      line.once("complete", this, () => this.endTurn());
    }
    this.timeLine = line;
    line.play(0, false);
  }

  /**
   * isPatrol was cleared on arrival, so Ready alone is enough for patrolFrame to start the next
   * walk.
   */
  private endTurn(): void {
    this.isPatrolRot = false;
    this.patrolState = PatrolStep.Ready;
    this.changePatrolPos();
  }
}
