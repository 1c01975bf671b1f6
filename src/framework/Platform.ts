import { WebResourceModuleHelper, WXResourceModuleHelper, type ResourceModuleHelper } from "./platform/ResourceModuleHelper";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T = any> = new () => T;

/**
 * The six host names and, per host, the name of its API object and the
 * classes of its configuration record and its resource, service, ad and
 * audio helpers. The wiring of the game code fills Config, Helper, Ad and
 * Audio; the resource helpers are the framework's own.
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

  static Config: Record<string, Ctor> = {};
  static ResourceLoader: Record<string, Ctor<ResourceModuleHelper>> = {
    WEB: WebResourceModuleHelper,
    WX: WXResourceModuleHelper,
    QQ: WXResourceModuleHelper,
    OPPO: WebResourceModuleHelper,
    VIVO: WXResourceModuleHelper,
    TT: WebResourceModuleHelper,
  };
  static Helper: Record<string, Ctor> = {};
  static Ad: Record<string, Ctor> = {};
  static Audio: Record<string, Ctor> = {};
}
