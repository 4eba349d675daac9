// One legal document (user agreement, privacy policy or a legal notice) on a full page. A document
// with nothing to draw (none came, or it is not a list of paragraphs) shows the load failure instead
// of a blank page; the back control leaves it.
import { type ReactNode, useCallback } from "react";
import { paragraphsOf } from "../consent/CAgreementContent";
import { callAction, text } from "./common";

/** Whether a document holds at least one paragraph with something to read. */
export function hasReadableParagraph(document: unknown): boolean {
  return paragraphsOf(document).some((p) => p.runs.length > 0);
}

export function CPersonProtocol({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const data = G.useWatch(dataCtrl, undefined);
  const type = String(data.type ?? "");
  const back = useCallback(() => callAction(action, "fallback"), [action]);
  G.regAndroidBackKey(back);
  const Content = G.CAgreementContent;
  if (typeof Content !== "function") ze.AC?.warn?.("CPersonProtocol: CAgreementContent is not loaded");
  const document = data[type];
  return (
    <G.CFormFullSlotView
      title={text(`about.${type}`)}
      onClose={back}
      childrenStyle="CPersonProtocol_children_parent"
      useTouchableShell={false}
    >
      <G.View style="CPersonProtocol_container">
        {!hasReadableParagraph(document) ? (
          <G.Text style="CPersonProtocol_loadFailure">
            {G.getTemplateMsg(text("modal.loadFailure"), { code: type || "-" }).trim()}
          </G.Text>
        ) : typeof Content === "function" ? (
          <Content type={type} data={document} />
        ) : null}
      </G.View>
    </G.CFormFullSlotView>
  );
}
