/*
 * Paints the 2D node tree onto two canvases, once per render call. Both are cleared, then the
 * stage's children are walked depth first: a node's transform, alpha, filter and clips are set on
 * the context, its own content is drawn, and its children follow on top. The canvas state carries
 * most of this down the tree, so save and restore must stay paired around a node. Alpha is the
 * exception and is passed along as a number.
 */
import type { Stage } from "../core/Stage";
import { Box } from "../d2/Box";
import { Button } from "../d2/Button";
import type { Graphics } from "../d2/Graphics";
import { Image } from "../d2/Image";
import { Label } from "../d2/Label";
import { List } from "../d2/List";
import { ProgressBar } from "../d2/ProgressBar";
import { Sprite } from "../d2/Sprite";
import { UIComponent } from "../d2/UIComponent";
import type { ImageInfo } from "../services/Loader";

type Ctx = CanvasRenderingContext2D;

/** 2D nodes from this zOrder up go to the overlay canvas above the preview scene. */
export const OVERLAY_Z = 1000;

/** Fonts for Chinese text that phones and desktops carry, after the label's own font. */
export const CJK_FALLBACK = '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/**
 * Gives null for a missing texture as well as for one without a source, so callers need a single
 * check before drawing.
 */
function drawable(t: ImageInfo | null): CanvasImageSource | null {
  const s = t?.source as CanvasImageSource | undefined;
  return s ?? null;
}

/**
 * Draws the 2D tree: the stage's 2D children in order, zOrder below 1000 on
 * the screens canvas and the rest on the overlays canvas. Nodes that are not
 * 2D sprites (the 3D scenes) are left to the scene renderer.
 */
export class Canvas2DRenderer {
  constructor(
    private screens: Ctx,
    private overlays: Ctx,
  ) {}

