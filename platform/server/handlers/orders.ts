// Orders and store receipts. A purchase is credited once, whatever the number of deliveries:
// the key of a credit is the store's own purchase identity.
import { createPublicKey, createVerify } from "node:crypto";
import { authenticate, type CallContext, type Handler, isAnswer, text } from "../context";
import { iosPaySign } from "../signatures";
import type { Account, Order } from "../state";
import { type Answer, fail, ok, Status } from "../statuses";

export interface OrderOptions {
  /** Google Play licence key (PEM or Base64 DER); when set, purchase signatures are verified with it. */
  googlePublicKey?: string;
}

function createOrder(platform: Order["platform"]): Handler {
  return (ctx) => {
    const authed = authenticate(ctx);
    if (isAnswer(authed)) return authed;
    // The SDK's own iOS order request names the product in `orderId` only.
    const productId = text(ctx.fields.productId) || (platform === "ios" ? text(ctx.fields.orderId) : "");
    if (!productId) return fail(Status.PAY_ERROR_PARAM_8004, "productId required");
    const orderNo = ctx.state.nextId("ZO");
    const order: Order = {
      orderNo,
      userId: authed.account.userId,
      platform,
      productId,
      cpOrderId: text(ctx.fields.cpOrderId),
      openId: text(ctx.fields.openId),
      orderAmount: text(ctx.fields.orderAmount),
      currency: text(ctx.fields.currency),
      orderName: text(ctx.fields.orderName),
      appAccountToken: platform === "ios" ? crypto.randomUUID() : "",
      createdAt: ctx.now,
      paidAt: 0,
      purchaseKey: "",
      hidden: false,
    };
    ctx.state.data.orders[orderNo] = order;
    ctx.log(`order ${orderNo} created for user ${order.userId}, product ${productId}`);
    return ok({
      orderNo,
      ucOrderId: orderNo,
      productId,
      orderName: order.orderName,
      payUrl: "",
      nickname: authed.account.nickname,
      headImage: authed.account.headImage,
      accountId: authed.account.accountId,
      appAccountToken: order.appAccountToken,
    });
  };
}

/** Credits the order with the purchase, or confirms an earlier credit of the same purchase. */
function credit(ctx: CallContext, store: "google" | "ios", purchaseKey: string, order: Order): Answer {
  const credits = ctx.state.data.credits;
  const earlier = credits[purchaseKey];
  if (earlier) {
    if (earlier.orderNo !== order.orderNo)
      return fail(Status.PAY_ERROR_PARAM_8004, "purchase belongs to another order");
    return ok({ orderNo: order.orderNo, delivered: true, repeated: true });
  }
  if (order.purchaseKey) return fail(Status.PAY_ERROR_PARAM_8004, "order already paid by another purchase");
  credits[purchaseKey] = {
    purchaseKey,
    store,
    orderNo: order.orderNo,
    userId: order.userId,
    productId: order.productId,
    creditedAt: ctx.now,
  };
  order.paidAt = ctx.now;
  order.purchaseKey = purchaseKey;
  ctx.log(`credited ${order.productId} to user ${order.userId} (order ${order.orderNo}, ${store})`);
  return ok({ orderNo: order.orderNo, delivered: true, repeated: false });
}

function googleSignatureValid(key: string, orderInfo: string, signature: string): boolean {
  try {
    const pem = key.includes("BEGIN")
      ? key
      : `-----BEGIN PUBLIC KEY-----\n${key.match(/.{1,64}/g)?.join("\n")}\n-----END PUBLIC KEY-----\n`;
    return createVerify("RSA-SHA1").update(orderInfo, "utf8").verify(createPublicKey(pem), signature, "base64");
  } catch {
    return false;
  }
}

function googleDelivery(options: OrderOptions): Handler {
  return (ctx) => {
    const orderInfo = text(ctx.fields.orderInfo);
    const signature = text(ctx.fields.signature);
    let purchase: Record<string, unknown>;
    try {
      purchase = JSON.parse(orderInfo) as Record<string, unknown>;
      if (!purchase || typeof purchase !== "object") throw new Error("not a record");
    } catch {
      return fail(Status.PAY_ERROR_PARAM_8004, "orderInfo is not the purchase JSON");
    }
    const purchaseToken = text(purchase.purchaseToken);
    if (!purchaseToken) return fail(Status.PAY_ERROR_PARAM_8004, "purchase has no purchaseToken");
    if (!signature) return fail(Status.PAY_SIGN_NOT_MATCH_8007, "purchase signature missing");
    if (options.googlePublicKey && !googleSignatureValid(options.googlePublicKey, orderInfo, signature)) {
      return fail(Status.PAY_SIGN_NOT_MATCH_8007, "purchase signature does not verify");
    }
    const ids = (purchase.accountIdentifiers ?? {}) as Record<string, unknown>;
    const orderNo = text(ctx.fields.orderUuid) || text(purchase.obfuscatedAccountId) || text(ids.zza);
    const order = ctx.state.data.orders[orderNo];
    if (!order) return fail(Status.PAY_NOT_EXIST_8003, "no such order");
    // The store signs the order number it was given at purchase time; it must be this order.
    const boundTo = text(purchase.obfuscatedAccountId) || text(ids.zza);
    if (boundTo && boundTo !== order.orderNo)
      return fail(Status.PAY_ERROR_PARAM_8004, "purchase made for another order");
    if (purchase.productId !== undefined && text(purchase.productId) !== order.productId) {
      return fail(Status.PAY_ERROR_PARAM_8004, "purchase is for another product");
    }
    if (purchase.purchaseState !== undefined && Number(purchase.purchaseState) !== 0) {
      return fail(Status.PAY_NOT_YET_8002, "purchase not completed");
    }
    return credit(ctx, "google", `google:${purchaseToken}`, order);
  };
}

