// The real-name check before a deletion: the player types the name and identity number on record,
// which must match exactly. The expected values leave the record when the page first shows, so they
// are never drawn, and live only in this page while it is open.
import { type ReactNode, useEffect } from "react";
import { dismissKeyboard, text, toast } from "../../widgets/services";
import { isBlank, type PageProps, usePageClose, useTyped, writeTyped } from "../accountSecurity/bindingParts";

interface Expected {
  cardName: string;
  cardId: string;
}

function asText(v: unknown): string {
  return typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
}

// Per record, so a second render or a remount of the same page never takes the blanked fields instead.
const expectedOf = new WeakMap<object, Expected>();

/** Takes the expected identity out of the record, once, before anything is drawn. */
function useExpectedIdentity(dataCtrl: any): Expected {
  const key = dataCtrl && typeof dataCtrl === "object" ? dataCtrl : null;
  let expected = key ? expectedOf.get(key) : undefined;
  if (!expected) {
    const data = dataCtrl?.data ?? {};
    expected = { cardName: asText(data.cardName), cardId: asText(data.cardId) };
    if (key) expectedOf.set(key, expected);
    if (dataCtrl?.data && typeof dataCtrl.data === "object") {
      dataCtrl.data.cardName = "";
      dataCtrl.data.cardId = "";
    }
  }
  useEffect(() => {
    dataCtrl?.emit?.("onTextChange");
  }, [dataCtrl]);
  return expected;
}

export function CPersonVerifyRealNameAuth({ dataCtrl, action }: PageProps): ReactNode {
  const expected = useExpectedIdentity(dataCtrl);
  const data = useTyped(dataCtrl, []);
  const close = usePageClose(action);
  G.regEmitter("close", close);
  const go = () => {
    dismissKeyboard();
    const typed = dataCtrl?.data ?? {};
    if (typed.cardName === expected.cardName && typed.cardId === expected.cardId) action?.logoutValidRealNameAuth?.();
    else toast(text("toast.info_not_same"), "L");
  };
  return (
    <G.CFormFullSlotView
      title={text("logOut.verifyRealNameAuth")}
      detailTitle={text("logOut.verifyRealNameAuthTip")}
      onClose={close}
    >
      <G.View style="CPersonVerifyRealNameAuth_container">
        <G.CClearBtnInput
          style="CPersonVerifyRealNameAuth_CInputsConfirm_card_name"
          placeholder={text("placeholder.verifyed_card_name")}
          inputFun={(value: unknown) => writeTyped(dataCtrl, "cardName", asText(value))}
          clearFun={(value: string) => writeTyped(dataCtrl, "cardName", value)}
        />
        <G.CClearBtnInput
          style="CPersonVerifyRealNameAuth_CInputsConfirm_card_number"
          placeholder={text("placeholder.verifyed_card_number")}
          inputFun={(value: unknown) => writeTyped(dataCtrl, "cardId", asText(value))}
          clearFun={(value: string) => writeTyped(dataCtrl, "cardId", value)}
        />
        <G.CZeButton
          title={text("changePassword.goOn")}
          disabled={isBlank(data.cardName) || isBlank(data.cardId)}
          containerStyle="CPersonVerifyRealNameAuth_CBtnGoOn"
          onPress={go}
        />
      </G.View>
    </G.CFormFullSlotView>
  );
}
