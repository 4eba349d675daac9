/*
 * Runs `newSend` against a fake `ze.NET.requestHttp` and checks which outcomes reach the callback
 * and which end as a toast. Tests queue answers in `replies`; the fake records the request, takes
 * the next answer and calls back at once. Because nothing is asynchronous, `send` can return the
 * collected callback arguments directly. Toasts land in `shown`, and the three arrays are emptied
 * before each test.
 */
import "../../platform/ze";
import { getSmsValidRandomCode, newSend } from "./plainRequest";

type Reply = { err?: unknown; text?: string };
let replies: Reply[];
let requests: Array<{ url: string; opt: unknown; body: any }>;
let shown: any[];

beforeEach(() => {
  ze.AC ??= {};
  ze.AC.loginUserInfo = {};
  ze.AC.MSerPath = { configType: "/user/config/query/ext/recommend/configType" };
  replies = [];
  requests = [];
  shown = [];
  ze.AC.msgMgr = { show: (rec: unknown) => shown.push(rec) };
  ze.NET ??= {};
  ze.NET.requestHttp = (url: string, opt: unknown, body: unknown, cb: (e: unknown, t?: string) => void) => {
    requests.push({ url, opt, body });
    // An exhausted queue gives an empty text, which parses to an answer without a status.
    const r = replies.shift() ?? { text: "" };
    cb(r.err ?? null, r.text);
  };
});

/**
 * Leaving `extra` out gives a body holding nothing but the status.
 */
const answer = (status: unknown, extra: Record<string, unknown> = {}) => ({
  text: JSON.stringify({ status, ...extra }),
});

/**
 * Further arguments go on in the order method, headers, toast flag, tries.
 */
function send(url: string, params: Record<string, unknown> = {}, ...rest: any[]) {
  const calls: unknown[][] = [];
  newSend(url, params, (...a: unknown[]) => calls.push(a), ...rest);
  return calls;
}

describe("success statuses", () => {
  it.each([
    ["success", 1],
    ["1", 1],
    [1, 1],
    ["wait", 2],
    [0, 0],
  ])("status %j is normalised to %j without a toast", (status, normal) => {
    replies.push(answer(status, { data: { a: 1 } }));
    const calls = send("https://log.example/report");
    expect(shown).toEqual([]);
    expect(calls).toEqual([[null, { status: normal, data: { a: 1 } }]]);
  });
});

describe("error statuses", () => {
  // Statuses with a row in the message table get a catalogue code. The last two have none, so
  // their own status and the server's text are shown.
  it.each([
    [705, {}, { code: 55 }],
    [709, { msg: "713" }, { code: 49 }],
    [709, { msg: "x" }, { code: 48 }],
    [3004, { msg: { number: 5 } }, { code: 27, param: { number: 5 } }],
    [3009, { msg: 3 }, { code: 28, param: { number: 3 } }],
    [3012, { msg: 9 }, { code: 29, param: { number: 9 } }],
    [40001, {}, { code: 56 }],
    [7777, { msg: "server text" }, { code: 7777, msg: "server text" }],
    ["fail", { msg: "no" }, { code: "fail", msg: "no" }],
  ])("status %j shows its message as a toast and does not call back", (status, extra, toast) => {
    replies.push(answer(status, extra));
    const calls = send("https://log.example/report");
    expect(calls).toEqual([]);
    expect(shown).toEqual([{ type: 0, side: "C", ...toast }]);
  });

  it("places the toast on the left once logged in, or where sideToast says, and never sends sideToast", () => {
    ze.AC.loginUserInfo = { userId: "u" };
    replies.push(answer(705), answer(705));
    send("https://x.example/a");
    // `skipStatus` lists 1, which does not match 705, so the toast still appears; it is there to
    // show that the option is removed from the body.
    send("https://x.example/a", { sideToast: "C", skipStatus: [1], v: 1 });
    expect(shown.map((s) => s.side)).toEqual(["L", "C"]);
    expect(requests[1].body).toEqual({ v: 1 });
  });

  it("status 4 is only logged", () => {
    replies.push(answer(4));
    expect(send("https://x.example/a")).toEqual([]);
    expect(shown).toEqual([]);
  });

  it("skipStatus and skipAllStatus hand the answer to the caller", () => {
    replies.push(answer(3003), answer("fail"));
    expect(send("https://x.example/a", { skipStatus: [3003] })).toEqual([[null, { status: 3003 }]]);
    // Passing the status check does not stop normalising: "fail" still arrives as 0, while 3003
    // above has no mapping and stays as it is.
    expect(send("https://x.example/a", { skipAllStatus: true })).toEqual([[null, { status: 0 }]]);
    // Unlike `skipStatus` and `sideToast`, this option stays in the body that is sent.
    expect(requests[1].body).toEqual({ skipAllStatus: true });
    expect(shown).toEqual([]);
  });
});

