// The skin shop on the real engine, layouts, page layout and progression over
// a stand-in controller and a recording preview spawn: what the pages and the
// action button show, buying, equipping, the video gold, starting from the
// shop, paging with the dots, and what leaving puts back.
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import type { Sprite } from "../../src/engine/d2/Sprite";
import { Pointer } from "../../src/engine/headless/Pointer";
import type { Sprite3D } from "../../src/engine/d3";
import { KZ, kz } from "../../src/framework/host/globals";
import type { EntityLogic } from "../../src/framework/modules/EntityLogic";
import { entities } from "../../src/game/seams";
import { ADConst } from "../../src/monetisation/ADConst";
import { MiAdManager } from "../../src/monetisation/MiAdManager";
import type { ShopPageCell } from "../../src/game/view/comp/ShopPageCell";
import type { SkinShopView } from "../../src/game/view/SkinShopView";
import { PressGate } from "../../src/game/view/shared/ScreenRoutines";
import type { BootOptions } from "../harness/game";
import { bootScreens, StandinGame, type ScreenRig, screenHooks } from "./flowStandins";
import { answerVideo, reviewOff, skinOf } from "./supplyHelpers";

const SHOP = "view/skinShopView.scene";
const HOME = "view/homeView.scene";
const HUD = "view/gameView.scene";
const SUPPLY = "view/supplyView.scene";
/**
 * Set by openShop, and by the one test that boots for itself. settle and pick read it with rig!,
 * so neither can be used before a boot.
 */
let rig: ScreenRig | null = null;

screenHooks();

/**
 * One recorded call of the preview spawn: the skin key and placement the shop asked for, and the
 * entity it got back, which a test can later compare with the one that was hidden.
 */
interface Preview {
  key: unknown;
  data: { position: { x: number; y: number; z: number }; scale: number };
  entity: { owner: { transform: { localScale: unknown } } };
}

/** Boots, installs a recording preview spawn, opens the screen below (if any) and the shop over it. */
async function openShop(boot: BootOptions = {}, below: string | null = HOME, ctl = new StandinGame()) {
  // The order matters. The boot comes first because the two replacements below act on the booted
  // modules, and both must be in place before the shop opens, since opening already spawns a
  // preview: the first test finds one for key "1" without any press.
  rig = await bootScreens(boot, ctl);
  const previews: Preview[] = [];
  const hidden: unknown[] = [];
  entities().showUIPlayer = (key, data) => {
    // A fresh object per call, so two previews can be told apart. It starts at 0.7, which makes
    // the reset to 1 on leaving visible.
    const entity = { owner: { transform: { localScale: { x: 0.7, y: 0.7, z: 0.7 } } } };
    previews.push({ key, data: data as Preview["data"], entity });
    // a stand-in preview: the shop reads only its model's scale
    return entity as unknown as EntityLogic;
  };
  // The scale is read at the moment of the hide, so the record shows whether the shop reset the
  // model before handing it back; a reset done afterwards with a new scale object would leave 0.7
  // here.
  KZ.entity.hideEntity = (e) => hidden.push({ e, scale: (e!.owner as Sprite3D).transform.localScale });
  if (below) await rig.open(below);
  // The false keeps the screen below open, so the stack reads HOME, SHOP. The default would not
  // leave home there for the tests that go back to it.
  const view = await rig.open<SkinShopView>(SHOP, false);
  // Longer than the 200 ms after which the first dot lights up, so callers see the shop at rest.
  await rig.game.advance(300);
  await settle();
  return { view, ctl, previews, hidden };
}

/**
 * Skins count from 1 and fill pages of three. Skin 5 gives floor(4 / 3) = page 1 and 4 % 3 = cell
 * 1, the middle cell of the second page.
 */
