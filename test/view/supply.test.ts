// The supply-station screen on the real engine, layouts and progression over
// a stand-in controller: which cards are free, how they appear and fly, the
// close button, the bars and gold, and rewarded videos in the web variant
// (counted as watched at once) and in the native shell (answered later).
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import type { Label } from "../../src/engine/d2/Label";
import type { Sprite } from "../../src/engine/d2/Sprite";
import { KZ, kz } from "../../src/framework/host/globals";
import { MiAdManager } from "../../src/monetisation/MiAdManager";
import { WXAPPHelp } from "../../src/monetisation/WXAPPHelp";
import { PressGate } from "../../src/game/view/shared/ScreenRoutines";
import type { SupplyView } from "../../src/game/view/SupplyView";
import type { BootOptions } from "../harness/game";
import { bootScreens, StandinGame, type ScreenRig, screenHooks } from "./flowStandins";
import { answerVideo, maskWidth, reviewOff, skinOf, videosAsked } from "./supplyHelpers";

const SUPPLY = "view/supplyView.scene";
const HUD = "view/gameView.scene";
/**
 * Which picture a card's button carries is how these tests tell a free card from one that costs a
 * video.
 */
const FREE = "supplyView/btn_get.png";
const VIDEO = "supplyView/btn_videoGet.png";
const NOT_WATCHED = "Toast 观看完整视频才有奖励哦！";
let rig: ScreenRig | null = null;

screenHooks();

interface Opening {
  /**
   * 1 is the offer at a chapter's start, 2 the one in a depot.
   */
  type: 1 | 2;
  chapter?: number;
  offer?: number[];
  boot?: BootOptions;
  ctl?: Partial<StandinGame>;
}

/** Boots on a stand-in controller, opens the supply screen and lets every card appear. */
async function openSupply(o: Opening): Promise<{ view: SupplyView; ctl: StandinGame; rig: ScreenRig }> {
  // The chapter defaults to 1 at a chapter's start and 0 in a depot. o.ctl is copied last, so a
  // chapter given there wins over both.
  const ctl = Object.assign(new StandinGame(), { chapter: o.chapter ?? (o.type === 1 ? 1 : 0) }, o.ctl ?? {});
  rig = await bootScreens(o.boot ?? {}, ctl);
  // Has to come before the opening, because the screen reads its offer while it opens.
  if (o.offer) vi.spyOn(kz.supply, "getSupplyData").mockReturnValue(o.offer);
  const view = await rig.open<SupplyView>(SUPPLY, true, { type: o.type });
  // The last card appears at 450 ms, so after 500 ms all three can be pressed.
  await rig.game.advance(500);
  return { view, ctl, rig };
}

const buttons = (v: SupplyView) => [v.prop_btn1!, v.prop_btn2!, v.prop_btn3!];
const looks = (v: SupplyView) => buttons(v).map((b) => (b.skin === FREE ? "free" : b.skin === VIDEO ? "video" : b.skin));
/**
 * A card's pictures and labels sit inside its bg panel, while the button is a separate member of
 * the view. That is why a taken card's button and panel can vanish at different times.
 */
const part = (v: SupplyView, i: number, name: string) => v.card(i)!.getChildByName("bg")!.getChildByName(name) as Sprite | null;
const text = (v: SupplyView, i: number, name: string) => (part(v, i, name) as Label).text;
const rewards = (ctl: StandinGame) => ctl.calls.filter((c) => c.startsWith("depotReward"));
const toasts = () => rig!.game.logTexts().filter((t) => t.startsWith("Toast "));

