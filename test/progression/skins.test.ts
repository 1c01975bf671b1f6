/*
 * Checks the skin, shop, trial and chest modules on the world that boot() builds, without the
 * framework. Each test boots its own modules on a default record, where skin 1 is owned, worn and
 * previewed, and compares what they return with the log, events, saves or record where those
 * matter. Catalogue and shop rows are changed on purpose to see that the next call is unaffected.
 */
import { describe, expect, it } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { boot } from "./harness";

describe("skins", () => {
  it("unlocks once, refuses unknown ids and text ids", () => {
    const { skin, saves } = boot();
    expect(skin.addUnlockId(1)).toBe(false);
    expect(skin.addUnlockId(7)).toBe(false);
    // The text "2" names no skin although the number 2 does: ids are compared without conversion.
    expect(skin.addUnlockId("2" as unknown as number)).toBe(false);
    expect(Logger.texts()).toEqual(["已解锁", "不存在的皮肤id", "不存在的皮肤id"]);
    // Refusals must not touch storage; the one save counted further down belongs to skin 2.
    expect(saves).toHaveLength(0);
    expect(skin.addUnlockId(2)).toBe(true);
    expect(skin.getAllUnlockId()).toEqual([1, 2]);
    expect(saves).toHaveLength(1);
  });

  it("wears a skin in place of the one of its type and announces it", () => {
    const { skin, events } = boot();
    expect(skin.addSelectedId(1)).toBe(false);
    expect(skin.addSelectedId(3)).toBe(true);
    // Skin 3 has the same type as skin 1, so it takes its place instead of joining the list.
    expect(skin.getAllSelectedId()).toEqual([3]);
    expect(events).toEqual(["Skin_SelectedChanged"]);
  });

  it("previews one skin and logs unknown ids with the full-width colon", () => {
    const { skin } = boot();
    expect(skin.setOnClickId(2)).toBe(true);
    expect(skin.getOnClickId()).toEqual([2]);
    expect(skin.setOnClickId(2)).toBe(false);
    expect(skin.setOnClickId(9)).toBe(false);
    expect(Logger.texts()).toEqual(["重复选择", "不存在的皮肤id： 9"]);
  });

  it("matches types across text and number but ids exactly", () => {
    const { skin } = boot();
    expect(skin.getSelectedByType("2")?.id).toBe(1);
    expect(skin.getSelectedByType(1)).toBeNull();
    expect(skin.getDefaultSelectedByType(2)).toBeNull();
    expect(skin.getDataById("2" as unknown as number)).toBeNull();
    expect(skin.getAllLockInfo().map((s) => s.id)).toEqual([2, 3, 4, 5, 6]);
  });

  it("hands out copies of catalogue rows", () => {
    const { skin } = boot();
    skin.getDataById(1)!.image = "changed";
    expect(skin.getDataById(1)!.image).toBe("skins/img_player1.png");
  });
});

describe("shop rows", () => {
  it("flags owned, worn and previewed rows and returns independent copies", () => {
    const { shop } = boot();
    const a = shop.getAllSkinData();
    const rows = a.items[0].data;
    expect(a.items[0].price).toEqual([1000, 1500, 2000, 3000, 5000, 7000]);
    expect(rows.map((r) => [r.unlockStatus, r.selectedStatus, r.onClick])).toEqual([[1, 1, 1], [0, 0, 0], [0, 0, 0], [0, 0, 0], [0, 0, 0], [0, 0, 0]]);
    expect(rows[2].skin?.resUrl).toBe("3");
    rows.splice(0, 3);
    a.items[0].price[0] = 1;
    const b = shop.getAllSkinData();
    expect(b.items[0].data).toHaveLength(6);
    expect(b.items[0].price[0]).toBe(1000);
  });
});

describe("trials and chests", () => {
  it("always hands out a trial whose skin is missing from the catalogue, with its progress", () => {
    const { tryM, user } = boot();
    user.UserData.skins.try.push({ id: 2008, progress: 2 });
    let seen2008 = false;
    // boot() seeds the random source with 7, so these 60 draws repeat from run to run and the
    // appearance of 2008 is not left to chance.
    for (let i = 0; i < 60; i++) {
      const t = tryM.getNext()!;
      expect(t.skin).toBeNull();
      if (t.skinID === 2008) {
        seen2008 = true;
        expect(t.progress).toBe(2);
      } else expect(t.progress).toBe(0);
    }
    expect(seen2008).toBe(true);
    expect(Logger.has("皮肤试用  皮肤信息不存在", "error")).toBe(true);
    tryM.updateProcess(2008);
    // 2009 has no entry and must not gain one; the call before it takes 2008 from 2 to 3.
    tryM.updateProcess(2009);
    expect(user.UserData.skins.try).toEqual([{ id: 2008, progress: 3 }]);
  });

  it("a refusing predicate clears the last trial", () => {
    const { tryM } = boot();
    // A first draw fills the last trial; without it the null expected below would prove nothing.
    tryM.getNext();
    expect(tryM.getNext(() => false)).toBeNull();
    expect(tryM.getLastTry()).toBeNull();
  });

  it("builds nine cells with one best reward, shuffled as a permutation", () => {
    const { chest } = boot();
    for (let i = 0; i < 30; i++) {
      const c = chest.getChestList();
      expect(c.list).toHaveLength(9);
      expect(c.list.filter((x) => x.best)).toHaveLength(1);
      // Sorted, since the shuffle may change only the order: nine cells less the best leave three
      // of 20, four of 50 and one of 100.
      const plain = c.list.filter((x) => !x.best).map((x) => x.value as number).sort((a, b) => a - b);
      expect(plain).toEqual([20, 20, 20, 50, 50, 50, 50, 100]);
      if (c.bestType === 1) expect(c.bestValue).toBe(500);
    }
  });
});
