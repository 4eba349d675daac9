// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The fixed forms of the English and Chinese tables, and the rules their texts keep.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import cht from "./cht.json";
import chtNoZelo from "./cht_no_zelo.json";
import en from "./en.json";
import enNoZelo from "./en_no_zelo.json";
import { readPath, type TextTable } from "./lookup";
import simplifiedOnly from "./simplifiedOnlyChars.json";
import { CONSENT_KEYS, expectApart, lineCount, NBSP, outsideOverrides, overridesNaming, text } from "./testSupport";
import { TEXT_KEYS } from "./validate";
import zh from "./zh.json";
import zhInland from "./zh_inland.json";
import zhInlandNoZelo from "./zh_inland_no_zelo.json";
import zhNoZelo from "./zh_no_zelo.json";

/**
 * The language names are also the keys of the expected countdown texts further down, so a language
 * added here needs an entry there. zh_inland stands apart, since its own suite compares it with
 * zh.
 */
const TABLES: Record<string, { full: TextTable; override: TextTable }> = {
  en: { full: en, override: enNoZelo },
  zh: { full: zh, override: zhNoZelo },
  cht: { full: cht, override: chtNoZelo },
};

describe("English fixed texts", () => {
  // The rows hold the texts exactly as they stand, including the blank that opens
  // modal.loadFailure and the two blanks before ${time} in modal.AdConfirmTip. Placeholders sit in
  // ordinary quotes and stay literal; only the terms prefix is a template string, which builds its
  // indent of eight no-break spaces.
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
    // The comparison is exact, so a changed blank, mark or letter case fails; a deliberate change
    // of wording has to be made in the table and in its row together.
    expect(text(en, key)).toBe(expected);
  });

  // Blanks count here as well: placeholder.username_login has two before "account/email" and
  // type.account opens with one, while pc.account has none. The register entry reads like
  // tip.sign_in in this table, although the full table has the short "Register".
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
    // The phone prompt has a plus sign in front of its placeholder. It belongs to the marker, so
    // that the split leaves it on neither side and both prompts can share the checks.
    for (const [key, marker] of [
      ["logoutPhoneBindTip", "+${name}"],
      ["logoutEmailBindTip", "${name}"],
    ]) {
      const [before, after] = text(en, key).split(marker);
      expect(before).toContain(NBSP);
      // No plain blank is allowed anywhere before the placeholder, not just next to it. One
      // ordinary blank typed into that stretch fails the test, even though it looks the same on
      // screen.
      expect(before).not.toContain(" ");
      expect(after).toBe(" to complete the verification");
    }
  });

  it("reads the joined lines as words", () => {
    // The pieces are joined with nothing between them, so each blank of the sentence has to sit
    // inside a piece. The last piece, for example, opens with a comma and a blank.
    expect(CONSENT_KEYS.map((key) => text(en, key)).join("")).toBe(
      "Agreed to Terms and Privacy, unregistered phone will auto-register",
    );
    // Here the prefix ends in a blank and the suffix opens with the full stop, so the bracketed
    // middle piece carries no blank itself.
    const camera = ["Prefix", "Body", "Suffix"].map((part) => text(en, `toast.openFileCameraTip${part}`)).join("");
    expect(camera).toBe(
      "The avatar feature requires enabling access to 「Photos and Camera」. Customize your personal avatar to stand out.",
    );
    // The text stops after "Error code " and the number is appended directly. Trimming the table's
    // trailing blank would give "Error code101-1-1", which this pattern rejects.
    expect(text(en, "toast.sdk_request_fail") + "101-1-1").toMatch(/Error code 101-1-1$/);
  });
});

