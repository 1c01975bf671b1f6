import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, Logger, Node, Random } from "../../src/engine/core";
import { Sprite } from "../../src/engine/d2";
import { publishKZ } from "../../src/framework/host/globals";
import { DeploymentSettings } from "../../src/framework/platform/settings";
import { EventModule } from "../../src/framework/modules/EventModule";
import { VantuModule } from "../../src/monetisation/VantuModule";
import { flush, resetMonetisation } from "./helpers";

type Rec = Record<string, unknown>;
const G = globalThis as Rec;
/**
 * Untyped view of the settings object, needed to overwrite single entries and restore them by key.
 */
const S = DeploymentSettings as unknown as Rec;

/** The UI library as the module sees it: every create call returns a fresh widget and is noted. */
function fakeUi() {
  const calls: Array<[string, unknown[]]> = [];
  const widgets: Array<Sprite & { clear: () => void; friPlayRefresh: () => void; cleared: number; refreshed: number }> = [];
  // Holds the success callback from the sixth argument of initSDK. Until started() runs it, the
  // module has to treat the library as not started.
  let onSuccess: (() => void) | null = null;
  const make = (name: string) => (...args: unknown[]) => {
    // Noted before the widget is built, so last() gives the arguments of the newest create call,
    // including the callbacks the module passed in.
    calls.push([name, args]);
    const w = Object.assign(new Sprite(), { cleared: 0, refreshed: 0 }) as (typeof widgets)[number];
    w.clear = () => {
      w.cleared++;
      // Clearing also detaches the widget, which is why tests can check a closed page by its
      // parent being null.
      w.removeSelf();
    };
    w.friPlayRefresh = () => w.refreshed++;
    widgets.push(w);
    return w;
  };
  const ui: Rec = {
    initSDK: (...args: unknown[]) => {
      calls.push(["initSDK", args]);
      onSuccess = args[5] as () => void;
    },
    aliEvent: (...args: unknown[]) => calls.push(["aliEvent", args]),
    setClickokParam: (...args: unknown[]) => calls.push(["setClickokParam", args]),
  };
  for (const n of [
    "createYoulike", "createDrawer", "createDrawer_pull", "createFloat", "createInter", "createInterScroll", "createFullscroll",
    "createFullscroll_ver", "createFullLarge", "createFullList", "createFriplaying", "createInterFour_ui", "createInterFour", "createSingleRow",
  ])
    ui[n] = make(n);
  // started() does nothing if initSDK was never called, so it cannot start a library the module
  // left alone.
  return { ui, calls, widgets, started: () => onSuccess?.(), last: () => calls[calls.length - 1] };
}

/**
 * One entry per request, with its own resolve and reject functions. A request stays pending until
 * a test calls one of them.
 */
let gets: Array<{ url: string; query: Rec; answer: (v: unknown) => void; fail: (e: unknown) => void }>;
let events: EventModule;
let lib: ReturnType<typeof fakeUi>;
const savedSettings: Rec = {};

function framework(): void {
  events = new Node().addComponent(EventModule);
  const http = {
    get: (url: string, query: Rec) =>
      new Promise((answer, fail) => {
        // The query is copied, so a later change to the object by the module cannot alter what was
        // recorded.
        gets.push({ url, query: { ...query }, answer, fail });
      }),
  };
  // The version appears both as reviewVer in the request and in the configuration path; the appId
  // goes to initSDK.
  publishKZ({ event: events, http, config: { version: "1.0.0", appId: "tt0000000000000000" } } as never);
}

/**
 * The presence of G.wx makes the module act as on the WX host, so this must run before create().
 * The default applies to undefined alone: a null launch is passed on as null.
 */
function wxHost(launch: unknown = { scene: 1001, query: { channel: "c7" } }): void {
  G.wx = { getLaunchOptionsSync: () => launch };
}

/** A module on a node of its own, enabled like the framework does it. */
function create(): VantuModule {
  const node = new Node();
  const m = node.addComponent(VantuModule);
  Engine.stage.addChild(node as never);
  return m;
}

