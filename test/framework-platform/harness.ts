/*
 * Boots a small framework for one host so that modules can be tested without the real start-up.
 * `boot` installs the headless backend, clears the globals, starts log capture, builds the event
 * bus and the host's record, and returns an object whose `add` creates modules under a shared root
 * node. `bootWithPlatform` does the same and adds the platform module at once. Global state is
 * changed along the way, so a boot has to be paired with `teardown`.
 */
import { Emitter } from "../../src/engine/core/Emitter";
import { Logger } from "../../src/engine/core/Logger";
import { Node } from "../../src/engine/core/Node";
import { Engine } from "../../src/engine/core/Engine";
import { Timer } from "../../src/engine/core/Timer";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { publishKZ, publishkz, resetGlobals, type Dyn } from "../../src/framework/host/globals";
import { KZConfig } from "../../src/framework/host/KZConfig";
import type { ModuleBase } from "../../src/framework/host/ModuleBase";
import {
  OPPOPlatformConfig,
  QQPlatformConfig,
  TTPlatformConfig,
  VIVOPlatformConfig,
  WebPlatformConfig,
  WXPlatformConfig,
  type PlatformConfig,
} from "../../src/framework/platform/PlatformConfig";
import { PlatformModule } from "../../src/framework/modules/PlatformModule";
import type { HostName } from "../../src/framework/platform/settings";
import { createFakeHost, type FakeHost, type FakeHostOptions } from "../fakes/hosts";

/**
 * Typed as a `Record` over `HostName`, so a new host name does not compile until it has a class
 * here.
 */
export const CONFIGS: Record<HostName, new () => PlatformConfig> = {
  WEB: WebPlatformConfig,
  WX: WXPlatformConfig,
  QQ: QQPlatformConfig,
  OPPO: OPPOPlatformConfig,
  VIVO: VIVOPlatformConfig,
  TT: TTPlatformConfig,
};

export interface Booted {
  KZ: Dyn;
  kz: Dyn;
  host: FakeHost | null;
  /** Every event emitted on the bus, with its data. */
  events: { name: string; data: unknown }[];
  add<T extends ModuleBase>(cls: new () => T): T;
}

/**
 * A minimal framework object for one host: the bus, the host object, the
 * record, then modules created the way the module host does (construct on a
 * detached node, add under the framework node, publish after the wake).
 */
export function boot(name: HostName, hostOptions: FakeHostOptions = {}, config?: Partial<PlatformConfig>): Booted {
  // Backend, globals and log capture come before anything that may use them, so lines logged while
  // a module starts are already in the capture.
  HeadlessBackend.install();
  resetGlobals();
  Logger.capture();
  KZConfig.PlatformName = name;
  // The web runs without a host object, so tests for the other hosts write `host!` where this may
  // be null.
  const host = name === "WEB" ? null : createFakeHost(name, hostOptions).install();
  const bus = new Emitter();
  const events: { name: string; data: unknown }[] = [];
  const KZ: Dyn = {
    event: {
      emit(n: string, data?: unknown) {
        // Noted before it is forwarded, so an event that a listener emits in response comes after
        // the one that caused it.
        events.push({ name: n, data });
        bus.emit(n, data);
      },
      on: (n: string, c: unknown, f: (...a: unknown[]) => void) => bus.on(n, c, f),
      once: (n: string, c: unknown, f: (...a: unknown[]) => void) => bus.once(n, c, f),
      off: (n: string, c: unknown, f?: (...a: unknown[]) => void) => bus.off(n, c, f),
      offAllCaller: (c: unknown) => bus.offAllCaller(c),
    },
  };
  publishKZ(KZ);
  const kz: Dyn = {};
  publishkz(kz);
  // Set before the record is constructed, so a record that reads the host finds it.
  KZ.mini = host ? host.api : null;
  const rec = new CONFIGS[name]();
  // Overrides are written onto the instance itself, which keeps its class.
  KZ.config = config ? Object.assign(rec, config) : rec;
  const root = new Node("KZFramework");
  Engine.stage.addChild(root);
  return {
    KZ,
    kz,
    host,
    events,
    add<T extends ModuleBase>(cls: new () => T): T {
      const node = new Node();
      const m = node.addComponent(cls);
      // The name is read from the created component, so the node cannot be named earlier.
      node.name = m.moduleName;
      root.addChild(node);
      KZ[m.moduleName] = m;
      return m;
    },
  };
}

export function bootWithPlatform(name: HostName, hostOptions: FakeHostOptions = {}, config?: Partial<PlatformConfig>): Booted & { platform: PlatformModule } {
  const b = boot(name, hostOptions, config);
  // The spread copies references: `events` and `add` are the same ones `boot` made, so later
  // events still show up.
  return { ...b, platform: b.add(PlatformModule) };
}

/**
 * Accepts null because a web boot has no host to uninstall.
 */
export function teardown(host: FakeHost | null): void {
  host?.uninstall();
  resetGlobals();
  KZConfig.resetForTests();
  Logger.stopCapture();
}

/** A stand-in for the current 3D scene: only its timer matters here. */
export function sceneStandIn(): { timer: Timer } {
  // The timer is not attached to the engine. A test that wants it to run must attach it itself.
  return { timer: new Timer() };
}
