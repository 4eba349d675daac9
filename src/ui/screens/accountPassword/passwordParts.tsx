// What the password pages share: the local checks of a new password (match first, then length, then
// for the change page that it differs from the old one) and a sentence with one value highlighted.
import type { ReactNode } from "react";
import { text } from "../../widgets/services";

const given = (v: unknown) => (v === undefined || v === null ? "" : String(v));

/** The text key of the first failed check of a new password and its re-entry, or undefined. */
export function newPasswordProblem(password: unknown, passwordRe: unknown, old?: unknown): string | undefined {
  if (given(password) !== given(passwordRe)) return "toast.pwd_not_the_same";
  if (!G.checkPassword(password)) return "toast.pwd_illegal";
  if (old !== undefined && given(password) === given(old)) return "toast.pwd_cant_the_same";
  return undefined;
}

/** A message with the text of `key`, placed on the personal-centre side; `asToast` gives it type 0. */
export function tell(key: string, asToast = false): void {
  const record: Record<string, unknown> = { msg: text(key), side: "L" };
  if (asToast) record.type = 0;
  ze.AC.msgMgr?.show?.(record);
}

/** The text of `key` with its "${account}" drawn as `value` in the highlight style. */
export function Sentence({
  textKey,
  value,
  style,
  highlightStyle,
  after = "",
}: {
  textKey: string;
  value: unknown;
  style: string;
  highlightStyle: string;
  after?: string;
}): ReactNode {
  const template = text(textKey);
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the text's own placeholder, split at it
  const mark = "${account}";
  const at = template.indexOf(mark);
  const before = at < 0 ? template : template.slice(0, at);
  const rest = at < 0 ? "" : template.slice(at + mark.length);
  return (
    <G.Text style={style}>
      {before}
      {at < 0 ? null : <G.Text style={highlightStyle}>{given(value)}</G.Text>}
      {rest}
      {after}
    </G.Text>
  );
}
