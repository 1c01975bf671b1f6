/*
 * Follows trigger notices from entering to leaving, and then the life of a scene's physics world.
 * Recorder components write down the notices their node receives, while the tests advance the
 * engine and move, remove or change one of the two parties. Characters mostly have no gravity, so
 * they need no floor and stay where they are put. Beyond simple counts, the cases pin down
 * pairing: an exit should follow an enter, even when a notice removes the other party.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Logger } from "../core/Logger";
import { Component, type Node } from "../core/Node";
import { makeBox, makeCharacter, makeNode, makeScene, usePhysics } from "../../../test/fixtures/physics/build";
import type { ColliderBase } from "./Collider";
import { Physics } from "./Physics";
import { CollisionGroup } from "./types";

usePhysics();

/** Writes every trigger notice as "kind:otherNode@frame". */
class Recorder extends Component {
  /**
   * Kept in order of arrival; tests empty it to look only at what follows a change.
   */
  events: string[] = [];
  private add(kind: string, o: ColliderBase) {
    // The frame number lets a test tell one notice per frame from one per physics step.
    this.events.push(`${kind}:${o.owner.name}@${Engine.frameIndex}`);
  }
  override onTriggerEnter(o: ColliderBase) {
    this.add("enter", o);
  }
  override onTriggerStay(o: ColliderBase) {
    this.add("stay", o);
  }
  override onTriggerExit(o: ColliderBase) {
    this.add("exit", o);
  }
  kinds(): string[] {
    // "enter:Player@12" becomes "enter".
    return this.events.map((e) => e.split(":")[0]);
  }
}

function record(node: Node): Recorder {
  return node.addComponent(Recorder);
}

