/*
 * Tests the platform module across the host families: which host calls a service turns into, what
 * happens when such a call is missing or throws, and how host notices become bus events. A test
 * boots a fake host with the platform module, calls a service and compares the host's recorded
 * calls or the captured log. Starting the module already makes host calls of its own, so tests
 * that compare the whole record either expect these or clear them first. The last group follows
 * hide and show through to the timer of the current 3D scene.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { Logger } from "../../src/engine/core/Logger";
import type { HostName } from "../../src/framework/platform/settings";
import { bootWithPlatform, sceneStandIn, teardown, type Booted } from "./harness";
import type { PlatformModule } from "../../src/framework/modules/PlatformModule";

let current: Booted | null = null;
/**
 * Remembers the boot for `afterEach`. A test that calls it twice has to tear down the first host
 * itself, because just the latest one is kept.
 */
function start(name: HostName, opts = {}) {
  const b = bootWithPlatform(name, opts);
  current = b;
  return b;
}
afterEach(() => {
  teardown(current?.host ?? null);
  current = null;
});

/**
 * Hosts with a share menu and an update manager. `OPPO` and `VIVO` appear in the longer list alone
 * and lack both.
 */
const MINI: HostName[] = ["WX", "QQ", "TT"];
const ALL_HOSTS: HostName[] = ["WX", "QQ", "TT", "OPPO", "VIVO"];

