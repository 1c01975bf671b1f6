/*
 * Runs the in-level screen in two stages: enabling it only listens for "loadMapOver", and
 * beginInit then resets the widgets and subscribes to the level's events. Stage presses reach the
 * joystick handlers as events and leave as "OnMove" and "OnRotate", so the HUD steers without
 * touching the player directly. The first accepted press also dismisses the tips and starts the
 * game. Health, guard, boss and gold events each update their own widget, and closing the screen
 * drops timers, listeners, the pulse timeline and rising coins together.
 */
import { Ease } from "../../engine/core/Ease";
import { Engine } from "../../engine/core/Engine";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { Timeline } from "../../engine/core/Timeline";
import { Tween } from "../../engine/core/Tween";
import type { Button } from "../../engine/d2/Button";
import { Image } from "../../engine/d2/Image";
import type { Label } from "../../engine/d2/Label";
import { Point } from "../../engine/d2/Matrix";
import { PointerInput } from "../../engine/d2/PointerInput";
import type { PointerEvent2D } from "../../engine/d2/PointerEvent2D";
import { Pool } from "../../engine/d2/Pool";
import { ScreenManager } from "../../engine/d2/ScreenManager";
import type { Sprite } from "../../engine/d2/Sprite";
import { View } from "../../engine/d2/View";
import { KZ, kz } from "../../framework/host/globals";
import type { EventName } from "../../framework/modules/EventModule";
import { ADConst } from "../../monetisation/ADConst";
import { MiAdManager } from "../../monetisation/MiAdManager";
import { Tools } from "../../framework/util/Tools";
import { followPlayer, refreshHpBars } from "./shared/HpBars";
import type { GameViewOpenData, HpMessage } from "./shared/records";
import { bindClick, bossPicture, OpenOver, refSchedule, screenGame, screenPlayer, setChapterLabels } from "./shared/ScreenRoutines";

/**
 * Farthest the knob may travel from the pressed point, and also the divisor that turns travel into
 * push strength.
 */
const RADIUS = 90;
/**
 * Multiply by it to go from radians to degrees, divide by it to go back.
 */
const DEG = Tools.Rad2Deg;
const COIN_POOL = "goldUi";
const BAR_OFFSET = 180;

/** Events the HUD hears once it is set up for a level, with their handlers. */
const HUD_EVENTS: ReadonlyArray<readonly [EventName, keyof GameView]> = [
  ["Stage_MouseDown", "onMouseDown"],
  ["Stage_MouseMove", "onMove"],
  ["Stage_MouseUp", "onMouseUp"],
  ["User_dataChanged", "_$initData"],
  ["player_hp_qorn", "_refreshHp"],
  ["npccount_qorn", "_refreshNpc"],
  ["BossBehert", "_refreshBossHp"],
  ["addGold", "_addGoldUI"],
  ["startEndElevator", "_startEndElevator"],
];

/** The cross-promotion library a deployment may load, when it offers what the box calls. */
function promoLibrary(): { playOne(style: string, a: string, b: string): void } | null {
  // The global may be absent or have another shape, so playOne is checked before the cast.
  const lib = (globalThis as { vantusdkui?: { playOne?: unknown } | null }).vantusdkui;
  return lib && typeof lib.playOne === "function" ? (lib as { playOne(style: string, a: string, b: string): void }) : null;
}

/**
 * Everything is optional so that the handlers also work without an event; stagePoint and
 * takesPress then fall back to the current pointer.
 */
type StagePress = Partial<Pick<PointerEvent2D, "stageX" | "stageY" | "target">> | null | undefined;

/**
 * The in-level HUD: a floating joystick on the lower half that steers the
 * player ("OnMove", "OnRotate"), the bars over the player, the guard counter,
 * gold, boss bar, blood pack, start tips and the promotion box.
 */
