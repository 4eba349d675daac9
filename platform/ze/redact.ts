// The one redaction point of the logger: every line passes here before it reaches the console or a sink.
// Records are walked and the values under secret keys replaced; texts are scanned for key/value forms of
// the same keys; registered secret values are masked wherever they stand.

export const MASK = "***";

const EXACT = new Set(
  [
    "pwd",
    "value",
    "authcode",
    "authorizationcode",
    "smscode",
    "checkcode",
    "emailcode",
    "verifycode",
    "captchacode",
    "receipt",
    "receiptdata",
    "checkstr",
    "sign",
    "paysign",
    "cardid",
    "cardname",
    "idcard",
    "realname",
    "identityname",
    "identitynumber",
    "appkey",
    "codeverifier",
    "authdata",
    "sessionid",
    // the device-change code carries a live token and password entry
    "codedata",
    // identity data of the identity-completion request and of a face check
    "idcardno",
    "fullname",
    "residentaddress",
    "cardno",
    // the real-name certification request
    "identity_card_id",
  ].map((k) => k.toLowerCase()),
);

// Dialog and message ids ("HOME_BACK_PASSWORD_Dlg") name screens, not fields, though they may hold "PASSWORD".
const VIEW_ID = /_(dlg|msg|msg_yn)$/i;

/** Whether the value under `key` is a secret. `code` counts only as a text of 4 to 8 digits (a typed code). */
export function isSecretKey(key: string, value?: unknown): boolean {
  if (VIEW_ID.test(key)) return false;
  const k = key.toLowerCase();
  if (k === "code") return typeof value === "string" && /^\d{4,8}$/.test(value);
  if (EXACT.has(k)) return true;
  // every password field (password, newPasswd, confirmPasswd, passwordRe, newPasswordRe …)
  if (k.includes("passw") || k.includes("pwd")) return true;
  if (k.endsWith("token") || k.endsWith("signature") || k.includes("secret")) return true;
  return false;
}

// Exact values registered as secrets (tokens, passwords known at run time).
const secrets = new Set<string>();
// Values learnt from secret keys, so that the same value is masked where it later stands without its key.
const learnt = new Set<string>();
const LEARNT_MAX = 256;

export function addSecret(text: unknown): void {
  if (typeof text === "string" && text.length >= 4) secrets.add(text);
}

export function removeSecret(text: string): void {
  secrets.delete(text);
}

export function clearSecrets(): void {
  secrets.clear();
  learnt.clear();
}

function learn(key: string, value: unknown): void {
  const k = key.toLowerCase();
  if (k === "value" || k === "code" || typeof value !== "string" || value.length < 6) return;
  if (learnt.has(value)) return;
  if (learnt.size >= LEARNT_MAX) learnt.delete(learnt.values().next().value as string);
  learnt.add(value);
}

function maskKnown(text: string): string {
  let out = text;
  for (const set of [secrets, learnt]) {
    for (const s of set) if (out.includes(s)) out = out.split(s).join(MASK);
  }
  return out;
}

const PLAIN_END = /[\s&,;)\]}"'\\]/;

/** The characters `\s` matches, by code. */
const isSpace = (c: number) =>
  c === 32 ||
  (c >= 9 && c <= 13) ||
  (c > 127 &&
    (c === 160 ||
      c === 5760 ||
      (c >= 8192 && c <= 8202) ||
      c === 8232 ||
      c === 8233 ||
      c === 8239 ||
      c === 8287 ||
      c === 12288 ||
      c === 65279));

const isWord = (c: number) =>
  (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95 || c === 36;
const isDigit = (c: number) => c >= 48 && c <= 57;
const BACKSLASH = 92;
const isQuote = (c: number) => c === 34 || c === 39;

const DOUBLE_QUOTE = 34;

/**
 * The nesting level of a double quote after a run of `run` backslashes in JSON text (or JSON inside
 * JSON text, and so on): 0 for a quote of the text itself, 1 for one of a JSON text held in a string
 * of it, and so on. Each level of escaping doubles every backslash and puts one before each quote,
 * so a level-d quote stands after 2^d - 1 backslashes, plus an even count of them per backslash of
 * the value before it: the level is the number of times 2 divides run + 1.
 */
function quoteLevel(run: number): number {
  let x = run + 1;
  let level = 0;
  while (x % 2 === 0) {
    x /= 2;
    level++;
  }
  return level;
}

/**
 * End (exclusive) of a bracketed value starting at `start`, strings inside respected at whatever
 * level they were escaped to: a string ends at the first quote of its own level or an outer one.
 */
function balancedEnd(text: string, start: number): number {
  const open = text.charCodeAt(start);
  const close = open === 123 ? 125 : 93;
  let depth = 0;
  // the level of the string the scan is in, or -1 outside strings
  let inStr = -1;
  let run = 0;
  for (let i = start; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === BACKSLASH) {
      run++;
      continue;
    }
    if (c === DOUBLE_QUOTE) {
      const level = quoteLevel(run);
      if (inStr < 0) inStr = level;
      else if (level <= inStr) inStr = -1;
    } else if (inStr < 0) {
      if (c === open) depth++;
      else if (c === close && --depth === 0) return i + 1;
    }
    run = 0;
  }
  return text.length;
}

