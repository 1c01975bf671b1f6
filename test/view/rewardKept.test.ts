// Rewards are credited and stored when they are earned: a page reloaded
// while the reward's coin is still in the air keeps the gold. Each case
// earns a reward, reloads 300 ms later from what storage holds, and reads
// the gold back.
import { describe, expect, it } from "vitest";
import { Engine, Random, scripted } from "../../src/engine/core";
import { Pointer } from "../../src/engine/headless/Pointer";
import { kz } from "../../src/framework/host/globals";
import { CVBox } from "../../src/monetisation/CVBox";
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

/** Opens one free chest of the reward chest screen. */
async function chestOpened(rig: ScreenRig): Promise<void> {
  const box = new CVBox();
  Engine.stage.addChild(box);
  await rig.game.frames(1);
  Random.use(scripted([0.5, 0.75]));
  Pointer.mustTapNode(box.box_list.getCell(0)!);
}

const tapped = (name: string) => async (rig: ScreenRig) => rig.game.tap(name);
const watched = async (rig: ScreenRig) => {
  if (rig.game.shell) await answerVideo(rig.game.shell, true);
};

describe("a reward is kept by a reload right after it was earned", () => {
  it.each([
    { name: "the skin shop's video", shell: false, open: shopOnSkin3, earn: [tapped("btn"), watched], paid: 1000, flies: true },
    { name: "the skin shop's video answered by the shell", shell: true, open: shopOnSkin3, earn: [tapped("btn"), watched], paid: 1000, flies: true },
    { name: "chapter cleared: next", shell: false, open: chapterCleared, earn: [tapped("nextBtn")], paid: 100, flies: true },
    { name: "chapter cleared: the video", shell: false, open: chapterCleared, earn: [tapped("videoBtn"), watched], paid: 300, flies: true },
    { name: "chapter cleared: the video answered by the shell", shell: true, open: chapterCleared, earn: [tapped("videoBtn"), watched], paid: 300, flies: true },
    { name: "a chest opened", shell: false, open: async () => {}, earn: [chestOpened], paid: 7, flies: false },
  ])("$name: $paid gold", async ({ shell, open, earn, paid, flies }) => {
    const rig = await bootScreens({ shell: shell || undefined, user: { gold: START_GOLD } }, Object.assign(new StandinGame(), { UILevel: 3 }));
    await open(rig);
    for (const step of earn) await step(rig);
    expect(kz.user.getGold()).toBe(START_GOLD + paid);
    await rig.game.advance(300);
    // a flying coin is still on its way
    expect(kz.particle.sp!.numChildren).toBe(flies ? 1 : 0);
    const stored = rig.game.storage.data;
    rig.game.dispose();
    const again = await bootGame({ stored });
    expect(again.screens()).toEqual(["view/homeView.scene"]);
    expect(kz.user.getGold()).toBe(START_GOLD + paid);
  });
});
