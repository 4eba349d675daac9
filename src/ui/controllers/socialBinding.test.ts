/*
 * Drives both binding pages through sign-in, query, confirmation and bind without a real platform
 * or server. The fakes only collect the callbacks of each step, and a test answers them by index
 * when it wants to. That makes it possible to close a page between two steps and to see which
 * requests were never sent.
 */
import "../../../platform/ze";
import { GameBindSocialAppAction, SocialBindAction } from "./socialBinding";

type Rec = Record<string, any>;
let signIns: ((err: unknown, res?: Rec) => void)[];
let queries: [Rec, (err: unknown, res: Rec) => void][];
let binds: [Rec, (err: unknown, res: Rec) => void][];
let shown: { record: Rec; ok?: () => void; cancel?: () => void }[];

beforeEach(() => {
  ze.AC ??= {};
  ze.AC.TOOL ??= {};
  signIns = [];
  queries = [];
  binds = [];
  shown = [];
  ze.AC.getBaseInfo = () => ({ area: 2 });
  ze.AC.TOOL.loginThird = (_key: string, cb: any) => signIns.push(cb);
  ze.AC.$api = {
    bindThirdQuery: (q: Rec, cb: any) => queries.push([q, cb]),
    bindFacebook: (d: Rec, cb: any) => binds.push([d, cb]),
  };
  ze.AC.msgMgr = { show: (record: Rec, ok?: () => void, cancel?: () => void) => shown.push({ record, ok, cancel }) };
  ze.AC.LOGIN_TYPE_SHOW_NAME = { fb: "Facebook" };
});

/**
 * The Facebook entry keeps userId, so "fb-1" is what the query must carry as thirdOpenId.
 */
const FB = { event: "fbLogin", data: { userId: "fb-1", facebookId: "app" } };

/**
 * Builds a page whose record names the platform to bind, and counts how often its proxy is closed.
 */
function waitingPage(): { action: GameBindSocialAppAction; cb: ReturnType<typeof vi.fn>; closed: () => number } {
  const action = new GameBindSocialAppAction();
  let closes = 0;
  const cb = vi.fn();
  action.$proxy = { dataCtrl: { data: { type: "fb" } }, close: () => void closes++ };
  action.cb = cb;
  return { action, cb, closed: () => closes };
}

describe("the one-platform waiting page", () => {
  it("binds a free account and answers true once", () => {
    const { action, cb, closed } = waitingPage();
    action.bindBindSocialApp();
    // The second press must not start another sign-in, which the length of signIns shows.
    action.bindBindSocialApp();
    expect(signIns).toHaveLength(1);
    signIns[0](null, FB);
    expect(queries[0][0]).toMatchObject({ type: "FACEBOOK", side: "L", thirdOpenId: "fb-1" });
    // The msg is the text "false", not a boolean: the account is free, so the bind goes out
    // without a question.
    queries[0][1](null, { status: 0, msg: "false" });
    action.submitClose(); // the bind is out: its answer decides
    binds[0][1](null, { status: 0 });
    expect(cb.mock.calls).toEqual([[true]]);
    expect(closed()).toBe(1);
  });

  it("cancelled before the sign-in answers: false now, and the late result sends nothing", () => {
    const { action, cb } = waitingPage();
    action.bindBindSocialApp();
    action.submitClose();
    // The platform answers after the page has ended, so the result has to be dropped before the
    // query.
    signIns[0](null, FB);
    expect(queries).toEqual([]);
    expect(cb.mock.calls).toEqual([[false]]);
  });

  it("asks message 75 for an account held elsewhere; no ends it false", () => {
    const { action, cb } = waitingPage();
    action.bindBindSocialApp();
    signIns[0](null, FB);
    queries[0][1](null, { status: 0, msg: "true", data: { username: "abc" } });
    expect(shown[0].record).toEqual({ type: 1, code: 75, param: { platform: "Facebook", account: "abc" } });
    shown[0].cancel?.();
    expect(binds).toEqual([]);
    expect(cb.mock.calls).toEqual([[false]]);
  });

  // The first three rows map a known error code to its own message. The last error is a plain
  // string without a code, so it falls to the general bind failure, 85.
  it.each([
    [{ code: 1104 }, 91],
    [{ code: 1102 }, 90],
    [{ code: 1101 }, 26],
    ["能力授权超时", 85],
  ])("a sign-in failing with %j shows message %s and sends no request", (err, code) => {
    const { action, cb } = waitingPage();
    action.bindBindSocialApp();
    signIns[0](err);
    expect(shown[0].record).toMatchObject({ type: 0, code, side: "L" });
    expect(queries).toEqual([]);
    expect(cb.mock.calls).toEqual([[false]]);
  });
});

describe("the game's binding page", () => {
  it("a made bind closes the page and answers the game once, also on a later close", () => {
    const action = new SocialBindAction();
    const cb = vi.fn();
    action.$proxy = { close: () => {} };
    action.cb = cb;
    action.submitSocialBind({ key: "fb", name: "Facebook" });
    signIns[0](null, FB);
    queries[0][1](null, { status: 0, msg: "false" });
    binds[0][1](null, { status: 0 });
    action.fallback();
    // One call with no arguments: the successful bind already answered through fallback, and the
    // second fallback must not answer again.
    expect(cb.mock.calls).toEqual([[]]);
  });
});
