import { KZ, type Dyn } from "../globals";
import { DeploymentSettings, type DeploymentSettingsData, type HostName } from "../settings";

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

function fixedPaths(c: PlatformConfig, withConfigRoot: boolean): void {
  c.assetsPathRoot = "package1/Conventional/";
  c.audioPathRoot = "package1/audio/";
  if (withConfigRoot) c.configPathRoot = "package1/config/";
  c.imagePathRoot = "package1/image/";
}

function adLists(c: PlatformConfig, s: DeploymentSettingsData, host: HostName): void {
  const a = s.ads[host];
  c.bannerIds = a.bannerIds.slice();
  c.videoIds = a.videoIds.slice();
  c.interstitialIds = a.interstitialIds.slice();
}

export class WebPlatformConfig extends PlatformConfig {
  constructor(s: DeploymentSettingsData = DeploymentSettings) {
    super();
    this.version = "1.0.0";
    this.shouldSubpackage = false;
    this.subpackage = "package1";
    this.assetsVersionName = "1_0";
    fixedPaths(this, true);
    this.appId = s.appId;
    this.appKey = s.appKey;
    adLists(this, s, "WEB");
  }
}

export class WXPlatformConfig extends PlatformConfig {
  constructor(s: DeploymentSettingsData = DeploymentSettings) {
    super();
    this.version = "1.0.0";
    this.shouldSubpackage = true;
    this.subpackage = "package1";
    this.assetsVersionName = "1_1";
    this.assetsZipPath = this.subpackage + "/assets" + this.assetsVersionName + ".zip";
    this.assetsPathRoot = this.subpackage + "/assets" + this.assetsVersionName + "/";
    this.audioPathRoot = this.subpackage + "/audio/";
    this.configPathRoot = this.subpackage + "/config/";
    this.imagePathRoot = this.subpackage + "/image/";
    this.appId = s.wxAppId;
    // The backend key is not sent from this host.
    this.appKey = "";
    adLists(this, s, "WX");
  }
}


export class QQPlatformConfig extends PlatformConfig {
  constructor(s: DeploymentSettingsData = DeploymentSettings) {
    super();
    this.version = "1.0.0";
    this.shouldSubpackage = true;
    this.subpackage = "package1";
    this.assetsVersionName = "1_0";
    this.assetsZipPath = this.subpackage + "/assets" + this.assetsVersionName + ".zip";
    // the package carries no asset archive to unpack into the user-data folder, so prefabs and
    // scenes are read from the subpackage's own asset folder, the one the WX build uses
    this.assetsPathRoot = this.subpackage + "/assets1_1/";
    this.audioPathRoot = "package1/audio/";
    this.imagePathRoot = "package1/image/";
    this.appId = s.appId;
    this.appKey = s.appKey;
    adLists(this, s, "QQ");
    this.boxIds = s.ads.QQ.boxIds.slice();
    this.blockIds = s.ads.QQ.blockIds.slice();
  }
}

export class OPPOPlatformConfig extends PlatformConfig {
  constructor(s: DeploymentSettingsData = DeploymentSettings) {
    super();
    this.version = "1.0.0";
    this.shouldSubpackage = false;
    this.subpackage = "package1";
    this.assetsVersionName = "1_0";
    fixedPaths(this, false);
    this.appId = s.appId;
    this.appKey = s.appKey;
    adLists(this, s, "OPPO");
  }
}

export class VIVOPlatformConfig extends PlatformConfig {
  constructor(s: DeploymentSettingsData = DeploymentSettings) {
    super();
    this.version = "1.0.0";
    this.shouldSubpackage = true;
    this.subpackage = "package1";
    this.assetsVersionName = "1_0";
    fixedPaths(this, true);
    this.appId = s.appId;
    this.appKey = s.appKey;
    adLists(this, s, "VIVO");
  }
}

export class TTPlatformConfig extends PlatformConfig {
  constructor(s: DeploymentSettingsData = DeploymentSettings) {
    super();
    this.version = "1.0.0";
    this.shouldSubpackage = false;
    this.subpackage = "package1";
    this.assetsVersionName = "1_0";
    fixedPaths(this, false);
    this.appId = s.appId;
    this.appKey = s.appKey;
    adLists(this, s, "TT");
  }
}
