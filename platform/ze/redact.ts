// The one redaction point of the logger: every line passes here before it reaches the console or a sink.
// Records are walked and the values under secret keys replaced; texts are scanned for key/value forms of
// the same keys; registered secret values are masked wherever they stand. The host's call log and the
// dev page's game log take their secret names from here too: one list for every log.

export const MASK = "***";

// Names as `secretName` writes them: lower case, no "-" or "_", the last part of a dotted path.
const EXACT = new Set([
  "pwd",
  "psw",
  "value",
  "authcode",
  "authorizationcode",
  "authorization",
  "proxyauthorization",
  "smscode",
  "checkcode",
  "emailcode",
  "verifycode",
  "captchacode",
  "randomcode",
  "receipt",
  "receiptdata",
  "checkstr",
  "sign",
  "paysign",
  "cardid",
  "cardname",
  "idcard",
  "idno",
  "idnumber",
  "realname",
  "identityname",
  "identitynumber",
  "certno",
  "certname",
  "appkey",
  "codeverifier",
  "authdata",
  "sessionid",
  // the device-change code carries a live token
  "codedata",
  // identity data of the identity-completion request and of a face check
  "idcardno",
  "fullname",
  "residentaddress",
  "cardno",
  // the real-name certification request
  "identitycardid",
]);

/** Secrets whose values may hold blanks and commas: in a text their value runs on to the next key. */
const SPACED = new Set([
  "authorization",
  "proxyauthorization",
  "realname",
  "fullname",
  "cardname",
  "identityname",
  "certname",
  "residentaddress",
]);

// Dialog and message ids ("HOME_BACK_PASSWORD_Dlg") name screens, not fields, though they may hold "PASSWORD".
const VIEW_ID = /_(dlg|msg|msg_yn)$/i;

/** A key as the list names it: "X-Api-Key" → "xapikey", "user.password" → "password", "session_id" → "sessionid". */
export function secretName(key: string): string {
  let k = key.toLowerCase();
  let end = k.length;
  while (end > 0 && (k[end - 1] === "." || k[end - 1] === "-")) end--;
  if (end < k.length) k = k.slice(0, end);
  const dot = k.lastIndexOf(".");
  if (dot >= 0) k = k.slice(dot + 1);
  return k.includes("-") || k.includes("_") ? k.replace(/[-_]/g, "") : k;
}

function isSecretName(k: string): boolean {
  if (EXACT.has(k)) return true;
  if (isSpacedName(k) || k.includes("receipt")) return true;
  // one or a list of them: accessToken, tokens, fullSignature, serviceTicket, x-api-key, pkceVerifier
  const one = k.endsWith("s") ? k.slice(0, -1) : k;
  return (
    one.endsWith("token") ||
    one.endsWith("signature") ||
    one.endsWith("ticket") ||
    one.endsWith("apikey") ||
    one.endsWith("verifier")
  );
}

/**
 * Whether the value under `key` is a secret, whatever its type. `code` counts only as a text of 4 to 8
 * digits (a typed code): a number is an error code, a word ("cancel", "success") a result.
 */
export function isSecretKey(key: string, value?: unknown): boolean {
  if (VIEW_ID.test(key)) return false;
  const k = secretName(key);
  if (k === "code") return typeof value === "string" && /^\d{4,8}$/.test(value);
  return isSecretName(k);
}

/**
 * Whether a secret of this name may hold blanks (a password, a person's name, an authorisation header):
 * every password field (password, newPasswd, confirmPasswd, passwordRe, passcode, passphrase …) among them.
 */
function isSpacedName(k: string): boolean {
  if (SPACED.has(k) || k.includes("secret")) return true;
  return k.includes("passw") || k.includes("passc") || k.includes("passph") || k.includes("pwd") || k.includes("psw");
}

/**
 * A face check's answer or proof, a certification request or the certification page's record: its
 * `name` (and the page's `card`) are the person's, not an account's.
 */
const IDENTITY_MARKERS = ["cardNo", "faceToken", "identity_card_id", "certificationParam"];

export function holdsIdentity(rec: Record<string, unknown>): boolean {
  return IDENTITY_MARKERS.some((k) => k in rec);
}

const IDENTITY_KEYS = new Set(["name", "card"]);

