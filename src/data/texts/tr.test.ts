// biome-ignore-all lint/suspicious/noTemplateCurlyInString: these texts hold the system's own ${name} placeholders.
// The Turkish table: its fixed texts, its edges and joins, and its unbranded texts.
import { getTemplateMsg } from "../../ui/framework/textFormat";
import {
  CONSENT_KEYS,
  expectApart,
  expectValidTables,
  joinTerms,
  keysNaming,
  overridesNaming,
  PLATFORM_KEYS,
  sameAsEnglish,
  text,
} from "./testSupport";
import tr from "./tr.json";
import trNoZelo from "./tr_no_zelo.json";

/**
 * The i flag makes "Zelo" and "ZELO" both count. Without a g flag the pattern keeps no search
 * position between calls, so several checks can share it.
 */
const PUBLISHER = /zelo/i;

describe("Turkish tables", () => {
  it("pass the catalogue check", () => {
    expectValidTables(tr, trNoZelo, "tr");
  });

  it("translate every text except the two English ones, the year unit and the platform names", () => {
    const same = sameAsEnglish(tr);
    // Both lists are sorted because the stated keys do not follow the table's order. The spread
    // builds a new array, so sorting leaves the shared PLATFORM_KEYS as it is. An English text
    // left by mistake fails, and so does a translation of one of the stated keys.
    expect(same.sort()).toEqual(
      ["btn_strong_next", "strong_update_store", "datePicker.yearUnit", ...PLATFORM_KEYS].sort(),
    );
  });

  it("keeps apart the texts that name tabs, routes and rows of the account centre", () => {
    expectApart(tr);
  });
});

