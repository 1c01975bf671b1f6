// The shipped configuration leaves the consent dialog, cross-promotion, analytics and the vivo ads off.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/core/Engine";
import { KZ, kz } from "../../src/framework/host/globals";
import { KZConfig } from "../../src/framework/host/KZConfig";
import { AldModule } from "../../src/monetisation/AldModule";
import { ClauseControl } from "../../src/monetisation/ClauseControl";
import { CVAd } from "../../src/monetisation/CVAd";
import { SdkAdapter_VIVO } from "../../src/monetisation/SdkAdapter_VIVO";
import { VantuModule } from "../../src/monetisation/VantuModule";
import { ScreenManager } from "../../src/engine/d2/ScreenManager";
import type { Sprite } from "../../src/engine/d2/Sprite";
import { ensureAssets } from "../harness/assets";
import { bootGame, type Game } from "../harness/game";

/**
 * Kept outside the tests so that afterEach can dispose the game even when an assertion throws
 * halfway through.
 */
let game: Game | null = null;

beforeAll(async () => {
  await ensureAssets();
}, 60_000);

afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

describe.each([
  { name: "the web variant", host: undefined },
  { name: "the WX host", host: "WX" as const },
  { name: "the vivo host", host: "VIVO" as const },
])("start-up on $name", ({ host }) => {
  it("creates no consent dialog, no cross-promotion or analytics module and never reaches the vivo facade", async () => {
    // The spies go in before the boot, so calls made during start-up count too. This one watches
    // the getter, so a mere read of ins is recorded.
    const facade = vi.spyOn(SdkAdapter_VIVO, "ins", "get");
    const consent = vi.spyOn(ClauseControl.prototype, "Init");
    const overlay = vi.spyOn(CVAd.prototype, "onInit");
    const promo = vi.spyOn(VantuModule.prototype, "onEnable");
    game = await bootGame({ host });
    // The web row passes no host, so bootGame falls back to "WEB" and there is no host name to
    // compare.
    if (host) expect(KZConfig.PlatformName).toBe(host);
    KZ.event.emit("Mini_onHide");
    KZ.event.emit("Mini_onShow");
    // Three seconds of manual clock give delayed reactions to the hide and show events time to run
    // before anything is checked.
    await game.advance(3000);
    expect(KZConfig.CustomModules).not.toContain(VantuModule);
    expect(KZConfig.CustomModules).not.toContain(AldModule);
    // One name per check matters: arrayContaining with both names would match only if both modules
    // were present, so its negation would let a single one through.
    expect(KZ.modules.map((m) => m.moduleName)).not.toEqual(expect.arrayContaining(["vantu"]));
    expect(KZ.modules.map((m) => m.moduleName)).not.toEqual(expect.arrayContaining(["ald"]));
    expect([kz.vantu, kz.ald]).toEqual([undefined, undefined]);
    expect(Engine.stage.children.some((c) => c instanceof ClauseControl || c instanceof CVAd)).toBe(false);
    expect([consent.mock.calls.length, overlay.mock.calls.length, promo.mock.calls.length, facade.mock.calls.length]).toEqual([0, 0, 0, 0]);
    expect(game.logTexts().some((t) => t.includes("/api/ban"))).toBe(false);
  });
});

describe("the home screen's privacy button", () => {
  it("creates nothing when pressed", async () => {
    const consent = vi.spyOn(ClauseControl.prototype, "Init");
    game = await bootGame();
    // The boot resolves when the splash closes, which may be before the home screen opens, so this
    // waits up to 600 frames, ten seconds at 1/60 s each.
    expect(await game.until(() => game!.screens().includes("view/homeView.scene"), 600)).toBe(true);
    const home = ScreenManager.get("view/homeView.scene") as unknown as { yszcBtn: Sprite };
    // shown as a switch file in review mode would show it
    home.yszcBtn.visible = true;
    const before = Engine.stage.children.length;
    // tap throws if the control is missing, hidden or covered, so the button has to be visible
    // first and the press can't silently miss.
    game.tap("yszcBtn");
    await game.advance(500);
    expect(consent).not.toHaveBeenCalled();
    expect(Engine.stage.children.length).toBe(before);
    expect(game.screens()).toContain("view/homeView.scene");
  });
});
