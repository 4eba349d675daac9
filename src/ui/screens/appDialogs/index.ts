// The app dialogs' screens, registered on `G` under their names, where the view registry finds them.
import { ensurePath } from "../../../core/namespaces";
import { CAppDownload } from "./CAppDownload";
import { CCacheProtocol } from "./CCacheProtocol";
import { CCustomMsg } from "./CCustomMsg";
import { CErrorLoading } from "./CErrorLoading";
import { CEvaluateStarRating } from "./CEvaluateStarRating";
import { CEvaluation } from "./CEvaluation";
import { CGameBindSocialApp } from "./CGameBindSocialApp";
import { CImageTip } from "./CImageTip";
import { CMoreShare } from "./CMoreShare";
import { COpenNotice } from "./COpenNotice";
import { CPopup } from "./CPopup";
import { CSdkMaintenance } from "./CSdkMaintenance";
import { CSexChoose } from "./CSexChoose";
import { CStrongUpdate } from "./CStrongUpdate";
import { CWebView } from "./CWebView";

export const APP_DIALOG_SCREENS = {
  CErrorLoading,
  CSdkMaintenance,
  CCacheProtocol,
  COpenNotice,
  CImageTip,
  CGameBindSocialApp,
  CStrongUpdate,
  CAppDownload,
  CEvaluation,
  CEvaluateStarRating,
  CMoreShare,
  CCustomMsg,
  CPopup,
  CSexChoose,
  CWebView,
} as const;

export function installAppDialogScreens(): void {
  Object.assign(ensurePath("G"), APP_DIALOG_SCREENS);
}

installAppDialogScreens();
