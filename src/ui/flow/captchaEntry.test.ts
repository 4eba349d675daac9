/*
 * Runs the captcha entry with its real records, dialog generators and signatures, while the
 * network calls, messages and spinner are replaced by recorders. A test queues the server's
 * answers and then opens the entry. The fakes call back synchronously, so a whole chain of
 * challenge, send and retry has finished when the call returns. What was asked, shown and closed
 * is then read from the recording arrays and from the view proxy manager. An empty queue answers
 * status 1, which ends a chain without a message.
 */
import "../../../platform/ze";
import { setUpCore } from "../../core/coreTestHost";
import "../../core/records";
import { installActionBases } from "../../core/sdk/actionBases";
import { installSignatures } from "../../core/signatures";
import { installImageCodeAction } from "../controllers/imageCodeAction";
import { installCaptchaEntry } from "./captchaEntry";
import { installDialogGenerators } from "./dialogGenerators";

type Rec = Record<string, any>;

let toasts: Rec[];
let challenges: Rec[];
/**
 * Answers are taken from the front, one per challenge request, so a test must queue them in the
 * order the entry will ask.
 */
let challengeAnswers: Rec[];
let smsCalls: Rec[];
let smsAnswers: Rec[];
let emailCalls: Rec[];
let emailAnswers: Rec[];
/**
 * Counts the shows and keeps the delay passed to each close, so a test can check both that the
 * spinner closed and how late.
 */
let spinner: { shows: number; closes: Array<number | undefined> };
let reCaptchas: any[][];

/**
 * The four captcha views. shownTypes filters by this list, so any other open view does not disturb
 * the comparisons.
 */
const IDS = ["IMAGE_CODE_MSG", "IMAGE_CODE_Rotate_MSG", "IMAGE_CODE_Swipe_MSG", "RECAPTCHA_Dlg"];

beforeEach(() => {
  setUpCore();
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, deviceId: "dev-1" };
  ze.AC.viewProxyMgr = new ze.ViewProxyMgr();
  // The view implementations do nothing; the proxies and their records are what the tests look at.
  for (const id of IDS) ze.AC.viewProxyMgr.setImplGenerator(id, () => ({ show() {}, close() {}, destroy() {} }));
  installActionBases();
  installDialogGenerators();
  installSignatures?.();
  installImageCodeAction();
  // Must run before the fakes below are set, because the wrapper around openValidReCaptchaDlg
  // picks up the function installed here.
  installCaptchaEntry();
  toasts = [];
  challenges = [];
  challengeAnswers = [];
  smsCalls = [];
  smsAnswers = [];
  emailCalls = [];
  emailAnswers = [];
  reCaptchas = [];
  spinner = { shows: 0, closes: [] };
  ze.AC.msgMgr = { show: (r: Rec) => toasts.push(r) };
  ze.AC.GlobalLoading = {
    getInstance: () => ({
      show: () => void spinner.shows++,
      // push returns the new length, at least 1, so the comparison gives true and close returns a
      // boolean as the entry declares it.
      close: (d?: number) => spinner.closes.push(d) > 0,
    }),
  };
  ze.AC.getBaseInfo = () => ({ appId: "app-9", rnLang: "en" });
  ze.AC.getPackageName = () => "com.game.test";
  ze.AC.$api = {
    getRandomCaptchaCode: (p: Rec, cb: any) => {
      challenges.push(p);
      cb(null, challengeAnswers.shift() ?? { status: 1 });
    },
  };
  // Stands in for the direct SMS send. It replaces the function on TOOL, which works because the
  // entry looks the sender up there at call time.
  ze.AC.TOOL.getSmsValidRandomCode = (p: Rec, cb: any) => {
    smsCalls.push(p);
    cb(null, smsAnswers.shift() ?? { status: 1 });
  };
  ze.AC.TOOL.getEmailValidRandomCode = (p: Rec, cb: any) => {
    emailCalls.push(p);
    cb(null, emailAnswers.shift() ?? { status: 1 });
  };
  // Keeps the installed opener so the wrapper can record the arguments and still open the page.
  // The robot branch calls through TOOL and therefore reaches the wrapper.
  const ownReCaptcha = ze.AC.TOOL.openValidReCaptchaDlg;
  ze.AC.TOOL.openValidReCaptchaDlg = (...args: any[]) => {
    reCaptchas.push(args);
    ownReCaptcha(...args);
  };
});

/**
 * The entry touches nothing of a page but its dataCtrl, where a successful send sets hasSend.
 */
function page(): any {
  const record = new ze.AC.BaseCtrl_IRegister();
  return { dataCtrl: record };
}

const shownTypes = () =>
  ze.AC.viewProxyMgr
    .getShown()
    .map((p: any) => p.type)
    .filter((t: string) => IDS.includes(t));
const shownProxy = (id: string) => ze.AC.viewProxyMgr.getShown().find((p: any) => p.type === id);

