// One record class and a table of small per-host variants, each only its settings: kept together on purpose.
import { DeploymentSettings, type DeploymentSettingsData, type HostName } from "./settings";

/**
 * One configuration record per run, for the host the game runs on. Data
 * only; every field is set in the constructor and never changed. Fields a
 * host does not have (assetsZipPath, configPathRoot, boxIds, blockIds) are
 * simply absent on its record.
 */
export class PlatformConfig {
  version!: string;
  shouldSubpackage!: boolean;
  subpackage!: string;
  assetsVersionName!: string;
  assetsZipPath?: string;
  assetsPathRoot!: string;
  audioPathRoot!: string;
  configPathRoot?: string;
  imagePathRoot!: string;
  appId!: string;
  appKey!: string;
  bannerIds!: string[];
  videoIds!: string[];
  interstitialIds!: string[];
  boxIds?: string[];
  blockIds?: string[];
}

interface RecordShape {
  shouldSubpackage: boolean;
  assetsVersionName: string;
  /** Only the hosts that ship an asset archive name one. */
  withZip?: boolean;
  /** The asset folder is named after the version tag ("package1/assets1_1/"). */
  versionedAssets?: boolean;
  /** A fixed asset folder; default "package1/Conventional/". */
  assetsPathRoot?: string;
  withConfigRoot: boolean;
  /** Default: the id the hosts share. */
  appId?: string;
  /** Default: the shared key. */
  appKey?: string;
}

/** Sets the fields in the one order every record uses. */
function fill(c: PlatformConfig, host: HostName, shape: RecordShape, s: DeploymentSettingsData): void {
  c.version = "1.0.0";
  c.shouldSubpackage = shape.shouldSubpackage;
  c.subpackage = "package1";
  c.assetsVersionName = shape.assetsVersionName;
  if (shape.withZip) c.assetsZipPath = c.subpackage + "/assets" + c.assetsVersionName + ".zip";
  c.assetsPathRoot = shape.versionedAssets
    ? c.subpackage + "/assets" + c.assetsVersionName + "/"
    : (shape.assetsPathRoot ?? c.subpackage + "/Conventional/");
  c.audioPathRoot = c.subpackage + "/audio/";
  if (shape.withConfigRoot) c.configPathRoot = c.subpackage + "/config/";
  c.imagePathRoot = c.subpackage + "/image/";
  c.appId = shape.appId ?? s.appId;
  c.appKey = shape.appKey ?? s.appKey;
  const a = s.ads[host];
  c.bannerIds = a.bannerIds.slice();
  c.videoIds = a.videoIds.slice();
  c.interstitialIds = a.interstitialIds.slice();
  if (host === "QQ") {
    c.boxIds = a.boxIds.slice();
    c.blockIds = a.blockIds.slice();
  }
}

export class WebPlatformConfig extends PlatformConfig {
  constructor(s: DeploymentSettingsData = DeploymentSettings) {
    super();
    fill(this, "WEB", { shouldSubpackage: false, assetsVersionName: "1_0", withConfigRoot: true }, s);
  }
}

export class WXPlatformConfig extends PlatformConfig {
  constructor(s: DeploymentSettingsData = DeploymentSettings) {
    super();
    fill(
      this,
      "WX",
      {
        shouldSubpackage: true,
        assetsVersionName: "1_1",
        withZip: true,
        versionedAssets: true,
        withConfigRoot: true,
        appId: s.wxAppId,
        // the backend key is not sent from this host
        appKey: "",
      },
      s,
    );
  }
}

export class QQPlatformConfig extends PlatformConfig {
  constructor(s: DeploymentSettingsData = DeploymentSettings) {
    super();
    // the package carries no asset archive to unpack into the user-data folder, so prefabs and
    // scenes are read from the subpackage's own asset folder, the one the WX build uses
    fill(
      this,
      "QQ",
      { shouldSubpackage: true, assetsVersionName: "1_0", withZip: true, assetsPathRoot: "package1/assets1_1/", withConfigRoot: false },
      s,
    );
  }
}

export class OPPOPlatformConfig extends PlatformConfig {
  constructor(s: DeploymentSettingsData = DeploymentSettings) {
    super();
    fill(this, "OPPO", { shouldSubpackage: false, assetsVersionName: "1_0", withConfigRoot: false }, s);
  }
}

export class VIVOPlatformConfig extends PlatformConfig {
  constructor(s: DeploymentSettingsData = DeploymentSettings) {
    super();
    fill(this, "VIVO", { shouldSubpackage: true, assetsVersionName: "1_0", withConfigRoot: true }, s);
  }
}

export class TTPlatformConfig extends PlatformConfig {
  constructor(s: DeploymentSettingsData = DeploymentSettings) {
    super();
    fill(this, "TT", { shouldSubpackage: false, assetsVersionName: "1_0", withConfigRoot: false }, s);
  }
}
