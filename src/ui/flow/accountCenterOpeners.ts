// Openers of the personal centre: a fresh profile first, then the account centre or its about page,
// and the accounts of other platforms that the edition lets the user bind.
import { nativeCall } from "../../core/abilities";
import { readStored } from "../../core/cache";
import { ensurePath } from "../../core/namespaces";
import { aboutFields, aboutPageFields, accountCenterFields, newRecord, personAboutFields } from "../../core/records";
import { MSG_ID } from "../../data/messages/ids";

/** How long the centre stays closed to a new open after it closed or the fetch failed. */
export const REOPEN_DELAY_MS = 1000;
/** A host that never tells the cache size must not keep the centre from opening. */
export const CACHE_SIZE_WAIT_MS = 3000;

const LOGIN_EXPIRED_STATUSES = [10, 4012];

export interface BindWay {
  name: string;
  icon: string;
  key: string;
}

// Server number → display name, client login type, icon ("" for WeChat: named by the edition).
const BIND_WAY_ROWS: Record<number, BindWay> = {
  1: { name: "Facebook", key: "fb", icon: "facebook" },
  2: { name: "Google", key: "google", icon: "google" },
  3: { name: "Apple", key: "apple", icon: "apple" },
  4: { name: "LINE", key: "line", icon: "line" },
  5: { name: "Twitter", key: "twitter", icon: "twitter" },
  6: { name: "", key: "wx", icon: "wx" },
  7: { name: "Email", key: "account", icon: "email" },
  8: { name: "VK", key: "vk", icon: "VK" },
  10: { name: "HuaWei", key: "huawei", icon: "huawei" },
  14: { name: "TapTap", key: "taptap", icon: "taptap" },
  15: { name: "GooglePGS", key: "googlepgs", icon: "googlepgs" },
  16: { name: "TikTok", key: "tiktok", icon: "tiktok" },
};

const APPLE = 3;
const NEVER_BOUND_HERE = new Set([7, 11]);
const APPLE_MIN_IOS = 13;

function baseInfo(): Record<string, any> {
  return ze.AC.getBaseInfo?.() ?? {};
}

function official(): Record<string, any> {
  return ze.AC.getOfficialConfig?.() ?? {};
}

function projectText(key: string): unknown {
  return ze.AC.getStringProjectKey?.(key);
}

function projectBool(key: string): boolean {
  return ze.AC.getBoolProjectKey?.(key) === true;
}

function isIosBelow(major: number): boolean {
  const info = ze.AB?.mgr?.appInfo ?? {};
  if (String(info.platform ?? "").toLowerCase() !== "ios") return false;
  const version = Number.parseInt(String(info.systemVersion ?? ""), 10);
  return Number.isFinite(version) && version < major;
}

function wayName(row: BindWay): string {
  if (row.key === "wx") return Number(baseInfo().area) === 2 ? "WeChat" : "微信";
  return row.name;
}

export function getBindWays(): BindWay[] {
  const raw = official().accountBindType;
  if (raw === undefined || raw === null || raw === "") return [];
  let numbers: unknown;
  try {
    numbers = typeof raw === "string" ? JSON.parse(raw) : raw;
  } catch {
    return [];
  }
  if (!Array.isArray(numbers)) return [];
  const ways: BindWay[] = [];
  for (const n of numbers) {
    if (n === APPLE && isIosBelow(APPLE_MIN_IOS)) continue;
    if (NEVER_BOUND_HERE.has(n)) continue;
    const row = BIND_WAY_ROWS[n as number];
    if (!row || typeof n !== "number") continue;
    ways.push({ name: wayName(row), icon: row.icon, key: row.key });
  }
  return ways;
}

export function closeMultiPage(ids: readonly string[]): void {
  const map = ze.AC.$proxyMap ?? {};
  for (const id of ids ?? []) {
    const proxy = Object.hasOwn(map, id) ? map[id] : undefined;
    if (!proxy) continue;
    try {
      proxy.close?.();
    } catch (e) {
      // a proxy kept after its dialog closed may refuse a second close
      ze.AC.warn?.(`closeMultiPage: ${id} did not close`, (e as Error)?.message ?? e);
    }
  }
}

export function hasPages(ids: readonly string[]): boolean {
  const map = ze.AC.$proxyMap ?? {};
  return (ids ?? []).some((id) => Object.hasOwn(map, id) && !!map[id]);
}

function aboutInput() {
  const info = baseInfo();
  return {
    pkVersion: info.pkVersion,
    gameVersion: info.gameVersion,
    hideAboutEvaluate: projectBool("hideAboutEvaluate"),
    complaint: projectText("complaint"),
    customer: projectText("customer"),
    business: projectText("business"),
    officalUrl: projectText("officalUrl"),
  };
}

function centreInput(about: Record<string, unknown>) {
  return {
    area: baseInfo().area,
    user: ze.AC.$userInfo,
    bindWays: getBindWays(),
    official: official(),
    about,
  };
}

