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
    expect(storage.data.get("User_data_qorn.unreadable")).toBe("{broken");
  });

  it("a record that could not be read is never written over by play", () => {
    const intact = JSON.stringify({ gold: 900, chapter: 3, realChapter: 3, level: 2, realLevel: 2 });
    storage.data.set("User_data_qorn", intact);
    storage.failReads = ["User_data_qorn"];
    start();
    expect(kz.user.getGold()).toBe(0);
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
  ])("a load that repairs $name keeps the stored text aside", ({ stored, gold }) => {
    const text = JSON.stringify(stored);
    storage.data.set("User_data_qorn", text);
    start();
    expect(kz.user.getGold()).toBe(gold);
    kz.user.addGold(2);
    expect(storage.data.get("User_data_qorn.unreadable")).toBe(text);
    expect(JSON.parse(storage.data.get("User_data_qorn")!).gold).toBe(gold + 2);
  });

  it("a record nested thousands deep starts from the defaults, keeps its text, and never throws", () => {
    let deep: unknown = 1;
    for (let i = 0; i < 5000; i++) deep = [deep];
    const text = JSON.stringify({ gold: 70, extra: deep });
    storage.data.set("User_data_qorn", text);
    start();
    expect(() => kz.user.UserData).not.toThrow();
    expect(kz.user.getGold()).toBe(0);
    kz.user.addGold(1);
    expect(kz.user.getGold()).toBe(1);
    expect(storage.data.get("User_data_qorn.unreadable")).toBe(text);
  });

  it("a won boss level resets the run state of the game controller first", () => {
    start();
    for (let i = 0; i < 3; i++) kz.user.addLevel();
    const calls: number[] = [];
    kz.game = { clearRewar: () => calls.push(kz.user.getChapter()) } as never;
    kz.user.addLevel();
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
