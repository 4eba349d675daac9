// The mainland code page: six boxes over one hidden numeric input; six digits submit by themselves
// 1500 ms later if they are still six then. The resend button counts 60 s from each sent code.
import { type ReactNode, useEffect, useRef } from "react";
import { noteField } from "../../framework/toastPlacement";
import { dismissKeyboard, sentenceAround, text, toast } from "../../widgets/services";
import { type PageProps, textOf, usePageExits } from "./pageParts";

/**
 * Sets the number of boxes, the input's `maxLength`, the `value0` to `value5` fields and the
 * length that submits, so these change together.
 */
export const CODE_LENGTH = 6;
/**
 * Counted from the moment the code first reaches full length, not from the last key: completed at
 * 0 ms, edited and completed again at 500 ms, it still goes out at 1500 ms.
 */
export const AUTO_SUBMIT_MS = 1500;
const RESEND_SECONDS = 60;

/** The record update for a typed code: `code` and one character per box. */
export function codeBoxes(code: string): Record<string, string> {
  const out: Record<string, string> = { code };
  // Every box gets a value, an empty one past the end of the code, so deleting a digit also clears
  // its box: "12" gives `value0` "1", `value1` "2" and "" for the other four.
  for (let i = 0; i < CODE_LENGTH; i++) out[`value${i}`] = code[i] ?? "";
  return out;
}

/**
 * The translated sentence is split at its "phone" placeholder so that the number can take its own
 * colour wherever a language puts it. "13812345678" shows as "138****5678".
 */
function SentTo({ phone }: { phone: string }): ReactNode {
  const masked = G.formatPhone(phone);
  const { before, after } = sentenceAround(text("phone_check_content_hint"), "phone");
  return (
    <G.Text style="CLoginPhoneVerifyGN_CLoginCode_hint_content">
      {before}
      <G.Text style={{ color: G.ThemeStyle.mainColor_light }}>{masked}</G.Text>
      {after}
    </G.Text>
  );
}

/**
 * The record holds the typed text: the hidden input writes it through `change`, and the
 * "onTextChange" event brings a redraw that reads the boxes and the input back from the record.
 */
function CodeEntry({ dataCtrl, action }: PageProps): ReactNode {
  G.useWatchEvents(dataCtrl, ["onTextChange"]);
  const data = dataCtrl?.data ?? {};
  const hidden = useRef<any>(null);
  // The one submission timer, null when none is waiting. `change` and the unmount clean-up share
  // it, and as a ref it outlives redraws without causing any.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With no dependencies the clean-up runs at unmount alone, so a page left within the 1500 ms
  // does not submit its code afterwards.
  useEffect(
    () => () => {
      if (pending.current !== null) ze.clearTimeout(pending.current);
    },
    [],
  );
  // a toast about the code keeps clear of the row of boxes, not of the unseen field behind them
  const boxes = useRef<any>(null);
  const change = (typed: string) => {
    noteField(boxes.current, "edit");
    const t = textOf(typed);
    // The record is updated before the event is raised, because the redraw that the event brings
    // reads the new text from there.
    dataCtrl?.setData?.(codeBoxes(t));
    dataCtrl?.emit?.("onTextChange");
    // A waiting timer is neither restarted nor cancelled by further typing; whether the code is
    // still complete is decided when it fires.
    if (t.length !== CODE_LENGTH || pending.current !== null) return;
    pending.current = ze.setTimeout(() => {
      // Cleared before the length check, so that a code found too short can start a new timer
      // later: six digits at 0 ms, five at 500 ms, nothing sent at 1500 ms, six again at 2000 ms,
      // sent at 3500 ms.
      pending.current = null;
      // Reads the record again rather than `t`, which still holds the text from when the timer was
      // started.
      if (textOf(dataCtrl?.data?.code).length !== CODE_LENGTH) return;
      dismissKeyboard();
      action?.submitLoginPhoneSmsCode?.();
    }, AUTO_SUBMIT_MS);
  };
  // The visible boxes only display digits. Touching one passes the focus to the hidden input,
  // which is the field that takes the typing.
  const focusHidden = () => hidden.current?.focus?.();
  return (
    <G.View ref={boxes} style="CLoginPhoneVerifyGN_CLoginCode_input_container">
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <G.TextInput
          // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes are fixed positions
          key={i}
          testID={`code-box-${i}`}
          style={i === 0 ? "CLoginPhoneVerifyGN_CLoginCode_input_first" : "CLoginPhoneVerifyGN_CLoginCode_input_normal"}
          keyboardType="numeric"
          caretHidden
          showSoftInputOnFocus={false}
          value={textOf(data[`value${i}`])}
          onFocus={focusHidden}
        />
      ))}
      <G.TextInput
        ref={hidden}
        testID="code-input"
        style="CLoginPhoneVerifyGN_CLoginCode_input_all"
        keyboardType="numeric"
        maxLength={CODE_LENGTH}
        autoFocus
        value={textOf(data.code)}
        onChangeText={change}
        onFocus={() => noteField(boxes.current, "focus")}
        onBlur={() => noteField(boxes.current, "blur")}
      />
    </G.View>
  );
}

