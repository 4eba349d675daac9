/*
 * Drives the device handlers mostly through the bridge: a test sends a game message, lets the
 * scripted host or a recorded dialog respond, then compares the answer's data and the native calls
 * that were made. The describes share `env`, which a `beforeEach` replaces, so host scripts and
 * denied permissions have to be set inside the test that needs them. Where nothing has to happen
 * between message and answer, `env.ask` does the whole exchange. Otherwise a test calls
 * `env.mark()`, sends, acts, and reads the answers through `env.since()`.
 */
import { behave } from "../../../platform/host/behaviour";
import { denyPermission } from "../../../platform/host/plugins/permission";
import { appStateStandIn as appState, hostIdle, until } from "../../core/coreTestHost";
import { refusedAbility } from "./device";
import { type DialogEnv, setUpDialogs } from "./dialogs.testkit";

let env: DialogEnv;
const NOTIFY = "android.permission.POST_NOTIFICATIONS";

/**
 * Reads through the SDK's own cache call and drops the error, so a failed read shows up only as an
 * unexpected value.
 */
const stored = (key: string) =>
  new Promise((resolve) => ze.AC.TOOL.getCache(key, (_e: unknown, v: unknown) => resolve(v)));

describe("zeloShowNotifyAuth", () => {
  beforeEach(async () => {
    env = await setUpDialogs();
    // Reached only when the permission plug-in does not enable openPermissionSettings. It returns
    // a promise, as the handler attaches a catch to the result.
    ze.AC.$Linking = { openSettings: vi.fn(async () => undefined) };
  });

  it("first refused: marks the key, opens the settings 500 ms later, answers the state once the app is active", async () => {
    const state = appState();
    // The refused request reports 0, the one value that sends the handler on to the settings; any
    // other value is answered directly.
    denyPermission(env.host, NOTIFY);
    env.mark();
    env.host.game.send({ event: "zeloShowNotifyAuth" });
    const prompt = await env.host.waitForCall("permission", "request");
    // The handler writes the mark before it asks, so once the prompt is recorded the key can
    // already be read.
    expect(await stored("permission_request_once_Key")).toBe("requestPermissionOnce");
    const settings = await env.host.waitForCall("permission", "openPermissionSettings", 2000);
    // The delay starts when the prompt is answered, after `prompt.at`, so the gap should be about
    // 500 ms or more; 495 leaves 5 ms for timer rounding.
    expect(settings.at - prompt.at).toBeGreaterThanOrEqual(495);
    expect(prompt.params).toEqual({ permissions: [NOTIFY] });
    expect(settings.params).toEqual({ permissionAction: "android.settings.APP_NOTIFICATION_SETTINGS" });
    // The listener ignores every state but "active", so going to the background must not produce
    // an answer.
    state.set("background");
    await hostIdle(env.host);
    expect(env.since()).toEqual([]);
    // the user allows notifications in the settings and comes back
    denyPermission(env.host, NOTIFY, false);
    // The state is queried only now, after the denial was lifted, which is why the answer is 1
    // although the prompt was refused.
    state.set("active");
    await until(() => expect(env.since()).toHaveLength(1));
    expect(env.since()[0].message.data).toEqual({ status: 1 });
    expect(state.listeners.size).toBe(0);
    // The listener was removed with the first answer, so coming to the front again must not answer
    // the same message twice.
    state.set("active");
    await hostIdle(env.host);
    expect(env.since()).toHaveLength(1);
  });

  it("a second call goes straight to the settings, without the system prompt", async () => {
    const state = appState();
    // Awaited, because the handler chooses its path by what the cache holds when the message
    // arrives.
    await new Promise((r) => ze.AC.TOOL.setCache("permission_request_once_Key", "requestPermissionOnce", r));
    env.mark();
    env.host.game.send({ event: "zeloShowNotifyAuth" });
    // The 300 ms limit is shorter than the 500 ms settings delay, so this also proves that a
    // marked key skips the timer.
    await env.host.waitForCall("permission", "openPermissionSettings", 300);
    expect(env.host.callsOf("permission", "request")).toEqual([]);
    // The handler subscribes before it opens the settings, so once the native call is seen the
    // listener is in place and this change cannot be missed.
    state.set("active");
    await until(() => expect(env.since()).toHaveLength(1));
    expect(env.since()[0].message.data).toEqual({ status: 1 });
  });

  it("a granted first request answers its status at once", async () => {
    appState();
    expect(await env.ask({ event: "zeloShowNotifyAuth" })).toEqual({ status: 1 });
    expect(env.host.callsOf("permission", "openPermissionSettings")).toEqual([]);
  });

  it("without the permission plug-in's settings api the link service opens the settings", async () => {
    const state = appState();
    env.host.disable("permission", "default", "openPermissionSettings");
    await new Promise((r) => ze.AB.mgr.bootPlugin("*", r));
    // Checks the precondition: the handler picks the link service by this flag, and if it were
    // still true the wait below would fail without showing why.
    expect(ze.AB.mgr.getPlugin("permission").isAdapterEnabled("default", "openPermissionSettings")).toBe(false);
    await new Promise((r) => ze.AC.TOOL.setCache("permission_request_once_Key", "requestPermissionOnce", r));
    env.mark();
    env.host.game.send({ event: "zeloShowNotifyAuth" });
    await until(() => expect(ze.AC.$Linking.openSettings).toHaveBeenCalledTimes(1));
    // Nothing is denied here, so the 0 comes from the error: a failed notification query counts as
    // not allowed.
    env.host.script("basic", "default", "queryNotice", behave.error({ code: 1, msg: "x" }));
    state.set("active");
    await until(() => expect(env.since()).toHaveLength(1));
    expect(env.since()[0].message.data).toEqual({ status: 0 });
  });

  it("two calls in a row hold two subscriptions, and each answers once", async () => {
    const state = appState();
    await new Promise((r) => ze.AC.TOOL.setCache("permission_request_once_Key", "requestPermissionOnce", r));
    env.mark();
    env.host.game.send({ event: "zeloShowNotifyAuth" });
    env.host.game.send({ event: "zeloShowNotifyAuth" });
    // Each call keeps its own listener and answered flag. Going active before both have subscribed
    // would leave the later one waiting for another change.
    await until(() => expect(state.listeners.size).toBe(2));
    state.set("active");
    await until(() => expect(env.since()).toHaveLength(2));
    expect(state.listeners.size).toBe(0);
  });
});

