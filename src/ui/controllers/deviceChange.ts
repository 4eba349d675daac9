// Device change by QR code: the old device shows a code holding a hand-over value, the new device
// scans it, the old one authorises, the new one signs in. Also the scan page and the notice of an
// account whose deletion is pending, which offers to restore it.
import { ensurePath } from "../../core/namespaces";
import { isViewRecord, newRecord, qrLoginFields, qrLoginOldDeviceFields } from "../../core/records";
import { BaseAction } from "../../core/sdk/actionBases";
import { MSG_ID } from "../../data/messages/ids";
import { canonicalType, serverType, wayName } from "../../server/loginObject/vocabulary";
import { Official_Status_Code as S } from "../../server/net/statusCodes";
import { type Answer, type Rec, statusOf } from "./loginPageTools";
import { HomeBaseAction } from "./signIn";

const SIDE = "L";
const OLD_POLL_MS = 3000;
const NEW_POLL_MS = 3500;
const RANDOM_PREFIX = 32;
const NO_PASSWORD = "-1";
const HISTORY_KEY = "login_account_list";
// the ways that sign in on the device itself or by a code, not through another platform's app
const NO_APP_WAYS = new Set(["device", "account", "phone", "oneclick"]);

/** Answers that say a code can no longer hand over: timed out, not (or no longer) valid, used. */
const CODE_ENDED = [S.CHANGE_AUTH_TIME_OUT_600, S.VALUE_AUTH_FAIL_601, S.QR_CODE_USE_604];
// the pages say so themselves, so the network layer's generic message for these is skipped
const OLD_POLL_SKIP = [S.REFUSE_AUTH_603, S.WAIT_AUTH_605, S.WAIT_QR_CODE_606, ...CODE_ENDED];
/** The old device's poll ends on these: the code on screen can no longer be scanned. */
const OLD_POLL_ENDS = [S.REFUSE_AUTH_603, ...CODE_ENDED];
const CONFIRM_SKIP = [S.CHANGE_AUTH_TIME_OUT_600, S.VALUE_AUTH_FAIL_601, S.REFUSE_AUTH_603, S.ALREADY_AUTH_607];
const NEW_POLL_SKIP = [S.WAIT_AUTH_605, S.AUTH_SET_ACCOUNT_609, ...CODE_ENDED];
const SCAN_SKIP = [S.REFUSE_AUTH_603, ...CODE_ENDED];
// a refusal's answer is not awaited: a code that had run out meanwhile is no news to the player
const REFUSE_SKIP = [S.REFUSE_AUTH_603, ...CODE_ENDED];
/** Answers to the authorisation after which the hand-over needs no refusal. */
const HANDED_OVER = [S.ALREADY_AUTH_607, S.CHANGE_AUTH_TIME_OUT_600, S.VALUE_AUTH_FAIL_601];
/** Of those, the ones where the code had run out before the authorisation reached the server. */
const CONFIRM_TOO_LATE = [S.CHANGE_AUTH_TIME_OUT_600, S.VALUE_AUTH_FAIL_601];

/** The fields a scanned code may carry into the request, in the order the old device writes them. */
export const PAYLOAD_KEYS = ["name", "value", "token", "type", "deviceId", "platform", "version"] as const;
/** Fields the network layer fills in for this device; a scanned code never replaces them. */
const OWN_COMMON_FIELDS = new Set(["deviceId", "platform", "version"]);
const PAYLOAD_TEXT_MAX = 1024;

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

