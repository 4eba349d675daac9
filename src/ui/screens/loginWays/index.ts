// The account, phone and other-ways login pages and the mainland phone-first, code and TapTap pages.
import { CLoginAccount } from "./CLoginAccount";
import { CLoginOther } from "./CLoginOther";
import { CLoginPhone } from "./CLoginPhone";
import { CLoginPhoneGN } from "./CLoginPhoneGN";
import { CLoginPhoneVerifyGN } from "./CLoginPhoneVerifyGN";
import { CLoginTap } from "./CLoginTap";

export const LOGIN_WAY_SCREENS = {
  CLoginAccount,
  CLoginPhone,
  CLoginOther,
  CLoginPhoneGN,
  CLoginPhoneVerifyGN,
  CLoginTap,
};
