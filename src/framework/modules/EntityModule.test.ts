/*
 * Exercises EntityModule and its groups on a headless engine, and KZDictionary on its own.
 * beforeEach builds a fresh module, scene and prefab for each test. The test scripts append their
 * callbacks to the shared `events` list, so the order of calls can be compared as a list of
 * strings. Engine.frame moves time by hand and leads, through the module, to onKZUpdate of the
 * shown entities.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node } from "../../engine/core/Node";
import { Engine } from "../../engine/core/Engine";
import { Logger } from "../../engine/core/Logger";
import { HeadlessBackend } from "../../engine/headless/HeadlessBackend";
import { EntityGroup } from "./EntityGroup";
import type { EntityLogic } from "./EntityLogic";
import { EntityModule, SpawnOperationNames } from "./EntityModule";
import { KZDictionary } from "../host/KZDictionary";

/** A prefab node that copies itself with its subtree. */
class PrefabNode extends Node {
  /**
   * Counts clones of this very node, which lets a test tell a reused entity from a new copy.
   */
  copies = 0;
  clone(): PrefabNode {
    this.copies++;
    const copy = new PrefabNode(this.name);
    // Children are cloned through the same method, so whatever hangs below a prefab here must be a
    // PrefabNode too.
    for (const c of this.children) copy.addChild((c as PrefabNode).clone());
    return copy;
  }
}

/**
 * Filled by the scripts below; a test may assign a new array to drop the entries of its own setup.
 */
let events: string[];

class Ent extends Component {
  __active = false;
  entityGroup: EntityGroup | null = null;
  childrenEntityLogic: EntityLogic[] = [];
  parentEntityLogic: EntityLogic | null = null;
  tag = "";
  /**
   * Not reset in onShow, so it keeps counting across reuse of the same script.
   */
  enables = 0;
  summed = 0;
  override onEnable(): void {
    this.enables++;
  }
  onShow(data?: { tag?: string }): void {
    this.tag = data?.tag ?? this.tag;
    // A reused script still holds the sum of its last showing, so each show starts again from
    // zero.
    this.summed = 0;
    events.push(`show ${this.tag}`);
  }
  onHide(): void {
    events.push(`hide ${this.tag}`);
  }
  onKZUpdate(dt: number): void {
    this.summed += dt;
  }
  onAttached(child: Ent): void {
    events.push(`attached ${child.tag} to ${this.tag}`);
  }
  onAttachTo(parent: Ent): void {
    events.push(`attachTo ${parent.tag} by ${this.tag}`);
  }
  onDetached(child: Ent): void {
    events.push(`detached ${child.tag} from ${this.tag}`);
  }
  onDetachFrom(parent: Ent): void {
    events.push(`detachFrom ${parent.tag} by ${this.tag}`);
  }
}
class OtherEnt extends Ent {}

/** Hides itself once 500 ms of scaled time have been summed. */
class TimedEffect extends Ent {
  updates = 0;
  override onKZUpdate(dt: number): void {
    this.updates++;
    this.summed += dt;
    // Hides the entity from inside the group's own update pass, which works because the pass runs
    // over a copy of the shown list.
    if (this.summed >= 500) mod.hideEntity(this as unknown as EntityLogic);
  }
}

let mod: EntityModule;
let scene: Node;
let prefab: PrefabNode;

function show(tag: string, cls: typeof Ent = Ent, group = "Default", p: Node = prefab, parent: Node = scene): Ent {
  // The cast hides the null that an unknown group gives, so only a test expecting that may pass
  // one.
  return mod.showEntity(p, cls, parent, { tag }, group) as unknown as Ent;
}
/**
 * Changes the type only; the value stays the same object, so identity checks still hold.
 */
const L = (e: Ent) => e as unknown as EntityLogic;