function isRecord(v: unknown): v is Rec {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function user(): Rec {
  return ze.AC.$userInfo ?? {};
}

function baseInfo(): Rec {
  return ze.AC.getBaseInfo?.() ?? {};
}

function dataOf(proxy: any): Rec {
  return proxy?.dataCtrl?.data ?? {};
}

function uiText(key: string): string {
  const value = G.I18n?.t?.(key);
  return value === undefined || value === null ? "" : String(value);
}

/** A toast of a UI text on the login side. */
function tell(key: string): void {
  ze.AC.msgMgr?.show?.({ type: 0, msg: uiText(key), side: SIDE });
}

function isCodeEnded(status: unknown): boolean {
  return (CODE_ENDED as unknown[]).includes(status);
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The password entry a hand-over value carries; "-1" for none or a value that is not Base64. */
export function passwordOfValue(value: unknown): string {
  if (typeof value !== "string" || value === "" || value.length % 4 !== 0 || !BASE64.test(value)) return NO_PASSWORD;
  let decoded: string;
  try {
    decoded = String(G.B64.decode(value));
  } catch {
    return NO_PASSWORD;
  }
  return decoded.slice(RANDOM_PREFIX).replace(/\u0000/g, "");
}

/**
 * A scanned code as request fields: a JSON record only, its known fields as bounded texts; this
 * device's own common fields and request options are never taken from it.
 */
export function scanRequest(payload: unknown): Rec | undefined {
  if (!isRecord(payload)) return undefined;
  const req: Rec = {};
  for (const key of PAYLOAD_KEYS) {
    if (OWN_COMMON_FIELDS.has(key)) continue;
    const v = payload[key];
    if (typeof v !== "string" && typeof v !== "number") continue;
    const t = String(v);
    if (t.length > PAYLOAD_TEXT_MAX) continue;
    req[key] = t;
  }
  // without its hand-over value a record is some other code: there is nothing to announce
  if (!req.value) return undefined;
  req.version = baseInfo().pkVersion;
  req.first = 1;
  return req;
}

/** The last history record of the signed-in user. */
function matchingHistory(list: unknown[], u: Rec): Rec | undefined {
  const account = u.loginType?.ACCOUNT;
  let found: Rec | undefined;
  for (const item of list) {
    if (!isRecord(item)) continue;
    const name = item.username;
    if (name !== undefined && name !== "" && (name === u.username || name === account)) found = item;
  }
  return found;
}

/** The name of a login type that signs in through another platform's app; "" for any other type. */
export function appWayName(loginType: unknown): string {
  const type = canonicalType(loginType);
  return type === undefined || NO_APP_WAYS.has(type) ? "" : wayName(loginType);
}

/** The text of the device-change code, in the key order the new device and the server expect. */
export function codePayload(u: Rec, value: string, type: unknown): string {
  const payload: Rec = {
    name: u.loginType?.ACCOUNT || u.username,
    value,
    token: ze.AC.$token,
    type,
    deviceId: ze.AB?.mgr?.appInfo?.deviceId,
    platform: ze.AC.getPlatform?.(),
    version: baseInfo().pkVersion,
  };
  return JSON.stringify(payload);
}

/**
 * The change-device row: the hint when the account cannot hand over by code, else the code page.
 * `centre` is the personal centre's record (its `loginType` is the cached current login type).
 */
export function openQRCode(centre: any, openHint: () => void): void {
  const u = ze.AC.$userInfo;
  const account = u?.loginType?.ACCOUNT;
  if (!account || centre?.data?.loginType === "device") {
    openHint();
    return;
  }
  const TOOL = ze.AC.TOOL;
  TOOL.getCache(HISTORY_KEY, (_err: unknown, list: unknown) => {
    if (!Array.isArray(list) || !ze.AC.$userInfo) return;
    const match = matchingHistory(list, u);
    // The code is read from any photo of the screen, so it never carries the password entry: "-1"
    // (no stored password) in its place, and the new device signs in without one.
    const value = String(G.B64.encode(TOOL.randomString() + NO_PASSWORD));
    const record = newRecord("IQRCodeImage", {
      codeData: codePayload(u, value, match?.loginType),
      headImage: u.headImage,
      value,
    });
    ze.AC.genQRCodeImageDlg().show(record, {});
  });
}

export interface QRLoginAction {
  $proxy: any;
}

/** Drives the code page and the authorisation page of the old device and the waiting page of the new one. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class QRLoginAction extends BaseAction {
  timer: ReturnType<typeof setTimeout> | null = null;
  isChange = false;
  /** The current poll's number: `stopAuth` and a new start end the one before, so a late answer starts nothing. */
  private round = 0;
  private refused = false;

  override fallback(): void {
    this.stopAuth();
    super.fallback();
    if (this.isChange || this.refused || dataOf(this.$proxy).overdue === true) return;
    const value = dataOf(this.$proxy).value;
    if (!value) return;
    // one refusal per hand-over, whichever of the page's ways out lands first
    this.refused = true;
    ze.AC.$api.alLogin({ state: S.REFUSE_AUTH_603, value, skipStatus: [...REFUSE_SKIP] }, () => {});
  }

  stopAuth(): void {
    this.round += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Starts a poll of its own: any earlier one (a page shown twice) ends. */
  private start(): number {
    this.stopAuth();
    return this.round;
  }

  private schedule(round: number, ms: number, poll: () => void): void {
    if (round !== this.round) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      poll();
    }, ms);
  }

  changeAuth(): void {
    const value = dataOf(this.$proxy).value;
    if (!value) return;
    this.pollOld(this.start(), value);
  }

  /**
   * One round of the old device's poll. `quiet` is the failure the round before was told of: the same
   * failure again shows nothing, so a server or network that keeps failing is told of once.
   */
  private pollOld(round: number, value: unknown, quiet?: number): void {
    const skipStatus = quiet === undefined ? [...OLD_POLL_SKIP] : [...OLD_POLL_SKIP, quiet];
    const params = { state: S.WAIT_QR_CODE_606, value, skipStatus };
    ze.AC.$api.alLogin(params, (err: unknown, answer: Answer) => {
      if (round !== this.round) return;
      const status = statusOf(answer);
      if (status === S.WAIT_AUTH_605) {
        this.stopAuth();
        // closed by the controller, not through fallback: no refusal
        this.$proxy?.close?.();
        ze.AC.genQRLoginOldDeviceDlg().show(newRecord("IQRLoginOldDevice", qrLoginOldDeviceFields(answer, value)), {});
        return;
      }
      if ((OLD_POLL_ENDS as unknown[]).includes(status)) {
        this.showExpired();
        return;
      }
      this.schedule(round, OLD_POLL_MS, () => this.pollOld(round, value, this.toldFailure(err, status, quiet)));
    });
  }

  /** The failure this round's answer was told as, for the next round to keep quiet about. */
  private toldFailure(err: unknown, status: unknown, quiet: number | undefined): number | undefined {
    if ((err as { code?: unknown } | null)?.code === S.NETWORK_TIMEOUT_100001) return S.NETWORK_TIMEOUT_100001;
    if (err) return quiet;
    if (status === S.WAIT_QR_CODE_606 || status === S.SUCCESS) return undefined;
    return typeof status === "number" ? status : quiet;
  }

  /**
   * The code on screen can no longer be scanned: the page gives way to the expired notice, whose
   * button brings a fresh code. The hand-over is over, so no refusal follows.
   */
  private showExpired(): void {
    this.stopAuth();
    this.isChange = true;
    this.$proxy?.close?.();
    ze.AC.genQRLoginOldDeviceDlg().show(newRecord("IQRLoginOldDevice", { overdue: true }), {});
  }

  /** The expired notice's button: a fresh code in place of the one that ran out. */
  refresh(): void {
    this.isChange = true;
    this.fallback();
    openQRCode(undefined, () => {
      const name = user().loginType?.ACCOUNT;
      ze.AC.genChangeDevHintDlg().show(newRecord("IChangeDevHint", { name }), {});
    });
  }

  checkAuth(): void {
    const first = dataOf(this.$proxy).first_1_data;
    if (!isRecord(first)) return;
    this.pollNew(this.start(), first);
  }

  private pollNew(round: number, first: Rec): void {
    const params = { ...first, first: 0, skipStatus: [...NEW_POLL_SKIP], side: SIDE };
    ze.AC.$api.willLogin(params, (_err: unknown, answer: Answer) => {
      if (round !== this.round) return;
      const status = statusOf(answer);
      if (status === S.WAIT_AUTH_605) {
        this.schedule(round, NEW_POLL_MS, () => this.pollNew(round, first));
        return;
      }
      this.stopAuth();
      if (status === S.AUTH_SET_ACCOUNT_609) {
        ze.AC.genEditAccountDlg(this.$proxy).show(newRecord("IEditAccount", { from: "changeDev" }), {});
        return;
      }
      if (status === S.SUCCESS) {
        this.completeLogin(first, answer);
        return;
      }
      // the network layer has shown its message (603: the old device refused), but for a code that
      // ran out, which is told here
      if (isCodeEnded(status)) tell("changeDev.tip5");
      this.isChange = true;
      this.$proxy?.close?.();
    });
  }

  private completeLogin(first: Rec, answer: Answer): void {
    const record = dataOf(this.$proxy);
    const req: Rec = { name: text(first.name), value: record.value ? passwordOfValue(record.value) : NO_PASSWORD };
    const type = record.type;
    const AC = ze.AC;
    if (type === "ACCOUNT" || type === "account") {
      AC.$currentLoginType = "account";
      this.runLoginSuccess(req, answer);
      AC.$login?.saveLoginInfoToNative?.(accountServiceType(), req);
      this.closeHandedOver();
      return;
    }
    AC.msgMgr.show(
      { type: 1, code: MSG_ID.CHANGE_DEV_TIP, param: { type: wayName(type) }, side: SIDE },
      () => {
        const native = canonicalType(type);
        if (!native) {
          AC.msgMgr.show({ type: 1, code: MSG_ID.APP_AUTH_FAIL, side: SIDE });
          this.closeHandedOver();
          return;
        }
        AC.$currentLoginType = native;
        this.runLoginSuccess(req, answer);
        this.closeHandedOver();
      },
      () => {},
    );
  }

  private runLoginSuccess(req: Rec, answer: Answer): void {
    const login = ze.AC.$login;
    if (typeof login?.runLoginSuccess === "function") login.runLoginSuccess(req, answer);
    else login?.$notify?.awaitExecute?.("login_success", { reqParam: req, res: answer }, () => {});
  }

  /** The hand-over is complete: the page goes without a refusal. */
  private closeHandedOver(): void {
    this.isChange = true;
    this.$proxy?.close?.();
  }

  scanHow(): void {
    ze.AC.genHomeDeviceReplaceDlg().show(emptyRecord(), {});
  }

  confirmAuth(): void {
    const value = dataOf(this.$proxy).value;
    if (!value) return;
    const params = { state: S.CONFIRM_AUTH_608, value, skipStatus: [...CONFIRM_SKIP] };
    ze.AC.$api.alLogin(params, (_err: unknown, answer: Answer) => {
      const status = statusOf(answer) as number;
      if (HANDED_OVER.includes(status)) this.isChange = true;
      if (CONFIRM_TOO_LATE.includes(status)) {
        // the page turns to its expired notice rather than closing on nothing said
        this.$proxy?.dataCtrl?.setData?.({ overdue: true });
        return;
      }
      this.fallback();
    });
  }
}

