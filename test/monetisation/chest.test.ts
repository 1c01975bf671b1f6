/*
 * Plays the chest overlay as a user would: taps go through the headless Pointer, time moves when a
 * test steps the Engine, and the random draws come from a scripted list. Payments are read from a
 * mocked addGold and toasts from the captured log, so a test can tell the moment of payment from
 * the moment of the message. The order of scripted draws matters, because a shift by one value
 * changes which chest opens or how much it pays. Video ads are answered by the web set-up, by a
 * mock of showVideo, or by a fake native shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClassRegistry, Engine, Logger, Random, scripted } from "../../src/engine/core";
import type { Sprite } from "../../src/engine/d2";
import { Pointer } from "../../src/engine/headless/Pointer";
import { publishkz } from "../../src/framework/host/globals";
import { ADConst } from "../../src/monetisation/ADConst";
import { CVBox } from "../../src/monetisation/CVBox";
import { MiAdManager } from "../../src/monetisation/MiAdManager";
import { VBoxUI, registerVBoxUI } from "../../src/monetisation/VBoxUI";
import { WXAPPHelp } from "../../src/monetisation/WXAPPHelp";
import { installNativeShell } from "../fakes/nativeShell";
import { flush, resetMonetisation, startInShell, webFramework } from "./helpers";

let addGold: ReturnType<typeof vi.fn>;

beforeEach(() => {
  resetMonetisation();
  // A fresh mock for each test keeps gold() limited to the payments of that test, in the order
  // they were made.
  addGold = vi.fn();
  publishkz({ user: { addGold } } as never);
  webFramework();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetMonetisation();
});

function openChest(cb?: () => void): CVBox {
  const box = new CVBox(cb);
  Engine.stage.addChild(box);
  Engine.frame(16);
  return box;
}

/**
 * The non-null assertion means an index without a cell fails in the helper that uses it, not in an
 * assertion.
 */
const cell = (box: CVBox, i: number) => box.box_list.getCell(i)!;
const part = (box: CVBox, i: number, name: string) => cell(box, i).getChildByName(name) as Sprite;
/**
 * Both halves of the switch must have happened: the chest picture gone and the coin shown. A cell
 * with just one of them done counts as closed.
 */
const isOpen = (box: CVBox, i: number) => !part(box, i, "box").visible && part(box, i, "xin").visible;
const toasts = () => Logger.texts().filter((t) => t.startsWith("Toast "));
const gold = () => addGold.mock.calls.map((c) => c[0]);

/** Free openings of chests 0, 1, 2 with the given amounts (a video-chest draw of 0.5 before each). */
function openFree(box: CVBox, amounts: number[], first = 0): void {
  // Each opening uses two draws, first the video chance and then the amount, which is ten times
  // the draw rounded down. For 3 the second draw is 0.31, giving 3; the extra 0.01 keeps a
  // rounding error in n / 10 from dropping the result to the number below.
  Random.use(scripted(amounts.flatMap((n) => [0.5, n / 10 + 0.01])));
  amounts.forEach((_n, k) => Pointer.mustTapNode(cell(box, first + k)));
}

