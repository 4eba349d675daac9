/*
 * Runs the SDK object against a simulated host and checks which operations it offers, what each
 * one calls, and what reaches the callback. Each test goes through freshSdk, which rebuilds the
 * host and the object kept in the two module variables; stubs are then placed on the global ze.AC
 * and the object is driven through run, view_run or its own methods. Tests that need the browser
 * rules take the bridge module away and put it back in a finally block. This import has to stay
 * ahead of ./sdkObject, whose classes extend a member of the global ze while that module loads.
 */
import "../../../platform/ze";
import { NativeModules } from "react-native";
import { answer, type Host } from "../../../platform/host";
import { captureLog } from "../coreTestHost";
import { Sdk, sdkServerUrl } from "./sdkObject";
import { hostIdle, setUpSdk, until } from "./sdkTestHost";

/**
 * Shared by all tests and replaced by freshSdk, so no test may rely on what an earlier one left in
 * them.
 */
let host: Host;
let sdk: Sdk;

/**
 * The host is set up first because constructing the object already reads ze.AC, for example
 * HttpNet and AccCtrl. Options not given leave the choice to setUpSdk.
 */
function freshSdk(options: Parameters<typeof setUpSdk>[0] = {}): void {
  host = setUpSdk(options);
  sdk = new ze.AC.Sdk();
}

describe("availability", () => {
  // The first three rows separate the mainland rule from the plug-in rule: in area 1 Android
  // offers pay with the plug-in excluded, iOS does not, and iOS gets it back once the plug-in is
  // there. The last three rows show operations that this host does not offer even with nothing
  // excluded.
  it.each([
    ["android", 1, ["pay"], "pay", true],
    ["iOS", 1, ["pay"], "pay", false],
    ["iOS", 1, [], "pay", true],
    ["android", 2, ["pay"], "pay", false],
    ["android", 2, [], "exitApp", true],
    ["android", 2, ["basic"], "exitApp", false],
    ["android", 2, ["basic"], "storeReview", false],
    ["iOS", 2, [], "send", false],
    ["iOS", 2, [], "trustedDeviceList", false],
    ["iOS", 2, [], "showApp", false],
  ] as const)("on %s in area %s without %j: %s is %s", (platform, area, exclude, name, expected) => {
    freshSdk({ platform, startup: { area }, exclude });
    // The same test function stands behind has and isOpened, and isEnabled joins the two, so one
    // expected value fits all three.
    expect(sdk.has(name)).toBe(expected);
    expect(sdk.isOpened(name)).toBe(expected);
    expect(sdk.isEnabled(name)).toBe(expected);
  });

  it("offers init, login and homeDlg whatever plug-ins the host has", () => {
    freshSdk({ plugins: [] });
    // These three names are accepted before any plug-in is looked up; exitApp is the
    // counter-example that does need one.
    for (const name of ["init", "login", "homeDlg"]) expect(sdk.has(name)).toBe(true);
    expect(sdk.has("exitApp")).toBe(false);
  });

  it("offers everything in a browser without a native host", () => {
    freshSdk();
    const modules = NativeModules as Record<string, unknown>;
    const bridge = modules.RTNZERNBridge;
    // With the bridge gone the availability test returns true before it looks at platform, area or
    // plug-ins.
    delete modules.RTNZERNBridge;
    try {
      expect(sdk.has("send")).toBe(true);
      expect(sdk.isEnabled("trustedDeviceList")).toBe(true);
    } finally {
      // NativeModules is shared by the whole file, so a missing restore would turn every later
      // test into a browser test.
      modules.RTNZERNBridge = bridge;
    }
  });

  it("does not run an operation that fails the test", () => {
    freshSdk();
    const report = vi.fn();
    ze.AC.PLUGIN = { REPORT: { send: report } };
    const cb = vi.fn();
    // The simulated host does not offer send, so the call must end in an error with a numeric code
    // and never reach the stub.
    sdk.run("send", { event: "x" }, cb);
    expect(report).not.toHaveBeenCalled();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toMatchObject({ code: expect.any(Number) });
  });
});

