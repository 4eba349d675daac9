// Per-game configuration: the record of the running package, chosen once by package name.
import { tellUnlistedPackage } from "../../core/unlistedPackage";
import records from "./gameRecords.json";

/** Project keys of one package. Host values may omit the scheme; the network layer adds it. */
export interface ProjectKeys {
  servHostSDK?: string[];
  currentservHostSDK?: string;
  servHost?: string[];
  currentServHost?: string;
  custUrl?: string;
  officalUrl?: string;
  complaint?: string;
  customer?: string;
  business?: string;
  hideOtherRegister?: boolean;
  hideAboutEvaluate?: boolean;
  showChangeDev?: boolean;
  showCustomProtocol?: boolean;
  launchProtocol?: boolean;
  protocolHideDisAgreeBtn?: boolean;
  nativeShowUpdate?: boolean;
  adjustAppToken?: string;
  adjustActiveKey?: string;
  adjustPrivacyDisAgreeKey?: string;
  adjustRegisterKey?: string;
  adjustRoleKey?: string;
  adjustLoginKey?: string;
  tikTokAppId?: string;
  maxUnitId?: string;
  maxAppKey?: string;
  maxExtraParameter?: Record<string, string>;
  googleServerId?: string;
  lineId?: string;
  taptapClientId?: string;
  tikTokClientKey?: string;
  tikTokRedirectUri?: string;
  phoneAuthSecret?: string;
  ruStoreAppId?: string;
  ruStoreDeepLink?: string;
  adaptMp4PswFileName?: string;
  /**
   * Lets tests and data carry further keys. Their values are unchecked, so a reader's declared
   * type is no proof of what is stored.
   */
  [key: string]: unknown;
}

export interface GameInfo {
  name: string;
  /**
   * Compared with `startsWith`, case included: "com.a" takes "com.a.game" and also "com.a.b.game".
   */
  defaultPrefix: string;
  defaultPrefixs?: string[];
}

export interface GameRecord {
  gameInfo: GameInfo;
  /**
   * Whole package names, compared exactly and looked at only after no record's prefix has matched.
   */
  specialPackages: string[];
  base: ProjectKeys;
  /**
   * Overrides by full package name. An entry needs only the keys that differ from `base`.
   */
  customize: Record<string, ProjectKeys>;
}

interface GameRecordsFile {
  packagePrefixes: Record<string, string>;
  games: Array<GameRecord & { code: string }>;
  defaultRecord: ProjectKeys;
}

/**
 * Children are frozen before their parent, and a value already frozen is skipped together with its
 * contents. The data must be a tree, as JSON is: a cycle would recurse without end.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
    for (const child of Object.values(value)) deepFreeze(child);
    Object.freeze(value);
  }
  return value;
}

/**
 * Rebuilds lists and objects from their own entries, so prototypes are lost and the copy is
 * unfrozen even when its source is frozen. This suits JSON data only.
 */
function cloneData<T>(value: T): T {
  if (Array.isArray(value)) return value.map(cloneData) as T;
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cloneData(v)])) as T;
  }
  return value;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

const data = records as unknown as GameRecordsFile;

/** Game code to package-name prefix. */
export const PACKAGE_PREFIXES: Readonly<Record<string, string>> = deepFreeze({ ...data.packagePrefixes });

/** Game records by member name (game code followed by "Config"), in match order. */
export const GAME_RECORDS: ReadonlyArray<readonly [string, GameRecord]> = data.games.map(({ code, ...record }) => [
  `${code}Config`,
  deepFreeze(cloneData(record)),
]);

const DEFAULT_RECORD: ProjectKeys = deepFreeze(cloneData(data.defaultRecord));

/** Every game record in match order, built at each call. */
export function ALL_PACKAGE_CONFIG(): GameRecord[] {
  const ns = ze.AC?.GameConfig;
  // A member replaced on the namespace wins over the module's own record. The module's record also
  // serves while the namespace is not yet filled.
  return GAME_RECORDS.map(([member, record]) => (ns?.[member] as GameRecord | undefined) ?? record);
}

function allRecords(): GameRecord[] {
  // Looked up at each call, so a list function put on the namespace decides the search, as the
  // tests do.
  const list = ze.AC?.GameConfig?.ALL_PACKAGE_CONFIG;
  return typeof list === "function" ? list() : ALL_PACKAGE_CONFIG();
}

function matchesPrefix(packageName: string, record: GameRecord): boolean {
  const info = record.gameInfo ?? ({} as GameInfo);
  const prefixes = Array.isArray(info.defaultPrefixs) ? info.defaultPrefixs.filter(isNonEmptyText) : [];
  // One matching entry of `defaultPrefixs` is enough; otherwise `defaultPrefix` still gets its
  // turn. Blank prefixes are dropped because every text starts with the empty text, and such a
  // record would take every package.
  if (prefixes.some((prefix) => packageName.startsWith(prefix))) return true;
  return isNonEmptyText(info.defaultPrefix) && packageName.startsWith(info.defaultPrefix);
}

function findByPrefix(packageName: unknown): GameRecord | undefined {
  if (!isNonEmptyText(packageName)) return undefined;
  // The first match wins, not the longest prefix: with "com.a" listed before "com.a.b", the
  // package "com.a.b.game" gets the "com.a" record.
  return allRecords().find((record) => matchesPrefix(packageName, record));
}

function findSpecial(packageName: unknown): GameRecord | undefined {
  if (!isNonEmptyText(packageName)) return undefined;
  return allRecords().find(
    (record) => Array.isArray(record.specialPackages) && record.specialPackages.includes(packageName),
  );
}

