/*
 * Runs the whole start flow against a simulated host and checks its progress values, dialogs,
 * native calls and stored values. A test builds its host with `start`, then adjusts `env` where
 * needed, calls `ze.AC.startFlow()` and waits for a progress value, a call or an idle host.
 * Progress tells how far the flow came: a pending update offer holds it at 31, a refused agreement
 * at 33, an open store prompt at 37, and 39 comes with the loading dialog. `env.timeline` keeps
 * calls, dialogs and opened steps in one list, so their order can be compared by index.
 */
import { isAppAuthLocked, openAppAuth } from "./appAuth";
import {
  fieldsOf,
  hostIdle,
  progressReached,
  type StartEnv,
  type StartTestOptions,
  setUpStart,
  storeToken,
  until,
} from "./startTestHost";

let env: StartEnv;

/**
 * Replaces the shared `env`, so changes to the platform object, the stores or the scripted answers
 * must come after this call and before the flow runs.
 */
function start(options: StartTestOptions = {}): StartEnv {
  env = setUpStart(options);
  return env;
}

/**
 * Reads `env` at the time of the call, so it follows the host of the latest `start`.
 */
const calls = (plugin: string, api: string) => env.host.callsOf(plugin, api);

describe("maintenance and error check", () => {
  // The code counts both as a number and as text, and it wins over the `success` status set beside
  // it.
  it.each([20000, "20000"])("code %j: progress 31, the maintenance dialog, no game load", async (code) => {
    start({ entry: (r) => Object.assign(r, { status: "success", code }) });
    ze.AC.startFlow();
    await hostIdle(env.host);
    expect(env.progress()).toEqual([31]);
    expect(env.dialogs.map((d) => d.type)).toEqual(["SDK_MAINTENANCE_Dlg"]);
    expect(calls("game", "loadGame")).toHaveLength(0);
    expect(calls("game", "updateGameZip")).toHaveLength(0);
  });

  it("a start-up record with an error shows the network-error dialog and nothing else runs", async () => {
    start({ startup: { overrides: { err: "E" } } });
    ze.AC.startFlow();
    await hostIdle(env.host);
    expect(env.dialogs.map((d) => d.type)).toEqual(["SDK_NET_REQUEST_ERROR_Dlg"]);
    expect(fieldsOf(env.dialogs[0])).toEqual({
      errorInfo: "E",
      needRepair: "0",
      errorType: "SDK_Request_Fail_Network_Error",
    });
    // An empty list, not `[31]`: the start-up record is checked before the first progress value is
    // sent.
    expect(env.progress()).toEqual([]);
    expect(calls("game", "loadGame")).toHaveLength(0);

    // Its callback is the game restart.
    env.dialogs[0].cb?.();
    await hostIdle(env.host);
    expect(calls("game", "restart")).toHaveLength(1);
  });

  it("an entry response that is neither success nor maintenance is a data error", async () => {
    // Code "0" is not the maintenance code, so the failed status alone decides here. Progress 31
    // is still sent, unlike with an error in the start-up record.
    start({ entry: (r) => Object.assign(r, { status: "fail", code: "0" }) });
    ze.AC.startFlow();
    await hostIdle(env.host);
    expect(env.progress()).toEqual([31]);
    expect(fieldsOf(env.dialog("SDK_NET_REQUEST_ERROR_Dlg"))).toMatchObject({
      errorInfo: "Data error",
      errorType: "Request_Fail_Data_Invalid",
    });
    expect(calls("game", "loadGame")).toHaveLength(0);
  });
});