describe("init", () => {
  it("reads login types, applies them, then starts the start flow once and never answers", async () => {
    // Two hosts are listed so that the checks at the end can show the first one being used.
    freshSdk({ entry: (r) => (r.data.gfsdkConfig.cdnList = ["h1", "h2"]) });
    const order: string[] = [];
    // The real function is kept and called from the wrapper, so the test records the order without
    // replacing the behaviour.
    const realSpt = ze.AC.TOOL.getSptLoginTypes;
    ze.AC.TOOL.getSptLoginTypes = (rec: any, cb: any) => {
      order.push("getSptLoginTypes");
      expect(rec).toEqual({ servIsHttps: true, adapterName: "google", payReferer: "" });
      realSpt(rec, cb);
    };
    // Bound because the method is taken off its object here and still needs `this` when the
    // wrapper calls it.
    const realSet = sdk.setInitConfig.bind(sdk);
    sdk.setInitConfig = (cfg, cb) => {
      order.push("setInitConfig");
      realSet(cfg, cb);
    };
    // startFlow is the last step expected, so it also serves as the signal that init has run
    // through.
    const started = new Promise<void>((resolve) => {
      ze.AC.startFlow = () => {
        order.push("startFlow");
        resolve();
      };
    });
    const cb = vi.fn();
    sdk.run("init", { any: "start-up property" }, cb);
    await started;
    // Waiting for the host to fall idle gives a late callback or a second startFlow the chance to
    // show up before the checks.
    await hostIdle(host);
    expect(order).toEqual(["getSptLoginTypes", "setInitConfig", "startFlow"]);
    expect(cb).not.toHaveBeenCalled();
    expect(ze.AC.$payCfg).toEqual({ adapterName: "google", dfAdapterList: [], payReferer: "" });
    expect(ze.AC.$config.host).toBe("h1");
    expect(sdk.netMgr.getNet().url).toBe("https://h1");
  });
});

describe("server address of the SDK's own net", () => {
  it.each([
    [{ host: "h1" }, "https://h1"],
    [{ host: "h1", port: 8443 }, "https://h1:8443"],
    [{ host: "127.0.0.1", isHttp: true, port: 8787 }, "http://127.0.0.1:8787"],
    [{ host: "api.example", isHttp: true }, "https://api.example"],
    [{ host: "http://api.example" }, "https://api.example"],
    [{ host: "http://127.0.0.1:8787" }, "http://127.0.0.1:8787"],
  ])("%j gives %s", (cfg, url) => {
    freshSdk();
    expect(sdkServerUrl(cfg)).toBe(url);
  });
});

describe("pay configuration", () => {
  it("takes a text adapter name only, and reports the pay info", () => {
    freshSdk();
    sdk.setAdapterName("wx");
    // A number and undefined are both ignored, so "wx" from the first call is still there at the
    // end.
    sdk.setAdapterName(12);
    sdk.setAdapterName(undefined);
    sdk.setAdapterList(["google"]);
    expect(sdk.getPayInfo()).toEqual({ curPayType: "wx", payTypes: ["google"] });
  });
});

describe("login", () => {
  it("drives a platform login with the native adapter name and passes its answer on unchanged", () => {
    freshSdk();
    const drivers: any[] = [];
    // Gives the name from the request a different native name, so the check can tell a translated
    // adapter from one passed through.
    ze.AC.OTHER_TO_NATIVE_RN = { facebook: "fb", fb: "fb" };
    ze.AC.CLIENT = {
      LOGIN: {
        BaseLogin: class {
          $adapterName: unknown;
          handle(req: unknown, cb: (e: unknown, r: unknown) => void) {
            // Records the adapter at the moment handle runs, which proves it was set before the
            // call and not after.
            drivers.push({ adapter: this.$adapterName, req });
            // Answers with an error and a result together, to show that neither is dropped or
            // changed on the way out.
            cb({ code: 1104, msg: "cancel" }, { status: 0 });
          }
        },
      },
    };
    const cb = vi.fn();
    sdk.run("login", { loginType: "facebook", extra: 1 }, cb);
    expect(drivers).toEqual([{ adapter: "fb", req: { loginType: "facebook", extra: 1 } }]);
    expect(cb).toHaveBeenCalledWith({ code: 1104, msg: "cancel" }, { status: 0 });
  });
});