export class GameView extends View {
  joystick?: Sprite;
  pad?: Image;
  knob?: Image;
  NpcCount?: Label;
  npcOver?: Image;
  killPic?: Image;
  glodCount?: Label;
  hpNode?: Sprite;
  hp1?: Sprite;
  hp11?: Image;
  hp2?: Sprite;
  hp22?: Image;
  bossHp?: Sprite;
  bossBar1?: Image;
  bossBar2?: Image;
  bossHead?: Image;
  gameTips?: Sprite;
  hand?: Image;
  level?: Sprite;
  hud?: Sprite;
  boss?: Image;
  text_Chapter?: Label;
  text_Level?: Label;
  btn_moreGame?: Button;
  btn_share?: Button;
  btn_shop?: Button;
  bloodPack?: Button;
  bloodPackVideoImg?: Image;
  adBox?: Sprite;
  closeBtn?: Button;

  isDown = false;
  angle = -1;
  radians = -1;
  /**
   * While true, presses on the upper half of the stage do not start the joystick.
   */
  downContol = true;
  distance = RADIUS;
  speed = 0;
  originPiont = new Point();
  /**
   * True from beginInit until the press that starts the game; the tip animation stops itself once
   * this is false.
   */
  showTip = false;
  curHandXR = 0;
  curHanfYR = 0;
  speedX = 100;
  speedY = 200;
  curHandX = 0;
  curHandY = 0;
  killNumber = 0;
  /**
   * Also serves as the flag that the blood pack is already swinging.
   */
  timeline: Timeline | null = null;
  /**
   * The hand's layout position, saved before the tip animation moves it, so that each level starts
   * from the same place.
   */
  private handHome: { x: number; y: number } | null = null;
  /** Coins rising now; they go back to the pool when the HUD closes. */
  private rising = new Set<Image>();
  private readonly shop = new OpenOver("view/skinShopView.scene");

  protected override onAwake(): void {
    super.onAwake();
    this.isDown = false;
    this.angle = -1;
    this.radians = -1;
    this.downContol = true;
    if (this.joystick) this.joystick.visible = false;
    this.distance = RADIUS;
    this.speed = 0;
    if (this.hand) this.handHome = { x: this.hand.x, y: this.hand.y };
  }

  protected override onEnable(): void {
    super.onEnable();
    KZ?.event?.on("loadMapOver", this, this.beginInit);
    this.setupAdBox();
  }

  override onOpened(data?: unknown): void {
    if ((data as GameViewOpenData | null | undefined)?.isFirst === true) {
      // The order matters: beginInit sets showTip, which _startEndElevator needs before it will
      // show the tips.
      this.beginInit();
      this._startEndElevator();
    }
  }

  protected override onDisable(): void {
    Engine.timer.clearAll(this);
    KZ?.event?.offAllCaller(this);
    this.timeline?.destroy();
    this.timeline = null;
    // recoverCoin deletes from this set during the loop, which JavaScript's Set iteration allows
    // without skipping a coin.
    for (const coin of this.rising) this.recoverCoin(coin);
    super.onDisable();
  }

  /** Sets the HUD up for the level; a second call in one level replaces the first. */
  beginInit(): void {
    // The game may be missing here, so each value read from it below has a fallback.
    const game = screenGame();
    this.curHandXR = 0;
    this.curHanfYR = 0;
    if (this.hand && this.handHome) this.hand.pos(this.handHome.x, this.handHome.y);
    this.curHandX = this.handHome?.x ?? 0;
    this.curHandY = this.handHome?.y ?? 0;
    this.speedX = 100;
    this.speedY = 200;
    this.killNumber = 0;
    if (this.npcOver) this.npcOver.visible = false;
    if (this.gameTips) this.gameTips.visible = false;
    const ev = KZ.event;
    for (const [name, handler] of HUD_EVENTS) ev?.on(name, this, this[handler] as (...a: unknown[]) => void);
    bindClick(this.bloodPack, this, this.onClick_BloodPack);
    bindClick(this.btn_shop, this, this.onClick_Shop);
    bindClick(this.btn_share, this, this.onClick_Share);
    bindClick(this.btn_moreGame, this, this.onClick_MoreGame);
    this.initFixationData();
    if (this.NpcCount) {
      this.NpcCount.visible = true;
      this.NpcCount.text = String(game?.npcNum ?? 0);
    }
    Engine.timer.loop(10, this, this.fllowPlayer);
    this._$initData();
    this.resetJoystick();
    if (this.killPic) this.killPic.visible = false;
    // A maximum of 0 also becomes 100, which avoids dividing by zero. Both bars share this scale:
    // 50 hit points and 20 armour out of 200 give 0.25 and 0.1.
    const max = game?.playerMaxHP || 100;
    this._refreshHp({ value1: (game?.playerHP ?? max) / max, value2: (game?.playerVestHP ?? 0) / max });
    this.showTip = true;
    ev?.emit("enterGameView");
    // Hidden first, so a bar left over from a boss level does not stay up in an ordinary one.
    if (this.bossHp) this.bossHp.visible = false;
    if (game?.isBossLevel && this.bossHp) {
      if (this.bossHead) this.bossHead.skin = bossPicture(game.chapter);
      if (this.bossBar2) this.bossBar2.scaleX = 1;
      this.bossHp.visible = true;
    }
  }

