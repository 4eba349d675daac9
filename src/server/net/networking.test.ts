// The network layer over a stand-in of the framework's HTTP call, which a test answers by hand.
import { capture, DEVICE_ID, installNetEnv, type NetEnv, type NetEnvOptions, PACKAGE } from "./testEnv";

interface HttpCall {
  url: string;
  opts: { method: string; headers: Record<string, string>; timeout: number };
  body: any;
  reply(err: unknown, text?: string): void;
}

const realRequestHttp = ze.NET.requestHttp;
let calls: HttpCall[];
let env: NetEnv;

function setup(opts: NetEnvOptions = {}): NetEnv {
  env = installNetEnv({ servHost: ["a.example", "b.example", "c.example"], ...opts });
  return env;
}

beforeEach(() => {
  calls = [];
  ze.NET.requestHttp = (url: string, opts: any, body: any, cb: (err: unknown, text?: string) => void) => {
    calls.push({ url, opts, body, reply: (err, text) => cb(err, text) });
  };
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  setup();
});

afterEach(() => {
  vi.useRealTimers();
  ze.NET.requestHttp = realRequestHttp;
});

const ok = (answer: unknown) => JSON.stringify(answer);
const transportError = { code: 100002, msg: "connect ECONNREFUSED" };

describe("common headers and fields", () => {
  it("headers come in their order and an extra header of the same name wins in place", () => {
    const h = env.net.getCommonHeaders({ lang: "fr", "X-Extra": "1" });
    expect(Object.keys(h)).toEqual([
      "Content-Type",
      "token",
      "lang",
      "deviceId",
      "appId",
      "packageName",
      "platform",
      "version",
      "X-Extra",
    ]);
    expect(h).toEqual({
      "Content-Type": "application/json",
      token: "tok-1",
      lang: "fr",
      deviceId: DEVICE_ID,
      appId: "10077",
      packageName: PACKAGE,
      platform: "Android",
      version: "v2.3.4",
      "X-Extra": "1",
    });
  });

  it("without a host device id or a token, deviceId is 'empty' and token the empty text", () => {
    setup({ deviceId: null, token: "" });
    const h = env.net.getCommonHeaders();
    expect(h.deviceId).toBe("empty");
    expect(h.token).toBe("");
    expect(env.net.getCommonParams().deviceId).toBe("empty");
  });

  it("platform is 'iOS' as the host gives it", () => {
    setup({ platform: "iOS" });
    expect(env.net.getCommonHeaders().platform).toBe("iOS");
  });

  it("fields come in their order, a caller's field winning", () => {
    const p = env.net.getCommonParams({ version: "v9", name: "n" });
    expect(Object.keys(p)).toEqual(["clid", "lang", "deviceId", "appId", "packageName", "platform", "version", "name"]);
    expect(p).toMatchObject({ clid: 9, lang: "en", version: "v9", name: "n" });
  });
});

