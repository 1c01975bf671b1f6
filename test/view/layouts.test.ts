// Every control a screen class uses exists in its built layout with its kind
// and first look, and every picture a layout or a screen names is in the
// served folder.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ClassRegistry } from "../../src/engine/core/ClassRegistry";
import { Logger } from "../../src/engine/core/Logger";
import { Box } from "../../src/engine/d2/Box";
import { Button } from "../../src/engine/d2/Button";
import { Image } from "../../src/engine/d2/Image";
import { Label } from "../../src/engine/d2/Label";
import { Layout, type LayoutNode } from "../../src/engine/d2/Layout";
import { List } from "../../src/engine/d2/List";
import { ProgressBar } from "../../src/engine/d2/ProgressBar";
import { Sprite } from "../../src/engine/d2/Sprite";
import type { View } from "../../src/engine/d2/View";
import { GameConfig } from "../../src/game/GameConfig";
import { ensureAssets } from "../harness/assets";
import { ASSET_ROOT } from "../harness/game";

/**
 * The classes themselves, not instances: the layout test puts each one on the right of instanceof
 * and prints its name when a control has the wrong kind.
 */
type Kind = typeof Image | typeof Label | typeof Button | typeof Box | typeof ProgressBar | typeof List | typeof Sprite;
/** Kind, then the first look: a picture path (Image, Button, ProgressBar) or a text (Label). */
type Control = [Kind, string?];
/**
 * What one built layout must hold. Only controls is required; an absent pictures or animations
 * list counts as empty, so nothing is checked for it.
 */
interface ScreenControls {
  /**
   * Each key is the property name read from the built view, so it must match the control's name
   * exactly, case included.
   */
  controls: Record<string, Control>;
  /** Pictures the layout shows without naming a control for them. */
  pictures?: string[];
  /**
   * Names that must be found in the built view's animations.
   */
  animations?: string[];
}

/**
 * Spread into the entry of each screen that shows this group. The hud and boss entries carry no
 * first look, so those two are checked for their kind alone.
 */
const strip: Record<string, Control> = { level: [Image, "supplyView/bgLevel.png"], hud: [Sprite], boss: [Image] };
/**
 * Called without text, the label's second entry is undefined, and the check then stops after the
 * kind.
 */
const gold = (text?: string): Record<string, Control> => ({ goldPanel: [Sprite], goldLabel: [Label, text] });
const bars: Record<string, Control> = { hpNode: [Image, "gameViewRes/hpBG.png"], hp1: [Sprite], hp11: [Image], hp2: [Sprite], hp22: [Image] };

/**
 * Each key serves as the test title, as the file name under the view folder and, behind
 * game/view/, as the name looked up among the registered screens. A new entry therefore needs both
 * a layout file and a registered class. The check for doubled names runs over the same keys.
 */
