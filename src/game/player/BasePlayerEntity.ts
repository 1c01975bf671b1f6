import { Engine } from "../../engine/core/Engine";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { Tween } from "../../engine/core/Tween";
import { Animator, BlendFactor, BlendMode, RenderQueue, Sprite3D, Vector3, type Material3D, type Vec3Like } from "../../engine/d3";
import { CharacterController, Physics, type ColliderBase, type RayHit } from "../../engine/physics";
import { entities } from "../seams";
import { KZ, kz } from "../../framework/host/globals";
import type { EntityLogic } from "../../framework/modules/EntityLogic";
import { Tools } from "../../framework/util/Tools";
import type { PlayerSpawnRecord } from "../EntityHelper";
import { EntityScript } from "../EntityScript";
import { PlayerAnimMachine } from "./PlayerAnimMachine";

/** What the player needs of a guard in its range list. */
export interface RangeGuard {
  owner: Node;
  isDead?: boolean;
  /** The guard counts itself reported to the player (inside its circle). */
  checkPlayer?: boolean;
  doSomething?: () => void;
}

type Purpose = "idle" | "move" | "attack";

/** Animation names by weapon class: idle and moving with no guard listed, with a guard listed, and the attack. */
const NAMES: Record<number, { idle: [string, string]; move: [string, string]; attack: string }> = {
  1: { idle: ["idle", "attackIdle"], move: ["run", "attackRun"], attack: "attack" },
  2: { idle: ["idle", "gunIdle"], move: ["gunRun", "gunRun"], attack: "gunAttrack" },
  3: { idle: ["idle", "gunIdle"], move: ["run", "attackRun"], attack: "Bigattack" },
  4: { idle: ["idle", "gunIdle"], move: ["run", "attackRun"], attack: "Bigattack" },
  5: { idle: ["idle", "gunIdle"], move: ["run", "attackRun"], attack: "gunAttrack" },
  6: { idle: ["idle", "gunIdle"], move: ["run", "attackRun"], attack: "gunAttrack" },
  7: { idle: ["idle", "gunIdle"], move: ["run", "attackRun"], attack: "gunAttrack" },
};
const IDLE_NAMES = new Set(["idle", "attackIdle", "gunIdle"]);

interface SavedBlend {
  blendMode: BlendMode;
  blendSrc: BlendFactor;
  blendDst: BlendFactor;
  renderQueue: number;
  alpha: number;
}

const ZERO = { x: 0, y: 0, z: 0 };
// scratch vectors of the per-frame target checks
const _me = new Vector3();
const _them = new Vector3();
const _fwd = new Vector3();

/**
 * The player character: joystick walking and turning on the character
 * controller, the guards in range and the attack queue, damage through the
 * vest, death and revive, the flowerpot disguise, the carried key, the lift
 * rides and the exit walk, and the fading of walls between camera and player.
 */
export class BasePlayerEntity extends EntityScript {
  isStart = false;
  isEnd = false;
  playerHP = 0;
  playerVestHP = 0;
  maxMoveSpeed = 0.5;
  moveSpeed = 0.5;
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
  private leafSerial: unknown = null;
  isLookAt = false;
  tarComp: RangeGuard | null = null;
  target: Node | null = null;
  key = 0;
  raycastTime = 0;
  raycastTotalTime = 300;
  hitResults: RayHit[] = [];
  wall: Material3D[] = [];
  wallMater: SavedBlend[] = [];
  _movePath: Vector3[] | null = null;
  /** The exit walk has begun: no more damage, whatever happens until the next level. */
  isExiting = false;
  /** Counts the shows, so a late timer or tween of an earlier show does nothing; guards tell spawns apart by it. */
  showId = 0;
  private revToggle = false;

  /** The skinned body, child 1 of the node. */
  get body(): Sprite3D | null {
    const b = this.owner?.getChildAt(1);
    return b instanceof Sprite3D ? b : null;
  }

  private alive(id: number): boolean {
    return this.__active && this.showId === id && !!this.owner && !this.owner.destroyed && !this.destroyed;
  }

