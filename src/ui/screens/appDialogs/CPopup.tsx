// The popup that offers to reload after the game's cache was cleared: one confirm button and a close
// icon; any other popup type has an empty body.
import type { ReactNode } from "react";
import { fieldsOf, filled, type ScreenProps, text } from "./screenKit";

export function popupBody(popupType: unknown, errorInfo: unknown): string {
  return popupType === "cache" ? filled("toast.clear_cache", { errorInfo: errorInfo ?? "" }) : "";
}

export function CPopup({ dataCtrl, action }: ScreenProps): ReactNode {
  const { popupType, errorInfo } = fieldsOf(dataCtrl);
  G.regAndroidBackKey(() => action?.submitClose?.());
  const { tipContent, bottom } = G.InitTipContent(
    popupBody(popupType, errorInfo),
    { show: true, text: text("btn.yes"), onPress: () => action?.submitReload?.() },
    { show: false },
  );
  return G.showTip({
    title: text("reminder"),
    content: tipContent,
    bottom,
    showClose: true,
    onClose: () => action?.submitClose?.(),
  });
}
