// The traffic panel shows the host's log, so the log never holds secrets: every record is passed
// through here before it is stored. Keys are matched by the SDK logger's one list of secret names, at
// any depth and for values of any type, and texts that hold JSON records (game messages, stored
// histories) are redacted inside as well. Any other text gets the framework logger's scan for key
// forms, which reads JSON escaped to any depth inside it. Nothing else is masked.
import { isSecretField, isSecretKey as isSecretName, redactText } from "../ze/redact";

export const REDACTED = "[redacted]";

/** Whether the value under `key` is a secret: the logger's list ("code" only as a typed code). */
export function isSecretKey(key: string, value?: unknown): boolean {
  return isSecretName(key, value);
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
    const rec = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(rec)) {
      const secret = isSecretField(rec, k, v);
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

/** Calls whose parameters and answers are nothing but secrets: the key store's seal and open. */
function carriesOnlySecrets(call: { plugin?: string; adapter?: string }): boolean {
  return call.plugin === "storage" && call.adapter === "keystore";
}

function maskTexts(value: unknown, depth: number): unknown {
  if (typeof value === "string") return value === "" ? value : REDACTED;
  if (depth > 32) return REDACTED;
  if (Array.isArray(value)) return value.map((v) => maskTexts(v, depth + 1));
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = maskTexts(v, depth + 1);
    return out;
  }
  return value;
}

/** The params or the answer of one call as the call log keeps them. */
export function redactCall(call: { plugin?: string; adapter?: string }, value: unknown): unknown {
  return carriesOnlySecrets(call) ? maskTexts(value, 0) : redact(value);
}