export class ConfigManager {
  static instance: ConfigManager | undefined;

  gameConfig: Readonly<ProjectKeys> = {};
  /**
   * A separate flag, because the initial empty `gameConfig` cannot be told from a result by its
   * truthiness.
   */
  private matched = false;

  static getInstance(): ConfigManager {
    if (!ConfigManager.instance) ConfigManager.instance = new ConfigManager();
    return ConfigManager.instance;
  }

  /** Matches and validates on the first call only; later calls return the same frozen record. */
  getPackageConfig(packageName?: string): Readonly<ProjectKeys> {
    if (this.matched) return this.gameConfig;
    const config = ConfigManager.matchGameConfig(packageName);
    this.validateConfig(config);
    // The merge and the default both return a fresh copy, so freezing it leaves the game record
    // alone. The freeze covers the top level only. The flag is set last: if matching throws, the
    // next call tries again.
    this.gameConfig = Object.freeze(config);
    this.matched = true;
    return this.gameConfig;
  }

  static matchGameConfig(packageName?: string): ProjectKeys {
    // All prefixes are tried before any special package, so a listed special name that starts with
    // another game's prefix goes to that other game.
    const record = findByPrefix(packageName) ?? findSpecial(packageName);
    return record
      ? ConfigManager.getPackageConfig(packageName ?? "", record)
      : ConfigManager.getDefaultConfig(packageName);
  }

  static matchByPrefix(packageName?: string): ProjectKeys {
    const record = findByPrefix(packageName);
    return record ? ConfigManager.getPackageConfig(packageName ?? "", record) : {};
  }

  static matchSpecialPackage(packageName?: string): ProjectKeys {
    const record = findSpecial(packageName);
    return record ? ConfigManager.getPackageConfig(packageName ?? "", record) : {};
  }

  /**
   * Shallow merge of the package's overrides over the game's common values. Nested lists and maps are copied,
   * so nothing handed out shares storage with the game record.
   */
  static getPackageConfig(packageName: string, record: GameRecord): ProjectKeys {
    const customize = record.customize ?? {};
    // Only own keys count, so a package name such as "constructor" does not pick up a member of
    // the object prototype.
    const own = Object.hasOwn(customize, packageName) ? customize[packageName] : undefined;
    // Later spreads win key by key: a base `custUrl` with an override of "" ends as "". A list in
    // the override replaces the base list whole.
    return cloneData({ ...(record.base ?? {}), ...(own ?? {}) });
  }

  static getDefaultConfig(packageName?: string): ProjectKeys {
    tellUnlistedPackage(packageName, (text) => ze.AC.warn?.(`GameConfig: ${text}`));
    // The copy is needed because DEFAULT_RECORD is deeply frozen and shared by the module.
    return cloneData(DEFAULT_RECORD);
  }

  /** Logs each failed check by key name only: host values and secrets never reach the log. */
  validateConfig(config: ProjectKeys): void {
    // Failures are only logged, never thrown, so a faulty record is still used. The checks are
    // independent, and one record can log several errors.
    const fail = (message: string) => ze.AC.error?.(`GameConfig: ${message}`);
    const { servHostSDK, currentservHostSDK, servHost, currentServHost } = config;
    if (!Array.isArray(servHostSDK) || servHostSDK.length === 0) fail("servHostSDK must be a non-empty list");
    if (!isNonEmptyText(currentservHostSDK)) fail("currentservHostSDK must be a non-empty text");
    if (!Array.isArray(servHost) || servHost.length === 0) fail("servHost must be a non-empty list");
    if (!isNonEmptyText(currentServHost)) fail("currentServHost must be a non-empty text");
    // A value that is no list already failed above; these checks look inside lists only.
    if (Array.isArray(servHostSDK) && !servHostSDK.every((h) => typeof h === "string")) {
      fail("servHostSDK must hold only texts");
    }
    if (Array.isArray(servHost) && !servHost.every((h) => typeof h === "string")) {
      fail("servHost must hold only texts");
    }
  }
}

function packageConfig(): Readonly<ProjectKeys> {
  // Goes through `ze.AC` at each call, so replaced members are used. The package name is fetched
  // every time but matters only until the first match is cached.
  return ze.AC.GameConfig.ConfigManager.getInstance().getPackageConfig(ze.AC.getPackageName());
}

export function getProjectKey(key: string): unknown {
  const value = packageConfig()[key];
  // Turns a stored null into undefined, so the readers below treat null and a missing key alike.
  return value === null ? undefined : value;
}

export function getStringProjectKey(key: string): string {
  // The cast checks nothing: a stored false or number is returned as it is, and only a missing
  // value becomes "".
  return (getProjectKey(key) ?? "") as string;
}

export function getBoolProjectKey(key: string): boolean {
  return (getProjectKey(key) ?? false) as boolean;
}

/** A copy: the network layer reorders host lists in place, and the package configuration must not change. */
export function getListRnProjectKey<T = string>(key: string): T[] {
  const value = getProjectKey(key);
  if (value === undefined) return [];
  // Copies one level, enough for a list of texts. A value that is no list is passed on unchanged
  // instead of being replaced by an empty one.
  return (Array.isArray(value) ? [...value] : value) as T[];
}

export function getMapRnProjectKey<T = unknown>(key: string): Record<string, T> {
  const value = getProjectKey(key);
  if (value === undefined) return {};
  return (typeof value === "object" && value !== null && !Array.isArray(value) ? { ...value } : value) as Record<
    string,
    T
  >;
}
