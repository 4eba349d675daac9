/*
 * Runs the small platform operations against a simulated native host and checks three outcomes:
 * what the callback receives, which native calls were recorded and which dialogs were shown. Each
 * case first calls `start`, which replaces the shared `env`; values placed on `ze.AC` are set
 * after that. Operations that answer through a callback are awaited with `answerOf`, while those
 * that give no answer, or should stay silent, need `hostIdle` before anything is asserted.
 */
import { behave } from "../../../platform/host/behaviour";
import { answerOf, hostIdle, type PlatformEnv, type PlatformTestOptions, setUpPlatform } from "./platform.testkit";

let env: PlatformEnv;
/**
 * With no options the cases below get Android outside area 1, so a case that needs the area 1
 * branch has to name it.
 */
const start = (options: PlatformTestOptions = {}) => {
  env = setUpPlatform(options);
  return env;
};

describe("pay timing", () => {
  // Only Android looks at the area: area 1 gives 1000 ms and no indicator. The two iOS rows differ
  // in area alone and expect the same result, so a branch on area added there would fail here.
  it.each([
    ["android", 1, 1000, false],
    ["android", 2, 4000, true],
    ["iOS", 1, 4000, true],
    ["iOS", 2, 4000, true],
  ] as const)("%s area %i: delay %i ms, busy indicator %s", (platform, area, delay, busy) => {
    start({ platform, startup: { area } });
    expect(env.platform.payDelayTime()).toBe(delay);
    expect(env.platform.shouldShowPayJH()).toBe(busy);
  });
});

describe("ids, images and the config environment", () => {
  it("Android has no advertising ids", async () => {
    start();
    // The text arrives in the error position, so a caller that tests the error first takes this as
    // a failure, with an empty object for the ids.
    expect(await answerOf((cb) => env.platform.getIdfaOrIdfv(cb))).toEqual(["Android no need", {}]);
  });

  it("iOS asks the game plug-in of its adapter for the ids", async () => {
    // A non-default adapter is named so that the recorded call proves the adapter is read from the
    // configuration and not fixed to "egret", as it is for saving images.
    start({ platform: "iOS", startup: { gameAdapter: "cocos" } });
    const [err, ids] = await answerOf<[unknown, any]>((cb) => env.platform.getIdfaOrIdfv(cb));
    expect(err).toBeNull();
    expect(Object.keys(ids)).toEqual(expect.arrayContaining(["idfa", "idfv", "appTransactionId"]));
    expect(env.calls("game", "getIdfaOrIdfv")).toEqual([{ adapter: "cocos", params: {} }]);
  });

  it("Android saves an image through the UI's gallery saver and passes its answer", async () => {
    start();
    ze.AC.$saveImageToLocal = (image: string, cb: (e: unknown, r?: unknown) => void) => cb(null, { saved: image });
    expect(await answerOf((cb) => env.platform.saveImageToLocal("aGk=", cb))).toEqual([null, { saved: "aGk=" }]);
    // The saver is looked up on each call, so removing it within the same environment is enough to
    // reach the error branch. That branch passes one argument, which `answerOf` yields bare
    // instead of in an array.
    ze.AC.$saveImageToLocal = undefined;
    expect(await answerOf((cb) => env.platform.saveImageToLocal("aGk=", cb))).toBe("Ability_un_support");
  });

  it("iOS saves an image through the game plug-in", async () => {
    start({ platform: "iOS" });
    await answerOf((cb) => env.platform.saveImageToLocal("aGk=", cb));
    expect(env.calls("game", "saveImgToLocal")).toEqual([{ adapter: "egret", params: { base64: "aGk=" } }]);
  });

  it("Android's config environment is always pro; iOS keeps it in native storage", async () => {
    start();
    // Saving is a no-op on Android, so "test" is dropped and the read still gives "pro".
    env.platform.saveGameConfigEnv("test");
    expect(await answerOf((cb) => env.platform.getGameConfigEnv(cb))).toEqual([null, "pro"]);
    start({ platform: "iOS" });
    env.platform.saveGameConfigEnv("test");
    // The save takes no callback; waiting for the host lets the write finish before the value is
    // read back.
    await hostIdle(env.host);
    expect(await answerOf((cb) => env.platform.getGameConfigEnv(cb))).toEqual([null, "test"]);
  });
});

