/*
 * Runs the app-bridge manager against a fake host module, so requests and answers pass through a
 * real MsgBridge. Requests leave on "AB.J2N" and are recorded in `mod.sent`; answers and plug-in
 * events come back when a test pushes on "AB.N2J". Setup gives each test its own bridge, fake
 * module and manager, because the manager caches what it reads from the host. The second suite
 * puts small stubs in `ze.AB.mgr` to check the helpers that look the manager up when they are
 * called.
 */
import { ABMgr } from "./ab";
import { MsgBridge } from "./msgBridge";
import { nativeRequest, osName } from "./sys";
import { type FakeBridgeModule, installFakeBridge, removeFakeModules, wireAppBridge } from "./testing/fakeHost";

const appInfo = { deviceId: "dev-1", platform: "android", packageName: "com.example.game", packageVersion: "2.2.3" };
const plugins = { login: { fb: ["login", "logout"], google: ["login"] }, game: { egret: ["loadGame"] } };

let mod: FakeBridgeModule;
let mgr: ABMgr;
let savedBridge: unknown;

beforeEach(() => {
  savedBridge = ze.SYS.abNative;
  // The manager looks up `ze.SYS.abNative` on each use instead of keeping the one it was built
  // with, so replacing this global is enough to redirect it.
  ze.SYS.abNative = new MsgBridge("abNative");
  mod = installFakeBridge({ appInfo, plugins });
  wireAppBridge(ze.SYS.abNative, mod);
  // Constants are read at the first access to `appInfo` or the plug-in table and then kept, so a
  // manager reused from an earlier test would still hold that test's boot answers.
  mgr = new ABMgr();
});

afterEach(() => {
  ze.SYS.abNative = savedBridge;
  removeFakeModules();
});

/** Answers every "AB.J2N" request with `answer(msg)`. */
function answerWith(answer: (msg: any) => any) {
  // Copying `uk` from the request lets the bridge pair the answer with its waiting callback. The
  // microtask delays the push until `onSend` has returned, so the answer arrives asynchronously.
  mod.onSend = (_ch, msg) => queueMicrotask(() => mod.push("AB.N2J", { uk: msg.uk, ...answer(msg) }));
}

