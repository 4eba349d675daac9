import { answerOf, idle, setUpLogin, type UnitEnv, until } from "./testEnv";

let env: UnitEnv;
beforeEach(() => {
  env = setUpLogin();
});
afterEach(() => idle(env));

const METHODS = [{ method: "PHONE", displayName: "Phone", maskedAccount: "+84***678", extra: {} }];
const RISK = { status: 14106, msg: "verify", data: { requestId: "rq-1", methods: METHODS, scene: "login" } };
const REQUEST = { name: "player01", value: "c2VjcmV0MTIz", skipStatus: [14106] };

/** Starts an account login that the server answers with 14106, and gives the page's completion. */
async function pendingVerification() {
  env.api.answer("accountLogin", RISK);
  const attempt = answerOf((cb) => env.login.accountTypeLoginV5(REQUEST, cb));
  await until(() => expect(env.openedOf("openLoginRiskVerify")).toHaveLength(1));
  const [data, complete] = env.openedOf("openLoginRiskVerify")[0];
  return { ...attempt, data, complete };
}

describe("login risk verification", () => {
  it("opens the verification page with the answer's data, and the caller waits", async () => {
    const { data, calls } = await pendingVerification();
    expect(data).toEqual(RISK.data);
    // everything the login started has run, and the caller is still waiting on the page
    await idle(env);
    expect(calls).toEqual([]);
    expect(env.spinnerCloses()).toBe(1);
  });

  it("posts a proof with its request, completes the login and saves the native history", async () => {
    env.api.answer("loginRiskVerifyV5", { status: 0, data: { token: "tv", username: "player01" } });
    const { complete, done } = await pendingVerification();
    complete({ requestId: "rq-1", method: "GOOGLE", proof: { userId: "g-1", accessToken: "at" } });
    const { err, answer } = await done;
    expect([err, answer.status]).toEqual([null, 0]);
    expect(env.api.callsOf("loginRiskVerifyV5")).toEqual([
      { requestId: "rq-1", method: "GOOGLE", proof: { userId: "g-1", accessToken: "at" }, skipStatus: [40002] },
    ]);
    await until(() => expect(env.notices.map((n) => n.type)).toEqual(["accountLogin"]));
    await ze.AC.$keyedQueue.idle("pluginAccountHistoryKey");
    expect(JSON.parse(env.host.store("file").get("pluginAccountHistoryKey") ?? "[]")).toHaveLength(1);
  });

  it("sends an empty proof when the choice has none", async () => {
    const { complete, done } = await pendingVerification();
    complete({ requestId: "rq-1", method: "REAL_NAME" });
    await done;
    expect(env.api.callsOf("loginRiskVerifyV5")[0].proof).toEqual({});
    // the login ends with its notice; the next test must not hear it
    await until(() => expect(env.notices.map((n) => n.type)).toEqual(["accountLogin"]));
  });

  it("writes no native history for a verified login that is not an account login", async () => {
    env.api.answer("phonePasswordLogin", RISK);
    env.api.answer("loginRiskVerifyV5", { status: 0, data: { token: "tv" } });
    const attempt = answerOf((cb) => env.login.phoneTypeLogin({ name: "9", code: "1", value: "x" }, cb));
    await until(() => expect(env.openedOf("openLoginRiskVerify")).toHaveLength(1));
    env.openedOf("openLoginRiskVerify")[0][1]({ requestId: "rq-1", method: "EMAIL", proof: {} });
    await attempt.done;
    await until(() => expect(env.notices.map((n) => n.type)).toEqual(["phoneLogin"]));
    expect(env.host.store("file").get("pluginAccountHistoryKey")).toBeNull();
  });

  it.each([
    [
      "a method page that verified itself",
      { __riskVerifyDone: true, err: null, result: { status: 0, data: {} } },
      null,
      0,
    ],
    ["a done choice without result", { __riskVerifyDone: true, err: null }, null, 14106],
    ["a choice with an error", { err: "cancelled", result: { status: 7 } }, "cancelled", 7],
    ["a choice with an error and no result", { err: "cancelled" }, "cancelled", 14106],
    ["a choice without method", { requestId: "rq-1" }, null, 14106],
  ])("answers %s without a further request", async (_what, choice, err, status) => {
    const { complete, done } = await pendingVerification();
    complete(choice);
    const got = await done;
    expect([got.err, got.answer.status]).toEqual([err, status]);
    expect(env.api.callsOf("loginRiskVerifyV5")).toEqual([]);
  });

  it("closes the risk pages before answering an expired second factor (14108)", async () => {
    env.api.answer("loginRiskVerifyV5", { status: 14108, msg: "expired" });
    const { complete, done } = await pendingVerification();
    let closedAtAnswer = -1;
    complete({ requestId: "rq-1", method: "PHONE", proof: { code: "1234" } });
    const answerSeen = done.then((r) => {
      closedAtAnswer = env.openedOf("closeLoginRiskVerifyPages").length;
      return r;
    });
    expect((await answerSeen).answer.status).toBe(14108);
    expect(closedAtAnswer).toBe(1);
    expect(env.notices).toEqual([]);
  });

  it.each([
    ["no request id", { methods: METHODS }],
    ["no methods", { requestId: "rq-1", methods: [] }],
    ["no data", null],
  ])("hands a 14106 answer with %s back unchanged", async (_what, data) => {
    env.api.answer("accountLogin", { status: 14106, data });
    const { answer } = await answerOf((cb) => env.login.accountTypeLoginV5(REQUEST, cb)).done;
    expect(answer).toEqual({ status: 14106, data });
    expect(env.openedOf("openLoginRiskVerify")).toEqual([]);
  });

  it("leaves other statuses to the caller", () => {
    const cb = vi.fn();
    expect(env.login.handleRiskVerifyResponse(REQUEST, cb, null, { status: 4012 })).toBe(false);
    expect(cb).not.toHaveBeenCalled();
  });
});
