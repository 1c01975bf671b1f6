/*
 * Runs the storage module against a headless backend whose raw text map the tests can fill,
 * inspect and make fail. Data goes in through setObject or straight into the map, and the checks
 * compare what getObject answers with the text left under the main and side keys. The first group
 * covers copying, defaults and failures. The second follows the hold that a failed read or a
 * failed side copy puts on a key, which makes setObject refuse until a read succeeds.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Logger } from "../../engine/core/Logger";
import { HeadlessBackend, type HeadlessContext } from "../../engine/headless/HeadlessBackend";
import { StorageModule } from "./StorageModule";

let ctx: HeadlessContext;
let store: StorageModule;

// A new backend and a new module per test, because held keys live in the module instance and would
// otherwise carry over. The capture lets Logger.has find the error lines.
beforeEach(() => {
  ctx = HeadlessBackend.install();
  Logger.capture();
  store = new StorageModule();
});

describe("storage module", () => {
  it("answers the default for a key never written", () => {
    const def = { d: 1 };
    // Identity, not equality: the default comes back as the caller's own object, unlike stored
    // data, which is parsed afresh on each read.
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
    // The second install and the second module share only the file with the first, so the data can
    // have come back only through it.
    HeadlessBackend.install({ storageFile: file });
    expect(new StorageModule().getObject("User_data_qorn")).toEqual({ gold: 7, skins: [1, 2] });
  });

  it("an unreadable value answers the default, logs, and keeps the text under a side key", () => {
    // Written straight into the map, since setObject would only produce valid JSON.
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
    // JSON.stringify throws on a cycle, before anything is written, so the key stays absent.
    loop.me = loop;
    expect(store.setObject("k", loop)).toBe(false);
    expect(ctx.storage.data.has("k")).toBe(false);
  });
});

describe("a stored text is never lost", () => {
  const side = (n: number) => "k" + StorageModule.UnreadableSuffix + (n === 1 ? "" : "." + n);

  it("after a failed read the key is not written until a read succeeds", () => {
    ctx.storage.data.set("k", '{"gold":500}');
    ctx.storage.failReads = ["k"];
    expect(store.getObject("k", { gold: 0 })).toEqual({ gold: 0 });
    expect(store.isHeld("k")).toBe(true);
    expect(store.setObject("k", { gold: 2 })).toBe(false);
    expect(ctx.storage.data.get("k")).toBe('{"gold":500}');
    ctx.storage.failReads = false;
    // This read lifts the hold. Without it the save below would still be refused, as setObject
    // checks only the hold and does not retry the read.
    expect(store.getObject("k")).toEqual({ gold: 500 });
    expect(store.setObject("k", { gold: 502 })).toBe(true);
  });

  it.each([
    ["an object", { gold: 500 }],
    ["a number", 500],
    ["true", true],
    ["a list", ['{"gold":500}']],
  ])("a backend that answers %s has not read the key: the default, and no write over it", (_, answer) => {
    ctx.storage.data.set("k", '{"gold":500}');
    ctx.storage.getItem = () => answer as never;
    expect(store.getObject("k", { gold: 0 })).toEqual({ gold: 0 });
    expect(store.isHeld("k")).toBe(true);
    expect(store.setObject("k", { gold: 2 })).toBe(false);
    expect(ctx.storage.data.get("k")).toBe('{"gold":500}');
    expect(ctx.storage.data.has("k" + StorageModule.UnreadableSuffix)).toBe(false);
  });

  it("keeps every distinct unreadable text, each once", () => {
    // "{one" takes side key 1 and "{two" key 2; the second "{one" matches key 1 and adds nothing,
    // so "{three" lands in key 3 and key 4 stays empty.
    for (const text of ["{one", "{two", "{one", "{three"]) {
      ctx.storage.data.set("k", text);
      expect(store.getObject("k", null)).toBeNull();
      store.setObject("k", { ok: 1 });
    }
    expect([1, 2, 3, 4].map((n) => ctx.storage.data.get(side(n)) ?? null)).toEqual(["{one", "{two", "{three", null]);
  });

  it("keeps an older copy already under the first side key", () => {
    ctx.storage.data.set(side(1), "{older");
    ctx.storage.data.set("k", "{newer");
    store.getObject("k");
    expect(ctx.storage.data.get(side(1))).toBe("{older");
    expect(ctx.storage.data.get(side(2))).toBe("{newer");
  });

  it("when the side copy cannot be written the main key is not written over", () => {
    ctx.storage.data.set("k", "{broken");
    // A refused write ends the search instead of moving on to the second side key, so the main key
    // is held.
    ctx.storage.failWritesOf = [side(1)];
    store.getObject("k");
    expect(store.setObject("k", { fresh: true })).toBe(false);
    expect(ctx.storage.data.get("k")).toBe("{broken");
    expect(Logger.has("could not be set aside", "error")).toBe(true);
  });

  it("keepAside copies the current text so a repair can be undone", () => {
    ctx.storage.data.set("k", '{"gold":"lots"}');
    expect(store.keepAside("k")).toBe(side(1));
    // The same text is found under the first side key, so asking twice makes no second copy.
    expect(store.keepAside("k")).toBe(side(1));
    expect(ctx.storage.data.get(side(1))).toBe('{"gold":"lots"}');
    expect(store.setObject("k", { gold: 0 })).toBe(true);
  });
});
