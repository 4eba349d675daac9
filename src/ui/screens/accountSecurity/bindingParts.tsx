// Pieces shared by the bind, unbind and change-bind pages: typed values go straight into the record
// followed by "onTextChange", and the code row's send button never starts its own countdown.
import { type ReactNode, useCallback } from "react";
import { dismissKeyboard, text } from "../../widgets/services";

export const TEXT_CHANGE = "onTextChange";

export interface PageProps {
  dataCtrl: any;
  action: any;
}

/** Stores a typed value without a redraw and tells the parts that watch the typing. */
export function writeTyped(dataCtrl: any, field: string, value: unknown): void {
  if (!dataCtrl) return;
  if (dataCtrl.data && typeof dataCtrl.data === "object") dataCtrl.data[field] = value;
  else dataCtrl[field] = value;
  dataCtrl.emit?.(TEXT_CHANGE);
}

/** The record's data, redrawn on every typed change and on `fields` set through `setData`. */
export function useTyped(dataCtrl: any, fields: string[]): Record<string, any> {
  G.useWatchEvents(dataCtrl, TEXT_CHANGE);
  return G.useWatch(dataCtrl, fields) ?? dataCtrl?.data ?? {};
}

export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === "";
}

/** "Please type phone number", shown the way the phone pages show it: a text with no message type. */
export function askForPhone(): void {
  ze.AC.msgMgr?.show?.({ msg: text("toast.phone_input"), side: "L" });
}

/** The page's close: the back key runs it too. Pages hand it to the bus events they close on. */
export function usePageClose(action: any): () => void {
  const close = useCallback(() => {
    dismissKeyboard();
    action?.fallback?.();
  }, [action]);
  G.regAndroidBackKey(close);
  return close;
}

/** The code row: the press asks the controller for a code and reports that nothing was sent yet. */
export function CodeRow({ dataCtrl, style, onSend }: { dataCtrl: any; style: string; onSend: () => void }): ReactNode {
  return (
    <G.CVerificationCodeInput
      dataCtrl={dataCtrl}
      containerStyle={style}
      maxLength={6}
      onTextChange={(value: string) => writeTyped(dataCtrl, "code", value)}
      onPressTimerBtn={() => {
        dismissKeyboard();
        onSend();
        return false;
      }}
    />
  );
}
