// Every API path the SDK knows, with how the SDK sends to it. The kind decides how a request
// is decoded: "v5" carries a signed and encrypted envelope, "plain" and "usage" carry JSON in clear,
// "other" goes to the SDK API address of the start-up record, "none" is defined but never sent by
// the SDK (the host's entry request uses one of these), "upload" and "storeNotice" are URLs handed out.

export type PathKind = "v5" | "plain" | "usage" | "other" | "none" | "upload" | "storeNotice";

export const apiPaths = {
  registerPhone: ["/account/register/phone/v2", "none"],
  registerPhoneV5: ["/account/register/phone/v5", "v5"],
  accountRegisterV3: ["/account/register/username/v3", "none"],
  accountRegisterV5: ["/account/register/username/v5", "v5"],
  registerCheck: ["/account/register/check/v2", "none"],
  registerCheckV5: ["/account/register/check/v5", "v5"],
  sendPhoneCode: ["/user/sms/send/v2", "none"],
  sendPhoneCodeV5: ["/user/sms/send/v5", "v5"],
  smsValidRamdomCode: ["/user/sms/valid/randomCode", "none"],
  smsValidRamdomCodeV5: ["/user/sms/valid/randomCode/v5", "v5"],
  randomCode: ["/user/sms/get/randomCode", "none"],
  randomCodeV5: ["/user/sms/get/randomCode/v5", "v5"],
  emailValidRamdomCode: ["/user/email/send/byRandCode", "plain"],
  verify: ["/user/code/verify", "plain"],
  verifySend: ["/user/email/verify/send", "plain"],
  emailSetPasswd: ["/user/email/set/password", "plain"],
  phoneSetPasswd: ["/user/phone/set/password", "plain"],
  resetPassword: ["/user/password/update", "plain"],
  resetSense: ["/user/reset/sense", "plain"],
  loginTypeGet: ["/user/loginType/get", "plain"],
  tokenVerify: ["/account/v3/token/verify", "none"],
  tokenVerifyV5: ["/account/token/verify/v5", "v5"],
  accountPasswordLogin: ["/account/login/username/v2", "none"],
  accountPasswordLoginV5: ["/account/login/username/v5", "v5"],
  phonePasswordLogin: ["/account/login/phone/v3", "none"],
  phonePasswordLoginV5: ["/account/login/phone/v5", "v5"],
  accountLoginDevice: ["/account/login/device/v2", "none"],
  accountLoginDeviceV5: ["/account/login/device/v5", "v5"],
  loginOneClick: ["/account/login/OneClickLogin/v3", "none"],
  loginOneClickV5: ["/account/login/OneClickLogin/v5", "v5"],
  loginRiskVerifyV5: ["/user/login/risk/verify/v5", "v5"],
  webAuth: ["/account/official/web/auth", "plain"],
  appleLogin: ["/account/login/apple/v3", "none"],
  appleLoginV5: ["/account/login/apple/v5", "v5"],
  huaweiLogin: ["/account/login/huawei/v3", "plain"],
  huaweiLoginV5: ["/account/login/huawei/v5", "none"],
  tikTokLogin: ["/account/login/tiktok/v3", "plain"],
  tikTokLoginV5: ["/account/login/tiktok/v5", "none"],
  loginFacebook: ["/account/login/facebook/v3", "plain"],
  loginFacebookV5: ["/account/login/facebook/v5", "none"],
  loginLine: ["/account/login/line/v3", "plain"],
  loginLineV5: ["/account/login/line/v5", "none"],
  loginVK: ["/account/login/vk/v3", "plain"],
  loginVKV5: ["/account/login/vk/v5", "none"],
  loginGoogle: ["/account/login/google/v3", "plain"],
  loginGoogleV5: ["/account/login/google/v5", "none"],
  loginTaptap: ["/account/login/taptap", "none"],
  loginTaptapV5: ["/account/login/taptap/v5", "v5"],
  weChatAuth: ["/account/login/weChat/auth", "none"],
  weChatAuthV5: ["/account/login/weChat/v5", "v5"],
  twitterLogin: ["/account/login/twitter/v3", "plain"],
  twitterLoginV5: ["/account/login/twitter/v5", "none"],
  googlePgsLogin: ["/account/login/googlePc", "plain"],
  googlePgsLoginV5: ["/account/login/googlePc/v5", "none"],
  loginRecordGet: ["/user/device/login/record/get", "none"],
  loginRecordGetV5: ["/user/device/login/record/get/v5", "v5"],
  loginRecordAdd: ["/user/device/login/record/add", "none"],
  loginRecordAddV5: ["/user/device/login/record/add/v5", "v5"],
  loginRecordDel: ["/user/device/login/record/del", "none"],
  loginRecordDelV5: ["/user/device/login/record/del/v5", "v5"],
  deviceActive: ["/user/device/active", "none"],
  trustedDeviceListV5: ["/user/device/trusted/list/v5", "v5"],
  trustedDeviceDelV5: ["/user/device/trusted/del/v5", "v5"],
  willLogin: ["/account/change/will/login", "plain"],
  alLogin: ["/account/change/al/login", "plain"],
  userInfo: ["/user/info/get/v3", "none"],
  userInfoV5: ["/user/info/get/v5", "v5"],
  userInfoUpdate: ["/user/info/update", "plain"],
  userInfoUpdateVie: ["/user/info/update/vietnam", "plain"],
  resetAccount: ["/user/account/set", "plain"],
  setEmail: ["/user/email/set/account", "none"],
  uploadHeadImage: ["/user/image/upload", "upload"],
  valid: ["/user/bind/change/valid/v3", "plain"],
  realNameVerifyV5: ["/user/realName/verify/v5", "v5"],
  logoutValid: ["/user/bind/logout/valid", "plain"],
  logoutBindInfo: ["/account/logout/bind/info", "plain"],
  logoutBind: ["/account/logout/select/bind/game", "plain"],
  logoutAccount: ["/account/logout/account", "plain"],
  accountActive: ["/account/logout/account/active", "plain"],
  bindPhone: ["/user/bind/phone/v3", "plain"],
  newUserBindPhoneLoginV5: ["/user/bind/phone/login/v5", "v5"],
  bindEmail: ["/user/bind/email/v3", "plain"],
  unBind: ["/user/bind/unbind/v3", "plain"],
  bindQuery: ["/user/bind/query", "plain"],
  bindThirdQuery: ["/user/bind/third/query/v3", "plain"],
  bindFacebook: ["/user/bind/facebook/v3", "plain"],
  bindGoogle: ["/user/bind/google/v3", "plain"],
  bindGooglePgs: ["/user/bind/googlePgs/v3", "plain"],
  bindApple: ["/user/bind/apple/v3", "plain"],
  bindAppleV5: ["/user/bind/apple/v5", "none"],
  bindLine: ["/user/bind/line/v3", "plain"],
  bindTwitter: ["/user/bind/twitter/v3", "plain"],
  bindWeChat: ["/user/bind/weChat/auth", "plain"],
  bindWeChatV5: ["/user/bind/weChat/v5", "none"],
  bindVK: ["/user/bind/vk/v3", "plain"],
  bindTikTok: ["/account/bind/tiktok/v3", "plain"],
  bindTapTap: ["/user/bind/taptap/v3", "plain"],
  bindTapTapV5: ["/user/bind/taptap/v5", "none"],
  bindHuawei: ["/user/bind/huawei/v3", "plain"],
  bindOneClick: ["/user/bind/OneClickLogin/v3", "plain"],
  bindOneClickV5: ["/user/bind/OneClickLogin/v5", "none"],
  orderInit: ["/pay/order/init", "none"],
  orderInitV5: ["/pay/order/init/v5", "v5"],
  orderiOSInit: ["/pay/ios/pay/init/v1", "none"],
  orderiOSInitV5: ["/pay/ios/pay/init/v5", "v5"],
  orderAptoideInit: ["/pay/aptoide/order/init", "plain"],
  orderPreSuccess: ["/pay/pre/order/success", "plain"],
  orderSuccess: ["/pay/order/success/google", "plain"],
  orderSuccessHuawei: ["/pay/order/success/huawei", "plain"],
  orderSuccessAptoide: ["/pay/order/success/aptoide", "plain"],
  orderSuccessRuStore: ["/pay/order/success/ruStore", "plain"],
  orderSuccessXiaomi: ["/pay/order/success/xiaomi", "plain"],
  orderSuccessXiaomiNotice: ["/pay/order/success/xiaomiNotice", "storeNotice"],
  sendGoodsIos: ["/pay/ios/send/goods", "plain"],
  orderSuccessIos: ["/pay/order/success/ios", "none"],
  orderSuccessIosV5: ["/pay/order/success/ios/v5", "v5"],
  orderSubsIos: ["/pay/order/subs/ios", "none"],
  orderSubsIosV5: ["/pay/order/subs/ios/v5", "v5"],
  orderList: ["/pay/order/select/list", "plain"],
  orderDelete: ["/pay/order/delete", "plain"],
  payOrderCheck: ["/pay/order/check/ext", "none"],
  payOrderCheckV5: ["/pay/order/check/ext/v5", "v5"],
  offerCodes: ["/pay/send/offerCodes", "plain"],
  biReportEvent: ["/user/bi/report/event", "usage"],
  biReportAttr: ["/user/bi/report/attr", "usage"],
  eventToSdk: ["/user/bi/report/eventToSdk", "plain"],
  biReportPrivacyAgree: ["/pack/report", "other"],
  userAdjustData: ["/user/adjust/data", "plain"],
  reportRole: ["/user/report/role", "plain"],
  reportError: ["/user/report/error/log", "plain"],
  requestSearch: ["/user/promote/game", "plain"],
  packAge: ["/user/config/query/package/json", "none"],
  configType: ["/user/config/query/ext/recommend/configType", "plain"],
  configTypeV5: ["/user/config/query/ext/recommend/configType/v5", "none"],
} as const satisfies Record<string, readonly [string, PathKind]>;

export type PathName = keyof typeof apiPaths;

/** Paths the server answers beside the SDK's path table (addresses the SDK builds on its own). */
export type ExtraPathName = "clientLogReport";

export interface PathInfo {
  name: PathName | ExtraPathName;
  path: string;
  kind: PathKind;
}

const byPath = new Map<string, PathInfo>();
for (const [name, [path, kind]] of Object.entries(apiPaths) as [PathName, readonly [string, PathKind]][]) {
  byPath.set(path, { name, path, kind });
}

export function lookupPath(path: string): PathInfo | undefined {
  return byPath.get(path);
}

export function pathOf(name: PathName): string {
  return apiPaths[name][0];
}

export function allPaths(): PathInfo[] {
  return [...byPath.values()];
}
