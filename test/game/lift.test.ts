// Lifts, lift doors, alarm beacons and searchlights on the real level nodes
// (Level_1_4's lifts, doors and beacon, Level_1_3's searchlight) with the
// real physics: the ride, the exit trigger, the door motion, the curtain,
// the depot, and the alarm props.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Scene3D, Sprite3D } from "../../src/engine/d3";
import { KZ, kz } from "../../src/framework/host/globals";
import { CautionLightEntity } from "../../src/game/props/lift/CautionLightEntity";
import { EXIT_TRIGGER_Z } from "../../src/game/props/lift/ElectricDoorEntity";
import { ElectricDoorLeftEntity } from "../../src/game/props/lift/ElectricDoorLeftEntity";
import { ElectricDoorRightEntity } from "../../src/game/props/lift/ElectricDoorRightEntity";
import { OverElevatorEntity } from "../../src/game/props/lift/OverElevatorEntity";
import { SearchlightEntity } from "../../src/game/props/lift/SearchlightEntity";
import { START_LIFT_TOP, StartElevatorEntity } from "../../src/game/props/lift/StartElevatorEntity";
import { ensureAssets } from "../harness/assets";
import { startNpcArena, type NpcArena } from "./npcFixture";

/**
 * Kept outside the tests so that afterEach can dispose of the arena even when an assertion throws
 * halfway. It goes back to null afterwards, so a test that builds no arena does not dispose of the
 * previous one again.
 */
let arena: NpcArena | null = null;
// Loads the assets once for all tests of the file; the second argument gives this hook a limit of
// 60 seconds.
beforeAll(ensureAssets, 60_000);
afterEach(() => {
  arena?.dispose();
  arena = null;
});

/**
 * Looks the height up anew on each call, so the same expression gives the value before and after
 * time has passed.
 */
const y = (n: { owner: unknown }) => (n.owner as Sprite3D).transform.position.y;

/** The scripted halves of a door pair of the level, of a type. */
function doors(a: NpcArena, pair: "Electricdoor_1" | "Electricdoor_2", type: number) {
  // The test puts the scripts on the bare door nodes itself and sets the type before it advances
  // any frames. Door_1 gets the right half and Door_2 the left.
  const node = a.sceneNode.getChildByName(pair)!;
  const right = node.getChildByName("Door_1")!.addComponent(ElectricDoorRightEntity);
  const left = node.getChildByName("Door_2")!.addComponent(ElectricDoorLeftEntity);
  right.setData({ type });
  left.setData({ type });
  // rx and lx are functions because the halves move: a stored number would stay at the position of
  // the moment the pair was set up.
  return { right, left, rx: () => (right.owner as Sprite3D).transform.position.x, lx: () => (left.owner as Sprite3D).transform.position.x };
}

describe("start lift", () => {
  it("rides one second from 20 below to 21.54, then lets the player go", async () => {
    const a = (arena = await startNpcArena());
    // Cleared by hand, so that the true seen at the end can only come from the lift's arrival.
    a.controller.isMaxUp = false;
    const lift = (a.sceneNode.getChildByName("Elevator_1") as Sprite3D).addComponent(StartElevatorEntity);
    // Adding the script leaves the lift at its top; it is loadMapOver that drops it by 20, to
    // 1.54, and starts the ride.
    expect(y(lift)).toBeCloseTo(START_LIFT_TOP, 6);
    KZ.event.emit("loadMapOver");
    expect(y(lift)).toBeCloseTo(START_LIFT_TOP - 20, 6);
    expect(a.player.calls).toEqual(["startTakeElevator"]);
    // 950 ms and then 100 ms more bracket the one-second ride: at 0.95 s the lift still moves and
    // isMaxUp is false, at 1.05 s both the height and the player's release are due.
    await a.advance(950);
    expect(lift.isMove).toBe(true);
    expect(a.controller.isMaxUp).toBe(false);
    await a.advance(100);
    // An exact comparison, unlike the two above: the last step has to land on the top itself, not
    // a fraction of a frame's travel beside it.
    expect(y(lift)).toBe(START_LIFT_TOP);
    expect(a.controller.isMaxUp).toBe(true);
    expect(a.player.calls).toEqual(["startTakeElevator", "startEndElevator"]);
    expect(a.game.screens()).not.toContain("view/supplyView.scene");
  });

  it("in the depot opens the supply screen with type 2 on arrival, and its doors stay shut", async () => {
    const a = (arena = await startNpcArena());
    a.controller.isDepot = true;
    a.controller.isMaxUp = false;
    const opened: unknown[][] = [];
    // The real function is kept and called from the replacement, so the screen still opens while
    // its arguments are recorded.
    const open = KZ.Engine.OpenScene;
    KZ.Engine.OpenScene = (...args: Parameters<typeof open>) => {
      opened.push(args);
      return open(...args);
    };
    (a.sceneNode.getChildByName("Elevator_1") as Sprite3D).addComponent(StartElevatorEntity);
    const start = doors(a, "Electricdoor_1", 1);
    // The spot at which the start doors open in a later test, so here the depot flag is what keeps
    // them shut.
    a.putPlayer(0, 0);
    KZ.event.emit("loadMapOver");
    await a.advance(1100);
    // Comparing the whole list checks the arguments and also that the screen was asked for once,
    // within 100 ms of the arrival.
    expect(opened).toEqual([["view/supplyView.scene", true, { type: 2 }]]);
    // Time for the requested screen to load and show, and for a door to be triggered if it were
    // going to be.
    await a.advance(1500);
    expect(a.game.screens()).toContain("view/supplyView.scene");
    expect(start.right.isTake || start.left.isTake).toBe(false);
    expect(a.player.calls).not.toContain("endTakeElevator");
  });
});

