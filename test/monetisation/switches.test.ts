/*
 * Checks how the remote switch file and the region answer become fields of the single WXAPPHelp
 * instance, with a fake publisher server giving the replies. A test sets a reply for one or both
 * paths, starts loadCdn and waits for log lines that tell when both answers have been handled. The
 * switch file is judged first as a whole and then value by value, while the region answer arrives
 * independently of it. The last group looks at the stored consent flag, which loadCdn settles
 * without any reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../src/engine/core";
import { LocalStorage } from "../../src/engine/services";
import { WXAPPHelp } from "../../src/monetisation/WXAPPHelp";
import { PublisherServer, REGION_PATH, SWITCH_PATH } from "../fakes/publisherServer";
import { resetMonetisation, usePublisherServer, useSettings } from "./helpers";

const publisher = usePublisherServer();
let server: PublisherServer;
beforeEach(() => {
  resetMonetisation();
  server = publisher.server();
  // The request list is emptied in place and both replies are cleared, so no test sees the traffic
  // or the file of the one before.
  server.requests.length = 0;
  server.set(SWITCH_PATH, null).set(REGION_PATH, null);
  useSettings({ switchFileUrl: server.baseUrl + "/cdn/", regionUrl: server.baseUrl });
});
afterEach(resetMonetisation);

/**
 * What the instance holds before any file has been applied. The two undefined entries are listed
 * because the keys decide what fields() copies, so a test notices when one of them gets a value.
 */
const DEFAULTS = {
  isCheck: 1,
  cityBlock: undefined,
  showBoxView: 0,
  randomValue: 0,
  lastShowInterstitialInterVal: 5,
  closeBtnDelayTime: 0,
  videoInterval: 3,
  videoIntervalS: 5,
  canOpenYs: undefined,
};

/**
 * Copies just the keys of DEFAULTS, so comparisons ignore the other members of the instance.
 */
function fields(sw: WXAPPHelp): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(DEFAULTS)) out[k] = (sw as unknown as Record<string, unknown>)[k];
  return out;
}

/** Starts the fetch and waits until both answers (or failures) have been handled. */
async function loadSwitches(): Promise<WXAPPHelp> {
  const sw = WXAPPHelp.getInstance;
  sw.loadCdn();
  // The region request ends in one of two lines, and the switch file ends in a line with vivo.json
  // whether it succeeds or fails. Both checks share one retry loop, since reading the fields after
  // just one of them could show half a result.
  await vi.waitFor(() => {
    expect(Logger.has("hr data") || Logger.has("loadCityBlockConfig error")).toBe(true);
    expect(Logger.has("vivo.json")).toBe(true);
  });
  return sw;
}

