/*
 * Starts a real server for each test, queues scripted replies for a path and checks what an HTTP
 * client then receives. A reply must be queued before the request meant to take it; once its uses
 * are spent, the same path gets the server's real handling again. The raw helper shows the HTTP
 * status and the unparsed body, while plainPost and v5Post give parsed answers, the latter both as
 * received (wire) and opened (answer).
 */
import { type RunningServer, startServer } from "./server";
import { plainPost, v5Post } from "./testClient";

const DEVICE = "script-device-01";
const device = { deviceId: DEVICE };
const LOGIN = "/account/login/device/v5";
const ROLE = "/user/report/role";
let server: RunningServer;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be read from server.urls and
  // server.ports after the start.
  server = await startServer({ ports: [0, 0], log: () => {} });
});
afterEach(() => server.close());

async function raw(url: string, init: RequestInit = {}) {
  const response = await fetch(url, { method: "POST", body: "{}", ...init });
  return { http: response.status, text: await response.text() };
}

describe("scripted faults", () => {
  it("hang: no answer until the client gives up", async () => {
    server.script(ROLE, { hang: true });
    const started = Date.now();
    await expect(raw(server.urls[0] + ROLE, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    // The bound sits 20 ms under the client's 300 ms timeout to allow for timer rounding; a
    // dropped connection would reject sooner and fail it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    // One-shot: the next request gets the real answer.
    expect(await plainPost(server.urls[0], ROLE, {}, device)).toMatchObject({ status: 0 });
  });

  it("delay: the answer comes late but comes", async () => {
    server.script(ROLE, { delayMs: 250, status: 7006, msg: "busy" });
    const started = Date.now();
    const answer = await plainPost(server.urls[0], ROLE, {}, device);
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(answer).toEqual({ status: 7006, msg: "busy", data: null });
  });

  it("delay with pass-through runs the real handling afterwards", async () => {
    // The token further down can only come from the real sign-in, so it proves the scripted entry
    // did no more than delay.
    server.script(LOGIN, { delayMs: 150, passThrough: true });
    const { answer, wire } = await v5Post(server.urls[0], LOGIN, { name: DEVICE, value: -1 }, device);
    expect(wire.isEncrypt).toBe(true);
    expect(answer.data.token).toBeTruthy();
  });

  it.each([
    ["a non-JSON body", "<html>502 Bad Gateway</html>"],
    ["an empty body", ""],
  ])("rawBody: %s is sent as it stands", async (_name, body) => {
    server.script(ROLE, { rawBody: body });
    expect((await raw(server.urls[0] + ROLE)).text).toBe(body);
  });

  it("14101 with a given server time, in clear, on a v5 path", async () => {
    server.script(LOGIN, { serverTime: 1_800_000_000_000 });
    const { wire } = await v5Post(server.urls[0], LOGIN, { name: DEVICE, value: -1 }, device);
    expect(wire).toEqual({ status: 14101, msg: "timestamp expired", data: 1_800_000_000_000 });
  });

  it("an encrypted answer with empty encryptData", async () => {
    server.script(LOGIN, { emptyEncryptData: true });
    const { wire } = await v5Post(server.urls[0], LOGIN, { name: DEVICE, value: -1 }, device);
    expect(wire).toEqual({ isEncrypt: true, encryptData: "" });
  });

  it("a scripted answer on a v5 path is encrypted with the request's key unless told otherwise", async () => {
    // The list is served in order, one reply for each request; the second leaves out msg and data,
    // yet both still appear in its answer.
    server.script(LOGIN, [
      { status: 4013, msg: "banned" },
      { status: 4013, encrypt: false },
    ]);
    const first = await v5Post(server.urls[0], LOGIN, { name: DEVICE, value: -1 }, device);
    expect(first.wire.isEncrypt).toBe(true);
    expect(first.answer).toEqual({ status: 4013, msg: "banned", data: null });
    const second = await v5Post(server.urls[0], LOGIN, { name: DEVICE, value: -1 }, device);
    expect(second.wire).toEqual({ status: 4013, msg: "", data: null });
    expect(server.requests.map((r) => r.scripted)).toEqual([true, true]);
  });

  it("per port: only the scripted host misbehaves, so a client can fail over", async () => {
    server.script(ROLE, { httpStatus: 503, rawBody: "down" }, { port: server.ports[0], persistent: true });
    expect((await raw(server.urls[0] + ROLE)).http).toBe(503);
    expect((await raw(server.urls[0] + ROLE)).http).toBe(503);
    expect(await plainPost(server.urls[1], ROLE, {}, device)).toMatchObject({ status: 0 });
  });

  it("times and removal", async () => {
    const handle = server.script(ROLE, { status: 1 }, { times: 2 });
    const statuses = async () => (await plainPost(server.urls[0], ROLE, {}, device)).status;
    // The awaits run one after another: remaining goes 2, 1, 0, the entry is dropped at 0, and the
    // third request gets the real status 0.
    expect([await statuses(), await statuses(), await statuses()]).toEqual([1, 1, 0]);
    server.script(ROLE, { status: 2 }, { persistent: true }).remove();
    // This entry is already used up, so removing it again must do no harm.
    handle.remove();
    expect(await statuses()).toBe(0);
  });

  it("close() ends hung connections", async () => {
    server.script(ROLE, { hang: true });
    const pending = raw(server.urls[0] + ROLE);
    // Closing before the request has arrived would test a refused connection instead of a hung
    // one, so wait until the log shows it.
    await vi.waitFor(() => expect(server.requests.map((r) => r.path)).toContain(ROLE), { interval: 5 });
    // The afterEach hook closes the same server again, so close() has to bear a second call.
    await server.close();
    await expect(pending).rejects.toThrow();
  });
});
