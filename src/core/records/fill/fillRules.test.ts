/*
 * Checks the fill rules, the functions that turn server answers, user records and configuration
 * into the starting fields of dialog and page records. One table runs a sample of rules against
 * the field names that `ze.DS` holds for each record, which catches a misspelt or undeclared
 * field. The later groups pin down values: fallbacks for absent input, clamped counts, and state
 * carried from one call to the next. The two bare imports are there for their effects, since the
 * tests then use the global `ze` and the record classes under `ze.AC`.
 */
import "../../../../platform/ze";
import "../index";
import { newRecord } from "../recordClasses";
import * as app from "./appDialogs";
import * as binding from "./binding";
import * as codes from "./codes";
import * as cert from "./deviceAndCertification";
import * as personal from "./personal";
import * as registration from "./registration";
import * as risk from "./riskVerify";
import * as signIn from "./signIn";

/**
 * Shared by many tests, so the rules must not write to it. Its area code differs from the "86"
 * passed as the default, which shows whether a rule took the user's code or the configured one.
 * The two unbind switches also differ, so a mix-up between phone and e-mail would be seen.
 */
const user = {
  areaCode: "852",
  nickname: "Neo",
  thirdBind: { PHONE: "13812345678", EMAIL: "neo@x.io" },
  loginType: { ACCOUNT: "neo01" },
  isHidePhoneUnbindSwitch: "1",
  isHideEmailUnbindSwitch: "0",
  headImage: "h.png",
  sex: 1,
  birthday: "2000-01-01",
  country: "HK",
  region: "",
};
const agreement = { official: {}, offered: ["account"], hasRemoteHistory: false };

