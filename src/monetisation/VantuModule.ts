import { Engine, Logger, Random, safeCall } from "../engine/core";
import type { PointerEvent2D, Sprite } from "../engine/d2";
import { KZ, type Dyn } from "../framework/host/globals";
import { ModuleBase } from "../framework/host/ModuleBase";
import { Platform } from "../framework/platform/Platform";
import { DeploymentSettings } from "../framework/platform/settings";
import { setting } from "./deploy";
import { finiteNumber, isRecord, own } from "./util";

/** A widget of the cross-promotion library: a 2D node with the members the module uses. */
export interface PromoWidget extends Sprite {
  clear?(): void;
  friPlayRefresh?(): void;
}

type Cb = (...args: unknown[]) => unknown;

/** What the module calls of the cross-promotion UI library (the global `vantusdkui`). */
export interface CrossPromoUi {
  initSDK(flag: number, version: string, configUrl: string, appId: string, openId: undefined, onSuccess: () => void): void;
  aliEvent(name: string, data?: unknown): void;
  setClickokParam(level: unknown, page: unknown): void;
  createYoulike(x: unknown, y: unknown, none: undefined, onAction: Cb): PromoWidget;
  createDrawer(kind: string, a: undefined, b: Cb, c: undefined, y: number, d: Cb, e: undefined): PromoWidget;
  createDrawer_pull(kind: string, a: undefined, b: Cb, y: unknown, c: undefined, d: undefined, e: undefined, onToggle: (open: boolean) => void, isPull: unknown): PromoWidget;
  createFloat(x: unknown, y: unknown, none: undefined, onAction: Cb, kind: string, index: unknown, flag: boolean, n: number, colour: string, shake: unknown): PromoWidget;
  createInter(type: unknown, x: unknown, y: unknown, none: undefined, onAction: Cb, none2: undefined): PromoWidget;
  createInterScroll(adType: unknown, h: unknown, x: unknown, y: unknown, none: undefined, onAction: Cb): PromoWidget;
  createFullscroll(kind: string, onBack: Cb, onContinue: Cb, btnType: unknown, continueBtnDelay: unknown, backBtnDelay: unknown): PromoWidget;
  createFullscroll_ver(kind: string, onClose: Cb): PromoWidget;
  createFullLarge(kind: string, onBack: Cb, onContinue: Cb, btnType: unknown, continueBtnDelay: unknown, backBtnDelay: unknown): PromoWidget;
  createFullList(kind: string, onClose: Cb): PromoWidget;
  createFriplaying(x: number, y: number, onCancel: Cb): PromoWidget;
  createInterFour_ui(kind: string, result: unknown, none: undefined, cb: unknown): PromoWidget;
  createInterFour(kind: string, ...args: unknown[]): PromoWidget;
  createSingleRow(x: number, y: number): PromoWidget;
}

/** Options of a widget factory; which fields a factory reads is its own. */
export type PromoOptions = Record<string, unknown>;

/** Field names of one gated feature: its flag, limit, chance and counter. */
interface GateFields {
  flag: "bossComShow" | "bannerWeiyi" | "bannerUpdate" | "bannerWudian";
  limit: "bossComShowNum" | "bannerWeiyiNum" | "bannerUpdateNum" | "bannerWudianNum";
  chance: "bossComShowPer" | "bannerWeiyiPer" | "bannerUpdatePer" | "bannerWudianPer";
  count: "curBossComCount" | "bannerWeiyiCount" | "bannerUpdateCount" | "bannerWudianCount";
}

/** The answer's feature entries and the fields they set. */
const FEATURES: ReadonlyArray<readonly [string, GateFields]> = [
  ["1", { flag: "bossComShow", limit: "bossComShowNum", chance: "bossComShowPer", count: "curBossComCount" }],
  ["2", { flag: "bannerWeiyi", limit: "bannerWeiyiNum", chance: "bannerWeiyiPer", count: "bannerWeiyiCount" }],
  ["4", { flag: "bannerUpdate", limit: "bannerUpdateNum", chance: "bannerUpdatePer", count: "bannerUpdateCount" }],
  ["5", { flag: "bannerWudian", limit: "bannerWudianNum", chance: "bannerWudianPer", count: "bannerWudianCount" }],
];
const BY_FLAG = new Map(FEATURES.map(([, f]) => [f.flag, f]));