describe("offer", () => {
  it("at chapter 1's start: gold, armour, speed or disguise, all free; the one pick turns the others to videos", async () => {
    const { view, ctl } = await openSupply({ type: 1 });
    const [a, b, c] = view.supplyData;
    // The third id may be 3 or 4, so the picture checked below is built from whichever came up.
    expect([a, b, [3, 4].includes(c)]).toEqual([1, 2, true]);
    expect([text(view, 0, "name"), text(view, 1, "name"), text(view, 1, "tips")]).toEqual(["金币", "护甲", "+1护甲"]);
    expect(skinOf(part(view, 2, "img_prop"))).toBe(`supplyView/img_supply_${c}.png`);
    expect(looks(view)).toEqual(["free", "free", "free"]);
    rig!.game.tap("prop_btn2");
    expect(rewards(ctl)).toEqual(["depotReward(2)"]);
    expect(looks(view)).toEqual(["video", "free", "video"]);
    // true marks a card that now costs a video. The taken card, in the middle, stays false and
    // keeps its free picture.
    expect(view.btnStage).toEqual([true, false, true]);
    // a tap of the same burst on a card that has just turned into a video card takes nothing
    rig!.game.tap("prop_btn1");
    expect(rewards(ctl)).toEqual(["depotReward(2)"]);
    // Waits out the settling time plus 17 ms, a little more than one frame at 60 per second, so
    // the next press counts again.
    await rig!.game.advance(PressGate.SETTLE_MS + 17);
    // the next card asks for a video, which the web variant counts as watched at once
    rig!.game.tap("prop_btn1");
    expect(rewards(ctl)).toEqual(["depotReward(2)", "depotReward(1)"]);
  });

  it("at a later chapter's start every card asks for a video from the start", async () => {
    const { view, ctl } = await openSupply({ type: 1, chapter: 3 });
    const video = vi.spyOn(MiAdManager, "showVideo");
    expect(looks(view)).toEqual(["video", "video", "video"]);
    rig!.game.tap("prop_btn3");
    expect(video).toHaveBeenCalledTimes(1);
    expect(rewards(ctl)).toEqual([`depotReward(${view.supplyData[2]})`]);
  });

  it("in a depot the offer is the real chapter's and level's; an upgrade first costs a video, one other card is free, the last a video", async () => {
    const { view, ctl } = await openSupply({ type: 2, offer: [6, 13, 3] });
    // Id 6 is the upgrade, so the first card starts as a video card. Taking id 3 uses the free
    // pick, and id 13 then turns into a video card too.
    expect(looks(view)).toEqual(["video", "free", "free"]);
    rig!.game.tap("prop_btn3");
    expect(looks(view)[1]).toBe("video");
    // the upgrade card was a video card already: its press counts at once
    rig!.game.tap("prop_btn1");
    await rig!.game.advance(PressGate.SETTLE_MS + 17);
    rig!.game.tap("prop_btn2");
    expect(rewards(ctl)).toEqual(["depotReward(3)", "depotReward(6)", "depotReward(13)"]);
    // Id 13 was taken last, yet the record still holds 6: taking that card doesn't overwrite the
    // upgrade.
    expect(kz.user.getWeaponUpId()).toBe(6);
  });

  it("reads the depot offer of the user's real chapter and level", async () => {
    const ctl = Object.assign(new StandinGame(), { chapter: 0 });
    rig = await bootScreens({}, ctl);
    const get = vi.spyOn(kz.supply, "getSupplyData");
    // 2 and 3 differ from each other and from the controller's chapter 0, so swapped arguments or
    // the wrong source would show in the recorded call.
    vi.spyOn(kz.user, "getRealChapter").mockReturnValue(2);
    vi.spyOn(kz.user, "getRealLevel").mockReturnValue(3);
    await rig.open<SupplyView>(SUPPLY, true, { type: 2 });
    expect(get.mock.calls).toEqual([[2, 3]]);
  });

  it.each([
    [13, "supplyView/img_supply_13.png"],
    [14, "supplyView/img_supply_13.png"],
    [17, "supplyView/img_supply_17.png"],
  ])("offer id %s shows %s", async (id, picture) => {
    const { view } = await openSupply({ type: 2, offer: [id, 1, 2] });
    expect(skinOf(part(view, 0, "img_prop"))).toBe(picture);
  });
});

