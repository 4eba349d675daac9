import { onGameZipProgress, type ZipProgressEvent, zipProgressValue } from "./gameLoading";
import { hostIdle, type StartEnv, type StartTestOptions, setUpStart, until } from "./startTestHost";

let env: StartEnv;

function setUp(options: StartTestOptions = {}): StartEnv {
  env = setUpStart(options);
  return env;
}

const calls = (api: string) => env.host.callsOf("game", api);
const loadRecord = () => JSON.parse((calls("loadGame")[0].params as any).content);

const ZIP = { cdnList: ["https://cdn.example"], path: "/game.zip", tryCount: 0 };
const zipEntry = (r: any) => {
  r.data.appConfig.loadModeIs = "zip";
  r.data.zipConfig = ZIP;
};

describe("package progress", () => {
  it.each([
    [{ type: "download", cur: 0, max: 0 }, 51],
    [{ type: "download", cur: 3, max: 10 }, 52],
    [{ type: "download", cur: 10, max: 10 }, 55],
    [{ type: "download", cur: 30, max: 10 }, 55],
    [{ type: "unzip", cur: 1, max: 10 }, 56],
    [{ type: "unzip", cur: 10, max: 10, complete: true }, 60],
    [{ type: "unzip", cur: "x", max: 10 }, 56],
    [{ type: "unzip", cur: "4", max: "5" }, 59],
  ])("%j is step %i", (event, value) => {
    expect(zipProgressValue(event as ZipProgressEvent)).toBe(value);
  });

  it("marks a completed download and unpack, and holds every value until sign-in", async () => {
    setUp();
    onGameZipProgress({ type: "download", cur: 3, max: 10 });
    onGameZipProgress({ type: "download", cur: 10, max: 10, complete: true });
    onGameZipProgress({ type: "unzip", cur: 10, max: 10, complete: true });
    await hostIdle(env.host);
    expect(ze.AC).toMatchObject({ loadZip: "success", unzip: "success", $currentProgress: 60 });
    expect(env.progress()).toEqual([]);
  });
});

describe("egret package road", () => {
  it("downloads the package, loads the game from it, and holds its progress until sign-in", async () => {
    setUp({ entry: zipEntry });
    ze.AC.startFlow();
    await until(() => expect(calls("loadGame")).toHaveLength(1));
    expect(env.raw("game", "updateGameZip")).toEqual([
      { ...ZIP, tryCount: 2, connectTimeout: 10000, gameUrl: "https://game.invalid/index.html" },
    ]);
    expect(ze.AC).toMatchObject({ loadModeIs: "zip", runModels: "zip", loadZip: "success", unzip: "success" });
    const path = "/data/user/0/sim/files/game";
    expect(ze.AC.$appCommonInfo).toMatchObject({ preloadPath: path, hadUpdateGameZip: true });
    expect(loadRecord()).toEqual({
      source: "https://game.invalid/index.html",
      config: { preloadPath: path, cdnList: ZIP.cdnList },
    });
    expect(env.progress().filter((p) => p > 50)).toEqual([]);

    ze.AC.login(() => {});
    ze.AC.callNative({ type: "deviceLogin", data: { userId: "u1" } });
    await hostIdle(env.host);
    expect(env.progress().filter((p) => p >= 50)).toEqual([50, 60]);
  });

  it("a failed download leaves html and fail, and still loads the game", async () => {
    setUp({ entry: zipEntry });
    env.host.script("game", "*", "updateGameZip", { kind: "error", error: { code: 7, msg: "down" } });
    ze.AC.startFlow();
    await until(() => expect(calls("loadGame")).toHaveLength(1));
    expect(ze.AC).toMatchObject({ runModels: "html", loadZip: "fail", unzip: "fail" });
    expect(loadRecord().config.preloadPath).toBe("");
  });

  it("without the zip mode loads the game as html at once", async () => {
    setUp();
    ze.AC.startFlow();
    await until(() => expect(calls("loadGame")).toHaveLength(1));
    expect(calls("updateGameZip")).toHaveLength(0);
    expect(ze.AC.runModels).toBe("html");
    expect(env.timeline).toContain("open:toSdkPull");
  });

  it("on iOS in the audit environment loads the native package", async () => {
    const entry = (r: any) => {
      zipEntry(r);
      r.data.gameConfig.env = "aud";
    };
    setUp({ platform: "iOS", entry });
    ze.AC.startFlow();
    await until(() => expect(calls("loadGame")).toHaveLength(1));
    expect(env.raw("game", "loadNativeGameZip")).toEqual([
      { path: "/game.zip", gameUrl: "https://game.invalid/index.html" },
    ]);
    expect(calls("updateGameZip")).toHaveLength(0);
    expect(loadRecord().config.preloadPath).toBe("/data/user/0/sim/files/game");
  });
});

