// The loading dialog of the start flow: shown over the game while the SDK signs in, then the
// package initialisation starts.
import { ensurePath } from "../../core/namespaces";
import { loadingFields, newRecord } from "../../core/records";

export function openLoadingDlg(): void {
  ze.AC.TOOL.updateLoginProgressAndState(37);
  const record = newRecord("ILoading", loadingFields(ze.AC.getBaseInfo?.()?.gameAdapter));
  ze.AC.TOOL.closePages?.();
  ze.AC.genLoadingDlg().show(record, {}, (err: unknown) => {
    if (!err) ze.AC.packInit();
  });
}

export function installLoadingOpener(): void {
  ensurePath("ze.AC.TOOL").openLoadingDlg = openLoadingDlg;
}
