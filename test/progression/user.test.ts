import { describe, expect, it } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { UserDataModuleConfig } from "../../src/progression/UserDataModule";
import { boot, script } from "./harness";

const pristine = JSON.stringify(UserDataModuleConfig.data);

describe("loading the user record", () => {
  it.each([
    { name: "empty storage", stored: undefined, raw: undefined, check: { gold: 0, key: 0, chapter: 1, level: 1, realChapter: 1, realLevel: 1, weaponUp: 0 } },
    { name: "a record missing newer fields", stored: { gold: 120, chapter: 2, realChapter: 2, level: 3, realLevel: 3 }, check: { gold: 120, weaponUp: 0, chapter: 2, realLevel: 3 } },
    { name: "a whole number written as text", stored: { gold: "100", chapter: " 2 " }, check: { gold: 100, chapter: 2 } },
    { name: "text that is not a whole number", stored: { gold: "1e3" }, check: { gold: 0 } },
    { name: "negative and fractional gold", stored: { gold: -5.5 }, check: { gold: 0 } },
    { name: "real chapter 0", stored: { realChapter: 0, realLevel: 2, level: 2 }, check: { realChapter: 1, realLevel: 2, level: 2 } },
    { name: "real chapter 9", stored: { realChapter: 9 }, check: { realChapter: 1 } },
    { name: "a real level beyond its chapter", stored: { realChapter: 1, realLevel: 6, level: 6 }, check: { realLevel: 1, level: 1 } },
    { name: "level out of step with real level", stored: { realLevel: 3, level: 7 }, check: { realLevel: 3, level: 3 } },
    { name: "keys above three", stored: { key: 8 }, check: { key: 0 } },
    { name: "an unknown upgrade id", stored: { weaponUp: 3 }, check: { weaponUp: 0 } },
    { name: "unparsable text", raw: "{gold: 12", check: { gold: 0, chapter: 1 } },
  ])("$name gives a playable record", ({ stored, raw, check }) => {
    const { user } = boot(stored, raw);
    expect(user.UserData).toMatchObject(check);
    expect(user.UserData.skins.selected).toEqual([1]);
    expect(JSON.stringify(UserDataModuleConfig.data)).toBe(pristine);
  });

  it("keeps extra keys and pads short lists from the defaults", () => {
    const { user } = boot({ extra: { a: 1 }, skins: { unlock: [], try: [] } });
    expect(user.UserData.extra).toEqual({ a: 1 });
    expect(user.UserData.skins.unlock).toEqual([1]);
    expect(user.UserData.skins.onClick).toEqual([1]);
  });

  it("keeps owned skins of the catalogue and restores skin 1 and a worn character", () => {
    const { user } = boot({ skins: { unlock: [1, 3, 99], selected: [99], onClick: [4] } });
    expect(user.UserData.skins.unlock).toEqual([1, 3]);
    expect(user.UserData.skins.selected).toEqual([1]);
    expect(user.UserData.skins.onClick).toEqual([4]);
    expect(Logger.has("skins.selected", "warn")).toBe(true);
  });

  it("ignores prototype keys in a stored record", () => {
    const { user } = boot(undefined, '{"__proto__": {"polluted": true}, "gold": 7}');
    expect(user.UserData.gold).toBe(7);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((user.UserData as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("starts from the defaults again after a run changed the live record", () => {
    const first = boot();
    first.user.addGold(50);
    first.user.UserData.skins.unlock.push(2);
    const { user } = boot();
    expect(user.UserData.gold).toBe(0);
    expect(user.UserData.skins.unlock).toEqual([1]);
  });
});

describe("gold and keys", () => {
  it("floors spending at zero with a warning, one event and one save", () => {
    const { user, events, saves } = boot({ gold: 300 });
    user.addGold(-500);
    expect(user.getGold()).toBe(0);
    expect(Logger.has("user 消耗的金币数大于金币余额，请检查是否有逻辑错误", "warn")).toBe(true);
    expect(events).toEqual(["User_dataChanged"]);
    expect(saves).toHaveLength(1);
  });

  it.each([["5"], [Number.NaN], [Number.POSITIVE_INFINITY], [undefined]])("refuses %s as an amount", (v) => {
    const { user, events, saves } = boot({ gold: 10, key: 1 });
    user.addGold(v as number);
    user.addKey(v as number);
    expect([user.getGold(), user.UserData.key]).toEqual([10, 1]);
    expect(Logger.texts("error")).toEqual(["user 金币数不为数字", "user 钥匙数不为数字"]);
    expect(events).toEqual([]);
    expect(saves).toEqual([]);
  });

  it("clamps keys to 0..3 without a message", () => {
    const { user } = boot();
    user.addKey(5);
    expect(user.UserData.key).toBe(3);
    user.addKey(-9);
    expect(user.UserData.key).toBe(0);
    expect(Logger.texts("warn")).toEqual([]);
  });

  it("survives a restart", () => {
    const a = boot();
    a.user.addGold(250);
    const raw = a.store.get("User_data_qorn");
    const b = boot(undefined, raw);
    expect(b.user.getGold()).toBe(250);
  });
});

describe("level and chapter progress", () => {
  it("a won level moves level and real level together with one event", () => {
    const { user, events } = boot({ realLevel: 3, level: 3 });
    user.addLevel();
    expect([user.getLevel(), user.getRealLevel()]).toEqual([4, 4]);
    expect(events).toEqual(["User_dataChanged"]);
  });

  it("a won boss level resets the run first, then opens the next chapter with one event", () => {
    const { user, kz, events, store } = boot({ realLevel: 4, level: 4, weaponUp: 6 });
    const order: string[] = [];
    kz.game = { clearRewar: () => order.push(`clear at chapter ${user.getChapter()}`) };
    const bus = (globalThis as { KZ?: { event: { on: (n: string, c: unknown, f: () => void) => void } } }).KZ!.event;
    bus.on("User_dataChanged", null, () => order.push(`event at chapter ${user.getChapter()} level ${user.getRealLevel()}`));
    user.addLevel();
    expect(order).toEqual(["clear at chapter 1", "event at chapter 2 level 4"]);
    expect(user.UserData).toMatchObject({ chapter: 2, realChapter: 2, level: 1, realLevel: 1, weaponUp: 0 });
    expect(events).toEqual(["User_dataChanged"]);
    expect(JSON.parse(store.get("User_data_qorn")!)).toMatchObject({ chapter: 2, realChapter: 2, level: 1, realLevel: 1, weaponUp: 0 });
  });

  it("skips the run reset with a log line when there is no game controller", () => {
    const { user } = boot({ realLevel: 4, level: 4 });
    user.addLevel();
    expect(user.getChapter()).toBe(2);
    expect(Logger.has("跳过重置")).toBe(true);
  });

  it("replays chapter 5 as the sixth and then draws 3 to 5", () => {
    const { user } = boot({ chapter: 5, realChapter: 5, realLevel: 7, level: 7 });
    user.addLevel();
    expect([user.getChapter(), user.getRealChapter()]).toEqual([6, 5]);
    for (let i = 1; i < 7; i++) user.addLevel();
    expect(user.getRealLevel()).toBe(7);
    script([0.1]);
    user.addLevel();
    expect([user.getChapter(), user.getRealChapter(), user.getRealLevel()]).toEqual([7, 3, 1]);
    for (let i = 1; i < 6; i++) user.addLevel();
    script([0.9]);
    user.addLevel();
    expect([user.getChapter(), user.getRealChapter()]).toEqual([8, 5]);
  });

  it("keeps the picked upgrade only until a save writes it", () => {
    const a = boot();
    a.user.setWeaponUpId(6);
    expect(boot(undefined, a.store.get("User_data_qorn")).user.getWeaponUpId()).toBe(0);
    const b = boot();
    b.user.setWeaponUpId(6);
    b.user.saveUser();
    expect(boot(undefined, b.store.get("User_data_qorn")).user.getWeaponUpId()).toBe(6);
  });
});
