// One legal document (user agreement, privacy policy or a legal notice) on a full page.
import { type ReactNode, useCallback } from "react";
import { callAction, text } from "./common";

export function CPersonProtocol({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const data = G.useWatch(dataCtrl, undefined);
  const type = String(data.type ?? "");
  const back = useCallback(() => callAction(action, "fallback"), [action]);
  G.regAndroidBackKey(back);
  const Content = G.CAgreementContent;
  if (typeof Content !== "function") ze.AC?.warn?.("CPersonProtocol: CAgreementContent is not loaded");
  return (
    <G.CFormFullSlotView
      title={text(`about.${type}`)}
      onClose={back}
      childrenStyle="CPersonProtocol_children_parent"
      useTouchableShell={false}
    >
      <G.View style="CPersonProtocol_container">
        {typeof Content === "function" ? <Content type={type} data={data[type]} /> : null}
      </G.View>
    </G.CFormFullSlotView>
  );
}