const cellOf = (v: SkinShopView, skin: number) => {
  const page = v.uiPageview!.getCell(Math.floor((skin - 1) / 3)) as ShopPageCell;
  return page.cells()[(skin - 1) % 3];
};
/** The marks a cell shows: lock, worn, previewed. */
const marks = (v: SkinShopView, skin: number) => {
  // Cell parts are found by child order: 1 is the picture, 2 the worn mark, 3 the preview frame, 4
  // the lock. A change of that order in the cell breaks every expectation built on marks. Hidden
  // marks become empty strings and are filtered out, so an owned skin that is neither worn nor
  // previewed gives its picture path alone.
  const parts = cellOf(v, skin).children as Sprite[];
  return [skinOf(parts[1]), parts[4].visible ? "locked" : "", parts[2].visible ? "worn" : "", parts[3].visible ? "previewed" : ""].filter(Boolean).join(" ");
};
/**
 * Reduces the button to comparable values: "skinShopView/btn_video.png" becomes "video". A hidden
 * label counts as null whatever text it still holds, so a leftover price cannot fail or satisfy a
 * test.
 */
const button = (v: SkinShopView) => ({
  look: skinOf(v.btn).replace(/^skinShopView\/btn_|\.png$/g, ""),
  price: v.priceLabel!.visible ? v.priceLabel!.text : null,
  tip: v.goldTip!.visible ? v.goldTip!.text : null,
});
/** Lets the action button's last change of look settle, so that the next press counts. */
const settle = () => rig!.game.advance(PressGate.SETTLE_MS + 17);

/** Presses a skin's cell; the page redraws at the end of the frame. */
async function pick(v: SkinShopView, skin: number): Promise<void> {
  // The page is turned only when the skin lies on the other one, and the 250 ms let the scroll
  // finish, because the tap needs the cell in its final place.
  if (v.uiPageview!.currentIndex !== Math.floor((skin - 1) / 3)) {
    v.uiPageview!.scrollToPageIndex(Math.floor((skin - 1) / 3));
    await rig!.game.advance(250);
  }
  Pointer.mustTapNode(cellOf(v, skin));
  await rig!.game.frames(2);
  // Picking a skin can change the button's look, and a press within the settle time after that is
  // ignored. Waiting here lets callers tap straight away.
  await settle();
}

describe("opening", () => {
  it("with the default record: page 1, first dot after 200 ms, skin 1 worn and previewed, the rest locked, start look", async () => {
    const { view, previews } = await openShop();
    expect(view.uiPageview!.array).toHaveLength(2);
    expect([1, 2, 3, 4, 5, 6].map((s) => marks(view, s))).toEqual([
      "skins/img_player1.png worn previewed",
      "skins/img_player2.png locked",
      "skins/img_player3.png locked",
      "skins/img_player4.png locked",
      "skins/img_player5.png locked",
      "skins/img_player6.png locked",
    ]);
    expect(button(view)).toEqual({ look: "startGame", price: null, tip: null });
    expect([skinOf(view.img_weapon), skinOf(view.skinName)]).toEqual(["skinShopView/img_weapon1.png", "skinShopView/1.png"]);
    expect(view.indictor!.selectIndex).toBe(0);
    const dots = view.indictor!.children as Sprite[];
    expect(dots.map((d) => (d.children[1] as Sprite).visible)).toEqual([true, false]);
    expect(skinOf(view.bgimg)).toBe("package1/image/skinShopView/bg.png");
    // The layout position is in stage units while the spawn gets screen pixels, hence the
    // multiplication by the client scale on each axis.
    const at = view.modelPos!.localToGlobal({ x: 0, y: 0 }, true);
    expect(previews.map((p) => [p.key, p.data])).toEqual([
      ["1", { position: { x: at.x * Engine.stage.clientScaleX, y: at.y * Engine.stage.clientScaleY, z: 0 }, scale: 0.7 }],
    ]);
  });

  it("raises the name picture 55 px above where the layout puts it", async () => {
    const { view } = await openShop();
    // Read from the layout itself, so the test checks the 55 px offset and keeps holding when the
    // layout moves the picture.
    const layout = (await import("../../content/view/skinShopView.json")).default as { children: { var?: string; props: { top: number } }[] };
    const top = layout.children.find((c) => c.var === "skinName")!.props.top;
    expect(view.skinName!.top).toBe(top - 55);
  });

  it("on a phone taller than the design, the model, its circles and its weapon keep their place above the action button", async () => {
    const { view } = await openShop();
    // Distances are measured from the action button, not from the top of the stage, since the
    // button is what the model must stay in line with when the height changes.
    const gap = (v: SkinShopView) => ({
      model: v.btn!.getGlobalRect().y - v.modelPos!.localToGlobal({ x: 0, y: 0 }, true).y,
      circles: v.btn!.getGlobalRect().y - v.bgimg!.getGlobalRect().y,
      weapon: v.btn!.getGlobalRect().y - v.img_weapon!.getGlobalRect().y,
    });
    const design = gap(view);
    Engine.stage.setScreenSize(390, 844);
    await rig!.game.advance(16);
    // Proves that the stage really grew; on an unchanged stage the equal gaps below would say
    // nothing.
    expect(Engine.stage.height).toBeGreaterThan(1334);
    expect(gap(view)).toEqual(design);
  });

  it("starts on the skin the record previews, so the button acts on it before any press", async () => {
    // onClick holds the previewed skin and selected the worn one. Skin 3 is previewed but locked,
    // so the button offers it at 2000 with no cell pressed, and 5000 - 2000 leaves 3000.
    const { view } = await openShop({ user: { gold: 5000, skins: { unlock: [1], selected: [1], onClick: [3], try: [] } } });
    expect([view.id, button(view)]).toEqual([3, { look: "notBuy", price: "2000", tip: null }]);
    rig!.game.tap("btn");
    expect([kz.skin.checkUnlockedById(3), kz.user.getGold()]).toEqual([true, 3000]);
  });
});

