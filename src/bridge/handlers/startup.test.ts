/*
 * Drives the start-up and login messages end to end against a simulated host. A test builds an
 * environment with setUpBridge, sends messages as the game would, then checks the answers and the
 * traces left in storage, native calls, dialogs and progress. The env variable is shared by the
 * file but set anew in each test, so no test may lean on the state of the one before. Answers are
 * counted between mark() and since(), and exchange gets 0 as its second argument for messages that
 * stay unanswered. Effects that come later are awaited with until; idle is for proving that
 * nothing more happens.
 */
import { behave } from "../../../platform/host/behaviour";
import { until } from "../../core/coreTestHost";
import { storeToken } from "../../core/start/startTestHost";
import { type BridgeEnv, hostIdle, setUpBridge } from "../bridgeTestHost";
import { FUNCTION_PARAMETERS } from "./appInfo";

let env: BridgeEnv;

/**
 * Compared with Object.keys as an array, so the order counts: a field added to or moved in the
 * record must change here in the same place. The fastest address is left out because it is present
 * only when one is known; the table below appends it.
 */
const APP_INFO_KEYS = [
  "functionParameters",
  "appVersion",
  "sysLanguage",
  "userLanguage",
  "cdnList",
  "simCountryCode",
  "storeCountryCode",
  "networkCountryCode",
  "isp",
  "appVersionNum",
  "appVersionCode",
  "equipmentInfo",
  "releaseDate",
  "ab",
];

/** Everything the game message started has run. */
const idle = () => hostIdle(env.host);

describe("doJsReady", () => {
  // The padded address must come back trimmed. Without one the key itself has to be absent, since
  // a key holding undefined would still show in Object.keys.
  it.each([
    ["without a fastest address", {}, APP_INFO_KEYS, undefined],
    [
      "with a fastest address",
      { sdkApiFastestRspUrl: "  https://api.example  " },
      [...APP_INFO_KEYS, "sdkApiFastestRspUrl"],
      "https://api.example",
    ],
  ])("answers the app-info record in field order %s", async (_name, overrides, keys, fastest) => {
    env = await setUpBridge({ startup: { overrides } });
    // Upper case on purpose: the record must hand it on as "en".
    ze.AC.getBaseInfo().rnLang = "EN";
    ze.AC.equipment = { brand: "Google", idfa: "from-device" };
    const [answer] = await env.exchange({ event: "doJsReady", data: {} });
    const info = answer.message.data;
    expect(Object.keys(info)).toEqual(keys);
    expect(info.functionParameters).toEqual([...FUNCTION_PARAMETERS]);
    // The equality above follows FUNCTION_PARAMETERS wherever it goes; the fixed length makes an
    // entry added or lost by accident fail.
    expect(info.functionParameters).toHaveLength(42);
    expect(info.releaseDate).toBe("20191205.01");
    expect(info.userLanguage).toBe("en");
    expect(info.appVersionNum).toBe("1000000");
    expect(info.appVersionCode).toBe("100");
    // the platform's (empty) ids come after the device record and win over it
    expect(info.equipmentInfo).toEqual({ deviceId: env.host.appInfo.deviceId, brand: "Google", idfa: "", idfv: "" });
    expect(info.sdkApiFastestRspUrl).toBe(fastest);
    expect(ze.AC.isJsReady).toBe(true);
    expect(env.reports).toContainEqual({ _step: "doJsReady" });
  });

  it("pushes the app-info update for the first push-id event only", async () => {
    env = await setUpBridge();
    // doJsReady makes the push subscription, so it has to come before the events. The mark after
    // it keeps its answer out of the count.
    await env.exchange({ event: "doJsReady" });
    env.mark();
    env.host.emit("push", "applePushIdEvent", { pushDeviceId: "P1" });
    await until(() => expect(env.since()).toHaveLength(1));
    const [push] = env.since();
    expect(push.message).toMatchObject({ event: "sdkOnEvent", data: { status: 1, event: "updateAppInfo" } });
    expect(push.message.data.data.equipmentInfo.pushDeviceId).toBe("P1");
    env.mark();
    env.host.emit("push", "applePushIdEvent", { pushDeviceId: "P2" });
    // The first event removed the listener, so P2 should cause nothing. There is no result to wait
    // for, hence idle instead of until.
    await idle();
    expect(env.since()).toEqual([]);
  });
});

