import { Engine } from "../../engine/core/Engine";
import type { Sprite3D, Vec3Like } from "../../engine/d3";
import { KZ, kz } from "../../framework/host/globals";
import type { EntityLogic } from "../../framework/modules/EntityLogic";
import { RandomUtil } from "../../framework/util/RandomUtil";
import { PooledEntity, attachTrail, playSound } from "./PooledEntity";

export interface CoinData {
  position?: Vec3Like | null;
  /** 1 dropped by a guard, the boss or a prop; 2 placed in the level. */
  type?: number;
}

/** A direction on the floor plane. */
export interface FlatVec {
  x: number;
  z: number;
}

const flatVec = (x = 0, z = 0): FlatVec => ({ x, z });

/** Length 1, or left as it is when it is zero. */
function normalized(v: FlatVec): FlatVec {
  const len = Math.hypot(v.x, v.z);
  return len > 0 ? { x: v.x / len, z: v.z / len } : v;
}

const REST_MS = 300;
const SCENE_GOLD_REACH = 15;

/**
 * A gold coin. A dropped coin pops up, falls to the floor, rests 300 ms and
 * then homes in on the player; scene gold spins in place until the player
 * comes within 15 units. Either adds 2 gold when it reaches the player.
 */
export class MoneyItemEntity extends PooledEntity {
  /** The direction the coin is steered to (x, z). */
  dir: FlatVec = flatVec();
  speed = 10;
  maxSpeed = 80;
  minSpeed = 5;
  addSpeed = 30;
  /** The direction actually flown, eased toward dir. */
  curDir: FlatVec = flatVec();
  isFlyToPlayer = false;
  up = true;
  isArriveGround = false;
  data: CoinData = {};
  selfY = 0;
  trail: EntityLogic | null = null;
  private landing = false;
  private collected = false;

  private get isDropped(): boolean {
    return this.data.type !== 2;
  }

  onShow(data?: CoinData): void {
    this.bumpShow();
    Engine.timer.clearAll(this);
    this.dir = flatVec();
    this.speed = 10;
    this.maxSpeed = 80;
    this.minSpeed = 5;
    this.addSpeed = 30;
    this.curDir = flatVec();
    this.isFlyToPlayer = false;
    this.up = true;
    this.isArriveGround = false;
    this.landing = false;
    this.collected = false;
    this.trail = null;
    this.data = { ...(data ?? {}) };
    if (this.isDropped) {
      const p = this.data.position;
      if (p) this.sprite.transform.position = p;
      this.changeDir();
      this.selfY = p ? p.y : this.sprite.transform.position.y;
      this.maxSpeed = 80;
      this.trail = attachTrail("Fx_CoinTrail", this, this.sprite);
    } else {
      this.maxSpeed = 30;
      this.selfY = this.sprite.transform.position.y;
    }
  }

  onHide(): void {
    this.bumpShow();
    Engine.timer.clearAll(this);
  }

  override onDisable(): void {
    Engine.timer.clearAll(this);
  }

  /** Dropped coins, through their entity group. */
  onKZUpdate(dt: number): void {
    if (this.isDropped) this.step(dt);
  }

  /** Scene gold is no pooled entity: it runs on the engine's frame. */
  override onUpdate(): void {
    if (!this.isDropped) this.step(Engine.delta);
  }

  private step(dt: number): void {
    if (this.collected) return;
    this.updatePosition(dt);
    this.updateRotation(dt);
    this.playerAdsorb();
  }

  /** A random compass direction of length 1. */
  changeDir(): void {
    let x = RandomUtil.randomIntegerN2M(-1, 1);
    let z = RandomUtil.randomIntegerN2M(-1, 1);
    if (x === 0 && z === 0) {
      x = RandomUtil.randomIntegerN2M(-1, 1);
      z = RandomUtil.randomIntegerN2M(-1, 1);
      if (x === 0 && z === 0) z = -1;
    }
    this.dir = normalized(flatVec(x, z));
  }

