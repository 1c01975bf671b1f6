/*
 * Turns browser pointer events into calls on PointerInput at a fixed point of the frame. Listeners
 * convert positions and append to a queue as events arrive; a pre-hook on Engine empties it in
 * arrival order. The object stays attached to both the canvas and Engine until dispose is called.
 */
import { Engine } from "../core/Engine";
import { PointerInput } from "../d2/PointerInput";

interface Queued {
  kind: "down" | "move" | "up" | "cancel";
  x: number;
  y: number;
  id: number;
}

/**
 * DOM pointer events of the top canvas, mapped to stage coordinates and
 * queued; the queue is handed to the 2D layer at the start of each frame.
 */
export class DomInput {
  private queue: Queued[] = [];
  private ids = new Map<number, number>();
  private readonly listeners: [string, (e: PointerEvent) => void][];

  constructor(
    private canvas: HTMLCanvasElement,
    private toStage: (clientX: number, clientY: number) => { x: number; y: number },
  ) {
    this.listeners = [
      ["pointerdown", (e) => this.onDown(e)],
      ["pointermove", (e) => this.push("move", e)],
      ["pointerup", (e) => this.push("up", e, true)],
      ["pointercancel", (e) => this.push("cancel", e, true)],
    ];
    for (const [type, fn] of this.listeners) canvas.addEventListener(type, fn as EventListener);
    // Stops the browser from panning or zooming on touch, which would cancel the pointer mid-drag.
    canvas.style.touchAction = "none";
    Engine.addPreHook(this, () => this.flush());
  }

  private onDown(e: PointerEvent): void {
    try {
      // With capture, moves and the release still arrive when the finger leaves the canvas; if it
      // throws, the press is queued anyway.
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      /* capture is a nicety */
    }
    e.preventDefault();
    this.push("down", e);
  }

  /** Small ids, the first finger (or the mouse) being 0. */
  private idOf(pointerId: number): number {
    let id = this.ids.get(pointerId);
    if (id === undefined) {
      const used = new Set(this.ids.values());
      id = 0;
      // Takes the lowest free number: with 0 and 1 held, lifting 0 makes the next finger 0 again.
      while (used.has(id)) id++;
      this.ids.set(pointerId, id);
    }
    return id;
  }

  private push(kind: Queued["kind"], e: PointerEvent, last = false): void {
    const p = this.toStage(e.clientX, e.clientY);
    const id = this.idOf(e.pointerId);
    // Freed after being read, so the final event still carries its id.
    if (last) this.ids.delete(e.pointerId);
    this.queue.push({ kind, x: p.x, y: p.y, id });
  }

  flush(): void {
    const q = this.queue;
    // Swapped before dispatch, so an event queued by a handler waits for the next flush.
    this.queue = [];
    for (const e of q) {
      if (e.kind === "down") PointerInput.down(e.x, e.y, e.id);
      else if (e.kind === "move") PointerInput.move(e.x, e.y, e.id);
      else if (e.kind === "up") PointerInput.up(e.x, e.y, e.id);
      else PointerInput.cancel(e.id);
    }
  }

  dispose(): void {
    for (const [type, fn] of this.listeners) this.canvas.removeEventListener(type, fn as EventListener);
    Engine.removePreHook(this);
    this.queue = [];
  }
}
