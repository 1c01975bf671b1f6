// The flows a player goes through, on the real game: the splash, home,
// preview, chapter-start supply, the HUD's first touch, a level walked with
// the joystick, the curtain and stage cleared, the depot and level 2; and
// death with revive or giving up.
import { describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { Label } from "../../src/engine/d2/Label";
import { KZ, kz } from "../../src/framework/host/globals";
import { screenHooks } from "./flowStandins";
import { bootGame, type Game } from "../harness/game";
import { countOf, screen, shellPlaysVideo, THUMB, waitFor, walkTo } from "./flowDrive";
import type { resultFail } from "../../src/game/view/resultFail";
import { vi } from "vitest";

const HOME = "view/homeView.scene";
const TASK = "view/taskView.scene";
const SUPPLY = "view/supplyView.scene";
const HUD = "view/gameView.scene";
const CURTAIN = "view/loadingView.scene";
const CLEARED = "view/challengeSuccess.scene";

let game: Game | null = null;
screenHooks();

/** Level_1_1's way from the start lift past its guards to the exit door. */
const LEVEL_1_1 = [[0, 4], [13, 30], [13, 45], [-13, 60], [-13, 75], [0, 86], [0, 95]] as const;

/**
 * Boots the game and waits for the home screen, keeping each text the splash gives its progress
 * label. The list travels on the returned game object, so the caller reads it after the splash has
 * gone.
 */
async function toHome(shell = false): Promise<Game> {
  const labels: string[] = [];
  const desc = Object.getOwnPropertyDescriptor(Label.prototype, "text")!;
  // The spy has to be in place before bootGame, as the splash writes its label during the start.
  // It passes each value on to the real setter with the label as this; without that no label in
  // the game would get its text.
  vi.spyOn(Label.prototype, "text", "set").mockImplementation(function (this: Label, v: string) {
    if (this.name === "progress_label") labels.push(v);
    desc.set!.call(this, v);
  });
  game = await bootGame({ shell: shell || undefined });
  (game as Game & { splashLabels?: string[] }).splashLabels = labels;
  await waitFor(game, HOME);
  return game;
}

describe.each([
  ["instant", false],
  ["deferred", true],
])("flow 1: from the splash to level 2 through a depot, with the ad fake %s", (_, deferred) => {
  it("plays chapter 1's first level through its screens and the depot", async () => {
    const g = await toHome(deferred);
    const labels = (g as Game & { splashLabels: string[] }).splashLabels;
    expect(labels.at(-1)).toBe("资源加载中 100%");
    expect(labels.every((t) => t.startsWith("资源加载中"))).toBe(true);

    // home: the labels of the record, then the preview over it
    const home = screen<import("../../src/game/view/HomeView").HomeView>(HOME)!;
    expect([home.text_Chapter!.text, home.text_Level!.text]).toEqual(["第一章", "第1关"]);
    await g.frames(2);
    g.tap("btn_startGame");
    await waitFor(g, TASK);
    // This first press comes as soon as the preview is up and must be ignored: the preview still
    // stands 500 ms later. The same press after 1100 ms in all is accepted and starts the run.
    g.press(375, 600);
    g.release();
    await g.advance(500);
    expect(g.screens()).toContain(TASK);
    await g.advance(600);
    g.press(375, 600);
    g.release();
    expect(countOf(g, "Game_Start")).toBe(1);

    // chapter-start supply: one card free, then the others behind a video
    const supply = (await waitFor(g, SUPPLY)) as import("../../src/game/view/SupplyView").SupplyView;
    await g.advance(1500);
    // Reads each card's state from its button: a hidden button means the card was taken, and
    // otherwise the picture tells a free card from one behind a video.
    const looks = () => [supply.prop_btn1!, supply.prop_btn2!, supply.prop_btn3!].map((b) => (b.visible ? b.skin.replace("supplyView/", "") : "taken"));
    expect(looks()).toEqual(["btn_get.png", "btn_get.png", "btn_get.png"]);
    g.tap("prop_btn1");
    expect(looks()).toEqual(["taken", "btn_videoGet.png", "btn_videoGet.png"]);
    // a second card for a watched video
    await g.advance(2100);
    g.tap("prop_btn2");
    // With the deferred fake the tap alone grants nothing, so the second card must look unchanged
    // until the video has been played to its end. With the instant fake the card is already taken
    // here.
    if (deferred) {
      expect(looks()).toEqual(["taken", "btn_videoGet.png", "btn_videoGet.png"]);
      await shellPlaysVideo(g, true);
    }
    expect(looks()).toEqual(["taken", "taken", "btn_videoGet.png"]);
    // The close button appears some time after the cards, so the test waits for it to be visible
    // before tapping.
    await g.until(() => !!supply.close_btn?.visibleInStage, 300);
    g.tap("close_btn");

    // the HUD set up at once; its first touch starts the run
    await waitFor(g, HUD);
    await g.frames(3);
    // the armour card reached the player respawned when the supply screen went
    expect([kz.game!.playerVestHP, kz.player!.playerVestHP]).toEqual([33, 33]);
    // Game_Start was already counted once for the preview, so the HUD's first touch is measured
    // against the count just before it.
    const starts = countOf(g, "Game_Start");
    g.press(THUMB.x, THUMB.y);
    g.release(THUMB.x, THUMB.y);
    expect(countOf(g, "Game_Start")).toBe(starts + 1);

    // walk out with the joystick
    for (const [x, z] of LEVEL_1_1) {
      // The exit can end the level before the last point is reached. From then on the joystick no
      // longer leads the player, so walking further would fail.
      if (kz.player!.isEnd) break;
      expect(await walkTo(g, x, z, 2)).toBe(true);
    }
    expect(kz.player!.isEnd).toBe(true);
    await waitFor(g, CURTAIN, 400);
    // and the exit walk's hand-back keeps it
    expect(kz.game!.playerVestHP).toBe(33);
    await waitFor(g, CLEARED, 200);
    expect(g.screens()).toEqual([CLEARED]);
    g.tap("continue");

    // the depot: its supply screen after the start lift; a double press on close advances one level
    const depot = await waitFor(g, SUPPLY, 900);
    // The depot runs as chapter 0, level 1 in the game controller, while the user record keeps its
    // own progress. This is why the record and the controller are compared separately at the end.
    expect([kz.game!.chapter, kz.game!.UILevel]).toEqual([0, 1]);
    await g.until(() => !!(depot as import("../../src/game/view/SupplyView").SupplyView).close_btn?.visibleInStage, 300);
    // Two taps in a row must count as one close. If both advanced, the real level checked below
    // would be 3 instead of 2.
    g.tap("close_btn");
    g.tap("close_btn");
    await waitFor(g, HUD, 900);
    // Three maps have been loaded by now: level 1, the depot and level 2. Waiting for the HUD
    // alone would not tell that the last one is ready.
    expect(await g.until(() => g.eventNames().filter((n) => n === "loadMapOver").length === 3, 900)).toBe(true);
    await g.frames(30);
    expect(kz.player!.playerVestHP).toBe(33);
    expect([kz.user.getRealLevel(), kz.game!.UILevel, kz.game!.chapter]).toEqual([2, 2, 1]);
    expect(g.logTexts("error")).toEqual([]);
  }, 120_000);
});

const DEATH = "view/resultFail.scene";

describe.each([
  ["instant", false],
  ["deferred", true],
])("flow 2: death and revive, with the ad fake %s", (_, deferred) => {
  it("revives under the HUD at half hit points, then gives up and replays the level at full hit points", async () => {
    const g = (game = await bootGame({ user: { level: 2, realLevel: 2 }, shell: deferred || undefined }));
    const hud = (await waitFor(g, HUD)) as import("../../src/game/view/GameView").GameView;
    expect(await g.until(() => g.eventNames().includes("startEndElevator"), 600)).toBe(true);
    g.press(THUMB.x, THUMB.y);
    g.release(THUMB.x, THUMB.y);
    // The stored text and the level number are kept from before the first death, to show at the
    // end that dying, reviving and giving up changed neither.
    const record = g.storage.data.get("User_data_qorn");
    const track = kz.game!.UILevel;

    // A hit of 1000 is far above the full 100 hit points, so this one blow is fatal.
    kz.player!.beHeartByNpc(1000);
    await waitFor(g, DEATH);
    // The death screen opens over the HUD instead of replacing it. The HUD's hit-point bar is
    // hidden meanwhile and has to come back with the revive.
    expect(g.screens()).toEqual([HUD, DEATH]);
    expect(hud.hpNode!.visible).toBe(false);
    await g.frames(2);
    g.tap("btn_revive");
    if (deferred) await shellPlaysVideo(g, true);
    await g.frames(2);
    expect(g.screens()).toEqual([HUD]);
    expect(kz.player!.playerHP).toBe(50);
    expect(hud.hpNode!.visible).toBe(true);
    // The bar is drawn through a mask, so 50 of 100 hit points must give a mask exactly half as
    // wide as the bar's node.
    expect(hud.hp11!.mask!.graphics.getBounds()!.width).toBe(hud.hpNode!.width * 0.5);
    expect(kz.game!.gameStart).toBe(true);

    // invulnerable for two seconds, then a second death, given up
    await g.advance(2200);
    kz.player!.beHeartByNpc(1000);
    await waitFor(g, DEATH);
    await g.until(() => !!screen<resultFail>(DEATH)?.continue?.visibleInStage, 300);
    g.tap("continue");
    // The second loadMapOver shows that giving up loaded the level again, where the revive went on
    // in the map already loaded.
    expect(await g.until(() => g.eventNames().filter((n) => n === "loadMapOver").length === 2, 900)).toBe(true);
    await waitFor(g, HUD);
    expect(g.screens()).toEqual([HUD]);
    // Both the controller and the player must be back at 100. A leftover 50 in either would mean
    // that the revive's half hit points were carried into the replay.
    expect([kz.game!.playerHP, kz.player!.playerHP]).toEqual([100, 100]);
    expect([kz.user.getRealLevel(), kz.game!.UILevel]).toEqual([2, track]);
    expect(g.storage.data.get("User_data_qorn")).toBe(record);
  }, 60_000);
});

describe("on a phone", () => {
  it("the level pauses while the page is hidden and goes on when it comes back", async () => {
    const g = (game = await bootGame({ user: { level: 2, realLevel: 2 } }));
    await waitFor(g, HUD);
    expect(await g.until(() => g.eventNames().includes("startEndElevator"), 600)).toBe(true);
    const timer = kz.scene3D!.timer;
    // The flag tells whether the page is hidden: true pauses the scene's timer, and false further
    // down lets it run again.
    Engine.stage.emit("visibilitychange", true);
    expect(timer.paused).toBe(true);
    expect(g.eventNames()).toContain("Mini_onHide");
    // The clone keeps the starting point fixed, so the later distances are not measured against a
    // vector that may move with the player.
    const at = kz.player!.getPos().clone();
    // The thumb goes down and is pushed 80 up while the page is hidden, then stays held. The same
    // push must move nobody during the pause and must move the player once the page is back.
    g.press(THUMB.x, THUMB.y);
    g.move(THUMB.x, THUMB.y - 80);
    await g.frames(20);
    expect(kz.player!.getPos().distanceTo(at)).toBe(0);
    Engine.stage.emit("visibilitychange", false);
    expect(timer.paused).toBe(false);
    await g.frames(20);
    g.release();
    expect(kz.player!.getPos().distanceTo(at)).toBeGreaterThan(0);
  });
});

describe("the HUD over a real level", () => {
  it("a second set-up in one level reuses the guards' state icons", async () => {
    const g = (game = await bootGame({ user: { level: 2, realLevel: 2 } }));
    await waitFor(g, HUD);
    expect(await g.until(() => g.eventNames().includes("startEndElevator"), 600)).toBe(true);
    const icons = () => {
      const out: unknown[] = [];
      // Walks the whole stage and collects the nodes showing this one picture. The void keeps the
      // callback from returning the new length that push gives.
      Engine.stage.walk((n) => void ((n as { skin?: string }).skin === "gameViewRes/NPCstate2.png" && out.push(n)));
      return out;
    };
    const first = icons();
    expect(first.length).toBe(kz.game!.npcNum);
    // Sending loadMapOver by hand makes the HUD set itself up a second time over the same guards,
    // without loading a map.
    KZ.event.emit("loadMapOver");
    const again = icons();
    expect(again.length).toBe(first.length);
    // The count alone would also match if the old icons had been removed and new ones made, so
    // each node is compared by identity and in order.
    expect(again.every((n, i) => n === first[i])).toBe(true);
  });
});
