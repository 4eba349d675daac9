import { behave } from "../../../platform/host/behaviour";
import { installApp } from "../../../platform/host/plugins/basic";
import { answerOf, hostIdle, type PlatformEnv, type PlatformTestOptions, setUpPlatform } from "./platform.testkit";
import { PLATFORM_SERVICE_SETTINGS } from "./settings";

let env: PlatformEnv;
const start = (options: PlatformTestOptions = {}) => {
  env = setUpPlatform(options);
  return env;
};
const paramsOf = (plugin: string, api: string) => env.calls(plugin, api).map((c) => c.params);
const webviews = () => paramsOf("basic", "openWebview").map((p) => p.url);

describe("store page", () => {
  it.each([
    ["google", "market://details?id=com.zeac.demo", "com.android.vending"],
    ["huawei", "appmarket://details?id=com.zeac.demo", "com.huawei.appmarket"],
    ["aptoide_osp", "aptoide://package/com.zeac.demo", "cm.aptoide.pt"],
    ["xiaomi_global", "mimarket://details?id=com.zeac.demo", "com.xiaomi.mipicks"],
    ["unknown", "market://details?id=com.zeac.demo", "com.android.vending"],
  ])("area 2, method %s, opens %s in %s", async (paymentMethod, url, packageName) => {
    start({ startup: { overrides: { paymentMethod } } });
    env.platform.jumpToAppStore();
    await hostIdle(env.host);
    expect(paramsOf("basic", "jumpToAppStore")).toEqual([{ url, packageName }]);
    expect(webviews()).toEqual([]);
  });

  it.each([
    ["huawei", "https://appgallery.huawei.com/app/detail?pkgName=com.zeac.demo"],
    ["rustore", "https://www.rustore.ru/catalog/app/com.zeac.demo"],
  ])("area 2, method %s, falls back to the web page %s when the store app is not there", async (method, page) => {
    start({ startup: { overrides: { paymentMethod: method } } });
    env.host.script("basic", "default", "jumpToAppStore", behave.answer({ status: 0 }));
    env.platform.jumpToAppStore();
    await hostIdle(env.host);
    expect(webviews()).toEqual([page]);
    if (method === "rustore") expect(paramsOf("basic", "jumpToAppStore")[0]?.url).toBe(page);
  });

  it("area 2 with the native update switch opens the configured APK page and nothing else", async () => {
    start({ official: { isNativeShowUpdate: "1" } });
    env.platform.jumpToAppStore();
    await hostIdle(env.host);
    expect(webviews()).toEqual([PLATFORM_SERVICE_SETTINGS.nativeUpdateApkUrl]);
    expect(paramsOf("basic", "jumpToAppStore")).toEqual([]);
  });

  it("a native update address that is plain http off the device is opened empty", async () => {
    start({ official: { isNativeShowUpdate: "1" } });
    ze.AC.PlatformServiceSettings = { nativeUpdateApkUrl: "http://cdn.example/a.apk" };
    env.platform.jumpToAppStore();
    await hostIdle(env.host);
    expect(webviews()).toEqual([""]);
  });

  it("area 1 follows only a caller's option, with its web page as fallback", async () => {
    start({ startup: { area: 1 } });
    env.platform.jumpToAppStore();
    env.platform.jumpToAppStore({});
    await hostIdle(env.host);
    expect(env.callNames().filter((n) => n.startsWith("basic."))).toEqual([]);
    env.host.script("basic", "default", "jumpToAppStore", behave.answer({ status: 0 }));
    env.platform.jumpToAppStore({ packageName: "market://x", marketPackageName: "com.store", webUrl: "https://w/x" });
    await hostIdle(env.host);
    expect(paramsOf("basic", "jumpToAppStore")).toEqual([{ url: "market://x", packageName: "com.store" }]);
    expect(webviews()).toEqual(["https://w/x"]);
  });

  it("iOS goes to its store's update page whatever the option", async () => {
    start({ platform: "iOS" });
    env.platform.jumpToAppStore({ packageName: "x" });
    env.platform.updateApp();
    await hostIdle(env.host);
    expect(env.calls("game", "jumpAppStoreToUpdate")).toEqual([
      { adapter: "egret", params: {} },
      { adapter: "egret", params: {} },
    ]);
    expect(paramsOf("basic", "jumpToAppStore")).toEqual([]);
  });
});

