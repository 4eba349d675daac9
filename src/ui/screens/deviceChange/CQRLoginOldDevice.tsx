// The old device's authorisation page: it lets the new device in, or refuses. When the code has run
// out (its poll or the authorisation learnt so) it is the expired notice, whose button brings a fresh code.
import type { ReactNode } from "react";
import { text } from "../../widgets/services";
import { call, textOf, useFallbackClose } from "./deviceChangeParts";

/**
 * Asks the player to let the new device in, or shows that the code has expired. The record's
 * overdue flag picks the view and is watched, so the page can turn into the notice while it is
 * open. Both views sit in the same form and share its close handler; authorising, refreshing and
 * leaving are all calls to the controller, and the page changes nothing in the record itself.
 */
const BUTTON_DEBOUNCE_MS = 1500;

/**
 * The button only sends "refresh"; this view stays until the record or the page changes. The empty
 * flex view stands between the text and the button, as it does in the authorisation view.
 */
function Expired({ action }: { action: any }): ReactNode {
  return (
    <>
      <G.Image source="change_dev_ero" resizeMode="contain" style="CQRLoginOldDevice_overduePage_change_dev_ero_icon" />
      <G.Text style="CQRLoginOldDevice_overduePage_tip_font">{text("changeDev.tip5")}</G.Text>
      <G.View style="CQRLoginOldDevice_CAuthPage_flex" />
      <G.CZeButton
        containerStyle="CQRLoginOldDevice_overduePage_refresh"
        title={text("refresh")}
        duration={BUTTON_DEBOUNCE_MS}
        onPress={() => call(action, "refresh")}
      />
    </>
  );
}

export function CQRLoginOldDevice({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  // Only "overdue" is watched. The name is read from the same object at each render, so a change
  // of the name alone is not asked for here.
  const data = G.useWatch(dataCtrl, ["overdue"]) ?? dataCtrl?.data ?? {};
  const name = textOf(data.name);
  // Refusing has no call of its own: the cancel button, the form's close and the back key all end
  // in the same "fallback".
  const close = useFallbackClose(action);
  return (
    <G.CFormFullSlotView
      title={text("changeDev.QRLogin")}
      childrenStyle="CQRLoginOldDevice_children_parent"
      onClose={close}
    >
      <G.View style="CQRLoginOldDevice_container">
        <G.View style="CQRLoginOldDevice_page_container">
          {data.overdue === true ? (
            <Expired action={action} />
          ) : (
            <>
              <G.Image source="phone" resizeMode="contain" style="CQRLoginOldDevice_auth_phone_icon" />
              <G.Text style="CQRLoginOldDevice_auth_accConfirm_text">{text("changeDev.accConfirm")}</G.Text>
              <G.Text style="CQRLoginOldDevice_auth_name_text">{name}</G.Text>
              <G.View style="CQRLoginOldDevice_CAuthPage_flex" />
              <G.CZeButton
                containerStyle="CQRLoginOldDevice_auth_authorization"
                title={text("authorization")}
                duration={BUTTON_DEBOUNCE_MS}
                onPress={() => call(action, "confirmAuth")}
              />
              <G.CZeButton
                textButton
                containerStyle="CQRLoginOldDevice_auth_cancel"
                title={text("btn_cancel")}
                duration={BUTTON_DEBOUNCE_MS}
                onPress={close}
              />
            </>
          )}
        </G.View>
      </G.View>
    </G.CFormFullSlotView>
  );
}