describe("ze.AB.mgr", () => {
  it("reads appInfo and the plug-in table from the bridge module's constants", () => {
    expect(mgr.appInfo.deviceId).toBe("dev-1");
    const login = mgr.getPlugin("login")!;
    expect(login.name).toBe("login");
    expect(login.has("logout")).toBe(true);
    expect(login.has("pay")).toBe(false);
    expect(login.isAdapterEnabled("google", "login")).toBe(true);
    // `has` accepts an api from any adapter, while this check looks at one adapter only: "logout"
    // is listed under fb but not under google.
    expect(login.isAdapterEnabled("google", "logout")).toBe(false);
    expect(mgr.getPlugin("pay")).toBeUndefined();
    // Handles are cached by name. Events are delivered to the cached handle, so listeners added
    // through separate lookups end up on the same object.
    expect(mgr.getPlugin("login")).toBe(login);
  });

  it("a plug-in call travels as {event: 'call', data: {plugin, adapter, api, params}} and is answered once", async () => {
    answerWith((msg) =>
      msg.data.api === "login" ? { err: { code: "user_cancel", msg: "cancelled" } } : { data: { status: 1 } },
    );
    const results: any[] = [];
    await new Promise<void>((done) => {
      const login = mgr.getPlugin("login")!;
      // Undefined params go out as an empty object, as the first expected record shows. Nesting
      // the second call in this callback fixes the order of both arrays.
      login.run("fb", "logout", undefined, (err, res) => {
        results.push([err, res]);
        login.run("fb", "login", { scope: "email" }, (err2, res2) => {
          results.push([err2, res2]);
          done();
        });
      });
    });
    expect(mod.sent.map((s) => [s.channel, s.msg.event, s.msg.data])).toEqual([
      ["AB.J2N", "call", { plugin: "login", adapter: "fb", api: "logout", params: {} }],
      ["AB.J2N", "call", { plugin: "login", adapter: "fb", api: "login", params: { scope: "email" } }],
    ]);
    expect(results).toEqual([
      [null, { status: 1 }],
      [{ code: "user_cancel", msg: "cancelled" }, undefined],
    ]);
  });

  it("boot and bootPlugin send manager requests and update appInfo and the plug-in table", async () => {
    answerWith((msg) =>
      msg.data.api === "boot"
        ? { data: { appInfo: { deviceId: "dev-2" }, extra: 1 } }
        : { data: { plugins: { pay: { google: ["pay"] } } } },
    );
    // `bootPlugin` starts only after boot has answered, which makes the order of the sent requests
    // certain.
    await new Promise<void>((done) => mgr.boot(() => mgr.bootPlugin("*", () => done())));
    expect(mod.sent.map((s) => s.msg.data)).toEqual([
      { api: "boot", opt: {} },
      { api: "bootPlugin", opt: { name: "*" } },
    ]);
    // The boot answer is laid over the constants: `deviceId` changes from "dev-1" to "dev-2",
    // while `packageName`, absent from the answer, survives.
    expect(mgr.appInfo).toMatchObject({ deviceId: "dev-2", packageName: "com.example.game" });
    expect(mgr._rootResult).toEqual({ appInfo: { deviceId: "dev-2" }, extra: 1 });
    expect(mgr.getPlugin("pay")?.has("pay")).toBe(true);
    // With "*" the answered table replaces the old one, so "login" disappears. A named boot would
    // instead merge its entries into the existing table.
    expect(mgr.getPlugin("login")).toBeUndefined();
  });

  it("boot goes through a replaced request member", () => {
    const calls: any[] = [];
    // Works because `boot` calls `this.request` at run time. The stub answers synchronously, so
    // the expectations need no waiting.
    mgr.request = (api, opt, cb) => {
      calls.push([api, opt]);
      cb?.(null, { appInfo: { platform: "iOS" } });
    };
    const cb = vi.fn();
    mgr.boot(cb);
    expect(calls).toEqual([["boot", {}]]);
    expect(mgr.appInfo.platform).toBe("iOS");
    expect(cb).toHaveBeenCalledWith(null, { appInfo: { platform: "iOS" } });
  });

  it("plug-in events reach the single handler of their name (a later one replaces it) and plug-in listeners", () => {
    const first = vi.fn();
    const second = vi.fn();
    const router = vi.fn();
    mgr.single("login.OnLoginNotify", first);
    mgr.single("login.OnLoginNotify", second);
    const game = mgr.getPlugin("game")!;
    // The same handler added twice counts as one subscription, hence the single router call
    // expected below.
    game.on("egretToNative", router).on("egretToNative", router);
    mod.push("AB.N2J", { event: "login.OnLoginNotify", data: { type: "fb" } });
    // The name is split at its first dot: the "game" handle receives "egretToNative". Single
    // handlers are looked up by the full, unsplit name instead.
    mod.push("AB.N2J", { event: "game.egretToNative", data: { event: "zeloLogin" } });
    mgr.offSingle("login.OnLoginNotify");
    game.off("egretToNative", router);
    // Pushed after both removals, so the call counts of one below also prove that nothing is
    // delivered any more.
    mod.push("AB.N2J", { event: "login.OnLoginNotify", data: {} });
    mod.push("AB.N2J", { event: "game.egretToNative", data: {} });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second.mock.calls[0][0]).toEqual({ type: "fb" });
    expect(router).toHaveBeenCalledTimes(1);
    expect(router.mock.calls[0][0]).toEqual({ event: "zeloLogin" });
  });

  it("msgBridgeApi has 'request'; without a bridge module a call fails at once with -10000", async () => {
    expect(mgr.msgBridgeApi.has("request")).toBe(true);
    // This bridge is not wired to the fake module. The manager still finds a bridge, so the error
    // comes from the bridge's own `request`, not from the manager's missing-bridge branch.
    ze.SYS.abNative = new MsgBridge("abNative");
    const cb = vi.fn();
    mgr.getPlugin("login")!.run("fb", "login", {}, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    expect(cb.mock.calls[0][0].code).toBe(-10000);
  });
});

describe("ze.SYS", () => {
  // Only Android is normalised, whatever its letter case; other platform names pass through
  // unchanged and a missing one becomes an empty string.
  it.each([
    ["android", "Android"],
    ["ANDROID", "Android"],
    ["iOS", "iOS"],
    ["web", "web"],
    [undefined, ""],
  ])("os for platform %j is %j", (platform, os) => {
    const saved = ze.AB.mgr;
    ze.AB.mgr = { appInfo: { platform } };
    expect(osName()).toBe(os);
    ze.AB.mgr = saved;
  });

  it("native.request forwards to the manager's request", () => {
    const saved = ze.AB.mgr;
    const request = vi.fn((_a, _o, cb) => cb(null, { ok: 1 }));
    ze.AB.mgr = { request };
    const cb = vi.fn();
    nativeRequest("openH5Pay", { url: "u" }, cb);
    // The callback is left out of this comparison; its effect is checked through `cb` below.
    expect(request.mock.calls[0].slice(0, 2)).toEqual(["openH5Pay", { url: "u" }]);
    expect(cb).toHaveBeenCalledWith(null, { ok: 1 });
    ze.AB.mgr = saved;
  });
});
