// The sheet of a bound phone or e-mail: unbind (unless the user record hides it) and change binding.
import { type ReactNode, useCallback } from "react";
import { callAction, text } from "./common";

const PHONE = 1;

/** Loose on purpose: 1 and "1" both mean phone. */
export function unbindHidden(data: Record<string, any>): boolean {
  // biome-ignore lint/suspicious/noDoubleEquals: the type arrives as a number or as text
  const phone = data.type == PHONE;
  return phone ? data.isHidePhoneUnbindSwitch === "1" : data.isHideEmailUnbindSwitch === "1";
}

export function CPersonUnBindTip({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const data = dataCtrl?.data ?? {};
  const cancel = useCallback(() => callAction(action, "fallback"), [action]);
  G.regAndroidBackKey(cancel);
  const options = [
    unbindHidden(data)
      ? null
      : { title: text("bindPhone.cancleBind"), onPress: () => callAction(action, "unBind", data.type) },
    { title: text("bindPhone.changeBind"), onPress: () => callAction(action, "changeBind", data.type) },
  ];
  return <G.CActionSheet options={options} cancelText={text("btn.cancel")} onCancel={cancel} />;
}
