// @vitest-environment jsdom
// The one-platform binding wait with its real controller: the page starts the binding once when shown
// and ends once. Cancel, the back key or the 20 s limit end it false while the sign-in, the query or
// the confirmation is pending, and what arrives later sends nothing; a bind already sent decides.
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import "../../platform/ze";
import "../../src/ui/framework";
import "../../src/ui/screens/appDialogs";
import { GameBindSocialAppAction } from "../../src/ui/controllers/socialBinding";
import { advance, installStandIns, tap, touchableOf } from "../../src/ui/widgets/testKit";

type Rec = Record<string, any>;
type Answer = (err: unknown, res?: Rec) => void;

let signIns: Answer[];
let queries: Answer[];
let binds: Answer[];
let questions: { ok: () => void; no: () => void }[];

const FB = { event: "fbLogin", data: { userId: "fb-1", facebookId: "app", accessToken: "t" } };

beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform: "android" };
  signIns = [];
  queries = [];
  binds = [];
  questions = [];
  ze.AC.getBaseInfo = () => ({ area: 2 });
  ze.AC.TOOL ??= {};
  ze.AC.TOOL.loginThird = (_key: string, cb: Answer) => signIns.push(cb);
  ze.AC.$api = {
    bindThirdQuery: (_q: Rec, cb: Answer) => queries.push(cb),
    bindFacebook: (_d: Rec, cb: Answer) => binds.push(cb),
  };
  ze.AC.msgMgr = {
    show: (record: Rec, ok?: () => void, no?: () => void) => {
      // Only type 1 messages count as questions; any other message is dropped, so `questions[0]`
      // is the confirmation a test can answer. A callback that was not passed becomes a no-op, so
      // calling it cannot throw.
      if (record.type === 1) questions.push({ ok: ok ?? (() => {}), no: no ?? (() => {}) });
    },
  };
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The page over its controller as the dialog shows it; `answers` is what the UI call would send. */
function shown(strict = false) {
  const action = new GameBindSocialAppAction();
  // A list rather than a flag: if the controller ended twice, two entries would show and the exact
  // `toEqual` checks would fail.
  const answers: unknown[] = [];
  let closes = 0;
  let view: ReturnType<typeof render> | undefined;
  action.$proxy = {
    dataCtrl: { data: { type: "fb" } },
    close: () => {
      closes++;
      // Closing takes the page out of the tree, so the callbacks a test fires afterwards reach a
      // controller whose page is gone. `view` is assigned only once `render` returns, hence the
      // optional call.
      view?.unmount();
    },
  };
  action.cb = (bound: boolean) => answers.push({ status: bound ? 1 : 0 });
  const page = <G.CGameBindSocialApp dataCtrl={undefined} action={action} />;
  view = render(strict ? <StrictMode>{page}</StrictMode> : page);
  return { answers, closes: () => closes };
}

/**
 * `void` drops whatever `pressBackKey` returns, since a promise handed back from the callback
 * would make `act` asynchronous.
 */
const backKey = () => act(() => void ze.RX.pressBackKey());

describe("the binding wait started by its page", () => {
  it("starts one sign-in when shown, binds a free account and answers status 1 once", () => {
    const page = shown();
    expect(signIns).toHaveLength(1);
    act(() => signIns[0]!(null, FB));
    // `msg` is the string "false", not a boolean, and it leads straight to `binds[0]`. With "true"
    // and a user name, as in the confirmation test below, a question comes first.
    act(() => queries[0]!(null, { status: 0, msg: "false" }));
    act(() => binds[0]!(null, { status: 0 }));
    // Runs past the whole limit after the end: a timer still alive would add a `{ status: 0 }`
    // behind the success.
    advance(20000);
    expect(page.answers).toEqual([{ status: 1 }]);
    expect(page.closes()).toBe(1);
  });

  it("the 20 s limit during the sign-in ends it false; the late sign-in queries nothing", () => {
    const page = shown();
    // Checks both sides of the limit: nothing has been answered at 19999 ms, and one more
    // millisecond makes 20000 and ends the wait.
    advance(19999);
    expect(page.answers).toEqual([]);
    advance(1);
    expect(page.answers).toEqual([{ status: 0 }]);
    act(() => signIns[0]!(null, FB));
    expect(queries).toEqual([]);
    expect(page.answers).toEqual([{ status: 0 }]);
  });

  it("cancel during the query ends it false; the late 'free' answer binds nothing", () => {
    const page = shown();
    act(() => signIns[0]!(null, FB));
    tap(touchableOf("Cancel"));
    expect(page.answers).toEqual([{ status: 0 }]);
    // The callback is still held although the page has closed. Without a check that the wait is
    // over, this answer would go on to `bindFacebook` and fill `binds`.
    act(() => queries[0]!(null, { status: 0, msg: "false" }));
    expect(binds).toEqual([]);
    expect(page.answers).toEqual([{ status: 0 }]);
    expect(page.closes()).toBe(1);
  });

  it("the limit while the move is being confirmed ends it false; a later yes binds nothing", () => {
    const page = shown();
    act(() => signIns[0]!(null, FB));
    act(() => queries[0]!(null, { status: 0, msg: "true", data: { username: "abc" } }));
    advance(20000);
    // The question was stored before the limit passed, so its yes can still be called; by then the
    // wait has ended and the yes must not send a bind.
    act(() => questions[0]!.ok());
    expect(binds).toEqual([]);
    expect(page.answers).toEqual([{ status: 0 }]);
  });

  it("the back key after the bind went out is ignored; the made bind answers status 1", () => {
    const page = shown();
    act(() => signIns[0]!(null, FB));
    act(() => queries[0]!(null, { status: 0, msg: "false" }));
    // All three ways of ending are tried while the bind is unanswered. Reporting false here could
    // contradict a server that then makes the bind, so `answers` stays empty until `binds[0]` is
    // called.
    backKey();
    tap(touchableOf("Cancel"));
    advance(20000);
    expect(page.answers).toEqual([]);
    act(() => binds[0]!(null, { status: 0 }));
    expect(page.answers).toEqual([{ status: 1 }]);
    expect(page.closes()).toBe(1);
  });

  it("a sent bind that fails ends it false once, with the server's message", () => {
    const page = shown();
    act(() => signIns[0]!(null, FB));
    act(() => queries[0]!(null, { status: 0, msg: "false" }));
    // The limit passes without an answer because the bind is out; the failure that follows gives
    // the single status 0.
    advance(20000);
    act(() => binds[0]!({ status: 9002 }, { status: 9002, msg: "token expired" }));
    expect(page.answers).toEqual([{ status: 0 }]);
  });

  it("a page whose effects run twice still starts one sign-in", () => {
    // In development, React's StrictMode runs mount effects, cleans them up and runs them again,
    // so a start without a guard would push a second callback into `signIns`.
    shown(true);
    expect(signIns).toHaveLength(1);
  });
});
