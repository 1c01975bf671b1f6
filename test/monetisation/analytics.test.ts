/*
 * Checks how AldModule turns level and reward reports into SDK calls, and under which conditions
 * it sends nothing. A recording SDK is put into the static AldModule.sdk, onHost sets the platform
 * name and the host's API object, and the recorded calls are compared. Both are global, so they
 * are cleared after every test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { publishKZ, resetGlobals } from "../../src/framework/host/globals";
import { KZConfig } from "../../src/framework/host/KZConfig";
import { AldModule, type AnalyticsSdk } from "../../src/monetisation/AldModule";

/** A stand-in SDK that records what reaches it. */
function recordingSdk(): AnalyticsSdk & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  // Every entry starts with a tag (start, end or event), so one list shows both the kind and the
  // order of calls.
  return {
    calls,
    stage: { onStart: (r) => calls.push(["start", r]), onEnd: (r) => calls.push(["end", r]) },
    sendEvent: (name, data) => calls.push(["event", name, data]),
  };
}

let sdk: ReturnType<typeof recordingSdk>;
let ald: AldModule;

function onHost(platform: string, mini: unknown): void {
  KZConfig.PlatformName = platform;
  publishKZ({ mini } as never);
}

// Starts from a state in which reports do get through; the tests for silence then take away one
// condition.
beforeEach(() => {
  sdk = recordingSdk();
  AldModule.sdk = sdk;
  ald = new AldModule();
  onHost("WX", {});
});

afterEach(() => {
  AldModule.sdk = null;
  KZConfig.resetForTests();
  resetGlobals();
});

describe("analytics reports", () => {
  // A stage id is chapter and level joined by a dot, so levelStart(1, 10) gives "1.10". It has to
  // stay text: as a number it would equal level 1 of the same chapter.
  it.each([
    ["levelStart(3, 1)", () => ald.levelStart(3, 1), ["start", { stageId: "3.1", stageName: "第3章，第1关" }]],
    ["levelStart(1, 10)", () => ald.levelStart(1, 10), ["start", { stageId: "1.10", stageName: "第1章，第10关" }]],
    ["levelSuccess(2, 3)", () => ald.levelSuccess(2, 3), ["end", { stageId: "2.3", stageName: "第2章，第3关", event: "complete", params: { desc: "关卡完成" } }]],
    ["levelFail(5, 7)", () => ald.levelFail(5, 7), ["end", { stageId: "5.7", stageName: "第5章，第7关", event: "fail", params: { desc: "关卡失败" } }]],
    ["case1()", () => ald.case1(), ["event", "领取_结算奖励_", ""]],
    ["case2(2, 3)", () => ald.case2(2, 3), ["event", "关卡通过", { 关卡2: "3星" }]],
    ["_sendEvent without data", () => ald._sendEvent("x"), ["event", "x", ""]],
  ])("%s sends what the SDK expects", (_name, call, sent) => {
    call();
    expect(sdk.calls).toEqual([sent]);
  });

  it("level 1 of chapter 2 and level 10 of chapter 1 are different stages", () => {
    ald.levelStart(2, 1);
    ald.levelStart(1, 10);
    const ids = sdk.calls.map((c) => (c[1] as { stageId: string }).stageId);
    expect(new Set(ids).size).toBe(2);
  });

  it.each([
    ["without the WX host's API object", () => onHost("WX", null)],
    ["on another host", () => onHost("QQ", {})],
    ["in the web variant", () => onHost("WEB", null)],
    ["without the SDK", () => (AldModule.sdk = null)],
    ["with open false", () => (ald.open = false)],
  ])("%s nothing reaches the SDK", (_name, arrange) => {
    // Runs after beforeEach, so a row changes a working set-up in one point and all five reports
    // must then stay silent.
    arrange();
    ald.levelStart(1, 1);
    ald.levelSuccess(1, 1);
    ald.levelFail(1, 1);
    ald.case1();
    ald.case2(1, 3);
    expect(sdk.calls).toEqual([]);
  });

  it("the SDK configuration takes the key from the settings and keeps location and open-id off", () => {
    expect(AldModule.sdkConfig()).toEqual({ app_key: "", getLocation: false, useOpen: false, openKey: "" });
  });
});
