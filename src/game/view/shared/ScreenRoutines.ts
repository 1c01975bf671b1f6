import { Engine } from "../../../engine/core/Engine";
import { Logger } from "../../../engine/core/Logger";
import { Image } from "../../../engine/d2/Image";
import { Sprite } from "../../../engine/d2/Sprite";
import type { View } from "../../../engine/d2/View";
import { EngineExtension } from "../../../framework/ext/EngineExtension";
import { KZ, kz } from "../../../framework/host/globals";
import { LevelTrack } from "./LevelTrack";
import { SupplyOpen } from "../../runCodes";
import type { ScreenGame, ScreenPlayer, SupplyViewOpenData, TaskRewardData } from "./records";

const NUMERALS = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];

/** Level entries: passed, current, ahead; depots likewise. */
const LEVEL_LOOKS = ["supplyView/img_hudlv2.png", "supplyView/img_hudlv5.png", "supplyView/img_hudlv1.png"];
const DEPOT_LOOKS = ["supplyView/img_hudlv6.png", "supplyView/img_hudlv3.png", "supplyView/img_hudlv4.png"];
const AHEAD_LOOK = "supplyView/img_hudlv1.png";
const STEP = 22;

/** The game controller as the screens see it, or null before it exists. */
export function screenGame(): ScreenGame | null {
  return (kz?.game as ScreenGame | null | undefined) ?? null;
}

/** Starts the run unless one is on: a start asked again after a failed open must not restart it. */
export function startRunOnce(): void {
  const game = screenGame();
  if (!game?.gameStart) game?.startGame();
}

/** Opens the chapter-start supply screen over the level; `onFailed` runs when it could not open. */
export function openChapterStartSupply(onFailed: () => void): void {
  openScene("view/supplyView.scene", true, { type: SupplyOpen.ChapterStart } satisfies SupplyViewOpenData, null, onFailed);
}

/** The player script, or null. */
export function screenPlayer(): ScreenPlayer | null {
  return (kz?.player as ScreenPlayer | null | undefined) ?? null;
}

function realChapter(): number {
  const n = Number(kz?.user?.getRealChapter?.());
  return Number.isFinite(n) ? n : 1;
}

/** The boss picture of the user's real chapter; chapters from 3 on share the third. */
export function bossPicture(chapter = realChapter()): string {
  return `supplyView/img_boss${Math.min(chapter, 3)}.png`;
}

/** Chinese numeral for 0 to 10, digits for anything else. */
export function setChinaNum(n: number): string {
  return Number.isInteger(n) && n >= 0 && n <= 10 ? NUMERALS[n] : String(n);
}

interface LabelLike {
  text: string;
}

/** Puts the user's gold on a screen's gold label. */
export function showUserGold(label: LabelLike | null | undefined): void {
  if (label) label.text = String(kz?.user?.getGold() ?? 0);
}

/** Respawns the player as a screen over the level closes; a failure is logged, never thrown into the close. */
export function respawnPlayer(who: string): void {
  const game = screenGame() as { reLoadPlayer?(): void } | null;
  if (typeof game?.reLoadPlayer !== "function") return;
  try {
    game.reLoadPlayer();
  } catch (e) {
    Logger.error(`${who}: respawning the player failed:`, e);
  }
}

/** "第<numeral>章" and "第<level>关" from the user record; set once, when a screen sets itself up. */
export function setChapterLabels(screen: { text_Chapter?: LabelLike | null; text_Level?: LabelLike | null }): void {
  const rec = kz?.user?.UserData;
  if (!rec) return;
  if (screen.text_Chapter) screen.text_Chapter.text = `第${setChinaNum(Number(rec.chapter))}章`;
  if (screen.text_Level) screen.text_Level.text = `第${rec.level}关`;
}

export interface StripControls {
  level?: Sprite | null;
  hud?: Sprite | null;
  boss?: Image | null;
  bossDead?: Sprite | null;
}

