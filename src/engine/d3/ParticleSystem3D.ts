/*
 * Simulates particles on the CPU in flat arrays and draws them as one Points object. Live
 * particles fill the slots from 0 up to alive without gaps, and the same slot number is used in
 * all the arrays. A scene tick first starts a pending automatic play, then moves and removes old
 * particles, then emits new ones. Drawing is separate: fill copies the live slots into the
 * geometry from the render callback, where the camera and the buffer height are known. Changing
 * the particle limit discards both the particles and the draw object, and the next tick builds the
 * latter again.
 */
import {
  AdditiveBlending,
  BufferAttribute,
  BufferGeometry,
  NormalBlending,
  Points,
  Quaternion,
  ShaderMaterial,
  Vector2,
  Vector3,
  type Object3D,
  type Camera,
  type WebGLRenderer,
  type PerspectiveCamera,
  type OrthographicCamera,
} from "three";
import type { Node } from "../core/Node";
import { Random } from "../core/Random";
import { parseColor, type Color4 } from "./Material3D";
import { SceneTickComponent } from "./SceneTickComponent";
import { TextureSource } from "./TextureSource";

export interface ParticleData {
  duration?: number;
  loop?: boolean;
  rate?: number;
  burst?: number;
  life?: number;
  speed?: number;
  size?: number;
  endSize?: number;
  color?: string;
  endColor?: string;
  alpha?: number;
  gravity?: number;
  spread?: number;
  texture?: string;
  playOnAwake?: boolean;
  additive?: boolean;
  maxParticles?: number;
}

/**
 * Point size is given in pixels. An orthographic view uses one scale for all depths, while a
 * perspective view divides by the distance in front of the camera; the lower bound of 0.001 keeps
 * that division finite for points at or behind it.
 */
const VERT = `
attribute float psize;
attribute vec4 pcolor;
uniform float pscale;
uniform float portho;
varying vec4 vColor;
void main() {
  vColor = pcolor;
  vec4 mv = modelViewMatrix * vec4(position, 1.0);
  gl_PointSize = portho > 0.5 ? psize * pscale : psize * pscale / max(0.001, -mv.z);
  gl_Position = projectionMatrix * mv;
}`;

const FRAG = `
uniform sampler2D map;
uniform float useMap;
varying vec4 vColor;
void main() {
  vec4 c = vColor;
  if (useMap > 0.5) {
    c *= texture2D(map, gl_PointCoord);
  } else {
    float d = length(gl_PointCoord - vec2(0.5));
    c.a *= smoothstep(0.5, 0.15, d);
  }
  if (c.a < 0.01) discard;
  gl_FragColor = c;
}`;

/**
 * A value below the minimum is replaced by the default, not raised to the minimum: num(-5, 10, 0)
 * gives 10. NaN, infinities and strings fall back the same way.
 */
const num = (v: unknown, d: number, min = -Infinity) => (typeof v === "number" && Number.isFinite(v) && v >= min ? v : d);

/**
 * Billboard particles in a colour or a picture, emitted from the node along
 * its up axis within a cone of `spread` degrees, simulated in world space.
 * Headless runs keep the simulation (alive counts) and never build buffers.
 */
export class ParticleSystem3D extends SceneTickComponent {
  duration = 1;
  loop = true;
  /** Particles per second while emitting. */
  rate = 10;
  /** Particles at the start of each pass. */
  burst = 0;
  life = 1;
  speed = 5;
  /** Fraction by which speed and life vary from particle to particle. */
  variation = 0.3;
  size = 1;
  endSize = 1;
  startColor: Color4 = { r: 1, g: 1, b: 1, a: 1 };
  endColor: Color4 = { r: 1, g: 1, b: 1, a: 0 };
  gravity = 0;
  spread = 30;
  playOnAwake = true;
  additive = false;
  private _texture: string | null = null;
  private _max = 256;

  /**
   * Three numbers a particle in pos and vel, one in the arrays below. Positions are world
   * coordinates, so moving the node does not drag along what it has already emitted.
   */
  private pos = new Float32Array(0);
  private vel = new Float32Array(0);
  private age = new Float32Array(0);
  private span = new Float32Array(0);
  private sizeK = new Float32Array(0);
  private alive = 0;
  private time = 0;
  /**
   * The fraction of a particle still owed from earlier ticks; without it a low rate at a high
   * frame rate would never emit.
   */
  private emitAcc = 0;
  private _emitting = false;
  private burstDue = false;
  /**
   * Delays the automatic start until the first active tick, when there is an owner to emit from.
   * play and stop both clear it, so a stop before that tick cancels the automatic start.
   */
  private autoPending = true;
  private points: Points | null = null;

  /**
   * The arrays must match the limit from the start, because the maxParticles setter returns early
   * when the number does not change.
   */
  constructor() {
    super();
    this.allocate(this._max);
  }

