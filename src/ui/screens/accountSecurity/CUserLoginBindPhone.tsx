// The card a new account fills in before its login completes: phone, code, bind. The back icon, the
// back key and "close" leave it through the controller.
import type { ReactNode } from "react";
import { dismissKeyboard, text } from "../../widgets/services";
import { askForPhone, CodeRow, isBlank, type PageProps, usePageClose, useTyped, writeTyped } from "./bindingParts";

/**
 * Draws its own card instead of using the full-slot form, so it has to wire the back icon to
 * `close` itself. Phone and code are stored through `writeTyped`, and the button waits for both of
 * them and the area code. A send with a blank phone ends in `askForPhone`. `getCodeValid` and
 * `bindPhone` are called with an explicit null here, where the bind page for existing accounts
 * passes nothing.
 */
export function CUserLoginBindPhone({ dataCtrl, action }: PageProps): ReactNode {
  // `phone` is left out because typing it already redraws the card; a number put in through
  // `setData` alone would not.
  const data = useTyped(dataCtrl, ["areaCode", "code"]);
  const close = usePageClose(action);
  // The event shares `close` with the icon and the back key, so each of them ends in the
  // controller's `fallback`.
  G.regEmitter("close", close);
  // The order of filling does not matter: with area code "86" and code "1234" the button is off
  // until a phone is typed.
  const ready = !isBlank(data.phone) && !isBlank(data.areaCode) && !isBlank(data.code);
  return (
    <G.View style="CUserLoginBindPhone_background">
      <G.View style="CUserLoginBindPhone_modal">
        <G.CTouchableShell style="CUserLoginBindPhone_back_touch" onPress={close}>
          <G.Image source="sdk_ic_back" style="CUserLoginBindPhone_back_icon" />
        </G.CTouchableShell>
        <G.View style="CUserLoginBindPhone_top">
          <G.Text style="CUserLoginBindPhone_title">{text("bindPhone.bindTit")}</G.Text>
        </G.View>
        <G.View style="CUserLoginBindPhone_desc">
          <G.Text style="CUserLoginBindPhone_detail">{text("bindPhone.bindTip")}</G.Text>
        </G.View>
        <G.View style="CUserLoginBindPhone_container">
          <G.CPhoneChoose
            data={dataCtrl}
            placeholder={text("phoneLogin.phone")}
            onChooseArea={() => {
              // The keyboard goes down first, so that it is not left up over the area choice.
              dismissKeyboard();
              action?.selectCountry?.();
            }}
            onTextChange={(value: string) => writeTyped(dataCtrl, "phone", value)}
          />
          <CodeRow
            dataCtrl={dataCtrl}
            style="CUserLoginBindPhone_code"
            onSend={() => (isBlank(dataCtrl?.data?.phone) ? askForPhone() : action?.getCodeValid?.(null))}
          />
          <G.CZeButton
            title={text("btn_bind")}
            disabled={!ready}
            containerStyle="CUserLoginBindPhone_bind"
            onPress={() => action?.bindPhone?.(null)}
          />
        </G.View>
      </G.View>
    </G.View>
  );
}