describe("store version", () => {
  // `latestVersion` wins over `versionNum`, and the answer keeps the server's spelling. For the
  // comparison one leading "v" is dropped from both sides: installed "v1.0.0" and server "1.0.0"
  // both become 1.0.0, so they are not different. With neither field set, the absent version is
  // compared as the text "undefined", which gives true.
  it.each([
    [{ latestVersion: "v2.0.0", versionNum: "v1.0.0" }, "v2.0.0", true],
    [{ versionNum: "v1.0.0" }, "v1.0.0", false],
    [{}, undefined, true],
    // the server's version without the "v" the base info's has: the installed app is that version
    [{ latestVersion: "1.0.0", versionNum: "2.0.0" }, "1.0.0", false],
    [{ versionNum: "1.0.0" }, "1.0.0", false],
    [{ latestVersion: "1.0.1" }, "1.0.1", true],
  ])("Android with %j answers store version %s, different %s", async (official, storeVersion, different) => {
    start({ official });
    // Pins the installed version that every expected `different` in the table depends on.
    expect(ze.AC.getBaseInfo().pkVersion).toBe("v1.0.0");
    expect(await answerOf((cb) => env.platform.checkAppDifferentStore(cb))).toEqual({ storeVersion, different });
  });

  it("iOS copies the store's answer", async () => {
    start({ platform: "iOS" });
    // iOS compares nothing itself: both fields come from this scripted answer, so "3" and true
    // must pass through unchanged.
    env.host.script("basic", "default", "queryAppVersionOnline", behave.answer({ storeVersion: "3", different: true }));
    expect(await answerOf((cb) => env.platform.checkAppDifferentStore(cb))).toEqual({
      storeVersion: "3",
      different: true,
    });
  });
});

describe("agreement record", () => {
  it("Android area 1 stores the agreement before it answers", async () => {
    start({ startup: { area: 1 } });
    const answer = await answerOf(async (cb) => env.platform.agreeProtocol(cb));
    expect(answer).toEqual([null, "success"]);
    // No wait is needed before this read, because the answer is sent from the cache write's own
    // callback. The number 1 is read back as text.
    expect(await env.host.asyncStorage.getItem("agreement_check")).toBe("1");
  });

  it("Android area 2 never answers and stores nothing", async () => {
    start();
    const cb = vi.fn();
    env.platform.agreeProtocol(cb);
    // Gives a late answer or write the chance to happen; without it the two negative checks could
    // pass too early.
    await hostIdle(env.host);
    expect(cb).not.toHaveBeenCalled();
    expect(await env.host.asyncStorage.getItem("agreement_check")).toBeNull();
  });

  it("iOS answers at once and stores nothing", async () => {
    // Area 1 is the area in which Android does store the agreement, so the empty storage here
    // comes from the platform alone.
    start({ platform: "iOS", startup: { area: 1 } });
    expect(await answerOf((cb) => env.platform.agreeProtocol(cb))).toEqual([null, "success"]);
    expect(await env.host.asyncStorage.getItem("agreement_check")).toBeNull();
  });
});

