import { Euler, Quaternion, Vector3, type Object3D } from "three";
import { Logger } from "../core/Logger";
import type { Node } from "../core/Node";
import { markMoved } from "./movedOnly";
import { SceneTickComponent } from "./SceneTickComponent";

export type TrackProp = "pos" | "rot" | "scale";

export interface TrackData {
  /** Child path by names from the animator's node ("" is the node itself). */
  node: string;
  prop: TrackProp;
  times: number[];
  /** Three numbers a key; rotations in Euler degrees. */
  values: number[];
}

// declared in core, which the component stands on; augment it there
export type { ClipEventCallbacks } from "../core/ClipEvents";

export interface ClipEventData {
  time: number;
  name: string;
  args?: unknown[];
}

export interface ClipData {
  name: string;
  duration: number;
  loop: boolean;
  tracks: TrackData[];
  events?: ClipEventData[];
}

interface Track {
  path: string;
  prop: TrackProp;
  times: number[];
  vecs: Vector3[];
  quats: Quaternion[];
}

const DEG = Math.PI / 180;

/** A clip: keyframe tracks on the transforms of named nodes, with timed events. */
export class AnimationClip3D {
  private constructor(
    readonly name: string,
    readonly duration: number,
    readonly loop: boolean,
    readonly tracks: readonly Track[],
    readonly events: readonly ClipEventData[],
  ) {}

  /** A clip from file data; null (logged) when it is malformed. */
  static fromData(d: ClipData): AnimationClip3D | null {
    if (!d || typeof d.name !== "string" || !d.name) {
      Logger.error("animation clip without a name");
      return null;
    }
    if (!(typeof d.duration === "number" && d.duration >= 0 && Number.isFinite(d.duration))) {
      Logger.error(`animation clip "${d.name}": duration must be a number of seconds`);
      return null;
    }
    const tracks: Track[] = [];
    for (const t of Array.isArray(d.tracks) ? d.tracks : []) {
      const ok =
        t &&
        typeof t.node === "string" &&
        (t.prop === "pos" || t.prop === "rot" || t.prop === "scale") &&
        Array.isArray(t.times) &&
        t.times.length > 0 &&
        Array.isArray(t.values) &&
        t.values.length === t.times.length * 3 &&
        t.times.every(Number.isFinite) &&
        t.values.every(Number.isFinite) &&
        t.times.every((v, i) => i === 0 || v >= t.times[i - 1]);
      if (!ok) {
        Logger.warn(`animation clip "${d.name}": a malformed track was skipped`);
        continue;
      }
      const vecs: Vector3[] = [];
      const quats: Quaternion[] = [];
      for (let i = 0; i < t.times.length; i++) {
        const x = t.values[i * 3];
        const y = t.values[i * 3 + 1];
        const z = t.values[i * 3 + 2];
        if (t.prop === "rot") quats.push(new Quaternion().setFromEuler(new Euler(x * DEG, y * DEG, z * DEG, "YXZ")));
        else vecs.push(new Vector3(x, y, z));
      }
      // keep neighbouring rotation keys on the same hemisphere so blends take the short way
      for (let i = 1; i < quats.length; i++) if (quats[i].dot(quats[i - 1]) < 0) quats[i].set(-quats[i].x, -quats[i].y, -quats[i].z, -quats[i].w);
      tracks.push({ path: t.node, prop: t.prop, times: t.times.slice(), vecs, quats });
    }
    const events = (Array.isArray(d.events) ? d.events : [])
      .filter((e) => e && typeof e.name === "string" && Number.isFinite(e.time))
      .map((e) => ({ time: Math.max(0, Math.min(d.duration, e.time)), name: e.name, args: Array.isArray(e.args) ? e.args.slice() : [] }))
      .sort((a, b) => a.time - b.time);
    return new AnimationClip3D(d.name, d.duration, d.loop === true, tracks, events);
  }
}

function keyIndex(times: number[], t: number): number {
  // last key at or before t
  let lo = 0;
  let hi = times.length - 1;
  if (t <= times[0]) return 0;
  if (t >= times[hi]) return hi;
  while (lo < hi - 1) {
    const mid = (lo + hi) >> 1;
    if (times[mid] <= t) lo = mid;
    else hi = mid;
  }
  return lo;
}

