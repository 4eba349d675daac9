// Controller of the identity-completion page: the server asked this account for its real-name data
// (40002) before the login may finish; the page posts it with the login answer's token.
import { basicCall } from "../../core/abilities";
import { ensurePath } from "../../core/namespaces";
import { newRecord } from "../../core/records";
import { BaseAction } from "../../core/sdk/actionBases";
import { MSG_ID } from "../../data/messages/ids";
import { appId, clid, hostDeviceId, packageName, pkVersion, platform } from "../../server/api/request";
import { Official_Status_Code as S } from "../../server/net/statusCodes";
import { DATE_PICKER_DEFAULTS, datePickerRequest, pickedDateText } from "../flow/datePicker";

/**
 * Loose on purpose of use: page data and server answers are read by field name, so a misspelt
 * field yields undefined rather than a type error.
 */
type Rec = Record<string, any>;

export { pickedDateText };

export interface DateChoiceOptions {
  yearUnit?: string;
  monthUnit?: string;
  dayUnit?: string;
  cancelText?: string;
  titleText?: string;
  confirmText?: string;
  emitEvent?: string;
  changeValue?: string;
  minDate?: string;
  pageType?: string;
}

/**
 * `pageType` is taken out so that the defaults match `DATE_DEFAULTS`, whose type promises a string
 * for the remaining options; `dateChoose` relies on that for the field and event names.
 */
const { pageType: _pageType, ...dateDefaults } = DATE_PICKER_DEFAULTS;
const DATE_DEFAULTS: Required<Omit<DateChoiceOptions, "pageType">> = dateDefaults;

/**
 * Only undefined, null and the empty string count as missing; 0 and false are kept, which a plain
 * truth test would drop.
 */
function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

function orEmpty(v: unknown): unknown {
  return given(v) ? v : "";
}

/**
 * Compared in lower case because the platform may be spelt "iOS"; with no app info the text is
 * empty and the answer is false.
 */
function isIos(): boolean {
  return String(ze.AB?.mgr?.appInfo?.platform ?? "").toLowerCase() === "ios";
}

export interface AccountInfoUpdateAction {
  cb: ((answer: Rec) => void) | undefined;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class AccountInfoUpdateAction extends BaseAction {
  private get record(): any {
    return this.$proxy?.dataCtrl;
  }

  /** The identity-completion request of the page's entries. */
  completionFields(): Rec {
    // With no record the request is still built, from empty entries: most fields become "", while
    // `sex` and `token` stay undefined because they are passed on as they are.
    const d: Rec = this.record?.data ?? {};
    const username = given(d.username) ? String(d.username) : "";
    // `name` and `registerSign` must use the same username text, since the signature covers that
    // name joined to the device id. For "Kim_01" and device "d1" the signed text is "Kim_01d1".
    return {
      name: username,
      value: given(d.passwd) ? G.B64.encode(String(d.passwd)) : "",
      packageName: packageName(),
      deviceId: hostDeviceId(),
      clid: clid(),
      platform: platform(),
      version: pkVersion(),
      appId: appId(),
      registerSign: ze.AC.TOOL.smsCodeApiMd5Sign(username + hostDeviceId()),
      residentAddress: orEmpty(d.address),
      IDCardNo: orEmpty(d.card),
      dateOfIssuance: orEmpty(d.issue_date),
      certificateIssuanceLocation: orEmpty(d.issue_address),
      fullName: orEmpty(d.real_name),
      birthday: orEmpty(d.birthday),
      sex: d.sex,
      token: d.token,
      skipStatus: [S.NEED_LOGIN_10, S.AGE_LESS_THAN_18_40001],
    };
  }

  submitComplete(): void {
    // Built once so that the token in the body and the one in the header come from the same
    // reading of the record.
    const fields = this.completionFields();
    ze.AC.$api.userInfoUpdateVie(
      fields,
      (_err: unknown, res: Rec) => {
        // The comparisons are strict, so the status must be a number. A failed request without an
        // answer gives undefined, matches no branch and leaves the page open for another try.
        const status = res?.status;
        if (status === S.SUCCESS) {
          // The waiting login gets the whole answer before the page closes.
          this.cb?.(res);
          this.fallback();
        } else if (status === S.AGE_LESS_THAN_18_40001) {
          ze.AC.msgMgr?.show?.({ type: 0, code: MSG_ID.BIRTHDAY_ILLEGAL });
        } else if (status === S.NEED_LOGIN_10) {
          ze.AC.msgMgr?.show?.({ type: 0, code: MSG_ID.LOGIN_HAS_EXPIRED });
          this.fallback();
        }
      },
      { token: fields.token },
    );
  }

  sexChoose(): void {
    const open = ze.AC.genChooseSexDlg;
    if (typeof open !== "function") return;
    open(this.$proxy).show(newRecord("IChooseItem"), {});
  }

  jumpToLogin(): void {
    this.fallback();
    ze.AC.TOOL.openAccountLoginDlg?.();
  }

  override openCustomerFAQDlg(): void {
    ze.AC.TOOL.openCustomerServiceDlg?.();
  }

  dateChoose(options: DateChoiceOptions = {}): void {
    // Held from before the picker opens, so the answer goes to the record the player was editing
    // even if `$proxy` points elsewhere by then.
    const record = this.record;
    chooseDate(options, record?.data, (date, o) => {
      if (!record) return;
      record.data[o.changeValue] = date;
      record.setData(o.changeValue === "birthday" ? { birthday: date } : { issue_date: date });
      // Sent last because listeners read the new date from the record, not from the event.
      record.emit(o.emitEvent);
    });
  }
}

/**
 * Opens the host's date picker on `data[changeValue]` and hands a picked day, as date text, to `picked`
 * with the options filled from their defaults. Cancels and failures pass nothing on.
 */
export function chooseDate(
  options: DateChoiceOptions,
  data: Rec | undefined,
  picked: (date: string, o: typeof DATE_DEFAULTS) => void,
): void {
  // Missing or empty options are dropped before the merge, so they cannot overwrite a default: `{
  // changeValue: "issue_date", titleText: "" }` changes the field but keeps the default title.
  const o = { ...DATE_DEFAULTS, ...Object.fromEntries(Object.entries(options).filter(([, v]) => given(v))) };
  const params = datePickerRequest(o, data?.[o.changeValue], isIos());
  basicCall("showZeDatePickerView", params, (err: unknown, res: Rec) => {
    // Only status 1 with a numeric time counts as a pick. An absent `timesStamp` turns into NaN
    // and is stopped here, before it could be written out as a date.
    if (err || Number(res?.status) !== 1 || !Number.isFinite(Number(res?.timesStamp))) return;
    picked(pickedDateText(Number(res.timesStamp)), o);
  });
}

export function installAccountInfoUpdateAction(): void {
  ensurePath("ze.AC");
  ze.Class.reg("ze.AC.AccountInfoUpdateAction", AccountInfoUpdateAction);
}
