// The drawer of the ways to prove the account before a deletion: real name (mainland) or e-mail,
// and SMS; "Cancel" closes the drawer alone.
import { type ReactNode, useCallback } from "react";
import { text } from "../../widgets/services";

/**
 * Draws the drawer from a single watched value, the area, which decides only the label of the
 * first way. Choices leave through the action: resetType(1) for the first way, resetType(2) for
 * SMS, and fallback for "Cancel" and the Android back key. The component keeps no state of its
 * own.
 */
const ROW_DEBOUNCE_MS = 1000;
const MAINLAND = 1;

/**
 * One pressable row, shared by both ways and "Cancel" so that all get the same press interval.
 */
function WayRow({
  label,
  onPress,
  style,
  textStyle,
}: {
  label: string;
  onPress: () => void;
  style: string;
  textStyle: string;
}) {
  return (
    <G.CTouchableShell style={style} duration={ROW_DEBOUNCE_MS} onPress={onPress}>
      <G.Text style={textStyle}>{label}</G.Text>
    </G.CTouchableShell>
  );
}

export function CCancellationVerifyWay({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const data = G.useWatch(dataCtrl, ["area"]) ?? dataCtrl?.data ?? {};
  // The back key keeps the callback of the first render for the drawer's whole life, while the
  // "Cancel" row follows a changed action.
  const cancel = useCallback(() => action?.fallback?.(), [action]);
  G.regAndroidBackKey(cancel);
  // Number() lets "1" count as 1. A missing area becomes NaN and so shows the e-mail label; the
  // type sent stays 1 in either case.
  const firstWay = Number(data.area) === MAINLAND ? text("logOut.verifyRealNameAuth") : text("logOut.bindEmail");
  return (
    <G.View style="CCancellationVerifyWay_background">
      <G.View style="CCancellationVerifyWay_container_top_flex" />
      <G.View style="CCancellationVerifyWay_container">
        <G.View style="CCancellationVerifyWay_tip_parent">
          <G.View style="CCancellationVerifyWay_tip_img_view">
            <G.Image source="dunpai" style="CCancellationVerifyWay_tip_img_view_icon" />
          </G.View>
          <G.View style="CCancellationVerifyWay_tip">
            <G.Text style="CCancellationVerifyWay_tip_font">{text("logOut.verifyRealNameAuthTipTitle")}</G.Text>
          </G.View>
        </G.View>
        <G.View style="CCancellationVerifyWay_tip_content">
          <WayRow
            label={firstWay}
            style="CCancellationVerifyWay_tip_way"
            textStyle="CCancellationVerifyWay_tip_way_text"
            onPress={() => action?.resetType?.(1)}
          />
          <G.View style="CCancellationVerifyWay_tip_way_line" />
          <WayRow
            label={text("logOut.bindPhone")}
            style="CCancellationVerifyWay_tip_way"
            textStyle="CCancellationVerifyWay_tip_way_text"
            onPress={() => action?.resetType?.(2)}
          />
        </G.View>
        <WayRow
          label={text("btn.cancel")}
          style="CCancellationVerifyWay_tip_bottom"
          textStyle="CCancellationVerifyWay_tip_bottom_text"
          onPress={cancel}
        />
      </G.View>
    </G.View>
  );
}
