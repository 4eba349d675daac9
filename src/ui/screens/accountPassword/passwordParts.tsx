// What the password pages share: the local checks of a new password (match first, then length, then
// for the change page that it differs from the old one), a sentence with one value highlighted, and
// the reset pages' leaving and their two steps.
import { type ReactNode, useCallback } from "react";
import { blankBetween, dismissKeyboard, sentenceAround, text } from "../../widgets/services";
import { CodeRow, isBlank, writeTyped } from "../accountSecurity/bindingParts";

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
  const { before, after: rest, found } = sentenceAround(text(textKey), "account");
  const shown = found ? given(value) : "";
  const sentence = before + shown + rest;
  return (
    <G.Text style={style}>
      {before}
      {found ? <G.Text style={highlightStyle}>{shown}</G.Text> : null}
      {rest}
      {after ? blankBetween(sentence, after) + after : null}
    </G.Text>
  );
}

/**
 * Registers how a reset page is left and returns it: the back key and the title's close leave, at
 * step 2 through `reload` first (a phone or e-mail may have been bound on the way), while "close",
 * which comes with the end of every page, only closes and must not reopen the centre.
 */
export function useResetLeave(dataCtrl: any, action: any, reload: "updateBindPhone" | "updateBindEmail"): () => void {
  const leave = useCallback(() => {
    dismissKeyboard();
    if (Number(dataCtrl?.data?.step) === 2) action?.[reload]?.();
    action?.fallback?.();
  }, [dataCtrl, action, reload]);
  const onClose = useCallback(() => action?.fallback?.(), [action]);
  G.regAndroidBackKey(leave);
  G.regEmitter("close", onClose);
  return leave;
}

export interface NewPasswordStyles {
  setNew: string;
  pwdRe: string;
  /** the inputs' own text style, where the page has one */
  input?: string;
  button: string;
  buttonTitle?: string;
}

/**
 * A reset page's second step: the new password twice and the confirm button, which checks them
 * locally (a problem is told as a toast when `problemAsToast`) before `submit`.
 */
export function NewPasswordStep({
  dataCtrl,
  data,
  styles,
  problemAsToast = false,
  submit,
}: {
  dataCtrl: any;
  data: Record<string, any>;
  styles: NewPasswordStyles;
  problemAsToast?: boolean;
  submit: () => void;
}): ReactNode {
  const confirm = () => {
    const d = dataCtrl?.data ?? {};
    const problem = newPasswordProblem(d.newPassword, d.newPasswordRe);
    if (problem) return tell(problem, problemAsToast);
    dismissKeyboard();
    submit();
  };
  return (
    <>
      <G.CClearBtnInput
        isPwd
        style={styles.setNew}
        inputStyle={styles.input}
        placeholder={text("placeholder.set_new")}
        defaultValue={data.newPassword ?? ""}
        inputFun={(value: string) => writeTyped(dataCtrl, "newPassword", value)}
        clearFun={() => writeTyped(dataCtrl, "newPassword", "")}
      />
      <G.CClearBtnInput
        isPwd
        style={styles.pwdRe}
        inputStyle={styles.input}
        placeholder={text("placeholder.pwd_re")}
        defaultValue={data.newPasswordRe ?? ""}
        inputFun={(value: string) => writeTyped(dataCtrl, "newPasswordRe", value)}
        clearFun={() => writeTyped(dataCtrl, "newPasswordRe", "")}
      />
      <G.CZeButton
        title={text("changePW.confirm")}
        disabled={!data.newPassword || !data.newPasswordRe}
        containerStyle={styles.button}
        titleStyle={styles.buttonTitle}
        onPress={confirm}
      />
    </>
  );
}

/** A reset page's first step: the code row and "Continue", which has the code checked by `verify`. */
export function CodeStep({
  dataCtrl,
  data,
  styles,
  onSend,
  verify,
}: {
  dataCtrl: any;
  data: Record<string, any>;
  styles: { row: string; button: string; buttonTitle?: string };
  onSend: () => void;
  verify: () => void;
}): ReactNode {
  return (
    <>
      <CodeRow dataCtrl={dataCtrl} style={styles.row} onSend={onSend} />
      <G.CZeButton
        title={text("changePassword.goOn")}
        disabled={isBlank(data.code)}
        containerStyle={styles.button}
        titleStyle={styles.buttonTitle}
        onPress={() => {
          dismissKeyboard();
          verify();
        }}
      />
    </>
  );
}
