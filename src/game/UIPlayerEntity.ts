import { Engine } from "../engine/core/Engine";
import type { Camera3D, Vec3Like } from "../engine/d3";
import { kz } from "../framework/host/globals";
import { UIEntity } from "./UIEntity";

/** Data of showUIPlayer: a point in canvas pixels and a uniform scale. */
export interface PreviewRecord {
  position?: Vec3Like | { x: number; y: number } | null;
  scale?: number | null;
}

/** The skin-shop preview of a character, standing at a screen point of the preview scene. */
export class UIPlayerEntity extends UIEntity {
  override onShow(data?: PreviewRecord): void {
    super.onShow(data);
    this.playAnim("Ani_Idle");
    const s = typeof data?.scale === "number" && Number.isFinite(data.scale) ? data.scale : 1;
    const t = this.node3D.transform;
    t.localScale = { x: s, y: s, z: s };
    const cam = kz?.camera3dUI as Camera3D | undefined;
    const p = data?.position;
    if (cam && p) {
      const z = "z" in p && Number.isFinite(p.z) ? p.z : 0;
      // the position comes in canvas pixels; the camera converts from stage units
      const st = Engine.stage;
      this.translate.copy(cam.stageToOrthographic({ x: p.x / (st.clientScaleX || 1), y: p.y / (st.clientScaleY || 1), z }));
      t.position = this.translate;
    }
    t.rotationEuler = { x: 0, y: 10, z: 0 };
  }
}