  /** Settings from file data. */
  configure(d: ParticleData): this {
    this.duration = num(d.duration, this.duration, 0);
    this.loop = d.loop ?? this.loop;
    this.rate = num(d.rate, this.rate, 0);
    this.burst = Math.floor(num(d.burst, this.burst, 0));
    this.life = num(d.life, this.life, 0.001);
    this.speed = num(d.speed, this.speed);
    this.size = num(d.size, this.size, 0);
    this.endSize = num(d.endSize, this.size, 0);
    const alpha = num(d.alpha, 1, 0);
    this.startColor = parseColor(d.color ?? "#ffffff");
    this.startColor.a = Math.min(1, alpha);
    // Without an end colour the start colour is used, so the particle keeps its hue and simply
    // fades.
    this.endColor = parseColor(d.endColor ?? d.color ?? "#ffffff");
    this.endColor.a = 0;
    this.gravity = num(d.gravity, this.gravity);
    this.spread = Math.min(180, num(d.spread, this.spread, 0));
    this.playOnAwake = d.playOnAwake ?? true;
    this.autoPending = this.playOnAwake;
    this.additive = d.additive === true;
    if (d.texture) this.texture = d.texture;
    if (d.maxParticles !== undefined) this.maxParticles = d.maxParticles;
    return this;
  }

  get texture(): string | null {
    return this._texture;
  }
  set texture(p: string | null) {
    this._texture = p || null;
    this.refreshMaterial();
  }

  get maxParticles(): number {
    return this._max;
  }
  set maxParticles(n: number) {
    // Whole numbers from 1 to 4096: 10.7 becomes 10, 5000 becomes 4096, and 0 or NaN becomes 1.
    const m = Math.max(1, Math.min(4096, Math.floor(n) || 1));
    if (m === this._max) return;
    this._max = m;
    this.allocate(m);
    // The draw buffers were sized for the old limit. With points set to null, ensurePoints builds
    // a set of the new size.
    if (this.points) {
      this.points.removeFromParent();
      this.points.geometry.dispose();
      this.points = null;
    }
  }

  /** Particles alive now. */
  get aliveCount(): number {
    return this.alive;
  }
  get isEmitting(): boolean {
    return this._emitting;
  }
  /** Emitting, or particles still alive. */
  get isPlaying(): boolean {
    return this._emitting || this.alive > 0;
  }

  /** Starts again from the beginning (clears what is alive). */
  play(): void {
    this.autoPending = false;
    this.clear();
    this.time = 0;
    this.emitAcc = 0;
    this._emitting = true;
    this.burstDue = this.burst > 0;
  }

  /** Stops emitting; what is alive fades out. */
  stop(): void {
    this.autoPending = false;
    this._emitting = false;
    this.burstDue = false;
  }

  /**
   * Resetting the count is enough, since spawn overwrites a slot before it is used again. Emission
   * carries on if it was running.
   */
  clear(): void {
    this.alive = 0;
  }

  private allocate(n: number): void {
    this.pos = new Float32Array(n * 3);
    this.vel = new Float32Array(n * 3);
    this.age = new Float32Array(n);
    this.span = new Float32Array(n);
    this.sizeK = new Float32Array(n);
    this.alive = 0;
  }

  sceneTick(dtMs: number): void {
    const owner = this.owner;
    // A disabled component or inactive node is frozen, not reset: ages and positions stand still
    // until it is active again.
    if (!owner || this.destroyed || !this.enabled || !owner.activeInHierarchy) return;
    if (this.autoPending) this.play();
    // Caps a long pause at a quarter of a second. After a 2000 ms stall a rate of 10 adds 2.5
    // particles to the account instead of 20.
    const dt = Math.min(dtMs, 250) / 1000;
    this.ensurePoints();
    // Existing particles move before new ones are emitted, so a newborn is not aged or moved in
    // the tick that created it.
    this.simulate(dt);
    if (this._emitting) this.emit(dt);
  }

  private simulate(dt: number): void {
    const g = this.gravity;
    for (let i = 0; i < this.alive; ) {
      this.age[i] += dt;
      if (this.age[i] >= this.span[i]) {
        // The index stays put after a removal, because the slot now holds the former last
        // particle, which has not been advanced yet.
        this.moveLast(i);
        continue;
      }
      const k = i * 3;
      // Velocity changes before position, so this tick's gravity already counts in the move.
      // Positive gravity pulls towards negative world Y, however the node is turned.
      this.vel[k + 1] -= g * dt;
      this.pos[k] += this.vel[k] * dt;
      this.pos[k + 1] += this.vel[k + 1] * dt;
      this.pos[k + 2] += this.vel[k + 2] * dt;
      i++;
    }
  }

