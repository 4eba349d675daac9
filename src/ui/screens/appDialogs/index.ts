// The app dialogs' screens, registered on `G` under their names, where the view registry finds them.
import { defineAllOnFirstRead, ensurePath, type OnFirstRead } from "../../../core/namespaces";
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

/**
 * The keys are the names under which screens are looked up on G, so renaming one breaks whoever
 * asks for it. Each value is a function that hands over the component when called, not the
 * component itself. A new dialog needs both an import and an entry here.
 */
export const APP_DIALOG_SCREENS: OnFirstRead = {
  CErrorLoading: () => CErrorLoading,
  CSdkMaintenance: () => CSdkMaintenance,
  CCacheProtocol: () => CCacheProtocol,
  COpenNotice: () => COpenNotice,
  CImageTip: () => CImageTip,
  CGameBindSocialApp: () => CGameBindSocialApp,
  CStrongUpdate: () => CStrongUpdate,
  CAppDownload: () => CAppDownload,
  CEvaluation: () => CEvaluation,
  CEvaluateStarRating: () => CEvaluateStarRating,
  CMoreShare: () => CMoreShare,
  CCustomMsg: () => CCustomMsg,
  CPopup: () => CPopup,
  CSexChoose: () => CSexChoose,
  CWebView: () => CWebView,
};

/**
 * Puts the whole table on the G object in one go.
 */
export function installAppDialogScreens(): void {
  defineAllOnFirstRead(ensurePath("G"), APP_DIALOG_SCREENS);
}

// Runs as the module loads, so a bare import of it, as the tests do, is enough to make the screens
// available.
installAppDialogScreens();