const SCREENS: Record<string, ScreenControls> = {
  splashView: {
    controls: { progress_label: [Label, "资源加载中"], progress: [ProgressBar, "splashView/progress.png"] },
    pictures: ["splashView/bg.png", "splashView/logo.png"],
  },
  homeView: {
    controls: {
      ...gold(),
      ...strip,
      text_Chapter: [Label, "第一章"],
      text_Level: [Label, "第1关"],
      btn_startGame: [Button],
      btn_shop: [Button, "homeView/btn_shop.png"],
      btn_share: [Button, "homeView/btn_share.png"],
      btn_moreGame: [Button, "homeView/morePlay.png"],
      addDesktopBtn: [Button, "clause/addDesktop.png"],
      yszcBtn: [Button, "clause/ysBtn.png"],
      redDot: [Image, "homeView/img1.png"],
    },
  },
  taskView: {
    controls: { bossNode: [Image], reward: [Image, "taskView/img1.png"], goldText: [Label, "500"], skinName: [Image, "skinShopView/1.png"] },
    pictures: ["finishTaskView/img4.png", "taskView/img2.png", "taskView/img3.png"],
  },
  gameView: {
    controls: {
      joystick: [Sprite],
      pad: [Image, "gameViewRes/pad.png"],
      knob: [Image, "gameViewRes/yaogan.png"],
      NpcCount: [Label],
      npcOver: [Image, "gameViewRes/img1.png"],
      killPic: [Image],
      glodCount: [Label],
      ...bars,
      bossHp: [Image, "gameViewRes/hp2.png"],
      bossBar1: [Image, "gameViewRes/hp1.png"],
      bossBar2: [Image, "gameViewRes/hp3.png"],
      bossHead: [Image],
      gameTips: [Image, "gameViewRes/tips2.png"],
      hand: [Image, "gameViewRes/tips1.png"],
      ...strip,
      text_Chapter: [Label, "第一章"],
      text_Level: [Label, "第1关"],
      btn_moreGame: [Button, "homeView/btn_moreGame.png"],
      btn_share: [Button, "homeView/btn_share.png"],
      btn_shop: [Button, "homeView/btn_shop.png"],
      bloodPack: [Button, "gameViewRes/img3.png"],
      bloodPackVideoImg: [Image, "gameViewRes/img5.png"],
      adBox: [Image, "common/adBg.png"],
      ...Object.fromEntries([1, 2, 3, 4].flatMap((i) => [[`item${i}`, [Image, "common/iconBg.png"]], [`icon${i}`, [Button, "common/goBtn.png"]]])),
      closeBtn: [Button, "common/closeBtn.png"],
    },
  },
  loadingView: {
    controls: { ...Object.fromEntries([1, 2, 3, 4].map((i) => [`bg${i}`, [Image, `loadingView/bg${i}.png`]])), bg: [Image, "loadingView/bg.png"] },
  },
  challengeSuccess: {
    controls: { ...gold(), continue: [Label, "继续游戏"], ...strip, bossDead: [Image] },
    pictures: ["common/bgMask.png", "adver/gameWin.png"],
  },
  resultFail: {
    controls: { ...gold(), continue: [Label, "继续游戏"], btn_revive: [Button, "boss/btn_revive.png"] },
    pictures: ["common/bgMask.png", "adver/gameFail.png"],
    animations: ["ani1"],
  },
  supplyView: {
    controls: {
      goldLabel: [Label, "1000"],
      goldPanel: [Image, "common/bg_money.png"],
      prop: [Sprite],
      prop_btn1: [Button],
      prop_btn2: [Button],
      prop_btn3: [Button],
      close_btn: [Button, "supplyView/img.png"],
      ...bars,
      ...strip,
    },
    animations: ["ani1"],
  },
  finishTaskView: {
    controls: { image1: [Sprite], image2: [Sprite], getBtn: [Button], reward: [Image, "taskView/img1.png"], goldText: [Label, "500"], skinName: [Image, "skinShopView/1.png"] },
    pictures: ["finishTaskView/img4.png"],
  },
  successView: {
    controls: {
      videoBtn: [Button, "successView/img4.png"],
      nextBtn: [Button, "successView/img2.png"],
      ...strip,
      bossDead: [Image, "successView/img3.png"],
      ...gold(),
    },
    pictures: ["common/bgMask.png", "adver/gameWin.png"],
    animations: ["ani1"],
  },
  skinShopView: {
    controls: {
      bgimg: [Image],
      backBtn: [Button, "skinShopView/btn_close.png"],
      uiPageview: [List],
      indictor: [Sprite],
      modelPos: [Sprite],
      img_weapon: [Image],
      skinName: [Image],
      btn: [Button],
      goldTip: [Label, "领金币"],
      goldPanel: [Image, "common/bg_money.png"],
      goldLabel: [Label],
      mask1: [Sprite],
    },
  },
};

/** Pictures the screens set in code. */
const CODE_PICTURES = [
  "package1/image/homeView/btn_startGame.png",
  ...[1, 2, 3, 4, 5, 6].map((i) => `supplyView/img_hudlv${i}.png`),
  ...[1, 2, 3].map((i) => `supplyView/img_boss${i}.png`),
  ...[1, 2, 3, 4, 5].map((k) => `gameViewRes/blod${k}.png`),
  "gameViewRes/hpBar1.png",
  "gameViewRes/hpBar2.png",
  "gameViewRes/getGold.png",
  "common/gold.png",
  ...[1, 2, 3, 4, 5, 6].flatMap((i) => [`skinShopView/${i}.png`, `skins/img_player${i}.png`]),
  ...Array.from({ length: 20 }, (_, i) => `animation/${i + 1}.png`),
];

/**
 * Parses the file again on each call, so no two callers share a tree. A missing or malformed file
 * throws and fails the test that asked for it; the return type is a promise to the compiler and is
 * not checked at run time.
 */
const read = (name: string): LayoutNode => JSON.parse(readFileSync(`${ASSET_ROOT}/view/${name}.json`, "utf8"));

/**
 * Visits a node before its children and the children in their listed order. A node without
 * children is a leaf.
 */
function walk(n: LayoutNode, fn: (n: LayoutNode) => void): void {
  fn(n);
  for (const c of n.children ?? []) walk(c, fn);
}

/**
 * The picture under props wins over one on the node itself. The fallback applies to null and
 * undefined alone, so an empty string under props is returned as it is; both callers skip empty
 * values.
 */
