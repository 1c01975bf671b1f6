/*
 * Checks MiBridgeHelp, which carries calls from the game to a native shell and routes the shell's
 * messages back. An ad request is stored in callBackList under a sign made from its method, unit
 * id and operation, and goes out as JSON text without its handlers; the answer names the sign and
 * the handler to run. Events travel separately, from onNavite messages to subscribers, and the
 * older video path has its own lock and a single pending callback. Settings and the fake shell
 * have to be in place before init(), which creates the bridge from the runtime it finds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, Logger } from "../../src/engine/core";
import { resetGlobals } from "../../src/framework/host/globals";
import { MiBridgeHelp, type BridgeRequest } from "../../src/monetisation/MiBridgeHelp";
import { FakeNativeShell, installNativeShell } from "../fakes/nativeShell";
import { resetMonetisation, useSettings, webFramework } from "./helpers";

const U = "0123456789abcdef0123456789abcdef";
const noop = () => {};

/**
 * Keeps the required order: settings first, since they hold the class names, then the runtime,
 * then init().
 */
function shellWithBridge(os = "iOS"): FakeNativeShell {
  useSettings({ bridgeClassIOS: "GameBridge", bridgeClassAndroid: "" });
  const shell = installNativeShell({ os });
  MiBridgeHelp.init();
  return shell;
}

beforeEach(resetMonetisation);
afterEach(resetMonetisation);

describe("bridge set-up", () => {
  // On Android the class name here is the iOS name with "pvrn." in front; the next test gives
  // Android a name of its own. Windows gets no bridge object.
  it.each([
    ["iOS", "GameBridge", true],
    ["Android", "pvrn.GameBridge", true],
    ["Windows", null, false],
  ])("os %s creates %s", (os, className, bridged) => {
    const shell = shellWithBridge(os);
    expect(shell.createdClasses).toEqual(className ? [className] : []);
    expect(MiBridgeHelp.isMI()).toBe(bridged);
    // entry points and the back key come with any runtime that has a configuration object
    expect(typeof (globalThis as Record<string, unknown>).onBridgeCallBack).toBe("function");
    // The key handler is installed on Windows as well, but without a bridge object the press sends
    // nothing.
    shell.pressBackKey();
    expect(shell.callsOf("ExitGame").length).toBe(bridged ? 1 : 0);
  });

  it("takes the Android class name from its own setting when set", () => {
    useSettings({ bridgeClassIOS: "GameBridge", bridgeClassAndroid: "pvrn.OtherBridge" });
    const shell = installNativeShell({ os: "Android" });
    MiBridgeHelp.init();
    expect(shell.createdClasses).toEqual(["pvrn.OtherBridge"]);
  });

  it("outside the shell installs nothing and sends nothing", () => {
    MiBridgeHelp.init();
    expect(MiBridgeHelp.isMI()).toBe(false);
    expect((globalThis as Record<string, unknown>).onBridgeCallBack).toBeUndefined();
    // A runtime without a configuration object counts as no shell: no back key handler is
    // installed and no call is made.
    const shell = installNativeShell({ noConfig: true });
    MiBridgeHelp.init();
    expect(MiBridgeHelp.isMI()).toBe(false);
    expect(shell.runtime.onBackKey).toBeNull();
    MiBridgeHelp.createBannerAd({ adUnitId: U, style: { left: 0, top: 0, width: 300 } });
    // The request is stored although it could not be sent, so an entry in callBackList does not
    // prove that the shell has seen it.
    expect(MiBridgeHelp.callBackList.has(`createBannerAd-${U}`)).toBe(true);
    expect(shell.calls).toEqual([]);
  });
});

