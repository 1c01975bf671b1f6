/*
 * Checks the shared helpers for random picks, numbers and types, box overlap, 2D effects,
 * vibration, 3D transforms and object merging against fixed expected results. Randomness and time
 * are under the tests' control: Random.use or Random.seed sets the source of draws before a helper
 * is called, and Engine.advance moves the clock so that animations and timers run inside a
 * synchronous test. Many cases are table rows placed on the edge of a rule, where a slightly
 * different formula would give another answer. The log is captured too, so an error line can be
 * part of the expected result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/core/Engine";
import { Logger } from "../../engine/core/Logger";
import { Random, scripted } from "../../engine/core/Random";
import { HeadlessBackend } from "../../engine/headless/HeadlessBackend";
import { publishKZ, resetGlobals } from "../host/globals";
import { KZConfig } from "../host/KZConfig";
import { KZTransform } from "./KZTransform";
import { Camera3D } from "../../engine/d3/Camera3D";
import { Scene3D } from "../../engine/d3/Scene3D";
import { ObjectMerge } from "./ObjectMerge";
import { RandomUtil } from "./RandomUtil";
import { Tools } from "./Tools";

// Tests publish globals, change the platform name and write to the log, so all of these are set up
// afresh before each one. No source of draws is chosen here: a test that depends on particular
// draws must set its own, while the RandomOne and RandomSome checks hold for any draw.
beforeEach(() => {
  HeadlessBackend.install();
  Logger.capture();
  resetGlobals();
  KZConfig.resetForTests();
});

describe("Tools random picks", () => {
  // The upper bound is left out, and equal bounds give that bound. For 0 to 4 the draw 0.2499
  // scales to 0.9996 and floors to 0, while 0.25 reaches 1.
  it.each([
    [0, 1, [0.0, 0.99], [0, 0]],
    [3, 3, [0.5], [3]],
    [0, 4, [0, 0.2499, 0.25, 0.9999], [0, 0, 1, 3]],
  ])("Random(%d, %d) with draws %j gives %j", (min, max, draws, want) => {
    Random.use(scripted(draws));
    expect(draws.map(() => Tools.Random(min, max))).toEqual(want);
  });

  it("RandomOne gives none for none or empty, the element of a one-element list", () => {
    expect(Tools.RandomOne(null)).toBeNull();
    expect(Tools.RandomOne([])).toBeNull();
    for (let i = 0; i < 5; i++) expect(Tools.RandomOne(["a"])).toBe("a");
  });

  it("RandomSome gives count distinct elements and leaves the argument alone", () => {
    const src = [1, 2, 3, 4, 5, 6];
    const out = Tools.RandomSome(src, 4);
    expect(out).toHaveLength(4);
    expect(new Set(out).size).toBe(4);
    expect(out.every((v) => src.includes(v))).toBe(true);
    expect(src).toEqual([1, 2, 3, 4, 5, 6]);
    expect(Tools.RandomSome(src, 0)).toEqual([]);
  });

  it("RandomSort reorders in place into a permutation, even with an always-true comparison", () => {
    const list = Array.from({ length: 50 }, (_, i) => i);
    Random.use(() => 0.99); // the same answer every time: any broken sort would loop or lose items
    const same = Tools.RandomSort(list);
    expect(same).toBe(list);
    expect(list.slice().sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i));
    Random.seed(7);
    Tools.RandomSort(list);
    expect(new Set(list).size).toBe(50);
  });
});

describe("Tools numbers and types", () => {
  // The last three rows have reversed bounds and pin the order of the tests: a value at or below
  // the first bound gives that bound, and only a larger one is held to the second. Neither nesting
  // of Math.min and Math.max passes both Clamp(0, 0, -1) = 0 and Clamp(2, 0, -1) = -1.
  it.each([
    [5, 0, 10, 5],
    [0, 0, 10, 0],
    [10, 0, 10, 10],
    [0, 0, -1, 0],
    [-3, 0, -1, 0],
    [2, 0, -1, -1],
  ])("Clamp(%d, %d, %d) = %d", (v, a, b, want) => expect(Tools.Clamp(v, a, b)).toBe(want));

  it("Clamp passes a value that is not a number through", () => {
    expect(Tools.Clamp(NaN, 0, 1)).toBeNaN();
  });

  it.each([
    [0, true],
    [-3.5, true],
    [Infinity, true],
    ["5", false],
    [true, false],
    [null, false],
    [undefined, false],
    [NaN, false],
  ])("IsNumber(%s) = %s", (v, want) => expect(Tools.IsNumber(v)).toBe(want));

  // typeof answers "object" for both null and a list, so these two rows need handling of their
  // own.
  it.each([
    [true, "boolean"],
    [1, "number"],
    ["s", "string"],
    [null, "null"],
    [undefined, "undefined"],
    [[1], "array"],
    [{}, "object"],
    [() => 1, "function"],
  ])("GetObjectType(%s) = %s", (v, want) => expect(Tools.GetObjectType(v)).toBe(want));

  it("IsObject counts records and class instances, not lists or functions", () => {
    class A {}
    expect([{}, new A(), [], () => 1, null].map((v) => Tools.IsObject(v))).toEqual([true, true, false, false, false]);
  });

  it("ObjectToForm joins pairs without escaping; GetTimesDays counts from local midnight", () => {
    expect(Tools.ObjectToForm({ a: 1, b: "x y", c: true })).toBe("a=1&b=x y&c=true");
    // Only an hour and a half separates 23:00 from 00:30, yet the answer is 1 because counting
    // starts at midnight of the first day. Noon on the 9th lies 12 hours before that midnight, and
    // half a day back must round down to -1, not to 0.
    const t1 = new Date(2024, 0, 10, 23, 0).getTime();
    expect(Tools.GetTimesDays(t1, new Date(2024, 0, 11, 0, 30).getTime())).toBe(1);
    expect(Tools.GetTimesDays(t1, new Date(2024, 0, 9, 12, 0).getTime())).toBe(-1);
  });

  it("GUID: fixed length from the clamped alphabet, or the version-4 layout", () => {
    Random.seed(3);
    expect(Tools.GUID(12, 2)).toMatch(/^[01]{12}$/);
    expect(Tools.GUID(40, 500)).toMatch(/^[0-9A-Za-z]{40}$/);
    expect(Tools.GUID(8, -4)).toHaveLength(8);
    // A radix of 0 stands for the full 62 characters: 0.99 * 62 is 61.38, so index 61, the final
    // "z", is picked each time. A radix raised to 2 would give "111" instead.
    Random.use(() => 0.99);
    expect(Tools.GUID(3, 0)).toBe("zzz");
    Random.seed(5);
    const id = Tools.GUID();
    expect(id).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
  });
});

describe("Tools box overlap", () => {
  // The extent is half a side, so two of these boxes touch when their centres are 1 + 1 = 2 apart.
  // Touching counts as overlap, 2.0001 does not, and an axis that is switched off cannot separate
  // them.
  const box = (x: number, y = 0, z = 0) => ({ center: { x, y, z }, extent: { x: 1, y: 1, z: 1 } });
  it.each([
    [2, true, true],
    [2.0001, true, false],
    [2.0001, false, true],
    [100, false, true],
  ])("centres %d apart on x, x switch %s: %s", (dx, xOn, want) => {
    expect(Tools.CanColliderBewteenBox(box(0), box(dx), xOn, true, true)).toBe(want);
  });
  it("the callers' switches ignore height", () => {
    expect(Tools.CanColliderBewteenBox(box(0, 0), box(0, 50), true, false, true)).toBe(true);
    expect(Tools.CanColliderBewteenBox(box(0, 0, 0), box(0, 0, 3), true, false, true)).toBe(false);
  });
});

describe("Tools 2D effects", () => {
  it("flyImage calls back once, when the fifth of six pictures lands, and removes them", () => {
    let calls = 0;
    // Counted relative to what the stage already holds, so the test does not depend on an empty
    // stage.
    const before = Engine.stage.numChildren;
    Tools.flyImage("comm/coin.png", { x: 100, y: 100 }, { x: 600, y: 50 }, () => calls++);
    expect(Engine.stage.numChildren).toBe(before + 6);
    Engine.advance(1000, 10);
    expect(calls).toBe(1);
    expect(Engine.stage.numChildren).toBe(before);
  });

  it("scaleBtnAni breathes around the node's own scale until stopped", () => {
    const node = { scaleX: 2, scaleY: 2 } as never as Parameters<typeof Tools.scaleBtnAni>[0];
    const tl = Tools.scaleBtnAni(node, 100, 0.1);
    // The low end is set at once, before any time passes: 2 * (1 - 0.1) = 1.8. Each 100 ms then
    // moves to the other end, 2 * (1 + 0.1) = 2.2 and back, which shows that the amplitude is a
    // share of the node's own scale.
    expect(node.scaleX).toBeCloseTo(1.8);
    Engine.advance(100, 10);
    expect(node.scaleX).toBeCloseTo(2.2, 1);
    Engine.advance(100, 10);
    expect(node.scaleX).toBeCloseTo(1.8, 1);
    Engine.advance(100, 10);
    expect(node.scaleX).toBeCloseTo(2.2, 1);
    tl.stop();
  });
});

describe("Tools.wxVibrate", () => {
  function hostWith(calls: number[]) {
    publishKZ({ mini: { vibrateShort: () => calls.push(Engine.now) } } as never);
  }
  // The count is the time divided by 15, rounded up: 200 / 15 is 13.3, hence 14. Zero, negative,
  // NaN and infinite times fall back to a single vibration, so none of them can loop forever.
  it.each([
    [200, 14],
    [0, 1],
    [NaN, 1],
    [-5, 1],
    [Infinity, 1],
  ])("time %s on WX makes %d short vibrations 15 ms apart", (time, want) => {
    KZConfig.PlatformName = "WX";
    const calls: number[] = [];
    hostWith(calls);
    Tools.wxVibrate(time);
    // Fourteen vibrations are over after 210 ms; the rest of the 400 ms would expose extra ones.
    // Steps of 1 ms let each timer fire on its exact multiple of 15.
    Engine.advance(400, 1);
    expect(calls).toHaveLength(want);
    // The first vibration waits a full interval too, and reading 15 here relies on the clock
    // starting at 0 in each case.
    expect(calls[0]).toBeCloseTo(15, 5);
    for (let i = 1; i < calls.length; i++) expect(calls[i] - calls[i - 1]).toBeCloseTo(15, 5);
  });
  it("does nothing on any other host", () => {
    KZConfig.PlatformName = "WEB";
    const calls: number[] = [];
    hostWith(calls);
    Tools.wxVibrate(200);
    Engine.advance(400, 1);
    expect(calls).toEqual([]);
  });
});

describe("KZTransform", () => {
  const t = {
    position: { x: 1, y: 2, z: 3 },
    right: { x: 2, y: 0, z: 0 },
    up: { x: 0, y: 1, z: 0 },
    forward: { x: 0, y: 0, z: -1 },
  };

  // Equal vectors are tried at lengths other than 1 because rounding can push their normalised dot
  // product just above 1, where Math.acos gives NaN. A zero vector has no direction and counts as
  // angle 0.
  it.each([
    [{ x: 1, y: 0, z: 0 }, { x: 3, y: 0, z: 0 }, 0],
    [{ x: 1, y: 0, z: 0 }, { x: -2, y: 0, z: 0 }, 180],
    [{ x: 1, y: 1, z: 0 }, { x: 1, y: 1, z: 0 }, 0],
    [{ x: 0.1, y: 0.7, z: 0.3 }, { x: 0.1, y: 0.7, z: 0.3 }, 0],
    [{ x: 0, y: 0, z: 0 }, { x: 1, y: 0, z: 0 }, 0],
  ])("Angle2(%j, %j) = %d", (a, b, want) => {
    const v = KZTransform.Angle2(a, b);
    expect(Number.isNaN(v)).toBe(false);
    expect(v).toBeCloseTo(want, 4);
  });

  // The arguments are the point, the origin and the direction B. B's length must not matter: with
  // (5, 0, 0) the plain dot product would be 15, but the distance along it is 3.
  it("ProjectDistance is the signed length along B, 0 for zero vectors", () => {
    expect(KZTransform.ProjectDistance({ x: 3, y: 4, z: 0 }, { x: 0, y: 0, z: 0 }, { x: 5, y: 0, z: 0 })).toBeCloseTo(3);
    expect(KZTransform.ProjectDistance({ x: -3, y: 4, z: 0 }, { x: 0, y: 0, z: 0 }, { x: 1, y: 0, z: 0 })).toBeCloseTo(-3);
    expect(KZTransform.ProjectDistance({ x: 1, y: 1, z: 1 }, { x: 1, y: 1, z: 1 }, { x: 1, y: 0, z: 0 })).toBe(0);
    expect(KZTransform.ProjectDistance({ x: 3, y: 4, z: 0 }, { x: 0, y: 0, z: 0 }, { x: 0, y: 0, z: 0 })).toBe(0);
  });

  it("WorldToScreen2 puts a point straight ahead at the stage centre", () => {
    const scene = new Scene3D();
    Engine.stage.addChild(scene);
    const cam = new Camera3D();
    scene.addChild(cam);
    cam.transform.position = cam.transform.position.set(0, 10, 20);
    cam.transform.lookAt({ x: 0, y: 10, z: 0 } as never, { x: 0, y: 1, z: 0 } as never);
    // The camera stands at z 20 looking towards z 0, so this point at z 5 is 15 units ahead on the
    // axis of view.
    const p = KZTransform.WorldToScreen2(cam as never, { x: 0, y: 10, z: 5 });
    expect(p.x).toBeCloseTo(Engine.stage.width / 2, 3);
    expect(p.y).toBeCloseTo(Engine.stage.height / 2, 3);
    // depth runs along the negated forward direction, so a point ahead is negative
    expect(p.z).toBeCloseTo(-15, 5);
    const right = KZTransform.WorldToScreen2(cam as never, { x: 1, y: 10, z: 5 });
    expect(right.x).toBeGreaterThan(p.x);
  });

  it("TransformPoint undoes InverseTransformPoint", () => {
    const p = { x: 4, y: -1, z: 7 };
    const local = KZTransform.InverseTransformPoint(t, p);
    // The offset from the position is (3, -3, 4). The right axis has length 2, yet x stays 3, so
    // axes act as directions without scale; z is +4 although forward is -z, so local z runs
    // against forward.
    expect([local.x, local.y, local.z].map((n) => +n.toFixed(6))).toEqual([3, -3, 4]);
    const back = KZTransform.TransformPoint(t, local);
    expect([back.x, back.y, back.z].map((n) => +n.toFixed(6))).toEqual([4, -1, 7]);
  });
});

describe("RandomUtil", () => {
  // Both ends are included here, unlike Tools.Random. From -1 to 1 there are three values, so 0.34
  // * 3 = 1.02 gives the second, 0, and 0.67 * 3 = 2.01 the third, 1.
  it.each([
    [-1, 1, [0, 0.34, 0.67], [-1, 0, 1]],
    [5, 5, [0, 0.99], [5, 5]],
  ])("randomIntegerN2M(%d, %d) over draws %j", (n, m, draws, want) => {
    Random.use(scripted(draws));
    expect(draws.map(() => RandomUtil.randomIntegerN2M(n, m))).toEqual(want);
  });

  it("probabilityCanHappen keeps the (num + 1) / 101 chance", () => {
    // draws 0..100: num 0 is true only for the draw 0
    Random.use(scripted([0, 1 / 101, 0.999]));
    expect([0, 0, 0].map((n) => RandomUtil.probabilityCanHappen(n))).toEqual([true, false, false]);
    Random.use(scripted([0.999]));
    expect(RandomUtil.probabilityCanHappen(100)).toBe(true);
    // The small addition keeps rounding from dropping a draw into the slot below. Draw 70 still
    // succeeds for num 70 and draw 71 fails.
    Random.use(scripted([70 / 101 + 1e-9, 71 / 101 + 1e-9]));
    expect([RandomUtil.probabilityCanHappen(70), RandomUtil.probabilityCanHappen(70)]).toEqual([true, false]);
  });

  it("probabilitys draws by percentage, logs a table that does not sum to 100, leaves the table alone", () => {
    // Aiming at the middle of the slot avoids rounding at its edge: in floating point 0.29 * 100
    // comes out just under 29 and would floor to 28.
    const at = (s: number) => (s + 0.5) / 100; // the draw that gives slot s of 0..99
    // Entries take consecutive slots in table order. With [30, 30] slots 30 to 59 belong to index
    // 1 and 60 to nobody, hence null; with [60, 60] the second entry is cut off at slot 99, and an
    // entry of 0 owns no slot.
    const cases: [number[], number, number | null][] = [
      [[50, 50], 49, 0],
      [[50, 50], 50, 1],
      [[100], 99, 0],
      [[0, 100], 0, 1],
      [[30, 30], 59, 1],
      [[30, 30], 60, null],
      [[60, 60], 99, 1],
    ];
    for (const [table, slot, want] of cases) {
      Logger.capture();
      const copy = table.slice();
      Random.use(scripted([at(slot)]));
      expect(RandomUtil.probabilitys(table)).toBe(want);
      expect(table).toEqual(copy);
      expect(Logger.has("所有概率值总和不等于100%", "error")).toBe(table[0] + (table[1] ?? 0) !== 100);
    }
  });

  it("weight draws with chance w / total; empty or zero tables give none", () => {
    // The total is 4: 0.1 * 4 = 0.4 falls inside the first weight of 1, and 0.9 * 4 = 3.6 lies
    // beyond it.
    Random.use(scripted([0.1, 0.9]));
    expect([RandomUtil.weight([1, 3]), RandomUtil.weight([1, 3])]).toEqual([0, 1]);
    expect(RandomUtil.weight([])).toBeNull();
    expect(RandomUtil.weight([0, 0])).toBeNull();
  });
});

describe("ObjectMerge", () => {
  it("data nested thousands deep is refused by merge and clone, never overflows the stack", () => {
    let deep: unknown = 1;
    for (let i = 0; i < 20000; i++) deep = i % 2 ? [deep] : { d: deep };
    const target = { keep: 1 };
    expect(() => ObjectMerge.extend(true, target, { deep })).not.toThrow();
    expect(target).toEqual({ keep: 1 });
    expect(() => ObjectMerge.clone({ deep })).not.toThrow();
    expect(ObjectMerge.clone({ deep })).toBeUndefined();
    // Each record or list is one level, the outermost included: record, list, list, record makes
    // exactly 4. The empty list in the next check is a fifth level even though it holds nothing.
    expect(ObjectMerge.nestsDeeperThan({ a: [[{ b: 1 }]] }, 4)).toBe(false);
    expect(ObjectMerge.nestsDeeperThan({ a: [[{ b: [] }]] }, 4)).toBe(true);
  });

  // Records are trimmed key by key, with the dotted path of each dropped key reported, but a list
  // that goes too deep is dropped whole. In the last row b sits on level 3 and stays as an empty
  // record, while its child c would be level 4.
  it.each([
    // record, bound, kept, dropped
    [{ a: 1, b: [[1]] }, 3, { a: 1, b: [[1]] }, []],
    [{ a: 1, b: [[[1]]] }, 3, { a: 1 }, ["b"]],
    [{ a: { b: [[1]], c: 2 } }, 3, { a: { c: 2 } }, ["a.b"]],
    [{ a: { b: { c: { d: 1 } } }, e: 1 }, 3, { a: { b: {} }, e: 1 }, ["a.b.c"]],
  ])("withinDepth(%j, %i) keeps what fits the bound", (rec, bound, kept, dropped) => {
    expect(ObjectMerge.withinDepth(rec as Record<string, unknown>, bound)).toEqual({ value: kept, dropped });
  });

  it("deep extend merges records key by key into the same target", () => {
    const b = { c: 1, d: 2 };
    const target = { b };
    const out = ObjectMerge.extend(true, target, { b: { c: 5 } });
    expect(out).toBe(target);
    expect(target.b).toBe(b);
    expect(b).toEqual({ c: 5, d: 2 });
  });

  it("lists merge by position when deep, are shared when shallow", () => {
    expect(ObjectMerge.extend(true, { k: [1, 2, 3] }, { k: [7] })).toEqual({ k: [7, 2, 3] });
    expect(ObjectMerge.extend(true, { k: [1, 2, 3] }, { k: [] })).toEqual({ k: [1, 2, 3] });
    const list = [7];
    expect(ObjectMerge.extend({ k: [1, 2, 3] }, { k: list }).k).toBe(list);
  });

  it("none overwrites, no value leaves the target alone, none sources are passed over", () => {
    expect(ObjectMerge.extend({ a: 1, b: 2 }, { a: null, b: undefined }, null, undefined)).toEqual({ a: null, b: 2 });
  });

  // Only true selects a deep merge. Here false takes the target's place, and as it cannot hold
  // keys a new record is used, which leaves the second argument a mere source.
  it("a first argument of false is merged like any other into a new record", () => {
    const would = { a: 1 };
    const out = ObjectMerge.extend(false, would, { b: 2 });
    expect(out).not.toBe(would);
    expect(out).toEqual({ a: 1, b: 2 });
    expect(would).toEqual({ a: 1 });
  });

  it("with no source the target comes back unchanged", () => {
    const t = { a: 1 };
    expect(ObjectMerge.extend(t)).toBe(t);
    expect(ObjectMerge.extend(true, t)).toBe(t);
    expect(t).toEqual({ a: 1 });
    // Guards against a lone argument being merged onto ObjectMerge itself.
    expect(Object.keys(ObjectMerge)).not.toContain("a");
  });

  it("prototype keys are never copied, and inherited keys are not walked", () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype, so the text form is needed to reach this case.
    const evil = JSON.parse('{"__proto__": {"polluted": 1}, "constructor": {"prototype": {"polluted": 2}}, "ok": 1}');
    const merged = ObjectMerge.extend(true, {}, evil);
    const copied = ObjectMerge.clone(evil);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(merged).toEqual({ ok: 1 });
    expect(Object.keys(copied)).toEqual(["ok"]);
    const child = Object.create({ inherited: 1 });
    child.own = 2;
    expect(ObjectMerge.extend({}, child)).toEqual({ own: 2 });
  });

  it("self-containing data is logged instead of overflowing the stack", () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = { back: loop };
    expect(() => ObjectMerge.clone(loop)).not.toThrow();
    // The key that leads back to an enclosing record is left out and the rest is kept, so self
    // ends up empty.
    expect(ObjectMerge.clone(loop)).toEqual({ a: 1, self: {} });
    expect(() => ObjectMerge.extend(true, {}, loop)).not.toThrow();
    expect(Logger.has("contains itself", "error")).toBe(true);
    // shared but not circular data is copied in full
    const shared = { v: 1 };
    // Only a record found inside itself is circular. Remembering every record ever visited would
    // wrongly drop y here.
    expect(ObjectMerge.clone({ x: shared, y: shared })).toEqual({ x: { v: 1 }, y: { v: 1 } });
  });

  it("clone shares nothing with its argument at any depth", () => {
    const src = { a: [{ b: [1, 2] }], c: { d: { e: 3 } } };
    const copy = ObjectMerge.clone(src);
    copy.a[0].b.push(9);
    copy.c.d.e = 4;
    expect(src).toEqual({ a: [{ b: [1, 2] }], c: { d: { e: 3 } } });
  });

  // Stricter than Tools.IsObject, which accepts class instances; a record without any prototype
  // still counts.
  it("isPlainObject only for records", () => {
    class K {}
    expect([{}, Object.create(null), [], new K(), null, 0, "", () => 1].map((v) => ObjectMerge.isPlainObject(v))).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
