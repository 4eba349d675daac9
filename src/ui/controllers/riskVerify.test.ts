import { behave } from "../../../platform/host/behaviour";
import { OTHER_TO_NATIVE_RN } from "../../server/loginObject/vocabulary";
import { type DialogEnv, setUpDialogs } from "./loginDialogs.testkit";
import { thirdAuthProof } from "./riskVerify";

let env: DialogEnv;
let posted: any[];
let answers: any[];

beforeEach(() => {
  env = setUpDialogs();
  ze.AC.OTHER_TO_NATIVE_RN = OTHER_TO_NATIVE_RN;
  posted = [];
  answers = [];
  ze.AC.$api = {
    loginRiskVerifyV5: (fields: any, cb: any) => {
      posted.push(fields);
      cb(null, answers.shift() ?? { status: 0, data: { token: "t" } });
    },
  };
});

function openChooser(methods: unknown[], extra: Record<string, unknown> = {}) {
  const cb = vi.fn();
  ze.AC.TOOL.openLoginRiskVerify({ requestId: "r1", methods, ...extra }, cb);
  return { cb, chooser: env.last("LOGIN_RISK_VERIFY") as any };
}

const items = (chooser: any) => chooser.record.data.methodList.map((m: any) => m.data);

describe("risk verification opener", () => {
  it("maps each method to its login type, in order, with the default scene", () => {
    const { chooser } = openChooser([
      { method: "PHONE" },
      { method: "TWITTER" },
      { method: "EMAIL" },
      { method: "XYZ" },
    ]);
    expect(items(chooser).map((m: any) => m.loginType)).toEqual(["phone", "twitter", "account", "XYZ"]);
    expect(chooser.record.data).toMatchObject({ requestId: "r1", scene: "login", expireSeconds: 0 });
  });

  it("a challenge without a method list opens an empty chooser", () => {
    const { chooser } = openChooser(undefined as any);
    expect(items(chooser)).toEqual([]);
  });
});

describe("code pages", () => {
  it.each([
    [{ phone: "13812345678", areaCode: "86" }, "", "86138****5678"],
    [{ phone: "13812345678", areaCode: "86" }, "86 138*****78", "86 138*****78"],
    [{ name: "13812345678" }, "", "138****5678"],
  ])("phone extra %j with server mask %j shows %s", (extra, maskedAccount, shown) => {
    const { chooser } = openChooser([{ method: "PHONE", extra, maskedAccount }]);
    chooser.action.submitRiskVerifyMethod(chooser.record.data.methodList[0]);
    expect(env.last("LOGIN_RISK_VERIFY_PHONE")?.record.data.maskedAccount).toBe(shown);
  });

  it("a verified phone code completes the login and closes the page and the chooser", () => {
    const { cb, chooser } = openChooser([{ method: "PHONE", extra: { phone: "13812345678", areaCode: "86" } }]);
    chooser.action.submitRiskVerifyMethod(chooser.record.data.methodList[0]);
    const page = env.last("LOGIN_RISK_VERIFY_PHONE") as any;
    page.record.data.code = "123456";
    page.action.validPhone();
    expect(posted[0]).toMatchObject({
      requestId: "r1",
      method: "PHONE",
      name: "13812345678",
      code: "123456",
      countryCode: "86",
      skipStatus: [40002],
    });
    expect(cb.mock.calls).toEqual([
      [{ __riskVerifyDone: true, err: null, result: { status: 0, data: { token: "t" } } }],
    ]);
    expect(page.closed).toBe(1);
    expect(chooser.closed).toBe(1);
  });

  it("an expired second factor closes each risk page once, with the phone login pages on a phone login", () => {
    ze.AC.$currentLoginType = "phone";
    const phoneLogin = { close: vi.fn() };
    const phoneCode = { close: vi.fn() };
    const { cb, chooser } = openChooser([{ method: "EMAIL", extra: { email: "kim@mail.test" } }]);
    chooser.action.submitRiskVerifyMethod(chooser.record.data.methodList[0]);
    Object.assign(ze.AC.$proxyMap, { LOGIN_PHONE: phoneLogin, LOGIN_PHONE_VERIFY: phoneCode });
    const page = env.last("LOGIN_RISK_VERIFY_EMAIL") as any;
    answers.push({ status: 14108 });
    page.action.validEmail();
    expect(posted[0]).toMatchObject({ method: "EMAIL", email: "kim@mail.test" });
    expect(page.closed).toBe(1);
    expect(chooser.closed).toBe(1);
    expect(phoneLogin.close).toHaveBeenCalledTimes(1);
    expect(phoneCode.close).toHaveBeenCalledTimes(1);
    expect(cb).not.toHaveBeenCalled();
  });

  it("another refusal keeps the page open for a new code", () => {
    const { chooser } = openChooser([{ method: "PHONE", extra: { phone: "13812345678" } }]);
    chooser.action.submitRiskVerifyMethod(chooser.record.data.methodList[0]);
    const page = env.last("LOGIN_RISK_VERIFY_PHONE") as any;
    answers.push({ status: 14107 });
    page.action.validPhone();
    expect([page.closed, chooser.closed]).toEqual([0, 0]);
  });

  it("the e-mail page refuses to ask a code for no address", () => {
    const open = vi.fn();
    ze.AC.TOOL.openCaptchaEntryV2 = open;
    const { chooser } = openChooser([{ method: "EMAIL" }]);
    chooser.action.submitRiskVerifyMethod(chooser.record.data.methodList[0]);
    (env.last("LOGIN_RISK_VERIFY_EMAIL") as any).action.getCode();
    expect(open).not.toHaveBeenCalled();
    expect(env.toasts).toEqual([{ type: 0, msg: "请输入邮箱" }]);
  });
});

