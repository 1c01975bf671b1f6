// The whole game started in Node from Main, on the web variant and on a fake
// WX host, up to the preload handed to the spawn receiver.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { Box } from "../../src/engine/d2/Box";
import { Sprite3D } from "../../src/engine/d3";
import type { SnapshotNode } from "../../src/engine/headless/DisplaySnapshot";
import { Pointer } from "../../src/engine/headless/Pointer";
import { Loader } from "../../src/engine/services/Loader";
import { KZ, kz } from "../../src/framework/host/globals";
import type { EventModule } from "../../src/framework/modules/EventModule";
import { ResourceLoaderConfig } from "../../src/framework/modules/ResourceLoaderConfig";
import type { SpawnTable } from "../../src/framework/modules/ResourceLoaderModule";
import { MiBridgeHelp, SHELL_GLOBAL } from "../../src/monetisation/MiBridgeHelp";
import { ensureAssets } from "../harness/assets";
import { SPLASH, USER_KEY, bootGame, type Game } from "../harness/game";

/**
 * Both lists are in creation order and are compared with the log line by line, so a new module has
 * to be added at its exact place.
 */
const BUILT_IN = ["event", "storage", "entityPool", "entity", "http", "resource", "platform", "ad"];
const CUSTOM = ["resourceloader", "audio", "skin", "api", "user", "try", "shop", "chest", "particle", "supply"];
const FAILED = "加载失败，请重试...";

/** A spawn receiver that notes what it held when its init ran, and how often. */
function recordingTable() {
  const seen = { inits: 0, membersAtInit: [] as string[] };
  const make = (): SpawnTable => ({
    init() {
      seen.inits++;
      // Reads the receiver through this, so init must be called as a method of the table.
      // Templates added after that call would be absent from the recorded names.
      seen.membersAtInit = Object.keys(this).filter((k) => k !== "init");
    },
  });
  return { seen, make };
}

/** Texts of the visible labels, in drawing order. */
const texts = (nodes: SnapshotNode[]): string[] => nodes.flatMap((n) => [...(n.text ? [n.text] : []), ...texts(n.children)]);

/** The asset events of the start-up (the first level may already be loading behind the splash). */
const assetEvents = (g: Game) => g.eventNames().filter((n) => n.startsWith("Event_"));

/** The start-up lines of the framework and provisioning, in the order they were logged. */
const startLines = (g: Game) =>
  g.logTexts("log").filter((t) => t === "main" || t.startsWith("KZ ") || t === "assets ready !" || t.startsWith("分包加载"));

/**
 * Kept at module level so that the hook can dispose of the game even when a test fails halfway.
 */
let game: Game | null = null;

beforeAll(async () => {
  await ensureAssets();
}, 60_000);

afterEach(() => {
  game?.dispose();
  // Cleared so that a later test which fails before booting does not dispose of the same game
  // twice.
  game = null;
});

describe.each([
  { platform: "WEB", host: undefined, root: "package1/Conventional/", events: ["Event_OnAssetsReady"] },
  {
    platform: "WX",
    host: "WX" as const,
    root: "package1/assets1_1/",
    events: ["Event_OnAssetsDownloadProgress", "Event_OnAssetsDownloadComplete", "Event_OnAssetsReady"],
  },
])("boot on $platform", ({ platform, host, root, events }) => {
  it("logs the start lines in order and provisions the assets once", async () => {
    game = await bootGame({ host });
    // Only the WX run has the subpackage line, and it must come after the last custom module and
    // before the assets are reported ready.
    expect(startLines(game)).toEqual([
      "main",
      "KZ awake",
      ...BUILT_IN.map((m) => `KZ module init: ${m} true`),
      `KZ 当前平台: ${platform}`,
      "KZ 当前游戏版本: 1.0.0",
      `KZ 当前平台资源根目录: ${root}`,
      ...CUSTOM.map((m) => `KZ module init: ${m} false`),
      ...(host ? ['分包加载完成 {"errMsg":"loadSubpackage:ok"}'] : []),
      "assets ready !",
    ]);
    // The WEB run emits just the ready event, as it has nothing to download. An extra ready event
    // would fail the check, which is how provisioning only once is proved.
    expect(assetEvents(game)).toEqual(events);
    expect(KZ.mini).toBe(game.host ? game.host.api : null);
    expect(game.logTexts("error")).toEqual([]);
  });

  it("hands every prefab of the list to the spawn receiver as a loaded template, then closes the splash", async () => {
    const { seen, make } = recordingTable();
    game = await bootGame({ host, spawnTable: make });
    // Duplicates are removed because a name can be only one member of the table.
    const names = [...new Set(ResourceLoaderConfig.GetPrefabListWithoutSuf())];
    expect(names).toHaveLength(60);
    expect(seen.inits).toBe(1);
    // Both sides are sorted, since the order in which the templates were added does not matter.
    // What matters is that all of them were there before init ran.
    expect(seen.membersAtInit.sort()).toEqual([...names].sort());
    const table = game.spawnTable!;
    expect(kz.entityHelper).toBe(table);
    for (const name of names) {
      const t = table[name];
      // The name is passed as the message, so a failure says which prefab is at fault.
      expect(t, name).toBeInstanceOf(Sprite3D);
      // a template: read from this platform's folder, on no scene
      expect(Loader.getRes(`${root}${name}${ResourceLoaderConfig.PrefabSuffix}`), name).toBe(t);
      expect((t as Sprite3D).scene3D, name).toBeNull();
    }
    // Guards against two names sharing one template, where a change to one player would show on
    // the other.
    expect(table.Player1).not.toBe(table.Player2);
    expect(game.screens()).not.toContain(SPLASH);
  });
});