  render(stage: Stage): void {
    for (const ctx of [this.screens, this.overlays]) {
      // clearRect obeys the current transform, and the previous frame left its scale set, so the
      // reset has to come first.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    }
    // A 1500 pixel wide canvas over a 750 wide stage gives 2. The overlays use this same scale, so
    // both canvases need the same width to line up.
    const scale = this.screens.canvas.width / Math.max(1, stage.width);
    for (const child of stage.children) {
      if (!(child instanceof Sprite)) continue;
      // The choice is made for the stage's direct children; everything below them stays on the
      // same canvas, whatever its own zOrder.
      const ctx = child.zOrder >= OVERLAY_Z ? this.overlays : this.screens;
      ctx.setTransform(scale, 0, 0, scale, 0, 0);
      this.drawNode(ctx, child, 1);
    }
  }

  private drawNode(ctx: Ctx, n: Sprite, parentAlpha: number): void {
    // Leaving before save keeps the state stack balanced, and the whole subtree is skipped with
    // the node.
    if (n.destroyed || !n.active || !n.visible) return;
    const alpha = parentAlpha * n.alpha;
    if (alpha <= 0) return;
    ctx.save();
    const m = n.localMatrix();
    ctx.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    // globalAlpha replaces the old value instead of multiplying it, hence the product handed down:
    // 0.5 inside 0.5 is set as 0.25.
    ctx.globalAlpha = alpha;
    // Stays set until restore, so the children are drawn grey too.
    if (n instanceof UIComponent && n.gray) ctx.filter = "grayscale(1)";
    if (n.mask) this.clipToMask(ctx, n.mask);
    const sr = n.scrollRect;
    // The clip is the visible window at the node's origin. The node's own content does not scroll;
    // its children are shifted, so with y = 30 a child at 30 appears at the top edge.
    if (sr) {
      ctx.beginPath();
      ctx.rect(0, 0, sr.width, sr.height);
      ctx.clip();
    }
    this.drawSelf(ctx, n);
    if (sr) ctx.translate(-sr.x, -sr.y);
    for (const c of n.children) if (c instanceof Sprite) this.drawNode(ctx, c, alpha);
    // Undoes the scroll so that the thumb keeps its place in the window.
    if (sr) ctx.translate(sr.x, sr.y);
    if (n instanceof List) this.drawScrollThumb(ctx, n);
    ctx.restore();
  }

  /** A thin thumb along the edge for lists whose scroll bar has a picture set. */
  private drawScrollThumb(ctx: Ctx, list: List): void {
    const bar = list.scrollBar;
    if (!bar || !bar.skin || bar.hide || bar.max <= bar.min) return;
    const view = bar.isVertical ? list.height : list.width;
    // With view 400 and a range of 0 to 600, total is 1000 and the thumb 160 long; value 300 puts
    // it at half of the remaining 240, so at 120. The check for max above min keeps the division
    // valid.
    const total = view + bar.max - bar.min;
    const len = Math.max(20, (view * view) / total);
    const pos = ((Math.max(bar.min, Math.min(bar.max, bar.value)) - bar.min) / (bar.max - bar.min)) * (view - len);
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    if (bar.isVertical) ctx.fillRect(list.width - 6, pos, 4, len);
    else ctx.fillRect(pos, list.height - 6, len, 4);
  }

  private clipToMask(ctx: Ctx, mask: Sprite): void {
    const saved = ctx.getTransform();
    const m = mask.localMatrix();
    ctx.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.beginPath();
    const g = mask.graphicsOrNull;
    if (g && !g.isEmpty) addPath(ctx, g);
    else ctx.rect(0, 0, mask.width, mask.height);
    // The path's points were already transformed when added, so the node's matrix can return
    // before clipping; otherwise the node's content would be moved by the mask's matrix.
    ctx.setTransform(saved);
    ctx.clip();
  }

  private drawSelf(ctx: Ctx, n: Sprite): void {
    const w = n.width;
    const h = n.height;
    if ((n instanceof Box || n instanceof Label) && n.bgColor) {
      ctx.fillStyle = n.bgColor;
      ctx.fillRect(0, 0, w, h);
    }
    const g = n.graphicsOrNull;
    if (g && !g.isEmpty) drawGraphics(ctx, g);
    if (n instanceof Label) {
      this.drawLabel(ctx, n, w, h, n.color);
      return;
    }
    if (n instanceof Button) {
      const src = drawable(n.texture);
      if (src && n.texture) {
        // A stateNum of 0, NaN or below counts as 1. States are stacked downwards: a 240 high
        // texture with 3 states gives strips of 80, and index 1 starts at 80.
        const states = Math.max(1, Math.floor(n.stateNum) || 1);
        const sh = n.texture.height / states;
        // the pressed look darkens on top of what is set (a greyed button stays grey, caption included)
        const filter = ctx.filter;
        if (states === 1 && n.state === "down") ctx.filter = filter && filter !== "none" ? `${filter} brightness(0.8)` : "brightness(0.8)";
        ctx.drawImage(src, 0, n.stateIndex * sh, n.texture.width, sh, 0, 0, w, h);
        ctx.filter = filter;
      }
      if (n.label) {
        n.text.size(w, h);
        this.drawLabel(ctx, n.text, w, h, n.labelColor);
      }
      return;
    }
    if (n instanceof ProgressBar) {
      const src = drawable(n.texture);
      const bar = drawable(n.barTexture) ?? src;
      const barTex = n.barTexture ?? n.texture;
      if (src) {
        const keep = ctx.globalAlpha;
        // Without a bar picture the same texture serves twice: faint as the track, then at full
        // strength for the filled part.
        if (!n.barTexture) ctx.globalAlpha = keep * 0.35;
        ctx.drawImage(src, 0, 0, w, h);
        ctx.globalAlpha = keep;
      }
      // Source and target are cut by the same share, so a value of 0.4 reveals the left 40% of the
      // picture instead of squeezing it.
      if (bar && barTex && n.value > 0) ctx.drawImage(bar, 0, 0, barTex.width * n.value, barTex.height, 0, 0, w * n.value, h);
      return;
    }
    const src = drawable(n.texture);
    if (!src || !n.texture) return;
    const grid = n instanceof Image ? n.grid : null;
    if (grid) drawNineSlice(ctx, src, n.texture, grid, w, h);
    else ctx.drawImage(src, 0, 0, w, h);
  }

  private drawLabel(ctx: Ctx, l: Label, w: number, h: number, color: string): void {
    const lines = l.lines;
    if (!lines.length) return;
    const [pt, pr, pb, pl] = l.padding;
    // This clip lasts until drawNode restores, so it also covers the label's children.
    if (l.overflow === "hidden") {
      ctx.beginPath();
      ctx.rect(0, 0, w, h);
      ctx.clip();
    }
    const size = l.fontSize;
    ctx.font = `${l.italic ? "italic " : ""}${l.bold ? "bold " : ""}${size}px "${l.font}", ${CJK_FALLBACK}`;
    ctx.textBaseline = "middle";
    ctx.textAlign = l.align;
    const inner = h - pt - pb;
    // Height 100, padding 10 above and below and text 40 high leave 80 inside; middle alignment
    // starts the text at 10 + 20 = 30.
    const top = pt + (l.valign === "middle" ? (inner - l.textHeight) / 2 : l.valign === "bottom" ? inner - l.textHeight : 0);
    const x = l.align === "center" ? pl + (w - pl - pr) / 2 : l.align === "right" ? w - pr : pl;
    lines.forEach((line, i) => {
      const y = top + i * (size + l.leading) + size / 2;
      if (l.stroke > 0) {
        // A stroke is centred on the glyph's edge and the fill painted afterwards covers its inner
        // half, so double width leaves l.stroke showing outside.
        ctx.lineWidth = l.stroke * 2;
        ctx.lineJoin = "round";
        ctx.strokeStyle = l.strokeColor;
        ctx.strokeText(line.text, x, y);
      }
      ctx.fillStyle = color;
      ctx.fillText(line.text, x, y);
      if (l.underline) {
        // x is the anchor for the alignment, so the underline's left end must be worked back from
        // it.
        const x0 = l.align === "center" ? x - line.width / 2 : l.align === "right" ? x - line.width : x;
        ctx.fillStyle = l.underlineColor || color;
        ctx.fillRect(x0, y + size / 2, line.width, Math.max(1, size / 16));
      }
    });
  }
}

function addPath(ctx: Ctx, g: Graphics): void {
  // The shapes share one path because separate clips would intersect. Lines enclose no area and
  // are left out.
  for (const c of g.cmds) {
    if (c.kind === "rect") ctx.rect(c.x, c.y, c.width, c.height);
    else if (c.kind === "circle") {
      // Without this move, arc would join the circle to the previous shape with a straight line.
      ctx.moveTo(c.x + c.radius, c.y);
      ctx.arc(c.x, c.y, c.radius, 0, Math.PI * 2);
    } else if (c.kind === "poly" && c.points.length >= 4) {
      ctx.moveTo(c.x + c.points[0], c.y + c.points[1]);
      for (let i = 2; i + 1 < c.points.length; i += 2) ctx.lineTo(c.x + c.points[i], c.y + c.points[i + 1]);
      ctx.closePath();
    }
  }
}

function drawGraphics(ctx: Ctx, g: Graphics): void {
  for (const c of g.cmds) {
    // A fresh path per command keeps a later fill from repainting earlier shapes.
    ctx.beginPath();
    if (c.kind === "line") {
      ctx.moveTo(c.x1, c.y1);
      ctx.lineTo(c.x2, c.y2);
      ctx.strokeStyle = c.color;
      ctx.lineWidth = c.lineWidth;
      ctx.stroke();
      continue;
    }
    if (c.kind === "rect") ctx.rect(c.x, c.y, c.width, c.height);
    else if (c.kind === "circle") ctx.arc(c.x, c.y, c.radius, 0, Math.PI * 2);
    else if (c.points.length >= 4) {
      ctx.moveTo(c.x + c.points[0], c.y + c.points[1]);
      for (let i = 2; i + 1 < c.points.length; i += 2) ctx.lineTo(c.x + c.points[i], c.y + c.points[i + 1]);
      ctx.closePath();
    }
    if (c.fill) {
      ctx.fillStyle = c.fill;
      ctx.fill();
    }
    if (c.line) {
      ctx.strokeStyle = c.line;
      ctx.lineWidth = c.lineWidth;
      ctx.stroke();
    }
  }
}

/** Stretches the middle of a picture and keeps its borders (grid: top, right, bottom, left). */
function drawNineSlice(ctx: Ctx, src: CanvasImageSource, t: ImageInfo, grid: number[], w: number, h: number): void {
  const [top, right, bottom, left] = grid;
  const sx = [0, left, t.width - right, t.width];
  const sy = [0, top, t.height - bottom, t.height];
  // A picture 100 wide with side borders of 4, drawn 300 wide, is cut at 0, 4, 96, 100 and placed
  // at 0, 4, 296, 300. If the target is narrower than both borders, the max keeps the middle from
  // going negative and it is skipped.
  const dx = [0, left, Math.max(left, w - right), w];
  const dy = [0, top, Math.max(top, h - bottom), h];
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 3; c++) {
      const sw = sx[c + 1] - sx[c];
      const sh = sy[r + 1] - sy[r];
      const dw = dx[c + 1] - dx[c];
      const dh = dy[r + 1] - dy[r];
      if (sw > 0 && sh > 0 && dw > 0 && dh > 0) ctx.drawImage(src, sx[c], sy[r], sw, sh, dx[c], dy[r], dw, dh);
    }
}