describe("one exchange", () => {
  it("an answer after the time-out is ignored: one callback, the time-out error", async () => {
    const r = capture((cb) => env.net.zeRequest("https://a.example/p", {}, "POST", {}, 10000, cb));
    await vi.advanceTimersByTimeAsync(9999);
    expect(r.calls()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.calls()).toBe(1);
    calls[0].reply(null, ok({ status: 0 }));
    expect(r.calls()).toBe(1);
    expect(await r.done).toEqual({ err: { code: 100001, msg: "timeout" }, answer: {} });
  });

  it("an answer in time cancels the timer", async () => {
    const r = capture((cb) => env.net.zeRequest("https://a.example/p", { x: 1 }, "POST", { h: "1" }, 10000, cb));
    expect(calls[0].opts).toEqual({ method: "POST", headers: { h: "1" }, timeout: 10000 });
    expect(calls[0].body).toEqual({ x: 1 });
    calls[0].reply(null, ok({ status: 0, data: 5 }));
    await vi.advanceTimersByTimeAsync(20000);
    expect(r.calls()).toBe(1);
    expect((await r.done).answer).toEqual({ status: 0, data: 5 });
  });

  it.each([
    ["", {}],
    ["not json", {}],
    ["[1,2]", {}],
    ["null", {}],
    ['{"status":3}', { status: 3 }],
  ])("body %o is the answer %o", async (body, answer) => {
    const r = capture((cb) => env.net.zeRequest("https://a.example/p", {}, "POST", {}, 10000, cb));
    calls[0].reply(null, body);
    expect((await r.done).answer).toEqual(answer);
  });

  it.each([
    ["a document without a status", "GET", '{"protocol":[]}', "answered"],
    ["an answer with a status", "POST", '{"status":3}', "3"],
  ])("logs %s by what came back", async (_what, method, body, outcome) => {
    const lines: string[] = [];
    ze.AC.debug = (...args: unknown[]) => lines.push(args.map(String).join(" "));
    const r = capture((cb) => env.net.zeRequest("https://a.example/agreement/user.json", {}, method, {}, 10000, cb));
    calls[0].reply(null, body);
    await r.done;
    expect(lines).toEqual([`ZeNetWorking: ${method} https://a.example/agreement/user.json ${outcome}`]);
  });

  it("an empty URL calls back at once with no exchange and no request record", async () => {
    const r = capture((cb) => env.net.zeRequest("", {}, "POST", {}, 10000, cb));
    expect(await r.done).toEqual({ err: { code: "url_is_empty", msg: "url is empty" }, answer: {} });
    expect(calls).toHaveLength(0);
    expect(env.saveRequestBiInfo).not.toHaveBeenCalled();
  });

  it("a plain http URL off the device is never sent", async () => {
    const r = capture((cb) => env.net.zeRequest("http://a.example/p", {}, "POST", {}, 10000, cb));
    expect((await r.done).err.code).toBe("url_not_secure");
    expect(calls).toHaveLength(0);
  });

  it.each([
    ["an answer with status 0", null, ok({ status: 0 }), 1, "success"],
    ["an answer with a status", null, ok({ status: 3003 }), 3003, "success"],
    ["an empty answer", null, "", 0, "success"],
    ["a transport error", transportError, undefined, 100002, "fail"],
    ["an error without a code", new Error("boom"), undefined, 0, "fail"],
  ])("%s is recorded with result code %s", async (_what, err, body, code, type) => {
    vi.setSystemTime(1_700_000_123_456);
    const r = capture((cb) => env.net.zeRequest("https://a.example/p", {}, "POST", {}, 10000, cb));
    calls[0].reply(err, body);
    await r.done;
    expect(env.saveRequestBiInfo).toHaveBeenCalledWith(
      "https://a.example/p",
      1_700_000_123_456,
      "POST",
      "request",
      code,
      {
        _event_time: 1_700_000_123_456,
        _event_time_seconds: 1_700_000_123,
        _report_time: 1,
        _report_type: type,
      },
    );
  });

  it("a time-out is recorded with 100001; a missing or failing usage hook costs nothing", async () => {
    env.saveRequestBiInfo.mockImplementation(() => {
      throw new Error("queue broken");
    });
    const r = capture((cb) => env.net.zeRequest("https://a.example/p", {}, "POST", {}, 500, cb));
    await vi.advanceTimersByTimeAsync(500);
    expect((await r.done).err.code).toBe(100001);
    expect(env.saveRequestBiInfo.mock.calls[0][4]).toBe(100001);
    ze.AC.saveRequestBiInfo = undefined;
    const r2 = capture((cb) => env.net.zeRequest("https://a.example/p", {}, "POST", {}, 500, cb));
    calls[1].reply(null, "{}");
    expect((await r2.done).err).toBeUndefined();
  });

  it.each([
    [false, "timeout", [50]],
    [true, "timeout", []],
    [false, "transport", []],
  ])("offline %s, %s: messages %o", async (online, kind, ids) => {
    setup({ isNetConnected: online });
    const r = capture((cb) => env.net.zeRequest("https://a.example/p", {}, "POST", {}, 1000, cb));
    if (kind === "timeout") await vi.advanceTimersByTimeAsync(1000);
    else calls[0].reply(transportError);
    await r.done;
    expect(env.shown().map((m) => m.code)).toEqual(ids);
  });
});