describe("captcha step", () => {
  it("posts the captcha answer; a wrong one fetches again into the open view, a right one completes", () => {
    const open = vi.fn();
    ze.AC.TOOL.openCaptchaEntryV2 = open;
    const { cb, chooser } = openChooser([{ method: "CAPTCHA" }]);
    chooser.action.submitRiskVerifyMethod(chooser.record.data.methodList[0]);
    const [page, options] = open.mock.calls[0];
    expect(page).toBe(chooser.action.$proxy);
    expect(options).toMatchObject({ name: ze.AB.mgr.appInfo.deviceId, templateId: "PHONE_LOGIN", type: "riskVerify" });
    const captcha = { close: vi.fn() };
    answers.push({ status: 14105 });
    options.onCaptchaSubmit({ captchaRequestId: "c1", type: "rotate", code: "120" }, captcha);
    expect(open.mock.calls[1]).toEqual([page, options, captcha]);
    options.onCaptchaSubmit({ captchaRequestId: "c2", type: "rotate", code: "121" }, captcha);
    expect(posted[1]).toMatchObject({ requestId: "r1", method: "CAPTCHA", captchaRequestId: "c2", code: "121" });
    expect(cb.mock.calls[0][0].__riskVerifyDone).toBe(true);
    expect(captcha.close).toHaveBeenCalledTimes(1);
    expect(chooser.closed).toBe(1);
  });
});

describe("proofs", () => {
  it.each([
    ["APPLE", { data: { userId: "u1", token: "x" } }, { appleUserId: "u1", token: "x" }],
    ["TAPTAP", { data: { authData: '"tok"', openid: "o" } }, { authData: "authData", openid: "o" }],
    ["GOOGLE", { idToken: "g" }, { idToken: "g" }],
    ["LINE", undefined, {}],
  ])("%s sign-in answer %j gives the proof %j", (method, answer, proof) => {
    expect(thirdAuthProof(method, answer)).toEqual(proof);
  });

  it("a platform method signs in with its login type and hands the proof on", () => {
    const run = vi.fn((_api: string, _opt: any, done: any) => done(null, { data: { userId: "u1" } }));
    ze.AC.sdk = { run };
    const { cb, chooser } = openChooser([{ method: "APPLE" }]);
    chooser.action.submitRiskVerifyMethod(chooser.record.data.methodList[0]);
    expect(run.mock.calls[0][1]).toMatchObject({ loginType: "apple" });
    expect(cb.mock.calls[0][0]).toMatchObject({ requestId: "r1", method: "APPLE", proof: { appleUserId: "u1" } });
    expect(cb.mock.calls[0][0].proof).not.toHaveProperty("userId");
  });

  it("an unknown method hands an empty proof back at once", () => {
    const { cb, chooser } = openChooser([{ method: "XYZ" }]);
    chooser.action.submitRiskVerifyMethod(chooser.record.data.methodList[0]);
    expect(cb.mock.calls).toEqual([[{ requestId: "r1", method: "XYZ", proof: {}, err: null, result: undefined }]]);
  });

  it("the real-name step hands the certification page's entries on", () => {
    const { cb, chooser } = openChooser([{ method: "REAL_NAME", extra: { foo: 1 } }]);
    chooser.action.submitRiskVerifyMethod(chooser.record.data.methodList[0]);
    const page = env.last("VERIFY_CERTIFICATION_Dlg") as any;
    expect(page.record.data.certificationParam).toMatchObject({
      foo: 1,
      certificationViewType: "loginRiskVerify",
      verifyScene: "loginRiskVerify",
    });
    const answer = { status: 0, msg: "success", data: { cardName: "Kim", cardId: "110" } };
    page.action.realNameVerifySuccessCb(answer);
    expect(cb.mock.calls[0][0]).toMatchObject({ method: "REAL_NAME", proof: { cardName: "Kim", cardId: "110" } });
  });
});

