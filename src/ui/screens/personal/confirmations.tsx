// Two confirmations that no dialog id shows; their buttons do nothing.
import type { ReactNode } from "react";
import { text } from "./common";

/**
 * Draws two-button dialogs through one shared `Confirmation`, which builds the buttons with
 * `G.InitTipContent` and passes them on to `G.showTip`. The exported components differ only in
 * their texts and the close icon; yes, no and close share this one no-op.
 */
const nothing = () => {};

function Confirmation({ body, yes, no, showClose }: { body: string; yes: string; no: string; showClose: boolean }) {
  const { tipContent, bottom } = G.InitTipContent(
    body,
    { show: true, text: yes, onPress: nothing },
    { show: true, text: no, onPress: nothing },
  );
  return G.showTip({ title: text("reminder"), content: tipContent, bottom, showClose, onClose: nothing });
}

export function CPersonLogoutConfirm({ dataCtrl }: { dataCtrl?: any }): ReactNode {
  // A missing record counts as no account; the yes slot then holds `btn.update` and the no slot
  // `btn.logout`.
  const hasAccount = !!dataCtrl?.data?.hasAccount;
  return hasAccount ? (
    <Confirmation body={text("tip.logout")} yes={text("btn.logout_yes")} no={text("btn.cancel")} showClose />
  ) : (
    <Confirmation body={text("tip.logout1")} yes={text("btn.update")} no={text("btn.logout")} showClose />
  );
}

export function CPersonOrderDelete(): ReactNode {
  return <Confirmation body={text("tip.order_del")} yes={text("btn.yes")} no={text("btn.cancel")} showClose={false} />;
}
