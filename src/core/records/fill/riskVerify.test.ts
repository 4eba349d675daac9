import "../../../../platform/ze";
import "../index";
import { maskedPhoneAccount, riskEmailFields, riskPhoneFields, riskVerifyFields } from "./riskVerify";

const ALIASES = { TWITTER: "twitter", FACEBOOK: "fb", GOOGLE: "google" };

describe("masked account of the phone code page", () => {
  it.each([
    [{ phone: "13812345678", areaCode: "86" }, "86138****5678"],
    [{ maskedAccount: "86138****5678", phone: "13812345678", areaCode: "86" }, "86138****5678"],
    [{ maskedAccount: "138****5678", areaCode: "86" }, "86138****5678"],
    [{ maskedAccount: "13812345678", phone: "13812345678" }, "138****5678"],
    [{ maskedAccount: "13812345678", areaCode: "86" }, ""],
    [{}, ""],
  ])("%j gives %j", (input, expected) => {
    expect(maskedPhoneAccount(input)).toBe(expected);
  });
});

describe("risk verification records", () => {
  it("lists one method item per server method, in order, with their login types", () => {
    const fields = riskVerifyFields(
      {
        requestId: "r1",
        methods: [
          { method: "PHONE", maskedAccount: "138****5678", extra: { phone: "13812345678" } },
          { method: "TWITTER", displayName: "Tw" },
          { method: "EMAIL" },
          { method: "FACE" },
          { method: "SOMETHING" },
        ],
      },
      ALIASES,
    );
    expect(fields).toMatchObject({ requestId: "r1", scene: "login", expireSeconds: 0 });
    expect(fields.methodList[0]).toBeInstanceOf(ze.AC.BaseCtrl_ILoginRiskVerifyUiMethodItem);
    expect(fields.methodList.map((m) => m.loginType)).toEqual(["phone", "twitter", "account", "face", "SOMETHING"]);
    expect(fields.methodList[1].data).toEqual({
      method: "TWITTER",
      loginType: "twitter",
      displayName: "Tw",
      maskedAccount: "",
      extra: {},
    });
  });

  it("opens with an empty method list when the answer has none", () => {
    expect(riskVerifyFields({ requestId: "r", scene: "bind", expireSeconds: 60 }, ALIASES)).toEqual({
      requestId: "r",
      scene: "bind",
      expireSeconds: 60,
      methodList: [],
    });
    expect(riskVerifyFields(undefined, ALIASES)).toMatchObject({ requestId: "", methodList: [] });
  });

  it("fills the phone page from the chosen method, with its defaults", () => {
    const extra = { countryCode: "86", name: "13812345678" };
    expect(riskPhoneFields({ requestId: "r1", extra })).toEqual({
      requestId: "r1",
      scene: "login",
      expireSeconds: 0,
      method: "PHONE",
      loginType: "phone",
      displayName: "",
      maskedAccount: "86138****5678",
      areaCode: "86",
      phone: "13812345678",
      code: "",
      templateId: "PHONE_LOGIN",
      hasSend: false,
      extra,
    });
    expect(
      riskPhoneFields({ extra: { areaCode: "1", countryCode: "86", phone: "5551234567", name: "x" } }),
    ).toMatchObject({
      areaCode: "1",
      phone: "5551234567",
    });
  });

  it("fills the e-mail page without masking of its own", () => {
    const fields = riskEmailFields({ method: "EMAIL", loginType: "account", extra: { account: "a@b.c" } });
    expect(fields).toMatchObject({
      method: "EMAIL",
      loginType: "account",
      maskedAccount: "",
      email: "a@b.c",
      templateId: "USER_BIND",
      hasSend: false,
      code: "",
    });
    expect(riskEmailFields({})).toMatchObject({ method: "EMAIL", loginType: "email", email: "", extra: {} });
  });
});