beforeEach(() => {
  HeadlessBackend.install();
  Logger.capture();
  events = [];
  scene = new Node("scene");
  Engine.stage.addChild(scene);
  // The module sits beside the scene, not below it, so a test can destroy the scene as a level and
  // keep the module running.
  const host = new Node("modules");
  Engine.stage.addChild(host);
  mod = host.addComponent(EntityModule);
  prefab = new PrefabNode("Fx");
  // The child makes it visible whether a subtree survives hiding and reuse.
  prefab.addChild(new PrefabNode("part"));
});

describe("entity groups", () => {
  it("the nine groups exist in table order; an unknown name gives none with an error", () => {
    expect(Object.keys(mod.entityGroups.data)).toEqual([
      "Default", "Player", "UIEntity", "Particle", "Weapons", "playerBullet", "npcBullet", "Trail", "Key",
    ]);
    expect(mod.getEntityGroup("Nope")).toBeNull();
    expect(show("x", Ent, "Nope")).toBeNull();
    // One error comes from the direct lookup and one from the show; hide-all and pause below add
    // one each, which makes four.
    expect(Logger.texts("error").filter((t) => t.includes("不存在该实体组："))).toHaveLength(2);
    mod.hideAllEntity(null, "Nope");
    mod.pause("Nope");
    expect(Logger.texts("error")).toHaveLength(4);
  });

  it("a show resets the protocol fields, places the node, enables its script and calls onShow", () => {
    const e = show("a");
    expect(e.__active).toBe(true);
    expect(e.entityGroup).toBe(mod.getEntityGroup("Default"));
    expect(e.childrenEntityLogic).toEqual([]);
    expect(e.parentEntityLogic).toBeNull();
    expect(e.owner.parent).toBe(scene);
    expect(e.enables).toBe(1);
    expect(events).toEqual(["show a"]);
  });

  it("serial ids are 0, -1, -2 ... in show order, whatever the group", () => {
    const spies = ["Default", "Particle", "Key"].map((g) => vi.spyOn(mod.getEntityGroup(g)!, "showEntity"));
    show("a", Ent, "Default");
    show("b", Ent, "Particle");
    show("c", Ent, "Key");
    // The serial id is the first argument the module hands to the group's showEntity. The spies
    // still run the real method.
    expect(spies.map((s) => s.mock.calls[0][0])).toEqual([0, -1, -2]);
    expect(mod._serializeId).toBe(-3);
  });

  it("updates shown entities with milliseconds times both time scales", () => {
    const e = show("a", Ent, "Particle");
    const f = show("b", Ent, "Default");
    mod.setTimeScale(2);
    // The two scales multiply. Particle gets 16 * 2 * 0.5 = 16 per frame, so 32 after two frames;
    // Default gets 16 * 2 = 32 per frame, so 64.
    mod.setTimeScale(0.5, "Particle");
    Engine.frame(16);
    Engine.frame(16);
    expect(e.summed).toBeCloseTo(32);
    expect(f.summed).toBeCloseTo(64);
    mod.pause("Particle");
    Engine.frame(16);
    expect(e.summed).toBeCloseTo(32);
    expect(f.summed).toBeCloseTo(96);
    mod.resume("Particle");
    // Without a group name the pause holds for the whole module, so Default stays at 96 through
    // the next frame.
    mod.pause();
    Engine.frame(16);
    expect(f.summed).toBeCloseTo(96);
  });

  it("an effect with a 500 ms interval hides itself at the 32nd update of 16 ms", () => {
    Engine.frame(16);
    const e = show("fx", TimedEffect as typeof Ent, "Particle") as TimedEffect;
    for (let i = 0; i < 40; i++) Engine.frame(16);
    // 31 updates sum to 496, still under 500; the 32nd reaches 512 and hides the effect. The other
    // 8 frames no longer reach it.
    expect(e.updates).toBe(32);
    expect(e.__active).toBe(false);
  });

  it("a pass copes with entities hiding and showing others during onKZUpdate", () => {
    const victims: Ent[] = [];
    let shownDuring: Ent | null = null;
    class Killer extends Ent {
      override onKZUpdate(): void {
        // Both victims are already listed in the running pass, but hiding clears __active and the
        // pass skips them.
        for (const v of victims) mod.hideEntity(L(v));
        if (!shownDuring) shownDuring = show("late", OtherEnt);
      }
    }
    // Shown before the victims so that its update comes first; in the other order they would be
    // updated before being hidden.
    show("k", Killer);
    victims.push(show("v1"), show("v2"));
    const seen: string[] = [];
    for (const v of victims) v.onKZUpdate = () => seen.push(v.tag);
    Engine.frame(16);
    expect(seen).toEqual([]);
    // The late entity was shown after the pass had made its list, so its first update comes with
    // the next frame.
    expect(shownDuring!.summed).toBe(0);
    Engine.frame(16);
    expect(seen).toEqual([]);
    expect(shownDuring!.summed).toBeCloseTo(16);
  });
});

