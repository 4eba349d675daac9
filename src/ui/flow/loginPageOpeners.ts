// The sign-in page openers on `ze.AC.TOOL`: which page the player meets first, and the record each
// sign-in page opens with. Everything is read through the namespaces at call time.
import { readStored } from "../../core/cache";
import { ensurePath } from "../../core/namespaces";
import {
  accountLoginFields,
  historyLoginFields,
  homeFields,
  homeIssueFields,
  loginOtherFields,
  loginPhoneGNFields,
  loginPhoneHWFields,
  loginPhoneVerifyFields,
  loginTapFields,
  newRecord,
  offeredLoginTypes,
} from "../../core/records";
import {
  type HistoryRecord,
  NO_PASSWORD,
  protectSecret,
  readLocalHistory,
} from "../../server/loginObject/historyStore";
import { canonicalType } from "../../server/loginObject/vocabulary";

export const AGREEMENT_CHECK_KEY = "agreement_check";

type ShownCallback = (err?: unknown) => void;
const nothing: ShownCallback = () => {};

function official(): Record<string, unknown> {
  return ze.AC.getOfficialConfig?.() ?? {};
}

function area(): number {
  return Number(ze.AC.getBaseInfo?.()?.area);
}

function boolProjectKey(key: string): boolean {
  return ze.AC.getBoolProjectKey?.(key) === true;
}

function offered(): string[] {
  return offeredLoginTypes(ze.AC.TOOL.$viewProxyInfoMap?.dfAdapterList, ze.AC.$loginTypesMap ?? {});
}

function hasRemoteHistory(): boolean {
  const list = ze.AC.$loginRecordRemoteList;
  return Array.isArray(list) && list.length > 0;
}

function preferTapTap(): boolean {
  return official().isPreferredTaptapLogin === "1";
}

function userAreaInput(phone?: string, areaCode?: unknown) {
  return { user: ze.AC.$userInfo, defaultAreaCode: ze.AC.TOOL.getAreaCode?.(), phone, areaCode };
}

/** The cached agreement answer; an unreadable cache counts as not agreed. */
export function readAgreementCheck(cb: (value: unknown) => void): void {
  readStored(AGREEMENT_CHECK_KEY, cb);
}

function show(generator: string, record: unknown, cb?: ShownCallback, ...args: unknown[]): void {
  ze.AC[generator](...args).show(record, {}, cb);
}

export function openHomeDlg(isDisplayFallback = false, cb?: ShownCallback): void {
  readAgreementCheck((cached) => {
    const fields = homeFields({
      official: official(),
      cachedAgreementCheck: cached,
      offered: offered(),
      hideOtherRegister: boolProjectKey("hideOtherRegister"),
      isDisplayFallback,
    });
    show("genHomeDlg", newRecord("IHome", fields), cb);
  });
}

export function openAccountLoginDlg(username?: string): void {
  const fields = accountLoginFields({
    official: official(),
    area: area(),
    username: typeof username === "string" ? username : "",
    hideOtherRegister: boolProjectKey("hideOtherRegister"),
  });
  show("genAccountLoginDlg", newRecord("IAccountLogin", fields));
}

/** `areaCode` is the dialling code of a given phone, for a phone login record that carries one. */
export function openLoginPhoneHW(phone = "", hideAccLogin = false, areaCode?: unknown): void {
  readAgreementCheck((cached) => {
    const fields = loginPhoneHWFields({
      official: official(),
      cachedAgreementCheck: cached,
      ...userAreaInput(phone ?? "", areaCode),
      hideAccLogin,
    });
    show("genLoginPhoneHWDlg", newRecord("ILoginPhoneHW", fields));
  });
}

/** The phone-first and TapTap pages take the same inputs; each fills its own record from them. */
function openPhoneFirstPage(
  fill: typeof loginPhoneGNFields | typeof loginTapFields,
  generator: string,
  recordName: string,
  history: unknown,
  phone: string,
  areaCode?: unknown,
): void {
  readAgreementCheck((cached) => {
    const fields = fill({
      official: official(),
      cachedAgreementCheck: cached,
      ...userAreaInput(phone ?? "", areaCode),
      offered: offered(),
      hasRemoteHistory: hasRemoteHistory(),
      history: Boolean(history),
    });
    show(generator, newRecord(recordName, fields));
  });
}

export function openLoginPhoneGN(history?: unknown, phone = "", areaCode?: unknown): void {
  openPhoneFirstPage(loginPhoneGNFields, "genLoginPhoneGNDlg", "ILoginPhoneGN", history, phone, areaCode);
}

export function openLoginTap(history?: unknown, phone = ""): void {
  openPhoneFirstPage(loginTapFields, "genLoginTapDlg", "ILoginTap", history, phone);
}

export function openLoginOther(needTap = true): void {
  const fields = loginOtherFields({ official: official(), offered: offered(), needTap });
  show("genLoginOtherDlg", newRecord("ILoginOther", fields));
}

export function openLoginPhoneVerifyGN(phone: unknown, areaCode: unknown, type: 1 | 2): void {
  show("genLoginPhoneVerifyGNDlg", newRecord("ILoginPhoneVerify", loginPhoneVerifyFields({ phone, areaCode, type })));
}

export function openHomeIssueDlg(): void {
  show("genHomeIssueDlg", newRecord("IHomeIssueDlg", homeIssueFields(boolProjectKey("showChangeDev"))));
}

