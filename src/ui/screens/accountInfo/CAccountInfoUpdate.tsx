// The identity-completion page: an existing account must give its real-name data before its login
// finishes. The confirm button runs the password and real-name checks before the controller posts.
import { type ReactNode, useState } from "react";
import { passwordRefusal, realNameRefusal } from "../../widgets/identityChecks";
import { dismissKeyboard, text, toast } from "../../widgets/services";

/** Content taller than this scrolls. */
export const SCROLL_FROM_HEIGHT = 294;

/**
 * The account name is left out because it has a stricter test of its own, which also refuses
 * blanks.
 */
const REQUIRED = ["passwd", "confirmPasswd", "real_name", "birthday", "address", "card", "issue_date", "issue_address"];
/**
 * The names the date fields hand to the host's picker. The confirm button listens to them too;
 * without that, picking the last missing date would leave it disabled until the next keystroke.
 */
const DATE_EVENTS = ["onBirthdayChange", "onIssueDateChange"];

interface PageProps {
  dataCtrl?: any;
  action?: Record<string, any>;
}

/**
 * Just undefined, null and the empty string count as missing. A 0 or a text of blanks passes here,
 * so the content is left to the refusal checks.
 */
function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/** Whether every required entry is there (the sex is optional). */
export function completionReady(data: Record<string, any> | undefined): boolean {
  const d = data ?? {};
  // A name of blanks is trimmed to nothing and keeps the button off, while a password of blanks
  // gets past this point and is judged at the press.
  return String(d.username ?? "").trim() !== "" && REQUIRED.every((k) => given(d[k]));
}

/** The first refusal of the page's checks, as a UI text key; null when all pass. */
export function completionRefusal(data: Record<string, any> | undefined, today: Date = new Date()): string | null {
  const d = data ?? {};
  // The order decides which message shows: with a bad password and a bad card together, the
  // password refusal wins and the real-name check is not run.
  return passwordRefusal(d.username, d.passwd, d.confirmPasswd) ?? realNameRefusal(d.card, d.birthday, today);
}

/**
 * Each label is looked up under datePicker. and returned under its bare key, so the result can be
 * spread straight into the picker's options.
 */
function datePickerTexts(): Record<string, string> {
  const keys = ["yearUnit", "monthUnit", "dayUnit", "cancelText", "titleText", "confirmText"];
  return Object.fromEntries(keys.map((k) => [k, text(`datePicker.${k}`)]));
}

/**
 * A text input bound to one key of the record. It does not subscribe to the record itself: the
 * stored value is passed as the default, and typing flows from the input to the record and on to
 * the confirm button.
 */
function Field({
  dataCtrl,
  name,
  placeholder,
  style,
  isPwd,
  verify,
}: {
  dataCtrl: any;
  name: string;
  placeholder: string;
  style: string;
  isPwd?: boolean;
  verify?: string;
}): ReactNode {
  const write = (value: unknown) => {
    // Without a record there is nowhere to store the text, so the input is dropped instead of
    // throwing.
    if (!dataCtrl?.data) return;
    // A null or undefined value is stored as an empty string, which the readiness check treats as
    // missing. The write comes before the event so that listeners read the new value.
    dataCtrl.data[name] = value ?? "";
    dataCtrl.emit("onTextChange");
  };
  return (
    <G.CClearBtnInput
      style={style}
      placeholder={text(placeholder)}
      defaultValue={dataCtrl?.data?.[name] ?? ""}
      isPwd={isPwd}
      verify={verify}
      inputFun={write}
      clearFun={write}
    />
  );
}

function SexField({ dataCtrl, action }: PageProps): ReactNode {
  const data = G.useWatch(dataCtrl, ["sex"]);
  const sex = data?.sex;
  // Accepts 1, 2 or 3 as a number or a string. Another value, such as 0, falls back to the
  // placeholder rather than looking up a label for it.
  const chosen = ["1", "2", "3"].includes(String(sex));
  return (
    <G._CSelectInput
      containerStyle="CAccountInfoUpdate_CSelectInput_vie_sex"
      onPress={() => {
        dismissKeyboard();
        action?.sexChoose?.();
      }}
      value={chosen ? text(`sex.${sex}`) : ""}
      placeholder={text("placeholder.vie_sex")}
      hasValue={chosen}
    />
  );
}

/**
 * A date that the host's picker fills in. The picker is told which key to write (changeValue) and
 * which event to emit afterwards (emitEvent); that event redraws the field, which then reads the
 * date from the record.
 */