describe("the action button", () => {
  it("a locked skin pressed with one gold too few offers 领金币; the video's 1000 gold is credited at its answer and the coin then flies to the label", async () => {
    // Skin 2 costs 1500, so 1499 is the highest amount that still leads to the video look.
    const { view } = await openShop({ user: { gold: 1499 } });
    await pick(view, 2);
    expect(marks(view, 2)).toBe("skins/img_player2.png locked previewed");
    expect(button(view)).toEqual({ look: "video", price: null, tip: "领金币" });
    expect([skinOf(view.img_weapon), skinOf(view.skinName)]).toEqual(["skinShopView/img_weapon2.png", "skinShopView/2.png"]);
    const video = vi.spyOn(MiAdManager, "showVideo");
    const fly = vi.spyOn(kz.particle, "flySprite");
    rig!.game.tap("btn");
    expect(video.mock.calls[0][0]).toBe(ADConst.VIDEO_ID_1);
    // No time passes between the tap and this line: the credit must not wait for the coin. 1499 +
    // 1000 = 2499 now covers 1500, so the look has changed to buying in the same step.
    expect([kz.user.getGold(), view.goldLabel!.text]).toEqual([2499, "2499"]);
    expect(button(view)).toEqual({ look: "notBuy", price: "1500", tip: null });
    expect(fly.mock.calls.map((c) => c[0].skin)).toEqual(["common/gold.png"]);
    expect(kz.skin.checkUnlockedById(2)).toBe(false);
    // By now the coin has landed. The gold must still be 2499, as the landing only plays its sound
    // and adds nothing.
    await rig!.game.advance(820);
    expect(kz.user.getGold()).toBe(2499);
    expect(rig!.game.sounds.map((s) => s.url).some((u) => u.includes("getGold"))).toBe(true);
  });

  // All rows press skin 3 at 2000 gold. One video takes 100 to 1100, still too little, so the
  // video look returns and a stray tap would ask for a second video. Buying takes 2000 to 0 and
  // leads to the equip look, and equipping leads to the start look, so in those rows a stray tap
  // would wear the skin or start the run.
  it.each([
    { name: "the video look", boot: { user: { gold: 100 } }, after: { gold: 1100, owned: false, worn: false }, videos: 1 },
    { name: "the video look, the shell answering", boot: { shell: true as const, user: { gold: 100 } }, after: { gold: 1100, owned: false, worn: false }, videos: 1 },
    { name: "the buy look", boot: { user: { gold: 2000 } }, after: { gold: 0, owned: true, worn: false }, videos: 0 },
    {
      name: "the equip look",
      boot: { user: { gold: 0, skins: { unlock: [1, 3], selected: [1], onClick: [1], try: [] } } },
      after: { gold: 0, owned: true, worn: true },
      videos: 0,
    },
  ])("ten taps within 100 ms on $name act once: the look that follows takes none of them", async ({ boot, after, videos }) => {
    const { view, ctl } = await openShop(boot);
    await pick(view, 3);
    const video = vi.spyOn(MiAdManager, "showVideo");
    for (let i = 0; i < 10; i++) {
      rig!.game.tap("btn");
      await rig!.game.advance(10);
    }
    // In the shell the request stays open until it is answered, so the answer comes only after all
    // ten taps.
    if (rig!.game.shell && video.mock.calls.length) await answerVideo(rig!.game.shell, true);
    await rig!.game.advance(2000);
    expect({ gold: kz.user.getGold(), owned: kz.skin.checkUnlockedById(3), worn: kz.skin.checkSelectedById(3) }).toEqual(after);
    expect(video.mock.calls.length).toBe(videos);
    expect([ctl.calls.includes("startGame"), rig!.game.screens()]).toEqual([false, [HOME, SHOP]]);
  });

  it("gold equal to the price buys without equipping; equipping then gives the start look", async () => {
    const { view } = await openShop({ user: { gold: 1500 } });
    await pick(view, 2);
    expect(button(view)).toEqual({ look: "notBuy", price: "1500", tip: null });
    rig!.game.tap("btn");
    await rig!.game.frames(2);
    expect([kz.user.getGold(), kz.skin.checkUnlockedById(2), kz.skin.checkSelectedById(2)]).toEqual([0, true, false]);
    expect([button(view).look, marks(view, 2)]).toEqual(["equip", "skins/img_player2.png previewed"]);
    // Buying has just changed the look to equip. Without this wait the next tap would fall into
    // the settle time and be ignored.
    await settle();
    rig!.game.tap("btn");
    await rig!.game.frames(2);
    expect([kz.skin.checkSelectedById(2), button(view).look, marks(view, 2), marks(view, 1)]).toEqual([
      true,
      "startGame",
      "skins/img_player2.png worn previewed",
      "skins/img_player1.png",
    ]);
  });

  it("two presses in one frame charge once", async () => {
    const { view } = await openShop({ user: { gold: 3500 } });
    await pick(view, 3);
    rig!.game.tap("btn");
    rig!.game.tap("btn");
    await rig!.game.frames(2);
    // 3500 - 2000 = 1500. That is less than the price, so a second charge could be refused and
    // leave the same sum; the log check below rules out that such an attempt was made.
    expect([kz.user.getGold(), kz.skin.checkUnlockedById(3)]).toEqual([1500, true]);
    expect(rig!.game.logTexts("warn").filter((t) => t.includes("金币"))).toEqual([]);
  });

  it("a purchase the skin module refuses charges nothing", async () => {
    const { view } = await openShop({ user: { gold: 9000 } });
    await pick(view, 4);
    // Replaced after the pick, so only the purchase meets the refusal. Gold may go only when the
    // unlock is reported as done.
    vi.spyOn(kz.skin, "addUnlockId").mockReturnValue(false);
    rig!.game.tap("btn");
    expect(kz.user.getGold()).toBe(9000);
  });

  it("the cheapest skin never asks for a video", async () => {
    const { view } = await openShop({ user: { gold: 10 } });
    // Skin 1 is owned in the default record, so presses cannot bring up its locked state. The
    // fields are set by hand instead: price index 0 gives 1000, and 10 gold would lead any dearer
    // skin to the video look.
    view.id = 1;
    view.btnStage[0] = 0;
    view.setBtnStage(0, [1000, 1500, 2000, 3000, 5000, 7000]);
    expect(button(view)).toEqual({ look: "notBuy", price: "1000", tip: null });
  });

  it("in the native shell a video that never answers holds the button for the ad manager's 2000 ms only", async () => {
    const { view } = await openShop({ shell: true, user: { gold: 100 } });
    await pick(view, 3);
    const video = vi.spyOn(MiAdManager, "showVideo");
    rig!.game.tap("btn");
    // 1900 ms is just inside the 2000 ms hold, so the next tap asks for nothing. The further 120
    // ms make 2020, and the tap after that gets through.
    await rig!.game.advance(1900);
    rig!.game.tap("btn");
    expect(video).toHaveBeenCalledTimes(1);
    await rig!.game.advance(120);
    rig!.game.tap("btn");
    expect(video).toHaveBeenCalledTimes(2);
    await answerVideo(rig!.game.shell!, true);
    // Two videos were asked for but one was answered, so 1000 is credited once: 100 + 1000.
    expect(kz.user.getGold()).toBe(1100);
  });

  it("in the native shell a video not watched gives a toast and no gold", async () => {
    const { view } = await openShop({ shell: true, user: { gold: 100 } });
    await pick(view, 5);
    rig!.game.tap("btn");
    await answerVideo(rig!.game.shell!, false);
    await rig!.game.advance(900);
    expect(kz.user.getGold()).toBe(100);
    expect(rig!.game.logTexts().filter((t) => t.startsWith("Toast "))).toEqual(["Toast 看完视频才能获取金币！"]);
    // The offer stays, so the player can try the video again.
    expect(button(view).look).toBe("video");
  });
});

