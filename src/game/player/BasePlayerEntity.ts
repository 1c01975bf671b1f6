import { Engine } from "../../engine/core/Engine";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { Animator, Sprite3D, type Material3D, type Vec3Like, type Vector3 } from "../../engine/d3";
import { Physics, type CharacterController, type ColliderBase, type RayHit } from "../../engine/physics";
import { entities } from "../seams";
import { KZ, kz } from "../../framework/host/globals";
import type { EntityLogic } from "../../framework/modules/EntityLogic";
import type { PlayerSpawnRecord } from "../EntityHelper";
import { EntityScript } from "../EntityScript";
import { AttackQueue } from "./AttackQueue";
import { FlowerpotDisguise } from "./FlowerpotDisguise";
import { LiftRide } from "./LiftRide";
import { PlayerAnimMachine } from "./PlayerAnimMachine";
import { PlayerHealth } from "./PlayerHealth";
import { PlayerTargeting, type RangeGuard } from "./PlayerTargeting";
import { PlayerWalk, fitController } from "./PlayerWalk";
import { WallFade, type SavedBlend } from "./WallFade";
import { animNameFor, IDLE_NAMES, type Purpose } from "./playerAnimNames";
import { PLAYER_AIM_HEIGHT, PLAYER_BASE_SPEED, PLAYER_STAND_OFFSET } from "./playerTuning";

export type { RangeGuard } from "./PlayerTargeting";

/**
 * The player character. Its state lives here; each concern is a part of its
 * own that works on it: walking, targeting, the attack queue, health and
 * revive, the flowerpot disguise, the lift rides with the exit walk, and the
 * fading of walls between camera and player. The carried key stays here.
 */
export class BasePlayerEntity extends EntityScript {
  isStart = false;
  isEnd = false;
  playerHP = 0;
  playerVestHP = 0;
  maxMoveSpeed = PLAYER_BASE_SPEED;
  moveSpeed = PLAYER_BASE_SPEED;
  attackDis = 0;
  weaponIndex = 1;
  value = 0;
  NPCArr: RangeGuard[] = [];
  attackQueue: RangeGuard[] = [];
  attackQueueIsEnd = true;
  curDeatComp: RangeGuard | null = null;
  /** The guard of the attack under way, whatever the weapon. */
  attacking: RangeGuard | null = null;
  isWuDi = false;
  animator: Animator | null = null;
  animMachine: PlayerAnimMachine | null = null;
  character: CharacterController | null = null;
  mat1: Material3D | null = null;
  mat2: Material3D | null = null;
  /** The revive flash colour, one copy of mat1 made per revive. */
  mat3: Material3D | null = null;
  WeaponsNode: Sprite3D | null = null;

  canChangeHero = false;
  changeHero = false;
  flowerNode: Sprite3D | null = null;
  leafPar: EntityLogic | null = null;
  isLookAt = false;
  tarComp: RangeGuard | null = null;
  target: Node | null = null;
  key = 0;
  raycastTime = 0;
  raycastTotalTime = 300;
  /** The exit walk has begun: no more damage, whatever happens until the next level. */
  isExiting = false;
  /** Counts the shows, so a late timer or tween of an earlier show does nothing; guards tell spawns apart by it. */
  showId = 0;

  readonly walk = new PlayerWalk(this);
  readonly targeting = new PlayerTargeting(this);
  readonly attacks = new AttackQueue(this);
  readonly health = new PlayerHealth(this);
  readonly disguise = new FlowerpotDisguise(this);
  readonly lifts = new LiftRide(this);
  readonly fade = new WallFade();

  /** The parts that run timers of their own: they stop with the player. */
  private get timedParts(): object[] {
    return [this.attacks, this.health, this.disguise, this.lifts];
  }

  /** The skinned body, child 1 of the node. */
  get body(): Sprite3D | null {
    const b = this.owner?.getChildAt(1);
    return b instanceof Sprite3D ? b : null;
  }

  /** Whether the show `id` is still the one under way. */
  alive(id: number): boolean {
    return this.__active && this.showId === id && !!this.owner && !this.owner.destroyed && !this.destroyed;
  }

  // ---- show, enable, disable