function DateField({
  dataCtrl,
  action,
  field,
  event,
  placeholder,
  style,
}: PageProps & { field: string; event: string; placeholder: string; style: string }): ReactNode {
  G.useWatchEvents(dataCtrl, [event]);
  const value = dataCtrl?.data?.[field];
  return (
    <G._CSelectInput
      containerStyle={style}
      onPress={() => {
        dismissKeyboard();
        action?.dateChoose?.({ ...datePickerTexts(), changeValue: field, emitEvent: event, pageType: "" });
      }}
      value={given(value) ? String(value) : ""}
      placeholder={text(placeholder)}
      hasValue={given(value)}
    />
  );
}

/**
 * Subscribes on its own, so a keystroke redraws this button and not the whole form with its
 * inputs.
 */
function ConfirmButton({ dataCtrl, action }: PageProps): ReactNode {
  G.useWatchEvents(dataCtrl, ["onTextChange", ...DATE_EVENTS]);
  const data = dataCtrl?.data;
  const confirm = () => {
    // Reads the record again at the press, not the copy taken when the button was drawn. The
    // refusal is a text key and is translated for the toast; submitComplete runs just when there
    // is none.
    const refusal = completionRefusal(dataCtrl?.data);
    if (refusal) toast(text(refusal));
    else action?.submitComplete?.();
  };
  return (
    <G.CZeButton
      containerStyle="CAccountInfoUpdate_CBtn_Update"
      title={text("btn_yes")}
      disabled={!completionReady(data)}
      onPress={confirm}
    />
  );
}

/**
 * Puts the fields in a scroll view and leaves the data in the record, so the page's own state is
 * merely whether it scrolls. The back key and the global "close" both end in fallback, the back
 * key after dismissing the keyboard.
 */
export function CAccountInfoUpdate({ dataCtrl, action }: PageProps): ReactNode {
  const leave = () => action?.fallback?.();
  G.regAndroidBackKey(() => {
    dismissKeyboard();
    leave();
  });
  G.regEmitter("close", leave);
  // Off until the content has been measured. It turns on when the height exceeds the scaled limit;
  // a height equal to the limit does not scroll.
  const [scrollEnabled, setScrollEnabled] = useState(false);
  // Called as a plain function, not used as a component. A component defined here would be a new
  // type at each render of the page, and React would then remount the inputs, losing their focus.
  const field = (name: string, placeholder: string, style: string, extra: Record<string, unknown> = {}) => (
    <Field dataCtrl={dataCtrl} name={name} placeholder={placeholder} style={style} {...extra} />
  );
  return (
    <G.CFormHalfSlotView action={action} childrenStyle="CAccountInfoUpdate_children">
      <G.ScrollView
        style="CAccountInfoUpdate_scrollView"
        contentContainerStyle="CAccountInfoUpdate_scrollView_container"
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={dismissKeyboard}
        onContentSizeChange={(_w: number, h: number) => setScrollEnabled(h > G.scaleSizeForUI(SCROLL_FROM_HEIGHT))}
      >
        <G.Text style="CAccountInfoUpdate_CUpdateContent_tip">{text("tip.account_info_update")}</G.Text>
        {field("username", "placeholder.username_login", "CAccountInfoUpdate_CUpdateContent_username_login", {
          verify: text("accTip"),
        })}
        {field("passwd", "placeholder.pwd", "CAccountInfoUpdate_CUpdateContent_pwd", { isPwd: true })}
        {field("confirmPasswd", "placeholder.pwd_re", "CAccountInfoUpdate_CUpdateContent_pwd_re", { isPwd: true })}
        {field("real_name", "placeholder.vie_real_name", "CAccountInfoUpdate_CUpdateContent_vie_real_name")}
        <SexField dataCtrl={dataCtrl} action={action} />
        <DateField
          dataCtrl={dataCtrl}
          action={action}
          field="birthday"
          event="onBirthdayChange"
          placeholder="placeholder.vie_birthday"
          style="CAccountInfoUpdate_CSelectInput_vie_birthday"
        />
        {field("address", "placeholder.vie_address", "CAccountInfoUpdate_CUpdateContent_vie_address")}
        {field("card", "placeholder.vie_card", "CAccountInfoUpdate_CUpdateContent_vie_card")}
        <DateField
          dataCtrl={dataCtrl}
          action={action}
          field="issue_date"
          event="onIssueDateChange"
          placeholder="placeholder.vie_issue_date"
          style="CAccountInfoUpdate_CSelectInput_vie_issue_date"
        />
        {field("issue_address", "placeholder.vie_issue_address", "CAccountInfoUpdate_CUpdateContent_vie_issue_address")}
        <G.View style="CAccountInfoUpdate_CBtn_Update_container">
          <G.View style="CAccountInfoUpdate_CBtn_Update_flex" />
          <ConfirmButton dataCtrl={dataCtrl} action={action} />
        </G.View>
      </G.ScrollView>
    </G.CFormHalfSlotView>
  );
}
