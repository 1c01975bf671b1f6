import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Retry } from "../core/Retry";
import { TextMeasure } from "../d2/TextMeasure";
import { LocalStorage } from "../services/LocalStorage";
import { RecordingSoundBackend, SoundManager } from "../services/SoundManager";
import { CJK_FALLBACK, Canvas2DRenderer } from "./Canvas2DRenderer";
import { DomInput } from "./DomInput";
import { WebAudioBackend } from "./WebAudioBackend";

/** Where the preview canvas goes while a preview scene is open (above the screens, below the overlays). */
export interface PreviewCanvasSlot {
  open(): HTMLCanvasElement | null;
  close(canvas: HTMLCanvasElement): void;
}

/** The 3D renderer's plug: it draws the level canvas and, while it needs one, a preview canvas. */
export interface SceneRenderer {
  attach(levelCanvas: HTMLCanvasElement, preview: PreviewCanvasSlot): void;
  resize(width: number, height: number, dpr: number): void;
  render(): void;
}

export interface BrowserCanvases {
  level: HTMLCanvasElement;
  screens: HTMLCanvasElement;
  /** Only while a preview scene is open. */
  preview: HTMLCanvasElement | null;
  overlays: HTMLCanvasElement;
}

/**
 * Runs the engine in a page: stacked canvases (level WebGL, 2D screens,
 * preview WebGL while a preview is open, 2D overlays) over the stage's box in the
 * container, sized in CSS pixels x device pixel ratio (at most 2), a requestAnimationFrame loop driving Engine.frame, pointer input on
 * the top canvas, Web Audio for the sound manager, and page visibility emitted
 * on the stage (sound is suspended while the page is hidden).
 */
export class BrowserBackend {
  /** Longest frame handed to the engine; a tab coming back does not jump ahead. */
  static maxFrameMs = 100;
  static canvases: BrowserCanvases | null = null;
  static dpr = 1;
  private static container: HTMLElement | null = null;
  private static renderer: Canvas2DRenderer | null = null;
  private static scene: SceneRenderer | null = null;
  private static input: DomInput | null = null;
  private static rafId = 0;
  private static last = -1;
  private static sizedStage: unknown = null;
  private static onResize = () => BrowserBackend.resize();
  /** Another tab of this origin wrote to the store the game uses. */
  private static onStorage = (e: StorageEvent) => {
    if (e.storageArea && e.storageArea !== (LocalStorage.backend as unknown)) return;
    LocalStorage.changedElsewhere(e.key);
  };
  /** The network is back: the loads that failed try again. */
  private static onOnline = () => Retry.nudge();
  private static onVisibility = () => {
    SoundManager.setSuspended(document.hidden);
    Engine.stage.emit("visibilitychange", document.hidden);
  };

  /** Builds the canvases in the container (element or id) and starts the frame loop. */
  static start(container: HTMLElement | string = "game"): boolean {
    if (BrowserBackend.canvases) return true;
    const el = typeof container === "string" ? document.getElementById(container) : container;
    if (!el) {
      Logger.error(`no element to hold the game: ${String(container)}`);
      return false;
    }
    BrowserBackend.container = el;
    if (getComputedStyle(el).position === "static") el.style.position = "relative";
    const canvases: BrowserCanvases = {
      level: BrowserBackend.makeCanvas("level", 0, false),
      screens: BrowserBackend.makeCanvas("screens", 1, false),
      preview: null,
      overlays: BrowserBackend.makeCanvas("overlays", 3, true),
    };
    BrowserBackend.canvases = canvases;
    const screens = canvases.screens.getContext("2d");
    const overlays = canvases.overlays.getContext("2d");
    if (!screens || !overlays) {
      Logger.error("this browser gives no 2D canvas");
      return false;
    }
    BrowserBackend.renderer = new Canvas2DRenderer(screens, overlays);
    BrowserBackend.installTextMeasure();
    // players hear sound; the recorder that stands in before this is for headless runs
    if (SoundManager.backend instanceof RecordingSoundBackend) SoundManager.backend = new WebAudioBackend(window);
    BrowserBackend.input = new DomInput(canvases.overlays, (x, y) => BrowserBackend.clientToStage(x, y));
    window.addEventListener("resize", BrowserBackend.onResize);
    window.addEventListener("online", BrowserBackend.onOnline);
    document.addEventListener("visibilitychange", BrowserBackend.onVisibility);
    window.addEventListener("storage", BrowserBackend.onStorage);
    BrowserBackend.resize();
    if (BrowserBackend.scene) BrowserBackend.attachScene(BrowserBackend.scene);
    BrowserBackend.rafId = requestAnimationFrame(BrowserBackend.loop);
    return true;
  }

  private static makeCanvas(name: string, z: number, takesInput: boolean, before: Element | null = null): HTMLCanvasElement {
    const c = document.createElement("canvas");
    c.dataset.layer = name;
    c.style.cssText = `position:absolute;z-index:${z};pointer-events:${takesInput ? "auto" : "none"}`;
    BrowserBackend.place(c);
    BrowserBackend.container!.insertBefore(c, before);
    return c;
  }