describe("start and back", () => {
  it("start at a chapter's first level starts the run and opens the chapter-start supply screen, closing home and shop, once", async () => {
    const { ctl } = await openShop();
    rig!.game.tap("btn");
    rig!.game.tap("btn");
    expect(await rig!.game.until(() => rig!.game.screens().includes(SUPPLY), 60)).toBe(true);
    // Leaves time for a second start from the second tap to show up before the screens and calls
    // are counted.
    await rig!.game.advance(100);
    expect(rig!.game.screens()).toEqual([SUPPLY]);
    expect(ctl.calls.filter((c) => c === "startGame")).toEqual(["startGame"]);
  });

  it("start at a later level only closes the shop over the HUD", async () => {
    const { ctl } = await openShop({ user: { realLevel: 2, level: 2 } }, HUD);
    rig!.game.tap("btn");
    // Read without advancing time: at a later level the shop closes within the press itself, with
    // no supply screen in between.
    expect(rig!.game.screens()).toEqual([HUD]);
    expect(ctl.calls).not.toContain("startGame");
  });

  it("back says so on the bus and closes the shop; it waits for the remote delay once review mode is off", async () => {
    rig = null;
    const { view } = await openShop({}, HOME);
    expect(view.backBtn!.visible).toBe(true);
    const heard = vi.fn();
    KZ.event.on("shop close", {}, heard);
    rig!.game.tap("backBtn");
    expect([heard.mock.calls.length, rig!.game.screens()]).toEqual([1, [HOME]]);
    // Sets a remote delay of 2 s. The button must be hidden on opening and visible after 2050 ms.
    reviewOff(2);
    const again = await rig!.open<SkinShopView>(SHOP, false);
    expect(again.backBtn!.visible).toBe(false);
    await rig!.game.advance(2050);
    expect(again.backBtn!.visible).toBe(true);
  });

  it("leaving shows the banner, puts the preview back at scale 1, respawns and starts the player, and previews skin 1 again", async () => {
    const ctl = new StandinGame();
    const { previews, hidden } = await openShop({ user: { gold: 2000 } }, HUD, ctl);
    const player = { owner: null, isStart: false, playerHP: 100, playerVestHP: 0, getPos: () => ({ x: 0, y: 0, z: 0 }) };
    // a stand-in player with what leaving the shop reads and sets
    kz.player = player as unknown as typeof kz.player;
    const view = rig!.top() as SkinShopView;
    await pick(view, 3);
    expect(previews.map((p) => p.key)).toEqual(["1", "3"]);
    const banner = vi.spyOn(MiAdManager, "showBanner");
    rig!.game.tap("backBtn");
    expect(banner.mock.calls).toEqual([[ADConst.NATIVE_BANNER_1, 0, 0, 0]]);
    // The last hide is the one made on leaving. It must concern skin 3's entity, the second
    // preview, with its scale already raised from 0.7 to 1.
    expect(hidden.at(-1)).toEqual({ e: previews[1].entity, scale: { x: 1, y: 1, z: 1 } });
    expect([ctl.calls.includes("reLoadPlayer"), player.isStart, kz.skin.getOnClickId()]).toEqual([true, true, [1]]);
    expect([view.btnId, view.id]).toEqual([0, 0]);
  });

  it("hides the bottom banner when it opens and covers itself while a custom ad is up", async () => {
    // openShop is not used here, since it boots and opens in one go and the spy has to be set
    // between the two.
    rig = await bootScreens({});
    // Spawning no preview at all must not keep the shop from opening.
    entities().showUIPlayer = () => null;
    const hide = vi.spyOn(MiAdManager, "hideBottomBanner");
    const view = await rig.open<SkinShopView>(SHOP, false);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(view.mask1!.visible).toBe(false);
    Engine.stage.event("AdShow");
    expect(view.mask1!.visible).toBe(true);
    Engine.stage.event("AdClose");
    expect(view.mask1!.visible).toBe(false);
  });
});

