/*
 * Builds a fresh world for progression tests that run without the framework. boot() clears the
 * engine, random source and globals, publishes an event bus and a Map-backed storage, then
 * attaches six progression modules to stage nodes and registers them in kz by moduleName. Event
 * names and saved records collect in arrays handed back to the test, next to the store and the
 * captured log. script() replaces the seeded random source, so it has to run after boot(), which
 * would seed it again.
 */
import { Emitter } from "../../src/engine/core/Emitter";
import { Engine } from "../../src/engine/core/Engine";
import { Logger } from "../../src/engine/core/Logger";
import { Node } from "../../src/engine/core/Node";
import { Random, scripted } from "../../src/engine/core/Random";
import { publishKZ, publishkz, resetGlobals } from "../../src/framework/host/globals";
import type { ModuleBase } from "../../src/framework/host/ModuleBase";
import { ChestModule } from "../../src/progression/ChestModule";
import { ShopModule } from "../../src/progression/ShopModule";
import { SkinModule } from "../../src/progression/SkinModule";
import { SupplyModule } from "../../src/progression/SupplyModule";
import { TryModule } from "../../src/progression/TryModule";
import { UserDataModule } from "../../src/progression/UserDataModule";

/** Stand-ins for the bus and storage, with the store kept as JSON text like the real one. */
export function boot(stored?: unknown, raw?: string) {
  Engine.reset();
  Random.seed(7);
  resetGlobals();
  const logs = Logger.capture();
  const store = new Map<string, string>();
  // Raw text wins over a stored object and may be invalid JSON; with neither, the key is missing
  // and getObject() answers its default.
  if (raw !== undefined) store.set("User_data_qorn", raw);
  else if (stored !== undefined) store.set("User_data_qorn", JSON.stringify(stored));
  const events: string[] = [];
  const saves: unknown[] = [];
  const bus = new Emitter();
  const KZ = {
    event: {
      emit: (name: string, data?: unknown) => {
        events.push(name);
        bus.emit(name, data);
      },
      on: (n: string, c: unknown, f: (...a: unknown[]) => void) => bus.on(n, c, f),
    },
    storage: {
      getObject(key: string, def: unknown) {
        const t = store.get(key);
        if (t === undefined) return def;
        try {
          return JSON.parse(t);
        } catch {
          return def;
        }
      },
      setObject(key: string, v: unknown) {
        const text = JSON.stringify(v);
        store.set(key, text);
        // Parsed back from the text, so each entry is a snapshot that later changes to the live
        // record cannot alter.
        saves.push(JSON.parse(text));
      },
    },
  };
  const kz: Record<string, unknown> = {};
  publishKZ(KZ as never);
  publishkz(kz as never);
  const add = <T extends ModuleBase>(cls: new () => T): T => {
    const n = new Node();
    const m = n.addComponent(cls);
    n.name = m.moduleName;
    Engine.stage.addChild(n);
    kz[m.moduleName] = m;
    return m;
  };
  const skin = add(SkinModule);
  const user = add(UserDataModule);
  const tryM = add(TryModule);
  const shop = add(ShopModule);
  const chest = add(ChestModule);
  const supply = add(SupplyModule);
  return { kz, user, skin, shop, supply, tryM, chest, events, saves, store, logs };
}

export function script(values: number[]): void {
  Random.use(scripted(values));
}
