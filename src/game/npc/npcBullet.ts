/*
 * Moves a short-lived visual from a given position towards the player and then hides its own
 * entity. The counter show ties the tween's end to the showing that started it, because the same
 * script can be shown again.
 */
import { Ease } from "../../engine/core/Ease";
import { Tween } from "../../engine/core/Tween";
import type { Sprite3D, Vec3Like } from "../../engine/d3";
import { KZ, kz } from "../../framework/host/globals";
import { entities } from "../seams";
import { EntityScript } from "../EntityScript";

/** A guard shot's tracer: it streaks from the muzzle to the player in 100 ms and hides. It deals no damage. */
export class npcBullet extends EntityScript {
  private show = 0;

  onShow(data?: { position?: Vec3Like }): void {
    const show = ++this.show;
    const trail = entities().showTrail({ assetName: "Fx_BulletTrail" });
    if (trail) KZ.entity.attachToEntity(trail, this, null, { localPosition: { x: 0, y: 0, z: 0 } });
    const t = this.node3D.transform;
    if (data?.position) t.position = data.position;
    const p = (kz.player?.owner as Sprite3D | undefined)?.transform.localPosition ?? t.localPosition;
    Tween.to(t, { localPositionX: p.x, localPositionZ: p.z }, 100, Ease.linearNone, () => {
      // Hiding also raises the counter: shown as 1, hidden as 2, shown again as 3, so a late
      // callback holding 1 leaves the new tracer alone.
      if (this.show === show && this.__active) KZ?.entity?.hideEntity(this);
    }, 0, true);
  }

  onHide(): void {
    this.show++;
    Tween.clearAll(this.node3D.transform);
  }
}
