/*
 * Checks how sound names become audio playback, both on the web player and on the mini hosts. A
 * test boots a fake host through the harness, adds the audio module and drives it by name. The
 * outcome is then read from the other end: `SoundManager.played` for the web, the fake host's list
 * of audio contexts for the rest. On a mini host the first context carries the music and the later
 * ones carry effects, so indexes into that list have a meaning. Both the booted host and the
 * static `SoundManager` outlive a single call, which is why clean-up and restored volumes matter.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { SoundManager } from "../../src/engine/services/SoundManager";
import { AudioModule, AudioModuleConfig } from "../../src/framework/modules/AudioModule";
import { MiniPlatformAudioHelper, WebPlatformAudioHelper } from "../../src/framework/platform/AudioHelper";
import type { HostName } from "../../src/framework/platform/settings";
import { boot, teardown, type Booted } from "./harness";

let current: Booted | null = null;
/**
 * Keeps the booted object in `current` so that `afterEach` can uninstall its host, then hands the
 * test a copy with the audio module added.
 */
function start(name: HostName, opts = {}) {
  current = boot(name, opts);
  return { ...current, audio: current.add(AudioModule) };
}
// The web has no host object, so `teardown` gets null there. Clearing `current` keeps a later test
// from tearing down the same host twice.
afterEach(() => {
  teardown(current?.host ?? null);
  current = null;
});

describe("sound table and paths", () => {
  it("names map to files under the host's audio folder", () => {
    const { audio } = start("WEB");
    audio.playEffect("getGold");
    audio.playEffect("jet");
    audio.playEffect("getBestChest");
    expect(SoundManager.played.map((p) => [p.url, p.loops, p.volume])).toEqual([
      ["package1/audio/game/getGold.wav", 1, 1],
      ["package1/audio/game/Jet.wav", 1, 1],
      ["package1/audio/ui/Coin_luckybox_1.wav", 1, 1],
    ]);
    // Pins the size of the sound table, so adding or removing a sound means changing this number
    // too.
    expect(Object.keys(AudioModuleConfig.data)).toHaveLength(13);
  });

  it.each(["WEB", "WX", "QQ", "OPPO", "VIVO", "TT"] as const)("%s gets its player", (name) => {
    const { audio } = start(name);
    expect(audio.helper).toBeInstanceOf(name === "WEB" ? WebPlatformAudioHelper : MiniPlatformAudioHelper);
    expect(audio.moduleName).toBe("audio");
  });

  it("an unknown name logs once, plays nothing and keeps the music", () => {
    const { audio, host } = start("WX");
    audio.playMusic("bgm", 0.15);
    const bgm = host!.audios[0];
    audio.playMusic("nope");
    audio.playEffect("nope");
    // `constructor` is a property that plain objects inherit, so a bare lookup in the table would
    // find something. It has to be treated as unknown like `nope`.
    audio.playEffect("constructor");
    // Three failing calls after the music leave two lines: `nope` is reported for the music call
    // and stays silent for the effect call, because reporting is once per name.
    expect(Logger.texts("error")).toEqual(['audio: unknown sound "nope"', 'audio: unknown sound "constructor"']);
    expect(host!.audios).toHaveLength(1);
    expect([bgm.src, bgm.playCount]).toEqual(["package1/audio/game/BGM.wav", 1]);
    // the remembered music is still what a later resume plays
    (audio.helper as MiniPlatformAudioHelper).playMusic();
    expect(bgm.src).toBe("package1/audio/game/BGM.wav");
  });
});

describe("mini host music", () => {
  it("is remembered across hide and show, and stop/play counts as stopped/playing", () => {
    const { audio, host, KZ } = start("WX");
    const helper = audio.helper as MiniPlatformAudioHelper;
    // The music context can be read before anything has played, since it is made while the module
    // starts.
    const bgm = host!.audios[0];
    expect(helper._bgmStopped).toBe(true);
    // what the game controller does on the lifecycle events
    KZ.event.on("Mini_onHide", null, () => audio.stopMusic());
    KZ.event.on("Mini_onShow", null, () => audio.playMusic("bgm", 0.15));
    audio.playMusic("bgm", 0.15);
    expect([bgm.src, bgm.loop, bgm.volume, bgm.paused]).toEqual(["package1/audio/game/BGM.wav", true, 0.15, false]);
    KZ.event.emit("Mini_onHide");
    expect([helper._bgmStopped, bgm.paused]).toEqual([true, true]);
    KZ.event.emit("Mini_onShow", {});
    // The play count of 2 comes from the first `playMusic` and the one in the show handler. The
    // volume is 0.15 again because that handler passes it again.
    expect([helper._bgmStopped, bgm.paused, bgm.playCount, bgm.volume]).toEqual([false, false, 2, 0.15]);
    expect(helper.lastBgmUrl).toBe("package1/audio/game/BGM.wav");
  });

  it("the module itself does not act on lifecycle events", () => {
    const { audio, host, KZ } = start("WX");
    audio.playMusic("bgm");
    KZ.event.emit("Mini_onHide");
    expect(host!.audios[0].paused).toBe(false);
  });

  it("without a remembered path nothing plays", () => {
    const { audio, host } = start("QQ");
    // A null path asks for the remembered music. Nothing was played before, so there is no path to
    // fall back on and the call returns undefined without touching the context.
    expect((audio.helper as MiniPlatformAudioHelper).playMusic(null, true, 0.5)).toBeUndefined();
    expect(host!.audios[0].playCount).toBe(0);
  });

  // Columns: label, whether the music is stopped before the interruption, and whether it is paused
  // afterwards. Music the game stopped itself must not come back when the interruption ends.
  it.each([
    ["playing", false, false],
    ["stopped", true, true],
  ])("an interruption that ends while %s", (_label, stopFirst, pausedAfter) => {
    const { audio, host } = start("TT");
    const bgm = host!.audios[0];
    audio.playMusic("bgm");
    if (stopFirst) audio.stopMusic();
    host!.fire("audioInterruptionBegin");
    expect(bgm.paused).toBe(true);
    host!.fire("audioInterruptionEnd");
    expect(bgm.paused).toBe(pausedAfter);
  });
});

