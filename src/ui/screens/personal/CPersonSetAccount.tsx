// The two ways of editing the account: name and password together, or the name alone.
import { type ReactNode, useCallback } from "react";
import { callAction, text } from "./common";

/**
 * The record is accepted in the props but not read: the page draws fixed texts.
 */
export function CPersonSetAccount({ action }: { dataCtrl?: any; action: any }): ReactNode {
  const back = useCallback(() => callAction(action, "fallback"), [action]);
  G.regAndroidBackKey(back);
  // Both cards call the same controller method, and only the second argument tells it which edit
  // was chosen, so these strings must match what `editAccountDlg` expects.
  const cards = [
    {
      tit: text("changeAcc.reAccPW"),
      subTit: text("changeAcc.reAccPWTip"),
      icon: "pass_org",
      click: () => callAction(action, "editAccountDlg", "changeAccPW"),
    },
    {
      tit: text("changeAcc.reAcc"),
      subTit: text("changeAcc.reAccTip"),
      icon: "user_blue",
      click: () => callAction(action, "editAccountDlg", "changeAcc"),
    },
  ];
  return (
    <G.CFormFullSlotView title={text("btn_account_edit")} detailTitle={text("changeAcc.tip2")} onClose={back}>
      <G.View style="CPersonSetAccount_container">
        <G.CCardList data={cards} />
      </G.View>
    </G.CFormFullSlotView>
  );
}
