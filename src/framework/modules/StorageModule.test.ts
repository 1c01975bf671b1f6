import { beforeEach, describe, expect, it } from "vitest";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Logger } from "../../engine/core/Logger";
import { HeadlessBackend, type HeadlessContext } from "../../engine/headless/HeadlessBackend";
import { StorageModule } from "./StorageModule";

let ctx: HeadlessContext;
let store: StorageModule;

beforeEach(() => {
  ctx = HeadlessBackend.install();
  Logger.capture();
  store = new StorageModule();
});

describe("storage module", () => {
  it("answers the default for a key never written", () => {
    const def = { d: 1 };
    expect(store.getObject("nothing", def)).toBe(def);
    expect(store.getObject("nothing")).toBeNull();
  });

  it("stores copies and returns copies", () => {
    const rec = { gold: 5, list: [1, [2, 3]], nested: { a: true } };
    expect(store.setObject("k", rec)).toBe(true);
    rec.gold = 99;
    const first = store.getObject<typeof rec>("k")!;
    expect(first).toEqual({ gold: 5, list: [1, [2, 3]], nested: { a: true } });
    first.nested.a = false;
    expect(store.getObject<typeof rec>("k")!.nested.a).toBe(true);
  });

  it("survives a restart of the program", () => {
    const file = join(mkdtempSync(join(tmpdir(), "kzstore-")), "s.json");
    HeadlessBackend.install({ storageFile: file });
    new StorageModule().setObject("User_data_qorn", { gold: 7, skins: [1, 2] });
    HeadlessBackend.install({ storageFile: file });
    expect(new StorageModule().getObject("User_data_qorn")).toEqual({ gold: 7, skins: [1, 2] });
  });

  it("an unreadable value answers the default, logs, and keeps the text under a side key", () => {
    ctx.storage.data.set("k", "{broken");
    const def = { fresh: true };
    expect(store.getObject("k", def)).toBe(def);
    expect(Logger.has('stored value of "k" cannot be read back', "error")).toBe(true);
    expect(ctx.storage.data.get("k" + StorageModule.UnreadableSuffix)).toBe("{broken");
    // the next save replaces the main key only
    store.setObject("k", { fresh: false });
    expect(ctx.storage.data.get("k" + StorageModule.UnreadableSuffix)).toBe("{broken");
  });

  it("a failed write is logged and reported, never thrown", () => {
    ctx.storage.failWrites = true;
    expect(store.setObject("k", { a: 1 })).toBe(false);
    expect(Logger.has('saving "k" failed', "error")).toBe(true);
  });

  it("data that is not plain is refused with a log line", () => {
    const loop: Record<string, unknown> = {};
    loop.me = loop;
    expect(store.setObject("k", loop)).toBe(false);
    expect(ctx.storage.data.has("k")).toBe(false);
  });
});