describe("area 1 happy path", () => {
  it("sends 31, 33, 35, 37, 39 in order and opens the loading dialog right after the game-loading step", async () => {
    start({ startup: { area: 1 } });
    ze.AC.startFlow();
    await progressReached(env, 39);
    expect(env.progress()).toEqual([31, 33, 35, 37, 39]);
    expect(env.dialog("LOADING_Dlg")?.record).toEqual({ progressType: 1, showFix: true });
    // The slice starts at the first game load, so the four entries must follow each other with
    // nothing in between; a step slipped in before the loading dialog breaks the test.
    const fromLoad = env.timeline.slice(env.timeline.indexOf("call:game.loadGame"));
    expect(fromLoad.slice(0, 4)).toEqual([
      "call:game.loadGame",
      "open:toSdkPull",
      "call:game.updateProgressAndState",
      "dlg:LOADING_Dlg",
    ]);
    // Area 1 records the agreement through the platform object and starts no ad SDK.
    expect(env.platform.agreeProtocol).toHaveBeenCalledTimes(1);
    expect(env.platform.initMax).not.toHaveBeenCalled();
    expect(calls("basic", "setKeepScreenOn")[0].params).toEqual({ on: true });
    expect(env.reports[0]).toEqual({ _step: "rnStart" });
    expect(env.timeline).toEqual(
      expect.arrayContaining(["open:nativeBiPull", "open:toSdkPull", "open:initEventListener"]),
    );
  });

  it("the platform object stores the agreement before the game loads; no ad SDK starts", async () => {
    start({ startup: { area: 1 } });
    let storedAtLoad: unknown;
    env.host.script("game", "*", "loadGame", {
      kind: "fn",
      // Storage is read while the scripted load runs. A read after progress 39 would also pass if
      // the agreement were stored too late.
      fn: () => {
        storedAtLoad = env.host.asyncStorage.getItem("agreement_check");
        return { status: 1 };
      },
    });
    ze.AC.startFlow();
    await progressReached(env, 39);
    expect(await storedAtLoad).toBe("1");
    expect(calls("video", "init")).toHaveLength(0);
  });

  // `showFix` is the only field that differs from the run in the first test of this group, where
  // it is true.
  it("the repair button is allowed for egret games only", async () => {
    start({ startup: { area: 1, gameAdapter: "cocos" } });
    ze.AC.startFlow();
    await progressReached(env, 39);
    expect(env.dialog("LOADING_Dlg")?.record).toEqual({ progressType: 1, showFix: false });
  });
});

describe("attribution and debug log", () => {
  it("outside area 1 asks the attribution SDK when the app token is configured", async () => {
    // No area is given, so the default start-up record applies, which is area 2, as the update
    // offer below shows by its `area: 2`.
    start({ projectKeys: { adjustAppToken: "tok" } });
    ze.AC.startFlow();
    await hostIdle(env.host);
    expect(calls("report", "get")).toMatchObject([{ adapter: "adjust" }]);
    expect(env.raw("report", "get")).toEqual([{ appToken: "tok" }]);
  });

  it("area 1 does not ask it", async () => {
    // The token is configured here too, so the missing call can only come from the area.
    start({ startup: { area: 1 }, projectKeys: { adjustAppToken: "tok" } });
    ze.AC.startFlow();
    await hostIdle(env.host);
    expect(calls("report", "get")).toHaveLength(0);
  });

  it("an entry response asking for the debug log lowers the level to 0 and configures the log plug-in", async () => {
    const ntDebugConfig = { openNtDebug: true, upload: "1" };
    start({ entry: (r) => (r.data.appConfig.ntDebugConfig = ntDebugConfig) });
    ze.AC.startFlow();
    await hostIdle(env.host);
    expect(ze.LOG.getLvl("AC")).toBe(0);
    expect(calls("log", "config")).toMatchObject([{ adapter: "default", params: ntDebugConfig }]);
    // Sets the level back to 3, so that a level outliving this test does not stay at 0 for the
    // next ones.
    ze.LOG.setLvl("AC", 3);
  });

  // Nothing is awaited after `startFlow`, so the equipment must be in place by the time that call
  // returns.
  it("keeps the start-up record's equipment as a record", () => {
    start();
    ze.AC.startFlow();
    expect(ze.AC.equipment).toMatchObject({ brand: "Google", model: "Pixel 7" });
  });
});

