// The confirmation before a binding is removed; the back key is taken and does nothing.
import type { ReactNode } from "react";
import { callAction, text } from "./common";

/**
 * Asks whether to remove a binding and hands the answer to the page's controller: yes calls
 * `confirm` with `{ type }`, cancel calls `fallback`. The no-op lives at module level, so each
 * render registers the same back-key handler.
 */
const ignoreBackKey = () => {};

export function CPersonUnBindConfirm({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const type = dataCtrl?.data?.type;
  G.regAndroidBackKey(ignoreBackKey);
  const body = text(type === 1 ? "bindPhone.canclePhoneBind" : "bindPhone.cancleEmailBind");
  const { tipContent, bottom } = G.InitTipContent(
    body,
    { show: true, text: text("btn.yes"), onPress: () => callAction(action, "confirm", { type }) },
    { show: true, text: text("btn_cancel"), onPress: () => callAction(action, "fallback") },
    "row",
  );
  return G.showTip({ title: text("reminder"), content: tipContent, bottom, showClose: false });
}
