// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The Japanese tables: the stated texts, the split and edge forms, the publisher's name, and Japanese throughout.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import jp from "./jp.json";
import jpNoZelo from "./jp_no_zelo.json";
import {
  expectApart,
  expectValidTables,
  isPlatformType,
  keysNaming,
  lineCountChanges,
  outsideOverrides,
  overrideSameAsEnglish,
  overridesNaming,
  sameAsEnglish,
  text,
} from "./testSupport";
import { TEXT_KEYS } from "./validate";

const japanese = (key: string) => text(jp, key);

/** Names and abbreviations that stand in Latin letters inside the Japanese texts. */
const LATIN =
  /X（Twitter）|Google PGS|Xiaohongshu|Facebook|Instagram|Google|Apple|LINE|Twitter|WeChat|HuaWei|Amazon|TikTok|TapTap|Weibo|CAPTCHA|Android|iOS|Zelo|SNS|SDK|SMS|QR|ID|IP|SD|EU|VK|QQ|5M/g;

describe("Japanese tables", () => {
  it("pass the validator, full and override", () => {
    expectValidTables(jp, jpNoZelo, "jp");
  });

  it.each([
    ["modal.AdConfirmTip", "広告を${time}秒間視聴すると、報酬を受け取ることができます。"],
    ["modal.playFailure", "再生に失敗しました。しばらくしてからお試しください。エラーコード：${code}"],
    ["modal.loadFailure", " 読み込みに失敗しました。しばらくしてからお試しください。エラーコード：${code}"],
    ["btn.login_third", "${loginType}で続行"],
    [
      "tip.has_bind",
      "この${platform}は他のアカウント（${account}）に連携されています。本アカウントへ変更しますか？（元のアカウントとの連携は解除され、ゲームデータが失われる可能性があります）",
    ],
    [
      "tip.invalid_info",
      "アカウント${account}のログイン情報が期限切れです。以前使用したログイン方法を選んで再度ログインしてください。",
    ],
    [
      "tip.email_bind",
      "このメールアドレスは他のアカウント（${account}）と連携されています。本アカウントへ変更しますか？（元のアカウントとの連携は解除され、ゲームデータが失われる可能性があります）",
    ],
    [
      "tip.bind_success",
      "${platform}との連携が完了しました。今後は${platform}経由でログインでき、ゲームデータも共有されます。",
    ],
    [
      "tip.last_login",
      "前回ログインしていたアカウント（${account}）が見つかりました。前回のアカウントでログインしますか？または${loginType}で続行すると、新しいアカウントが作成されます。",
    ],
    [
      "tip.last_login_device",
      "この端末でログインすると新しいゲームアカウントが作成されます。前回のアカウント（${account}）でログインしますか？",
    ],
    [
      "tip.pwd_edit_success",
      "おめでとうございます！アカウント${account}の復旧に成功しました。今すぐログインしますか？",
    ],
    ["order.dateFormat", "${year}年${month}月${day}日"],
    [
      "login_third_tip1",
      "）が見つかりました。${loginType}を連携するとアカウントの安全性が高まり、今後は${loginType}で簡単にログインできます。既存のアカウントを使用してログインするか、新しいアカウントを作成できます。続けますか？",
    ],
    ["email_bind_tip3", "${email}宛に認証コードを送信しました。"],
    [
      "strong_update",
      "ゲームをアップデートしました。新しいバージョンが利用可能です。より快適にプレイいただくため、下のボタンをタップして${store}から更新してください。",
    ],
    ["modal.protocolTitle", "利用規約"],
    ["modal.privacyTitle", "プライバシー\nポリシー"],
    ["datePicker.yearUnit", "年"],
    ["datePicker.monthUnit", "月"],
    ["datePicker.dayUnit", "日"],
    ["datePicker.cancelText", "キャンセル"],
    ["datePicker.titleText", "日付を選択"],
    ["datePicker.confirmText", "確認"],
    ["sex.0", "性別を選択"],
    ["sex.1", "男性"],
    ["sex.2", "女性"],
    ["sex.3", "非公開"],
    ["tip.nodevice", "デバイス履歴はありません。"],
    ["tip.device_current", "現在のデバイス"],
    ["tip.device_last_login", "最終ログイン"],
    ["login_tip", "この端末でログインすると新しいアカウントが作成されます。前回のログイン履歴が検出されました："],
    ["login_tip1", "。このアカウントで続行しますか？"],
    ["login_third_tip", "前回ログインしていたアカウント（"],
    ["strong_update_store", "ストア"],
    [
      "strong_update_native",
      "お使いのバージョンが古いため、新しいバージョンをダウンロードしてください。インストール完了後、翌日に「500元宝相当」の特典パックをお受け取りいただけます！",
    ],
    ["tip.sign_in", "登録で全Zeloゲームにログイン可能です。"],
    ["placeholder.username_login", "Zeloアカウントまたはメール"],
  ])("%s is the stated text", (key, expected) => {
    // The comparison is exact and the placeholders stay unfilled, so the blank that opens
    // modal.loadFailure and the line break inside modal.privacyTitle belong to the stated text.
    // Trimming or reflowing the JSON breaks these rows.
    expect(japanese(key)).toBe(expected);
  });

  it.each([
    [
      "tip.account_edit_success",
      "このアカウントにはデバイス、パスワード、連携中のSNSアカウントでログインできます。このアカウントは配信の全ゲームにも通用できます。",
    ],
    [
      "tip.account_edit_success1",
      "このアカウントにはデバイス、パスワードでログインできます。このアカウントは配信の全ゲームにも通用できます。",
    ],
    [
      "tip.account_edit_success2",
      "このアカウントにはパスワード、連携中のSNSアカウントでログインできます。このアカウントは配信の全ゲームにも通用できます。",
    ],
    ["tip.sign_in", "ゲームにアクセスするには登録"],
    [
      "tip.login_verify_fail",
      "ログイン認証に失敗しました。他の方法またはアカウントでログインしてください。パスワードをお忘れた場合、サポートにお問い合わせください。",
    ],
    [
      "tip.loginAreaUnsupport",
      "このログイン方法はお住まいの地域ではサポートされていません。別の方法又はアカウントでログインしてください。アカウントのパスワードをお忘れた場合、サポートにお問い合わせください。",
    ],
    ["placeholder.username_login", "アカウント/メールを入力"],
    ["home.login", "アカウントログイン"],
    ["home.login1", "アカウント"],
    ["type.account", " アカウント"],
    ["pc.account", "アカウント"],
    ["historyLogin.register", "アカウント作成"],
    ["changeAcc.changeSuccessTip2", "このアカウントで配信の全ゲームにログインできます"],
    ["standAlone.tip1", "既にアカウントをお持ちの方は"],
  ])("override %s is the stated text", (key, expected) => {
    // tip.sign_in and placeholder.username_login also stand in the list above with other texts, so
    // the key is read from jpNoZelo here.
    expect(text(jpNoZelo, key)).toBe(expected);
  });

  it("fills its placeholders where the edge cases say", () => {
    expect(getTemplateMsg(japanese("btn.login_third"), { loginType: "LINE" })).toBe("LINEで続行");
    expect(getTemplateMsg(japanese("modal.AdConfirmTip"), { time: 30 })).toContain("30秒間");
    // The template holds ${loginType} twice, so cutting the filled text at LINE gives 2 + 1 = 3
    // pieces. If just the first place were filled, there would be 2.
    expect(getTemplateMsg(japanese("login_third_tip1"), { loginType: "LINE" }).split("LINE")).toHaveLength(3);
    expect(getTemplateMsg(japanese("order.dateFormat"), { year: "2024", month: "03", day: "05" })).toBe(
      "2024年03月05日",
    );
    // With an empty store name the words on both sides close up, タップして + から, and the sentence must
    // still read on without a gap or a leftover placeholder.
    expect(getTemplateMsg(japanese("strong_update"), { store: "" })).toContain("タップしてから更新してください。");
    expect(getTemplateMsg(japanese("timeIn"), { days: 1, hours: 2, minutes: 4 })).toBe("1日2時間4分");
  });

  it("keeps the English line counts but for the two-line privacy title, and breaks where stated", () => {
    expect(lineCountChanges(jp)).toEqual(["modal.privacyTitle"]);
    // The dot matches no line break, so the farewell has to be the line directly after the one
    // that quotes 「パスワードを設定」, and the last of the text.
    expect(japanese("tip.logout1")).toMatch(/「パスワードを設定」.*\nまたのご利用をお待ちしています。$/);
    expect(japanese("email_bind_tip").startsWith("登録ありがとうございます！\n")).toBe(true);
  });

  it("has blanks at the edges only where stated", () => {
    // Ordinary and no-break blanks count as edges, at either end; line breaks and full-width
    // blanks do not. The filter keeps the order of TEXT_KEYS, so the expected list has to follow
    // that order as well.
    const edged = TEXT_KEYS.filter((key) => /^[ \u00a0]|[ \u00a0]$/.test(japanese(key)));
    expect(edged).toEqual(["modal.loadFailure", "tip.no_open", "email_bind_tip4", "termsPrivacyNotice.content.prefix"]);
    // The indentation is exactly eight no-break blanks, as the character after them may be neither
    // a ninth one nor other white space.
    expect(japanese("termsPrivacyNotice.content.prefix")).toMatch(/^\u00a0{8}[^\u00a0\s]/);
    // The button's name is read from the table rather than written out, so renaming btn.agree
    // without changing the notice fails here.
    expect(japanese("termsPrivacyNotice.content.prefix")).toContain(`「${japanese("btn.agree")}」`);
  });

  it("splits the two-part login notices at full-width marks", () => {
    // Each notice is stored as an opening and a closing half, with room for a value between them.
    // login_third_tip leaves its bracket open and login_third_tip1 closes it, so the halves must
    // be edited as a pair.
    expect(japanese("login_tip").endsWith("：")).toBe(true);
    expect(japanese("login_tip1").startsWith("。")).toBe(true);
    expect(japanese("login_third_tip").endsWith("（")).toBe(true);
    expect(japanese("login_third_tip1").startsWith("）")).toBe(true);
    for (const key of ["tip.has_bind", "tip.email_bind", "tip.last_login", "tip.last_login_device"])
      expect(japanese(key)).toContain("（${account}）");
  });

  it("names the publisher only under override keys, and never in the override table", () => {
    const naming = keysNaming(jp);
    expect(outsideOverrides(naming)).toEqual([]);
    for (const key of ["tip.account_edit_success", "tip.account_edit_success1", "tip.account_edit_success2"])
      expect(japanese(key).endsWith("Zelo全プラットフォームで共通ログインが可能になります。")).toBe(true);
    expect(overridesNaming(jpNoZelo)).toEqual([]);
  });

  it("writes Latin letters only for names and abbreviations, joined without blanks", () => {
    // Placeholders go first because their names, such as ${loginType}, are Latin letters
    // themselves. In LATIN the order counts where two entries start alike: the regex tries them
    // from left to right, so Google PGS must stand before Google, or PGS would be left over.
    const rest = (value: string) => value.replace(/\$\{[A-Za-z]+\}/g, "").replace(LATIN, "");
    expect(TEXT_KEYS.filter((key) => /[A-Za-z]/.test(rest(japanese(key))))).toEqual([]);
    // The first branch finds a Latin letter, a blank and then anything but a digit or capital; the
    // second finds a blank before a Latin letter unless a digit or full stop precedes it. So "ID
    // 5" and "1. A" pass, while "LINE で" and "で LINE" fail. Google PGS is taken out first since
    // its own blank would match the second branch.
    const spaced = TEXT_KEYS.filter((key) =>
      /[A-Za-z] [^\dA-Z]|[^\d.] [A-Za-z]/.test(japanese(key).replace("Google PGS", "")),
    );
    expect(spaced).toEqual([]);
  });

  it("keeps the texts that name tabs, routes and account-centre rows apart", () => {
    expectApart(jp);
  });

  it("equals the English text only in the platform and share names", () => {
    const names = (key: string) =>
      (key.startsWith("share.") &&
        !["share.pengyouquan", "share.qqzone", "share.twitter", "share.xiaohongshu", "share.line"].includes(key)) ||
      isPlatformType(key);
    // Equality works both ways: a name that gets translated and a text that slips back to English
    // both change the list. The five share names excluded above must therefore differ from their
    // English texts.
    expect(sameAsEnglish(jp)).toEqual(TEXT_KEYS.filter(names));
    expect(overrideSameAsEnglish(jpNoZelo)).toEqual([]);
  });
});
