// Chapter end on the real game: chapter 1's boss level played from its HUD,
// the boss killed, the boss reward granting skin 2 once under a double press,
// the chapter-cleared screen paying 100, and the next chapter's home screen.
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/Node";
import { kz } from "../../src/framework/host/globals";
import { BoosEntity } from "../../src/game/npc/BoosEntity";
import type { FinishTaskView } from "../../src/game/view/FinishTaskView";
import type { HomeView } from "../../src/game/view/HomeView";
import type { SuccessView } from "../../src/game/view/SuccessView";
import { screenHooks } from "./flowStandins";
import { bootGame, type Game } from "../harness/game";
import { Engine } from "../../src/engine/core/Engine";
import { ADConst } from "../../src/monetisation/ADConst";
import { CVBox } from "../../src/monetisation/CVBox";
import { WXAPPHelp } from "../../src/monetisation/WXAPPHelp";
import type { resultFail } from "../../src/game/view/resultFail";
import { countOf, killPlayer, screen, startThroughPreview, THUMB, waitFor } from "./flowDrive";
import { skinOf } from "./supplyHelpers";

const HUD = "view/gameView.scene";
const FINISH = "view/finishTaskView.scene";
const SUCCESS = "view/successView.scene";
const HOME = "view/homeView.scene";

screenHooks();

/** A record that stands at chapter 1's boss level. */
const AT_BOSS = { chapter: 1, realChapter: 1, level: 4, realLevel: 4, gold: 40 };

function findBoss(): BoosEntity | null {
  let boss: BoosEntity | null = null;
  kz.scene3D?.walk((n: Node) => {
    boss ??= n.getComponent(BoosEntity);
  });
  return boss;
}

/** Hits the boss as a weapon does, three times with its immunity in between. */
async function killBoss(g: Game): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const boss = findBoss();
    expect(boss, "the boss of the level").not.toBeNull();
    boss!.doSomething();
    await g.advance(900);
  }
}

describe("flow 3: chapter end", () => {
  it("kills chapter 1's boss, grants skin 2 once, pays 100 and opens chapter 2's home", async () => {
    const g = await bootGame({ user: AT_BOSS });
    await waitFor(g, HUD);
    expect(await g.until(() => countOf(g, "loadMapOver") >= 1 && !!kz.game?.isMaxUp, 900)).toBe(true);
    expect(kz.game?.isBossLevel).toBe(true);
    g.press(THUMB.x, THUMB.y);
    g.release(THUMB.x, THUMB.y);
    expect(kz.game?.gameStart).toBe(true);

    await killBoss(g);
    const finish = (await waitFor(g, FINISH, 300)) as FinishTaskView;
    expect(g.screens()).toEqual([FINISH]);
    expect([finish.skinName!.visible, skinOf(finish.skinName), skinOf(finish.reward), finish.goldText!.visible]).toEqual([
      true,
      "skinShopView/2.png",
      "skins/img_player2.png",
      false,
    ]);
    const gold = kz.user.getGold();
    g.tap("getBtn");
    g.tap("getBtn");
    const success = (await waitFor(g, SUCCESS, 300)) as SuccessView;
    await g.frames(5);
    expect(g.screens()).toEqual([SUCCESS]);
    expect([kz.skin.checkUnlockedById(2), kz.skin.checkSelectedById(2), kz.user.getGold()]).toEqual([true, true, gold]);
    expect(success.bossDead!.visible).toBe(true);
    // what a reload on the chapter-cleared screen would find
    const onSuccess = new Map(g.storage.data);

    g.tap("nextBtn");
    g.tap("nextBtn");
    const home = (await waitFor(g, HOME, 900)) as HomeView;
    await g.advance(900);
    expect(kz.user.getGold()).toBe(gold + 100);
    expect([home.text_Chapter!.text, home.text_Level!.text]).toEqual(["第二章", "第1关"]);
    expect([kz.user.getRealChapter(), kz.user.getRealLevel(), kz.user.UserData.chapter]).toEqual([2, 1, 2]);
    expect(screen(HOME)).toBe(home);
    expect(g.logTexts("error")).toEqual([]);

    // reloaded on the chapter-cleared screen: chapter 2's home with the skin, not the boss again
    const again = await bootGame({ stored: onSuccess });
    await waitFor(again, HOME, 900);
    expect([kz.user.getRealChapter(), kz.user.getRealLevel(), kz.user.getGold()]).toEqual([2, 1, gold]);
    expect([kz.skin.checkUnlockedById(2), kz.skin.checkSelectedById(2)]).toEqual([true, true]);
  }, 120_000);
});

