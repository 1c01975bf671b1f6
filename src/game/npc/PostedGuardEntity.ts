import { KZ } from "../../framework/host/globals";
import { NpcBaseEntity } from "./NpcBaseEntity";
import { GUARD_SIGHT } from "./npcTuning";

/** A guard that keeps its post (the standing and the turning guard): one sight, its state mark once the game view opens. */
export class PostedGuardEntity extends NpcBaseEntity {
  override onEnable(): void {
    this._init(GUARD_SIGHT.range, GUARD_SIGHT.cone, this.playerNode);
    KZ?.event?.on("enterGameView", this, this.createStateImage);
  }

  override onDisable(): void {
    this.leaveLevel();
  }
}