describe("chest screen", () => {
  it("is registered under its layout key and lies above every screen", () => {
    registerVBoxUI();
    expect(ClassRegistry.get("ui.view.VBoxUI")).toBe(VBoxUI);
    const box = openChest();
    expect(box.zOrder).toBe(9999);
    expect(box.box_list.cells.length).toBe(9);
    expect([box.btn_1.visible, box.btn_2.visible, box.btn_3.visible]).toEqual([false, false, false]);
  });

  it("asks for the system interstitial on opening unless review mode or the region block is on", () => {
    const spy = vi.spyOn(MiAdManager, "showInterstitialAd").mockImplementation(() => {});
    openChest();
    // The interstitial needs isCheck at 0 and cityBlock at false together. The first opening runs
    // on the reset state and the second has just the region block in the way, so neither may call
    // the spy.
    WXAPPHelp.getInstance.isCheck = 0;
    WXAPPHelp.getInstance.cityBlock = true;
    openChest();
    expect(spy).not.toHaveBeenCalled();
    WXAPPHelp.getInstance.cityBlock = false;
    openChest();
    expect(spy).toHaveBeenCalledWith(ADConst.Interstitial_ID);
  });

  it("three free openings, then the buttons; the grid takes no more taps", () => {
    const box = openChest();
    openFree(box, [0, 3, 9]);
    // An empty chest still goes through addGold, with 0, and differs in its toast text alone.
    expect(gold()).toEqual([0, 3, 9]);
    expect(toasts()).toEqual(["Toast 可惜是空的...", "Toast 恭喜获得3奖励!", "Toast 恭喜获得9奖励!"]);
    expect((part(box, 0, "xin").getChildByName("lab_xin") as unknown as { text: string }).text).toBe("0");
    expect([box.btn_1.visible, box.btn_2.visible, box.btn_3.visible]).toEqual([true, true, true]);
    expect(box.box_list.disabled).toBe(true);
    Pointer.tapNode(cell(box, 5));
    expect(isOpen(box, 5)).toBe(false);
    // 999 ms and then 1 ms pin the switch of bVideo to exactly one second after the third opening.
    Engine.frame(999);
    expect(box.bVideo).toBe(false);
    Engine.frame(1);
    expect(box.bVideo).toBe(true);
    expect([0, 1, 2].map((i) => isOpen(box, i))).toEqual([true, true, true]);
  });

  it("an opened chest ignores a second tap", () => {
    const box = openChest();
    openFree(box, [4]);
    // These spare draws would pay 5 if the second tap opened the chest again, so an unchanged [4]
    // shows that the tap was refused.
    Random.use(scripted([0.5, 0.5]));
    Pointer.mustTapNode(cell(box, 0));
    expect(gold()).toEqual([4]);
    expect(box.openBoxTimes).toBe(1);
  });

  it.each([
    ["a draw at the chance", 0.3, 0.3, true],
    ["a draw above it", 0.3, 0.31, false],
    ["a chance of 0 and a draw of 0", 0, 0, true],
    ["a chance of 1", 1, 0.99, true],
    ["no chance in the switch file", undefined, 0, false],
  ])("first tap with %s: video chest %s", (_n, chance, draw, video) => {
    WXAPPHelp.getInstance.randomValue = chance;
    const box = openChest();
    // The chance comparison includes equality: 0.3 against 0.3 gives a video chest, 0.31 does not,
    // and even a chance of 0 is met by a draw of 0. An undefined chance turns video chests off.
    // The second draw pays 7 on both paths, at once, so just the toast and the counter differ.
    Random.use(scripted([draw, 0.71]));
    Pointer.mustTapNode(cell(box, 4));
    expect(isOpen(box, 4)).toBe(true);
    expect(gold()).toEqual([7]);
    // a video chest is a paid opening: its toast waits 400 ms and it does not count
    expect(box.openBoxTimes).toBe(video ? 0 : 1);
    expect(toasts().length).toBe(video ? 0 : 1);
    Engine.frame(400);
    expect(toasts()).toEqual(["Toast 恭喜获得7奖励!"]);
  });

  it("a video chest not watched stays closed and taken, and may be opened free later", () => {
    WXAPPHelp.getInstance.randomValue = 1;
    vi.spyOn(MiAdManager, "showVideo").mockImplementation((_u, cb) => cb?.(false));
    const box = openChest();
    // One draw is enough here, since an unwatched video ends the opening before any amount is
    // drawn. The chest is marked in allBoxClickArr while its picture stays closed.
    Random.use(scripted([0]));
    Pointer.mustTapNode(cell(box, 2));
    expect([isOpen(box, 2), box.allBoxClickArr[2], gold().length, toasts().length]).toEqual([false, true, 0, 0]);
    // The chance is still 1 and showVideo still answers false, so this tap can open the chest only
    // by skipping the video.
    openFree(box, [5], 2);
    expect(isOpen(box, 2)).toBe(true);
  });

  it("paid openings toast at growing delays; 连开三个 starts them again from 400 ms", () => {
    const box = openChest();
    openFree(box, [1, 1, 1]);
    Logger.capture();
    // For paid openings the first draw of a pair picks among the chests not yet taken, and 0 picks
    // the first of them, hence chests 3, 4 and 5. The second draw is the amount: 0.25 pays 2. The
    // fourth pair is left for the single opening below.
    Random.use(scripted([0, 0.25, 0, 0.35, 0, 0.45, 0, 0.55]));
    Pointer.mustTapNode(box.btn_1);
    expect(gold().slice(3)).toEqual([2, 3, 4]);
    expect([3, 4, 5].map((i) => isOpen(box, i))).toEqual([true, true, true]);
    const seen: string[][] = [];
    for (const step of [399, 1, 400, 400]) {
      Engine.frame(step);
      seen.push(toasts());
    }
    expect(seen).toEqual([[], ["Toast 恭喜获得2奖励!"], ["Toast 恭喜获得2奖励!", "Toast 恭喜获得3奖励!"], ["Toast 恭喜获得2奖励!", "Toast 恭喜获得3奖励!", "Toast 恭喜获得4奖励!"]]);
    Logger.capture();
    Pointer.mustTapNode(box.btn_2);
    // The delay keeps growing over separate presses: three toasts used 400, 800 and 1200 ms, so
    // the fourth paid chest waits 1600 ms from its own press.
    Engine.frame(1599);
    expect(toasts()).toEqual([]);
    Engine.frame(1);
    expect(toasts()).toEqual(["Toast 恭喜获得5奖励!"]);
  });

  it("with one chest left 连开三个 opens it and says twice at once that none is left", () => {
    const box = openChest();
    box.allBoxClickArr = [true, true, true, true, true, true, true, true, false];
    Logger.capture();
    // One pair of draws suffices: the first of the three openings takes chest 8, and the other two
    // find nothing and toast without delay. The toast for the 6 gold is still waiting, so it is
    // missing from the list.
    Random.use(scripted([0, 0.61]));
    box.onButtonClickEvent(0);
    expect(toasts()).toEqual(["Toast 已经没有宝箱可开了", "Toast 已经没有宝箱可开了"]);
    expect(isOpen(box, 8)).toBe(true);
    const video = vi.spyOn(MiAdManager, "showVideo");
    box.onButtonClickEvent(1);
    expect(video).not.toHaveBeenCalled();
    // Two toasts from the first call and one from this one. With no chest left, the refusal comes
    // before a video is requested.
    expect(toasts().length).toBe(3);
  });

  it("giving up leaves the stage, cancels pending toasts and runs the callback once", () => {
    const done = vi.fn();
    const refresh = vi.fn();
    Engine.stage.on("reFresh", null, refresh);
    const box = openChest(done);
    openFree(box, [1, 1, 1]);
    // 0.95 pays 9 at the press of btn_2, while its toast is still 400 ms away when btn_3 closes
    // the screen. Leaving drops that toast but not the payment.
    Random.use(scripted([0, 0.95]));
    Pointer.mustTapNode(box.btn_2);
    Logger.capture();
    Pointer.mustTapNode(box.btn_3);
    expect(done).toHaveBeenCalledTimes(1);
    expect(box.parent).toBeNull();
    // Exact count for four openings and one give-up, so a missing or doubled reFresh fails here.
    expect(refresh.mock.calls.length).toBe(5);
    Engine.advance(2000);
    expect(toasts()).toEqual([]);
    expect(gold()).toEqual([1, 1, 1, 9]);
    box.onButtonClickEvent(2);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a video outcome after the screen left still pays the gold", () => {
    let outcome: ((watched: boolean) => void) | null = null;
    vi.spyOn(MiAdManager, "showVideo").mockImplementation((_u, cb) => {
      // Keeps the callback instead of answering, which lets the test deliver the result after the
      // screen has gone.
      outcome = cb ?? null;
    });
    const box = openChest();
    openFree(box, [1, 1, 1]);
    Pointer.mustTapNode(box.btn_1);
    Pointer.mustTapNode(box.btn_3);
    Random.use(scripted([0, 0.65, 0, 0.25, 0, 0.15]));
    expect(() => outcome!(true)).not.toThrow();
    expect(gold()).toEqual([1, 1, 1, 6, 2, 1]);
    // Toasts scheduled after the screen left still arrive, at 400, 800 and 1200 ms, unlike those
    // pending when it leaves.
    Engine.advance(1200);
    expect(toasts().slice(-3)).toEqual(["Toast 恭喜获得6奖励!", "Toast 恭喜获得2奖励!", "Toast 恭喜获得1奖励!"]);
  });

  it.each([
    { name: "再开一个 pressed while 连开三个's video loads opens one chest", presses: ["btn_1", "btn_2"] as const, chests: 1 },
    { name: "连开三个 pressed while 再开一个's video loads opens three", presses: ["btn_2", "btn_1"] as const, chests: 3 },
    { name: "连开三个 pressed twice opens three", presses: ["btn_1", "btn_1"] as const, chests: 3 },
  ])("in the shell, $name for the one video", async ({ presses, chests }) => {
    const shell = installNativeShell();
    startInShell(shell);
    const box = openChest();
    openFree(box, [1, 1, 1]);
    for (const b of presses) Pointer.mustTapNode(box[b]);
    // Both presses share one video request, and the later press decides how many chests it pays
    // for. Pressing 连开三个 twice therefore gives three chests, not six.
    expect(shell.callsOf("createRewardVideo").length).toBe(1);
    shell.adState("onVideoAdStateChange", ADConst.VIDEO_ID_1, "Loaded");
    await flush();
    shell.answerLast("operateVideoAd", "success", undefined, "show");
    // Set just before the Close event because chests and amounts are drawn when the video ends,
    // not when a button is pressed. A single opening leaves the last four values unused.
    Random.use(scripted([0, 0.5, 0, 0.5, 0, 0.5]));
    shell.adState("onVideoAdStateChange", ADConst.VIDEO_ID_1, "Close", { count: 1 });
    expect(gold().slice(3)).toEqual(new Array(chests).fill(5));
    expect(box.allBoxClickArr.filter(Boolean).length).toBe(3 + chests);
  });
});
