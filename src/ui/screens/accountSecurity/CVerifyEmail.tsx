// The game asks the player to prove the bound e-mail: a code to it, then the check.
import type { ReactNode } from "react";
import { fillSentence, text } from "../../widgets/services";
import { CodeRow, isBlank, type PageProps, usePageClose, useTyped } from "./bindingParts";

/**
 * Names the bound e-mail in masked form, takes a code and calls `validEmail`. The controller
 * methods differ from those of the phone page: the send goes to `getEmailCode`, with no check that
 * the record holds an address.
 */
export function CVerifyEmail({ dataCtrl, action }: PageProps): ReactNode {
  const data = useTyped(dataCtrl, ["code", "email"]);
  const close = usePageClose(action);
  // "close" leaves the page as the back key does. "check_code_close" is not registered, so that
  // event alone does not close it.
  G.regEmitter("close", close);
  return (
    <G.CFormFullSlotView
      title={text("bindPhone.verifyEmail")}
      detailTitle={fillSentence(text("bindPhone.verifyEmailTip"), { email: G.formatEmail(data.email) })}
      onClose={close}
    >
      <G.View style="CVerifyEmail_container">
        <CodeRow
          dataCtrl={dataCtrl}
          style="CVerifyEmail_CVerificationCodeInput"
          onSend={() => action?.getEmailCode?.()}
        />
        <G.CZeButton
          title={text("logOut.tip10")}
          disabled={isBlank(data.code)}
          containerStyle="CVerifyEmail_CBtnVerifyEmail"
          onPress={() => action?.validEmail?.()}
        />
      </G.View>
    </G.CFormFullSlotView>
  );
}
