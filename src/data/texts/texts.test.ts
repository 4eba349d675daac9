// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The fixed forms of the English and Chinese tables, and the rules their texts keep.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import en from "./en.json";
import enNoZelo from "./en_no_zelo.json";
import { readPath, type TextTable } from "./lookup";
import { OVERRIDE_KEYS, TEXT_KEYS } from "./validate";

const NBSP = "\u00a0";
const text = (table: TextTable, key: string) => readPath(table, key) as string;

const TABLES: Record<string, { full: TextTable; override: TextTable }> = {
  en: { full: en, override: enNoZelo },
};

describe("English fixed texts", () => {
  it.each([
    ["btn_login", "Log in"],
    ["btn_yes", "Yes"],
    ["btn.yes", "Confirm"],
    ["btn_strong_next", "Not Now"],
    ["strong_update_store", "Store"],
    [
      "strong_update",
      "We have prepared an update and the new version is ready! For a better gaming experience, please click the button below to update via ${store}~",
    ],
    [
      "strong_update_nativePrefix",
      "The current version is too old, please click to download the new version now! After installation, receive a",
    ],
    ["strong_update_nativeBody", "「500 ingots」"],
    ["strong_update_nativeSuffix", "valuable installation gift package the next day!"],
    ["timeIn", "${days}day(s)${hours}hr(s)${minutes}min(s)"],
    ["welcome", "${user}, welcome to the game"],
    ["agree_phone_desc", ", unregistered phone will auto-register"],
    ["email_check_title_hint", "Please enter the email verification code"],
    ["phone_check_content_hint", "Code sent to ${phone}"],
    ["phone_check_time_hint", "Resend after"],
    ["modal.AdConfirmTip", "Read the Ad. for  ${time} s to claim rewards"],
    ["modal.playFailure", "Failed to play, please try again later. Error code: ${code}"],
    ["modal.loadFailure", " Loading failed, please try again later. Error code: ${code}"],
    ["modal.protocolTitle", "Agreement"],
    ["modal.privacyTitle", "Privacy"],
    ["btn.login_third", "Continue with ${loginType}"],
    ["btn.code_send1", "Get code"],
    ["btn.code_send2", "retry"],
    [
      "tip.invalid_info",
      "The login information of account ${account} has expired, you can re-login with the login method you have used below.",
    ],
    [
      "tip.pwd_edit_success",
      "Congratulations! Your account ${account} has been successfully retrieved. Log in with it now?",
    ],
    ["tip.device_last_login", "Last login"],
    ["tip.sign_in", "Register to access all Zelo games"],
    ["order.dateFormat", "${month}/${day}/${year}"],
    ["order.amount", "Price"],
    ["order.time", "Time"],
    ["order.order_num", "Order Number"],
    ["placeholder.username_login", "Enter Zelo account/email"],
    ["placeholder.vie_sex", "Gender"],
    ["placeholder.region_btn", "Please select region"],
    ["placeholder.country_btn", "Please select a region"],
    ["update.newversion", "Version number"],
    ["toast.sdk_request_fail", "SDK initialization failed, please restart or contact customer service! Error code "],
    ["toast.openFileCameraTipPrefix", "The avatar feature requires enabling access to "],
    ["toast.openFileCameraTipBody", "「Photos and Camera」"],
    ["toast.openFileCameraTipSuffix", ". Customize your personal avatar to stand out."],
    ["pc.account", "Account"],
    ["pc.notice", "Message"],
    ["pc.about", "About Us"],
    ["type.account", "Zelo Account"],
    ["historyLogin.register", "Register"],
    ["historyLogin.recentLogin", "Recent Login"],
    [
      "changePW.rePasswordeTipCode",
      "Resetting the password for account ${account}, please set a memorable password that is not easy to forget",
    ],
    [
      "changeDev.changeTip",
      "You're now using Device Login. Please enter your account ${account} and password on the new device to enter the game.",
    ],
    [
      "changeDev.changeTip2",
      "You're now using Device Login. Please set an account and password first. You can then enter the game on different devices via this account/password.",
    ],
    ["changeDev.needKnow", "Login Transfer Notice"],
    [
      "changeDev.tip6",
      "You're now using ${type} Login. The next time when you log in to the game, please make sure that the ${type} account on your ${type} APP is the one linked to the game, otherwise you may create a new account.",
    ],
    [
      "changeDevHelp.cont32",
      "2. Moving from Android system to iOS system or from iOS system to Android system,if you have never logged in to this account on another system, or logged in before 1 Mar., 2021, you can transfer and synchronize data normally.",
    ],
    [
      "changeDevHelp.cont33",
      "*If you have logged into this account on a different system before 1 Mar., 2021, the character data will not be synced.",
    ],
    ["changeDevHelp.downImgSuccess", "Saved to album"],
    ["evaluate.text", "Do you like '${game}'\uff1f"],
    [
      "phoneLogin.tip",
      "Successfully registered! Your username is ${account} You can log in with a password or verification code the next time you log in.",
    ],
    [
      "bindPhone.canclePhoneBindTip",
      "Please send a verification code to the bound phone ${name}. After verification, proceed to unbind. There is 1 remaining unbind/change binding attempt this month. Please confirm there are no errors before continuing.",
    ],
    [
      "bindPhone.cancleEmailBindTip",
      "Please send a verification code to the bound email ${name}. After verification, proceed to unbind. There is 1 remaining unbinding/change binding attempt this month. Please confirm there are no errors before continuing.",
    ],
    [
      "bindPhone.canclePhoneChangeBindTip",
      "Please send a verification code to the bound phone ${name}. After verification, proceed to change the binding. There is 1 remaining unbind/change binding attempt this month. Please confirm there are no errors before continuing.",
    ],
    [
      "bindPhone.cancleEmailChangeBindTip",
      "Please send a verification code to the bound email ${name}. After verification, proceed to change the binding. There is 1 remaining unbinding/change binding attempt this month. Please confirm there are no errors before continuing.",
    ],
    [
      "bindPhone.changePhoneBindTip",
      "For the security of your account, please send a verification code to the bound mobile phone number +${phone} for verification",
    ],
    ["bindPhone.verifyPhoneTip", "Please send the verification code to the bound phone +${phone}"],
    ["bindPhone.verifyEmailTip", "Please send the verification code to the bound mailbox ${email} Verify email"],
    [
      "changePassword.codePhoneTip1",
      "Please get the verification code through the bound phone +${account}, and reset the password after passing verification",
    ],
    ["changePassword.codeEmailTip", "The verificatoin code has been sent to the linked email ${account}"],
    ["changePassword.passWordTip", "You are resetting the password of account ${account} "],
    ["cacheProtocol.agreementTitle", "${gameName} requests to access to your cookies & cache"],
    [
      "cacheProtocol.content1",
      "1. Game storage space\n2. Game resource on SD card\nto load game resource and offer better service.",
    ],
    [
      "logOut.tip6",
      "After the account is cancelled, you will no longer be able to use this account to log in to all associated applications. Please confirm whether to cancel it?",
    ],
    ["logOut.tip13", "Countdown to the protection period:"],
    ["termsPrivacyNotice.title", "TERMS AND PRIVACY NOTICE"],
    ["termsPrivacyNotice.content.prefix", `${NBSP.repeat(8)}By tapping "Agree", you agree to the`],
    ["termsPrivacyNotice.content.userAgreement", "User Agreement"],
    ["termsPrivacyNotice.content.middle", " and acknowledge that you have read the"],
    ["termsPrivacyNotice.content.privacyPolicy", "Privacy Policy"],
    ["termsPrivacyNotice.content.suffix", "."],
  ])("%s", (key, expected) => {
    expect(text(en, key)).toBe(expected);
  });

  it.each([
    ["tip.sign_in", "Register to access all games"],
    ["placeholder.username_login", "Please enter  account/email"],
    ["type.account", " Account"],
    ["pc.account", "Account"],
    ["historyLogin.register", "Register to access all games"],
  ])("override %s", (key, expected) => {
    expect(text(enNoZelo, key)).toBe(expected);
  });

  it("writes no-break spaces before the placeholder of the risk-verification prompts, plain blanks after", () => {
    for (const [key, marker] of [
      ["logoutPhoneBindTip", "+${name}"],
      ["logoutEmailBindTip", "${name}"],
    ]) {
      const [before, after] = text(en, key).split(marker);
      expect(before).toContain(NBSP);
      expect(before).not.toContain(" ");
      expect(after).toBe(" to complete the verification");
    }
  });

  it("reads the joined lines as words", () => {
    const consent = ["agree_phone", "agree_phone_agree", "agree_phone_and", "agree_phone_privacy", "agree_phone_desc"];
    expect(consent.map((key) => text(en, key)).join("")).toBe(
      "Agreed to Terms and Privacy, unregistered phone will auto-register",
    );
    const camera = ["Prefix", "Body", "Suffix"].map((part) => text(en, `toast.openFileCameraTip${part}`)).join("");
    expect(camera).toBe(
      "The avatar feature requires enabling access to 「Photos and Camera」. Customize your personal avatar to stand out.",
    );
    expect(text(en, "toast.sdk_request_fail") + "101-1-1").toMatch(/Error code 101-1-1$/);
  });
});