  initFixationData(): void {
    setChapterLabels(this);
    if (this.btn_shop && kz?.user?.getRealLevel() === 1) this.btn_shop.visible = false;
    refSchedule(this);
  }

  fllowPlayer(): void {
    followPlayer(this.hpNode, BAR_OFFSET);
  }

  resetJoystick(): void {
    this.pad?.pos(0, 0);
    this.knob?.pos(0, 0);
  }

  _$initData(): void {
    if (this.glodCount) this.glodCount.text = String(kz?.user?.UserData?.gold ?? 0);
  }

  // tips

  _startEndElevator(): void {
    // Without pending tips only the health bars appear.
    if (this.showTip && this.gameTips) {
      this.gameTips.visible = true;
      Engine.timer.loop(1, this, this._showTips);
    }
    if (this.hpNode) this.hpNode.visible = true;
  }

  _showTips(): void {
    if (!this.showTip) {
      if (this.gameTips) this.gameTips.visible = false;
      Engine.timer.clear(this, this._showTips);
      return;
    }
    // a fixed 16 ms step whatever the frame time
    this.curHandXR += this.speedX * 0.016;
    this.curHanfYR += this.speedY * 0.016;
    if (!this.hand) return;
    // The vertical angle advances twice as fast as the horizontal one, 3.2 against 1.6 degrees a
    // call, so the hand traces a figure of eight lying on its side and closes it after 225 calls.
    this.hand.x = this.curHandX / 2 + 145 * Math.cos(this.curHandXR / DEG);
    this.hand.y = this.curHandY + 55 * Math.sin(this.curHanfYR / DEG) + (this.gameTips?.height ?? 0) / 2;
  }

  // joystick

  /** Whether a press belongs to the joystick: the HUD is on top and the press lands on its empty area. */
  private takesPress(e: StagePress, x: number, y: number): boolean {
    // Another screen on top takes the press even where this HUD shows through.
    if (ScreenManager.top !== this) return false;
    // The event's own target is preferred, then a hit test. The stage is the last resort and never
    // equals this view, so a press that hits nothing is refused.
    const hit: Node | null = (e?.target as Node | undefined) ?? PointerInput.hitTest(x, y) ?? Engine.stage;
    // a press on a control, an overlay or another screen is theirs
    return hit === this;
  }

  onMouseDown(e?: StagePress): void {
    // Presses count only once the start lift has reached its top and set isMaxUp.
    if (!screenGame()?.isMaxUp) return;
    const { x, y } = this.stagePoint(e);
    if (this.downContol && y < Engine.stage.height / 2) return;
    // A second press during a drag must not move the origin under the first one.
    if (this.isDown) return;
    if (!this.takesPress(e, x, y)) return;
    const stick = this.joystick;
    if (!stick) return;
    if (!stick.visible) stick.visible = true;
    // Visible tips mean that the run has not started yet. This press starts it and then goes on to
    // grab the joystick, so the player can steer without lifting the finger.
    if (this.gameTips?.visible) {
      this.gameTips.visible = false;
      this.showTip = false;
      Engine.timer.clear(this, this._showTips);
      for (const c of [this.level, this.btn_moreGame, this.btn_share, this.btn_shop]) if (c) c.visible = false;
      screenGame()?.startGame();
    }
    this.isDown = true;
    const p = stick.globalToLocal({ x, y }, true);
    this.pad?.pos(p.x, p.y);
    this.knob?.pos(p.x, p.y);
    // The pressed point becomes the centre from which onMove measures, which is what makes the
    // joystick float.
    this.originPiont.setTo(p.x, p.y);
  }

