// The skin shop from the home screen on the real game: paging by swipe with
// the dots following, a skin too dear offering 领金币 for a video, buying,
// wearing, starting the chapter from the shop, and the skin still worn once
// the stored record is read again.
import { describe, expect, it } from "vitest";
import type { Sprite } from "../../src/engine/d2/Sprite";
import { Pointer } from "../../src/engine/headless/Pointer";
import { kz } from "../../src/framework/host/globals";
import type { ShopPageCell } from "../../src/game/view/comp/ShopPageCell";
import { PressGate } from "../../src/game/view/shared/ScreenRoutines";
import type { SkinShopView } from "../../src/game/view/SkinShopView";
import { screenHooks } from "./flowStandins";
import { bootGame, type Game } from "../harness/game";
import { countOf, shellPlaysVideo, waitFor } from "./flowDrive";
import { skinOf } from "./supplyHelpers";

const HOME = "view/homeView.scene";
const SHOP = "view/skinShopView.scene";
const SUPPLY = "view/supplyView.scene";

let game: Game | null = null;
screenHooks();

/** A swipe across the pages: pressed, dragged, held still, lifted. */
async function swipe(g: Game, view: SkinShopView, dx: number): Promise<void> {
  const y = view.uiPageview!.localToGlobal({ x: 0, y: 250 }, true).y;
  const from = dx < 0 ? 620 : 130;
  await g.drag({ x: from, y }, { x: from + dx, y }, 12, { release: false });
  await g.frames(4);
  g.release(from + dx, y);
  await g.advance(300);
}

const marked = (view: SkinShopView) => (view.indictor!.children as Sprite[]).map((d) => (d.children[1] as Sprite).visible);
const cell = (view: SkinShopView, skin: number) => ((view.uiPageview!.getCell(Math.floor((skin - 1) / 3)) as ShopPageCell).cells()[(skin - 1) % 3]);
/** Lets the action button's last change of look settle, so that the next press counts. */
const settle = (g: Game) => g.advance(PressGate.SETTLE_MS + 17);
const look = (view: SkinShopView) => skinOf(view.btn).replace(/^skinShopView\/btn_|\.png$/g, "");

describe.each([
  ["instant", false],
  ["deferred", true],
])("flow 4: the skin shop from home, with the ad fake %s", (_, deferred) => {
  it("pages, earns gold by video, buys and wears skin 2, starts the chapter, and keeps the skin after a reload", async () => {
    const g = (game = await bootGame({ shell: deferred || undefined }));
    /** The shell answers the video the button asked for (the web variant has counted it as watched already). */
    const watch = async () => {
      if (deferred) await shellPlaysVideo(g, true);
    };
    await waitFor(g, HOME);
    await g.frames(2);
    g.tap("btn_shop");
    const shop = (await waitFor(g, SHOP)) as SkinShopView;
    await g.advance(300);
    expect(g.screens()).toEqual([HOME, SHOP]);
    expect([shop.uiPageview!.currentIndex, marked(shop), look(shop)]).toEqual([0, [true, false], "startGame"]);
    // the previewed skin stands in the 3D preview scene
    expect(shop.uiEntity?.owner?.name).toMatch(/^Player1/);

    await swipe(g, shop, -300);
    expect([shop.uiPageview!.currentIndex, marked(shop)]).toEqual([1, [false, true]]);
    await swipe(g, shop, 300);
    expect([shop.uiPageview!.currentIndex, marked(shop)]).toEqual([0, [true, false]]);

    // skin 2 costs 1500: with no gold the button offers 领金币
    Pointer.mustTapNode(cell(shop, 2));
    await g.frames(2);
    expect([look(shop), shop.goldTip!.visible, shop.goldTip!.text]).toEqual(["video", true, "领金币"]);
    await settle(g);
    g.tap("btn");
    await watch();
    await g.advance(850);
    expect([kz.user.getGold(), shop.goldLabel!.text, look(shop)]).toEqual([1000, "1000", "video"]);
    g.tap("btn");
    await watch();
    await g.advance(850);
    expect([kz.user.getGold(), look(shop), shop.priceLabel!.text]).toEqual([2000, "notBuy", "1500"]);

    await settle(g);
    g.tap("btn");
    await g.frames(2);
    expect([kz.user.getGold(), kz.skin.checkUnlockedById(2), look(shop)]).toEqual([500, true, "equip"]);
    await settle(g);
    g.tap("btn");
    await g.frames(2);
    expect([kz.skin.checkSelectedById(2), look(shop)]).toEqual([true, "startGame"]);
    await settle(g);

    const starts = countOf(g, "Game_Start");
    g.tap("btn");
    await waitFor(g, SUPPLY);
    await g.frames(3);
    expect(g.screens()).toEqual([SUPPLY]);
    expect(countOf(g, "Game_Start")).toBe(starts + 1);
    expect(kz.skin.getOnClickId()).toEqual([1]);
    expect(g.logTexts("error")).toEqual([]);

    const stored = g.storage.data;
    g.dispose();
    game = await bootGame({ stored });
    await waitFor(game, HOME);
    expect([kz.skin.checkSelectedById(2), kz.skin.checkSelectedById(1), kz.user.getGold()]).toEqual([true, false, 500]);
    expect(await game.until(() => !!kz.player?.owner, 600)).toBe(true);
    // the level's player is spawned in the worn skin
    expect(kz.player!.owner!.name).toBe("Player2");
  }, 120_000);
});