/** Off only for zero: 0, false or a text that reads as 0 (the empty text too). Anything else, missing included, is on. */
export function switchOn(v: unknown): boolean {
  if (v === 0 || v === false) return false;
  if (typeof v === "string" && Number(v) === 0) return false;
  return true;
}

/** A limit or chance from the answer: a number, or a text that reads as one; anything else is NaN, which keeps the gate closed. */
export function answerNumber(v: unknown): number {
  return finiteNumber(typeof v === "string" ? Number(v) : v) ?? NaN;
}

/** A value that goes into the request only when present and not empty (0 counts as present). */
function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/** Factory options read under the "absent, 0, false or empty takes the default" rule. */
function opt(data: PromoOptions | null | undefined, key: string, dflt: unknown): unknown {
  const v = isRecord(data) ? own(data, key) : undefined;
  return v === undefined || v === null || v === 0 || v === false || v === "" ? dflt : v;
}

function fn(data: PromoOptions | null | undefined, key: string): Cb | null {
  const v = isRecord(data) ? own(data, key) : undefined;
  return typeof v === "function" ? (v as Cb) : null;
}

const CALLBACK_FAILED = "cross-promotion callback failed:";

/** Runs the caller's callback under the given option key, if it gave one. */
function callBack(data: PromoOptions | null | undefined, key: string): void {
  safeCall(CALLBACK_FAILED, fn(data, key));
}

function clearWidget(w: PromoWidget | null): void {
  if (w && typeof w.clear === "function") safeCall("cross-promotion widget clear failed:", () => w.clear!());
}

/**
 * The cross-promotion provider: its switch answer opens four usage gates and
 * its UI library draws promotion widgets. Runs only where the WX host's API
 * object exists; not in the shipped module list.
 */
export class VantuModule extends ModuleBase {
  adSwitch = false;
  validAd = false;
  sdkInitSuccess = false;
  // limits are Infinity when an answer gives none, NaN when it gives no number (the gate stays closed)
  bossComShow = false;
  bossComShowNum = 5;
  bossComShowPer = 0.5;
  curBossComCount = 0;
  bannerWeiyi = false;
  bannerWeiyiNum = 5;
  bannerWeiyiPer = 1;
  bannerWeiyiCount = 0;
  bannerUpdate = false;
  bannerUpdateNum = 5;
  bannerUpdatePer = 1;
  bannerUpdateCount = 0;
  bannerWudian = false;
  bannerWudianNum = 5;
  bannerWudianPer = 1;
  bannerWudianCount = 0;

  constructor() {
    super();
    this.moduleName = "vantu";
  }

  /** The WX host's API object, looked up by the module itself whatever the build's host. */
  static wxHost(): Dyn {
    const v = (globalThis as Dyn)[Platform.NameSpace[Platform.WX]];
    return typeof v === "object" && v !== null ? v : null;
  }

  /** The UI library, when a deployment has loaded it. */
  static ui(): CrossPromoUi | null {
    const v = (globalThis as Dyn).vantusdkui;
    return typeof v === "object" && v !== null ? (v as CrossPromoUi) : null;
  }

  /** Address of the provider's configuration file for this app. */
  static configUrl(): string {
    const root = setting("crossPromoConfigRoot").replace(/\/+$/, "");
    return `${root}/${encodeURIComponent(DeploymentSettings.wxAppId)}/v1.0.0/config.json`;
  }

  override onEnable(): void {
    if (!VantuModule.wxHost()) return;
    this.getSdkInfoFromHttp();
    this.init();
    KZ?.event?.on("Mini_onHide", this, this.getSdkInfoFromHttp);
  }

  // the subscription stays for the whole run
  override onDisable(): void {}

