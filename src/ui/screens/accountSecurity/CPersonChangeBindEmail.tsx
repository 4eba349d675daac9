// First step of replacing the bound e-mail: a code to the old address. A dismissed captcha or "close"
// ends it.
import type { ReactNode } from "react";
import { fillSentence, text } from "../../widgets/services";
import { CodeRow, isBlank, type PageProps, usePageClose, useTyped } from "./bindingParts";

/**
 * Shows the bound e-mail in masked form and passes a typed code to the controller's `valid`. The
 * address is display only, so the code is the one value the page writes to the record. The send
 * goes straight to `getCodeValid` with no blank check, unlike the phone page of the same step.
 */
export function CPersonChangeBindEmail({ dataCtrl, action }: PageProps): ReactNode {
  const data = useTyped(dataCtrl, ["code", "email"]);
  const close = usePageClose(action);
  // Both events run the same `close` as the back key, so each way out puts the keyboard down and
  // calls `fallback`.
  G.regEmitter("check_code_close", close);
  G.regEmitter("close", close);
  return (
    <G.CFormFullSlotView
      title={text("bindPhone.changeBind")}
      detailTitle={fillSentence(text("bindPhone.cancleEmailChangeBindTip"), { name: G.formatEmail(data.email) })}
      onClose={close}
    >
      <G.View style="CPersonChangeBindEmail_container">
        <CodeRow
          dataCtrl={dataCtrl}
          style="CPersonChangeBindEmail_CInputsHasBind"
          onSend={() => action?.getCodeValid?.()}
        />
        <G.CZeButton
          title={text("imageCode.submit")}
          disabled={isBlank(data.code)}
          containerStyle="CPersonChangeBindEmail_CBtnUnBind"
          onPress={() => action?.valid?.()}
        />
      </G.View>
    </G.CFormFullSlotView>
  );
}
