/**
 * The type check (part of npm test) holds the bus's table of events: each
 * @ts-expect-error below must stay an error, so a misspelt event name or a
 * payload of the wrong shape fails the build.
 */
import { describe, expect, it } from "vitest";
import type { PointerEvent2D } from "../src/engine/d2/PointerEvent2D";
import { EventModule } from "../src/framework/modules/EventModule";
import type { SkinInfo } from "../src/progression/SkinModule";
import type { HpMessage } from "../src/game/view/shared/records";

const noop = (): void => {};

function names(bus: EventModule): void {
  // @ts-expect-error a misspelt event to emit
  bus.emit("OnMvoe", 1);
  // @ts-expect-error a misspelt event to listen to
  bus.on("player_hp_qron", null, noop);
  // @ts-expect-error a misspelt event to hear once
  bus.once("loadMapOvr", null, noop);
  // @ts-expect-error a misspelt event to drop
  bus.off("alarmOf", null);
  // @ts-expect-error the names keep their case
  bus.emit("onMove", 1);
  bus.emit("shop close");
  bus.once("Event_OnAssetsReady", null, noop);
  bus.off("Sceen_closed", null);
  bus.on(bus.OnAssetsDownloadProgress, null, noop);
}

function payloads(bus: EventModule, hp: HpMessage, skin: SkinInfo): void {
  bus.emit("OnMove", 0.5);
  // @ts-expect-error the joystick's push is a number
  bus.emit("OnMove", "0.5");
  // @ts-expect-error an event with a payload needs it
  bus.emit("OnRotate");
  bus.emit("player_hp_qorn", hp);
  // @ts-expect-error the hit-point message carries both fractions
  bus.emit("player_hp_qorn", { value1: 1 });
  bus.emit("refreshHP_qorn", null);
  bus.emit("refreshHP_qorn");
  // @ts-expect-error an event without a payload takes none
  bus.emit("alarmOn", 1);
  bus.emit("BossBehert", [0.5]);
  // @ts-expect-error a list payload goes as the list of the listener's arguments
  bus.emit("BossBehert", 0.5);
  bus.emit("Skin_SelectedChanged", skin);
  // @ts-expect-error the selected skin is its record, not its id
  bus.emit("Skin_SelectedChanged", 3);
  // the host's records are what the host gives, or nothing
  bus.emit("Mini_onShow", { query: "" });
  bus.emit("Mini_onShow");
}

function listeners(bus: EventModule): void {
  bus.on("OnMove", null, (push: number) => push);
  // @ts-expect-error the push is a number, not a text
  bus.on("OnMove", null, (push: string) => push);
  bus.on("player_hp_qorn", null, (msg: HpMessage) => msg.value1);
  // @ts-expect-error the message is one record, not two numbers
  bus.on("player_hp_qorn", null, (v1: number, v2: number) => v1 + v2);
  bus.on("BossBehert", null, (fraction: number) => fraction);
  // @ts-expect-error a list payload arrives as separate arguments, not as the list
  bus.on("BossBehert", null, (list: number[]) => list);
  // @ts-expect-error an event without a payload gives its listener no argument
  bus.once("alarmOn", null, (n: number) => n);
  bus.on("Stage_MouseDown", null, (e: PointerEvent2D) => e.stageX);
  // a listener may take fewer arguments than it gets
  bus.on("Stage_MouseUp", null, noop);
  // @ts-expect-error off takes a listener of its own event
  bus.off("OnMove", null, (push: string) => push);
  // a listener of a host's record names the shape it reads
  bus.on("Event_OnAssetsDownloadProgress", null, (rec: { progress?: unknown } | null) => rec?.progress);
}

describe("typed events", () => {
  it("are checked by the compiler", () => {
    expect([names, payloads, listeners].map((f) => typeof f)).toEqual(["function", "function", "function"]);
  });

  it("reach their typed listeners as the table says: a list as its elements, none as no argument", () => {
    const bus = new EventModule();
    const heard: unknown[][] = [];
    const note = (...args: unknown[]) => heard.push(args);
    bus.on("BossBehert", null, note);
    bus.on("refreshHP_qorn", null, note);
    bus.on("player_hp_qorn", null, note);
    bus.emit("BossBehert", [0.5]);
    bus.emit("refreshHP_qorn", null);
    bus.emit("player_hp_qorn", { value1: 1, value2: 0 });
    expect(heard).toEqual([[0.5], [], [{ value1: 1, value2: 0 }]]);
  });
});
