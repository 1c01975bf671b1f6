// Every built prefab loads through the engine's own reader, and carries what
// gameplay looks up in it: clips and their events, the hand and muzzle nodes,
// the body at child 1, colliders and triggers where the rules need them.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { Engine } from "../../src/engine/core/Engine";
import { Component, type Node } from "../../src/engine/core/Node";
import { run } from "../../src/engine/headless/HeadlessBackend";
import { Animator, ParticleSystem3D, Prefab, Scene3D, Sprite3D, Trail3D } from "../../src/engine/d3";
import { ColliderBase, CharacterController } from "../../src/engine/physics";
import { PREFAB_LIST } from "../../content/prefabs/index";
import { ResourceLoaderConfig } from "../../src/framework/modules/ResourceLoaderConfig";
import { nodeFile } from "../../tools/prefabs/format";
import { bossModel, guardModel, keeperModel, propModel } from "../../tools/prefabs/models";
import { ATTACK_EVENTS, GUARD_CLIPS, PLAYER_CLIPS } from "../../tools/prefabs/rules";
import { startAssets, stopAssets, type Started } from "./harness";

/**
 * Computed at module level because the `it.each` tables are filled while tests are collected,
 * before `beforeAll` has loaded any prefab.
 */
const names = [...new Set(PREFAB_LIST)];

/** The clip events a player script hears, by name. */
class AnimEvents extends Component {
  names: string[] = [];
  /**
   * The method names must match the clip event names: an event listed in ATTACK_EVENTS without a
   * method here would not be recorded, and the comparison in the attack test would fail.
   */
  attack1(): void {
    this.names.push("attack1");
  }
  attack2(): void {
    this.names.push("attack2");
  }
  begin(): void {
    this.names.push("begin");
  }
}
/**
 * Filled once in `beforeAll` and shared by the tests, which look prefabs up with `!`. Tests that
 * need to change or play one make an instance first.
 */
const templates = new Map<string, Sprite3D>();
/**
 * Lines logged while loading, kept apart because capture is started again before each test.
 */
let readLines: string[] = [];

/**
 * Looks at the root first, so the wanted node may be the root itself. Null means that no node has
 * the name.
 */
function find(root: Node, name: string): Node | null {
  return root.name === name ? root : root.findByName(name);
}
/**
 * Answers for the one node given; tests that care about a whole tree walk it and add up the
 * results. The casts are there for the type checker alone.
 */
function colliders(n: Node): ColliderBase[] {
  return n.getComponents(ColliderBase as never) as unknown as ColliderBase[];
}
function clip(n: Node, name: string) {
  return (n.getComponent(Animator) as Animator).getClip(name);
}

let assets: Started;

beforeAll(async () => {
  // public/ is built once by the test run's global set-up
  Logger.capture();
  // through the framework's preload, the path the game takes at start
  assets = await startAssets("WEB");
  const table = await assets.preload();
  // A name that loaded as nothing or as another type is left out here instead of throwing, so the
  // first test can list all such names at once.
  for (const n of names) if (table[n] instanceof Sprite3D) templates.set(n, table[n] as Sprite3D);
  readLines = Logger.lines.filter((l) => l.level !== "log").map((l) => l.text);
}, 60_000);

// The arrow function reads `assets` when the hook runs; passing the value directly would read it
// before `beforeAll` has set it.
afterAll(() => stopAssets(assets));

beforeEach(() => {
  Logger.capture();
});