describe("host services per family", () => {
  // The text travels as `title` except on `VIVO`, which expects `message` and gets no icon or
  // mask.
  it.each([
    ["WX", { title: "金币不足！", icon: "none", mask: false }],
    ["QQ", { title: "金币不足！", icon: "none", mask: false }],
    ["TT", { title: "金币不足！", icon: "none", mask: false }],
    ["OPPO", { title: "金币不足！", icon: "none", mask: false }],
    ["VIVO", { message: "金币不足！" }],
  ] as const)("%s toast", (name, args) => {
    const { host, platform } = start(name);
    platform.showToast("金币不足！");
    expect(host!.callsOf("showToast").map((c) => c.args[0])).toEqual([args]);
  });

  it("web toast and loading are console lines only", () => {
    const { platform } = start("WEB");
    platform.showToast("金币不足！");
    platform.showLoading("等一下");
    platform.hideLoading();
    platform.showModal({ title: "x" });
    // Four calls give three lines, because `showModal` writes nothing on the web.
    expect(Logger.texts()).toEqual(["Toast 金币不足！", "Loading show 等一下", "Loading hide"]);
    expect(platform.getSystemInfoSync()).toBeNull();
    expect(platform.getLaunchOption()).toBeNull();
    expect(platform.isIos()).toBe(false);
  });

  it.each(ALL_HOSTS)("%s: short vibration is three host calls, long is one", (name) => {
    const { host, platform } = start(name);
    platform.vibrateShort();
    platform.vibrateLong();
    // One short vibration is sent as three host calls in a row. The filter is needed because the
    // record also holds the calls made while the module started.
    expect(host!.calls.filter((c) => c.name.startsWith("vibrate")).map((c) => c.name)).toEqual([
      "vibrateShort",
      "vibrateShort",
      "vibrateShort",
      "vibrateLong",
    ]);
  });

  // Columns: host, the key that carries the clipboard text, the call that opens another program,
  // and the call that opens a dialog.
  it.each([
    ["WX", "data", "navigateToMiniProgram", "showModal"],
    ["OPPO", "data", "navigateToMiniGame", "showModal"],
    ["VIVO", "text", "navigateToMiniGame", "showDialog"],
  ] as const)("%s clipboard key, jump and dialog call", (name, key, jump, dialog) => {
    const { host, platform } = start(name);
    let copied: unknown = null;
    platform.setClipboardData("abc", (r) => (copied = r));
    platform.getClipboardData((r) => expect(r).toEqual({ data: "abc" }));
    platform.navigatTomini({ appId: "x" });
    platform.showModal({ title: "t", content: "c" });
    expect(host!.callsOf("setClipboardData")[0].args[0]).toMatchObject({ [key]: "abc" });
    // The caller receives the host's own answer object, handed through unchanged.
    expect(copied).toEqual({ errMsg: "setClipboardData:ok" });
    expect(host!.callsOf(jump)).toHaveLength(1);
    expect(host!.callsOf(dialog)[0].args[0]).toMatchObject({ title: "t", content: "c" });
  });

  it.each(["WX", "VIVO"] as const)("%s: a throwing clipboard callback is logged, never thrown back into the host", (name) => {
    const { host, platform } = start(name);
    const boom = () => {
      throw new Error("caller bug");
    };
    // The fake host answers during this very call, so a callback error that escaped would already
    // end the test here.
    platform.setClipboardData("abc", boom, boom);
    platform.getClipboardData(boom, boom);
    // the host calls these later, outside the call that handed them over
    const given = [...host!.callsOf("setClipboardData"), ...host!.callsOf("getClipboardData")].map(
      (c) => c.args[0] as { success: (r: unknown) => void; fail: (r: unknown) => void },
    );
    // Capturing starts afresh, because the calls above have already logged failures. What follows
    // should give exactly four lines: success and fail for the set call and for the get call.
    Logger.capture();
    for (const o of given) {
      expect(() => o.success({})).not.toThrow();
      expect(() => o.fail({})).not.toThrow();
    }
    expect(Logger.texts().filter((t) => t.startsWith("clipboard callback failed:"))).toHaveLength(4);
    // and without callbacks the host's answers are simply dropped
    platform.setClipboardData("x");
    // Takes the latest call, the one made without callbacks. The host still gets a `success`
    // function, so it never has to call undefined.
    const bare = host!.callsOf("setClipboardData").at(-1)!.args[0] as { success: (r: unknown) => void };
    expect(() => bare.success({})).not.toThrow();
  });

  it("VIVO loading takes a message", () => {
    const { host, platform } = start("VIVO");
    platform.showLoading("加载中");
    platform.hideLoading();
    expect(host!.callsOf("showLoading")[0].args[0]).toEqual({ message: "加载中" });
    expect(host!.callsOf("hideLoading")[0].args[0]).toEqual({});
  });

  // The system name is matched without regard to case, as `ios 13` shows. `OPPO` and `VIVO` answer
  // false even when the host reports iOS.
  it.each([
    ["WX", "iOS 14.2", true],
    ["WX", "Android 11", false],
    ["QQ", "ios 13", true],
    ["OPPO", "iOS 14.2", false],
    ["VIVO", "iOS 14.2", false],
  ] as const)("%s on %s: isIos %s", (name, system, ios) => {
    const { platform } = start(name, { system });
    expect(platform.isIos()).toBe(ios);
  });

  // The rows fit limits of 0.5 and 2 on width divided by height, with both limits included: 360 /
  // 640 is 0.5625 and fails, 375 / 812 is about 0.46 and passes. A height of 0 needs its own
  // check, since 375 / 0 is Infinity and would count as above 2.
  it.each([
    [375, 750, true], // exactly 0.5
    [750, 375, true], // exactly 2
    [360, 640, false], // 9:16
    [375, 812, true], // about 0.46
    [375, 0, false], // no height: never divides
  ])("screen %i x %i: isIphoneX %s", (screenWidth, screenHeight, tall) => {
    const { platform } = start("WX", { screenWidth, screenHeight });
    expect(platform.isIphoneX()).toBe(tall);
  });

  it("web isIphoneX follows the stage's ratio", () => {
    const { platform } = start("WEB");
    // The web has no system info to ask, so the ratio comes from the stage: 375 / 812 is about
    // 0.46, and 360 / 640 below is 0.5625.
    Engine.stage.setScreenSize(375, 812);
    expect(platform.isIphoneX()).toBe(true);
    Engine.stage.setScreenSize(360, 640);
    expect(platform.isIphoneX()).toBe(false);
  });

  it("launch options: read on mini hosts, none on OPPO and VIVO", () => {
    const wx = start("WX", { launchOptions: { scene: 1037 } });
    expect(wx.platform.getLaunchOption()).toMatchObject({ scene: 1037 });
    // Done by hand because the next `start` overwrites `current`, and `afterEach` would then never
    // uninstall this first host.
    teardown(wx.host);
    const oppo = start("OPPO");
    expect(oppo.platform.getLaunchOption()).toBeNull();
    // The null does not come from a failed attempt: the host was not asked at all.
    expect(oppo.host!.callsOf("getLaunchOptionsSync")).toHaveLength(0);
  });
});

