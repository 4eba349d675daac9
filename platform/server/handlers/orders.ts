// Orders and store receipts. A purchase is credited once, whatever the number of deliveries:
// the key of a credit is the store's own purchase identity.
import { createHash, createPublicKey, createVerify, randomUUID } from "node:crypto";
import { serverConfig } from "../config";
import { authenticate, type CallContext, type Handler, isAnswer, text } from "../context";
import { iosPaySign } from "../signatures";
import type { Account, CreditStore, Order, ServerState, WalletKind } from "../state";
import { type Answer, fail, ok, Status } from "../statuses";

export interface OrderOptions {
  /** Google Play licence key (PEM or Base64 DER); when set, purchase signatures are verified with it. */
  googlePublicKey?: string;
}

/**
 * How the order creation answers: the store order creation gives the bare order number as `data`,
 * the iOS one a record with `orderNo` and `appAccountToken`, the Aptoide one-step one a record with
 * `ucOrderId`, `productId` and the payment address.
 */
type OrderAnswerShape = "number" | "record" | "aptoide";

function createOrder(platform: Order["platform"], shape: OrderAnswerShape, store?: string): Handler {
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
    if (store) order.store = store;
    ctx.state.data.orders[orderNo] = order;
    ctx.log(`order ${orderNo} created for user ${order.userId}, product ${productId}`);
    const wallet = platform === "android" ? walletKind(ctx.fields.curPayType) : undefined;
    if (wallet) return walletOrder(ctx, order, wallet, authed.account);
    if (shape === "number") return ok(orderNo);
    if (shape === "aptoide") return ok({ ucOrderId: orderNo, productId, url: "" });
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

const WALLETS: readonly WalletKind[] = ["wx", "zhifubao", "codePay"];

function walletKind(value: unknown): WalletKind | undefined {
  return WALLETS.find((w) => w === text(value));
}

/** The address the other phone opens to pay a QR order (the page marks the order paid). */
export function qrPayPath(orderNo: string): string {
  return `qrpay/${encodeURIComponent(orderNo)}`;
}

/**
 * A mainland wallet order: WeChat gets its app-pay parameters, Alipay its order text, a QR order the
 * address its code draws. The wallet's reference names the order when the wallet's notice comes back.
 */
function walletOrder(ctx: CallContext, order: Order, wallet: WalletKind, account: Account): Answer {
  const nonce = randomUUID().replace(/-/g, "");
  order.wallet = wallet;
  let ntOrderInfo: unknown = "";
  let payUrl = "";
  if (wallet === "wx") {
    order.walletRef = `wxpre-${order.orderNo}-${nonce.slice(0, 8)}`;
    const timestamp = String(Math.floor(ctx.now / 1000));
    ntOrderInfo = {
      appid: "wx-sim-app",
      partnerid: "1900000109",
      prepayid: order.walletRef,
      package: "Sign=WXPay",
      noncestr: nonce,
      timestamp,
      paySign: createHash("md5").update(`${order.walletRef}&${nonce}&${timestamp}`).digest("hex").toUpperCase(),
      signType: "MD5",
    };
  } else if (wallet === "zhifubao") {
    const amount = encodeURIComponent(order.orderAmount);
    const subject = encodeURIComponent(order.orderName);
    // Alipay's order text is the wallet's reference as a whole.
    order.walletRef = `out_trade_no=${order.orderNo}&nonce=${nonce.slice(0, 8)}&total_amount=${amount}&subject=${subject}`;
    ntOrderInfo = order.walletRef;
  } else {
    order.walletRef = order.orderNo;
    payUrl = `${ctx.urls[0] ?? ""}${serverConfig.devPrefix}${qrPayPath(order.orderNo)}`;
  }
  return ok({
    orderNo: order.orderNo,
    payUrl,
    nickname: account.nickname,
    headImage: account.headImage,
    orderName: order.orderName,
    accountId: account.accountId,
    ntOrderInfo,
  });
}

/**
 * The wallet's payment notice: the order its reference names is credited once; a repeated notice
 * confirms the earlier credit. Undefined when no wallet order has the reference.
 */
export function walletPaid(
  state: ServerState,
  wallet: string,
  ref: string,
  now: number,
  log: (line: string) => void,
): { orderNo: string; repeated: boolean } | undefined {
  const kind = walletKind(wallet);
  const order = Object.values(state.data.orders).find((o) => o.wallet === kind && o.walletRef === ref && ref !== "");
  if (!order || !kind) return undefined;
  const key = `${kind}:${order.orderNo}`;
  if (state.data.credits[key]) return { orderNo: order.orderNo, repeated: true };
  state.data.credits[key] = {
    purchaseKey: key,
    store: kind,
    orderNo: order.orderNo,
    userId: order.userId,
    productId: order.productId,
    creditedAt: now,
  };
  order.paidAt = now;
  order.purchaseKey = key;
  log(`credited ${order.productId} to user ${order.userId} (order ${order.orderNo}, ${kind})`);
  state.save();
  return { orderNo: order.orderNo, repeated: false };
}

const configType: Handler = (ctx) => ok({ ...ctx.state.data.payConfigType });

/** Credits the order with the purchase, or confirms an earlier credit of the same purchase. */
function credit(ctx: CallContext, store: CreditStore, purchaseKey: string, order: Order): Answer {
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

function parseRecord(value: unknown): Record<string, unknown> | undefined {
  if (value && typeof value === "object" && !Array.isArray(value)) return value as Record<string, unknown>;
  try {
    const parsed = JSON.parse(text(value));
    return parsed && typeof parsed === "object" && !Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** What a store delivery names: the purchase's identity, the order it was made for, its state. */
interface StorePurchase {
  store: CreditStore;
  /** The store's own identity of the purchase (token or purchase id); credited once. */
  identity: string;
  /** The order number the store carries in the purchase (the payload it was given at purchase time). */
  bound: string;
  /** The order number the client names beside it; the store's own order id there names nothing of ours. */
  claimed: string;
  storeOrderId?: string;
  productId: string;
  pending: boolean;
}

/**
 * Matches the purchase to its order and credits it once. The number the store carries decides; a
 * client naming another existing order is refused, and a purchase naming no order is not credited
 * (8003), so the client keeps it in the store for a later delivery.
 */
function deliverPurchase(ctx: CallContext, p: StorePurchase): Answer {
  if (!p.identity) return fail(Status.PAY_ERROR_PARAM_8004, "purchase has no store identity");
  const orders = ctx.state.data.orders;
  const claimed = p.claimed && p.claimed === p.storeOrderId ? "" : p.claimed;
  if (p.bound && claimed && p.bound !== claimed) {
    if (orders[claimed]) return fail(Status.PAY_ERROR_PARAM_8004, "purchase made for another order");
    return fail(Status.PAY_NOT_EXIST_8003, "no such order");
  }
  const order = orders[p.bound || claimed];
  if (order?.platform !== "android") return fail(Status.PAY_NOT_EXIST_8003, "no such order");
  if (p.productId && p.productId !== order.productId) {
    return fail(Status.PAY_ERROR_PARAM_8004, "purchase is for another product");
  }
  if (p.pending) return fail(Status.PAY_NOT_YET_8002, "purchase not completed");
  return credit(ctx, p.store, `${p.store}:${p.identity}`, order);
}

function googleSigned(options: OrderOptions, orderInfo: string, signature: string): Answer | undefined {
  if (!signature) return fail(Status.PAY_SIGN_NOT_MATCH_8007, "purchase signature missing");
  if (options.googlePublicKey && !googleSignatureValid(options.googlePublicKey, orderInfo, signature)) {
    return fail(Status.PAY_SIGN_NOT_MATCH_8007, "purchase signature does not verify");
  }
  return undefined;
}

/** Google Play and Xiaomi GetApps purchase JSON: the order number rides in the obfuscated account id. */
function playPurchase(store: CreditStore, purchase: Record<string, unknown>, claimed: string): StorePurchase {
  const ids = (parseRecord(purchase.accountIdentifiers) ?? {}) as Record<string, unknown>;
  const state = purchase.purchaseState;
  return {
    store,
    identity: text(purchase.purchaseToken),
    bound:
      text(purchase.obfuscatedAccountId) ||
      text(ids.obfuscatedAccountId) ||
      text(ids.zza) ||
      text(purchase.obfuscatedProfileId) ||
      text(purchase.developerPayload),
    claimed,
    storeOrderId: text(purchase.orderId),
    productId: purchase.productId === undefined ? "" : text(purchase.productId),
    pending: state !== undefined && Number(state) !== 0,
  };
}

function googleDelivery(options: OrderOptions, withClaim: boolean): Handler {
  return (ctx) => {
    const orderInfo = text(ctx.fields.orderInfo);
    const purchase = parseRecord(orderInfo);
    if (!purchase) return fail(Status.PAY_ERROR_PARAM_8004, "orderInfo is not the purchase JSON");
    if (!text(purchase.purchaseToken)) return fail(Status.PAY_ERROR_PARAM_8004, "purchase has no purchaseToken");
    const refused = googleSigned(options, orderInfo, text(ctx.fields.signature));
    if (refused) return refused;
    return deliverPurchase(ctx, playPurchase("google", purchase, withClaim ? text(ctx.fields.orderUuid) : ""));
  };
}

/** Huawei: `orderInfo` is the purchase data JSON; the order number is its developer payload. */
const huaweiDelivery: Handler = (ctx) => {
  const info = parseRecord(ctx.fields.orderInfo);
  if (!info) return fail(Status.PAY_ERROR_PARAM_8004, "orderInfo is not the purchase data JSON");
  const state = info.purchaseState;
  return deliverPurchase(ctx, {
    store: "huawei",
    identity: text(info.purchaseToken) || text(ctx.fields.purchaseToken),
    bound: text(info.developerPayload),
    claimed: text(ctx.fields.orderUuid),
    storeOrderId: text(info.orderId),
    productId: text(info.productId) || text(ctx.fields.productId),
    pending: state !== undefined && Number(state) !== 0,
  });
};

/** Aptoide, both billing shapes: the order number is the developer payload. */
const aptoideDelivery: Handler = (ctx) => {
  const info = parseRecord(ctx.fields.orderInfo);
  if (!info) return fail(Status.PAY_ERROR_PARAM_8004, "orderInfo is not the purchase JSON");
  if (!text(ctx.fields.signature)) return fail(Status.PAY_SIGN_NOT_MATCH_8007, "purchase signature missing");
  const state = info.purchaseState;
  return deliverPurchase(ctx, {
    store: "aptoide",
    identity: text(info.purchaseToken) || text(info.token),
    bound: text(info.developerPayload),
    claimed: text(ctx.fields.orderUuid),
    productId: text(info.productId) || text(info.sku),
    pending: state !== undefined && state !== "" && Number(state) !== 0,
  });
};

// RuStore purchase states that have been paid for; the others are not yet (or no longer) payable.
const RUSTORE_PAID = new Set(["PAID", "CONFIRMED"]);

/** RuStore: the order number is the developer's `orderId` the purchase was made with. */
const ruStoreDelivery: Handler = (ctx) => {
  const info = parseRecord(ctx.fields.orderInfo) ?? {};
  const state = text(info.purchaseState);
  return deliverPurchase(ctx, {
    store: "rustore",
    identity: text(ctx.fields.purchaseId) || text(info.purchaseId),
    bound: text(info.orderId),
    claimed: text(ctx.fields.orderUuid),
    productId: text(ctx.fields.productId) || text(info.productId),
    pending: state !== "" && !RUSTORE_PAID.has(state),
  });
};

const xiaomiDelivery: Handler = (ctx) => {
  const purchase = parseRecord(ctx.fields.orderInfo);
  if (!purchase) return fail(Status.PAY_ERROR_PARAM_8004, "orderInfo is not the purchase JSON");
  if (!text(ctx.fields.signature)) return fail(Status.PAY_SIGN_NOT_MATCH_8007, "purchase signature missing");
  return deliverPurchase(ctx, playPurchase("xiaomi", purchase, text(ctx.fields.orderUuid)));
};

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
    orderInitV5: createOrder("android", "number"),
    orderAptoideInit: createOrder("android", "aptoide", "aptoide_osp"),
    orderiOSInitV5: createOrder("ios", "record"),
    orderSuccess: googleDelivery(options, true),
    orderPreSuccess: googleDelivery(options, false),
    orderSuccessHuawei: huaweiDelivery,
    orderSuccessAptoide: aptoideDelivery,
    orderSuccessRuStore: ruStoreDelivery,
    orderSuccessXiaomi: xiaomiDelivery,
    sendGoodsIos: iosDelivery("checkStr"),
    orderSuccessIosV5: iosDelivery("timestamp"),
    orderSubsIosV5: iosRenewal,
    payOrderCheckV5: orderCheck,
    orderList,
    orderDelete,
    configType,
  };
}