describe("native update offer", () => {
  // Meets the conditions for the offer together: the switch, the project key, the package version
  // and the country. The rows of the last test in this group spoil one condition at a time.
  const offer: StartTestOptions = {
    official: { isJumpUpgrade: "1" },
    projectKeys: { nativeShowUpdate: true },
    appInfo: { packageVersion: "2.2.3" },
    startup: { overrides: { simCountryCode: "VN" } },
  };

  it("shows the weak native form and waits for it before the agreement", async () => {
    start(offer);
    ze.AC.startFlow();
    await hostIdle(env.host);
    const dlg = env.dialog("APP_UPDATE_Dlg");
    expect(fieldsOf(dlg)).toEqual({ updateType: "weak", area: 2, descriptionType: "nativeShowUpdate" });
    expect(dlg?.extra).toEqual({ native: true });
    // The flow stands still at 31 while the offer is open; 33 may come only after its callback.
    expect(env.progress()).toEqual([31]);
    // The callback is called twice on purpose. The flow must go on once, or the values from 33 on
    // would appear twice in the progress list.
    dlg?.cb?.();
    dlg?.cb?.();
    await progressReached(env, 39);
    expect(env.progress()).toEqual([31, 33, 35, 37, 39]);
  });

  it("names the version of the package it offers", async () => {
    // The inner spread keeps `isJumpUpgrade`; a bare `official` would replace the whole record and
    // switch the offer off. The offered version comes from `versionNum`, and without it the form
    // has no `version` field, as the test above shows.
    start({ ...offer, official: { ...offer.official, versionNum: "2.5.0" } });
    ze.AC.startFlow();
    await hostIdle(env.host);
    expect(fieldsOf(env.dialog("APP_UPDATE_Dlg"))).toMatchObject({
      descriptionType: "nativeShowUpdate",
      version: "2.5.0",
    });
  });

  // A change replaces the whole top-level option it names. The country row sets both the SIM and
  // the network country to US, so neither of them points to VN.
  it.each([
    ["another package version", { appInfo: { packageVersion: "2.2.4" } }],
    ["another country", { startup: { overrides: { simCountryCode: "US", networkCountryCode: "US" } } }],
    ["the switch off", { official: { isJumpUpgrade: "0" } }],
  ])("is not offered with %s", async (_name, change) => {
    start({ ...offer, ...change });
    ze.AC.startFlow();
    // Progress 33 lies behind the point where an offer would hold the flow, so reaching it without
    // a dialog proves that none was made.
    await progressReached(env, 33);
    expect(env.dialog("APP_UPDATE_Dlg")).toBeUndefined();
  });
});

describe("agreement", () => {
  it('with isHideUserAgreement "1" shows no dialog and stores the agreement before the game loads', async () => {
    start({ official: { isHideUserAgreement: "1" } });
    let storedAtLoad: unknown;
    env.host.script("game", "*", "loadGame", {
      kind: "fn",
      fn: () => {
        storedAtLoad = env.host.asyncStorage.getItem("agreement_check");
        return { status: 1 };
      },
    });
    ze.AC.startFlow();
    // Waits for the load itself rather than a progress value, because the scripted load is what
    // fills `storedAtLoad`.
    await until(() => expect(calls("game", "loadGame")).toHaveLength(1));
    expect(await storedAtLoad).toBe("1");
    expect(env.timeline).not.toContain("open:agreement");
  });

  it("in area 2 with the custom terms notice shows no agreement dialog at start", async () => {
    start({ projectKeys: { showCustomProtocol: true } });
    ze.AC.startFlow();
    // 35 comes only once the agreement is settled, since a refusal on Android ends at 33. Reaching
    // it shows that the custom notice does not hold up the start.
    await progressReached(env, 35);
    expect(env.timeline).not.toContain("open:agreement");
  });

  it("in area 2 opens the agreement with the launch options and never asks the platform object", async () => {
    start({ projectKeys: { protocolHideDisAgreeBtn: true } });
    ze.AC.startFlow();
    await progressReached(env, 39);
    expect(env.dialog("AGREEMENT_Dlg")?.extra).toEqual({
      showIgnoreAgree: false,
      needBtn: true,
      protocolHideDisAgreeBtn: true,
    });
    // The counterpart of area 1, where the platform object records the agreement and is called
    // once.
    expect(env.platform.agreeProtocol).not.toHaveBeenCalled();
  });

  it("a refusal on Android with both attribution keys sends the refusal event, then exits the app", async () => {
    start({ projectKeys: { adjustAppToken: "tok", adjustPrivacyDisAgreeKey: "no" } });
    // -1 is the answer of a user who refuses. It is set before the flow runs, because the
    // agreement reads it on the way.
    env.agreementAnswer = -1;
    ze.AC.startFlow();
    await until(() => expect(calls("basic", "exitApp")).toHaveLength(1));
    const send = env.timeline.indexOf("call:report.send");
    // `indexOf` gives -1 for a missing entry, which would pass the comparison below, so the
    // event's presence is checked first.
    expect(send).toBeGreaterThan(-1);
    expect(send).toBeLessThan(env.timeline.indexOf("call:basic.exitApp"));
    expect(env.raw("report", "send")).toEqual([{ appToken: "tok", eventToken: "no" }]);
    await hostIdle(env.host);
    // The host is left to go idle first, so a flow that carried on after the exit would show a 35
    // here.
    expect(env.progress()).toEqual([31, 33]);
  });

  it("a refusal on Android with a key missing exits at once", async () => {
    // Only the event key is set. Without the app token there is nothing to send, so the exit does
    // not wait for a report.
    start({ projectKeys: { adjustPrivacyDisAgreeKey: "no" } });
    env.agreementAnswer = -1;
    ze.AC.startFlow();
    await until(() => expect(calls("basic", "exitApp")).toHaveLength(1));
    expect(calls("report", "send")).toHaveLength(0);
  });

  it("a refusal on iOS goes on", async () => {
    // The same answer that ends the app on Android lets the flow pass 33 on iOS.
    start({ platform: "iOS" });
    env.agreementAnswer = -1;
    ze.AC.startFlow();
    await progressReached(env, 35);
    expect(calls("basic", "exitApp")).toHaveLength(0);
  });
});

