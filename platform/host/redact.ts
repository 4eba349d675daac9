// The traffic panel shows the host's log, so the log never holds secrets: every record is passed
// through here before it is stored. Keys are matched by name at any depth, and texts that hold
// JSON records (game messages, stored histories) are redacted inside as well. Any other text gets
// the framework logger's scan for key forms, which reads JSON escaped to any depth inside it.
import { redactText } from "../ze/redact";

export const REDACTED = "[redacted]";

const SECRET_KEY =
  /pass(word|wd)?|pwd|psw|token|secret|ticket|signature|^sign$|receipt|^checkstr$|authdata|verifier|^session_?id$|^(sms|email|auth|verify|random|captcha)?code$|^value$|^text$|^id_?(card|no|number)|^real_?name$|^identity|^cert_?(no|name)$|^full_?name$|^resident_?address$|^card_?no$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A deep copy of the value with every secret replaced by "[redacted]". */
export function redact(value: unknown): unknown {
  return walk(value, 0);
}

function walk(value: unknown, depth: number): unknown {
  if (depth > 32) return REDACTED;
  if (typeof value === "string") return redactJsonText(value, depth);
  if (Array.isArray(value)) return value.map((v) => walk(v, depth + 1));
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    // a face check's answer or proof: its `name` is the person's
    const identity = "cardNo" in value || "faceToken" in value;
    for (const [k, v] of Object.entries(value)) {
      const secret = isSecretKey(k) || (identity && k === "name");
      out[k] = secret && v !== undefined && v !== null && v !== "" ? REDACTED : walk(v, depth + 1);
    }
    return out;
  }
  return value;
}

function redactJsonText(text: string, depth: number): string {
  const t = text.trimStart();
  if (!(t.startsWith("{") || t.startsWith("["))) return redactText(text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return redactText(text);
  }
  return JSON.stringify(walk(parsed, depth + 1));
}
