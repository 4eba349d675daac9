// Removing the bound phone after a code sent to it. It stays open when a captcha is dismissed.
import type { ReactNode } from "react";
import { fillSentence, text } from "../../widgets/services";
import { askForPhone, CodeRow, isBlank, type PageProps, usePageClose, useTyped } from "./bindingParts";

/**
 * Shows the masked number, takes the code and calls `unBind`, with the code left in the shared
 * record for the controller. A send with no number on record calls `askForPhone`, although the
 * page has no field to type one into.
 */
export function CPersonUnBindPhone({ dataCtrl, action }: PageProps): ReactNode {
  // `phone` is watched because the masked sentence is built from it; a number set later through
  // `setData` then shows up.
  const data = useTyped(dataCtrl, ["code", "phone"]);
  const close = usePageClose(action);
  return (
    <G.CFormFullSlotView
      title={text("bindPhone.cancleBind")}
      detailTitle={fillSentence(text("bindPhone.canclePhoneBindTip"), { name: G.formatPhone(data.phone) })}
      onClose={close}
    >
      <G.View style="CPersonUnBindPhone_container">
        <CodeRow
          dataCtrl={dataCtrl}
          style="CPersonUnBindPhone_CInputsHasBind"
          onSend={() => (isBlank(dataCtrl?.data?.phone) ? askForPhone() : action?.getCodeValid?.())}
        />
        <G.CZeButton
          title={text("bindPhone.cancleBind")}
          disabled={isBlank(data.code)}
          containerStyle="CPersonUnBindPhone_CBtnUnBind"
          onPress={() => action?.unBind?.()}
        />
      </G.View>
    </G.CFormFullSlotView>
  );
}