describe("lift doors", () => {
  // The two rows sit on either side of the limit: 12.9 starts the exit and EXIT_TRIGGER_Z itself
  // does not, so the comparison is strict.
  it.each([
    [12.9, true],
    [EXIT_TRIGGER_Z, false],
  ])("an exit half starts the exit at a z distance of %d, however far in x: %s", async (dz, starts) => {
    const a = (arena = await startNpcArena());
    const exit = doors(a, "Electricdoor_2", 2);
    const doorZ = (exit.right.owner as Sprite3D).transform.position.z;
    // 18 units to the side is further than either z distance tried here. A trigger that measured
    // the straight distance would fail the first row.
    a.putPlayer(18, doorZ - dz);
    await a.advance(50);
    expect(a.player.calls.includes("endTakeElevator")).toBe(starts);
    expect(exit.right.isTake).toBe(starts);
  });

  it("opens 7 units at 8 a second and stops there; the walk's end closes every half", async () => {
    const a = (arena = await startNpcArena());
    const exit = doors(a, "Electricdoor_2", 2);
    const r0 = exit.rx();
    const l0 = exit.lx();
    a.putPlayer(0, 125);
    await a.advance(500);
    // At 8 units a second, 0.5 s gives 4 units. Precision 0 accepts a difference below 0.5, which
    // leaves room for the frame on which the motion starts.
    expect(exit.rx()).toBeCloseTo(r0 - 4, 0);
    await a.advance(500);
    // 7 units take 0.875 s, so after a full second the halves must have stopped, exactly 7 from
    // their start: the right one towards -x, the left one towards +x.
    expect(exit.rx()).toBe(r0 - 7);
    expect(exit.lx()).toBe(l0 + 7);
    // In spite of its name this event closes the doors. After 0.5 s a half has come back 4 of its
    // 7 units, so 3 remain.
    KZ.event.emit("open_dor_qorn");
    await a.advance(500);
    expect(exit.rx()).toBeCloseTo(r0 - 3, 0);
    await a.advance(500);
    expect(exit.rx()).toBe(r0);
    expect(exit.lx()).toBe(l0);
    // the halves stay triggered: nothing reopens them
    await a.advance(1000);
    // The player still stands at z 125, where the doors opened before, so staying shut shows that
    // a half is triggered once only.
    expect(exit.rx()).toBe(r0);
  });

  it("a close that reaches an opening half wins", async () => {
    const a = (arena = await startNpcArena());
    const exit = doors(a, "Electricdoor_2", 2);
    const r0 = exit.rx();
    a.putPlayer(0, 125);
    await a.advance(300);
    // After 300 ms the half has opened about 2.4 of its 7 units, so the close arrives in the
    // middle of the motion.
    KZ.event.emit("open_dor_qorn");
    await a.advance(1000);
    expect(exit.rx()).toBe(r0);
    // Both flags must be down: an opening left running beside the close would pull the half off
    // its rest position again.
    expect(exit.right.isOpen || exit.right.isClose).toBe(false);
  });

  it("the start doors open once a run is on and the lift has arrived, with no exit walk", async () => {
    const a = (arena = await startNpcArena());
    // The player is already in place while the run is off, so the later change of this flag alone
    // opens the doors. isMaxUp is not touched here.
    a.controller.gameStart = false;
    const start = doors(a, "Electricdoor_1", 1);
    const r0 = start.rx();
    a.putPlayer(0, 0);
    await a.advance(500);
    expect(start.rx()).toBe(r0);
    a.controller.gameStart = true;
    await a.advance(1000);
    expect(start.rx()).toBe(r0 - 7);
    // Doors of type 1 open without calling the player; endTakeElevator belongs to the exit pair.
    expect(a.player.calls).toEqual([]);
  });
});

