// The two help pages of the device change: how to scan the code, and where the old device shows it.
import type { ReactNode } from "react";
import { text } from "../../widgets/services";

interface HelpProps {
  action?: { fallback?: () => void };
}

export function CChangeDevHowScan({ action }: HelpProps): ReactNode {
  const close = () => action?.fallback?.();
  G.regAndroidBackKey(close);
  return (
    <G.CFormFullSlotView title={text("pc.help")} childrenStyle="CChangeDevHowScan_children_parent" onClose={close}>
      <G.View style="CChangeDevHowScan_container">
        <G.ScrollView style="CChangeDevHowScan_ScrollView" contentContainerStyle="CChangeDevHowScan_ScrollView_content">
          <G.Text style="CChangeDevHowScan_tip">{text("changeDevHelp.question3")}</G.Text>
          <G.Text style="CChangeDevHowScan_tip_detail">{text("changeDevHelp.cont5")}</G.Text>
          <G.Image source="logintip" resizeMode="contain" style="CChangeDevHowScan_tip_image" />
        </G.ScrollView>
      </G.View>
    </G.CFormFullSlotView>
  );
}

export function CChangeDevScanWhere({ action }: HelpProps): ReactNode {
  const close = () => action?.fallback?.();
  G.regAndroidBackKey(close);
  return (
    <G.CFormFullSlotView title={text("pc.help")} childrenStyle="CChangeDevScanWhere_children_parent" onClose={close}>
      <G.View style="CChangeDevScanWhere_container">
        <G.ScrollView style="CChangeDevScanWhere_scroll" contentContainerStyle="CChangeDevScanWhere_scrollView_content">
          <G.Text style="CChangeDevScanWhere_tip">{text("changeDevHelp.question4")}</G.Text>
          <G.Text style="CChangeDevScanWhere_tip_detail">{text("changeDevHelp.cont6")}</G.Text>
          <G.Image source="persontip" resizeMode="contain" style="CChangeDevScanWhere_personTip_icon" />
        </G.ScrollView>
      </G.View>
    </G.CFormFullSlotView>
  );
}