// Every rule writes only fields that its schema declares.
const RULES: Array<[string, object]> = [
  ["IHome", signIn.homeFields(agreement)],
  ["IAccountLogin", signIn.accountLoginFields({ official: {}, area: 1 })],
  ["ILoginPhoneHW", signIn.loginPhoneHWFields(agreement)],
  ["ILoginPhoneGN", signIn.loginPhoneGNFields(agreement)],
  ["ILoginTap", signIn.loginTapFields(agreement)],
  ["ILoginOther", signIn.loginOtherFields(agreement)],
  ["ILoginPhoneVerify", signIn.loginPhoneVerifyFields({ areaCode: "86", phone: "1", type: 1 })],
  ["IHistoryLogin", signIn.historyLoginFields({ historyLoginList: [], deviceId: "d" })],
  [
    "ILoginInvalidMsg",
    signIn.loginInvalidFields({ username: "u", serverLoginTypes: [], otherToNative: {}, clientLoginTypes: [] }),
  ],
  ["IWelcome", signIn.welcomeFields({})],
  ["IHomeIssueDlg", signIn.homeIssueFields()],
  ["IMoreShareItem", signIn.moreShareFields({})],
  ["ICloseAccountAfter", signIn.closeAccountAfterFields({ data: {} })],
  ["IRegister", registration.registerFields({})],
  ["IRegister", registration.registerPageFields(0)],
  ["IAccountInfoUpdate", registration.accountInfoUpdateFields({})],
  ["ILoginRiskVerifyDlg", risk.riskVerifyFields({ methods: [{ method: "PHONE" }] }, {})],
  ["ILoginRiskVerifyPhoneDlg", risk.riskPhoneFields({})],
  ["ILoginRiskVerifyEmailDlg", risk.riskEmailFields({})],
  ["IImagesCode", codes.imagesCodeFields({ challenge: {}, name: "n" })],
  ["IImagesCode", codes.imagesCodeRefresh({ challenge: {}, name: "n" })],
  ["IReCaptcha", codes.reCaptchaFields({ url: "u", lang: "en" })],
  ["IVerifyPhone", codes.verifyPhoneFields(user)],
  ["IVerifyEmail", codes.verifyEmailFields(user)],
  ["IBackPasswdSmsItem", codes.backPasswdSmsFields("86")],
  ["IBackPasswdEmailItem", codes.backPasswdEmailFields()],
  ["IPersonByPhone", codes.personByPhoneFields(user, "86")],
  ["IPersonByEmail", codes.personByEmailFields(user)],
  ["IResetPasswd", codes.resetPasswdFields(user)],
  ...(["bind", "newUser", "change", "unbind", "verify"] as const).map((p): [string, object] => [
    "IBindPhone",
    binding.bindPhoneFields(p, user, "86"),
  ]),
  ["IBindEmail", binding.bindEmailFields("unbind", user)],
  ["IBindRealNameAuth", binding.realNameCheckFields({ data: {} })],
  ["IBindRealNameAuth", binding.cancellationChoiceFields(1)],
  ["IBindChoice", binding.bindChoiceFields(1, user)],
  ["IBindChoice", binding.bindChoiceFields(2, user)],
  ["IGameBindSocialApp", binding.gameBindSocialAppFields(undefined, {})],
  ["IAbout", personal.aboutPageFields({})],
  ["IAccountCenterDrawer", personal.accountCenterFields({ area: 1, user, bindWays: [], official: {}, about: {} })],
  ["INotice", personal.emptyNoticeBlock()],
  ["ICommonSetting", personal.commonSettingFields({ status: 1 }, "1K")],
  ["IOrderRecord", personal.orderRecordFields()],
  ["IDeviceList", personal.deviceListFields([])],
  ["IEditUserInfo", personal.editUserInfoFields(user, 2)],
  ["IEditUserInfoOrigin", personal.editUserInfoFields(user, 2).userInfo],
  ["IChooseItem", personal.countryChooserFields({})],
  ["IAreaCode", personal.areaCodePickerFields("", "86")],
  ["IProtocol", personal.agreementDialogFields(undefined, "p", "q")],
  ["IProtocol", personal.lawNoticeFields("spta", "t")],
  ["IChangeDevHint", cert.changeDevHintFields(user)],
  ["IChangeDevice", cert.changeDeviceFields(user)],
  ["IQRLogin", cert.qrLoginFields({})],
  ["IQRLoginOldDevice", cert.qrLoginOldDeviceFields({}, "v")],
  ["ICertification", cert.certificationFields(undefined)],
  ["IAgeEnthrall", cert.enthrallFields("age", undefined)],
  ["ITipEnthrall", cert.enthrallFields("tip", undefined)],
  ["IPayEnthrall", cert.enthrallFields("pay", undefined)],
  ["IPayChoose", app.payChooseFields({}, {})],
  ["IPayScan", app.payScanFields({})],
  ["IPayRedo", app.payRedoFields({}, {})],
  ["ISelectMethod", app.selectMethodFields({})],
  ["IImageTip", app.payTipFields()],
  ["ICacheProtocol", app.cacheProtocolFields({ consentDialogState: 1, gameName: "g" }) ?? {}],
  ["ILoading", app.loadingFields("egret")],
  ["ISdkNetRequestError", app.netRequestErrorFields("e", "Network_Error")],
  ["IAppUpdate", app.storeUpdateFields({ storeVersion: "2", area: 2 })],
  ["IAppUpdate", app.nativeUpdateFields()],
  ["IAppUpdate", app.featureDisabledFields(1, true)],
  ["IAppUpdate", app.apkDownloadFields({})],
  ["IOpenNotice", app.openNoticeFields("camera")],
  ["IPopup", app.clearCachePopupFields()],
  ["ICustomerService", app.customerServiceFields("u", {}, encodeURIComponent)],
  ["ICustomMsg", app.adConfirmFields(1)],
  ["ICustomMsg", app.registerRNFields(1, 2)],
  ["ICustomMsg", app.appAuthWebFields("u", "b")],
  ["IEvaluation", app.gameNameFields("g")],
  ["IEvaluateStarRating", app.gameNameFields("g")],
];

describe("fill rules", () => {
  // The index keeps titles apart where one record has several rules, as `IRegister` and
  // `IAppUpdate` do. Rows are evaluated when `RULES` is built, so a rule that throws stops the
  // file from loading instead of failing one case.
  it.each(RULES.map(([s, f], i) => [`${s} #${i}`, s, f] as const))("%s writes declared fields only", (_, s, f) => {
    const keys = ze.DS.getKeys(`ze.AC.${s}`);
    // Comparing the leftover names with an empty list makes a failure print the undeclared fields.
    // Only the presence of a key counts: a field set to undefined is still checked, and declared
    // fields that a rule leaves out are accepted.
    expect(Object.keys(f).filter((k) => !keys.includes(k))).toEqual([]);
  });

  it("makes the registration page's own form records", () => {
    const fields = registration.registerFields({ defaultAreaCode: "86", showVerEighteenAgeTips: true });
    // The two forms must be real record instances, not plain objects; the default area code goes
    // to the phone form alone.
    expect(fields.registerPhone).toBeInstanceOf(ze.AC.BaseCtrl_IRegisterPhoneItem);
    expect(fields.registerPhone.data).toEqual({ areaCode: "86" });
    expect(fields.registerAccount).toBeInstanceOf(ze.AC.BaseCtrl_IRegisterAccountItem);
    expect(fields.registerAccount.data).toEqual({});
    expect(fields).toMatchObject({ pageType: 0, hideOtherRegister: false });
    // Page 0 also resets `hasSend`, while page 1 leaves that field out, so applying its fields
    // would not touch the current value.
    expect(registration.registerPageFields(1)).toEqual({ pageType: 1 });
    expect(registration.registerPageFields(0)).toEqual({ pageType: 0, hasSend: false });
  });
});