describe("host failover", () => {
  it("an empty host list calls back at once with -1000001, no exchange and no message", async () => {
    setup({ servHost: [] });
    const r = capture((cb) => env.net.officialPost("/p", {}, cb));
    const { err, answer } = await r.done;
    expect(err.message).toBe("No hosts available");
    expect(answer).toEqual({ status: -1000001 });
    expect(calls).toHaveLength(0);
    expect(env.show).not.toHaveBeenCalled();
  });

  it("a transport error moves on to the next host, a server status does not", async () => {
    const r = capture((cb) => env.net.officialPost("/p", {}, cb));
    calls[0].reply(transportError);
    expect(calls.map((c) => c.url)).toEqual(["https://a.example/p", "https://b.example/p"]);
    calls[1].reply({ code: 100004, msg: "HTTP 502" }, "");
    calls[2].reply(null, ok({ status: 500 }));
    expect(calls).toHaveLength(3);
    expect((await r.done).answer).toEqual({ status: 500 });
    expect(env.servHost).toEqual(["c.example", "a.example", "b.example"]);
  });

  it("after the last host, the last error and its answer are reported", async () => {
    const r = capture((cb) => env.net.officialPost("/p", {}, cb));
    calls[0].reply(transportError);
    calls[1].reply(transportError);
    calls[2].reply({ code: 100004, msg: "HTTP 503" }, ok({ detail: "down" }));
    expect(await r.done).toEqual({ err: { code: 100004, msg: "HTTP 503" }, answer: { detail: "down" } });
    expect(env.servHost).toEqual(["a.example", "b.example", "c.example"]);
  });

  it("an empty entry is skipped without an exchange", async () => {
    setup({ servHost: ["", "b.example"] });
    const r = capture((cb) => env.net.officialPost("/p", {}, cb));
    expect(calls.map((c) => c.url)).toEqual(["https://b.example/p"]);
    calls[0].reply(null, ok({ status: 0 }));
    expect((await r.done).answer).toEqual({ status: 0 });
  });

  it("an empty last entry after failures reports -1000004, not the earlier errors", async () => {
    setup({ servHost: ["a.example", ""] });
    const r = capture((cb) => env.net.officialPost("/p", {}, cb));
    calls[0].reply(transportError);
    const { err, answer } = await r.done;
    expect(err.message).toBe("No valid URL generated");
    expect(answer).toEqual({ status: -1000004 });
    expect(env.show).not.toHaveBeenCalled();
  });

  it("a plain http host off the device is refused like an empty entry", async () => {
    setup({ servHost: ["http://a.example", "http://127.0.0.1:9"] });
    capture((cb) => env.net.officialPost("/p", {}, cb));
    expect(calls.map((c) => c.url)).toEqual(["http://127.0.0.1:9/p"]);
  });

  it.each([
    ["the second host", 1, ["b.example", "a.example", "c.example", "d.example"]],
    ["the third host", 2, ["c.example", "a.example", "b.example", "d.example"]],
  ])("an answer from %s moves it to the front of the same list", async (_what, k, order) => {
    setup({ servHost: ["a.example", "b.example", "c.example", "d.example"] });
    const list = env.servHost;
    const r = capture((cb) => env.net.officialPost("/p", {}, cb));
    for (let i = 0; i < k; i++) calls[i].reply(transportError);
    calls[k].reply(null, ok({ status: 0 }));
    await r.done;
    expect(ze.AC.TOOL.$viewProxyInfoMap.servHost).toBe(list);
    expect(list).toEqual(order);
  });

  it("the next request starts with the promoted host; a request already under way keeps its own copy", async () => {
    const first = capture((cb) => env.net.officialPost("/one", {}, cb));
    const second = capture((cb) => env.net.officialPost("/two", {}, cb));
    calls[0].reply(transportError); // /one on a
    calls[2].reply(null, ok({ status: 0 })); // /one on b
    await first.done;
    expect(env.servHost).toEqual(["b.example", "a.example", "c.example"]);
    calls[1].reply(transportError); // /two on a
    expect(calls[3].url).toBe("https://b.example/two"); // its copy was [a, b, c]
    calls[3].reply(null, ok({ status: 0 }));
    await second.done;
    capture((cb) => env.net.officialPost("/three", {}, cb));
    expect(calls[4].url).toBe("https://b.example/three");
  });

  it("promotion leaves the list alone when the host is first, absent, or the list is not a list", () => {
    env.net.updateHostsPriority("a.example");
    env.net.updateHostsPriority("z.example");
    expect(env.servHost).toEqual(["a.example", "b.example", "c.example"]);
    ze.AC.TOOL.$viewProxyInfoMap.servHost = "a.example";
    expect(() => env.net.updateHostsPriority("a.example")).not.toThrow();
    ze.AC.TOOL.$viewProxyInfoMap.servHost = Object.freeze(["a.example", "b.example"]);
    expect(() => env.net.updateHostsPriority("b.example")).not.toThrow();
  });

  it("the time-out comes from the fields, defaults to 10 s and is never sent", async () => {
    capture((cb) => env.net.officialPost("/p", { timeout: 2500 }, cb));
    expect(calls[0].opts.timeout).toBe(2500);
    expect(calls[0].body).not.toHaveProperty("timeout");
    await vi.advanceTimersByTimeAsync(2500);
    expect(calls[1].opts.timeout).toBe(2500);
    capture((cb) => env.net.officialPost("/p", { timeout: 0 }, cb));
    expect(calls[2].opts.timeout).toBe(10000);
  });
});