describe("plain calls", () => {
  // Several shell names differ from the method names, such as hideSplash for hideLoadingView.
  // Progress goes out as a percentage: 0.5 becomes 50.
  it.each([
    ["ExitGame", () => MiBridgeHelp.ExitGame(), "ExitGame", undefined],
    ["hideLoadingView", () => MiBridgeHelp.hideLoadingView(), "hideSplash", undefined],
    ["updateLoadingProgress", () => MiBridgeHelp.updateLoadingProgress(0.5), "loading", 50],
    ["jumpMoreGame", () => MiBridgeHelp.jumpMoreGame(), "jumpMoreGame", undefined],
    ["showBannnerI", () => MiBridgeHelp.showBannnerI(), "showBannerI", undefined],
    ["showPrivateBtn", () => MiBridgeHelp.showPrivateBtn(), "showPrivateBtn", undefined],
  ])("%s sends %s", (_name, run, method, arg) => {
    const shell = shellWithBridge();
    run();
    // argCount tells a call without arguments from one that passes undefined, which arg alone
    // would not show.
    expect(shell.calls).toEqual([{ method, arg, argCount: arg === undefined ? 0 : 1, data: null }]);
  });

  it("a bridge that throws is logged, not passed on", () => {
    useSettings({ bridgeClassIOS: "GameBridge" });
    installNativeShell({ os: "iOS", throwingBridge: true });
    MiBridgeHelp.init();
    expect(() => MiBridgeHelp.hideLoadingView()).not.toThrow();
    expect(Logger.has("shell call hideSplash failed", "error")).toBe(true);
  });
});

describe("ad calls", () => {
  const style = { left: 1.5, top: 2, width: 300 };
  // The type in a native ad's style becomes the last part of the sign when the ad is created or
  // updated.
  const nstyle = { left: 0, top: 0, width: 0, type: "interstitial", delayShowTime: 0, canBtnAni: true, btnScale: 1 };
  // Each row holds the method, the request, the expected sign and the JSON text before the sign is
  // added. The sign has just the parts that tell requests apart: operateNativeAd uses type and
  // styleType, while createInterstitialAd sends its type but leaves it out of the sign.
  const cases: [keyof typeof MiBridgeHelp, BridgeRequest, string, string][] = [
    ["createRewardVideo", { adUnitId: U }, `createRewardVideo-${U}`, `{"adUnitId":"${U}"}`],
    ["operateVideoAd", { adUnitId: U, type: "load", success: noop, fail: noop }, `operateVideoAd-${U}-load`, `{"adUnitId":"${U}","type":"load"}`],
    ["createBannerAd", { adUnitId: U, style, success: noop, fail: noop }, `createBannerAd-${U}`, `{"adUnitId":"${U}","style":{"left":1.5,"top":2,"width":300}}`],
    ["updateBannerAd", { adUnitId: U, style, success: noop, fail: noop }, `updateBannerAd-${U}`, `{"adUnitId":"${U}","style":{"left":1.5,"top":2,"width":300}}`],
    ["operateBannerAd", { adUnitId: U, type: "destroy", success: noop, fail: noop, complete: noop }, `operateBannerAd-${U}-destroy`, `{"adUnitId":"${U}","type":"destroy"}`],
    ["createInterstitialAd", { adUnitId: U, type: 0, success: noop, fail: noop }, `createInterstitialAd-${U}`, `{"adUnitId":"${U}","type":0}`],
    ["operateInterstitialAd", { adUnitId: U, type: "show", success: noop, fail: noop }, `operateInterstitialAd-${U}-show`, `{"adUnitId":"${U}","type":"show"}`],
    ["createNativeAd", { adUnitId: U, style: nstyle, success: noop, fail: noop }, `createNativeAd-${U}-interstitial`, `{"adUnitId":"${U}","style":${JSON.stringify(nstyle)}}`],
    ["updateNativeAd", { adUnitId: U, style: { ...style, type: "small" }, success: noop, fail: noop }, `updateNativeAd-${U}-small`, `{"adUnitId":"${U}","style":{"left":1.5,"top":2,"width":300,"type":"small"}}`],
    ["operateNativeAd", { adUnitId: U, type: "hide", styleType: "big", success: noop, fail: noop }, `operateNativeAd-${U}-hide-big`, `{"adUnitId":"${U}","type":"hide","styleType":"big"}`],
  ];

  it.each(cases)("%s: sign, method and JSON text without handlers", (method, req, sign, json) => {
    const shell = shellWithBridge();
    (MiBridgeHelp[method] as (r: BridgeRequest) => void)(req);
    // Cuts off the closing brace and adds callbackSign as the last member. The comparison is on
    // text, so the order of the members matters too.
    const expected = json.slice(0, -1) + `,"callbackSign":"${sign}"}`;
    expect(shell.calls.map((c) => [c.method, c.arg])).toEqual([[method, expected]]);
    // The very same object is stored, so its handlers are still there when the answer comes,
    // although the JSON text has none.
    expect(MiBridgeHelp.callBackList.get(sign)).toBe(req);
  });

  it("leaves members without a value out", () => {
    const shell = shellWithBridge();
    MiBridgeHelp.operateNativeAd({ adUnitId: U, type: "show", styleType: undefined });
    // The two outputs treat undefined differently: JSON drops the member, while the sign spells it
    // out as "undefined". An answer must repeat that exact sign.
    expect(shell.calls[0].arg).toBe(`{"adUnitId":"${U}","type":"show","callbackSign":"operateNativeAd-${U}-show-undefined"}`);
  });
});

