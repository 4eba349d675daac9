/*
 * Checks the sixteen country tables, their shared region codes and the table of mainland regions.
 * One set of tables is installed on a bare object and shared by the tests, which must therefore
 * not change it. Each table first passes the same checks of shape, fixed names and repeated names,
 * then the rules of its own language, looked up by language code. Most rules turn a pattern into
 * the list of row keys that match it, so a failure shows which rows moved.
 */
import { FIXED_NAMES } from "./fixedNames";
import { COUNTRY_LANGUAGES, type CountryRow, countryInstallers, installCountries, REGION_CODES } from "./index";

/**
 * Written out by hand on purpose of the comparison below: checking `COUNTRY_LANGUAGES` against a
 * list derived from it would pass in any order. The order counts, with "jp" near the end and not
 * beside "kor".
 */
const ALL_LANGUAGES = [
  "zh",
  "cht",
  "ara",
  "de",
  "en",
  "fra",
  "idn",
  "it",
  "kor",
  "pt",
  "ru",
  "spa",
  "th",
  "tr",
  "jp",
  "vie",
];

/**
 * Uses an object of its own, apart from the global `G` that importing `./index` fills.
 * `installCountries` creates the missing `AREA.LANG` itself, so an empty object is enough.
 */
function freshTables(): Record<string, CountryRow[]> {
  const g: any = {};
  installCountries(g);
  return g.countries;
}

const tables = freshTables();
const en = tables.en.map((r) => r.name);

/**
 * Returns the positions whose name passes the test, in ascending order; ["a", "b", "a"] tested for
 * "a" gives [0, 2]. Positions can be read as row keys because `buildRows` sets each key to its
 * index.
 */
const keysWhere = (names: readonly string[], test: (name: string, key: number) => boolean): number[] =>
  names.flatMap((n, i) => (test(n, i) ? [i] : []));
/**
 * Patterns passed here must not have the `g` flag: `test` would then remember its last position
 * from one name to the next and miss matches.
 */
const keysMatching = (names: readonly string[], re: RegExp) => keysWhere(names, (n) => re.test(n));

describe("installation", () => {
  it("runs one installer per language, in load order", () => {
    expect(COUNTRY_LANGUAGES).toEqual(ALL_LANGUAGES);
    expect(countryInstallers.map(([lang]) => lang)).toEqual(ALL_LANGUAGES);
  });

  it("creates G.AREA.LANG when absent and keeps what is already there", () => {
    const provinces = [{ key: 0, name: "x" }];
    const g: any = { AREA: { LANG: { provinces }, other: 1 } };
    installCountries(g);
    expect(g.AREA.other).toBe(1);
    // Identity, not equality: the installer must reuse an existing `LANG` record and leave its
    // other members as the same objects.
    expect(g.AREA.LANG.provinces).toBe(provinces);
    for (const lang of COUNTRY_LANGUAGES) {
      expect(g.AREA.LANG[`countries_${lang}`]).toHaveLength(253);
      // `G.countries` must lead to the installed array itself; a copy would pass an equality test
      // but let the two drift apart once a row is marked.
      expect(g.countries[lang]).toBe(g.AREA.LANG[`countries_${lang}`]);
    }
    expect(Object.keys(g.countries)).toEqual([...COUNTRY_LANGUAGES]);
    expect(typeof g.getCL).toBe("function");
    expect(typeof g.getAreaCode).toBe("function");
  });

  it("gives every installer run new row records", () => {
    const a: any = {};
    const b: any = {};
    // A single installer works on an empty object, since each one makes sure that `AREA.LANG`
    // exists. Element 0 of the pair is the language, element 1 the function.
    countryInstallers[0][1](a);
    countryInstallers[0][1](b);
    const lang = countryInstallers[0][0];
    expect(a.AREA.LANG[`countries_${lang}`]).toEqual(b.AREA.LANG[`countries_${lang}`]);
    expect(a.AREA.LANG[`countries_${lang}`][0]).not.toBe(b.AREA.LANG[`countries_${lang}`][0]);
  });

  it("registers on the global G when the module loads", () => {
    // Nothing in this test installs anything: the import of `./index` creates `G` when absent and
    // fills it as a side effect.
    expect(globalThis.G.AREA.LANG.countries_en).toHaveLength(253);
    expect(globalThis.G.countries.en).toBe(globalThis.G.AREA.LANG.countries_en);
  });
});

