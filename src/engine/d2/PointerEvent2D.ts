import type { Node } from "../core/Node";

export type PointerType = "mousedown" | "mousemove" | "mouseup" | "mouseout" | "mouseover" | "click";

/** The event object of every pointer event on 2D nodes and the stage. */
export class PointerEvent2D {
  type: PointerType;
  stageX: number;
  stageY: number;
  /** Pointer id (0 for the mouse and the first finger). */
  touchId: number;
  target: Node;
  currentTarget: Node | null = null;
  private _stopped = false;

  constructor(type: PointerType, stageX: number, stageY: number, touchId: number, target: Node) {
    this.type = type;
    this.stageX = stageX;
    this.stageY = stageY;
    this.touchId = touchId;
    this.target = target;
  }

  /** Stops the event from reaching the ancestors (and the stage). */
  stopPropagation(): void {
    this._stopped = true;
  }

  get propagationStopped(): boolean {
    return this._stopped;
  }
}