describe("face", () => {
  const chooseFace = (extra: Record<string, unknown> = {}) => {
    const opened = openChooser([{ method: "FACE", extra }]);
    opened.chooser.action.submitRiskVerifyMethod(opened.chooser.record.data.methodList[0]);
    return opened;
  };

  it("without the plug-in's recognition opens the weak update page that can be closed", () => {
    env.host.disable("face_recognition", "wangyi", "recognition");
    chooseFace();
    expect(env.last("APP_UPDATE_Dlg")?.record.data).toMatchObject({
      updateType: "weak",
      descriptionType: "apidisable",
      showClose: true,
    });
  });

  it("a camera refused twice ends with the permission toast", async () => {
    env.host.script("permission", "default", "check", behave.answer({ status: 1, data: false }));
    env.host.script("permission", "default", "request", behave.answer({ status: 1, data: { grantResults: [-1] } }));
    const { cb } = chooseFace();
    await vi.waitFor(() => expect(env.toasts).toEqual([{ type: 0, msg: "人脸识别失败，请允许使用相机后重试" }]));
    expect(cb).not.toHaveBeenCalled();
    expect(env.host.callsOf("face_recognition", "recognition")).toHaveLength(0);
  });

  it("a passed check hands its token and identity on, with the business id renamed", async () => {
    env.host.script(
      "face_recognition",
      "wangyi",
      "recognition",
      behave.answer({ status: "1", token: "ft", name: "Kim", cardNo: "110" }),
    );
    const { cb } = chooseFace({ param: { businessId: "b7" } });
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    expect(cb.mock.calls[0][0]).toMatchObject({
      method: "FACE",
      proof: { faceToken: "ft", name: "Kim", cardNo: "110" },
    });
    expect(env.host.callsOf("face_recognition", "recognition")[0].params).toMatchObject({ businessID: "b7" });
  });

  it("a failed check toasts and hands nothing back", async () => {
    env.host.script("face_recognition", "wangyi", "recognition", behave.answer({ status: 0 }));
    const { cb } = chooseFace();
    await vi.waitFor(() => expect(env.toasts).toEqual([{ type: 0, msg: "认证失败，请使用账号注册实名认证。" }]));
    expect(cb).not.toHaveBeenCalled();
  });

  it("on iOS a check answering 2 is not granted, so the camera is asked for", async () => {
    ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform: "iOS" };
    env.host.script("permission", "default", "check", behave.answer({ status: 1, data: 2 }));
    chooseFace();
    await vi.waitFor(() => expect(env.host.callsOf("permission", "request")).toHaveLength(1));
    expect(env.host.callsOf("permission", "request")[0].params).toEqual({ permissions: ["ios.permission.camera"] });
  });
});

describe("closing the risk pages", () => {
  it.each([
    ["account", 0],
    ["phone", 1],
  ])("on a %s login closes each page once, a page given and held by the map too", (loginType, phonePages) => {
    ze.AC.$currentLoginType = loginType;
    const page = () => ({ close: vi.fn() });
    const map = {
      LOGIN_RISK_VERIFY_PHONE: page(),
      LOGIN_RISK_VERIFY_EMAIL: page(),
      LOGIN_RISK_VERIFY: page(),
      LOGIN_PHONE: page(),
      LOGIN_PHONE_VERIFY: page(),
    };
    ze.AC.$proxyMap = map;
    ze.AC.closeLoginRiskVerifyPages(map.LOGIN_RISK_VERIFY_PHONE);
    expect(Object.values(map).map((p) => p.close.mock.calls.length)).toEqual([1, 1, 1, phonePages, phonePages]);
  });
});