  onMove(e?: StagePress): void {
    if (!this.isDown || !this.joystick) return;
    const { x, y } = this.stagePoint(e);
    const p = this.joystick.globalToLocal({ x, y }, true);
    const o = this.originPiont;
    let kx = p.x;
    let ky = p.y;
    const dx = p.x - o.x;
    const dy = p.y - o.y;
    // The arguments are swapped on purpose: the angle is measured from straight down, where y
    // grows, towards the right. Down is 0, right 90, up 180, and left comes out as -90 and becomes
    // 270 in the next step.
    let a = Math.atan2(dx, dy) * DEG;
    if (a < 0) a += 360;
    this.angle = Math.round(a);
    this.radians = (this.angle * Math.PI) / 180;
    // Beyond the radius the knob is put back on the circle along the rounded angle. A drag of 200
    // to the right leaves it 90 from the centre.
    if (dx * dx + dy * dy >= RADIUS * RADIUS) {
      kx = Math.floor(Math.sin(this.radians) * RADIUS + o.x);
      ky = Math.floor(Math.cos(this.radians) * RADIUS + o.y);
    }
    this.knob?.pos(kx, ky);
    // Uses the limited knob position, not the raw pointer: 45 units of travel give a push of 0.5,
    // and the rim gives about 1.
    this.speed = Math.sqrt((kx - o.x) ** 2 + (ky - o.y) ** 2) / this.distance;
    const ev = KZ.event;
    // Zero is the stop signal and is left to onMouseUp, so a knob exactly on its origin keeps the
    // last push in force.
    if (this.speed > 0) ev?.emit("OnMove", this.speed);
    // Shifts the heading so that up is 0, left 90, right -90 and down -180.
    ev?.emit("OnRotate", this.angle - 180);
  }

  onMouseUp(): void {
    // Releases of presses that the joystick did not take are ignored, so they send no stop.
    if (!this.isDown) return;
    this.isDown = false;
    this.angle = -1;
    this.radians = -1;
    this.speed = 0;
    this.resetJoystick();
    KZ.event?.emit("OnMove", 0);
  }

  private stagePoint(e: StagePress): { x: number; y: number } {
    const x = Number(e?.stageX);
    const y = Number(e?.stageY);
    // A missing coordinate turns into NaN, and then both come from the stage's pointer, so the two
    // values always share one source.
    return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : { x: Engine.stage.mouseX, y: Engine.stage.mouseY };
  }

  // bars, counters, boss

  _refreshHp(msg?: HpMessage | null): void {
    const low = refreshHpBars(this, msg, true);
    // Health messages can repeat while health is low; the timeline check keeps a second swing from
    // being stacked on the first.
    if (low && !this.timeline && this.bloodPack) {
      this.timeline = new Timeline()
        .to(this.bloodPack, { rotation: -30 }, 200, null, 750)
        .to(this.bloodPack, { rotation: 30 }, 300)
        .to(this.bloodPack, { rotation: -30 }, 300)
        .to(this.bloodPack, { rotation: 30 }, 300);
      this.timeline.play(0, true);
    }
  }

  _refreshNpc(): void {
    this.killNumber += 1;
    // The number left comes from the game, while killNumber is counted here and only picks the
    // picture.
    const left = Number(screenGame()?.npcNum ?? 0);
    if (left === 0) {
      if (this.NpcCount) this.NpcCount.visible = false;
      if (this.npcOver) this.npcOver.visible = true;
    } else if (this.NpcCount) this.NpcCount.text = String(left);
    const pic = this.killPic;
    if (!pic) return;
    // The pictures stop at the fifth, so a seventh kill still shows blod5.
    pic.skin = `gameViewRes/blod${Math.min(this.killNumber, 5)}.png`;
    // A kill while the picture is up swaps it without extending the time: kills at 0 and 800 ms
    // both disappear at 1000 ms.
    if (pic.visible) return;
    pic.visible = true;
    Engine.timer.once(1000, this, this.hideKillPic);
  }