/** Whether the field `key` of `rec` holds a secret: the one rule of every log, records and texts alike. */
export function isSecretField(rec: Record<string, unknown>, key: string, value: unknown): boolean {
  return isSecretKey(key, value) || (IDENTITY_KEYS.has(key) && holdsIdentity(rec));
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
  const k = secretName(key);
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
// a key may hold "-" and "." after its first character ("x-api-key", "user.password")
const isKeyChar = (c: number) => isWord(c) || c === 45 || c === 46;
const isDigit = (c: number) => c >= 48 && c <= 57;
const BACKSLASH = 92;
const isQuote = (c: number) => c === 34 || c === 39;
const isLineBreak = (c: number) => c === 10 || c === 13;
/** Where a value that may hold blanks ends for sure: a query's "&", a quote, an escape, a closing bracket. */
const isHardEnd = (c: number) => c === 38 || c === 34 || c === 39 || c === 92 || c === 41 || c === 93 || c === 125;
/** A blank or a comma (or ";"): inside a value that may hold them, it ends the value only before a key. */
const isSoftEnd = (c: number) => (isSpace(c) && !isLineBreak(c)) || c === 44 || c === 59;
/** The mark a cut text carries where it was cut. */
const isCutMark = (c: number) => c === 0x2026;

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
 * form, or -1 when the text has none (it was cut inside the value). A double-quoted value opened at
 * `level` ends at the first quote of that level or an outer one (the backslashes of its closing form,
 * 2^level - 1 of them, stand before the quote). A single quote is never escaped by JSON, so a
 * single-quoted value ends at the first quote after exactly the backslashes that opened it.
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
  return -1;
}

/**
 * Whether a key form starts at `k`: a key (its opening quote form repeated after it, when quoted),
 * blanks, then ":" or "=". Reads no further than the key and the blanks after it.
 */
function keyFormAt(text: string, k: number): boolean {
  const n = text.length;
  let i = k;
  while (i < n && text.charCodeAt(i) === BACKSLASH) i++;
  const quoted = i < n && isQuote(text.charCodeAt(i));
  if (quoted) i++;
  else if (i > k) return false;
  const wordStart = i;
  if (i >= n || !isWord(text.charCodeAt(i)) || isDigit(text.charCodeAt(i))) return false;
  while (i < n && isKeyChar(text.charCodeAt(i))) i++;
  if (quoted) {
    const form = text.slice(k, wordStart);
    if (!text.startsWith(form, i)) return false;
    i += form.length;
  }
  while (i < n && isSpace(text.charCodeAt(i)) && !isLineBreak(text.charCodeAt(i))) i++;
  const c = text.charCodeAt(i);
  return c === 58 || c === 61;
}

/**
 * End of a value that may hold blanks and commas: the end of the line, a `hard` end, or a blank or
 * comma that the next key form (or nothing but blanks) follows.
 */
function spacedEnd(text: string, start: number, hard: (c: number) => boolean): number {
  const n = text.length;
  let j = start;
  while (j < n) {
    const c = text.charCodeAt(j);
    if (isLineBreak(c) || hard(c)) return j;
    if (!isSoftEnd(c)) {
      j++;
      continue;
    }
    let k = j + 1;
    while (k < n && isSoftEnd(text.charCodeAt(k))) k++;
    if (k >= n) return j;
    const next = text.charCodeAt(k);
    if (isLineBreak(next) || hard(next) || keyFormAt(text, k)) return j;
    j = k;
  }
  return n;
}

/** Where the value that starts at `start` ends, and whether it sits in quotes (kept around the mask). */
function valueSpan(text: string, start: number, spaced: boolean): { from: number; to: number; raw: string } {
  let q = start;
  while (q < text.length && text.charCodeAt(q) === BACKSLASH) q++;
  if (q < text.length && isQuote(text.charCodeAt(q))) {
    const from = q + 1;
    let to = quotedEnd(text, from, text.charCodeAt(q), q - start);
    // cut before its closing quote: the value ends where the cut or the next key is, the rest shows
    if (to < 0) to = spacedEnd(text, from, isCutMark);
    return { from, to, raw: text.slice(from, to) };
  }
  if (text[start] === "{" || text[start] === "[") {
    const to = balancedEnd(text, start);
    return { from: start, to, raw: text.slice(start, to) };
  }
  let to = start;
  if (spaced) to = spacedEnd(text, start, isHardEnd);
  else while (to < text.length && !PLAIN_END.test(text[to])) to++;
  return { from: start, to, raw: text.slice(start, to) };
}

const NOT_SECRET = 0;
const SECRET = 1;
const SPACED_SECRET = 2;

// Texts repeat their keys (every record of a list); the answer for a key is kept for the next one.
const keyVerdicts = new Map<string, number>();
const KEY_VERDICTS_MAX = 512;

