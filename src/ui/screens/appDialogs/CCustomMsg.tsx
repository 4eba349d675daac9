// The small confirm box for the ad confirmation, a failed game video or page, and the web
// authorisation prompt; any other type is a plain Yes / Cancel box with a close icon.
import type { ReactNode } from "react";
import { fieldsOf, filled, type Rec, type ScreenProps, text } from "./screenKit";

export interface CustomMsgParts {
  title: string;
  body: string;
  ok: string;
  /** absent: no cancel button */
  cancel?: string;
  /** close icon shown and back key cancelling */
  closable: boolean;
}

export function customMsgParts(data: Rec): CustomMsgParts {
  const type = data.type === undefined || data.type === null || data.type === "" ? "adConfirm" : data.type;
  switch (type) {
    case "adConfirm":
      return {
        title: text("reminder"),
        body: filled("modal.AdConfirmTip", { time: data.time ?? "" }),
        ok: text("modal.AdConfirmConfirm"),
        cancel: text("modal.AdConfirmCancel"),
        closable: false,
      };
    case "registerRN":
      return {
        title: text("reminder"),
        // drawn without the blank that the English table writes before the sentence
        body: filled(data.showMessageType === "playVideo" ? "modal.playFailure" : "modal.loadFailure", {
          code: data.originCode ?? "",
        }).trim(),
        ok: text("toast.know"),
        closable: false,
      };
    case "appAuthWeb":
      return {
        title: text("modal.AppAuthorizedTitle"),
        body: text("modal.AppAuthorizedTip"),
        ok: text("modal.AppAuthorizedConfirm"),
        cancel: text("btn_cancel"),
        closable: false,
      };
    default:
      return { title: text("reminder"), body: "", ok: text("btn_yes"), cancel: text("btn_cancel"), closable: true };
  }
}

export function CCustomMsg({ dataCtrl, action }: ScreenProps): ReactNode {
  const parts = customMsgParts(fieldsOf(dataCtrl));
  G.regAndroidBackKey(() => {
    if (customMsgParts(fieldsOf(dataCtrl)).closable) action?.submitCancel?.();
  });
  const { tipContent, bottom } = G.InitTipContent(
    parts.body,
    { show: true, text: parts.ok, onPress: () => action?.submitOk?.() },
    { show: parts.cancel !== undefined, text: parts.cancel, onPress: () => action?.submitCancel?.() },
    "row",
  );
  return G.showTip({
    title: parts.title,
    content: tipContent,
    bottom,
    showClose: parts.closable,
    onClose: () => action?.submitCancel?.(),
  });
}