describe("every service on every host family", () => {
  // The order matters, because the expected lists below name the host calls in the same sequence.
  const OPS: ((p: PlatformModule) => unknown)[] = [
    (p) => p.showToast("t"),
    (p) => p.showModal({ title: "m" }),
    (p) => p.showLoading("l"),
    (p) => p.hideLoading(),
    (p) => p.getSystemInfoSync(),
    (p) => p.isIphoneX(),
    (p) => p.isIos(),
    (p) => p.getLaunchOption(),
    (p) => p.vibrateShort(),
    (p) => p.vibrateLong(),
    (p) => p.setClipboardData("c"),
    (p) => p.getClipboardData(),
    (p) => p.navigatTomini({ appId: "x" }),
    (p) => p.onShareAppMessage("t", "i"),
    (p) => p.share("t", "i"),
    (p) => p.updateProgram(),
  ];
  const three = ["vibrateShort", "vibrateShort", "vibrateShort"];
  // `getSystemInfoSync` appears three times, once for the direct call and once each for
  // `isIphoneX` and `isIos`. The answer is fetched anew each time, so caching it would change this
  // list.
  const mini = [
    "showToast", "showModal", "showLoading", "hideLoading", "getSystemInfoSync", "getSystemInfoSync", "getSystemInfoSync",
    "getLaunchOptionsSync", ...three, "vibrateLong", "setClipboardData", "getClipboardData", "navigateToMiniProgram",
    "onShareAppMessage", "shareAppMessage", "getUpdateManager",
  ];
  // System info appears twice here, since `isIos` answers without asking the host. Launch options,
  // sharing and the update check leave no entry.
  const quick = (dialog: string) => [
    "showToast", dialog, "showLoading", "hideLoading", "getSystemInfoSync", "getSystemInfoSync",
    ...three, "vibrateLong", "setClipboardData", "getClipboardData", "navigateToMiniGame",
  ];

  it.each([
    ["WX", mini],
    ["QQ", mini],
    ["TT", mini],
    ["OPPO", quick("showModal")],
    ["VIVO", quick("showDialog")],
  ] as const)("%s makes exactly the host calls of its family", (name, want) => {
    const { host, platform } = start(name);
    // Drops the calls made while the module started, so the comparison covers just the services
    // below.
    host!.calls.length = 0;
    for (const op of OPS) op(platform);
    expect(host!.calls.map((c) => c.name)).toEqual(want);
    // A warning would mean that a service reached for a call this host does not have; unsupported
    // services have to stay silent.
    expect(Logger.texts("warn")).toEqual([]);
    const loading = host!.callsOf("showLoading")[0].args[0];
    expect(loading).toEqual(name === "VIVO" ? { message: "l" } : { title: "l", mask: false });
    expect(host!.callsOf("hideLoading")[0].args[0]).toEqual({});
  });
});