describe("answers", () => {
  it("run the named handler of the request stored under the sign", () => {
    const shell = shellWithBridge();
    const first = vi.fn();
    const second = { success: vi.fn(), fail: vi.fn() };
    MiBridgeHelp.operateBannerAd({ adUnitId: U, type: "show", success: first });
    // Same unit and operation, hence the same sign, so this request takes the place of the first,
    // whose handlers are never called.
    MiBridgeHelp.operateBannerAd({ adUnitId: U, type: "show", ...second });
    shell.answer(`operateBannerAd-${U}-show`, "success", { a: 1 });
    // A second answer under the same sign still finds its handler, so the entry stays in the list
    // after the first one.
    shell.answer(`operateBannerAd-${U}-show`, "fail", "no fill");
    expect(first).not.toHaveBeenCalled();
    expect(second.success).toHaveBeenCalledWith({ a: 1 });
    expect(second.fail).toHaveBeenCalledWith("no fill");
  });

  it("a huge shell message is logged as a bounded prefix with its full length", () => {
    shellWithBridge();
    const message = JSON.stringify({ callbackSign: "nope", callbackName: "success", objectData: "y".repeat(400_000) });
    // Calls the global entry point directly with the finished text, so its exact length is known
    // for the check on the log.
    (globalThis as unknown as { onBridgeCallBack: (m: string) => void }).onBridgeCallBack(message);
    const longest = Math.max(...Logger.texts().map((t) => t.length));
    expect(longest).toBeLessThan(2000);
    expect(Logger.texts().some((t) => t.includes(`(${message.length} chars)`))).toBe(true);
  });

  // The unit id in these signs belongs to a stored request, so those rows get as far as the
  // handler name. "constructor" and "toString" exist on every plain object through its prototype
  // and must not be taken for handlers. The last row has both a sign and the onNavite method, and
  // neither path may run it.
  it.each([
    ["no sign", { method: "callback", callbackName: "success", objectData: 1 }],
    ["unknown sign", { callbackSign: "nope", callbackName: "success" }],
    ["handler name not allowed", { callbackSign: `createBannerAd-${U}`, callbackName: "constructor" }],
    ["inherited name", { callbackSign: `createBannerAd-${U}`, callbackName: "toString" }],
    ["handler that is not a function", { callbackSign: `createBannerAd-${U}`, callbackName: "complete" }],
    ["answer that also says onNavite", { method: "onNavite", callbackSign: "x", callbackName: "success", objectData: { eventName: "onBannerAdStateChange", data: {} } }],
  ])("%s does nothing", (_name, message) => {
    const shell = shellWithBridge();
    const success = vi.fn();
    const heard = vi.fn();
    // Listens for the event named in the last row, to show that the message is not delivered as an
    // event either.
    MiBridgeHelp.onNavite("onBannerAdStateChange", null, heard);
    // The cast is needed because complete is deliberately a text, which the request type does not
    // allow.
    const req = { adUnitId: U, style: { left: 0, top: 0, width: 0 }, success, complete: "not a function" } as unknown as BridgeRequest;
    MiBridgeHelp.createBannerAd(req);
    shell.send(message);
    expect(success).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });

  it("a throwing handler is logged inside the entry point", () => {
    const shell = shellWithBridge();
    MiBridgeHelp.operateVideoAd({ adUnitId: U, type: "show", success: () => { throw new Error("boom"); } });
    // The handler runs inside a call made by the shell, so its error has to end there and not
    // travel back to the caller.
    expect(() => shell.answer(`operateVideoAd-${U}-show`, "success")).not.toThrow();
    expect(Logger.has("boom", "error")).toBe(true);
  });
});

