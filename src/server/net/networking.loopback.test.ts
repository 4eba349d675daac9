// The network layer against the local publisher server on three loopback ports (three API hosts).
// The clock is fake (timers and Date) so time-outs are measured exactly; the sockets are real, so
// the tests wait for I/O with Node's own timers, which fake timers leave alone.
import { setTimeout as sleep } from "node:timers/promises";
import { type LoggedRequest, type RunningServer, startServer } from "../../../platform/server";
import { MSerPath } from "./serverPaths";
import { capture, DEVICE_ID, installNetEnv, type NetEnvOptions } from "./testEnv";

/**
 * One server for the whole file. Its request log grows from test to test, while its scripts are
 * cleared before each one.
 */
let server: RunningServer;
/**
 * Added to the server's clock at each reading, so a test can shift the server's time while it
 * runs.
 */
let serverOffsetMs = 0;
/**
 * The highest request number logged before the current test; `seen` counts from there.
 */
let mark = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests must read `server.ports` and `server.urls`.
  // The clock closure reads the global `Date`, so the server follows the faked time too.
  server = await startServer({ ports: [0, 0, 0], log: () => {}, clock: () => Date.now() + serverOffsetMs });
});

afterAll(async () => {
  // `server` is undefined when the start failed; the `?.` keeps a second error from this hook out
  // of the report.
  await server?.close();
});

