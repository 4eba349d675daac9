import { setUpCore } from "../../core/coreTestHost";
import { getCommonInterface } from "../../core/sdkState";
import { AndroidImpl, IOSImpl, installPlatformObject } from ".";
import { setUpPlatform } from "./platform.testkit";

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

  it("Android answers the mainland pay-type check from the shared configuration", () => {
    const env = setUpPlatform({ platform: "android" });
    ze.AC.payConfigType = { payType: [11, 15], recommend: [] };
    expect(env.platform.checkPayType()).toEqual({ error: false, configType: { payType: [11, 15], recommend: [] } });
    ze.AC.payConfigType = { payType: [11, 13], recommend: [] };
    expect(env.platform.checkPayType().error).toBe(true);
  });

  it("a purchase recovery without a callback only logs", () => {
    const env = setUpPlatform();
    expect(() => env.platform.supplementaryOrder()).not.toThrow();
  });
});
