/*
 * Checks which three supply ids a player is offered for a given weapon, hit points, upgrade and
 * disguise. A fresh context is booted for each run description, the run's state is written
 * straight into it, and offers are collected over a series of seeds. The table's rules are then
 * held against each collected offer, so a rule that fails for a single seed fails the case. The
 * last tests call the lookups on the supply module directly.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../src/engine/core/Random";
import { boot } from "./harness";

type Run = { weapon?: number; hp?: number; maxHp?: number; disguise?: boolean; upgrade?: number; noGame?: boolean };

function draw(run: Run, times = 300, chapter = 1, level = 1) {
  const ctx = boot();
  if (run.weapon !== undefined) ctx.kz.weapon = { weaponIndex: run.weapon };
  if (!run.noGame) ctx.kz.game = { playerHP: run.hp ?? 100, playerMaxHP: run.maxHp ?? 100, canChangeHero: !!run.disguise };
  if (run.upgrade) ctx.user.setWeaponUpId(run.upgrade);
  const out: number[][] = [];
  for (let i = 0; i < times; i++) {
    // Reseeding before each draw ties an offer to its index, so a failure repeats: with 300 draws
    // the seeds run from 1000 to 1299.
    Random.seed(1000 + i);
    out.push(ctx.supply.getSupplyData(chapter, level));
  }
  return out;
}

const items = [1, 2, 3, 4];

describe("supply offers", () => {
  it("the chapter start offers gold, armour and speed or the disguise", () => {
    // Joining turns each offer into text, since a Set would keep equal arrays apart. Bazooka and 1
    // hit point are set on purpose: at 0,0 neither changes the offer.
    const seen = new Set(draw({ weapon: 5, hp: 1, disguise: true }, 100, 0, 0).map((o) => o.join()));
    expect([...seen].sort()).toEqual(["1,2,3", "1,2,4"]);
  });

  it.each<[string, Run, (o: number[]) => void]>([
    ["knife, full health", { weapon: 1 }, (o) => { expect([9, 10, 11, 12, 15, 16]).toContain(o[0]); expect(items).toContain(o[1]); expect(items).toContain(o[2]); }],
    ["no weapon and no game controller count as knife at full health", { noGame: true }, (o) => { expect([9, 10, 11, 12, 15, 16]).toContain(o[0]); expect(items).toContain(o[1]); }],
    ["knife, hurt", { weapon: 1, hp: 40 }, (o) => { expect([13, 14]).toContain(o[1]); expect(items).toContain(o[2]); }],
    ["pistol without upgrade, hurt", { weapon: 2, hp: 60 }, (o) => { expect(o[0]).toBe(6); expect([13, 14]).toContain(o[1]); expect(items).toContain(o[2]); }],
    ["pistol with upgrade taken, full health", { weapon: 2, upgrade: 6 }, (o) => { expect(o.every((id) => items.includes(id))).toBe(true); }],
    ["darts", { weapon: 4 }, (o) => expect(o[0]).toBe(5)],
    ["shuriken", { weapon: 3 }, (o) => expect(o[0]).toBe(5)],
    ["bazooka", { weapon: 5 }, (o) => expect(o[0]).toBe(8)],
    ["MP5", { weapon: 6 }, (o) => expect(o[0]).toBe(7)],
    ["shotgun", { weapon: 7 }, (o) => expect(o[0]).toBe(17)],
    ["disguise unlocked never offers the flowerpot", { weapon: 2, upgrade: 6, disguise: true }, (o) => expect(o).not.toContain(4)],
  ])("%s", (_name, run, check) => {
    for (const o of draw(run)) {
      expect(new Set(o).size).toBe(3);
      expect(o.slice(1).some((id) => [5, 6, 7, 8, 17, 9, 10, 11, 12, 15, 16].includes(id))).toBe(false);
      // The healing ids 13 and 14 may stand in the middle slot alone, which is where the hurt rows
      // expect them.
      expect([o[0], o[2]].some((id) => id === 13 || id === 14)).toBe(false);
      check(o);
    }
  });

  it("only both zero mean a chapter start", () => {
    for (const [c, l] of [[0, 5], [3, 0]]) for (const o of draw({ weapon: 1 }, 20, c, l)) expect([9, 10, 11, 12, 15, 16]).toContain(o[0]);
  });

  it("names supplies and maps weapons to upgrades", () => {
    const { supply } = boot();
    expect(supply.getSupplyName(1)).toEqual({ name: "金币", tips: "" });
    expect(supply.getSupplyName(18)).toEqual({ name: undefined, tips: undefined });
    expect(supply.getWeaponUp(1)).toBeUndefined();
    expect(supply.removeDuplicates([1, 2, 3], "2" as unknown as number)).toEqual([1, 3]);
  });
});