/** Answers the request in flight, or a new one when the last was answered already. */
async function answer(m: VantuModule, body: unknown): Promise<void> {
  // The first answer in a test normally goes to the request that create() sent, index 0. A second
  // call finds 0 in the answered set and asks for a new request, index 1, so tests can send
  // several answers in a row.
  if (!gets.length || answered.has(gets.length - 1)) m.getSdkInfoFromHttp();
  answered.add(gets.length - 1);
  gets[gets.length - 1].answer(body);
  // Lets the promise handlers run, so the new switches are in place when the caller continues.
  await flush();
}
/**
 * Holds indexes into gets, so it has to be cleared whenever gets is replaced; an old index would
 * make answer() skip a pending request.
 */
const answered = new Set<number>();

/**
 * Opens every gate with limit 5 and chance 1. Keys 1, 2, 4 and 5 belong to the boss, Weiyi, Update
 * and Wudian gates; entries in extra come last and replace those of the same key.
 */
const allOn = (extra: Rec = {}) => ({
  validAd: 1,
  adSwitch: 1,
  data: { disFunc: { "1": { statue: 1, show_num: 5, show_per: 1 }, "2": { status: 1, show_num: 5, show_per: 1 }, "4": { status: 1, show_num: 5, show_per: 1 }, "5": { status: 1, show_num: 5, show_per: 1 }, ...extra } },
});

/**
 * Twelve calls exceed the usual limit of 5, so the number of yes answers shows the limit itself.
 */
const yesCount = (gate: () => boolean, calls = 12) => Array.from({ length: calls }, gate).filter(Boolean).length;

beforeEach(() => {
  resetMonetisation();
  gets = [];
  answered.clear();
  lib = fakeUi();
  for (const k of ["crossPromoSwitchHost", "crossPromoConfigRoot", "wxAppId"]) savedSettings[k] = S[k];
  // The host ends in a slash and the configuration root does not; the start-up test expects single
  // slashes in both resulting addresses.
  S.crossPromoSwitchHost = "https://promo.example.test/";
  S.crossPromoConfigRoot = "https://files.example.test/acct";
  S.wxAppId = "wx0123456789abcdef";
  // The module finds the library on the global scope, so it is put there before a test creates the
  // module.
  G.vantusdkui = lib.ui;
  framework();
});
afterEach(() => {
  Object.assign(S, savedSettings);
  delete G.wx;
  delete G.vantusdkui;
  resetMonetisation();
});

