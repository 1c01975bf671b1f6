import { Ease } from "../../engine/core/Ease";
import { Engine } from "../../engine/core/Engine";
import { Component, type Node } from "../../engine/core/Node";
import { Tween } from "../../engine/core/Tween";
import { Image } from "../../engine/d2/Image";
import { Animator, Vector3, type Material3D, type Sprite3D, type Vec3Like } from "../../engine/d3";
import { CollisionGroup, isColliderComponent, Physics, type RayHit } from "../../engine/physics";
import { KZ, kz } from "../../framework/host/globals";
import { entities } from "../seams";
import type { EntityLogic } from "../../framework/modules/EntityLogic";
import { KZTransform } from "../../framework/util/KZTransform";
import { RandomUtil } from "../../framework/util/RandomUtil";
import { Tools } from "../../framework/util/Tools";
import type { NavMeshAgent } from "../nav/NavMeshAgent";
import type { BasePlayerEntity } from "../player/BasePlayerEntity";
import { KeyEntity } from "../props/KeyEntity";
import { frameStep } from "../frameStep";
import { NpcClip, NpcKind, NpcState } from "./npcCodes";
import { ALARM_GUARDS, BODY_REACH, EYE, GUARD_SIGHT, RAD_TO_DEG, SHOT_INTERVAL } from "./npcTuning";

/** Clips by the number `_changeAni` takes. */
export const NPC_CLIPS: Record<NpcClip, string> = {
  [NpcClip.Idle]: "Ani_NpcIdle2",
  [NpcClip.Run]: "Ani_NpcRun",
  [NpcClip.Shoot]: "Ani_NpcShoot",
  [NpcClip.Die]: "Ani_Die",
};

export const STATE_ICONS: Partial<Record<NpcState, string>> = {
  [NpcState.Inspecting]: "gameViewRes/NPCstate2.png",
  [NpcState.Hostile]: "gameViewRes/NPCstate3.png",
};

/** Damage of one guard shot in a displayed chapter: 5, and 2 more for each chapter past the second. */
export function npcDamage(chapter: number): number {
  const c = Number.isFinite(chapter) ? chapter : 1;
  return 5 + (c > 2 ? (c - 2) * 2 : 0);
}

/** Names of the colliders that stop a guard's line of fire. */
const BLOCKS_FIRE = ["Wall_1", "Wall_2", "Door_3"];

/** A level object's script that can be struck. */
export type Hittable = { doSomething?: () => void };

const up = (p: Vec3Like, dy: number) => new Vector3(p.x, p.y + dy, p.z);
// scratch vectors of the sight checks, which run every frame for every guard
const _me = new Vector3();
const _u = new Vector3();
const _fwd = new Vector3();
const _from = new Vector3();
const _to = new Vector3();

/**
 * The common core of every enemy: sight (circle and cone), the report to the
 * player, the shot with its line of fire, alert states with the head icon,
 * the level alarm, noticing bodies, death and the body's contact.
 */
export class NpcBaseEntity extends Component {
  /** One of NpcKind. */
  type: NpcKind = NpcKind.None;
  isDead = false;
  state: NpcState = NpcState.Calm;
  hatredRange = 29;
  checkAngle = 80;
  target: Sprite3D | null = null;
  attackInterval: number = SHOT_INTERVAL.guard;
  heart = 5;
  curTime = 0;
  tarTime = 0;
  hitResults: RayHit[] = [];
  haveChange = false;
  checkDeadNpcNode: Sprite3D | null = null;
  checkPlayer = false;
  /** The player spawn the report went to (its script is pooled: the show count tells spawns apart). */
  private reportedTo: { player: unknown; show: unknown } = { player: null, show: null };
  isBeCheck = false;
  isShot = false;
  keyNode: Sprite3D | null = null;

  ani: Animator | null = null;
  searchlight: Sprite3D | null = null;
  tmpMat: Material3D | null = null;
  tmpRedMat: Material3D | null = null;
  stateImage: Image | null = null;
  bloodParticle: EntityLogic | null = null;
  agent: NavMeshAgent | null = null;
  isGameView = false;
  gameView: Node | null = null;

  get sprite(): Sprite3D {
    return this.owner as Sprite3D;
  }

  /** The player's script, or none. */
  protected get player(): BasePlayerEntity | null {
    return kz?.player ?? null;
  }

  protected get playerNode(): Sprite3D | null {
    const n = this.player?.owner as Sprite3D | undefined;
    return n && !n.destroyed ? n : null;
  }