describe("permission notice messages", () => {
  beforeEach(async () => {
    env = await setUpDialogs();
    env.generators("genOpenNoticeDlg");
  });

  it("showAuth without a type answers -1 and its text", async () => {
    expect(await env.ask({ event: "showAuth", data: {} })).toEqual({ status: -1, message: "showType为空" });
  });

  // The columns are name, event, data, dialog type, dialog report, answer and the permission to
  // deny. Report "2" only leads to a device check, so the answer is the device's: allowed in the
  // dialog but denied by the device gives 0. Report "1" or no report skips the check and gives the
  // closed value, -1 for showAuth and 0 for the microphone.
  it.each([
    ["showAuth, allowed", "showAuth", { type: "camera" }, "camera", { operateType: "2" }, { status: 1 }],
    [
      "showAuth, allowed but denied by the device",
      "showAuth",
      { type: "camera" },
      "camera",
      { operateType: "2" },
      { status: 0 },
      "android.permission.CAMERA",
    ],
    ["showAuth, closed", "showAuth", { type: "camera" }, "camera", { operateType: "1" }, { status: -1 }],
    ["showAuth, reported nothing", "showAuth", { type: "notify" }, "notify", undefined, { status: -1 }],
    ["microphone, allowed", "zeloShowMicrophoneAuth", {}, "micphone", { operateType: "2" }, { status: 1 }],
    ["microphone, closed", "zeloShowMicrophoneAuth", {}, "micphone", { operateType: "1" }, { status: 0 }],
  ])("%s", async (_name, event, data, showType, report, answer, denied?: string) => {
    if (denied) denyPermission(env.host, denied);
    env.mark();
    env.host.game.send({ event, data });
    // `env.ask` would not do here: the answer comes only after the test reports for the dialog, so
    // the opening has to be awaited first.
    await until(() => expect(env.last("genOpenNoticeDlg")).toBeDefined());
    expect(env.last("genOpenNoticeDlg")?.record.data).toEqual({ errorInfo: "", showType });
    env.last("genOpenNoticeDlg")?.report(report);
    await until(() => expect(env.since()).toHaveLength(1));
    expect(env.since()[0].message.data).toEqual(answer);
  });

  it("queryRecordAudio checks and showRecordAudioAuth requests the microphone", async () => {
    denyPermission(env.host, "android.permission.RECORD_AUDIO");
    expect(await env.ask({ event: "queryRecordAudio" })).toEqual({ status: 0 });
    expect(await env.ask({ event: "showRecordAudioAuth" })).toEqual({ status: 0 });
    // Both messages answer 0, so only the recorded calls tell them apart: a single request means
    // the query did not prompt the user.
    expect(env.raw("permission", "request")).toEqual([{ permissions: ["android.permission.RECORD_AUDIO"] }]);
  });
});