describe("homeDlg", () => {
  // Counts how often the first login page was opened; beforeEach sets it back to zero.
  let pages: number;
  let verify: ((answer: unknown) => void) | undefined;
  beforeEach(() => {
    freshSdk();
    pages = 0;
    verify = undefined;
    ze.AC.TOOL.openHistoryLoginDlg = (cb: (err?: unknown) => void) => {
      pages++;
      cb();
    };
    // The callback is only stored, so each test decides when and with what status the server
    // answers.
    ze.AC.$login = { tokenVerify: (cb: (e: unknown, a: unknown) => void) => (verify = (a) => cb(null, a)) };
  });

  // Collects all callback arguments in a list, so error and result can be compared in one go.
  const answered = () => new Promise<unknown[]>((resolve) => sdk.view_run("homeDlg", {}, (...a) => resolve(a)));
  const storedToken = () => host.asyncStorage.getItem("user_login_token");
  // The token reaches storage some time after setToken returns, so the tests poll for it before
  // they go on.
  const tokenStored = () => until(async () => expect(await storedToken()).not.toBeNull());

  it("opens the first login page and then answers when no token is cached", async () => {
    expect(await answered()).toEqual([undefined, {}]);
    expect(pages).toBe(1);
  });

  it("answers nothing when the server accepts the cached token", async () => {
    ze.AC.TOOL.setToken("tok-1");
    await tokenStored();
    // Clears the token in memory only. The later check for "tok-1" can then pass only if the value
    // was read back from the cache.
    ze.AC.$token = "";
    const cb = vi.fn();
    sdk.view_run("homeDlg", {}, cb);
    // The cache is read first, so verify is not there yet when view_run returns.
    await vi.waitFor(() => expect(verify).toBeTypeOf("function"));
    expect(ze.AC.$token).toBe("tok-1");
    verify?.({ status: 0, data: {} });
    await hostIdle(host);
    // Status 0 ends the operation silently: a user who is already logged in gets no dialog and the
    // caller no answer.
    expect(cb).not.toHaveBeenCalled();
    expect(pages).toBe(0);
  });

  it("deletes a rejected token and opens the first login page", async () => {
    ze.AC.TOOL.setToken("tok-2");
    await tokenStored();
    const done = answered();
    await vi.waitFor(() => expect(verify).toBeTypeOf("function"));
    // Any status other than 0 is a rejection; 10 is just one such value.
    verify?.({ status: 10 });
    expect(await done).toEqual([undefined, {}]);
    expect(ze.AC.$token).toBe("");
    await until(async () => expect(await storedToken()).toBeNull());
    expect(pages).toBe(1);
  });
});

