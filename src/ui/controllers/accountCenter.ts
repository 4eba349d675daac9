// Controller of the personal centre and its about page: each method answers one row or button, mostly
// by opening the dialog that serves it or by one call to the host. Also the notices' read state.
import {
  commonSettingFields,
  editUserInfoFields,
  newRecord,
  noticeDeleted,
  noticeOpened,
  noticesAllRead,
} from "../../core/records";
import { BaseAction } from "../../core/sdk/actionBases";
import { MSG_ID } from "../../data/messages/ids";
import { isAllowedUrl } from "../../server/net/serverPaths";
import { appWayName, openQRCode } from "./deviceChange";

type Rec = Record<string, any>;

const SIDE = "L";
const CLEARED_CACHE_SIZE = "0K";
const UMP_TIMEOUT_MS = 10000;
const UMP_EU_STATUSES = [2, 3];
const SKIP_NEED_LOGIN = [10];

/**
 * Reads $userInfo at each call, so a changed login is seen at once. Without a user it gives a new
 * empty object, which lets callers read fields without a guard.
 */
function user(): Rec {
  return ze.AC.$userInfo ?? {};
}

function tool(): Rec {
  return ze.AC.TOOL;
}

/**
 * A caller that leaves out cb ignores the answer, errors included, because an empty function takes
 * its place.
 */
function ability(plugin: string, adapter: string, api: string, params: Rec, cb?: (err: any, res: any) => void): void {
  tool().handleAbility(plugin, adapter, api, params, cb ?? (() => {}));
}

/** A record of its own for a dialog without a record class. */
function plainRecord(data: Rec): any {
  const record = new ze.Emitter();
  record.setData(data);
  return record;
}

const WEB_SCHEME = /^https?:\/\//i;
const BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;

/** Pages opened from server data: web addresses only, and only those the transport rule allows. */
export function safeWebAddress(url: unknown): string {
  // The type check must come first, because test() would turn a non-string into text. An empty
  // result means refused, so callers need just one falsy check.
  if (typeof url !== "string" || !WEB_SCHEME.test(url) || BLANK_OR_CONTROL.test(url)) return "";
  return isAllowedUrl(url) ? url : "";
}

/**
 * The argument what names the calling method in the warning; the refused address itself is not
 * written there.
 */
function openWebview(url: unknown, what: string): void {
  const safe = safeWebAddress(url);
  if (!safe) {
    ze.AC.warn?.(`${what}: no address that may be opened`);
    return;
  }
  ability("basic", "default", "openWebview", { url: safe, browser: "default" });
}

