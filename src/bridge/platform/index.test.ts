import { setUpCore } from "../../core/coreTestHost";
import { getCommonInterface } from "../../core/sdkState";
import { AndroidImpl, IOSImpl, installPlatformObject } from ".";
import { answerOf, setUpPlatform } from "./platform.testkit";

const ANDROID_SLOTS = [
  "updateAdjustInfo",
  "queryAptoidePurchases",
  "supplementaryOrder",
  "googleDeliverGoods",
  "huaweiDeliverGoods",
  "aptoideDeliverGoods",
  "ruStoreDeliverGoods",
  "xiaomiGlobalDeliverGoods",
  "pay",
  "checkPayType",
  "localPay",
  "_getConfigType",
  "_choosePay",
  "_scanPay",
  "globalPay",
  "orderInitSuccess",
  "payDelayTime",
  "forumNew",
  "forum",
  "updateApp",
  "jumpToAppStore",
  "requestPermissionTracking",
  "requestPermissionMicrophone",
  "requestPermissionNotification",
  "openNotificationSettings",
  "requestPermissionPhotos",
  "checkPermission",
  "getIdfaOrIdfv",
  "checkPermissionMicrophone",
  "saveImageToLocal",
  "requestDevicePushID",
  "saveGameConfigEnv",
  "getGameConfigEnv",
  "checkAppDifferentStore",
  "shouldShowPayJH",
  "agreeProtocol",
  "showCustService",
  "initMax",
];

const IOS_SLOTS = [
  "updateAdjustInfo",
  "supplementaryOrder",
  "payDelayTime",
  "reTryDealWithOrder",
  "dealWithOrder",
  "buildOrderMap",
  "consumeOrder",
  "handleRenewOrder",
  "iosRenewEventListener",
  "pay",
  "forumNew",
  "forum",
  "updateApp",
  "jumpToAppStore",
  "handlePermission",
  "requestPermissionTracking",
  "requestPermissionMicrophone",
  "requestPermissionNotification",
  "openNotificationSettings",
  "requestPermissionPhotos",
  "checkPermission",
  "getIdfaOrIdfv",
  "checkPermissionMicrophone",
  "saveImageToLocal",
  "requestDevicePushID",
  "saveGameConfigEnv",
  "getGameConfigEnv",
  "checkAppDifferentStore",
  "shouldShowPayJH",
  "agreeProtocol",
  "showCustService",
  "initMax",
];

const methods = (cls: { prototype: object }) =>
  Object.getOwnPropertyNames(cls.prototype).filter((n) => n !== "constructor");

describe("the platform object", () => {
  it.each([
    ["Android", AndroidImpl, ANDROID_SLOTS],
    ["iOS", IOSImpl, IOS_SLOTS],
  ])("%s operations stand in slot order, with no fields", (_name, cls, slots) => {
    expect(methods(cls)).toEqual(slots);
    expect(Object.keys(new cls())).toEqual([]);
  });

  it.each([
    ["android", AndroidImpl],
    ["iOS", IOSImpl],
  ])("on %s two calls give the same object", (platform, cls) => {
    setUpCore({ platform: platform as "android" | "iOS" });
    installPlatformObject();
    ze.AC._commonInterface = undefined;
    const first = getCommonInterface();
    expect(first).toBeInstanceOf(cls);
    expect(getCommonInterface()).toBe(first);
  });

  it('on platform "web" there is none, and the next call tries again', () => {
    setUpCore();
    installPlatformObject();
    ze.AC._commonInterface = undefined;
    ze.AB.mgr.appInfo = { platform: "web" };
    expect(getCommonInterface()).toBeUndefined();
    ze.AB.mgr.appInfo = { platform: "android" };
    expect(getCommonInterface()).toBeInstanceOf(AndroidImpl);
  });

  it.each([
    ["Android", "android", "localPay"],
    ["Android", "android", "checkPayType"],
  ] as const)("%s %s is refused through its callback while wallet payments are not built", async (_n, platform, op) => {
    const env = setUpPlatform({ platform });
    const [err, reply] = await answerOf<[any, any]>((cb) => env.platform[op]({ product_id: "gem" }, cb));
    expect(err).toMatchObject({ code: -99 });
    expect(reply).toMatchObject({ _error_code: -99 });
    expect(env.callNames().filter((n) => n.startsWith("pay."))).toEqual([]);
  });

  it("a purchase recovery without a callback only logs", () => {
    const env = setUpPlatform();
    expect(() => env.platform.supplementaryOrder()).not.toThrow();
  });
});
