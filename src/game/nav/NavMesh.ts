import { Logger } from "../../engine/core/Logger";
import { Retry } from "../../engine/core/Retry";
import { Component } from "../../engine/core/Node";
import { NavMeshData, NavZone } from "../../engine/nav";
import { Loader } from "../../engine/services/Loader";
import { kz } from "../../framework/host/globals";

/** Name of the one zone the walkers of a level use. */
export const LEVEL_ZONE = "level";

/**
 * Loads the navigation mesh of the level the game controller is loading and
 * registers it as the zone "level". A mesh that fails to load is asked
 * again by the retry rule and the level waits for it; a malformed one is
 * logged and leaves no zone: the level still starts, and its walkers stay
 * where they are.
 */
export class NavMesh extends Component {
  navUrl = "";
  private static zones = new Map<string, NavZone>();
  /** Bumped at every load, so a late answer for an older level is ignored. */
  private loadSeq = 0;

  /** The zone registered under a name, or none. */
  static zone(name: string): NavZone | null {
    return NavMesh.zones.get(name) ?? null;
  }

  static setZone(name: string, zone: NavZone | null): void {
    if (zone) NavMesh.zones.set(name, zone);
    else NavMesh.zones.delete(name);
  }

  static pathOf(chapter: number, level: number): string {
    return `package1/navMesh/Level_${chapter}_${level}.json`;
  }

  /** Loads the mesh of the controller's chapter and level, then runs complete (with a zone, or none for a malformed mesh). */
  InitNavMesh(complete?: (() => void) | null): void {
    const game = kz?.game;
    this.navUrl = NavMesh.pathOf(game?.chapter ?? 0, game?.level ?? 0);
    const url = this.navUrl;
    const seq = ++this.loadSeq;
    NavMesh.setZone(LEVEL_ZONE, null);
    const wanted = () => seq === this.loadSeq && !this.destroyed;
    void Retry.run(`navigation mesh ${url}`, () => Loader.load(url, null, null, "json"), { alive: wanted }).then((json: unknown) => {
      if (json == null || !wanted()) return;
      // the parsed file is not needed once the zone is built
      Loader.clearRes(url);
      const data = NavMeshData.parse(json, url);
      const zone = data ? NavZone.fromData(data) : null;
      if (!zone) Logger.error(`navigation mesh ${url} is malformed; the level's walkers stay put`);
      NavMesh.setZone(LEVEL_ZONE, zone);
      if (complete) {
        try {
          complete();
        } catch (e) {
          Logger.error("navigation mesh completion failed:", e);
        }
      }
    });
  }
}