describe("missing host calls", () => {
  // Columns: host, the call removed from it, the service to try, and the answer expected in its
  // place. Questions with a yes or no answer fall back to false, so callers need no null check
  // there.
  it.each([
    ["WX", "getSystemInfoSync", (p: PlatformModule) => p.isIphoneX(), false],
    ["WX", "getSystemInfoSync", (p: PlatformModule) => p.isIos(), false],
    ["QQ", "getLaunchOptionsSync", (p: PlatformModule) => p.getLaunchOption(), null],
    ["TT", "navigateToMiniProgram", (p: PlatformModule) => p.navigatTomini({}), undefined],
    ["OPPO", "navigateToMiniGame", (p: PlatformModule) => p.navigatTomini({}), undefined],
    ["VIVO", "showToast", (p: PlatformModule) => p.showToast("x"), undefined],
  ] as const)("%s without %s warns and answers none", (name, api, op, answer) => {
    const { platform } = start(name, { missing: [api] });
    // Starts the log afresh after the boot, so the exact comparison sees the service's own warning
    // alone.
    Logger.capture();
    expect(op(platform)).toBe(answer);
    expect(Logger.texts("warn")).toEqual([`${name}平台不存在${api}方法,默认返回null，请注意适配`]);
  });

  it("a host call that throws is logged, not thrown", () => {
    const { host, platform } = start("WX");
    // Replaced after the module has started, so the test also relies on the function being looked
    // up at the moment of the call. A reference saved at start would miss it.
    host!.api.vibrateLong = () => {
      throw new Error("boom");
    };
    expect(() => platform.vibrateLong()).not.toThrow();
    expect(Logger.has("WX vibrateLong failed: boom", "error")).toBe(true);
  });

  it("a host without any lifecycle or share service still starts", () => {
    const { platform } = start("WX", {
      missing: ["onShow", "onHide", "onError", "getUpdateManager", "showShareMenu"],
    });
    expect(platform.helper).toBeTruthy();
    // Three of the five removed calls are reported, in the order in which the start asks for them.
    // A missing `onError` or `getUpdateManager` passes without a warning.
    expect(Logger.texts("warn")).toEqual([
      "WX平台不存在showShareMenu方法,默认返回null，请注意适配",
      "WX平台不存在onShow方法,默认返回null，请注意适配",
      "WX平台不存在onHide方法,默认返回null，请注意适配",
    ]);
  });
});

describe("helper start", () => {
  it.each([
    ["WX", ["showShareMenu", "getUpdateManager", "onShow", "onHide", "onError"]],
    ["QQ", ["showShareMenu", "getUpdateManager", "onShow", "onHide", "onError"]],
    ["TT", ["showShareMenu", "getUpdateManager", "onShow", "onHide", "onError"]],
    ["OPPO", ["onShow", "onHide", "onError"]],
    ["VIVO", ["onShow", "onHide", "onError"]],
  ] as const)("%s registers in order", (name, order) => {
    const { host } = start(name);
    // Nothing but the boot has run, so the record shows exactly what starting the module asks of
    // the host.
    expect(host!.calls.map((c) => c.name)).toEqual(order);
    if (MINI.includes(name)) expect(host!.calls[0].args[0]).toEqual({ withShareTicket: false });
  });

  it("update ready opens the dialog; confirming applies the update", () => {
    const { host } = start("WX");
    // `fire` returns the number of listeners it reached, so 1 also shows that the update notice
    // was registered once.
    expect(host!.fire("updateReady")).toBe(1);
    const modal = host!.callsOf("showModal")[0].args[0] as Record<string, unknown>;
    expect(modal).toMatchObject({ title: "发现新版本", content: "新版本已经准备好！", showCancel: false });
    // The fake dialog is confirmed by default, which is why the update has been applied by now.
    // The next test switches that off through `modalConfirm`.
    expect(host!.updateManager.applied).toBe(1);
  });

  it("a declined update is not applied", () => {
    const { host } = start("QQ", { modalConfirm: false });
    host!.fire("updateReady");
    expect(host!.updateManager.applied).toBe(0);
  });

  it("the global error hook logs and never throws", () => {
    const { host } = start("WX");
    const circular: Record<string, unknown> = { msg: "x" };
    // An object that contains itself makes `JSON.stringify` throw. The hook has to cope with that,
    // or reporting one error would raise another.
    circular.self = circular;
    expect(() => host!.fire("error", circular)).not.toThrow();
    expect(() => host!.fire("error", "TypeError: a is undefined")).not.toThrow();
    expect(Logger.texts("warn").filter((t) => t.startsWith("全局错误事件："))).toHaveLength(2);
  });

  it("share content: each registration gives the host its own provider", () => {
    const { host, platform } = start("WX");
    platform.onShareAppMessage("来玩", "a.png", "k=1");
    // Asked before the second registration and compared after it, so the test shows that the later
    // content leaves the earlier answer untouched.
    const first = host!.askShareContent();
    platform.onShareAppMessage("再来", "b.png");
    expect(first).toEqual({ title: "来玩", imageUrl: "a.png", query: "k=1" });
    // The second registration passes no query and gets null, not the `k=1` of the first one.
    expect(host!.askShareContent()).toEqual({ title: "再来", imageUrl: "b.png", query: null });
    expect(Logger.has("platform mini onShareAppMessage ")).toBe(true);
  });

  it("default share data and shareDefault", () => {
    const { host, platform } = start("WX");
    expect(platform.defaultShareData).toEqual({ title: "", imageUrl: "", query: null });
    // Just title and image are given, so the query in the shared data below is null.
    platform.setDefaultShareData("标题", "s.png");
    platform.shareDefault();
    expect(host!.callsOf("shareAppMessage")[0].args[0]).toEqual({ title: "标题", imageUrl: "s.png", query: null });
  });

  it.each(["OPPO", "VIVO"] as const)("%s has no share menu, share or update check", (name) => {
    const { host, platform } = start(name);
    platform.onShareAppMessage("t", "i");
    platform.share("t", "i");
    platform.updateProgram();
    expect(host!.calls.map((c) => c.name)).not.toContain("shareAppMessage");
    expect(host!.listeners("shareAppMessage")).toBe(0);
    // Reaching 0 listeners shows that `updateProgram` registered nothing, in line with the missing
    // update manager on these hosts.
    expect(host!.fire("updateReady")).toBe(0);
  });
});