export function openHomeScanQrCodeDlg(_unused?: unknown): void {
  show("genHomeScanQrCodeDlg", newRecord("IChangeDevice", { name: ze.AC.$userInfo?.nickname }));
}

export function openHomePhoneBackPasswordDlg(cb?: ShownCallback): void {
  const record = newRecord("IBackPasswdSmsItem", { areaCode: ze.AC.TOOL.getAreaCode?.(), hasAcc: true, step: 1 });
  show("genHomePhoneBackPasswordDlg", record, cb);
}

export function openHomePhoneBackPasswdEmailDlg(cb?: ShownCallback): void {
  show("genHomeEmailBackPasswordDlg", newRecord("IBackPasswdEmailItem", { step: 1 }), cb);
}

// ---- the first login page ----

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function nonBlank(v: unknown): v is string {
  return typeof v === "string" && v.trim() !== "";
}

/** The server's history, else the cached one; nothing when neither has records. */
function loadHistory(cb: (list: unknown[] | undefined) => void): void {
  ze.AC.$api.loginRecordGet((err: unknown, answer: any) => {
    if (!err && answer?.status === 0) {
      cb(Array.isArray(answer.data) ? answer.data : undefined);
      return;
    }
    readLocalHistory((cached) => cb(cached.length > 0 ? cached : undefined));
  });
}

function readNativeHistory(cb: (list: HistoryRecord[]) => void): void {
  const read = ze.AC.TOOL.getNativeLoginHistory;
  if (typeof read !== "function") {
    cb([]);
    return;
  }
  read((_err: unknown, list: unknown) => cb(Array.isArray(list) ? list.filter(isRecord) : []));
}

/** The native record that holds this record's password: same name and type, an account or phone login. */
function nativeMatch(record: HistoryRecord, native: readonly HistoryRecord[]): HistoryRecord | undefined {
  return native.find((n) => {
    if (n.username !== record.username) return false;
    const type = canonicalType(n.loginType) ?? n.loginType;
    return type === record.loginType && (type === "account" || n.loginType === "phone");
  });
}

/**
 * Completes one history record in place, so the shared list keeps it after a removal: canonical login
 * type, the native password when the record has none (copied sealed, never in the clear), and a phone
 * record with a password becomes an account record.
 */
function completeRecord(record: HistoryRecord, native: readonly HistoryRecord[], cb: (r: HistoryRecord) => void): void {
  record.loginType = canonicalType(record.loginType) ?? record.loginType;
  const finish = () => {
    if (record.loginType === "phone" && nonBlank(record.password) && record.password !== NO_PASSWORD)
      record.loginType = "account";
    cb(record);
  };
  const match = nonBlank(record.password) ? undefined : nativeMatch(record, native);
  if (!match || !nonBlank(match.password)) {
    finish();
    return;
  }
  protectSecret(match.password, (sealed) => {
    if (typeof sealed === "string") record.password = sealed;
    finish();
  });
}

function completeList(list: readonly unknown[], native: readonly HistoryRecord[], cb: (out: HistoryRecord[]) => void) {
  const records = list.filter(isRecord) as HistoryRecord[];
  const out: HistoryRecord[] = new Array(records.length);
  let left = records.length;
  if (left === 0) {
    cb(out);
    return;
  }
  records.forEach((r, i) => {
    completeRecord(r, native, (done) => {
      out[i] = done;
      if (--left === 0) cb(out);
    });
  });
}

/** The first page of an empty history, by edition; `cb` goes to the home page and the one-click login only. */
export function openFirstLoginPage(cb: ShownCallback = nothing): void {
  const AC = ze.AC;
  if (preferTapTap()) AC.TOOL.openLoginTap(false);
  else if (area() === 2) AC.TOOL.openHomeDlg(false, cb);
  else if (AC.getBaseInfo?.()?.isSimulator === true) AC.TOOL.openLoginPhoneGN(false);
  else if (typeof AC.genPhoneOneClickLoginDlg === "function") AC.genPhoneOneClickLoginDlg(cb, true);
  // without the one-click login the phone-code page is the way in
  else AC.TOOL.openLoginPhoneGN(false);
}

export function openHistoryLoginDlg(cb: ShownCallback = nothing): void {
  const AC = ze.AC;
  loadHistory((data) => {
    readNativeHistory((native) => {
      if (data && data.length > 0) AC.$loginRecordRemoteList = data;
      const list = AC.$loginRecordRemoteList;
      if (!Array.isArray(list) || list.length === 0) {
        AC.hideLoadingViewProgress?.();
        openFirstLoginPage(cb);
        return;
      }
      completeList(list, native, (historyLoginList) => {
        const fields = historyLoginFields({ historyLoginList, deviceId: ze.AB?.mgr?.appInfo?.deviceId });
        show("genHistoryLoginDlg", newRecord("IHistoryLogin", fields), cb);
      });
    });
  });
}

export const LOGIN_PAGE_OPENERS = {
  openHistoryLoginDlg,
  openHomeDlg,
  openAccountLoginDlg,
  openLoginPhoneHW,
  openLoginPhoneGN,
  openLoginTap,
  openLoginOther,
  openLoginPhoneVerifyGN,
  openHomeIssueDlg,
  openHomeScanQrCodeDlg,
  openHomePhoneBackPasswordDlg,
  openHomePhoneBackPasswdEmailDlg,
};

export function installLoginPageOpeners(): void {
  Object.assign(ensurePath("ze.AC.TOOL"), LOGIN_PAGE_OPENERS);
}
