// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The Vietnamese tables: the stated texts with their no-break spaces, the joins, the publisher's name, and NFC throughout.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import {
  expectApart,
  expectValidTables,
  isPlatformType,
  joinTerms,
  keysNaming,
  lineCountChanges,
  outsideOverrides,
  overrideSameAsEnglish,
  overridesNaming,
  START_ERROR_CODES,
  sameAsEnglish,
  text,
} from "./testSupport";
import { OVERRIDE_KEYS, TEXT_KEYS } from "./validate";
import vie from "./vie.json";
import vieNoZelo from "./vie_no_zelo.json";

/**
 * Reads a key from the full table; the override table is read with `text(vieNoZelo, key)` at each
 * use, so the two stay easy to tell apart in the checks below.
 */
const vietnamese = (key: string) => text(vie, key);

const STATED: Array<[string, string]> = [
  ["modal.AdConfirmTip", "Đọc Quảng cáo. trong ${time} giây để nhận phần thưởng"],
  ["modal.playFailure", "Phát thất bại, hãy thử lại sau. Mã lỗi: ${code}"],
  ["modal.loadFailure", "Tải thất bại, hãy thử lại sau. Mã lỗi: ${code}"],
  ["btn.login_third", "tiếp tục${loginType}Đăng nhập"],
  [
    "tip.has_bind",
    "Nên${platform}Các tài khoản khác đã bị\u00a0ràng buộc${account}，Có chuyển sang tài khoản này không（Ràng buộc ban đầu sẽ\u00a0được phát hành，Có thể\u00a0dẫn đến mất dữ\u00a0liệu tài khoản game gốc）？",
  ],
  [
    "tip.invalid_info",
    "tài khoản của bạn${account}Thông tin đăng nhập đã hết hạn，Bạn có thể\u00a0chọn các phương pháp đăng nhập sau mà bạn đã sử\u00a0dụng để\u00a0đăng nhập lại。",
  ],
  [
    "tip.email_bind",
    "Email này đã được liên kết với một tài khoản khác ${account}，Có chuyển sang tài khoản này không（Ràng buộc ban đầu sẽ\u00a0được phát hành，Có thể\u00a0dẫn đến mất dữ\u00a0liệu tài khoản game gốc）？",
  ],
  [
    "tip.bind_success",
    "bạn đã ràng buộc thành công${platform}，sau đó thông qua${platform}Đăng nhập vào tài khoản trò chơi này，Dữ\u00a0liệu trò chơi sẽ\u00a0tương thích với nhau。",
  ],
  [
    "tip.last_login",
    "Đã phát hiện lần đăng nhập cuối cùng của bạn${account}，Có tiếp tục đăng nhập vào tài khoản cuối cùng hay không？tiếp tục${loginType}Đăng nhập，Nếu bạn chưa đăng ký, một tài khoản mới sẽ\u00a0được tạo。",
  ],
  [
    "tip.last_login_device",
    "Đăng nhập thiết bị\u00a0sẽ\u00a0tạo một tài khoản trò chơi mới，Đã phát hiện lần đăng nhập cuối cùng của bạn${account}，Có tiếp tục đăng nhập vào tài khoản cuối cùng hay không？",
  ],
  [
    "tip.pwd_edit_success",
    "Xin chúc mừng! tài khoản của bạn ${account} Đã lấy thành công，Bạn có muốn đăng nhập ngay bây giờ？",
  ],
  ["order.dateFormat", "${day}/${month}/${year}"],
  [
    "login_third_tip1",
    "，Bạn nên ràng buộc${loginType}để\u00a0cải thiện bảo mật tài khoản，Có sẵn sau khi ràng buộc${loginType}Đăng nhập nhanh vào tài khoản trên~Bạn cũng có thể\u00a0dùng${loginType}Tạo hoặc đăng nhập vào một tài khoản mới。Có tiếp tục đăng nhập vào tài khoản này không？",
  ],
  ["email_bind_tip3", "đã gửi cho bạn${email}Mã xác minh email"],
  [
    "strong_update",
    "chúng tôi đã nâng cấp trò chơi，Phiên bản mới đã sẵn sàng！Để\u00a0bạn có trải nghiệm chơi game tốt hơn，Vui lòng nhấp vào nút bên dưới để\u00a0đi đến${store}cập nhật~",
  ],
  ["home.login_account", "tài khoản(${account})Đăng nhập"],
  ["home.login_account1", "${account}Đăng nhập"],
  ["toast.To3004", "Thiết bị\u00a0chỉ\u00a0có thể\u00a0được đăng ký không quá${number}tài khoản"],
  ["toast.To3009", "Đăng ký quá thường xuyên，Xin vui lòng${number}thử\u00a0trong vài phút"],
  ["toast.To3012", "Chỉ đăng ký không quá ${number} tài khoản trong cùng một IP."],
  [
    "toast.game_load_err",
    "người chơi thân mến，bạn có thể\u00a0đã gặp${errorInfo}câu hỏi，Bạn có thể\u00a0thử\u00a0cách sau",
  ],
  ["datePicker.yearUnit", "N"],
  ["datePicker.monthUnit", "T"],
  ["datePicker.dayUnit", "N"],
  ["update.title", "phiên bản mới được tìm thấy"],
  ["strong_update_title", "phiên bản mới được tìm thấy"],
  ["placeholder.vie_real_name", "Họ và tên"],
  ["placeholder.vie_sex", "Giới tính"],
  ["placeholder.vie_birthday", "Ngày sinh"],
  ["placeholder.vie_address", "Địa chỉ thường trú"],
  ["placeholder.vie_card", "Số CMND hoặc CCCD"],
  ["placeholder.vie_issue_date", "Ngày cấp"],
  ["placeholder.vie_issue_address", "Nơi cấp"],
  ["toast.vie_card_illegal", "Vui lòng nhập số CMND/CCCD đúng"],
  ["toast.vie_birthday_illegal", "Không thể đăng ký nếu chưa đủ 18 tuổi"],
  ["tip.sign_in", "Đăng ký để truy cập game Zelo"],
  ["placeholder.username_login", "Nhập tài khoản Zelo/email"],
  ["home.login", "Zelođăng nhập tài khoản"],
  ["home.login1", "Zelotài khoản"],
];

