/**
 * The codes that records and events carry are unions: each @ts-expect-error
 * below must stay an error (the type check is part of npm test), so a number
 * outside its code fails the build.
 */
import { describe, expect, it } from "vitest";
import { weaponEntry, type WeaponSpawnRecord } from "../src/game/EntityHelper";
import type { Maingame, ResultFailCloseData } from "../src/game/Maingame";
import type { NpcBaseEntity } from "../src/game/npc/NpcBaseEntity";
import type { Npc3Entity } from "../src/game/npc/Npc3Entity";
import { NpcClip, NpcState, PatrolStep } from "../src/game/npc/npcCodes";
import { LevelEnd, SupplyOpen } from "../src/game/runCodes";
import type { SupplyViewOpenData } from "../src/game/view/shared/records";
import { WEAPON_RANGE } from "../src/game/weapons/weaponTuning";
import { SupplyId, UPGRADE_SUPPLIES, WeaponId } from "../src/progression/itemCodes";
import { SupplyModule } from "../src/progression/SupplyModule";

function codes(guard: NpcBaseEntity, patrol: Npc3Entity, game: Maingame): void {
  guard._changeAni(NpcClip.Die);
  guard._changeState(NpcState.Inspecting);
  // @ts-expect-error no clip 5
  guard._changeAni(5);
  // @ts-expect-error no alert state 4
  guard._changeState(4);
  // @ts-expect-error the calm state is 1, not 0
  guard.state = 0;
  patrol.patrolState = PatrolStep.Turning;
  // @ts-expect-error a patrol has four steps, 0 to 3
  patrol.patrolState = 4;
  game.finishGame({ type: LevelEnd.BossKilled });
  // @ts-expect-error a level ends by death (1) or the boss's (2)
  game.finishGame({ type: 0 });
  // @ts-expect-error the death screen closes with 1 (revive) or 0 (give up)
  const close: ResultFailCloseData = { type: 2 };
  const open: SupplyViewOpenData = { type: SupplyOpen.Depot };
  // @ts-expect-error the supply screen opens at a chapter start (1) or in a depot (2)
  const wrongOpen: SupplyViewOpenData = { type: 3 };
  game.weaponID = [WeaponId.Shotgun, 1];
  // @ts-expect-error weapon ids run from 1 to 7
  game.weaponID = [8, 0];
  // @ts-expect-error a supply id is no weapon id
  const spawn: WeaponSpawnRecord = { id: SupplyId.Darts, type: WeaponId.Darts, strengthen: 0 };
  void [close, open, wrongOpen, spawn];
}

const weaponIds = Object.values(WeaponId);

describe("named codes", () => {
  it("are checked by the compiler", () => {
    expect(typeof codes).toBe("function");
  });

  it("every weapon id has a prefab, a script and a range", () => {
    const missing = weaponIds.filter((id) => !weaponEntry(id, "1") || !(WEAPON_RANGE[id]?.base > 0));
    expect(missing).toEqual([]);
  });

  it("every supply id has a card name, and the upgrade list holds exactly the upgrade cards", () => {
    const supply = new SupplyModule();
    const ids = Object.values(SupplyId);
    expect(ids.filter((id) => !supply.getSupplyName(id).name)).toEqual([]);
    const upgrades = ids.filter((id) => supply.getSupplyName(id).name?.endsWith("升级"));
    expect([...UPGRADE_SUPPLIES].sort((a, b) => a - b)).toEqual(upgrades);
  });
});
