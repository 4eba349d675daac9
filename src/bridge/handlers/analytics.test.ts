/*
 * Checks what the analytics and attribution messages hand to the report plug-in and what the game
 * is answered. A test sets up a bridge with the project keys it needs, because the handlers read
 * their tokens from there, sends a message with env.exchange and compares the calls recorded for
 * one plug-in api. Plug-in answers and the server's CAID query are scripted after setup and before
 * the message is sent. The CAID placement rule is also tested directly, without a bridge.
 */
import { behave } from "../../../platform/host/behaviour";
import { until } from "../../core/coreTestHost";
import { type BridgeEnv, hostIdle, setUpBridge } from "../bridgeTestHost";
import { caidFields } from "./analytics";

/**
 * No beforeEach fills this: each test that sends a message must call setUpBridge itself, or it
 * would run on the bridge left by the test before.
 */
let env: BridgeEnv;

// The host's log masks tokens; the parameters come from what the SDK passed.
const reports = (api: string) => {
  const sent = env.raw("report", api);
  // The adapter and the parameters come from two lists joined by index, so both must cover the
  // same api in the same order.
  return env.host.callsOf("report", api).map((c, i) => ({ adapter: c.adapter, params: sent[i] }));
};
/** Everything the game message started has run. */
const idle = () => hostIdle(env.host);

/**
 * adjustRoleKey is absent, and the zeloRoleCreate case below depends on that.
 */
const TOKENS = { adjustAppToken: "APP", adjustRegisterKey: "REG", tikTokAppId: "TT" };

describe("forwarded reports", () => {
  // Columns are the project keys, the message, the plug-in api watched, the calls expected and the
  // answer. Without an app token nothing is sent, but the answer differs by message: 0 for
  // sdk2Adjust, 1 for zeloAdCustomReport. In the latter's full case key becomes the event token
  // and the rest, { level: 3 }, goes along as cbParam.
  it.each([
    [
      "sdk2Adjust with a plain-text token",
      TOKENS,
      { event: "sdk2Adjust", data: "tok" },
      "send",
      [{ adapter: "adjust", params: { appToken: "APP", eventToken: "tok" } }],
      { status: 1 },
    ],
    [
      "sdk2Adjust with a key",
      TOKENS,
      { event: "sdk2Adjust", data: { key: "k1" } },
      "send",
      [{ adapter: "adjust", params: { appToken: "APP", eventToken: "k1" } }],
      { status: 1 },
    ],
    ["sdk2Adjust without app token", {}, { event: "sdk2Adjust", data: "tok" }, "send", [], { status: 0 }],
    [
      "zeloAdCustomReport",
      TOKENS,
      { event: "zeloAdCustomReport", data: { key: "k", level: 3 } },
      "send",
      [{ adapter: "adjust", params: { appToken: "APP", eventToken: "k", cbParam: { level: 3 } } }],
      { status: 1 },
    ],
    ["zeloAdCustomReport without app token", {}, { event: "zeloAdCustomReport", data: {} }, "send", [], { status: 1 }],
    [
      "zeloAccountCreate",
      TOKENS,
      { event: "zeloAccountCreate" },
      "send",
      [{ adapter: "adjust", params: { appToken: "APP", eventToken: "REG" } }],
      { status: 1 },
    ],
    ["zeloRoleCreate without its event token", TOKENS, { event: "zeloRoleCreate" }, "send", [], { status: 1 }],
    [
      "zeloAppLovinMax",
      TOKENS,
      { event: "zeloAppLovinMax", data: { revenue: 0.2 } },
      "sendAd",
      [{ adapter: "adjust", params: { revenue: 0.2, appToken: "APP" } }],
      { status: 1 },
    ],
    [
      "sdk2Firebase keeps the wire spelling",
      {},
      { event: "sdk2Firebase", data: { evenCode: "lvl", param: { n: 1 } } },
      "send",
      [{ adapter: "firebase", params: { evenCode: "lvl", param: { n: 1 } } }],
      { status: 1 },
    ],
    [
      "sdk2Tiktok",
      TOKENS,
      { event: "sdk2Tiktok", data: { a: 1 } },
      "send",
      [{ adapter: "tiktoksdk", params: { appId: "TT", data: { a: 1 }, event: "sdk2Tiktok" } }],
      { status: 1 },
    ],
    [
      "sdk2gravity",
      {},
      { event: "sdk2gravity", data: { k: "v" } },
      "send",
      [{ adapter: "gravity", params: { k: "v" } }],
      { status: 1 },
    ],
  ])("%s", async (_name, projectKeys, message, api, sent, data) => {
    env = await setUpBridge({ projectKeys });
    const [answer] = await env.exchange(message);
    expect(answer.message.data).toEqual(data);
    // An empty expected list proves that the message was answered without reaching the plug-in.
    expect(reports(api)).toEqual(sent);
  });

  it("answers the plug-in's status, 0 when it gives none", async () => {
    env = await setUpBridge({ projectKeys: TOKENS });
    // Each script serves one call, in the order given: message "a" gets status 7 and "b" gets the
    // error, which carries no status and so turns into 0.
    env.host.script("report", "adjust", "send", behave.answer({ status: 7 }), { once: true });
    env.host.script("report", "adjust", "send", behave.error({ code: 1, msg: "down" }), { once: true });
    const [first] = await env.exchange({ event: "sdk2Adjust", data: "a" });
    const [second] = await env.exchange({ event: "sdk2Adjust", data: "b" });
    expect([first.message.data, second.message.data]).toEqual([{ status: 7 }, { status: 0 }]);
  });

  // Of the five fields only b and c remain: key is reserved, and empty text and null are skipped.
  // The 0 in b must survive, so a plain truthiness test in the handler would fail here.
  it("zeloSetAdjustParam sets every non-empty field but key and answers at once", async () => {
    env = await setUpBridge({ projectKeys: TOKENS });
    const [answer] = await env.exchange({
      event: "zeloSetAdjustParam",
      data: { key: "x", a: "", b: 0, c: "t", d: null },
    });
    expect(answer.message.data).toEqual({ status: 1 });
    // The handler replies without waiting for the plug-in, so the calls may be recorded later than
    // the answer.
    await until(() => expect(reports("addSessionCallbackParameter")).toHaveLength(2));
    expect(reports("addSessionCallbackParameter").map((r) => r.params)).toEqual([
      { appToken: "APP", key: "b", value: 0 },
      { appToken: "APP", key: "c", value: "t" },
    ]);
  });

  // Gravity messages are answered by the error alone: 0 when there is one, else 1, whatever status
  // the plug-in gives.
  it("gravity errors answer 0", async () => {
    env = await setUpBridge();
    env.host.script("report", "gravity", "send", behave.error({ code: 1, msg: "down" }));
    const [answer] = await env.exchange({ event: "sdk2gravity", data: {} });
    expect(answer.message.data).toEqual({ status: 0 });
  });
});

