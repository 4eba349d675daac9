// The iOS purchase: order on the publisher's server, the App Store, verification, finish, and only
// then the game's answer. Once the server has credited the purchase the game hears success even
// when the finish fails: the transaction stays unfinished and the next recovery finishes it, and
// the server answers that delivery without crediting it twice.
import { MSG_ID } from "../../data/messages/ids";
import { ability, gameAdapter, log, type NodeCb, type Rec, textOr, warn } from "../platform/context";
import {
  buildOrderMap,
  consumeOrder,
  failureJson,
  handleRenewOrder,
  IOS_PAY_ADAPTER,
  PAY_PLUGIN,
  reTryDealWithOrder,
  succeeded,
  VERIFY_ATTEMPTS,
} from "./iosOrders";

/** Pay reply codes of the iOS purchase, carried to the game as `err.arg`. */
export const IOS_PAY_REPLY = {
  STORE_FAILED: 2,
  VERIFY_FAILED: 3,
  ORDER_FAILED: 8,
} as const;

export const IOS_PAY_REPLY_TEXT = {
  STORE_FAILED: "支付失败，",
  VERIFY_FAILED: "订单校验失败",
  ORDER_FAILED: "订单创建失败",
} as const;

/** Statuses the order step answers itself; the network layer shows nothing for them. */
export const ORDER_SKIP_STATUS = [2, 8001, 8005, 8006, 8007, 100001] as const;
/** Parameter and configuration statuses of order creation, answered with the network toast. */
const ORDER_TOAST_STATUS = new Set([2, 8001, 8005, 8006, 8007]);
const PAY_RISK_CONTROL = 8009;

/** Store error code → message id. */
export const IOS_STORE_ERROR_MESSAGE: Readonly<Record<string, number>> = {
  service_unavailable: MSG_ID.IOS_PAY_CANNOT,
  item_unavailable: MSG_ID.IOS_PAY_ID_ERROR,
  error: MSG_ID.PAY_FAIL,
  user_canceled: MSG_ID.IOS_PAY_CANCEL,
  item_purchasing: MSG_ID.ORDER_UNDER_REVIEW,
};

const VERIFY_FAILURE_REASON = "PAY_VERIFY_FAILURE";

export interface PayReply {
  _error_code: number;
  _error_message: string;
}

const rec = (v: unknown): Rec => (v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Rec) : {});
const orEmpty = (v: unknown): unknown => (v === undefined || v === null ? "" : v);

function toast(code: number, param?: Rec): void {
  ze.AC.msgMgr?.show(param ? { type: 0, code, param } : { type: 0, code });
}

function reply(code: number, message: string): { arg: PayReply } {
  return { arg: { _error_code: code, _error_message: message } };
}

/** The order request: the game's order, the device ids, and the statuses handled here. */
export function iosOrderRequest(data: Rec, ids: Rec): Rec {
  return {
    orderId: data.product_id,
    appId: data.appid,
    openId: data.openid,
    cpOrderId: data.cp_order_id,
    orderName: data.order_name,
    orderAmount: data.order_amount,
    currency: data.currency,
    timestamp: data.timestamp,
    notifyUrl: data.notify_url,
    signature: data.signature,
    isSubscribePay: data.isSubscribePay ?? false,
    subscribePay_url: orEmpty(data.subscribePay_url),
    changeSubscribePayStatus_url: orEmpty(data.changeSubscribePayStatus_url),
    idfa: orEmpty(ids.idfa),
    idfv: orEmpty(ids.idfv),
    adid: orEmpty(ids.adid),
    payOpenId: orEmpty(ids.appTransactionId),
    firebaseAppInstanceId: orEmpty(ids.firebaseAppInstanceId),
    skipStatus: [...ORDER_SKIP_STATUS],
  };
}

