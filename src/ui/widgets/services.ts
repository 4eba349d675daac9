// What the widgets use of the rest of the system, read through the namespaces at call time so the boot
// sequence and tests can replace any of it.

import { Keyboard } from "react-native";
import { nativeCall } from "../../core/abilities";

/** Closes the soft keyboard. */
export function dismissKeyboard(): void {
  const keyboard = G?.Keyboard ?? Keyboard;
  keyboard?.dismiss?.();
}

/** The UI text of a dotted key in the current language. */
export function text(key: string): string {
  const value = G?.I18n?.t?.(key);
  return value === undefined || value === null ? "" : String(value);
}

// Scripts that run sentences together without blanks: CJK ideographs, kana and full-width marks.
const UNSPACED_SCRIPT = /[\u2E80-\u9FFF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF]/u;
const SPACE = /\s/u;
const FORMAT_MARKS = /\p{Cf}+$/u;

/**
 * What goes between two texts shown one after the other in a sentence: one blank, unless either
 * side already has one there, or either side is of a script written without blanks ("。" then "登录").
 */
export function blankBetween(left: string, right: string): string {
  const end = left.replace(FORMAT_MARKS, "").at(-1);
  const start = right.replace(/^\p{Cf}+/u, "")[0];
  if (end === undefined || start === undefined) return "";
  if (SPACE.test(end) || SPACE.test(start) || UNSPACED_SCRIPT.test(end) || UNSPACED_SCRIPT.test(start)) return "";
  return " ";
}

/** A value of the UI package configuration, as text ("" when unset). */
export function projectText(key: string): string {
  const read = G?.getStringRnProjectKey;
  const value = typeof read === "function" ? read(key) : "";
  return value === undefined || value === null ? "" : String(value);
}

// UI languages written right to left
const RIGHT_TO_LEFT = new Set(["ara", "ar"]);
// the values set into sentences (numbers, addresses, account names) read left to right
const LEFT_TO_RIGHT_ISOLATE = "\u2066";
const POP_ISOLATE = "\u2069";

function rightToLeft(): boolean {
  return RIGHT_TO_LEFT.has(String(G?.I18n?.locale ?? ""));
}

/**
 * A player's value (a phone number, an address, a name) as it stands inside a sentence of the
 * language shown. In a right-to-left language it is set apart from the words around it, so its own
 * characters keep their order ("+861****5678", not "5678****861+"); elsewhere it is as given.
 */
export function valueInSentence(value: string): string {
  return rightToLeft() ? `${LEFT_TO_RIGHT_ISOLATE}${value}${POP_ISOLATE}` : value;
}

/**
 * A sentence split around its `${name}` value: the words before, the value and the words after. In
 * a right-to-left language the value, with a "+" standing right before it, is set apart from the
 * words around it (the marks sit in the words, so the value keeps its own look).
 */
export function sentenceAround(template: string, name: string): { before: string; after: string; found: boolean } {
  const mark = `\${${name}}`;
  const at = template.indexOf(mark);
  if (at < 0) return { before: template, after: "", found: false };
  let before = template.slice(0, at);
  let after = template.slice(at + mark.length);
  if (rightToLeft()) {
    before = before.endsWith("+")
      ? `${before.slice(0, -1)}${LEFT_TO_RIGHT_ISOLATE}+`
      : `${before}${LEFT_TO_RIGHT_ISOLATE}`;
    after = `${POP_ISOLATE}${after}`;
  }
  return { before, after, found: true };
}

// Letters of scripts that join the words of a sentence with no blank (or, in Korean, join a particle
// to the word before it): a value set between them takes none.
const JOINED_LETTER =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Thai}\p{Script=Lao}\p{Script=Khmer}\p{Script=Myanmar}]/u;
const LETTER = /\p{L}/u;

function wordSeam(left: string | undefined, right: string | undefined): boolean {
  if (left === undefined || right === undefined) return false;
  return LETTER.test(left) && LETTER.test(right) && !JOINED_LETTER.test(left) && !JOINED_LETTER.test(right);
}

/**
 * The template with a blank set wherever a value would run into a word of a language that puts blanks
 * between its words ("đi đến${store}cập nhật" with "Cửa hàng" reads "đi đến Cửa hàng cập nhật"), and
 * one blank where an empty value would join two such words. Digits, marks and blanks already there are
 * left as they are ("${days}day(s)" stays "1day(s)").
 */
export function spaceAroundValues(template: string, values: Record<string, unknown>): string {
  return template.replace(/\$\{([^{}]*)\}/g, (mark: string, name: string, at: number, whole: string) => {
    const raw = Object.hasOwn(values, name) ? values[name] : "";
    const value = raw === undefined || raw === null ? "" : String(raw);
    const before = whole[at - 1];
    const after = whole[at + mark.length];
    if (value === "") return wordSeam(before, after) ? `${mark} ` : mark;
    const head = wordSeam(before, value[0]) ? " " : "";
    const tail = wordSeam(value.at(-1), after) ? " " : "";
    return `${head}${mark}${tail}`;
  });
}

/**
 * A sentence with its player values filled in, each kept in its own order in a right-to-left language,
 * and set apart by blanks from the words around it where the language puts blanks between words.
 */
export function fillSentence(template: string, values: Record<string, unknown>): string {
  let out = spaceAroundValues(template, values);
  if (rightToLeft())
    for (const name of Object.keys(values))
      out = out.replace(
        new RegExp(`(\\+?)\\$\\{${name}\\}`, "g"),
        (_all, plus: string) => `${LEFT_TO_RIGHT_ISOLATE}${plus}\${${name}}${POP_ISOLATE}`,
      );
  return G.getTemplateMsg(out, values);
}

/**
 * A text whose blanks before its `${name}` placeholder are no-break spaces (so the value stays with
 * the words before it), with all of them but the one next to the placeholder made plain: a sentence
 * that runs longer than its line then wraps between its words, never inside one.
 */
export function wrapBeforePlaceholder(template: string, name: string): string {
  const at = template.indexOf(`\${${name}}`);
  if (at < 0) return template;
  let head = template.slice(0, at).replace(/\u00A0/g, " ");
  // the blank, or the "+" and its blank, right before the value keeps it with its word
  head = head.replace(/ (\+?)$/, "\u00A0$1");
  return head + template.slice(at);
}

/** The host's start-up app information. */
export function appInfo(): Record<string, any> {
  return ze?.AB?.mgr?.appInfo ?? {};
}

/**
 * Puts `value` on the clipboard: through the platform clipboard on `G` when the set-up installed one,
 * else through the basic plug-in's clipboard ability.
 */
export function copyToClipboard(value: string): void {
  const clipboard = G?.Clipboard;
  if (typeof clipboard?.setString === "function") {
    clipboard.setString(value);
    return;
  }
  nativeCall("basic", "default", "setClipboardData", { content: value });
}

/** A toast of the message manager; `side` places it ("L": the personal-centre side). */
export function toast(msg: string, side?: string): void {
  const record: Record<string, unknown> = { type: 0, msg };
  if (side !== undefined) record.side = side;
  ze?.AC?.msgMgr?.show?.(record);
}

/** A style prop of the kit: a registry name, names joined by commas, a record, or a list of these. */
export type StyleProp = string | Record<string, any> | null | undefined | false | readonly StyleProp[];

/** A field of a data record (an emitter keeps it in `data`) or of a plain record. */
export function recordField(record: any, name: string): any {
  if (!record || typeof record !== "object") return undefined;
  const data = record.data;
  if (data && typeof data === "object" && name in data) return data[name];
  return record[name];
}
