// Filling of `${name}` placeholders and the masked display forms of phone numbers and e-mail addresses.
import { ensurePath, ensureRoots } from "../../core/namespaces";

const OPEN = "${";
const CLOSE = "}";

function ownValue(values: unknown, name: string): unknown {
  // Only the record's own fields: "${constructor}" must not pull in Object's members.
  if (values === null || typeof values !== "object") return undefined;
  return Object.hasOwn(values, name) ? (values as Record<string, unknown>)[name] : undefined;
}

function valueText(value: unknown, cut: boolean): string {
  if (value === undefined || value === null) return "";
  const text = String(value);
  // Cut by code points so a surrogate pair is never split.
  return cut ? Array.from(text).slice(0, 5).join("") + "..." : text;
}

/**
 * Fills every `${name}` of `text` from `values` in one pass: an inserted value is never scanned again,
 * a name the record lacks becomes the empty text, and an unclosed "${" leaves the rest as it is.
 */
export function getTemplateMsg(text: unknown, values?: unknown, cut?: boolean): string {
  if (text === undefined || text === null) return "";
  const source = String(text);
  let out = "";
  let from = 0;
  for (;;) {
    const open = source.indexOf(OPEN, from);
    if (open < 0) break;
    const close = source.indexOf(CLOSE, open + OPEN.length);
    if (close < 0) break;
    const name = source.slice(open + OPEN.length, close);
    out += source.slice(from, open) + valueText(ownValue(values, name), cut === true);
    from = close + CLOSE.length;
  }
  return out + source.slice(from);
}

/** First three characters, "****", last four; an empty number gives "****". */
export function formatPhone(phone: unknown): string {
  const text = phone === undefined || phone === null ? "" : String(phone);
  if (text === "") return "****";
  return text.slice(0, 3) + "****" + text.slice(-4);
}

/** Two characters of the local part, "*****", then from the at sign on; without one, "*****" and the address. */
export function formatEmail(email: unknown): string {
  const text = email === undefined || email === null ? "" : String(email);
  const at = text.indexOf("@");
  if (at < 0) return "*****" + text;
  return text.slice(0, Math.min(2, at)) + "*****" + text.slice(at);
}

ensureRoots();
const ui = ensurePath("G");
ui.getTemplateMsg = getTemplateMsg;
ui.formatPhone = formatPhone;
ui.formatEmail = formatEmail;
