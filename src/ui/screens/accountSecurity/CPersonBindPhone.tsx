// Binding a phone to the account (also the second step of a change, with `isChange`). Deaf to "close":
// the controller closes it after a bind.
import type { ReactNode } from "react";
import { text } from "../../widgets/services";
import { askForPhone, CodeRow, isBlank, type PageProps, usePageClose, useTyped, writeTyped } from "./bindingParts";

/**
 * Takes a phone number, its area code and a code, and lets the controller bind them from the
 * shared record. Phone and code are typed here and stored by `writeTyped`; the area code is only
 * read, and choosing one is handed to `selectCountry`. A send with a blank phone ends in
 * `askForPhone` and requests no code.
 */
export function CPersonBindPhone({ dataCtrl, action }: PageProps): ReactNode {
  // `areaCode` has no input on this page that writes it, so it must be watched for a `setData`
  // from elsewhere to redraw the button.
  const data = useTyped(dataCtrl, ["areaCode", "isChange", "code"]);
  const close = usePageClose(action);
  // All three must be filled: phone "13800001111" with code "123456" but no area code still leaves
  // the button off.
  const ready = !isBlank(data.phone) && !isBlank(data.areaCode) && !isBlank(data.code);
  return (
    <G.CFormFullSlotView
      title={text(data.isChange ? "bindPhone.changeBindTit" : "bindPhone.bindTit")}
      detailTitle={text("bindPhone.bindTip")}
      onClose={close}
    >
      <G.View style="CPersonBindPhone_parent">
        <G.CPhoneChoose
          data={dataCtrl}
          placeholder={text("phoneLogin.phone")}
          onChooseArea={() => {
            // The keyboard is put away before the controller is asked to open the area choice.
            G.Keyboard?.dismiss?.();
            action?.selectCountry?.();
          }}
          onTextChange={(value: string) => writeTyped(dataCtrl, "phone", value)}
        />
        <CodeRow
          dataCtrl={dataCtrl}
          style="CPersonBindPhone_code"
          onSend={() => (isBlank(dataCtrl?.data?.phone) ? askForPhone() : action?.getCodeValid?.())}
        />
        <G.CZeButton
          title={text("btn_bind")}
          disabled={!ready}
          containerStyle="CPersonBindPhone_CBtn_bind"
          onPress={() => action?.bindPhone?.()}
        />
      </G.View>
    </G.CFormFullSlotView>
  );
}
