// Effects and trails. Effects shown without a life time stay until the level
// ends, so every one-shot effect is a non-looping burst; only the alarm glow
// and the key sparkle loop.
import type { NodeJson, ParticlesJson, TrailJson } from "../../tools/prefabs/format";

/**
 * Defaults come first and p is spread last, so an effect can override them. Where a particle lives
 * longer than the default duration of 1, as in Fx_leaf, the duration is raised above its life.
 */
const burst = (p: Omit<ParticlesJson, "type">): ParticlesJson => ({ type: "particles", loop: false, playOnAwake: true, duration: 1, ...p });
const stream = (p: Omit<ParticlesJson, "type">): ParticlesJson => ({ type: "particles", loop: true, playOnAwake: true, duration: 1, ...p });
const node = (name: string, ...components: (ParticlesJson | TrailJson)[]): NodeJson => ({ name, components });
/**
 * A null root leaves the components key out altogether, so the root is a bare holder for its
 * children.
 */
const withKids = (name: string, root: ParticlesJson | null, kids: NodeJson[]): NodeJson => ({ name, ...(root ? { components: [root] } : {}), children: kids });

const trail = (name: string, time: number, width: number, color: string, alpha = 1): NodeJson => node(name, { type: "trail", time, width, color, alpha });

/**
 * Factories rather than finished nodes, so each request gets its own tree. The name stands both as
 * the key and inside the factory; change the two together.
 */
