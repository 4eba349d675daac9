// The UI package configuration: per game, the resource CDN bases of the images, the unbranded mode,
// edition suffixes of logos and icons, the loading-text infix, the game font and the official-site
// switch. One entry is chosen by package name at the first key read and handed out frozen ever after.
// The rows are deployment data (rnConfigRecords.json); the ones in the repository are placeholders
// that point the dev host at its own copy of the images.
import { ensurePath, ensureRoots } from "../../core/namespaces";
import { tellUnlistedPackage } from "../../core/unlistedPackage";
import records from "./rnConfigRecords.json";

/** UI project keys of one package. */
export interface RnProjectKeys {
  rnResourceCdnList?: string[];
  DoreRavuv?: string;
  specialIconSuffix?: string;
  iconLogoSuffix?: string;
  hidenOfficialUrl?: boolean;
  loadingDescSuffix?: string;
  uiFontFamilyGame?: string;
  [key: string]: unknown;
}

export interface RnPackageEntry {
  packageInfo: { name: string; defaultPrefix: string; defaultPrefixs?: string[] };
  specialPackages?: string[];
  base: RnProjectKeys;
  customize?: Record<string, RnProjectKeys>;
}

interface RecordsFile {
  resourceVersion: string;
  defaultCdnBase: string;
  packagePrefixes: Record<string, string>;
  packages: RnPackageEntry[];
}

const data = records as unknown as RecordsFile;

function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
    for (const child of Object.values(value)) deepFreeze(child);
    Object.freeze(value);
  }
  return value;
}

function clone<T>(value: T): T {
  return value === undefined ? value : JSON.parse(JSON.stringify(value));
}

function isText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

function error(...args: unknown[]): void {
  const ac = globalThis.ze?.AC;
  if (typeof ac?.error === "function") ac.error(...args);
  else globalThis.ze?.LOG?.createLogger?.("UI")?.error(...args);
}

/** "rnResource/" + the 10-digit resource version (year, month, day, hour) + "/". */
export const RN_RESOURCE_VERSION_PATH = `rnResource/${data.resourceVersion}/`;

export const RN_PACKAGE_PREFIXES: Readonly<Record<string, string>> = deepFreeze({ ...data.packagePrefixes });

// Copied and frozen when first asked for: a start that opens no package page never reads it.
let packages: readonly RnPackageEntry[] | undefined;

/** The package entries in match order (the order decides ties). */
export function RN_PACKAGE_CONFIG(): RnPackageEntry[] {
  packages ??= deepFreeze(clone(data.packages));
  return [...packages];
}

function entries(): RnPackageEntry[] {
  const fn = G?.RN_PACKAGE_CONFIG;
  const list = typeof fn === "function" ? fn() : RN_PACKAGE_CONFIG();
  return Array.isArray(list) ? list : [];
}

let channelPackName: string | undefined;

export function setChannelPackName(name: unknown): void {
  channelPackName = isText(name) ? name : undefined;
}

/** The channel package name when set, else the app's package name, else "". */
export function getRnPackageName(): string {
  if (channelPackName) return channelPackName;
  const name = globalThis.ze?.AB?.mgr?.appInfo?.packageName;
  return isText(name) ? name : "";
}

function prefixMatches(name: string, entry: RnPackageEntry): boolean {
  const info = entry.packageInfo ?? ({} as RnPackageEntry["packageInfo"]);
  const prefixes = Array.isArray(info.defaultPrefixs) ? info.defaultPrefixs.filter(isText) : [];
  if (prefixes.some((p) => name.startsWith(p))) return true;
  return isText(info.defaultPrefix) && name.startsWith(info.defaultPrefix);
}

export class RNConfigManager {
  static instance: RNConfigManager | undefined;

  gameConfig: Readonly<RnProjectKeys> = {};
  private chosen = false;

  static getInstance(): RNConfigManager {
    if (!RNConfigManager.instance) RNConfigManager.instance = new RNConfigManager();
    return RNConfigManager.instance;
  }

  /** Chosen on the first call, frozen; every later call returns it, whatever name it gets. */
  getPackageConfig(packageName?: string): Readonly<RnProjectKeys> {
    if (this.chosen) return this.gameConfig;
    const config = RNConfigManager.matchGameConfig(packageName ?? "");
    this.validateConfig(config);
    this.gameConfig = deepFreeze(config);
    this.chosen = true;
    return this.gameConfig;
  }

