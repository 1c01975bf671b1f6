/*
 * Asks a backend for app settings and share cards, keeps the settings as loosely typed fields, and
 * turns them into yes/no answers and amounts for callers. Enabling the module starts both
 * requests, and each answer is checked level by level before a field changes, so one of the wrong
 * shape leaves the earlier values. The region check is a separate call that fills ipCheck, which
 * the banner and quick-click answers read together with the version list.
 */
import { Logger, Random } from "../engine/core";
import { ModuleBase } from "../framework/host/ModuleBase";
import { KZ } from "../framework/host/globals";
import { setting } from "./deploy";
import { joinUrl } from "./WXAPPHelp";
import { finiteNumber, isRecord, own, parseJSON } from "./util";

/**
 * Each name is both a key of the backend's extraData and a field of ApiModule, so a new setting
 * needs an entry here and a field of the same name.
 */
const EXTRA_KEYS = [
  "bannerMove",
  "quickClick",
  "checkingVersions",
  "showBannerValueMax",
  "showBannerValueMin",
  "addBarValueMax",
  "addBarValueMin",
  "reduceBarValue",
] as const;

interface HttpLike {
  get(url: string, data?: Record<string, unknown>): Promise<unknown>;
  post(url: string, data?: unknown, header?: unknown): Promise<unknown>;
}

/** An error for the log: query texts (which carry the app key) are cut off. */
function quiet(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e);
  // "GET /x?appKey=abc failed" becomes "GET /x?... failed": the cut runs from each question mark
  // to the next white space.
  return text.replace(/\?\S*/g, "?...");
}

/** A draw between two backend numbers; NaN when either is not a number. */
function drawBetween(min: unknown, max: unknown): number {
  const a = finiteNumber(min);
  const b = finiteNumber(max);
  const r = Random.value();
  // With 0.5 and 0.7, a draw of 0.5 gives 0.6. The bounds may come in either order, since the
  // result lies between them anyway.
  return a === undefined || b === undefined ? NaN : a + r * (b - a);
}

/**
 * The publisher backend: app settings and share cards, fetched once when the
 * module is enabled. The share card becomes the host's share content.
 */
export class ApiModule extends ModuleBase {
  /** Host of the region check; a deployment setting, empty when unused. */
  static judgeRegionBaseUrl = "";

  /**
   * Backend values are stored unchecked, hence unknown; the reading methods compare strictly or go
   * through finiteNumber.
   */
  shareOpen: unknown = 0;
  ipCheck: unknown = 0;
  bannerMove: unknown = 0;
  quickClick: unknown = 0;
  /**
   * Undefined means that no usable list has arrived, which isChecking treats differently from an
   * empty list.
   */
  checkingVersions: string[] | undefined = undefined;
  showBannerValueMin: unknown = 0;
  showBannerValueMax: unknown = 0;
  addBarValueMin: unknown = 0;
  addBarValueMax: unknown = 0;
  reduceBarValue: unknown = 0;
  appInfo: unknown = null;
  /** Settles once both start-up requests have been handled, whatever their outcome. */
  settled: Promise<void> = Promise.resolve();

  constructor() {
    super();
    this.moduleName = "api";
  }

  override onEnable(): void {
    // Both requests catch their own failures, so one failing neither rejects settled nor hides the
    // other's result.
    const info = this._$initAppInfo();
    const cards = this._$getShareCard().catch((e) => Logger.log("share card request failed", quiet(e)));
    this.settled = Promise.all([info, cards]).then(() => undefined);
  }

  private http(): HttpLike | null {
    const h = KZ?.http;
    return h && typeof h.get === "function" ? (h as HttpLike) : null;
  }

  private appKeyQuery(): Record<string, string> {
    const key = KZ?.config?.appKey;
    return { appKey: typeof key === "string" ? key : "" };
  }

  /** GET on the backend with the app key; null when there is no backend or no client. */
  private backendGet(path: string): Promise<unknown> | null {
    const base = setting("backendBaseUrl");
    const http = this.http();
    if (!base || !http) {
      Logger.log(base ? "no http client for the backend" : "backend address not set");
      return null;
    }
    try {
      return Promise.resolve(http.get(joinUrl(base, path), this.appKeyQuery()));
    } catch (e) {
      // A client that throws at once looks like a failed request, so callers need only one catch.
      return Promise.reject(e);
    }
  }

  getAppInfo(): Promise<unknown> {
    if (this.appInfo) return Promise.resolve(this.appInfo);
    // Without a backend or client this resolves to null, which takeAppInfo ignores.
    return this.backendGet("/api/app/findByAppKey") ?? Promise.resolve(null);
  }

  _$initAppInfo(): Promise<void> {
    return this.getAppInfo()
      .then((answer) => this.takeAppInfo(answer))
      .catch((e) => Logger.log("app settings request failed", quiet(e)));
  }