describe("reuse and hiding", () => {
  it("hide-all, destroy the level, show again: the hidden node is reused intact", () => {
    const e = show("a");
    const node = e.owner;
    mod.hideAllEntity();
    expect(node.parent).toBeNull();
    // Hiding has already taken the node out of the scene, so destroying the scene does not reach
    // it.
    scene.destroy();
    const next = new Node("next");
    Engine.stage.addChild(next);
    const again = show("b", Ent, "Default", prefab, next);
    expect(again).toBe(e);
    expect(again.owner).toBe(node);
    expect(node.destroyed).toBe(false);
    expect(node.getChildByName("part")).not.toBeNull();
    // The same script is enabled a second time when its node enters the new scene, while the
    // prefab was copied just once.
    expect(again.enables).toBe(2);
    expect(prefab.copies).toBe(1);
  });

  it("reuse needs the same prefab and the same class", () => {
    const boss = show("boss", Ent, "npcBullet");
    mod.hideEntity(L(boss));
    const rocket = show("rocket", OtherEnt, "npcBullet");
    expect(rocket).not.toBe(boss);
    expect(rocket).toBeInstanceOf(OtherEnt);
    const other = new PrefabNode("Other");
    const o = show("o", Ent, "npcBullet", other);
    expect(o).not.toBe(boss);
    // Neither the other class nor the other prefab took the waiting copy, so the matching request
    // still finds it.
    expect(show("boss2", Ent, "npcBullet")).toBe(boss);
  });

  it("hidden copies are capped per prefab and class by the pool size", () => {
    const group = mod.getEntityGroup("Trail")!;
    const list = Array.from({ length: 62 }, (_, i) => show(`t${i}`, Ent, "Trail"));
    mod.hideAllEntity(null, "Trail");
    // With 62 shown and a pool size of 60, the first 60 hidden are kept and the nodes of the
    // remaining two are destroyed.
    expect(group.hiddenCount).toBe(60);
    expect(list.filter((e) => e.owner.destroyed)).toHaveLength(2);
  });

  it("hiding an entity that is hidden already does nothing", () => {
    const e = show("a");
    mod.hideEntity(L(e));
    mod.hideEntity(L(e));
    expect(events.filter((x) => x.startsWith("hide"))).toEqual(["hide a"]);
  });
});