describe("app update", () => {
  const update = { apkUrl: "https://cdn.example/a.apk", versionNum: "2.0.0", versionInfo: "fixes" };

  it("area 1 with the download plug-in opens the download dialog at step 1", async () => {
    start({ startup: { area: 1 }, official: update });
    env.platform.updateApp();
    await hostIdle(env.host);
    expect(env.shown).toEqual([
      {
        generator: "genAppUpdateDownloadInstallDlg",
        args: [],
        record: { step: 1, apkUrl: "https://cdn.example/a.apk", version: "2.0.0" },
      },
    ]);
    expect(paramsOf("basic", "updateApp")).toEqual([]);
  });

  it("an APK address that is plain http off the device reaches the dialog empty", async () => {
    start({ startup: { area: 1 }, official: { ...update, apkUrl: "http://cdn.example/a.apk" } });
    env.platform.updateApp();
    expect(env.shown[0]?.record.apkUrl).toBe("");
  });

  it("area 1 without the download plug-in asks the host for a forced update", async () => {
    start({ startup: { area: 1 }, official: update, exclude: ["apk_update"] });
    env.platform.updateApp();
    await hostIdle(env.host);
    expect(paramsOf("basic", "updateApp")).toEqual([{ ...update, isForceUpdate: true }]);
    expect(env.shown).toEqual([]);
  });

  it("area 2 goes to the store page", async () => {
    start({ official: update });
    env.platform.updateApp();
    await hostIdle(env.host);
    expect(paramsOf("basic", "jumpToAppStore")).toHaveLength(1);
    expect(env.shown).toEqual([]);
  });
});

