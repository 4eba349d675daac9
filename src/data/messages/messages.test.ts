// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the catalogue texts hold literal ${name} placeholders.
import "../../../platform/ze";
import { initLangData, LANG_CODES, type LangCode, MESSAGE_TEXTS, MSG_ID, TABLE_NAME } from "./index";

/**
 * The run starts at 10 and has 116 ids, so i = 115 gives the last one, 125; with 1, 2 and 5 that
 * makes 119.
 */
const IDS = [1, 2, 5, ...Array.from({ length: 116 }, (_, i) => i + 10)];
const PLACEHOLDER = /\$\{[A-Za-z]+\}/g;
/**
 * With the global flag, match returns every placeholder in text order, repeats included, but null
 * when there is none; the empty array keeps the comparisons uniform.
 */
const placeholders = (text: string) => text.match(PLACEHOLDER) ?? [];
const en = MESSAGE_TEXTS.en;
const OTHERS = LANG_CODES.filter((c) => c !== "en");
/**
 * Reads through the registry, so the answer depends on the last registration, unlike
 * MESSAGE_TEXTS, which holds the source texts.
 */
const row = (id: number) => ze.D.get(TABLE_NAME, id);
/**
 * The reset comes first so that rows of an earlier registration cannot answer for the one under
 * test.
 */
const register = (...args: (string | undefined)[]) => {
  ze.D.$reset();
  G.$$initLangData(...args);
};

// Placeholder rows that knowingly differ from the English row.
const PLACEHOLDER_EXCEPTIONS: Record<string, string[]> = {
  "jp 36": ["${store}"],
  "spa 23": ["${type}", "${type}"],
};

// A row of each table must carry its own script; cht must not fall back to simplified forms.
const SCRIPT: Partial<Record<LangCode, RegExp>> = {
  ru: /\p{Script=Cyrillic}/u,
  kor: /\p{Script=Hangul}/u,
  th: /\p{Script=Thai}/u,
  jp: /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u,
  ara: /\p{Script=Arabic}/u,
  zh: /\p{Script=Han}/u,
  cht: /\p{Script=Han}/u,
};
/**
 * Spreading splits the string into single characters, the same way the cht check splits each text.
 */
const SIMPLIFIED_ONLY = [
  ..."这们说为发设备号码验证错误请应账户录网络绑邮机无时间购买订单试败务连异权隐协读关开载册频数据确认删标记显图检测调签执运过现维护级处断项导丢归输规违审",
];

describe("message id list", () => {
  // Relies on running before any test that registers a table, so this group has to stay ahead of
  // the loader group.
  it("is set up at load, while nothing is registered yet", () => {
    expect(G.$$initLangData).toBe(initLangData);
    expect(row(1)).toBeUndefined();
  });

  it("holds the 119 ids 1, 2, 5 and 10 to 125 under their names", () => {
    // The numeric comparison is needed because a plain sort compares as strings and would put 10
    // before 2.
    expect(Object.values(MSG_ID).sort((a, b) => a - b)).toEqual(IDS);
    expect(G.CFG_ID.c_sdk_msgCode).toMatchObject({
      SUCCESS: 1,
      SDK_TRANSFER_ERROR: 5,
      NEED_LOGIN: 10,
      SING_ERROR_CODE: 77,
      USER_DEVICE_IS_FORBID: 89,
      RISK_DEVICE_LIST_NOT_ENABLE: 125,
    });
    expect(G.CFG_NAME.c_sdk_msgCode).toBe("c_sdk_msgCode");
    // Compares the order too, which is the order the map is filled in.
    expect(Object.keys(G.$$langDataMap)).toEqual([...LANG_CODES]);
  });
});

