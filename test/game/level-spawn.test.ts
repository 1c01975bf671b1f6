// The spawn table on the real preload: the shared objects, the warmed
// effects, the game controller made once, and the spawn operations.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { ParticleSystem3D, Trail3D, type Sprite3D } from "../../src/engine/d3";
import { BaseParticleEntity } from "../../src/game/BaseParticleEntity";
import type { EntityScript } from "../../src/game/EntityScript";
import { WARMED_EFFECTS } from "../../src/game/EntityHelper";
import { Maingame } from "../../src/game/Maingame";
import { BasePlayerEntity } from "../../src/game/player/BasePlayerEntity";
import { WeaponsGunEnity } from "../../src/game/weapons/WeaponsGunEnity";
import { WeaponsKnifeEnity } from "../../src/game/weapons/WeaponsKnifeEnity";
import { entities } from "../../src/game/seams";
import type { UIPlayerEntity } from "../../src/game/UIPlayerEntity";
import type { SkinInfo } from "../../src/progression/SkinModule";
import { ensureAssets } from "../harness/assets";
import type { Game } from "../harness/game";
import { kz, KZ, bootLevel } from "./level-harness";

/**
 * One boot per test, kept here so that the clean-up reaches it even after a failed assertion.
 */
let game: Game | null = null;
beforeAll(ensureAssets, 60_000);
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Looks the group up at the moment of the call. KZ is a live view of the current boot's globals,
 * so a group kept from an earlier test would belong to a disposed game.
 */
const group = (name: string) => KZ.entity.getEntityGroup(name);

describe("set-up after the preload", () => {
  it("camera and light are the loaded prefabs, the preview scene draws above the screens, one controller on myGame", async () => {
    game = await bootLevel();
    const h = kz.entityHelper;
    expect(kz.camera).toBe(h!.Camera);
    expect(kz.light).toBe(h!.Light);
    expect(kz.scene3DUI!.isPreview).toBe(true);
    expect(kz.scene3DUI!.parent).toBe(Engine.stage);
    expect(kz.camera3dUI!.orthographic).toBe(true);
    expect(kz.camera3dUI!.orthographicVerticalSize).toBe(17);
    expect(kz.camera3dUI!.clearFlag).toBe("depthOnly");
    expect(kz.camera3dUI!.transform.localPosition.toArray()).toEqual([5, -10, 1]);
    expect(kz.uiLight!.intensity).toBeCloseTo(0.6, 6);
    // Counts by name instead of taking the first match, so a duplicate controller node would show
    // up.
    const games = Engine.stage.children.filter((n) => n.name === "myGame");
    expect(games).toHaveLength(1);
    expect(games[0].getComponent(Maingame)).toBe(kz.game);
    // a second init makes no second controller or preview scene
    const ui = kz.scene3DUI!;
    // The boot has already run init once. Calling it again must leave the one myGame node and the
    // same preview scene object, so init can be repeated without doubling the set-up.
    h!.init();
    expect(Engine.stage.children.filter((n) => n.name === "myGame")).toHaveLength(1);
    expect(kz.scene3DUI).toBe(ui);
  });

  it("warms the ten effects out of sight; they hide after 500 ms and wait in their pool", async () => {
    game = await bootLevel();
    // The warmed effects hide after 500 ms; the extra 100 ms leaves room for the frame on which
    // that happens.
    await game.advance(600);
    const particles = group("Particle");
    // The warmed effects are recognised by their position: they are spawned at x = 1000, far from
    // the level.
    const warmed = particles!.shownEntities.filter((e) => (e as BaseParticleEntity).data?.position?.x === 1000);
    expect(warmed).toEqual([]);
    // At least, not exactly: the pool may also hold effects that something other than the warming
    // has used.
    expect(particles!.hiddenCount).toBeGreaterThanOrEqual(WARMED_EFFECTS.length);
    const before = particles!.hiddenCount;
    entities().showParticle({ assetName: "Fx_blood", position: { x: 0, y: 23, z: 0 }, interval: 100 });
    // One fewer hidden entity means that the effect came out of the pool. Building a new copy
    // would have left the count as it was.
    expect(particles!.hiddenCount).toBe(before - 1);
  });
});

