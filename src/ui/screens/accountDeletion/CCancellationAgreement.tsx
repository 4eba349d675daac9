// The deletion terms page: the server's terms document, then "Disagree" and "Agree". The document is
// drawn by the agreement renderer's rules with this page's own looks and no scroll bar.
import { type ReactNode, useCallback, useEffect } from "react";
import { text } from "../../widgets/services";
import { AgreementParagraphs } from "../consent/CAgreementContent";

const BUTTON_DEBOUNCE_MS = 1500;

// One document request per controller, however often the page mounts its effects.
const asked = new WeakSet<object>();

export function CCancellationAgreement({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const data = G.useWatch(dataCtrl, ["disposeAgreement"]) ?? dataCtrl?.data ?? {};
  const leave = useCallback(() => action?.fallback?.(), [action]);
  G.regAndroidBackKey(leave);
  useEffect(() => {
    if (!action || typeof action !== "object" || asked.has(action)) return;
    asked.add(action);
    action.requestProtocol?.();
  }, [action]);
  return (
    <G.CFormFullSlotView
      title={text("logOut.tip5")}
      onClose={leave}
      useTouchableShell={false}
      childrenStyle="CCancellationAgreement_children_parent"
    >
      <G.View style="CCancellationAgreement_parent">
        <G.View style="CCancellationAgreement_content">
          <G.ScrollView
            style="CCancellationAgreement_scrollView"
            contentContainerStyle={G.styleMgr.use("CCancellationAgreement_scrollView_content")}
            showsVerticalScrollIndicator={false}
          >
            <AgreementParagraphs data={data.disposeAgreement} style="CCancellationAgreement_scrollView_content_text" />
          </G.ScrollView>
          <G.View style="CCancellationAgreement_dismiss_parent">
            <G.CZeButton
              title={text("btn.disagree")}
              containerStyle="CCancellationAgreement_btn_disAgree"
              duration={BUTTON_DEBOUNCE_MS}
              onPress={leave}
            />
            <G.CZeButton
              textButton
              title={text("btn.agree")}
              containerStyle="CCancellationAgreement_btn_agree"
              duration={BUTTON_DEBOUNCE_MS}
              onPress={() => action?.openChosiceWay?.()}
            />
          </G.View>
        </G.View>
      </G.View>
    </G.CFormFullSlotView>
  );
}