describe("runProgress", () => {
  // Expected values are 60 + round(cur / total * 39). 5 of 10 is 19.5, rounded up to 20, so 80;
  // the texts "1" and "4" give 9.75, rounded to 10, so 70; 10 of 10 gives 99. A zero cur and
  // missing data both stay at 60.
  it.each([
    [{ cur: 5, total: 10 }, 80],
    [{ cur: 0, total: 10 }, 60],
    [undefined, 60],
    [{ cur: 10, total: 10 }, 99],
    [{ cur: "1", total: "4" }, 70],
  ])("%j hands %i to the progress report", async (data, value) => {
    env = await setUpBridge();
    // The spy sees the value as the handler hands it over; what the host makes of it is the next
    // test's matter.
    const report = vi.spyOn(ze.AC.TOOL, "updateProgressAndState");
    const [answer] = await env.exchange({ event: "runProgress", data });
    expect(report).toHaveBeenCalledWith(value);
    expect(answer.message.data).toEqual({ status: 1 });
  });

  it("reaches the host only after login and never above 99", async () => {
    env = await setUpBridge();
    // 3 of 1 gives 60 + 117 = 177, well past the end of the bar. With no user logged in, nothing
    // above 50 may get through to the host.
    await env.exchange({ event: "runProgress", data: { cur: 3, total: 1 } });
    expect(env.progress().filter((p) => p > 50)).toEqual([]);
    ze.AC.loginUserInfo = { userId: "u1" };
    // With a user set, even a call with 0 has to end at 99: the high value from before the login
    // is not lowered by it, and it arrives cut to 99.
    ze.AC.TOOL.updateProgressAndState(0);
    await until(() => expect(env.progress().at(-1)).toBe(99));
  });

  // The button belongs to the egret engine alone; the cocos row guards against emitting it for the
  // others.
  it.each([
    ["egret", 1],
    ["cocos", 0],
  ] as const)("with adapter %s emits the repair button %i times", async (gameAdapter, times) => {
    env = await setUpBridge({ startup: { gameAdapter } });
    const fix = vi.fn();
    ze.emitter.on("SHOW_FIX_BUTTON", fix);
    await env.exchange({ event: "runProgress", data: { cur: 1, total: 2 } });
    // Taken off before the assertion, so a failed expectation can't leave the listener attached.
    ze.emitter.off("SHOW_FIX_BUTTON", fix);
    expect(fix).toHaveBeenCalledTimes(times);
  });
});

describe("zeloLogin", () => {
  it("answers only the last message sent before the start-up login, with the login record", async () => {
    env = await setUpBridge();
    await storeToken("tok-1");
    const user = { userId: "u1", unionId: "n1", token: "tok-1", username: "hero" };
    // Together with the stored token this lets the start-up login succeed without a user, and
    // fixes the exact record the game should get.
    env.api.tokenVerify = vi.fn((_p: unknown, cb: any) => cb(null, { status: 0, data: user }));
    env.mark();
    env.host.game.send({ event: "zeloLogin", n: 1 });
    env.host.game.send({ event: "zeloLogin", n: 2 });
    // Both messages are sent while loginUserInfo is still empty, so they have to wait; an answer
    // at this point would carry no user.
    await idle();
    expect(env.since()).toEqual([]);
    const appAuth = vi.fn();
    ze.emitter.on("appAuthWeb", appAuth);
    ze.AC.packInit();
    await until(() => expect(env.since()).toHaveLength(1));
    // The first answer ends the until above. This extra wait gives a wrongly kept answer to n: 1
    // time to appear before the whole list is compared.
    await idle();
    ze.emitter.off("appAuthWeb", appAuth);
    expect(env.since().map((a) => a.message)).toEqual([{ event: "zeloLogin", n: 2, data: user }]);
    // Each run of a waiting callback emits appAuthWeb, so a count of one shows that the replaced
    // callback didn't run either.
    expect(appAuth).toHaveBeenCalledTimes(1);
  });

  it("answers at once after the login", async () => {
    env = await setUpBridge();
    // Setting the user by hand stands for a finished login, so the handler takes its direct branch
    // and nothing is left waiting.
    ze.AC.loginUserInfo = { userId: "u2" };
    const [answer] = await env.exchange({ event: "zeloLogin" });
    expect(answer.message.data).toEqual({ userId: "u2" });
  });
});