  // ---- show, enable, disable

  onShow(data?: PlayerSpawnRecord): void {
    this.showId++;
    const start = (kz?.game?.sceneNode as Node | null)?.findByName("startPos") as Sprite3D | null;
    if (start instanceof Sprite3D) {
      const p = start.transform.position;
      this.setPos({ x: p.x, y: p.y + 0.5, z: p.z });
    } else Logger.error("player  >>>>>>>>>>>>>>>>>>起始位置丢失，检查配置!!!");

    this.canChangeHero = !!data?.canChangeHero;
    this.playerHP = Number(data?.playerHP) || 0;
    this.playerVestHP = Number(data?.playerVestHP) || 0;
    this.maxMoveSpeed = 0.5 * (Number(data?.moveSpeed) || 1);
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

    let cc = this.owner.getComponent(CharacterController);
    if (!cc) cc = this.owner.addComponent(CharacterController);
    cc.radius = 1.5;
    cc.height = 3;
    cc.setCenter(0, 2, 0);
    cc.gravity = 0;
    cc.fallSpeed = 0;
    // the slope limit is given in radians (0.5); the controller takes degrees
    cc.slopeLimit = 0.5 * (180 / Math.PI);
    cc.stepHeight = 0.5;
    cc.move(ZERO);
    this.character = cc;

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
    const r = this.body?.meshRenderer;
    if (r) {
      this.mat1 = r.sharedMaterial.clone();
      this.mat2 = this.mat1.clone();
      this.mat2.albedoColor = { r: 1, g: 0, b: 0, a: 1 };
    }
  }

  override onDisable(): void {
    KZ?.event?.offAllCaller(this);
    Engine.timer.clearAll(this);
  }

  private findHand(): void {
    const hand = this.owner?.findByName("Point_HandR");
    this.WeaponsNode = hand instanceof Sprite3D ? hand : null;
  }

  // ---- start and joystick

  onGameStart(): void {
    this.takeWeapon();
    const lift = kz?.startElevator;
    if (lift && lift.owner && !lift.owner.destroyed) return;
    this.isStart = true;
  }

  /** Copies the attack range and class of the weapon in hand. */
  takeWeapon(): void {
    const w = kz?.weapon;
    if (!w) return;
    this.attackDis = Number(w.attackDis) || 0;
    this.weaponIndex = Number(w.weaponIndex) || 1;
  }

  OnMove(value: number): void {
    this.value = Number(value) || 0;
    if (!this.isStart || this.isEnd) return;
    this.playAnim(this.cheCkPlayerAnimName("move"), this.value);
    if (this.value > 0) {
      Engine.timer.clear(this, this.showFlowerpot);
      this.hideFlowerpot();
      const f = this.node3D.transform.getForward(_fwd);
      const s = this.value * this.moveSpeed;
      this.character?.move({ x: -f.x * s, y: 0, z: -f.z * s });
    } else {
      this.playAnim(this.cheCkPlayerAnimName("idle"), 1);
      this.character?.move(ZERO);
    }
  }

  OnRotate(value: number): void {
    if (!this.isStart || this.isEnd || !this.attackQueueIsEnd) return;
    if (!Number.isFinite(value)) return;
    this.node3D.transform.localRotationEulerY = value;
  }

  /** The name for a purpose by the weapon class and whether a guard is listed. */
  cheCkPlayerAnimName(purpose: Purpose | "die"): string {
    if (purpose === "die") return "Die";
    const row = NAMES[this.weaponIndex] ?? NAMES[1];
    if (purpose === "attack") return row.attack;
    return row[purpose][this.NPCArr.length ? 1 : 0];
  }

  /** The animation entry: refused while an attack plays or waits. */
  playAnim(name: string, speed = 1): boolean {
    if (!this.attackQueueIsEnd || this.attackQueue.length) return false;
    this.animMachine?.changeAnim(name, speed);
    if (IDLE_NAMES.has(name)) Engine.timer.once(100, this, this.showFlowerpot);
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
    if (this.isLookAt && this.flowerNode && !this.flowerNode.destroyed && this.target && !this.tarComp?.isDead) {
      const t = (this.target as Sprite3D).transform;
      if (t) this.flowerNode.transform.lookAt(t.position);
    }
  }

