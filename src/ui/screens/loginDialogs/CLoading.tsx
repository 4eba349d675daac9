// The layer over the game while it loads. The host draws the loading picture and progress itself; this
// layer only offers the repair button to Egret games once the game reports progress.
import type { ReactNode } from "react";
import { text } from "../../widgets/services";

const REPAIR_DEBOUNCE_MS = 1000;
/** The controller raises the record's `progressType` to 5 on the game's first progress message. */
const REPAIR_FROM_PROGRESS_TYPE = 4;

interface LoadingProps {
  dataCtrl?: any;
  action?: {
    startLoading?: () => void;
    stopLoading?: () => void;
    openFixButtonDlg?: () => void;
    fallback?: () => void;
  };
}

const ignore = () => {};

/** Whether the repair button shows for these record values. */
export function showsRepair(data: { showFix?: unknown; progressType?: unknown } | undefined): boolean {
  return !!data?.showFix && Number(data?.progressType) > REPAIR_FROM_PROGRESS_TYPE;
}

function RepairButton({ dataCtrl, action }: LoadingProps): ReactNode {
  const data = G.useWatch(dataCtrl, ["progressType", "showFix"]);
  if (!showsRepair(data)) return null;
  return (
    <G.CTouchableShell
      style="CLoading_fixbutton"
      duration={REPAIR_DEBOUNCE_MS}
      onPress={() => action?.openFixButtonDlg?.()}
    >
      <G.Text style="CLoading_fixbutton_text">{text("repair")}</G.Text>
    </G.CTouchableShell>
  );
}

export function CLoading({ dataCtrl, action }: LoadingProps): ReactNode {
  G.regAndroidBackKey(ignore);
  G.useMount(() => {
    const endFlow = ze.AC?.END_FLOW ?? "END_FLOW";
    const close = () => action?.fallback?.();
    ze.emitter.on(endFlow, close);
    action?.startLoading?.();
    return () => {
      action?.stopLoading?.();
      ze.emitter.off(endFlow, close);
    };
  });
  return (
    <G.View style="CLoading_parent" pointerEvents="box-none">
      <G.View style="CLoading_fixbuttonBackground" pointerEvents="box-none">
        <RepairButton dataCtrl={dataCtrl} action={action} />
      </G.View>
    </G.View>
  );
}
