/*
 * Drives the user record from stored text to live state and back. A context is booted from a
 * stored object or from raw text, and the tests then look at the record that loading produced, or
 * at what later calls did to the record, the events and the writes to storage. Having these side
 * by side lets a test hold that one call gives one event and one save. Booting again from what an
 * earlier context stored plays the part of a restart. The last groups follow the level and chapter
 * advance, which a boss reward stores before the live record moves.
 */
import { describe, expect, it } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { UserDataModuleConfig } from "../../src/progression/UserDataModule";
import { boot, script } from "./harness";

/**
 * Taken as text before any test boots, so a later change inside the shared defaults, even in a
 * nested list, shows up as a difference.
 */
const pristine = JSON.stringify(UserDataModuleConfig.data);

describe("loading the user record", () => {
  // The rows fix the ranges that loading enforces: gold from 0 to 999,999,999, keys up to 3, real
  // chapter 1 to 5, and a real level no higher than its chapter allows, so 6 in chapter 1 becomes
  // 4. The level follows the real level: a stored 7 beside a real 3 loads as 3. Text counts as a
  // number when it is a whole number once trimmed, so " 2 " gives 2 while "1e3" falls back to 0.
  it.each([
    { name: "empty storage", stored: undefined, raw: undefined, check: { gold: 0, key: 0, chapter: 1, level: 1, realChapter: 1, realLevel: 1, weaponUp: 0 } },
    { name: "a record missing newer fields", stored: { gold: 120, chapter: 2, realChapter: 2, level: 3, realLevel: 3 }, check: { gold: 120, weaponUp: 0, chapter: 2, realLevel: 3 } },
    { name: "a whole number written as text", stored: { gold: "100", chapter: " 2 " }, check: { gold: 100, chapter: 2 } },
    { name: "text that is not a whole number", stored: { gold: "1e3" }, check: { gold: 0 } },
    { name: "negative and fractional gold", stored: { gold: -5.5 }, check: { gold: 0 } },
    { name: "real chapter 0", stored: { realChapter: 0, realLevel: 2, level: 2 }, check: { realChapter: 1, realLevel: 2, level: 2 } },
    { name: "real chapter 9", stored: { realChapter: 9 }, check: { realChapter: 5 } },
    { name: "a real level beyond its chapter", stored: { realChapter: 1, realLevel: 6, level: 6 }, check: { realLevel: 4, level: 4 } },
    { name: "level out of step with real level", stored: { realLevel: 3, level: 7 }, check: { realLevel: 3, level: 3 } },
    { name: "keys above three", stored: { key: 8 }, check: { key: 3 } },
    { name: "gold of 1e308", stored: { gold: 1e308 }, check: { gold: 999_999_999 } },
    { name: "gold of 2^60", stored: { gold: 2 ** 60 }, check: { gold: 999_999_999 } },
    { name: "gold too large for a number", raw: '{"gold": 1e400, "chapter": 2}', check: { gold: 999_999_999, chapter: 2 } },
    { name: "fractional gold", stored: { gold: 12.75 }, check: { gold: 12 } },
    { name: "a chapter past any play", stored: { chapter: 2 ** 60, score: -1e308 }, check: { chapter: 999_999_999, score: 0 } },
    { name: "an unknown upgrade id", stored: { weaponUp: 3 }, check: { weaponUp: 0 } },
    { name: "unparsable text", raw: "{gold: 12", check: { gold: 0, chapter: 1 } },
  ])("$name gives a playable record", ({ stored, raw, check }) => {
    // Raw text is needed for what an object cannot carry through JSON.stringify: broken syntax, or
    // 1e400, which parses to Infinity and must end at the gold bound rather than at 0.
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
    // Skin 99 is dropped from both lists. That leaves nothing worn, so skin 1 is put back with a
    // warning, while 4 stays in onClick although it is not unlocked.
    const { user } = boot({ skins: { unlock: [1, 3, 99], selected: [99], onClick: [4] } });
    expect(user.UserData.skins.unlock).toEqual([1, 3]);
    expect(user.UserData.skins.selected).toEqual([1]);
    expect(user.UserData.skins.onClick).toEqual([4]);
    expect(Logger.has("skins.selected", "warn")).toBe(true);
  });

  it("ignores prototype keys in a stored record", () => {
    // The record has to be raw text: JSON.parse makes __proto__ an own key, whereas an object
    // literal would set the prototype and the key would be lost when written out.
    const { user } = boot(undefined, '{"__proto__": {"polluted": true}, "gold": 7}');
    expect(user.UserData.gold).toBe(7);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((user.UserData as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("starts from the defaults again after a run changed the live record", () => {
    const first = boot();
    first.user.addGold(50);
    // Pushing into the nested list is the stricter half of the test: a shallow copy of the
    // defaults would protect gold but let skin 2 leak into the next boot.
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
    // A refused amount logs an error and stops there. NaN in particular must not reach the sum,
    // since it would turn the whole balance into NaN.
    expect(Logger.texts("error")).toEqual(["user 金币数不为数字", "user 钥匙数不为数字"]);
    expect(events).toEqual([]);
    expect(saves).toEqual([]);
  });

  it.each([
    // gold before, amount, gold after
    [999_999_000, 5000, 999_999_999],
    [999_999_999, 1, 999_999_999],
    [0, 1e308, 999_999_999],
    [2 ** 53, 1, 999_999_999],
  ])("adding to %s gold with %s never passes the bound", (before, v, after) => {
    // Gold goes in through storage, so loading has already bounded it: 2^53 becomes 999,999,999
    // before the first addGold.
    const { user, saves } = boot(undefined, `{"gold": ${before}}`);
    user.addGold(v);
    expect(user.getGold()).toBe(after);
    expect(saves).toEqual([expect.objectContaining({ gold: after })]);
    // Spending 1 afterwards shows that the balance itself was held at the bound, not just the
    // value shown: 999,999,999 goes to 999,999,998.
    user.addGold(-1);
    expect(user.getGold()).toBe(after - 1);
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
    // Chapter 1 ends at level 4, so winning level 3 is a plain step from 3 to 4 with no chapter
    // change.
    const { user, events } = boot({ realLevel: 3, level: 3 });
    user.addLevel();
    expect([user.getLevel(), user.getRealLevel()]).toEqual([4, 4]);
    expect(events).toEqual(["User_dataChanged"]);
  });

  it("a won boss level resets the run first, then opens the next chapter with one event", () => {
    const { user, kz, events, store } = boot({ realLevel: 4, level: 4, weaponUp: 6 });
    const order: string[] = [];
    // Both callbacks note the progress they see at the moment they run, which turns the order of
    // steps inside addLevel into something the test can compare.
    kz.game = { clearRewar: () => order.push(`clear at chapter ${user.getChapter()}`) };
    const bus = (globalThis as { KZ?: { event: { on: (n: string, c: unknown, f: () => void) => void } } }).KZ!.event;
    bus.on("User_dataChanged", null, () => order.push(`event at chapter ${user.getChapter()} level ${user.getRealLevel()}`));
    user.addLevel();
    // The reset still sees chapter 1. The event comes once the chapter is 2 but while the real
    // level is still 4, so a listener must not take the level from the record at that moment; it
    // is 1 by the time addLevel returns.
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
    // Chapter counts on without end while real chapter names the one that is played. Leaving
    // chapter 5 gives chapter 6 with real chapter 5, with no draw scripted; from the next advance
    // on, the real chapter is drawn.
    const { user } = boot({ chapter: 5, realChapter: 5, realLevel: 7, level: 7 });
    user.addLevel();
    expect([user.getChapter(), user.getRealChapter()]).toEqual([6, 5]);
    // Six wins lead from level 1 to level 7, the last of real chapter 5, so that the next win is
    // the one that draws.
    for (let i = 1; i < 7; i++) user.addLevel();
    expect(user.getRealLevel()).toBe(7);
    script([0.1]);
    user.addLevel();
    expect([user.getChapter(), user.getRealChapter(), user.getRealLevel()]).toEqual([7, 3, 1]);
    // Real chapter 3 is shorter: five wins reach its last level, 6. The scripted 0.9 then lands on
    // 5, the upper end of the draw, as 0.1 landed on 3, the lower end.
    for (let i = 1; i < 6; i++) user.addLevel();
    script([0.9]);
    user.addLevel();
    expect([user.getChapter(), user.getRealChapter()]).toEqual([8, 5]);
  });

  it("keeps the picked upgrade only until a save writes it", () => {
    const a = boot();
    a.user.setWeaponUpId(6);
    // Picking an upgrade changes the live record without storing it, so a restart here loads 0. In
    // the second half saveUser writes the record and the 6 comes back.
    expect(boot(undefined, a.store.get("User_data_qorn")).user.getWeaponUpId()).toBe(0);
    const b = boot();
    b.user.setWeaponUpId(6);
    b.user.saveUser();
    expect(boot(undefined, b.store.get("User_data_qorn")).user.getWeaponUpId()).toBe(6);
  });
});

describe("a chapter's boss reward", () => {
  it.each([
    // record at the boss level, random draw at the reward, then at leaving, progress stored and reached
    ["chapter 1", { chapter: 1, realChapter: 1, realLevel: 4, level: 4, weaponUp: 6 }, { chapter: 2, realChapter: 2 }],
    ["chapter 5", { chapter: 5, realChapter: 5, realLevel: 7, level: 7 }, { chapter: 6, realChapter: 5 }],
    ["chapter 7, drawing chapter 3", { chapter: 7, realChapter: 4, realLevel: 7, level: 7 }, { chapter: 8, realChapter: 3 }],
  ])("in %s is stored in one write with the advance; the page moves on when it leaves", (_, at, next) => {
    const { user, skin, saves, store } = boot({ ...at, gold: 40 });
    script([0.1]);
    // The callback makes several changes that would each save by themselves. Run inside
    // payChapterReward they end in one write, which also carries the next chapter, so storage
    // holds no state with the reward but without the advance.
    user.payChapterReward(() => {
      user.addGold(500);
      if (skin.addUnlockId(2)) skin.addSelectedId(2);
    });
    const progress = { ...next, level: 1, realLevel: 1, weaponUp: 0 };
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({ ...progress, gold: 540, skins: { unlock: [1, 2], selected: [2] } });
    // the chapter-cleared screen still draws the finished chapter
    expect(user.UserData).toMatchObject({ chapter: at.chapter, realChapter: at.realChapter, realLevel: at.realLevel });

    // a later change before leaving keeps the advance in storage
    user.addGold(100);
    // An ordinary save in this interval must write the advanced progress, not the live record's
    // old chapter. Gold is 40 + 500 + 100 = 640.
    expect(JSON.parse(store.get("User_data_qorn")!)).toMatchObject({ ...progress, gold: 640 });

    // leaving the boss level: the same chapter, whatever the random source says now
    script([0.9]);
    user.addLevel();
    expect(user.UserData).toMatchObject({ ...progress, gold: 640 });
    expect(JSON.parse(store.get("User_data_qorn")!)).toMatchObject({ ...progress, gold: 640 });
    // One more win must be a plain step to level 2, which shows that the prepared advance was used
    // up and is not applied a second time.
    user.addLevel();
    expect([user.getChapter(), user.getRealLevel()]).toEqual([next.chapter, 2]);
  });

  it("away from a boss level is stored on its own", () => {
    const { user, saves } = boot({ realLevel: 2, level: 2 });
    // At level 2 of chapter 1 there is no chapter to advance to, so the gold is saved with the
    // progress unchanged and a warning is logged.
    user.payChapterReward(() => user.addGold(500));
    expect(saves).toEqual([expect.objectContaining({ gold: 500, chapter: 1, realLevel: 2 })]);
    expect(Logger.has("奖励单独保存", "warn")).toBe(true);
  });
});
