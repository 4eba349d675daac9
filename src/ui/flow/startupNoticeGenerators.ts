// Generators of the start flow's two stopping pages.
import { generateDialog } from "../../core/dialogGenerator";
import { ensurePath } from "../../core/namespaces";

export function genSdkMaintenanceDlg(cb?: () => void): any {
  // The controller class is looked up on ze.AC only when the factory runs, so this module can load
  // before the class is installed.
  return generateDialog({ type: "SDK_MAINTENANCE_Dlg", controller: () => new ze.AC.SdkMaintenanceAction() }, { cb });
}

export function genSdkNetRequestErrorDlg(cb?: () => void): any {
  return generateDialog(
    {
      type: "SDK_NET_REQUEST_ERROR_Dlg",
      fields: ["errorInfo", "needRepair"],
      controller: () => new ze.AC.SdkNetRequestErrorAction(),
    },
    { cb },
  );
}

/**
 * Must run before callers use the generators through ze.AC; repeating it assigns the same
 * functions.
 */
export function installStartupNoticeGenerators(): void {
  Object.assign(ensurePath("ze.AC"), { genSdkMaintenanceDlg, genSdkNetRequestErrorDlg });
}
