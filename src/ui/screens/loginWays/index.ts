// The account, phone and other-ways login pages and the mainland phone-first, code and TapTap pages.
import type { OnFirstRead } from "../../../core/namespaces";
import { CLoginAccount } from "./CLoginAccount";
import { CLoginOther } from "./CLoginOther";
import { CLoginPhone } from "./CLoginPhone";
import { CLoginPhoneGN } from "./CLoginPhoneGN";
import { CLoginPhoneVerifyGN } from "./CLoginPhoneVerifyGN";
import { CLoginTap } from "./CLoginTap";

export const LOGIN_WAY_SCREENS: OnFirstRead = {
  CLoginAccount: () => CLoginAccount,
  CLoginPhone: () => CLoginPhone,
  CLoginOther: () => CLoginOther,
  CLoginPhoneGN: () => CLoginPhoneGN,
  CLoginPhoneVerifyGN: () => CLoginPhoneVerifyGN,
  CLoginTap: () => CLoginTap,
};
