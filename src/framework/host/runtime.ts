/**
 * The shared run-time objects of `kz` that the framework, progression and
 * monetisation read, as the small interfaces they read. The layer that owns one
 * (gameplay; progression for the user data) widens its interface to its own
 * class by augmentation, e.g.
 *   declare module "../framework/host/runtime" { interface GameController extends Maingame {} }
 */
import type { Scene3D } from "../../engine/d3/Scene3D";
import type { SpawnTable } from "../modules/ResourceLoaderModule";

/** What the supply offers read of the game controller. */
export interface SupplyGameView {
  readonly canChangeHero: boolean;
  readonly playerHP: number;
  readonly playerMaxHP: number;
}

/** What the user data calls on the game controller when a chapter is completed. */
export interface ChapterReset {
  clearRewar(): void;
}

/** The game controller (`kz.game`) as the layers below the game see it. */
export interface GameController extends SupplyGameView, ChapterReset {}

/** The user data (`kz.user`) as monetisation sees it: the reward chest adds gold. */
export interface UserAccount {
  addGold(v: number): void;
}

/** The weapon in hand (`kz.weapon`) as the supply offers see it. */
export interface WeaponInHand {
  readonly weaponIndex: number;
}

declare module "./globals" {
  interface KzSpace {
    /** The game controller; none until the prefabs are in. */
    game: GameController | null;
    weapon: WeaponInHand | null;
    /** The current level scene (its timer pauses while the host is hidden). */
    scene3D: Scene3D | null;
    /** The spawn table that received the preloaded prefabs. */
    entityHelper: SpawnTable | null;
    user: UserAccount;
  }
}
