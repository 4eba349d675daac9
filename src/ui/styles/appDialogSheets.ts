// The app dialogs' sheets in registration order: start-up and service dialogs, update and review, the
// star rating, the share sheet, the plain web page.
import * as appUpdate from "./appUpdate";
import * as moreShare from "./moreShare";
import type { StyleSheetModule } from "./sheet";
import * as starRating from "./starRating";
import * as startupDialogs from "./startupDialogs";
import * as webView from "./webView";

export const APP_DIALOG_SHEETS: readonly StyleSheetModule[] = [
  startupDialogs,
  appUpdate,
  starRating,
  moreShare,
  webView,
];