describe("plain official requests", () => {
  it("send the common fields with the caller's, side included, options left out", async () => {
    capture((cb) => env.net.officialPost("/p", { side: "L", skipStatus: [1], skipAllStatus: false, name: "n" }, cb));
    expect(Object.keys(calls[0].body)).toEqual([
      "clid",
      "lang",
      "deviceId",
      "appId",
      "packageName",
      "platform",
      "version",
      "side",
      "name",
    ]);
    expect(calls[0].opts.headers).toEqual(env.net.getCommonHeaders());
    expect(calls[0].opts.method).toBe("POST");
  });

  it("leave the caller's record unchanged", () => {
    const fields = { skipStatus: [3003], skipAllStatus: true, timeout: 5, name: "n" };
    capture((cb) => env.net.officialPost("/p", fields, cb));
    expect(fields).toEqual({ skipStatus: [3003], skipAllStatus: true, timeout: 5, name: "n" });
  });

  it.each([
    ["status 0", {}, { status: 0 }, []],
    ["a table status", {}, { status: 3003 }, [54]],
    ["a table status on the left", { side: "L" }, { status: 3003 }, [54]],
    ["an unknown status", {}, { status: 12345 }, [15]],
    ["an answer without status", {}, {}, [15]],
    ["a skipped status", { skipStatus: [3003] }, { status: 3003 }, []],
    ["a skipped status given as text", { skipStatus: ["3003"] }, { status: 3003 }, []],
    ["marker 100002", { skipStatus: [100002] }, { status: 3003 }, []],
    ["skipAllStatus", { skipAllStatus: true }, { status: 3003 }, []],
  ])("%s: messages %o, caller called back", async (_what, opts, answer, ids) => {
    const r = capture((cb) => env.net.officialPost("/p", opts, cb));
    calls[0].reply(null, ok(answer));
    expect((await r.done).answer).toEqual(answer);
    expect(env.shown().map((m) => m.code)).toEqual(ids);
    if (ids.length) expect(env.shown()[0].side).toBe((opts as any).side ?? "C");
  });

  it("the status handler gets the answer, the side and the caller's fields", async () => {
    const r = capture((cb) => env.net.officialPost("/p", { method: "face", side: "L", skipStatus: [7] }, cb));
    calls[0].reply(null, ok({ status: 14107 }));
    await r.done;
    expect(env.shown()).toEqual([{ type: 0, msg: "认证失败，请使用账号注册实名认证。", side: "L" }]);
  });

  it("a failing status handler still lets the caller have the answer", async () => {
    env.newUserBindPhone.mockImplementation(() => {
      throw new Error("dialog failed");
    });
    const r = capture((cb) => env.net.officialPost("/p", {}, cb));
    calls[0].reply(null, ok({ status: 4020, data: { key: "k" } }));
    expect((await r.done).answer.status).toBe(4020);
  });

  it("status 10 closes the spinner, shows 57 with one button and no close, never calls back", async () => {
    const r = capture((cb) => env.net.officialPost("/p", {}, cb));
    calls[0].reply(null, ok({ status: 10 }));
    await vi.advanceTimersByTimeAsync(30000);
    expect(r.calls()).toBe(0);
    expect(env.spinnerClose).toHaveBeenCalledTimes(1);
    expect(env.show).toHaveBeenCalledTimes(1);
    const [record, onOk] = env.show.mock.calls[0];
    expect(record).toEqual({ type: 1, code: 57, showAloneBtn: true, param: { visibleClose: false } });
    expect(env.closePages).not.toHaveBeenCalled();
    expect(env.reLogin).not.toHaveBeenCalled();
    onOk();
    expect(env.closePages).toHaveBeenCalledTimes(1);
    expect(env.reLogin).toHaveBeenCalledTimes(1);
    expect(env.closePages.mock.invocationCallOrder[0]).toBeLessThan(env.reLogin.mock.invocationCallOrder[0]);
  });

  it("status 10 with marker 100002 still forces the new login", async () => {
    const r = capture((cb) => env.net.officialPost("/p", { skipStatus: [100002] }, cb));
    calls[0].reply(null, ok({ status: 10 }));
    expect(r.calls()).toBe(0);
    expect(env.shown()[0].code).toBe(57);
  });

  it.each([
    ["skipStatus [10]", { skipStatus: [10] }],
    ["skipAllStatus", { skipAllStatus: true }],
  ])("status 10 with %s goes to the caller and shows nothing", async (_what, opts) => {
    const r = capture((cb) => env.net.officialPost("/p", opts, cb));
    calls[0].reply(null, ok({ status: 10, msg: "expired" }));
    expect((await r.done).answer).toEqual({ status: 10, msg: "expired" });
    expect(env.show).not.toHaveBeenCalled();
    expect(env.spinnerClose).not.toHaveBeenCalled();
  });

  it.each([
    ["no options", {}, true, [92]],
    ["100001 skipped", { skipStatus: [100001] }, true, []],
    ["100002 only", { skipStatus: [100002] }, true, [92]],
    ["skipAllStatus", { skipAllStatus: true }, true, []],
    ["offline", {}, false, [50, 50, 50, 92]],
    ["offline with skipAllStatus", { skipAllStatus: true }, false, [50, 50, 50]],
  ])("three hosts timing out, %s: messages %o", async (_what, opts, online, ids) => {
    setup({ isNetConnected: online });
    const r = capture((cb) => env.net.officialPost("/p", opts, cb));
    await vi.advanceTimersByTimeAsync(30000);
    expect(calls).toHaveLength(3);
    expect((await r.done).err).toEqual({ code: 100001, msg: "timeout" });
    expect(env.shown().map((m) => m.code)).toEqual(ids);
  });

  it.each([
    ["offline", {}, false, [50]],
    ["offline, time-out message skipped", { skipStatus: [100001] }, false, [50]],
    ["offline with skipAllStatus", { skipAllStatus: true }, false, []],
    ["online", {}, true, [92]],
    ["online, time-out message skipped", { skipStatus: [100001] }, true, []],
    ["online with skipAllStatus", { skipAllStatus: true }, true, []],
  ])("a transport failure after the last host, %s, shows its message once", async (_what, opts, online, ids) => {
    setup({ isNetConnected: online });
    const r = capture((cb) => env.net.officialPost("/p", { side: "L", ...opts }, cb));
    calls[0].reply(transportError);
    calls[1].reply(transportError);
    calls[2].reply(transportError);
    expect((await r.done).err).toEqual(transportError);
    expect(env.shown()).toEqual(ids.map((code) => ({ type: 0, code, side: "L" })));
  });

  it("an empty host list or no valid URL shows nothing, offline too", async () => {
    setup({ servHost: [], isNetConnected: false });
    await capture((cb) => env.net.officialPost("/p", {}, cb)).done;
    setup({ servHost: [""], isNetConnected: false });
    await capture((cb) => env.net.officialPost("/p", {}, cb)).done;
    expect(env.show).not.toHaveBeenCalled();
  });
});

