/*
 * Runs the progression modules inside the framework on headless in-memory storage, checking that
 * the saved record survives restarts, damaged text, failed reads and saves made by another page. A
 * test prepares the text under User_data_qorn where it needs one, calls start(), plays through kz
 * and compares the storage with what the modules report. The storage outlives start(), so calling
 * it twice in one test amounts to closing and reopening the game. Two outcomes are kept apart:
 * text that was read but is faulty gets copied to a second key, while a failed read leaves the
 * stored text as it was.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import type { MemoryStorage } from "../../src/engine/services/LocalStorage";
import "../../src/game/GameWiring";
import { KZ, kz } from "../../src/framework/host/globals";
import { KZConfig } from "../../src/framework/host/KZConfig";
import { KZFramework } from "../../src/framework/host/KZFramework";

let storage: MemoryStorage;

function start(): void {
  // The running framework goes first, so what the new modules report comes from storage and not
  // from memory.
  KZFramework.resetForTests();
  KZConfig.PlatformName = "WEB";
  KZFramework.init();
}

beforeEach(() => {
  storage = HeadlessBackend.install().storage;
  Logger.capture();
});

afterEach(() => KZFramework.resetForTests());

describe("progression inside the framework", () => {
  it("announces changes on the bus and keeps the record across a restart", () => {
    start();
    let changes = 0;
    KZ.event.on("User_dataChanged", {}, () => changes++);
    kz.user.addGold(1500);
    expect(kz.skin.addUnlockId(2)).toBe(true);
    expect(kz.skin.addSelectedId(2)).toBe(true);
    kz.user.addLevel();
    // Four calls changed the record, yet two announcements are expected; wearing a skin goes out
    // under its own event, Skin_SelectedChanged.
    expect(changes).toBe(2);

    start();
    expect(kz.user.getGold()).toBe(1500);
    expect(kz.user.getRealLevel()).toBe(2);
    expect(kz.skin.getSelectedByType(2)?.resUrl).toBe("2");
    expect(kz.shop.getAllSkinData().items[0].data[1]).toMatchObject({ unlockStatus: 1, selectedStatus: 1 });
  });

  it("starts from the defaults on an unreadable record and keeps its text aside", () => {
    storage.data.set("User_data_qorn", "{broken");
    start();
    expect(kz.user.UserData).toMatchObject({ gold: 0, chapter: 1, realLevel: 1 });
    expect(storage.data.get("User_data_qorn.unreadable")).toBe("{broken");
    kz.user.addGold(5);
    // The save that follows must not replace the copy with the new, valid record.
    expect(storage.data.get("User_data_qorn.unreadable")).toBe("{broken");
  });

  it("a record that could not be read is never written over by play", () => {
    const intact = JSON.stringify({ gold: 900, chapter: 3, realChapter: 3, level: 2, realLevel: 2 });
    storage.data.set("User_data_qorn", intact);
    storage.failReads = ["User_data_qorn"];
    start();
    expect(kz.user.getGold()).toBe(0);
    // Play goes on from the defaults in memory, but its changes must not reach storage: a record
    // with 2 gold would replace the 900.
    kz.user.addGold(2);
    kz.user.addLevel();
    expect(storage.data.get("User_data_qorn")).toBe(intact);
    expect(Logger.has("could not be read", "error")).toBe(true);
    // the next run reads it again
    storage.failReads = false;
    start();
    expect(kz.user.getGold()).toBe(900);
  });

  it.each([
    { name: "a field out of range", stored: { gold: 40, key: 8 }, gold: 40 },
    { name: "a whole number written as text", stored: { gold: "300" }, gold: 300 },
    { name: "gold past the bound", stored: { gold: 2 ** 60 }, gold: 999_999_999 },
  ])("a load that repairs $name keeps the stored text aside", ({ stored, gold }) => {
    const text = JSON.stringify(stored);
    storage.data.set("User_data_qorn", text);
    start();
    expect(kz.user.getGold()).toBe(gold);
    kz.user.addGold(2);
    expect(storage.data.get("User_data_qorn.unreadable")).toBe(text);
    // 40 becomes 42 and "300" becomes 302, while 2 ** 60 is cut to 999999999 and stays there,
    // since the bound also holds for additions.
    expect(JSON.parse(storage.data.get("User_data_qorn")!).gold).toBe(Math.min(999_999_999, gold + 2));
  });

  it.each([
    ["an object", { gold: 900 }],
    ["a number", 900],
    ["a list", [900]],
  ])("a host read that answers %s is a failed read: play never writes over the key", (_, answer) => {
    const intact = JSON.stringify({ gold: 900, chapter: 3, realChapter: 3, level: 2, realLevel: 2 });
    storage.data.set("User_data_qorn", intact);
    const read = storage.getItem.bind(storage);
    // Only this key gets the wrong kind of answer; other reads go through the bound original,
    // which is put back below for the second start.
    storage.getItem = (key: string) => (key === "User_data_qorn" ? (answer as never) : read(key));
    start();
    expect(kz.user.getGold()).toBe(0);
    kz.user.addGold(2);
    kz.user.addLevel();
    expect(storage.data.get("User_data_qorn")).toBe(intact);
    // Nothing is set aside, because no text was received.
    expect(storage.data.has("User_data_qorn.unreadable")).toBe(false);
    expect(Logger.has("not a text", "error")).toBe(true);
    storage.getItem = read;
    start();
    expect(kz.user.getGold()).toBe(900);
  });

  const lists = (n: number): unknown => {
    let v: unknown = 1;
    for (let i = 0; i < n; i++) v = [v];
    return v;
  };
  const records = (n: number): unknown => {
    let v: unknown = 1;
    for (let i = 0; i < n; i++) v = { a: v };
    return v;
  };
  const good = { gold: 5000, chapter: 1, realChapter: 1, level: 3, realLevel: 3, skins: { unlock: [1, 2], selected: [2], onClick: [2], try: [] } };
  // Counts levels of objects and arrays: { a: [1] } gives 2. The 0 keeps an empty container at 1,
  // as Math.max() of nothing is -Infinity.
  const nesting = (v: unknown): number => (v && typeof v === "object" ? 1 + Math.max(0, ...Object.values(v).map(nesting)) : 0);

  it.each([
    { name: "an extra field thousands of lists deep", stored: { ...good, extra: lists(5000) }, extra: undefined },
    { name: "an extra field of records a hundred deep", stored: { ...good, extra: records(100) }, extra: "cut" },
    { name: "a trial list nested too deep", stored: { ...good, skins: { ...good.skins, try: lists(80) } }, extra: undefined },
  ])("a good record with $name keeps its progress, loses only that field and keeps its text", ({ stored, extra }) => {
    const text = JSON.stringify(stored);
    storage.data.set("User_data_qorn", text);
    start();
    expect(() => kz.user.UserData).not.toThrow();
    expect(kz.user.UserData).toMatchObject({ gold: 5000, level: 3, realLevel: 3, skins: { unlock: [1, 2], selected: [2], try: [] } });
    const rec = kz.user.UserData as Record<string, unknown>;
    // An undefined extra means the field is gone or was never there; "cut" means it may survive
    // with its depth brought below 64.
    if (extra === undefined) expect(rec.extra).toBeUndefined();
    else expect(nesting(rec.extra)).toBeLessThan(64);
    expect(Logger.has("嵌套过深", "warn")).toBe(true);
    kz.user.addGold(1);
    expect(storage.data.get("User_data_qorn.unreadable")).toBe(text);
    expect(JSON.parse(storage.data.get("User_data_qorn")!)).toMatchObject({ gold: 5001, level: 3 });
  });

  it("a won boss level resets the run state of the game controller first", () => {
    start();
    // Three wins lead from level 1 to level 4, the last of the chapter; the fourth win below opens
    // chapter 2.
    for (let i = 0; i < 3; i++) kz.user.addLevel();
    const calls: number[] = [];
    kz.game = { clearRewar: () => calls.push(kz.user.getChapter()) } as never;
    kz.user.addLevel();
    // The stub noted chapter 1, so the reset ran before the chapter moved on.
    expect(calls).toEqual([1]);
    expect([kz.user.getChapter(), kz.user.getRealChapter(), kz.user.getRealLevel()]).toEqual([2, 2, 1]);
  });

  it("offers depot supplies from the run state", () => {
    start();
    kz.weapon = { weaponIndex: 6 } as never;
    kz.game = { playerHP: 30, playerMaxHP: 100, canChangeHero: false } as never;
    const offer = kz.supply.getSupplyData(1, 2);
    expect(offer[0]).toBe(7);
    expect([13, 14]).toContain(offer[1]);
    expect(offer.map((id: number) => kz.supply.getSupplyName(id).name)).not.toContain(undefined);
  });
});

describe("another page of the game on the same record", () => {
  const KEY = "User_data_qorn";
  // Parses the text afresh on each call; the key must already exist, as parsing undefined throws.
  const stored = () => JSON.parse(storage.data.get(KEY)!) as Record<string, unknown>;
  /** The other page saves its record: this page's record with its changes on top. */
  const otherPageSaves = (changes: Record<string, unknown>) => storage.writeFromOtherPage(KEY, JSON.stringify({ ...stored(), ...changes }));
  const skin2 = { unlock: [1, 2], selected: [2], onClick: [2], try: [] };

  it.each([
    { name: "buys skin 2", theirs: { gold: 0, skins: skin2 }, check: { gold: 100, skins: skin2 } },
    { name: "wins a level", theirs: { level: 2, realLevel: 2 }, check: { gold: 1600, level: 2, realLevel: 2 } },
  ])("that $name is taken in before this page's next change", ({ theirs, check }) => {
    start();
    kz.user.addGold(1500);
    let refreshed = 0;
    KZ.event.on("User_dataChanged", {}, () => refreshed++);
    otherPageSaves(theirs);
    // The listener was added after addGold(1500), so the count covers the other page's save alone.
    expect(refreshed).toBe(1);
    expect(kz.user.UserData).toMatchObject(theirs);
    // a supply card's gold on this page
    kz.user.addGold(100);
    // With skin 2 bought, the gold is 0 + 100 = 100; adding to this page's old 1500 would give
    // 1600 and refund the purchase. With a level won, it is 1500 + 100 = 1600 and the new level
    // stays.
    expect(stored()).toMatchObject(check);
  });

  it("that removes the record does not take this page's progress with it", () => {
    start();
    kz.user.addGold(700);
    storage.writeFromOtherPage(KEY, null);
    expect(kz.user.getGold()).toBe(700);
    // This save puts the record back under the removed key with 700 + 1 gold, not a fresh one with
    // 1.
    kz.user.addGold(1);
    expect(stored()).toMatchObject({ gold: 701 });
  });

  it("after this page paid the chapter's reward leaves this page in the next chapter's first level", () => {
    storage.data.set(KEY, JSON.stringify({ chapter: 1, realChapter: 1, level: 4, realLevel: 4, gold: 1000 }));
    start();
    const resets: number[] = [];
    kz.game = { clearRewar: () => resets.push(1) } as never;
    // Gold reaches 1000 + 500 = 1500 here, and the purchase below brings it to 0.
    kz.user.payChapterReward(() => kz.user.addGold(500));
    // the other page takes that record in and buys skin 2
    otherPageSaves({ gold: 0, skins: skin2 });
    kz.user.addLevel();
    expect(kz.user.UserData).toMatchObject({ chapter: 2, realChapter: 2, level: 1, realLevel: 1, gold: 0, skins: skin2 });
    expect(stored()).toMatchObject({ chapter: 2, realLevel: 1, gold: 0, skins: skin2 });
    // One reset across payChapterReward() and addLevel() together: the chapter ends once, and gold
    // left at 0 shows that the reward was not paid a second time.
    expect(resets).toEqual([1]);
  });

  it("is no longer heard once the framework is gone", () => {
    start();
    const user = kz.user;
    KZFramework.resetForTests();
    storage.writeFromOtherPage(KEY, JSON.stringify({ gold: 5 }));
    expect(user.UserData.gold).toBe(0);
  });
});
