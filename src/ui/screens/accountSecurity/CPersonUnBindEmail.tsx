// Removing the bound e-mail after a code sent to it; a dismissed captcha ends it.
import type { ReactNode } from "react";
import { fillSentence, text } from "../../widgets/services";
import { CodeRow, isBlank, type PageProps, usePageClose, useTyped } from "./bindingParts";

/**
 * Shows the masked e-mail, takes the code and calls `unBind`, which gets no arguments and has to
 * find the code in the shared record. The send asks for a code without looking at the address. The
 * button turns on with the first character that is not a space; the length of the code is not
 * checked here.
 */
export function CPersonUnBindEmail({ dataCtrl, action }: PageProps): ReactNode {
  const data = useTyped(dataCtrl, ["code", "email"]);
  const close = usePageClose(action);
  // "close" is not registered on this page, so that event leaves it open.
  G.regEmitter("check_code_close", close);
  return (
    <G.CFormFullSlotView
      title={text("bindPhone.cancleBind")}
      detailTitle={fillSentence(text("bindPhone.cancleEmailBindTip"), { name: G.formatEmail(data.email) })}
      onClose={close}
    >
      <G.View style="CPersonUnBindEmail_container">
        <CodeRow
          dataCtrl={dataCtrl}
          style="CPersonUnBindEmail_CInputsHasBind"
          onSend={() => action?.getCodeValid?.()}
        />
        <G.CZeButton
          title={text("bindPhone.cancleBind")}
          disabled={isBlank(data.code)}
          containerStyle="CPersonUnBindEmail_CBtnUnBind"
          onPress={() => action?.unBind?.()}
        />
      </G.View>
    </G.CFormFullSlotView>
  );
}
