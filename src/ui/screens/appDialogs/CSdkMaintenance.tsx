// The maintenance notice: no buttons and no close icon; it closes itself after a minute only when
// its record asks for that when it shows.
import { type ReactNode, useEffect } from "react";
import { fieldsOf, ignoreBackKey, type ScreenProps, text } from "./screenKit";

export const MAINTENANCE_AUTO_CLOSE_MS = 60000;

export function CSdkMaintenance({ dataCtrl, action }: ScreenProps): ReactNode {
  G.regAndroidBackKey(ignoreBackKey);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `autoClose` counts as it is when the notice shows
  useEffect(() => {
    if (!fieldsOf(dataCtrl).autoClose) return;
    const timer = ze.setTimeout(() => action?.submitClose?.(), MAINTENANCE_AUTO_CLOSE_MS);
    return () => ze.clearTimeout(timer);
  }, []);
  const { tipContent } = G.InitTipContent(text("sdkMaintenanceHint"), null, null);
  return G.showTip({ title: text("reminder"), content: tipContent, showClose: false });
}
