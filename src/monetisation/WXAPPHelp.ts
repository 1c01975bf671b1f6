import { Engine, Logger, Random } from "../engine/core";
import { Http, Loader, LocalStorage } from "../engine/services";
import { setting } from "./deploy";
import { finiteNumber, isRecord, own, parseJSON } from "./util";

/** Keys of the switch file, copied into the fields of the same names. */
const FILE_KEYS = [
  "isCheck",
  "showBoxView",
  "randomValue",
  "lastShowInterstitialInterVal",
  "closeBtnDelayTime",
  "videoInterval",
  "videoIntervalS",
] as const;

/** Where each switch value means something; outside it the default holds. */
const RANGES: Record<(typeof FILE_KEYS)[number], { min: number; max?: number; whole?: boolean }> = {
  isCheck: { min: -Infinity },
  showBoxView: { min: -Infinity },
  randomValue: { min: 0, max: 1 },
  lastShowInterstitialInterVal: { min: 0 },
  closeBtnDelayTime: { min: 0 },
  videoInterval: { min: 1, whole: true },
  videoIntervalS: { min: 1, whole: true },
};

/** Joins a base address and a path without doubling the slash. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, "") + "/" + path.replace(/^\/+/, "");
}

/**
 * The remote operation switches: review mode, region block, interstitial
 * pacing, delayed buttons, forced-video counts and the chest screen. Compiled
 * defaults until the switch file and the region answer arrive.
 */
export class WXAPPHelp {
  private static _inst: WXAPPHelp | null = null;
  /** Longest time, in seconds, a remote delay may hide a button. */
  static maxCloseBtnDelayTime = 10;

  static get getInstance(): WXAPPHelp {
    if (!WXAPPHelp._inst) WXAPPHelp._inst = new WXAPPHelp();
    return WXAPPHelp._inst;
  }

  /** A fresh holder with the defaults (tests). */
  static resetForTests(): void {
    WXAPPHelp._inst = null;
  }

  isCheck: number | undefined = 1;
  cityBlock: boolean | undefined = undefined;
  showBoxView: number | undefined = 0;
  randomValue: number | undefined = 0;
  lastShowInterstitialInterVal: number | undefined = 5;
  closeBtnDelayTime: number | undefined = 0;
  videoInterval: number | undefined = 3;
  videoIntervalS: number | undefined = 5;
  lastShowInterstitialTime = 0;
  lastShowVideo = 0;
  isFirst = true;
  canOpenYs: number | undefined = undefined;

  /** The value when it lies in its key's range; otherwise the compiled default, with a warning naming the key. */
  private static inRange(key: (typeof FILE_KEYS)[number], v: number | undefined): number | undefined {
    if (v === undefined) return undefined;
    const r = RANGES[key];
    if (v >= r.min && (r.max === undefined || v <= r.max) && (!r.whole || Number.isInteger(v))) return v;
    const def = (new WXAPPHelp() as unknown as Record<string, number | undefined>)[key];
    Logger.warn(`vivo.json ${key} ${v} is out of range, default ${String(def)} kept`);
    return def;
  }

  loadCdn(): void {
    this.yszc();
    const file = setting("switchFileUrl");
    if (file) {
      // the address may name the folder or the file itself
      const path = /\.json$/i.test(file) ? file : joinUrl(file, "vivo.json");
      const url = path + "?" + Random.value();
      Loader.load(url, (res: unknown) => this.applySwitchFile(res), null, "json").catch((e) =>
        Logger.error("switch file load failed:", e),
      );
    } else {
      Logger.log("switch file address not set, defaults kept");
    }
    this.loadCityBlockConfig();
  }

  /** Takes the switch file's values; anything but a plain object keeps the defaults. */
  applySwitchFile(res: unknown): void {
    if (!isRecord(res)) {
      Logger.warn("vivo.json " + (res === null || res === undefined ? "not loaded" : "is not an object") + ", defaults kept");
      return;
    }
    Logger.log("vivo.json " + JSON.stringify(res));
    const read: Partial<Record<(typeof FILE_KEYS)[number], number>> = {};
    for (const key of FILE_KEYS) read[key] = WXAPPHelp.inRange(key, finiteNumber(own(res, key)));
    // review mode ends only on an explicit 0
    this.isCheck = read.isCheck ?? 1;
    this.showBoxView = read.showBoxView;
    this.randomValue = read.randomValue;
    this.lastShowInterstitialInterVal = read.lastShowInterstitialInterVal;
    const delay = read.closeBtnDelayTime;
    this.closeBtnDelayTime = delay === undefined ? undefined : Math.min(delay, WXAPPHelp.maxCloseBtnDelayTime);
    this.videoInterval = read.videoInterval;
    this.videoIntervalS = read.videoIntervalS;
    if (this.isCheck) {
      this.randomValue = 0;
      this.showBoxView = 0;
      this.canOpenYs = 1;
    }
  }

  loadCityBlockConfig(): void {
    const base = setting("regionUrl");
    if (!base) {
      Logger.log("region address not set, no region block");
      return;
    }
    Http.request(joinUrl(base, "/ip2Region"), { method: "GET" })
      .then((res) => {
        const answer = res.ok ? parseJSON(res.text) : undefined;
        if (!isRecord(answer)) {
          Logger.log("loadCityBlockConfig error");
          if (res.text) Logger.log("error info " + res.text);
          return;
        }
        this.cityBlock = !!own(answer, "cityBlock");
        Logger.log("hr data " + res.text);
      })
      .catch((e: unknown) => {
        Logger.log("loadCityBlockConfig error");
        const info = e instanceof Error ? e.message : e;
        if (info !== undefined && info !== null && info !== "") Logger.log("error info " + String(info));
      });
  }

  /** The consent flag defaults to "0" (not agreed). */
  yszc(): void {
    const v = LocalStorage.getItem("privacy");
    if (v === null || v === "") LocalStorage.setItem("privacy", "0");
  }

  isIphoneX(): boolean {
    const s = Engine.stage;
    return s.screenHeight >= 1.9 * s.screenWidth;
  }
}