describe("answers without status", () => {
  it("wraps the configuration-type answer as status 0", () => {
    replies.push({ text: JSON.stringify({ cfg: 1 }) });
    expect(send("https://x.example/user/config/query/ext/recommend/configType?a=1")).toEqual([
      [null, { status: 0, data: { cfg: 1 } }],
    ]);
  });

  it("takes a .json file as success and anything else as failure with code and message", () => {
    replies.push(
      { text: JSON.stringify({ k: 1 }) },
      { text: JSON.stringify({ code: 9, message: "m" }) },
      { text: "<html>" },
    );
    // The queue is used up in order, so these three calls must follow the order of the replies
    // pushed above.
    expect(send("https://cdn.example/cfg.json")).toEqual([[null, { k: 1, status: 1 }]]);
    expect(send("https://x.example/a")).toEqual([
      [
        { code: 9, msg: "m" },
        { code: 9, message: "m", status: 0 },
      ],
    ]);
    // Text that is not JSON parses to an empty answer, so the error gets the default code 3 and no
    // `msg`.
    expect(send("https://x.example/a")).toEqual([[{ code: 3 }, { status: 0 }]]);
  });
});

describe("transport failures", () => {
  it("retries time-outs up to the given tries, then reports code 100001", () => {
    replies.push({ err: { code: 100001 } }, { err: { code: 100001 } }, { err: { code: 100001 } });
    // With three tries the first two time-outs repeat the request and the third is reported.
    const calls = send("https://x.example/a", {}, "POST", {}, false, 3);
    expect(requests).toHaveLength(3);
    expect(calls).toEqual([[{ code: 100001 }, {}]]);
  });

  it("answers from the attempt after a time-out", () => {
    replies.push({ err: { code: 100001 } }, answer("success"));
    expect(send("https://x.example/a", {}, "GET", { h: "1" }, false, 2)).toEqual([[null, { status: 1 }]]);
    expect(requests[0].opt).toEqual({ method: "GET", headers: { h: "1" } });
  });

  it("hands another request error on alone", () => {
    replies.push({ err: { code: -1, msg: "offline" } });
    // The callback gets a single argument here, whereas a final time-out also passes an empty
    // answer.
    expect(send("https://x.example/a")).toEqual([[{ code: -1, msg: "offline" }]]);
  });

  it("with the toast flag shows message 15 and does not call back", () => {
    replies.push({ err: { code: 100001 } });
    expect(send("https://x.example/a", {}, "POST", {}, true, 3)).toEqual([]);
    // The toast flag is looked at before the retry rule, so three allowed tries still make one
    // request.
    expect(requests).toHaveLength(1);
    expect(shown).toEqual([{ type: 0, code: 15, side: "C" }]);
  });
});

it("the code requests hand the server API's answer on unchanged", () => {
  ze.AC.$api = { getSmsValidRandomCode: (p: unknown, cb: any) => cb(null, { status: 0, echo: p }) };
  const cb = vi.fn();
  getSmsValidRandomCode({ phone: "1" }, cb);
  expect(cb).toHaveBeenCalledWith(null, { status: 0, echo: { phone: "1" } });
});