describe("events", () => {
  it("reach subscribers made before init, with the data as one value", () => {
    const heard: unknown[][] = [];
    // Subscribing before init() must work, so the list of subscribers cannot depend on the bridge
    // being there.
    MiBridgeHelp.onNavite("onVideoAdStateChange", null, (...args: unknown[]) => heard.push(args));
    const shell = shellWithBridge();
    shell.event("onVideoAdStateChange", { adUnitId: U, state: "Loaded" });
    shell.event("onVideoAdStateChange", [1, 2]);
    // The list [1, 2] arrives as one argument. Spread out, it would have been recorded as [1, 2]
    // instead of [[1, 2]].
    expect(heard).toEqual([[{ adUnitId: U, state: "Loaded" }], [[1, 2]]]);
    expect(Logger.has("doEvent onVideoAdStateChange")).toBe(true);
  });

  it("a throwing subscriber is logged and the others still hear the event", () => {
    const shell = shellWithBridge();
    const other = vi.fn();
    // The failing subscriber is registered first, so the second hears the event only if delivery
    // goes on after the error.
    MiBridgeHelp.onNavite("onBannerAdStateChange", null, () => { throw new Error("bad listener"); });
    MiBridgeHelp.onNavite("onBannerAdStateChange", null, other);
    expect(() => shell.event("onBannerAdStateChange", {})).not.toThrow();
    expect(other).toHaveBeenCalledTimes(1);
    expect(Logger.has("bad listener", "error")).toBe(true);
  });

  it("offNavite removes the subscription", () => {
    const shell = shellWithBridge();
    const h = vi.fn();
    const caller = {};
    MiBridgeHelp.onNavite("e", caller, h);
    // Removal is given the same event name, caller and function as the subscription.
    MiBridgeHelp.offNavite("e", caller, h);
    shell.event("e", 1);
    expect(h).not.toHaveBeenCalled();
  });

  // Text, other primitive values and objects with missing or wrong members all go through the same
  // entry point. The "other method" row names the subscribed event correctly, so only its method
  // keeps it from being delivered.
  it.each([
    ["no objectData", { method: "onNavite" }],
    ["no event name", { method: "onNavite", objectData: { data: 1 } }],
    ["event name not a text", { method: "onNavite", objectData: { eventName: 5, data: 1 } }],
    ["other method", { method: "somethingElse", objectData: { eventName: "e", data: 1 } }],
    ["text that is not JSON", "{method:'onNavite'"],
    ["JSON null", "null"],
    ["JSON list", '[{"method":"onNavite"}]'],
    ["number", 42],
    ["undefined", undefined],
  ])("malformed message (%s) does nothing", (_name, message) => {
    const shell = shellWithBridge();
    const h = vi.fn();
    MiBridgeHelp.onNavite("e", null, h);
    expect(() => shell.send(message)).not.toThrow();
    expect(h).not.toHaveBeenCalled();
  });

  it("reads JSON text safely: prototype keys stay data and code is never run", () => {
    const shell = shellWithBridge();
    const h = vi.fn();
    MiBridgeHelp.onNavite("e", null, h);
    shell.send('{"method":"onNavite","objectData":{"eventName":"e","data":{"__proto__":{"polluted":true}}}}');
    // Parsed as JSON, "__proto__" is an ordinary member of the data. Had it changed the shared
    // prototype, this new empty object would show polluted as well.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(h).toHaveBeenCalledTimes(1);
    (globalThis as Record<string, unknown>).__ran = false;
    // Valid as a JavaScript expression but not as JSON. The flag would turn true if the text were
    // evaluated rather than parsed.
    shell.send('(globalThis.__ran = true, {"method":"onNavite"})');
    expect((globalThis as Record<string, unknown>).__ran).toBe(false);
    delete (globalThis as Record<string, unknown>).__ran;
  });
});

