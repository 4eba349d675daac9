// Android purchase delivery: each store's purchase record becomes the server's delivery request, and
// the purchase is consumed in the store only once the server answered status 0 (it has credited it),
// by the token of the record it credited. Any other answer leaves the purchase in the store, so the
// next recovery delivers it again.
import type { NativeParams } from "../../contract/nativeContract";
import {
  area,
  asRecord,
  errorCode,
  firstOf,
  isGiven,
  isRecord,
  log,
  packageName,
  payAbility,
  paymentMethod,
  pkVersion,
  purchaseList,
  type Rec,
  type RecoveryDone,
  RecoveryTally,
  type Settled,
  warn,
} from "./payShared";

const BILLING_NOT_READY = "billing_not_ready";
const APTOIDE_RETRY_MS = 1500;
const MAINLAND = 1;

/** The platform object's delivery and recovery operations, as they call each other. */
export interface AndroidDeliveryOps {
  googleDeliverGoods(purchase: unknown, productType?: string, settled?: Settled): void;
  huaweiDeliverGoods(purchase: unknown, settled?: Settled): void;
  aptoideDeliverGoods(purchase: unknown, method?: string, settled?: Settled): void;
  ruStoreDeliverGoods(purchase: unknown, settled?: Settled): void;
  xiaomiGlobalDeliverGoods(purchase: unknown, productType?: string, settled?: Settled): void;
  supplementaryOrder(done?: RecoveryDone): void;
  queryAptoidePurchases(method: string, retry?: boolean, tally?: RecoveryTally): void;
}

type Delivered = (err: any, answer: any) => void;

function api(): Rec {
  return ze.AC.$api;
}

function succeeded(answer: unknown): boolean {
  return asRecord(answer).status === 0;
}