const EFFECTS: Record<string, () => NodeJson> = {
  // Emission rate times life gives the number alive at once: about 11 drifting, growing puffs
  // around a core of about 3 still ones whose size stays at 3.5.
  Fx_alert: () =>
    withKids("Fx_alert", stream({ rate: 14, life: 0.8, speed: 2, size: 2.4, endSize: 4, color: "#ff3b30", endColor: "#ff8a65", alpha: 0.55, spread: 180, gravity: -1 }), [
      node("Core", stream({ rate: 6, life: 0.5, speed: 0, size: 3.5, endSize: 3.5, color: "#ff1744", endColor: "#ff1744", alpha: 0.35, spread: 0 })),
    ]),
  Fx_blood: () =>
    withKids("Fx_blood", null, [
      node("Spray", burst({ burst: 26, life: 0.6, speed: 9, size: 0.6, endSize: 0.2, color: "#d50000", endColor: "#7f0000", alpha: 1, gravity: 22, spread: 70 })),
      node("Mist", burst({ burst: 8, life: 0.45, speed: 3, size: 1.4, endSize: 2.4, color: "#b71c1c", endColor: "#4a0000", alpha: 0.6, gravity: 2, spread: 180 })),
    ]),
  // All four parts start together and end in turn by their life: flash at 0.22 s, fire at 0.6,
  // sparks at 0.7, smoke at 1.4. Fire and smoke have the opposite gravity sign to the sparks,
  // which pulls the two groups apart.
  Fx_Boom: () =>
    withKids("Fx_Boom", null, [
      node("Flash", burst({ burst: 2, life: 0.22, speed: 0, size: 9, endSize: 14, color: "#fff7c2", endColor: "#ffb300", alpha: 0.9, spread: 0 })),
      node("Fire", burst({ burst: 34, life: 0.6, speed: 14, size: 3, endSize: 0.6, color: "#ffb300", endColor: "#e64a19", alpha: 1, gravity: -3, spread: 180 })),
      node("Smoke", burst({ duration: 1.6, burst: 16, life: 1.4, speed: 4, size: 2.5, endSize: 6, color: "#616161", endColor: "#212121", alpha: 0.7, gravity: -3, spread: 180 })),
      node("Sparks", burst({ burst: 20, life: 0.7, speed: 22, size: 0.35, endSize: 0.1, color: "#ffe082", endColor: "#ff6f00", alpha: 1, gravity: 30, spread: 180 })),
    ]),
  Fx_Coin: () =>
    withKids("Fx_Coin", burst({ burst: 14, life: 0.5, speed: 7, size: 0.8, endSize: 0.1, color: "#ffca28", endColor: "#ff8f00", alpha: 1, gravity: 10, spread: 180 }), [
      node("Glint", burst({ burst: 1, life: 0.25, speed: 0, size: 3, endSize: 4.5, color: "#fff8e1", endColor: "#ffd54f", alpha: 0.8, spread: 0 })),
    ]),
  // The ring is one motionless particle that triples in size, from 3 to 9, in half a second while
  // the sparkles are still flying.
  Fx_GetKey: () =>
    withKids("Fx_GetKey", burst({ burst: 22, life: 0.9, speed: 6, size: 0.8, endSize: 0.1, color: "#fff59d", endColor: "#ffc107", alpha: 1, gravity: -4, spread: 180 }), [
      node("Ring", burst({ burst: 1, life: 0.5, speed: 0, size: 3, endSize: 9, color: "#ffecb3", endColor: "#ffca28", alpha: 0.7, spread: 0 })),
    ]),
  // Loops, with about 12 or 13 sparkles alive at a time (14 a second, each living 0.9 s).
  Fx_key: () => node("Fx_key", stream({ rate: 14, life: 0.9, speed: 1.5, size: 0.8, endSize: 0.1, color: "#ffe57f", endColor: "#ffa000", alpha: 1, gravity: -2, spread: 180 })),
  Fx_leaf: () =>
    node("Fx_leaf", burst({ duration: 1.5, burst: 22, life: 1.3, speed: 5, size: 0.7, endSize: 0.4, color: "#66bb6a", endColor: "#2e7d32", alpha: 1, gravity: 6, spread: 90 })),
  Fx_OpenDoor: () =>
    withKids("Fx_OpenDoor", burst({ burst: 18, life: 0.7, speed: 6, size: 0.6, endSize: 0.1, color: "#fff176", endColor: "#ffa000", alpha: 1, gravity: 8, spread: 120 }), [
      node("Puff", burst({ burst: 5, life: 0.6, speed: 1.5, size: 1.6, endSize: 3, color: "#fffde7", endColor: "#bdbdbd", alpha: 0.5, spread: 180 })),
    ]),
  // The root is the one non-looping emitter here that uses a rate instead of a burst count: 24 a
  // second for 1.2 s is about 29 particles. Lookup is case-sensitive, so the capital X in the name
  // matters.
  FX_Rebleed: () =>
    withKids("FX_Rebleed", burst({ duration: 1.2, rate: 24, life: 0.9, speed: 3, size: 0.9, endSize: 0.2, color: "#69f0ae", endColor: "#00c853", alpha: 1, gravity: -5, spread: 60 }), [
      node("Aura", burst({ burst: 2, life: 0.8, speed: 0, size: 5, endSize: 8, color: "#b9f6ca", endColor: "#00e676", alpha: 0.45, spread: 0 })),
    ]),
  // The flash lives 0.08 s, about five frames at 60 a second, and the sparks 0.18 s in a narrow
  // spread. Both durations are cut well below the default to match.
  Fx_Shoot: () =>
    withKids("Fx_Shoot", burst({ duration: 0.2, burst: 1, life: 0.08, speed: 0, size: 1.8, endSize: 2.4, color: "#fffde7", endColor: "#ffca28", alpha: 1, spread: 0 }), [
      node("Sparks", burst({ duration: 0.3, burst: 7, life: 0.18, speed: 12, size: 0.3, endSize: 0.05, color: "#ffe082", endColor: "#ff8f00", alpha: 1, spread: 25 })),
    ]),
  Fx_BulletTrail: () => trail("Fx_BulletTrail", 0.12, 0.34, "#ffe066", 0.9),
  // About twice the time and width of Fx_BulletTrail, so at equal speed it draws a streak roughly
  // twice as long and as thick.
  Fx_BulletTrail2: () => trail("Fx_BulletTrail2", 0.25, 0.7, "#ff5a3c", 0.9),
  Fx_CoinTrail: () => trail("Fx_CoinTrail", 0.3, 0.4, "#ffd54a", 0.8),
};

export const EFFECT_NAMES = Object.keys(EFFECTS);

/**
 * Builds a new tree on each call and throws on a name that is not in the table.
 */
export function effectPrefab(name: string): NodeJson {
  const make = EFFECTS[name];
  if (!make) throw new Error(`no effect called ${name}`);
  return make();
}