describe("pay, exitApp and the basic and report operations", () => {
  it("runs the pay steps in order, each on the previous result, and ends with the last", async () => {
    freshSdk();
    const steps: Array<[string, unknown]> = [];
    // Builds a stub that logs its input and answers with its own name plus "-out", so each logged
    // input tells which step it came from.
    const step = (name: string) => (input: unknown, cb: (e: unknown, r: unknown) => void) => {
      steps.push([name, input]);
      cb(null, `${name}-out`);
    };
    ze.AC.PLUGIN = {
      PAY: {
        queryPurchasesAndHandle: step("query"),
        requestOrderCreate: step("create"),
        showPayPage: step("show"),
        serverSend: step("send"),
        payConsume: step("consume"),
      },
    };
    const order = { product_id: "p1", curPayType: "zhifubao" };
    const result = await new Promise<unknown[]>((resolve) => sdk.run("pay", order, (...a) => resolve(a)));
    // The create step receives the order and not "query-out": the first step's result is dropped,
    // and handing results on starts with the show step.
    expect(steps).toEqual([
      ["query", {}],
      ["create", order],
      ["show", "create-out"],
      ["send", "show-out"],
      ["consume", "send-out"],
    ]);
    expect(result).toEqual([null, "consume-out"]);
    // The pay type named in the order has also become the current adapter.
    expect(ze.AC.$payCfg.adapterName).toBe("zhifubao");
  });

  it("ends the pay chain at the first error", async () => {
    // Area 1 on Android offers pay without asking a plug-in, so the chain is certain to start.
    freshSdk({ platform: "android", startup: { area: 1 } });
    // One mock stands in for all three later steps, so a single check covers them.
    const later = vi.fn();
    ze.AC.PLUGIN = {
      PAY: {
        queryPurchasesAndHandle: (_i: unknown, cb: any) => cb(null, {}),
        // The error comes with a result beside it, which must not keep the chain going.
        requestOrderCreate: (_i: unknown, cb: any) => cb({ code: 2102 }, { status: 3 }),
        showPayPage: later,
        serverSend: later,
        payConsume: later,
      },
    };
    const result = await new Promise<unknown[]>((resolve) => sdk.run("pay", {}, (...a) => resolve(a)));
    expect(result[0]).toEqual({ code: 2102 });
    expect(later).not.toHaveBeenCalled();
  });

  it("exits only after the store connection has closed", () => {
    freshSdk();
    const exits: unknown[] = [];
    // Read each time destroy runs, so the same stub fails in the first half of the test and
    // succeeds in the second.
    let destroyErr: unknown = { code: 1 };
    ze.AC.PLUGIN = {
      PAY: { destroy: (_p: unknown, cb: any) => cb(destroyErr) },
      BASIC: { exitApp: (...a: unknown[]) => exits.push(a.slice(0, 1).concat(a.slice(2))) },
    };
    const cb = vi.fn();
    sdk.run("exitApp", { why: "quit" }, cb);
    expect(cb).toHaveBeenCalledWith({ code: 1 });
    expect(exits).toEqual([]);
    destroyErr = null;
    sdk.run("exitApp", { why: "quit" }, cb);
    expect(exits).toEqual([[{ why: "quit" }, "default"]]);
  });

  // The rows show what is forwarded: storeReview receives an empty record even when params hold an
  // adapter name, and jumpToAppStore fills a missing packageName with empty text.
  it.each([
    ["storeReview", {}, "basic", "storeReview", [{}, "default"]],
    ["storeReview", { adapterName: "huawei" }, "basic", "storeReview", [{}, "huawei"]],
    ["jumpToAppStore", { url: "u" }, "basic", "jumpToAppStore", [{ url: "u", packageName: "" }, "default"]],
  ] as const)("%s with %j runs the %s step %s", (api, params, plugin, step, expected) => {
    freshSdk();
    // The host offers the api once a script answers it.
    host.script(plugin, "default", step, answer({ status: 1 }));
    const seen: unknown[] = [];
    // One recorder serves both operations, since each row runs just one of them.
    const record = (p: unknown, cb: any, adapter: unknown) => {
      seen.push([p, adapter]);
      cb(null, { status: 1 });
    };
    ze.AC.PLUGIN = { BASIC: { storeReview: record, jumpToAppStore: record } };
    const cb = vi.fn();
    sdk.run(api, params, cb);
    expect(seen).toEqual([expected]);
    expect(cb).toHaveBeenCalledWith(null, { status: 1 });
  });

  it("sends report events on the adapter of the params, else reyun (browser host)", () => {
    freshSdk();
    const modules = NativeModules as Record<string, unknown>;
    const bridge = modules.RTNZERNBridge;
    // The native host does not offer send, so the bridge is removed to get past the availability
    // test.
    delete modules.RTNZERNBridge;
    try {
      const seen: unknown[] = [];
      ze.AC.PLUGIN = { REPORT: { send: (p: unknown, _cb: unknown, adapter: unknown) => seen.push([p, adapter]) } };
      sdk.run("send", { eventName: "e" }, () => {});
      sdk.run("send", { eventName: "f", adapterName: "adjust" }, () => {});
      expect(seen).toEqual([
        [{ eventName: "e" }, "reyun"],
        [{ eventName: "f", adapterName: "adjust" }, "adjust"],
      ]);
    } finally {
      modules.RTNZERNBridge = bridge;
    }
  });
});

