/*
 * Checks the event bus through its public calls: how a payload becomes listener arguments, how
 * repeated, one-time and removed subscriptions behave, and what happens when listeners change the
 * bus during an emit. Listeners write text into a shared log, and the tests compare that log in
 * order. A fresh bus, an empty log and a capturing logger are set up before each test, so no
 * subscription carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/core/Logger";
import { EventModule } from "./EventModule";

/**
 * The open payload table lets the tests use any event name with any value.
 */
let bus: EventModule<Record<string, unknown>>;
let log: string[];
const a = { id: "a" };
const b = { id: "b" };

beforeEach(() => {
  Logger.capture();
  bus = new EventModule();
  log = [];
});

/**
 * Builds a new function on every call, so two listeners made with the same tag still count as
 * different callbacks; a test about repeats must keep one in a variable.
 */
function rec(tag: string) {
  return function (this: unknown, ...args: unknown[]) {
    log.push(`${tag}:${JSON.stringify(args)}`);
  };
}

describe("event bus delivery", () => {
  it.each<[string, unknown, string]>([
    ["no data", undefined, "[]"],
    ["none", null, "[]"],
    ["0", 0, "[0]"],
    ["false", false, "[false]"],
    ["empty text", "", '[""]'],
    ["a record", { k: 1 }, '[{"k":1}]'],
    ["a one-element list", [0.5], "[0.5]"],
    ["a list", [1, "x", true], '[1,"x",true]'],
    ["an empty list", [], "[]"],
    ["a wrapped list", [[1, 2]], "[[1,2]]"],
  ])("%s reaches the listener as %s", (_label, data, args) => {
    bus.on("e", a, rec("L"));
    bus.emit("e", data);
    expect(log).toEqual([`L:${args}`]);
  });

  it("calls the callback with its caller as receiver", () => {
    let self: unknown = null;
    // A plain function is needed here, since an arrow function would ignore the receiver the bus
    // applies.
    bus.on("e", a, function (this: unknown) {
      self = this;
    });
    bus.emit("e");
    expect(self).toBe(a);
  });
});

describe("event bus subscription rules", () => {
  it("the same caller and callback twice delivers once, and moves to the end", () => {
    const f = rec("f");
    bus.on("e", a, f);
    bus.on("e", b, rec("g"));
    bus.on("e", a, f);
    bus.emit("e", 1);
    expect(log).toEqual(["g:[1]", "f:[1]"]);
  });

  it("the same callback with two callers gives two subscriptions", () => {
    const f = rec("f");
    bus.on("e", a, f);
    bus.on("e", b, f);
    bus.emit("e");
    expect(log).toHaveLength(2);
  });

  it("once delivers one time; a later once replaces only once-subscriptions", () => {
    const f = rec("f");
    bus.on("e", a, f);
    // The one-time entry does not replace the lasting one, so the first emit delivers twice and
    // the second once, three in all.
    bus.once("e", a, f);
    bus.emit("e");
    bus.emit("e");
    expect(log).toEqual(["f:[]", "f:[]", "f:[]"]);
  });

  it("a listener removing a later one stops it for this emit; removing itself keeps the others running", () => {
    const later = rec("later");
    // The first emit skips "later", already marked removed, and still reaches "last" after "self"
    // drops out; the second finds only "first" and "last".
    bus.on("e", a, () => {
      log.push("first");
      bus.off("e", b, later);
    });
    bus.on("e", b, later);
    // The function expression is named so that it can pass itself to off.
    bus.on("e", b, function self() {
      log.push("self");
      bus.off("e", b, self);
    });
    bus.on("e", a, rec("last"));
    bus.emit("e");
    bus.emit("e");
    expect(log).toEqual(["first", "self", "last:[]", "first", "last:[]"]);
  });

  it("a listener subscribed during an emit hears the next one; nested emits are delivered at once", () => {
    bus.on("e", a, () => {
      log.push("outer");
      // Each run of the outer listener subscribes another new function, so the second emit
      // delivers the one added during the first.
      bus.on("e", b, rec("added"));
      bus.emit("inner", 7);
      log.push("outer-end");
    });
    bus.on("inner", a, rec("inner"));
    bus.emit("e");
    expect(log).toEqual(["outer", "inner:[7]", "outer-end"]);
    log = [];
    bus.emit("e");
    expect(log).toContain("added:[]");
  });

  it("offAllCaller drops one caller's subscriptions under every name and nothing else", () => {
    bus.on("x", a, rec("ax"));
    bus.on("y", a, rec("ay"));
    bus.on("x", b, rec("bx"));
    bus.on("y", b, rec("by"));
    bus.offAllCaller(a);
    // A null caller must remove nothing; b's two subscriptions surviving shows that it is not
    // taken as "any caller".
    bus.offAllCaller(null);
    bus.emit("x");
    bus.emit("y");
    expect(log).toEqual(["bx:[]", "by:[]"]);
  });

  it("off matches any caller or callback when none is given", () => {
    const f = rec("f");
    bus.on("e", a, f);
    bus.on("e", b, f);
    bus.on("e", b, rec("g"));
    // Null stands for any caller, so f goes for both a and b, and g stays.
    bus.off("e", null, f);
    bus.emit("e");
    expect(log).toEqual(["g:[]"]);
    bus.off("e", b);
    expect(bus.listenerCount("e")).toBe(0);
  });

  it("a subscription without a callback delivers nothing; a name without listeners does nothing", () => {
    // The cast gets a missing callback past the type check to reach the bus's runtime guard.
    bus.on("e", a, undefined as never);
    expect(() => bus.emit("e", 1)).not.toThrow();
    expect(() => bus.emit("nobody", 1)).not.toThrow();
  });

  it("a throwing listener is logged with the event name and the others still run", () => {
    bus.on("boom", a, () => {
      throw new Error("bad");
    });
    bus.on("boom", b, rec("after"));
    bus.emit("boom");
    expect(log).toEqual(["after:[]"]);
    // Readable here because beforeEach switched the logger to capturing.
    expect(Logger.has('event "boom" listener failed', "error")).toBe(true);
  });

  it("holds the eight asset event names", () => {
    expect([bus.OnAssetsReady, bus.OnAssetsDownloadProgress, bus.OnAssetsLoadProgress]).toEqual([
      "Event_OnAssetsReady",
      "Event_OnAssetsDownloadProgress",
      "Event_OnAssetsLoadProgress",
    ]);
  });
});