describe("customer service", () => {
  const record = { url: "https://help.example/chat" };

  it("Android with the cocos adapter opens the page and answers once, when it is closed", async () => {
    start({ startup: { gameAdapter: "cocos" } });
    const cb = vi.fn();
    env.platform.showCustService(cb, record);
    await hostIdle(env.host);
    expect(env.calls("basic", "openWebview").map((c) => c.params)).toEqual([{ url: record.url, hideCloseBtn: true }]);
    expect(cb).not.toHaveBeenCalled();
    // Opening the page successfully must not answer; only the close does. The second event checks
    // that the listener was removed after the first, so the caller is not called again.
    env.host.emit("basic", "webviewClosed", {});
    env.host.emit("basic", "webviewClosed", {});
    await hostIdle(env.host);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(env.shown).toEqual([]);
  });

  it("Android with the cocos adapter opens the address of a data record too", async () => {
    start({ startup: { gameAdapter: "cocos" } });
    // The address inside `data` is looked up first, and the record's own `url` serves only when
    // that is absent.
    env.platform.showCustService(() => {}, { data: { url: record.url } });
    await hostIdle(env.host);
    expect(env.calls("basic", "openWebview").map((c) => c.params)).toEqual([{ url: record.url, hideCloseBtn: true }]);
  });

  it("Android with the cocos adapter answers once when the page cannot open", async () => {
    start({ startup: { gameAdapter: "cocos" } });
    env.host.script("basic", "default", "openWebview", behave.error({ code: 1, msg: "no web view" }));
    const cb = vi.fn();
    env.platform.showCustService(cb, record);
    await hostIdle(env.host);
    // The failed opening has already run the close handler, which answers and unregisters itself,
    // so this late event must add no second call.
    env.host.emit("basic", "webviewClosed", {});
    await hostIdle(env.host);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // A refused address is answered before any close listener is registered, which is why the event
  // emitted afterwards changes nothing.
  it.each(["javascript:alert(1)", "file:///sdcard/x.html", "http://help.example/chat"])(
    "Android with the cocos adapter opens no page on %j and answers at once, once",
    async (url) => {
      start({ startup: { gameAdapter: "cocos" } });
      const cb = vi.fn();
      env.platform.showCustService(cb, { url });
      await hostIdle(env.host);
      env.host.emit("basic", "webviewClosed", {});
      await hostIdle(env.host);
      expect(env.calls("basic", "openWebview")).toEqual([]);
      expect(cb).toHaveBeenCalledTimes(1);
    },
  );

  // Either condition alone leads to the dialog: an adapter other than cocos on Android, or iOS
  // with any adapter. The callback is handed to the dialog's generator and is not called by the
  // operation itself.
  it.each([
    ["android", "egret"],
    ["iOS", "cocos"],
  ] as const)("%s with %s opens the customer-service dialog with the caller's callback", (platform, gameAdapter) => {
    start({ platform, startup: { gameAdapter } });
    const cb = vi.fn();
    env.platform.showCustService(cb, record);
    expect(env.shown).toEqual([{ generator: "genCustomerServiceDlg", args: [cb], record }]);
  });
});

describe("attribution upload", () => {
  // Returns the live array that the stub fills, so a case may hold it from the start but must let
  // the host go idle before reading it.
  function withUpload(options: PlatformTestOptions) {
    start(options);
    const uploads: unknown[] = [];
    const userAdjustData = (r: unknown, cb: () => void) => {
      uploads.push(r);
      cb();
    };
    ze.AC.$api = { userAdjustData };
    return uploads;
  }

  it("Android without an adjustAppToken asks neither the SDK nor the server", async () => {
    const uploads = withUpload({});
    env.platform.updateAdjustInfo("o1");
    await hostIdle(env.host);
    expect(env.calls("report", "get")).toEqual([]);
    expect(uploads).toEqual([]);
  });

  it("Android uploads the attribution SDK's ids with the open id", async () => {
    const uploads = withUpload({ projectKeys: { adjustAppToken: "tok" } });
    env.platform.updateAdjustInfo("o1");
    await hostIdle(env.host);
    // The recorded call masks the token, so this proves that one was sent, not which one.
    expect(env.calls("report", "get")).toEqual([{ adapter: "adjust", params: { appToken: "[redacted]" } }]);
    const id = env.host.appInfo.deviceId;
    // The simulated SDK reports the same device id for both fields, so this case would not notice
    // the two being swapped. `skipStatus` is added to every upload by the shared upload step.
    expect(uploads).toEqual([{ openId: "o1", gpsAdid: id, adjustAdid: id, skipStatus: [1] }]);
  });

  it("Android uploads empty ids when the attribution SDK fails", async () => {
    const uploads = withUpload({ projectKeys: { adjustAppToken: "tok" } });
    env.host.script("report", "adjust", "get", behave.error({ code: 1, msg: "no" }));
    env.platform.updateAdjustInfo("o1");
    await hostIdle(env.host);
    // The SDK's error is not passed on: the upload still goes out, with missing ids turned into
    // empty strings so that both fields stay present.
    expect(uploads).toEqual([{ openId: "o1", gpsAdid: "", adjustAdid: "", skipStatus: [1] }]);
  });

  it("iOS uploads the advertising ids", async () => {
    // No token is configured here, since the iOS path does not ask for one; the ids come from the
    // game plug-in and are checked only for containing a hyphen.
    const uploads = withUpload({ platform: "iOS" });
    env.platform.updateAdjustInfo("o1");
    await hostIdle(env.host);
    expect(uploads).toEqual([
      { openId: "o1", idfa: expect.stringMatching(/-/), idfv: expect.stringMatching(/-/), skipStatus: [1] },
    ]);
  });
});
