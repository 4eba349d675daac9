// First step of replacing the bound phone: a code to the old number, or in the mainland edition a
// real-name check instead. A dismissed captcha or "close" ends it.
import type { ReactNode } from "react";
import { dismissKeyboard, fillSentence, text } from "../../widgets/services";
import { askForPhone, CodeRow, isBlank, type PageProps, usePageClose, useTyped } from "./bindingParts";

/**
 * Shows the bound number in masked form and offers `valid` once a code is typed. The phone is read
 * from the record, not typed, yet the send still checks it and calls `askForPhone` when it is
 * blank. Where the base info gives area 1, a second button leads to `verifyRealNameAuth` and works
 * without a code.
 */
export function CPersonChangeBindPhone({ dataCtrl, action }: PageProps): ReactNode {
  const data = useTyped(dataCtrl, ["code", "phone"]);
  const close = usePageClose(action);
  // Without this a dismissed captcha would leave the page open, as it does on the unbind phone
  // page.
  G.regEmitter("check_code_close", close);
  G.regEmitter("close", close);
  // `Number` lets both 1 and "1" match. With no base info it yields NaN, which equals nothing, so
  // the extra button stays hidden.
  const mainland = Number(ze.AC.getBaseInfo?.()?.area) === 1;
  return (
    <G.CFormFullSlotView
      title={text("bindPhone.changeBind")}
      detailTitle={fillSentence(text("bindPhone.canclePhoneChangeBindTip"), { name: G.formatPhone(data.phone) })}
      onClose={close}
    >
      <G.View style="CPersonChangeBindPhone_container">
        <CodeRow
          dataCtrl={dataCtrl}
          style="CPersonChangeBindPhone_CInputsHasBind"
          onSend={() => (isBlank(dataCtrl?.data?.phone) ? askForPhone() : action?.getCodeValid?.())}
        />
        <G.CZeButton
          title={text("imageCode.submit")}
          disabled={isBlank(data.code)}
          containerStyle="CPersonChangeBindPhone_CBtnUnBind"
          onPress={() => action?.valid?.()}
        />
        {mainland ? (
          <G.CZeButton
            textButton
            title={text("logOut.verifyRealNameAuth")}
            containerStyle="CPersonChangeBindPhone_CBtnRealNameAuth"
            titleStyle="CPersonChangeBindPhone_CBtnRealNameAuth_text"
            onPress={() => {
              // The code field may still hold the keyboard, so it is put away before the
              // controller takes over.
              dismissKeyboard();
              action?.verifyRealNameAuth?.();
            }}
          />
        ) : null}
      </G.View>
    </G.CFormFullSlotView>
  );
}