describe("cross-promotion start-up", () => {
  it("off the WX host it asks nothing, starts nothing, and every gate says yes without counting", () => {
    const m = create();
    expect(gets).toEqual([]);
    expect(lib.calls).toEqual([]);
    expect([m.getBossComingShow(), m.getBannerWeiyi(), m.getBannerUpdate(), m.getBannerWudian()]).toEqual([true, true, true, true]);
    // The counters stay at 0 because without the WX host a yes does not use up any limit.
    expect([m.curBossComCount, m.bannerWeiyiCount, m.bannerUpdateCount, m.bannerWudianCount]).toEqual([0, 0, 0, 0]);
    const cb = vi.fn();
    expect(m.createYouLike({ cb })).toBeNull();
    expect(m.createFullscroll({ cb })).toBeNull();
    expect(m.createFullLarge({ cb })).toBeNull();
    // Two calls from three methods: the full-screen pages run cb when they cannot be shown, so the
    // caller's flow goes on, while createYouLike just returns null.
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it("on the WX host it asks the switch service, starts the library and asks again on every hide", async () => {
    wxHost();
    const m = create();
    expect(gets.map((g) => [g.url, g.query])).toEqual([["https://promo.example.test/api/ban", { reviewVer: "1.0.0", scene: 1001, channel: "c7" }]]);
    // The configuration path is built from the root, the WX app id, "v" plus the version and
    // config.json. The last argument is the success callback that the fake keeps.
    expect(lib.calls[0]).toEqual([
      "initSDK",
      [0, "1.0.0", "https://files.example.test/acct/wx0123456789abcdef/v1.0.0/config.json", "tt0000000000000000", undefined, expect.any(Function)],
    ]);
    expect(m.getBannerWeiyi()).toBe(false); // no answer yet: validAd off
    expect(m.createYouLike()).toBeNull();
    events.emit("Mini_onHide");
    expect(gets).toHaveLength(2);
    // Disabling the module does not stop it from listening: the next hide still sends a third
    // request.
    m.enabled = false;
    events.emit("Mini_onHide");
    expect(gets).toHaveLength(3);
  });

  it.each([
    [{ scene: 0, query: { channel: "" } }, { reviewVer: "1.0.0", scene: 0 }],
    [{ scene: "", query: { channel: 0 } }, { reviewVer: "1.0.0", channel: 0 }],
    [{ scene: null }, { reviewVer: "1.0.0" }],
    [null, { reviewVer: "1.0.0" }],
  ])("launch options %j send %j", (launch, query) => {
    wxHost(launch);
    create();
    // A value of 0 is sent while empty text, null and missing values are left out, so the filter
    // is not a plain truth test. A null launch or one without a query leaves just reviewVer.
    expect(gets[0].query).toEqual(query);
  });

  it("a failed request or an unset switch host changes nothing", async () => {
    wxHost();
    const m = create();
    gets[0].fail(new Error("time-out"));
    await flush();
    expect(m.validAd).toBe(false);
    // Clearing the host after the first request shows that it is read at each call: no second
    // request goes out and a warning is logged.
    S.crossPromoSwitchHost = "";
    m.getSdkInfoFromHttp();
    expect(gets).toHaveLength(1);
    expect(Logger.has("cross-promotion switch host is not set", "warn")).toBe(true);
  });

  it("without a configuration address the library is not started", () => {
    S.crossPromoConfigRoot = "";
    wxHost();
    create();
    expect(lib.calls).toEqual([]);
    expect(Logger.has("cross-promotion configuration address is not set", "warn")).toBe(true);
  });
});

describe("cross-promotion gates", () => {
  // Runs after the file's own beforeEach and before the test creates its module, so start-up sees
  // the host.
  beforeEach(() => wxHost());

  it("open for their limits under chance 1 and stay shut at the limit until a higher one comes", async () => {
    const m = create();
    await answer(m, allOn());
    expect(yesCount(() => m.getBannerWeiyi())).toBe(5);
    await answer(m, allOn());
    // A new answer does not reset the counter. The five yes answers already given still count
    // against the same limit of 5, so the gate stays shut.
    expect(yesCount(() => m.getBannerWeiyi())).toBe(0);
    await answer(m, allOn({ "2": { status: 1, show_num: 7, show_per: 1 } }));
    // Seven allowed less five used leaves two. Lowering the limit to 3 afterwards shuts the gate
    // but keeps the counter at 7.
    expect(yesCount(() => m.getBannerWeiyi())).toBe(2);
    await answer(m, allOn({ "2": { status: 1, show_num: 3, show_per: 1 } }));
    expect(yesCount(() => m.getBannerWeiyi())).toBe(0);
    expect(m.bannerWeiyiCount).toBe(7);
  });

  it("draw with the seeded source below the chance", async () => {
    const m = create();
    // With 400 calls at 0.25 about 100 yes answers are expected, and the limit of 1000 is out of
    // reach. The bounds of 60 and 140 are wide enough not to depend on the exact sequence for the
    // seed.
    await answer(m, allOn({ "4": { status: 1, show_num: 1000, show_per: 0.25 } }));
    Random.seed(3);
    const n = yesCount(() => m.getBannerUpdate(), 400);
    expect(n).toBeGreaterThan(60);
    expect(n).toBeLessThan(140);
    expect(m.bannerUpdateCount).toBe(n);
  });

  // each row: the answer's entry "5", then whether the mis-tap gate opens at all
  it.each([
    ["no show_per", { status: 1, show_num: 5 }, false],
    ["no show_num: no limit", { status: 1, show_per: 1 }, true],
    ["null limit", { status: 1, show_num: null, show_per: 1 }, false],
    ["null chance", { status: 1, show_num: 5, show_per: null }, false],
    ["limit as text", { status: 1, show_num: "5", show_per: "1" }, true],
    ["limit not a number", { status: 1, show_num: "many", show_per: 1 }, false],
    ["chance an object", { status: 1, show_num: 5, show_per: { valueOf: (): number => 1 } }, false],
    ["chance a list", { status: 1, show_num: 5, show_per: [1] }, false],
    ["status text 0", { status: "0", show_num: 5, show_per: 1 }, false],
    ["status empty text", { status: "", show_num: 5, show_per: 1 }, false],
    ["status false", { status: false, show_num: 5, show_per: 1 }, false],
    ["no status at all", { show_num: 5, show_per: 1 }, true],
    ["status 2", { status: 2, show_num: 5, show_per: 1 }, true],
  ])("%s", async (_name, entry, opens) => {
    const m = create();
    // Missing and null differ: without show_num there is no limit, yet a null one shuts the gate.
    // Numbers written as text are accepted, while objects and lists are refused even where
    // JavaScript would convert them to 1. For status, the values 0, "0", "" and false mean off; a
    // missing one means on.
    await answer(m, allOn({ "5": entry }));
    expect(m.getBannerWudian()).toBe(opens);
  });

  it("entry 1 reads status, and statue only when status is absent", async () => {
    const m = create();
    // With both spellings present, status 0 wins over statue 1. The second answer has statue
    // alone, and there its 0 is obeyed.
    await answer(m, allOn({ "1": { status: 0, statue: 1, show_num: 5, show_per: 1 } }));
    expect(m.bossComShow).toBe(false);
    await answer(m, allOn({ "1": { statue: 0, show_num: 5, show_per: 1 } }));
    expect(m.bossComShow).toBe(false);
    await answer(m, allOn({ "1": { status: 1, show_num: 5, show_per: 1 } }));
    expect(m.getBossComingShow()).toBe(true);
  });

  it.each([
    ["a list", [allOn()]],
    ["a text", JSON.stringify(allOn())],
    ["a number", 1],
    ["null", null],
    ["an object of another kind", Object.assign(Object.create({ validAd: 1, adSwitch: 1 }), {})],
    ["a date", new Date()],
  ])("an answer that is %s changes nothing", async (_n, body) => {
    const m = create();
    // Each body fails to count as a plain object with switches: text is not parsed, and the object
    // of another kind merely inherits validAd and adSwitch. The switches keep their starting value
    // of false.
    await answer(m, body);
    expect([m.validAd, m.adSwitch, m.bannerWeiyi]).toEqual([false, false, false]);
  });

  it("reads only its own keys: inherited members, entry 3 and unknown keys are ignored", async () => {
    const m = create();
    // Entry 2 sits on the prototype, so a plain property read would find it and open the gate.
    // Since validAd is on here, the no comes from the entry being ignored.
    const disFunc = Object.create({ "2": { status: 1, show_num: 5, show_per: 1 } });
    disFunc["3"] = { status: 1, show_num: 5, show_per: 1 };
    await answer(m, { validAd: 1, adSwitch: 1, data: { disFunc }, __proto__x: 1 });
    expect([m.bannerWeiyi, m.getBannerWeiyi()]).toEqual([false, false]);
  });

  it("the master and distribution switches follow the zero rule; a missing one reads as on", async () => {
    const m = create();
    // An answer without either switch turns both on, whereas having no answer at all leaves them
    // off.
    await answer(m, { data: {} });
    expect([m.validAd, m.adSwitch]).toEqual([true, true]);
    await answer(m, { validAd: 0, adSwitch: "0" });
    expect([m.validAd, m.adSwitch]).toEqual([false, false]);
    await answer(m, allOn());
    // The gates were open after the previous answer and none of the limit is used, so the no below
    // comes from validAd alone.
    await answer(m, { validAd: 0, adSwitch: 1 });
    expect(m.getBannerWeiyi()).toBe(false);
  });
});

describe("cross-promotion widgets", () => {
  let m: VantuModule;
  beforeEach(async () => {
    wxHost();
    m = create();
    // The gates are open from here, but the library is not started yet; each test calls
    // lib.started() when it needs widgets.
    await answer(m, allOn());
  });

  it("are made only once the library has started and while distribution is on", async () => {
    expect(m.createSingleRow()).toBeNull();
    lib.started();
    const w = m.createSingleRow();
    expect(w?.parent).toBe(Engine.stage);
    const parent = new Sprite();
    // Options may be null. The second argument replaces the stage as the parent of the widget.
    expect(m.createSingleRow(null, parent)?.parent).toBe(parent);
    await answer(m, { ...allOn(), adSwitch: 0 });
    expect(m.createSingleRow()).toBeNull();
  });

  it("pass their options and defaults to the library", () => {
    lib.started();
    const cb = vi.fn();
    const showCb = vi.fn();
    const hideCb = vi.fn();
    // Each row holds the call, the library function it should reach and the full argument list. An
    // x of 0 counts as not given, becoming undefined for createYoulike and the default 100 for
    // createFloat, whereas shake: false is kept. Where a function of any kind is expected, the
    // module passes its own callback; rows with cb itself hand the caller's function straight on.
    const rows: Array<[() => unknown, string, unknown[]]> = [
      [() => m.createYouLike({ x: 0, y: 40, cb }), "createYoulike", [undefined, 40, undefined, expect.any(Function)]],
      [() => m.createFloat({ x: 0, index: 2, shake: false }), "createFloat", [100, 100, undefined, expect.any(Function), "float", 2, true, 5, "#ffffff", false]],
      [() => m.createFloat(), "createFloat", [100, 100, undefined, expect.any(Function), "float", undefined, true, 5, "#ffffff", true]],
      [() => m.createDrawer_pull({ showCb, hideCb }), "createDrawer_pull", ["drawer_pull", undefined, expect.any(Function), Engine.stage.height / 2, undefined, undefined, undefined, expect.any(Function), false]],
      [() => m.createInter(), "createInter", ["3*2", undefined, undefined, undefined, expect.any(Function), undefined]],
      [() => m.createInterScroll({ h: 300 }), "createInterScroll", ["inter_six", 300, undefined, undefined, undefined, expect.any(Function)]],
      [() => m.createInterStay({ result: 4, cb }), "createInterFour_ui", ["inter_four", 4, undefined, cb]],
      [() => m.createInterFour1({ cb }), "createInterFour", ["inter_four", 0, 0, undefined, cb]],
      [() => m.createInterFour({ result: 2, cb }), "createInterFour", ["inter_four", 2, undefined, cb]],
      [() => m.createDrawer(), "createDrawer", ["drawer_pic", undefined, expect.any(Function), undefined, Engine.stage.height / 2, expect.any(Function), undefined]],
    ];
    for (const [make, name, args] of rows) {
      make();
      expect(lib.last()).toEqual([name, args]);
    }
    const youLike = lib.calls.find((c) => c[0] === "createYoulike")!;
    // Calls the module's wrapper as the library would, to prove that it leads to the caller's cb.
    (youLike[1][3] as () => void)();
    expect(cb).toHaveBeenCalledTimes(1);
    const pull = lib.calls.find((c) => c[0] === "createDrawer_pull")!;
    // The library reports opening and closing through one callback with a boolean; true has to
    // reach showCb and false hideCb.
    (pull[1][7] as (o: boolean) => void)(true);
    (pull[1][7] as (o: boolean) => void)(false);
    expect([showCb.mock.calls.length, hideCb.mock.calls.length]).toEqual([1, 1]);
  });

  it("close, hide and refresh their own widget from the library's callbacks", () => {
    lib.started();
    const list = m.createFullList()!;
    // Callbacks are found by their place in the argument list: index 1 closes the full list and
    // hides the vertical page, and index 2 refreshes the friend widget.
    (lib.last()[1][1] as () => void)();
    expect(list.parent).toBeNull();
    const ver = m.createFullscroll_ver()!;
    (lib.last()[1][1] as () => void)();
    expect(ver.visible).toBe(false);
    const fri = m.createFriplaying() as unknown as { refreshed: number };
    expect(lib.last()[1].slice(0, 2)).toEqual([100, 200]);
    (lib.last()[1][2] as () => void)();
    expect(fri.refreshed).toBe(1);
  });

  it("a full-screen page in its mis-tap form arms continue one second after the first press", () => {
    lib.started();
    const continueCb = vi.fn();
    const page = m.createFullscroll({ continueBtnDelay: 5, continueCb })!;
    const [, args] = lib.last();
    expect(args.slice(3)).toEqual([1, 0, 10000]);
    // Making the page asks the Wudian gate, and that yes uses one of its five.
    expect(m.bannerWudianCount).toBe(1);
    const onContinue = args[2] as () => void;
    onContinue();
    Engine.advance(300);
    onContinue();
    expect(continueCb).not.toHaveBeenCalled();
    // Presses fall at 0, 300 and 2000 ms. The first starts the wait, the second comes too early,
    // and the third runs continueCb and removes the page.
    Engine.advance(1700);
    onContinue();
    expect(continueCb).toHaveBeenCalledTimes(1);
    expect(page.parent).toBeNull();
  });

  it("a full-screen page without the mis-tap form continues at once and back works at once", async () => {
    // Shuts the Wudian gate, which takes the wait out of the continue button.
    await answer(m, allOn({ "5": { status: 0, show_num: 5, show_per: 1 } }));
    lib.started();
    const cb = vi.fn();
    const continueCb = vi.fn();
    m.createFullLarge({ btnType: 2, cb, continueCb });
    const [, args] = lib.last();
    expect(args.slice(3)).toEqual([2, 2, 10000]);
    (args[2] as () => void)();
    expect(continueCb).toHaveBeenCalledTimes(1);
    m.createFullLarge({ cb });
    // Index 1 is the back callback. One call of cb in total also shows that continuing on the
    // first page did not run it.
    (lib.last()[1][1] as () => void)();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("a full-screen page with distribution off returns nothing and runs no callback", async () => {
    lib.started();
    await answer(m, { ...allOn(), adSwitch: 0 });
    const cb = vi.fn();
    expect(m.createFullscroll({ cb })).toBeNull();
    // Differs from the case without a WX host, where the page also gives null but does run cb.
    expect(cb).not.toHaveBeenCalled();
  });

  it("a library that gives no widget or throws is logged and gives nothing", () => {
    lib.started();
    // Replaced after the start and still picked up, because the module looks the function up when
    // it makes a widget.
    lib.ui.createSingleRow = () => null;
    expect(m.createSingleRow()).toBeNull();
    lib.ui.createSingleRow = () => {
      throw new Error("boom");
    };
    expect(m.createSingleRow()).toBeNull();
    expect(Logger.has("cross-promotion widget failed:", "error")).toBe(true);
  });

  it("reports events after the start only, and jumps always", () => {
    // Dropped and not queued: the later start does not send it. The jump on the next line goes
    // through before the start.
    m.aliEvent("early");
    m.reportJump(3, "home");
    lib.started();
    // A parameter of 0 is left out, so the library gets the event name alone.
    m.aliEvent("plain", 0);
    m.aliEvent("with", { a: 1 });
    expect(lib.calls.filter((c) => c[0] !== "initSDK")).toEqual([
      ["setClickokParam", [3, "home"]],
      ["aliEvent", ["plain"]],
      ["aliEvent", ["with", { a: 1 }]],
    ]);
  });
});
