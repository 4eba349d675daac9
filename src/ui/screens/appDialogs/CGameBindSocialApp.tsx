// The wait while an account of another platform is bound for the game: a spinner and "Cancel"; it
// starts the binding once when shown and gives up by itself after 20 seconds.
import { type ReactNode, useCallback, useEffect } from "react";
import { callOrClose, type ScreenProps, text } from "./screenKit";

export const BIND_WAIT_MS = 20000;

export function CGameBindSocialApp({ action }: ScreenProps): ReactNode {
  const close = useCallback(() => callOrClose(action, "submitClose"), [action]);
  G.regAndroidBackKey(() => callOrClose(action, "submitClose"));
  useEffect(() => {
    // the controller runs the binding once however often the page mounts
    if (typeof action?.bindBindSocialApp === "function") action.bindBindSocialApp();
  }, [action]);
  useEffect(() => {
    const timer = ze.setTimeout(close, BIND_WAIT_MS);
    return () => ze.clearTimeout(timer);
  }, [close]);
  return (
    <G.View style="CGameBindSocialApp_background">
      <G.View style="CGameBindSocialApp_container">
        <G.ActivityIndicator
          size="large"
          color={G.ThemeStyle.mainColor}
          style={G.styleMgr.use("CGameBindSocialApp_ActivityIndicator")}
        />
        <G.CTouchableShell style="CGameBindSocialApp_close_touch" onPress={close}>
          <G.Text style="CGameBindSocialApp_close_text">{text("btn.cancel")}</G.Text>
        </G.CTouchableShell>
      </G.View>
    </G.View>
  );
}