describe.each(Object.keys(TABLES))("rules of the %s tables", (language) => {
  const { full, override } = TABLES[language];
  // The pairs are built while the suite is being collected, before its tests run. Keeping the key
  // beside the text lets a failing rule report keys.
  const texts = TEXT_KEYS.map((key) => [key, text(full, key)] as const);
  // Covers the Latin spelling in any case and the simplified and traditional Chinese ones. It has
  // no g flag, so repeated test() calls keep no position from one text to the next.
  const PUBLISHER = /zelo|泽洛|澤洛/i;

  it("names the publisher only under override keys, and never in the override table", () => {
    const naming = texts.filter(([, value]) => PUBLISHER.test(value)).map(([key]) => key);
    // Only override texts are swapped in the unbranded mode, so a name under any other key would
    // still be shown. A text that newly mentions the publisher needs an override key as well.
    expect(outsideOverrides(naming)).toEqual([]);
    // These are the keys that must carry the name in all three languages; others may.
    // historyLogin.register is not asked for, because the English one is plain "Register".
    expect(naming).toEqual(expect.arrayContaining(["tip.sign_in", "placeholder.username_login", "type.account"]));
    expect(overridesNaming(override, PUBLISHER)).toEqual([]);
    // pc.account has an override entry although its full text is free of the name, so the two have
    // to agree.
    expect(text(override, "pc.account")).toBe(text(full, "pc.account"));
  });

  it("keeps the texts that name tabs, routes and list rows apart", () => {
    // For each group the set of texts must be as large as the list of keys, so two keys translated
    // with the same word make it fail.
    expectApart(full);
  });

  it("quotes its own agree button in the terms notice and keeps the line structure", () => {
    // The button label is read from the same table, so renaming the button without rewording the
    // notice fails.
    expect(text(full, "termsPrivacyNotice.content.prefix")).toContain(text(full, "btn.agree"));
    // The counts are the same for all three languages: one line break in tip.logout1 and two in
    // each of the others.
    expect(["tip.logout1", "cacheProtocol.content1", "logOut.tip7"].map((key) => lineCount(full, key))).toEqual([
      2, 3, 3,
    ]);
  });

  it("fills the countdown and the order date", () => {
    // The units belong to the templates and the numbers go in without padding: days 1, hours 1 and
    // minutes 2 give "1day(s)1hr(s)2min(s)" in English.
    const filled = getTemplateMsg(text(full, "timeIn"), { days: 1, hours: 1, minutes: 2 });
    const expected: Record<string, string> = { en: "1day(s)1hr(s)2min(s)", zh: "1天1小时2分", cht: "1天1小時2分" };
    expect(filled).toBe(expected[language]);
  });
});

