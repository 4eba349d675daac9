// The way choice of password recovery: by SMS, by e-mail or through customer service.
import type { ReactNode } from "react";

/**
 * Turns a small table into a list of rows, where a press calls the `action` method named by the
 * row. The page keeps no state and opens nothing itself. Leaving goes through `action.fallback`,
 * whether by the back icon, the "close" event or the Android back key. This delay is passed to the
 * rows alone, not to the back icon.
 */
const ROW_DEBOUNCE_MS = 1000;

interface Props {
  dataCtrl?: any;
  action?: any;
}

/**
 * The order here is the order on screen, and `text` is a translation key. `op` serves both as the
 * React key and as the method name, so it must be unique and spelled as on `action`: the second
 * row calls `action.openHomeEmailBackPassword()`. A name that `action` lacks makes the press do
 * nothing, without an error.
 */
const ROWS: Array<{ icon: string; text: string; op: string }> = [
  { icon: "sdk_ic_dxzh", text: "changePassword.findPswByPhone", op: "openHomePhoneBackPassword" },
  { icon: "sdk_ic_yxzh", text: "pwd_reset_email", op: "openHomeEmailBackPassword" },
  { icon: "sdk_ic_kfzh", text: "pwd_reset_cs", op: "openHomeCustomerServiceBackPassword" },
];

export function CRetrievePassword({ action }: Props): ReactNode {
  G.regEmitter?.("close", () => action?.fallback?.());
  G.regAndroidBackKey?.(() => action?.fallback?.());
  return (
    <G.View style="CRetrievePasswordN_background">
      <G.View style="CRetrievePasswordN_container">
        <G.CTouchableShell style="CRetrievePasswordN_back_touch" onPress={() => action?.fallback?.()}>
          <G.Image source="sdk_ic_back" style="CRetrievePasswordN_back_icon" />
        </G.CTouchableShell>
        <G.View style="CRetrievePasswordN_top">
          <G.Text style="CRetrievePasswordN_title_font">{G.I18n.t("pwd_forget")}</G.Text>
        </G.View>
        <G.View style="CRetrievePasswordN_desc">
          <G.Text style="CRetrievePasswordN_sign_in">{G.I18n.t("changePassword.findBackdesc")}</G.Text>
        </G.View>
        <G.View style="CRetrievePasswordN_middle">
          {ROWS.map((row) => (
            <G.CTouchableShell
              key={row.op}
              style="CRetrievePasswordN_first"
              duration={ROW_DEBOUNCE_MS}
              onPress={() => action?.[row.op]?.()}
            >
              <G.View style="CRetrievePasswordN_content_no_border">
                <G.View style="CRetrievePasswordN_headImg_container">
                  <G.Image source={row.icon} style="CRetrievePasswordN_image_box" />
                </G.View>
                <G.View style="CRetrievePasswordN_text_box">
                  <G.Text style="CRetrievePasswordN_text_CHistory_item" numberOfLines={1}>
                    {G.I18n.t(row.text)}
                  </G.Text>
                </G.View>
                <G.View style="CRetrievePasswordN_image_goto_touch">
                  <G.Image source="go_to" style="CRetrievePasswordN_image_goto" />
                </G.View>
              </G.View>
            </G.CTouchableShell>
          ))}
        </G.View>
      </G.View>
    </G.View>
  );
}
