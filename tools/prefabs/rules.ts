// What the game's scripts expect of each prefab, beyond the file format:
// names they look up, child positions they rely on, clips and their events.
import { component, findNode, hasComponent, isCollider, walkNodes, type NodeJson } from "./format";

/**
 * checkPlayer demands every name here. The keys of ATTACK_EVENTS are all in this list too, so a
 * missing attack clip is still reported although the event check skips it.
 */
export const PLAYER_CLIPS = [
  "Ani_Idle",
  "Ani_AttackIdle",
  "Ani_Attack",
  "Ani_ShurikenAttack",
  "Ani_AttackRun",
  "Ani_Run",
  "Ani_Die",
  "Ani_GunIdle",
  "Ani_GunRun",
  "Ani_Shoot",
];
/**
 * Nothing in this module applies this list by itself: checkEnemy takes its clip names as an
 * argument, so the caller chooses which set a character must have.
 */
export const GUARD_CLIPS = ["Ani_NpcIdle2", "Ani_NpcRun", "Ani_NpcShoot", "Ani_Die"];

/** Attack clips and the events each must carry (an attack clip without "attack2" ends attacks for good). */
export const ATTACK_EVENTS: Record<string, string[]> = {
  Ani_Attack: ["attack1", "attack2"],
  Ani_ShurikenAttack: ["attack2"],
  Ani_Shoot: ["attack2"],
};

const isMesh = (n: NodeJson): boolean => hasComponent(n, "mesh", "meshData");
const hasParticlesOrTrail = (n: NodeJson): boolean => hasComponent(n, "particles", "trail");

/**
 * Indexes a node's clips by name. A node without an animator gives an empty map, so requireClips
 * then reports every name it was asked for. If two clips share a name, the later one wins.
 */
function clipsOf(n: NodeJson): Map<string, { events: string[]; loop: boolean }> {
  const a = component(n, "animator");
  return new Map((a?.clips ?? []).map((c) => [c.name, { events: (c.events ?? []).map((e) => e.name), loop: c.loop }]));
}

function requireClips(n: NodeJson, names: string[], out: string[]): void {
  const clips = clipsOf(n);
  for (const c of names) if (!clips.has(c)) out.push(`clip ${c} missing`);
}

/** Rules for a character that the game drives as the player. */
export function checkPlayer(root: NodeJson): string[] {
  const out: string[] = [];
  if (!hasComponent(root, "animator")) out.push("root has no animator");
  requireClips(root, PLAYER_CLIPS, out);
  const clips = clipsOf(root);
  for (const [clip, events] of Object.entries(ATTACK_EVENTS)) {
    const c = clips.get(clip);
    // An absent clip is passed over because requireClips has already reported it; only a clip that
    // exists can lack an event.
    for (const e of events) if (c && !c.events.includes(e)) out.push(`clip ${clip} lacks event ${e}`);
    if (c?.loop) out.push(`attack clip ${clip} must not loop`);
  }
  // The body is found by its index, not its name, so inserting or reordering the root's children
  // breaks this rule even when the mesh is still there.
  const body = root.children?.[1];
  if (!body || !isMesh(body)) out.push("child 1 (the body) has no mesh");
  const hand = findNode(root, "Point_HandR");
  if (!hand) out.push("no Point_HandR");
  else if (hand.children?.length) out.push("Point_HandR must be empty (the game reads a child there as the weapon)");
  return out;
}

/** Rules for a guard, the boss or the keeper placed by a level. */
export function checkEnemy(root: NodeJson, muzzle: "NpcWeapons1" | "BossWeapons1" | null, clips: string[]): string[] {
  const out: string[] = [];
  requireClips(root, clips, out);
  const body = root.children?.[1];
  if (!body || !isMesh(body)) out.push("child 1 (the body) has no mesh");
  if (muzzle && !findNode(root, muzzle)) out.push(`no ${muzzle} muzzle`);
  // Only the root's own components count. A collider with `trigger` set is not solid, while one
  // whose type has no `trigger` field at all is.
  const solid = (root.components ?? []).some((c) => isCollider(c) && !("trigger" in c && c.trigger));
  if (!solid) out.push("root needs a solid collider (the player's aim ray finds guards by their collider's node name)");
  return out;
}