  onShow(data?: PlayerSpawnRecord): void {
    this.showId++;
    const start = (kz.game?.sceneNode as Node | null)?.findByName("startPos") as Sprite3D | null;
    if (start instanceof Sprite3D) {
      const p = start.transform.position;
      this.setPos({ x: p.x, y: p.y + PLAYER_STAND_OFFSET, z: p.z });
    } else Logger.error("player  >>>>>>>>>>>>>>>>>>起始位置丢失，检查配置!!!");

    this.canChangeHero = !!data?.canChangeHero;
    this.playerHP = Number(data?.playerHP) || 0;
    this.playerVestHP = Number(data?.playerVestHP) || 0;
    this.maxMoveSpeed = PLAYER_BASE_SPEED * (Number(data?.moveSpeed) || 1);
    this.moveSpeed = this.maxMoveSpeed;
    this.attackDis = 0;
    this.NPCArr = [];
    this.attackQueue = [];
    this.attackQueueIsEnd = true;
    this.key = 0;
    this.changeHero = false;
    this.curDeatComp = null;
    this.attacking = null;
    this.isExiting = false;

    this.character = fitController(this.owner);

    this.node3D.transform.rotationEuler = { x: 0, y: 180, z: 0 };
    this.findHand();
    this.animator = this.owner.getComponent(Animator);
    if (this.animator) this.animator.speed = 1;
    this.animMachine = new PlayerAnimMachine(this);
    this.animMachine.changeAnim("idle", 1);
    const body = this.body;
    if (body) body.active = true;
  }

  override onEnable(): void {
    const ev = KZ?.event;
    ev?.on("Game_Start", this, this.onGameStart);
    ev?.on("OnMove", this, this.OnMove);
    ev?.on("OnRotate", this, this.OnRotate);
    ev?.on("refreshHP_qorn", this, this.refreshHp);
    this.findHand();
    this.health.takeMaterials();
  }

  override onDisable(): void {
    KZ?.event?.offAllCaller(this);
    Engine.timer.clearAll(this);
    for (const part of this.timedParts) Engine.timer.clearAll(part);
  }

  private findHand(): void {
    const hand = this.owner?.findByName("Point_HandR");
    this.WeaponsNode = hand instanceof Sprite3D ? hand : null;
  }

  // ---- start and joystick

  onGameStart(): void {
    this.takeWeapon();
    const lift = kz.startElevator;
    if (lift && lift.owner && !lift.owner.destroyed) return;
    this.isStart = true;
  }

  /** Copies the attack range and class of the weapon in hand. */
  takeWeapon(): void {
    const w = kz.weapon;
    if (!w) return;
    this.attackDis = Number(w.attackDis) || 0;
    this.weaponIndex = Number(w.weaponIndex) || 1;
  }

  OnMove(value: number): void {
    this.walk.OnMove(value);
  }

  OnRotate(value: number): void {
    this.walk.OnRotate(value);
  }

  /** The name for a purpose by the weapon class and whether a guard is listed. */
  cheCkPlayerAnimName(purpose: Purpose | "die"): string {
    return animNameFor(purpose, this.weaponIndex, this.NPCArr.length > 0);
  }

  /** The animation entry: refused while an attack plays or waits. */
  playAnim(name: string, speed = 1): boolean {
    if (!this.attackQueueIsEnd || this.attackQueue.length) return false;
    this.animMachine?.changeAnim(name, speed);
    if (IDLE_NAMES.has(name)) this.disguise.showSoon();
    return true;
  }

  // ---- per frame

  onKZUpdate(dt: number): void {
    if (!this.isStart || this.isEnd) return;
    this.checkAttackQueue();
    this.doCheckKill();
    this.raycastTime += dt;
    if (this.raycastTime >= this.raycastTotalTime) {
      this.checkIsSee();
      this.raycastTime = 0;
    }
    this.disguise.faceTarget();
  }

  intoNpcRange(guard: RangeGuard): void {
    this.targeting.intoNpcRange(guard);
  }

  leveNpcRange(guard: RangeGuard): void {
    this.targeting.leveNpcRange(guard);
  }

  bubbleSortNPC(): void {
    this.targeting.bubbleSortNPC();
  }

  /** The physics world of the player's scene. */
  physics() {
    return Physics.peek(this.node3D.scene3D);
  }

  doCheckKill(): void {
    this.targeting.doCheckKill();
  }

  checkAttackQueue(): void {
    this.attacks.checkAttackQueue();
  }

  // ---- clip events (the animator calls them by name)

  attack1(): void {
    this.playerAnimEvent(0, 0, "attack1");
  }
  attack2(): void {
    this.playerAnimEvent(0, 0, "attack2");
  }
  begin(): void {
    this.playerAnimEvent(0, 0, "begin");
  }

