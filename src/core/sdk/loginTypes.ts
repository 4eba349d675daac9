// Start-up set-up of what the SDK offers: server and agreement hosts, login types, registration,
// first start and the network watch; and the reads and role update of the login histories.
import type { EventData } from "../../contract/nativeContract";
import { eventReader, nativeCall } from "../abilities";
import { runKeyed } from "../keyedQueue";
import { ensurePath } from "../namespaces";

type Rec = Record<string, any>;

export interface ViewProxyInfoMap {
  servIsHttps?: boolean;
  adapterName?: string;
  payReferer?: string;
  servHost?: string[];
  currentServHost?: string;
  agreementHost?: string[];
  dfAdapterList?: unknown;
  [field: string]: unknown;
}

export interface HistoryRecord {
  username?: string;
  password?: string;
  loginType?: string;
  [field: string]: unknown;
}

export interface RoleRecord {
  unionId?: string;
  userId?: unknown;
  gameId?: unknown;
  roleDid?: unknown;
  roleId?: unknown;
  roleName?: unknown;
  roleServer?: unknown;
}

/** The unsolicited SDK events the native side forwards; every event name of the game but "bindAccount". */
export const SDK_EVENT_LIST: readonly string[] = [
  "phoneChanged",
  "certificationResult",
  "unbindEmail",
  "bindEmail",
  "updatePushDeviceId",
  "netChanged",
];

export const NATIVE_HISTORY_KEY = "pluginAccountHistoryKey";
export const LOCAL_HISTORY_KEY = "login_account_list";
const APPLE_LOGIN_CODE = 3;
const NO_NETWORK = "none";
const NETWORK_LOST_MESSAGE = 50;

/** Default login types per platform; kept as the SDK's table, read by nothing. */
export const DEFAULT_LOGIN_TYPES = {
  default: {
    iOS: ["oneclick", "qq", "fb", "apple", "vk", "wx", "line", "tw"],
    android: ["oneclick", "qq", "fb", "vk", "wx", "line", "tw"],
  },
};