const skinOf = (n: LayoutNode) => (n.props?.skin ?? n.skin) as string | undefined;

// The tests read layouts from disk and look classes up in the registry, so the assets and the
// configuration must be ready first. The hook has its own limit of 60 seconds.
beforeAll(async () => {
  await ensureAssets();
  GameConfig.init();
}, 60_000);

// The rows are built while the tests are being collected, before beforeAll has run. That is why
// the table is plain data and the layout is read inside the test.
describe.each(Object.entries(SCREENS))("layout view/%s.json", (name, want) => {
  // the views are built without a served folder behind the loader: their pictures' failed loads are kept, not printed
  beforeEach(() => void Logger.capture());
  // Runs after a failed test too, so capturing does not carry on past the test that started it.
  afterEach(() => Logger.stopCapture());

  it("is run by the class its key registers, and holds every control with its kind and first look", () => {
    const data = read(name);
    // Both sides are lower-cased, so homeView is sought as game/view/homeview and a registered key
    // may differ from the file name in case.
    const registered = GameConfig.screens.find(([k]) => k.toLowerCase() === `game/view/${name}`.toLowerCase());
    // The lines below assert that registered is defined; stopping here gives a message naming the
    // screen instead of a type error.
    expect(registered, `no registered class for ${name}`).toBeDefined();
    // Unlike the search above, this comparison is exact: the layout must spell the class key just
    // as it is registered, case included.
    expect(data.runtime).toBe(registered![0]);
    const view = Layout.createView(data) as View & Record<string, unknown>;
    expect(view).toBeInstanceOf(ClassRegistry.get(registered![0])!);
    // Mismatches are gathered and compared once at the end, so a failing run lists them all for
    // the screen.
    const wrong: string[] = [];
    for (const [control, [kind, look]] of Object.entries(want.controls)) {
      const c = view[control];
      // A subclass of the wanted kind passes as well. An absent control is undefined, fails the
      // same test and is reported as missing; skipping ahead keeps its look from being read.
      if (!(c instanceof kind)) {
        wrong.push(`${control}: ${c ? c.constructor.name : "missing"}, wanted ${kind.name}`);
        continue;
      }
      if (look === undefined) continue;
      // Labels are compared by text, everything else by skin. The table gives no look to a Box,
      // List or Sprite, so skin is read just from kinds that show a picture.
      const seen = c instanceof Label ? c.text : (c as unknown as { skin: string }).skin;
      // Quoting the values keeps an empty string distinguishable from undefined in the message.
      if (seen !== look) wrong.push(`${control}: first look ${JSON.stringify(seen)}, wanted ${JSON.stringify(look)}`);
    }
    expect(wrong).toEqual([]);
    // Collected from the layout data rather than from the built view, so pictures on nodes without
    // a name count too.
    const skins = new Set<string>();
    walk(data, (n) => void (skinOf(n) && skins.add(skinOf(n)!)));
    expect((want.pictures ?? []).filter((p) => !skins.has(p))).toEqual([]);
    expect((want.animations ?? []).filter((a) => !view.animations.has(a))).toEqual([]);
    view.destroy();
  });
});

describe("pictures", () => {
  it("every picture a layout names, and every picture the screens set in code, is served", () => {
    const missing: string[] = [];
    // Goes through the folder itself, so a layout that has no entry in the table above is checked
    // as well.
    for (const file of readdirSync(`${ASSET_ROOT}/view`).filter((f) => f.endsWith(".json"))) {
      walk(JSON.parse(readFileSync(`${ASSET_ROOT}/view/${file}`, "utf8")), (n) => {
        const s = skinOf(n);
        if (s && !existsSync(`${ASSET_ROOT}/${s}`)) missing.push(`${file}: ${s}`);
      });
    }
    for (const p of CODE_PICTURES) if (!existsSync(`${ASSET_ROOT}/${p}`)) missing.push(`code: ${p}`);
    expect(missing).toEqual([]);
  });

  it("a control named twice in one layout would leave the screen only the last", () => {
    const twice: string[] = [];
    for (const name of Object.keys(SCREENS)) {
      // A fresh set for each layout: the same name may appear in several screens, as text_Level
      // does in homeView and gameView, but not twice in one.
      const seen = new Set<string>();
      walk(read(name), (n) => {
        if (!n.var) return;
        // Reported from the second appearance on, so a name used three times is listed twice.
        if (seen.has(n.var)) twice.push(`${name}: ${n.var}`);
        seen.add(n.var);
      });
    }
    expect(twice).toEqual([]);
  });
});