beforeEach(() => {
  server.clearScripts();
  serverOffsetMs = 0;
  // An empty log gives 0, and `seen` takes numbers strictly above the mark.
  mark = server.requests.at(-1)?.seq ?? 0;
  // Faked time stands still until a test advances it, so differences of `Date.now()` are exact
  // however long the sockets take.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The requests of the current test on all three ports, in order of arrival; without a path, those
 * on every path.
 */
function seen(path?: string): LoggedRequest[] {
  return server.requests.filter((r) => r.seq > mark && (!path || r.path === path));
}

/**
 * Polls in real time, up to 500 times with 5 ms between (2.5 s or a little more). The faked clock
 * does not move meanwhile, so waiting here never brings a time-out nearer.
 */
async function until(cond: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if (cond()) return;
    await sleep(5);
  }
  throw new Error("gave up waiting for " + what);
}

/**
 * The host list is a copy, so a reordering by the layer cannot reach `server.urls`, which the
 * tests compare with afterwards. `opts` is spread last, so a test's own `servHost` wins.
 */
function setup(opts: NetEnvOptions = {}) {
  return installNetEnv({ servHost: [...server.urls], ...opts });
}

/**
 * Sent with `officialPost` as plain fields; the two paths below go through `officialPostV5`, which
 * wraps the fields in an envelope.
 */
const LOGIN_TYPES = MSerPath.loginTypeGet;
const DEVICE_LOGIN = MSerPath.accountLoginDeviceV5;
const TOKEN_CHECK = MSerPath.tokenVerifyV5;

describe("failover over real hosts", () => {
  it("host A hangs and B answers: the answer comes after 10,000 ms, B moves first and is tried first next", async () => {
    const env = setup();
    const [A, B, C] = server.urls;
    const [portA, portB] = server.ports;
    server.script(LOGIN_TYPES, { hang: true }, { port: portA });
    server.script(LOGIN_TYPES, { status: 0, data: ["account"] }, { port: portB });
    const started = Date.now();
    let answeredAt = 0;
    const r = capture((cb) =>
      env.net.officialPost(LOGIN_TYPES, { username: "player01" }, (err, answer) => {
        // Taken inside the callback, so it is the faked time of the answer itself and not of a
        // later await.
        answeredAt = Date.now();
        cb(err, answer);
      }),
    );
    // The clock may move only after A holds the request. Advanced earlier, it could pass before
    // the attempt's timer is set, and the time-out would then never come.
    await until(() => seen(LOGIN_TYPES).length === 1, "the attempt on A");
    // real time: the test is that no answer comes before the time-out
    await sleep(30);
    expect(r.calls()).toBe(0);
    await vi.advanceTimersByTimeAsync(10000);
    const { err, answer } = await r.done;
    expect(err).toBeUndefined();
    expect(answer).toEqual({ status: 0, msg: "", data: ["account"] });
    // B answers over a real socket while the faked clock stands, so the whole exchange costs
    // exactly A's time-out.
    expect(answeredAt - started).toBe(10000);
    expect(seen(LOGIN_TYPES).map((q) => q.port)).toEqual([portA, portB]);
    expect(env.servHost).toEqual([B, A, C]);
    // Identity, not equality: the list the layer reads and the one the test holds must be the same
    // array.
    expect(ze.AC.TOOL.$viewProxyInfoMap.servHost).toBe(env.servHost);
    expect(env.show).not.toHaveBeenCalled();

    // No port is named, so any host would give this answer and the port seen below is the layer's
    // own choice.
    server.script(LOGIN_TYPES, { status: 0, data: [] });
    await capture((cb) => env.net.officialPost(LOGIN_TYPES, { username: "player01" }, cb)).done;
    expect(seen(LOGIN_TYPES).at(-1)?.port).toBe(portB);
    // The abandoned attempt on A must not call the first callback a second time.
    expect(r.calls()).toBe(1);
  });

  it("v5: host A takes the device login and hangs, B gets a fresh envelope and signs the device in", async () => {
    const env = setup();
    const [portA, portB] = server.ports;
    // B has no script, so the server's own device login judges the envelope there.
    server.script(DEVICE_LOGIN, { hang: true }, { port: portA });
    const r = capture((cb) => env.net.officialPostV5(DEVICE_LOGIN, { name: DEVICE_ID, value: -1 }, cb));
    await until(() => seen(DEVICE_LOGIN).length === 1, "the attempt on A");
    await vi.advanceTimersByTimeAsync(10000);
    const { err, answer } = await r.done;
    expect(err).toBeUndefined();
    expect(answer.status).toBe(0);
    expect(typeof answer.data.token).toBe("string");
    const [onA, onB] = seen(DEVICE_LOGIN);
    expect([onA.port, onB.port]).toEqual([portA, portB]);
    expect(onB.v5?.verdict).toBe("ok");
    // A resent envelope would carry A's nonce again; each host must get one made for it.
    expect(onB.headers.nonce).not.toBe(onA.headers.nonce);
    // the same request record: only the envelope is new
    const { fullSignature: _a, ...fieldsA } = onA.fields as Record<string, unknown>;
    // `fullSignature` may differ between the two envelopes, so it is taken out before the
    // remaining fields are compared.
    const { fullSignature: _b, ...fieldsB } = onB.fields as Record<string, unknown>;
    expect(fieldsB).toEqual(fieldsA);
    expect(fieldsB).toMatchObject({ name: DEVICE_ID, value: -1 });
    expect(env.servHost[0]).toBe(server.urls[1]);
  });

  it("an answer from the first host leaves the order alone", async () => {
    const env = setup();
    server.script(LOGIN_TYPES, { status: 0, data: [] });
    await capture((cb) => env.net.officialPost(LOGIN_TYPES, {}, cb)).done;
    expect(env.servHost).toEqual(server.urls);
  });

  // The last column lists the message ids in order. Offline there are three 50s, as many as the
  // attempts, before the 92 that also ends the online case.
  it.each([
    ["online", true, [92]],
    ["offline", false, [50, 50, 50, 92]],
  ])("three hanging hosts, %s: three attempts of 10 s, then messages %o", async (_what, online, ids) => {
    const env = setup({ isNetConnected: online });
    server.script(LOGIN_TYPES, { hang: true }, { times: 3 });
    const started = Date.now();
    const r = capture((cb) => env.net.officialPost(LOGIN_TYPES, {}, cb));
    // Each turn waits for the next host to be reached before it spends 10 s, so the three turns
    // add up to the 30,000 ms checked below.
    for (let i = 1; i <= 3; i++) {
      await until(() => seen(LOGIN_TYPES).length === i, `attempt ${i}`);
      expect(r.calls()).toBe(0);
      await vi.advanceTimersByTimeAsync(10000);
    }
    const { err, answer } = await r.done;
    expect(err).toEqual({ code: 100001, msg: "timeout" });
    expect(answer).toEqual({});
    expect(Date.now() - started).toBe(30000);
    expect(seen(LOGIN_TYPES).map((q) => q.port)).toEqual(server.ports);
    expect(env.shown().map((m) => m.code)).toEqual(ids);
    // No host answered, so none is moved to the front.
    expect(env.servHost).toEqual(server.urls);
  });

  it("an empty host list calls back with -1000001, no HTTP call and no message", async () => {
    const env = installNetEnv({ servHost: [] });
    const { err, answer } = await capture((cb) => env.net.officialPost(LOGIN_TYPES, {}, cb)).done;
    expect(err.message).toBe("No hosts available");
    expect(answer).toEqual({ status: -1000001 });
    // Called without a path, so a request to any path on any port would fail this.
    expect(seen()).toHaveLength(0);
    expect(env.show).not.toHaveBeenCalled();
  });

  it("a plain http host off the device is refused and the next host serves", async () => {
    const env = setup({ servHost: ["http://api.example", server.urls[1]] });
    server.script(LOGIN_TYPES, { status: 0, data: [] });
    const { answer } = await capture((cb) => env.net.officialPost(LOGIN_TYPES, {}, cb)).done;
    expect(answer.status).toBe(0);
    // The clock is never advanced here, so the refused host costs no time-out.
    expect(seen(LOGIN_TYPES).map((q) => q.port)).toEqual([server.ports[1]]);
  });

  it("an HTTP error status fails over to the next host", async () => {
    const env = setup();
    // The failure is in the HTTP status, not in a `status` field of the body. It moves on to the
    // next host at once, with no time to advance.
    server.script(LOGIN_TYPES, { httpStatus: 502, rawBody: "bad gateway" }, { port: server.ports[0] });
    server.script(LOGIN_TYPES, { status: 0, data: [] }, { port: server.ports[1] });
    const { answer } = await capture((cb) => env.net.officialPost(LOGIN_TYPES, {}, cb)).done;
    expect(answer.status).toBe(0);
    expect(env.servHost[0]).toBe(server.urls[1]);
  });
});

describe("redirects", () => {
  it("a 307 from the API host to another origin is a failed exchange; the other origin receives nothing", async () => {
    const [A, B] = server.urls;
    // A single host, so no failover can hide what became of the redirect.
    const env = setup({ servHost: [A] });
    server.script(DEVICE_LOGIN, { redirectTo: `${B.replace("127.0.0.1", "localhost")}${DEVICE_LOGIN}` });
    const { err, answer } = await capture((cb) => env.net.officialPostV5(DEVICE_LOGIN, {}, cb)).done;
    // A refused redirect has its own code, 100002, where a time-out gives 100001.
    expect(err).toMatchObject({ code: 100002 });
    expect(answer).toEqual({});
    expect(seen(DEVICE_LOGIN).map((q) => q.port)).toEqual([server.ports[0]]);
  });

  it("a 308 to another path on the same host is followed and answered there", async () => {
    const env = setup({ servHost: [server.urls[0]] });
    // The two scripts are used in turn: the first request gets the redirect, the followed one gets
    // the answer.
    server.script(LOGIN_TYPES, { httpStatus: 308, redirectTo: `${LOGIN_TYPES}?moved=1` });
    server.script(LOGIN_TYPES, { status: 0, data: ["account"] });
    const { answer } = await capture((cb) => env.net.officialPost(LOGIN_TYPES, { username: "u" }, cb)).done;
    expect(answer).toMatchObject({ status: 0, data: ["account"] });
    // A 308 keeps the method, so the second request must be a POST too. Both count under the same
    // path, because the logged path leaves out the query.
    expect(seen(LOGIN_TYPES).map((q) => q.method)).toEqual(["POST", "POST"]);
  });
});

describe("what reaches the server", () => {
  it("plain: headers in order, the common fields, and side sent as a field", async () => {
    // Header order is checked on the call to `requestHttp`; the server's record has the names in
    // lower case.
    const spy = vi.spyOn(ze.NET, "requestHttp");
    const env = setup();
    server.script(LOGIN_TYPES, { status: 0, data: [] });
    await capture((cb) => env.net.officialPost(LOGIN_TYPES, { username: "u1", side: "L", skipStatus: [4] }, cb)).done;
    const headers = (spy.mock.calls[0] as any[])[1].headers;
    expect(Object.keys(headers)).toEqual([
      "Content-Type",
      "token",
      "lang",
      "deviceId",
      "appId",
      "packageName",
      "platform",
      "version",
    ]);
    const got = seen(LOGIN_TYPES)[0];
    expect(got.headers).toMatchObject({ token: "tok-1", lang: "en", deviceid: DEVICE_ID, platform: "Android" });
    // An exact comparison: `side` travels as a field of a plain request, while `skipStatus` stays
    // on the device.
    expect(got.body).toEqual({
      clid: 9,
      lang: "en",
      deviceId: DEVICE_ID,
      appId: "10077",
      packageName: "com.example.netgame",
      platform: "Android",
      version: "v2.3.4",
      username: "u1",
      side: "L",
    });
    spy.mockRestore();
  });

  it("v5: the body is exactly {timestamp, data}, headers add nonce and IV version 1, the server accepts it", async () => {
    const env = setup();
    const { err, answer } = await capture((cb) =>
      env.net.officialPostV5(DEVICE_LOGIN, { name: DEVICE_ID, value: -1, side: "L", skipStatus: [2] }, cb),
    ).done;
    expect(err).toBeUndefined();
    expect(answer.status).toBe(0);
    expect(typeof answer.data.token).toBe("string");
    const got = seen(DEVICE_LOGIN)[0];
    expect(got.v5?.verdict).toBe("ok");
    // Everything else, the common fields included, must be inside `data`; a field left beside it
    // would fail this.
    expect(Object.keys(got.body as object)).toEqual(["timestamp", "data"]);
    expect(typeof (got.body as any).timestamp).toBe("number");
    expect(got.headers.nonce).toMatch(/^v5-\d+-[0-9a-z]+$/);
    expect(got.headers.requestsecurityivversion).toBe("1");
    expect(got.headers.deviceid).toBe(DEVICE_ID);
    // the options never reach the inner record; the common lang does
    expect(got.fields).not.toHaveProperty("side");
    expect(got.fields).not.toHaveProperty("skipStatus");
    expect(got.fields).toMatchObject({ name: DEVICE_ID, value: -1, lang: "en" });
  });
});

describe("v5 clock resync", () => {
  // None of the three can serve as a clock: 1e308 is beyond any `Date`, 1e13 ms lies in the year
  // 2286, and the last is not a whole number.
  it.each([1e308, 1e13, 1700000000000.5])(
    "14101 with data %s leaves the clock as it was, and the next device login succeeds",
    async (serverTime) => {
      const env = setup();
      server.script(DEVICE_LOGIN, { serverTime });
      const first = await capture((cb) => env.net.officialPostV5(DEVICE_LOGIN, { name: DEVICE_ID, value: -1 }, cb))
        .done;
      expect(first.answer.status).toBe(14101);
      expect(ze.AC.RequestSecurityTime.getOffsetMs()).toBe(0);
      const next = await capture((cb) => env.net.officialPostV5(DEVICE_LOGIN, { name: DEVICE_ID, value: -1 }, cb)).done;
      expect(next.answer.status).toBe(0);
      // Two entries for two calls: an unusable time brings no retry. The first verdict is "ok"
      // too, since its 14101 came from the script and not from a bad envelope.
      expect(seen(DEVICE_LOGIN).map((q) => q.v5?.verdict)).toEqual(["ok", "ok"]);
    },
  );

  it("14101 with data 1700000000000: two POSTs to the first host with new nonces, the retry is accepted", async () => {
    const env = setup();
    const [portA] = server.ports;
    serverOffsetMs = 1_700_000_000_000 - Date.now(); // the server's clock says late 2023
    // Only the first POST is scripted. The retry meets the server's own check, whose shifted clock
    // accepts it only if the layer took over the time sent here.
    server.script(DEVICE_LOGIN, { serverTime: 1_700_000_000_000 });
    const { err, answer } = await capture((cb) =>
      env.net.officialPostV5(DEVICE_LOGIN, { name: DEVICE_ID, value: -1 }, cb),
    ).done;
    expect(err).toBeUndefined();
    expect(answer.status).toBe(0);
    const posts = seen(DEVICE_LOGIN);
    // The same port twice: a resync repeats the request on its host and is no failover.
    expect(posts.map((p) => [p.method, p.port])).toEqual([
      ["POST", portA],
      ["POST", portA],
    ]);
    expect(posts[0].headers.nonce).not.toBe(posts[1].headers.nonce);
    expect(Math.abs(Number(posts[1].v5?.timestamp) - 1_700_000_000_000)).toBeLessThan(1000);
    expect(posts[1].v5?.verdict).toBe("ok");
    expect(env.show).not.toHaveBeenCalled();
  });

  it("a second 14101 goes to the caller, with no message and no third POST", async () => {
    const env = setup();
    // One script for each POST. A third POST would find none left and get the server's ordinary
    // answer instead of 14101.
    server.script(DEVICE_LOGIN, [{ serverTime: 1_700_000_000_000 }, { serverTime: 1_700_000_000_500 }]);
    const { err, answer } = await capture((cb) =>
      env.net.officialPostV5(DEVICE_LOGIN, { name: DEVICE_ID, value: -1 }, cb),
    ).done;
    // The second 14101 is handed over as an ordinary answer, so callers must look at `status` and
    // not just at `err`.
    expect(err).toBeUndefined();
    expect(answer).toMatchObject({ status: 14101, data: 1_700_000_000_500 });
    expect(seen(DEVICE_LOGIN)).toHaveLength(2);
    expect(env.show).not.toHaveBeenCalled();
  });

  it("a real server whose clock runs an hour ahead refuses once, then accepts the resynced request", async () => {
    const env = setup();
    // One hour in milliseconds. Nothing is scripted, so both the refusal and the acceptance are
    // the server's own.
    serverOffsetMs = 3_600_000;
    const { answer } = await capture((cb) => env.net.officialPostV5(DEVICE_LOGIN, { name: DEVICE_ID, value: -1 }, cb))
      .done;
    expect(answer.status).toBe(0);
    // The first verdict may be any text but "ok"; the reason for the refusal is not fixed here.
    expect(seen(DEVICE_LOGIN).map((p) => p.v5?.verdict)).toEqual([expect.not.stringMatching(/^ok$/), "ok"]);
    // The bound leaves 10 s below the full 3,600,000 ms.
    expect(ze.AC.RequestSecurityTime.getOffsetMs()).toBeGreaterThan(3_590_000);
  });
});

describe("v5 answers", () => {
  it("{isEncrypt:true, encryptData:''} shows 15 + (code：100003) and calls back with the failure", async () => {
    const env = setup();
    server.script(DEVICE_LOGIN, { emptyEncryptData: true });
    const { err, answer } = await capture((cb) =>
      env.net.officialPostV5(DEVICE_LOGIN, { name: DEVICE_ID, value: -1 }, cb),
    ).done;
    expect(err.message).toBe("ZeNetWorking: V5 encryptData is empty");
    // With nothing to decrypt, the caller gets the outer envelope as it came, so this answer has
    // no `status`.
    expect(answer).toEqual({ isEncrypt: true, encryptData: "" });
    expect(env.shown()).toEqual([{ type: 0, code: 15, param: { toastExt: "(code：100003)" }, side: "C" }]);
  });

  it("an encrypted error status is decrypted before the status table sees it", async () => {
    const env = setup();
    server.script(DEVICE_LOGIN, { status: 4018, data: { limitTime: 3600 } });
    const { answer } = await capture((cb) => env.net.officialPostV5(DEVICE_LOGIN, { name: DEVICE_ID, value: -1 }, cb))
      .done;
    expect(answer).toMatchObject({ status: 4018, data: { limitTime: 3600 } });
    // The limit of 3600 seconds is shown as 1 hour and 0 minutes, which could not be worked out
    // from a body still encrypted.
    expect(env.shown()).toEqual([{ type: 0, code: 117, param: { hours: 1, minutes: 0 }, side: "C" }]);
  });
});

describe("status handling over the wire", () => {
  // A status without an entry of its own shows the general message 15 with its number. For 709 the
  // type of `msg` decides: the string "713" gives 49, the number 713 gives 48.
  it.each([
    [{ status: 12345 }, { code: 15, param: { toastExt: "(code：12345)" } }],
    [
      { status: 709, msg: "713" },
      { code: 49, param: {} },
    ],
    [
      { status: 709, msg: 713 },
      { code: 48, param: {} },
    ],
  ])("answer %o shows %o", async (reply, message) => {
    const env = setup();
    server.script(LOGIN_TYPES, reply);
    const { answer } = await capture((cb) => env.net.officialPost(LOGIN_TYPES, {}, cb)).done;
    expect(answer.status).toBe(reply.status);
    expect(env.shown()).toEqual([{ type: 0, side: "C", ...message }]);
  });

  it("a body that is not JSON is an empty answer with the general message", async () => {
    const env = setup();
    server.script(LOGIN_TYPES, { rawBody: "<html>oops</html>" });
    const { err, answer } = await capture((cb) => env.net.officialPost(LOGIN_TYPES, {}, cb)).done;
    // The HTTP exchange itself succeeded, so `err` stays empty and the empty answer is the
    // caller's only sign of trouble.
    expect(err).toBeUndefined();
    expect(answer).toEqual({});
    expect(env.shown().map((m) => m.code)).toEqual([15]);
  });

  it("a stale token gets status 10: spinner closed, 57 with one button, no callback; confirming re-logs in", async () => {
    const env = setup({ token: "stale-token" });
    const r = capture((cb) => env.net.officialPostV5(TOKEN_CHECK, {}, cb));
    // Waits for the message, since awaiting `r.done` would hang: this status never reaches the
    // callback.
    await until(() => env.show.mock.calls.length > 0, "the expired-login message");
    expect(seen(TOKEN_CHECK)[0].answer).toMatchObject({ status: 10 });
    // real time: the test is that no callback follows the message
    await sleep(30);
    expect(r.calls()).toBe(0);
    expect(env.spinnerClose).toHaveBeenCalledTimes(1);
    const [record, onOk] = env.show.mock.calls[0];
    expect(record).toEqual({ type: 1, code: 57, showAloneBtn: true, param: { visibleClose: false } });
    // The second argument of the message call is what the button runs; calling it stands for the
    // player's confirmation.
    onOk();
    expect(env.closePages).toHaveBeenCalledTimes(1);
    expect(env.reLogin).toHaveBeenCalledTimes(1);
    expect(r.calls()).toBe(0);
  });

  it("with skipStatus [10] the caller gets the status-10 answer and nothing shows", async () => {
    const env = setup({ token: "stale-token" });
    const { answer } = await capture((cb) => env.net.officialPostV5(TOKEN_CHECK, { skipStatus: [10] }, cb)).done;
    expect(answer.status).toBe(10);
    expect(env.show).not.toHaveBeenCalled();
    expect(env.spinnerClose).not.toHaveBeenCalled();
    expect(env.reLogin).not.toHaveBeenCalled();
  });

  it("a token from a device login passes the token check", async () => {
    const env = setup();
    const login = await capture((cb) => env.net.officialPostV5(DEVICE_LOGIN, { name: DEVICE_ID, value: -1 }, cb)).done;
    const token = login.answer.data.token;
    ze.AC.TOOL.getToken = () => token;
    // Without `skipStatus` a refused token would end in a message and no callback, and the test
    // would hang; this way it fails on the status below.
    const { answer } = await capture((cb) => env.net.officialPostV5(TOKEN_CHECK, { skipStatus: [10] }, cb)).done;
    expect(answer.status).toBe(0);
    expect(seen(TOKEN_CHECK)[0].headers.token).toBe(token);
  });

  it("4020 shows nothing, hands over to the login object and still calls back", async () => {
    const env = setup();
    server.script(LOGIN_TYPES, { status: 4020, data: { key: "bind-key" } });
    const { answer } = await capture((cb) => env.net.officialPost(LOGIN_TYPES, { username: "u" }, cb)).done;
    expect(answer.status).toBe(4020);
    expect(env.show).not.toHaveBeenCalled();
    // The login object gets the answer together with the fields that were sent, so it can go on
    // from the same user name.
    expect(env.newUserBindPhone).toHaveBeenCalledWith(answer, expect.objectContaining({ username: "u" }));
  });
});

describe("agreement documents", () => {
  it("come from the agreement hosts with GET and never reorder them", async () => {
    // Neither the members nor the order match the API list, so a request sent by the wrong list
    // would show in the ports.
    const env = setup({ agreementHost: [server.urls[2], server.urls[0]] });
    const path = "/agreement/user.json";
    server.script(path, { hang: true }, { port: server.ports[2] });
    server.script(path, { status: 0, data: { doc: 1 } }, { port: server.ports[0] });
    const r = capture((cb) => env.net.agreementGet(path, cb));
    await until(() => seen(path).length === 1, "the first agreement host");
    await vi.advanceTimersByTimeAsync(10000);
    // real time: the test is that no answer comes at the API hosts' 10 s
    await sleep(30);
    expect(r.calls()).toBe(0); // documents wait 30 s
    // With the 10 s above this makes 30 s, at which the first host is given up and the second one
    // answers.
    await vi.advanceTimersByTimeAsync(20000);
    const { answer } = await r.done;
    expect(answer.data).toEqual({ doc: 1 });
    expect(seen(path).map((q) => q.method)).toEqual(["GET", "GET"]);
    // Unlike the API hosts, the host that answered is not moved to the front.
    expect(env.agreementHost).toEqual([server.urls[2], server.urls[0]]);
    expect(env.servHost).toEqual(server.urls);
  });
});
