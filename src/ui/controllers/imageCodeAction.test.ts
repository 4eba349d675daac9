import "../../../platform/ze";
import { setUpCore } from "../../core/coreTestHost";
import "../../core/records";
import { installCodecs } from "../../core/codecs";
import { installActionBases } from "../../core/sdk/actionBases";
import { installSignatures } from "../../core/signatures";
import { installCaptchaEntry } from "../flow/captchaEntry";
import { installDialogGenerators } from "../flow/dialogGenerators";
import { installImageCodeAction } from "./imageCodeAction";

type Rec = Record<string, any>;

let toasts: Rec[];
let sent: Array<[string, Rec]>;
let answers: Rec[];
let closes: Array<number | undefined>;
let entries: any[][];
let logins: any[][];

beforeEach(() => {
  setUpCore();
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, deviceId: "dev-1" };
  ze.AC.viewProxyMgr = new ze.ViewProxyMgr();
  ze.AC.viewProxyMgr.setImplGenerator("IMAGE_CODE_MSG", () => ({ show() {}, close() {}, destroy() {} }));
  installActionBases();
  installDialogGenerators();
  installSignatures();
  installCaptchaEntry();
  installImageCodeAction();
  (globalThis as any).G ??= {};
  installCodecs(G);
  toasts = [];
  sent = [];
  answers = [];
  closes = [];
  entries = [];
  logins = [];
  ze.AC.msgMgr = { show: (r: Rec) => toasts.push(r) };
  ze.AC.GlobalLoading = { getInstance: () => ({ show() {}, close: (d?: number) => closes.push(d) > 0 }) };
  const answer = (name: string) => (p: Rec, cb: any) => {
    sent.push([name, p]);
    cb(null, answers.shift() ?? { status: 1 });
  };
  ze.AC.TOOL.getSmsValidRandomCode = answer("sms");
  ze.AC.TOOL.getEmailValidRandomCode = answer("email");
  ze.AC.$api = { registerAccountV3: answer("register") };
  ze.AC.TOOL.openCaptchaEntryV2 = (...args: any[]) => entries.push(args);
  ze.AC.$login = { accountRegisterAutoLoginSuccess: (...args: any[]) => logins.push(args) };
  ze.AC.getBaseInfo = () => ({ appId: "app-9", officialClid: "clid-1", pkVersion: "3.1" });
  ze.AC.getPackageName = () => "com.game.test";
  ze.AC.getPlatform = () => "android";
  ze.AC.TOOL.$nativeInfo = { showVerEighteenAgeTips: true, simCountryCode: "VN", sysLanguage: "vi" };
});

function openCaptcha(purpose: string, onCaptchaSubmit?: any, registerAccount?: Rec) {
  const pre = { dataCtrl: new ze.AC.BaseCtrl_IRegister() };
  if (registerAccount) pre.dataCtrl.setData({ registerAccount });
  const proxy = ze.AC.genValidImageCodeMsgDlg(pre, "PHONE_REGISTER", onCaptchaSubmit);
  const record = new ze.AC.BaseCtrl_IImagesCode();
  record.setData({
    account: "8613800000000",
    authCode: "7a2k",
    captchaViewProps: { type: "character", requestId: "r1" },
    type: purpose,
    side: "L",
  });
  proxy.show(record, {});
  return { pre, proxy, action: proxy.action };
}

