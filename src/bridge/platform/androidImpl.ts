// The Android platform object. Its methods stand in the platform's slot order; each forwards to the
// module that holds its behaviour. The class has no base and no fields: every call reads the shared
// SDK state when it runs.
import type { NodeCb } from "./context";
import { androidPayments as pay } from "./payments";
import { type PermissionCb, androidPermissions as perm } from "./permissions";
import { androidServices as svc } from "./services";
import { androidSmallOps as small } from "./smallOps";

/**
 * Gives callers one object for the Android platform and hands each call to the payment,
 * permission, service or small-operation module. Payment methods take any argument list and run
 * with this object as `this`, so payment code can call its sibling methods, and overriding one
 * here changes what that code reaches. The other methods are plain calls that do not pass the
 * object on. Answers come through the caller's callback, apart from a few methods that return a
 * value directly.
 */
type Args = any[];

export class AndroidImpl {
  updateAdjustInfo(openId: unknown): void {
    small.updateAdjustInfo(openId);
  }
  /**
   * Applying the argument array keeps the number of arguments, so optional trailing ones stay
   * absent.
   */
  queryAptoidePurchases(...args: Args): void {
    pay.queryAptoidePurchases.apply(this, args);
  }
  supplementaryOrder(...args: Args): void {
    pay.supplementaryOrder.apply(this, args);
  }
  googleDeliverGoods(...args: Args): void {
    pay.googleDeliverGoods.apply(this, args);
  }
  huaweiDeliverGoods(...args: Args): void {
    pay.huaweiDeliverGoods.apply(this, args);
  }
  aptoideDeliverGoods(...args: Args): void {
    pay.aptoideDeliverGoods.apply(this, args);
  }
  ruStoreDeliverGoods(...args: Args): void {
    pay.ruStoreDeliverGoods.apply(this, args);
  }
  xiaomiGlobalDeliverGoods(...args: Args): void {
    pay.xiaomiGlobalDeliverGoods.apply(this, args);
  }
  pay(...args: Args): void {
    pay.pay.apply(this, args);
  }
  /**
   * Returns its result directly. In the wallet flow an error flag of true makes _getConfigType ask
   * the server.
   */
  checkPayType(...args: Args): { error: boolean; configType: unknown } {
    return pay.checkPayType.apply(this, args);
  }
  /**
   * The wallet flow calls checkPayType, _getConfigType and _choosePay on `this` in that order, so
   * those three must stay methods of this object under these names.
   */
  localPay(...args: Args): void {
    pay.localPay.apply(this, args);
  }
  _getConfigType(...args: Args): void {
    pay._getConfigType.apply(this, args);
  }
  /**
   * The wallet flow passes message, check, the wallet-chosen hook, the platform object and the
   * continuation by position.
   */
  _choosePay(...args: Args): void {
    pay._choosePay.apply(this, args);
  }
  /**
   * Reached from _choosePay when the player picks code 15, the QR payment.
   */
  _scanPay(...args: Args): void {
    pay._scanPay.apply(this, args);
  }
  globalPay(...args: Args): void {
    pay.globalPay.apply(this, args);
  }
  orderInitSuccess(...args: Args): void {
    pay.orderInitSuccess.apply(this, args);
  }
  payDelayTime(): number {
    return small.payDelayTime();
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
   * This callback is typed to receive null, unlike the other permission requests, which take a
   * PermissionCb.
   */
  requestPermissionTracking(cb: (answer: null) => void): void {
    perm.requestPermissionTracking(cb);
  }
  requestPermissionMicrophone(cb: PermissionCb): void {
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
  /**
   * The callback comes first here, the reverse of saveImageToLocal.
   */
  showCustService(cb: unknown, record: unknown): void {
    small.showCustService(cb, record);
  }
  initMax(cb: (result: unknown) => void): void {
    svc.initMax(cb);
  }
}