  static matchGameConfig(name: string): RnProjectKeys {
    return (
      RNConfigManager.matchByPrefix(name) ??
      RNConfigManager.matchSpecialPackage(name) ??
      RNConfigManager.getDefaultConfig(name)
    );
  }

  static matchByPrefix(name: string): RnProjectKeys | undefined {
    if (!isText(name)) return undefined;
    const entry = entries().find((e) => prefixMatches(name, e));
    return entry ? RNConfigManager.getPackageConfig(name, entry) : undefined;
  }

  static matchSpecialPackage(name: string): RnProjectKeys | undefined {
    if (!isText(name)) return undefined;
    const entry = entries().find((e) => (Array.isArray(e.specialPackages) ? e.specialPackages : []).includes(name));
    return entry ? RNConfigManager.getPackageConfig(name, entry) : undefined;
  }

  /** `base` with the fields of the package's `customize` record over it; a fresh copy. */
  static getPackageConfig(name: string, entry: RnPackageEntry): RnProjectKeys {
    const customize = entry.customize ?? {};
    const own = Object.hasOwn(customize, name) ? customize[name] : undefined;
    return clone({ ...(entry.base ?? {}), ...(own ?? {}) });
  }

  static getDefaultConfig(name?: string): RnProjectKeys {
    // A deployment mistake, said once for both tables: repeating it only buries the line.
    tellUnlistedPackage(name, (text) => error(`RNConfig: ${text}`));
    return { rnResourceCdnList: [data.defaultCdnBase + (G?.RN_RESOURCE_VERSION_PATH ?? RN_RESOURCE_VERSION_PATH)] };
  }

  validateConfig(config: RnProjectKeys): void {
    const list = config.rnResourceCdnList;
    if (!Array.isArray(list) || list.length === 0) error("RNConfig: rnResourceCdnList must be a non-empty list");
  }
}

function chosenConfig(): Readonly<RnProjectKeys> {
  const Mgr = G?.RNConfigManager ?? RNConfigManager;
  const name = typeof G?.getRnPackageName === "function" ? G.getRnPackageName() : getRnPackageName();
  return Mgr.getInstance().getPackageConfig(name);
}

export function getStringRnProjectKey(key: string): string {
  const value = chosenConfig()[key];
  return value === undefined || value === null || value === "" ? "" : (value as string);
}

export function getBoolRnProjectKey(key: string): boolean {
  const value = chosenConfig()[key];
  return value === undefined || value === null ? false : (value as boolean);
}

export function getListRnProjectKey<T = unknown>(key: string): readonly T[] {
  const value = chosenConfig()[key];
  return Array.isArray(value) ? (value as T[]) : [];
}

type ProjCallback = (err: unknown, record?: Record<string, unknown>) => void;

/** Answers the framework's project-configuration load by tag. */
export function loadProjectConfig(tag: string, cb: ProjCallback): void {
  if (tag === "project.json") {
    const read = typeof G?.getListRnProjectKey === "function" ? G.getListRnProjectKey : getListRnProjectKey;
    cb(null, {
      my: "my-project.json",
      cdnList: [...read("rnResourceCdnList")],
      __area2EnvCfg: { China: { test: {}, dev: {} } },
    });
    return;
  }
  if (tag === "my-project.json") {
    cb(null, globalThis.ze?.RX?.__DEV__ ? (G?.$myProjCfg ?? {}) : {});
    return;
  }
  cb(`Tag [${tag}] for PROJ error!`);
}

/** Puts the configuration on `G` and registers the project handler with the framework. */
export function installRnConfig(): void {
  ensureRoots();
  const ui = ensurePath("G");
  ui.RN_RESOURCE_VERSION_PATH = RN_RESOURCE_VERSION_PATH;
  ui.RN_PACKAGE_PREFIXES = RN_PACKAGE_PREFIXES;
  ui.RN_PACKAGE_CONFIG = RN_PACKAGE_CONFIG;
  ui.RNConfigManager = RNConfigManager;
  ui.setChannelPackName = setChannelPackName;
  ui.getRnPackageName = getRnPackageName;
  ui.getStringRnProjectKey = getStringRnProjectKey;
  ui.getBoolRnProjectKey = getBoolRnProjectKey;
  ui.getListRnProjectKey = getListRnProjectKey;
  if (ui.$myProjCfg === undefined) ui.$myProjCfg = {};
  ze.PROJ?.genVGs?.({ cdnList: [] });
  ze.handlerMgr?.register?.(ze.HANDLER_TYPE?.PROJ_$loadCfg ?? "PROJ_$loadCfg", loadProjectConfig);
}

installRnConfig();