describe("spot rows", () => {
  it.each([
    ["zh", 46, "中国"],
    ["cht", 219, "台灣"],
    ["de", 16, "Österreich"],
    ["vie", 245, "Việt Nam"],
    ["tr", 115, "Kosova"],
    ["kor", 66, "영국"],
    ["kor", 239, "영국"],
    ["en", 187, "Saint Lucia"],
    ["ara", 1, "أورلاندو"],
    ["pt", 239, "Inglaterra"],
    ["it", 193, "Brecqhou"],
  ])("%s row %i is %s", (lang, key, name) => {
    expect(tables[lang][key].name).toBe(name);
  });
});

describe.each(COUNTRY_LANGUAGES)("table %s", (lang) => {
  const rows = tables[lang];
  const names = rows.map((r) => r.name);

  it("holds 253 rows {key, name, code, select} with the shared keys and codes", () => {
    expect(rows).toHaveLength(253);
    rows.forEach((row, i) => {
      // Compares the field order too, and fails on any extra field, such as an `areaCode` that
      // belongs on the copies from `getCL`.
      expect(Object.keys(row)).toEqual(["key", "name", "code", "select"]);
      expect(row.key).toBe(i);
      expect(row.code).toBe(REGION_CODES[i]);
      expect(row.select).toBe(false);
      expect(typeof row.name).toBe("string");
      expect(row.name.length).toBeGreaterThan(0);
      expect(row.name).toBe(row.name.trim());
      expect(row.name).not.toMatch(/\s{2}|[\t\n\u00a0]/);
    });
  });

  it("keeps every fixed name exactly", () => {
    // `Object.entries` gives the keys as text, so `+key` turns them back into positions. Comparing
    // pairs puts the row key into the failure message. A language without fixed names passes with
    // nothing compared.
    for (const [key, name] of Object.entries(FIXED_NAMES[lang] ?? {})) expect([key, names[+key]]).toEqual([key, name]);
  });

  it("repeats a name only where the language does so on purpose", () => {
    const groups = new Map<string, number[]>();
    // Spanish and Turkish names differ also when case is ignored.
    const fold = CASE_FOLDED.includes(lang) ? (n: string) => n.toLowerCase() : (n: string) => n;
    // Appends the key to the group of its name. A Map keeps insertion order, so groups come out
    // sorted by their first key and keys ascend within each group; `SHARED_NAMES` must be written
    // in that same order.
    for (const [i, n] of names.entries()) groups.set(fold(n), [...(groups.get(fold(n)) ?? []), i]);
    const repeated = [...groups.values()].filter((keys) => keys.length > 1);
    expect(repeated).toEqual(SHARED_NAMES[lang] ?? []);
  });

  it("follows the script rules of the language", () => {
    SCRIPT_RULES[lang]?.(names);
  });
});

/**
 * This constant and the ones below it are read inside `it` bodies, which run after the whole
 * module has been evaluated, so they may stand after the `describe.each` that needs them.
 */
const CASE_FOLDED: readonly string[] = ["spa", "tr"];

/**
 * Groups of row keys that share one name, by language. A language missing here must have no
 * repeats at all. In Portuguese, 60 and 61 share a name, and so do 66 and 239.
 */
const SHARED_NAMES: Record<string, number[][]> = {
  idn: [[60, 61]],
  kor: [[66, 239]],
  pt: [
    [60, 61],
    [66, 239],
  ],
  jp: [[60, 61]],
  vie: [[60, 61]],
};

/**
 * Compares row by row with the English table and lists the keys that are equal, which catches a
 * name left untranslated. Used for the languages that are not written in Latin letters.
 */
const differsFromEnglish = (names: readonly string[]) => expect(keysWhere(names, (n, i) => n === en[i])).toEqual([]);

/**
 * Each rule receives the names in key order, so the numbers in the expected lists are row keys.
 * Adding, removing or moving a row shifts the lists of all languages together.
 */
