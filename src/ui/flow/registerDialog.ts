// The registration dialog's handlers: account or phone registration, the code and captcha for them,
// the pickers its forms open, and the switch between the two forms.
import { nativeCall } from "../../core/abilities";
import { registerPageFields } from "../../core/records/fill/registration";
import { MSG_ID } from "../../data/messages/ids";
import { codeSign } from "./captchaEntry";
import { DATE_PICKER_DEFAULTS, datePickerRequest, pickedDateText } from "./datePicker";

type Rec = Record<string, any>;

/**
 * Status codes of the registration answers. NO_STATUS is what the dialog assumes when an answer
 * carries no status. The others except OK are also sent in the skipStatus list of the account
 * request, while the phone request lists DETAILS_WANTED alone.
 */
export const REGISTER_STATUS = {
  OK: 0,
  NO_STATUS: 4006,
  PHONE_NOT_EXIST: 707,
  REG_LIMIT: 4012,
  ACCOUNT_EXIST: 3003,
  ACCOUNT_FORM: 3007,
  ACCOUNT_LENGTH: 3010,
  DETAILS_WANTED: 40002,
} as const;

const S = REGISTER_STATUS;

/**
 * Passed on from the date picker module so that users of the dialog can import both from here.
 */
export { DATE_PICKER_DEFAULTS, pickedDateText };

/**
 * Accepts a record that keeps its fields under data, a plain object of fields, or nothing. { data:
 * { phone: "9" } } and { phone: "9" } both give { phone: "9" }, and null gives an empty object, so
 * callers can read fields without a check.
 */
const dataOf = (item: any): Rec => item?.data ?? item ?? {};
const baseInfo = (): Rec => ze.AC.getBaseInfo?.() ?? {};
const entryData = (): Rec => ze.AC.getAppEntryData?.() ?? {};
/**
 * The || also replaces an empty id, so requests always carry a non-empty text here.
 */
const deviceId = (): string => ze.AB?.mgr?.appInfo?.deviceId || "empty";

/**
 * Looks the busy indicator up anew on every call, with $Global_JH taking precedence over
 * GlobalLoading. It may return undefined, so callers use optional calls.
 */
function spinner(): { show(): void; close(delay?: number): boolean } | undefined {
  return ze.AC.TOOL?.$Global_JH ?? ze.AC.GlobalLoading?.getInstance?.();
}

/**
 * The number with its area code. A getPhone on TOOL decides when there is one; otherwise the two
 * parts are joined, so area code "84" and phone "912345678" give "84912345678", and a missing part
 * adds nothing.
 */
function phoneOf(item: Rec): string {
  const get = ze.AC.TOOL?.getPhone;
  if (typeof get === "function") return String(get(item) ?? "");
  return `${item.areaCode ?? ""}${item.phone ?? ""}`;
}

/** The request of a direct account registration, from the account form's item. */
export function accountRegisterRequest(account: Rec): Rec {
  const a = dataOf(account);
  // A missing name becomes an empty text, not the word "undefined", and the same text is used for
  // both the name field and the sign. The two must match, so change them together.
  const username = String(a.username ?? "");
  const entry = entryData();
  // Computed once and sent as both registerSign and sign.
  const sign = codeSign(username);
  return {
    name: username,
    value: G.B64.encode(String(a.passwd ?? "")),
    deviceId: deviceId(),
    clid: baseInfo().officialClid,
    packageName: ze.AC.getPackageName?.(),
    platform: ze.AC.getPlatform?.(),
    version: baseInfo().pkVersion,
    skipStatus: [S.PHONE_NOT_EXIST, S.REG_LIMIT, S.ACCOUNT_EXIST, S.ACCOUNT_FORM, S.ACCOUNT_LENGTH, S.DETAILS_WANTED],
    showVerEighteenAgeTips: ze.AC.TOOL?.$nativeInfo?.showVerEighteenAgeTips,
    simCountryCode: entry.simCountryCode,
    storeCountryCode: entry.storeCountryCode,
    networkCountryCode: entry.networkCountryCode,
    sysLanguage: entry.sysLanguage,
    registerSign: sign,
    sign,
    appId: baseInfo().appId,
    residentAddress: a.vie_address,
    IDCardNo: a.vie_card,
    dateOfIssuance: a.vie_issue_date,
    certificateIssuanceLocation: a.vie_issue_address,
    fullName: a.vie_real_name,
    birthday: a.vie_birthday,
    sex: a.vie_sex === undefined || a.vie_sex === null || a.vie_sex === "" ? 3 : a.vie_sex,
  };
}

