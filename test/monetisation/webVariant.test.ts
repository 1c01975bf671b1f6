import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, Random, scripted } from "../../src/engine/core";
import { publishkz } from "../../src/framework/host/globals";
import { ADConst } from "../../src/monetisation/ADConst";
import { CVBox } from "../../src/monetisation/CVBox";
import { MiAdManager } from "../../src/monetisation/MiAdManager";
import { MiBridgeHelp } from "../../src/monetisation/MiBridgeHelp";
import { RewardVideo } from "../../src/monetisation/RewardVideo";
import { SCREEN_AD_RULES, applyCloseRules, applyContinueRule, applyOpenRules } from "../../src/monetisation/ScreenAdRules";
import { WXAPPHelp } from "../../src/monetisation/WXAPPHelp";
import { resetMonetisation, webFramework } from "./helpers";

beforeEach(resetMonetisation);
afterEach(() => {
  vi.restoreAllMocks();
  resetMonetisation();
});

describe("the web variant (no native shell)", () => {
  it("pays every rewarded video at once and sends no ad anywhere, with every switch in favour of ads", () => {
    // the only way out to the shell
    const sent = vi.spyOn(MiBridgeHelp as unknown as { send: () => void }, "send");
    MiAdManager.init();
    MiBridgeHelp.init();
    webFramework();
    const addGold = vi.fn();
    publishkz({ user: { addGold } } as never);
    // a switch file that asks for as many ads as it can
    Object.assign(WXAPPHelp.getInstance, { isCheck: 0, cityBlock: false, showBoxView: 1, randomValue: 1, videoInterval: 1, videoIntervalS: 1, lastShowInterstitialInterVal: 0 });

    const answers: boolean[] = [];
    for (const screen of Object.keys(SCREEN_AD_RULES)) {
      const controls: Record<string, unknown> = { ani1: { play: () => {} } };
      for (const c of ["continue", "nextBtn", "backBtn", "close_btn", "btn_close"]) controls[c] = { visible: true };
      applyOpenRules(screen, controls);
      for (let i = 0; i < 5; i++) applyContinueRule(screen);
      // a rewarded button of the screen: the answer comes before the call returns
      let answer: boolean | null = null;
      MiAdManager.showVideo(ADConst.VIDEO_ID_1, (watched) => (answer = watched));
      answers.push(answer === true);
      applyCloseRules(screen);
    }
    expect(answers).toEqual(Object.keys(SCREEN_AD_RULES).map(() => true));

    // the chest screen: its first tap is a video chest (chance 1), then free chests, then the paid buttons
    const box = new CVBox();
    Engine.stage.addChild(box);
    Engine.frame(16);
    Random.use(scripted([0, 0.51, 0.5, 0.11, 0.5, 0.21, 0.5, 0.31, 0, 0.41, 0, 0.51, 0, 0.61, 0, 0.71]));
    for (let i = 0; i < 4; i++) box.boxClick(box.box_list.getCell(i)!, i);
    expect(addGold.mock.calls.map((c) => c[0])).toEqual([5, 1, 2, 3]);
    box.onButtonClickEvent(0);
    expect(addGold.mock.calls.map((c) => c[0])).toEqual([5, 1, 2, 3, 4, 5, 6]);
    box.onButtonClickEvent(1);
    expect(addGold).toHaveBeenCalledTimes(8);

    MiAdManager.hideBottomBanner();
    Engine.advance(20000);
    expect(sent).not.toHaveBeenCalled();
    expect(RewardVideo.inst).toBeNull();
    // no interstitial ever closed, so nothing was shown
    expect(WXAPPHelp.getInstance.lastShowInterstitialTime).toBe(0);
  });
});