describe("area 2 set-up and consent", () => {
  it("the platform object starts the ad SDK with its 10 s time-out before the loading dialog", async () => {
    start();
    ze.AC.startFlow();
    await progressReached(env, 39);
    // Comparing the whole list also proves that the ad SDK is started only once.
    expect(calls("video", "init").map((c) => c.params)).toEqual([{ timeOut: 10000 }]);
    expect(env.timeline.indexOf("call:video.init")).toBeLessThan(env.timeline.indexOf("dlg:LOADING_Dlg"));
  });

  it("opens the loading dialog only after the ad SDK has answered", async () => {
    start({ projectKeys: { ruStoreAppId: "app", ruStoreDeepLink: "link", adjustAppToken: "t", adjustActiveKey: "a" } });
    let answerAdSdk: (r: unknown) => void = () => {};
    // Keeps the callback instead of calling it, so the test decides when the ad SDK answers.
    env.platform.initMax = vi.fn((cb) => (answerAdSdk = cb));
    ze.AC.startFlow();
    // The game load does not wait for the ad SDK; only the loading dialog does. With the host idle
    // and no answer given, a dialog at this point would mean the wait is gone.
    await until(() => expect(calls("game", "loadGame")).toHaveLength(1));
    await hostIdle(env.host);
    expect(env.dialog("LOADING_Dlg")).toBeUndefined();
    // The pay set-up is already done while the ad SDK is still silent, so it must not be moved
    // behind that answer.
    expect(calls("pay", "init")).toMatchObject([
      { adapter: "rustore", params: { consoleApplicationId: "app", deeplinkScheme: "link" } },
    ]);
    answerAdSdk({});
    await progressReached(env, 39);
    expect(env.raw("report", "send")).toEqual([{ appToken: "t", eventToken: "a" }]);
  });

  // The state picks the form and its one check field: 1 with DE gives the EU form, 2 with "us" the
  // California form. The lower-case code shows that case does not matter.
  it.each([
    [
      { consentDialogState: 1, countryCode: "DE" },
      { areaTypes: ["EU"], checkEU: false },
    ],
    [
      { consentDialogState: 2, countryCode: "us" },
      { areaTypes: ["California"], checkCalifornia: false },
    ],
  ])("ad SDK answer %j shows the consent form %j", async (answer, form) => {
    start();
    env.platform.initMax = vi.fn((cb) => cb(answer));
    ze.AC.startFlow();
    await until(() => expect(env.dialog("CACHE_PROTOCOL_Dlg")).toBeDefined());
    const dlg = env.dialog("CACHE_PROTOCOL_Dlg")!;
    expect(fieldsOf(dlg)).toEqual({ gameName: "Demo Game", consentDialogState: answer.consentDialogState, ...form });
    // The flag is stored while the form is still open, not when the user answers. It is the same
    // key that keeps the form away when it was stored before.
    expect(env.raw("storage", "setItem")).toContainEqual({ key: "firstPermission", value: "true" });
    expect(env.api.reportBI).toHaveBeenCalledWith({
      event_key: "app_authorization",
      _scene: "app授权页",
      args: { _step: "show", is_first_start: true },
    });
    // Settled when the user answers: the choice goes to the ad SDK, the form closes, then the loading dialog.
    expect(env.dialog("LOADING_Dlg")).toBeUndefined();
    const view = { close: vi.fn() };
    // Both choices are passed although each form offers one, and they must reach the ad SDK
    // unchanged.
    dlg.cb?.({ checkEU: true, checkCalifornia: false }, view);
    await progressReached(env, 39);
    expect(calls("video", "checkResult")[0].params).toEqual({ checkEU: true, checkCalifornia: false });
    expect(view.close).toHaveBeenCalled();
  });

  // The first two rows vary the ad SDK's answer; the last two keep state 1 and vary what the
  // device brings along, a stored consent or the iOS platform.
  it.each([
    ["a state 2 outside the US", { consentDialogState: 2, countryCode: "FR" }, {}],
    ["a state 0", { consentDialogState: 0, countryCode: "US" }, {}],
    ["the consent stored before", { consentDialogState: 1 }, { stored: true }],
    ["iOS with the consent plug-in", { consentDialogState: 1 }, { ios: true }],
  ])("%s shows no consent form", async (_name, answer, how: { stored?: boolean; ios?: boolean }) => {
    start({ platform: how.ios ? "iOS" : "android" });
    // The store belongs to the host that `start` has just built, so the flag has to be written
    // after it and before the flow.
    if (how.stored) env.host.store("default").set("firstPermission", "true");
    env.platform.initMax = vi.fn((cb) => cb(answer));
    ze.AC.startFlow();
    await progressReached(env, 39);
    expect(env.dialog("CACHE_PROTOCOL_Dlg")).toBeUndefined();
  });
});