/**
 * Where the quoted value whose first character is at `from` ends: the start of its closing quote
 * form. A double-quoted value opened at `level` ends at the first quote of that level or an outer
 * one (the backslashes of its closing form, 2^level - 1 of them, stand before the quote). A single
 * quote is never escaped by JSON, so a single-quoted value ends at the first quote after exactly
 * the backslashes that opened it.
 */
function quotedEnd(text: string, from: number, quote: number, opening: number): number {
  const level = quoteLevel(opening);
  let run = 0;
  for (let i = from; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === BACKSLASH) {
      run++;
      continue;
    }
    if (c === quote) {
      if (quote === DOUBLE_QUOTE) {
        const at = quoteLevel(run);
        if (at <= level) return i - (2 ** at - 1);
      } else if (run === opening) return i - run;
    }
    run = 0;
  }
  return text.length;
}

/** Where the value that starts at `start` ends, and whether it sits in quotes (kept around the mask). */
function valueSpan(text: string, start: number): { from: number; to: number; raw: string; quoted: boolean } {
  let q = start;
  while (q < text.length && text.charCodeAt(q) === BACKSLASH) q++;
  if (q < text.length && isQuote(text.charCodeAt(q))) {
    const from = q + 1;
    const to = quotedEnd(text, from, text.charCodeAt(q), q - start);
    return { from, to, raw: text.slice(from, to), quoted: true };
  }
  if (text[start] === "{" || text[start] === "[") {
    const to = balancedEnd(text, start);
    return { from: start, to, raw: text.slice(start, to), quoted: false };
  }
  let to = start;
  while (to < text.length && !PLAIN_END.test(text[to])) to++;
  return { from: start, to, raw: text.slice(start, to), quoted: false };
}

// Texts repeat their keys (every record of a list); the answer for a key is kept for the next one.
const keyVerdicts = new Map<string, boolean>();
const KEY_VERDICTS_MAX = 512;

function isSecretKeyCached(key: string): boolean {
  let verdict = keyVerdicts.get(key);
  if (verdict === undefined) {
    verdict = isSecretKey(key);
    if (keyVerdicts.size >= KEY_VERDICTS_MAX) keyVerdicts.clear();
    if (key.length <= 64) keyVerdicts.set(key, verdict);
  }
  return verdict;
}

/**
 * Whether the value at `start` is a typed code: 4 to 8 digits, quoted or after "=". Looks at no more
 * than the digits, so a long text of "code:" forms costs no more than its length.
 */
function typedCodeAt(text: string, start: number, sep: string): boolean {
  let i = start;
  while (i < text.length && text.charCodeAt(i) === BACKSLASH) i++;
  const quoted = i < text.length && isQuote(text.charCodeAt(i));
  if (!quoted && i > start) return false;
  if (!quoted && sep !== "=") return false;
  const quote = quoted ? text.slice(start, i + 1) : "";
  const from = quoted ? i + 1 : start;
  let to = from;
  while (to < text.length && to - from <= 8 && isDigit(text.charCodeAt(to))) to++;
  const digits = to - from;
  if (digits < 4 || digits > 8) return false;
  if (to === text.length) return true;
  return quoted ? text.startsWith(quote, to) : PLAIN_END.test(text[to]);
}

/**
 * Masks `"key":"…"`, `key=…` and `key: …` forms of secret keys, and registered secret values.
 *
 * One forward pass: a key is a run of word characters (not starting with a digit), optionally
 * wrapped in the same quote form (backslashes, then one quote) on both sides, then ":" or "=". Only
 * the value of a secret key is measured, and the scan goes on after it, so no character is looked at
 * more than a few times whatever the text holds.
 */
export function redactText(text: string): string {
  const n = text.length;
  let out = "";
  let last = 0;
  // Where the next key form may begin: after the previous key form, or after the value masked.
  let from = 0;
  let i = 0;
  while (i < n) {
    if (!isWord(text.charCodeAt(i))) {
      i++;
      continue;
    }
    const runStart = i;
    let runEnd = i + 1;
    while (runEnd < n && isWord(text.charCodeAt(runEnd))) runEnd++;
    i = runEnd;
    let keyStart = runStart;
    while (keyStart < runEnd && isDigit(text.charCodeAt(keyStart))) keyStart++;
    if (keyStart === runEnd) continue;
    // the closing form after the key, which the opening form before it must repeat
    let close = runEnd;
    while (close < n && text.charCodeAt(close) === BACKSLASH) close++;
    if (close < n && isQuote(text.charCodeAt(close))) close++;
    const wrap = close - runEnd;
    const open = keyStart - wrap;
    if (open < from) continue;
    if (wrap > 0 && text.slice(open, keyStart) !== text.slice(runEnd, close)) continue;
    let sepAt = close;
    while (sepAt < n && isSpace(text.charCodeAt(sepAt))) sepAt++;
    const sep = text[sepAt];
    if (sep !== ":" && sep !== "=") continue;
    let valueStart = sepAt + 1;
    while (valueStart < n && isSpace(text.charCodeAt(valueStart))) valueStart++;
    from = valueStart;
    i = valueStart;
    const key = text.slice(keyStart, runEnd);
    // `"code":100001` is a number (an error code); a quoted or query-string code is typed text.
    const secret = key.toLowerCase() === "code" ? typedCodeAt(text, valueStart, sep) : isSecretKeyCached(key);
    if (!secret) continue;
    const span = valueSpan(text, valueStart);
    if (span.to <= span.from) continue;
    if (span.raw[0] !== "{" && span.raw[0] !== "[") learn(key, span.raw);
    out += text.slice(last, span.from) + MASK;
    last = span.to;
    from = span.to;
    i = span.to;
  }
  out += text.slice(last);
  return maskKnown(out);
}