  /** Puts a canvas over the stage's box in the container. */
  private static place(c: HTMLCanvasElement): void {
    const s = Engine.stage;
    c.style.left = `${s.screenX}px`;
    c.style.top = `${s.screenY}px`;
    c.style.width = `${s.screenWidth}px`;
    c.style.height = `${s.screenHeight}px`;
  }

  private static previewSlot: PreviewCanvasSlot = {
    open() {
      const c = BrowserBackend.canvases;
      if (!c) return null;
      c.preview ??= BrowserBackend.makeCanvas("preview", 2, false, c.overlays);
      return c.preview;
    },
    close(canvas) {
      canvas.remove();
      const c = BrowserBackend.canvases;
      if (c?.preview === canvas) c.preview = null;
    },
  };

  /** Plugs in the 3D renderer (before or after start). */
  static setSceneRenderer(r: SceneRenderer | null): void {
    BrowserBackend.scene = r;
    if (r && BrowserBackend.canvases) BrowserBackend.attachScene(r);
  }

  static stop(): void {
    cancelAnimationFrame(BrowserBackend.rafId);
    window.removeEventListener("resize", BrowserBackend.onResize);
    window.removeEventListener("online", BrowserBackend.onOnline);
    document.removeEventListener("visibilitychange", BrowserBackend.onVisibility);
    window.removeEventListener("storage", BrowserBackend.onStorage);
    BrowserBackend.input?.dispose();
    if (BrowserBackend.canvases) for (const c of Object.values(BrowserBackend.canvases)) c?.remove();
    BrowserBackend.canvases = null;
    BrowserBackend.renderer = null;
    BrowserBackend.input = null;
    BrowserBackend.last = -1;
  }

  /** Page (client) coordinates of a stage point. */
  static stageToClient(x: number, y: number): { x: number; y: number } {
    const r = BrowserBackend.container?.getBoundingClientRect();
    if (!r) return { x, y };
    const p = Engine.stage.stageToScreen(x, y);
    return { x: r.left + p.x, y: r.top + p.y };
  }

  static clientToStage(x: number, y: number): { x: number; y: number } {
    const r = BrowserBackend.container?.getBoundingClientRect();
    if (!r) return { x, y };
    return Engine.stage.screenToStage(x - r.left, y - r.top);
  }

  private static attachScene(r: SceneRenderer): void {
    const c = BrowserBackend.canvases!;
    try {
      r.attach(c.level, BrowserBackend.previewSlot);
      r.resize(Engine.stage.screenWidth, Engine.stage.screenHeight, BrowserBackend.dpr);
    } catch (e) {
      Logger.error("the scene renderer failed to attach:", e);
    }
  }

  private static resize(): void {
    const el = BrowserBackend.container;
    const c = BrowserBackend.canvases;
    if (!el || !c) return;
    const w = el.clientWidth || window.innerWidth;
    const h = el.clientHeight || window.innerHeight;
    const dpr = Math.min(2, Math.max(1, window.devicePixelRatio || 1));
    const stage = Engine.stage;
    BrowserBackend.dpr = dpr;
    stage.setScreenSize(w, h);
    BrowserBackend.sizedStage = stage;
    // the margins beside a stage fitted to the height show the game's own background
    el.style.backgroundColor = stage.bgColor;
    // the 2D canvases follow the screen's own density up to 3, so text stays sharp; the 3D ones stop at 2
    const dpr2d = Math.min(3, Math.max(1, window.devicePixelRatio || 1));
    for (const canvas of [c.screens, c.overlays]) {
      canvas.width = Math.round(stage.screenWidth * dpr2d);
      canvas.height = Math.round(stage.screenHeight * dpr2d);
    }
    for (const canvas of [c.level, c.screens, c.preview, c.overlays]) if (canvas) BrowserBackend.place(canvas);
    try {
      BrowserBackend.scene?.resize(stage.screenWidth, stage.screenHeight, dpr);
    } catch (e) {
      Logger.error("the scene renderer failed to resize:", e);
    }
  }

  private static installTextMeasure(): void {
    const ctx = document.createElement("canvas").getContext("2d");
    if (!ctx) return;
    TextMeasure.impl = {
      width(text, fontSize, font, bold, italic) {
        // the same font stack the labels are drawn with, so measured and drawn widths agree
        ctx.font = `${italic ? "italic " : ""}${bold ? "bold " : ""}${fontSize}px "${font}", ${CJK_FALLBACK}`;
        return ctx.measureText(text).width;
      },
    };
  }

  private static loop = (now: number): void => {
    BrowserBackend.rafId = requestAnimationFrame(BrowserBackend.loop);
    const dt = BrowserBackend.last < 0 ? 1000 / 60 : Math.min(BrowserBackend.maxFrameMs, Math.max(0, now - BrowserBackend.last));
    BrowserBackend.last = now;
    // an engine brought up after start gets the screen size too
    if (BrowserBackend.sizedStage !== Engine.stage) BrowserBackend.resize();
    try {
      Engine.frame(dt);
    } catch (e) {
      Logger.error("frame failed:", e);
    }
    try {
      BrowserBackend.scene?.render();
      BrowserBackend.renderer?.render(Engine.stage);
    } catch (e) {
      Logger.error("drawing failed:", e);
    }
  };
}