describe("codes and binding", () => {
  it("refreshes a shown captcha in place with an empty answer", () => {
    const challenge = { type: "character", sign: "s2" };
    // The refresh has no `side` even though the input carries "L": the dialog is already placed,
    // and writing only these fields leaves its side as it was. `authCode` is emptied because an
    // answer typed for the earlier image does not fit the new sign.
    expect(codes.imagesCodeRefresh({ challenge, name: "138", type: "phone", side: "L" })).toEqual({
      captchaViewProps: challenge,
      imageSign: "s2",
      account: "138",
      type: "phone",
      authCode: "",
    });
    // A first opening differs from a refresh in two ways: a missing type becomes the empty text,
    // and the side is written.
    expect(codes.imagesCodeFields({ challenge, name: "138", side: "L" })).toMatchObject({ type: "", side: "L" });
    expect(codes.reCaptchaFields({ url: "u", lang: "en" }).captchaViewProps).toEqual({});
  });

  // The suggestions need some text without an at sign, so "neo" shows them and "neo@" already
  // hides them. Empty and undefined input give false, not an error.
  it.each([
    ["neo", true],
    ["neo@", false],
    ["", false],
    [undefined, false],
  ])("mail suggestions for %j: %s", (text, shown) => {
    expect(codes.emailSelectOf(text)).toBe(shown);
  });

  it("uses the bound phone and e-mail, empty where the user has none", () => {
    expect(binding.bindPhoneFields("unbind", {}, "86")).toEqual({ phone: "", from: "phone" });
    // An empty area code counts as absent, so the default "86" is used. A plain `??` would let the
    // empty text through.
    expect(binding.bindPhoneFields("bind", { areaCode: "" }, "86")).toEqual({ areaCode: "86" });
    // A new user's binding ignores the area code on the record: the fixture has "852", yet the
    // default "86" comes out.
    expect(binding.bindPhoneFields("newUser", user, "86")).toEqual({ areaCode: "86", from: "newUserBindPhone" });
    expect(binding.bindEmailFields("change", user)).toEqual({ email: "neo@x.io" });
    expect(codes.verifyEmailFields({})).toEqual({ email: "" });
    // Here the user's own "852" wins over the default, and `hasBind` carries the bound number
    // itself, not a boolean.
    expect(codes.personByPhoneFields(user, "86")).toEqual({
      step: 1,
      account: "neo01",
      hasBind: "13812345678",
      areaCode: "852",
    });
  });

  it("gives each bound-account choice only its own unbind switch", () => {
    // Going through `newRecord` also checks that building the record adds no value for the other
    // kind's switch.
    expect(newRecord("IBindChoice", binding.bindChoiceFields(1, user)).data).toEqual({
      type: 1,
      isHidePhoneUnbindSwitch: "1",
    });
    expect(newRecord("IBindChoice", binding.bindChoiceFields(2, user)).data).toEqual({
      type: 2,
      isHideEmailUnbindSwitch: "0",
    });
    // A missing request type is read as "fb" before the lookup, so the map needs an "fb" entry or
    // the resulting type is undefined. Passing the map here keeps the test independent of
    // `ze.AC.OTHER_TO_NATIVE_RN`.
    expect(binding.gameBindSocialAppFields(undefined, { fb: "fb", LINE: "line" })).toEqual({ type: "fb" });
    expect(binding.gameBindSocialAppFields("LINE", { fb: "fb", LINE: "line" })).toEqual({ type: "line" });
  });
});