  /** Set-up when a kind's script is enabled; safe to run again on a re-enable. */
  _init(hatredRange: number = GUARD_SIGHT.range, checkAngle = 90, target: Sprite3D | null = null): void {
    this.hatredRange = hatredRange;
    this.checkAngle = checkAngle;
    this.target = target;
    // computed, so a re-enable does not add the bonus twice
    this.heart = npcDamage(Number(kz?.user?.getChapter?.()));
    this.ani = this.owner.getComponent(Animator);
    this.ani?.play(NPC_CLIPS[NpcClip.Idle]);
    for (const child of this.owner.children) {
      if (!child.name.startsWith("Key")) continue;
      const key = child.getComponent(KeyEntity) ?? child.addComponent(KeyEntity);
      child.script = key;
      this.keyNode = child as Sprite3D;
    }
    if (!this.searchlight || this.searchlight.destroyed) {
      const cone = entities().showSearchlight() ?? null;
      if (cone) {
        this.owner.addChild(cone);
        cone.transform.localPosition = { x: 0, y: 1, z: 0 };
        cone.transform.localRotationEulerY = cone.transform.localRotationEulerY + 180;
        this.searchlight = cone;
      }
    }
    const r = this.searchlight?.meshRenderer;
    if (r && !this.tmpMat) {
      this.tmpMat = r.sharedMaterial;
      this.tmpRedMat = this.tmpMat.clone();
      this.tmpRedMat.albedoColor = { r: 1, g: 0, b: 0, a: 1 };
    }
  }

  /** Drops every bus subscription and engine timer of this script. */
  _clear(): void {
    KZ?.event?.offAllCaller(this);
    Engine.timer.clearAll(this);
  }

  /** What every kind does when disabled: the level is going away. */
  protected leaveLevel(): void {
    this._clear();
    // a knock-back still in flight must not finish in the next level
    Tween.clearAll(this.sprite.transform);
    this.stateImage?.destroy();
    this.stateImage = null;
    this.isGameView = false;
  }

  protected coneMaterial(m: Material3D | null): void {
    const r = this.searchlight?.meshRenderer;
    if (r && m) r.sharedMaterial = m;
  }

  /** Angle in degrees between the guard's forward and the way to p: near 180 in front of the model. */
  protected angleTo(p: Vec3Like): number {
    const me = this.sprite.transform.getPosition(_me);
    const u = _u.set(p.x - me.x, p.y - me.y, p.z - me.z);
    if (u.lengthSq() > 0) u.normalize();
    const a = Math.min(1, Math.max(-1, this.sprite.transform.getForward(_fwd).dot(u)));
    return Math.acos(a) * RAD_TO_DEG;
  }

  /** The shot decision; only after a true sight test. */
  _Shot(): void {
    if (this.curTime < this.tarTime) return;
    const target = this.target;
    if (!target || target.destroyed) return;
    if (this.lineBlocked(target, BLOCKS_FIRE)) {
      this._lostTarget();
      if (this.type !== NpcKind.Patrolling) this._changeAni(NpcClip.Idle);
      if (this.isShot && this.type === NpcKind.Patrolling) this._changeState(NpcState.Hostile);
      this.coneMaterial(this.tmpMat);
      return;
    }
    this.player?.beHeartByNpc?.(this.heart);
    this._changeAni(NpcClip.Shoot);
    this._changeState(NpcState.Hostile);
    this.isShot = true;
    this.tarTime = this.curTime + this.attackInterval;
    entities().showNpcBullet({ position: this.muzzle("NpcWeapons1") });
    this.coneMaterial(this.tmpRedMat);
    kz.audio?.playEffect?.("npcAttack");
  }

  /** Casts the line of fire into hitResults; true when a collider whose name begins with one of the prefixes lies on it. */
  protected lineBlocked(target: Sprite3D, prefixes: readonly string[]): boolean {
    const world = Physics.of(this.sprite.scene3D);
    const from = this.sprite.transform.getPosition(_from);
    from.y += EYE;
    const to = target.transform.getPosition(_to);
    to.y += EYE;
    this.hitResults.length = 0;
    if (world) for (const h of world.raycastAllFromTo(from, to, { exclude: this.owner })) this.hitResults.push(h);
    return this.hitResults.some((h) => prefixes.some((p) => h.node.name.startsWith(p)));
  }