const SCRIPT_RULES: Record<string, (names: string[]) => void> = {
  en: (names) => {
    // Plain ASCII, but for three accented letters and the full-width brackets of five rows.
    expect(keysMatching(names, /[^\x20-\x7e]/)).toEqual([40, 106, 149, 181, 217]);
    expect(keysMatching(names, /（[^（）]+）$/)).toEqual([40, 106, 149, 181, 217]);
    expect(names.join("").replace(/[\x20-\x7e（）]/g, "")).toBe("ôé");
    // Sorts a copy: `sort` works in place, and sorting `names` itself would make the comparison
    // below pass for any order. The comparison is by code unit, not by locale.
    const sorted = [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(names).toEqual(sorted);
    // A Set keeps the order of first appearance, so this gives the initials in table order. No
    // English name starts with X.
    expect([...new Set(names.map((n) => n[0]))].join("")).toBe("ABCDEFGHIJKLMNOPQRSTUVWYZ");
  },
  zh: (names) => {
    differsFromEnglish(names);
    for (const n of names) expect(n).toMatch(/^[\p{Script=Han}（）、-]+$/u);
    expect(keysMatching(names, /[（）]/)).toEqual([29, 199, 201, 238]);
    expect(keysMatching(names, /[、-]/)).toEqual([186]);
    expect(keysMatching(names, /美国/)).toEqual([6]);
    expect(keysMatching(names, /中國|文莱|印度尼西亚/)).toEqual([]);
    expect(keysMatching(names, /塞浦路斯/)).toEqual([55, 162]);
  },
  cht: (names) => {
    differsFromEnglish(names);
    for (const n of names) expect(n).toMatch(/^[\p{Script=Han}（）、]+$/u);
    expect(keysMatching(names, /[（）]/)).toEqual([15, 29, 201, 238]);
    expect(keysMatching(names, /、/)).toEqual([186]);
    // Simplified-only forms of common characters never appear.
    expect(keysMatching(names, /[国门湾岛属罗亚尔兰马达维萨丽贝纳乌东伦领联该鲁]/)).toEqual([]);
    expect(keysMatching(names, /印度/)).toEqual([98, 99]);
    expect(keysMatching(names, /中国|意大利|印尼|塞拉利昂/)).toEqual([]);
    expect(keysMatching(names, /賽普勒斯/)).toEqual([55, 162]);
  },
  ara: (names) => {
    differsFromEnglish(names);
    // Basic Arabic letters (hamza to yeh, no tatweel) and single blanks.
    for (const n of names) expect(n).toMatch(/^[\u0621-\u063a\u0641-\u064a （）、-]+$/);
    expect(keysMatching(names, /[（）]/)).toEqual([29, 199, 201, 238]);
    expect(keysMatching(names, /[、-]/)).toEqual([186]);
    // No blank may stand before an opening bracket, or after a closing one, nor on either side of
    // the list comma or hyphen.
    expect(keysMatching(names, / [（、-]|[）、-] /)).toEqual([]);
    expect(keysMatching(names, /الأمريكية/)).toEqual([6, 7, 246]);
    expect(keysMatching(names, /قبرص/)).toEqual([55, 162]);
    expect(keysMatching(names, /هرمز/)).toEqual([93]);
    // Row 93 is named without the Arabic word for island, unlike the Russian table, where 93 is
    // among the rows that begin with that word.
    expect(keysMatching(names, /جزيرة/)).not.toContain(93);
  },
  de: (names) => {
    for (const n of names) expect(n).toMatch(/^[\p{Script=Latin} '.,-]+$/u);
    expect(keysMatching(names, /,/)).toEqual([186]);
    // Every "St." contains a dot, so equal lists mean that no row has a dot without also having
    // "St.".
    expect(keysMatching(names, /\./)).toEqual(keysMatching(names, /St\./));
    // The word boundaries keep out names that merely contain the letters, as "Burundi" does.
    expect(keysMatching(names, /\bund\b/)).toHaveLength(11);
    expect(keysMatching(names, /kongo/i)).toEqual([57, 180]);
    expect(keysMatching(names, /weiss|osterreich/i)).toEqual([]);
  },
  fra: (names) => {
    for (const n of names) expect(n).toMatch(/^[\p{Script=Latin} '(),-]+$/u);
    expect(keysMatching(names, /[()]/)).toEqual([201, 238]);
    expect(keysMatching(names, /,/)).toEqual([186]);
    expect(keysWhere(names, (n, i) => n === en[i])).toHaveLength(80);
    expect(keysWhere(names, (n) => n.toLowerCase().includes("guyane"))).toEqual([76, 91]);
    // Lower-casing keeps accents, so this and the next line together prove that the name in row 63
    // is written with its accent.
    expect(keysWhere(names, (n) => n.toLowerCase().includes("equateur"))).toEqual([]);
    expect(keysWhere(names, (n) => n.toLowerCase().includes("équateur"))).toEqual([63]);
  },
  idn: (names) => {
    for (const n of names) expect(n).toMatch(/^[A-Za-z (),-]+$/);
    expect(keysMatching(names, /-/)).toEqual([90]);
    expect(keysMatching(names, /,/)).toEqual([186, 201]);
    expect(keysMatching(names, /[()]/)).toEqual([29, 199, 201, 238]);
    expect(keysWhere(names, (n, i) => n === en[i])).toHaveLength(129);
    expect(keysWhere(names, (n) => n.toLowerCase().includes("amerika"))).toEqual([6, 7, 246]);
  },
  it: (names) => {
    for (const n of names) expect(n).toMatch(/^[A-Za-zùãéí '()-]+$/);
    expect(keysMatching(names, /[^\x20-\x7e]/)).toEqual([173, 192]);
    expect(keysMatching(names, /-/)).toEqual([90, 188]);
    expect(keysMatching(names, /[()]/)).toEqual([29]);
    expect(keysWhere(names, (n) => n.toLowerCase().includes("america"))).toEqual([6, 7, 246]);
    expect(keysWhere(names, (n) => n.toLowerCase().includes("cina"))).toEqual([46]);
  },
  kor: (names) => {
    differsFromEnglish(names);
    // The range holds complete Hangul syllables, so a name stored as separate letters would fail
    // even if it looked the same on screen.
    for (const n of names) expect(n).toMatch(/^[\uac00-\ud7a3 ,]+$/);
    expect(keysMatching(names, /,/)).toEqual([186]);
    expect(keysMatching(names, /섬$/)).toEqual([4, 62, 103, 160]);
    expect(keysMatching(names, /제도$/)).toHaveLength(10);
    expect(keysMatching(names, /영국/)).toEqual([32, 66, 239]);
    // Needs the suffix 령 and a blank after the country name, so 32 matches but 66 and 239, which
    // are just 영국, do not.
    expect(keysMatching(names, /^(영국|프랑스|미국)령 /)).toEqual([7, 32, 76, 77, 246]);
  },
  pt: (names) => {
    for (const n of names) expect(n).toMatch(/^[\p{Script=Latin} .,()-]+$/u);
    expect(keysMatching(names, / \([^()]+\)$/)).toEqual([181, 199, 201, 238]);
    // The same list as the line above, so every bracket belongs to a group at the end of the name
    // with a blank before it.
    expect(keysMatching(names, /[()]/)).toEqual([181, 199, 201, 238]);
    expect(keysMatching(names, /^Ilhas? /)).toHaveLength(17);
    expect(keysWhere(names, (n) => n.toLowerCase().includes("méxico"))).toEqual([141]);
    expect(keysWhere(names, (n) => n.toLowerCase().includes("mexico"))).toEqual([]);
  },
  ru: (names) => {
    differsFromEnglish(names);
    // The letter ё lies outside the range А-я in Unicode, so names must be written with е instead.
    for (const n of names) expect(n).toMatch(/^[А-Яа-я ,()-]+$/);
    expect(keysMatching(names, /[ёЁ]/)).toEqual([]);
    expect(keysMatching(names, /,/)).toEqual([186]);
    expect(keysMatching(names, /^[а-я]/)).toEqual([4, 61, 62, 93, 193, 208]);
    expect(keysMatching(names, /^[Оо]стров /)).toEqual([4, 62, 93, 103, 160, 186, 193, 247]);
    // The leading blank leaves out names that begin with the word; those are listed on the next
    // line.
    expect(keysMatching(names, / острова/)).toHaveLength(14);
    expect(keysMatching(names, /^Острова /)).toEqual([49, 175, 234]);
    expect(keysWhere(names, (n) => /доминиканская республика|черногория/.test(n.toLowerCase()))).toEqual([]);
  },
  spa: (names) => {
    for (const n of names) expect(n).toMatch(/^[A-Za-záéíóúñÁô '(),（）-]+$/);
    expect(keysMatching(names, /[（）]/)).toEqual([106, 181]);
    expect(keysMatching(names, /[()]/)).toEqual([40, 217]);
    // These are all four rows with brackets of either width, so none of them has a blank before
    // the opening bracket.
    expect(keysMatching(names, /\S[(（]/)).toEqual([40, 106, 181, 217]);
    expect(keysMatching(names, /^(El|La|Las|Los) /)).toEqual([65, 162, 223, 225]);
    expect(keysMatching(names, /^[a-z]/)).toEqual([26, 62, 202]);
    expect(keysWhere(names, (n) => n.toLowerCase().includes("marfil"))).toEqual([106]);
  },
  th: (names) => {
    differsFromEnglish(names);
    // The range includes the Thai vowel and tone marks, which are separate characters placed
    // around the consonants.
    for (const n of names) expect(n).toMatch(/^[\u0e01-\u0e5b -]+$/);
    expect(keysMatching(names, / /)).toEqual([186, 226]);
    expect(keysMatching(names, /-/)).toEqual([90, 226]);
    expect(keysMatching(names, /^ประเทศ/)).toEqual([46, 172, 222]);
    expect(keysMatching(names, /^สาธารณรัฐ/)).toEqual([42, 180]);
    expect(keysMatching(names, /^รัฐ/)).toEqual([211, 225]);
    expect(keysMatching(names, /^(หมู่)?เกาะ/)).toHaveLength(17);
    expect(keysMatching(names, /อังกฤษ/)).toEqual([239]);
    expect(keysMatching(names, /คองโก/)).toEqual([57, 180]);
  },
  tr: (names) => {
    for (const n of names) expect(n).toMatch(/^[A-Za-zçğıİöşüÇÖŞÜé .,()-]+$/);
    expect(keysMatching(names, /é/)).toEqual([181]);
    expect(keysMatching(names, /İ/)).toEqual([66, 97, 100, 102, 104, 105, 163, 195, 209, 216, 217]);
    expect(keysMatching(names, /[()]/)).toEqual([199, 238]);
    expect(keysMatching(names, / Adas[ıi]$| Adalar[ıi]$/)).toHaveLength(21);
    expect(keysMatching(names, / ve /)).toHaveLength(10);
    expect(keysMatching(names, /ABD/)).toEqual([6, 246]);
    expect(keysWhere(names, (n) => n.toLowerCase().includes("dominik"))).toEqual([60, 61]);
    // Language-independent lower-casing turns "İ" into "i" and a combining dot.
    expect(keysWhere(names, (n) => n.toLowerCase().includes("spanya"))).toEqual([209]);
    // Row 209 lower-cases to "i", a combining dot, then "spanya". The dot separates "i" from "s",
    // so a search for the plain text "ispanya" finds nothing.
    expect(keysWhere(names, (n) => n.toLowerCase().includes("ispanya"))).toEqual([]);
  },
  jp: (names) => {
    differsFromEnglish(names);
    const kanji = "中国香港日本韓台湾島諸共和民主連邦領英米北南東央赤道行政区合衆首長";
    // The backslashes are doubled because the pattern is built from a template string; `RegExp`
    // must receive the escapes for the katakana block. The middle dot ・ lies in that block and so
    // passes.
    const allowed = new RegExp(`^[\\u30a0-\\u30ff${kanji}]+$`);
    // Strips blanks, punctuation, Latin letters and the joining words と and および first. What
    // remains must be non-empty and made of katakana or the listed kanji.
    const core = (n: string) => n.replace(/[ 、()A-Za-z]|と|および/g, "");
    for (const n of names) expect(core(n)).toMatch(allowed);
    expect(keysMatching(names, /[\u3040-\u309f]/)).toEqual([188, 189, 207, 249]);
    expect(keysMatching(names, /[A-Za-z]/)).toEqual([201, 238]);
    expect(keysMatching(names, / /)).toEqual([29, 186, 199, 201, 234, 238]);
    expect(keysMatching(names, /・/)).toEqual([11, 29, 185, 192, 230]);
    expect(keysMatching(names, /、/)).toEqual([186]);
    expect(keysMatching(names, / \([^()]+\)$/)).toEqual([29, 199, 201, 238]);
    expect(keysMatching(names, /[（）]/)).toEqual([]);
    expect(keysMatching(names, /オランダ/)).toEqual([153, 201]);
  },
  vie: (names) => {
    for (const n of names) {
      // Vietnamese letters can also be stored as a base letter plus combining marks, which look
      // the same but compare as different text. The tables hold the composed form.
      expect(n).toBe(n.normalize("NFC"));
      expect(n).toMatch(/^[\p{Script=Latin} ,()-]+$/u);
    }
    expect(keysMatching(names, /[()]/)).toEqual([29, 199, 201, 238]);
    expect(keysMatching(names, / \([^()]+\)$/)).toEqual([29, 199, 201, 238]);
    // Names without a Vietnamese form keep the English one: more than half the table.
    expect(keysWhere(names, (n, i) => n === en[i]).length).toBeGreaterThan(126);
    expect(keysWhere(names, (n) => n.toLowerCase().includes("anh"))).toEqual([32, 66, 239]);
    expect(keysWhere(names, (n) => n.toLowerCase().includes("síp"))).toEqual([162]);
    expect(keysWhere(names, (n) => n.toLowerCase().includes("quần đảo"))).not.toContain(234);
    // Row 245 is "Việt Nam", which lower-cases with its marks kept, so the unmarked spelling must
    // match nothing.
    expect(keysWhere(names, (n) => n.toLowerCase().includes("viet nam"))).toEqual([]);
    // Foreign names keep the English letters; Curaçao is the one accented exception among them.
    expect(names[54]).toBe("Curaçao");
  },
};

describe("region codes", () => {
  it("follow the shared column", () => {
    expect(REGION_CODES).toHaveLength(253);
    // The last alternative is empty and allows rows without a region code; the bar in "UK|GB" is
    // escaped to stand for itself.
    for (const c of REGION_CODES) expect(c).toMatch(/^([A-Z]{2}|UK\|GB|)$/);
    expect(keysWhere(REGION_CODES, (c) => c === "")).toEqual([1, 4, 51, 59, 62, 93, 129, 162, 163, 193, 214, 247]);
    expect(keysWhere(REGION_CODES, (c) => c === "US")).toEqual([2, 6, 211]);
    // Row 239 is absent because its code is the whole text "UK|GB", not "GB". `regionRow` still
    // reaches it for "GB", by key.
    expect(keysWhere(REGION_CODES, (c) => c === "GB")).toEqual([66, 195, 248]);
    expect(keysWhere(REGION_CODES, (c) => c === "EA")).toEqual([43, 140]);
    expect(keysWhere(REGION_CODES, (c) => c.includes("|"))).toEqual([239]);
    expect([REGION_CODES[40], REGION_CODES[115], REGION_CODES[187], REGION_CODES[46]]).toEqual([
      "IC",
      "XK",
      "LC",
      "CN",
    ]);
    // Apart from the shared US, GB and EA rows, no code repeats.
    const rest = REGION_CODES.filter((c) => c !== "" && !["US", "GB", "EA"].includes(c));
    expect(new Set(rest).size).toBe(rest.length);
  });
});

describe("region table", () => {
  it("installs 34 mainland regions keyed from 1, with the codes as the server knows them", () => {
    const g: any = {};
    installCountries(g);
    const city = g.AREA.LANG.city;
    expect(city).toHaveLength(34);
    // Keys start at 1 here, unlike the country rows, so the row at position 6 has key 7.
    expect(city.map((r: any) => r.key)).toEqual(Array.from({ length: 34 }, (_, i) => i + 1));
    expect(city.every((r: any) => r.select === false)).toBe(true);
    // repeats and odd codes stay: Gansu shares GX, Shanxi is JX
    expect([city[6].name, city[6].code, city[15].name, city[15].code]).toEqual(["甘肃省", "GX", "山西省", "JX"]);
    // Three regions share "HN", so a code does not identify a region; the key does.
    expect(city.filter((r: any) => r.code === "HN").map((r: any) => r.key)).toEqual([11, 13, 15]);
    expect(g.countries_en).toBe(g.AREA.LANG.countries_en);
  });
});