describe("Turkish fixed texts", () => {
  // The rows fix edge blanks and punctuation along with the words: modal.loadFailure begins with a
  // blank while modal.playFailure does not, and login_tip1 begins with a full-width comma. The
  // placeholders are still unfilled here.
  it.each([
    ["modal.AdConfirmTip", "Reklamı ${time} s için okuyun ve ödülleri talep edin"],
    ["modal.playFailure", "Oynatma başarısız. Lütfen daha sonra tekrar deneyin. Hata kodu: ${code}"],
    ["modal.loadFailure", " Yükleme başarısız. Lütfen biraz sonra tekrar deneyin. Hata kodu: ${code}"],
    ["btn.login_third", "${loginType} girişine devam et"],
    ["order.dateFormat", "${day}.${month}.${year}"],
    ["email_bind_tip3", "${email} posta kutunuza bir doğrulama kodu gönderildi"],
    [
      "strong_update",
      "Oyunu yükseltildi ve yeni sürüm hazır! Daha iyi bir oyun deneyimi için lütfen aşağıdaki düğmeye tıklayarak ${store}~' bölümüne gidin ve güncelleme yapın",
    ],
    ["home.login_account", "Hesap (${account}) girişi"],
    ["home.login_account1", "${account} girişi"],
    ["toast.To3004", "Bu cihaz en fazla ${number} hesap kaydetme ile sınırlıdır"],
    ["toast.To3009", "Çok sık kayıt yapıldı. Lütfen ${number} dakika içinde deneyin"],
    ["toast.To3012", "Aynı IP adresi altında ${number} hesabdan fazla kayıtlı olamaz"],
    [
      "toast.game_load_err",
      "Sevgili oyuncumuz! ${errorInfo} ile ilgili bir sorunla karşılaşmış olabilirsiniz. Aşağıdakileri deneyebilirsiniz",
    ],
    ["btn_strong_next", "Not Now"],
    ["strong_update_store", "Store"],
    ["modal.protocolTitle", "Kullanım"],
    ["modal.privacyTitle", "Gizlilik"],
    ["datePicker.yearUnit", "Y"],
    ["datePicker.monthUnit", "A"],
    ["datePicker.dayUnit", "G"],
    ["datePicker.cancelText", "İptal"],
    ["datePicker.titleText", "Tarih Seç"],
    ["datePicker.confirmText", "Tamam"],
    ["sex.0", "Lütfen cinsiyet seç"],
    ["sex.1", "Erkek"],
    ["sex.2", "Kadın"],
    ["sex.3", "İfşa etmek için uygun değil"],
    ["tip.nodevice", "Cihaz kaydı yok~"],
    ["tip.device_current", "Mevcut cihaz"],
    ["tip.device_last_login", "Son giriş"],
    ["tip.noorder", "Sipariş kaydı yok~"],
    ["toast.account_edit_success", "Hesap şifresi başarıyla ayarlandı~"],
    ["login_tip1", "，Bu hesaba giriş yapmaya devam etmek istiyor musunuz?"],
    [
      "strong_update_nativePrefix",
      "Mevcut sürüm çok eski, lütfen yeni sürümü şimdi indirmek için tıklayın! Kurulumdan sonra,",
    ],
    ["strong_update_nativeBody", "「500 altın madeni」"],
    ["strong_update_nativeSuffix", "değerli kurulum hediye paketini ertesi gün alın!"],
    ["toast.openFileCameraTipPrefix", "Avatar özelliği, "],
    ["toast.openFileCameraTipBody", "「farkınızı ortaya koyun」"],
    ["toast.openFileCameraTipSuffix", "erişiminin etkinleştirilmesini gerektirir. Kişisel avatarınızı özelleştirerek "],
    [
      "toast.sdk_request_fail",
      "Oyun SDK’sı başlatılamadı, lütfen tekrar deneyin veya Müşteri Hizmetleri ile iletişime geçin! Hata Kodu",
    ],
    ["tip.sign_in", "Zelo oyunlarına erişmek için kayıt ol"],
    ["placeholder.username_login", "Zelo hesabı/e-posta girin"],
    ["home.login", "Zelo hesabıyla giriş"],
    ["home.login1", "Zelo hesabı"],
    ["pc.account", "Hesap"],
  ])("%s", (key, expected) => {
    // The comparison is exact, so a trimmed blank or an ASCII comma in place of the full-width one
    // fails.
    expect(text(tr, key)).toBe(expected);
  });

  it("fills its placeholders as the screens do", () => {
    expect(getTemplateMsg(text(tr, "btn.login_third"), { loginType: "Facebook" })).toBe("Facebook girişine devam et");
    // Filling goes by name, so the day comes first although the year is passed first.
    expect(getTemplateMsg(text(tr, "order.dateFormat"), { year: "2024", month: "03", day: "05" })).toBe("05.03.2024");
    // Splitting at the inserted name gives one piece more than the name occurs. Three pieces mean
    // LINE was filled in twice, and the four below mean VK was filled in three times; replacing
    // just the first occurrence would give two.
    expect(getTemplateMsg(text(tr, "tip.bind_success"), { platform: "LINE" }).split("LINE")).toHaveLength(3);
    expect(getTemplateMsg(text(tr, "login_third_tip1"), { loginType: "VK" }).split("VK")).toHaveLength(4);
    expect(getTemplateMsg(text(tr, "strong_update"), { store: "" })).toContain(" ~' bölümüne");
  });

  it("keeps the line breaks and the help text's items", () => {
    expect(text(tr, "tip.logout1").split("\n")[1]).toBe("Tekrar dönüşünüzü dört gözle bekliyorum!");
    // The first line must be the greeting and one more exclamation: no other sentence mark may
    // stand before the final one.
    expect(text(tr, "email_bind_tip").split("\n")[0]).toMatch(/^Tebrikler! [^.!?]+!$/);
    const help = text(tr, "pc.help_content").split("\n");
    expect(help[0]).toBe("Telefonu değiştirdikten sonra orijinal hesaba nasıl giriş yapılır?");
    // Each line after the question is cut behind its first colon, which leaves the item's number
    // and heading. The last line has no colon: indexOf gives -1, the cut ends at 0 and nothing
    // remains, which is what the final entry expects. The help text thus has five lines in all.
    expect(help.slice(1).map((line) => line.slice(0, line.indexOf(":") + 1))).toEqual([
      "1. [Hesap şifresi ayarlanmadı]:",
      "2. [Sosyal medya hesabını bağlama]:",
      "3. [Müşteri hizmetleriyle iletişime geçin]:",
      "",
    ]);
    expect(text(tr, "pc.help_content")).toContain("[Hesabı değiştir]");
    for (const key of ["cacheProtocol.content1", "logOut.tip7"]) expect(text(tr, key).split("\n")).toHaveLength(3);
  });

  it("begins and ends with the blanks it states, and its pieces read as sentences", () => {
    // Exactly one leading blank is required; a second one would fail at \S.
    for (const key of ["modal.loadFailure", "tip.no_open"]) expect(text(tr, key)).toMatch(/^ \S/);
    for (const key of [
      "tip.login_verify_fail",
      "tip.loginAreaUnsupport",
      "email_bind_tip4",
      "toast.openFileCameraTipPrefix",
      "toast.openFileCameraTipSuffix",
    ]) {
      // One trailing blank and no more, so that whatever is put behind these texts stands apart
      // from them.
      expect(text(tr, key)).toMatch(/\S $/);
    }
    // The text continues a sentence and so brings its own comma and blank.
    expect(text(tr, "login_third_tip1").startsWith(", ")).toBe(true);
    const notice = joinTerms(tr);
    // The joined notice is compared whole because the Turkish case endings follow the link names
    // after an apostrophe without a blank, as in "Sözleşmesi'ni". A blank added at the edge of a
    // piece would tear name and ending apart.
    expect(notice).toBe(
      `${" ".repeat(8)}"Kabul Et" düğmesine dokunarak Kullanıcı Sözleşmesi'ni kabul etmiş ve Gizlilik Politikası'nı okuduğunuzu onaylamış olursunuz.`,
    );
    // The button name quoted in the notice must be the button's actual label, so a change to
    // btn.agree needs one here too.
    expect(text(tr, "termsPrivacyNotice.content.prefix")).toContain(`"${text(tr, "btn.agree")}"`);
    // The pieces are joined with nothing between them, and the result may have single blanks only
    // and none at its ends. Each blank between two pieces must therefore belong to just one of
    // them.
    expect(CONSENT_KEYS.map((key) => text(tr, key)).join("")).toMatch(/^\S+( \S+)*$/);
  });
});

