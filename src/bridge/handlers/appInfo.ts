// The app-info record the game gets on "doJsReady" and in the "updateAppInfo" push: what the SDK
// offers and what it knows of the app, the device and the start-up.
import { appInfo, entryData, entryResponse, isEmptyRecord, platformOperation, type Rec, rec, text } from "./values";

/** The features this SDK offers a game; the same for every edition and platform. */
export const FUNCTION_PARAMETERS = [
  "share",
  "evaluate",
  "custService",
  "bindPhone",
  "androidBtnBack",
  "invite",
  "screenShot",
  "appAgreement",
  "bindAccount",
  "setLang",
  "enterFanPage",
  "setGameArea",
  "playVideo",
  "loadVideo",
  "sdkOnEvent",
  "enterQuestion",
  "clearResCache",
  "setVolume",
  "gameVideo",
  "notifyAuth",
  "canZeloPayCall",
  "saveImageToLocal",
  "disposeAccount",
  "openUrl",
  "exitApp",
  "chooseLocalImg",
  "forum",
  "chooseMedia",
  "unBindPhone",
  "vibrateShort",
  "vibrateLong",
  "registerRN",
  "probe",
  "tagEventData",
  "payTipDlg",
  "mgVolChat",
  "bindEmail",
  "forumEvent",
  "zeloCallRN",
  "unBindEmail",
  "forumNew",
  "requestNativeAbility",
] as const;

export const RELEASE_DATE = "20191205.01";

export interface AppInfoRecord {
  functionParameters: string[];
  appVersion: unknown;
  sysLanguage: unknown;
  userLanguage?: string;
  cdnList: unknown[];
  simCountryCode: unknown;
  storeCountryCode: unknown;
  networkCountryCode: unknown;
  isp: unknown;
  appVersionNum: string;
  appVersionCode: unknown;
  equipmentInfo: Rec;
  releaseDate: string;
  ab: { bootResult: unknown; bootPluginResult: unknown };
  sdkApiFastestRspUrl?: string;
}

function fill(ids: Rec): AppInfoRecord {
  const AC = ze.AC;
  const app = appInfo();
  const entry = entryData();
  const native = rec(AC.TOOL.$nativeInfo);
  const cdnList = rec(rec(entryResponse().data).zipConfig).cdnList;
  const rnLang = AC.getBaseInfo?.()?.rnLang;
  // Built field by field: the game reads the record in this order.
  const record: AppInfoRecord = {
    functionParameters: [...FUNCTION_PARAMETERS],
    appVersion: app.packageVersion,
    sysLanguage: app.systemLang,
    ...(typeof rnLang === "string" && rnLang !== "" ? { userLanguage: rnLang.toLowerCase() } : {}),
    cdnList: Array.isArray(cdnList) ? cdnList : [],
    simCountryCode: native.simCountryCode,
    storeCountryCode: native.storeCountryCode,
    networkCountryCode: native.networkCountryCode,
    isp: native.isp === undefined || native.isp === null || native.isp === "" ? "" : native.isp,
    appVersionNum: text(AC.TOOL.getAppVersionNameForSDK?.()),
    appVersionCode: entry.appVersionCode ?? "",
    equipmentInfo: {
      deviceId: app.deviceId,
      ...rec(AC.equipment),
      idfa: text(ids.idfa),
      idfv: text(ids.idfv),
    },
    releaseDate: RELEASE_DATE,
    ab: { bootResult: ze.AB?.mgr?._rootResult, bootPluginResult: ze.AB?.mgr?._rootPluginResult },
  };
  const fastest = text(entry.sdkApiFastestRspUrl).trim();
  if (fastest !== "") record.sdkApiFastestRspUrl = fastest;
  return record;
}

/** Builds a fresh record; the advertising ids come from the platform object, its error ignored. */
export function buildAppInfo(cb: (record: AppInfoRecord) => void): void {
  const getIds = platformOperation("getIdfaOrIdfv");
  if (!getIds) {
    cb(fill({}));
    return;
  }
  let done = false;
  getIds((_err: unknown, ids: unknown) => {
    // A platform object that answers twice still builds one record per ask.
    if (done) return;
    done = true;
    cb(fill(isEmptyRecord(ids) ? {} : rec(ids)));
  });
}