describe("usage-event uploads", () => {
  it("carry the report id, the caller's fields only, and no status handling", async () => {
    const r = capture((cb) =>
      ze.AC.$ZeNet.officialRequest(
        "/user/bi/report/event",
        { a: 1, skipStatus: [1] },
        { "X-Sign": "s" },
        "POST",
        cb,
        true,
      ),
    );
    expect(calls[0].body).toEqual({ a: 1 });
    expect(Object.keys(calls[0].opts.headers)).toEqual([
      "Content-Type",
      "token",
      "lang",
      "deviceId",
      "appId",
      "packageName",
      "Report-Uuid",
      "X-Sign",
    ]);
    expect(calls[0].opts.headers["Report-Uuid"]).toBe("ru-1");
    calls[0].reply(null, ok({ status: 10 }));
    expect((await r.done).answer).toEqual({ status: 10 });
    expect(env.show).not.toHaveBeenCalled();
    expect(env.saveRequestBiInfo).not.toHaveBeenCalled();
  });

  it("make a report id when there is none", () => {
    ze.AC.$appCommonInfo.report_uuid = "";
    ze.AC.refreshReport_uuid = vi.fn(() => "ru-new");
    capture((cb) => env.net.officialRequest("/user/bi/report/attr", {}, {}, "POST", cb, true));
    expect(calls[0].opts.headers["Report-Uuid"]).toBe("ru-new");
  });

  it("time out after 10 s so a hung upload frees its queue, silently", async () => {
    setup({ servHost: ["a.example"], isNetConnected: false });
    const r = capture((cb) => env.net.officialRequest("/user/bi/report/event", {}, {}, "POST", cb, true));
    await vi.advanceTimersByTimeAsync(10000);
    expect((await r.done).err).toEqual({ code: 100001, msg: "timeout" });
    expect(env.show).not.toHaveBeenCalled();
  });
});