describe("restart", () => {
  it("reads back what the last run stored, and a given record", async () => {
    game = await bootGame();
    expect(kz.user.getGold()).toBe(0);
    kz.user.addGold(150);
    kz.user.addLevel();
    // The store is taken before the game is disposed of and handed to the next boot, which is how
    // a restart is imitated.
    const stored = game.storage.data;
    game.dispose();

    game = await bootGame({ stored });
    // A new player starts at level 1, so one addLevel gives 2, next to the 150 gold added.
    expect([kz.user.getGold(), kz.user.getRealLevel()]).toEqual([150, 2]);
    game.dispose();

    const record = JSON.parse(stored.get(USER_KEY)!);
    // Only the gold is replaced. Level 2 must therefore come from the rest of the record, which
    // shows that it is read as a whole.
    game = await bootGame({ user: { ...record, gold: 777 } });
    expect([kz.user.getGold(), kz.user.getRealLevel()]).toEqual([777, 2]);
    expect(game.logTexts("warn")).toEqual([]);
  });
});

describe("splash on a WX host whose subpackage download fails", () => {
  // Downloads answer in the listed order: the first fails, the second succeeds. The boot stops as
  // soon as one download was requested and the label shows the failure text, so the test begins
  // while the splash waits for a tap.
  const failedFirst = () => bootGame({ host: "WX", subpackage: ["fail", "ok"], until: (g) => g.host!.subpackages.length === 1 && labelText() === FAILED });
  // Cuts a trailing percentage from the label, so that a text followed by " 35%" still equals the
  // bare message. Without a label the result is undefined, which simply does not match yet.
  const labelText = () => (Pointer.find("progress_label") as unknown as { text: string } | null)?.text.replace(/ \d+%$/, "");

  it("shows the retry message; a tap on it downloads again and the start goes on", async () => {
    game = await failedFirst();
    expect(texts(game.snapshot())).toContain(FAILED);
    expect(game.eventNames()).toEqual(["Event_OnAssetsDownloadFail"]);
    expect(game.logTexts("error").some((t) => t.startsWith("分包加载失败"))).toBe(true);
    game.tap("progress_label");
    // Checked without waiting, so the tap itself must start the second download.
    expect(game.host!.subpackages).toHaveLength(2);
    expect(await game.until(() => !game!.screens().includes(SPLASH))).toBe(true);
    // The failure stays at the head of the list because the events of both attempts are collected
    // in one log.
    expect(assetEvents(game)).toEqual([
      "Event_OnAssetsDownloadFail",
      "Event_OnAssetsDownloadProgress",
      "Event_OnAssetsDownloadComplete",
      "Event_OnAssetsReady",
    ]);
    expect(Object.keys(game.spawnTable!)).toContain("Player1");
  });

  it.each([
    ["missing", () => "noSuchControl", /"noSuchControl" is not on the stage/],
    [
      "hidden",
      () => {
        Pointer.find("progress_label")!.visible = false;
        return "progress_label";
      },
      /"progress_label" is hidden/,
    ],
    [
      "covered",
      () => {
        const cover = new Box();
        cover.name = "cover";
        cover.size(Engine.stage.width, Engine.stage.height);
        // Added last and as large as the stage, the box lies above the label and takes the tap in
        // its place.
        Engine.stage.addChild(cover);
        return "progress_label";
      },
      /"progress_label" is covered by "cover"/,
    ],
  ])("a tap on a %s control fails with its reason and reaches nothing", async (_, prepare, reason) => {
    game = await failedFirst();
    // The obstacle is set up only after the boot, because the label does not exist before the
    // splash is shown.
    const name = prepare();
    expect(() => game!.tap(name)).toThrow(reason);
    // Still one download and the old message: the refused tap did not reach the label's handler.
    expect(game.host!.subpackages).toHaveLength(1);
    expect(labelText()).toBe(FAILED);
  });

  it("a boot that cannot finish fails within its budget and says why", async () => {
    // The only answer is a failure and nobody taps, so the splash can never close. The pattern
    // spans line breaks because the message gives the open screens first and the logged download
    // error after them.
    await expect(bootGame({ host: "WX", subpackage: ["fail"], budget: 30 })).rejects.toThrow(
      /splash screen never closed after the preload \(open screens: view\/splashView\.scene\)[\s\S]*分包加载失败/,
    );
  });
});