/**
 * `hasSend` drives the countdown: true starts it through `autoSend`, and its end writes false.
 * That step back to false matters, since the next sent code then shows as a change to true and the
 * 60 s run again.
 */
function Resend({ dataCtrl, action }: PageProps): ReactNode {
  const data = G.useWatch(dataCtrl, ["hasSend"]);
  const press = () => {
    const record = dataCtrl?.data ?? {};
    // Without a phone the press ends at the toast and leaves `first` as it was, so an opening
    // press is not used up.
    if (textOf(record.phone) === "") {
      toast(text("toast.phone_input"));
      return false;
    }
    // the opening press shows the code the previous page sent: nothing to ask for
    if (record.first === false) action?.getCode?.();
    // Cleared after every press that has a phone, so the next one does ask. It is written straight
    // into the data, which notifies no watcher. A record without `first` behaves as if it were
    // true: its first press asks for nothing.
    record.first = false;
    return false;
  };
  return (
    <G.CTimerButton
      style="CLoginPhoneVerifyGN_CBtn_timer"
      TextStyle="CLoginPhoneVerifyGN_CBtn_timer_title"
      intervalTextStyle="CLoginPhoneVerifyGN_CBtn_timer_intervalText"
      btnText={text("btn.code_send1")}
      timerText={text("phone_check_time_hint")}
      seconds={RESEND_SECONDS}
      autoSend={data?.hasSend === true}
      onPress={press}
      timerFinish={() => dataCtrl?.setData?.({ hasSend: false })}
    />
  );
}

/**
 * The page itself watches no field; the code entry and the resend button each redraw on their own,
 * so typing does not redraw the whole form.
 */
export function CLoginPhoneVerifyGN({ dataCtrl, action }: PageProps): ReactNode {
  // With no handlers given, the "close" event and the back key both end in the controller's
  // `fallback`.
  usePageExits(action);
  const phone = textOf(dataCtrl?.data?.phone);
  return (
    <G.CFormHalfSlotView action={action} childrenStyle="CLoginPhoneVerifyGN_children">
      <G.View style="CLoginPhoneVerifyGN_container">
        <G.View style="CLoginPhoneVerifyGN_CLoginCode_container">
          <G.Text style="CLoginPhoneVerifyGN_CLoginCode_hint_title">{text("phone_check_title_hint")}</G.Text>
          <SentTo phone={phone} />
          <CodeEntry dataCtrl={dataCtrl} action={action} />
          <Resend dataCtrl={dataCtrl} action={action} />
        </G.View>
        <G.View style="CLoginPhoneVerifyGN_CLoginBottom">
          <G.CTouchableShell
            style="CLoginPhoneVerifyGN_CLoginBottom_question"
            duration={1000}
            onPress={() => {
              dismissKeyboard();
              action?.openIssueLogin?.();
            }}
          >
            <G.Text style="CLoginPhoneVerifyGN_CLoginBottom_question_text">{text("loginQuestion")}</G.Text>
          </G.CTouchableShell>
        </G.View>
      </G.View>
    </G.CFormHalfSlotView>
  );
}
