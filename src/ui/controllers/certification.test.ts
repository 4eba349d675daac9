import "../../../platform/ze";
import { captureLog } from "../../core/coreTestHost";
import { AgeEnthrallAction, PayEnthrallAction, TipEnthrallAction } from "./certification";
import { type CertEnv, settle, setUpCertification } from "./certification.testkit";

let env: CertEnv;
let replies: unknown[];
/**
 * Looks up `replies` when it runs, so it fills the array that `beforeEach` has just created and
 * one test's replies never reach the next.
 */
const reply = (_err: unknown, result: unknown) => replies.push(result);

beforeEach(() => {
  env = setUpCertification();
  replies = [];
});

/**
 * Goes through the opener, so the page's closing is turned into a call of `reply`. The throw makes
 * a page that was not shown fail here rather than at a later property read.
 */
function openPage(param: Record<string, unknown> = {}) {
  ze.AC.TOOL.openCertificationDlg(param, { event: "zeloCallRN" }, reply);
  const page = env.last("VERIFY_CERTIFICATION_Dlg");
  if (!page) throw new Error("no certification page");
  return page;
}

/**
 * For tests that call the generator directly: no opener is involved, so the parameters and the
 * starting state have to be put on the record by hand.
 */
function newCertificationRecord(param: Record<string, unknown>) {
  const record = new ze.AC.BaseCtrl_ICertification();
  record.data.certificationParam = param;
  record.data.valStatus = "ValidateUnverified";
  return record;
}

/**
 * Writes straight into the record, untrimmed; the action reads these two fields only when a submit
 * method runs.
 */
function type(page: { record: any }, name: string, card: string) {
  page.record.data.name = name;
  page.record.data.card = card;
}

describe("CertificationAction.submitValid", () => {
  it("posts the trimmed entries with the token and the service's statuses skipped", async () => {
    const page = openPage({ cerUrl: "https://cert.example/v", cerObj: { token: "t-1" } });
    type(page, "  张三 ", " 110101200001011234 ");
    page.action.submitValid();
    await settle();
    // `cerUrl` is sent as `url` and `cerObj.token` as `token`. The three skipped statuses are the
    // service's own verdicts, which the page handles itself.
    expect(env.requests).toEqual([
      [
        "validCertification",
        {
          name: "张三",
          identity_card_id: "110101200001011234",
          token: "t-1",
          onceMore: false,
          type: "normal",
          url: "https://cert.example/v",
          skipStatus: ["wait", "fail", "success"],
        },
      ],
    ]);
  });

  it("an adult: toast 认证成功, the page closes only when the toast ends, the game hears success", async () => {
    env.answers.validCertification = { status: "success", juvenile: false };
    const page = openPage();
    type(page, "张三", "110101200001011234");
    page.action.submitValid();
    await settle();
    expect(page.record.data.valStatus).toBe("ValidateSuccessfulAdult");
    expect(env.messages.map((m) => m.record)).toEqual([{ type: 0, msg: "认证成功" }]);
    // The verdict is already on the record, but closing is left to the toast's callbacks, so the
    // caller has heard nothing yet.
    expect(page.closed).toBe(false);
    expect(replies).toEqual([]);
    // Fires both endings of the toast on purpose: the controller gives the same close function to
    // each, and the single reply expected below shows that the second call does nothing.
    env.messages[0].cancel?.();
    env.messages[0].ok?.();
    expect(page.closed).toBe(true);
    // `msg` is itself JSON text inside the reply, hence the double `JSON.stringify`. Comparing
    // strings also fixes the order of the keys.
    expect(replies.map((r) => JSON.stringify(r))).toEqual([
      `{"msg":${JSON.stringify(JSON.stringify({ status: "success", juvenile: false }))},"status":1,"code":"success"}`,
    ]);
    // The scene falls back to "login" because the page was opened without `verifyScene`, and a
    // missing `errorCode` is reported as an empty string.
    expect(env.events).toEqual([
      { event: "certificationResult", code: "success", verifyScene: "login", errorCode: "" },
    ]);
  });

  // Columns: server answer, page state, toast texts, event code, event error code. Only a failure
  // shows a toast here, with the server's `msg` if it has one and the default text otherwise; the
  // numeric error code 30 reaches the event as a number.
  it.each([
    [{ status: "success", juvenile: true }, "ValidateSuccessfulJuvenile", [], "success", ""],
    [{ status: "wait" }, "ValidateWait", [], "wait", ""],
    [{ status: "fail" }, "ValidateFail", ["认证失败"], "fail", ""],
    [{ status: "fail", msg: "身份证号不正确", errorCode: 30 }, "ValidateFail", ["身份证号不正确"], "fail", 30],
    // a refused address or a lost connection: no verdict at all
    [{}, "ValidateFail", ["认证失败"], "fail", ""],
  ])("answer %j: state %s, toasts %j, event code %s", async (answer, state, toasts, code, errorCode) => {
    env.answers.validCertification = answer;
    const page = openPage({ verifyScene: "pay" });
    type(page, "李四", "1101");
    page.action.submitValid();
    await settle();
    expect(page.record.data.valStatus).toBe(state);
    expect(page.record.data.validateRes).toEqual(answer);
    expect(env.messages.map((m) => m.record.msg)).toEqual(toasts);
    expect(env.events).toEqual([{ event: "certificationResult", code, verifyScene: "pay", errorCode }]);
    // No row closes the page: only the adult verdict does that by itself, so a juvenile, waiting
    // or refused player stays on it.
    expect(page.closed).toBe(false);
  });

  it("a failure then close: reply status 0 with the verdict's JSON", async () => {
    env.answers.validCertification = { status: "fail" };
    const page = openPage();
    page.action.submitValid();
    await settle();
    page.action.submitClose();
    expect(JSON.stringify(replies)).toBe('[{"msg":"{\\"status\\":\\"fail\\"}","status":0,"code":"fail"}]');
  });

  // Both submits use the same page. Between them only its record changes, when the first answer
  // stores the wait verdict, and that turns `onceMore` from false to true.
  it("after a wait the next attempt says once more", async () => {
    env.answers.validCertification = { status: "wait" };
    const page = openPage();
    page.action.submitValid();
    await settle();
    page.action.submitValid();
    await settle();
    expect(env.requests.map(([, f]) => f.onceMore)).toEqual([false, true]);
  });
});