/** Asks the host for the cache size, answering once: with the host's text, or "" after the bound. */
function askCacheSize(cb: (size: unknown, late: (apply: (size: unknown) => void) => void) => void): void {
  let done = false;
  let lateApply: ((size: unknown) => void) | undefined;
  const timer = ze.setTimeout(() => {
    if (done) return;
    done = true;
    ze.AC.warn?.("getCacheSize: no answer, the centre opens without it");
    cb("", (apply) => (lateApply = apply));
  }, CACHE_SIZE_WAIT_MS);
  nativeCall("game", "egret", "getCacheSize", {}, (_err: unknown, result: any) => {
    const size = result && typeof result === "object" ? result.cacheSize : undefined;
    if (done) {
      lateApply?.(size);
      return;
    }
    done = true;
    ze.clearTimeout(timer);
    cb(size ?? "", () => {});
  });
}

export function openAccountCenterDlg(cb?: () => void): void {
  showCentre(cb);
}

function showCentre(cb?: () => void, onShown?: () => void): void {
  readStored("currentloginType", (cachedLoginType) => {
    const fields = accountCenterFields({
      ...centreInput(aboutFields(aboutInput())),
      showChangeDev: projectBool("showChangeDev"),
      cachedLoginType,
    });
    askCacheSize((cacheSize, late) => {
      const record = newRecord("IAccountCenterDrawer", { ...fields, cacheSize });
      const proxy = ze.AC.genAccountCenterDlg(cb);
      shownCentre = proxy;
      proxy.show(record, {});
      onShown?.();
      // an answer after the bound still fills the row
      late((size) => {
        if (size !== undefined && size !== null) record.setData({ cacheSize: size });
      });
    });
  });
}

export function openPersonAboutDlg(shown?: (err?: unknown) => void): void {
  const about = aboutPageFields({
    ...aboutInput(),
    needGoogleUMP: ze.AC.$appCommonInfo?.needGoogleUMP,
    sptaJsonPath: baseInfo().sptaJsonPath,
    psaJsonPath: baseInfo().psaJsonPath,
  });
  const record = newRecord("IAccountCenterDrawer", personAboutFields(centreInput(about)));
  ze.AC.genPersonAboutDlg().show(record, {}, shown);
}

export function openSocialBindDlg(cb?: unknown): void {
  const record = newRecord("ISocialBind", { bindTypeList: getBindWays() });
  ze.AC.genSocialBindDlg(cb).show(record, {});
}

// The centre is opened once at a time: taps while its profile is fetched, and in the 1000 ms after it
// closed, are ignored. While it is open, a call comes from a change made inside it (a binding): the
// guard gives way, so the fresh centre replaces the old one once that has closed.
type OpenerState = "idle" | "fetching" | "open" | "cooldown";
let state: OpenerState = "idle";
let generation = 0;
let shownCentre: { close?: () => void; isShow?: boolean } | undefined;

function coolDown(gen: number): void {
  if (gen !== generation) return;
  state = "cooldown";
  ze.setTimeout(() => {
    if (gen === generation) state = "idle";
  }, REOPEN_DELAY_MS);
}

/** Fetches the profile, then opens the account centre; calls meanwhile are ignored. */
export function openUserInfoAndConfigDlg(): void {
  if (state === "fetching" || state === "cooldown") return;
  const gen = ++generation;
  state = "fetching";
  closeMultiPage(["LOGIN_Dlg", "HISTORY_LOGIN_Dlg"]);
  const spinner = ze.AC.TOOL.$Global_JH;
  spinner?.show?.();
  let answered = false;
  try {
    ze.AC.$api.getUserInfo((err: unknown, answer: any) => {
      if (answered) return;
      answered = true;
      spinner?.close?.(500);
      const status = answer?.status;
      if (!err && status === 0) ze.AC.$userInfo = answer.data;
      if (!err && LOGIN_EXPIRED_STATUSES.includes(status)) {
        ze.AC.msgMgr.show(
          { type: 1, showAloneBtn: true, code: MSG_ID.LOGIN_HAS_EXPIRED, param: { visibleClose: false } },
          () => {
            ze.AC.TOOL.closePages?.();
            ze.AC.reLoginOfficialGame?.();
          },
        );
        coolDown(gen);
        return;
      }
      if (err || gen !== generation) {
        coolDown(gen);
        return;
      }
      try {
        // a centre still open under the change that asked for this one gives way to it
        if (shownCentre?.isShow) shownCentre.close?.();
        showCentre(
          () => coolDown(gen),
          () => {
            if (gen === generation) state = "open";
          },
        );
      } catch (e) {
        ze.AC.error?.("openUserInfoAndConfigDlg: the centre did not open", (e as Error)?.message ?? e);
        coolDown(gen);
      }
    });
  } catch (e) {
    // a request that could not even start must not lock the centre
    ze.AC.error?.("openUserInfoAndConfigDlg: request failed", (e as Error)?.message ?? e);
    spinner?.close?.(500);
    coolDown(gen);
  }
}

/** Forgets a request in progress (tests). */
export function resetAccountCenterOpener(): void {
  state = "idle";
  generation++;
  shownCentre = undefined;
}

export function installAccountCenterOpeners(): void {
  Object.assign(ensurePath("ze.AC.TOOL"), {
    openUserInfoAndConfigDlg,
    openAccountCenterDlg,
    openPersonAboutDlg,
    getBindWays,
    openSocialBindDlg,
    closeMultiPage,
    hasPages,
  });
}
