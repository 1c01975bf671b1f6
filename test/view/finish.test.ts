// The boss-reward screen on the real engine, layouts and progression over a
// stand-in controller: what each kind of reward shows and grants, and one
// grant however often get is pressed.
import { describe, expect, it } from "vitest";
import { kz } from "../../src/framework/host/globals";
import type { FinishTaskView } from "../../src/game/view/FinishTaskView";
import { LevelTrack } from "../../src/game/view/shared/LevelTrack";
import { bootScreens, type ScreenRig, screenHooks } from "./flowStandins";
import { skinOf } from "./supplyHelpers";

const FINISH = "view/finishTaskView.scene";
const SUCCESS = "view/successView.scene";
let rig: ScreenRig | null = null;

screenHooks();

const reward = (r: { type: number; value: number }) =>
  (LevelTrack.override = { getSupplyData: () => [1, 0, 1, 0, 1, 0], getTaskRewardData: () => r });

describe("boss reward", () => {
  it.each([
    // reward, skins owned before, shown [gold text or null, skin name or null, reward picture], gold added, worn after
    ["500 gold", { type: 1, value: 500 }, [1], ["500", null, "taskView/img1.png"], 500, [1]],
    ["skin 2, not owned", { type: 2, value: 2 }, [1], [null, "skinShopView/2.png", "skins/img_player2.png"], 0, [2]],
    ["skin 2, owned already", { type: 2, value: 2 }, [1, 2], ["1000", null, "taskView/img1.png"], 1000, [1]],
    ["a skin the catalogue lacks", { type: 2, value: 99 }, [1], [null, "skinShopView/99.png", "skins/img_player99.png"], 1000, [1]],
  ])("%s", async (_, r, owned, shown, gold, worn) => {
    reward(r);
    rig = await bootScreens({});
    for (const id of owned) kz.skin.addUnlockId(id);
    const before = kz.user.getGold();
    const view = await rig.open<FinishTaskView>(FINISH);
    const vis = (s: { visible: boolean } | undefined, v: string) => (s?.visible ? v : null);
    expect([vis(view.goldText, view.goldText!.text), vis(view.skinName, skinOf(view.skinName)), skinOf(view.reward)]).toEqual(shown);
    expect(skinOf(view.getBtn)).toBe("package1/image/finishTaskView/img3.png");
    expect([skinOf(view.image1), skinOf(view.image2)]).toEqual(["package1/image/finishTaskView/img2.png", "package1/image/finishTaskView/img5.png"]);
    rig.game.tap("getBtn");
    expect(kz.user.getGold() - before).toBe(gold);
    expect(kz.skin.getAllSelectedId().filter((id: number) => id < 1000)).toEqual(worn);
  });

  it("grants once and opens one chapter-cleared screen under a double press", async () => {
    reward({ type: 2, value: 2 });
    rig = await bootScreens({});
    await rig.open<FinishTaskView>(FINISH);
    rig.game.tap("getBtn");
    rig.game.tap("getBtn");
    const gold = kz.user.getGold();
    expect(await rig.game.until(() => rig!.game.screens().includes(SUCCESS), 60)).toBe(true);
    await rig.game.advance(200);
    expect(rig.game.screens()).toEqual([SUCCESS]);
    expect(kz.skin.checkUnlockedById(2)).toBe(true);
    // a skin granted once: no 1000 gold for a second unlock attempt
    expect(kz.user.getGold()).toBe(gold);
  });
});

describe("boss reward and the chapter's advance", () => {
  const KEY = "User_data_qorn";
  it.each([
    // reward, skins owned before, gold in storage after, skins owned after
    ["500 gold", { type: 1, value: 500 }, [1], 540, [1]],
    ["skin 2, not owned", { type: 2, value: 2 }, [1], 40, [1, 2]],
    ["skin 2, owned already", { type: 2, value: 2 }, [1, 2], 1040, [1, 2]],
  ])("%s reaches storage in one write with the next chapter", async (_, r, owned, gold, unlocked) => {
    reward(r);
    rig = await bootScreens({ user: { chapter: 1, realChapter: 1, level: 4, realLevel: 4, gold: 40, skins: { unlock: owned } } });
    await rig.open<FinishTaskView>(FINISH);
    const writes: string[] = [];
    const storage = rig.game.storage;
    storage.onChange = () => writes.push(storage.data.get(KEY) ?? "");
    rig.game.tap("getBtn");
    expect(writes).toHaveLength(1);
    expect(JSON.parse(writes[0])).toMatchObject({ chapter: 2, realChapter: 2, level: 1, realLevel: 1, gold, skins: { unlock: unlocked } });
    // the chapter-cleared screen still stands in the chapter just finished
    expect([kz.user.getRealChapter(), kz.user.getRealLevel(), kz.user.getGold()]).toEqual([1, 4, gold]);
  });
});