/**
 * Draws the chapter-track strip: one mark per entry of the real chapter's
 * track, looked up by kind and by its place against the controller's UILevel.
 */
export function refSchedule(screen: StripControls, showBossDead = false): void {
  const track = LevelTrack.track();
  if (screen.level) screen.level.width = 123 + STEP * track.length;
  if (screen.boss) screen.boss.skin = bossPicture();
  const current = Number(screenGame()?.UILevel ?? 0);
  // a screen set up twice draws one strip, not two
  for (const old of screen.hud?.children.slice() ?? []) if (old.name.startsWith("hudlv")) old.destroy();
  track.forEach((entry, i) => {
    const mark = new Image(AHEAD_LOOK);
    mark.name = `hudlv${i}`;
    mark.pos(STEP * i, 0);
    screen.hud?.addChild(mark);
    const col = i < current ? 0 : i === current ? 1 : 2;
    if (entry === 1) mark.skin = LEVEL_LOOKS[col];
    else if (entry === 0) mark.skin = DEPOT_LOOKS[col];
  });
  if (showBossDead && screen.bossDead) screen.bossDead.visible = true;
}

export interface RewardControls {
  goldText?: (Sprite & LabelLike) | null;
  skinName?: Image | null;
  reward?: Image | null;
  bossNode?: Image | null;
}

/** Shows a chapter's boss reward: gold, or the skin (1000 gold when it is owned already). */
export function initView(screen: RewardControls, data: TaskRewardData): void {
  if (screen.bossNode) screen.bossNode.skin = bossPicture();
  const value = Number(data?.value);
  const showGold = (amount: number) => {
    if (screen.goldText) {
      screen.goldText.text = String(amount);
      screen.goldText.visible = true;
    }
    if (screen.skinName) screen.skinName.visible = false;
  };
  if (data?.type === 1) showGold(value);
  else if (data?.type === 2) {
    if (kz?.skin?.checkUnlockedById?.(value)) showGold(1000);
    else {
      if (screen.skinName) {
        screen.skinName.skin = `skinShopView/${value}.png`;
        screen.skinName.visible = true;
      }
      if (screen.goldText) screen.goldText.visible = false;
      if (screen.reward) screen.reward.skin = `skins/img_player${value}.png`;
    }
  }
}

/** A control's position (x, y within its parent) in stage coordinates. */
function stagePointOf(node: Sprite): { x: number; y: number } {
  const p = node.parent;
  if (p instanceof Sprite) {
    const g = p.localToGlobal({ x: node.x, y: node.y }, true);
    return { x: g.x, y: g.y };
  }
  return { x: node.x, y: node.y };
}

/**
 * Credits (and so saves) a gold reward at once, then flies a gold icon from
 * one control to another on the particle layer to show it: a page closed
 * while the coin is in the air keeps the gold. `landed` runs when the coin
 * arrives, whether or not the screen is still open.
 */
export function flyGold(amount: number, start: Sprite, end: Sprite, landed?: () => void): void {
  const from = stagePointOf(start);
  const to = stagePointOf(end);
  kz?.user?.addGold(Math.trunc(Number(amount)));
  const land = () => {
    kz?.audio?.playEffect?.("getGold");
    landed?.();
  };
  const particle = kz?.particle;
  if (typeof particle?.flySprite !== "function") {
    Logger.warn("reward fly: no particle layer; the coin lands at once");
    land();
    return;
  }
  particle.flySprite({ skin: "common/gold.png", x: from.x, y: from.y, endx: to.x, endy: to.y, particleColor: "#F8CE52", complete: land });
}

/**
 * Takes the first press of a button whose action opens a screen that has yet
 * to load; later presses in that interval fall through.
 */
export class OnePress {
  private _used = false;

  get used(): boolean {
    return this._used;
  }

  /** True the first time only. */
  take(): boolean {
    if (this._used) return false;
    this._used = true;
    return true;
  }