// Forms both Chinese tables fix; the mainland-Chinese texts are those of the simplified table.
describe("Simplified Chinese fixed texts", () => {
  // Spelling is fixed as it stands, even where two rows differ: tip.login_verify_fail writes 账号
  // and tip.loginAreaUnsupport writes 帐号. Where a placeholder is repeated, as ${loginType} is
  // three times in login_third_tip1, each occurrence has to stay.
  it.each([
    ["modal.AdConfirmTip", "在广告页面停留${time}秒，可成功获得奖励"],
    ["modal.playFailure", "播放失败，请稍后重试。错误码：${code}"],
    ["modal.loadFailure", " 加载失败，请稍后重试。错误码：${code}"],
    ["btn.login_third", "继续${loginType}登录"],
    [
      "tip.has_bind",
      "该${platform}已绑定其他账号${account}，是否换绑至本账号（原绑定将解除，可能导致原账号游戏数据丢失）？",
    ],
    ["tip.invalid_info", "您的账号${account}登录信息已过期，可选择如下您曾经使用过的登录方式重新登录。"],
    [
      "tip.email_bind",
      "该邮箱已绑定其他账号 ${account}，是否换绑至本账号（原绑定将解除，可能导致原账号游戏数据丢失）？",
    ],
    ["tip.bind_success", "您已成功绑定${platform}，后续可以通过${platform}登录本游戏账号，游戏数据将实现互通。"],
    [
      "tip.last_login",
      "检测到您上次登录过账号${account}，是否继续登录上次账号？继续${loginType}登录，如您未注册过将创建新账号。",
    ],
    ["tip.last_login_device", "设备登录将会创建新的游戏账号，检测到您上次登录过账号${account}，是否继续登录上次账号？"],
    ["tip.pwd_edit_success", "恭喜您！您的账号 ${account} 已成功找回，是否立即前往登录？"],
    ["tip.login_risk_verify_taptap", "TapTap 验证"],
    ["tip.sign_in", "注册账号可通行登录Zelo全平台游戏"],
    ["tip.login_verify_fail", "登录验证失败，请尝试使用其他方式或泽洛账号登录。如果您不知道账号密码，请联系客服。"],
    [
      "tip.loginAreaUnsupport",
      "您所在的地区不支持此登录方式，请尝试使用其他方式或泽洛帐号登录。如果您不知道帐号密码，请联系客服。",
    ],
    ["order.dateFormat", "${year}年${month}月${day}日"],
    ["placeholder.username_login", "请输入Zelo账号/邮箱"],
    ["home.login", "Zelo账号登录"],
    ["home.login1", "Zelo账号"],
    ["home.login_account", "账号(${account})登录"],
    ["home.login_account1", "${account}登录"],
    ["home.login_taptap", "使用Taptap登录"],
    ["home.bind_taptap", "使用Taptap绑定"],
    [
      "login_third_tip1",
      "，建议您绑定${loginType}以提高账号安全性，绑定后可使用${loginType}快捷登录上述账号哦~您也可以使用${loginType}创建或登录新的账号。是否继续登录此账号？",
    ],
    ["email_bind_tip3", "已向您${email}邮箱发送验证码"],
    ["strong_update", "我们升级了游戏，新版本已准备就绪！为了您更好的游戏体验，请点击下方按钮前往${store}更新哦~"],
    ["toast.To3004", "该设备仅限注册不超过${number}个账号"],
    ["toast.To3009", "注册太频繁，请${number}分钟后尝试"],
    ["toast.To3012", "同一ip下仅限注册不超过${number}个账号"],
    ["toast.game_load_err", "亲爱的玩家，您可能遇到了${errorInfo}问题，您可以进行如下尝试"],
    ["datePicker.yearUnit", "年"],
    ["datePicker.monthUnit", "月"],
    ["datePicker.dayUnit", "日"],
    ["timeIn", "${days}天${hours}小时${minutes}分"],
    ["phone_check_time_hint", "后重新发送"],
    ["agree_phone", "已同意"],
    ["agree_phone_agree", "《用户协议》"],
    ["agree_phone_and", "和"],
    ["agree_phone_privacy", "《隐私协议》"],
    ["toast.openFileCameraTipBody", "「相册及摄像头」"],
    ["strong_update_nativeBody", "「价值500元宝」"],
    ["termsPrivacyNotice.content.userAgreement", "《用户协议》"],
    ["termsPrivacyNotice.content.middle", "与"],
    ["termsPrivacyNotice.content.privacyPolicy", "《隐私政策》"],
    ["termsPrivacyNotice.content.suffix", "。"],
    ["home.login_WeChat", "使用微信登录"],
    ["type.wx", "微信"],
    ["share.weixin", "微信"],
  ])("%s", (key, expected) => {
    // The match is exact down to the width of the punctuation, so an ASCII comma in place of the
    // full-width one fails.
    expect(text(zh, key)).toBe(expected);
  });

  // The name goes in both its spellings: tip.sign_in loses the Latin one, and
  // tip.login_verify_fail loses 泽洛. What is left closes up without a blank, so type.account and
  // pc.account read the same here.
  it.each([
    ["tip.sign_in", "注册账号可通行登录全平台游戏"],
    ["tip.login_verify_fail", "登录验证失败，请尝试使用其他方式或账号登录。如果您不知道账号密码，请联系客服。"],
    [
      "tip.loginAreaUnsupport",
      "您所在的地区不支持此登录方式，请尝试使用其他方式或帐号登录。如果您不知道帐号密码，请联系客服。",
    ],
    ["placeholder.username_login", "请输入账号/邮箱"],
    ["home.login", "账号登录"],
    ["home.login1", "账号"],
    ["type.account", "账号"],
    ["pc.account", "账号"],
    ["historyLogin.register", "注册账号"],
    ["changeAcc.changeSuccessTip2", "此账号可通行登录全平台游戏"],
    ["standAlone.tip1", "若您已经拥有账号，可"],
  ])("override %s", (key, expected) => {
    expect(text(zhNoZelo, key)).toBe(expected);
  });

  it("the account-edit notices end with the all-platform line, and lose only the name in the override", () => {
    for (const key of ["tip.account_edit_success", "tip.account_edit_success1", "tip.account_edit_success2"]) {
      // The whole closing line is fixed, with the name inside it; the texts in front of it may
      // differ between the three notices.
      expect(text(zh, key).endsWith("还可用于Zelo全平台游戏通行登录哦~")).toBe(true);
      // A string pattern replaces the first occurrence only, so the name may stand once in each
      // notice. The ending 还可用于Zelo全平台游戏通行登录哦~ becomes 还可用于全平台游戏通行登录哦~, and everything else must
      // be identical.
      expect(text(zhNoZelo, key)).toBe(text(zh, key).replace("Zelo", ""));
    }
  });
});

