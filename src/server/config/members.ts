// The configuration layer on `ze.AC`: start-up records, per-game project keys, language codes and
// payment tables. The start-up record's functions are there at once; the tables and the per-game
// records are made from their data when first read, which a start does at its first render.
import { defineAllOnFirstRead, ensurePath } from "../../core/namespaces";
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
import records from "./gameRecords.json";
import {
  customerLangConvert,
  NATIVE_TO_CUSTOMER_LANG,
  NATIVE_TO_RN_LANG,
  NativeLangKey,
  rnLangConvert,
  sysLangConvertToNativeKey,
} from "./langCode";
import { PaymentMethod, PayStore, PayTypeCode } from "./payTables";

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
});
defineAllOnFirstRead(ac, {
  getProjectKey: () => getProjectKey,
  getStringProjectKey: () => getStringProjectKey,
  getBoolProjectKey: () => getBoolProjectKey,
  getListRnProjectKey: () => getListRnProjectKey,
  getMapRnProjectKey: () => getMapRnProjectKey,
  PayTypeCode: () => PayTypeCode,
  PaymentMethod: () => PaymentMethod,
  PayStore: () => PayStore,
  NativeLangKey: () => NativeLangKey,
  NATIVE_TO_RN_LANG: () => NATIVE_TO_RN_LANG,
  NATIVE_TO_CUSTOMER_LANG: () => NATIVE_TO_CUSTOMER_LANG,
});
// Other parts write single flags of this record; a record already in place is theirs to keep.
if (ac.$appCommonInfo === undefined || ac.$appCommonInfo === null) ac.$appCommonInfo = initialAppCommonInfo();

defineAllOnFirstRead(tool, {
  sysLangConvertToNativeKey: () => sysLangConvertToNativeKey,
  rnLangConvert: () => rnLangConvert,
  customerLangConvert: () => customerLangConvert,
});

// The per-game members are named after the games of the data file, in its order.
const recordOf = (member: string) => () => GAME_RECORDS.find(([name]) => name === member)?.[1];
defineAllOnFirstRead(gameConfig, {
  ConfigManager: () => ConfigManager,
  PACKAGE_PREFIXES: () => PACKAGE_PREFIXES,
  ALL_PACKAGE_CONFIG: () => ALL_PACKAGE_CONFIG,
  ...Object.fromEntries(records.games.map(({ code }) => [`${code}Config`, recordOf(`${code}Config`)])),
});
