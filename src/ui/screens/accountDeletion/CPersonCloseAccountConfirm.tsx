// The last question before the deletion request: the warning (type 1 or none), then, after "Delete
// Account", the notice of the protection period with "Yes" as the only way on.
import { type ReactNode, useCallback, useRef } from "react";
import { text } from "../../widgets/services";

const FINAL = 2;

export function CPersonCloseAccountConfirm({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const data = G.useWatch(dataCtrl, ["type", "gameString"]) ?? dataCtrl?.data ?? {};
  const final = Number(data.type) === FINAL;
  // the back key keeps the handler of the first render, so it reads the step from here
  const finalRef = useRef(final);
  finalRef.current = final;
  const cancel = useCallback(() => action?.fallback?.(), [action]);
  G.regAndroidBackKey(() => {
    if (!finalRef.current) cancel();
  });
  const { tipContent, bottom } = G.InitTipContent(
    final ? text("logOut.tip7") : G.getTemplateMsg(text("logOut.tip6"), { gameString: data.gameString }),
    final
      ? { show: true, text: text("btn_yes"), onPress: () => action?.confirm?.() }
      : { show: true, text: text("logOut.tip8"), onPress: () => dataCtrl?.setData?.({ type: FINAL }) },
    final ? null : { show: true, text: text("btn_cancel"), onPress: cancel },
    "row",
  );
  return G.showTip({ title: text("reminder"), content: tipContent, bottom, showClose: !final, onClose: cancel });
}