describe("older video path", () => {
  // Toasts need a started framework, so it is set up for all tests of this group; the first one
  // takes it away again.
  beforeEach(() => webFramework());

  it("shows no toast before the framework has started", () => {
    resetGlobals();
    const shell = shellWithBridge();
    MiBridgeHelp.showVideo(vi.fn());
    // The second request meets the lock and the result below reports a failure. Both would
    // normally show a toast, and here they must be logged instead.
    MiBridgeHelp.showVideo(vi.fn());
    shell.videoResult({ show: false });
    expect(Logger.texts().filter((t) => t.startsWith("Toast"))).toEqual([]);
    expect(Logger.has("no toast before the framework started: 获取视频失败")).toBe(true);
  });

  it("locks for 5000 ms; a refused request keeps the pending callback", () => {
    const shell = shellWithBridge();
    const first = vi.fn();
    const second = vi.fn();
    MiBridgeHelp.showVideo(first);
    // Refused while the first is pending. The refusal must not replace the stored callback, or the
    // wrong one would be paid by the result below.
    MiBridgeHelp.showVideo(second);
    expect(shell.callsOf("ShowVideo").length).toBe(1);
    expect(Logger.has("Toast 视频加载中")).toBe(true);
    // The result releases the lock at once, so the next request is accepted without waiting out
    // the 5000 ms.
    shell.videoResult({ show: true, end: true });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // the lock timer runs out by itself
    MiBridgeHelp.showVideo(second);
    // No result arrives for this request. The timer alone frees the lock, which makes the next
    // call the third to reach the shell.
    Engine.advance(5000);
    MiBridgeHelp.showVideo(first);
    expect(shell.callsOf("ShowVideo").length).toBe(3);
  });

  it("pays once per accepted request", () => {
    const shell = shellWithBridge();
    const cb = vi.fn();
    MiBridgeHelp.showVideo(cb);
    shell.videoResult({ show: true, end: true });
    // The first result has used up the callback, so a repeated one finds nothing to pay.
    shell.videoResult({ show: true, end: true });
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // A reward needs both show and end. The failure toast depends on show alone: a video that was
  // shown but not finished gives neither reward nor toast. The last row sends its result as JSON
  // text, which must be read the same way as an object.
  it.each([
    [{ show: false, end: true }, true],
    [{ show: false }, true],
    [{ show: true, end: false }, false],
    ['{"show":true,"end":false}', false],
  ])("result %j: no reward, failure toast %s", (result, toast) => {
    const shell = shellWithBridge();
    const cb = vi.fn();
    MiBridgeHelp.showVideo(cb);
    shell.videoResult(result);
    expect(cb).not.toHaveBeenCalled();
    expect(Logger.has("Toast 获取视频失败")).toBe(toast);
    // The lock is open again after an unpaid result too, so the player can retry at once.
    expect(MiBridgeHelp.loadingVideo).toBe(false);
  });

  it("a throwing reward callback is logged", () => {
    const shell = shellWithBridge();
    MiBridgeHelp.showVideo(() => { throw new Error("reward broke"); });
    // The error from the reward callback is logged and does not reach the shell that delivered the
    // result.
    expect(() => shell.videoResult('{"show":true,"end":true}')).not.toThrow();
    expect(Logger.has("reward broke", "error")).toBe(true);
  });
});