/** Parses a JSON text into a record; anything else gives nothing. */
function parseRecord(value: unknown): Rec | undefined {
  if (typeof value !== "string") return undefined;
  try {
    const parsed = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function consumeLogged(adapter: string, request: NativeParams<"pay", "consume">): void {
  payAbility(adapter, "consume", request, (err, result) => log("pay consume", adapter, err, result));
}

const given = (v: unknown): boolean => isGiven(v) && v !== "";

/**
 * The token to consume once the server credited `record`: the one inside the purchase record it was
 * sent (`orderInfo`), which is the purchase the server credits; without one there, the token sent
 * beside it. A store answer that names another token beside the record is trusted with neither
 * purchase: nothing is consumed, and the next recovery lists each with its own record.
 */
function creditedToken(store: string, record: Rec, beside: unknown): string | undefined {
  const info = isRecord(record.orderInfo) ? record.orderInfo : parseRecord(record.orderInfo);
  const own = info?.purchaseToken;
  if (given(own) && given(beside) && String(own) !== String(beside)) {
    warn(`${store} purchase: the store answer names two purchase tokens; nothing consumed, recovery decides`, {
      orderUuid: record.orderUuid,
      orderInfoToken: own,
      purchaseToken: beside,
    });
    return undefined;
  }
  if (given(own)) return String(own);
  if (given(beside)) return String(beside);
  warn(`${store} purchase credited without a purchase token; nothing consumed`);
  return undefined;
}

/** Sends the record with the store's delivery call and consumes only after status 0. */
function deliver(
  call: (record: Rec, cb: Delivered) => void,
  record: Rec,
  onCredited: () => void,
  settled?: Settled,
): void {
  call(record, (err, answer) => {
    const credited = !err && succeeded(answer);
    if (credited) onCredited();
    else log("pay delivery not confirmed", asRecord(answer).status ?? errorCode(err));
    settled?.(credited);
  });
}

export function googleDeliverGoods(purchase: unknown, productType = "inapp", settled?: Settled): void {
  const p = asRecord(purchase);
  const parsed = parseRecord(p.originalJson) ?? {};
  const record: Rec = {
    orderInfo: p.originalJson,
    productType,
    googleOrderUuid: parsed.orderId,
    signature: p.signature,
    orderUuid: asRecord(p.accountIdentifiers).zza,
    purchaseToken: p.purchaseToken,
    skipStatus: [2],
  };
  const withoutOrder = isGiven(p.purchaseToken) && !isGiven(record.orderUuid) && !isGiven(parsed.orderId);
  const call = withoutOrder ? api().orderPreSuccess() : api().orderSuccess();
  deliver(
    call,
    record,
    () => {
      const token = creditedToken("google", record, record.purchaseToken);
      // the store is sent the delivery record; `skipStatus` is the network layer's own option
      const { skipStatus: _own, ...consume } = record;
      if (token !== undefined) consumeLogged("google", { ...consume, purchaseToken: token });
    },
    settled,
  );
}

export function huaweiDeliverGoods(purchase: unknown, settled?: Settled): void {
  const p = asRecord(purchase);
  const record: Rec = {
    orderInfo: firstOf([p.purchaseInfo]),
    productId: firstOf([p.productId]),
    purchaseToken: firstOf([p.purchaseToken]),
    orderUuid: firstOf([p.orderHwID]),
    packageVersion: pkVersion(),
    area: 2,
  };
  deliver(
    api().orderSuccessHuawei(),
    record,
    () => {
      const token = creditedToken("huawei", record, record.purchaseToken);
      if (token !== undefined) consumeLogged("huawei", { ...record, purchaseToken: token });
    },
    settled,
  );
}

/** Accepts both the in-app billing shape (a JSON text) and the one-step payment's flat record. */
export function aptoideDeliverGoods(purchase: unknown, method = "aptoide", settled?: Settled): void {
  const p = asRecord(purchase);
  const raw = isGiven(p.originalJson) ? p.originalJson : p.originalJSON;
  let parsed: Rec;
  if (!isGiven(raw)) parsed = p;
  else if (isRecord(raw)) parsed = raw;
  else {
    const read = parseRecord(raw);
    if (!read) warn("aptoide purchase: originalJson is not JSON");
    parsed = read ?? {};
  }
  const pkg = firstOf([p.packageName, parsed.packageName, packageName()]);
  const productId = firstOf([p.productId, p.sku, parsed.productId, parsed.sku]);
  const token = firstOf([p.purchaseToken, p.token, parsed.purchaseToken, parsed.token]);
  const orderId = firstOf([p.orderId, parsed.orderId]);
  const payload = firstOf([
    p.developerPayload,
    parsed.developerPayload,
    p.obfuscatedAccountId,
    parsed.obfuscatedAccountId,
  ]);
  const purchaseTime = firstOf([p.purchaseTime, parsed.purchaseTime, parsed.purchaseTimeMillis]);
  const signature = firstOf([p.signature, parsed.signature]);
  const orderInfo = {
    ...parsed,
    packageName: pkg,
    productId,
    sku: firstOf([p.sku, parsed.sku, productId]),
    purchaseToken: token,
    token: firstOf([parsed.token, token]),
    orderId,
    developerPayload: payload,
    purchaseTime,
    itemType: firstOf([p.itemType, parsed.itemType, "inapp"]),
  };
  const record: Rec = {
    orderInfo: JSON.stringify(orderInfo),
    signature,
    orderUuid: payload,
    packageName: pkg,
    packageVersion: pkVersion(),
    area: 2,
  };
  api().orderSuccessAptoide()(record, (err: unknown, answer: unknown) => {
    const a = asRecord(answer);
    const credited = !err && (a.status === 0 || a.code === 0);
    settled?.(credited);
    if (!credited) {
      log("pay delivery not confirmed", a.status ?? errorCode(err));
      return;
    }
    if (!isGiven(token)) {
      warn("aptoide purchase credited, but without a purchase token it cannot be consumed");
      return;
    }
    payAbility(method, "consume", { purchaseToken: token }, (consumeErr, result) => {
      log("pay consume", method, consumeErr, result);
      if (errorCode(consumeErr) !== BILLING_NOT_READY) return;
      setTimeout(() => consumeLogged(method, { purchaseToken: token }), APTOIDE_RETRY_MS);
    });
  });
}

/** RuStore sends some fields as a record {value}; such a field counts as its inner value. */
function unwrap(value: unknown): unknown {
  return isRecord(value) && Object.hasOwn(value, "value") ? value.value : value;
}

export function ruStoreDeliverGoods(purchase: unknown, settled?: Settled): void {
  const p = asRecord(purchase);
  const field = (name: string) => firstOf([unwrap(p[name])]);
  const all: Rec = {};
  for (const name of Object.keys(p)) all[name] = unwrap(p[name]);
  const record: Rec = {
    invoiceId: field("invoiceId"),
    orderUuid: field("orderId"),
    productId: field("productId"),
    purchaseId: field("purchaseId"),
    subscriptionToken: field("subscriptionToken"),
    orderInfo: JSON.stringify(all),
  };
  deliver(
    api().orderSuccessRuStore(),
    record,
    () => consumeLogged("rustore", { purchaseToken: record.purchaseId }),
    settled,
  );
}

/** A Xiaomi id counts only when it is a real value, not "null" or "undefined" written out. */
function readable(value: unknown): boolean {
  return isGiven(value) && value !== "null" && value !== "undefined";
}

export function xiaomiGlobalDeliverGoods(purchase: unknown, productType = "inapp", settled?: Settled): void {
  const outer = asRecord(purchase);
  const p = isRecord(outer.data) ? outer.data : outer;
  const raw = firstOf([p.originalJson, p.originalJSON]);
  const parsed = parseRecord(raw) ?? {};
  const ids = isRecord(p.accountIdentifiers)
    ? p.accountIdentifiers
    : isRecord(parsed.accountIdentifiers)
      ? parsed.accountIdentifiers
      : {};
  const candidates = [
    p.orderUuid,
    p.orderNo,
    ids.obfuscatedProfileId,
    ids.obfuscatedExternalProfileId,
    p.obfuscatedProfileId,
    p.obfuscatedExternalProfileId,
    parsed.obfuscatedProfileId,
    parsed.obfuscatedExternalProfileId,
    p.developerPayload,
    parsed.developerPayload,
    ids.zza,
  ];
  const orderUuid = candidates.find(readable) ?? "";
  const token = firstOf([p.purchaseToken, p.token, parsed.purchaseToken]);
  const record: Rec = {
    orderInfo: isGiven(raw) ? raw : JSON.stringify(p),
    signature: firstOf([p.signature]),
    orderUuid,
    packageName: packageName(),
    productType,
    purchaseToken: token,
    skipStatus: [2],
  };
  deliver(
    api().orderSuccessXiaomi(),
    record,
    () => {
      const credited = creditedToken("xiaomi_global", record, token);
      if (credited !== undefined) consumeLogged("xiaomi_global", { purchaseToken: credited, productType });
    },
    settled,
  );
}

/** Delivers one listed purchase with the method's delivery. */
function deliverListed(
  ops: AndroidDeliveryOps,
  method: string,
  entry: Rec,
  productType: string,
  settled: Settled,
): void {
  switch (method) {
    case "google":
      ops.googleDeliverGoods(entry, productType, settled);
      break;
    case "huawei":
      ops.huaweiDeliverGoods(entry, settled);
      break;
    case "rustore":
      ops.ruStoreDeliverGoods(entry, settled);
      break;
    case "xiaomi_global":
      ops.xiaomiGlobalDeliverGoods(entry, productType, settled);
      break;
    case "aptoide":
      ops.aptoideDeliverGoods(entry, undefined, settled);
      break;
    default:
      settled(false);
  }
}

function queryAndDeliver(ops: AndroidDeliveryOps, method: string, productType: string, tally: RecoveryTally): void {
  tally.begin();
  payAbility(method, "queryPurchases", { productType }, (err, result) => {
    if (err) tally.queryFailed();
    const data = asRecord(result).data;
    if (Array.isArray(data)) {
      for (const entry of data) if (isRecord(entry)) deliverListed(ops, method, entry, productType, tally.delivery());
    }
    tally.end();
  });
}

/**
 * Recovery of purchases the store still holds unconsumed; runs after each login, and when the player
 * asks for a resend, whom `done` tells what the pass found and delivered.
 */
export function supplementaryOrder(this: AndroidDeliveryOps, done?: RecoveryDone): void {
  const tally = new RecoveryTally(typeof done === "function" ? done : undefined);
  tally.begin();
  if (area() === MAINLAND) {
    // No store billing on the mainland: only the wallet's pay-type configuration is refreshed.
    api().configType()({}, (_err: unknown, answer: unknown) => {
      const data = asRecord(answer).data;
      if (isGiven(data)) ze.AC.payConfigType = data;
      tally.end();
    });
    return;
  }
  const method = paymentMethod();
  if (method === "aptoide_osp") this.queryAptoidePurchases("aptoide_osp", true, tally);
  else {
    queryAndDeliver(this, method, "inapp", tally);
    if (method === "google" || method === "xiaomi_global") queryAndDeliver(this, method, "subs", tally);
  }
  tally.end();
}

export function queryAptoidePurchases(
  this: AndroidDeliveryOps,
  method: string,
  retry = true,
  tally: RecoveryTally = new RecoveryTally(),
): void {
  tally.begin();
  payAbility(method, "queryPurchases", { productType: "inapp" }, (err, result) => {
    if (err) {
      if (retry && errorCode(err) === BILLING_NOT_READY) {
        // this step stays open until the second try has opened its own
        setTimeout(() => {
          this.queryAptoidePurchases(method, false, tally);
          tally.end();
        }, APTOIDE_RETRY_MS);
        return;
      }
      tally.queryFailed();
      tally.end();
      return;
    }
    for (const entry of purchaseList(asRecord(result).data)) this.aptoideDeliverGoods(entry, method, tally.delivery());
    tally.end();
  });
}

export const androidDeliveryOps: AndroidDeliveryOps = {
  googleDeliverGoods,
  huaweiDeliverGoods,
  aptoideDeliverGoods,
  ruStoreDeliverGoods,
  xiaomiGlobalDeliverGoods,
  supplementaryOrder,
  queryAptoidePurchases,
};
