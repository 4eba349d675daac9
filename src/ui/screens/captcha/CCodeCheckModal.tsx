// The typed captcha: a picture of characters or of a sum, a change link, the answer field and submit.
import type { ReactNode } from "react";
import { useKeyboardDismissArea } from "../../widgets/keyboardDismissArea";
import { CloseIcon, pictureSource, useCloseOnBack, useRefreshAfterIdle } from "./captchaFrame";

/**
 * Passed as the duration of the change link's touch, to hold back repeated requests for a new
 * picture.
 */
const CHANGE_DEBOUNCE_MS = 1500;

interface Props {
  dataCtrl?: any;
  action?: any;
}

/**
 * Watches the record on its own, so a new picture redraws this part whichever way it arrives.
 * Without watched data it falls back to the record's data and then to an empty object.
 */
function Picture({ dataCtrl, action }: Props): ReactNode {
  const data = G.useWatch(dataCtrl, ["captchaViewProps", "image"]) ?? dataCtrl?.data ?? {};
  const source = pictureSource(data.captchaViewProps?.imageBase64);
  return (
    <G.View style="CCodeCheckModal_content">
      <G.Image source={source} style="CCodeCheckModal_scan_code" resizeMode="stretch" />
      <G.CTouchableShell duration={CHANGE_DEBOUNCE_MS} onPress={() => action?.getCodeValid?.()}>
        <G.Text style="CCodeCheckModal_change">{G.I18n.t("imageCode.change")}</G.Text>
      </G.CTouchableShell>
    </G.View>
  );
}

/**
 * The input is keyed by the request id and by whether the drawn answer is empty. A change in
 * either remounts the field with the record's answer, while plain typing causes no redraw and so
 * keeps the cursor and focus.
 */
export function CCodeCheckModal({ dataCtrl, action }: Props): ReactNode {
  // a redraw on every new captcha, also when only the answer was emptied
  const data = G.useWatch(dataCtrl, ["captchaViewProps", "authCode", "image"]) ?? dataCtrl?.data ?? {};
  useRefreshAfterIdle(action);
  useCloseOnBack(action);
  const keyboardArea = useKeyboardDismissArea();
  const kind = data.captchaViewProps?.type;
  // The answer is read from the record at the moment of the press. Typing does not redraw, so the
  // data captured by the last draw may still hold an empty answer after "12" was typed.
  const submit = () => {
    const code = dataCtrl?.data?.authCode;
    // An empty or non-string answer never reaches the controller; the player gets a message
    // instead.
    if (typeof code === "string" && code !== "") action?.submit?.();
    else ze.AC.msgMgr.show({ type: 0, msg: G.I18n.t("imageCode.title"), side: dataCtrl?.data?.side });
  };
  return (
    <G.View style="CCodeCheckModal_background">
      <G.CTouchableShell
        style="CCodeCheckModal_background_touch"
        activeOpacity={1}
        {...keyboardArea.watch}
        onPress={keyboardArea.dismiss}
      >
        <G.View style="CCodeCheckModal_container">
          <CloseIcon action={action} prefix="CCodeCheckModal" />
          <G.Text style="CCodeCheckModal_title">
            {G.I18n.t(kind === "math" ? "imageCode.title" : "imageCode.charactertitle")}
          </G.Text>
          <Picture dataCtrl={dataCtrl} action={action} />
          <G.View style="CCodeCheckModal_bottom">
            <G.View style="CCodeCheckModal_textInput_container">
              <G.CZeTextInput
                // a new captcha empties the field: the record's answer is its starting text
                key={`${data.captchaViewProps?.requestId ?? ""}|${data.authCode === "" ? "empty" : "typed"}`}
                style="CCodeCheckModal_textInput_inputView"
                placeholder=""
                defaultValue={data.authCode ?? ""}
                onChangeText={(text: string) => {
                  // written straight into the record, without a redraw
                  if (dataCtrl?.data) dataCtrl.data.authCode = text;
                }}
              />
            </G.View>
            <G.View style="CCodeCheckModal_btn">
              <G.CZeButton title={G.I18n.t("imageCode.submit")} onPress={submit} />
            </G.View>
          </G.View>
        </G.View>
      </G.CTouchableShell>
    </G.View>
  );
}
