/*
 * Covers the account-name page, the set-account cards that lead to it, and the login offered after
 * a phone registration. The stand records requests, messages and an ordered `timeline` of
 * closings, events and restarts, so the tests can check sequence as well as outcome. Server
 * answers are set beforehand in `t.answers` or in the list given to `setUpLogin`, and the delayed
 * restart is reached by moving the fake clock.
 */
import "../../../platform/ze";
import { accountEditType, installAccountNameActions } from "./accountName";
import { type Rec, record, type Stand, setUpAccountPages } from "./accountPages.testkit";
import { RESTART_DELAY_MS } from "./passwordPages";

let t: Stand;

beforeEach(() => {
  // The fake clock is in place before the pages are set up, so the restart delay runs on it and
  // passes without real waiting.
  vi.useFakeTimers();
  t = setUpAccountPages(installAccountNameActions);
});

afterEach(() => {
  t.done();
  vi.useRealTimers();
});

describe("setting the account name", () => {
  // The type sent to the server follows from where the page was opened; an absent origin has its
  // own number, 3.
  it.each([
    ["changeAccPW", 1],
    ["changeAcc", 2],
    [undefined, 3],
    ["changeDev", 4],
  ])("from %s is type %s", (from, t) => {
    expect(accountEditType(from)).toBe(t);
  });

  it("changeAcc sends type 2 and an empty password, whatever was typed", () => {
    ze.AC.genEditAccountDlg().show(record("IEditAccount", { from: "changeAcc" }), {});
    // A password is typed on purpose: for type 2 it must be sent as "", not as the encoded
    // leftover.
    t.type({ account: "nia_new", password: "left-over-1" });
    t.top().action.saveAccount();
    expect(t.calls).toEqual([["resetAccount", { username: "nia_new", password: "", type: 2, side: "L" }]]);
  });

  it("type 1 success: the chance is used, this page and the centre close, message 16, restart after 2000 ms", () => {
    // Handed to the generator as the page underneath; its `close` writes to the timeline, which
    // shows that it closes after the name page and before the close event.
    const centre = { close: () => t.timeline.push("closed centre") };
    ze.AC.genEditAccountDlg(centre).show(record("IEditAccount", { from: "changeAccPW" }), {});
    t.type({ account: "nia_new", password: "pass-word-1", passwordRe: "pass-word-1" });
    t.top().action.saveAccount();
    expect(t.calls[0][1]).toEqual({ username: "nia_new", password: G.B64.encode("pass-word-1"), type: 1, side: "L" });
    expect(ze.AC.$userInfo.accChance).toBe(1);
    expect(t.timeline).toEqual(["closed EDIT_ACCOUNT_Dlg", "closed centre", "close event"]);
    expect(t.codes()).toEqual([16]);
    vi.advanceTimersByTime(RESTART_DELAY_MS);
    // The first three entries were checked before the clock moved, so the slice leaves what the
    // delay added: a second close event, then the restart.
    expect(t.timeline.slice(3)).toEqual(["close event", "restart"]);
  });

  it("3007: message 51, the page stays and nothing restarts", () => {
    t.answers.resetAccount = [{ status: 3007 }];
    ze.AC.genEditAccountDlg().show(record("IEditAccount", {}), {});
    t.type({ account: "bad name", password: "pass-word-1" });
    t.top().action.saveAccount();
    // Moves past the full delay, so a restart that had been wrongly scheduled would show up in the
    // timeline.
    vi.advanceTimersByTime(RESTART_DELAY_MS);
    expect(t.messages.map((m) => m.record)).toEqual([{ type: 0, code: 51, side: "L" }]);
    expect(t.timeline).toEqual([]);
    expect(ze.AC.$userInfo.accChance).toBe(0);
  });

  it("back on the device-change road shows go-on message 25 and keeps the page; elsewhere it closes", () => {
    ze.AC.genEditAccountDlg().show(record("IEditAccount", { from: "changeDev" }), {});
    t.top().action.fallback();
    expect(t.messages[0].record).toEqual({ type: 3, code: 25, side: "L" });
    // Both answers to the question are tried on the same message, and neither may close the page,
    // hence the empty timeline.
    t.messages[0].ok?.();
    t.messages[0].cancel?.();
    expect(t.timeline).toEqual([]);
    ze.AC.genEditAccountDlg().show(record("IEditAccount", { from: "changeAccPW" }), {});
    t.top().action.fallback();
    expect(t.timeline).toEqual(["closed EDIT_ACCOUNT_Dlg"]);
  });

  it("the set-account cards open the account-name page over it with their reason", () => {
    ze.AC.genSetAccountDlg().show(new ze.Emitter(), {});
    const cards = t.top();
    cards.action.editAccountDlg("changeAcc");
    expect(t.top().id).toBe("EDIT_ACCOUNT_Dlg");
    expect(t.top().record.data.from).toBe("changeAcc");
    t.answers.resetAccount = [{ status: 0 }];
    t.top().action.saveAccount();
    // The cards' page was given to the name page as its parent, so one successful save closes
    // both, the upper one first.
    expect(t.timeline.slice(0, 2)).toEqual(["closed EDIT_ACCOUNT_Dlg", "closed SET_ACCOUNT_Dlg"]);
  });
});

