// The SMS check before a deletion: a code to the bound number, then "Continue" sends it to the
// server's deletion check. "close" closes the page.
import type { ReactNode } from "react";
import { dismissKeyboard, text } from "../../widgets/services";
import { askForPhone, CodeRow, isBlank, type PageProps, usePageClose, useTyped } from "../accountSecurity/bindingParts";

// biome-ignore lint/suspicious/noTemplateCurlyInString: the text table's placeholder, not a template
const PLACEHOLDER = "${phone}";

/** The sentence around the masked number, which is drawn highlighted. */
function PhoneSentence({ phone }: { phone: unknown }): ReactNode {
  const sentence = text("bindPhone.changePhoneBindTip");
  const at = sentence.indexOf(PLACEHOLDER);
  const before = at < 0 ? sentence : sentence.slice(0, at);
  const after = at < 0 ? "" : sentence.slice(at + PLACEHOLDER.length);
  return (
    <G.Text style="CPersonVerifyPhone_detail_text">
      {before}
      {at < 0 ? null : <G.Text style="CPersonVerifyPhone_detail_text_hightLight">{G.formatPhone(phone)}</G.Text>}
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