describe("built prefabs load in the engine", () => {
  it("every name of the preload list loads without a warning, from both asset roots alike", () => {
    // the build makes what the game preloads
    expect(PREFAB_LIST).toEqual(ResourceLoaderConfig.GetPrefabListWithoutSuf());
    expect(names.filter((n) => !templates.has(n))).toEqual([]);
    expect(readLines).toEqual([]);
    expect(assets.progress.at(-1)).toBe(1);
    for (const n of names) {
      // Without an encoding these are buffers, so the two copies must match byte for byte. The
      // paths are relative to the working directory.
      expect(readFileSync(`public/package1/assets1_1/${n}.prefab.json`)).toEqual(readFileSync(`public/package1/Conventional/${n}.prefab.json`));
    }
  });

  // The pattern takes exactly one digit, so a name such as Player10 would be skipped here and in
  // the other skin tests.
  it.each(names.filter((n) => /^Player\d$/.test(n)))("%s has the ten clips, attack events, body, hand and controller", (n) => {
    const p = templates.get(n)!;
    for (const c of PLAYER_CLIPS) expect(clip(p, c), c).not.toBeNull();
    // A looping attack clip would start over within the extra time the event test runs and could
    // fire its events twice.
    for (const c of Object.keys(ATTACK_EVENTS)) expect(clip(p, c)!.loop, c).toBe(false);
    expect((p.getChildAt(1) as Sprite3D).meshRenderer).not.toBeNull();
    const hand = find(p, "Point_HandR");
    // Also fails when there is no hand node, since undefined is not 0. The node must be empty in
    // the prefab.
    expect(hand?.numChildren).toBe(0);
    expect(p.getComponent(CharacterController)).not.toBeNull();
  });

  it.each(names.filter((n) => /^Player\d$/.test(n)))("%s fires each attack clip's events while the clip plays, in time order", async (n) => {
    const scene = new Scene3D("events");
    Engine.stage.addChild(scene);
    try {
      // An instance is played, so the recorder component and the animation state do not end up on
      // the shared template.
      const p = Sprite3D.instantiate(templates.get(n)!, scene);
      const heard = p.addComponent(AnimEvents);
      const anim = p.getComponent(Animator) as Animator;
      for (const [c, events] of Object.entries(ATTACK_EVENTS)) {
        heard.names.length = 0;
        // Clip lengths are in seconds and `run` takes milliseconds: a clip of 0.5 s is run for 600
        // ms.
        anim.play(c);
        // past the clip's end: an event placed after it would never fire
        await run(clip(p, c)!.duration * 1000 + 100);
        expect(heard.names, `${n} ${c}`).toEqual(events);
      }
    } finally {
      // Runs after a failed expectation too, so a playing character does not stay on the stage for
      // later tests.
      scene.destroy();
    }
  });

  it("the six skins look different", () => {
    const looks = names.filter((n) => /^Player\d$/.test(n)).map((n) => readFileSync(`public/package1/Conventional/${n}.prefab.json`, "utf8"));
    // Six is the exact number of skins as well as of different files, so adding a skin means
    // changing this number.
    expect(new Set(looks).size).toBe(6);
  });

  it("debris sets hold only loose pieces as direct children", () => {
    for (const n of names.filter((x) => x.startsWith("Broken_"))) {
      const d = templates.get(n)!;
      expect(d.numChildren, n).toBeGreaterThan(2);
      for (const piece of d.children as Sprite3D[]) {
        expect(piece.meshRenderer, `${n}/${piece.name}`).not.toBeNull();
        expect(colliders(piece)).toEqual([]);
      }
    }
  });

  it("effects have their systems on the root or its direct children; trails a trail", () => {
    for (const n of names.filter((x) => /^(Fx|FX)_/.test(x))) {
      const fx = templates.get(n)!;
      // Systems deeper than the direct children are not looked at, so an effect that has them only
      // there fails.
      const nodes = [fx, ...fx.children];
      const systems = nodes.filter((x) => x.getComponent(ParticleSystem3D) || x.getComponent(Trail3D));
      expect(systems.length, n).toBeGreaterThan(0);
    }
    expect(templates.get("Fx_BulletTrail")!.getComponent(Trail3D)).not.toBeNull();
  });

  it("the view cone is a translucent mesh on the root without any collider", () => {
    const cone = templates.get("searchlight_1")!;
    expect(cone.meshRenderer).not.toBeNull();
    let found = 0;
    // `void` keeps the callback from returning the running total to `walk`.
    cone.walk((n) => void (found += colliders(n).length));
    expect(found).toBe(0);
  });

  it("bullets carry their mesh on the root, the camera and light their kinds", () => {
    for (const n of ["Bullet_npc", "Bullet_player", "Bullet_boss", "Gold_1", "playerFlower"]) expect(templates.get(n)!.meshRenderer, n).not.toBeNull();
    // Comparing the class name asks for exactly this class; a subclass would fail, and so would a
    // renamed class.
    expect(templates.get("Camera")!.constructor.name).toBe("Camera3D");
    expect(templates.get("Light")!.constructor.name).toBe("DirectionalLight3D");
  });

  it("weapons and the key are visible models that collide with nothing, so the hand and the player stay free", () => {
    for (const n of names.filter((x) => /^Weapons\d_\d$/.test(x) || x === "Key_1")) {
      // Both counters start again for each model, so a visible one cannot cover for one without a
      // mesh.
      let meshes = 0;
      let found = 0;
      templates.get(n)!.walk((x) => {
        if ((x as Sprite3D).meshRenderer) meshes++;
        found += colliders(x).length;
      });
      expect(meshes, n).toBeGreaterThan(0);
      expect(found, n).toBe(0);
    }
  });
});