  /**
   * Fills the gap with the last live particle, so removal costs the same at any count but does not
   * keep the order. With five alive, removing slot 1 copies slot 4 into it and leaves four.
   */
  private moveLast(i: number): void {
    const last = --this.alive;
    if (i === last) return;
    this.pos.copyWithin(i * 3, last * 3, last * 3 + 3);
    this.vel.copyWithin(i * 3, last * 3, last * 3 + 3);
    this.age[i] = this.age[last];
    this.span[i] = this.span[last];
    this.sizeK[i] = this.sizeK[last];
  }

  private emit(dt: number): void {
    let n = 0;
    if (this.burstDue) {
      n += this.burst;
      this.burstDue = false;
    }
    // At a rate of 10 and ticks of 0.016 s, 0.16 is added each time; the seventh tick reaches
    // 1.12, emits one particle and keeps 0.12.
    this.emitAcc += this.rate * dt;
    const whole = Math.floor(this.emitAcc);
    this.emitAcc -= whole;
    n += whole;
    if (n > 0) this.spawn(n);
    this.time += dt;
    if (this.time >= this.duration) {
      // The remainder carries into the next pass, so with a duration of 1 a time of 1.05 becomes
      // 0.05 and passes do not drift. The new burst goes out on the following tick. A zero
      // duration ends after one tick even when looping, as the remainder by zero would be NaN.
      if (this.loop && this.duration > 0) {
        this.time %= this.duration;
        this.burstDue = this.burst > 0;
      } else {
        this._emitting = false;
      }
    }
  }

  /**
   * Particles that do not fit under the limit are dropped, not kept for later.
   */
  private spawn(n: number): void {
    const obj = this.owner ? (this.owner as unknown as { object3D?: Object3D }).object3D : undefined;
    if (!obj) return;
    // Refreshes the node and its ancestors, because the origin is read straight from matrixWorld
    // and the node may have moved since the last drawing.
    obj.updateWorldMatrix(true, false);
    const origin = new Vector3().setFromMatrixPosition(obj.matrixWorld);
    const q = obj.getWorldQuaternion(new Quaternion());
    const s = obj.getWorldScale(new Vector3());
    // One factor stands for a scale that may differ by axis: the largest is taken, and a scale of
    // zero on all axes counts as 1.
    const scaleK = Math.max(Math.abs(s.x), Math.abs(s.y), Math.abs(s.z)) || 1;
    const cosMax = Math.cos((this.spread * Math.PI) / 180);
    const dir = new Vector3();
    for (let j = 0; j < n && this.alive < this._max; j++) {
      const i = this.alive++;
      // Drawing the cosine evenly, not the angle, spreads directions evenly over the cone's cap
      // instead of crowding them at its axis. With a spread of 30 cosMax is about 0.866, so a
      // random value of 0.5 gives 0.933, about 21 degrees off the axis.
      const cosT = 1 - Random.value() * (1 - cosMax);
      const sinT = Math.sqrt(Math.max(0, 1 - cosT * cosT));
      const phi = Random.value() * Math.PI * 2;
      dir.set(sinT * Math.cos(phi), cosT, sinT * Math.sin(phi)).applyQuaternion(q);
      const v = this.speed * scaleK * (1 - this.variation * Random.value());
      const k = i * 3;
      this.pos[k] = origin.x;
      this.pos[k + 1] = origin.y;
      this.pos[k + 2] = origin.z;
      this.vel[k] = dir.x * v;
      this.vel[k + 1] = dir.y * v;
      this.vel[k + 2] = dir.z * v;
      this.age[i] = 0;
      // Life varies by half as much as speed: for random values from 0 to 1, a life of 1 with
      // variation 0.3 lies between 0.85 and 1.
      this.span[i] = this.life * (1 - this.variation * 0.5 * Random.value());
      // The emitter's scale is stored at birth, so rescaling the node later does not resize
      // particles in flight.
      this.sizeK[i] = scaleK;
    }
  }

  /** Builds what the system draws ahead of its first frame, so its shader program can be compiled at load. */
  prepareDrawing(): void {
    this.ensurePoints();
  }

  private ensurePoints(): void {
    if (this.points) return;
    const obj = (this.owner as unknown as { object3D?: Object3D }).object3D;
    if (!obj) return;
    const g = new BufferGeometry();
    g.setAttribute("position", new BufferAttribute(new Float32Array(this._max * 3), 3));
    g.setAttribute("pcolor", new BufferAttribute(new Float32Array(this._max * 4), 4));
    g.setAttribute("psize", new BufferAttribute(new Float32Array(this._max), 1));
    g.setDrawRange(0, 0);
    const p = new Points(g, this.makeMaterial());
    p.name = "particles";
    // The geometry's bounds do not follow the particles, so three would cull them by an outdated
    // volume.
    p.frustumCulled = false;
    // particles live in world space: keep the points' own matrix at identity
    p.matrixAutoUpdate = false;
    // Also stops three from multiplying in the parent's world matrix; otherwise the node's
    // transform would be added to positions that are already in world space.
    p.matrixWorldAutoUpdate = false;
    p.userData.noBounds = true;
    p.renderOrder = 3100;
    p.onBeforeRender = (r: WebGLRenderer, _s, cam: Camera) => this.fill(p, r, cam);
    obj.add(p);
    this.points = p;
  }

