/*
 * Turns the live 2D node tree into plain data that tests can compare without a renderer. One
 * recursive step copies each visible sprite with its stage rectangle and the fields of its widget
 * type; the listing, searching and text helpers all work on that copy. A snapshot does not follow
 * later changes, so take a new one after the display changes.
 */
import { Engine } from "../core/Engine";
import type { Node } from "../core/Node";
import { Button } from "../d2/Button";
import { Image } from "../d2/Image";
import { Label } from "../d2/Label";
import { ProgressBar } from "../d2/ProgressBar";
import { Sprite } from "../d2/Sprite";

export interface SnapshotNode {
  name: string;
  type: string;
  /** Rectangle in stage coordinates. */
  x: number;
  y: number;
  width: number;
  height: number;
  text?: string;
  skin?: string;
  value?: number;
  children: SnapshotNode[];
}

/**
 * Two decimals keep floating point noise out of comparisons: 12.3456 becomes 12.35.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/** A plain tree of the visible 2D nodes, for assertions. */
export class DisplaySnapshot {
  /**
   * The root itself is not part of the result, only what lies below it.
   */
  static take(root: Node = Engine.stage): SnapshotNode[] {
    const out: SnapshotNode[] = [];
    for (const c of root.children) {
      const s = DisplaySnapshot.node(c);
      if (s) out.push(s);
    }
    return out;
  }

  /** Every visible node in drawing order. */
  static flat(root: Node = Engine.stage): SnapshotNode[] {
    const out: SnapshotNode[] = [];
    // A parent goes in before its children, as it is drawn beneath them. Entries keep their own
    // children lists, so a nested node is reachable both ways.
    const visit = (list: SnapshotNode[]) => {
      for (const n of list) {
        out.push(n);
        visit(n.children);
      }
    };
    visit(DisplaySnapshot.take(root));
    return out;
  }

  static find(name: string, root: Node = Engine.stage): SnapshotNode | null {
    // When names repeat, the one drawn first wins.
    return DisplaySnapshot.flat(root).find((n) => n.name === name) ?? null;
  }

  /** Texts of the visible labels and button captions in drawing order. */
  static texts(root: Node = Engine.stage): string[] {
    // The filter drops nodes without text as well as empty strings.
    return DisplaySnapshot.flat(root)
      .map((n) => n.text)
      .filter((t): t is string => !!t);
  }

  private static node(n: Node): SnapshotNode | null {
    // Returning null cuts off the whole branch: visible sprites below a hidden node, or below one
    // that is no Sprite, are left out too.
    if (!(n instanceof Sprite) || !n.active || !n.visible) return null;
    const r = n.getGlobalRect();
    const s: SnapshotNode = { name: n.name, type: n.constructor.name, x: round(r.x), y: round(r.y), width: round(r.width), height: round(r.height), children: [] };
    if (n instanceof Label) s.text = n.text;
    if (n instanceof Button) {
      s.text = n.label;
      s.skin = n.skin;
    }
    if (n instanceof Image) s.skin = n.skin;
    if (n instanceof ProgressBar) s.value = n.value;
    for (const c of n.children) {
      const cs = DisplaySnapshot.node(c);
      if (cs) s.children.push(cs);
    }
    return s;
  }
}