describe.each(Object.keys(TABLES))("rules of the %s tables", (language) => {
  const { full, override } = TABLES[language];
  const texts = TEXT_KEYS.map((key) => [key, text(full, key)] as const);
  const PUBLISHER = /zelo|泽洛|澤洛/i;

  it("names the publisher only under override keys, and never in the override table", () => {
    const naming = texts.filter(([, value]) => PUBLISHER.test(value)).map(([key]) => key);
    expect(naming.filter((key) => !OVERRIDE_KEYS.includes(key))).toEqual([]);
    expect(naming).toEqual(expect.arrayContaining(["tip.sign_in", "placeholder.username_login", "type.account"]));
    expect(OVERRIDE_KEYS.filter((key) => PUBLISHER.test(text(override, key)))).toEqual([]);
    expect(text(override, "pc.account")).toBe(text(full, "pc.account"));
  });

  it("keeps the texts that name tabs, routes and list rows apart", () => {
    const groups = [
      ["pc.account", "pc.notice", "pc.about"],
      ["modal.protocolTitle", "modal.privacyTitle"],
      // rows of the account centre, whose text is also the row's identity
      [
        "user",
        "password",
        "btn_account_edit",
        "changePW.rePassword",
        "bindPhone.phone",
        "btn_email_bind",
        "changeDev.changeDev",
        "logOut.tip1",
        "pc.order",
        "personcenter_notice_item",
        "personcenter_recharge",
        "deviceManage",
        "pc.about",
        "cache.clean_cache",
      ],
    ];
    for (const keys of groups) expect(new Set(keys.map((key) => text(full, key))).size).toBe(keys.length);
  });

  it("quotes its own agree button in the terms notice and keeps the line structure", () => {
    expect(text(full, "termsPrivacyNotice.content.prefix")).toContain(text(full, "btn.agree"));
    const lines = (key: string) => text(full, key).split("\n").length;
    expect([lines("tip.logout1"), lines("cacheProtocol.content1"), lines("logOut.tip7")]).toEqual([2, 3, 3]);
  });

  it("fills the countdown and the order date", () => {
    const filled = getTemplateMsg(text(full, "timeIn"), { days: 1, hours: 1, minutes: 2 });
    const expected: Record<string, string> = { en: "1day(s)1hr(s)2min(s)", zh: "1天1小时2分", cht: "1天1小時2分" };
    expect(filled).toBe(expected[language]);
  });
});
