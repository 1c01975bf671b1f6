/*
 * Runs ApiModule against a test server and checks that the app settings and share cards it fetches
 * end up in its switches and in the platform's share operations. A test sets the replies, starts
 * the module by putting its node on the stage, waits until its requests are settled, and then
 * reads the getters. Replies and the published framework object must be in place before the module
 * starts, because it asks for both paths once at that point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, Logger, Node, Random, scripted } from "../../src/engine/core";
import { HttpModule } from "../../src/framework/modules/HttpModule";
import { publishKZ } from "../../src/framework/host/globals";
import { ApiModule } from "../../src/monetisation/ApiModule";
import { APP_INFO_PATH, PublisherServer, SHARE_CARD_PATH } from "../fakes/publisherServer";
import { resetMonetisation, usePublisherServer, useSettings } from "./helpers";

const APP_KEY = "0fcbe43a4a730a4ac6326f793beae681";
let platform: { setDefaultShareData: ReturnType<typeof vi.fn>; onShareAppMessage: ReturnType<typeof vi.fn> };
let http: HttpModule;

const publisher = usePublisherServer();
let server: PublisherServer;
beforeEach(() => {
  resetMonetisation();
  server = publisher.server();
  // answered() expects exactly two requests, so those of earlier tests must not be left in the
  // record.
  server.requests.length = 0;
  // Takes back the replies a previous test has set on the two paths.
  server.set(APP_INFO_PATH, null).set(SHARE_CARD_PATH, null);
  useSettings({ backendBaseUrl: server.baseUrl });
  platform = { setDefaultShareData: vi.fn(), onShareAppMessage: vi.fn() };
  http = new HttpModule();
  publishKZ({ http, platform, config: { appKey: APP_KEY, version: "1.0.0" } } as never);
});
afterEach(resetMonetisation);

/**
 * Attaches the component before the node joins the stage, and keeps the module in current so that
 * answered() can wait on it.
 */
function startModule(): ApiModule {
  const node = new Node("api");
  const api = node.addComponent(ApiModule);
  Engine.stage.addChild(node);
  current = api;
  return api;
}

/**
 * extraData is JSON text inside the JSON body, so objects are turned into text here. A string goes
 * through unchanged, which lets a test send text that cannot be parsed.
 */
function appInfo(extra: unknown, openShare = 1): { body: unknown } {
  return { body: { data: { openShare, extraData: typeof extra === "string" ? extra : JSON.stringify(extra) } } };
}

let current: ApiModule | null = null;

/** Waits until both requests have been answered and handled. */
async function answered(): Promise<void> {
  await current!.settled;
  // One request per path; a skipped or repeated one fails here.
  expect(server.requests.length).toBe(2);
}

