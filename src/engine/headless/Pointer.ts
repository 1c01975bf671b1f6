import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import type { Node } from "../core/Node";
import { PointerInput } from "../d2/PointerInput";
import { Sprite } from "../d2/Sprite";

type Pt = [number, number] | { x: number; y: number };

function xy(p: Pt): [number, number] {
  return Array.isArray(p) ? p : [p.x, p.y];
}

/** Pointer injection for headless tests, in stage coordinates. */
export class Pointer {
  static press(x: number, y: number, id = 0): void {
    PointerInput.down(x, y, id);
  }

  static move(x: number, y: number, id = 0): void {
    PointerInput.move(x, y, id);
  }

  /** Releases where the pointer is, or at (x, y). */
  static release(x = Engine.stage.mouseX, y = Engine.stage.mouseY, id = 0): void {
    PointerInput.up(x, y, id);
  }

  static tap(x: number, y: number, id = 0): void {
    PointerInput.down(x, y, id);
    PointerInput.up(x, y, id);
  }

  /**
   * Presses at the first point, moves through the others with one frame of
   * frameMs before each move, and releases at the last one (unless told not to).
   */
  static drag(path: Pt[], opts: { frameMs?: number; release?: boolean; id?: number } = {}): void {
    if (!path.length) return;
    const id = opts.id ?? 0;
    const step = opts.frameMs ?? 1000 / 60;
    const [x0, y0] = xy(path[0]);
    PointerInput.down(x0, y0, id);
    for (const p of path.slice(1)) {
      Engine.frame(step);
      const [x, y] = xy(p);
      PointerInput.move(x, y, id);
    }
    if (opts.release !== false) {
      const [x, y] = xy(path[path.length - 1]);
      PointerInput.up(x, y, id);
    }
  }

  /** The displayed 2D node of that name (the topmost visible one when several share it). */
  static find(name: string, root: Node = Engine.stage): Sprite | null {
    let best: Sprite | null = null;
    root.walk((n) => {
      if (n !== root && n.name === name && n instanceof Sprite && (n.visibleInStage || !best)) best = n;
    });
    return best;
  }

  /** The centre of a node's rectangle in stage coordinates. */
  static centreOf(node: Sprite): { x: number; y: number } {
    const r = node.getGlobalRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }

  /**
   * Taps a control at its global centre. Refused (false, with a warning) when
   * it is missing, hidden, or another node takes the pointer there.
   */
  static tapNode(nameOrNode: string | Sprite): boolean {
    const reason = Pointer.whyNotTappable(nameOrNode);
    if (reason) {
      Logger.warn(`tap refused: ${reason}`);
      return false;
    }
    const node = typeof nameOrNode === "string" ? Pointer.find(nameOrNode)! : nameOrNode;
    const c = Pointer.centreOf(node);
    Pointer.tap(c.x, c.y);
    return true;
  }

  /** tapNode for tests that must not go on when the tap is refused. */
  static mustTapNode(nameOrNode: string | Sprite): void {
    const reason = Pointer.whyNotTappable(nameOrNode);
    if (reason) throw new Error(`tap refused: ${reason}`);
    Pointer.tapNode(nameOrNode);
  }

  /** Why a control cannot be tapped now, or "" when it can. */
  static whyNotTappable(nameOrNode: string | Sprite): string {
    const label = typeof nameOrNode === "string" ? nameOrNode : nameOrNode.name || nameOrNode.constructor.name;
    const node = typeof nameOrNode === "string" ? Pointer.find(nameOrNode) : nameOrNode;
    if (!node) return `"${label}" is not on the stage`;
    if (!node.visibleInStage) return `"${label}" is hidden`;
    const c = Pointer.centreOf(node);
    const hit = PointerInput.hitTest(c.x, c.y);
    if (!hit) return `"${label}" takes no pointer events`;
    if (hit !== node && !node.isAncestorOf(hit)) return `"${label}" is covered by "${hit.name || hit.constructor.name}"`;
    return "";
  }
}
