// The notice after a retry failed again; every way out only closes it.
import type { ReactNode } from "react";
import { PayCard } from "./payCard";
import texts from "./payTexts.json";

/**
 * `dataCtrl` is accepted in the props but not read: the notice has fixed texts and depends on no
 * record field.
 */
export function CPayRedoCancel({ action }: { dataCtrl?: any; action: any }): ReactNode {
  // Shared by the card's close control and the back-to-game button, so both leave through the
  // controller's `fallback`. Without a controller a press does nothing.
  const close = () => action?.fallback();
  return (
    <PayCard prefix="CPayRedoCancel" closeStyle="CPayRedoCancel_close" onClose={close}>
      <G.View style="CPayRedoCancel_body">
        <G.Image source="pay_warn" style="CPayRedoCancel_warn_image" />
        <G.View style="CPayRedoCancel_warn_hint_container">
          <G.Text style="CPayRedoCancel_warn_hint">{texts.redoCancelHint1}</G.Text>
          <G.Text style="CPayRedoCancel_warn_hint">{texts.redoCancelHint2}</G.Text>
        </G.View>
        <G.CTouchableShell style="CPayRedoCancel_btns_backgame" duration={1500} onPress={close}>
          <G.Text style="CPayRedoCancel_ways">{texts.backToGame}</G.Text>
        </G.CTouchableShell>
      </G.View>
    </PayCard>
  );
}