  private takeAppInfo(answer: unknown): void {
    if (!isRecord(answer)) return;
    const data = own(answer, "data");
    if (!isRecord(data)) return;
    // Read before extraData, so the share switch is updated even when the extra settings turn out
    // unreadable.
    const open = finiteNumber(own(data, "openShare"));
    if (open !== undefined) this.shareOpen = open;
    const extra = own(data, "extraData");
    if (extra === undefined || extra === null || extra === "") return;
    // Only JSON text is accepted; any other type ends in the unreadable branch and changes none of
    // the extra fields.
    const parsed = typeof extra === "string" ? parseJSON(extra) : undefined;
    if (!isRecord(parsed)) {
      Logger.log("extraData unreadable, kept as it was");
      return;
    }
    Logger.log("shareOpen", this.shareOpen, parsed);
    // Every listed field is overwritten, not merged: a key absent from the new settings does not
    // keep its earlier value.
    for (const key of EXTRA_KEYS) {
      const v = own(parsed, key);
      if (key === "checkingVersions") {
        // A value that is not a list resets the field to undefined, which puts isChecking back to
        // true.
        this.checkingVersions = Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : undefined;
      } else {
        this[key] = v;
      }
    }
  }

  _$getShareCard(): Promise<unknown> {
    const req = this.backendGet("/api/shareCard/getShareCardByAppKey");
    if (!req) return Promise.resolve(null);
    return req.then((answer) => {
      Logger.log("share cards", answer);
      this.takeShareCards(answer);
      return answer;
    });
  }

  private takeShareCards(answer: unknown): void {
    if (!isRecord(answer)) return;
    const list = own(answer, "data");
    if (!Array.isArray(list)) return;
    const cards = list.filter(
      (c): c is { title: string; image_url: string } =>
        isRecord(c) && typeof own(c, "title") === "string" && typeof own(c, "image_url") === "string",
    );
    if (!cards.length) return;
    // With three cards a draw of 0.5 gives floor(1.5) = 1, the second card. The empty list has
    // already returned above.
    const card = cards[Math.floor(Random.value() * cards.length)];
    const platform = KZ?.platform;
    if (!platform) return;
    try {
      platform.setDefaultShareData?.(card.title, card.image_url);
      platform.onShareAppMessage?.(card.title, card.image_url);
    } catch (e) {
      Logger.error("share content failed:", e);
    }
  }

  _$getJudgeRegion(): void {
    const base = ApiModule.judgeRegionBaseUrl;
    const http = this.http();
    const launch = KZ?.platform?.getLaunchOption?.();
    if (!base || !http || !isRecord(launch)) return;
    const appid = KZ?.config?.appId;
    Promise.resolve(http.post(joinUrl(base, "/api/Product/judgeRegion.html"), { appid, scene: own(launch, "scene") }))
      .then((answer) => {
        const result = isRecord(answer) ? own(answer, "Result") : undefined;
        if (!isRecord(result)) return;
        // Stored as received; canMoveBanner and canQuickClick need exactly the number 0, so the
        // text "0" would turn both off.
        this.ipCheck = own(result, "Status");
        Logger.log("judgeRegion", answer);
      })
      .catch((e) => Logger.log("region check failed", quiet(e)));
  }

  isChecking(): boolean {
    // Until the settings arrive the app counts as being checked, which keeps banner moves and
    // quick clicks off.
    if (!this.checkingVersions) return true;
    return this.checkingVersions.includes(String(KZ?.config?.version ?? ""));
  }

  canMoveBanner(): boolean {
    // ipCheck starts at 0, so this condition passes when no region check has run.
    return !this.isChecking() && this.bannerMove === 1 && this.ipCheck === 0;
  }

  canQuickClick(): boolean {
    return !this.isChecking() && this.quickClick === 1 && this.ipCheck === 0;
  }

  showBannerValue(): number {
    const v = drawBetween(this.showBannerValueMin, this.showBannerValueMax);
    // A draw of 0 counts as unset too, so the initial bounds of 0 and 0 give 0.65.
    return !v || Number.isNaN(v) ? 0.65 : v;
  }

  addBarValue(): number {
    const v = drawBetween(this.addBarValueMin, this.addBarValueMax);
    return !v || Number.isNaN(v) ? 0.2 : v;
  }

  reduceBarValues(): number {
    const v = finiteNumber(this.reduceBarValue);
    if (v) return v;
    // The default is written back, so the field holds 0.3 from the first call on, until new
    // settings replace it.
    this.reduceBarValue = 0.3;
    return 0.3;
  }
}

declare module "../framework/host/globals" {
  interface KzSpace {
    api: ApiModule;
  }
}