describe("phases", () => {
  it("runs a phase once over the object and its bound members, hooks in order", () => {
    freshSdk();
    const log: string[] = [];
    // doSdkBound skips an object that has no onSdkBound_b, so the member needs this hook to be
    // given its SDK and to take part in the phase.
    const member = new ze.DyPropMgr();
    Object.assign(member, {
      onSdkBound_b: () => log.push("member bound"),
      _onTest_b: () => log.push("member b"),
      _onTest_a: () => log.push("member a"),
    });
    const obj = new ze.DyPropMgr();
    // Registering the child as a member is what makes the binding and the phase reach it.
    obj.addOperMb("child", member);
    Object.assign(obj, {
      onSdkBound_b: () => log.push("obj bound"),
      _onTest_b: () => log.push("obj b"),
      _onTest: () => log.push("obj main"),
      _onTest_a: () => log.push("obj a"),
    });
    ze.AC.__doSdkBound(obj, sdk);
    expect(obj.sdk).toBe(sdk);
    expect(member.sdk).toBe(sdk);
    const seen: unknown[] = [];
    ze.AC.__doSdkPhase(obj, "Test", (o: unknown) => seen.push(o));
    // The second call meets the flag set by the first, so neither the hooks nor the per-object
    // function run again.
    ze.AC.__doSdkPhase(obj, "Test", (o: unknown) => seen.push(o));
    // Binding goes from the outside in. In the phase the object's last hook waits for the member
    // to finish, which puts "obj a" at the very end.
    expect(log).toEqual(["obj bound", "member bound", "obj b", "obj main", "member b", "member a", "obj a"]);
    expect(seen).toEqual([obj, member]);
  });

  it("leaves an object without SDK out of a phase", () => {
    freshSdk();
    const hook = vi.fn();
    // Never bound, so it has no sdk and the phase must turn back before its first hook.
    const loose = Object.assign(new ze.DyPropMgr(), { _onTest_b: hook });
    ze.AC.__doSdkPhase(loose, "Test");
    expect(hook).not.toHaveBeenCalled();
  });

  it("is SdkReady after construction, and a second SdkReady runs no hook", () => {
    freshSdk();
    const readyHooks = vi.fn();
    // The hook has to be a class method: the phase runs inside the constructor, before a test
    // could assign anything to the instance.
    class CountingSdk extends Sdk {
      override _onSdkReady_b(): void {
        readyHooks();
      }
    }
    const counted = new CountingSdk();
    expect(counted.hasSdkReady).toBe(true);
    ze.AC.__doSdkReady(counted);
    expect(readyHooks).toHaveBeenCalledTimes(1);
  });
});

describe("sync data", () => {
  it("fills the account controllers and re-emits the registered events once", () => {
    freshSdk();
    const source = new ze.Emitter();
    // Links "changed" on this source to "accChanged" on the shared emitter; the emit below is
    // stored rather than passed on at once.
    sdk.registerEventAfterSync(source, "changed", "accChanged");
    source.emit("changed", 1, 2);
    const heard = vi.fn();
    ze.emitter.on("accChanged", heard);
    try {
      // An empty record counts as no sync data, so the stored event has to survive it.
      sdk.netMgr.emit("ze.ACC.ISyncData", {});
      expect(heard).not.toHaveBeenCalled();
      sdk.netMgr.emit("ze.ACC.ISyncData", {
        acc: { id: "1", nick: "N" },
        testList: [{ id: "t1", nick: "T" }, { nick: "no id" }],
      });
      // Updates the same account and finds no stored event left, which is why the listener hears
      // just one call.
      sdk.netMgr.emit("ze.ACC.ISyncData", { acc: { id: "1", nick: "M" } });
    } finally {
      // ze.emitter is global and outlives the test, so the listener is removed even when a check
      // fails.
      ze.emitter.off("accChanged", heard);
    }
    expect(sdk.accCtrl.data).toMatchObject({ id: "1", nick: "M" });
    expect([...sdk._testMap.keys()]).toEqual(["t1"]);
    expect(sdk._testMap.get("t1").data.nick).toBe("T");
    expect(heard.mock.calls).toEqual([[1, 2]]);
  });

  it("destroys its net manager with itself", () => {
    freshSdk();
    // Kept in a variable first, so the manager can still be examined once the SDK object is gone.
    const net = sdk.netMgr;
    sdk.destroy();
    expect(net._hasDtored).toBe(true);
  });
});

