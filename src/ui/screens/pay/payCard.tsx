// The card of the payment dialogs: its picture over the top, a close icon above everything, the
// content below, and the Android back key doing what the close icon does.
import type { ReactNode } from "react";

export interface PayCardProps {
  prefix: string;
  closeStyle: string;
  onClose: () => void;
  children?: ReactNode;
}

// The panel is the whole screen; the card sits in its middle.
const CENTRED_OVER_GAME = { flex: 1, alignSelf: "stretch", justifyContent: "center", alignItems: "center" } as const;

export function PayCard({ prefix, closeStyle, onClose, children }: PayCardProps): ReactNode {
  const register = G.regAndroidBackKey;
  if (typeof register === "function") register(onClose);
  return (
    <G.View style={[CENTRED_OVER_GAME]}>
      <G.View style={`${prefix}_container`}>
        <G.Image source="sdk_bg_grzx1" style={`${prefix}_background_image`} resizeMode="stretch" />
        <G.CTouchableShell style={closeStyle} onPress={onClose} accessibilityLabel="close">
          <G.Image source="evaluation_close" style={`${closeStyle}_image`} />
        </G.CTouchableShell>
        {children}
      </G.View>
    </G.View>
  );
}

/** The record's fields, as the dialog was opened with them. */
export function fieldsOf(dataCtrl: any): Record<string, any> {
  const d = dataCtrl?.data;
  return d && typeof d === "object" ? d : {};
}

export const PAY_TYPE = { wechat: 11, alipay: 12, codePay: 15 } as const;

export function hasCode(list: unknown, code: number): boolean {
  return Array.isArray(list) && list.some((c) => Number(c) === code);
}