describe("trigger notices", () => {
  it("enter once, stay once a frame however many steps the frame runs, exit once; on both nodes", () => {
    const scene = makeScene();
    // Two wide around x = 5, so it covers 4 to 6; the capsule's radius of 0.5 widens that to the
    // range noted below.
    const { node: zone } = makeBox(scene, "Key_1", [5, 1, 0], [2, 2, 2], { trigger: true });
    const { node: player, cc } = makeCharacter(scene, [0, 0, 0], { gravity: 0 });
    const onZone = record(zone);
    const onPlayer = record(player);
    cc.move({ x: 0.1, y: 0, z: 0 }); // 6 units/s: inside for x in (3.5, 6.5)
    // Forty frames, half of 50 ms and half of 8 ms, make 1160 ms or about 69 steps. At 0.1 a step
    // the player ends near x = 6.9, just past the exit.
    for (let i = 0; i < 40; i++) Engine.frame(i % 2 ? 8 : 50); // frames of 0 to 3 steps
    const k = onZone.kinds();
    expect(k[0]).toBe("enter");
    expect(k.filter((x) => x === "enter")).toHaveLength(1);
    expect(k.filter((x) => x === "exit")).toHaveLength(1);
    expect(k[k.length - 1]).toBe("exit");
    // Exits are left out, so these are the frames that carried an enter or a stay.
    const frames = onZone.events.filter((e) => !e.startsWith("exit")).map((e) => e.split("@")[1]);
    expect(new Set(frames).size).toBe(frames.length); // never two notices in one frame
    expect(frames.length).toBeGreaterThan(5);
    expect(onZone.events.every((e) => e.includes(":Player@"))).toBe(true);
    // With the names removed, both nodes must have the same notices in the same frames.
    expect(onPlayer.events.map((e) => e.replace(":Key_1", ""))).toEqual(onZone.events.map((e) => e.replace(":Player", "")));
  });

  it.each([
    { how: "destroyed", leave: (n: Node) => n.destroy() },
    { how: "deactivated", leave: (n: Node) => (n.active = false) },
    { how: "controller disabled", leave: (n: Node) => (n.components.find((c) => !(c instanceof Recorder))!.enabled = false) },
  ])("a collider $how while inside gives the trigger an exit", ({ leave }) => {
    const scene = makeScene();
    const { node: zone } = makeBox(scene, "zone", [0, 1, 0], [4, 4, 4], { trigger: true });
    const { node: player } = makeCharacter(scene, [0, 0, 0], { gravity: 0 });
    const onZone = record(zone);
    Engine.advance(100);
    expect(onZone.kinds().slice(0, 2)).toEqual(["enter", "stay"]);
    // Cleared just before the player leaves, so the single event expected below has to be the
    // exit, with no stay around it.
    onZone.events.length = 0;
    leave(player);
    Engine.advance(100);
    expect(onZone.events).toHaveLength(1);
    expect(onZone.events[0]).toMatch(/^exit:Player@/);
  });

  it("a trigger that is removed gives exits, and a returning node enters again", () => {
    const scene = makeScene();
    const { node: zone } = makeBox(scene, "zone", [0, 1, 0], [4, 4, 4], { trigger: true });
    const { node: player } = makeCharacter(scene, [0, 0, 0], { gravity: 0 });
    const onPlayer = record(player);
    Engine.advance(50);
    // Here the trigger goes and the player stays, so it is the player's recorder that must hear
    // the exit.
    zone.active = false;
    Engine.advance(50);
    expect(onPlayer.kinds().at(-1)).toBe("exit");
    zone.active = true;
    Engine.advance(50);
    // One enter from the start and one from the return; a pair still remembered from before would
    // give no second.
    expect(onPlayer.kinds().filter((k) => k === "enter")).toHaveLength(2);
  });

  it("a trigger made solid while something is inside gives the exit", () => {
    const scene = makeScene();
    const { node: zone, box } = makeBox(scene, "zone", [0, 1, 0], [4, 4, 4], { trigger: true });
    makeCharacter(scene, [0, 0, 0], { gravity: 0 });
    const onZone = record(zone);
    Engine.advance(50);
    // The box stays in place and only its kind changes, so the overlap ends without anything
    // moving.
    box.isTrigger = false;
    Engine.advance(50);
    expect(onZone.kinds().at(-1)).toBe("exit");
    expect(onZone.kinds().filter((k) => k === "exit")).toHaveLength(1);
  });

  // The expected names are in order of entering: the player is made after the first advance and so
  // comes last. With the character mask the crate drops out, although it lies inside the cone.
  it.each([
    { mask: CollisionGroup.ALL, reported: ["crate", "npc_1", "Player"] },
    { mask: CollisionGroup.CHARACTER, reported: ["npc_1", "Player"] },
  ])("a sweeping cone with mask $mask reports $reported", ({ mask, reported }) => {
    const scene = makeScene();
    // the cone moves with its lamp, so it also meets static colliders unless its mask says no
    const { node: cone } = makeBox(scene, "cone", [0, 1, 0], [6, 2, 6], { trigger: true, kinematic: true, mask });
    makeBox(scene, "crate", [1, 1, 1], [1, 1, 1]);
    makeCharacter(scene, [-1, 0, -1], { gravity: 0, name: "npc_1" });
    const onCone = record(cone);
    Engine.advance(50);
    makeCharacter(scene, [1.5, 0, -1.5], { gravity: 0 });
    Engine.advance(50);
    // Splits at both marks, so "enter:npc_1@7" gives "npc_1".
    const entered = onCone.events.filter((e) => e.startsWith("enter")).map((e) => e.split(/[:@]/)[1]);
    expect(entered).toEqual(reported);
  });

  it.each([
    { how: "its parent turns (a sweeping searchlight)", turnParent: true },
    { how: "it turns itself about an offset centre (a swinging door)", turnParent: false },
  ])("a static trigger follows the world rotation when $how, and meets only what moves", ({ turnParent }) => {
    const scene = makeScene();
    const lamp = makeNode(scene, "searchlight_1", [0, 0, 0]);
    // a beam 16 long along the node's local +z, 2 wide
    const { node: cone, box } = makeBox(lamp, "Cone", [0, 1.5, 0], [2, 3, 16], { trigger: true });
    // Moves the box by half its length, so the beam starts at the node and reaches to z = 16.
    box.setCenter(0, 0, 8);
    // Turning the parent leaves the cone's local rotation unchanged, so that case passes only if
    // the world rotation is used.
    const turning = turnParent ? lamp : cone;
    // A point at distance r in the direction the beam has at that yaw. Yaw 0 is +z, and at(30, 9)
    // is about (4.5, 0, 7.8).
    const at = (deg: number, r: number): [number, number, number] => [r * Math.sin((deg * Math.PI) / 180), 0, r * Math.cos((deg * Math.PI) / 180)];
    makeBox(scene, "crate", [0, 1, 4], [1, 1, 1]); // inside the beam from the start
    // The beam passes over it at about 30 degrees, yet no notice is expected because neither of
    // them is a moving body.
    makeBox(scene, "pillar", [at(30, 9)[0], 1, at(30, 9)[2]], [1, 2, 1]); // on the sweep
    makeCharacter(scene, at(45, 10), { gravity: 0 });
    const yawAt: string[] = [];
    cone.addComponent(
      class extends Component {
        override onTriggerEnter(o: ColliderBase) {
          // Notes the yaw at the time of the notice, to be compared with the angle of the player.
          yawAt.push(`enter:${o.owner.name}:${turning.transform.localRotationEulerY}`);
        }
        override onTriggerExit(o: ColliderBase) {
          yawAt.push(`exit:${o.owner.name}:${turning.transform.localRotationEulerY}`);
        }
      },
    );
    // One degree and one step per frame, going on to 70 so that the beam has left the player at
    // 45.
    for (let yaw = 0; yaw <= 70; yaw++) {
      turning.transform.localRotationEulerY = yaw;
      Engine.frame(1000 / 60);
    }
    expect(yawAt.map((e) => e.split(":").slice(0, 2).join(":"))).toEqual(["enter:Player", "exit:Player"]);
    // Half the beam's width plus the capsule's radius is 1.5, which at distance 10 is about 8.6
    // degrees. That puts the enter near 36 and the exit near 54.
    const [enterYaw, exitYaw] = yawAt.map((e) => Number(e.split(":")[2]));
    // the beam's edge reaches the capsule some degrees before it points at it, and leaves as many after
    expect(enterYaw).toBeGreaterThan(35);
    expect(enterYaw).toBeLessThan(45);
    expect(exitYaw).toBeGreaterThan(45);
    expect(exitYaw).toBeLessThan(55);
  });

  it.each([
    { how: "destroys the player", leave: (n: Node) => n.destroy() },
    { how: "deactivates the player", leave: (n: Node) => (n.active = false) },
  ])("an enter that $how: the other trigger's exits pair with enters it was given", ({ leave }) => {
    const scene = makeScene();
    const { node: first } = makeBox(scene, "mine", [0, 1, 0], [4, 4, 4], { trigger: true });
    // The same place and size as the first, so the player starts inside both at once.
    const { node: second } = makeBox(scene, "zone", [0, 1, 0], [4, 4, 4], { trigger: true });
    const { node: player } = makeCharacter(scene, [0, 0, 0], { gravity: 0 });
    first.addComponent(
      class extends Component {
        override onTriggerEnter() {
          // Removes the player while notices are being given out, when the zone may or may not
          // have had its own enter.
          leave(player);
        }
      },
    );
    const onSecond = record(second);
    Engine.advance(200);
    const k = onSecond.kinds();
    let inside = 0;
    for (const e of k) {
      // Counts enters minus exits as they come; below zero would mean an exit without an enter,
      // and above zero at the end a missing exit.
      inside += e === "enter" ? 1 : e === "exit" ? -1 : 0;
      expect(inside).toBeGreaterThanOrEqual(0);
    }
    expect(inside).toBe(0);
    // Which trigger is told first is left open: the zone may hear nothing or a full pair, but no
    // stay for a player that is gone.
    expect([[], ["enter", "exit"]]).toContainEqual(k);
  });

  it("no notices while the scene's timer is paused", () => {
    const scene = makeScene();
    const { node: zone } = makeBox(scene, "zone", [0, 1, 0], [4, 4, 4], { trigger: true });
    makeCharacter(scene, [0, 0, 0], { gravity: 0 });
    const onZone = record(zone);
    Engine.advance(50);
    const before = onZone.events.length;
    // The engine goes on running below; only this scene's timer stands still, and that must be
    // enough to hold back the stays.
    scene.timer.pause();
    Engine.advance(200);
    expect(onZone.events.length).toBe(before);
  });
});

