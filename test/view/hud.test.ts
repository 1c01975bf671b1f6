// The in-level HUD on the real engine and layout, over a stand-in controller:
// the joystick's drag table, which presses it takes, bars, counters, blood
// pack, promotion box and what it leaves behind when it closes.
import { describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { Box } from "../../src/engine/d2/Box";
import { Pool } from "../../src/engine/d2/Pool";
import { ScreenManager } from "../../src/engine/d2/ScreenManager";
import { Pointer } from "../../src/engine/headless/Pointer";
import { KZ, kz } from "../../src/framework/host/globals";
import { MiAdManager } from "../../src/monetisation/MiAdManager";
import type { GameView } from "../../src/game/view/GameView";
import type { Game } from "../harness/game";
import { bootScreens, StandinGame, type ScreenRig, screenHooks } from "./flowStandins";

const HUD = "view/gameView.scene";
let rig: ScreenRig | null = null;
let hud: GameView;

// the promotion box leaves its host object behind
screenHooks(() => {
  delete (globalThis as Record<string, unknown>).vantusdkui;
});

/** The HUD opened as a chapter start opens it (set up at once, tips showing). */
async function openHud(ctl = new StandinGame(), opts = {}): Promise<Game> {
  rig = await bootScreens(opts, ctl);
  hud = await rig.open<GameView>(HUD, true, { isFirst: true });
  await rig.game.frames(2);
  return rig.game;
}

/**
 * Events from a position in the log onward, reduced to the given names and kept in order as name
 * and data pairs. Callers take the log's length just before the action, so earlier events do not
 * count.
 */
const since = (g: Game, from: number, names: string[]) =>
  g.events.slice(from).filter((e) => names.includes(e.name)).map((e) => [e.name, e.data]);

// The rim lies 90 px from the press point and OnMove is the knob's distance divided by 90, so 45
// px gives 0.5 and 200 px gives 1. OnRotate is an angle from 0 up to 360, counted from straight
// down, minus 180: right is 90 and gives -90, up is 180 and gives 0, left is 270 and gives 90. At
// the press point the speed is 0, so just the angle is sent.
describe("joystick", () => {
  const P = { x: 375, y: 1000 };
  it.each([
    ["200 px right: the knob stops on the rim", { x: 200, y: 0 }, { x: 90, y: 0 }, [["OnMove", 1], ["OnRotate", -90]]],
    ["200 px up", { x: 0, y: -200 }, { x: 0, y: -90 }, [["OnMove", 1], ["OnRotate", 0]]],
    ["200 px down", { x: 0, y: 200 }, { x: 0, y: 90 }, [["OnMove", 1], ["OnRotate", -180]]],
    // the rim point is floored: cos(270°) is a hair below 0, so the knob sits one pixel high
    ["200 px left", { x: -200, y: 0 }, { x: -90, y: -1 }, [["OnMove", expect.closeTo(1, 3)], ["OnRotate", 90]]],
    ["45 px right: the knob follows the pointer", { x: 45, y: 0 }, { x: 45, y: 0 }, [["OnMove", 0.5], ["OnRotate", -90]]],
    ["back onto the press point: no OnMove", { x: 0, y: 0 }, { x: 0, y: 0 }, [["OnRotate", -180]]],
  ])("%s", async (_, d, knob, last) => {
    const g = await openHud();
    g.press(P.x, P.y);
    const pad = { x: hud.pad!.x, y: hud.pad!.y };
    // one step away first, so the last step is the one under test
    g.move(P.x + 30, P.y + 30);
    // Taken after the warm-up step, so that step's own OnMove and OnRotate stay out of the
    // comparison.
    const from = g.events.length;
    g.move(P.x + d.x, P.y + d.y);
    expect(since(g, from, ["OnMove", "OnRotate"])).toEqual(last);
    expect({ x: hud.knob!.x - pad.x, y: hud.knob!.y - pad.y }).toEqual(knob);
  });

  it("a diagonal past the rim stays within a hair of speed 1, OnMove before OnRotate", async () => {
    const g = await openHud();
    g.press(P.x, P.y);
    const from = g.events.length;
    g.move(P.x + 130, P.y + 77);
    const got = since(g, from, ["OnMove", "OnRotate"]);
    expect(got.map(([n]) => n)).toEqual(["OnMove", "OnRotate"]);
    // Flooring shifts the rim point by less than 1 px on each axis, so by under 1.42 px in all.
    // Divided by the radius of 90 that is about 0.016, which the limit of 0.017 just covers.
    expect(Math.abs((got[0][1] as number) - 1)).toBeLessThan(0.017);
    // For 130 right and 77 down the angle is about 59.36 degrees, rounded to 59, so the event
    // carries -121.
    expect(got[1][1]).toBe(Math.round((Math.atan2(130, 77) * 180) / Math.PI) - 180);
  });

  it("release sends OnMove 0 and no OnRotate; the stick stays visible at rest", async () => {
    const g = await openHud();
    // The finger stays down after the drag, so the release can be logged separately from the
    // moves.
    await g.drag(P, { x: 475, y: 1000 }, 4, { release: false });
    const from = g.events.length;
    g.release();
    expect(since(g, from, ["OnMove", "OnRotate"])).toEqual([["OnMove", 0]]);
    expect(hud.joystick!.visible).toBe(true);
    expect([hud.knob!.x, hud.knob!.y, hud.pad!.x, hud.pad!.y]).toEqual([0, 0, 0, 0]);
    // At rest both angles hold -1 instead of 0, because 0 is a real direction, straight down.
    expect([hud.isDown, hud.angle, hud.radians, hud.speed]).toEqual([false, -1, -1, 0]);
  });

  it("the first accepted press hides the tips, the strip and the side buttons and starts the run, once", async () => {
    const g = await openHud();
    expect(hud.gameTips!.visible).toBe(true);
    expect(hud.joystick!.visible).toBe(false);
    // The same drag runs twice: the second must move the stick again without calling startGame
    // another time.
    await g.drag(P, { x: 375, y: 1100 }, 2);
    await g.drag(P, { x: 375, y: 1100 }, 2);
    expect(rig!.ctl.calls.filter((c) => c === "startGame")).toEqual(["startGame"]);
    expect([hud.gameTips, hud.level, hud.btn_moreGame, hud.btn_share, hud.btn_shop].map((c) => c!.visible)).toEqual([false, false, false, false, false]);
    expect(hud.bloodPack!.visible).toBe(true);
    expect(hud.joystick!.visible).toBe(true);
  });

  it.each([
    ["in the upper half", (g: Game) => g.press(375, Engine.stage.height / 2 - 1)],
    ["before the start lift has arrived", (g: Game) => ((rig!.ctl.isMaxUp = false), g.press(375, 1000))],
    ["on one of its buttons", (g: Game) => g.press(...centre("bloodPack"))],
    [
      "under an overlay",
      (g: Game) => {
        // A plain box as large as the stage, with a zOrder meant to put it above the HUD. The
        // press lands on it, so the joystick must not react although the point lies in the lower
        // half.
        const cover = new Box();
        cover.size(Engine.stage.width, Engine.stage.height);
        cover.zOrder = 9999;
        Engine.stage.addChild(cover);
        g.press(375, 1000);
      },
    ],
  ])("a press %s moves nothing and starts nothing", async (_, press) => {
    const g = await openHud();
    // Taken before the press, so an event sent by the press itself would be noticed as well as one
    // sent by the move.
    const from = g.events.length;
    press(g);
    g.move(475, 1000);
    g.release();
    expect(since(g, from, ["OnMove", "OnRotate"])).toEqual([]);
    expect(hud.joystick!.visible).toBe(false);
    expect(rig!.ctl.calls).not.toContain("startGame");
  });

  it("a press while another screen lies over the HUD is that screen's", async () => {
    const g = await openHud();
    // Opened with closeOther false, so the HUD stays up and subscribed underneath. It has to tell
    // by itself that the press belongs to the screen above.
    await rig!.open("view/taskView.scene", false);
    const from = g.events.length;
    await g.drag(P, { x: 475, y: 1000 }, 2);
    expect(since(g, from, ["OnMove", "OnRotate"])).toEqual([]);
    expect(rig!.ctl.calls).not.toContain("startGame");
  });

  it("a press exactly at half the stage height counts", async () => {
    const g = await openHud();
    // The limit is inclusive: this press is taken, while the one a pixel higher in the table above
    // is refused.
    g.press(375, Engine.stage.height / 2);
    expect(hud.isDown).toBe(true);
  });
});

/**
 * Middle of a named control, for pressing by coordinates. The control must already exist, so the
 * table calls this inside its press functions, after the HUD has opened.
 */
function centre(name: string): [number, number] {
  const c = Pointer.centreOf(Pointer.find(name)!);
  return [c.x, c.y];
}

describe("bars, counters and boss bar", () => {
  // Both values are shares from 0 to 1, not points: value1 is for hit points and value2 for
  // armour.
  const hp = (value1: number, value2: number) => KZ.event.emit("player_hp_qorn", { value1, value2 });

  it("two low readings start one shake of the blood pack, which keeps going after a heal", async () => {
    await openHud();
    hp(0.25, 0);
    const shake = hud.timeline;
    hp(0.2, 0);
    expect(shake).not.toBeNull();
    // The second low reading must keep the running timeline. A new one for every hit would restart
    // the shake or leave several turning the same control.
    expect(hud.timeline).toBe(shake);
    hp(0.9, 0);
    await rig!.game.advance(900);
    expect(hud.bloodPack!.rotation).not.toBe(0);
  });

  it("the fills are masked to the share of the panel; no armour hides its bar for the rest of the HUD", async () => {
    await openHud();
    hp(0.5, 0.25);
    const w = hud.hpNode!.width;
    expect(hud.hp11!.mask!.graphics.getBounds()!.width).toBe(w * 0.5);
    expect(hud.hp22!.mask!.graphics.getBounds()!.width).toBe(w * 0.25);
    // The mask is kept for comparison, since a new reading has to redraw the existing one instead
    // of building another each time.
    const mask = hud.hp11!.mask;
    hp(0.4, 0);
    expect(hud.hp2!.visible).toBe(false);
    hp(0.4, 0.5);
    // Armour of 0.5 does not bring the bar back: one reading without armour hides it until the HUD
    // is opened anew.
    expect(hud.hp2!.visible).toBe(false);
    expect(hud.hp11!.mask).toBe(mask);
  });

  it("no hit points hide the panel until a reading with hit points", async () => {
    await openHud();
    hp(0, 0);
    expect(hud.hpNode!.visible).toBe(false);
    hp(0.5, 0);
    expect(hud.hpNode!.visible).toBe(true);
  });

  it("counts kills: the fifth and later show the fifth picture, the last guard shows the all-clear", async () => {
    const ctl = new StandinGame();
    ctl.npcNum = 6;
    const g = await openHud(ctl);
    expect(hud.NpcCount!.text).toBe("6");
    const pics: string[] = [];
    for (let k = 1; k <= 6; k++) {
      // The event carries no number, so the controller's count has to be lowered before it is
      // sent. The HUD reads it from there.
      ctl.npcNum -= 1;
      KZ.event.emit("npccount_qorn");
      pics.push(hud.killPic!.skin);
      // Lets the picture's second run out after the second kill. The next kill still shows the
      // third picture, so hiding the picture does not reset the count.
      if (k === 2) await g.advance(1100);
    }
    expect(pics.map((p) => p.replace("gameViewRes/", ""))).toEqual(["blod1.png", "blod2.png", "blod3.png", "blod4.png", "blod5.png", "blod5.png"]);
    expect([hud.NpcCount!.visible, hud.npcOver!.visible]).toEqual([false, true]);
    // kills within the second do not lengthen it
    await g.advance(1010);
    expect(hud.killPic!.visible).toBe(false);
  });

  it("a chapter 4 boss level shows the third boss head and steps its bar", async () => {
    const ctl = new StandinGame();
    // Set before the HUD opens, because the boss bar and its head are chosen during set-up.
    // Chapter 4 uses picture 3.
    Object.assign(ctl, { isBossLevel: true, chapter: 4 });
    await openHud(ctl);
    expect([hud.bossHp!.visible, hud.bossHead!.skin]).toEqual([true, "supplyView/img_boss3.png"]);
    KZ.event.emit("BossBehert", [2 / 3]);
    expect(hud.bossBar2!.scaleX).toBeCloseTo(2 / 3);
  });

  it("hides the shop at a chapter's first level only", async () => {
    await openHud();
    expect(hud.btn_shop!.visible).toBe(false);
    // The first game has to go before the second boot in the same test; the shared hooks dispose
    // only at its end.
    rig!.game.dispose();
    await openHud(new StandinGame(), { user: { level: 2, realLevel: 2 } });
    expect(kz.user.getRealLevel()).toBe(2);
    expect(hud.btn_shop!.visible).toBe(true);
  });

  it("a double tap on its shop button opens one shop over it", async () => {
    // Level 2, because the shop button is hidden at a chapter's first level and could not be
    // tapped there.
    const g = await openHud(new StandinGame(), { user: { level: 2, realLevel: 2 } });
    g.tap("btn_shop");
    g.tap("btn_shop");
    await g.frames(5);
    expect(g.screens()).toEqual([HUD, "view/skinShopView.scene"]);
  });
});

describe("blood pack", () => {
  it("heals half the maximum but never above it, tells the player and goes away", async () => {
    const g = await openHud();
    kz.player = { owner: null, playerHP: 80, playerVestHP: 10, getPos: () => ({ x: 0, y: 0, z: 0 }) } as unknown as typeof kz.player;
    const from = g.events.length;
    g.tap("bloodPack");
    expect(kz.player!.playerHP).toBe(100);
    expect(since(g, from, ["refreshHP_qorn"])).toEqual([["refreshHP_qorn", null]]);
    expect(hud.bloodPack!.visible).toBe(false);
  });

  it("an unfinished video only shows the toast; an answer after the HUD closed changes nothing", async () => {
    const g = await openHud(new StandinGame(), { shell: true });
    kz.player = { owner: null, playerHP: 30, playerVestHP: 0, getPos: () => ({ x: 0, y: 0, z: 0 }) } as unknown as typeof kz.player;
    g.tap("bloodPack");
    const answer = MiAdManager.videoCallback!;
    answer(false);
    expect(g.logTexts("log")).toContain("Toast 观看完整视频才有奖励哦！");
    // The pack stays visible after an unfinished video, so the player can try again, as the second
    // tap below does.
    expect([kz.player!.playerHP, hud.bloodPack!.visible]).toEqual([30, true]);
    await g.advance(2100);
    g.tap("bloodPack");
    const late = MiAdManager.videoCallback!;
    ScreenManager.closeAll();
    // A finished video would lift the hit points from 30 to 80. The HUD that asked has closed, so
    // they must stay at 30.
    late(true);
    expect(kz.player!.playerHP).toBe(30);
  });
});

describe("set-up and closing", () => {
  it("a second set-up in one level subscribes once and draws one strip", async () => {
    const g = await openHud();
    const marks = hud.hud!.numChildren;
    const enter = g.eventNames().filter((n) => n === "enterGameView").length;
    KZ.event.emit("loadMapOver");
    // One more enterGameView shows that the second set-up really ran. Without this the checks
    // below would pass even if the event did nothing.
    expect(g.eventNames().filter((n) => n === "enterGameView").length).toBe(enter + 1);
    expect(hud.hud!.numChildren).toBe(marks);
    g.press(375, 1000);
    const from = g.events.length;
    g.move(475, 1000);
    // A second subscription to the pointer events would send OnMove twice for one move. The kill
    // counter below tests the same for the guard count, where it would read 2.
    expect(since(g, from, ["OnMove"])).toHaveLength(1);
    KZ.event.emit("npccount_qorn");
    expect(hud.killNumber).toBe(1);
  });

  it("a coin still rising when the HUD closes goes back to its pool, and the next HUD reuses it", async () => {
    const g = await openHud();
    KZ.event.emit("addGold");
    const coin = hud.getChildByName("goldUi");
    expect(coin).not.toBeNull();
    // The coin needs longer than this to finish, so the HUD closes while it is still moving.
    // Closing has to return it to the pool because its own ending no longer will.
    await g.advance(100);
    ScreenManager.closeAll();
    expect(Pool.count("goldUi")).toBe(1);
    hud = await rig!.open<GameView>(HUD, true, { isFirst: true });
    KZ.event.emit("addGold");
    // The same object, not just one of the same name: it came out of the pool and has to rise and
    // disappear normally again after its broken-off first run.
    expect(hud.getChildByName("goldUi")).toBe(coin);
    await g.advance(600);
    expect(hud.getChildByName("goldUi")).toBeNull();
  });

  it("closing drops every subscription and timer of the HUD", async () => {
    const g = await openHud();
    ScreenManager.closeAll();
    expect(["Stage_MouseDown", "player_hp_qorn", "loadMapOver", "addGold"].map((n) => KZ.event.listenerCount(n))).toEqual([0, 0, 0, 0]);
    expect(Engine.timer.has(hud, hud.fllowPlayer)).toBe(false);
    // Runs frames with the HUD closed, so that a timer or tween left behind would get the chance
    // to fail here.
    await g.advance(100);
  });
});

describe("promotion box", () => {
  const installLibrary = (played: unknown[][]) => {
    // Keeps the arguments of each playOne call, so a test can check both how often the library was
    // called and with what. It has to be installed before the HUD opens, since the box's
    // visibility is settled during set-up.
    (globalThis as Record<string, unknown>).vantusdkui = { playOne: (...a: unknown[]) => played.push(a) };
  };

  it.each([
    ["hidden on the first level played since the start, library present", 0, true, false],
    ["hidden on a later level without the promotion library", 1, false, false],
    ["hidden on a later level when the library offers no play", 1, "no play", false],
    ["shown on a later level with the library", 1, true, true],
  ] as const)("%s", async (_name, gameCount, library, shown) => {
    // The object exists but has no playOne. Its presence alone must not show the box, because a
    // tap on a tile would then have nothing to call.
    if (library === "no play") (globalThis as Record<string, unknown>).vantusdkui = {};
    else if (library) installLibrary([]);
    const ctl = new StandinGame();
    ctl.gameCount = gameCount;
    await openHud(ctl);
    expect(hud.adBox!.visible).toBe(shown);
  });

  it("with the library its tiles call it, its buttons swallow the tap, close hides it", async () => {
    const played: unknown[][] = [];
    installLibrary(played);
    const ctl = new StandinGame();
    ctl.gameCount = 1;
    const g = await openHud(ctl);
    const tile = Pointer.find("item1")!;
    // A point 4 px inside the tile's corner, converted to stage coordinates, so the tap lands near
    // the tile's edge instead of its middle.
    const edge = tile.localToGlobal({ x: 4, y: 4 }, true);
    Pointer.tap(edge.x, edge.y);
    g.tap("icon2");
    // One entry after two taps: the tile called the library and icon2 did not, so its tap was not
    // passed on to the tile.
    expect(played).toEqual([["float", "", ""]]);
    g.tap("closeBtn");
    expect(hud.adBox!.visible).toBe(false);
  });
});