function isRecord(v: unknown): v is Rec {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function appInfo(): Rec {
  return ze.AB?.mgr?.appInfo ?? {};
}

function commonInfo(): Rec {
  const AC = ze.AC;
  if (!isRecord(AC.$appCommonInfo)) AC.$appCommonInfo = {};
  return AC.$appCommonInfo;
}

/** A storage answer's field, at its top or inside its `data`. */
function answerField(answer: unknown, field: string): unknown {
  if (!isRecord(answer)) return undefined;
  if (answer[field] !== undefined) return answer[field];
  return isRecord(answer.data) ? answer.data[field] : undefined;
}

function parseList(text: unknown): unknown[] | undefined {
  if (Array.isArray(text)) return text;
  if (typeof text !== "string") return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export function shouldRemoveAppleLogin(): boolean {
  const info = appInfo();
  // "12.4.1" reads as 12.4: the leading number is the major version.
  return info.platform === "iOS" && Number.parseFloat(String(info.systemVersion)) < 13;
}

function entryData(): Rec {
  const data = ze.AC.getAppEntryResponse?.()?.data;
  return isRecord(data) ? data : {};
}

function applyServerHosts(info: ViewProxyInfoMap): void {
  const cdnList = entryData().gfsdkConfig?.cdnList;
  if (Array.isArray(cdnList) && cdnList.length > 0) {
    // Our own copy: the network layer reorders the list in place.
    info.servHost = [...cdnList];
    info.currentServHost = cdnList[0];
    return;
  }
  ze.AC.warn?.("the server has not configured this game's hosts; using the project's hosts");
  info.servHost = ze.AC.getListRnProjectKey("servHost");
  info.currentServHost = ze.AC.getStringProjectKey("currentServHost");
}

function agreementHosts(): string[] {
  const list = entryData().agreementConfig?.jsonConfig?.cdnList;
  return Array.isArray(list) ? [...list] : [];
}

function offeredLoginTypes(): unknown {
  const types = ze.AC.getBaseInfo?.()?.loginTypes ?? [];
  if (!Array.isArray(types)) {
    ze.AC.error?.("loginTypes is not a list");
    return types;
  }
  const codes = types.map(Number);
  return shouldRemoveAppleLogin() ? codes.filter((c) => c !== APPLE_LOGIN_CODE) : codes;
}

function canRegister(): boolean {
  return ze.AC.getOfficialConfig?.()?.isSimulatorRegister === "1" || !ze.AC.getBaseInfo?.()?.isSimulator;
}

function onNetworkChanged(data: EventData<"network", "onChanged"> | undefined): void {
  const networkType = isRecord(data) ? data.networkType : undefined;
  if (networkType === undefined || networkType === null) return;
  const isConnected = networkType !== NO_NETWORK;
  ze.AC.zeloOnEventToSDK?.({ event: "netChanged", isConnected, networkType });
  commonInfo().isNetConnected = isConnected;
  if (!isConnected) ze.AC.msgMgr.show({ type: 0, code: NETWORK_LOST_MESSAGE });
}

/** Settles hosts, login types, registration, first start and the network watch; answers the completed record. */
export function getSptLoginTypes(record: ViewProxyInfoMap, cb: (info: ViewProxyInfoMap) => void): void {
  const AC = ze.AC;
  const TOOL = AC.TOOL;
  nativeCall("event", "default", "refreshEventList", { list: [...SDK_EVENT_LIST] }, (err: unknown) => {
    if (err) AC.warn?.("refreshEventList failed", err);
    else AC.log?.("refreshEventList answered");
  });

  const info: ViewProxyInfoMap = record ?? {};
  TOOL.$viewProxyInfoMap = info;
  const spinner = AC.GlobalLoading?.getInstance?.();
  TOOL.$Global_JH = spinner;
  spinner?.reset?.();

  applyServerHosts(info);
  info.agreementHost = agreementHosts();
  info.dfAdapterList = offeredLoginTypes();
  AC.isCanRegister = canRegister();

  TOOL.handleAbilityForFirstLoad((first: boolean) => {
    const common = commonInfo();
    common.isFirstLoad = first;
    common.isNetConnected = appInfo().networkType !== NO_NETWORK;
    cb(info);
  });
  // Installed before the first-start answer; one listener for the life of the app.
  ze.AB.mgr.single("network.onChanged", eventReader("network", "onChanged", onNetworkChanged));
}

function nativeLoginType(type: unknown): unknown {
  const table: Rec = ze.AC.OTHER_TO_NATIVE_RN ?? {};
  // An unmapped type stands for itself, so two different unknown types never match.
  return typeof type === "string" && Object.hasOwn(table, type) ? table[type] : type;
}

/** The native login history, followed on Android by the older file's records it does not hold. */
export function getNativeLoginHistory(cb: (err: unknown, list: HistoryRecord[]) => void): void {
  const TOOL = ze.AC.TOOL;
  nativeCall("storage", "file", "getItem", { key: NATIVE_HISTORY_KEY }, (err: unknown, answer: unknown) => {
    const value = answerField(answer, "value");
    const history = (
      answerField(answer, "key") === NATIVE_HISTORY_KEY && value !== undefined && value !== null
        ? (parseList(value) ?? [])
        : []
    ) as HistoryRecord[];
    const legacyFile = TOOL.getPlatform() !== "iOS" ? ze.AC.getStringProjectKey("adaptMp4PswFileName") : "";
    if (!legacyFile) {
      cb(err, history);
      return;
    }
    nativeCall(
      "storage",
      "file",
      "accountData",
      { saveFileName: legacyFile },
      (legacyErr: unknown, legacyAnswer: unknown) => {
        const legacy = (parseList(answerField(legacyAnswer, "loginDate")) ?? []) as HistoryRecord[];
        const kept = legacy.filter(
          (old) =>
            isRecord(old) &&
            !history.some(
              (h) =>
                isRecord(h) &&
                h.username === old.username &&
                nativeLoginType(h.loginType) === nativeLoginType(old.loginType),
            ),
        );
        cb(legacyErr, [...history, ...kept]);
      },
    );
  });
}

/**
 * Writes a role's details onto the account's record of "login_account_list". The read and the write
 * run as one task of that key, so a concurrent history write is neither lost nor overwritten.
 */
export function updateLocalHistoryLoginAccount(role: RoleRecord): void {
  const unionId = role?.unionId;
  if (unionId === undefined || unionId === null || unionId === "") {
    ze.AC.log?.("role update: no account");
    return;
  }
  runKeyed(LOCAL_HISTORY_KEY, (done) => {
    const TOOL = ze.AC.TOOL;
    TOOL.getCache(LOCAL_HISTORY_KEY, (err: unknown, cached: unknown) => {
      if (err) {
        ze.AC.warn?.("role update: login history not read", err);
        done();
        return;
      }
      const list = Array.isArray(cached) ? [...cached] : [];
      const at = list.findIndex((r) => isRecord(r) && r.unionId === unionId);
      if (at < 0) {
        ze.AC.log?.("role update: account not in the login history");
        done();
        return;
      }
      list[at] = {
        ...list[at],
        gameId: role.gameId,
        roleDid: role.roleDid,
        roleId: role.roleId,
        roleName: role.roleName,
        roleServer: role.roleServer,
      };
      TOOL.setCache(LOCAL_HISTORY_KEY, list, () => done());
    });
  });
}

export function installLoginTypes(): void {
  const AC = ensurePath("ze.AC");
  const TOOL = ensurePath("ze.AC.TOOL");
  Object.assign(TOOL, {
    getSptLoginTypes,
    getNativeLoginHistory,
    updateLocalHistoryLoginAccount,
    shouldRemoveAppleLogin,
  });
  AC._$loginTypeList = DEFAULT_LOGIN_TYPES;
}
