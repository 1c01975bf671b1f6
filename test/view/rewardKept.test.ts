// Rewards that fly are credited and stored when they are earned: a page
// reloaded while the coin is still in the air keeps the gold. Each case
// earns a reward, reloads 300 ms later from what storage holds, and reads
// the gold back.
import { describe, expect, it } from "vitest";
import { Pointer } from "../../src/engine/headless/Pointer";
import { kz } from "../../src/framework/host/globals";
import type { ShopPageCell } from "../../src/game/view/comp/ShopPageCell";
import { PressGate } from "../../src/game/view/shared/ScreenRoutines";
import { LevelTrack } from "../../src/game/view/shared/LevelTrack";
import type { SkinShopView } from "../../src/game/view/SkinShopView";
import { bootGame } from "../harness/game";
import { bootScreens, StandinGame, type ScreenRig, screenHooks } from "./flowStandins";
import { answerVideo } from "./supplyHelpers";

screenHooks();

const START_GOLD = 100;

/** Shows skin 3 (2000 gold) in the shop over home: with 100 gold the button offers a video. */
async function shopOnSkin3(rig: ScreenRig): Promise<void> {
  await rig.open("view/homeView.scene");
  const shop = await rig.open<SkinShopView>("view/skinShopView.scene", false);
  await rig.game.advance(300);
  Pointer.mustTapNode((shop.uiPageview!.getCell(0) as ShopPageCell).cells()[2]);
  await rig.game.advance(PressGate.SETTLE_MS + 20);
  expect(shop.look).toBe("video");
}

async function chapterCleared(rig: ScreenRig): Promise<void> {
  LevelTrack.override = { getSupplyData: (i?: number) => (i === undefined ? [1, 0, 1] : undefined), getTaskRewardData: () => ({}) };
  await rig.open("view/successView.scene");
}

describe("a reward that flies is kept by a reload while the coin is in the air", () => {
  it.each([
    { name: "the skin shop's video", shell: false, open: shopOnSkin3, press: "btn", video: true, paid: 1000 },
    { name: "the skin shop's video answered by the shell", shell: true, open: shopOnSkin3, press: "btn", video: true, paid: 1000 },
    { name: "chapter cleared: next", shell: false, open: chapterCleared, press: "nextBtn", video: false, paid: 100 },
    { name: "chapter cleared: the video", shell: false, open: chapterCleared, press: "videoBtn", video: true, paid: 300 },
    { name: "chapter cleared: the video answered by the shell", shell: true, open: chapterCleared, press: "videoBtn", video: true, paid: 300 },
  ])("$name: $paid gold", async ({ shell, open, press, video, paid }) => {
    const rig = await bootScreens({ shell: shell || undefined, user: { gold: START_GOLD } }, Object.assign(new StandinGame(), { UILevel: 3 }));
    await open(rig);
    rig.game.tap(press);
    if (shell && video) await answerVideo(rig.game.shell!, true);
    expect(kz.user.getGold()).toBe(START_GOLD + paid);
    await rig.game.advance(300);
    // the coin is still on its way
    expect(kz.particle.sp!.numChildren).toBe(1);
    const stored = rig.game.storage.data;
    rig.game.dispose();
    const again = await bootGame({ stored });
    expect(again.screens()).toEqual(["view/homeView.scene"]);
    expect(kz.user.getGold()).toBe(START_GOLD + paid);
  });
});