describe("spawn operations", () => {
  it("an unknown prefab or debris name logs an error and spawns nothing", async () => {
    game = await bootLevel();
    expect(entities().showParticle({ assetName: "Fx_nothing", position: { x: 0, y: 0, z: 0 } })).toBeNull();
    expect(entities().showSplitBroken("Broken_none")).toBeNull();
    // A missing name takes the same path as an unknown one: null comes back, and the log shows the
    // name as the text "undefined".
    expect(entities().showTrail({ assetName: undefined as never })).toBeNull();
    // The list is compared whole and in order, so it also shows that the boot before it logged no
    // errors.
    expect(game.logTexts("error")).toEqual([
      'spawn table: no prefab named "Fx_nothing"',
      'spawn table: no prefab named "Broken_none"',
      'spawn table: no prefab named "undefined"',
    ]);
  });

  it("plain copies belong to the caller and are not pooled", async () => {
    game = await bootLevel();
    // The operation names stay literal types through as const, which is what lets entities()[op]
    // pass the type check.
    for (const [op, name] of [
      ["showWeaponBullet", "Bullet_player"],
      ["showSearchlight", "searchlight_1"],
      ["showNpcFlower", "playerFlower"],
    ] as const) {
      const a = entities()[op]()!;
      // Called a second time while the first copy still exists. The two must be different nodes,
      // and the first has no parent, so it is up to the caller to add it to a scene and to remove
      // it.
      const b = entities()[op]();
      expect(a.name).toBe(name);
      expect(a).not.toBe(b);
      expect(a.parent).toBeNull();
    }
    const debris = entities().showSplitBroken("Broken_sofa")!;
    expect(debris.name).toBe("Broken_sofa");
  });

  it("an effect with a life hides itself after it; one without plays until its owner hides it; every child system plays", async () => {
    game = await bootLevel();
    // The two effects differ in interval: 1500 ms for the first, none for the second. The rest of
    // the test follows both on one clock.
    const timed = entities().showParticle({ assetName: "Fx_Boom", position: { x: 1, y: 23, z: 2 }, interval: 1500 }) as BaseParticleEntity;
    const forever = entities().showParticle({ assetName: "Fx_Coin", position: { x: 1, y: 23, z: 2 } }) as BaseParticleEntity;
    // Playing one system is not enough for a prefab made of several, so the entity gathers the
    // systems of the whole prefab and starts them together.
    expect(timed.systems).toHaveLength(4);
    expect(timed.systems.every((s: ParticleSystem3D) => s.isPlaying)).toBe(true);
    // children first, then the node's own
    expect(forever.systems.map((s: ParticleSystem3D) => s.owner.name)).toEqual(["Glint", "Fx_Coin"]);
    expect(timed.node3D.transform.position.toArray()).toEqual([1, 23, 2]);
    // 1400 ms is just short of the 1500 ms life and 1600 ms just past it, so the two checks hold
    // the hiding between those points.
    await game.advance(1400);
    expect(timed.__active).toBe(true);
    await game.advance(200);
    expect(timed.__active).toBe(false);
    // Hiding must also stop the emission; otherwise a pooled effect would go on producing
    // particles while it waits.
    expect(timed.systems.some((s: ParticleSystem3D) => s.isEmitting)).toBe(false);
    // By now the second effect has run for 4600 ms in all and is still active. Without an interval
    // nothing hides it, so whoever spawned it has to call hideEntity.
    await game.advance(3000);
    expect(forever.__active).toBe(true);
    KZ.entity.hideEntity(forever);
    expect(forever.systems.some((s: ParticleSystem3D) => s.isEmitting)).toBe(false);
  });

  it("a trail taken from the pool again starts without a streak", async () => {
    game = await bootLevel();
    const t = entities().showTrail({ assetName: "Fx_BulletTrail" }) as EntityScript;
    const trail = t.owner.getComponent(Trail3D) as Trail3D;
    // Moves the trail one unit in x per frame, because it needs movement to lay down points. The
    // check after the loop makes sure there is a streak that could be left over.
    for (let i = 0; i < 10; i++) {
      t.node3D.transform.position = { x: i, y: 23, z: 0 };
      await game.frames(1);
    }
    expect(trail.pointCount).toBeGreaterThan(0);
    KZ.entity.hideEntity(t);
    const again = entities().showTrail({ assetName: "Fx_BulletTrail" });
    // The same entity must come back, or the next check would prove nothing: trail was fetched
    // from the first use and is the reused one only if the pool returned t.
    expect(again).toBe(t);
    expect(trail.pointCount).toBe(0);
  });

  // The columns are the worn skin's resUrl, the prefab expected for it, the weapon class and the
  // weaponIndex. The skin decides both model and behaviour: 6 gives a gun with index 2, 3 a knife
  // with index 1.
  it.each([
    ["6", "Weapons1_6", WeaponsGunEnity, 2],
    ["3", "Weapons1_3", WeaponsKnifeEnity, 1],
  ])("with skin %s worn, the start weapon is %s with its class", async (res, prefab, cls, index) => {
    game = await bootLevel();
    const skin = kz.skin;
    // Replaces the lookup on this boot's skin object and ignores the type asked for. It has to be
    // in place before reloadWeapon, which picks the weapon from the worn skin.
    skin.getSelectedByType = () => ({ id: Number(res), resUrl: res }) as SkinInfo;
    kz.game!.reloadWeapon();
    expect(kz.weapon!.owner.name).toBe(prefab);
    expect(kz.weapon).toBeInstanceOf(cls);
    expect(kz.weapon!.weaponIndex).toBe(index);
    // The new weapon must hang on the player's weapon node, or it would not move with the player.
    expect(kz.weapon!.owner.parent).toBe(kz.player!.WeaponsNode);
  });

  it("without a worn character skin the player and its knife are skin 1's", async () => {
    game = await bootLevel();
    // A null skin stands for nothing worn. Reloading the player then falls back to Player1 and
    // brings its matching weapon, Weapons1_1.
    kz.skin.getSelectedByType = () => null;
    kz.game!.reLoadPlayer();
    expect(kz.player).toBeInstanceOf(BasePlayerEntity);
    expect(kz.player!.owner.name).toBe("Player1");
    expect(kz.weapon!.owner.name).toBe("Weapons1_1");
  });

  it("the skin-shop preview: Player1 without an id, at the screen point, scaled and turned", async () => {
    game = await bootLevel();
    // the position comes in canvas pixels, the stage point times the client scale
    const st = Engine.stage;
    // The stage point (375, 600) is multiplied by the client scale to get the canvas pixels the
    // call expects. Id 0 means no particular skin and gives Player1.
    const a = entities().showUIPlayer(0, { position: { x: 375 * st.clientScaleX, y: 600 * st.clientScaleY }, scale: 0.7 }) as UIPlayerEntity;
    // Guards the test itself: at a scale of 1, canvas pixels and stage units would be equal, and a
    // mix-up between them would go unnoticed.
    expect(st.clientScaleX).not.toBe(1);
    expect(a.owner.name).toBe("Player1");
    expect(a.owner.parent).toBe(kz.scene3DUI);
    expect(a.node3D.transform.localScale.toArray()).toEqual([0.7, 0.7, 0.7]);
    expect(a.node3D.transform.rotationEuler.y).toBeCloseTo(10, 6);
    // Goes the other way, from the model's world position through the preview camera to the stage.
    // Arriving at (375, 600) again shows that the placement agrees with the camera's projection.
    const back = kz.camera3dUI!.worldToStagePoint(a.node3D.transform.position);
    expect(back.x).toBeCloseTo(375, 3);
    expect(back.y).toBeCloseTo(600, 3);
    expect(a.animator!.getCurrentClipName()).toBe("Ani_Idle");
    // Without options the call still works, and a non-zero id selects the prefab of that number.
    const b = entities().showUIPlayer(4);
    expect((b!.owner as Sprite3D).name).toBe("Player4");
  });
});