function keyVerdict(key: string): number {
  let verdict = keyVerdicts.get(key);
  if (verdict === undefined) {
    const name = secretName(key);
    verdict = !isSecretKey(key) ? NOT_SECRET : isSpacedName(name) ? SPACED_SECRET : SECRET;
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

/** "code", alone or as the last part of a dotted path, in any letter case. */
function isCodeKey(key: string): boolean {
  const n = key.length;
  if (n !== 4 && (n < 6 || key.charCodeAt(n - 5) !== 46)) return false;
  return key.slice(n - 4).toLowerCase() === "code";
}

/** Characters that end an address's user part: a blank, a path, a quote, a bracket. */
const USERINFO_END = /[\s/?#"'\\<>()[\]{},;]/;

/**
 * The password of an address's user part after a scheme's ":" at `at` ("https://user:password@host"),
 * or of a bare "user:password@host" after its user's ":"; undefined when there is none. A scan stops at
 * the first character that no user part holds (a bare one also at the next ":"), so no character is
 * read by more than two of them.
 */
function userinfoPassword(text: string, at: number, user: string): [number, number] | undefined {
  const n = text.length;
  const scheme = text.startsWith("//", at);
  if (!scheme && user.toLowerCase() === "mailto") return undefined;
  let j = scheme ? at + 2 : at;
  let colon = scheme ? -1 : at - 1;
  for (; j < n; j++) {
    const c = text.charCodeAt(j);
    if (c === 64) break;
    if (c === 58) {
      if (!scheme) return undefined;
      if (colon < 0) colon = j;
      continue;
    }
    if (USERINFO_END.test(text[j])) return undefined;
  }
  if (j >= n || colon < 0 || j <= colon + 1) return undefined;
  // a host follows
  if (j + 1 >= n || !isWord(text.charCodeAt(j + 1))) return undefined;
  return [colon + 1, j];
}

const IDENTITY_MARKER_SET = new Set(IDENTITY_MARKERS);

/**
 * The records of a text that hold a person's identity (a certification record, a face check's answer):
 * each position's innermost "{", by number, and the numbers of the records that hold a marker key.
 * Undefined for the usual text, which names no marker.
 */
function identityRecords(text: string): { owner: Int32Array; marked: Set<number> } | undefined {
  if (!IDENTITY_MARKERS.some((m) => text.includes(m))) return undefined;
  const n = text.length;
  const owner = new Int32Array(n);
  const stack = [0];
  let next = 1;
  for (let p = 0; p < n; p++) {
    const c = text.charCodeAt(p);
    if (c === 123) stack.push(next++);
    owner[p] = stack[stack.length - 1] as number;
    if (c === 125 && stack.length > 1) stack.pop();
  }
  const marked = new Set<number>();
  for (const marker of IDENTITY_MARKER_SET) {
    for (let at = text.indexOf(marker); at >= 0; at = text.indexOf(marker, at + marker.length)) {
      const end = at + marker.length;
      if ((at > 0 && isKeyChar(text.charCodeAt(at - 1))) || (end < n && isKeyChar(text.charCodeAt(end)))) continue;
      let k = end;
      while (k < n && text.charCodeAt(k) === BACKSLASH) k++;
      if (k < n && isQuote(text.charCodeAt(k))) k++;
      while (k < n && isSpace(text.charCodeAt(k))) k++;
      if (text[k] === ":" || text[k] === "=") marked.add(owner[at] as number);
    }
  }
  return marked.size > 0 ? { owner, marked } : undefined;
}

/** The shortest credential a lone "Bearer" is taken to introduce. */
const BEARER_MIN = 8;

/**
 * The spans of `text` to mask, as start/end pairs in order: the values of `"key":"…"`, `key=…` and
 * `key: …` forms of secret keys, the password of an address's user part, a "Bearer" credential.
 *
 * One forward pass: a key is a run of word characters (not starting with a digit, "-" and "." inside),
 * optionally wrapped in the same quote form (backslashes, then one quote) on both sides, then ":" or
 * "=". Only the value of a secret key is measured, and the scan goes on after it, so no character is
 * looked at more than a few times whatever the text holds.
 */
function secretSpans(text: string): number[] {
  const n = text.length;
  const spans: number[] = [];
  const identity = identityRecords(text);
  // Where the next key form may begin: after the previous key form, or after the value masked.
  let from = 0;
  let i = 0;
  const mask = (a: number, b: number) => {
    spans.push(a, b);
    from = b;
    i = b;
  };
  while (i < n) {
    if (!isWord(text.charCodeAt(i))) {
      i++;
      continue;
    }
    const runStart = i;
    let runEnd = i + 1;
    while (runEnd < n && isKeyChar(text.charCodeAt(runEnd))) runEnd++;
    i = runEnd;
    let keyStart = runStart;
    while (keyStart < runEnd && isDigit(text.charCodeAt(keyStart))) keyStart++;
    if (keyStart === runEnd) continue;
    if (keyStart >= from && runEnd - keyStart === 6 && text.slice(keyStart, runEnd).toLowerCase() === "bearer") {
      let t = runEnd;
      while (t < n && text.charCodeAt(t) === 32) t++;
      let e = t;
      while (e < n && !PLAIN_END.test(text[e])) e++;
      if (t > runEnd && e - t >= BEARER_MIN) {
        learn("bearer", text.slice(t, e));
        mask(t, e);
        continue;
      }
    }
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
    let verdict: number;
    // `"code":100001` is a number (an error code); a quoted or query-string code is typed text.
    if (isCodeKey(key)) verdict = typedCodeAt(text, valueStart, sep) ? SECRET : NOT_SECRET;
    else verdict = keyVerdict(key);
    if (verdict === NOT_SECRET && identity && identity.marked.has(identity.owner[keyStart] as number)) {
      if (IDENTITY_KEYS.has(key)) verdict = SPACED_SECRET;
    }
    if (verdict === NOT_SECRET) {
      if (sep === ":" && wrap === 0 && valueStart === sepAt + 1) {
        const password = userinfoPassword(text, valueStart, key);
        if (password) mask(password[0], password[1]);
      }
      continue;
    }
    const span = valueSpan(text, valueStart, verdict === SPACED_SECRET);
    if (span.to <= span.from) continue;
    if (span.raw[0] !== "{" && span.raw[0] !== "[") learn(key, span.raw);
    mask(span.from, span.to);
  }
  return spans;
}

const isHex = (c: number) => (c >= 48 && c <= 57) || (c >= 65 && c <= 70) || (c >= 97 && c <= 102);
const hexValue = (c: number) => (c <= 57 ? c - 48 : (c | 32) - 87);

/**
 * `text` with its %XX escapes decoded (each to one character, so that keys read as keys), and for
 * each character of the result the position in `text` it came from (one more for the end).
 * Undefined when the text has no escape.
 */
function percentDecoded(text: string): { text: string; map: Int32Array } | undefined {
  const n = text.length;
  const first = text.indexOf("%");
  if (first < 0) return undefined;
  const codes = new Uint16Array(n);
  const map = new Int32Array(n + 1);
  let d = 0;
  let escapes = 0;
  for (let p = 0; p < n; ) {
    const c = text.charCodeAt(p);
    if (c === 37 && p + 2 < n && isHex(text.charCodeAt(p + 1)) && isHex(text.charCodeAt(p + 2))) {
      codes[d] = hexValue(text.charCodeAt(p + 1)) * 16 + hexValue(text.charCodeAt(p + 2));
      map[d++] = p;
      p += 3;
      escapes++;
    } else {
      codes[d] = c;
      map[d++] = p;
      p++;
    }
  }
  if (escapes === 0) return undefined;
  map[d] = n;
  let out = "";
  for (let p = 0; p < d; p += 8192) out += String.fromCharCode(...codes.subarray(p, Math.min(d, p + 8192)));
  return { text: out, map: map.subarray(0, d + 1) };
}

/** Start/end pairs of both lists, in order, overlapping ones joined. */
function joinSpans(a: number[], b: number[]): number[] {
  const pairs: Array<[number, number]> = [];
  for (const list of [a, b]) for (let k = 0; k < list.length; k += 2) pairs.push([list[k]!, list[k + 1]!]);
  pairs.sort((x, y) => x[0] - y[0]);
  const out: number[] = [];
  for (const [s, e] of pairs) {
    const last = out.length - 1;
    if (last > 0 && s <= out[last]!) out[last] = Math.max(out[last]!, e);
    else out.push(s, e);
  }
  return out;
}

/** How many times URL-encoding is undone to find the keys of a query or a JSON text held in one. */
const PERCENT_LEVELS = 3;

/**
 * Masks `"key":"…"`, `key=…` and `key: …` forms of secret keys, the same forms URL-encoded (up to three
 * times over), the password of an address, a "Bearer" credential, and registered secret values.
 */
export function redactText(text: string): string {
  let spans = secretSpans(text);
  let level = text;
  let toText: Int32Array | undefined;
  for (let k = 0; k < PERCENT_LEVELS; k++) {
    const decoded = percentDecoded(level);
    if (!decoded) break;
    const map = toText ? decoded.map.map((p) => toText![p]!) : decoded.map;
    const found = secretSpans(decoded.text);
    if (found.length > 0)
      spans = joinSpans(
        spans,
        found.map((p) => map[p]!),
      );
    level = decoded.text;
    toText = map;
  }
  if (spans.length === 0) return maskKnown(text);
  let out = "";
  let last = 0;
  for (let k = 0; k < spans.length; k += 2) {
    out += text.slice(last, spans[k]) + MASK;
    last = spans[k + 1]!;
  }
  out += text.slice(last);
  return maskKnown(out);
}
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
      for (const key of Object.keys(v)) {
        const item = (v as Record<string, unknown>)[key];
        if (isSecretField(v as Record<string, unknown>, key, item)) {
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
    for (const key of Object.keys(v)) {
      const item = (v as Record<string, unknown>)[key];
      if (isSecretField(v as Record<string, unknown>, key, item)) learn(key, item);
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