const DEATH = "view/resultFail.scene";

describe("flow 5: ad pacing in the native shell once the switch file ends review mode", () => {
  it("delays the continue buttons, forces videos on the shared press count, puts the chest screen after next, and paces interstitials", async () => {
    const g = await bootGame({ user: AT_BOSS, shell: true });
    const shell = g.shell!;
    WXAPPHelp.getInstance.applySwitchFile({
      isCheck: 0,
      showBoxView: 1,
      closeBtnDelayTime: 2,
      videoInterval: 3,
      videoIntervalS: 5,
      lastShowInterstitialInterVal: 5,
    });
    const interstitials = () => shell.ops("operateNativeAd", "show").length;
    const forced = () => shell.callsOf("createRewardVideo").length;
    /** The player closes the interstitial; the shell then confirms the ad's removal. */
    const closeInterstitial = () => {
      shell.adState("onNativeAdStateChange", ADConst.NATIVE_Interstitial_1, "Close", { closeByUser: true });
      shell.answerLast("operateNativeAd", "success", undefined, "destroy");
      shell.answerLast("operateNativeAd", "complete", undefined, "destroy");
    };
    await waitFor(g, HUD);
    expect(await g.until(() => countOf(g, "loadMapOver") >= 1 && !!kz.game?.isMaxUp, 900)).toBe(true);
    g.press(THUMB.x, THUMB.y);
    g.release(THUMB.x, THUMB.y);

    // the death screen: the run's first interstitial, its opening counted, continue hidden for 2 s
    killPlayer();
    const death = (await waitFor(g, DEATH, 120)) as resultFail;
    expect([interstitials(), forced(), WXAPPHelp.getInstance.lastShowVideo]).toEqual([1, 0, 1]);
    expect([death.continue!.visible, death.btn_revive!.visible]).toEqual([false, true]);
    await g.advance(1000);
    closeInterstitial();
    const closedAt = Engine.now;
    await g.advance(1100);
    expect(death.continue!.visible).toBe(true);
    g.tap("continue");
    expect(WXAPPHelp.getInstance.lastShowVideo).toBe(2);
    await waitFor(g, HUD, 900);
    expect(await g.until(() => countOf(g, "loadMapOver") >= 2 && !!kz.game?.isMaxUp, 900)).toBe(true);
    await g.frames(3);
    g.press(THUMB.x, THUMB.y);
    g.release(THUMB.x, THUMB.y);
    expect(kz.game?.gameStart).toBe(true);

    // boss and reward; the chapter-cleared screen opens within 5 s of the last close: no interstitial
    await killBoss(g);
    await waitFor(g, FINISH, 300);
    g.tap("getBtn");
    const success = (await waitFor(g, SUCCESS, 300)) as SuccessView;
    expect(Engine.now - closedAt).toBeLessThan(5000);
    expect(interstitials()).toBe(1);
    expect([success.nextBtn!.visible, success.ani1!.isPlaying]).toEqual([false, true]);
    await g.advance(2100);

    // next is the third counted press of the run: the first forced video; then the chest screen, then chapter 2
    const gold = kz.user.getGold();
    g.tap("nextBtn");
    expect([forced(), WXAPPHelp.getInstance.isFirst, WXAPPHelp.getInstance.lastShowVideo]).toEqual([1, false, 0]);
    const chest = Engine.stage.children.find((c) => c instanceof CVBox) as CVBox | undefined;
    expect(chest).toBeDefined();
    await g.advance(900);
    expect(kz.user.getGold()).toBe(gold + 100);
    expect(g.screens()).toEqual([SUCCESS]);
    expect(Engine.now - closedAt).toBeGreaterThan(5000);
    chest!.onClose();

    // home, more than 5 s after the last close: a second interstitial; closed at once, the supply screen asks none
    await waitFor(g, HOME, 900);
    expect(interstitials()).toBe(2);
    closeInterstitial();
    await g.frames(2);
    const supply = (await startThroughPreview(g, 300)) as import("../../src/game/view/SupplyView").SupplyView;
    expect(interstitials()).toBe(2);
    expect(supply.close_btn!.visible).toBe(false);
    await g.advance(2100);
    expect(supply.close_btn!.visible).toBe(true);
    expect(g.logTexts("error")).toEqual([]);
  }, 120_000);
});