describe.each(LANG_CODES)("table %s", (code) => {
  // This runs while the tests are being collected, so every language's table is built before the
  // first test starts.
  const table = G.$$langDataMap[code].c_sdk_msgCode;
  const rows: Record<string, { type: number; text: string }> = table.list[0].v;

  it("has the catalogue form with exactly the 119 ids, type 1 and a non-empty text", () => {
    expect(Object.keys(G.$$langDataMap[code])).toEqual(["c_sdk_msgCode"]);
    expect(table.d).toEqual({});
    expect(table.list).toHaveLength(1);
    expect(table.list[0].d).toEqual({});
    expect(table.colMap).toEqual({ id: "id", code: "code", type: "type", title: "title", text: "text", $: "id" });
    // Integer-like keys are enumerated in ascending order however they were inserted, so one
    // comparison finds both missing and extra ids.
    expect(Object.keys(rows).map(Number)).toEqual(IDS);
    for (const id of IDS) {
      expect(Object.keys(rows[id])).toEqual(["type", "text"]);
      expect(rows[id].type).toBe(1);
      // The label names the language and the row, since a failure inside the loop would not show
      // them otherwise.
      expect(rows[id].text.trim(), `${code} ${id}`).not.toBe("");
      // Only the purity-mode row has line breaks; no row holds a backslash or a direction mark.
      expect(/[\\\u200e\u200f\u202a-\u202e]/.test(rows[id].text), `${code} ${id}`).toBe(false);
      if (id !== 93) expect(rows[id].text.includes("\n"), `${code} ${id}`).toBe(false);
    }
  });

  // English is skipped because it would be compared with itself.
  it.skipIf(code === "en")("keeps the placeholders of the English rows and never copies an English row", () => {
    for (const id of IDS) {
      const text = rows[id].text;
      // Exceptions are looked up by code and id: "jp 36" expects just the store placeholder,
      // whatever the English row holds, while rows not listed follow English in order and number.
      const expected = PLACEHOLDER_EXCEPTIONS[`${code} ${id}`] ?? placeholders(en[id]);
      expect(placeholders(text), `${code} ${id}`).toEqual(expected);
      expect(text, `${code} ${id} copies English`).not.toBe(en[id]);
    }
  });

  // Languages without an entry in SCRIPT, such as de, are skipped. One character of the script is
  // enough for a row to pass, so Latin names within a text are allowed.
  it.runIf(!!SCRIPT[code])("writes every row in its own script", () => {
    for (const id of IDS) expect(rows[id].text, `${code} ${id}`).toMatch(SCRIPT[code] as RegExp);
  });
});

describe("script details", () => {
  it("cht holds no simplified-only character", () => {
    // Filtering, rather than testing for a match, makes a failure show the offending characters.
    for (const [id, text] of Object.entries(MESSAGE_TEXTS.cht))
      expect(
        [...text].filter((ch) => SIMPLIFIED_ONLY.includes(ch)),
        `cht ${id}`,
      ).toEqual([]);
  });

  it("vie is in normalisation form C", () => {
    // Composed and decomposed accents look alike but are different strings, so only the normalised
    // comparison reveals a decomposed one.
    for (const [id, text] of Object.entries(MESSAGE_TEXTS.vie)) expect(text.normalize("NFC"), `vie ${id}`).toBe(text);
  });

  it("row 93 keeps its line structure: 6 lines with the second empty, 8 in jp", () => {
    for (const code of LANG_CODES) {
      // Six lines mean five line breaks. In jp the seventh line, index 6, is empty as well as the
      // second.
      const lines = MESSAGE_TEXTS[code][93].split("\n");
      expect(lines.length, code).toBe(code === "jp" ? 8 : 6);
      expect(lines[1], code).toBe("");
      if (code === "jp") expect(lines[6]).toBe("");
    }
    // The exact count catches an edit that turns no-break spaces into ordinary ones, which look
    // the same on screen.
    expect(MESSAGE_TEXTS.fra[93].match(/\u00a0/g)).toHaveLength(15);
    for (const code of OTHERS.filter((c) => c !== "fra")) expect(MESSAGE_TEXTS[code][93], code).not.toMatch(/\u00a0/);
  });
});