  updatePosition(dt: number): void {
    const t = dt / 1000;
    if (this.speed < this.maxSpeed) this.speed += this.addSpeed * t;
    else this.speed = this.maxSpeed;
    this.curDir.x += (this.dir.x - this.curDir.x) * 0.3;
    this.curDir.z += (this.dir.z - this.curDir.z) * 0.3;
    const tr = this.sprite.transform;
    const p = tr.position;
    p.x += this.speed * this.curDir.x * t;
    p.z += this.speed * this.curDir.z * t;
    if (this.isDropped) {
      if (this.isArriveGround && this.isFlyToPlayer) {
        p.y = Math.min(p.y + this.speed * t, Math.max(p.y, this.selfY));
      } else {
        if (this.up) {
          if (this.speed > this.minSpeed) this.speed -= this.addSpeed * t;
          else this.speed = this.minSpeed;
          p.y += this.speed * t;
        } else {
          if (this.speed < this.maxSpeed) this.speed += this.addSpeed * t;
          else this.speed = this.maxSpeed;
          p.y -= this.speed * t;
        }
        const h = RandomUtil.randomIntegerN2M(3, 8);
        if (p.y > this.selfY + h) this.up = false;
        const floor = groundTop() + 0.7;
        if (p.y < floor) {
          p.y = floor;
          this.dir = flatVec();
          if (!this.landing) {
            // resting starts at the first touch of the floor
            this.landing = true;
            Engine.timer.once(REST_MS, this, this.arrive);
          }
        }
      }
    }
    tr.position = p;
  }

  private arrive(): void {
    this.isArriveGround = true;
  }

  updateRotation(dt: number): void {
    const r = RandomUtil.randomIntegerN2M(80, 150) * (dt / 1000);
    const tr = this.sprite.transform;
    const e = tr.rotationEuler;
    tr.rotationEuler = { x: e.x + r, y: e.y + r, z: e.z + r };
  }

  playerAdsorb(): void {
    const player = kz.player?.owner as Sprite3D | undefined;
    if (!player || player.destroyed || !player.transform) return;
    const pp = player.transform.position;
    const cp = this.sprite.transform.position;
    let steer: FlatVec | null = null;
    if (this.isDropped) {
      if (this.isArriveGround) steer = this.dirPlayer();
      if (this.isFlyToPlayer && Math.abs(cp.x - pp.x) <= 0.5 && Math.abs(cp.z - pp.z) <= 0.5) {
        this.collected = true;
        KZ.entity?.hideEntity(this);
        playSound("getGold");
        this.collect(pp);
        KZ.event?.emit("addGold");
        return;
      }
    } else {
      if (cp.distanceTo(pp) <= SCENE_GOLD_REACH) steer = this.dirPlayer();
      if (Math.abs(cp.x - pp.x) <= 1 && Math.abs(cp.z - pp.z) <= 1) {
        this.collected = true;
        const node = this.owner;
        node.removeSelf();
        node.destroy();
        this.collect(pp);
        return;
      }
    }
    if (steer && (steer.x !== 0 || steer.z !== 0)) this.dir = normalized(steer);
  }

  private collect(playerPos: Vec3Like): void {
    this.createEffect("Fx_Coin", { x: playerPos.x, y: playerPos.y + 4, z: playerPos.z });
    kz.user?.addGold?.(2);
  }

  /** Marks the coin homing; the vector from the coin to the player in x and z. */
  dirPlayer(): FlatVec {
    this.isFlyToPlayer = true;
    const player = kz.player?.owner as Sprite3D | undefined;
    if (!player?.transform) return flatVec();
    const pp = player.transform.position;
    const cp = this.sprite.transform.position;
    return flatVec(pp.x - cp.x, pp.z - cp.z);
  }
}

/** Top of the level's floor. */
function groundTop(): number {
  const g = kz.game;
  const y = g && typeof g.getGroundMaxY === "function" ? Number(g.getGroundMaxY()) : 0;
  return Number.isFinite(y) ? y : 0;
}