/**
 * A face check's answer or proof, a certification request or the certification page's record: its
 * `name` (and the page's `card`) are the person's, not an account's.
 */
function holdsIdentity(rec: Record<string, unknown>): boolean {
  return "cardNo" in rec || "faceToken" in rec || "identity_card_id" in rec || "certificationParam" in rec;
}

const IDENTITY_KEYS = new Set(["name", "card"]);

/** A copy of `value` with secrets masked; cycles become "[Circular]", depth beyond `maxDepth` "[Object]". */
export function redactValue(value: unknown, maxDepth = 8): unknown {
  const stack = new Set<object>();
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === "string") return redactText(v);
    if (typeof v === "function") return `[Function ${v.name || "anonymous"}]`;
    if (typeof v === "bigint") return `${v}n`;
    if (typeof v === "symbol") return v.toString();
    if (v === null || typeof v !== "object") return v;
    if (v instanceof Error) return { name: v.name, message: redactText(v.message) };
    if (v instanceof Date) return v.toISOString();
    if (stack.has(v)) return "[Circular]";
    if (depth >= maxDepth) return Array.isArray(v) ? "[Array]" : "[Object]";
    stack.add(v);
    let out: unknown;
    if (Array.isArray(v)) out = v.map((item) => walk(item, depth + 1));
    else if (v instanceof Map) out = walk(Object.fromEntries(v), depth);
    else {
      const rec: Record<string, unknown> = {};
      const identity = holdsIdentity(v as Record<string, unknown>);
      for (const key of Object.keys(v)) {
        const item = (v as Record<string, unknown>)[key];
        if (isSecretKey(key, item) || (identity && IDENTITY_KEYS.has(key))) {
          learn(key, item);
          rec[key] = item === undefined || item === null || item === "" ? item : MASK;
        } else rec[key] = walk(item, depth + 1);
      }
      out = rec;
    }
    stack.delete(v);
    return out;
  };
  return walk(value, 0);
}

/**
 * Learns the values under secret keys of records in `args` without formatting anything: a line that is
 * not written still teaches the redaction what to mask in the lines that are.
 */
export function learnSecrets(args: unknown[], maxDepth = 8): void {
  const seen = new Set<object>();
  const walk = (v: unknown, depth: number): void => {
    if (v === null || typeof v !== "object" || depth >= maxDepth || seen.has(v)) return;
    seen.add(v);
    if (Array.isArray(v)) {
      for (const item of v) walk(item, depth + 1);
      return;
    }
    if (v instanceof Error || v instanceof Date || v instanceof Map) return;
    const identity = holdsIdentity(v as Record<string, unknown>);
    for (const key of Object.keys(v)) {
      const item = (v as Record<string, unknown>)[key];
      if (isSecretKey(key, item) || (identity && IDENTITY_KEYS.has(key))) learn(key, item);
      else walk(item, depth + 1);
    }
  };
  for (const arg of args) walk(arg, 0);
}

/** Longest text a logged value keeps; the rest is cut, after redaction, and a marker says how much. */
export const LOGGED_VALUE_MAX = 4096;

/** `text` cut to `max` characters with a marker, never between the two halves of a surrogate pair. */
export function cutText(text: string, max = LOGGED_VALUE_MAX): string {
  if (text.length <= max) return text;
  let end = max;
  const c = text.charCodeAt(end - 1);
  if (c >= 0xd800 && c <= 0xdbff) end--;
  return `${text.slice(0, end)}…[${text.length - end} more characters]`;
}

/** One log line from the arguments of a log call, redacted, each argument cut to its bound. */
export function formatLine(args: unknown[]): string {
  const parts = args.map((arg) => {
    if (typeof arg === "string") return redactText(arg);
    if (arg instanceof Error) return redactText(`${arg.name}: ${arg.message}`);
    const safe = redactValue(arg);
    if (safe === undefined) return "undefined";
    if (typeof safe === "object" && safe !== null) {
      try {
        return JSON.stringify(safe);
      } catch {
        return "[Unprintable]";
      }
    }
    return String(safe);
  });
  // Every part is scanned once more, whole, for secrets learnt late in the walk; only then is it cut,
  // so a secret is never cut in half and its first half left readable.
  return parts.map((part) => cutText(maskKnown(part))).join(" ");
}
