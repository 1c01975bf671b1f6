/**
 * Puts the game's classes into the framework's tables: the two module lists
 * and the start-up services of Main. Imported once by the entry (and by tests
 * that start the real game).
 */
import { AdModule } from "./AdModule";
import { AudioModule } from "./AudioModule";
import { EntityModule } from "./EntityModule";
import { EntityPoolModule } from "./EntityPoolModule";
import { EventModule } from "./EventModule";
import { HttpModule } from "./HttpModule";
import { KZConfig } from "./KZConfig";
import { Main } from "./Main";
import { PlatformModule } from "./PlatformModule";
import { ResourceLoaderModule } from "./ResourceLoaderModule";
import { ResourceModule } from "./ResourceModule";
import { StorageModule } from "./StorageModule";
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
import { CustomParticleModule } from "../game/view/CustomParticleModule";
import type { Dyn } from "./globals";

export function installGameWiring(): void {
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
  Main.services = {
    adManagerInit: () => MiAdManager.init(),
    bridgeInit: () => MiBridgeHelp.init(),
    hideLoadingView: () => MiBridgeHelp.hideLoadingView(),
    loadCdn: () => {
      // the switch holder is reached through a static getInstance (property or call)
      const g = (WXAPPHelp as Dyn).getInstance;
      const inst = typeof g === "function" ? g.call(WXAPPHelp) : g;
      inst?.loadCdn();
    },
  };
}

installGameWiring();
