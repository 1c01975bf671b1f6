import { Component, Node } from "../../engine/core/Node";
import { Engine } from "../../engine/core/Engine";
import { Logger } from "../../engine/core/Logger";
import { EngineExtension, type KZEngineWrappers } from "../ext/EngineExtension";
import type { AdModule } from "../modules/AdModule";
import type { EntityModule } from "../modules/EntityModule";
import type { EntityPoolModule } from "../modules/EntityPoolModule";
import type { EventModule } from "../modules/EventModule";
import type { HttpModule } from "../modules/HttpModule";
import type { PlatformModule } from "../modules/PlatformModule";
import type { PlatformConfig } from "../platform/PlatformConfig";
import { kz, publishKZ, publishkz, type Dyn, type KzSpace } from "./globals";
import { KZConfig, type ModuleClass } from "./KZConfig";
import type { ModuleBase } from "./ModuleBase";
import { Platform } from "../platform/Platform";
import type { ResourceModule } from "../modules/ResourceModule";
import type { StorageModule } from "../modules/StorageModule";

/** Only an object counts as a host's API object. */
function hostObject(name: string): Dyn {
  if (!name) return null;
  const v = (globalThis as Dyn)[name];
  return typeof v === "object" && v !== null ? v : null;
}

/**
 * The framework object `KZ`: picks the host, makes its configuration record
 * and creates the modules, each on a child node named after it. A module can
 * reach only the modules created before it while it wakes.
 */
export class KZEngineEntry extends Component {
  /** The host's API object (its shape is the host's own), or none in the web variant. */
  mini: Dyn = null;
  /** The running host's configuration record. */
  config: PlatformConfig | null = null;
  Engine!: KZEngineWrappers;
  event!: EventModule;
  storage!: StorageModule;
  entityPool!: EntityPoolModule;
  entity!: EntityModule;
  http!: HttpModule;
  resource!: ResourceModule;
  platform!: PlatformModule;
  ad!: AdModule;
  /** Modules in creation order. */
  readonly modules: ModuleBase[] = [];

  constructor() {
    super();
    publishKZ(this);
    publishkz({} as KzSpace);
    EngineExtension.Init();
  }

  /** The last frame time in seconds; a frame above 150 ms counts as 25 ms. */
  get detlaTime(): number {
    const ms = Engine.delta;
    return ms > 150 ? 0.025 : ms / 1000;
  }

  override onAwake(): void {
    Logger.log("KZ awake");
    const name = KZConfig.PlatformName;
    this.mini = hostObject(this._$getNameSpaceByName(name));
    if (!this.mini && KZConfig.PlatformName !== Platform.WEB) KZConfig.PlatformName = Platform.WEB;
    this.config = this._$getPlatformConfig(KZConfig.PlatformName);
    this.addBuiltInModule();
    Logger.log("KZ 当前平台:", KZConfig.PlatformName);
    Logger.log("KZ 当前游戏版本:", this.config?.version);
    Logger.log("KZ 当前平台资源根目录:", this.config?.assetsPathRoot);
    this.addCustomModule();
  }

  _$getNameSpaceByName(platformName: string): string {
    return Platform.NameSpace[platformName] ?? "";
  }

  _$getPlatformConfig(platformName: string): PlatformConfig | null {
    const cls = Platform.Config[platformName];
    if (!cls) {
      Logger.error(`no configuration record for platform ${platformName}`);
      return null;
    }
    try {
      return new cls();
    } catch (e) {
      Logger.error(`configuration record of ${platformName} failed:`, e);
      return null;
    }
  }

  addBuiltInModule(): void {
    this.addModules(KZConfig.BuiltInModules, true);
  }

  addCustomModule(): void {
    this.addModules(KZConfig.CustomModules, false);
  }

  addModules(list: readonly ModuleClass[], isBuiltIn: boolean): void {
    for (const cls of list) this.addModule(cls, isBuiltIn);
  }

  addModule(cls: ModuleClass, isBuiltIn = true): ModuleBase | null {
    const node = new Node();
    let m: ModuleBase;
    try {
      m = node.addComponent(cls);
    } catch (e) {
      Logger.error(`module ${cls?.name} could not be created:`, e);
      return null;
    }
    node.name = m.moduleName;
    this.owner.addChild(node);
    const space = (isBuiltIn ? this : kz) as unknown as Record<string, unknown>;
    space[m.moduleName] = m;
    this.modules.push(m);
    Logger.log(`KZ module init: ${m.moduleName}`, isBuiltIn);
    return m;
  }
}

declare module "./globals" {
  // the framework object is the entry component itself
  interface KZSpace extends KZEngineEntry {}
}
