/**
 * Puts the game's classes into the framework's tables: the two module lists
 * and the start-up services of Main. Imported once by the entry (and by tests
 * that start the real game).
 */
import { installEngine } from "../engine/install";
import { AdModule } from "../framework/modules/AdModule";
import { AudioModule } from "../framework/modules/AudioModule";
import { EntityModule } from "../framework/modules/EntityModule";
import { EntityPoolModule } from "../framework/modules/EntityPoolModule";
import { EventModule } from "../framework/modules/EventModule";
import { HttpModule } from "../framework/modules/HttpModule";
import { KZConfig } from "../framework/host/KZConfig";
import { Main } from "../framework/host/Main";
import { GameConfig } from "./GameConfig";
import { PlatformModule } from "../framework/modules/PlatformModule";
import { ResourceLoaderModule } from "../framework/modules/ResourceLoaderModule";
import { ResourceModule } from "../framework/modules/ResourceModule";
import { StorageModule } from "../framework/modules/StorageModule";
import { ApiModule } from "../monetisation/ApiModule";
import { MiAdManager } from "../monetisation/MiAdManager";
import { MiBridgeHelp } from "../monetisation/MiBridgeHelp";
import { WXAPPHelp } from "../monetisation/WXAPPHelp";
import { ChestModule } from "../progression/ChestModule";
import { ShopModule } from "../progression/ShopModule";
import { SkinModule } from "../progression/SkinModule";
import { SupplyModule } from "../progression/SupplyModule";
import { TryModule } from "../progression/TryModule";
import { UserDataModule } from "../progression/UserDataModule";
import { CustomParticleModule } from "./view/CustomParticleModule";
import { EntityHelper } from "./EntityHelper";
import "./seams";

export function installGameWiring(): void {
  installEngine();
  KZConfig.BuiltInModules = [
    EventModule,
    StorageModule,
    EntityPoolModule,
    EntityModule,
    HttpModule,
    ResourceModule,
    PlatformModule,
    AdModule,
  ];
  KZConfig.CustomModules = [
    ResourceLoaderModule,
    AudioModule,
    SkinModule,
    ApiModule,
    UserDataModule,
    TryModule,
    ShopModule,
    ChestModule,
    CustomParticleModule,
    SupplyModule,
  ];
  // the preload hands its prefabs to the gameplay's spawn table
  ResourceLoaderModule.createSpawnTable = () => new EntityHelper();
  Main.settings = GameConfig;
  Main.services = {
    adManagerInit: () => MiAdManager.init(),
    bridgeInit: () => MiBridgeHelp.init(),
    hideLoadingView: () => MiBridgeHelp.hideLoadingView(),
    loadCdn: () => {
      // the switch holder is reached through a static getInstance (property or call)
      const g: unknown = WXAPPHelp.getInstance;
      const inst = (typeof g === "function" ? g.call(WXAPPHelp) : g) as WXAPPHelp | null | undefined;
      inst?.loadCdn();
    },
  };
}

installGameWiring();