/** iOS delivery: the keyless sign is checked as a mark, the login token is what identifies the buyer. */
function iosDelivery(signed: "checkStr" | "timestamp"): Handler {
  return (ctx) => {
    const authed = authenticate(ctx);
    if (isAnswer(authed)) return authed;
    const cert = text(ctx.fields[signed]);
    if (!cert) return fail(Status.PARAMETERS_MISS_2, `${signed} required`);
    if (text(ctx.fields.sign) !== iosPaySign(cert, authed.token.token)) {
      return fail(Status.PAY_SIGN_NOT_MATCH_8007, "sign does not match");
    }
    const transactionId = text(ctx.fields.transactionId);
    if (!transactionId) return fail(Status.PAY_ERROR_PARAM_8004, "transactionId required");
    const listed = Array.isArray(ctx.fields.orderNo) ? ctx.fields.orderNo : [ctx.fields.orderNo];
    const appAccountToken = text(ctx.fields.appAccountToken);
    const orders = Object.values(ctx.state.data.orders);
    const order =
      ctx.state.data.orders[text(listed[0])] ??
      (appAccountToken ? orders.find((o) => o.appAccountToken === appAccountToken) : undefined);
    if (order?.platform !== "ios") return fail(Status.PAY_NOT_EXIST_8003, "no such order");
    if (order.userId !== authed.account.userId) return fail(Status.PAY_NOT_EXIST_8003, "order of another account");
    return credit(ctx, "ios", `ios:${transactionId}`, order);
  };
}

/** Subscription renewals come without an order: each transaction is recorded once for the account. */
const iosRenewal: Handler = (ctx) => {
  const authed = authenticate(ctx);
  if (isAnswer(authed)) return authed;
  const timestamp = text(ctx.fields.timestamp);
  if (text(ctx.fields.sign) !== iosPaySign(timestamp, authed.token.token)) {
    return fail(Status.PAY_SIGN_NOT_MATCH_8007, "sign does not match");
  }
  const transactionId = text(ctx.fields.transactionId);
  if (!transactionId) return fail(Status.PAY_ERROR_PARAM_8004, "transactionId required");
  const key = `ios:${transactionId}`;
  const credits = ctx.state.data.credits;
  const repeated = !!credits[key];
  if (!credits[key]) {
    credits[key] = {
      purchaseKey: key,
      store: "ios",
      orderNo: "",
      userId: authed.account.userId,
      productId: text(ctx.fields.productId),
      creditedAt: ctx.now,
    };
  } else if (credits[key].userId !== authed.account.userId) {
    return fail(Status.PAY_ERROR_PARAM_8004, "transaction of another account");
  }
  return ok({ transactionId, repeated });
};

function ownedOrder(ctx: CallContext, account: Account, orderNo: string): Order | undefined {
  const order = ctx.state.data.orders[orderNo];
  return order && order.userId === account.userId ? order : undefined;
}

const orderCheck: Handler = (ctx) => {
  const authed = authenticate(ctx);
  if (isAnswer(authed)) return authed;
  const order = ownedOrder(ctx, authed.account, text(ctx.fields.ucOrderId));
  if (!order) return fail(Status.PAY_NOT_EXIST_8003, "no such order");
  if (!order.paidAt) return fail(Status.PAY_NOT_YET_8002, "not paid yet", { orderStatus: 1 });
  return ok({ orderStatus: 0, ucOrderId: order.orderNo });
};

function dateText(ms: number): string {
  return new Date(ms).toISOString().replace("T", " ").slice(0, 19);
}

const orderList: Handler = (ctx) => {
  const authed = authenticate(ctx);
  if (isAnswer(authed)) return authed;
  const pageSize = Math.max(1, Math.min(100, Number(ctx.fields.pageSize) || 15));
  const pageNum = Math.max(1, Number(ctx.fields.pageNum) || 1);
  const mine = Object.values(ctx.state.data.orders)
    .filter((o) => o.userId === authed.account.userId && !o.hidden)
    .sort((a, b) => b.createdAt - a.createdAt);
  const page = mine.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((o) => ({
    ucOrderId: o.orderNo,
    cpOrderId: o.cpOrderId,
    createTime: dateText(o.createdAt),
    orderName: o.orderName,
    productId: o.productId,
    orderAmount: o.orderAmount,
    currency: o.currency,
    resultCode: o.paidAt ? 0 : 1,
  }));
  return ok(page);
};

const orderDelete: Handler = (ctx) => {
  const authed = authenticate(ctx);
  if (isAnswer(authed)) return authed;
  const order = ownedOrder(ctx, authed.account, text(ctx.fields.orderId));
  if (!order) return fail(Status.PAY_NOT_EXIST_8003, "no such order");
  order.hidden = true;
  return ok({});
};

export function orderHandlers(options: OrderOptions = {}): Record<string, Handler> {
  return {
    orderInitV5: createOrder("android"),
    orderiOSInitV5: createOrder("ios"),
    orderSuccess: googleDelivery(options),
    sendGoodsIos: iosDelivery("checkStr"),
    orderSuccessIosV5: iosDelivery("timestamp"),
    orderSubsIosV5: iosRenewal,
    payOrderCheckV5: orderCheck,
    orderList,
    orderDelete,
  };
}
