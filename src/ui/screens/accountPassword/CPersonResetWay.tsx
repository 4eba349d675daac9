// The drawer of the ways to reset a forgotten password; a way whose binding is missing closes the
// drawer and says so.
import type { ReactNode } from "react";
import { dismissKeyboard, recordField, text } from "../../widgets/services";

interface ResetWayProps {
  dataCtrl?: any;
  action?: { resetType?: (way: 1 | 2) => void; fallback?: () => void };
}

export function CPersonResetWay({ dataCtrl, action }: ResetWayProps): ReactNode {
  const cancel = () => {
    dismissKeyboard();
    action?.fallback?.();
  };
  G.regAndroidBackKey(cancel);
  const way = (bound: "PHONE" | "EMAIL", missingKey: string, type: 1 | 2) => () => {
    dismissKeyboard();
    if (!recordField(dataCtrl, "thirdBind")?.[bound]) {
      action?.fallback?.();
      ze.AC.msgMgr?.show?.({ type: 0, msg: text(missingKey) });
      return;
    }
    action?.resetType?.(type);
  };
  return (
    <G.CActionSheet
      options={[
        { title: text("changePassword.byPhone"), onPress: way("PHONE", "logOut.tip4", 1) },
        { title: text("changePassword.byEmail"), onPress: way("EMAIL", "logOut.tip3", 2) },
      ]}
      cancelText={text("btn.cancel")}
      onCancel={cancel}
    />
  );
}