  intoNpcRange(guard: RangeGuard): void {
    Logger.log("角色进入NPC范围");
    this.NPCArr.push(guard);
    this.flookAt(guard);
  }

  leveNpcRange(guard: RangeGuard): void {
    Logger.log("角色离开NPC范围");
    const i = this.NPCArr.indexOf(guard);
    if (i >= 0) this.NPCArr.splice(i, 1);
    else this.canCleLookAt();
  }

  private distanceTo(g: RangeGuard): number {
    const t = (g.owner as Sprite3D).transform;
    return t ? this.node3D.transform.getPosition(_me).distanceTo(t.getPosition(_them)) : Infinity;
  }

  /** Nearest first; neighbours swap only when the later one is strictly nearer. */
  bubbleSortNPC(): void {
    const a = this.NPCArr;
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

  private physics() {
    return Physics.peek(this.node3D.scene3D);
  }

  /**
   * Puts a guard whose blow did not land back on the list: it reported itself once and
   * will not again while the player stays in its circle.
   */
  private relist(g: RangeGuard | null): void {
    if (!g || g.isDead || !g.checkPlayer || this.NPCArr.includes(g)) return;
    this.NPCArr.push(g);
  }

  doCheckKill(): void {
    // a guard put back on the list may have died since (a late projectile): bodies are no targets
    if (this.NPCArr.some((g) => g.isDead)) this.NPCArr = this.NPCArr.filter((g) => !g.isDead);
    if (!this.NPCArr.length || this.changeHero) return;
    this.bubbleSortNPC();
    const g = this.NPCArr[0];
    if (this.distanceTo(g) > this.attackDis) return;
    const from = this.node3D.transform.getPosition(_me);
    from.y += 1.5;
    const to = (g.owner as Sprite3D).transform.getPosition(_them);
    to.y += 1.5;
    // the player's own capsule is left out of its line of fire
    const hit = this.physics()?.raycastFromTo(from, to, { exclude: this.owner });
    const name = hit?.node?.name ?? "";
    if (!name.includes("npc") && !name.includes("Boss")) return;
    this.NPCArr.shift();
    this.attackQueue.push(g);
  }

  checkAttackQueue(): void {
    if (!this.attackQueue.length || !this.attackQueueIsEnd) return;
    if (!this.WeaponsNode || this.WeaponsNode.numChildren === 0) return;
    const g = this.attackQueue.shift()!;
    this.attacking = g;
    const gt = (g.owner as Sprite3D).transform;
    const t = this.node3D.transform;
    if (gt && t.lookAt(gt.position)) t.rotationEulerY = t.rotationEulerY + 180;
    if (this.weaponIndex === 1) {
      this.curDeatComp = g;
      kz?.audio?.playEffect("knife");
      if (gt) {
        const me = t.localPosition;
        const them = gt.localPosition;
        Tween.to(t, { localPositionX: me.x + 0.3 * (them.x - me.x), localPositionZ: me.z + 0.3 * (them.z - me.z) }, 100);
      }
    } else {
      kz?.weapon?.shot?.([g]);
      if (this.weaponIndex === 2) this.muzzleFlash();
    }
    kz?.cameraFollow?.doScale?.();
    this.animMachine?.changeAnim(this.cheCkPlayerAnimName("attack"), 1);
    this.attackQueueIsEnd = false;
    this.canCleLookAt();
  }

  private muzzleFlash(): void {
    const w = kz?.weapon as EntityLogic | null;
    if (!w?.__active) return;
    const fx = entities().showParticle({ assetName: "Fx_Shoot", position: (w.owner as Sprite3D).transform.position, interval: 1000 });
    if (fx) KZ.entity.attachToEntity(fx, w, null, { localPosition: { x: 3, y: 0, z: 0 } });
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

  playerAnimEvent(_a: number, _b: number, name: string): void {
    if (name === "attack1") {
      if (!this.isStart || !this.animator) return;
      this.animator.speed = 1.3;
      const id = this.showId;
      Engine.timer.once(1, this, () => {
        if (!this.alive(id)) return;
        this.curDeatComp?.doSomething?.();
        if (this.animator) this.animator.speed = 1;
      });
    } else if (name === "attack2") {
      this.attackQueueIsEnd = true;
      this.moveSpeed = this.maxMoveSpeed;
      this.curDeatComp = null;
      this.relist(this.attacking);
      this.attacking = null;
      if ((kz?.game?.npcNum ?? 0) === 0) this.OnMove(0);
      else this.OnMove(this.value);
    } else if (name === "begin") {
      if (this.isStart && this.animator) this.animator.speed = 0.1;
    }
  }

  // ---- damage, death, revive

  private emitHP(): void {
    const max = kz?.game?.playerMaxHP || 100;
    KZ?.event?.emit("player_hp_qorn", { value1: this.playerHP / max, value2: this.playerVestHP / max });
  }

  private setBodyMaterial(m: Material3D | null): void {
    const r = this.body?.meshRenderer;
    if (r && m) r.material = m;
  }

  beHeartByNpc(damage = 1): void {
    // walking out to the exit lift: nothing can hurt the player any more
    if (this.isExiting) return;
    if (this.isWuDi) return;
    if (this.playerHP <= 0) {
      Logger.log("---->鞭尸中......");
      this.isEnd = true;
      this.emitHP();
      return;
    }
    const dmg = Number.isFinite(damage) ? damage : 1;
    this.setBodyMaterial(this.mat2);
    const id = this.showId;
    Engine.timer.once(100, this, () => {
      if (this.alive(id) && !this.isWuDi) this.setBodyMaterial(this.mat1);
    });
    if (this.playerVestHP > 0) {
      this.playerVestHP = Math.max(0, this.playerVestHP - dmg);
      Logger.log("防弹背心血量---" + this.playerVestHP);
      this.emitHP();
      Tools.wxVibrate(200);
      return;
    }
    this.playerHP -= dmg;
    if (this.playerHP <= 0) {
      this.die();
      return;
    }
    this.emitHP();
    Logger.log("玩家血量---" + this.playerHP);
  }

  private die(): void {
    this.playerHP = 0;
    this.isEnd = true;
    // a death ends the attack under way, so a revived player attacks and turns again;
    // the guards it was after stay its targets
    for (const g of [this.attacking, ...this.attackQueue]) this.relist(g);
    this.attacking = null;
    this.attackQueue = [];
    this.attackQueueIsEnd = true;
    this.curDeatComp = null;
    this.playAnim("Die", 1);
    this.emitHP();
    Logger.log("玩家死亡");
    this.character?.move(ZERO);
    kz?.game?.finishGame?.({ type: 1 });
  }

  revive(): void {
    this.isEnd = false;
    this.playAnim("idle", 1);
    this.playerHP = 0.5 * (kz?.game?.playerMaxHP || 100);
    this.isWuDi = true;
    this.emitHP();
    if (this.mat1) {
      this.mat3 = this.mat1.clone();
      this.mat3.albedoColor = { r: 1, g: 0.79, b: 1, a: 1 };
      this.mat3.intensity = 4;
    }
    this.revToggle = false;
    Engine.timer.loop(200, this, this.reviveFlash);
    Engine.timer.once(2000, this, this.reviveEnd);
  }

  private reviveFlash(): void {
    this.revToggle = !this.revToggle;
    this.setBodyMaterial(this.revToggle ? this.mat3 : this.mat1);
  }

  private reviveEnd(): void {
    this.isWuDi = false;
    Engine.timer.clear(this, this.reviveFlash);
    this.setBodyMaterial(this.mat1);
  }

  refreshHp(): void {
    const fx = entities().showParticle({ assetName: "FX_Rebleed", position: this.getPos(), interval: 1500 });
    if (fx) KZ.entity.attachToEntity(fx, this, null, { localPosition: { x: 0, y: 10, z: 0 } });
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
    if (this.isEnd || !this.canChangeHero || this.changeHero || !this.flowerNode) return;
    this.changeHero = true;
    const body = this.body;
    if (body) body.active = false;
    this.flowerNode.active = true;
    this.flowerNode.transform.rotationEuler = ZERO;
    const w = kz?.weapon?.owner as Node | undefined;
    if (w) w.active = false;
    const p = this.getPos();
    this.leafPar = this.createTimedEffect("Fx_leaf", { x: p.x, y: p.y + 10, z: p.z - 1 }, 1500);
    this.leafSerial = (this.leafPar as { serialId?: unknown } | null)?.serialId ?? null;
  }

  private createTimedEffect(name: string, position: Vec3Like, interval: number): EntityLogic | null {
    return entities().showParticle({ assetName: name, position, interval }) ?? null;
  }

  hideFlowerpot(): void {
    if (!this.canChangeHero || !this.changeHero) return;
    this.changeHero = false;
    const body = this.body;
    if (body) body.active = true;
    if (this.flowerNode) this.flowerNode.active = false;
    const w = kz?.weapon?.owner as Node | undefined;
    if (w) w.active = true;
    // the leaf effect may have ended and been handed to someone else since
    const leaf = this.leafPar;
    if (leaf?.__active && (leaf as { serialId?: unknown }).serialId === this.leafSerial) KZ.entity.hideEntity(leaf);
    this.leafPar = null;
  }

  getIsFlower(): boolean {
    return this.changeHero;
  }

  flookAt(guard: RangeGuard): void {
    this.tarComp = guard;
    this.target = guard?.owner ?? null;
    this.isLookAt = true;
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

  startTakeElevator(): void {
    Logger.log("游戏开始乘坐电梯");
    Engine.timer.loop(1, this, this._starTakeEle);
  }

  _starTakeEle(): void {
    const lift = kz?.startElevator?.owner as Sprite3D | undefined;
    if (!lift || lift.destroyed) return;
    const p = this.getPos();
    this.setPos({ x: p.x, y: lift.transform.position.y + 0.5, z: p.z });
  }

  startEndElevator(): void {
    Logger.log("开始电梯结束");
    Engine.timer.clear(this, this._starTakeEle);
    const start = (kz?.game?.sceneNode as Node | null)?.findByName("startPos") as Sprite3D | null;
    if (start instanceof Sprite3D && this.getPos().y < start.transform.position.y && kz.game) {
      kz.game.reLoadPlayer();
      if (kz.player) kz.player.isStart = true;
    }
    this.isStart = true;
    KZ?.event?.emit("startEndElevator");
  }

  endTakeElevator(): void {
    if (this.isEnd || !this.isStart) return;
    this.isEnd = true;
    this.isExiting = true;
    this.character?.move(ZERO);
    Logger.log("结束乘坐电梯");
    this._movePath = this._getMovePath();
    this._move();
  }

  _getMovePath(): Vector3[] {
    const door = (kz?.scene3D as Node | null)?.findByName("Electricdoor_2") as Sprite3D | null;
    if (!(door instanceof Sprite3D)) return [];
    const p = door.transform.localPosition;
    return [p.clone(), new Vector3(p.x, p.y, p.z + 14)];
  }

  _move(): void {
    const id = this.showId;
    const path = this._movePath ?? [];
    const t = this.node3D.transform;
    if (!path.length) {
      Tween.to(t, { localRotationEulerY: t.localRotationEulerY + 180 }, 300, null, () => {
        if (this.alive(id)) this.exitWalkDone();
      }, 0, true);
      return;
    }
    const point = path[0];
    this.playAnim(this.cheCkPlayerAnimName("move"), 1);
    this._turn(point);
    Tween.to(t, { localPositionX: point.x, localPositionZ: point.z }, 300, null, () => {
      if (!this.alive(id)) return;
      path.shift();
      this._move();
    }, 0, true);
  }

  /** Faces a point at once through a temporary node at the player's place. */
  _turn(point: Vec3Like): void {
    const scene = kz?.scene3D as Node | null;
    if (!scene || scene.destroyed) return;
    const tmp = new Sprite3D("turnProbe");
    scene.addChild(tmp);
    const t = this.node3D.transform;
    tmp.transform.localPosition = t.localPosition;
    tmp.transform.localRotationEuler = t.localRotationEuler;
    if (tmp.transform.lookAt(point, { x: 0, y: 1, z: 0 }, true)) {
      const e = tmp.transform.localRotationEuler;
      t.localRotationEuler = { x: 0, y: e.y + 180, z: e.z };
    }
    tmp.destroy();
  }

  private exitWalkDone(): void {
    this.playAnim("idle", 1);
    KZ?.event?.emit("open_dor_qorn");
    kz?.game?.setHP?.({ value1: this.playerHP, value2: this.playerVestHP });
    this.doSomethingWithEnd();
  }

  doSomethingWithEnd(): void {
    kz?.cameraFollow?.reMoveTarget?.();
    Engine.timer.loop(1, this, this._endTakeEle);
  }

  _endTakeEle(): void {
    const lift = kz?.overElevator?.owner as Sprite3D | undefined;
    if (!lift || lift.destroyed) return;
    const p = this.getPos();
    this.setPos({ x: p.x, y: lift.transform.position.y + 0.5, z: p.z });
  }

  depotReward(_msg?: unknown): void {
    Logger.error("此接口弃用，调用mainGame 此接口");
  }

  // ---- fading what stands between the camera and the player

  checkIsSee(): void {
    const world = this.physics();
    const cam = kz?.cameraFollow?.getPos?.() as Vector3 | undefined;
    if (!world || !cam) return;
    const to = this.getPos();
    to.y += 1.5;
    this.hitResults = world.raycastAllFromTo(cam, to, { exclude: this.owner });
    this.cullNullMater();
    this.resetWallMaterial();
    const seen = new Set<Material3D>();
    for (const hit of this.hitResults) {
      const r = (hit.node as Sprite3D).meshRenderer;
      if (!r) continue;
      const m = r.material;
      // one mesh may carry several colliders: a material is faded once
      if (seen.has(m)) continue;
      seen.add(m);
      this.wallMater.push({ blendMode: m.blendMode, blendSrc: m.blendSrc, blendDst: m.blendDst, renderQueue: m.renderQueue, alpha: m.albedoColorA });
      m.albedoColorA = 0.3;
      m.blendMode = BlendMode.All;
      m.blendSrc = BlendFactor.SrcAlpha;
      m.blendDst = BlendFactor.OneMinusSrcAlpha;
      m.renderQueue = RenderQueue.AlphaTest;
      this.wall.push(m);
    }
  }

  /** Drops hits on the player and hits on nodes that draw nothing. */
  cullNullMater(): void {
    this.hitResults = this.hitResults.filter((h) => {
      const n = h.node as Sprite3D;
      if (!n || n.name === "Player" || n === this.owner) return false;
      return !!n.meshRenderer?.sharedMaterial;
    });
  }

  /** Puts every faded material back as it was, its own alpha included. */
  resetWallMaterial(): void {
    this.wall.forEach((m, i) => {
      const s = this.wallMater[i];
      if (!s) return;
      m.blendMode = s.blendMode;
      m.blendSrc = s.blendSrc;
      m.blendDst = s.blendDst;
      m.renderQueue = s.renderQueue;
      m.albedoColorA = s.alpha;
    });
    this.wall = [];
    this.wallMater = [];
  }

  onHide(): void {
    // the timers go with the hide: what they would have undone is undone here, or the next show inherits it
    this.hideFlowerpot();
    if (this.isWuDi) this.reviveEnd();
    else this.setBodyMaterial(this.mat1);
    this.resetWallMaterial();
  }
}