/** The keys from the first group through the toasts, where the stated line breaks are the only ones. */
const EARLY = TEXT_KEYS.slice(0, TEXT_KEYS.indexOf("toast.unable_login") + 1);

describe("Vietnamese tables", () => {
  it("pass the validator, full and override", () => {
    expectValidTables(vie, vieNoZelo, "vie");
  });

  it.each(STATED)("%s is the stated text", (key, expected) => {
    expect(vietnamese(key)).toBe(expected);
  });

  // Blanks at the edges are part of these texts: " tài khoản" starts with one and "Đăng ký tài
  // khoản " ends with one, so trimming the table breaks them. Where the name stood after a blank,
  // that blank goes too: "Nhập tài khoản Zelo/email" becomes "Nhập tài khoản/email".
  it.each([
    ["tip.sign_in", "Đăng ký để truy cập game"],
    ["placeholder.username_login", "Nhập tài khoản/email"],
    ["home.login", "đăng nhập tài khoản"],
    ["home.login1", "tài khoản"],
    ["type.account", " tài khoản"],
    ["pc.account", " tài khoản"],
    ["historyLogin.register", "Đăng ký tài khoản "],
    ["changeAcc.changeSuccessTip2", "Tài khoản này có thể\u00a0đăng nhập vào các trò chơi trên mọi nền tảng của "],
  ])("override %s is the stated text", (key, expected) => {
    expect(text(vieNoZelo, key)).toBe(expected);
  });

  it("takes only the publisher's name out of the five texts that name it once, keeping the blanks beside it", () => {
    const keys = [
      "tip.account_edit_success",
      "tip.account_edit_success1",
      "tip.account_edit_success2",
      "tip.login_verify_fail",
      "tip.loginAreaUnsupport",
    ];
    for (const key of keys) {
      // Two pieces mean the name occurs exactly once. The next check relies on that, because
      // `replace` with a string pattern takes out only the first occurrence.
      expect(vietnamese(key).split("Zelo")).toHaveLength(2);
      expect(text(vieNoZelo, key)).toBe(vietnamese(key).replace("Zelo", ""));
    }
    // In the first four texts the name stands between two blanks, and both stay when it is taken
    // out, which leaves a run of two. Tidying them in the override table would fail here.
    for (const key of keys.slice(0, 4)) expect(text(vieNoZelo, key)).toContain("  ");
    // In the fifth text the name stands before the full stop, so the blank that preceded it now
    // touches the stop.
    expect(text(vieNoZelo, "tip.loginAreaUnsupport")).toContain(" .");
    // This text follows the other rule: the blank before the name goes together with it, so it
    // can't join the list above.
    expect(text(vieNoZelo, "standAlone.tip1")).toBe(vietnamese("standAlone.tip1").replace(" Zelo", ""));
  });

  it("fills its placeholders where the edge cases say", () => {
    // The value is set in without any blank being added, so the words run together exactly as the
    // table has them.
    expect(getTemplateMsg(vietnamese("btn.login_third"), { loginType: "Facebook" })).toBe("tiếp tụcFacebookĐăng nhập");
    // Splitting on the filled value gives one piece more than there are occurrences: two
    // `${platform}` give 3 pieces here, and three `${loginType}` give 4 on the next line. A fill
    // that stopped after the first occurrence would give 2.
    expect(getTemplateMsg(vietnamese("tip.bind_success"), { platform: "LINE" }).split("LINE")).toHaveLength(3);
    expect(getTemplateMsg(vietnamese("login_third_tip1"), { loginType: "LINE" }).split("LINE")).toHaveLength(4);
    // Values are matched by name, so the table alone decides the order, day first. They are
    // strings, which keeps the leading zeros of "03" and "05".
    expect(getTemplateMsg(vietnamese("order.dateFormat"), { year: "2024", month: "03", day: "05" })).toBe("05/03/2024");
  });

  it("is in NFC and breaks lines only where the English text does", () => {
    const all = [...TEXT_KEYS.map(vietnamese), ...OVERRIDE_KEYS.map((key) => text(vieNoZelo, key))];
    // An accented Vietnamese letter can be one code point or a base letter with combining marks.
    // The two look alike but compare as different, so one form is kept throughout. Filtering for
    // offenders makes a failure print the texts themselves.
    expect(all.filter((value) => value.normalize("NFC") !== value)).toEqual([]);
    expect(lineCountChanges(vie)).toEqual([]);
    // The filter keeps catalogue order, so the expected keys must be listed in that order. If
    // "toast.unable_login" left the catalogue, `indexOf` would give -1, `EARLY` would be empty and
    // this check would fail instead of passing on nothing.
    expect(EARLY.filter((key) => vietnamese(key).includes("\n"))).toEqual(["tip.logout1", "email_bind_tip"]);
  });

  it("ends each start-error text with the words for error code and its code", () => {
    // The blank at the end is needed: the code is appended directly, giving "Mã lỗi 101-1-1".
    // Without it the words and the number would run together.
    expect(vietnamese("toast.sdk_request_fail").endsWith("Mã lỗi ")).toBe(true);
    expect(`${vietnamese("toast.sdk_request_fail")}101-1-1`).toMatch(/Mã lỗi 101-1-1$/);
    const codes = [...START_ERROR_CODES, ["toast.init_fail_no_Space", "102"]];
    // Unlike the text above, these carry their code in the table itself, so the code must be the
    // last thing in the text, with no full stop after it.
    for (const [key, code] of codes) expect(vietnamese(key).endsWith(`Mã lỗi ${code}`)).toBe(true);
  });

  it.each([
    ["toast.account_illegal", ["6-45"]],
    ["toast.account_length_illegal", ["6-45"]],
    ["placeholder.username_register", ["6-45"]],
    ["toast.pwd_illegal", ["8-32"]],
    ["toast.image_too_large", ["5M"]],
    ["placeholder.verifyed_card_number", ["18"]],
    ["tip.order", ["3"]],
    ["strong_update_native", ["500"]],
    ["strong_update_nativeBody", ["500"]],
  ])("%s states the numbers of the English text", (key, numbers) => {
    // A plain substring check: it shows that "6-45" is present with an ordinary hyphen, not where
    // it stands or what surrounds it.
    for (const number of numbers) expect(vietnamese(key)).toContain(number);
  });

  it("emphasises the stated middle pieces of the three-piece texts", () => {
    // The corner brackets are part of the table's text, so they must not be added a second time
    // where the piece is shown.
    expect(vietnamese("strong_update_nativeBody")).toBe("「500 thỏi」");
    expect(vietnamese("toast.openFileCameraTipBody")).toBe("「Ảnh và Máy ảnh」");
    // The full-width comma must come first and be followed directly by a visible character; `\S`
    // rules out a no-break space as well as a plain blank.
    expect(vietnamese("agree_phone_desc")).toMatch(/^，\S/);
    expect(vietnamese("changeDevHelp.cont33").startsWith("*")).toBe(true);
  });

  it("joins the terms notice into one sentence with one blank on each side of both links", () => {
    const prefix = vietnamese("termsPrivacyNotice.content.prefix");
    // Exactly eight no-break spaces: the class after them excludes both kinds of blank, so a ninth
    // would fail.
    expect(prefix).toMatch(/^\u00a0{8}[^\u00a0\s]/);
    // The notice quotes the button's own label, so changing "btn.agree" means changing this prefix
    // as well.
    expect(prefix).toContain(`"${vietnamese("btn.agree")}"`);
    const joined = joinTerms(vie);
    // The pattern matches plain blanks only, so the eight no-break spaces of the prefix must come
    // out of the join as ordinary ones.
    expect(joined).toMatch(/^ {8}\S/);
    expect(joined).toContain(` ${vietnamese("termsPrivacyNotice.content.userAgreement")} `);
    expect(joined).toContain(` ${vietnamese("termsPrivacyNotice.content.privacyPolicy")} `);
    // The eight blanks of the indent are cut off first, since they are a run themselves. With no
    // other run left, the blanks found beside both links above are single ones.
    expect(joined.slice(8)).not.toMatch(/ {2}/);
    expect(joined.endsWith(".")).toBe(true);
  });

  it("names the publisher only under override keys, and never in the override table", () => {
    const naming = keysNaming(vie);
    expect(outsideOverrides(naming)).toEqual([]);
    // The reverse of the check above: each override key names the publisher in the full table,
    // except "pc.account". A new override key whose full text lacks the name has to be added to
    // this list.
    expect(OVERRIDE_KEYS.filter((key) => !naming.includes(key))).toEqual(["pc.account"]);
    expect(overridesNaming(vieNoZelo)).toEqual([]);
  });

  it("keeps the texts that name tabs, routes and account-centre rows apart", () => {
    expectApart(vie);
  });

  it("equals the English text only in the platform names, OK and Email", () => {
    // The keys allowed to match English: two single keys, the "share." group without
    // "share.pengyouquan", and the platform type keys.
    const kept = (key: string) =>
      ["datePicker.confirmText", "btn_email_bind"].includes(key) ||
      (key.startsWith("share.") && key !== "share.pengyouquan") ||
      isPlatformType(key);
    // Equality works both ways: a text left in English outside the allowed keys fails, and so does
    // an allowed one that gets translated. Both lists must be in catalogue order.
    expect(sameAsEnglish(vie)).toEqual(TEXT_KEYS.filter(kept));
    expect(vietnamese("datePicker.confirmText")).toBe("OK");
    expect(overrideSameAsEnglish(vieNoZelo)).toEqual([]);
  });
});