describe("page renderer", () => {
  it("draws skins among the page's locked ones, one step per 200 ms, and hands over the last draw", async () => {
    const { view } = await openShop();
    const page = view.uiPageview!.getCell(0) as ShopPageCell;
    const frames = () => page.cells().map((c) => (c.children[3] as Sprite).visible);
    const got: unknown[] = [];
    // Clears the page's own preview marks, so any frame seen from here on comes from the draw.
    page.setData({ ...page.data!, skins: page.data!.skins.map((s) => ({ ...s, onClick: 0 })) });
    page.pickSkin((e) => got.push(e?.skinId));
    await rig!.game.advance(210);
    expect(frames().filter(Boolean)).toHaveLength(1);
    // Skin 1 is owned and must never be framed; only skins 2 and 3 can be drawn.
    expect(frames()[0]).toBe(false);
    await rig!.game.advance(200);
    expect(got).toHaveLength(1);
    expect([2, 3]).toContain(got[0]);
    expect(frames()[(got[0] as number) - 1]).toBe(true);
    // Time for two more steps: the draw must have stopped and must not report again.
    await rig!.game.advance(400);
    expect(got).toHaveLength(1);
    const owned = { ...page.data!, skins: page.data!.skins.map((s) => ({ ...s, unlockStatus: 1 })) };
    page.setData(owned);
    page.pickSkin((e) => got.push(e));
    // With nothing locked there is nothing to draw, and the callback gets null at once, without
    // waiting for a step.
    expect(got.at(-1)).toBeNull();
  });

  it("hides the cells a short page does not fill", async () => {
    const { view } = await openShop();
    const page = view.uiPageview!.getCell(1) as ShopPageCell;
    page.setData({ price: page.data!.price, skins: page.data!.skins.slice(0, 1) });
    expect(page.cells().map((c) => c.visible)).toEqual([true, false, false]);
  });
});

