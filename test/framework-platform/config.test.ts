/*
 * Checks the configuration record of each host and the tool that loads and validates deployment
 * settings for a build. Raw values pass through `normaliseSettings`, which gives them a fixed
 * shape; the records then copy their ids from the result, while the validator returns a list of
 * readable problems. Loading merges a JSON file with environment variables, and the tests pass
 * that environment as a plain object so the real one has no influence. Files are written to fresh
 * temporary folders.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { publishKZ, resetGlobals } from "../../src/framework/host/globals";
import {
  OPPOPlatformConfig,
  QQPlatformConfig,
  TTPlatformConfig,
  VIVOPlatformConfig,
  WebPlatformConfig,
  WXPlatformConfig,
} from "../../src/framework/platform/PlatformConfig";
import { DeploymentSettings, normaliseSettings } from "../../src/framework/platform/settings";
import { loadDeploymentSettings, settingsForBuild, validateDeploymentSettings } from "../../tools/check-settings";
import { createFakeHost } from "../fakes/hosts";

// The QQ test publishes a global framework object, which would otherwise stay visible to the tests
// after it.
afterEach(() => resetGlobals());

/**
 * Just two hosts have ad lists here. Normalising fills the gaps with empty lists, which is what
 * the other records are expected to hand out.
 */
const SETTINGS = normaliseSettings({
  wxAppId: "wx0123456789abcdef",
  appId: "tt89abcdef01234567",
  appKey: "0123456789abcdef0123456789abcdef",
  ads: {
    WX: { bannerIds: ["adunit-1111111111111111"], videoIds: ["adunit-2222222222222222"] },
    QQ: { boxIds: ["a".repeat(32)], blockIds: ["b".repeat(32)], interstitialIds: ["adunit-3333333333333333"] },
  },
});

describe("records per host", () => {
  // Columns: class, `shouldSubpackage`, `assetsVersionName`, `assetsZipPath`, `assetsPathRoot` and
  // `configPathRoot`. An undefined entry means that the record has no such value.
  it.each([
    [WebPlatformConfig, false, "1_0", undefined, "package1/Conventional/", "package1/config/"],
    [WXPlatformConfig, true, "1_1", "package1/assets1_1.zip", "package1/assets1_1/", "package1/config/"],
    [OPPOPlatformConfig, false, "1_0", undefined, "package1/Conventional/", undefined],
    [VIVOPlatformConfig, true, "1_0", undefined, "package1/Conventional/", "package1/config/"],
    [TTPlatformConfig, false, "1_0", undefined, "package1/Conventional/", undefined],
  ] as const)("%o", (Cls, sub, tag, zip, assets, configRoot) => {
    const c = new Cls();
    expect(c).toMatchObject({
      version: "1.0.0",
      shouldSubpackage: sub,
      subpackage: "package1",
      assetsVersionName: tag,
      assetsPathRoot: assets,
      audioPathRoot: "package1/audio/",
      imagePathRoot: "package1/image/",
    });
    expect(c.assetsZipPath).toBe(zip);
    expect(c.configPathRoot).toBe(configRoot);
    // `in` tests for the key itself, so a record that carries the key with the value undefined
    // fails here although a plain comparison would accept it.
    expect("boxIds" in c || "blockIds" in c).toBe(false);
    if (zip === undefined) expect("assetsZipPath" in c).toBe(false);
  });

  it("QQ reads its prefabs and scenes from the subpackage's asset folder", () => {
    const host = createFakeHost("QQ", { userDataPath: "qqfile://usr" });
    // The host object is published before the record is constructed, so it is already there if the
    // constructor looks for it. The table above builds its records without a host.
    publishKZ({ mini: host.api } as never);
    const c = new QQPlatformConfig(SETTINGS);
    expect(c.assetsPathRoot).toBe("package1/assets1_1/");
    expect(c.assetsZipPath).toBe("package1/assets1_0.zip");
    expect("configPathRoot" in c).toBe(false);
    expect([c.boxIds, c.blockIds, c.interstitialIds]).toEqual([["a".repeat(32)], ["b".repeat(32)], ["adunit-3333333333333333"]]);
  });

  it("WX keeps its own id and sends no key; the others share one id and key", () => {
    const wx = new WXPlatformConfig(SETTINGS);
    // The id comes from `wxAppId` instead of the shared `appId`, and the key stays empty even
    // though the settings contain one. The interstitial list was not configured, hence the empty
    // list.
    expect([wx.appId, wx.appKey, wx.bannerIds, wx.videoIds, wx.interstitialIds]).toEqual([
      "wx0123456789abcdef",
      "",
      ["adunit-1111111111111111"],
      ["adunit-2222222222222222"],
      [],
    ]);
    for (const Cls of [WebPlatformConfig, OPPOPlatformConfig, VIVOPlatformConfig, TTPlatformConfig]) {
      const c = new Cls(SETTINGS);
      expect([c.appId, c.appKey, c.bannerIds, c.videoIds]).toEqual(["tt89abcdef01234567", SETTINGS.appKey, [], []]);
    }
  });

  it("records hand out copies: changing one never reaches the settings", () => {
    const wx = new WXPlatformConfig(SETTINGS);
    // Changes the record's own array. If the record held the settings' array, the second record
    // below would show the extra entry.
    wx.bannerIds.push("x");
    expect(new WXPlatformConfig(SETTINGS).bannerIds).toEqual(["adunit-1111111111111111"]);
  });

  it("the repository's defaults are empty", () => {
    expect(DeploymentSettings.appKey).toBe("");
    expect(new WXPlatformConfig().bannerIds).toEqual([]);
  });
});