  private hideKillPic(): void {
    if (this.killPic) this.killPic.visible = false;
  }

  _refreshBossHp(fraction: number): void {
    const f = Number(fraction);
    // Clamped to 0 to 1, so an overkill cannot flip the bar; a value that is not a number leaves
    // the bar as it was.
    if (this.bossBar2 && Number.isFinite(f)) this.bossBar2.scaleX = Math.max(0, Math.min(1, f));
  }

  _addGoldUI(): void {
    const coin = Pool.getItem<Image>(COIN_POOL) ?? new Image("gameViewRes/getGold.png");
    coin.name = "goldUi";
    coin.mouseEnabled = false;
    // Set on every use, because a pooled coin still stands where its last rise ended.
    coin.pos((this.hpNode?.x ?? 0) - 20, (this.hpNode?.y ?? 0) + 30);
    this.addChild(coin);
    this.rising.add(coin);
    Tween.to(coin, { y: coin.y - 160 }, 500, Ease.circOut, () => this.recoverCoin(coin));
  }

  private recoverCoin(coin: Image): void {
    // Both the end of the rise and the closing HUD come through here. The tween goes first, since
    // one still running would move a coin that the pool may already have handed out again.
    Tween.clearAll(coin);
    this.rising.delete(coin);
    coin.removeSelf();
    Pool.recover(COIN_POOL, coin);
  }

  // buttons

  onClick_BloodPack(): void {
    MiAdManager.showVideo(ADConst.VIDEO_ID_1, (watched: boolean) => {
      // the level this pack belonged to is gone
      if (!this.isOpened) return;
      if (!watched) {
        KZ?.platform?.showToast("观看完整视频才有奖励哦！");
        return;
      }
      this.heal();
    });
  }

  private heal(): void {
    const game = screenGame();
    const player = screenPlayer();
    if (!game || !player) {
      Logger.warn("blood pack: no player to heal");
      return;
    }
    const max = Number(game.playerMaxHP) || 100;
    // Adds half the maximum, rounded down, without passing the maximum: with 100, 30 becomes 80
    // and 70 becomes 100.
    player.playerHP = Math.min(max, Number(player.playerHP) + Math.floor(max / 2));
    // Sent after the new value is stored, because its listeners read the hit points again.
    KZ?.event?.emit("refreshHP_qorn", null);
    this._refreshHp({ value1: player.playerHP / max, value2: Number(player.playerVestHP) / max });
    if (this.bloodPack) this.bloodPack.visible = false;
  }

  onClick_Shop(): void {
    this.shop.open();
  }

  onClick_Share(): void {}

  onClick_MoreGame(): void {}

  // promotion box

  private setupAdBox(): void {
    const box = this.adBox;
    if (!box) return;
    // without the promotion library the tiles would do nothing and the box would only cover the bars
    if (!screenGame()?.gameCount || !promoLibrary()) {
      box.visible = false;
      return;
    }
    // The names run from item1 and icon1 to item4 and icon4 and are not declared as fields, hence
    // the cast.
    for (let i = 1; i <= 4; i++) {
      // the tiles are bound by their numbered names from the screen file
      const self = this as unknown as Record<string, Sprite | undefined>;
      bindClick(self[`item${i}`], this, this.onAdTile);
      bindClick(self[`icon${i}`], this, this.onAdIcon);
    }
    bindClick(this.closeBtn, this, this.onAdClose);
  }

  private onAdTile(): void {
    // Looked up again at each click, since the global can change after the box was set up.
    const lib = promoLibrary();
    if (!lib) return;
    // A failure inside the external library is logged and does not escape into the click handling.
    try {
      lib.playOne("float", "", "");
    } catch (e) {
      Logger.error("promotion box failed:", e);
    }
  }

  private onAdIcon(e?: PointerEvent2D): void {
    // Keeps the click from bubbling, so an icon placed inside a tile does not trigger the tile's
    // handler too.
    e?.stopPropagation?.();
  }

  private onAdClose(): void {
    if (this.adBox) this.adBox.visible = false;
  }
}