  init(): void {
    const ui = VantuModule.ui();
    if (!ui || typeof ui.initSDK !== "function") return;
    if (!setting("crossPromoConfigRoot")) {
      Logger.warn("cross-promotion configuration address is not set");
      return;
    }
    const cfg = KZ?.config;
    try {
      ui.initSDK(0, String(cfg?.version ?? ""), VantuModule.configUrl(), String(cfg?.appId ?? ""), undefined, () => {
        this.sdkInitSuccess = true;
      });
    } catch (e) {
      Logger.error("cross-promotion library start failed:", e);
    }
  }

  getSdkInfoFromHttp(): void {
    const http = KZ?.http;
    const host = setting("crossPromoSwitchHost").replace(/\/+$/, "");
    if (!http || typeof http.get !== "function") return;
    if (!host) {
      Logger.warn("cross-promotion switch host is not set");
      return;
    }
    const query: Record<string, unknown> = { reviewVer: KZ?.config?.version };
    let launch: unknown;
    try {
      launch = VantuModule.wxHost()?.getLaunchOptionsSync?.();
    } catch (e) {
      Logger.warn("launch options unreadable:", e);
    }
    if (isRecord(launch)) {
      const scene = own(launch, "scene");
      if (present(scene)) query.scene = scene;
      const q = own(launch, "query");
      const channel = isRecord(q) ? own(q, "channel") : undefined;
      if (present(channel)) query.channel = channel;
    }
    http.get(host + "/api/ban", query).then(
      (answer) => this.applyAnswer(answer),
      (e) => Logger.log("cross-promotion switches not fetched:", e instanceof Error ? e.message : String(e)),
    );
  }

  /**
   * Applies one switch answer. Only a plain object counts; its keys are read
   * one by one. Missing values stay open: no `validAd` or `adSwitch` reads as
   * on, an entry without a status is on, one without `show_num` has no limit.
   */
  applyAnswer(answer: unknown): void {
    if (!isRecord(answer) || ![Object.prototype, null].includes(Object.getPrototypeOf(answer))) {
      Logger.warn("cross-promotion answer is not a record; switches unchanged");
      return;
    }
    this.validAd = switchOn(own(answer, "validAd"));
    this.adSwitch = switchOn(own(answer, "adSwitch"));
    const data = own(answer, "data");
    const dis = isRecord(data) ? own(data, "disFunc") : undefined;
    if (!isRecord(dis)) return;
    for (const [key, f] of FEATURES) {
      const entry = own(dis, key);
      if (!isRecord(entry)) continue;
      const status = own(entry, "status");
      this[f.flag] = switchOn(status === undefined ? own(entry, "statue") : status);
      const limit = own(entry, "show_num");
      this[f.limit] = limit === undefined ? Infinity : answerNumber(limit);
      this[f.chance] = answerNumber(own(entry, "show_per"));
    }
  }

  private gate(flag: GateFields["flag"]): boolean {
    if (!VantuModule.wxHost()) return true;
    const f = BY_FLAG.get(flag)!;
    const limit = this[f.limit];
    const chance = this[f.chance];
    if (!this.validAd || !this[f.flag]) return false;
    // NaN fails both tests, so a value that was not a number keeps the gate closed
    if (!(chance > 0) || !(limit > 0)) return false;
    if (this[f.count] >= limit) return false;
    if (Random.value() < chance) {
      this[f.count]++;
      return true;
    }
    return false;
  }

  getBossComingShow(): boolean {
    return this.gate("bossComShow");
  }
  getBannerWeiyi(): boolean {
    return this.gate("bannerWeiyi");
  }
  getBannerUpdate(): boolean {
    return this.gate("bannerUpdate");
  }
  getBannerWudian(): boolean {
    return this.gate("bannerWudian");
  }

  /** The library when widgets may be made now. */
  private maker(): CrossPromoUi | null {
    if (!this.sdkInitSuccess || !this.adSwitch) return null;
    return VantuModule.ui();
  }

