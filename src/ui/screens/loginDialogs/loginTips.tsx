// The small tip dialogs around signing in: login expired, remove a history record, password found
// again, phone registration done. Each is a tip of the kit's builder over its controller's calls.
import type { ReactNode } from "react";
import { text } from "../../widgets/services";

type Action = Record<string, ((...args: any[]) => void) | undefined> | undefined;

interface TipScreenProps {
  dataCtrl?: any;
  action?: Action;
}

const ignore = () => {};
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== "";

function call(action: Action, name: string): () => void {
  return () => action?.[name]?.();
}

function fill(key: string, values: Record<string, unknown>): string {
  return G.getTemplateMsg(text(key), values);
}

/** The login has expired: the only way on is to sign in again. */
export function CLoginTimeout({ action }: TipScreenProps): ReactNode {
  G.regAndroidBackKey(ignore);
  const { tipContent, bottom } = G.InitTipContent(
    text("login_time_out"),
    { show: true, text: text("btn.yes"), onPress: call(action, "submitToLogin") },
    { show: false, text: text("quit") },
  );
  return G.showTip({ title: text("reminder"), content: tipContent, bottom, showClose: false });
}

/** Confirms removing a login record from the history. */
export function CShowDeleteTip({ action }: TipScreenProps): ReactNode {
  // without its generator's handler object the tip still closes
  const cancel = call(action, action?.submitCancel ? "submitCancel" : "fallback");
  G.regAndroidBackKey(cancel);
  const { tipContent, bottom } = G.InitTipContent(
    text("historyLogin.removeTip"),
    { show: true, text: text("historyLogin.remove"), onPress: call(action, "submitContinue") },
    { show: true, text: text("btn_cancel"), onPress: cancel },
    "row",
    "CZeTip_modal_tipText_large",
  );
  return G.showTip({ title: "", content: tipContent, bottom, showClose: true, onClose: cancel });
}

/** The password was reset: offers the way back to the login. */
export function CResetSuccess({ dataCtrl, action }: TipScreenProps): ReactNode {
  const close = call(action, "fallback");
  G.regAndroidBackKey(close);
  const data = dataCtrl?.data ?? {};
  const account = given(data.accountName) ? data.accountName : (data.fallbackName ?? "");
  const { tipContent, bottom } = G.InitTipContent(
    fill("tip.pwd_edit_success", { account }),
    { show: true, text: text("btn_login_go"), onPress: call(action, "submitJumpToLogin") },
    { show: false },
  );
  return (
    <G.View style="CResetSuccess_parent">
      {G.showTip({ title: text("tip.pwd_find_success"), content: tipContent, bottom, showClose: true, onClose: close })}
    </G.View>
  );
}

/** Phone registration done: shows the new account name. */
export function CRegisterPhoneSuccess({ dataCtrl, action }: TipScreenProps): ReactNode {
  const account = dataCtrl?.data?.accountName ?? "";
  const { tipContent, bottom } = G.InitTipContent(
    fill("phoneLogin.tip", { account }),
    { show: true, text: text("enterGame"), onPress: call(action, "submitLogin") },
    { show: false },
  );
  return G.showTip({ title: text("reminder"), content: tipContent, bottom, showClose: false });
}