describe("cards", () => {
  it("appear one after another at 150, 300 and 450 ms", async () => {
    // openSupply is not used here: its 500 ms wait would run past all three appearances.
    const ctl = new StandinGame();
    rig = await bootScreens({}, ctl);
    const view = await rig.open<SupplyView>(SUPPLY, true, { type: 1 });
    const shown = () => [0, 1, 2].map((i) => view.card(i)!.visible && buttons(view)[i].visible);
    const seen: boolean[][] = [];
    // Samples at 100, 200, 350 and 500 ms, that is before, between and after the three
    // appearances, so none falls on a boundary.
    for (const step of [100, 100, 150, 150]) {
      await rig.game.advance(step);
      seen.push(shown());
    }
    expect(seen).toEqual([
      [false, false, false],
      [true, false, false],
      [true, true, false],
      [true, true, true],
    ]);
  });

  it("a taken card's button goes at once and its panel after a 200 ms flight to its fixed point", async () => {
    const { view } = await openSupply({ type: 1 });
    rig!.game.tap("prop_btn1");
    const bg = view.card(0)!.getChildByName("bg") as Sprite;
    expect([buttons(view)[0].visible, bg.visible]).toEqual([false, true]);
    await rig!.game.advance(100);
    expect(bg.visible).toBe(true);
    // Now 220 ms after the tap, just past the 200 ms flight. The panel is hidden but keeps the
    // place and size it reached.
    await rig!.game.advance(120);
    expect([bg.visible, bg.x, bg.y, bg.width, bg.height]).toEqual([false, 337, 480, 57, 82]);
    const name = part(view, 0, "name") as Label;
    const img = part(view, 0, "img_prop")!;
    // The picture ends at the middle of the shrunken panel: 28.5 is half of its width 57 and 41
    // half of its height 82.
    expect([name.x, name.y, name.fontSize, img.x, img.y, img.width, img.height]).toEqual([28.5, 11, 8, 28.5, 41, 29, 26]);
    // The x values fall by 238 from card to card: 337, 99, -139. They are positions inside each
    // card, not on the stage. An index with no card gives the origin.
    expect(view.getMovePos(1)).toEqual({ x: 99, y: 480 });
    expect(view.getMovePos(2)).toEqual({ x: -139, y: 480 });
    expect(view.getMovePos(7)).toEqual({ x: 0, y: 0 });
  });
});

describe("videos in the native shell", () => {
  const shellBoot: BootOptions = { shell: true };

  it("an upgrade whose video is abandoned gives a toast and no reward, and blocks no later upgrade", async () => {
    const { view, ctl } = await openSupply({ type: 2, offer: [6, 1, 2], boot: shellBoot });
    rig!.game.tap("prop_btn1");
    expect(videosAsked(rig!.game.shell!)).toBe(1);
    await answerVideo(rig!.game.shell!, false);
    expect(toasts()).toEqual([NOT_WATCHED]);
    expect(rewards(ctl)).toEqual([]);
    expect(kz.user.getWeaponUpId()).toBe(0);
    expect([buttons(view)[0].visible, looks(view)[0]]).toEqual([true, "video"]);
    // the card stays on offer: watched this time, the upgrade is applied and recorded
    await rig!.game.advance(2100);
    rig!.game.tap("prop_btn1");
    await answerVideo(rig!.game.shell!, true);
    expect(rewards(ctl)).toEqual(["depotReward(6)"]);
    expect(kz.user.getWeaponUpId()).toBe(6);
  });

  it("a video that answers after the screen has gone still applies its reward, and touches nothing of the screen", async () => {
    const { view, ctl } = await openSupply({ type: 2, offer: [2, 13, 4], boot: shellBoot, ctl: { chapter: 2 } });
    rig!.game.tap("prop_btn2");
    // The video is still unanswered when the HUD takes over, so its result meets a closed view.
    await rig!.open(HUD, true, { isFirst: true });
    expect(view.isOpened).toBe(false);
    await answerVideo(rig!.game.shell!, true);
    expect(rewards(ctl)).toEqual(["depotReward(13)"]);
    expect(rig!.game.logTexts("error")).toEqual([]);
  });
});