  /** The open it waited for failed: the next press tries again. */
  release(): void {
    this._used = false;
  }
}

/**
 * Makes a button act only on the look the player saw: no press within
 * SETTLE_MS (engine clock) of a change of its look or action, and none while
 * the reward of its video is on its way (asked and not answered, for at most
 * the ad manager's ASK_MS; or answered and its coin not landed yet).
 */
export class PressGate {
  static readonly SETTLE_MS = 300;
  static readonly ASK_MS = 2000;
  private look: string | null = null;
  private changedAt = -Infinity;
  private askedAt = -Infinity;
  private landing = false;

  /** The button now shows `look` (its picture and action); a change starts a quiet spell. */
  shows(look: string): void {
    if (look === this.look) return;
    this.look = look;
    this.changedAt = Engine.now;
  }

  /** A press may act now. */
  accepts(): boolean {
    const now = Engine.now;
    if (this.landing || now - this.askedAt < PressGate.ASK_MS) return false;
    return now - this.changedAt >= PressGate.SETTLE_MS;
  }

  /** The press asked for a video. */
  asked(): void {
    this.askedAt = Engine.now;
  }

  /** The video answered; a paid reward holds the button until `landed`. */
  answered(paid: boolean): void {
    this.askedAt = -Infinity;
    this.landing = paid;
  }

  landed(): void {
    this.landing = false;
  }
}

/**
 * Opens one screen over the current one (the skin shop from the home screen
 * or the HUD): presses while it loads or while it is open fall through, so a
 * double tap opens it once; once it has closed it opens again.
 */
export class OpenOver {
  private loading = false;
  private shown: View | null = null;

  constructor(private readonly url: string) {}

  /** The screen is on its way or open. */
  get busy(): boolean {
    return this.loading || !!this.shown?.isOpened;
  }

  open(): boolean {
    if (this.busy) return false;
    const engine = KZ?.Engine;
    if (!engine) {
      Logger.error(`cannot open ${this.url}: the framework is not running`);
      return false;
    }
    this.loading = true;
    engine.OpenScene(
      this.url,
      false,
      undefined,
      (view: View) => {
        this.loading = false;
        this.shown = view;
      },
      null,
      null,
      // a layout that failed leaves the button free, so the next press tries again
      () => (this.loading = false),
    );
    return true;
  }
}

interface Clickable {
  on(type: string, caller: unknown, fn: (...args: never[]) => unknown): unknown;
  off(type: string, caller: unknown, fn?: ((...args: never[]) => unknown) | null): unknown;
}

/** Binds a control's click to a handler; binding again does not add a second call. */
export function bindClick(control: Clickable | null | undefined, caller: unknown, fn: (...args: never[]) => unknown): void {
  if (!control) return;
  control.off("click", caller, fn);
  control.on("click", caller, fn);
}

/**
 * Opens a screen through the scene wrappers; false with a log line when the framework is not up.
 * onFailed runs when the screen could not be opened (the engine logs why), so a press guard can let go.
 */
export function openScene(
  url: string,
  closeOther: boolean,
  data?: unknown,
  onClosed?: ((d?: unknown) => void) | null,
  onFailed?: (() => void) | null,
): boolean {
  const engine = KZ?.Engine;
  if (!engine) {
    Logger.error(`cannot open ${url}: the framework is not running`);
    onFailed?.();
    return false;
  }
  engine.OpenScene(url, closeOther, data, null, onClosed ?? null, null, onFailed ?? null);
  return true;
}

/** Opens a screen that no press would ask for again: a failed open is asked again by the retry rule. */
export function openSceneRetrying(url: string, closeOther: boolean, data?: unknown, onClosed?: ((d?: unknown) => void) | null): void {
  if (!KZ?.Engine) {
    Logger.error(`cannot open ${url}: the framework is not running`);
    return;
  }
  void EngineExtension.KZOpenRetrying(url, closeOther, data, onClosed ?? null);
}