describe("exit lift", () => {
  it("rises 500 ms after the walk ends, at 45 a second, and opens the curtain at height 60", async () => {
    const a = (arena = await startNpcArena());
    const lift = (a.sceneNode.getChildByName("Elevator_2") as Sprite3D).addComponent(OverElevatorEntity);
    const y0 = y(lift);
    // The same event that closes the doors also starts the exit lift, after its delay of 500 ms.
    KZ.event.emit("open_dor_qorn");
    await a.advance(490);
    expect(y(lift)).toBe(y0);
    // 490 and 510 make one second, of which 0.5 s is rising: 22.5 units at 45 a second. The bounds
    // of 0.45 s and 0.55 s, 20.25 and 24.75 units, allow for a few frames either way.
    await a.advance(510);
    expect(y(lift)).toBeGreaterThan(y0 + 45 * 0.45);
    expect(y(lift)).toBeLessThan(y0 + 45 * 0.55);
    expect(a.game.screens()).not.toContain("view/loadingView.scene");
    await a.advance(500);
    // The lift stops at exactly 60 and does not overshoot by the rest of a frame's step.
    expect(y(lift)).toBe(60);
    await a.advance(200);
    expect(a.game.screens()).toEqual(["view/loadingView.scene"]);
  });
});

describe("alarm beacon", () => {
  it("is dark with its effect parked and still while the alarm is off; glows and spins while on during a run", async () => {
    const a = (arena = await startNpcArena());
    const node = a.sceneNode.getChildByName("Light_1") as Sprite3D;
    const beacon = node.addComponent(CautionLightEntity);
    // A function, because the effect moves between its parking place and the beacon; light is
    // first read after 100 ms of frames.
    const fx = () => (beacon.light!.owner as Sprite3D).transform.position;
    await a.advance(100);
    expect(node.getChildAt(0)!.active).toBe(false);
    // While the alarm is off the effect is parked at (1000, 1000, 1000) and not destroyed, so it
    // can be brought back.
    expect(fx()).toMatchObject({ x: 1000, y: 1000, z: 1000 });
    expect(node.transform.rotationEulerX).toBe(0);
    expect((node.getChildAt(1) as Sprite3D).transform.localScale).toMatchObject({ x: 2, y: 2, z: 2 });

    // Alarm without a run: the glow and the effect come on, but the rotation stays at 0 until
    // gameStart is true.
    a.controller.alarm = true;
    a.controller.gameStart = false;
    await a.advance(500);
    expect(node.getChildAt(1)!.active).toBe(true);
    expect(fx().distanceTo(node.transform.position)).toBeLessThan(1e-6);
    expect(node.transform.rotationEulerX).toBe(0);
    a.controller.gameStart = true;
    await a.advance(200);
    // From a standstill at 0, 200 ms turn the beacon by about 30 degrees, which is about 150
    // degrees a second.
    expect(node.transform.rotationEulerX).toBeCloseTo(30, 0);
  });
});

