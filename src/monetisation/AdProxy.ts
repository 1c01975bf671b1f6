import { Emitter, Engine, Logger } from "../engine/core";
import { MiBridgeHelp, type AdStyle, type AnswerHandler, type BridgeRequest } from "./MiBridgeHelp";
import { isRecord, own, parseJSON } from "./util";

export type AdListener = (data?: unknown) => void;

/** A shell ad state event, or null when the data is not of that shape. */
export function readStateEvent(ev: unknown): { adUnitId: string; state: string; data: unknown } | null {
  if (!isRecord(ev)) return null;
  const adUnitId = own(ev, "adUnitId");
  const state = own(ev, "state");
  if (typeof adUnitId !== "string" || typeof state !== "string" || !state) return null;
  return { adUnitId, state, data: own(ev, "data") };
}

/** "Resize" data may come as JSON text of the size record. */
export function readResize(state: string, data: unknown): unknown {
  if (state !== "Resize" || typeof data !== "string") return data;
  const parsed = parseJSON(data);
  return parsed === undefined ? data : parsed;
}

/** The unit's proxy from a class table, moved to the style's numbers; a new one, stored, when the table has none. */
export function heldOrNew<T extends StyledAdProxy>(table: Map<string, T>, adUnitID: string, style: AdStyle, make: () => T): T {
  const held = table.get(adUnitID);
  if (held) {
    held.applyPlace(style);
    return held;
  }
  const ad = make();
  table.set(adUnitID, ad);
  return ad;
}

/** Hears a shell event with the class's handler, once however often the class is set up. */
export function hearShell(eventName: string, owner: unknown, handler: (ev: unknown) => void): void {
  MiBridgeHelp.offNavite(eventName, owner, handler);
  MiBridgeHelp.onNavite(eventName, owner, handler);
}

/** Hands a shell state event to its unit's proxy in the class table; `seen` hears every well-formed one first. */
export function deliverState(table: Map<string, AdProxy>, ev: unknown, seen?: (adUnitId: string, state: string) => void): void {
  const e = readStateEvent(ev);
  if (!e) return;
  const data = readResize(e.state, e.data);
  seen?.(e.adUnitId, e.state);
  const ad = table.get(e.adUnitId);
  if (ad) emitOne(ad.eventEmitter, e.state, data);
}

/** Emits one value; a list stays one argument. */
export function emitOne(em: Emitter | null, type: string, data: unknown): void {
  em?.emit(type, Array.isArray(data) ? [data] : data);
}

/**
 * Shared life of the banner, interstitial and native proxies: show, hide and
 * destroy over the bridge, the destroy handshake, and listeners on the unit's
 * events.
 */
export abstract class AdProxy {
  adUnitID: string;
  eventEmitter: Emitter | null = new Emitter();
  destroying = false;
  destroyed = false;

  constructor(adUnitID: string) {
    this.adUnitID = adUnitID;
  }

  /** Refusal text of show (and load) while dying or dead. */
  protected abstract get refusal(): string;
  /** Sends the operate request of this kind of unit. */
  protected abstract operate(type: string, handlers: Pick<BridgeRequest, "success" | "fail" | "complete">): void;
  /** The class table this proxy may sit in. */
  protected abstract get table(): Map<string, AdProxy>;

  protected logAnswer(what: string): { success: AnswerHandler; fail: AnswerHandler } {
    return {
      success: (d) => Logger.log(`${this.adUnitID} ${what} success`, d),
      fail: (d) => Logger.log(`${this.adUnitID} ${what} fail`, d),
    };
  }

  protected settle(type: string): Promise<void> {
    if (this.destroying || this.destroyed) return Promise.reject(new Error(this.refusal));
    return new Promise<void>((resolve, reject) => {
      this.operate(type, { success: () => resolve(), fail: (d) => reject(d) });
    });
  }

  show(): Promise<void> {
    return this.settle("show");
  }

  hide(): void {
    if (this.destroyed) return;
    this.operate("hide", this.logAnswer("hide"));
  }

  destroy(): void {
    if (this.destroying) return;
    this.destroying = true;
    this.operate("destroy", {
      success: () => {
        this.destroyed = true;
        this.eventEmitter?.offAllCaller(this);
        this.eventEmitter = null;
        if (this.table.get(this.adUnitID) === this) this.table.delete(this.adUnitID);
      },
      fail: (d) => Logger.log(`${this.adUnitID} destroy fail`, d),
      complete: () => {
        this.destroying = false;
      },
    });
  }

  protected listen(type: string, listener: AdListener | null | undefined): void {
    if (typeof listener !== "function") return;
    this.eventEmitter?.on(type, this, listener);
  }

  protected unlisten(type: string, listener: AdListener | null | undefined): void {
    if (typeof listener !== "function") return;
    this.eventEmitter?.off(type, this, listener);
  }

  onLoad(l: AdListener): void {
    this.listen("Loaded", l);
  }
  offLoad(l: AdListener): void {
    this.unlisten("Loaded", l);
  }
  onError(l: AdListener): void {
    this.listen("Error", l);
  }
  offError(l: AdListener): void {
    this.unlisten("Error", l);
  }
  onClose(l: AdListener): void {
    this.listen("Close", l);
  }
  offClose(l: AdListener): void {
    this.unlisten("Close", l);
  }
}

/** What sets the banner and the native proxies apart besides their bridge calls. */
export interface StyledKind {
  /** Refusal text of show while dying or dead. */
  refusal: string;
  /** The class table, read where it is used. */
  table: () => Map<string, AdProxy>;
  /** The widest the shell draws the unit, read at every change. */
  maxWidth: () => number;
}

/** Banner and native proxies: a style in device pixels, batched updates. */
export abstract class StyledAdProxy extends AdProxy {
  style: AdStyle;

  constructor(
    adUnitID: string,
    style: AdStyle | null | undefined,
    private readonly kind: StyledKind,
  ) {
    super(adUnitID);
    this.style = { left: 0, top: 0, width: 300, ...(isRecord(style) ? style : {}) };
  }

  protected get refusal(): string {
    return this.kind.refusal;
  }
  protected get table(): Map<string, AdProxy> {
    return this.kind.table();
  }
  protected get maxWidth(): number {
    return this.kind.maxWidth();
  }
  /** Sends the current style to the shell. */
  protected abstract sendStyle(): void;

  get left(): number {
    return this.style?.left ?? 0;
  }
  set left(v: number) {
    this.setMember("left", v);
  }
  get top(): number {
    return this.style?.top ?? 0;
  }
  set top(v: number) {
    this.setMember("top", v);
  }
  get width(): number {
    return this.style?.width ?? 0;
  }
  set width(v: number) {
    this.setMember("width", v);
  }

  private setMember(key: "left" | "top" | "width", value: number): void {
    if (this.destroyed || !this.style) return;
    if (this.style[key] === value) return;
    const v = key === "width" ? Math.min(value, this.maxWidth) : value;
    if (this.style[key] === v) return;
    this.style[key] = v;
    // every change of this frame goes out as one update next frame
    Engine.timer.frameOnce(1, this, this.flushStyle);
  }

  private flushStyle(): void {
    this.sendStyle();
  }

  onResize(l: AdListener): void {
    this.listen("Resize", l);
  }
  offResize(l: AdListener): void {
    this.unlisten("Resize", l);
  }

  /** Moves a held proxy to the numbers of a new style. */
  applyPlace(style: AdStyle | null | undefined): void {
    if (!isRecord(style)) return;
    if (typeof style.left === "number") this.left = style.left;
    if (typeof style.top === "number") this.top = style.top;
    if (typeof style.width === "number") this.width = style.width;
  }
}
