import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import type { Node } from "../core/Node";
import type { Stage } from "../core/Stage";
import { PointerEvent2D, type PointerType } from "./PointerEvent2D";
import { Sprite } from "./Sprite";

interface PointerState {
  downTarget: Node | null;
  over: Node[];
}

/**
 * Turns raw pointer input (stage coordinates) into events on 2D nodes: hit
 * testing in reverse draw order, bubbling to the stage, click = press and
 * release on the same target. While the stage's multiTouchEnabled is off only
 * the first pointer down counts until it is released.
 */
export class PointerInput {
  private static stage: Stage | null = null;
  private static pointers = new Map<number, PointerState>();
  private static primary: number | null = null;
  /** Fingers pressed while another one counted: ignored until their release. */
  private static ignored = new Set<number>();

  /** The topmost 2D node under a stage point that takes pointer events, or null. */
  static hitTest(stageX: number, stageY: number): Sprite | null {
    const stage = Engine.stage;
    for (let i = stage.numChildren - 1; i >= 0; i--) {
      const h = hitIn(stage.getChildAt(i), stageX, stageY);
      if (h) return h;
    }
    return null;
  }

  static down(x: number, y: number, id = 0): void {
    PointerInput.sync();
    const s = PointerInput.stage!;
    if (!s.multiTouchEnabled) {
      if (PointerInput.primary !== null && PointerInput.primary !== id) {
        PointerInput.ignored.add(id);
        return;
      }
      PointerInput.primary = id;
    }
    PointerInput.ignored.delete(id);
    PointerInput.setMouse(x, y);
    const target = PointerInput.hitTest(x, y) ?? s;
    const st = PointerInput.state(id);
    st.downTarget = target;
    PointerInput.updateOver(st, target, x, y, id);
    PointerInput.dispatch("mousedown", target, x, y, id);
  }

  static move(x: number, y: number, id = 0): void {
    PointerInput.sync();
    const s = PointerInput.stage!;
    // an ignored finger stays ignored after the counted one lifts (the joystick listens to stage moves)
    if (PointerInput.ignored.has(id)) return;
    if (!s.multiTouchEnabled && PointerInput.primary !== null && PointerInput.primary !== id) return;
    PointerInput.setMouse(x, y);
    const target = PointerInput.hitTest(x, y) ?? s;
    PointerInput.updateOver(PointerInput.state(id), target, x, y, id);
    PointerInput.dispatch("mousemove", target, x, y, id);
  }

  static up(x: number, y: number, id = 0): void {
    PointerInput.sync();
    const s = PointerInput.stage!;
    if (PointerInput.ignored.delete(id)) return;
    if (!s.multiTouchEnabled) {
      // the counted pointer, or one pressed before multi-touch was switched off; a finger ignored at its press stays ignored
      const counted = PointerInput.primary === id || (PointerInput.primary === null && !!PointerInput.pointers.get(id)?.downTarget);
      if (!counted) return;
      PointerInput.primary = null;
    }
    PointerInput.setMouse(x, y);
    const target = PointerInput.hitTest(x, y) ?? s;
    const st = PointerInput.state(id);
    const downTarget = st.downTarget;
    st.downTarget = null;
    // a release away from the press point leaves the nodes in between (a button drops its pressed look)
    PointerInput.updateOver(st, target, x, y, id);
    PointerInput.dispatch("mouseup", target, x, y, id);
    if (downTarget === target) PointerInput.dispatch("click", target, x, y, id);
    if (id !== 0) PointerInput.pointers.delete(id);
  }

  /** A pointer that went away without a release (cancelled touch): no click. */
  static cancel(id = 0): void {
    PointerInput.sync();
    const st = PointerInput.pointers.get(id);
    PointerInput.ignored.delete(id);
    if (PointerInput.primary === id) PointerInput.primary = null;
    if (!st) return;
    const x = Engine.stage.mouseX;
    const y = Engine.stage.mouseY;
    st.downTarget = null;
    PointerInput.dispatch("mouseup", PointerInput.stage!, x, y, id);
    PointerInput.updateOver(st, null, x, y, id);
    PointerInput.pointers.delete(id);
  }

  /** Whether a pointer is held down (any, or the given one). */
  static isDown(id?: number): boolean {
    PointerInput.sync();
    if (id !== undefined) return !!PointerInput.pointers.get(id)?.downTarget;
    return [...PointerInput.pointers.values()].some((p) => !!p.downTarget);
  }

  static reset(): void {
    PointerInput.pointers.clear();
    PointerInput.ignored.clear();
    PointerInput.primary = null;
    PointerInput.stage = Engine.stage;
  }

  private static sync(): void {
    if (PointerInput.stage !== Engine.stage) PointerInput.reset();
  }

  private static setMouse(x: number, y: number): void {
    Engine.stage.mouseX = x;
    Engine.stage.mouseY = y;
  }

  private static state(id: number): PointerState {
    let st = PointerInput.pointers.get(id);
    if (!st) PointerInput.pointers.set(id, (st = { downTarget: null, over: [] }));
    return st;
  }

  /** Emits mouseout on nodes the pointer left and mouseover on the ones it entered (no bubbling). */
  private static updateOver(st: PointerState, target: Node | null, x: number, y: number, id: number): void {
    const path = target ? pathOf(target) : [];
    for (const n of st.over) if (!path.includes(n)) PointerInput.emitOn(n, "mouseout", n, x, y, id);
    for (const n of path) if (!st.over.includes(n)) PointerInput.emitOn(n, "mouseover", n, x, y, id);
    st.over = path;
  }

  /** Sends the event from the target up to the stage, until a listener stops it. */
  private static dispatch(type: PointerType, target: Node, x: number, y: number, id: number): void {
    const e = new PointerEvent2D(type, x, y, id, target);
    for (const n of pathOf(target)) {
      deliver(n, e);
      if (e.propagationStopped) break;
    }
  }

  /** Sends the event to one node only (mouseover, mouseout). */
  private static emitOn(n: Node, type: PointerType, target: Node, x: number, y: number, id: number): void {
    deliver(n, new PointerEvent2D(type, x, y, id, target));
  }
}

function deliver(n: Node, e: PointerEvent2D): void {
  e.currentTarget = n;
  if (n instanceof Sprite) {
    try {
      n._pointerHook(e);
    } catch (err) {
      Logger.error(`pointer handling of ${n.constructor.name} failed:`, err);
    }
  }
  n.emit(e.type, e);
}

function pathOf(target: Node): Node[] {
  const path: Node[] = [];
  for (let n: Node | null = target; n; n = n.parent) path.push(n);
  return path;
}

/** Hit test below a node; (x, y) are in the coordinates of the node's parent content. */
function hitIn(n: Node | null, x: number, y: number): Sprite | null {
  if (!(n instanceof Sprite)) return null;
  if (n.destroyed || !n.active || !n.visible || !n.mouseEnabled) return null;
  const m = n.localMatrix();
  // a node scaled to nothing covers no point (its inverse would map every point to its origin)
  if (!m.invertible) return null;
  const p = m.invert().apply(x, y);
  let cx = p.x;
  let cy = p.y;
  const sr = n.scrollRect;
  if (sr) {
    if (p.x < 0 || p.y < 0 || p.x > sr.width || p.y > sr.height) return null;
    cx += sr.x;
    cy += sr.y;
  }
  for (let i = n.numChildren - 1; i >= 0; i--) {
    const h = hitIn(n.getChildAt(i), cx, cy);
    if (h) return h;
  }
  if (!n.mouseThrough && n.hitTestLocal(p.x, p.y)) return n;
  return null;
}
