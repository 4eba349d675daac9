// The new device's waiting page: whose account is coming, until the old device authorises it.
import { type ReactNode, useEffect } from "react";
import { text } from "../../widgets/services";
import { call, textOf, useFallbackClose } from "./deviceChangeParts";

/**
 * Shows the avatar and name of the account while the controller checks for the authorisation. The
 * check starts when the page mounts and stops when it goes. The form's close and the cancel button
 * share one handler, which asks the controller to leave.
 */
const BUTTON_DEBOUNCE_MS = 1500;

export function CQRLogin({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const data = dataCtrl?.data ?? {};
  // Without an avatar an empty view with the same style is drawn, so the place keeps its look.
  const headImage = textOf(data.headImage);
  // The cleanup also runs if the action object changes, so the old one is stopped before the new
  // one starts.
  useEffect(() => {
    call(action, "checkAuth");
    return () => call(action, "stopAuth");
  }, [action]);
  const close = useFallbackClose(action);
  return (
    <G.CFormFullSlotView title="" childrenStyle="CQRLogin_children_parent" onClose={close}>
      <G.View style="CQRLogin_container">
        {headImage !== "" ? (
          <G.Image source={{ uri: headImage }} style="CQRLogin_headImage" />
        ) : (
          <G.View style="CQRLogin_headImage" />
        )}
        <G.Text style="CQRLogin_name" numberOfLines={1}>
          {textOf(data.nickname)}
        </G.Text>
        <G.Text style="CQRLogin_tip4">{text("changeDev.tip4")}</G.Text>
        <G.CZeButton
          textButton
          containerStyle="CQRLogin_noLogin"
          titleStyle="CQRLogin_noLogin_font"
          title={text("changeDev.noLogin")}
          duration={BUTTON_DEBOUNCE_MS}
          onPress={close}
        />
      </G.View>
    </G.CFormFullSlotView>
  );
}