describe("closeLoading", () => {
  it("answers once per load and again after a game restart, hiding the loading view", async () => {
    env = await setUpBridge();
    // Made visible by hand, so that its disappearance below can only be put down to closeLoading.
    env.host.view.update((s) => ({ ...s, loading: { ...s.loading, visible: true } }));
    const [first] = await env.exchange({ event: "closeLoading" });
    expect(first.message.data).toEqual({ status: 1 });
    await until(() => expect(env.host.view.state.loading.visible).toBe(false));
    // Within the same load the message is dropped without an answer. The restart has to clear that
    // state, or the third message would stay silent as well.
    await env.exchange({ event: "closeLoading" }, 0);
    ze.AC.reloadGame();
    const [again] = await env.exchange({ event: "closeLoading" });
    expect(again.message.data).toEqual({ status: 1 });
  });

  // The offer needs several conditions at once. The second row takes away the edition switch and
  // the third changes the app version, with the project key and the country left as they are, so
  // each row shows that its condition can block the offer.
  it.each([
    ["on a 2.2.3 app in Vietnam", { isPosteriorUpgrade: "1", versionNum: "2.5.0" }, "2.2.3", true],
    ["not when the edition switch is off", {}, "2.2.3", false],
    ["not on another version", { isPosteriorUpgrade: "1" }, "2.2.4", false],
  ])("offers the posterior upgrade %s, once", async (_name, official, packageVersion, shown) => {
    env = await setUpBridge({
      official,
      appInfo: { packageVersion },
      projectKeys: { nativeShowUpdate: true },
      startup: { overrides: { simCountryCode: "VN" } },
    });
    await env.exchange({ event: "closeLoading" });
    // The restart makes the next closeLoading run in full, upgrade check included. Exactly one
    // offer must remain, so the mark that it was shown has to outlive the restart.
    ze.AC.reloadGame();
    await env.exchange({ event: "closeLoading" });
    const offers = env.dialogs.filter((d) => d.type === "APP_UPDATE_Dlg");
    expect(offers).toHaveLength(shown ? 1 : 0);
    if (shown) {
      expect(offers[0].extra).toEqual({ native: true });
      expect(offers[0].record.data).toMatchObject({
        updateType: "weak",
        area: 2,
        descriptionType: "nativeShowUpdate",
        version: "2.5.0",
      });
    }
  });
});