describe("device messages", () => {
  beforeEach(async () => {
    env = await setUpDialogs();
  });

  // `sent` is what must reach the plug-in. A zero counts as missing, so `{ ms: 0 }` becomes 20 ms,
  // and the absent mode and shockproofness become 5 and 0.5.
  it.each([
    [
      "zeloVibrateShort with zeros takes the short defaults",
      "zeloVibrateShort",
      { ms: 0 },
      { ms: 20, mode: 5, shockproofness: 0.5 },
      { status: 1 },
    ],
    [
      "zeloVibrateShort keeps given values",
      "zeloVibrateShort",
      { ms: 80, mode: 2, shockproofness: 0.2 },
      { ms: 80, mode: 2, shockproofness: 0.2 },
      { status: 1 },
    ],
    [
      "zeloVibrateLong takes the long defaults",
      "zeloVibrateLong",
      {},
      { ms: 500, mode: 6, shockproofness: 1 },
      { status: 1 },
    ],
  ])("%s", async (_name, event, data, sent, answer) => {
    expect(await env.ask({ event, data })).toEqual(answer);
    expect(env.raw("basic", "vibrate")).toEqual([sent]);
  });

  it("a vibration is not waited for", async () => {
    // The plug-in never calls back, so an answer can arrive only if the handler replies without
    // waiting.
    env.host.script("basic", "default", "vibrate", behave.never());
    expect(await env.ask({ event: "zeloVibrateShort" })).toEqual({ status: 1 });
  });

  // The handler looks at the result alone and ignores the error, so an error without a result
  // becomes 0.
  it.each([
    ["the plug-in's status", behave.answer({ status: 1 }), { status: 1 }],
    ["0 without a result", behave.error({ code: 2, msg: "bad volume" }), { status: 0 }],
  ])("setVolume answers %s, always on the egret layer", async (_name, behaviour, answer) => {
    env.host.script("game", "egret", "setVolume", behaviour);
    expect(await env.ask({ event: "setVolume", data: { volume: 0.3 } })).toEqual(answer);
    expect(env.host.callsOf("game", "setVolume").map((c) => [c.adapter, c.params])).toEqual([
      ["egret", { volume: 0.3 }],
    ]);
  });

  it("zeloProbe passes the plug-in's result on, 0 on an error, and sends an empty list for none", async () => {
    expect(await env.ask({ event: "zeloProbe", data: { urlList: ["https://a"] } })).toEqual({
      status: 1,
      data: [{ url: "https://a", reachable: true, ms: 20 }],
    });
    env.host.script("network", "default", "probe", behave.error({ code: 1, msg: "offline" }));
    expect(await env.ask({ event: "zeloProbe", data: { urlList: "https://a" } })).toEqual({ status: 0 });
    // Index 1 is the second probe. Its `urlList` was a bare string, which is not an array and is
    // therefore sent as an empty list.
    expect(env.raw("network", "probe")[1]).toEqual({ urlList: [] });
  });

  it("zeloQueryAuthStatus answers the notice state, 0 when notifications are denied", async () => {
    expect(await env.ask({ event: "zeloQueryAuthStatus" })).toEqual({ status: 1 });
    denyPermission(env.host, NOTIFY);
    expect(await env.ask({ event: "zeloQueryAuthStatus" })).toEqual({ status: 0 });
  });

  it.each([
    ["a saved image answers 1", null, { status: 1 }],
    ["a failed save answers 0", "disk full", { status: 0 }],
  ])("zeloSaveImgToLocal: %s, after asking for the photos even when refused", async (_name, err, answer) => {
    // Refuses every permission, so both rows show that the save runs whatever the photo request
    // reports.
    denyPermission(env.host, "*");
    env.platform.saveImageToLocal = vi.fn((_img: unknown, cb: (e: unknown) => void) => cb(err));
    expect(await env.ask({ event: "zeloSaveImgToLocal", data: { base64: "QUJD" } })).toEqual(answer);
    expect(env.raw("permission", "request")).toHaveLength(1);
    expect(env.platform.saveImageToLocal).toHaveBeenCalledWith("QUJD", expect.any(Function));
  });
});