describe("game load", () => {
  it("a debug address replaces the entry response's", async () => {
    setUp({ startup: { gameAdapter: "cocos", overrides: { debugGameUrl: "http://127.0.0.1:9000/game" } } });
    ze.AC.startFlow();
    await until(() => expect(calls("loadGame")).toHaveLength(1));
    expect(calls("loadGame")[0].adapter).toBe("cocos");
    expect(loadRecord().source).toBe("http://127.0.0.1:9000/game");
    expect(ze.AC.gameUrl).toBe("http://127.0.0.1:9000/game");
  });

  it("unity subscribes before the login and loads after it; each game message reaches the router once", async () => {
    setUp({ startup: { gameAdapter: "unity" } });
    ze.AC.startFlow();
    await hostIdle(env.host);
    expect(calls("loadGame")).toHaveLength(0);
    ze.AC.loadGame("");
    await until(() => expect(calls("loadGame")).toHaveLength(1));
    env.host.game.send({ event: "showPersonCenter" });
    await hostIdle(env.host);
    expect(env.host.game.received("showPersonCenter")).toHaveLength(1);
  });

  it("after the restart's answer no game event reaches the router until the game loads again", async () => {
    setUp();
    ze.AC.loadGame("");
    await until(() => expect(calls("loadGame")[0]?.state).toBe("answered"));
    ze.AC.reloadGame("7");
    await until(() => expect(calls("restart")[0]?.state).toBe("answered"));
    env.host.game.send({ event: "showPersonCenter" });
    env.host.emit("game", "clickFloatView");
    await hostIdle(env.host);
    expect(env.host.game.received()).toHaveLength(0);
    expect(env.timeline).not.toContain("open:userInfoAndConfig");
  });
});

describe("restart", () => {
  it.each([
    [2, { restartClass: "com.zeac_rn.newflow.NewFlowActivity", gameId: "7" }],
    [1, { restartClass: "com.zeac_rn.newflow.NewFlowActivity" }],
  ] as const)("in area %i restarts with %j", async (area, params) => {
    setUp({ startup: { area } });
    ze.AC.$appCommonInfo.hadGameLoadSuccess = true;
    ze.AC.reLoadGameForGameID("7");
    expect(ze.AC.$appCommonInfo.hadGameLoadSuccess).toBe(false);
    await until(() => expect(calls("restart")).toHaveLength(1));
    expect(calls("restart")[0].params).toEqual(params);
    const t = env.timeline;
    expect(t.indexOf("call:game.showLoadingView")).toBeLessThan(t.indexOf("open:clearAllView"));
    expect(t.indexOf("open:clearAllView")).toBeLessThan(t.indexOf("call:game.restart"));
  });

  it("after signing out deletes the token first", async () => {
    setUp();
    ze.AC.$token = "tk";
    ze.AC.reLoginOfficialGame();
    expect(ze.AC.$token).toBe("");
    await until(() => expect(calls("restart")).toHaveLength(1));
  });
});

