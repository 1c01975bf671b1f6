import { Ease } from "../core/Ease";
import { Emitter } from "../core/Emitter";
import { Engine } from "../core/Engine";
import { runCallback, type Handler } from "../core/Handler";
import type { Stage } from "../core/Stage";
import type { Timer } from "../core/Timer";
import { Tween } from "../core/Tween";
import type { PointerEvent2D } from "./PointerEvent2D";
import type { Sprite } from "./Sprite";

/** Finger travel before a press counts as a drag, so taps on cells stay taps. */
const DRAG_THRESHOLD = 3;
/** Coasting stops below this speed (px per frame). */
const MIN_SPEED = 0.5;

/**
 * Scroll position with touch dragging, inertia and elastic ends. A drag starts
 * on a press of the target; the value follows the finger (half as fast beyond
 * an end, at most elasticDistance past it); after the release the value coasts
 * with a speed multiplied by rollRatio every frame, and an end overshot springs
 * back in elasticBackTime ms. Emits "start" when a drag begins to move, "end"
 * when every motion has stopped, "change" with the value.
 */
export class ScrollBar extends Emitter {
  readonly isVertical: boolean;
  min = 0;
  max = 0;
  /** How far the content may be pulled past an end (0: hard ends). */
  elasticDistance = 0;
  elasticBackTime = 500;
  /** Speed kept per frame while coasting (0: no inertia). */
  rollRatio = 0.95;
  touchScrollEnable = true;
  /** Picture of the bar; empty draws no bar but scrolling still works. */
  skin = "";
  hide = false;
  changeHandler: Handler | ((value: number) => void) | null = null;
  private _value = 0;
  private _target: Sprite | null = null;
  private _stage: Stage | null = null;
  private _timer: Timer | null = null;
  private _dragId = -1;
  private _dragging = false;
  private _moved = false;
  private _pending = 0;
  private _last = 0;
  private _frameDelta = 0;
  private _history: number[] = [];
  private _speed = 0;
  private _coasting = false;
  private _springing = false;
  private _lastDragged = false;

  constructor(vertical = true) {
    super();
    this.isVertical = vertical;
  }

  get value(): number {
    return this._value;
  }
  /** Sets the position within min..max. */
  set value(v: number) {
    const n = Number(v);
    this.rawValue = Number.isFinite(n) ? Math.max(this.min, Math.min(this.max, n)) : this.min;
  }

  /** The position without the range check (elastic overshoot, tweens). */
  get rawValue(): number {
    return this._value;
  }
  set rawValue(v: number) {
    if (!Number.isFinite(v) || v === this._value) return;
    this._value = v;
    this.emit("change", v);
    runCallback(this.changeHandler, [v], "scroll change handler failed:");
  }

  setScroll(min: number, max: number, value: number): void {
    this.min = min;
    this.max = Math.max(min, max);
    if (!this.isScrolling) this.value = value;
  }

  get isDragging(): boolean {
    return this._dragging && this._moved;
  }
  /** Whether the last press turned into a drag (its release is no tap). */
  get wasDragged(): boolean {
    return this._lastDragged;
  }

  /** Dragging, coasting or springing back. */
  get isScrolling(): boolean {
    return this.isDragging || this._coasting || this._springing;
  }

  get target(): Sprite | null {
    return this._target;
  }
  /** The node whose press starts a drag. */
  set target(t: Sprite | null) {
    this._target?.off("mousedown", this, this.onTargetDown);
    this._target = t;
    t?.on("mousedown", this, this.onTargetDown);
  }

  /** Stops coasting and springing where the value stands. */
  stopScroll(): void {
    this._coasting = false;
    this._speed = 0;
    if (this._springing) {
      this._springing = false;
      Tween.clearAll(this);
    }
    this.stopTicking();
  }

  /** Stops any motion, ends the drag and forgets the target. */
  destroy(): void {
    this.stopScroll();
    this.endDrag();
    this.target = null;
    this.offAll();
  }