  playerAnimEvent(a: number, b: number, name: string): void {
    this.attacks.playerAnimEvent(a, b, name);
  }

  // ---- damage, death, revive

  beHeartByNpc(damage = 1): void {
    this.health.beHeartByNpc(damage);
  }

  revive(): void {
    this.health.revive();
  }

  refreshHp(): void {
    this.health.refreshHp();
  }

  // ---- transform helpers: the player is placed in world space

  override setPos(p: Vec3Like): void {
    this.node3D.transform.position = p;
  }
  override setRos(r: Vec3Like): void {
    this.node3D.transform.rotationEuler = r;
  }
  setLros(r: Vec3Like): void {
    this.node3D.transform.localRotationEuler = r;
  }

  createEffect(name: string, position: Vec3Like): EntityLogic | null {
    return entities().showParticle({ assetName: name, position }) ?? null;
  }

  // ---- disguise

  showFlowerpot(): void {
    this.disguise.showFlowerpot();
  }

  hideFlowerpot(): void {
    this.disguise.hideFlowerpot();
  }

  getIsFlower(): boolean {
    return this.changeHero;
  }

  flookAt(guard: RangeGuard): void {
    this.disguise.flookAt(guard);
  }

  canCleLookAt(): void {
    this.isLookAt = false;
  }

  // ---- key

  addkey(): boolean {
    if (this.key <= 0) {
      this.key += 1;
      return true;
    }
    return false;
  }

  minKey(): boolean {
    if (this.key >= 1) {
      this.key -= 1;
      return true;
    }
    return false;
  }

  // ---- touching level objects

  override onTriggerEnter(other: ColliderBase): void {
    const n = other?.owner;
    if (!n) return;
    const name = n.name ?? "";
    if (!name.startsWith("Barrel_1") && !name.startsWith("npc")) {
      const s = n.script as { doSomething?: () => void } | null;
      if (s && typeof s.doSomething === "function") {
        try {
          s.doSomething();
        } catch (e) {
          Logger.error(`doSomething of "${name}" failed:`, e);
        }
      }
    }
    if (name.includes("Key")) {
      const p = this.getPos();
      this.createEffect("Fx_GetKey", { x: p.x, y: p.y + 5, z: p.z });
    }
  }

  // ---- lifts and the exit walk

  get _movePath(): Vector3[] | null {
    return this.lifts.exitWalk._movePath;
  }

  startTakeElevator(): void {
    this.lifts.startTakeElevator();
  }

  _starTakeEle(): void {
    this.lifts._starTakeEle();
  }

  startEndElevator(): void {
    this.lifts.startEndElevator();
  }

  endTakeElevator(): void {
    this.lifts.endTakeElevator();
  }

  _getMovePath(): Vector3[] {
    return this.lifts.exitWalk._getMovePath();
  }

  _move(): void {
    this.lifts.exitWalk._move();
  }

  _turn(point: Vec3Like): void {
    this.lifts.exitWalk._turn(point);
  }

  doSomethingWithEnd(): void {
    this.lifts.doSomethingWithEnd();
  }

  _endTakeEle(): void {
    this.lifts._endTakeEle();
  }

  depotReward(_msg?: unknown): void {
    Logger.error("此接口弃用，调用mainGame 此接口");
  }

  // ---- fading what stands between the camera and the player

  get hitResults(): RayHit[] {
    return this.fade.hitResults;
  }
  get wall(): Material3D[] {
    return this.fade.wall;
  }
  get wallMater(): SavedBlend[] {
    return this.fade.wallMater;
  }

  checkIsSee(): void {
    const world = this.physics();
    const cam = kz.cameraFollow?.getPos?.() as Vector3 | undefined;
    if (!world || !cam) return;
    const to = this.getPos();
    to.y += PLAYER_AIM_HEIGHT;
    this.fade.checkIsSee(world, cam, to, this.owner);
  }

  cullNullMater(): void {
    this.fade.cullNullMater(this.owner);
  }

  resetWallMaterial(): void {
    this.fade.resetWallMaterial();
  }

  onHide(): void {
    // the timers go with the hide: what they would have undone is undone here, or the next show inherits it
    this.hideFlowerpot();
    if (this.isWuDi) this.health.reviveEnd();
    else this.health.setBodyMaterial(this.mat1);
    this.resetWallMaterial();
  }
}