describe("game area", () => {
  it("stores a number area as text, refuses a blank one, and reloads for the stored area", async () => {
    env = await setUpBridge();
    const [stored] = await env.exchange({ event: "zeloSetGameArea", data: { area: 7 } });
    expect(stored.message.data).toEqual({ status: 1 });
    expect(env.host.store("default").get("zeloGameArea")).toBe("7");
    expect(ze.AC.$appCommonInfo.gameId).toBe("7");
    // Trimmed, the blank area is empty and is refused before anything is stored. The restart below
    // still gets "7", which shows that the refusal left the stored value alone.
    const [blank] = await env.exchange({ event: "zeloSetGameArea", data: { area: "  " } });
    expect(blank.message.data).toEqual({ status: 0 });

    await env.exchange({ event: "reloadGame" }, 0);
    await until(() => expect(env.host.callsOf("game", "restart")).toHaveLength(1));
    expect(env.host.callsOf("game", "restart")[0].params).toMatchObject({ gameId: "7" });
  });

  // None of these is a text or a finite number. Rows are spread into arguments, so [[3]] hands
  // over the array [3]; plain String() would turn it into "3", which looks like a real area.
  it.each([[{ id: 3 }], [[3]], [true], [null], [Number.NaN]])(
    "refuses the area %j as an empty one: nothing stored, the game id kept",
    async (area) => {
      env = await setUpBridge();
      // A valid area goes in first, so that there is something to be kept.
      await env.exchange({ event: "zeloSetGameArea", data: { area: "s1" } });
      const [answer] = await env.exchange({ event: "zeloSetGameArea", data: { area } });
      expect(answer.message.data).toEqual({ status: 0 });
      expect(ze.AC.$appCommonInfo.gameId).toBe("s1");
      expect(env.host.store("default").get("zeloGameArea")).toBe("s1");
    },
  );

  it("answers {status: 0} when the storage fails and keeps the area in the flags", async () => {
    env = await setUpBridge();
    env.host.script("storage", "default", "setItem", behave.error({ code: 5, msg: "disk full" }));
    const [answer] = await env.exchange({ event: "zeloSetGameArea", data: { area: "s2" } });
    expect(answer.message.data).toEqual({ status: 0 });
    // The game id is set before the write is tried, hence "s2" in spite of status 0.
    expect(ze.AC.$appCommonInfo.gameId).toBe("s2");
  });

  it("reloads with the empty game id when no area is stored", async () => {
    env = await setUpBridge();
    await env.exchange({ event: "reloadGame" }, 0);
    await until(() => expect(env.host.callsOf("game", "restart")).toHaveLength(1));
    // A missing value must turn into empty text, not into "null" or "undefined" as an id.
    expect(env.host.callsOf("game", "restart")[0].params).toMatchObject({ gameId: "" });
  });

  it("loginSuccess asks for lost-order recovery and forgets the area, without an answer", async () => {
    env = await setUpBridge();
    // Puts an area into storage first, so that its removal can be seen.
    await env.exchange({ event: "zeloSetGameArea", data: { area: "3" } });
    await env.exchange({ event: "loginSuccess" }, 0);
    expect(env.platform.supplementaryOrder).toHaveBeenCalledTimes(1);
    await until(() => expect(env.host.store("default").get("zeloGameArea")).toBeNull());
  });

  it("loginSuccess goes on without a recovery operation", async () => {
    env = await setUpBridge();
    env.platform.supplementaryOrder = undefined;
    await env.exchange({ event: "zeloSetGameArea", data: { area: "3" } });
    await env.exchange({ event: "loginSuccess" }, 0);
    // The missing operation is simply skipped; the removal must still reach the storage.
    await until(() => expect(env.host.callsOf("storage", "removeItem")).toHaveLength(1));
  });
});

describe("other start-up messages", () => {
  it("init answers the game address, the CAID request data and success", async () => {
    env = await setUpBridge({ startup: { overrides: { caidReqData: "cq" } } });
    ze.AC.gameUrl = "https://game.example/index.html";
    const [answer] = await env.exchange({ event: "init" });
    expect(answer.message.data).toEqual({
      url: "https://game.example/index.html",
      caidReqData: "cq",
      status: "success",
    });
  });

  it("loginFail shows toast 39 and answers 1", async () => {
    env = await setUpBridge();
    const [answer] = await env.exchange({ event: "loginFail" });
    expect(env.messages).toEqual([{ type: 0, code: 39 }]);
    expect(answer.message.data).toEqual({ status: 1 });
  });

  it("exitGame goes to the egret adapter whatever the engine, unanswered", async () => {
    // The engine is cocos here, so an adapter taken from the engine would show. The message is
    // zeloExitApp, the second name of the exitGame handler.
    env = await setUpBridge({ startup: { gameAdapter: "cocos" } });
    await env.exchange({ event: "zeloExitApp" }, 0);
    expect(env.host.callsOf("game", "exitGame").map((c) => c.adapter)).toEqual(["egret"]);
  });

  it("zeloSetLang stores the language and restarts without a game id", async () => {
    env = await setUpBridge();
    await env.exchange({ event: "zeloSetLang", data: { language: "de" } }, 0);
    await until(() => expect(env.host.callsOf("game", "restart")).toHaveLength(1));
    // The restart is started from the storage callback, so once it is seen the write has already
    // been answered.
    expect(env.host.store("default").get("userLanguage")).toBe("de");
    expect(env.host.callsOf("game", "restart")[0].params).toMatchObject({ gameId: "" });
  });

  it("zeloReloadGame restarts for the game's id", async () => {
    env = await setUpBridge();
    // The handler ignores this message while the app's entry data is empty; the plain set-up
    // provides enough of it for the restart to happen.
    await env.exchange({ event: "zeloReloadGame", data: { gameId: "9" } }, 0);
    await until(() => expect(env.host.callsOf("game", "restart")).toHaveLength(1));
    expect(env.host.callsOf("game", "restart")[0].params).toMatchObject({ gameId: "9" });
  });
});

