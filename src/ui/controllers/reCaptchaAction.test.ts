import "../../../platform/ze";
import { setUpCore } from "../../core/coreTestHost";
import "../../core/records";
import { installActionBases } from "../../core/sdk/actionBases";
import { installSignatures } from "../../core/signatures";
import { installDialogGenerators } from "../flow/dialogGenerators";
import { installReCaptchaAction } from "./reCaptchaAction";

type Rec = Record<string, any>;

let toasts: Rec[];
let sent: Rec[];
let answers: Rec[];

beforeEach(() => {
  setUpCore();
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, deviceId: "dev-1" };
  ze.AC.viewProxyMgr = new ze.ViewProxyMgr();
  ze.AC.viewProxyMgr.setImplGenerator("RECAPTCHA_Dlg", () => ({ show() {}, close() {}, destroy() {} }));
  installActionBases();
  installDialogGenerators();
  installSignatures();
  installReCaptchaAction();
  toasts = [];
  sent = [];
  answers = [];
  ze.AC.msgMgr = { show: (r: Rec) => toasts.push(r) };
  ze.AC.TOOL.getPhone = (r: Rec) => `${r.areaCode ?? ""}${r.phone ?? ""}`;
  ze.AC.TOOL.getSmsValidRandomCode = (p: Rec, cb: any) => {
    sent.push(p);
    cb(null, answers.shift() ?? { status: 1 });
  };
});

function openReCaptcha(page: Rec, hook?: any) {
  const pre = new ze.Emitter();
  pre.setData(page);
  const proxy = ze.AC.genReCaptchaDlg(pre, "PHONE_LOGIN", hook);
  const record = new ze.AC.BaseCtrl_IReCaptcha();
  record.setData({ captchaViewProps: { type: "robot", requestId: "r7", siteKey: "k" }, url: "https://x.example" });
  proxy.show(record, {});
  return { pre, proxy };
}

describe("reCAPTCHA controller", () => {
  it.each(["expired", "error", "recaptcha-setup"])("ignores %j and stays open", (text) => {
    const { proxy } = openReCaptcha({ areaCode: "84", phone: "912345678" });
    proxy.action.onMessage(text);
    expect(sent).toEqual([]);
    expect(proxy.isShow).toBe(true);
  });

  it("a token without a hook proves the SMS request of the asking page; any answer closes, 0 starts its countdown", () => {
    answers.push({ status: 0 });
    const { pre, proxy } = openReCaptcha({ areaCode: "84", phone: "912345678" });
    proxy.action.onMessage("tok-abc");
    expect(sent[0]).toEqual({
      name: "84912345678",
      sign: ze.AC.TOOL.smsCodeApiMd5Sign("84912345678dev-1"),
      templateId: "PHONE_LOGIN",
      type: "robot",
      requestId: "r7",
      code: "tok-abc",
      countryCode: "",
      skipStatus: [],
      side: "L",
    });
    expect(proxy.isShow).toBe(false);
    expect(toasts).toEqual([{ type: 0, code: 17, side: "L" }]);
    expect(pre.data.hasSend).toBe(true);
  });

  it("a refused request still closes, without message or countdown; a bound phone is the target", () => {
    answers.push({ status: 705 });
    const { pre, proxy } = openReCaptcha({ hasBind: "84900000001", areaCode: "84", phone: "912345678" });
    proxy.action.onMessage("tok");
    expect(sent[0].name).toBe("84900000001");
    expect(proxy.isShow).toBe(false);
    expect(toasts).toEqual([]);
    expect(pre.data.hasSend).toBeUndefined();
  });

  it("a hook gets the token with the challenge and the dialog, and nothing is sent", () => {
    const got: any[] = [];
    const { proxy } = openReCaptcha({}, (answer: Rec, p: any) => got.push([answer, p]));
    proxy.action.onMessage("tok");
    expect(got).toEqual([[{ captchaRequestId: "r7", type: "robot", code: "tok" }, proxy]]);
    expect(sent).toEqual([]);
  });
});
