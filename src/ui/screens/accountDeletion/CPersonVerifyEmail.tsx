// The e-mail check before a deletion: a code to the bound e-mail, then "Next" sends it to the
// server's deletion check. "close" closes the page.
import type { ReactNode } from "react";
import { dismissKeyboard, fillSentence, text, wrapBeforePlaceholder } from "../../widgets/services";
import { CodeRow, isBlank, type PageProps, usePageClose, useTyped } from "../accountSecurity/bindingParts";

export function CPersonVerifyEmail({ dataCtrl, action }: PageProps): ReactNode {
  const data = useTyped(dataCtrl, ["code", "email"]);
  const close = usePageClose(action);
  G.regEmitter("close", close);
  return (
    <G.CFormFullSlotView
      title={text("logOut.tip10")}
      detailTitle={fillSentence(wrapBeforePlaceholder(text("logoutEmailBindTip"), "name"), {
        name: G.formatEmail(data.email),
      })}
      onClose={close}
    >
      <G.View style="CPersonVerifyEmail_container">
        <CodeRow dataCtrl={dataCtrl} style="CPersonVerifyEmail_CTimerInput" onSend={() => action?.getCodeValid?.()} />
        <G.CZeButton
          title={text("imageCode.submit")}
          disabled={isBlank(data.code)}
          containerStyle="CPersonVerifyEmail_CBtnChangeBind"
          onPress={() => {
            dismissKeyboard();
            action?.logoutValidEmailCode?.();
          }}
        />
      </G.View>
    </G.CFormFullSlotView>
  );
}