  private makeMaterial(): ShaderMaterial {
    const tex = this._texture ? TextureSource.get(this._texture) : null;
    return new ShaderMaterial({
      uniforms: { map: { value: tex }, useMap: { value: tex ? 1 : 0 }, pscale: { value: 1 }, portho: { value: 0 } },
      vertexShader: VERT,
      fragmentShader: FRAG,
      transparent: true,
      depthWrite: false,
      blending: this.additive ? AdditiveBlending : NormalBlending,
    });
  }

  private refreshMaterial(): void {
    // Before the points exist there is nothing to replace; makeMaterial reads the current texture
    // when they are built.
    if (!this.points) return;
    (this.points.material as ShaderMaterial).dispose();
    this.points.material = this.makeMaterial();
  }

  /** Writes the live particles into the buffers just before drawing. */
  private fill(p: Points, r: WebGLRenderer, cam: Camera): void {
    const g = p.geometry;
    const n = this.alive;
    const posA = g.getAttribute("position") as BufferAttribute;
    const colA = g.getAttribute("pcolor") as BufferAttribute;
    const sizeA = g.getAttribute("psize") as BufferAttribute;
    (posA.array as Float32Array).set(this.pos.subarray(0, n * 3));
    const col = colA.array as Float32Array;
    const size = sizeA.array as Float32Array;
    // the shader writes these as they are, so they stay in display colour space
    const a = this.startColor;
    const b = this.endColor;
    for (let i = 0; i < n; i++) {
      const f = Math.min(1, this.age[i] / this.span[i]);
      const k = i * 4;
      col[k] = a.r + (b.r - a.r) * f;
      col[k + 1] = a.g + (b.g - a.g) * f;
      col[k + 2] = a.b + (b.b - a.b) * f;
      // Alpha runs from the start colour's alpha down to zero, whatever alpha the end colour
      // holds.
      col[k + 3] = this.startColor.a * (1 - f);
      size[i] = (this.size + (this.endSize - this.size) * f) * this.sizeK[i];
    }
    posA.needsUpdate = true;
    colA.needsUpdate = true;
    sizeA.needsUpdate = true;
    g.setDrawRange(0, n);
    const u = (p.material as ShaderMaterial).uniforms;
    const h = r.getDrawingBufferSize(_size).y;
    const ortho = (cam as OrthographicCamera).isOrthographicCamera === true;
    if (ortho) {
      const oc = cam as OrthographicCamera;
      // Pixels per world unit: a height of 1000 pixels over a view 10 units tall at zoom 2 gives
      // 200.
      u.pscale.value = (h / Math.max(1e-6, oc.top - oc.bottom)) * oc.zoom;
    } else {
      const pc = cam as PerspectiveCamera;
      // Dividing by 360 instead of 180 turns the full angle in degrees into half of it in radians.
      // At 1080 pixels and 60 degrees the scale is about 935, so a particle of size 1 at distance
      // 10 covers about 94 pixels.
      u.pscale.value = h / (2 * Math.tan(((pc.fov ?? 60) * Math.PI) / 360));
    }
    u.portho.value = ortho ? 1 : 0;
  }

  /** @internal */
  _cloneTo(node: Node): ParticleSystem3D {
    const c = node.addComponent(ParticleSystem3D);
    c.duration = this.duration;
    c.loop = this.loop;
    c.rate = this.rate;
    c.burst = this.burst;
    c.life = this.life;
    c.speed = this.speed;
    c.variation = this.variation;
    c.size = this.size;
    c.endSize = this.endSize;
    c.startColor = { ...this.startColor };
    c.endColor = { ...this.endColor };
    c.gravity = this.gravity;
    c.spread = this.spread;
    c.playOnAwake = this.playOnAwake;
    c.autoPending = this.playOnAwake;
    c.additive = this.additive;
    c._texture = this._texture;
    c.maxParticles = this._max;
    c.enabled = this.enabled;
    return c;
  }

  override onDestroy(): void {
    this.leaveScene();
    if (this.points) {
      this.points.removeFromParent();
      this.points.geometry.dispose();
      (this.points.material as ShaderMaterial).dispose();
      this.points = null;
    }
  }
}

const _size = new Vector2();