describe("deployment settings", () => {
  it("normalising drops values of the wrong kind", () => {
    // The number 5 becomes an empty text, the id loses its surrounding blanks, and the list keeps
    // just "ok" because 3 and the empty text are dropped. QQ is not mentioned in the input and
    // still gets its empty lists.
    const s = normaliseSettings({ appKey: 5, appId: "  tt89abcdef01234567 ", ads: { WX: { bannerIds: ["ok", 3, ""] }, XX: {} } });
    expect([s.appKey, s.appId, s.ads.WX.bannerIds, s.ads.QQ.boxIds]).toEqual(["", "tt89abcdef01234567", ["ok"], []]);
    // Input that is not an object at all counts as empty input instead of throwing.
    expect(normaliseSettings("junk")).toEqual(normaliseSettings({}));
  });

  // A row breaks one field and leaves the rest at its defaults. The exact one-element list below
  // therefore also proves that default values raise no problem of their own.
  it.each([
    [{ appKey: "0123456789ABCDEF0123456789ABCDEF" }, "appKey: 32 lower-case hex digits expected"],
    [{ wxAppId: "wx0123" }, "wxAppId: two lower-case letters and 16 lower-case hex digits expected"],
    [{ ads: { WX: { bannerIds: ["adunit-xyz"] } } }, 'ads.WX.bannerIds[0]: "adunit-" and 16 lower-case hex digits expected'],
    [{ ads: { QQ: { boxIds: ["adunit-1111111111111111"] } } }, "ads.QQ.boxIds[0]: 32 lower-case hex digits expected"],
    [{ ads: { WX: { blockIds: ["b".repeat(32)] } } }, "ads.WX.blockIds: only the QQ host has this list"],
    [{ backendBaseUrl: "javascript:alert(1)" }, "backendBaseUrl: an http(s) address expected"],
    [{ bridgeClassIOS: "Bridge; rm -rf" }, "bridgeClassIOS: a class name expected"],
    [{ analyticsAppKey: "ABC" }, "analyticsAppKey: 32 lower-case hex digits expected"],
    [{ crossPromoSwitchHost: "file:///etc" }, "crossPromoSwitchHost: an http(s) address expected"],
    [{ vivoAdUnits: ["a".repeat(32)] }, "vivoAdUnits: 13 units expected"],
    [{ vivoAdUnits: [...Array(12).fill("a".repeat(32)), 7] }, "vivoAdUnits[12]: 32 lower-case hex digits expected"],
  ])("%j is refused", (raw, problem) => {
    expect(validateDeploymentSettings(normaliseSettings(raw))).toEqual([problem]);
  });

  it("valid and empty settings pass, the example file included", () => {
    expect(validateDeploymentSettings(SETTINGS)).toEqual([]);
    // The empty object stands for the environment, so variables on the building machine cannot
    // change the result. The file name is relative to the working directory.
    const example = loadDeploymentSettings("deploy.settings.example.json", {});
    expect([...example.problems, ...validateDeploymentSettings(example.settings)]).toEqual([]);
    expect(validateDeploymentSettings(normaliseSettings({ backendBaseUrl: "https://api.example.test/v1", bridgeClassAndroid: "org.game.Bridge" }))).toEqual([]);
  });

  it("the environment wins over the file; lists are comma-separated", () => {
    const dir = mkdtempSync(join(tmpdir(), "deploy-"));
    const file = join(dir, "deploy.settings.json");
    writeFileSync(file, JSON.stringify({ appId: "tt89abcdef01234567", ads: { QQ: { videoIds: ["adunit-4444444444444444"] } } }));
    // `appId` is in both sources and the environment's value wins. The blank after the comma in
    // the banner list is trimmed away.
    const { settings, problems } = loadDeploymentSettings(file, {
      DEPLOY_APP_ID: "qq0000000000000000",
      DEPLOY_WX_BANNER_IDS: "adunit-1111111111111111, adunit-2222222222222222",
      DEPLOY_QQ_BOX_IDS: "c".repeat(32),
    });
    expect(problems).toEqual([]);
    expect(settings.appId).toBe("qq0000000000000000");
    expect(settings.ads.WX.bannerIds).toEqual(["adunit-1111111111111111", "adunit-2222222222222222"]);
    // The merge works per list, not per host: `videoIds` from the file survives although the
    // environment supplies `boxIds` for the same host.
    expect(settings.ads.QQ).toMatchObject({ videoIds: ["adunit-4444444444444444"], boxIds: ["c".repeat(32)] });
  });

  it("a broken file or a bad value stops the build without printing the key", () => {
    const dir = mkdtempSync(join(tmpdir(), "deploy-"));
    const broken = join(dir, "a.json");
    writeFileSync(broken, "{oops");
    // Loading reports an unreadable file as a problem and does not throw. Throwing is left to
    // `settingsForBuild`, used below.
    expect(loadDeploymentSettings(broken, {}).problems).toEqual([`${broken}: not readable as JSON`]);
    const secret = "not-a-valid-key-but-secret";
    // Starts empty so that the test fails at `toContain` if no error is thrown.
    let message = "";
    try {
      // `none.json` was never written, so the bad key can come from the environment alone.
      settingsForBuild(join(dir, "none.json"), { DEPLOY_APP_KEY: secret });
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toContain("appKey");
    expect(message).not.toContain(secret);
    const shape = join(dir, "b.json");
    writeFileSync(
      shape,
      JSON.stringify({ appKey: 1, shellAds: { VIDEO_ID_1: 7, VIDEO_ID_9: "" }, ads: { WX: { bannerIds: "adunit-1111111111111111" } } }),
    );
    // These problems concern the raw shape and have to be found while loading, because normalising
    // would quietly drop the wrong values. The comparison also fixes their order.
    expect(loadDeploymentSettings(shape, {}).problems).toEqual([
      "appKey: must be a text",
      "shellAds.VIDEO_ID_1: must be a text",
      "shellAds.VIDEO_ID_9: unknown role",
      "ads.WX.bannerIds: must be a list of texts",
    ]);
  });
});