describe("switch file", () => {
  it("without a file the defaults stay: review mode on for the run", async () => {
    const sw = await loadSwitches();
    expect(fields(sw)).toEqual(DEFAULTS);
    const [req] = server.seen(SWITCH_PATH);
    // The first query key has to be a decimal fraction such as 0.53, not a named parameter.
    expect(Object.keys(req.query)[0]).toMatch(/^0\.\d+$/);
  });

  it("a file with review off sets every switch", async () => {
    const file = { isCheck: 0, showBoxView: 1, randomValue: 0.4, lastShowInterstitialInterVal: 8, closeBtnDelayTime: 2.5, videoInterval: 4, videoIntervalS: 6 };
    server.set(SWITCH_PATH, { body: file });
    const sw = await loadSwitches();
    // With isCheck at 0 the numbers arrive unchanged and canOpenYs stays unset; the next test
    // shows it becoming 1 when review stays on.
    expect(fields(sw)).toEqual({ ...file, cityBlock: undefined, canOpenYs: undefined });
  });

  it("a file that keeps review on zeroes the chest switches and shows the privacy button", async () => {
    server.set(SWITCH_PATH, { body: { isCheck: 1, showBoxView: 1, randomValue: 0.9, videoInterval: 3, videoIntervalS: 5 } });
    const sw = await loadSwitches();
    expect([sw.isCheck, sw.showBoxView, sw.randomValue, sw.canOpenYs]).toEqual([1, 0, 0, 1]);
  });

  // Once a file is accepted, a missing key does not keep its default: the field turns undefined.
  // The exception is isCheck, which falls back to 1.
  it.each([
    ["isCheck", 1],
    ["showBoxView", undefined],
    ["randomValue", undefined],
    ["lastShowInterstitialInterVal", undefined],
    ["closeBtnDelayTime", undefined],
    ["videoInterval", undefined],
    ["videoIntervalS", undefined],
  ])("a file without %s leaves it %s", async (key, value) => {
    const file: Record<string, number> = { isCheck: 0, showBoxView: 1, randomValue: 0.4, lastShowInterstitialInterVal: 8, closeBtnDelayTime: 2, videoInterval: 4, videoIntervalS: 6 };
    delete file[key];
    server.set(SWITCH_PATH, { body: file });
    const sw = await loadSwitches();
    expect((sw as unknown as Record<string, unknown>)[key]).toBe(value);
    // only a missing isCheck keeps review mode, which zeroes the chest switches
    if (key === "isCheck") expect([sw.showBoxView, sw.randomValue]).toEqual([0, 0]);
  });

  // The first three bodies are valid JSON of the wrong shape, and the last does not parse. Neither
  // kind counts as a file, so canOpenYs stays unset too, unlike with an object that merely lacks
  // isCheck.
  it.each([
    ["a list", "[1,2]"],
    ["null", "null"],
    ["a text", '"isCheck"'],
    ["not JSON", "{isCheck:0"],
  ])("a malformed file (%s) keeps the defaults", async (_name, body) => {
    server.set(SWITCH_PATH, { body });
    const sw = await loadSwitches();
    expect(fields(sw)).toEqual(DEFAULTS);
  });

  // A value that is not a finite number counts as missing: "3" is a text and 1e999 parses to
  // Infinity, so both give undefined, while isCheck gives 1. A number out of range yields to the
  // default, and videoInterval must be whole and at least 1, so 2.5 becomes 3. An interstitial
  // interval of 0.5 passes, so fractions are fine there. The closing delay is pulled to its bound
  // instead: 100000 becomes 10.
  it.each([
    ['{"isCheck":"0"}', "isCheck", 1],
    ['{"isCheck":false}', "isCheck", 1],
    ['{"isCheck":0,"videoInterval":1e999}', "videoInterval", undefined],
    ['{"isCheck":0,"videoInterval":"3"}', "videoInterval", undefined],
    ['{"isCheck":0,"closeBtnDelayTime":100000}', "closeBtnDelayTime", 10],
    ['{"isCheck":0,"closeBtnDelayTime":-4}', "closeBtnDelayTime", 0],
    ['{"isCheck":0,"videoInterval":-1}', "videoInterval", 3],
    ['{"isCheck":0,"videoInterval":0}', "videoInterval", 3],
    ['{"isCheck":0,"videoInterval":2.5}', "videoInterval", 3],
    ['{"isCheck":0,"videoInterval":1}', "videoInterval", 1],
    ['{"isCheck":0,"videoIntervalS":-2}', "videoIntervalS", 5],
    ['{"isCheck":0,"lastShowInterstitialInterVal":-1}', "lastShowInterstitialInterVal", 5],
    ['{"isCheck":0,"lastShowInterstitialInterVal":0.5}', "lastShowInterstitialInterVal", 0.5],
    ['{"isCheck":0,"randomValue":1.5}', "randomValue", 0],
    ['{"isCheck":0,"randomValue":-0.1}', "randomValue", 0],
    ['{"isCheck":0,"randomValue":1}', "randomValue", 1],
  ])("file %s gives %s = %s", async (body, key, value) => {
    // The bodies are raw text because JSON.stringify would write Infinity as null, and the 1e999
    // row would be lost.
    server.set(SWITCH_PATH, { body });
    const sw = await loadSwitches();
    expect((sw as unknown as Record<string, unknown>)[key]).toBe(value);
  });

  it("a value out of its range is named in a warning", async () => {
    server.set(SWITCH_PATH, { body: '{"isCheck":0,"videoInterval":-1}' });
    await loadSwitches();
    expect(Logger.has("vivo.json videoInterval -1 is out of range, default 3 kept", "warn")).toBe(true);
  });

  it("a huge switch file is logged as a bounded prefix with its length", async () => {
    const body = JSON.stringify({ isCheck: 0, pad: "x".repeat(300_000) });
    server.set(SWITCH_PATH, { body });
    await loadSwitches();
    const line = Logger.texts().find((t) => t.startsWith("vivo.json {"))!;
    expect(line.length).toBeLessThan(2000);
    // The length given is that of the full message, so the 10 characters of the prefix are added
    // to the body's own.
    expect(line).toContain(`(${body.length + "vivo.json ".length} chars)`);
  });
});

describe("region answer", () => {
  // The answer is taken by its truth value, so 0 becomes false. That differs from undefined, which
  // is left when a reply is an error status, not JSON, or a list.
  it.each([
    [{ body: { cityBlock: true } }, true, "hr data"],
    [{ body: { cityBlock: 0 } }, false, "hr data"],
    [{ status: 500, body: "down" }, undefined, "loadCityBlockConfig error"],
    [{ body: "<html>" }, undefined, "loadCityBlockConfig error"],
    [{ body: [true] }, undefined, "loadCityBlockConfig error"],
  ])("answer %j gives cityBlock %s", async (reply, block, line) => {
    server.set(REGION_PATH, reply);
    const sw = await loadSwitches();
    expect(sw.cityBlock).toBe(block);
    expect(Logger.has(line)).toBe(true);
  });

  it("is asked without waiting for the switch file", async () => {
    // The switch file hangs, so the region answer can arrive only if it does not wait for it.
    // loadSwitches is no use here, because it also waits for the vivo.json line.
    server.set(SWITCH_PATH, { hang: true }).set(REGION_PATH, { body: { cityBlock: true } });
    WXAPPHelp.getInstance.loadCdn();
    await vi.waitFor(() => expect(WXAPPHelp.getInstance.cityBlock).toBe(true));
    expect(WXAPPHelp.getInstance.isCheck).toBe(1);
  });
});

describe("consent flag", () => {
  it.each([
    [null, "0"],
    ["", "0"],
    ["1", "1"],
    ["0", "0"],
  ])("stored %j becomes %j", (stored, after) => {
    useSettings({ switchFileUrl: "", regionUrl: "" });
    // For null the key stays unset, a separate case from a stored empty text, though both end as
    // "0".
    if (stored !== null) LocalStorage.setItem("privacy", stored);
    // The flag is settled within this call, since the check follows with no wait.
    WXAPPHelp.getInstance.loadCdn();
    expect(LocalStorage.getItem("privacy")).toBe(after);
  });
});