describe("agreement and other requests", () => {
  it("agreement documents use the agreement hosts, GET, 30 s, common fields; no messages, no reordering", async () => {
    setup({ servHost: ["a.example", "d2.example"], agreementHost: ["d1.example", "d2.example"] });
    const r = capture((cb) => env.net.agreementGet("/doc/terms", cb));
    expect(calls[0].url).toBe("https://d1.example/doc/terms");
    expect(calls[0].opts).toMatchObject({ method: "GET", timeout: 30000 });
    expect(calls[0].body).toEqual(env.net.getCommonParams());
    calls[0].reply(transportError);
    calls[1].reply(null, ok({ status: 3003 }));
    expect((await r.done).answer).toEqual({ status: 3003 });
    expect(env.show).not.toHaveBeenCalled();
    expect(env.agreementHost).toEqual(["d1.example", "d2.example"]);
    expect(env.servHost).toEqual(["d2.example", "a.example"]);
  });

  it("other requests: one URL, 10 s, skipStatus not sent, no status handling or failover", async () => {
    const r = capture((cb) =>
      env.net.otherRequest("https://sdk.example/pack/report", { skipStatus: [1], side: "L", k: 1 }, "POST", {}, cb),
    );
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe("https://sdk.example/pack/report");
    expect(calls[0].opts.timeout).toBe(10000);
    expect(calls[0].body).toMatchObject({ side: "L", k: 1 });
    expect(calls[0].body).not.toHaveProperty("skipStatus");
    calls[0].reply(null, ok({ status: 10 }));
    expect((await r.done).answer).toEqual({ status: 10 });
    expect(env.show).not.toHaveBeenCalled();
  });
});