describe("reset", () => {
  it("a second run starts from the reset values, with the app-authorisation lock released", async () => {
    start({ startup: { area: 1 } });
    const AC = ze.AC;
    // Set apart from the values below because the reset must leave it alone: it is still expected
    // to be false after the flow has started.
    AC.isCanRegister = false;
    // These stand for what an earlier run leaves behind. Each differs from its reset value, so a
    // field the reset forgets shows up, such as `$currentProgress` staying at 70.
    Object.assign(AC, {
      loginUserInfo: { userId: "u" },
      isJsReady: true,
      closeLoading: true,
      loadZip: "success",
      $currentProgress: 70,
      $currentLoginType: "account",
    });
    AC.$userInfo.nickname = "someone";
    openAppAuth({ data: { url: "https://auth.example" } });
    expect(isAppAuthLocked()).toBe(true);
    AC.startFlow();
    // The checks follow `startFlow` without waiting, so the lock and the fields must be reset
    // synchronously, before any step that waits for the host.
    expect(isAppAuthLocked()).toBe(false);
    expect(AC).toMatchObject({
      loginUserInfo: {},
      isJsReady: false,
      closeLoading: false,
      loadZip: "fail",
      unzip: "fail",
      runModels: "html",
      isLogin: false,
      $currentProgress: 0,
      $currentLoginType: "",
      payConfigType: { payType: [], recommend: [] },
      isCanRegister: false,
    });
    expect(AC.$userInfo.nickname).toBe("");
    expect(AC.$userInfo.isChangePhone).toBe(true);
  });
});

