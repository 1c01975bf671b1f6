/**
 * The vivo quick-game host's ad objects and services, as the vivo ad adapter
 * uses them, for headless tests.
 *
 *   const qg = new FakeVivoAds();                // qg.api is what the adapter gets
 *   qg.showOutcome = "fail";                     // next show requests reject
 *   qg.ads[0].fire("load", { adList: [...] });   // a host notice on one object
 *   qg.ads.filter((a) => a.kind === "banner")
 *   qg.missing.add("createCustomAd");            // a host without that facility
 */

type Fn = (...args: unknown[]) => unknown;
export type AdKind = "banner" | "video" | "native" | "custom" | "inter" | "boxBanner" | "boxPortal";
type Notice = "load" | "error" | "close" | "resize" | "show";

export class FakeVivoAd {
  readonly listeners = new Map<Notice, Fn[]>();
  readonly calls: string[] = [];
  shows = 0;
  destroyed = false;
  hidden = false;
  isDestroyed?: boolean;
  reports: Array<[string, unknown]> = [];

  constructor(
    readonly kind: AdKind,
    readonly options: Record<string, unknown>,
    private readonly host: FakeVivoAds,
  ) {
    for (const n of ["load", "error", "close", "resize", "show"] as Notice[]) {
      const cap = n[0].toUpperCase() + n.slice(1);
      (this as Record<string, unknown>)["on" + cap] = (fn: Fn) => this.list(n).push(fn);
      (this as Record<string, unknown>)["off" + cap] = (fn: Fn) => {
        this.calls.push("off" + cap);
        const l = this.list(n);
        const i = l.indexOf(fn);
        if (i >= 0) l.splice(i, 1);
      };
    }
  }

  get unit(): unknown {
    return this.options.posId ?? this.options.adUnitId;
  }

  private list(n: Notice): Fn[] {
    let l = this.listeners.get(n);
    if (!l) this.listeners.set(n, (l = []));
    return l;
  }

  count(n: Notice): number {
    return this.list(n).length;
  }

  /** Runs the object's listeners of a notice, as the host would. */
  fire(n: Notice, data?: unknown): void {
    for (const fn of [...this.list(n)]) fn(data);
  }

  show(): Promise<void> {
    this.shows++;
    this.calls.push("show");
    return this.host.showOutcome === "ok" ? Promise.resolve() : Promise.reject({ errCode: 1, errMsg: "no fill" });
  }
  hide(): void {
    this.hidden = true;
    this.calls.push("hide");
  }
  destroy(): void {
    this.destroyed = true;
    this.calls.push("destroy");
  }
  load(): Promise<void> {
    this.calls.push("load");
    return Promise.resolve();
  }
  reportAdShow(o: { adId: unknown }): void {
    this.reports.push(["show", o.adId]);
  }
  reportAdClick(o: { adId: unknown }): void {
    this.reports.push(["click", o.adId]);
  }
}

export class FakeVivoAds {
  readonly ads: FakeVivoAd[] = [];
  readonly calls: Array<[string, unknown]> = [];
  readonly missing = new Set<string>();
  showOutcome: "ok" | "fail" = "ok";
  /** Answer of the shortcut query: installed or not, or a failure. */
  shortcut: "installed" | "absent" | "fail" = "absent";
  install: "ok" | "fail" = "ok";
  readonly api: Record<string, unknown>;

  constructor() {
    const make = (name: string, kind: AdKind) => (o: Record<string, unknown>) => {
      this.calls.push([name, o]);
      const ad = new FakeVivoAd(kind, o, this);
      this.ads.push(ad);
      return ad;
    };
    const all: Record<string, unknown> = {
      createBannerAd: make("createBannerAd", "banner"),
      createRewardedVideoAd: make("createRewardedVideoAd", "video"),
      createNativeAd: make("createNativeAd", "native"),
      createCustomAd: make("createCustomAd", "custom"),
      createInterstitialAd: make("createInterstitialAd", "inter"),
      createBoxBannerAd: make("createBoxBannerAd", "boxBanner"),
      createBoxPortalAd: make("createBoxPortalAd", "boxPortal"),
      showLoading: (o: unknown) => this.calls.push(["showLoading", o]),
      hideLoading: () => this.calls.push(["hideLoading", undefined]),
      onShow: (fn: unknown) => this.calls.push(["onShow", fn]),
      onHide: (fn: unknown) => this.calls.push(["onHide", fn]),
      hasShortcutInstalled: (o: { success: Fn; fail: Fn; complete: Fn }) => {
        this.calls.push(["hasShortcutInstalled", o]);
        if (this.shortcut === "fail") o.fail({ errMsg: "denied" });
        else o.success(this.shortcut === "installed");
        o.complete();
      },
      installShortcut: (o: { success: Fn; fail: Fn; complete: Fn }) => {
        this.calls.push(["installShortcut", o]);
        if (this.install === "ok") o.success();
        else o.fail({ errMsg: "refused" });
        o.complete();
      },
      vibrateShort: (o: unknown) => this.calls.push(["vibrateShort", o]),
      vibrateLong: (o: unknown) => this.calls.push(["vibrateLong", o]),
      exitApplication: (o: unknown) => this.calls.push(["exitApplication", o]),
    };
    this.api = new Proxy(all, {
      get: (t, k: string) => (this.missing.has(k) ? undefined : t[k]),
      has: (t, k: string) => !this.missing.has(k) && k in t,
    });
  }

  of(kind: AdKind): FakeVivoAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  last(kind: AdKind): FakeVivoAd {
    const l = this.of(kind);
    return l[l.length - 1];
  }
}
