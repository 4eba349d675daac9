// The SMS check before a deletion: a code to the bound number, then "Continue" sends it to the
// server's deletion check. "close" closes the page.
import type { ReactNode } from "react";
import { dismissKeyboard, sentenceAround, text } from "../../widgets/services";
import { askForPhone, CodeRow, isBlank, type PageProps, usePageClose, useTyped } from "../accountSecurity/bindingParts";

// the text table's placeholder
const PLACEHOLDER_NAME = "phone";

/** The sentence around the masked number, which is drawn highlighted. */
function PhoneSentence({ phone }: { phone: unknown }): ReactNode {
  const { before, after, found } = sentenceAround(text("bindPhone.changePhoneBindTip"), PLACEHOLDER_NAME);
  return (
    <G.Text style="CPersonVerifyPhone_detail_text">
      {before}
      {found ? <G.Text style="CPersonVerifyPhone_detail_text_hightLight">{G.formatPhone(phone)}</G.Text> : null}
      {after}
    </G.Text>
  );
}

export function CPersonVerifyPhone({ dataCtrl, action }: PageProps): ReactNode {
  const data = useTyped(dataCtrl, ["code", "phone"]);
  const close = usePageClose(action);
  G.regEmitter("close", close);
  return (
    <G.CFormFullSlotView title={text("logOut.bindPhone")} onClose={close}>
      <G.View style="CPersonVerifyPhone_container">
        <PhoneSentence phone={data.phone} />
        <CodeRow
          dataCtrl={dataCtrl}
          style="CPersonVerifyPhone_CInputsHasBind"
          onSend={() => (isBlank(dataCtrl?.data?.phone) ? askForPhone() : action?.getCodeValid?.())}
        />
        <G.CZeButton
          title={text("changePassword.goOn")}
          disabled={isBlank(data.code)}
          containerStyle="CPersonVerifyPhone_CBtnHasBind"
          onPress={() => {
            dismissKeyboard();
            action?.logoutValidPhoneCode?.();
          }}
        />
      </G.View>
    </G.CFormFullSlotView>
  );
}