describe("world life", () => {
  it("a scene reaches its world as scene.physics, none once destroyed", () => {
    const scene = makeScene();
    const { box } = makeBox(scene, "crate", [0, 1, 0], [1, 1, 1]);
    // Both ways must lead to the same world object, and the collider must have joined that one.
    expect(scene.physics).toBe(Physics.of(scene));
    expect(box.world).toBe(scene.physics);
    expect(scene.physics!.raycastFromTo({ x: 0, y: 5, z: 0 }, { x: 0, y: -5, z: 0 })?.node.name).toBe("crate");
    scene.destroy();
    expect(scene.physics).toBeNull();
  });

  it("is freed with its scene; colliders of the scene go quietly", () => {
    const scene = makeScene();
    const { node: zone } = makeBox(scene, "zone", [0, 1, 0], [4, 4, 4], { trigger: true });
    makeCharacter(scene, [0, 0, 0]);
    const onZone = record(zone);
    Engine.advance(50);
    // Held from before the destruction, since the scene gives no world afterwards and the freed
    // flag could not be read.
    const world = Physics.of(scene)!;
    // One for the zone and one for the character.
    expect(world.colliderCount).toBe(2);
    onZone.events.length = 0;
    scene.destroy();
    Engine.advance(50);
    expect(world.freed).toBe(true);
    expect(Physics.peek(scene)).toBeNull();
    // Unlike a single node leaving, the end of a whole scene gives no exits.
    expect(onZone.events).toEqual([]);
    expect(Logger.texts("error")).toEqual([]);
  });
});