// Holds the forms that both scripts share, so the checks look at blanks, marks and placeholders
// and not at words.
describe.each([
  ["zh", zh],
  ["cht", cht],
] as Array<[string, TextTable]>)("Chinese joins of %s", (_language, table) => {
  it("starts the terms notice with exactly three no-break spaces", () => {
    // The character after the three must be something else, which makes the count exact; the
    // English notice is indented by eight.
    expect(text(table, "termsPrivacyNotice.content.prefix")).toMatch(/^\u00a0{3}[^\u00a0]/);
  });

  it("opens the phone note with a full-width comma and ends the countdown label with a full-width colon", () => {
    // This note is the last piece of the consent line and follows the privacy link directly, so it
    // has to bring the comma itself.
    expect(text(table, "agree_phone_desc").startsWith("，")).toBe(true);
    expect(text(table, "logOut.tip13").endsWith("：")).toBe(true);
    // The placeholder closes the text, so no mark or blank may follow the filled-in account.
    expect(text(table, "changePassword.codeEmailTip").endsWith("${account}")).toBe(true);
    for (const key of ["changeDev.changeTip", "changeDev.changeTip2", "changeDevHelp.cont32"]) {
      expect(text(table, key).endsWith("。")).toBe(true);
    }
    expect(text(table, "changeDevHelp.cont33").startsWith("*")).toBe(true);
  });

  it("has no blank inside the consent line", () => {
    // In JavaScript \s also matches no-break and full-width blanks, so none of these can slip into
    // a piece or between two pieces.
    expect(CONSENT_KEYS.map((key) => text(table, key)).join("")).not.toMatch(/\s/);
  });
});

