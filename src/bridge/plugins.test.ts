/*
 * Runs the basic and report wrappers against a scripted host and checks what the callback receives
 * and which native calls the host recorded. A test scripts a reply by plug-in, adapter and api,
 * runs the wrapper through `answer`, then compares the error and result pair or the recorded
 * calls.
 */
import type { Host } from "../../platform/host";
import { behave } from "../../platform/host/behaviour";
import { hostIdle, setUpSdk } from "../core/sdk/sdkTestHost";
import { BASIC, BASIC_FAILURE_TEXT, REPORT } from "./plugins";
import { resetPermissionState } from "./storageWrappers";

let host: Host;
beforeEach(() => {
  host = setUpSdk();
  // The grant cache lives at module level, so a grant left by an earlier test would drop
  // permission.check from the openPhotos order.
  resetPermissionState();
});

/**
 * Resolves with error and result as a pair and never rejects. A wrapper that does not call back
 * would leave it pending, so the exitApp test uses a spy instead.
 */
const answer = (run: (cb: (err: any, result?: any) => void) => void) =>
  new Promise<[any, any]>((resolve) => run((err, result) => resolve([err, result])));

describe("basic wrapper", () => {
  it.each(Object.entries(BASIC_FAILURE_TEXT))("%s fails with %s on an answer without status 1", async (api, text) => {
    host.script("basic", "default", api, behave.answer({ status: 0 }));
    const [err] = await answer((cb) => (BASIC as any)[api]({}, cb));
    // getCfg accepts any answer that comes without an error, so status 0 still succeeds there; the
    // other apis need status 1.
    if (api === "getCfg") expect(err).toBeNull();
    else expect(err).toEqual({ code: 0, msg: text });
  });

  it("passes the plug-in's result on success, and fails on a plug-in error", async () => {
    expect(await answer((cb) => BASIC.openWebview({ url: "https://a.example/" }, cb))).toEqual([null, { status: 1 }]);
    host.script("basic", "default", "getCfg", behave.error({ code: 1, msg: "x" }));
    expect((await answer((cb) => BASIC.getCfg({}, cb)))[0]).toEqual({ code: 0, msg: "获取配置失败" });
  });

  it("uses the adapter it is given", async () => {
    host.script("basic", "other", "storeReview", behave.answer({ status: 1 }));
    await answer((cb) => BASIC.storeReview({}, cb, "other"));
    expect(host.callsOf("basic", "storeReview").map((c) => c.adapter)).toEqual(["other"]);
  });

  it("exitApp sends an empty record and never answers", async () => {
    const cb = vi.fn();
    BASIC.exitApp({ any: 1 }, cb);
    await hostIdle(host);
    expect(host.callsOf("basic", "exitApp").map((c) => c.params)).toEqual([{}]);
    expect(cb).not.toHaveBeenCalled();
  });

  it("openPhotos runs the storage pre-check first", async () => {
    host.script("basic", "default", "openPhotos", behave.answer({ status: 1 }));
    await answer((cb) => BASIC.openPhotos({}, cb));
    const order = host.calls.filter((c) => c.kind === "call").map((c) => `${c.plugin}.${c.api}`);
    // openPhotos is guarded by its api name, so even the default adapter is checked first. The
    // check is granted here, so no request follows.
    expect(order).toEqual(["permission.check", "basic.openPhotos"]);
  });
});

describe("report wrapper", () => {
  it.each([
    ["reyun", "register", { accountId: "a1" }, { TrackingType: "register", accountId: "a1" }],
    ["reyun", "login", {}, { TrackingType: "login", roleId: "" }],
    [
      "reyun",
      "pay",
      { transactionId: "t", currencyAmount: 6 },
      { TrackingType: "pay", transactionId: "t", paymentType: "", currencyType: "", currencyAmount: 6 },
    ],
    ["toutiao", "create", { registerMode: "phone" }, { toutiaoType: "create", registerMode: "phone" }],
    ["toutiao", "login", { loginMode: "wx" }, { toutiaoType: "login", loginMode: "wx" }],
  ])("%s %s sends %j as %j", async (adapter, eventName, sendData, payload) => {
    host.script("report", adapter, "send", behave.answer({ status: 1 }));
    expect(await answer((cb) => REPORT.send({ eventName, sendData }, cb, adapter))).toEqual([null, { status: 1 }]);
    // Declared fields missing from sendData go out as empty text: the pay row lacks paymentType
    // and currencyType, while currencyAmount stays the number 6.
    expect(host.callsOf("report", "send").map((c) => c.params)).toEqual([payload]);
  });

  it.each([
    ["an unknown event", { eventName: "levelUp" }, undefined],
    ["an unknown adapter", { eventName: "login" }, "appsflyer"],
  ])("%s is refused as empty data without a native call", async (_name, options, adapter) => {
    // Both rows give an empty payload: reyun, the default adapter, has no levelUp event, and the
    // second adapter has no field table.
    expect(await answer((cb) => REPORT.send(options, cb, adapter))).toEqual([
      { code: 0, msg: "上报数据为空!" },
      undefined,
    ]);
    expect(host.callsOf("report", "send")).toEqual([]);
  });

  it("a plug-in failure is a report failure", async () => {
    // Without sendData the payload still holds TrackingType and an empty roleId, so it passes the
    // empty check and reaches the plug-in.
    expect((await answer((cb) => REPORT.send({ eventName: "login" }, cb)))[0]).toEqual({ code: 0, msg: "上报失败!" });
  });
});
