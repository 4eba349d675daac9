// The old device's authorisation page: it lets the new device in, or refuses.
import type { ReactNode } from "react";
import { text } from "../../widgets/services";
import { call, textOf, useFallbackClose } from "./deviceChangeParts";

const BUTTON_DEBOUNCE_MS = 1500;

export function CQRLoginOldDevice({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const name = textOf(dataCtrl?.data?.name);
  const close = useFallbackClose(action);
  return (
    <G.CFormFullSlotView
      title={text("changeDev.QRLogin")}
      childrenStyle="CQRLoginOldDevice_children_parent"
      onClose={close}
    >
      <G.View style="CQRLoginOldDevice_container">
        <G.View style="CQRLoginOldDevice_page_container">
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
        </G.View>
      </G.View>
    </G.CFormFullSlotView>
  );
}
