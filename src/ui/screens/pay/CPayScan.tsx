// The QR-code payment: who pays for what and the code of the pay address. While shown it checks the
// order every 3000 ms after the previous answer; paid closes it as paid.
import { type ReactNode, useEffect } from "react";
import { startPayPolling } from "../../controllers/payActions";
import { QRCode } from "../../widgets/qrCode";
import { fieldsOf, PayCard } from "./payCard";
import texts from "./payTexts.json";

/**
 * Draws a payment card whose QR code encodes the address in the record, and runs the order polling
 * for as long as the card is mounted. The record's fields are read on each render, and missing or
 * null ones become empty strings, so the checks for an empty icon and address need no other case.
 * The polling hangs on the action alone, so a render with other data leaves the running timer
 * untouched.
 */
const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

export function CPayScan({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  useEffect(() => {
    // Without an action there is nothing to poll for; the card is still drawn.
    if (!action) return;
    const poll = startPayPolling(action);
    // Runs on unmount and before the effect starts again for another action, so this card never
    // keeps two pollers going.
    return () => poll.stop();
  }, [action]);
  const { user_icon, user_name, user_id, product, qrcode } = fieldsOf(dataCtrl);
  const icon = text(user_icon);
  const address = text(qrcode);
  // Spread into QRCode ahead of value, so a value key in the style cannot replace the address.
  const qrSettings = G.styleMgr.use?.("CPayScan_qrcode") ?? {};
  return (
    <PayCard prefix="CPayScan" closeStyle="CPayScan_close" onClose={() => action?.normalClose()}>
      <G.View style="CPayScan_body">
        <G.Text style="CPayScan_title">{texts.qrPayTitle}</G.Text>
        <G.View style="CPayScan_info">
          <G.Image source={icon === "" ? "def_hp" : { uri: icon }} style="CPayScan_info_head" />
          <G.View style="CPayScan_info_name">
            <G.Text style="CPayScan_info_name_font" numberOfLines={1} ellipsizeMode="tail">
              {text(user_name)}
            </G.Text>
            <G.Text style="CPayScan_info_id_font" numberOfLines={1} ellipsizeMode="tail">
              {text(user_id)}
            </G.Text>
          </G.View>
          <G.Text style="CPayScan_info_product_font" numberOfLines={1} ellipsizeMode="tail">
            {text(product)}
          </G.Text>
        </G.View>
        <G.View style="CPayScan_code_area">
          <G.View style="CPayScan_qrcode_view" accessibilityLabel="qrcode">
            {address !== "" ? <QRCode {...qrSettings} value={address} /> : null}
          </G.View>
          <G.Image source="pay_scan_code" style="CPayScan_code_image" />
          <G.View style="CPayScan_save_code">
            <G.Image source="pay_scan_line" style="CPayScan_save_code_bg" resizeMode="stretch" />
            <G.Text style="CPayScan_save_code_font">{texts.saveQrCode}</G.Text>
          </G.View>
          <G.Text style="CPayScan_hint_font" numberOfLines={1}>
            {texts.scanWithWallet}
          </G.Text>
        </G.View>
      </G.View>
    </PayCard>
  );
}
