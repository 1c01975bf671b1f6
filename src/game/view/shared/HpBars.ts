import { Image } from "../../../engine/d2/Image";
import { Sprite } from "../../../engine/d2/Sprite";
import { kz } from "../../../framework/host/globals";
import { KZTransform } from "../../../framework/util/KZTransform";
import type { HpMessage } from "./records";
import { screenPlayer } from "./ScreenRoutines";

export interface BarControls {
  hpNode?: Sprite | null;
  hp1?: Sprite | null;
  hp11?: Image | null;
  hp2?: Sprite | null;
  hp22?: Image | null;
}

const MASK_FILL = "#ffff00";

/** Gives a fill its picture and a mask, once; later calls only hand the mask back. */
function maskOf(fill: Image, picture: string): Sprite {
  if (!fill.mask) {
    fill.skin = picture;
    fill.mask = new Sprite();
  }
  return fill.mask;
}

function redraw(mask: Sprite, width: number, height: number): void {
  mask.graphics.clear().drawRect(0, 0, width, height, MASK_FILL);
}

/**
 * The hit-point and armour bars over the player. The HUD's form also hides
 * the panel at death, reports a low reading and hides the armour bar for good
 * once the armour is gone; the plain form (supply screen) only draws.
 * Returns true when the hit points are low (at most 0.3, above 0).
 */
export function refreshHpBars(c: BarControls, msg: HpMessage | null | undefined, hudForm: boolean): boolean {
  const v1 = Number(msg?.value1) || 0;
  const v2 = Number(msg?.value2) || 0;
  const panel = c.hpNode;
  if (hudForm) {
    if (v1 === 0) {
      if (panel) panel.visible = false;
      return false;
    }
    if (panel) panel.visible = true;
  }
  const width = panel?.width ?? 0;
  if (c.hp11) redraw(maskOf(c.hp11, "gameViewRes/hpBar1.png"), width * v1, c.hp11.height);
  const low = hudForm && v1 > 0 && v1 <= 0.3;
  if (c.hp22) {
    const mask = maskOf(c.hp22, "gameViewRes/hpBar2.png");
    if (hudForm && width * v2 === 0) {
      if (c.hp2) c.hp2.visible = false;
      return low;
    }
    redraw(mask, width * v2, c.hp22.height);
  }
  return low;
}

/** Places the bar panel the offset above the player's projected position; nothing without a player node. */
export function followPlayer(panel: Sprite | null | undefined, offset: number): void {
  const player = screenPlayer();
  if (!panel || !player?.owner || !kz?.camera) return;
  const p = KZTransform.WorldToScreen2(kz.camera, player.getPos());
  if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) return;
  panel.x = p.x;
  panel.y = p.y - offset;
}