describe("community", () => {
  it("Android forumNew opens the community deep link when the app is installed", async () => {
    start();
    installApp(env.host, "com.c");
    const answer = await answerOf((cb) =>
      env.platform.forumNew({ data: { url: "https://c/p?a=1", eventKey: "share", packageName: "com.c" } }, cb),
    );
    expect(answer).toEqual({ status: 1 });
    expect(webviews()).toEqual(["zeloshare://share?appLink=https%3A%2F%2Fc%2Fp%3Fa%3D1"]);
  });

  it("Android forumNew without the app opens the page itself; without a url an empty address", async () => {
    start();
    expect(await answerOf((cb) => env.platform.forumNew({ data: {} }, cb))).toEqual({ status: 1 });
    expect(paramsOf("basic", "queryAppInstalled")).toEqual([
      { packageName: PLATFORM_SERVICE_SETTINGS.communityPackageMainland },
    ]);
    expect(webviews()).toEqual([""]);
  });

  it("Android forumNew falls back to the page when the deep link fails", async () => {
    start();
    installApp(env.host, PLATFORM_SERVICE_SETTINGS.communityPackageMainland);
    env.host.script("basic", "default", "openWebview", behave.answer({ status: 0 }), { once: true });
    await answerOf((cb) => env.platform.forumNew({ data: { url: "https://c/" } }, cb));
    expect(webviews()).toEqual(["zeloshare://bindAccount?appLink=https%3A%2F%2Fc%2F", "https://c/"]);
  });

  it("iOS forumNew uses its own scheme and falls back to the page", async () => {
    start({ platform: "iOS" });
    env.host.script("basic", "default", "openWebview", behave.error({ code: 1, msg: "no app" }), { once: true });
    await answerOf((cb) => env.platform.forumNew({ data: { url: "https://c/" } }, cb));
    expect(webviews()).toEqual(["ZLSDKCommunityShare://bindAccount?appLink=https%3A%2F%2Fc%2F", "https://c/"]);
  });

  it.each([
    ["installed", true, ["jumpToApp"]],
    ["not installed", false, ["openWebview"]],
  ])("Android area 1 forum with the app %s", async (_name, installed, apis) => {
    start({ startup: { area: 1 } });
    if (installed) installApp(env.host, "com.c");
    env.platform.forum({ data: { url: "https://c/", packageName: "com.c" } });
    await hostIdle(env.host);
    const after = env.callNames().filter((n) => n === "basic.jumpToApp" || n === "basic.openWebview");
    expect(after).toEqual(apis.map((a) => `basic.${a}`));
  });

  it("Android area 1 forum opens the page when the app refuses the jump", async () => {
    start({ startup: { area: 1 } });
    installApp(env.host, "com.c");
    env.host.script("basic", "default", "jumpToApp", behave.answer({ status: 0 }));
    env.platform.forum({ data: { url: "https://c/", packageName: "com.c" } });
    await hostIdle(env.host);
    expect(paramsOf("basic", "jumpToApp")).toEqual([{ packageName: "com.c", appLink: "https://c/" }]);
    expect(webviews()).toEqual(["https://c/"]);
  });

  it("Android area 2 and iOS hand the community to the game plug-in", async () => {
    start();
    env.platform.forum({ data: { url: "https://c/", appUrl: "zeloshare://bindAccount?appLink=https%3A%2F%2Fc%2F" } });
    await hostIdle(env.host);
    expect(paramsOf("game", "forum")).toEqual([
      {
        appUrl: "zeloshare://bindAccount?appLink=https%3A%2F%2Fc%2F",
        storeName: "",
        appName: PLATFORM_SERVICE_SETTINGS.communityPackageGlobal,
        url: PLATFORM_SERVICE_SETTINGS.communityStorePage,
        appLink: "https://c/",
      },
    ]);
    start({ platform: "iOS" });
    env.platform.forum({ data: { url: "https://c/" } });
    await hostIdle(env.host);
    expect(paramsOf("game", "forum")).toEqual([{ url: "https://c/", appLink: "https://c/" }]);
  });
});