describe("event log", () => {
  it("records every emit in order while the bus delivers as before", async () => {
    game = await bootGame();
    const heard: unknown[][] = [];
    KZ.event.on("User_dataChanged", {}, (...args: unknown[]) => heard.push(args));
    // The cast widens the event map so that the test can use a name of its own.
    (KZ.event as EventModule<Record<string, unknown>>).on("pair", {}, (...args: unknown[]) => heard.push(args));
    // The boot has already filled the log, so only entries after this position are compared.
    const before = game.events.length;
    kz.user.addGold(5);
    (KZ.event as EventModule<Record<string, unknown>>).emit("pair", [1, 2]);
    // The log keeps the emitted list as one value, whereas the listener below gets its elements as
    // two arguments. An emit without data is logged as undefined and reaches the listener with no
    // arguments.
    expect(game.events.slice(before).map(({ name, data }) => ({ name, data }))).toEqual([
      { name: "User_dataChanged", data: undefined },
      { name: "pair", data: [1, 2] },
    ]);
    // a list reaches the listener as separate arguments
    expect(heard).toEqual([[], [1, 2]]);
  });
});

describe("input and the native shell", () => {
  it("drag presses, moves one step a frame and releases where it ends", async () => {
    game = await bootGame();
    const seen: string[] = [];
    for (const type of ["mousedown", "mousemove", "mouseup"]) {
      // Each entry carries the frame number, so the test can tell when an event came as well as
      // where.
      Engine.stage.on(type, null, (e: { stageX: number; stageY: number }) => seen.push(`${type} ${e.stageX},${e.stageY}@${Engine.frameIndex}`));
    }
    const f = Engine.frameIndex;
    await game.drag({ x: 100, y: 1000 }, { x: 140, y: 1080 }, 2);
    // With two steps each move covers half the way: x goes 100, 120, 140 and y goes 1000, 1040,
    // 1080. The press falls in the current frame, and the release shares the frame of the last
    // move.
    expect(seen).toEqual([`mousedown 100,1000@${f}`, `mousemove 120,1040@${f + 1}`, `mousemove 140,1080@${f + 2}`, `mouseup 140,1080@${f + 2}`]);
    seen.length = 0;
    // Without the release the pointer stays down, so the later release must report the last point
    // of the drag, 20,10.
    await game.drag({ x: 10, y: 10 }, { x: 20, y: 10 }, 1, { release: false });
    expect(seen.map((s) => s.split("@")[0])).toEqual(["mousedown 10,10", "mousemove 20,10"]);
    game.release();
    expect(seen.at(-1)).toMatch(/^mouseup 20,10/);
  });

  it("with the fake shell the bridge exists and the shell's splash is hidden 1000 ms after start", async () => {
    game = await bootGame({ shell: true });
    expect(MiBridgeHelp.isMI()).toBe(true);
    await game.until(() => Engine.now >= 1000, 120);
    expect(game.shell!.callsOf("hideSplash")).toHaveLength(1);
    game.dispose();
    // Disposing must take the shell off the global scope, otherwise the next game would believe it
    // runs inside it.
    expect(MiBridgeHelp.isMI()).toBe(false);
    expect((globalThis as Record<string, unknown>)[SHELL_GLOBAL]).toBeUndefined();
  });
});