function parseStore(store: unknown): Rec | undefined {
  if (typeof store !== "string" || store === "") return undefined;
  try {
    const parsed = JSON.parse(store);
    // JSON text such as 12 or null parses without an error but has no fields to read, so it counts
    // as no store, the same as broken text.
    return parsed && typeof parsed === "object" ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Whether notifications are allowed, written as `isOpenNotice`; no basic plug-in counts as not allowed. */
export function queryNoticeInto(set: (fields: Rec) => void): void {
  // Without the plug-in, set runs before this function returns; with it, set runs from the
  // plug-in's callback. Callers must cope with both.
  const plugin = ze.AB?.mgr?.getPlugin?.("basic");
  if (!plugin) {
    set({ isOpenNotice: false });
    return;
  }
  plugin.run("default", "queryNotice", {}, (err: unknown, res: any) => {
    // An error, a missing answer and any status other than the number 1 all give false; the text
    // "1" would too, since the comparison is strict.
    set({ isOpenNotice: !err && res?.status === 1 });
  });
}

/** Asks the game to clear its cache and reports it cleared whatever the host says. */
export function clearCacheInto(set: (fields: Rec) => void): void {
  // The message and the new size below do not wait for this call, and the empty callback drops a
  // failure. The size is written as a constant and not measured again.
  ability("game", "egret", "clearCache", {}, () => {});
  ze.AC.msgMgr.show({ type: 0, code: MSG_ID.CLEAN_SUCCESS, side: SIDE });
  set({ cacheSize: CLEARED_CACHE_SIZE });
}

export interface AccountCenterAction {
  cb?: () => void;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class AccountCenterAction extends BaseAction {
  /**
   * Nothing in this class sets it back to false, so one controller instance tells its opener about
   * one closing.
   */
  private answered = false;

  /**
   * Gives undefined when there is no proxy or no data. The set method below then drops the write
   * silently, which matters for host and server answers that come back late.
   */
  private record(): any {
    return this.$proxy?.dataCtrl;
  }

  private set(fields: Rec): void {
    this.record()?.setData?.(fields);
  }

  /** Closes, then tells the opener once: the back key, "close" and the close strip may all land. */
  override fallback(): void {
    // The base closing runs on every call; only the callback to the opener is limited to once.
    super.fallback();
    if (this.answered) return;
    // Set before cb runs, so a callback that leads back into fallback does not call cb again.
    this.answered = true;
    this.cb?.();
  }

  submitClose(): void {
    this.fallback();
    tool().closePages?.();
  }

  submitToNoticeAuth(): void {
    ze.AC.getCommonInterface?.()?.openNotificationSettings?.();
  }

  submitBindApplication(): void {}

  submitUnbindApplication(): void {}

  sceneEditAccount(): void {
    ze.AC.genResetChoiceDlg().show(plainRecord({}), {});
  }

  dlgResetPassword(): void {
    // Hands over the live user object itself as the record, where sceneEditAccount shows the same
    // dialog with an empty record.
    ze.AC.genResetChoiceDlg().show(ze.AC.$userInfo, {});
  }

  sceneBindPhone(): void {
    // the generator may run the one-click binding instead and return no dialog
    const proxy = ze.AC.genBindPhoneDlg(undefined, false);
    if (!proxy) return;
    // Uses || and not ??, so an empty areaCode also falls back: "" with getAreaCode giving "86"
    // opens the page with "86".
    const areaCode = user().areaCode || tool().getAreaCode?.();
    proxy.show(newRecord("IBindPhone", { areaCode }), {});
  }

  choice(type: number): void {
    const u = user();
    const fields: Rec = { type };
    // Just the switch belonging to the chosen type is passed on: phone for 1, email for 2. Any
    // other type goes out without a switch.
    if (type === 1) fields.isHidePhoneUnbindSwitch = u.isHidePhoneUnbindSwitch;
    if (type === 2) fields.isHideEmailUnbindSwitch = u.isHideEmailUnbindSwitch;
    ze.AC.genChoiceDlg().show(newRecord("IBindChoice", fields), {});
  }

  thirdUnSet(): void {
    ze.AC.genResetAccountDlg().show(plainRecord({ type: 0 }), {});
  }

  sceneBindEmail(): void {
    ze.AC.genBindEmailDlg().show(newRecord("IBindEmail"), {});
  }

  logoutConfirm(): void {
    ze.AC.msgMgr.show({ type: 1, code: MSG_ID.LOGOUT_CONFIRM, param: { torward: SIDE } }, () => this.logout());
  }

  logout(): void {
    // The order matters: the centre closes and its opener is told, then the other pages close, and
    // the new login is requested last so that closePages does not run after it.
    this.fallback();
    tool().closePages?.();
    ze.AC.reLoginOfficialGame?.();
  }

  /**
   * Does not close or undo anything, whatever the name suggests: it opens the dialog of
   * genLogoutDlg.
   */
  cancel(): void {
    ze.AC.genLogoutDlg().show(newRecord("IProtocol"), {});
  }

  openDeviceList(): void {
    ze.AC.genPersonDeviceListDlg().show(newRecord("IDeviceList", { deviceList: [], noRecord: false }), {});
  }

  dlgUserInfo(): void {
    const fields = editUserInfoFields(user(), ze.AC.getBaseInfo?.()?.area);
    ze.AC.genEditUserInfoDlg().show(newRecord("IEditUserInfo", fields), {});
  }

  dlgSystemSet(): void {
    // The two questions run one after the other, and the dialog opens once the second is answered.
    // Errors are not checked; a missing cache size reaches commonSettingFields as undefined.
    ze.AB.mgr.getPlugin?.("basic")?.run("default", "queryNotice", {}, (_e: unknown, notice: any) => {
      ability("game", "egret", "getCacheSize", {}, (_err, res) => {
        const fields = commonSettingFields(notice, res?.cacheSize);
        ze.AC.genCenterCommonSettingDlg().show(newRecord("ICommonSetting", fields), {});
      });
    });
  }

  requestPushAuth(): void {
    queryNoticeInto((fields) => this.set(fields));
  }

  dlgReplaceDevice(): void {
    const name = user().loginType?.ACCOUNT;
    // the hint names the way the player signed in with, when that is another platform's app
    const way = appWayName(this.record()?.data?.loginType);
    ze.AC.genChangeDevHintDlg().show(newRecord("IChangeDevHint", way ? { name, way } : { name }), {});
  }

  openCustomerServiceDlg(): void {
    tool().openCustomerServiceDlg?.();
  }

  setAccountInfo(): void {
    ze.AC.genEditAccountDlg(this.$proxy).show(newRecord("IEditAccount", { from: "changeAccPW" }), {});
  }

  editAccountInfo(): void {
    ze.AC.genEditAccountDlg().show(newRecord("IEditAccount"), {});
  }

  openQRCode(): void {
    // The bare name refers to the imported function, not to this method, so there is no recursion.
    // That function decides whether the change-device hint is opened through the callback.
    openQRCode(this.record(), () => this.dlgReplaceDevice());
  }

  jumpToAppStore(): void {
    ze.AC.getCommonInterface?.()?.jumpToAppStore?.(null);
  }

  jumpToBrowser(url: unknown): void {
    openWebview(url, "jumpToBrowser");
  }

  showProtocol(type: string): void {
    const open = tool().openUserCenterProtocolDlg;
    if (typeof open === "function") open(type);
    else ze.AC.warn?.("showProtocol: openUserCenterProtocolDlg is not loaded");
  }

  showLaw(type: string): void {
    const open = tool().openUserCenterLawDlg;
    if (typeof open === "function") open(type);
    else ze.AC.warn?.("showLaw: openUserCenterLawDlg is not loaded");
  }

  showGoogleUMP(): void {
    const toast = (code: number) => ze.AC.msgMgr.show({ type: 0, code, side: SIDE });
    // Three steps, each started from the callback of the one before: request the form, show it,
    // then pass the result to the video plug-in. A failure shows one message and ends the chain.
    ability("ump", "google", "requestUMP", { timeOut: UMP_TIMEOUT_MS }, (err) => {
      if (err) {
        toast(MSG_ID.AD_SETTING_ERROR);
        return;
      }
      ability("ump", "google", "showUMP", { timeOut: UMP_TIMEOUT_MS }, (showErr, res) => {
        if (showErr) {
          toast(showErr?.code === "present_fail" ? MSG_ID.AD_SETTING_OPEN_FAIL : MSG_ID.AD_SETTING_LOAD_FAIL);
          return;
        }
        // Number() lets a status given as text match the numeric list. A missing status becomes
        // NaN, which is not in [2, 3], so checkEU is sent as false.
        const status = Number(res?.data?.original_status);
        ability("video", "default", "checkResult", { checkEU: UMP_EU_STATUSES.includes(status) });
      });
    });
  }

  showNoticeDetail(notice: Rec): void {
    // the detail dialog gets the notice itself, so its page has something to show
    ze.AC.genNoticeDetailDlg().show(newRecord("IProtocol", { notice }), {});
    // The detail dialog is already open by now, so it appears even when the record holds no notice
    // block; only the read mark is skipped then.
    const block = this.record()?.data?.notice;
    if (!block) return;
    this.set({ notice: { ...block, ...noticeOpened(block, notice) } });
  }

  deleteNoticeConfirm(notice: Rec): void {
    ze.AC.msgMgr.show({ type: 1, code: MSG_ID.NOTICE_DELETE, side: SIDE }, () => {
      // The block is read when the player confirms, not when the question is shown, so changes
      // made in between are not overwritten with an old list.
      const block = this.record()?.data?.notice;
      if (!block) return;
      this.set({ notice: { ...block, ...noticeDeleted(block, notice) } });
    });
  }

  cleanAllNoticeConfirm(): void {
    ze.AC.msgMgr.show({ type: 1, code: MSG_ID.NOTICE_CLEAN, side: SIDE }, () => {
      const block = this.record()?.data?.notice;
      if (!block) return;
      // The helper's result is spread over the current block, so fields it does not return keep
      // their values.
      this.set({ notice: { ...block, ...noticesAllRead(block) } });
    });
  }

  jumpToAbout(): void {
    tool().openPersonAboutDlg();
  }

  clearCache(): void {
    clearCacheInto((fields) => this.set(fields));
  }

  jumpOrderRecord(): void {
    ze.AC.genPersonOrderRecordDlg().show(newRecord("IOrderRecord", { orderList: [], noRecord: false }), {});
  }

  jumpInstall(item: Rec): void {
    // A usable store beats the page address and returns early, so one click never opens both. With
    // the store "{oops" a warning is logged and item.url is tried instead.
    if (item?.store) {
      const store = parseStore(item.store);
      if (store) {
        ability("basic", "default", "jumpToAppStore", { url: store.url, packageName: store.package });
        return;
      }
      ze.AC.warn?.("jumpInstall: store is not JSON, the page address is used");
    }
    openWebview(item?.url, "jumpInstall");
  }

  requestSearch(): void {
    const info = ze.AC.getBaseInfo?.() ?? {};
    ze.AC.$api.requestSearch(
      { packageName: ze.AC.getPackageName?.(), clid: info.officialClid, skipStatus: SKIP_NEED_LOGIN },
      (err: unknown, answer: any) => {
        // On an error or an answer without data the previous searchList stays as it is.
        if (!err && answer?.data) this.set({ searchList: answer.data });
      },
    );
  }

  recharge(): void {
    // A missing or refused pay address ends in a warning and opens nothing, because openWebview
    // checks it first.
    openWebview(user().officialPayUrl, "recharge");
  }
}

export function installAccountCenterAction(): void {
  ze.Class.reg("ze.AC.AccountCenterAction", AccountCenterAction);
}
