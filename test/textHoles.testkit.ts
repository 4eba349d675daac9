// The check for texts from nowhere: every text a screen shows, read in one pass, is judged for words
// that name nothing ("undefined", "null", "NaN", "[object Object]") and for the marks a missing name
// leaves in a sentence (a lone blank at its start, blanks at its end, two blanks where a word belongs,
// a blank before a comma, empty brackets or quotes, a sign or a mask with nothing of its value). A
// double blank or a blank before a mark that the text tables themselves hold is the text as written.
import { readFileSync } from "node:fs";
import { join } from "node:path";

/** A text as it is drawn, and where: the nearest labelled thing around it (a gallery card's title). */
export interface ShownText {
  where: string;
  text: string;
  /** The text follows a picture in its row (a button's icon), from which a leading blank keeps it apart. */
  afterPicture?: boolean;
}

export interface TextHole {
  where: string;
  text: string;
  hole: string;
}

/**
 * Reads every drawn text under the element `selector` finds: each text block (React Native's text, the
 * outermost one of a nested run) that is laid out and not hidden, and each text field's placeholder.
 * Runs in the page (playwright sends its source), so it uses nothing from outside its body.
 */
export function shownTexts(selector: string): ShownText[] {
  const root = document.querySelector(selector);
  const out: { where: string; text: string; afterPicture: boolean }[] = [];
  if (!root) return out;
  const shown = (el: Element): boolean => {
    for (let e: Element | null = el; e && e !== root.parentElement; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === "none" || s.visibility === "hidden" || Number(s.opacity) === 0) return false;
    }
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const where = (el: Element) => el.closest("[aria-label]")?.getAttribute("aria-label") ?? "";
  const picture = (el: Element | null) =>
    !!el && (el.tagName === "IMG" || el.tagName === "svg" || !!el.querySelector("img, svg"));
  for (const el of Array.from(root.querySelectorAll('[dir="auto"], input, textarea'))) {
    if (!shown(el)) continue;
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      if (el.placeholder && !el.value) out.push({ where: where(el), text: el.placeholder, afterPicture: false });
      continue;
    }
    // a text inside a text is part of the outer one's sentence
    const outer = el.parentElement?.closest('[dir="auto"]');
    if (outer && root.contains(outer)) continue;
    const text = el.textContent ?? "";
    if (text !== "") out.push({ where: where(el), text, afterPicture: picture(el.previousElementSibling) });
  }
  return out;
}

const NAMES_NOTHING = /\b(undefined|null|NaN)\b|\[object Object\]/;
const EDGE_RULES: Array<[RegExp, string]> = [
  [/^[ \u00a0](?![ \u00a0])/, "a lone blank where its first word belongs"],
  [/[ \u00a0]+$/, "ends in a blank"],
  [/^[+＋￥¥$€£]\s*$/, "a sign without its number"],
  [/(^|[\s(（:：])\+?\*{3,}(?=$|[\s.,，。)）])/, "a mask with nothing of its value"],
  [/\(\s*\)|（\s*）|\[\s*\]|《\s*》|'\s*'|"\s*"|“\s*”|‘\s*’|「\s*」/, "empty brackets or quotes"],
];
// Marks inside a sentence that a table text may hold as written: each found with the word before it
// (and, before a mark, the mark), as a table text would hold it beside a placeholder.
const INNER_RULES: Array<[RegExp, string]> = [
  [/(?:^|(?<=\s))\S+ {2,}(?=\S)/g, "two blanks where a word belongs"],
  [/(?:^|(?<=\s))\S+ [,.;:!?，。；：！？、]/g, "a blank before a mark"],
];

/** Texts drawn so on purpose, each with the reason. */
export const DELIBERATE: ReadonlyArray<{ text: RegExp; hole: string; reason: string }> = [
  {
    text: /^ [^\s,].*, welcome to the game$/,
    hole: "a lone blank where its first word belongs",
    reason: "the welcome banner draws its text after one leading blank, with or without its picture",
  },
  {
    text: /^You are resetting the password of account \S+ $/,
    hole: "ends in a blank",
    reason: "the English password-reset line is written ending in a blank, and the blank draws nothing",
  },
];

/**
 * The holes of one shown text; `written` holds the table texts (a mark they hold is no hole). A text
 * of blanks alone shows nothing; a blank that keeps a text apart from the picture before it is no hole.
 */
export function holesOf(text: string, written: readonly string[] = [], afterPicture = false): string[] {
  const holes: string[] = [];
  if (text.trim() === "") return holes;
  if (NAMES_NOTHING.test(text)) holes.push("a word that names nothing");
  for (const [rule, hole] of EDGE_RULES) {
    if (!rule.test(text)) continue;
    if (afterPicture && hole === "a lone blank where its first word belongs") continue;
    if (DELIBERATE.some((d) => d.hole === hole && d.text.test(text))) continue;
    holes.push(hole);
  }
  for (const [rule, hole] of INNER_RULES) {
    const found = [...text.matchAll(rule)].map((m) => m[0]);
    if (found.some((context) => !written.some((w) => w.includes(context)))) holes.push(hole);
  }
  return holes;
}

/** Every hole of the texts, with where it was seen. */
export function textHoles(texts: readonly ShownText[], written: readonly string[] = []): TextHole[] {
  return texts.flatMap((t) =>
    holesOf(t.text, written, t.afterPicture).map((hole) => ({ where: t.where, text: t.text, hole })),
  );
}

function strings(value: unknown, out: string[]): string[] {
  if (typeof value === "string") out.push(value);
  else if (value && typeof value === "object") for (const v of Object.values(value)) strings(v, out);
  return out;
}

/**
 * The texts as the tables write them, in the languages an English screen shows: the English UI texts
 * and messages, and the mainland editions' Chinese ones (the certification pages keep theirs).
 */
export function writtenTexts(root = join(import.meta.dirname, "..")): string[] {
  const files = [
    "src/data/texts/en.json",
    "src/data/texts/en_no_zelo.json",
    "src/data/texts/zh.json",
    "src/data/texts/zh_inland.json",
    "src/data/messages/en.json",
    "src/data/messages/zh.json",
  ];
  return files.flatMap((f) => strings(JSON.parse(readFileSync(join(root, f), "utf8")), []));
}