describe("paging", () => {
  it("a swipe turns the page and the dots follow; the previewed skin and the button stay", async () => {
    const { view } = await openShop({ user: { gold: 100 } });
    const marked = () => (view.indictor!.children as Sprite[]).map((d) => (d.children[1] as Sprite).visible);
    const y = view.uiPageview!.localToGlobal({ x: 0, y: 250 }, true).y;
    // The finger stays down and rests for 4 frames before the lift, so the page turns by the
    // distance dragged and not by the speed of a fling.
    await rig!.game.drag({ x: 600, y }, { x: 350, y }, 12, { release: false });
    await rig!.game.frames(4);
    rig!.game.release(350, y);
    await rig!.game.advance(300);
    expect([view.uiPageview!.currentIndex, marked()]).toEqual([1, [false, true]]);
    // Paging only changes what is in view. Skin 1 stays previewed although its page is gone, so
    // the button still acts on it.
    expect([view.id, kz.skin.getOnClickId(), button(view).look]).toEqual([1, [1], "startGame"]);
    await rig!.game.drag({ x: 200, y }, { x: 500, y }, 12, { release: false });
    await rig!.game.frames(4);
    rig!.game.release(500, y);
    await rig!.game.advance(300);
    expect([view.uiPageview!.currentIndex, marked()]).toEqual([0, [true, false]]);
  });
});