function accountServiceType(): string {
  return serverType("account") as string;
}

/** An empty record for a help page without a record class of its own. */
function emptyRecord(): any {
  const record = new ze.Emitter();
  record.setData({});
  return record;
}

export interface ChangeDevHintAction {
  $proxy: any;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class ChangeDevHintAction extends BaseAction {
  forgetPassword(): void {
    this.fallback();
    const u = user();
    if (u.thirdBind?.EMAIL) ze.AC.genResetPasswordDlg().show(newRecord("IResetPasswd", { userInfo: u }), {});
    else ze.AC.genBindEmailDlg().show(newRecord("IBindEmail"), {});
  }

  know(): void {
    this.fallback();
    if (!user().loginType?.ACCOUNT) ze.AC.genEditAccountDlg().show(newRecord("IEditAccount"), {});
  }

  needKnow(): void {
    this.fallback();
    ze.AC.genQRCodeImageDlg().show(newRecord("IQRCodeImage"), {});
  }
}

export interface HomeScanQrCodeAction {
  $proxy: any;
}

/** The new device's scan page. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class HomeScanQrCodeAction extends BaseAction {
  submitBarCodeRead(payload: unknown): void {
    const req = scanRequest(payload);
    if (!req) {
      tell("changeDev.error3");
      return;
    }
    req.skipStatus = [...SCAN_SKIP];
    ze.AC.$api.willLogin(req, (_err: unknown, answer: Answer) => {
      const status = statusOf(answer);
      // a code that ran out, was used or was given up: the player is told to show a fresh one
      if ((SCAN_SKIP as unknown[]).includes(status)) tell("changeDev.tip5");
      if (status !== S.SUCCESS) return;
      this.$proxy?.close?.();
      const data = isRecord(answer?.data) ? answer.data : {};
      ze.AC.genQRCodeDlg().show(newRecord("IQRLogin", qrLoginFields(data)), {});
    });
  }

  submitScanWhere(): void {
    ze.AC.genChangeDevScanWhereDlg().show(emptyRecord(), {});
  }
}

export interface CloseAccountAfterAction {
  $proxy: any;
  _reLoginCB?: () => void;
}

/** The notice of a login answered 4012: the account's deletion is pending. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class CloseAccountAfterAction extends HomeBaseAction {
  submitJumpToReg(): void {
    this.fallback();
    ze.AC.TOOL.openHistoryLoginDlg?.();
  }

  submitJumpToLogin(): void {
    const record = dataOf(this.$proxy);
    const stored = record.historyLoginItem;
    const item: Rec = isRecord(stored)
      ? isViewRecord(stored)
        ? stored.data
        : stored
      : { loginType: ze.AC.$currentLoginType };
    ze.AC.$api.accountActive({ accountId: record.accountId }, undefined, (_err: unknown, answer: Answer) => {
      if (statusOf(answer) !== S.SUCCESS) return;
      const reLogin = this._reLoginCB;
      if (typeof reLogin === "function") reLogin();
      else this.submitQuickLogin(item);
      this.fallback();
    });
  }
}

export function installDeviceChangeActions(): void {
  ensurePath("ze.AC");
  ze.Class.reg("ze.AC.QRLoginAction", QRLoginAction);
  ze.Class.reg("ze.AC.ChangeDevHintAction", ChangeDevHintAction);
  ze.Class.reg("ze.AC.HomeScanQrCodeAction", HomeScanQrCodeAction);
  ze.Class.reg("ze.AC.CloseAccountAfterAction", CloseAccountAfterAction);
}
