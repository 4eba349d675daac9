// The certification-rejected notice: certify again or contact customer service. Its automatic close
// starts again from the full delay each time it redraws.
import type { ReactNode } from "react";
import { ignoreBackKey, text } from "../appDialogs/screenKit";
import { useAutoClose } from "./CAgeEnthrall";
import { autoCloseMs, paramOf } from "./segments";

export const TIP_ENTHRALL_TEXT =
  "经核查，您提供的实名认证信息不正确，请重新认证。\n如您核实无误，且依然无法认证请联系客服。";

export function CTipEnthrall({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  G.regAndroidBackKey(ignoreBackKey);
  const param = paramOf(dataCtrl, "tipEnthrallParam");
  useAutoClose(action, autoCloseMs(param.nextTime), true);
  const { tipContent, bottom } = G.InitTipContent(
    TIP_ENTHRALL_TEXT,
    { show: true, text: "重新认证", style: "CTipEnthrall_Btn_yes", onPress: () => action?.submitToCer?.() },
    {
      show: true,
      text: "联系客服",
      style: "CTipEnthrall_Btn_no",
      onPress: () => action?.submitShowCustomerService?.(),
    },
    "column",
  );
  return G.showTip({
    title: text("reminder"),
    content: tipContent,
    bottom,
    showClose: true,
    onClose: () => action?.submitClose?.(),
  });
}