describe("models the levels place", () => {
  // Goes from the model in memory through the file format to the engine's parser, without reading
  // the built files under public/.
  const parse = (n: ReturnType<typeof guardModel>) => Prefab.parse(nodeFile(n))!;

  it.each([
    ["npc1", guardModel("npc1"), "NpcWeapons1"],
    ["npc3_2", guardModel("npc3_2"), "NpcWeapons1"],
    ["npc4b", guardModel("npc4b"), "NpcWeapons1"],
    ["Boss1", bossModel("Boss1"), "BossWeapons1"],
  ] as const)("%s: guard clips, body at child 1, muzzle, solid collider on the named root", (name, model, muzzle) => {
    const g = parse(model);
    for (const c of GUARD_CLIPS) expect(clip(g, c), c).not.toBeNull();
    expect((g.getChildAt(1) as Sprite3D).meshRenderer).not.toBeNull();
    expect(find(g, muzzle)).not.toBeNull();
    const own = colliders(g);
    expect(own.length).toBe(1);
    expect(own[0].isTrigger).toBe(false);
    expect(g.name).toBe(name);
    // The models are made when the test table is collected, before capture starts for this test,
    // so the warnings checked here come from parsing and the lookups above.
    expect(Logger.texts("warn")).toEqual([]);
  });

  it("a guard given a key carries it as a direct child named Key...", () => {
    const g = parse(guardModel("npc2", { key: true }));
    expect(g.children.map((c) => c.name).filter((n) => n.startsWith("Key"))).toEqual(["Key_1"]);
  });

  it("the keeper plays its idle clip", () => {
    expect(clip(parse(keeperModel("npcShop")), "Ani_SupplyIdle")).not.toBeNull();
  });

  it.each([
    ["Furniture_3", true],
    ["Flower_2", true],
    ["Broken_tv", true],
    ["Barrel_1", false],
    ["Key", true],
  ] as const)("%s: the root has a mesh and a %s trigger", (kind, isTrigger) => {
    const p = parse(propModel(kind, `${kind}_7`));
    expect(p.name).toBe(`${kind}_7`);
    expect(p.meshRenderer).not.toBeNull();
    // True asks for at least one trigger among the root's colliders; false asks for none at all,
    // so a barrel may still have solid ones.
    expect(colliders(p).some((c) => c.isTrigger)).toBe(isTrigger);
  });

  it("a glass wall is solid and also smashes on touch", () => {
    const g = parse(propModel("Wall_glass1"));
    // The default sort compares as text, which puts false before true. The array must match in
    // full, so the root has exactly two colliders.
    expect(colliders(g).map((c) => c.isTrigger).sort()).toEqual([false, true]);
  });
});