describe("Turkish unbranded texts", () => {
  // Some rows are the full text with the name taken out, so the blank beside it stays: "Zelo
  // hesabı" becomes " hesabı". Others are worded anew, such as tip.sign_in, which now begins with
  // a capital. pc.account differs from the full table although its text there, "Hesap", names no
  // publisher.
  it.each([
    ["tip.sign_in", "Oyunlara erişmek için kayıt ol"],
    ["placeholder.username_login", "Hesap/e-posta girin"],
    ["home.login", " hesabıyla giriş"],
    ["home.login1", " hesabı"],
    ["type.account", " Hesabı"],
    ["pc.account", " Hesabı"],
    ["historyLogin.register", "Bir  hesabı kaydet"],
    ["changeAcc.changeSuccessTip2", "Bu hesap 'nun tam platform oyunlarına giriş yapmak için kullanılabilir"],
    ["standAlone.tip1", "Eğer bir  hesabınız varsa şunları yapabilirsiniz"],
  ])("%s", (key, expected) => {
    expect(text(trNoZelo, key)).toBe(expected);
  });

  it("names the publisher in the nine stated keys only, and loses just the name in the override", () => {
    const naming = keysNaming(tr, PUBLISHER);
    const branded = [
      "tip.account_edit_success",
      "tip.account_edit_success1",
      "tip.account_edit_success2",
      "tip.sign_in",
      "tip.login_verify_fail",
      "tip.loginAreaUnsupport",
      "placeholder.username_login",
      "home.login",
      "home.login1",
    ];
    // A copy of the list is sorted, because the slices further down pick keys by their position in
    // the unsorted one.
    expect(naming.sort()).toEqual([...branded].sort());
    // This match is case-sensitive and shows that the capital form occurs, which is why the
    // patterns here ignore case.
    expect(text(tr, "tip.loginAreaUnsupport")).toContain("ZELO");
    expect(overridesNaming(trNoZelo, PUBLISHER)).toEqual([]);
    // Picks positions 0 to 2 and 4 to 5: the three account_edit_success texts,
    // tip.login_verify_fail and tip.loginAreaUnsupport. The other four have their override texts
    // fixed in the table above, and two of those are more than a plain removal.
    for (const key of branded.slice(0, 3).concat(branded.slice(4, 6))) {
      // Without a g flag only the first occurrence is removed. A second one would stay in the
      // expected text and clash with the check that no override names the publisher.
      expect(text(trNoZelo, key)).toBe(text(tr, key).replace(/zelo/i, ""));
    }
  });
});