/** The request of a phone registration: no password and no identity fields, as the account service takes it. */
export function phoneRegisterRequest(phoneItem: Rec): Rec {
  // Only the phone, area code and SMS code are read from the form item. Anything else the item
  // holds, such as a password, stays out of the request.
  const p = dataOf(phoneItem);
  const entry = entryData();
  return {
    name: p.phone,
    countryCode: p.areaCode,
    platform: ze.AC.getPlatform?.(),
    deviceId: deviceId(),
    clid: baseInfo().officialClid,
    packageName: ze.AC.getPackageName?.(),
    code: p.smsCode,
    version: baseInfo().pkVersion,
    showVerEighteenAgeTips: ze.AC.TOOL?.$nativeInfo?.showVerEighteenAgeTips,
    simCountryCode: entry.simCountryCode,
    storeCountryCode: entry.storeCountryCode,
    networkCountryCode: entry.networkCountryCode,
    sysLanguage: entry.sysLanguage,
    type: 2,
    skipStatus: [S.DETAILS_WANTED],
  };
}

/**
 * Builds the dialog's action handlers around one proxy. The record and its form items are fetched
 * at each use, so a handler works on the data the proxy holds at that moment, not on what it held
 * when the handlers were made.
 */
export function registerHandlers(proxy: any): Rec {
  const record = (): any => proxy.dataCtrl;
  const item = (name: "registerAccount" | "registerPhone"): any => record()?.data?.[name];

  // Sends the account form as it stands at the time of the call. It runs either straight from the
  // submit handler or later, as the captcha entry's onNoCheck callback.
  const sendAccountRegistration = (): void => {
    const req = accountRegisterRequest(item("registerAccount"));
    spinner()?.show();
    ze.AC.$api.registerAccountV3(req, (_err: unknown, res: Rec) => {
      // An answer without a status counts as 4006, which matches no branch below: the spinner
      // closes and no message appears.
      const status = res?.status ?? S.NO_STATUS;
      if (status === S.OK) {
        // The proxy is stored before the auto login starts, so the login code can already find it.
        // Returning here skips the close below, so the spinner is still up at that point.
        ze.AC.$login.proxy = proxy;
        ze.AC.$login.accountRegisterAutoLoginSuccess(req, res);
        return;
      }
      spinner()?.close();
      // Only these three refusals raise a toast. Any other status, for example 40002, ends
      // silently once the spinner is closed.
      if (status === S.ACCOUNT_EXIST) ze.AC.msgMgr.show({ type: 0, code: MSG_ID.ACCOUNT_EXIST });
      else if (status === S.ACCOUNT_FORM) ze.AC.msgMgr.show({ type: 0, code: MSG_ID.ACCOUNT_FORM_ILLEGAL });
      else if (status === S.ACCOUNT_LENGTH) ze.AC.msgMgr.show({ type: 0, code: MSG_ID.ACCOUNT_LENGTH_ILLEGAL });
    });
  };

  return {
    fallback(): void {
      proxy.close();
    },

    skipAccountLoginDlg(): void {
      proxy.close();
      ze.AC.TOOL.openAccountLoginDlg?.();
    },

    registerAccountSubmit(): void {
      // Comparing as text lets the number 1 and the text "1" both turn the captcha on. A missing
      // configuration becomes "undefined" and leaves it off.
      if (String(ze.AC.getOfficialConfig?.()?.accountRegisterShowVerifyCode) === "1") {
        // the check is for the account being made; a server that asks none lets it register at once
        const username = String(dataOf(item("registerAccount")).username ?? "");
        ze.AC.TOOL.openCaptchaEntryV2(proxy, {
          name: username,
          countryCode: "",
          templateId: "PHONE_RETRIEVE",
          type: "accountRegister",
          onNoCheck: sendAccountRegistration,
        });
        return;
      }
      sendAccountRegistration();
    },

    // The proxy is stored before the call because the login may answer at once. A success closes
    // the pages; for other answers this handler does nothing further.
    registerPhoneSubmit(): void {
      const req = phoneRegisterRequest(item("registerPhone"));
      ze.AC.$login.proxy = proxy;
      ze.AC.$login.phoneTypeLogin(req, (_err: unknown, res: Rec) => {
        if (res?.status === S.OK) ze.AC.TOOL.closePages?.();
      });
    },

    // Asks for the SMS code's captcha. The name carries the full number from phoneOf, and the area
    // code is also sent separately.
    registerCodeValid(): void {
      const phone = dataOf(item("registerPhone"));
      ze.AC.TOOL.openCaptchaEntryV2(proxy, {
        name: phoneOf(phone),
        countryCode: phone.areaCode,
        templateId: "PHONE_REGISTER",
        type: "phone",
      });
    },

    openCustomerFAQDlg(): void {
      ze.AC.TOOL.openCustomerServiceDlg?.();
    },

    openScanQrCode(): void {
      ze.AC.TOOL.openHomeScanQrCodeDlg?.();
    },

    // Every value other than 0 is taken as the phone form. The fields for the chosen page come
    // from registerPageFields and go into the record in a single update; returning to page 0 also
    // resets hasSend.
    switchRegisterWays(pageType: 0 | 1): void {
      record()?.setData(registerPageFields(pageType === 0 ? 0 : 1));
    },

    // The phone item is held from the moment the list opens, so the choice is written to the item
    // whose area code was passed in as the current one.
    openHomeCountryCode(): void {
      const phone = item("registerPhone");
      ze.AC.TOOL.openAreaCodeDlg(
        (chosen: Rec) => phone?.setData?.({ areaCode: chosen?.areaCode }),
        dataOf(phone).areaCode,
        "AREA_CODE_Dlg_H",
      );
    },

    sexChoose(): void {
      ze.AC.genChooseSexDlg(proxy).show(new ze.AC.BaseCtrl_IChooseItem(), {});
    },

    // Opens the native date picker for one field of one form. Given options override the defaults:
    // pageType picks the form, changeValue the field and emitEvent the event raised afterwards.
    // Without options the account form's birthday is written and onBirthdayChange is raised.
    dateChoose(options?: Rec): void {
      const o: Rec = { ...DATE_PICKER_DEFAULTS, ...(options ?? {}) };
      const rec = record();
      const pageName = o.pageType === "phone" ? "registerPhone" : "registerAccount";
      let page = rec?.data?.[pageName];
      // A missing form item is created and attached to the record before the picker opens, so the
      // answer has a place to be written to.
      if (!page) {
        page = new ze.AC[
          pageName === "registerPhone" ? "BaseCtrl_IRegisterPhoneItem" : "BaseCtrl_IRegisterAccountItem"
        ]();
        rec?.setData({ [pageName]: page });
      }
      nativeCall(
        "basic",
        "default",
        "showZeDatePickerView",
        datePickerRequest(o, dataOf(page)[o.changeValue], ze.AC.getPlatform?.() === "iOS"),
        (_err: unknown, answer: Rec) => {
          // The stamp may be a number or numeric text. The answer counts only with status 1 and a
          // stamp that is neither missing, zero nor unreadable; status 0 with stamp 1 is dropped,
          // and so is "abc", which converts to NaN.
          const stamp = Number(answer?.timesStamp);
          if (Number(answer?.status) !== 1 || !answer?.timesStamp || !Number.isFinite(stamp)) return;
          const text = pickedDateText(stamp);
          // Items with setData are updated through it, and a plain object is assigned directly.
          if (typeof page.setData === "function") page.setData({ [o.changeValue]: text });
          else page[o.changeValue] = text;
          // Raised after the write, so a listener that reads the record finds the new date.
          rec?.emit?.(o.emitEvent);
        },
      );
    },
  };
}

/**
 * Registers the handler factory under the dialog's id. An existing handler table is kept, so
 * entries of other dialogs survive, and a second call just replaces this one entry.
 */
export function installRegisterDialog(): void {
  ze.AC.$inlineHandlers ??= {};
  ze.AC.$inlineHandlers.REGISTER_Dlg = (proxy: any) => registerHandlers(proxy);
}