describe("close", () => {
  it.each([
    ["at a chapter's start opens the HUD, set up at once", 1, [HUD], []],
    ["in a depot leaves for the next level", 2, [SUPPLY], ["exitgame(true)"]],
  ])("%s, once however often it is pressed", async (_, type, screens, calls) => {
    const { ctl } = await openSupply({ type: type as 1 | 2 });
    // Installed after the supply screen is open, so only openings caused by the close button are
    // counted.
    const open = vi.spyOn(KZ.Engine, "OpenScene");
    rig!.game.tap("close_btn");
    rig!.game.tap("close_btn");
    await rig!.game.advance(100);
    expect(rig!.game.screens()).toEqual(screens);
    expect(ctl.calls.filter((c) => c.startsWith("exitgame"))).toEqual(calls);
    expect(open.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual(type === 1 ? [[HUD, true, { isFirst: true }]] : []);
  });

  it("is hidden for the remote delay with its animation running once review mode is off, and shown at once in review mode", async () => {
    const ctl = new StandinGame();
    rig = await bootScreens({}, ctl);
    reviewOff(2.5);
    const view = await rig.open<SupplyView>(SUPPLY, true, { type: 1 });
    const pulse = view.ani1!;
    // The delay is 2.5 s: at 2400 ms the button is still hidden, and 200 ms more crosses the
    // limit.
    await rig.game.advance(2400);
    expect(view.close_btn!.visible).toBe(false);
    await rig.game.advance(200);
    expect(view.close_btn!.visible).toBe(true);
    expect(pulse.isPlaying).toBe(true);
    // Back in review mode before a second opening, which replaces the first view: the button shows
    // at once and the animation stays still.
    WXAPPHelp.getInstance.isCheck = 1;
    const again = await rig.open<SupplyView>(SUPPLY, true, { type: 1 });
    expect([view.isOpened, again.close_btn!.visible, again.ani1!.isPlaying]).toEqual([false, true, false]);
  });

  it("asks for a paced interstitial when the screen opens", async () => {
    const ask = vi.spyOn(MiAdManager, "showNativeInterstitial");
    await openSupply({ type: 1 });
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe("bars, gold and camera", () => {
  it("draws the bars from the run state, redraws them on a heal, and follows the gold", async () => {
    const follow = { supplyStation: vi.fn(), setTarget: vi.fn() };
    // The bars are 1.5 px wide per point: 40 gives 60, 25 gives 37.5, and 90 after the heal gives
    // 135.
    const ctl = Object.assign(new StandinGame(), { playerHP: 40, playerVestHP: 25 });
    rig = await bootScreens({}, ctl);
    // a stand-in camera rig with the two calls the screens make
    kz.cameraFollow = follow as unknown as typeof kz.cameraFollow;
    const view = await rig.open<SupplyView>(SUPPLY, true, { type: 1 });
    expect(follow.supplyStation).toHaveBeenCalledTimes(1);
    expect([maskWidth(view.hp11), maskWidth(view.hp22), skinOf(view.hp11), skinOf(view.hp22)]).toEqual([60, 37.5, "gameViewRes/hpBar1.png", "gameViewRes/hpBar2.png"]);
    ctl.playerHP = 90;
    ctl.playerVestHP = 0;
    // Sent after both fields have changed, so the redraw finds the new values.
    KZ.event.emit("refreshHP_qorn", null);
    // the plain form keeps the panel and the armour bar
    expect([maskWidth(view.hp11), maskWidth(view.hp22), view.hpNode!.visible, view.hp2!.visible]).toEqual([135, 0, true, true]);
    kz.user.addGold(250);
    expect(view.goldLabel!.text).toBe(String(kz.user.getGold()));
    await rig.open(HUD, true, { isFirst: true });
    expect(follow.setTarget).toHaveBeenCalledWith(kz.player);
    expect(ctl.calls).toContain("reLoadPlayer");
    kz.user.addGold(5);
    // The closed view no longer follows the gold: its label keeps the total from before these 5.
    expect(view.goldLabel!.text).not.toBe(String(kz.user.getGold()));
  });

  it("keeps the bar panel 110 px above the player's projected position, every frame", async () => {
    const ctl = new StandinGame();
    rig = await bootScreens({}, ctl);
    const pos = { x: 0, y: 0, z: 0 };
    // stand-ins with what the bar panel reads: the player's place and the camera's projection
    kz.player = { owner: {}, playerHP: 100, playerVestHP: 0, getPos: () => pos } as unknown as typeof kz.player;
    kz.camera = {
      transform: { position: { x: 0, y: 0, z: 10 }, right: { x: 1, y: 0, z: 0 }, up: { x: 0, y: 1, z: 0 }, forward: { x: 0, y: 0, z: -1 } },
      // Projects by adding 300 and 700, so the expected place can be worked out by hand.
      worldToViewportPoint: (p: { x: number; y: number }) => ({ x: 300 + p.x, y: 700 + p.y, z: 1 }) } as unknown as typeof kz.camera;
    const view = await rig.open<SupplyView>(SUPPLY, true, { type: 1 });
    await rig.game.frames(2);
    const { clientScaleX: sx, clientScaleY: sy } = Engine.stage;
    const at = () => [view.hpNode!.x, view.hpNode!.y];
    // The projected point is divided by the client scale first and the 110 is taken off
    // afterwards, so the gap is in stage units and doesn't change with the scale.
    expect(at()).toEqual([300 / sx, 700 / sy - 110]);
    pos.x = 40;
    await rig.game.frames(1);
    expect(at()).toEqual([340 / sx, 700 / sy - 110]);
    // With no player the panel keeps its last place instead of jumping or failing.
    kz.player = null;
    await rig.game.frames(1);
    expect(at()).toEqual([340 / sx, 700 / sy - 110]);
  });
});