describe("lifecycle events and the 3D scene's timer", () => {
  it.each(ALL_HOSTS)("%s: host notices become Mini_onShow / Mini_onHide", (name) => {
    const { host, events } = start(name);
    host!.fire("hide");
    host!.fire("show", { scene: 1089 });
    // Hide carries no data, while show passes on the host's object, so a listener can read the
    // scene the game was opened from.
    expect(events.map((e) => [e.name, e.data])).toEqual([
      ["Mini_onHide", undefined],
      ["Mini_onShow", { scene: 1089 }],
    ]);
    expect(Logger.texts("warn")).toContain("游戏回到前台");
  });

  it("web: page visibility drives the events, without a log line", () => {
    const { events } = start("WEB");
    Engine.stage.emit("visibilitychange", true);
    Engine.stage.emit("visibilitychange", false);
    // The stage may send a plain boolean or an object with `hidden`, and both have to be
    // understood. True means hidden, so this one leads to another `Mini_onHide`.
    Engine.stage.emit("visibilitychange", { hidden: true });
    expect(events.map((e) => [e.name, e.data])).toEqual([
      ["Mini_onHide", undefined],
      ["Mini_onShow", undefined],
      ["Mini_onHide", undefined],
    ]);
    // The hosts log a line on return to the foreground, as the test above expects; the web must
    // not.
    expect(Logger.texts()).toEqual([]);
  });

  it("pauses and resumes the current scene, the new one after a swap", () => {
    const { host, kz } = start("WX");
    // `kz.scene3D` is still unset at this point, so the handler has to tolerate a missing scene.
    host!.fire("hide"); // no scene yet: nothing to pause
    const a = sceneStandIn();
    kz.scene3D = a;
    host!.fire("hide");
    // Hiding twice and showing once leaves the timer running, so pausing is a switch and not a
    // counter.
    host!.fire("hide");
    expect(a.timer.paused).toBe(true);
    host!.fire("show", {});
    expect(a.timer.paused).toBe(false);
    const b = sceneStandIn();
    // The scene is looked up when the event arrives. The swapped-in scene is therefore the one
    // that pauses, and the old one keeps running as it was.
    kz.scene3D = b;
    host!.fire("hide");
    expect([a.timer.paused, b.timer.paused]).toEqual([false, true]);
  });

  it("a paused scene timer stops its own timers until the show", () => {
    const { kz } = start("WEB");
    const scene = sceneStandIn();
    scene.timer.attachTo(Engine.timer);
    kz.scene3D = scene;
    let fired = 0;
    scene.timer.once(100, null, () => fired++);
    Engine.stage.emit("visibilitychange", true);
    // Five times the delay passes while the timer is paused, and the callback must not run.
    Engine.advance(500);
    expect(fired).toBe(0);
    Engine.stage.emit("visibilitychange", false);
    // 200 covers the delay of 100 after the resume. A count of exactly 1 shows that the paused
    // timer was neither lost nor run twice to catch up.
    Engine.advance(200);
    expect(fired).toBe(1);
  });
});