  /** World position of the named muzzle; a point above the guard when the model has none. */
  protected muzzle(name: string): Vector3 {
    const m = this.owner.findByName(name) as Sprite3D | null;
    return m?.transform ? m.transform.position.clone() : up(this.sprite.transform.position, EYE);
  }

  /** A hit: the guard dies. */
  doSomething(): void {
    if (this.isDead) return;
    this._changeAni(NpcClip.Die);
    const me = this.sprite.transform.position;
    const blood = entities().showParticle({ assetName: "Fx_blood", position: me.clone(), interval: 1000 }) ?? null;
    const bloodNode = blood?.owner as Sprite3D | undefined;
    if (bloodNode?.transform) {
      this.owner.addChild(bloodNode);
      bloodNode.transform.localPosition = { x: 0, y: 5, z: 0 };
    }
    this.bloodParticle = blood;
    this.isDead = true;
    this.knockBack();
    this.stateImage?.destroy();
    this.stateImage = null;
    (this.keyNode?.script as KeyEntity | null)?.doSomething?.();
    if (this.searchlight) this.searchlight.active = false;
    Tools.wxVibrate(200);
  }

  /** A body is scenery: characters pass through it, while rays (the player's aim, the wall fading) still meet it. */
  private letBodyThrough(): void {
    for (const c of this.owner.components) {
      if (isColliderComponent(c) && !c.isController) c.mask = c.mask & ~CollisionGroup.CHARACTER;
    }
  }

  private knockBack(): void {
    const t = this.sprite.transform;
    const p = this.playerNode?.transform.localPosition ?? t.localPosition;
    const k = RandomUtil.randomFloat(0.5, 1.5);
    const r1 = RandomUtil.randomFloat(0, 180);
    const r2 = RandomUtil.randomFloat(0, 180);
    const lp = t.localPosition;
    const props = {
      localPositionX: lp.x + k * (lp.x - p.x),
      localPositionY: lp.y + 0.5,
      localPositionZ: lp.z + k * (lp.z - p.z),
      localRotationEulerX: 0,
      localRotationEulerY: r1,
      localRotationEulerZ: r2,
    };
    Tween.to(t, props, 200, Ease.linearNone, () => this._deathDo(), 0, true);
  }

  /** The end of the knock-back: coins, the count, and the news. */
  _deathDo(): void {
    if (this.destroyed || this.owner.destroyed) return;
    const drop = up(this.sprite.transform.position, 5);
    for (let i = 0; i < 5; i++) entities().showMoney({ type: 1, position: drop.clone() });
    this.letBodyThrough();
    const game = kz?.game;
    if (game) game.npcNum -= 1;
    this.state = NpcState.Calm;
    KZ?.event?.emit("npccount_qorn");
    if (this.agent) {
      this.agent.Stop();
      Engine.timer.clearAll(this);
    }
  }

  /** The sight test; also reports entering and leaving the circle to the player. */
  _CheckEnemy(): boolean {
    const node = this.playerNode;
    this.target = node;
    if (!node) return false;
    const d = this.sprite.transform.position.distanceTo(node.transform.position);
    if (d <= this.hatredRange) {
      const angle = this.angleTo(node.transform.position);
      // a player respawned in the level (supply screen, skin shop) starts with an empty list
      const p = this.player;
      if (!this.checkPlayer || this.reportedTo.player !== p || this.reportedTo.show !== p?.showId) {
        p?.intoNpcRange?.(this);
        this.checkPlayer = true;
        this.reportedTo = { player: p, show: p?.showId };
      }
      return angle > 180 - this.checkAngle / 2 && !this.player?.getIsFlower?.();
    }
    if (this.checkPlayer) {
      this.player?.leveNpcRange?.(this);
      this.checkPlayer = false;
    }
    if (this.isShot && this.type === NpcKind.Patrolling) this._changeState(NpcState.Hostile);
    this.coneMaterial(this.tmpMat);
    return false;
  }

  /** The first unnoticed body in the circle and cone, while this guard is not hostile. */
  _CheckDeadNpc(): boolean {
    if (this.state === NpcState.Hostile) return false;
    const me = this.sprite.transform.position;
    for (const node of (kz.game?.npcArray ?? []) as Sprite3D[]) {
      const other = node?.script;
      if (!(other instanceof NpcBaseEntity) || other === this || !other.isDead || other.isBeCheck || node.destroyed) continue;
      const p = node.transform.position;
      if (me.distanceTo(p) > this.hatredRange || this.angleTo(p) <= 180 - this.checkAngle / 2) continue;
      this.checkDeadNpcNode = node;
      other.isBeCheck = true;
      return true;
    }
    return false;
  }