export function checkDebris(root: NodeJson): string[] {
  const out: string[] = [];
  const pieces = root.children ?? [];
  if (pieces.length < 3) out.push("a debris set needs several pieces");
  for (const p of pieces) {
    if (!isMesh(p)) out.push(`piece ${p.name} has no mesh`);
    // A piece with no position counts as height 0 and is reported. The bound is inclusive: 0.1
    // fails, 0.11 passes.
    if ((p.pos?.[1] ?? 0) <= 0.1) out.push(`piece ${p.name} starts on the floor and would never move`);
    if ((p.components ?? []).some(isCollider)) out.push(`piece ${p.name} must not collide`);
  }
  return out;
}

/**
 * `loops` only permits looping, it does not demand it: an effect that is allowed to loop passes
 * without a looping system.
 */
export function checkEffect(root: NodeJson, loops: boolean): string[] {
  const out: string[] = [];
  const systems = [root, ...(root.children ?? [])].filter(hasParticlesOrTrail);
  if (!systems.length) out.push("no particle system or trail on the root or its direct children");
  let anyLoop = false;
  // Only particle systems are asked about looping; a trail never sets the flag.
  walkNodes(root, (n) => {
    const p = component(n, "particles");
    if (p?.loop) anyLoop = true;
  });
  if (!loops && anyLoop) out.push("a one-shot effect must not loop (effects without a life time stay until the level ends)");
  return out;
}

export function checkViewCone(root: NodeJson): string[] {
  const out: string[] = [];
  if (!isMesh(root)) out.push("the cone's mesh must be on the root");
  walkNodes(root, (n) => {
    if ((n.components ?? []).some(isCollider)) out.push(`${n.name}: the view cone must have no collider`);
  });
  // With neither component there is no material to judge, and the missing mesh is already reported
  // above. A material without `alpha` counts as 1, so it fails; an alpha of 0.4 passes only if
  // `blend` is set as well.
  const m = component(root, "meshData") ?? component(root, "mesh");
  if (m && !((m.material.alpha ?? 1) < 1 && m.material.blend)) out.push("the cone must be translucent");
  return out;
}

/**
 * Matched by exact, case-sensitive name, so a new looping effect must be added here or checkPrefab
 * holds it to the one-shot rule.
 */
const LOOPING_EFFECTS = new Set(["Fx_alert", "Fx_key"]);

/** The rule set for a prefab by its name. */
export function checkPrefab(name: string, root: NodeJson): string[] {
  // The rules below are picked by name, so a mismatch returns at once instead of adding messages
  // from a rule set that may not apply.
  if (root.name !== name) return [`root is named ${root.name}, not ${name}`];
  // Exactly one digit may follow: Player1 matches, while playerFlower does not and reaches its own
  // rule further down.
  if (/^Player\d$/.test(name)) return checkPlayer(root);
  if (name.startsWith("Broken_")) return checkDebris(root);
  if (/^(Fx|FX)_/.test(name)) return checkEffect(root, LOOPING_EFFECTS.has(name));
  if (name === "searchlight_1") return checkViewCone(root);
  if (name.startsWith("Bullet_")) return isMesh(root) ? [] : ["a bullet's mesh must be on the root (its bounds are the hit box)"];
  if (name === "Camera") return hasComponent(root, "camera") ? [] : ["no camera"];
  if (name === "Light") return hasComponent(root, "light") ? [] : ["no light"];
  if (name === "playerFlower") return isMesh(root) ? [] : ["the pot's mesh must be on the root"];
  // A name with no rule passes with an empty list. Guards are not covered here, since checkEnemy
  // also needs a muzzle and a clip list that the name alone does not give.
  return [];
}