/** The keys around t and how far t is between them. */
function keysAround(times: number[], t: number): [number, number, number] {
  const i = keyIndex(times, t);
  const j = Math.min(i + 1, times.length - 1);
  const span = times[j] - times[i];
  return [i, j, span > 0 ? Math.min(1, Math.max(0, (t - times[i]) / span)) : 0];
}

function sampleVec(tr: Track, t: number, out: Vector3): Vector3 {
  const [i, j, f] = keysAround(tr.times, t);
  return out.lerpVectors(tr.vecs[i], tr.vecs[j], f);
}

function sampleQuat(tr: Track, t: number, out: Quaternion): Quaternion {
  const [i, j, f] = keysAround(tr.times, t);
  return out.slerpQuaternions(tr.quats[i], tr.quats[j], f);
}

interface PlayState {
  clip: AnimationClip3D;
  /** Seconds since the clip (re)started; looping clips keep counting past the end. */
  time: number;
  weight: number;
  fromWeight: number;
  toWeight: number;
  /** Events exactly at the start time still fire on the first step. */
  fresh: boolean;
}

interface Layer {
  states: PlayState[];
  current: PlayState | null;
  fade: { elapsed: number; duration: number } | null;
}

interface Accum {
  obj: Object3D;
  prop: TrackProp;
  w: number;
  v: Vector3;
  q: Quaternion;
  ref: Quaternion;
  hasRef: boolean;
  rest: { v: Vector3; q: Quaternion };
  /** The pose pass that last touched this accumulator. */
  pass: number;
}

const PROP_SLOT: Record<TrackProp, number> = { pos: 0, rot: 1, scale: 2 };

const _v = new Vector3();
const _q = new Quaternion();

/**
 * Plays clips on the transforms of the node's named children. Play switches
 * at once; crossFade blends over seconds from the weights in effect now, so
 * an interrupted fade carries on smoothly. Clip events call a named
 * operation on the node's scripts once per pass through their time. The
 * scene's timer drives it; speed scales clip time, fades and events.
 */
export class Animator extends SceneTickComponent {
  speed = 1;
  defaultClip: string | null = null;
  private clips = new Map<string, AnimationClip3D>();
  private layers: Layer[] = [];
  private rest = new Map<string, { v: Vector3; q: Quaternion }>();
  private bound = new Map<string, Object3D | null>();

  constructor() {
    super();
  }

  addClip(clip: AnimationClip3D): void {
    this.clips.set(clip.name, clip);
  }

  getClip(name: string): AnimationClip3D | null {
    return this.clips.get(name) ?? null;
  }

  get clipNames(): string[] {
    return [...this.clips.keys()];
  }

  private layer(i: number): Layer {
    const n = Math.max(0, Math.floor(i) || 0);
    while (this.layers.length <= n) this.layers.push({ states: [], current: null, fade: null });
    return this.layers[n];
  }

  private findClip(name: string): AnimationClip3D | null {
    const c = this.clips.get(name);
    if (!c) Logger.warn(`animator on "${this.owner?.name ?? ""}" has no clip "${name}"`);
    return c ?? null;
  }

  /** Switches to the clip at once (from a fraction of its length). */
  play(name: string, layerIndex = 0, normalizedTime = 0): boolean {
    const clip = this.findClip(name);
    if (!clip) return false;
    const L = this.layer(layerIndex);
    const t = Number.isFinite(normalizedTime) ? Math.max(0, normalizedTime) * clip.duration : 0;
    const st: PlayState = { clip, time: t, weight: 1, fromWeight: 1, toWeight: 1, fresh: true };
    L.states = [st];
    L.current = st;
    L.fade = null;
    return true;
  }