describe("a community address that is no web page", () => {
  const BAD = "intent://forum/#Intent;scheme=evil;end";
  interface Road extends PlatformTestOptions {
    /** the community app is installed under this package */
    installed?: string;
    linkFails?: boolean;
    jumpFails?: boolean;
    forumNew?: boolean;
  }
  // each road, the pages it still opens (the app by its own scheme, without the address) and its jumps
  const ROADS: Array<[string, Road, string[], unknown[]]> = [
    ["Android forumNew, app missing", { forumNew: true }, [], []],
    ["Android forumNew, app there", { forumNew: true, installed: "com.c" }, ["zeloshare://bindAccount?appLink="], []],
    [
      "Android forumNew, deep link failing",
      { forumNew: true, installed: "com.c", linkFails: true },
      ["zeloshare://bindAccount?appLink="],
      [],
    ],
    [
      "iOS forumNew, deep link failing",
      { forumNew: true, platform: "iOS", linkFails: true },
      ["ZLSDKCommunityShare://bindAccount?appLink="],
      [],
    ],
    ["Android area 1 forum, app missing", { startup: { area: 1 } }, [], []],
    [
      "Android area 1 forum, jump refused",
      { startup: { area: 1 }, installed: "com.c", jumpFails: true },
      [],
      [{ packageName: "com.c", appLink: "" }],
    ],
    ["Android area 2 forum", {}, [], []],
    ["iOS forum", { platform: "iOS" }, [], []],
  ];

  it.each(ROADS)("%s hands the address to nothing", async (_name, road, pages, jumps) => {
    const { installed, linkFails, jumpFails, forumNew, ...options } = road;
    start(options);
    if (installed) installApp(env.host, installed);
    if (linkFails) env.host.script("basic", "default", "openWebview", behave.answer({ status: 0 }), { once: true });
    if (jumpFails) env.host.script("basic", "default", "jumpToApp", behave.answer({ status: 0 }));
    const data = { url: BAD, packageName: installed };
    if (forumNew) expect(await answerOf((cb) => env.platform.forumNew({ data }, cb))).toEqual({ status: 1 });
    else env.platform.forum({ data });
    await hostIdle(env.host);
    expect(webviews()).toEqual(pages);
    expect(paramsOf("basic", "jumpToApp")).toEqual(jumps);
    const handed = JSON.stringify(env.host.calls.map((c) => c.params));
    expect(handed).not.toContain(BAD.slice(0, 12));
    expect(handed).not.toContain(encodeURIComponent(BAD).slice(0, 12));
  });

  it.each([
    ["another app's scheme", "intent://c/#Intent;component=com.evil/.Steal;end", ""],
    ["a script", "javascript:alert(1)", ""],
    ["a file", "file:///sdcard/x", ""],
    ["plain http off the device", "http://evil.example/c", ""],
    ["a community link whose page is no web page", "zeloshare://x?appLink=intent%3A%2F%2Fevil", ""],
    ["a community link the SDK makes", "zeloshare://share?appLink=https%3A%2F%2Fc%2F", "same"],
    ["a web page", "https://c.example/app", "same"],
  ])("Android area 2 forum hands on the game's appUrl only as a link the SDK makes: %s", async (_n, appUrl, sent) => {
    start();
    const warn = vi.spyOn(ze.AC, "warn");
    warn.mockClear();
    env.platform.forum({ data: { url: "https://c/", appUrl } });
    await hostIdle(env.host);
    expect(paramsOf("game", "forum").map((p) => p.appUrl)).toEqual([sent === "same" ? appUrl : ""]);
    expect(warn.mock.calls.filter((c) => c.includes(appUrl))).toHaveLength(sent === "same" ? 0 : 1);
  });

  it.each([
    ["Android", "android", "zeloshare://"],
    ["iOS", "iOS", "ZLSDKCommunityShare://"],
  ] as const)("%s forumNew encodes the game's key: the link's appLink is the page's", async (_n, platform, scheme) => {
    start({ platform });
    installApp(env.host, "com.c");
    const eventKey = "x?appLink=intent://evil&y=";
    await answerOf((cb) => env.platform.forumNew({ data: { url: "https://c/p", eventKey, packageName: "com.c" } }, cb));
    const link = webviews()[0] ?? "";
    expect(link).toBe(`${scheme}x%3FappLink%3Dintent%3A%2F%2Fevil%26y%3D?appLink=https%3A%2F%2Fc%2Fp`);
    expect(new URL(link).searchParams.getAll("appLink")).toEqual(["https://c/p"]);
  });

  it("a store option's page that is no web page is not opened", async () => {
    start({ startup: { area: 1 } });
    env.host.script("basic", "default", "jumpToAppStore", behave.answer({ status: 0 }));
    env.platform.jumpToAppStore({ packageName: "market://x", webUrl: "javascript:alert(1)" });
    await hostIdle(env.host);
    expect(webviews()).toEqual([]);
  });
});

describe("push id", () => {
  it("area 1 answers once with the register id though the service connects twice", async () => {
    start({ startup: { area: 1 } });
    const cb = vi.fn();
    env.platform.requestDevicePushID(cb);
    await hostIdle(env.host);
    env.host.emit("push", "onConnected", { registerId: "again" });
    await hostIdle(env.host);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0]?.[0]).toBeNull();
    expect(cb.mock.calls[0]?.[1]).toEqual({ data: expect.stringMatching(/^sim-jpush-push-/) });
  });

  it("area 1 without a push plug-in never answers and starts nothing", async () => {
    start({ startup: { area: 1 }, exclude: ["push"] });
    const cb = vi.fn();
    env.platform.requestDevicePushID(cb);
    await hostIdle(env.host);
    expect(cb).not.toHaveBeenCalled();
  });

  it.each([
    ["android", "firebase"],
    ["iOS", "apple"],
  ] as const)("on %s the %s service's answer is passed on", async (platform, adapter) => {
    start({ platform });
    const [err, result] = await answerOf<[unknown, any]>((cb) => env.platform.requestDevicePushID(cb));
    expect(err).toBeNull();
    expect(result.data).toMatch(`sim-${adapter}-push-`);
  });
});

