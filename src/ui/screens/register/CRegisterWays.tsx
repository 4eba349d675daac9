// The registration page: the half-screen frame around the account form or the phone form.
import { type ReactNode, useEffect } from "react";

interface Props {
  dataCtrl?: any;
  action?: any;
}

export function CRegisterWays({ dataCtrl, action }: Props): ReactNode {
  const data = G.useWatch(dataCtrl, ["pageType"]) ?? dataCtrl?.data ?? {};
  const pageType = Number(data.pageType ?? 0);
  // back on the account form no code countdown carries over to the phone form
  useEffect(() => {
    if (pageType === 0) dataCtrl?.setData?.({ hasSend: false });
  }, [pageType, dataCtrl]);
  G.regEmitter?.("close", () => action?.fallback?.());
  G.regAndroidBackKey?.(() => {
    G.Keyboard?.dismiss?.();
    action?.fallback?.();
  });
  return (
    <G.CFormHalfSlotView action={action} childrenStyle="CRegisterWays_children">
      {pageType === 0 ? (
        <G.CRegisterAccount dataCtrl={dataCtrl} action={action} />
      ) : (
        <G.CRegisterPhone dataCtrl={dataCtrl} action={action} />
      )}
    </G.CFormHalfSlotView>
  );
}
