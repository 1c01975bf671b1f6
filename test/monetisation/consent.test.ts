/*
 * Exercises the consent dialog from opening to its answer: which parts it shows for a stored
 * choice, how its two text pages open and close, and what agreeing or declining does. The stored
 * value sits under "privacy" in an in-memory storage that the tests fill before opening the dialog
 * and read afterwards. An answer goes to the callback as true or false and takes the dialog off
 * the stage. Host exit on declining is checked against a fake mini-game host for several
 * platforms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClassRegistry, Engine, Logger } from "../../src/engine/core";
import type { Sprite } from "../../src/engine/d2";
import { Pointer } from "../../src/engine/headless/Pointer";
import { LocalStorage, MemoryStorage } from "../../src/engine/services";
import { publishKZ } from "../../src/framework/host/globals";
import { KZConfig } from "../../src/framework/host/KZConfig";
import { ClauseControl, ClauseTexts } from "../../src/monetisation/ClauseControl";
import { ClauseViewUI, registerClauseViewUI } from "../../src/monetisation/ClauseViewUI";
import { resetMonetisation } from "./helpers";

let storage: MemoryStorage;
beforeEach(() => {
  resetMonetisation();
  // Taken after the reset so that the tests and the dialog work on the same backend.
  storage = LocalStorage.backend as MemoryStorage;
});
afterEach(() => {
  // Undoes the PlatformName set by the decline tests, which would otherwise reach later tests.
  KZConfig.resetForTests();
  resetMonetisation();
});

function open(cb?: (accepted: boolean) => void): ClauseControl {
  const d = new ClauseControl(cb);
  Engine.stage.addChild(d);
  Engine.frame(16);
  return d;
}

const shows = (d: ClauseControl) => ({ notice: d.clauseBox.visible, page1: d.clauseBox1.visible, page2: d.clauseBox2.visible });

describe("consent dialog", () => {
  it("is registered for layouts and sits above the screens", () => {
    registerClauseViewUI();
    expect(ClassRegistry.get("ui.view.ClauseViewUI")).toBe(ClauseViewUI);
    const d = open();
    expect(d.zOrder).toBe(999);
    expect(shows(d)).toEqual({ notice: true, page1: false, page2: false });
    expect([d.agreeBtn.visible, d.disagreeBtn.visible, d.btn_close.visible]).toEqual([false, false, false]);
    expect(d.clauseText1.text).toBe(ClauseTexts[0].text);
    expect(d.clauseText2.text).toBe(ClauseTexts[1].text);
  });

  it.each([
    ["1", false, true],
    ["0", true, false],
    [null, true, false],
    ["yes", true, false],
  ])("stored %j: decline label shown %s, agree box centred %s", (stored, declineShown, centred) => {
    // Must be stored before the dialog opens, as the layout follows the value found then. Just the
    // exact text "1" counts as accepted; "0", "yes" and a missing value keep the decline label and
    // the uncentred agree box.
    if (stored !== null) storage.data.set("privacy", stored);
    const d = open();
    expect(d.disagreeLable.visible).toBe(declineShown);
    expect(d.agreeBtn1.visible).toBe(true);
    const middle = d.agreeBtn1.x + d.agreeBtn1.width / 2;
    // A difference below one unit passes as centred, which leaves room for half units when widths
    // are odd.
    expect(Math.abs(middle - d.clauseImg.width / 2) < 1).toBe(centred);
  });

  it("pages open from their links and close back to the notice, storing nothing", () => {
    storage.data.set("privacy", "0");
    const d = open();
    Pointer.mustTapNode(d.clauseBtn1);
    expect(shows(d)).toEqual({ notice: false, page1: true, page2: false });
    // The panel gets a frame to lay out its text after becoming visible, before its scroll bar is
    // read.
    Engine.frame(16);
    const bar = d.clausePanel1.vScrollBar!;
    expect(bar.max).toBeGreaterThan(30000);
    const from = d.clausePanel1.localToGlobal({ x: 300, y: 300 });
    // Dragging 240 units upwards in two steps moves the text forward; the following second lets
    // any remaining movement finish.
    Pointer.drag([from, { x: from.x, y: from.y - 120 }, { x: from.x, y: from.y - 240 }]);
    Engine.advance(1000);
    expect(bar.value).toBeGreaterThan(0);
    Pointer.mustTapNode(d.clauseClose1);
    expect(shows(d)).toEqual({ notice: true, page1: false, page2: false });
    Pointer.mustTapNode(d.clauseBtn2);
    expect(shows(d)).toEqual({ notice: false, page1: false, page2: true });
    Pointer.mustTapNode(d.clauseClose2);
    expect(shows(d)).toEqual({ notice: true, page1: false, page2: false });
    expect(storage.data.get("privacy")).toBe("0");
  });

  it("agreeing stores 1, answers true, leaves the stage and raises showAD", () => {
    const cb = vi.fn();
    const showAD = vi.fn();
    Engine.stage.on("showAD", null, showAD);
    const d = open(cb);
    Pointer.mustTapNode(d.agreeBtn1);
    expect(storage.data.get("privacy")).toBe("1");
    expect(cb.mock.calls).toEqual([[true]]);
    expect(d.parent).toBeNull();
    expect(showAD).toHaveBeenCalledTimes(1);
  });

  it("a dialog without a callback stores 1 and closes on agreeing", () => {
    const d = open();
    // In spite of its name oncloseBtn is the agreeing path: it stores "1". The close button
    // btn_close declines, as the next test shows.
    d.oncloseBtn();
    expect(storage.data.get("privacy")).toBe("1");
    expect(d.parent).toBeNull();
  });

  it.each(["disagreeLable", "disagreeBtn", "btn_close"] as const)("declining through %s keeps the stored value and answers false", (control) => {
    storage.data.set("privacy", "0");
    const cb = vi.fn();
    const d = open(cb);
    const node = d[control] as Sprite;
    // Two of these controls start hidden, so the node is shown first; a tap could not reach it
    // otherwise.
    node.visible = true;
    Pointer.mustTapNode(node);
    expect(storage.data.get("privacy")).toBe("0");
    expect(cb.mock.calls).toEqual([[false]]);
    expect(d.parent).toBeNull();
  });

  it.each([
    ["OPPO", true],
    ["VIVO", true],
    ["WX", false],
    ["QQ", false],
    ["TT", false],
    ["WEB", false],
  ])("declining on %s asks the host to exit: %s", (platform, exits) => {
    const exitApplication = vi.fn();
    KZConfig.PlatformName = platform;
    // On WEB there is no host object at all, so declining there also has to work with mini set to
    // null.
    publishKZ({ mini: platform === "WEB" ? null : { exitApplication } } as never);
    const cb = vi.fn();
    const d = open(cb);
    d.onDisagreeBtn();
    // The host receives exactly one call with an empty options object on OPPO and VIVO, and none
    // elsewhere. The callback gets false on all six platforms.
    expect(exitApplication.mock.calls).toEqual(exits ? [[{}]] : []);
    expect(cb.mock.calls).toEqual([[false]]);
  });

  it("a failed write is logged and the dialog still closes; a second press does nothing", () => {
    // Makes the storage refuse the write, so the answer true has to reach the callback without
    // being saved.
    storage.failWrites = true;
    const cb = vi.fn();
    const d = open(cb);
    d.oncloseBtn();
    d.oncloseBtn();
    // The first answer is final: neither a second agree nor a decline afterwards adds a callback
    // call.
    d.onDisagreeBtn();
    expect(Logger.has("consent could not be stored", "error")).toBe(true);
    expect(cb.mock.calls).toEqual([[true]]);
    expect(d.parent).toBeNull();
  });
});