describe("publisher backend", () => {
  it("both requests carry the app key, which is never logged", async () => {
    const api = startModule();
    expect(api.moduleName).toBe("api");
    await answered();
    // The two requests may arrive in either order, so the comparison ignores it; answered() has
    // already fixed the number.
    expect(server.requests.map((r) => [r.path, r.query])).toEqual(
      expect.arrayContaining([
        [APP_INFO_PATH, { appKey: APP_KEY }],
        [SHARE_CARD_PATH, { appKey: APP_KEY }],
      ]),
    );
    expect(Logger.texts().filter((t) => t.includes(APP_KEY))).toEqual([]);
  });

  it("one share card, picked at random, reaches both platform operations; bad cards are skipped", async () => {
    // Two usable cards remain, "first" and "second", and 0.99 of two picks index 1. Picking before
    // the bad cards are dropped would land on index 3, the card without an image.
    Random.use(scripted([0.99]));
    server.set(SHARE_CARD_PATH, {
      body: {
        data: [
          { title: "first", image_url: "a.png" },
          { title: 5, image_url: "b.png" },
          { title: "second", image_url: "c.png" },
          { title: "third" },
        ],
      },
    });
    startModule();
    await answered();
    expect(platform.setDefaultShareData.mock.calls).toEqual([["second", "c.png"]]);
    expect(platform.onShareAppMessage.mock.calls).toEqual([["second", "c.png"]]);
  });

  it("app settings fill the module's switches", async () => {
    // Equal minimum and maximum make the random ranges give one fixed value. The running version
    // 1.0.0 is not in the list, so the module is not under review.
    server.set(
      APP_INFO_PATH,
      appInfo({ bannerMove: 1, quickClick: 1, checkingVersions: ["0.9.0"], showBannerValueMin: 0.5, showBannerValueMax: 0.5, addBarValueMin: 0.1, addBarValueMax: 0.1, reduceBarValue: 0.4 }),
    );
    const api = startModule();
    await answered();
    expect(api.shareOpen).toBe(1);
    expect([api.isChecking(), api.canMoveBanner(), api.canQuickClick()]).toEqual([false, true, true]);
    expect([api.showBannerValue(), api.addBarValue(), api.reduceBarValues()]).toEqual([0.5, 0.1, 0.4]);
  });

  // A value that is not a list counts as under review, even though this text happens to name the
  // version. Only a real list without the version turns the state off.
  it.each([
    ["a list holding the version", { checkingVersions: ["1.0.0"] }, true],
    ["an empty list", { checkingVersions: [] }, false],
    ["a text instead of a list", { checkingVersions: "1.0.0" }, true],
  ])("checkingVersions as %s: under review %s", async (_n, extra, checking) => {
    server.set(APP_INFO_PATH, appInfo(extra));
    const api = startModule();
    await answered();
    expect(api.isChecking()).toBe(checking);
  });

  it("values given as text or true do not count as numbers", async () => {
    server.set(
      APP_INFO_PATH,
      appInfo({ bannerMove: "1", quickClick: true, checkingVersions: [], showBannerValueMin: "0.5", showBannerValueMax: "0.9", addBarValueMin: "1", addBarValueMax: 2, reduceBarValue: "0.5" }),
    );
    const api = startModule();
    await answered();
    // These are the same values the module has without any settings. For addBarValue one bad bound
    // is enough: the numeric maximum of 2 does not widen the range, and the result stays 0.2.
    expect([api.canMoveBanner(), api.canQuickClick()]).toEqual([false, false]);
    // text ranges would otherwise be joined as text ("0.5" + r * 0.4)
    expect([api.showBannerValue(), api.addBarValue(), api.reduceBarValues()]).toEqual([0.65, 0.2, 0.3]);
  });

  // openShare sits outside extraData, so it is applied although the inner text fails to parse.
  it("unreadable extraData changes only the share switch", async () => {
    server.set(APP_INFO_PATH, appInfo("{bannerMove:1", 1));
    const api = startModule();
    await answered();
    expect([api.shareOpen, api.bannerMove, api.checkingVersions]).toEqual([1, 0, undefined]);
  });

  // The same bad reply goes to both paths. The error status comes with well-formed data, so the
  // status alone must be enough to reject it.
  it.each([
    ["an error status", { status: 500, body: { data: { openShare: 1 } } }],
    ["text that is not JSON", { body: "<html>oops" }],
    ["an answer without data", { body: { code: 1 } }],
    ["a list of cards that is not a list", { body: { data: { title: "x", image_url: "y" } } }],
  ])("%s crashes nothing and changes nothing", async (_n, reply) => {
    server.set(APP_INFO_PATH, reply).set(SHARE_CARD_PATH, reply);
    const api = startModule();
    await answered();
    expect(api.shareOpen).toBe(0);
    expect(platform.setDefaultShareData).not.toHaveBeenCalled();
    expect(Logger.texts().filter((t) => t.includes(APP_KEY))).toEqual([]);
    // With no usable settings the module counts as under review and falls back to its fixed
    // values.
    expect([api.isChecking(), api.showBannerValue(), api.addBarValue(), api.reduceBarValues()]).toEqual([true, 0.65, 0.2, 0.3]);
  });

  it("a server that never answers times out quietly", async () => {
    // The module uses this same HttpModule object, already published, so the short limit applies
    // to its requests. settled must resolve even though no answer comes.
    http.timeout = 50;
    server.set(APP_INFO_PATH, { hang: true }).set(SHARE_CARD_PATH, { hang: true });
    const api = startModule();
    await api.settled;
    expect(Logger.has("share card request failed") && Logger.has("app settings request failed")).toBe(true);
    expect(api.shareOpen).toBe(0);
    expect(Logger.texts().filter((t) => t.includes(APP_KEY))).toEqual([]);
  });

  it("the WeChat configuration sends an empty key", async () => {
    // Publishing again before the start replaces the configuration from beforeEach and keeps the
    // same http and platform objects.
    publishKZ({ http, platform, config: { appKey: "", version: "1.0.0" } } as never);
    startModule();
    await answered();
    expect(server.requests.map((r) => r.query.appKey)).toEqual(["", ""]);
  });
});