describe("image-captcha controller", () => {
  it("hands the answer to the caller's callback and sends nothing itself, whatever the purpose", () => {
    for (const purpose of ["phone", "email", "accountRegister", "riskVerify"]) {
      const got: any[] = [];
      const { proxy, action } = openCaptcha(purpose, (answer: Rec, p: any) => got.push([answer, p]));
      action.submit();
      expect(got).toEqual([[{ captchaRequestId: "r1", type: "character", code: "7a2k" }, proxy]]);
    }
    expect(sent).toEqual([]);
  });

  it.each([
    [0, { status: 0 }, [17], true, false],
    [711, { status: 711 }, [71], false, false],
    [710, { status: 710 }, [30], false, true],
    [709, { status: 709 }, [48], false, false],
    [709, { status: 709, msg: "713" }, [49], false, false],
    [706, { status: 706 }, [82], false, false],
    [702, { status: 702 }, [86], false, false],
    [5, { status: 5 }, [], false, false],
  ])(
    "an SMS answer %s shows %j; only a wrong answer keeps the view and asks again",
    (_s, answer, messages, hasSend, open) => {
      answers.push(answer);
      const { pre, proxy, action } = openCaptcha("phone");
      action.submit();
      expect(sent[0]).toEqual([
        "sms",
        expect.objectContaining({
          name: "8613800000000",
          countryCode: "",
          templateId: "PHONE_REGISTER",
          type: "character",
          code: "7a2k",
          requestId: "r1",
          sign: ze.AC.TOOL.smsCodeApiMd5Sign("8613800000000dev-1"),
        }),
      ]);
      expect(toasts.map((t) => t.code)).toEqual(messages);
      expect(pre.dataCtrl.data.hasSend === true).toBe(hasSend);
      expect(proxy.isShow).toBe(open);
      expect(entries.length).toBe(open ? 1 : 0);
      // the spinner waits for the new challenge after a wrong answer
      expect(closes).toEqual(open ? [] : [500]);
    },
  );

  it("a wrong answer asks the entry again for the same caller, with this view as the open one", () => {
    answers.push({ status: 710 });
    const { pre, proxy, action } = openCaptcha("email");
    action.submit();
    expect(entries[0][0]).toBe(pre);
    expect(entries[0][1]).toMatchObject({ name: "8613800000000", templateId: "PHONE_REGISTER", type: "email" });
    expect(entries[0][2]).toBe(proxy);
  });

  it("a registration's new challenge that asks no check registers instead of sending a code", () => {
    answers.push({ status: 0 });
    const { action } = openCaptcha("accountRegister", undefined, { username: "newplayer1", passwd: "pw-123456" });
    action.getCodeValid();
    expect(typeof entries[0][1].onNoCheck).toBe("function");
    entries[0][1].onNoCheck();
    expect(sent.map(([name]) => name)).toEqual(["register"]);
    openCaptcha("phone").action.getCodeValid();
    expect(entries[1][1].onNoCheck).toBeUndefined();
  });

  it.each([
    [{ status: 0 }, [19]],
    [{ status: 709, msg: "713" }, [49]],
    [{ status: 709 }, [48]],
  ])("an e-mail answer %j shows %j once", (answer, messages) => {
    answers.push(answer);
    const { action } = openCaptcha("email");
    action.submit();
    expect(toasts.map((t) => t.code)).toEqual(messages);
    expect(sent[0][1].skipStatus).toContain(answer.status === 0 ? 710 : answer.status);
  });

  it("registers with the form's account, the captcha answer and one sign for both sign fields, without sex unless chosen", () => {
    answers.push({ status: 0, data: { token: "t" } });
    const { proxy, action } = openCaptcha("accountRegister", undefined, {
      username: "newplayer1",
      passwd: "pw-123456",
    });
    action.submit();
    const [name, req] = sent[0];
    expect(name).toBe("register");
    const sign = ze.AC.TOOL.smsCodeApiMd5Sign("newplayer1dev-1");
    expect(req).toMatchObject({
      name: "newplayer1",
      value: G.B64.encode("pw-123456"),
      code: "7a2k",
      requestId: "r1",
      captchaType: "character",
      sign,
      registerSign: sign,
      clid: "clid-1",
      version: "3.1",
      appId: "app-9",
      platform: "android",
      simCountryCode: "VN",
      showVerEighteenAgeTips: true,
    });
    expect("sex" in req).toBe(false);
    expect(proxy.isShow).toBe(false);
    expect(logins).toHaveLength(1);
    expect(closes).toEqual([]);

    answers.push({ status: 0 });
    openCaptcha("accountRegister", undefined, { username: "u2", passwd: "p", vie_sex: 1 }).action.submit();
    expect(sent[1][1].sex).toBe(1);
  });

  it.each([
    [3003, [54]],
    [3007, [51]],
    [3010, [53]],
    [707, []],
    [undefined, []],
  ])("a registration answered %s shows %j and closes the view", (status, messages) => {
    answers.push(status === undefined ? {} : { status });
    const { proxy, action } = openCaptcha("accountRegister", undefined, { username: "u", passwd: "p" });
    action.submit();
    expect(toasts.map((t) => t.code)).toEqual(messages);
    expect(proxy.isShow).toBe(false);
    expect(logins).toEqual([]);
    expect(closes).toEqual([500]);
  });
});
