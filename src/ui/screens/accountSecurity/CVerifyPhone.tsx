// The game asks the player to prove the bound phone: a code to it, then the check. "close" and the back
// key leave it, which tells the game nothing was proved.
import type { ReactNode } from "react";
import { fillSentence, text } from "../../widgets/services";
import { askForPhone, CodeRow, isBlank, type PageProps, usePageClose, useTyped } from "./bindingParts";

export function CVerifyPhone({ dataCtrl, action }: PageProps): ReactNode {
  const data = useTyped(dataCtrl, ["code", "phone"]);
  const close = usePageClose(action);
  G.regEmitter("close", close);
  return (
    <G.CFormFullSlotView
      title={text("bindPhone.verify")}
      detailTitle={fillSentence(text("bindPhone.verifyPhoneTip"), { phone: G.formatPhone(data.phone) })}
      onClose={close}
    >
      <G.View style="CVerifyPhone_container">
        <CodeRow
          dataCtrl={dataCtrl}
          style="CVerifyPhone_CVerificationCodeInput"
          onSend={() => (isBlank(dataCtrl?.data?.phone) ? askForPhone() : action?.getCodeValid?.())}
        />
        <G.CZeButton
          title={text("imageCode.verify")}
          disabled={isBlank(data.code)}
          containerStyle="CVerifyPhone_CBtnVerifyPhone"
          onPress={() => action?.validPhone?.()}
        />
      </G.View>
    </G.CFormFullSlotView>
  );
}
