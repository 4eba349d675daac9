// Fill rules of registration and of the account-details update after a login.
import { newRecord } from "../recordClasses";

export function registerFields(input: {
  showVerEighteenAgeTips?: unknown;
  hideOtherRegister?: boolean;
  defaultAreaCode?: unknown;
}) {
  return {
    pageType: 0,
    showVerEighteenAgeTips: input.showVerEighteenAgeTips,
    hideOtherRegister: input.hideOtherRegister ?? false,
    registerPhone: newRecord("IRegisterPhoneItem", { areaCode: input.defaultAreaCode }),
    registerAccount: newRecord("IRegisterAccountItem"),
  };
}

/** Switching forms: back on the account form (0) the phone form's countdown no longer applies. */
export function registerPageFields(pageType: 0 | 1) {
  return pageType === 0 ? { pageType, hasSend: false } : { pageType };
}

/** From the `data` of the login answer that asked for the details (status 40002). */
export function accountInfoUpdateFields(data: { token?: unknown; username?: unknown } | null | undefined) {
  return { token: data?.token, username: data?.username };
}