describe("v5 requests (without a server)", () => {
  it("a build failure calls back with -1 and sends nothing", async () => {
    ze.AC.REQUEST_SECURITY_AES_IV = "short";
    const r = capture((cb) => env.net.officialPostV5("/account/login/device/v5", { name: "d" }, cb));
    const { err, answer } = await r.done;
    expect(err.message).toBe("RequestSecurity: aes_iv must be 16 bytes");
    expect(answer).toEqual({ status: -1 });
    expect(calls).toHaveLength(0);
    expect(env.show).not.toHaveBeenCalled();
  });

  it("sends only timestamp and data, with nonce and IV version headers", () => {
    capture((cb) => env.net.officialPostV5("/account/login/device/v5", { name: "d", side: "L", timeout: 3000 }, cb));
    expect(Object.keys(calls[0].body)).toEqual(["timestamp", "data"]);
    expect(calls[0].opts.timeout).toBe(3000);
    expect(Object.keys(calls[0].opts.headers)).toEqual([
      "Content-Type",
      "token",
      "lang",
      "deviceId",
      "appId",
      "packageName",
      "platform",
      "version",
      "nonce",
      "requestSecurityIvVersion",
    ]);
    expect(calls[0].opts.headers.nonce).toMatch(/^v5-\d+-[0-9a-z]+$/);
    expect(calls[0].opts.headers.requestSecurityIvVersion).toBe("1");
  });

  it("a sign-in that reaches no host while offline says so once, after the last host", async () => {
    setup({ isNetConnected: false });
    const r = capture((cb) => env.net.officialPostV5("/account/login/device/v5", { side: "L" }, cb));
    for (let i = 0; i < 3; i++) {
      expect(env.show).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(calls).toHaveLength(i + 1));
      calls[i].reply(transportError);
    }
    expect((await r.done).err).toEqual(transportError);
    expect(env.shown()).toEqual([{ type: 0, code: 50, side: "L" }]);
  });

  it.each([
    ["below 10^12", 1_700_000_000],
    ["not a number", "abc"],
    ["absent", undefined],
  ])("14101 with a server time %s goes to the caller at once, silently", async (_what, data) => {
    const r = capture((cb) => env.net.officialPostV5("/account/login/device/v5", {}, cb));
    calls[0].reply(null, ok({ status: 14101, data }));
    expect((await r.done).answer.status).toBe(14101);
    expect(calls).toHaveLength(1);
    expect(env.show).not.toHaveBeenCalled();
  });

  it.each([
    ["empty", { isEncrypt: true, encryptData: "" }, "ZeNetWorking: V5 encryptData is empty"],
    ["absent", { isEncrypt: true }, "ZeNetWorking: V5 encryptData is empty"],
    ["not Base64 of this key", { isEncrypt: true, encryptData: "AAAAAAAAAAAAAAAAAAAAAA==" }, /^RequestSecurity: /],
  ])("encryptData %s: message 15 + (code：100003), the failure and the answer as received", async (_w, answer, m) => {
    const r = capture((cb) => env.net.officialPostV5("/account/login/device/v5", { side: "L" }, cb));
    calls[0].reply(null, ok(answer));
    const { err, answer: got } = await r.done;
    expect(err.message).toMatch(m);
    expect(got).toEqual(answer);
    expect(env.shown()).toEqual([{ type: 0, code: 15, param: { toastExt: "(code：100003)" }, side: "L" }]);
  });

  it.each([
    ["100003 skipped", { skipStatus: [100003] }],
    ["skipAllStatus", { skipAllStatus: true }],
  ])("a decryption failure with %s calls back silently", async (_what, opts) => {
    const r = capture((cb) => env.net.officialPostV5("/account/login/device/v5", opts, cb));
    calls[0].reply(null, ok({ isEncrypt: true, encryptData: "" }));
    expect((await r.done).err.message).toBe("ZeNetWorking: V5 encryptData is empty");
    expect(env.show).not.toHaveBeenCalled();
  });

  it("an answer whose isEncrypt is not the boolean true stays as it is", async () => {
    const r = capture((cb) => env.net.officialPostV5("/account/login/device/v5", {}, cb));
    calls[0].reply(null, ok({ isEncrypt: "true", encryptData: "", status: 0 }));
    expect(await r.done).toEqual({ err: undefined, answer: { isEncrypt: "true", encryptData: "", status: 0 } });
  });
});