describe("requestNativeAbility", () => {
  // The outer status stays 1 even for a refusal; the game finds the failure in `data.err`.
  const unsupported = (msg: string) => ({ status: 1, data: { err: { code: "un_support", msg }, result: {} } });

  beforeEach(async () => {
    env = await setUpDialogs();
  });

  // The first two rows fail the name check and get their own message. The others share one message
  // whether the plug-in table or the refusal rule stopped them, so the rule is tested separately
  // below.
  it.each([
    ["no adapter", { plugin: "basic" }, "invalid_requestNativeAbility_params"],
    ["an empty api", { plugin: "basic", adapter: "default", api: "" }, "invalid_requestNativeAbility_params"],
    ["an unknown plug-in", { plugin: "nope", adapter: "default", api: "x" }, "Ability_un_support"],
    ["an api the adapter does not enable", { plugin: "basic", adapter: "default", api: "nope" }, "Ability_un_support"],
    [
      "a pay consume",
      { plugin: "pay", adapter: "google", api: "consume", data: { purchaseToken: "t" } },
      "Ability_un_support",
    ],
    [
      "the native account history",
      { plugin: "storage", adapter: "file", api: "getItem", data: { key: "pluginAccountHistoryKey" } },
      "Ability_un_support",
    ],
    [
      "the account file",
      { plugin: "storage", adapter: "file", api: "accountData", data: { saveFileName: "a.mp4" } },
      "Ability_un_support",
    ],
    [
      "the key store",
      { plugin: "storage", adapter: "keystore", api: "open", data: { value: "sealed" } },
      "Ability_un_support",
    ],
  ])("%s answers un_support with outer status 1 and reaches no plug-in", async (_name, data, msg) => {
    // Drops the calls recorded during set-up, so the empty list below speaks for this message
    // alone.
    env.host.clearCalls();
    expect(await env.ask({ event: "requestNativeAbility", data })).toEqual(unsupported(msg));
    expect(env.host.callsOf((data as any).plugin, (data as any).api ?? "")).toEqual([]);
  });

  it("runs an enabled ability with its data and answers its error and result", async () => {
    expect(
      await env.ask({
        event: "requestNativeAbility",
        data: { plugin: "storage", adapter: "default", api: "setItem", data: { key: "k", value: "v" } },
      }),
    ).toEqual({ status: 1, data: { result: { status: 1 } } });
    env.host.script("basic", "default", "queryNotice", behave.error({ code: 7, msg: "no" }));
    const answer: any = await env.ask({
      event: "requestNativeAbility",
      data: { plugin: "basic", adapter: "default", api: "queryNotice" },
    });
    expect(answer).toMatchObject({ status: 1, data: { err: { code: 7, msg: "no" }, result: {} } });
    // The message carried no data, and the handler sends an empty record in its place.
    expect(env.raw("basic", "queryNotice")).toEqual([{}]);
  });

  // Calls the rule directly, without the plug-in table. Storage reads are refused by the key in
  // the data, so `getItem` passes for "zeloGameArea" but not for the account history, here on the
  // default adapter too. `accountData` is refused for storage only, hence false for basic.
  it.each([
    ["pay", "google", "delete", {}, true],
    ["pay", "google", "queryPurchases", {}, false],
    ["storage", "default", "getItem", { key: "pluginAccountHistoryKey" }, true],
    ["storage", "default", "getItem", { key: "zeloGameArea" }, false],
    ["basic", "default", "accountData", {}, false],
  ])("refuses %s.%s.%s %o: %s", (plugin, adapter, api, data, refused) => {
    expect(refusedAbility(plugin, adapter, api, data)).toBe(refused);
  });
});
