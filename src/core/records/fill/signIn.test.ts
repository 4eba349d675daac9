import "../../../../platform/ze";
import "../index";
import {
  accountLoginFields,
  agreementFields,
  closeAccountAfterFields,
  homeFields,
  loginInvalidFields,
  loginOtherFields,
  loginPhoneGNFields,
  loginPhoneHWFields,
  loginTapFields,
  offeredLoginTypes,
  welcomeFields,
} from "./signIn";

const TYPES_MAP: Record<string, string> = { 0: "account", 1: "fb", 9: "phone", 13: "oneclick", 14: "taptap" };
const types = (list: readonly Record<string, any>[]) => list.map((i) => i.loginType);

describe("offered login types", () => {
  it("maps the offered numbers in order, skipping unmapped ones and anything that is not a list", () => {
    expect(offeredLoginTypes([14, 99, 0, 13], TYPES_MAP)).toEqual(["taptap", "account", "oneclick"]);
    expect(offeredLoginTypes("0,1", TYPES_MAP)).toEqual([]);
  });

  it("lists them per page: one-click only on the mainland phone page, as a flag on the TapTap page", () => {
    const offered = offeredLoginTypes([0, 13, 14], TYPES_MAP);
    const base = { official: {}, offered, hasRemoteHistory: false };
    const home = homeFields(base);
    expect(types(home.loginTypeList)).toEqual(["account", "taptap"]);
    expect(home.loginTypeList[0]).toBeInstanceOf(ze.AC.BaseCtrl_ILoginTypeItem);
    expect(home.loginTypeList[0].data).toEqual({ loginType: "account" });
    expect(home.hasMore).toBe(true);
    expect(types(loginPhoneGNFields(base).loginTypeList)).toEqual(["account", "oneclick", "taptap"]);
    expect(types(loginOtherFields(base).loginTypeList)).toEqual(["account", "taptap"]);
    expect(loginTapFields(base)).toMatchObject({ hasOneClick: true, hasMore: true });
  });

  it("with one-click alone there is nothing more to show", () => {
    const base = { official: {}, offered: ["oneclick"], hasRemoteHistory: false };
    expect(homeFields(base)).toMatchObject({ hasMore: false, loginTypeList: [] });
    expect(loginTapFields(base)).toMatchObject({ hasOneClick: true, hasMore: false });
  });
});

describe("page switches and defaults", () => {
  it.each([
    [{ loginSelectedPrivacyAgreement: "0" }, 1, false],
    [{ loginSelectedPrivacyAgreement: "1" }, undefined, true],
    [{}, 1, true],
    [{ loginSelectedPrivacyAgreement: "" }, "1", false],
    [{}, -1, false],
  ])("agreement box with %j and cached %j starts %s", (official, cached, ticked) => {
    expect(agreementFields({ official, cachedAgreementCheck: cached }).agreementState).toBe(ticked);
  });

  it.each([
    [{}, "1"],
    [{ indexShowPrivacyAgreement: "" }, "1"],
    [{ indexShowPrivacyAgreement: "0" }, "0"],
  ])("agreement line with %j is %s", (official, shown) => {
    expect(agreementFields({ official }).indexShowPrivacyAgreement).toBe(shown);
  });

  it("hides registration on the account page only in the mainland", () => {
    const official = { isRegisterAccountBan: "1" };
    expect(accountLoginFields({ official, area: 1 }).isHideZeloRegister).toBe(true);
    expect(accountLoginFields({ official, area: 2 }).isHideZeloRegister).toBe(false);
    expect(homeFields({ official, offered: [] }).isHideZeloRegister).toBe(true);
    const acc = accountLoginFields({ official: {}, area: 2, username: "neo" });
    expect(acc.loginAccount).toBeInstanceOf(ze.AC.BaseCtrl_ILoginAccountItem);
    expect(acc.loginAccount.username).toBe("neo");
    expect(accountLoginFields({ official: {}, area: 2 }).loginAccount.username).toBe("");
  });

  it("takes the user's dialling code before the configured one, and an empty phone by default", () => {
    const page = (user: any) => loginPhoneHWFields({ official: {}, user, defaultAreaCode: "86" });
    expect(page({ areaCode: "852" })).toMatchObject({ areaCode: "852", phone: "", hideAccLogin: false });
    expect(page({ areaCode: "" }).areaCode).toBe("86");
  });

  it.each([
    [false, "0", false],
    [true, "0", true],
    [false, "1", true],
  ])("mainland phone page with history %s and TapTap first %s offers a way back: %s", (history, pref, back) => {
    const input = { official: { isPreferredTaptapLogin: pref }, offered: [], hasRemoteHistory: history };
    expect(loginPhoneGNFields(input).isDisplayFallback).toBe(back);
    expect(loginTapFields(input).isDisplayFallback).toBe(back);
  });
});

describe("login answers", () => {
  it.each([
    [
      { cachedUser: "a@b.c", cachedType: "account", fallbackUser: "x" },
      { user: "a@b.c", type: "email" },
    ],
    [
      { cachedUser: "neo", cachedType: "account" },
      { user: "neo", type: "account" },
    ],
    [{ fallbackUser: "nick" }, { user: "nick", type: "" }],
  ])("welcome %j", (input, expected) => {
    expect(welcomeFields(input)).toEqual(expected);
  });

  it("offers an expired account the ways the server lists that the client knows", () => {
    const fields = loginInvalidFields({
      username: "neo",
      serverLoginTypes: ["FACEBOOK", "EMAIL", "QQ_UNKNOWN", "TAPTAP"],
      otherToNative: { FACEBOOK: "fb", EMAIL: "account", TAPTAP: "taptap" },
      clientLoginTypes: Object.values(TYPES_MAP),
    });
    expect(types(fields.loginTypeList)).toEqual(["fb", "account", "taptap"]);
    // the account name and the bound e-mail are one way: listed once
    const both = loginInvalidFields({
      username: "neo",
      serverLoginTypes: ["ACCOUNT", "FACEBOOK", "EMAIL"],
      otherToNative: { ACCOUNT: "account", FACEBOOK: "fb", EMAIL: "account" },
      clientLoginTypes: Object.values(TYPES_MAP),
    });
    expect(types(both.loginTypeList)).toEqual(["account", "fb"]);
    expect(
      loginInvalidFields({ username: "n", serverLoginTypes: null, otherToNative: {}, clientLoginTypes: [] }),
    ).toMatchObject({ loginTypeList: [] });
  });

  it("an account in its deletion period is due once logoutTime reaches 0", () => {
    const item = { username: "neo" };
    expect(closeAccountAfterFields({ data: { logoutTime: 0, accountId: "7" } }, item)).toEqual({
      dueTime: 0,
      isDue: true,
      accountId: "7",
      historyLoginItem: item,
    });
    expect(closeAccountAfterFields({ data: { logoutTime: 86400000 } }).isDue).toBe(false);
  });
});