describe("ad SDK start", () => {
  it("Android starts it with a 10 s time-out and passes its answer", async () => {
    start();
    expect(await answerOf((cb) => env.platform.initMax(cb))).toEqual({ status: 1 });
    expect(paramsOf("video", "init")).toEqual([{ timeOut: 10000 }]);
  });

  it("Android passes a failure as an absent result", async () => {
    start();
    env.host.script("video", "default", "init", behave.error({ code: 1, msg: "no ads" }));
    expect(await answerOf((cb) => env.platform.initMax(cb))).toBeUndefined();
  });

  it.each(["", "   "])("iOS with the consent plug-in and maxAppKey %j answers null and starts nothing", async (key) => {
    start({ platform: "iOS", projectKeys: { maxAppKey: key } });
    expect(await answerOf((cb) => env.platform.initMax(cb))).toBeNull();
    await hostIdle(env.host);
    expect(env.callNames().filter((n) => n.startsWith("video.") || n.startsWith("ump."))).toEqual([]);
  });

  it.each([
    ["status 1, form shown and accepted in the EU", { original_status: 1 }, { original_status: 2 }, true, true],
    ["status 1, form failing", { original_status: 1 }, "error", false, true],
    ["status 2", { original_status: 2 }, undefined, true, false],
    ["status 3", { original_status: 3 }, undefined, true, true],
    ["status 0", { original_status: 0 }, undefined, false, false],
    ["a failed request", "error", undefined, false, false],
  ] as const)("iOS consent %s, then the start", async (_name, request, show, checkEU, needUmp) => {
    start({ platform: "iOS", projectKeys: { maxAppKey: "key", maxExtraParameter: { a: "1" } } });
    const answerWith = (v: unknown) =>
      v === "error" ? behave.error({ code: 1, msg: "ump" }) : behave.answer({ status: 1, data: v });
    env.host.script("ump", "google", "requestUMP", answerWith(request));
    if (show !== undefined) env.host.script("ump", "google", "showUMP", answerWith(show));
    // the call log masks the project key; the plug-in itself gets it
    const received: unknown[] = [];
    env.host.script(
      "video",
      "default",
      "init",
      behave.fn((params) => {
        received.push(params);
        return { status: 1 };
      }),
    );
    expect(await answerOf((cb) => env.platform.initMax(cb))).toEqual({ status: 1 });
    const order = env.callNames().filter((n) => n.startsWith("video."));
    expect(order).toEqual(["video.checkResult", "video.init"]);
    expect(paramsOf("video", "checkResult")).toEqual([{ checkEU }]);
    expect(received).toEqual([
      { extraParameter: { a: "1" }, appLovinConsentFlowEnabled: false, appKey: "key", timeOut: 10000 },
    ]);
    expect(paramsOf("video", "init")).toEqual([
      { extraParameter: { a: "1" }, appLovinConsentFlowEnabled: false, appKey: "[redacted]", timeOut: 10000 },
    ]);
    expect(paramsOf("ump", "requestUMP")[0]?.timeOut).toBe(10000);
    expect(ze.AC.$appCommonInfo.needGoogleUMP).toBe(needUmp);
  });

  it("iOS without the consent plug-in starts the ad SDK at once", async () => {
    start({ platform: "iOS", exclude: ["ump"], projectKeys: { maxAppKey: "" } });
    expect(await answerOf((cb) => env.platform.initMax(cb))).toEqual({ status: 1 });
    expect(paramsOf("video", "init")).toEqual([{ timeOut: 10000 }]);
  });
});