describe("zeloRoleLogin", () => {
  const role = { gameId: "1", roleId: "r1", roleName: "Hero", roleServer: "S1", roleDid: "d1", createTime: "t0" };

  // Runs one role login and takes the native id answer as its argument, because that is what
  // decides whether offer codes are sent. Returns the game's answer and the spy for the history
  // record.
  async function roleLogin(ids: Record<string, unknown>) {
    env = await setUpBridge();
    ze.AC.loginUserInfo = { userId: "u1", unionId: "n1" };
    env.api.reportRole = vi.fn();
    env.api.offerCodes = vi.fn();
    const add = vi.fn();
    // loginRecordAdd hands out the function that does the recording, so the tests look at this
    // inner spy.
    env.api.loginRecordAdd = () => add;
    env.host.script("game", "*", "getIdfaOrIdfv", behave.answer(ids));
    const [answer] = await env.exchange({ event: "zeloRoleLogin", data: { ...role, sdkOpenId: "so" } });
    // The game is answered before the id query ends. Waiting for the query and then for idle lets
    // its callback run; without this the test that expects no offer codes could pass too early.
    await until(() => expect(env.host.callsOf("game", "getIdfaOrIdfv")[0]?.state).toBe("answered"));
    await idle();
    return { answer, add };
  }

  it("answers at once and reports the role, its history record and the offer codes", async () => {
    const { answer, add } = await roleLogin({ appTransactionId: "atx" });
    expect(answer.message.data).toEqual({ status: 1 });
    const [conversation] = env.host.callsOf("game", "updateConversationData");
    // The conversation travels as JSON text, so it is parsed before the comparison.
    expect(JSON.parse((conversation.params as any).content)).toMatchObject({ isH5: 0, gameUserRole: { roleId: "r1" } });
    expect(ze.AC.$appCommonInfo.sdkOpenID).toBe("so");
    expect(env.api.reportRole).toHaveBeenCalledWith({ roleId: "r1", roleTime: "t0" }, expect.any(Function));
    // The record is compared in full: createTime and sdkOpenId are part of the role but must not
    // turn up here.
    expect(add).toHaveBeenCalledWith(
      {
        res: {
          data: {
            unionId: "n1",
            userId: "u1",
            gameId: "1",
            roleDid: "d1",
            roleId: "r1",
            roleName: "Hero",
            roleServer: "S1",
          },
        },
      },
      expect.any(Function),
    );
    const [offer] = env.api.offerCodes.mock.calls[0];
    expect(offer).toMatchObject({ pay_open_id: "atx", store_type: "iOS" });
    // Here, by contrast, the role goes out whole, sdkOpenId included.
    expect(JSON.parse(offer.extra)).toEqual({ roleInfo: { ...role, sdkOpenId: "so" } });
  });

  it("sends no offer codes without a transaction id", async () => {
    await roleLogin({ idfa: "" });
    expect(env.api.offerCodes).not.toHaveBeenCalled();
  });
});