describe("mini host effects", () => {
  it("finished contexts are recycled, oldest freed first", () => {
    const { audio, host } = start("WX");
    const helper = audio.helper as MiniPlatformAudioHelper;
    // A function rather than a constant, because `slice` copies the list and a copy taken early
    // would miss contexts created later.
    const fx = () => host!.audios.slice(1); // audios[0] is the music
    audio.playEffect("gun");
    audio.playEffect("gun");
    audio.playEffect("knife");
    expect(fx()).toHaveLength(3);
    const [e1, e2, e3] = fx();
    for (const e of [e1, e2, e3]) e.finish();
    // Finished contexts stay in the active list until the next effect is played. The pool is still
    // empty when this one asks for a context, so a fourth is created, and the scan then frees the
    // other three.
    audio.playEffect("barrel"); // makes a fourth, frees the three
    expect(fx()).toHaveLength(4);
    const e4 = fx()[3];
    // Freed contexts go to the front of the pool and reuse takes from the back. Freeing e1, e2, e3
    // in turn gives [e3, e2, e1], so e1 is the next one out.
    expect(helper.effectAudioPool).toEqual([e3, e2, e1]);
    expect(helper.effectAudioList).toEqual([e4]);
    e4.finish();
    audio.playEffect("getGold"); // reuses the first
    expect(fx()).toHaveLength(4);
    expect([e1.src, e1.loop, e1.volume, e1.paused]).toEqual(["package1/audio/game/getGold.wav", false, 1, false]);
    expect(helper.effectAudioList).toEqual([e1]);
    // Taking e1 left [e3, e2], and freeing e4 put it in front of them.
    expect(helper.effectAudioPool).toEqual([e4, e3, e2]);
  });

  it("a scan frees every finished context, also neighbours in the list", () => {
    const { audio, host } = start("WX");
    const helper = audio.helper as MiniPlatformAudioHelper;
    for (let i = 0; i < 5; i++) audio.playEffect("gun");
    const fx = host!.audios.slice(1);
    // Positions 0 and 1 are neighbours on purpose: a forward loop that removes an entry and still
    // steps on would skip the second one.
    fx[0].finish();
    fx[1].finish();
    fx[3].finish();
    audio.playEffect("gun");
    expect(helper.effectAudioPool).toEqual([fx[3], fx[1], fx[0]]);
    // Index 6 is the sixth effect, because index 0 holds the music.
    expect(helper.effectAudioList).toEqual([fx[2], fx[4], host!.audios[6]]);
  });

  it("contexts follow the number of effects playing at once", () => {
    const { audio, host } = start("VIVO");
    for (let i = 0; i < 50; i++) {
      audio.playEffect("knife");
      for (const a of host!.audios.slice(1)) a.finish();
    }
    // One music context and two effect contexts. The first two rounds each create one, since
    // freeing happens after a context has been chosen. From the third round on, the two take
    // turns.
    expect(host!.audios.length).toBeLessThanOrEqual(3);
  });
});

describe("web player", () => {
  it("music loops for ever, volume applied, completion logs", () => {
    const { audio, host } = start("WEB");
    expect(host).toBeNull();
    audio.playMusic("bgm", 0.15);
    // A loop count of 0 means endless and 1 means a single pass, as the non-looping call below
    // shows.
    expect(SoundManager.played[0]).toMatchObject({ kind: "music", url: "package1/audio/game/BGM.wav", loops: 0 });
    const r = (audio.helper as WebPlatformAudioHelper).playMusic(null, false, 0.4);
    expect(SoundManager.played[1]).toMatchObject({ kind: "music", loops: 1 });
    expect(r?.audio.volume).toBe(0.4);
    audio.stopMusic();
    expect(SoundManager.currentMusic).toBeNull();
  });

  it("an effect channel with volume 0 keeps it", () => {
    const { audio } = start("WEB");
    // The channel volume is static and shared between tests. At 0 it must win over the 0.8 asked
    // for below, and it is set back to 1 before the second effect.
    SoundManager.setSoundVolume(0);
    const r = (audio.helper as WebPlatformAudioHelper).playEffect("package1/audio/game/gun.wav", 0.8);
    expect(r.audio.volume).toBe(0);
    SoundManager.setSoundVolume(1);
    const r2 = (audio.helper as WebPlatformAudioHelper).playEffect("package1/audio/game/gun.wav", 0.8);
    expect(r2.audio.volume).toBe(0.8);
  });
});