describe("personal centre", () => {
  it("fills the about block with its fallbacks and the centre's switches", () => {
    // With no game version given, `version` falls back to a fixed text, while `pkVersion` goes to
    // `appVersion`. The missing contact fields become empty texts, and `showSpta` is true because
    // its path is present, whereas `showPsa` is false without one.
    expect(personal.aboutPageFields({ pkVersion: "1.2", sptaJsonPath: "/s", needGoogleUMP: true })).toEqual({
      hideAboutEvaluate: false,
      appVersion: "1.2",
      version: "v6.9.11",
      complaint: "",
      customer: "",
      business: "",
      officalUrl: "",
      showUMP: true,
      showSpta: true,
      showPsa: false,
    });
    expect(personal.aboutFields({ gameVersion: "3.0.1" }).version).toBe("v3.0.1");
    // The switches arrive as the texts "1" and "0". A truthiness test would turn "0" into true, so
    // the expected booleans below depend on a proper comparison. No switch is given for changing
    // the device, and that one must come out false.
    const official = { showLogout: "1", accountOrderShow: "0", isShowDeviceList: "1" };
    const centre = personal.accountCenterFields({
      area: 2,
      user,
      bindWays: [],
      official,
      about: {},
      cachedLoginType: "fb",
    });
    expect(centre).toMatchObject({
      showLogout: true,
      accountOrderShow: false,
      isShowDeviceList: true,
      showChangeDev: false,
      loginType: "fb",
      notice: { noReadNum: 0, noticeList: [] },
    });
    // Arrays are compared in order, so this ties the rule to the first six declared fields of the
    // drawer record. Inserting or moving a field near the top of that schema breaks the test even
    // when the rule itself is unchanged.
    expect(Object.keys(personal.personAboutFields({ area: 2, user, bindWays: [], official, about: {} }))).toEqual(
      ze.DS.getKeys("ze.AC.IAccountCenterDrawer").slice(0, 6),
    );
  });

  it("keeps the unread count in step with opened, deleted and cleared notices", () => {
    const unread = { msgStatus: 0, title: "a" };
    const read = { msgStatus: 1, title: "b" };
    // The count is already 0 although the list still has an unread notice, so opening it must stop
    // at 0 and not give -1. The opened notice is found by the object passed in, and its status
    // goes from 0 to 1.
    const opened = personal.noticeOpened({ noReadNum: 0, noticeList: [unread, read] }, unread);
    expect(opened).toEqual({ noReadNum: 0, noticeList: [{ msgStatus: 1, title: "a" }, read] });
    expect(personal.noticeOpened({ noReadNum: 2, noticeList: [unread] }, unread).noReadNum).toBe(1);
    // Deleting a notice that was already read leaves the count at 1; deleting the unread one,
    // checked next, takes it to 0.
    expect(personal.noticeDeleted({ noReadNum: 1, noticeList: [unread, read] }, read)).toEqual({
      noReadNum: 1,
      noticeList: [unread],
    });
    expect(personal.noticeDeleted({ noReadNum: 1, noticeList: [unread, read] }, unread).noReadNum).toBe(0);
    expect(personal.noticesAllRead({ noReadNum: 3, noticeList: [unread] })).toEqual({
      noReadNum: 0,
      noticeList: [{ msgStatus: 1, title: "a" }],
    });
  });

  it("marks the first order of each day across pages and notes an empty first page", () => {
    // Both orders fall on 2024-05-01, so only the first gets a day heading. The returned `lastDay`
    // is what lets the next page know that this heading is already there.
    const first = personal.orderPageFields({
      current: [],
      page: [{ createTime: "2024-05-01 10:00" }, { createTime: "2024-05-01 09:00" }],
      pageNo: 1,
      area: 1,
    });
    // The caller hands back the list so far and the last day. Without `lastDay`, the 08:00 order
    // would get a second heading for 2024-05-01 at the page break.
    const second = personal.orderPageFields({
      current: first.fields.orderList ?? [],
      page: [{ createTime: "2024-05-01 08:00" }, { createTime: "2024-04-30 23:00" }],
      pageNo: 2,
      lastDay: first.lastDay,
      area: 1,
    });
    // Four orders over two pages: the first opens 2024-05-01, the next two belong to the same day,
    // and the last opens 2024-04-30.
    expect(second.fields.orderList?.map((o) => o.showDay)).toEqual(["2024-05-01", undefined, undefined, "2024-04-30"]);
    expect(second.fields.orderList?.every((o) => o.inland === true)).toBe(true);
    expect(second.lastDay).toBe("2024-04-30");
    // Only an empty first page means that there are no orders. An empty second page just ends the
    // list, so it writes nothing and the orders already shown stay.
    expect(personal.orderPageFields({ current: [], page: [], pageNo: 1, area: 2 }).fields).toEqual({ noRecord: true });
    expect(personal.orderPageFields({ current: [{}], page: [], pageNo: 2, area: 2 }).fields).toEqual({});
  });

  it("empties the device list and notes it when the last device goes", () => {
    // Removing by fingerprint hash leaves the same fields as opening with no list at all, so the
    // empty state looks alike on both paths.
    expect(personal.deviceListWithout([{ fingerprintHash: "f1" }], "f1")).toEqual({ deviceList: [], noRecord: true });
    expect(personal.deviceListFields(undefined)).toEqual({ deviceList: [], noRecord: true });
  });

  it("keeps the profile's values at open aside from the edited ones", () => {
    const fields = personal.editUserInfoFields(user, 2);
    // The nested copy holds the values at opening, while the top-level fields are the ones being
    // edited. The empty region is kept as it is, so a later comparison sees what the user really
    // had.
    expect(fields.userInfo).toEqual({
      headImage: "h.png",
      nickname: "Neo",
      sex: 1,
      birthday: "2000-01-01",
      country: "HK",
      region: "",
      area: 2,
    });
    expect(fields).toMatchObject({ nickname: "Neo", area: 2 });
  });

  it("fills agreement pages and the deletion agreement's fallback paragraph", () => {
    expect(personal.agreementDialogFields({ type: "privacy" }, "P", "Q")).toEqual({
      type: "privacy",
      protocol: "P",
      privacy: "Q",
      needBtn: true,
      protocolHideDisAgreeBtn: false,
      singlePage: false,
      status: "0",
      step: "one",
    });
    // A missing law text becomes the empty text under a field named after the type, here `psa`.
    expect(personal.lawNoticeFields("psa", undefined)).toEqual({ type: "psa", psa: "" });
    // Without a server answer the given message is wrapped as a single paragraph node, so the page
    // can draw it like a normal agreement. When nodes do exist, the same array is passed on, which
    // `toBe` checks by identity.
    expect(personal.disposeAgreementOf(null, "Network error")).toEqual([
      { name: "p", text: "Network error", attr: "normal" },
    ]);
    const nodes = [{ name: "h1", text: "T" }];
    expect(personal.disposeAgreementOf({ disposeAgreement: nodes }, "x")).toBe(nodes);
  });
});