describe("notices", () => {
  it.each([
    ["restartApp", "restart"],
    ["exitGame", "exitGame"],
  ])("%s runs the game plug-in's %s", async (type, api) => {
    setUp();
    ze.AC.callNative({ type, data: {} });
    await until(() => expect(calls(api)).toHaveLength(1));
  });

  it("a login notice without a pending login does nothing", async () => {
    setUp();
    ze.AC.callNative({ type: "phoneLogin", data: { userId: "u" } });
    await hostIdle(env.host);
    expect(env.host.calls).toHaveLength(0);
    expect(ze.AC.loginUserInfo).toEqual({});
  });
});

describe("end of loading", () => {
  it.each([
    ["the user name", { username: "alice", nickname: "A" }, "alice"],
    ["the nickname when there is no user name", { nickname: "A" }, "A"],
  ])("a signed-in user gets the welcome with %s, then the loading view and age tip hide", async (_n, user, name) => {
    setUp();
    const ended = vi.fn();
    ze.emitter.on("END_FLOW", ended);
    ze.AC.loginUserInfo = user;
    ze.AC.gameLoadClose();
    expect(ze.AC.closeLoading).toBe(true);
    expect(ended).toHaveBeenCalledTimes(1);
    ze.emitter.off("END_FLOW", ended);
    expect(env.dialog("WELCOME")?.extra).toBe(name);
    await hostIdle(env.host);
    expect(calls("hideLoadingView")).toHaveLength(0);
    env.dialog("WELCOME")?.cb?.();
    await until(() => expect(calls("hideAgeTip")).toHaveLength(1));
    expect(calls("hideLoadingView")).toHaveLength(1);
  });

  it.each([
    ["nobody is signed in", {}, ""],
    ["the login was TapTap", { username: "t" }, "taptap"],
  ])("when %s there is no welcome", async (_n, user, loginType) => {
    setUp();
    ze.AC.loginUserInfo = user;
    ze.AC.$currentLoginType = loginType;
    ze.AC.gameLoadClose();
    await until(() => expect(calls("hideAgeTip")).toHaveLength(1));
    expect(calls("hideLoadingView")).toHaveLength(1);
    expect(env.dialog("WELCOME")).toBeUndefined();
  });

  it("without the welcome view, a signed-in user's loading view still hides and the gap is named", async () => {
    setUp();
    const warn = vi.fn();
    ze.AC.warn = warn;
    delete ze.AC.TOOL.openWelcome;
    ze.AC.loginUserInfo = { username: "alice" };
    expect(() => ze.AC.gameLoadClose()).not.toThrow();
    await until(() => expect(calls("hideAgeTip")).toHaveLength(1));
    expect(calls("hideLoadingView")).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("ze.AC.TOOL.openWelcome"));
  });
});

describe("host view commands", () => {
  it("the floating button is not asked for before the game has loaded", async () => {
    setUp();
    const done = vi.fn();
    ze.AC.showFloatView(done);
    expect(done).toHaveBeenCalledTimes(1);
    ze.AC.$appCommonInfo.hadGameLoadSuccess = true;
    ze.AC.showFloatView(done);
    await until(() => expect(done).toHaveBeenCalledTimes(2));
    expect(calls("showFloatView")).toHaveLength(1);
  });

  it.each(["hideFloatView", "showReactView", "hideReactView"])(
    "%s calls its completion after the answer",
    async (api) => {
      setUp({ startup: { gameAdapter: "cocos" } });
      const done = vi.fn();
      ze.AC[api](done);
      expect(done).not.toHaveBeenCalled();
      await until(() => expect(done).toHaveBeenCalledTimes(1));
      expect(calls(api)[0].adapter).toBe("cocos");
    },
  );

  it("the floating button and the bus event open the account centre", async () => {
    setUp();
    ze.AC.loadGame("");
    await until(() => expect(calls("loadGame")[0]?.state).toBe("answered"));
    env.host.emit("game", "clickFloatView");
    await until(() => expect(env.timeline.filter((e) => e === "open:userInfoAndConfig")).toHaveLength(1));
    ze.emitter.emit("showPersonCenter");
    expect(env.timeline.filter((e) => e === "open:userInfoAndConfig")).toHaveLength(2);
  });
});
