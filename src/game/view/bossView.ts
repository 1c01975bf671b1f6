/*
 * Runs a tug of war over one number, curHp: presses lower it, a per-frame timer raises it again,
 * and the bar is redrawn from it. Enabling only sets pictures; opening attaches the input, the
 * timer and the app-hidden event, and closing detaches them. Emptying the bar and hiding the app
 * both end in getReward, whose hasGetReward flag also stops later presses and regeneration.
 */
import { Engine } from "../../engine/core/Engine";
import { Tween } from "../../engine/core/Tween";
import type { Button } from "../../engine/d2/Button";
import type { Image } from "../../engine/d2/Image";
import type { ProgressBar } from "../../engine/d2/ProgressBar";
import type { Sprite } from "../../engine/d2/Sprite";
import { View } from "../../engine/d2/View";
import { KZ, kz } from "../../framework/host/globals";
import { RandomUtil } from "../../framework/util/RandomUtil";
import { showToast } from "../../monetisation/util";

const MAX_HP = 100;
const REGEN_MS = 500;
const REWARD_GOLD = 30;

/** Hit points regained per step: weaker the lower the boss has been beaten. */
export function regenStep(hp: number): number {
  // The bands meet without gaps for whole numbers only, which holds because hits are whole too. 24
  // regains 12 and becomes 36, while 25 regains 16 and becomes 41.
  if (hp >= 1 && hp <= 24) return 12;
  if (hp >= 25 && hp <= 74) return 16;
  if (hp >= 75 && hp <= MAX_HP) return 20;
  return 0;
}

/**
 * A tap-to-attack boss mini-game: each press takes 10 to 12 hit points, the
 * boss regains some every half second, and beating it (or leaving the app)
 * pays 30 gold once and closes the screen.
 */
export class bossView extends View {
  image1?: Image;
  npc?: Image;
  node?: Image;
  hpBar?: ProgressBar;
  btn_click?: Button;
  guide?: Sprite;
  guang?: Sprite;
  curHp = MAX_HP;
  hasGetReward = false;
  addHpDt = 0;
  private guideTween: Tween | null = null;

  protected override onEnable(): void {
    super.onEnable();
    const root = KZ?.config?.imagePathRoot ?? "";
    if (this.image1) this.image1.skin = root + "boss/bg.png";
    if (this.npc) this.npc.skin = root + "boss/guai.png";
    if (this.node) this.node.skin = root + "boss/node.png";
    if (this.btn_click) this.btn_click.skin = root + "boss/btn.png";
  }

  override onOpened(): void {
    if (this.guang) this.guang.visible = false;
    KZ?.event?.on("Mini_onHide", this, this.onAppHidden);
    Engine.timer.frameLoop(1, this, this.update);
    this.btn_click?.on("mousedown", this, this.onAttackMouseDown);
    this.btn_click?.on("mouseup", this, this.onAttackMouseUP);
    this.drawHp();
  }

  override onClosed(): void {
    Engine.timer.clearAll(this);
    KZ?.event?.offAllCaller(this);
    this.btn_click?.off("mousedown", this, this.onAttackMouseDown);
    this.btn_click?.off("mouseup", this, this.onAttackMouseUP);
    Tween.clear(this.guideTween);
    this.guideTween = null;
  }

  private onAppHidden(): void {
    Engine.timer.clearAll(this);
    this.curHp = 0;
    this.getReward();
  }

  onAttackMouseDown(): void {
    if (this.hasGetReward) return;
    this.curHp -= RandomUtil.randomIntegerN2M(10, 12);
    // A last hit can overshoot, as 5 - 11 = -6, and the exact test against 0 below relies on this
    // clamp.
    if (this.curHp <= 0) this.curHp = 0;
    this.drawHp();
    if (this.guang) this.guang.visible = false;
    if (this.curHp === 0) this.getReward();
  }

  onAttackMouseUP(): void {
    if (this.guang) this.guang.visible = true;
  }

  update(): void {
    if (this.hasGetReward) return;
    this.addHpDt += Engine.delta;
    if (this.addHpDt >= REGEN_MS) {
      // A boss at 0 must stay beaten, so only a wounded one heals; the cap turns 90 + 20 into 100.
      if (this.curHp > 0 && this.curHp < MAX_HP) {
        this.curHp = Math.min(MAX_HP, this.curHp + regenStep(this.curHp));
        this.drawHp();
      }
      // The excess is dropped, so one long frame of 1200 ms still heals a single step.
      this.addHpDt = 0;
    }
    const btn = this.btn_click;
    if (btn) {
      btn.scaleX = Math.max(1, btn.scaleX - 0.01);
      btn.scaleY = Math.max(1, btn.scaleY - 0.01);
    }
    const g = this.guide;
    if (g) {
      g.scaleX = g.scaleY = 0.8;
      // one tween at a time: each frame's replaces the last
      this.guideTween = Tween.to(g, { scaleX: 1, scaleY: 1 }, { duration: 500, ease: "bounce-out", replace: true });
    }
  }

  /** Once per opening: 30 gold, the toast, and the screen closes. */
  getReward(): void {
    if (this.hasGetReward) return;
    // Set before paying and closing, so a repeated call during either stops at the guard.
    this.hasGetReward = true;
    kz?.user?.addGold(REWARD_GOLD);
    showToast("恭喜获得奖励！");
    KZ?.Engine?.CloseScene(this);
  }

  private drawHp(): void {
    if (this.hpBar) this.hpBar.value = this.curHp / MAX_HP;
  }
}
