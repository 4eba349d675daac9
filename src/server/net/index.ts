// Server paths, statuses and the network layer: importing this module registers them on `ze.AC`.
// Names are passed on one by one: under Metro's inline requires each module is then read at the first
// use of one of its names, where a whole-module re-export would read every module with the layer.
import "./members";

export type { Fields, Headers, NetCallback, NetError, RequestRecord } from "./networking";
export {
  BUILD_FAIL_STATUS,
  NO_HOSTS_STATUS,
  NO_URL_STATUS,
  parseAnswer,
  TIMEOUT_CODE,
  ZeNetWorking,
} from "./networking";
export type { PathSendKind, ServerPathName } from "./serverPaths";
export { getUrlPath, isAllowedUrl, isLoopbackHost, MSerPath, SERVER_PATH_SEND_KINDS, urlHostName } from "./serverPaths";
export type { ServerAnswer, Side, StatusHandler, StatusHandlerTable, StatusName } from "./statusCodes";
export {
  $toastText,
  createOfficialStatusHandlers,
  errCode,
  handleStatusTip,
  Official_Status_Code,
  passwordLimitTime,
  SECOND_FACTOR_REAL_NAME_TEXT,
  statusSuffix,
} from "./statusCodes";