describe("cache and token", () => {
  it("hands back the stored text when the parsed value is empty", async () => {
    freshSdk();
    const read = (key: string) => new Promise<unknown>((resolve) => sdk.getCache(key, (_e, v) => resolve(v)));
    await host.asyncStorage.setItem("a", '{"n":1}');
    await host.asyncStorage.setItem("b", "not json");
    // "{}" parses well but to an empty record, so the caller gets the two characters back as text.
    await host.asyncStorage.setItem("c", "{}");
    expect(await read("a")).toEqual({ n: 1 });
    expect(await read("b")).toBe("not json");
    expect(await read("c")).toBe("{}");
  });

  it("keeps the token sealed when it is written through the SDK object", async () => {
    freshSdk();
    await new Promise((resolve) => sdk.setCache("user_login_token", { token: "secret-token" }, resolve));
    // Looks at the raw storage, past the cache, to show that the token is not readable there; the
    // read below then goes through the SDK object and gets the record back.
    expect(await host.asyncStorage.getItem("user_login_token")).not.toContain("secret-token");
    const back = await new Promise<any>((resolve) => sdk.getCache("user_login_token", (_e, v) => resolve(v)));
    expect(back).toEqual({ token: "secret-token" });
  });

  it("sets only a non-empty token", () => {
    freshSdk();
    sdk.setToken("t");
    // Neither empty text nor undefined may wipe the token already set.
    sdk.setToken("");
    sdk.setToken(undefined);
    expect(ze.AC.$token).toBe("t");
  });

  // Each setter uses a token of its own, so masking learned in one run cannot make the other pass.
  it.each([
    ["the SDK object's setter", "tk-bare-Q7x9w2", (token: string) => sdk.setToken(token)],
    ["the tool setter", "tk-bare-M3p5k8", (token: string) => ze.AC.TOOL.setToken(token)],
  ])("a token set through %s is masked where it later stands bare in a log line", (_name, token, set) => {
    freshSdk();
    set(token);
    const log = captureLog();
    // The token appears once inside plain text and once in an error's message, two different ways
    // into the log.
    ze.AC.log(`server answered for ${token} at`, 12);
    ze.AC.warn(new Error(`refused ${token}`));
    log.stop();
    // Shows that both calls were really logged; without it the next check would pass on an empty
    // log.
    expect(log.lines).toHaveLength(2);
    expect(log.text()).not.toContain(token);
  });
});

describe("trusted devices", () => {
  it("calls the server operations of the same names", () => {
    freshSdk();
    const modules = NativeModules as Record<string, unknown>;
    const bridge = modules.RTNZERNBridge;
    delete modules.RTNZERNBridge;
    try {
      // Each entry is a factory whose result takes the callback, matching the double call made by
      // the operations.
      ze.AC.$api = {
        trustedDeviceList: () => (cb: any) => cb(null, { status: 0, data: [] }),
        trustedDeviceDel: () => (p: any, cb: any) => cb(null, { status: 0, echo: p }),
      };
      const list = vi.fn();
      const del = vi.fn();
      sdk.run("trustedDeviceList", {}, list);
      sdk.run("trustedDeviceDel", { fingerprintHash: "f" }, del);
      expect(list).toHaveBeenCalledWith(null, { status: 0, data: [] });
      expect(del).toHaveBeenCalledWith(null, { status: 0, echo: { fingerprintHash: "f" } });
    } finally {
      modules.RTNZERNBridge = bridge;
    }
  });
});