describe("certification and device change", () => {
  it("opens certification unverified with an empty parameter record, reporting the login scene", () => {
    const fields = cert.certificationFields(undefined, { event: "certification" });
    expect(fields).toEqual({
      certificationParam: {},
      valStatus: "ValidateUnverified",
      callBackOpt: { event: "certification" },
    });
    // The scene is not stored on opening; it is worked out from the parameter record when asked
    // for. An empty record gives "login", and a scene named by the caller takes precedence.
    expect(cert.verifySceneOf(fields.certificationParam)).toBe("login");
    expect(cert.verifySceneOf({ verifyScene: "changeBindPhone" })).toBe("changeBindPhone");
    // The name of the parameter field depends on the kind, so "pay" writes `payEnthrallParam`
    // only. Null is replaced by an empty record.
    expect(cert.enthrallFields("pay", null, 1)).toEqual({ payEnthrallParam: {}, callBackOpt: 1 });
  });

  // Success without a `juvenile` mark counts as adult. Any status other than "success" or "wait",
  // and no answer at all, ends in the failed state.
  it.each([
    [{ status: "success", juvenile: true }, "ValidateSuccessfulJuvenile"],
    [{ status: "success" }, "ValidateSuccessfulAdult"],
    [{ status: "wait" }, "ValidateWait"],
    [{ status: "fail" }, "ValidateFail"],
    [undefined, "ValidateFail"],
  ])("validation answer %j stores %s", (answer, status) => {
    expect(cert.validateStatusOf(answer)).toBe(status);
  });

  it("renames the scan answer for the new device and finds the old device's user", () => {
    const data = { name: "Neo", headImage: "h", value: "v", type: 1 };
    // The whole answer is kept under `first_1_data` beside the renamed fields, and `name` becomes
    // `nickname` on the new device. The old device's rule instead reads the name one level deeper,
    // from `userInfo`.
    expect(cert.qrLoginFields(data)).toEqual({
      nickname: "Neo",
      headImage: "h",
      value: "v",
      type: 1,
      first_1_data: data,
    });
    expect(cert.qrLoginOldDeviceFields({ data: { userInfo: { name: "Neo" } } }, "v")).toEqual({
      name: "Neo",
      value: "v",
    });
    expect(cert.changeDevHintFields({}).name).toBeUndefined();
  });
});