  private onTargetDown(e: PointerEvent2D): void {
    if (!this.touchScrollEnable || this._dragging) return;
    if (this.max <= this.min && this.elasticDistance <= 0) return;
    // a finger also catches content that a tween (the list's tweenTo) is moving
    const wasMoving = this._coasting || this._springing || Tween.countOf(this) > 0;
    this.stopScroll();
    Tween.clearAll(this);
    this._lastDragged = false;
    this._dragging = true;
    // a press that catches moving content is already a drag
    this._moved = wasMoving;
    this._pending = 0;
    this._dragId = e.touchId;
    this._last = this.axis(e);
    this._frameDelta = 0;
    this._history = [];
    this._stage = Engine.stage;
    this._stage.on("mousemove", this, this.onStageMove);
    this._stage.on("mouseup", this, this.onStageUp);
    this.startTicking();
  }

  private onStageMove(e: PointerEvent2D): void {
    if (!this._dragging || e.touchId !== this._dragId) return;
    const pos = this.axis(e);
    let delta = pos - this._last;
    this._last = pos;
    if (!this._moved) {
      this._pending += delta;
      if (Math.abs(this._pending) < DRAG_THRESHOLD) return;
      this._moved = true;
      delta = this._pending;
      this.emit("start");
    }
    this._frameDelta += delta;
    this.dragBy(delta);
  }

  private onStageUp(e: PointerEvent2D): void {
    if (!this._dragging || e.touchId !== this._dragId) return;
    const moved = this._moved;
    this._lastDragged = moved;
    this.endDrag();
    if (!moved) {
      this.stopTicking();
      return;
    }
    const recent = [...this._history.slice(-3), this._frameDelta].filter((d) => d !== 0);
    const fingerSpeed = recent.length ? recent.reduce((a, b) => a + b, 0) / recent.length : 0;
    this._speed = -fingerSpeed;
    if (this.outOfRange()) this.springBack();
    else if (this.rollRatio > 0 && Math.abs(this._speed) >= MIN_SPEED) this._coasting = true;
    else this.finish();
  }

  private endDrag(): void {
    this._dragging = false;
    this._moved = false;
    this._stage?.off("mousemove", this, this.onStageMove);
    this._stage?.off("mouseup", this, this.onStageUp);
    this._stage = null;
  }

  private dragBy(fingerDelta: number): void {
    const before = this._value;
    let v = before - fingerDelta;
    if (v < this.min || v > this.max) {
      if (this.elasticDistance <= 0) v = Math.max(this.min, Math.min(this.max, v));
      else {
        // the part of the move inside the range counts fully, the part past an end half
        const edge = v < this.min ? this.min : this.max;
        const inside = before >= this.min && before <= this.max ? edge - before : 0;
        const outside = v - before - inside;
        v = before + inside + outside / 2;
        v = Math.max(this.min - this.elasticDistance, Math.min(this.max + this.elasticDistance, v));
      }
    }
    this.rawValue = v;
  }

  private startTicking(): void {
    const t = Engine.timer;
    if (this._timer === t) return;
    this.stopTicking();
    this._timer = t;
    t.addTick(this, this.tick);
  }

  private stopTicking(): void {
    this._timer?.removeTick(this, this.tick);
    this._timer = null;
  }

  private tick(): void {
    if (this._dragging) {
      this._history.push(this._frameDelta);
      if (this._history.length > 4) this._history.shift();
      this._frameDelta = 0;
      return;
    }
    if (!this._coasting) return;
    this._speed *= this.rollRatio;
    let v = this._value + this._speed;
    if (v < this.min || v > this.max) {
      if (this.elasticDistance <= 0) {
        this.rawValue = Math.max(this.min, Math.min(this.max, v));
        this._coasting = false;
        this.finish();
        return;
      }
      // coasting past an end brakes hard
      this._speed *= 0.5;
      v = Math.max(this.min - this.elasticDistance, Math.min(this.max + this.elasticDistance, v));
    }
    this.rawValue = v;
    if (Math.abs(this._speed) < MIN_SPEED) {
      this._coasting = false;
      if (this.outOfRange()) this.springBack();
      else this.finish();
    }
  }

  private outOfRange(): boolean {
    return this._value < this.min || this._value > this.max;
  }

  private springBack(): void {
    this.stopTicking();
    const edge = this._value < this.min ? this.min : this.max;
    this._springing = true;
    Tween.clearAll(this);
    Tween.to(this, { rawValue: edge }, this.elasticBackTime, Ease.sineOut, () => {
      this._springing = false;
      this.rawValue = edge;
      this.finish();
    });
  }

  private finish(): void {
    this.stopTicking();
    this.emit("end");
  }

  private axis(e: PointerEvent2D): number {
    return this.isVertical ? e.stageY : e.stageX;
  }
}
