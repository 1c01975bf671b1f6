/**
 * The type check (part of npm test) holds the seams: each @ts-expect-error below
 * must stay an error, so a misspelt member or callback fails the build.
 */
import { describe, expect, it } from "vitest";
import { Component, Node } from "../src/engine/core/Node";
import type { ColliderBase } from "../src/engine/physics/Collider";
import { Loader } from "../src/engine/services/Loader";
import type { Scene3D } from "../src/engine/d3/Scene3D";
import { KZ, kz } from "../src/framework/host/globals";
import type { SupplyGameView } from "../src/framework/host/runtime";

class Door extends Component {
  entered: string[] = [];
  override onTriggerEnter(other: ColliderBase): void {
    this.entered.push(other.owner.name);
  }
}

class Misspelt extends Component {
  // @ts-expect-error a misspelt trigger callback overrides nothing
  override onTrigerExit(): void {}
  // @ts-expect-error a trigger callback takes a collider
  override onTriggerStay(other: number): void {
    void other;
  }
}

function seams(): void {
  void Misspelt;
  // @ts-expect-error a misspelt module of KZ
  void KZ.evnt;
  // @ts-expect-error a misspelt module of kz
  void kz.usr;
  const hp: number | undefined = kz.game?.playerHP;
  const gold: number = kz.user.getGold();
  const bus = KZ.event;
  // @ts-expect-error a script slot holds a component
  new Node().script = 3;
  const level: Promise<Scene3D | null> = Loader.create<Scene3D>("x.level.json");
  const view: SupplyGameView | null = kz.game;
  void [hp, gold, bus, level, view];
}

describe("typed seams", () => {
  it("are checked by the compiler; the script slot and trigger methods exist at run time", () => {
    expect(typeof seams).toBe("function");
    const n = new Node("door");
    const d = n.addComponent(Door);
    n.script = d;
    expect(n.script).toBe(d);
    expect(typeof d.onTriggerEnter).toBe("function");
  });
});