  _changeAni(type: NpcClip): void {
    const clip = NPC_CLIPS[type];
    if (clip) this.ani?.crossFade(clip, 0.1);
  }

  _changeState(state: NpcState): void {
    this.isShot = false;
    if (state === this.state && this.type !== NpcKind.Patrolling) return;
    this.state = state;
    this.haveChange = true;
    this._checkAlarm();
    this._refStateImage(state);
  }

  _refStateImage(state: NpcState): void {
    const img = this.stateImage;
    if (!img || img.destroyed) return;
    const skin = STATE_ICONS[state];
    if (!skin) {
      img.visible = false;
      return;
    }
    img.skin = skin;
    img.visible = true;
  }

  /** Recounts the engaged guards of the level and switches the alarm. */
  _checkAlarm(): void {
    const game = kz.game;
    if (!game) return;
    let n = 0;
    for (const node of (game.npcArray ?? []) as Node[]) {
      const g = node?.script;
      // the depot keeper and unbound "npc" names are no guards
      if (g instanceof NpcBaseEntity && !g.isDead && (g.isShot || g.state === NpcState.Hostile)) n++;
    }
    game.alarmNpcNum = n;
    if (n >= ALARM_GUARDS && !game.alarm) {
      game.alarm = true;
      KZ.event?.emit("alarmOn");
      kz.audio?.playEffect?.("alarmOpen");
    } else if (n < ALARM_GUARDS && game.alarm) {
      game.alarm = false;
      KZ.event?.emit("alarmOff");
    }
  }

  /** Called when a due shot finds its line blocked; kinds override it. */
  _lostTarget(): void {}

  /** A dead body strikes the scripted level objects it lies on or flies into. */
  _deadCheck(): void {
    if (!this.isDead) return;
    const scene = kz.game?.sceneNode as Node | null;
    const body = this.owner.getChildAt(1) as Sprite3D | null;
    const bodyBounds = body?.skinnedMeshRenderer?.bounds ?? null;
    if (!scene || !bodyBounds) return;
    const me = this.sprite.transform.position;
    for (const child of scene.children as Sprite3D[]) {
      if (child === this.owner || !child.transform || child.transform.position.distanceTo(me) > BODY_REACH) continue;
      const r = child.meshRenderer;
      if (!r || !Tools.CanColliderBewteenBox(r.bounds, bodyBounds, true, false, true)) continue;
      const s = child.script as Hittable | null;
      if (!s || child.name.startsWith("Wall_1") || child.name.startsWith("Key")) continue;
      if (typeof s.doSomething === "function") s.doSomething();
    }
  }

  /** "enterGameView": the head icon, made once and reused when the HUD initialises again. */
  protected createStateImage(): void {
    if (this.isDead) return;
    this.isGameView = true;
    const root = Engine.stage.getChildByName("root") ?? Engine.stage;
    this.gameView = root;
    let img = this.stateImage;
    if (!img || img.destroyed) {
      img = new Image(STATE_ICONS[NpcState.Inspecting]);
      this.stateImage = img;
    }
    img.visible = false;
    if (img.parent !== root) root.addChildAt(img, 0);
    this._refStateImage(this.state);
  }

  /** Keeps the head icon over the guard while it is on screen. */
  protected placeStateImage(): void {
    const img = this.stateImage;
    const camera = kz.camera;
    if (!this.isGameView || !img || img.destroyed || !camera?.transform) return;
    const p = KZTransform.WorldToScreen2(camera, this.sprite.transform.position);
    const x = p.x - 20;
    const y = p.y - 200;
    const stage = Engine.stage;
    if (x >= 0 && x <= stage.width && y >= 0 && y <= stage.height) {
      img.x = x;
      img.y = y;
    }
  }

  /** Turns the node so that its model looks at p. */
  protected face(p: Vec3Like): void {
    const t = this.sprite.transform;
    if (t.lookAt(p)) t.localRotationEulerY = t.localRotationEulerY + 180;
  }

  /** One frame step in seconds, added to the guard's clock. */
  protected tick(): number {
    const dt = frameStep();
    this.curTime += dt;
    return dt;
  }

  protected get runOn(): boolean {
    return !!kz.game?.gameStart;
  }
}