describe("loader", () => {
  // Each row pairs the arguments with the table expected. "EN" and "zh-CN" miss because codes
  // match exactly; an empty code counts as not given, so ["", "en"] takes the fallback; in ["ms",
  // "xx"] neither code has a table, which leaves the default zh.
  it.each([
    [["en"], "en"],
    [["cht"], "cht"],
    [["vie"], "vie"],
    [["ms"], "zh"],
    [[""], "zh"],
    [[], "zh"],
    [["EN"], "zh"],
    [["zh_cn"], "zh"],
    [["zh-CN"], "zh"],
    [["fr"], "zh"],
    [["ko"], "zh"],
    [["ja"], "zh"],
    [["ms", "en"], "en"],
    [["", "en"], "en"],
    [["ms", "xx"], "zh"],
  ] as [string[], LangCode][])("%j registers the %s table, and it alone", (args, expected) => {
    // The spy still calls the real register, so it only records what is handed over.
    const spy = vi.spyOn(ze.D, "register");
    try {
      register(...args);
      expect(spy).toHaveBeenCalledTimes(1);
      // Identity matters here: the stored record itself is passed on, not a copy built for the
      // call.
      expect(spy.mock.calls[0][0]).toBe(G.$$langDataMap[expected]);
    } finally {
      // Restored even when an expectation fails, so that the spy does not stay on for the tests
      // that follow.
      spy.mockRestore();
    }
  });

  it("answers from the registered table only", () => {
    register("ru");
    // Id 3 lies in the gap between 2 and 5, and 126 is one past the last id.
    expect(row(3)).toBeUndefined();
    expect(row(126)).toBeUndefined();
    expect(row(125)).toEqual({ type: 1, text: MESSAGE_TEXTS.ru[125] });

    register("en");
    expect(row(34).text).toBe("Don\u2019t support this login method yet");
    expect(row(57).text).toBe("Login information has expired, please re-login");

    register("jp");
    for (const id of IDS) {
      expect(row(id).text).toBe(MESSAGE_TEXTS.jp[id]);
      // English was registered just before, so a row left over from it would show up here.
      expect(row(id).text).not.toBe(en[id]);
    }
  });

  it("feeds the message manager's display text", () => {
    // Created before any of the registrations below and used across all three languages, so it has
    // to look up its texts when asked, not when constructed.
    const mgr = new ze.MSG.Mgr(TABLE_NAME);
    register("en");
    // The double space and the wording belong to the stored text and are expected unchanged; only
    // the reason placeholder is filled in.
    expect(mgr.getDisplayMsg({ code: 40, param: { reason: "boom" } })).toBe(
      "Some exceptions occur during  the process rus. please re-boot or contact CS.(boom)",
    );
    // The value is put in as it is, with no space added before it.
    expect(mgr.getDisplayMsg({ code: 112, param: { code: 3018 } })).toBe("Registration failed3018");
    // The network layer appends the status of an unlisted server status to row 15.
    expect(`${mgr.getDisplayMsg({ code: 15 })}(code：4009)`).toBe("Abnormal server connection(code：4009)");
    register("jp");
    // The jp row has only the store placeholder, so the reason passed along leaves no trace in the
    // text.
    expect(mgr.getDisplayMsg({ code: 36, param: { reason: "x", store: "Play Store" } })).toBe(
      "Play Storeアプリがインストールされていません",
    );
    register("ara");
    // Zero minutes have to appear as 0, not be dropped as a missing value.
    expect(mgr.getDisplayMsg({ code: 117, param: { hours: 1, minutes: 0 } })).toContain("1 ساعة و0 دقيقة");
  });
});

describe("texts the system relies on", () => {
  // These texts are pinned to the character, doubled and trailing spaces included, so tidying a
  // data file makes a row fail. Longer texts are matched only by the part that matters.
  it.each([
    ["en", 15, "Abnormal server connection"],
    ["en", 20, expect.stringMatching(/original account\)\? $/)],
    ["en", 24, expect.stringContaining("another method or  account.")],
    ["en", 35, "I have agreed to the User Agreement and Privacy Policy."],
    ["en", 40, "Some exceptions occur during  the process rus. please re-boot or contact CS.(${reason})"],
    ["en", 75, expect.stringContaining("${account}\uff0cdo you wish")],
    ["zh", 15, "服务器连接异常"],
    ["zh", 24, "登录验证失败，请尝试使用其他方式或账号登录。如果您不知道账号密码，请联系客服。"],
    ["zh", 27, "该设备仅限注册不超过${number}个账号"],
    ["zh", 35, "我已阅读并同意《用户协议》和《隐私政策》"],
    ["zh", 98, "授权失败"],
    ["cht", 35, "我已閱讀並同意《用戶協議》和《隱私政策》"],
    ["kor", 37, "구글 페이는 아직 준비 중입니다. Play Store 를 열고  APP 를 다시 시도하십시오"],
    ["it", 12, expect.stringContaining("ritorno!  Sei")],
    ["it", 53, "Account deve contare tra 6-45 caratteri"],
    ["ara", 53, "يجب أن يكون اسم الحساب بين ٦ إلى ٤٥ حرف"],
    ["ru", 53, "Введите от 6 до 45 английских букв, цифр и знаков подчеркивания"],
    ["jp", 65, "連携を解除してよろしいですか？"],
    ["jp", 21, expect.stringMatching(/連携を解除してよろしいですか？$/)],
  ] as [LangCode, number, unknown][])("%s %i", (code, id, expected) => {
    // Some expected values are matchers rather than strings, which toEqual applies and toBe would
    // not.
    expect(MESSAGE_TEXTS[code][id]).toEqual(expected);
  });
});