describe("attach and detach", () => {
  it("hiding a bullet hides its attached trail first; both go back detached", () => {
    const bullet = show("bullet", Ent, "npcBullet");
    const trail = show("trail", Ent, "Trail");
    // With null as the target, the trail goes directly under the bullet's own node.
    mod.attachToEntity(L(trail), L(bullet), null, { localPosition: 1 });
    expect(trail.owner.parent).toBe(bullet.owner);
    events = [];
    mod.hideEntity(L(bullet));
    // The parent hears of the detachment before the child does, and the trail is completely hidden
    // before the bullet's onHide runs.
    expect(events).toEqual(["detached trail from bullet", "detachFrom bullet by trail", "hide trail", "hide bullet"]);
    expect(bullet.childrenEntityLogic).toEqual([]);
    expect(trail.parentEntityLogic).toBeNull();
    expect(trail.owner.parent).toBeNull();
  });

  it("children are hidden depth first in list order", () => {
    const root = show("root");
    const c1 = show("c1");
    const c2 = show("c2");
    const g = show("g");
    mod.attachToEntity(L(c1), L(root));
    mod.attachToEntity(L(c2), L(root));
    mod.attachToEntity(L(g), L(c1));
    events = [];
    mod.hideEntity(L(root));
    // c1 cannot go before its own child g, and c2 waits until that whole branch is done.
    expect(events.filter((e) => e.startsWith("hide"))).toEqual(["hide g", "hide c1", "hide c2", "hide root"]);
  });

  it("a parent whose first listed child is hidden already drops it and goes on", () => {
    const p = show("p");
    const c = show("c");
    const d = show("d");
    mod.attachToEntity(L(c), L(p));
    mod.attachToEntity(L(d), L(p));
    // The group does not touch attachment lists, so p still lists c although c.__active is false.
    mod.getEntityGroup("Default")!.hideEntity(L(c)); // hidden behind the module's back, still listed
    mod.hideEntity(L(p));
    expect(p.__active).toBe(false);
    expect(d.__active).toBe(false);
    expect(p.childrenEntityLogic).toEqual([]);
  });

  it("attaching an entity attached elsewhere moves it", () => {
    const a = show("a");
    const b = show("b");
    const c = show("c");
    mod.attachToEntity(L(c), L(a));
    events = [];
    const target = new Node("slot");
    b.owner.addChild(target);
    mod.attachToEntity(L(c), L(b), target);
    // The old link is fully undone before the new one is made, so c is never listed under two
    // parents.
    expect(events).toEqual(["detached c from a", "detachFrom a by c", "attached c to b", "attachTo b by c"]);
    expect(a.childrenEntityLogic).toEqual([]);
    expect(b.childrenEntityLogic).toEqual([c]);
    expect(c.owner.parent).toBe(target);
  });

  it("attaching an entity below itself is refused", () => {
    const a = show("a");
    const b = show("b");
    mod.attachToEntity(L(b), L(a));
    // b already hangs below a, so this link would close a cycle. The refusal leaves the first link
    // intact, and hiding a still takes b along.
    expect(mod.attachToEntity(L(a), L(b))).toBe(false);
    expect(mod.attachToEntity(L(a), L(a))).toBe(false);
    mod.hideEntity(L(a));
    expect(b.__active).toBe(false);
  });

  it("detaching an entity without a parent does nothing", () => {
    const a = show("a");
    events = [];
    mod.detachedEntity(L(a));
    expect(events).toEqual([]);
    expect(a.owner.parent).toBe(scene);
  });
});

describe("spawn operations", () => {
  it("are declared and log until the spawn table installs them", () => {
    for (const name of SpawnOperationNames) {
      // The arguments are placeholders; what counts is that an operation not yet installed logs
      // instead of throwing.
      expect(() => (mod[name] as (...a: unknown[]) => unknown)(1, 2)).not.toThrow();
    }
    expect(Logger.texts("error")).toHaveLength(16);
    const installed = vi.fn(() => "player");
    // Installing is a plain assignment on the module instance, and later calls go to the assigned
    // function.
    mod.showPlayer = installed;
    expect(mod.showPlayer()).toBe("player");
  });
});

describe("KZDictionary", () => {
  it("answers by key and by value, keeps insertion order, and knows no inherited keys", () => {
    const d = new KZDictionary<number>();
    // "b" goes in before "a", so insertion order can be told from alphabetical order.
    d.add("b", 2);
    d.add("a", 1);
    expect([d.valueForKey("a"), d.valueForKey("x"), d.keyForValue(2), d.keyForValue(9)]).toEqual([1, null, "b", null]);
    expect([d.containKey("a"), d.containKey("x")]).toEqual([true, false]);
    expect(Object.keys(d.data)).toEqual(["b", "a"]);
    // A plain object literal would find these names through its prototype, so they show that the
    // record has none.
    for (const k of ["toString", "constructor", "__proto__"]) {
      expect([d.containKey(k), d.valueForKey(k)]).toEqual([false, null]);
    }
  });
});