describe("Traditional Chinese table", () => {
  // Some rows are identical to the simplified table, such as the date units and 已同意, because those
  // characters are the same in both scripts. type.wx and share.weixin differ on purpose of the
  // rule tested further down: Latin letters for login, the Chinese name for sharing.
  it.each([
    ["btn.login_third", "繼續${loginType}登入"],
    ["order.dateFormat", "${year}年${month}月${day}日"],
    ["datePicker.yearUnit", "年"],
    ["datePicker.monthUnit", "月"],
    ["datePicker.dayUnit", "日"],
    ["timeIn", "${days}天${hours}小時${minutes}分"],
    ["phone_check_time_hint", "後重新發送"],
    ["agree_phone", "已同意"],
    ["agree_phone_agree", "《用戶協議》"],
    ["agree_phone_and", "和"],
    ["agree_phone_privacy", "《隱私協議》"],
    ["toast.openFileCameraTipBody", "「相簿及攝像頭」"],
    ["strong_update_nativeBody", "「價值500元寶」"],
    ["termsPrivacyNotice.content.userAgreement", "《用戶協議》"],
    ["termsPrivacyNotice.content.middle", "與"],
    ["termsPrivacyNotice.content.privacyPolicy", "《隱私政策》"],
    ["termsPrivacyNotice.content.suffix", "。"],
    ["home.login_WeChat", "使用WeChat登入"],
    ["home.bind_WeChat", "使用WeChat綁定"],
    ["type.wx", "WeChat"],
    ["share.weixin", "微信"],
  ])("%s", (key, expected) => {
    expect(text(cht, key)).toBe(expected);
  });

  it("holds no simplified-only character, in either table", () => {
    const banned = new Set(simplifiedOnly.chars);
    for (const table of [cht, chtNoZelo]) {
      // Both tables are walked with the full key list, and a key that the override table does not
      // hold gives no string and is passed over. That is why readPath is used with a type check
      // here instead of the text helper, whose cast would hide the gap.
      const offending = TEXT_KEYS.filter((key) => {
        const value = readPath(table, key);
        // Spreading the string goes by whole characters, so one made of two code units is looked
        // up in one piece.
        return typeof value === "string" && [...value].some((char) => banned.has(char));
      });
      expect(offending).toEqual([]);
    }
  });

  it("keeps its own blanks at the joins", () => {
    // The code is appended directly, and this table separates it with a blank. The simplified
    // text, checked at the end of this test, has none, so the two must not be aligned with each
    // other.
    expect(text(cht, "toast.sdk_request_fail").endsWith("錯誤碼 ")).toBe(true);
    // Accepts the exclamation mark in either width, but exactly one blank has to follow it at the
    // end.
    expect(text(cht, "strong_update_nativeSuffix")).toMatch(/[!！] $/);
    // The placeholder has no-break spaces on both sides, whereas the English prompts use a plain
    // blank after it.
    expect(text(cht, "logoutPhoneBindTip")).toContain("\u00a0+${name}\u00a0");
    expect(text(cht, "logoutEmailBindTip")).toContain("\u00a0${name}\u00a0");
    // The dot does not match a line break and the pattern is anchored at both ends, so the text
    // must be exactly three lines: two numbered items and a closing line.
    expect(text(cht, "cacheProtocol.content1")).toMatch(/^1\. .*\n2\. .*\n[^\n]+$/);
    expect(text(zh, "toast.sdk_request_fail").endsWith("错误码")).toBe(true);
  });

  it("writes the login and binding names in Latin letters and keeps WeChat's Chinese name for sharing only", () => {
    // The whole catalogue is searched and not just the login keys, so 微信 in any other text of this
    // table, a help page for instance, fails as well.
    const chinese = TEXT_KEYS.filter((key) => text(cht, key).includes("微信"));
    expect(chinese).toEqual(["share.weixin"]);
  });
});

describe("mainland Chinese table", () => {
  it("equals the simplified table except for the two TapTap names", () => {
    // Compares the texts key by key, so a change to the simplified table has to be made in the
    // mainland table too, or its key turns up in this list.
    const differing = TEXT_KEYS.filter((key) => text(zhInland, key) !== text(zh, key));
    // The two differ only in letter case: zh writes Taptap and the mainland table TapTap.
    expect(differing).toEqual(["home.login_taptap", "home.bind_taptap"]);
    expect(text(zhInland, "home.login_taptap")).toBe("使用TapTap登录");
    expect(text(zhInland, "home.bind_taptap")).toBe("使用TapTap绑定");
    // The override tables are compared as whole records, so a key present in just one of them
    // fails, whether or not the catalogue lists it.
    expect(zhInlandNoZelo).toEqual(zhNoZelo);
  });
});