describe("store-version check", () => {
  function storeCheck(official: Record<string, unknown>, storeAnswer: Record<string, unknown>) {
    start({ startup: { area: 1 }, official });
    // Put in place after `start`, which brings a new platform object; an earlier replacement would
    // be lost.
    env.platform.checkAppDifferentStore = vi.fn((cb) => cb(storeAnswer));
  }

  // The store answer would give a prompt by itself, being different and having a version, so only
  // the language and region can stop the check.
  it("is skipped when language and region are both cn", async () => {
    storeCheck({ language: "cn", region: "cn" }, { different: true, storeVersion: "2.0.0" });
    ze.AC.startFlow();
    await progressReached(env, 39);
    expect(env.platform.checkAppDifferentStore).not.toHaveBeenCalled();
  });

  it("with another region gives a weak prompt, not shown again for a version the user chose to skip", async () => {
    storeCheck({ language: "cn", region: "global" }, { different: true, storeVersion: "2.0.0" });
    ze.AC.startFlow();
    await until(() => expect(env.dialog("APP_UPDATE_Dlg")).toBeDefined());
    const dlg = env.dialog("APP_UPDATE_Dlg")!;
    expect(fieldsOf(dlg)).toEqual({ updateType: "weak", version: "2.0.0", area: 1, descriptionType: "default" });
    // The open prompt holds the flow at 37; its callback releases the last step.
    expect(env.progress()).toEqual([31, 33, 35, 37]);
    dlg.cb?.();
    await progressReached(env, 39);

    // A new host replaces the first, so the skipped version is written after this call. It equals
    // the store's 2.0.0, which is what silences the weak prompt.
    storeCheck({ language: "cn", region: "global" }, { different: true, storeVersion: "2.0.0" });
    await new Promise<void>((resolve) => ze.AC.TOOL.setCache("app_update", { version: "2.0.0" }, () => resolve()));
    ze.AC.startFlow();
    await progressReached(env, 39);
    expect(env.dialog("APP_UPDATE_Dlg")).toBeUndefined();
  });

  it("with another language gives a strong prompt, always", async () => {
    storeCheck({ language: "en", region: "cn" }, { different: true, storeVersion: "2.0.0" });
    // The same skipped version as in the test above, but a strong prompt ignores it.
    await new Promise<void>((resolve) => ze.AC.TOOL.setCache("app_update", { version: "2.0.0" }, () => resolve()));
    ze.AC.startFlow();
    await until(() => expect(env.dialog("APP_UPDATE_Dlg")).toBeDefined());
    expect(fieldsOf(env.dialog("APP_UPDATE_Dlg"))).toMatchObject({ updateType: "strong" });
  });

  // A prompt needs both a difference and a version. The language "en" would otherwise give the
  // strong prompt, so its absence comes from the store answer alone.
  it.each([[{ different: false, storeVersion: "2.0.0" }], [{ different: true, storeVersion: "" }]])(
    "answer %j goes straight to the login",
    async (answer) => {
      storeCheck({ language: "en" }, answer);
      ze.AC.startFlow();
      await progressReached(env, 39);
      expect(env.dialog("APP_UPDATE_Dlg")).toBeUndefined();
    },
  );
});

describe("after the login", () => {
  async function signInWith(options: StartTestOptions) {
    // The given start-up options are spread last, so a test can choose another adapter and keep
    // area 1.
    start({ startup: { area: 1, ...options.startup } });
    // Accepts the stored token at once, so the flow signs in without the user. The token has to be
    // stored before the flow starts, or there is nothing to verify.
    env.api.tokenVerify = vi.fn((_p, cb) => cb(null, { status: 0, data: { userId: "u1" } }));
    await storeToken("tk");
    ze.AC.startFlow();
    // The game asks for its login while the flow runs.
    ze.AC.zeloLoginCb = () => env.timeline.push("open:zeloLoginCb");
  }

  it("egret shows the age tip, then answers the game's waiting login", async () => {
    await signInWith({});
    await until(() => expect(env.timeline).toContain("open:zeloLoginCb"));
    const t = env.timeline;
    // The first hide comes before the first show, so an age tip that is still up is cleared before
    // the new one appears.
    expect(t.indexOf("call:game.hideAgeTip")).toBeLessThan(t.indexOf("call:game.showAgeTip"));
    // Looks for the last show, so no later age tip can follow the answer to the game.
    expect(t.lastIndexOf("call:game.showAgeTip")).toBeLessThan(t.indexOf("open:zeloLoginCb"));
  });

  it("unity answers the game's login, shows the age tip, then loads the game", async () => {
    await signInWith({ startup: { gameAdapter: "unity" } });
    // For unity the game-loading step only subscribes the handlers and the error watch. The single
    // load waited for here therefore comes from the part after the sign-in, and a second one would
    // fail the length check.
    await until(() => expect(calls("game", "loadGame")).toHaveLength(1));
    const t = env.timeline;
    expect(t.indexOf("open:zeloLoginCb")).toBeLessThan(t.indexOf("call:game.showAgeTip"));
    expect(t.indexOf("call:game.showAgeTip")).toBeLessThan(t.indexOf("call:game.loadGame"));
    expect(calls("game", "loadGame")[0].adapter).toBe("unity");
  });
});