describe("payment, start-up and app dialogs", () => {
  // State 1 shows the EU terms whatever the country is. State 2 needs the US, compared without
  // regard to case, so "us" passes and "FR" does not. State 3 opens nothing even in the US.
  it.each([
    [1, "FR", ["EU"]],
    [2, "us", ["California"]],
    [2, "FR", null],
    [3, "US", null],
  ])("consent state %s in %s shows %j", (state, country, areas) => {
    expect(
      app.cacheProtocolFields({ consentDialogState: state, countryCode: country, gameName: "g" })?.areaTypes ?? null,
    ).toEqual(areas);
  });

  it("fills payment dialogs from the order and the pay-type configuration", () => {
    const config = { payType: [12, 11], recommend: [12] };
    // The preselected type is the first offered one, payType[0] = 12, in line with `selectedIndex`
    // 0. It is not taken from the recommended list, which merely happens to hold 12 as well.
    expect(app.payChooseFields({ order_amount: "6", currency: "USD" }, config)).toEqual({
      money: "6",
      recommendTypes: [12],
      payTypes: [12, 11],
      chooseType: 12,
      selectedIndex: 0,
      currency: "USD",
    });
    const order = { headImage: "h", nickname: "n", orderName: "Gems", payUrl: "weixin://x", mOrderNo: "m1" };
    // This order has no account id, so the user id must be empty and not the text "ID:undefined".
    expect(app.payScanFields(order)).toEqual({
      user_icon: "h",
      user_name: "n",
      user_id: "",
      product: "Gems",
      qrcode: "weixin://x",
      ucOrderId: "m1",
    });
    expect(app.payScanFields({ accountId: 42 }).user_id).toBe("ID:42");
    const payData = { amount: 6 };
    // The retry holds a copy, so replacing a top-level field of the caller's request later does
    // not change it. The copy is shallow: nested objects would still be shared.
    expect(app.payRedoFields(config, payData).payData).not.toBe(payData);
    expect(app.selectMethodFields({ title: "Pay" })).toEqual({ title: "Pay", desc: "", cancel: "", btns: [] });
  });

  it("fills the start-up dialogs", () => {
    expect(app.loadingFields("cocos")).toEqual({ progressType: 1, showFix: false });
    // Only a language that is present and not "cn" forces the update. A missing language gives
    // "weak", so a store check that names none does not block the player.
    expect(app.storeUpdateFields({ storeVersion: "2.0", language: "en", area: 2 }).updateType).toBe("strong");
    expect(app.storeUpdateFields({ storeVersion: "2.0", language: "cn", area: 1 }).updateType).toBe("weak");
    expect(app.storeUpdateFields({ storeVersion: "2.0", area: 1 }).updateType).toBe("weak");
    expect(app.apkDownloadFields({ apkUrl: "https://a/x.apk", versionNum: "3" })).toEqual({
      step: 1,
      apkUrl: "https://a/x.apk",
      version: "3",
    });
  });

  it("reads a permission notice closed without a choice as declined, and shows 3 stars until rated", () => {
    // A notice closed without a choice brings no `operateType`, which must read as "1" and not as
    // consent, "2".
    expect(app.openNoticeAnswer({})).toBe("1");
    expect(app.openNoticeAnswer({ operateType: "2" })).toBe("2");
    // The 3 stands in only for a missing rating; a value the user has picked, such as 5, is passed
    // through.
    expect(app.shownRating({})).toBe(3);
    expect(app.shownRating({ rating: 5 })).toBe(5);
  });

  it("puts the service record into the customer-service address", () => {
    // The record is turned into JSON first and encoded afterwards, so its quotes, braces and
    // spaces cannot break the query. The encoder is passed in here, which avoids the default that
    // calls `ze.AC.urlEncode`.
    expect(app.customerServiceFields("https://cs.example/chat", { a: "b c" }, encodeURIComponent)).toEqual({
      url: `https://cs.example/chat?data=${encodeURIComponent('{"a":"b c"}')}`,
    });
  });
});
