// The iOS platform object. Its methods stand in the platform's slot order; each forwards to the
// module that holds its behaviour. The class has no base and no fields: every call reads the shared
// SDK state when it runs.
import { iosPayments as pay } from "../pay/ios";
import type { NodeCb } from "./context";
import { type PermissionCb, iosPermissions as perm } from "./permissions";
import { iosServices as svc } from "./services";
import { iosSmallOps as small } from "./smallOps";

/**
 * Gives callers one object for the iOS platform and hands each call to the payment, permission,
 * service or small-operation module. Order and payment methods pass their arguments on unchanged
 * and run with this object as `this`, so payment code can call sibling methods such as
 * consumeOrder through it. The other methods are plain calls that do not pass the object on. Most
 * answers come through callbacks, while a few methods return a value directly.
 */
type Args = any[];

/**
 * Shares many method names with AndroidImpl but has no localPay, globalPay or per-store delivery
 * methods, so code that serves both platforms cannot count on those.
 */
export class IOSImpl {
  updateAdjustInfo(openId: unknown): void {
    small.updateAdjustInfo(openId);
  }
  supplementaryOrder(...args: Args): void {
    pay.supplementaryOrder.apply(this, args);
  }
  payDelayTime(): number {
    return small.payDelayTime();
  }
  reTryDealWithOrder(...args: Args): void {
    pay.reTryDealWithOrder.apply(this, args);
  }
  dealWithOrder(...args: Args): void {
    pay.dealWithOrder.apply(this, args);
  }
  /**
   * Returns its result directly, and its type is derived from the payment module, so a change
   * there reaches callers at compile time.
   */
  buildOrderMap(...args: Args): ReturnType<typeof pay.buildOrderMap> {
    return pay.buildOrderMap.apply(this, args);
  }
  consumeOrder(...args: Args): void {
    pay.consumeOrder.apply(this, args);
  }
  handleRenewOrder(...args: Args): void {
    pay.handleRenewOrder.apply(this, args);
  }
  iosRenewEventListener(...args: Args): void {
    pay.iosRenewEventListener.apply(this, args);
  }
  pay(...args: Args): void {
    pay.pay.apply(this, args);
  }
  forumNew(message: unknown, cb?: (answer: { status: 1 }) => void): void {
    svc.forumNew(message, cb);
  }
  forum(message: unknown): void {
    svc.forum(message);
  }
  updateApp(): void {
    svc.updateApp();
  }
  jumpToAppStore(option?: unknown): void {
    svc.jumpToAppStore(option);
  }
  /**
   * The callback comes before the permission, the reverse of checkPermission; swapping them would
   * pass a string where a function is expected.
   */
  handlePermission(cb: PermissionCb, permission: string): void {
    perm.handlePermission(cb, permission);
  }
  /**
   * Takes a PermissionCb, while the Android method of this name has a callback typed for null.
   */
  requestPermissionTracking(cb: PermissionCb): void {
    perm.requestPermissionTracking(cb);
  }
  /**
   * The callback is optional here, and an omitted one reaches the permission module as undefined.
   */
  requestPermissionMicrophone(cb?: PermissionCb): void {
    perm.requestPermissionMicrophone(cb);
  }
  requestPermissionNotification(cb: PermissionCb): void {
    perm.requestPermissionNotification(cb);
  }
  openNotificationSettings(): void {
    perm.openNotificationSettings();
  }
  requestPermissionPhotos(cb: PermissionCb): void {
    perm.requestPermissionPhotos(cb);
  }
  checkPermission(kind: unknown, cb: PermissionCb): void {
    perm.checkPermission(kind, cb);
  }
  getIdfaOrIdfv(cb: NodeCb): void {
    small.getIdfaOrIdfv(cb);
  }
  checkPermissionMicrophone(cb: PermissionCb): void {
    perm.checkPermissionMicrophone(cb);
  }
  saveImageToLocal(image: unknown, cb: NodeCb): void {
    small.saveImageToLocal(image, cb);
  }
  requestDevicePushID(cb: NodeCb): void {
    svc.requestDevicePushID(cb);
  }
  saveGameConfigEnv(value: unknown): void {
    small.saveGameConfigEnv(value);
  }
  getGameConfigEnv(cb: NodeCb): void {
    small.getGameConfigEnv(cb);
  }
  /**
   * The callback takes a single record, not an error followed by a result.
   */
  checkAppDifferentStore(cb: (answer: { storeVersion: unknown; different: unknown }) => void): void {
    small.checkAppDifferentStore(cb);
  }
  shouldShowPayJH(): boolean {
    return small.shouldShowPayJH();
  }
  agreeProtocol(cb: NodeCb): void {
    small.agreeProtocol(cb);
  }
  showCustService(cb: unknown, record: unknown): void {
    small.showCustService(cb, record);
  }
  initMax(cb: (result: unknown) => void): void {
    svc.initMax(cb);
  }
}