describe("searchlight", () => {
  /** Level_1_3's first searchlight, moved into the arena at (0, 60) with its cone along +z. */
  async function searchlight(a: NpcArena): Promise<{ light: SearchlightEntity }> {
    let other: Scene3D | null = null;
    kz.resourceloader.loadLevel(1, 3, (s: unknown) => (other = s as Scene3D));
    // The level arrives through a callback, so the helper waits until it is set. The cast after it
    // is needed because TypeScript does not follow an assignment made inside a callback.
    await a.game.until(() => other !== null, 600);
    const model = (other as unknown as Scene3D).getChildByName("scene")!.children.find((c) => c.name.startsWith("searchlight")) as Sprite3D;
    const node = model.clone();
    a.sceneNode.addChild(node);
    // Position and rotation are set by hand so that the cone's place relative to the player's z is
    // known: z 64 is inside it, z 30 is behind the post.
    node.transform.position = { x: 0, y: a.floorY, z: 60 };
    node.transform.localRotationEuler = { x: 0, y: 0, z: 0 };
    const cone = node.getChildAt(0) as Sprite3D;
    // The script sits on the cone, the post's first child, and not on the post.
    const light = cone.addComponent(SearchlightEntity);
    return { light };
  }

  it("a one-second stay raises the alarm with its sound, again after each re-entry, also while it is on", async () => {
    const a = (arena = await startNpcArena());
    const { light } = await searchlight(a);
    a.putPlayer(0, 64);
    await a.advance(900);
    expect(a.controller.alarm).toBe(false);
    // The cone turns red on entry, well before the second is up; colour and alarm are separate
    // steps.
    expect((light.owner as Sprite3D).meshRenderer?.sharedMaterial).toBe(light.tmpRedMat);
    await a.advance(200);
    expect(a.controller.alarm).toBe(true);
    expect(a.game.eventNames().filter((n) => n === "alarmOn")).toHaveLength(1);
    expect(a.game.logTexts("log")).toContain("警报响起");
    // Two more seconds in the cone add no second alarmOn: one stay raises one alarm.
    await a.advance(2000);
    expect(a.game.eventNames().filter((n) => n === "alarmOn")).toHaveLength(1);

    a.putPlayer(0, 30);
    await a.advance(100);
    // Leaving clears the count and gives the cone its own material back, which makes the next
    // entry a new stay.
    expect(light.time).toBe(0);
    expect((light.owner as Sprite3D).meshRenderer?.sharedMaterial).toBe(light.tmpMat);
    a.putPlayer(0, 64);
    await a.advance(1200);
    expect(a.game.eventNames().filter((n) => n === "alarmOn")).toHaveLength(2);
    expect(a.sounds().filter((n) => n === "alarmOpen")).toHaveLength(2);
  });

  it("leaving after 0.9 s restarts the count; a disguise turns the cone red and pauses it", async () => {
    const a = (arena = await startNpcArena());
    const { light } = await searchlight(a);
    a.putPlayer(0, 64);
    await a.advance(900);
    a.putPlayer(0, 30);
    await a.advance(50);
    a.putPlayer(0, 64);
    await a.advance(900);
    // 0.9 s twice is 1.8 s in the cone, but the 50 ms outside cleared the first part, so neither
    // stay reached a full second.
    expect(a.controller.alarm).toBe(false);

    a.player.disguised = true;
    await a.advance(2000);
    expect(a.controller.alarm).toBe(false);
    expect((light.owner as Sprite3D).meshRenderer?.sharedMaterial).toBe(light.tmpRedMat);
    // The disguise holds the count where it was: about 0.9 s from before and 0.3 s now pass the
    // second. Had it been cleared, 300 ms would not be enough.
    a.player.disguised = false;
    await a.advance(300);
    expect(a.controller.alarm).toBe(true);
  });

  it("sweeps its post 30 degrees each way in 8 s and hears no level collider", async () => {
    const a = (arena = await startNpcArena());
    const { light } = await searchlight(a);
    // The sweep turns the parent post, and the cone is carried along with it.
    const post = light.parent!;
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      await a.advance(2000);
      seen.push(Math.round(post.transform.localRotationEulerY));
    }
    // Samples at the quarters of one 8 s sweep: 30 at 2 s, through 0 at 4 s, -30 at 6 s and 0
    // again at 8 s.
    expect(seen).toEqual([30, 0, -30, 0]);
    // a guard's capsule inside the cone is no character controller
    a.putPlayer(0, 0);
    a.place("npc1", "npc1", 0, 64);
    await a.advance(1500);
    expect(light.time).toBe(0);
  });
});