/**
 * The sign is built from the request id, so "r2" gives "s-r2" and a test can tell which challenge
 * last filled a view.
 */
const challenge = (type: string, requestId = "r1") => ({
  status: 0,
  data: { type, requestId, sign: `s-${requestId}`, imageBase64: "AAAA" },
});
const codes = () => toasts.map((t) => t.code);

describe("captcha entry", () => {
  // The entry returns before the spinner and the request, so all three recorders stay empty.
  it("does nothing without a name", () => {
    ze.AC.TOOL.openCaptchaEntryV2(page(), { name: "", templateId: "PHONE_LOGIN" });
    expect(spinner.shows).toBe(0);
    expect(challenges).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // The first request has no open view and sends an empty request id. The second passes the view
  // made from "r1", and its stored challenge supplies that id.
  it("asks with the name's sign and the open view's request id, and closes the spinner 500 ms after the answer", () => {
    challengeAnswers.push(challenge("character", "r1"), challenge("character", "r2"));
    const p = page();
    ze.AC.TOOL.openCaptchaEntryV2(p, { name: "8613800000000", countryCode: "86", templateId: "PHONE_LOGIN" });
    expect(challenges[0]).toMatchObject({
      name: "8613800000000",
      countryCode: "86",
      templateId: "PHONE_LOGIN",
      requestId: "",
      deviceId: "dev-1",
      appId: "app-9",
      packageName: "com.game.test",
      sign: ze.AC.TOOL.smsCodeApiMd5Sign("8613800000000dev-1"),
    });
    // Checked before the second call, which would add another 500 to the list.
    expect(spinner.closes).toEqual([500]);
    const view = shownProxy("IMAGE_CODE_MSG");
    ze.AC.TOOL.openCaptchaEntryV2(p, { name: "8613800000000", templateId: "PHONE_LOGIN" }, view);
    expect(challenges[1].requestId).toBe("r1");
  });

  // Three answers drive three steps: "character" opens a view, a second "character" refreshes that
  // same proxy, and "swipe" differs in type, so the view is closed and another one opens.
  it("keeps an open view of the same kind with the new picture and an empty answer; another kind replaces it", () => {
    challengeAnswers.push(challenge("character", "r1"), challenge("character", "r2"), challenge("swipe", "r3"));
    const p = page();
    const req = { name: "a@b.cd", templateId: "EMAIL_LOGIN", type: "email", side: "L" };
    ze.AC.TOOL.openCaptchaEntryV2(p, req);
    const view = shownProxy("IMAGE_CODE_MSG");
    expect(view.dataCtrl.data).toMatchObject({ account: "a@b.cd", type: "email", side: "L", imageSign: "s-r1" });
    // Plays the user's typing, so the refresh has an answer to clear.
    view.dataCtrl.setData({ authCode: "12ab" });

    ze.AC.TOOL.openCaptchaEntryV2(p, req, view);
    expect(shownTypes()).toEqual(["IMAGE_CODE_MSG"]);
    // Compares identity: an equal but newly made proxy would fail here.
    expect(shownProxy("IMAGE_CODE_MSG")).toBe(view);
    expect(view.dataCtrl.data).toMatchObject({ authCode: "", imageSign: "s-r2" });
    expect(view.dataCtrl.data.captchaViewProps.requestId).toBe("r2");

    ze.AC.TOOL.openCaptchaEntryV2(p, req, view);
    expect(shownTypes()).toEqual(["IMAGE_CODE_Swipe_MSG"]);
    expect(view.isShow).toBe(false);
  });

  // "character" and "math" share one view. A type the entry does not know matches no branch and
  // shows nothing.
  it.each([
    ["character", "IMAGE_CODE_MSG"],
    ["math", "IMAGE_CODE_MSG"],
    ["rotate", "IMAGE_CODE_Rotate_MSG"],
    ["swipe", "IMAGE_CODE_Swipe_MSG"],
    ["robot", "RECAPTCHA_Dlg"],
    ["unknown", undefined],
  ])("a %s challenge shows %s", (type, id) => {
    challengeAnswers.push(challenge(type));
    ze.AC.TOOL.openCaptchaEntryV2(page(), { name: "x@y.zz", templateId: "EMAIL_LOGIN" });
    expect(shownTypes()).toEqual(id ? [id] : []);
  });

  it("a robot challenge opens the reCAPTCHA page with the challenge, the origin setting and the language", () => {
    ze.AC.$reCaptchaOrigin = "https://127.0.0.1:9";
    challengeAnswers.push({ status: 0, data: { type: "robot", requestId: "r9", siteKey: "k" } });
    const p = page();
    ze.AC.TOOL.openCaptchaEntryV2(p, { name: "x@y.zz", templateId: "EMAIL_LOGIN" });
    // The opener receives the page's record, not the page itself.
    expect(reCaptchas[0][0]).toBe(p.dataCtrl);
    expect(shownProxy("RECAPTCHA_Dlg").dataCtrl.data).toMatchObject({
      url: "https://127.0.0.1:9",
      lang: "en",
      captchaViewProps: { siteKey: "k" },
    });
    // Unsets the origin again, so the default address applies from here on.
    ze.AC.$reCaptchaOrigin = undefined;
  });

  // Status 714 shows 48, or 49 when its msg is the string "713". Other failures, and status 0
  // without a challenge type, close the view silently.
  it.each([
    [{ status: 714 }, [48]],
    [{ status: 714, msg: "713" }, [49]],
    [{ status: 5 }, []],
    [{ status: 0, data: {} }, []],
  ])("a failed challenge %j shows %j and closes the open view", (answer, messages) => {
    challengeAnswers.push(challenge("character"), answer);
    const p = page();
    ze.AC.TOOL.openCaptchaEntryV2(p, { name: "x@y.zz", templateId: "EMAIL_LOGIN" });
    const view = shownProxy("IMAGE_CODE_MSG");
    ze.AC.TOOL.openCaptchaEntryV2(p, { name: "x@y.zz", templateId: "EMAIL_LOGIN" }, view);
    expect(codes()).toEqual(messages);
    // The failure message is sent without a side, whatever the request says.
    expect(toasts.every((t) => t.side === undefined)).toBe(true);
    expect(view.isShow).toBe(false);
  });

  // Each row holds the status, the expected message codes and whether the page is marked as sent.
  // For 710 the entry asks for a new challenge, finds the queue empty and gets status 1, so the
  // chain stops after one message.
  it.each([
    [0, [17], true],
    [7, [17], true],
    [710, [30], false],
    [709, [48], false],
    [706, [82], false],
    [702, [86], false],
    [3, [], false],
  ])("a direct SMS send answered %s shows %j", (status, messages, sent) => {
    challengeAnswers.push({ status: 0, data: { type: "phoneFirst", requestId: "q1" } });
    smsAnswers.push({ status });
    const p = page();
    ze.AC.TOOL.openCaptchaEntryV2(p, { name: "8613800000000", templateId: "PHONE_LOGIN", side: "L" });
    expect(smsCalls[0]).toMatchObject({
      name: "8613800000000",
      countryCode: "",
      type: "phoneFirst",
      requestId: "q1",
      code: "PHONE_LOGIN",
      sign: ze.AC.TOOL.smsCodeApiMd5Sign("8613800000000dev-1"),
    });
    // every status answered here is one the network layer must leave alone
    for (const s of [710, 709, 706, 702, 7]) expect(smsCalls[0].skipStatus).toContain(s);
    expect(codes()).toEqual(messages);
    // hasSend may be unset on the record; comparing with true turns that into false.
    expect(p.dataCtrl.data.hasSend === true).toBe(sent);
  });

  // The challenge has no request id here, and the send carries an empty string instead.
  it('"phoneFirst" answered 7 shows only message 17 and the page stays open', () => {
    challengeAnswers.push({ status: 0, data: { type: "phoneFirst" } });
    smsAnswers.push({ status: 7 });
    const p = page();
    ze.AC.TOOL.openCaptchaEntryV2(p, { name: "8613800000000", templateId: "PHONE_LOGIN", side: "L" });
    expect(toasts).toEqual([{ type: 0, code: 17, side: "L" }]);
    expect(smsCalls[0].requestId).toBe("");
  });

  // Every 710 shows message 30 and fetches another challenge, whose id goes into the next send:
  // e0, e1, e2. The third send is answered 0, which shows 19 and marks the page as sent.
  it('"emailFirst" answered 710, 710, 0: message 30 twice, three challenges, then message 19', () => {
    for (let i = 0; i < 3; i++) challengeAnswers.push({ status: 0, data: { type: "emailFirst", requestId: `e${i}` } });
    emailAnswers.push({ status: 710 }, { status: 710 }, { status: 0 });
    const p = page();
    ze.AC.TOOL.openCaptchaEntryV2(p, { name: "a@b.cd", templateId: "EMAIL_LOGIN", side: "L" });
    expect(challenges).toHaveLength(3);
    expect(codes()).toEqual([30, 30, 19]);
    expect(emailCalls.map((c) => c.requestId)).toEqual(["e0", "e1", "e2"]);
    expect(p.dataCtrl.data.hasSend).toBe(true);
  });

  // Status 7 counts as sent and shows the same message 19 as status 0.
  it.each([
    [12008, [52]],
    [709, [48]],
    [7, [19]],
  ])('"emailFirst" answered %s shows %j once, the network layer told to leave it', (status, messages) => {
    challengeAnswers.push({ status: 0, data: { type: "emailFirst" } });
    emailAnswers.push({ status });
    ze.AC.TOOL.openCaptchaEntryV2(page(), { name: "a@b.cd", templateId: "EMAIL_LOGIN" });
    expect(codes()).toEqual(messages);
    expect(emailCalls[0].skipStatus).toContain(status);
  });
});
