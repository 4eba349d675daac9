// Configuration layer: start-up records, per-game project keys, language codes and payment tables.
// Importing this module registers them on `ze.AC`.
// Names are passed on one by one: under Metro's inline requires each module is then read at the first
// use of one of its names, where a whole-module re-export would read every module with the layer.
import "./members";

export type { AppCommonInfo, AppEntryData, BaseInfo, NativeInfo } from "./appEntryConfig";
export {
  getAppEntryData,
  getAppEntryResponse,
  getBaseInfo,
  getOfficialConfig,
  getPackageName,
  initialAppCommonInfo,
  prepareConfig,
  updateConfig,
} from "./appEntryConfig";
export type { GameInfo, GameRecord, ProjectKeys } from "./gameConfig";
export {
  ALL_PACKAGE_CONFIG,
  ConfigManager,
  GAME_RECORDS,
  getBoolProjectKey,
  getListRnProjectKey,
  getMapRnProjectKey,
  getProjectKey,
  getStringProjectKey,
  PACKAGE_PREFIXES,
} from "./gameConfig";
export {
  customerLangConvert,
  NATIVE_TO_CUSTOMER_LANG,
  NATIVE_TO_RN_LANG,
  NativeLangKey,
  rnLangConvert,
  sysLangConvertToNativeKey,
} from "./langCode";
export type { PaymentMethodName, PaymentMethodValue, PayTypeCodeName } from "./payTables";
export { DEFAULT_PAYMENT_METHOD, normalizePaymentMethod, PaymentMethod, PayStore, PayTypeCode } from "./payTables";