  /**
   * Blends to the clip over `seconds`. Weights start from the ones in effect,
   * so an interrupted fade does not jump. Fading to the clip already playing
   * keeps it playing; a clip that plays once starts again from its start.
   */
  crossFade(name: string, seconds: number, layerIndex = 0): boolean {
    const clip = this.findClip(name);
    if (!clip) return false;
    const L = this.layer(layerIndex);
    if (!(seconds > 0) || !L.current) return this.play(name, layerIndex);
    let dest = L.states.find((s) => s.clip === clip) ?? null;
    if (!dest) {
      dest = { clip, time: 0, weight: 0, fromWeight: 0, toWeight: 1, fresh: true };
      L.states.push(dest);
    } else if (!clip.loop) {
      dest.time = 0;
      dest.fresh = true;
    }
    for (const s of L.states) {
      s.fromWeight = s.weight;
      s.toWeight = s === dest ? 1 : 0;
    }
    L.current = dest;
    L.fade = { elapsed: 0, duration: seconds };
    return true;
  }

  stop(layerIndex?: number): void {
    if (layerIndex === undefined) this.layers = [];
    else if (this.layers[layerIndex]) this.layers[layerIndex] = { states: [], current: null, fade: null };
  }

  /** Name of the clip a layer is playing or fading to. */
  getCurrentClipName(layerIndex = 0): string | null {
    return this.layers[layerIndex]?.current?.clip.name ?? null;
  }

  /** Effective weight of a clip on a layer (0 when it is not playing). */
  getWeight(name: string, layerIndex = 0): number {
    return this.layers[layerIndex]?.states.find((s) => s.clip.name === name)?.weight ?? 0;
  }

  /** Position of the current clip as a fraction of its length (counts passes for loops). */
  getNormalizedTime(layerIndex = 0): number {
    const c = this.layers[layerIndex]?.current;
    if (!c) return 0;
    return c.clip.duration > 0 ? c.time / c.clip.duration : 1;
  }

  /** True when the current clip plays once and has reached its end. */
  isFinished(layerIndex = 0): boolean {
    const c = this.layers[layerIndex]?.current;
    return !!c && !c.clip.loop && c.time >= c.clip.duration;
  }

  get isPlaying(): boolean {
    return this.layers.some((l) => !!l.current);
  }

  sceneTick(dtMs: number): void {
    const owner = this.owner;
    if (!owner || this.destroyed || !this.enabled || !owner.activeInHierarchy) return;
    if (!this.layers.some((l) => l.current) && this.defaultClip && this.clips.has(this.defaultClip)) this.play(this.defaultClip);
    const dt = Math.max(0, (dtMs / 1000) * (Number.isFinite(this.speed) ? this.speed : 0));
    const due: ClipEventData[] = [];
    for (const L of this.layers) {
      if (L.fade) {
        L.fade.elapsed += dt;
        const f = Math.min(1, L.fade.elapsed / L.fade.duration);
        for (const s of L.states) s.weight = s.fromWeight + (s.toWeight - s.fromWeight) * f;
        if (f >= 1) {
          L.fade = null;
          L.states = L.states.filter((s) => s.toWeight > 0);
        }
      }
      for (const s of L.states) {
        const before = s.time;
        const d = s.clip.duration;
        s.time = s.clip.loop ? s.time + dt : Math.min(d, s.time + dt);
        if (s === L.current) this.collectEvents(s, before, due);
        s.fresh = false;
      }
    }
    this.applyPose();
    for (const e of due) {
      if (this.destroyed || !this.owner) break;
      this.owner.callOnComponents(e.name, e.args ?? []);
    }
  }

  private collectEvents(s: PlayState, from: number, due: ClipEventData[]): void {
    const { events, duration, loop } = s.clip;
    if (!events.length) return;
    const to = s.time;
    if (to <= from && !s.fresh) return;
    const inRange = (t: number) => (s.fresh ? t >= from : t > from) && t <= to;
    if (!loop || duration <= 0) {
      for (const e of events) if (inRange(e.time)) due.push(e);
      return;
    }
    // every pass through the clip fires each event once, even across a long step
    const first = Math.floor(from / duration);
    const last = Math.floor(to / duration);
    for (let p = first; p <= last; p++) {
      for (const e of events) {
        if (inRange(p * duration + e.time)) due.push(e);
      }
    }
  }

