/**
 * The part of the game's wiring that the start screen needs: the two module
 * lists, the start-up services of Main and the start screen's class. Nothing
 * here reaches the 3D layer, so the page shows its start screen before that
 * layer has loaded.
 */
import { AdModule } from "../framework/modules/AdModule";
import { AudioModule } from "../framework/modules/AudioModule";
import { EntityModule } from "../framework/modules/EntityModule";
import { EntityPoolModule } from "../framework/modules/EntityPoolModule";
import { EventModule } from "../framework/modules/EventModule";
import { HttpModule } from "../framework/modules/HttpModule";
import { KZConfig } from "../framework/host/KZConfig";
import { Main } from "../framework/host/Main";
import { GameSettings } from "./GameSettings";
import { ClassRegistry } from "../engine/core/ClassRegistry";
import { SplashView } from "./view/SplashView";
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
import "./seams";

export function installStartWiring(): void {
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
  Main.settings = GameSettings;
  // the start screen shows before the other screens (and the 3D layer under them) have loaded
  ClassRegistry.register("game/view/SplashView", SplashView);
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