describe("login after a phone registration", () => {
  // Answers are taken from `statuses` in order, one for each login request; once the list is
  // empty, further requests succeed with status 0. The returned list fills up as requests arrive.
  function setUpLogin(statuses: Rec[]): Rec[] {
    const reqs: Rec[] = [];
    ze.AB.mgr.appInfo = { ...(ze.AB.mgr.appInfo ?? {}), deviceId: "dev1" };
    // The SIM country differs from the entry data's "jp" so that the test can tell the sources
    // apart: the request must carry "jp", while the age-tips flag comes from here.
    ze.AC.TOOL.$nativeInfo = { showVerEighteenAgeTips: true, simCountryCode: "native" };
    ze.AC.getAppEntryData = () => ({
      simCountryCode: "jp",
      storeCountryCode: "JP",
      networkCountryCode: "jp",
      sysLanguage: "ja",
    });
    ze.AC.getPackageName = () => "com.example.game";
    ze.AC.getPlatform = () => "Android";
    ze.AC.$login = {
      accountTypeLoginV5: (req: Rec, cb: (e: unknown, r: Rec) => void) => {
        reqs.push(req);
        cb(null, statuses.shift() ?? { status: 0 });
      },
    };
    return reqs;
  }

  it("signs in with the new name and password; success closes every page", () => {
    const reqs = setUpLogin([{ status: 0 }]);
    ze.AC.genRegisterPhoneSuccessDlg().show(
      record("IRegisterPhoneSuccess", { accountName: "8613800001111", password: "pass-word-1" }),
      {},
    );
    t.top().action.submitLogin();
    expect(reqs[0]).toMatchObject({
      name: "8613800001111",
      value: G.B64.encode("pass-word-1"),
      deviceId: "dev1",
      packageName: "com.example.game",
      showVerEighteenAgeTips: true,
      simCountryCode: "jp",
      storeCountryCode: "JP",
      networkCountryCode: "jp",
      sysLanguage: "ja",
      skipStatus: [707, 4012, 7004, 40002],
    });
    // The login must hold this page's proxy.
    expect(ze.AC.$login.proxy).toBe(t.top().proxy);
    expect(t.timeline).toEqual(["close event", "closed REGISTER_PHONE_SUCCESS_Dlg"]);
  });

  it("4012 offers the account's restoration with the login as its retry", () => {
    const reqs = setUpLogin([{ status: 4012 }, { status: 0 }]);
    let retry: (() => void) | undefined;
    // Keeps the retry instead of running it, so the test decides when restoration is over. Calling
    // it sends the login again: the first request met 4012, the second takes status 0, which makes
    // two in all.
    ze.AC.TOOL.closeAccountAfter = (_res: unknown, again: () => void) => {
      retry = again;
    };
    ze.AC.genRegisterPhoneSuccessDlg().show(record("IRegisterPhoneSuccess", { accountName: "n", password: "p" }), {});
    t.top().action.submitLogin();
    retry?.();
    expect(reqs.length).toBe(2);
  });
});