function orderFailed(err: unknown, answer: any, cb: NodeCb): void {
  cb(reply(IOS_PAY_REPLY.ORDER_FAILED, IOS_PAY_REPLY_TEXT.ORDER_FAILED + failureJson(answer)), answer);
  const status = Number(answer?.status);
  // Risk control has its own message from the network layer.
  if (status === PAY_RISK_CONTROL) return;
  const noData = answer?.data === undefined || answer?.data === null;
  if ((err !== undefined && err !== null) || noData || ORDER_TOAST_STATUS.has(status)) toast(MSG_ID.NET_ERROR);
}

function storeFailed(error: unknown, result: unknown, cb: NodeCb): void {
  const e: Rec = error !== null && typeof error === "object" ? (error as Rec) : { code: error, msg: error };
  if (e.arg === undefined || e.arg === null) {
    Object.assign(e, reply(IOS_PAY_REPLY.STORE_FAILED, IOS_PAY_REPLY_TEXT.STORE_FAILED + failureJson(error)));
  }
  cb(e, result);
  const code = textOr(e.code);
  toast(IOS_STORE_ERROR_MESSAGE[code] ?? MSG_ID.PAY_FAIL, { reason: e.code });
}

function verifyFailed(failure: unknown, answer: unknown, cb: NodeCb): void {
  cb(reply(IOS_PAY_REPLY.VERIFY_FAILED, IOS_PAY_REPLY_TEXT.VERIFY_FAILED + failureJson(failure)), answer);
  toast(MSG_ID.IOS_PAY_VERIFY_FAILURE, { reason: VERIFY_FAILURE_REASON });
}

/** Verified: finish the transaction, then answer; a failed finish still answers success. */
function finishVerified(order: ReturnType<typeof buildOrderMap>, verified: unknown, cb: NodeCb): void {
  consumeOrder(order, (err, result) => {
    if (err) {
      warn("iOS pay: the credited transaction was not finished; the next recovery finishes it", {
        transactionId: order.transactionId,
        err,
      });
      cb(null, verified);
      return;
    }
    cb(null, result);
  });
}

function storeSucceeded(result: any, cb: NodeCb): void {
  const data = rec(result?.data);
  if (data.productType === "renew") {
    const order = buildOrderMap(data, "renew");
    handleRenewOrder(order, (err, answer) => {
      if (succeeded(err, answer)) finishVerified(order, answer, cb);
      else verifyFailed(err ?? answer, answer, cb);
    });
    return;
  }
  const order = buildOrderMap({ ...data, productType: textOr(data.productType, "pay") }, "pay");
  reTryDealWithOrder(order, VERIFY_ATTEMPTS, (err, answer) => {
    if (err) verifyFailed(err, answer, cb);
    else finishVerified(order, answer, cb);
  });
}

/** The game's purchase; `cb` is answered exactly once. */
export function pay(message: unknown, cb: NodeCb): void {
  const answer = ze.AC.TOOL.once(typeof cb === "function" ? cb : () => {}) as NodeCb;
  const data = rec(rec(message).data);
  ability("game", gameAdapter(), "getIdfaOrIdfv", {}, (_idsErr, ids) => {
    ze.AC.$api.orderiOSInit(iosOrderRequest(data, rec(ids)), (err: unknown, order: any) => {
      if (!succeeded(err, order) || order?.data === undefined || order?.data === null) {
        orderFailed(err, order, answer);
        return;
      }
      const orderData = rec(order.data);
      const storeRequest = {
        productId: data.product_id,
        orderNo: orderData.orderNo,
        appAccountToken: orEmpty(orderData.appAccountToken),
        timestamp: data.timestamp,
        productType: data.isSubscribePay ? "renew" : "pay",
      };
      ability(PAY_PLUGIN, IOS_PAY_ADAPTER, "pay", storeRequest, (storeErr, result) => {
        if (storeErr !== undefined && storeErr !== null) storeFailed(storeErr, result, answer);
        else {
          log("iOS pay: store purchase done", { orderNo: orderData.orderNo });
          storeSucceeded(result, answer);
        }
      });
    });
  });
}
