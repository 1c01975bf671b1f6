/**
 * A small stand-in of the game controller for screen tests that pin one
 * screen's behaviour without a level behind it: the fields the screens read,
 * the operations they call (recorded), and the stage's pointer events passed
 * on to the bus as the controller does.
 */
import { afterEach, beforeAll, vi } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import type { PointerEvent2D } from "../../src/engine/d2/PointerEvent2D";
import { ScreenManager } from "../../src/engine/d2/ScreenManager";
import type { View } from "../../src/engine/d2/View";
import { KZ, kz } from "../../src/framework/host/globals";
import type { EventName } from "../../src/framework/modules/EventModule";
import type { SpawnTable } from "../../src/framework/modules/ResourceLoaderModule";
import { LevelTrack } from "../../src/game/view/shared/LevelTrack";
import { ensureAssets } from "../harness/assets";
import { bootGame, disposeBooted, type BootOptions, type Game } from "../harness/game";

/**
 * The hooks every screen test file shares: the asset folder built once, and
 * after each test the booted game disposed, spies restored, the level track
 * stand-in dropped and any further stand-in of the file undone.
 */
export function screenHooks(...undo: (() => void)[]): void {
  beforeAll(ensureAssets, 60_000);
  afterEach(() => {
    disposeBooted();
    vi.restoreAllMocks();
    LevelTrack.override = null;
    for (const u of undo) u();
  });
}

export class StandinGame {
  isMaxUp = true;
  gameCount = 0;
  npcNum = 3;
  isBossLevel = false;
  chapter = 1;
  UILevel = 0;
  playerMaxHP = 100;
  playerHP = 100;
  playerVestHP = 0;
  gameStart = false;
  gameFinish = false;
  readonly calls: string[] = [];

  startGame(): void {
    this.calls.push("startGame");
    this.gameStart = true;
  }
  exitgame(won = true): void {
    this.calls.push(`exitgame(${won})`);
  }
  enterDepot(): void {
    this.calls.push("enterDepot");
  }
  reLoadPlayer(): void {
    this.calls.push("reLoadPlayer");
  }
  depotReward(d: { supplyId: number }): void {
    this.calls.push(`depotReward(${d.supplyId})`);
  }
}

const POINTER: [string, EventName & `Stage_${string}`][] = [
  ["mousedown", "Stage_MouseDown"],
  ["mousemove", "Stage_MouseMove"],
  ["mouseup", "Stage_MouseUp"],
];

/** A spawn receiver that installs the stand-in as kz.game and passes the stage's presses on. */
function standinTable(game: StandinGame): () => SpawnTable {
  return () => ({
    init() {
      kz.game = game as unknown as typeof kz.game;
      for (const [from, to] of POINTER) Engine.stage.on(from, game, (e: PointerEvent2D) => KZ.event.emit(to, e));
    },
  });
}

export interface ScreenRig {
  game: Game;
  ctl: StandinGame;
  /** Opens a screen by path and waits until it is up. */
  open<T extends View = View>(url: string, closeOther?: boolean, data?: unknown, onClosed?: (d?: unknown) => void): Promise<T>;
  top(): View | null;
}

/** Boots the real game on the stand-in controller (the prefab preload still runs). */
export async function bootScreens(opts: BootOptions = {}, ctl = new StandinGame()): Promise<ScreenRig> {
  const game = await bootGame({ ...opts, spawnTable: standinTable(ctl) });
  const rig: ScreenRig = {
    game,
    ctl,
    async open<T extends View>(url: string, closeOther = true, data?: unknown, onClosed?: (d?: unknown) => void) {
      let opened: View | null = null;
      KZ.Engine.OpenScene(url, closeOther, data, (v: View) => (opened = v), onClosed ?? null);
      if (!(await game.until(() => opened !== null, 120))) throw new Error(`${url} did not open (open: ${game.screens().join(", ")})`);
      return opened as unknown as T;
    },
    top: () => ScreenManager.top,
  };
  return rig;
}
