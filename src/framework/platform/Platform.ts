import type { AdHelperClass } from "./ads/AdHelperApi";
import { QQAdHelper } from "./ads/QQAdHelper";
import { WebAdHelper } from "./ads/WebAdHelper";
import { WXAdHelper } from "./ads/WXAdHelper";
import { MiniPlatformAudioHelper, WebPlatformAudioHelper, type PlatformAudioHelperClass } from "./AudioHelper";
import {
  OPPOPlatformConfig,
  QQPlatformConfig,
  TTPlatformConfig,
  VIVOPlatformConfig,
  WebPlatformConfig,
  WXPlatformConfig,
} from "./PlatformConfig";
import {
  MiniPlatformHelper,
  OVPlatformHelper,
  VIVOPlatformHelper,
  WebPlatformHelper,
  type PlatformHelperClass,
} from "./PlatformHelper";
import { WebResourceModuleHelper, WXResourceModuleHelper, type ResourceModuleHelper } from "./ResourceModuleHelper";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T = any> = new () => T;

/**
 * The six host names and, per host, the name of its API object and the
 * classes of its configuration record and its resource, service, ad and
 * audio helpers. Tests may swap a table for their own.
 */
export class Platform {
  static readonly WEB = "WEB";
  static readonly WX = "WX";
  static readonly QQ = "QQ";
  static readonly OPPO = "OPPO";
  static readonly VIVO = "VIVO";
  static readonly TT = "TT";

  /** Global name of the host's API object; WEB has none. */
  static readonly NameSpace: Readonly<Record<string, string>> = {
    WEB: "",
    WX: "wx",
    QQ: "qq",
    OPPO: "qg",
    VIVO: "qg",
    TT: "tt",
  };

  static Config: Record<string, Ctor> = {
    WEB: WebPlatformConfig,
    WX: WXPlatformConfig,
    QQ: QQPlatformConfig,
    OPPO: OPPOPlatformConfig,
    VIVO: VIVOPlatformConfig,
    TT: TTPlatformConfig,
  };
  static ResourceLoader: Record<string, Ctor<ResourceModuleHelper>> = {
    WEB: WebResourceModuleHelper,
    WX: WXResourceModuleHelper,
    QQ: WXResourceModuleHelper,
    OPPO: WebResourceModuleHelper,
    VIVO: WXResourceModuleHelper,
    TT: WebResourceModuleHelper,
  };
  static Helper: Record<string, PlatformHelperClass> = {
    WEB: WebPlatformHelper,
    WX: MiniPlatformHelper,
    QQ: MiniPlatformHelper,
    OPPO: OVPlatformHelper,
    VIVO: VIVOPlatformHelper,
    TT: MiniPlatformHelper,
  };
  static Ad: Record<string, AdHelperClass> = {
    WEB: WebAdHelper,
    WX: WXAdHelper,
    QQ: QQAdHelper,
    OPPO: WXAdHelper,
    VIVO: WXAdHelper,
    TT: WXAdHelper,
  };
  static Audio: Record<string, PlatformAudioHelperClass> = {
    WEB: WebPlatformAudioHelper,
    WX: MiniPlatformAudioHelper,
    QQ: MiniPlatformAudioHelper,
    OPPO: MiniPlatformAudioHelper,
    VIVO: MiniPlatformAudioHelper,
    TT: MiniPlatformAudioHelper,
  };
}
