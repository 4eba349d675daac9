// Configuration layer: start-up records, per-game project keys, language codes and payment tables.
import { ensurePath } from "../../core/namespaces";
import {
  getAppEntryData,
  getAppEntryResponse,
  getBaseInfo,
  getOfficialConfig,
  getPackageName,
  initialAppCommonInfo,
  prepareConfig,
  updateConfig,
} from "./appEntryConfig";
import {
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
import {
  customerLangConvert,
  NATIVE_TO_CUSTOMER_LANG,
  NATIVE_TO_RN_LANG,
  NativeLangKey,
  rnLangConvert,
  sysLangConvertToNativeKey,
} from "./langCode";
import { PaymentMethod, PayStore, PayTypeCode } from "./payTables";

export * from "./appEntryConfig";
export * from "./gameConfig";
export * from "./langCode";
export * from "./payTables";

const ac = ensurePath("ze.AC");
const tool = ensurePath("ze.AC.TOOL");
const gameConfig = ensurePath("ze.AC.GameConfig");

Object.assign(ac, {
  prepareConfig,
  updateConfig,
  getAppEntryData,
  getAppEntryResponse,
  getOfficialConfig,
  getBaseInfo,
  getPackageName,
  getProjectKey,
  getStringProjectKey,
  getBoolProjectKey,
  getListRnProjectKey,
  getMapRnProjectKey,
  PayTypeCode,
  PaymentMethod,
  PayStore,
  NativeLangKey,
  NATIVE_TO_RN_LANG,
  NATIVE_TO_CUSTOMER_LANG,
});
// Other parts write single flags of this record; a record already in place is theirs to keep.
if (ac.$appCommonInfo === undefined || ac.$appCommonInfo === null) ac.$appCommonInfo = initialAppCommonInfo();

Object.assign(tool, { sysLangConvertToNativeKey, rnLangConvert, customerLangConvert });

Object.assign(gameConfig, { ConfigManager, PACKAGE_PREFIXES, ALL_PACKAGE_CONFIG });
for (const [member, record] of GAME_RECORDS) gameConfig[member] = record;