  /** Runs the library's create call and puts the widget under the parent (the stage by default). */
  private place(parent: Sprite | null | undefined, make: () => PromoWidget): PromoWidget | null {
    let w: PromoWidget | null;
    try {
      w = make();
    } catch (e) {
      Logger.error("cross-promotion widget failed:", e);
      return null;
    }
    if (!w || typeof (w as Dyn).removeSelf !== "function") {
      Logger.warn("cross-promotion library gave no widget");
      return null;
    }
    (parent ?? Engine.stage).addChild(w);
    return w;
  }

  createYouLike(data?: PromoOptions | null, parent?: Sprite | null): PromoWidget | null {
    const ui = this.maker();
    if (!ui) return null;
    return this.place(parent, () => ui.createYoulike(opt(data, "x", undefined), opt(data, "y", undefined), undefined, () => callBack(data, "cb")));
  }

  createDrawer(_data?: PromoOptions | null, parent?: Sprite | null): PromoWidget | null {
    const ui = this.maker();
    if (!ui) return null;
    const empty = () => undefined;
    return this.place(parent, () => ui.createDrawer("drawer_pic", undefined, empty, undefined, Engine.stage.height / 2, empty, undefined));
  }

  createDrawer_pull(data?: PromoOptions | null, parent?: Sprite | null): PromoWidget | null {
    const ui = this.maker();
    if (!ui) return null;
    const toggle = (open: boolean) => callBack(data, open === true ? "showCb" : "hideCb");
    return this.place(parent, () =>
      ui.createDrawer_pull("drawer_pull", undefined, () => undefined, opt(data, "y", Engine.stage.height / 2), undefined, undefined, undefined, toggle, opt(data, "isPull", false)),
    );
  }

  createFloat(data?: PromoOptions | null, parent?: Sprite | null): PromoWidget | null {
    const ui = this.maker();
    if (!ui) return null;
    const index = isRecord(data) ? own(data, "index") : undefined;
    const shakeOpt = isRecord(data) ? own(data, "shake") : undefined;
    const shake = shakeOpt === undefined ? true : shakeOpt;
    return this.place(parent, () =>
      ui.createFloat(opt(data, "x", 100), opt(data, "y", 100), undefined, () => callBack(data, "cb"), "float", index, true, 5, "#ffffff", shake),
    );
  }

  createInter(data?: PromoOptions | null, parent?: Sprite | null): PromoWidget | null {
    const ui = this.maker();
    if (!ui) return null;
    return this.place(parent, () =>
      ui.createInter(opt(data, "type", "3*2"), opt(data, "x", undefined), opt(data, "y", undefined), undefined, () => callBack(data, "cb"), undefined),
    );
  }

  createInterScroll(data?: PromoOptions | null, parent?: Sprite | null): PromoWidget | null {
    const ui = this.maker();
    if (!ui) return null;
    return this.place(parent, () =>
      ui.createInterScroll(opt(data, "adType", "inter_six"), opt(data, "h", undefined), opt(data, "x", undefined), opt(data, "y", undefined), undefined, () =>
        callBack(data, "cb"),
      ),
    );
  }

  createFullscroll(data?: PromoOptions | null, parent?: Sprite | null): PromoWidget | null {
    return this.fullPage("createFullscroll", "inter_full", data, parent);
  }

  createFullLarge(data?: PromoOptions | null, parent?: Sprite | null): PromoWidget | null {
    return this.fullPage("createFullLarge", "inter_full_large", data, parent);
  }