  private resolve(path: string): Object3D | null {
    const cached = this.bound.get(path);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    if (cached && !(cached.userData.node as any)?.destroyed) return cached;
    let n: Node | null = this.owner;
    for (const part of path.split("/").filter((p) => p)) n = n?.getChildByName(part) ?? null;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const obj = (n as any)?.object3D ?? null;
    this.bound.set(path, obj);
    return obj;
  }

  private restOf(obj: Object3D, prop: TrackProp): { v: Vector3; q: Quaternion } {
    const key = obj.uuid + prop;
    let r = this.rest.get(key);
    if (!r) {
      r = {
        v: (prop === "pos" ? obj.position : obj.scale).clone(),
        q: obj.quaternion.clone(),
      };
      this.rest.set(key, r);
    }
    return r;
  }

  // accumulators live as long as the animator, so a pose pass allocates nothing
  private accs = new Map<Object3D, Array<Accum | undefined>>();
  private touched: Accum[] = [];
  private pass = 0;

  private accumulator(obj: Object3D, prop: TrackProp): Accum {
    let slots = this.accs.get(obj);
    if (!slots) {
      slots = [];
      this.accs.set(obj, slots);
    }
    const i = PROP_SLOT[prop];
    let a = slots[i];
    if (!a) {
      const v = new Vector3();
      const q = new Quaternion(0, 0, 0, 0);
      a = { obj, prop, w: 0, v, q, ref: new Quaternion(), hasRef: false, rest: this.restOf(obj, prop), pass: -1 };
      slots[i] = a;
    }
    if (a.pass !== this.pass) {
      a.pass = this.pass;
      a.w = 0;
      a.v.set(0, 0, 0);
      a.q.set(0, 0, 0, 0);
      a.hasRef = false;
      this.touched.push(a);
    }
    return a;
  }

  private applyPose(): void {
    this.pass++;
    const touched = this.touched;
    touched.length = 0;
    for (const L of this.layers) {
      for (const s of L.states) {
        if (s.weight <= 0) continue;
        const d = s.clip.duration;
        const t = s.clip.loop && d > 0 ? s.time % d : Math.min(s.time, d);
        for (const tr of s.clip.tracks) {
          const obj = this.resolve(tr.path);
          if (!obj) continue;
          const a = this.accumulator(obj, tr.prop);
          a.w += s.weight;
          if (tr.prop === "rot") {
            sampleQuat(tr, t, _q);
            if (!a.hasRef) {
              a.ref.copy(_q);
              a.hasRef = true;
            }
            const sign = a.ref.dot(_q) < 0 ? -s.weight : s.weight;
            a.q.set(a.q.x + _q.x * sign, a.q.y + _q.y * sign, a.q.z + _q.z * sign, a.q.w + _q.w * sign);
          } else {
            a.v.addScaledVector(sampleVec(tr, t, _v), s.weight);
          }
        }
      }
    }
    for (const a of touched) {
      const rest = a.rest;
      const restW = Math.max(0, 1 - a.w);
      const norm = Math.max(1, a.w);
      if (a.prop === "rot") {
        const r = rest.q;
        const sign = a.hasRef && a.ref.dot(r) < 0 ? -restW : restW;
        a.q.set(a.q.x + r.x * sign, a.q.y + r.y * sign, a.q.z + r.z * sign, a.q.w + r.w * sign);
        if (a.q.lengthSq() > 1e-12) a.obj.quaternion.copy(a.q.normalize());
      } else {
        const out = a.v.multiplyScalar(1 / norm).addScaledVector(rest.v, restW);
        if (a.prop === "pos") a.obj.position.copy(out);
        else a.obj.scale.copy(out);
        markMoved(a.obj);
      }
    }
  }

  /** @internal copies share the (unchanging) clips */
  _cloneTo(node: Node): Animator {
    const a = node.addComponent(Animator);
    for (const c of this.clips.values()) a.addClip(c);
    a.speed = this.speed;
    a.defaultClip = this.defaultClip;
    a.enabled = this.enabled;
    return a;
  }

  override onDestroy(): void {
    this.leaveScene();
  }
}