describe("CertificationAction real-name checks", () => {
  it("loginRiskVerify: closes at once and hands over the trimmed entries, with no server call", () => {
    const onProof = vi.fn();
    const record = newCertificationRecord({ certificationViewType: "loginRiskVerify" });
    // The generator puts `realNameVerifySuccessCb` on the page's action, which calls it after
    // closing the page.
    ze.AC.genCertificationDlg(undefined, { realNameVerifySuccessCb: onProof }).show(record, {});
    const page = env.last("VERIFY_CERTIFICATION_Dlg")!;
    type(page, " 王五 ", " 42 ");
    // No `settle()` follows, because this branch runs to its end synchronously.
    page.action.submitRealNameVerifyV5();
    expect(page.closed).toBe(true);
    expect(onProof).toHaveBeenCalledWith({ status: 0, msg: "success", data: { cardName: "王五", cardId: "42" } });
    expect(env.requests).toEqual([]);
  });

  // Only a status of 0 passes. The empty answer matters because a missing status must count as a
  // refusal, leaving the page open and the callback uncalled.
  it.each([
    [{ status: 0, data: { verified: 1 } }, true],
    [{ status: 30001, msg: "no" }, false],
    [{}, false],
  ])("changeBindPhone posts realNameVerifyV5; answer %j closes: %s", async (answer, closes) => {
    env.answers.realNameVerifyV5 = answer;
    const onPassed = vi.fn();
    const record = newCertificationRecord({ certificationViewType: "changeBindPhone" });
    ze.AC.genCertificationDlg(undefined, { realNameVerifySuccessCb: onPassed }).show(record, {});
    const page = env.last("VERIFY_CERTIFICATION_Dlg")!;
    type(page, "赵六 ", " 9");
    page.action.submitRealNameVerifyV5();
    await settle();
    expect(env.requests).toEqual([["realNameVerifyV5", { cardName: "赵六", cardId: "9" }]]);
    expect(page.closed).toBe(closes);
    expect(onPassed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe("CertificationAction buttons", () => {
  it("correct the data: the form again, both fields empty", () => {
    const page = openPage();
    type(page, "a", "b");
    page.action.submitReValid();
    expect(page.record.data).toMatchObject({ valStatus: "ValidateReTry", name: "", card: "" });
    expect(page.closed).toBe(false);
  });

  // The button only stores `ValidateExit` and closes the page; the reply and the exit call both
  // follow from that final state, so it has to be set before closing. The age notice's exit sends
  // the same message with status 0 instead of 2.
  it("exit: the page closes with ValidateExit, the game exits and hears status 2", () => {
    openPage().action.submitExitGame();
    expect(replies).toEqual([{ msg: "版署包点击退出游戏", status: 2 }]);
    expect(env.abilities).toEqual([["game", "egret", "exitGame", {}]]);
  });

  it("change account asks with message 12; yes signs out and answers nothing", () => {
    const page = openPage();
    page.action.submitChangeAcc();
    expect(env.messages.map((m) => m.record)).toEqual([{ type: 1, code: 12 }]);
    expect(page.closed).toBe(false);
    // Plays the player's yes. Until then nothing has closed and nobody is signed out.
    env.messages[0].ok?.();
    expect(page.closed).toBe(true);
    expect(page.record.data.valStatus).toBe("ValidateChangeAcc");
    expect(env.signOuts).toEqual(["closePages", "reLoginOfficialGame"]);
    expect(replies).toEqual([]);
  });
});

describe("anti-addiction notices", () => {
  // The filter below keeps this order, so each expected list must follow it. A button missing from
  // this list would not be noticed on any class.
  const MEMBERS = [
    "submitClose",
    "submitKnow",
    "submitToCer",
    "submitToChange",
    "submitChangeAcc",
    "logout",
    "submitExitGame",
    "submitShowCustomerService",
  ];
  it.each([
    [
      AgeEnthrallAction,
      ["submitClose", "submitKnow", "submitToCer", "submitToChange", "submitChangeAcc", "logout", "submitExitGame"],
    ],
    [TipEnthrallAction, ["submitClose", "submitToCer", "submitShowCustomerService"]],
    [PayEnthrallAction, ["submitClose", "submitKnow", "submitToChange"]],
  ])("%o has exactly its buttons", (Cls, members) => {
    const action: any = new Cls();
    expect(MEMBERS.filter((m) => typeof action[m] === "function")).toEqual(members);
  });

  // Keeps two channels apart: `answers` collects what the notice itself answers, while `reply` is
  // the caller's reply, which the notice passes to the certification page if it opens one.
  function openNotice(opener: string, id: string, param: Record<string, unknown> = {}) {
    const answers: unknown[] = [];
    ze.AC.TOOL[opener](param, { event: "zeloCallRN" }, reply, (r: unknown) => answers.push(r));
    return { notice: env.last(id)!, answers };
  }

  // The same button can mean different things: `submitKnow` answers 2 on the age notice but 1 on
  // the pay notice. Closing answers -1 on all three.
  it.each([
    ["openAgeEnthrallDlg", "VERIFY_AGE_ENTHRALL_Dlg", "submitClose", { status: -1 }],
    ["openAgeEnthrallDlg", "VERIFY_AGE_ENTHRALL_Dlg", "submitKnow", { status: 2 }],
    ["openAgeEnthrallDlg", "VERIFY_AGE_ENTHRALL_Dlg", "submitExitGame", { status: 0, msg: "版署包点击退出游戏" }],
    ["openPayEnthrallDlg", "VERIFY_PAY_ENTHRALL_Dlg", "submitKnow", { status: 1 }],
    ["openPayEnthrallDlg", "VERIFY_PAY_ENTHRALL_Dlg", "submitClose", { status: -1 }],
    ["openTipEnthrallDlg", "VERIFY_TIP_ENTHRALL_Dlg", "submitClose", { status: -1 }],
  ])("%s %s: closed, then %j", (opener, id, method, answer) => {
    const { notice, answers } = openNotice(opener, id);
    notice.action[method]();
    expect(notice.closed).toBe(true);
    expect(answers).toEqual([answer]);
  });

  it("exit from the age notice answers first, then asks the game to exit", () => {
    const { notice, answers } = openNotice("openAgeEnthrallDlg", "VERIFY_AGE_ENTHRALL_Dlg");
    // Keeps the first four arguments and drops the completion callback, so the recorded call can
    // be compared as plain values.
    ze.AC.TOOL.handleAbility = (...args: unknown[]) => env.abilities.push([...args.slice(0, 4)] as any);
    notice.action.submitExitGame();
    expect(answers).toHaveLength(1);
    expect(env.abilities).toEqual([["game", "egret", "exitGame", {}]]);
  });

  it("to certification: the notice closes once the page shows; an adult then answers the call", async () => {
    const { notice, answers } = openNotice("openAgeEnthrallDlg", "VERIFY_AGE_ENTHRALL_Dlg", {
      msgCode: "10001",
      cerParam: { cerUrl: "https://cert.example/v", verifyScene: "notice" },
    });
    notice.action.submitToCer();
    const page = env.last("VERIFY_CERTIFICATION_Dlg")!;
    // The notice passes on the fields of `cerParam` only, not `msgCode`, and adds
    // `firstPageCallBackData`.
    expect(page.record.data.certificationParam).toEqual({
      cerUrl: "https://cert.example/v",
      verifyScene: "notice",
      firstPageCallBackData: { status: 1 },
    });
    expect(page.record.data.callBackOpt).toEqual({ event: "zeloCallRN" });
    expect(notice.closed).toBe(true);
    // Without `juvenile: true` a success counts as an adult, so a toast appears and ending it
    // closes the page.
    env.answers.validCertification = { status: "success" };
    page.action.submitValid();
    await settle();
    env.messages[0].cancel?.();
    await settle();
    // A page opened from a notice replies with this fixed message and status 1, not with the
    // verdict's JSON that a directly opened page sends.
    expect(replies).toEqual([{ msg: "验证成功完成", status: 1 }]);
    // the notice handed its call over: closing it answered nothing
    expect(answers).toEqual([]);
  });

  it("the notice stays open when the certification page cannot show", () => {
    const { notice } = openNotice("openPayEnthrallDlg", "VERIFY_PAY_ENTHRALL_Dlg");
    // Makes showing the page throw. The opener reports that to the notice as an error, and the
    // notice then skips its own closing.
    ze.AC.viewProxyMgr.setImplGenerator("VERIFY_CERTIFICATION_Dlg", () => ({
      show: () => {
        throw new Error("cannot draw");
      },
      close() {},
      destroy() {},
    }));
    notice.action.submitToChange();
    expect(notice.closed).toBe(false);
    // the notice still holds the call: the page that failed answered nothing
    expect(replies).toEqual([]);
  });

  it("customer service from the tip notice leaves it open and answers nothing", () => {
    const { notice, answers } = openNotice("openTipEnthrallDlg", "VERIFY_TIP_ENTHRALL_Dlg");
    ze.AC.TOOL.openCustomerServiceDlg = vi.fn();
    notice.action.submitShowCustomerService();
    expect(ze.AC.TOOL.openCustomerServiceDlg).toHaveBeenCalledTimes(1);
    expect(notice.closed).toBe(false);
    expect(answers).toEqual([]);
  });

  it("change account from the age notice: yes closes, signs out, answers nothing", async () => {
    const { notice, answers } = openNotice("openAgeEnthrallDlg", "VERIFY_AGE_ENTHRALL_Dlg");
    notice.action.submitChangeAcc();
    expect(env.messages[0].record).toEqual({ type: 1, code: 12 });
    env.messages[0].ok?.();
    expect(notice.closed).toBe(true);
    expect(env.signOuts).toEqual(["closePages", "reLoginOfficialGame"]);
    // Gives a late answer time to arrive, so the two empty lists below mean that none was sent.
    await settle();
    expect(answers).toEqual([]);
    expect(replies).toEqual([]);
  });
});

describe("identity data in logs", () => {
  it("the certification request and the page's record are logged without name, number or token", async () => {
    const log = captureLog();
    try {
      ze.LOG.initLogger(ze.AC, "AC");
      const page = openPage({ cerUrl: "https://cert.example/v", cerObj: { token: "cer-token-planted" } });
      type(page, "Planted Person", "11010519491231002X");
      // the page's record first: nothing logged before it has taught the redaction these values
      ze.AC.warn(`certification page ${JSON.stringify(page.record.data)}`);
      ze.AC.log("certification page", page.record.data);
      // Proves that the record really reached the log; without this the checks for absent values
      // would also pass on an empty log.
      expect(log.text()).toContain("ValidateUnverified");
      for (const planted of ["Planted Person", "11010519491231002X"]) expect(log.text()).not.toContain(planted);
      // Replaces the fake server call with one that logs the request fields, token included, and
      // answers at once.
      ze.AC.$api.validCertification = (fields: unknown, cb: (e: unknown, r: unknown) => void) => {
        ze.AC.log("certification request", fields);
        cb(null, { status: "fail" });
      };
      page.action.submitValid();
      await settle();
      ze.AC.log("certification page", page.record.data);
      ze.AC.warn(`certification request ${JSON.stringify(ze.AC.TOOL.buildReqCertification(page.record.data))}`);
      expect(log.lines.length).toBeGreaterThanOrEqual(3);
      for (const planted of ["Planted Person", "11010519491231002X", "cer-token-planted"]) {
        expect(log.text()).not.toContain(planted);
      }
    } finally {
      // Ends the capture even when an expectation fails, so it does not carry over into later
      // tests.
      log.stop();
    }
  });
});