  /** The two full-screen pages; the mis-tap form arms continue one second after its first press. */
  private fullPage(call: "createFullscroll" | "createFullLarge", kind: string, data: PromoOptions | null | undefined, parent: Sprite | null | undefined): PromoWidget | null {
    if (!this.sdkInitSuccess) {
      callBack(data, "cb");
      return null;
    }
    if (!this.adSwitch) return null;
    const ui = VantuModule.ui();
    if (!ui) return null;
    const btnType = opt(data, "btnType", 1);
    let continueDelay = opt(data, "continueBtnDelay", 2);
    const backDelay = opt(data, "backBtnDelay", 10000);
    const misTap = this.getBannerWudian();
    if (misTap) continueDelay = 0;
    let widget: PromoWidget | null = null;
    let armed = false;
    const onBack = () => {
      callBack(data, "cb");
      clearWidget(widget);
    };
    const goOn = () => {
      callBack(data, "continueCb");
      clearWidget(widget);
    };
    const onContinue = misTap
      ? () => {
          const wasArmed = armed;
          Engine.timer.once(1000, this, () => {
            armed = true;
          }, null, false);
          if (wasArmed) goOn();
        }
      : goOn;
    widget = this.place(parent, () => ui[call](kind, onBack, onContinue, btnType, continueDelay, backDelay));
    if (widget && call === "createFullscroll") widget.on("mousemove", this, (e: PointerEvent2D) => e?.stopPropagation?.());
    return widget;
  }

  createFullscroll_ver(_data?: PromoOptions | null, parent?: Sprite | null): PromoWidget | null {
    const ui = this.maker();
    if (!ui) return null;
    let w: PromoWidget | null = null;
    w = this.place(parent, () =>
      ui.createFullscroll_ver("inter_full", () => {
        if (w) w.visible = false;
      }),
    );
    return w;
  }

  createFullList(_data?: PromoOptions | null, parent?: Sprite | null): PromoWidget | null {
    const ui = this.maker();
    if (!ui) return null;
    let w: PromoWidget | null = null;
    w = this.place(parent, () => ui.createFullList("inter_full_list", () => clearWidget(w)));
    return w;
  }

  createFriplaying(_data?: PromoOptions | null, parent?: Sprite | null): PromoWidget | null {
    const ui = this.maker();
    if (!ui) return null;
    let w: PromoWidget | null = null;
    w = this.place(parent, () =>
      ui.createFriplaying(100, 200, () => {
        if (w && typeof w.friPlayRefresh === "function") safeCall(CALLBACK_FAILED, () => w!.friPlayRefresh!());
      }),
    );
    return w;
  }

  createInterStay(data?: PromoOptions | null, parent?: Sprite | null): PromoWidget | null {
    const ui = this.maker();
    if (!ui) return null;
    const raw = isRecord(data) ? data : {};
    return this.place(parent, () => ui.createInterFour_ui("inter_four", own(raw, "result"), undefined, own(raw, "cb")));
  }

  createInterFour1(data?: PromoOptions | null, parent?: Sprite | null): PromoWidget | null {
    const ui = this.maker();
    if (!ui) return null;
    return this.place(parent, () => ui.createInterFour("inter_four", 0, 0, undefined, fn(data, "cb") ?? undefined));
  }

  createInterFour(data?: PromoOptions | null, parent?: Sprite | null): PromoWidget | null {
    const ui = this.maker();
    if (!ui) return null;
    const raw = isRecord(data) ? data : {};
    return this.place(parent, () => ui.createInterFour("inter_four", own(raw, "result"), undefined, fn(data, "cb") ?? undefined));
  }

  createSingleRow(_data?: PromoOptions | null, parent?: Sprite | null): PromoWidget | null {
    const ui = this.maker();
    if (!ui) return null;
    return this.place(parent, () => ui.createSingleRow(400, 500));
  }

  aliEvent(nameStr: string, data?: unknown): void {
    if (!this.sdkInitSuccess) return;
    const ui = VantuModule.ui();
    if (!ui || typeof ui.aliEvent !== "function") return;
    safeCall("cross-promotion report failed:", () => {
      if (data !== undefined && data !== null && data !== 0 && data !== false && data !== "") ui.aliEvent(nameStr, data);
      else ui.aliEvent(nameStr);
    });
  }

  reportJump(level: unknown, page: unknown): void {
    const ui = VantuModule.ui();
    if (!ui || typeof ui.setClickokParam !== "function") return;
    safeCall("cross-promotion jump report failed:", () => ui.setClickokParam(level, page));
  }
}

declare module "../framework/host/globals" {
  interface KzSpace {
    /** Created only by a module list that names it. */
    vantu?: VantuModule;
  }
}