describe("gravityInit", () => {
  // A single CAID fills the second field, two keep their order, and three send neither. An entry
  // without a caid still counts towards the length, so [{}, { caid: "B" }] is a pair with an empty
  // first half.
  it.each([
    [[], "", ""],
    [[{ caid: "A" }], "", "A"],
    [[{ caid: "A" }, { caid: "B" }], "A", "B"],
    [[{ caid: "A" }, { caid: "B" }, { caid: "C" }], "", ""],
    [[{}, { caid: "B" }], "", "B"],
    ["not a list", "", ""],
  ])("CAIDs %j give %j and %j", (list, first, second) => {
    expect(caidFields(list)).toEqual({ user_caid1_md5: first, user_caid2_md5: second });
  });

  it("sends the server's one CAID second, with the game's fields", async () => {
    env = await setUpBridge();
    env.api.queryCAID = vi.fn((cb: any) => cb(null, { status: 0, data: [{ caid: "A" }] }));
    const [answer] = await env.exchange({ event: "gravityInit", data: { appId: "g" } });
    expect(answer.message.data).toEqual({ status: 1 });
    expect(reports("init")).toEqual([
      { adapter: "gravity", params: { appId: "g", user_caid1_md5: "", user_caid2_md5: "A" } },
    ]);
  });

  it("sends empty CAIDs when the server request fails", async () => {
    env = await setUpBridge();
    // The error comes with a usable list on purpose: "A" must not be sent once the request has
    // failed.
    env.api.queryCAID = vi.fn((cb: any) => cb({ code: 100001 }, { status: 0, data: [{ caid: "A" }] }));
    await env.exchange({ event: "gravityInit", data: {} });
    await idle();
    // Both fields are still present as empty text, so gravity is initialised even without CAIDs.
    expect(reports("init")[0].params).toEqual({ user_caid1_md5: "", user_caid2_md5: "" });
  });
});
