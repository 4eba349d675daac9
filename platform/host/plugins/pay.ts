// The pay plug-in: store billing and the mainland wallets. Each Android store keeps its purchases in
// the host's persistent store, as a device's billing library does: "pay" adds a purchase that carries
// the order number where the store carries one, "consume" removes it (subscriptions are acknowledged
// and stay listed), "queryPurchases" lists what is left. A purchase can be made pending and completed
// later, and a store sheet (the dev page's) can let the user confirm or cancel.
import type { NativeAnswer } from "../../../src/contract/nativeContract";
import { PluginError } from "../behaviour";
import type { Host } from "../host";
import type { StorageBackend } from "../storageBackend";
import { iosStoreApis } from "./iosStore";
import { type ApiContext, type ContractApis, ok, type PluginDef, sameApis } from "./plugin";

export const STORE_ADAPTERS = ["google", "huawei", "aptoide", "aptoide_osp", "rustore", "xiaomi_global"] as const;
export type StoreAdapter = (typeof STORE_ADAPTERS)[number];

/** One purchase as the store keeps it; `record()` turns it into the adapter's own wire shape. */
export interface StoredPurchase {
  token: string;
  storeOrderId: string;
  productId: string;
  productType: string;
  /** The order number handed to the store at purchase time ("" when none was given). */
  orderNo: string;
  pending: boolean;
  acknowledged: boolean;
  purchaseTime: number;
}

/** What the store sheet shows; it resolves true when the user buys. */
export interface SheetOffer {
  adapter: StoreAdapter;
  productId: string;
  productType: string;
  orderNo: string;
  price: string;
}
export type PurchaseSheet = (offer: SheetOffer) => Promise<boolean>;

const sheets = new WeakMap<Host, PurchaseSheet>();

/** Lets a page ask the user before a purchase; without one a purchase is confirmed at once. */
export function setPurchaseSheet(host: Host, sheet: PurchaseSheet | undefined): void {
  if (sheet) sheets.set(host, sheet);
  else sheets.delete(host);
}

const PACKAGE = "com.zeac.sim";

function failure(code: string, message: string, arg?: Record<string, unknown>): PluginError {
  const error = new PluginError(code, message);
  if (arg) error.arg = arg;
  return error;
}

function randomPart(): string {
  const c = globalThis.crypto;
  return typeof c?.randomUUID === "function" ? c.randomUUID().replace(/-/g, "") : Math.random().toString(36).slice(2);
}

/** The billing of one store adapter over the host's persistent store. */
export class StoreBilling {
  private readonly kv: StorageBackend;

  constructor(
    host: Host,
    readonly adapter: StoreAdapter,
  ) {
    this.kv = host.store(`pay.${adapter}`);
  }

  all(): StoredPurchase[] {
    try {
      const list = JSON.parse(this.kv.get("purchases") ?? "[]");
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  private save(list: StoredPurchase[]): void {
    this.kv.set("purchases", JSON.stringify(list));
  }

  /** A new purchase of the product for the order; an unconsumed one-time product is owned already. */
  purchase(params: any, opts: { pending?: boolean } = {}): StoredPurchase {
    const productId = String(params?.productId ?? params?.appCoinsSkuId ?? "");
    const orderNo = String(params?.orderNo ?? params?.appCoinsDeveloperPayload ?? "");
    const productType = params?.productType === "subs" ? "subs" : "inapp";
    if (!productId) throw failure("product_id_empty", "product id is empty");
    if (!orderNo) throw failure("order_no_empty", "order number is empty");
    const list = this.all();
    if (list.some((p) => p.productId === productId)) {
      throw failure("item_already_owned", "the item is already owned", {
        _error_code: 1,
        _error_message: "item_already_owned",
      });
    }
    const id = randomPart();
    const purchase: StoredPurchase = {
      token: `${this.adapter}.pt.${id}`,
      storeOrderId: `${this.adapter.slice(0, 3).toUpperCase()}.${id.slice(0, 16)}`,
      productId,
      productType,
      orderNo,
      pending: opts.pending === true,
      acknowledged: false,
      purchaseTime: Date.now(),
    };
    list.push(purchase);
    this.save(list);
    return purchase;
  }

  /** Completes a pending purchase (the buyer paid at the counter). */
  complete(token: string): boolean {
    const list = this.all();
    const p = list.find((x) => x.token === token);
    if (!p?.pending) return false;
    p.pending = false;
    this.save(list);
    return true;
  }

  /** Consumes a one-time product (it leaves the list) or acknowledges a subscription (it stays). */
  consume(token: string): StoredPurchase {
    const list = this.all();
    const p = list.find((x) => x.token === token);
    if (!token || !p) throw failure("item_not_owned", "no such purchase");
    if (p.pending) throw failure("purchase_pending", "the purchase is not completed yet");
    if (p.productType === "subs") p.acknowledged = true;
    else list.splice(list.indexOf(p), 1);
    this.save(list);
    return p;
  }

  /** RuStore: deletes a purchase that was not paid. */
  delete(token: string): void {
    const list = this.all();
    const p = list.find((x) => x.token === token);
    if (!token || !p) throw failure("item_not_owned", "no such purchase");
    if (!p.pending) throw failure("purchase_paid", "a paid purchase is consumed, not deleted");
    list.splice(list.indexOf(p), 1);
    this.save(list);
  }

  list(productType: unknown): StoredPurchase[] {
    const type = productType === "subs" ? "subs" : "inapp";
    return this.all().filter((p) => p.productType === type);
  }

  /** The purchase in the shape this store's billing library reports it. */
  record(p: StoredPurchase): Record<string, unknown> {
    const signature = `sig.${p.token.slice(-24)}`;
    switch (this.adapter) {
      case "google":
      case "xiaomi_global": {
        const json: Record<string, unknown> = {
          packageName: PACKAGE,
          productId: p.productId,
          purchaseTime: p.purchaseTime,
          // 0 purchased, 4 pending; a pending purchase has no store order id yet
          purchaseState: p.pending ? 4 : 0,
          purchaseToken: p.token,
          obfuscatedAccountId: p.orderNo,
          quantity: 1,
          acknowledged: p.acknowledged,
        };
        if (!p.pending) json.orderId = p.storeOrderId;
        const ids = this.adapter === "google" ? { zza: p.orderNo } : { obfuscatedProfileId: p.orderNo };
        return {
          originalJson: JSON.stringify(json),
          signature,
          purchaseToken: p.token,
          productId: p.productId,
          productType: p.productType,
          purchaseState: p.pending ? 2 : 1,
          accountIdentifiers: ids,
        };
      }
      case "huawei":
        return {
          purchaseInfo: JSON.stringify({
            orderId: p.storeOrderId,
            packageName: PACKAGE,
            productId: p.productId,
            purchaseTime: p.purchaseTime,
            purchaseToken: p.token,
            developerPayload: p.orderNo,
            purchaseState: p.pending ? -1 : 0,
          }),
          signature,
          productId: p.productId,
          purchaseToken: p.token,
          orderHwID: p.storeOrderId,
        };
      case "aptoide":
        return {
          originalJson: JSON.stringify({
            orderId: p.storeOrderId,
            packageName: PACKAGE,
            productId: p.productId,
            purchaseTime: p.purchaseTime,
            purchaseToken: p.token,
            developerPayload: p.orderNo,
            purchaseState: p.pending ? 4 : 0,
          }),
          signature,
          itemType: p.productType,
        };
      case "aptoide_osp":
        // The one-step payment reports a flat record without a JSON text.
        return {
          orderId: p.storeOrderId,
          packageName: PACKAGE,
          sku: p.productId,
          token: p.token,
          developerPayload: p.orderNo,
          purchaseTime: p.purchaseTime,
          purchaseState: p.pending ? 4 : 0,
          signature,
          itemType: p.productType,
        };
      case "rustore":
        return {
          purchaseId: p.token,
          productId: p.productId,
          invoiceId: `inv.${p.token.slice(-12)}`,
          orderId: p.orderNo,
          purchaseState: p.pending ? "INVOICE_CREATED" : "PAID",
          subscriptionToken: p.productType === "subs" ? `sub.${p.token.slice(-12)}` : "",
        };
    }
  }
}

export function storeBilling(host: Host, adapter: string): StoreBilling {
  if (!(STORE_ADAPTERS as readonly string[]).includes(adapter)) throw new Error(`${adapter} is not a store`);
  return new StoreBilling(host, adapter as StoreAdapter);
}

const billing = (ctx: ApiContext) => storeBilling(ctx.host, ctx.adapter);

/** "pay": the store sheet first (when a page set one), then the purchase. */
async function pay(params: any, ctx: ApiContext): Promise<NativeAnswer<"pay", "pay">> {
  const store = billing(ctx);
  const sheet = sheets.get(ctx.host);
  if (sheet) {
    const offer: SheetOffer = {
      adapter: store.adapter,
      productId: String(params?.productId ?? ""),
      productType: params?.productType === "subs" ? "subs" : "inapp",
      orderNo: String(params?.orderNo ?? ""),
      price: String(params?.price ?? ""),
    };
    if (!(await sheet(offer))) {
      throw failure("user_cancel", "the user cancelled the purchase", { _error_code: -1, _error_message: "cancel" });
    }
  }
  const record = store.record(store.purchase(params));
  // The Aptoide in-app billing answers a list of purchases.
  return ok({ data: store.adapter === "aptoide" ? [record] : record });
}

/** The token a consume request names: RuStore's purchase id travels as `purchaseToken` too. */
function tokenOf(params: any): string {
  return String(params?.purchaseToken ?? params?.token ?? "");
}

const storeApis: ContractApis<"pay"> = {
  pay,
  consume: (params, ctx) => {
    const p = billing(ctx).consume(tokenOf(params));
    return ok({ data: { purchaseToken: p.token, acknowledged: p.productType === "subs" } });
  },
  queryPurchases: (params, ctx) => {
    const store = billing(ctx);
    return ok({ data: store.list(params?.productType).map((p) => store.record(p)) });
  },
  destroy: () => ok(),
};

// iOS purchases stay a receipt the local server verifies by its order number.
let receiptSeq = 0;
function receipt(params: any, adapter: string): Record<string, unknown> {
  receiptSeq += 1;
  const orderId = String(params?.orderId ?? params?.order_id ?? params?.cpOrderId ?? `sim-order-${receiptSeq}`);
  const productId = String(params?.productId ?? params?.product_id ?? "");
  const purchaseToken = `sim-purchase-${adapter}-${receiptSeq}`;
  return {
    orderId,
    productId,
    purchaseToken,
    purchaseState: 0,
    originalJson: JSON.stringify({ orderId, productId, purchaseToken, packageName: "sim" }),
    signature: `sim-signature-${receiptSeq}`,
  };
}

const receiptApis: ContractApis<"pay"> = {
  pay: (params, ctx) => ok({ data: receipt(params, ctx.adapter) }),
  consume: () => ok(),
  queryPurchases: () => ok({ data: [] }),
  destroy: () => ok(),
};

const wallet: ContractApis<"pay"> = {
  pay: (params, ctx) => ok({ data: receipt(params, ctx.adapter) }),
};

/** What the user does in a mainland wallet: pays, cancels, or the wallet fails. */
export type WalletOutcome = "pay" | "cancel" | "fail";
export interface WalletOffer {
  wallet: "wx" | "zhifubao";
  /** The wallet's reference of the order: WeChat's prepay id, Alipay's order text. */
  ref: string;
}
export type WalletSheet = (offer: WalletOffer) => Promise<WalletOutcome>;
/** The wallet's server telling the publisher's server of a payment, before the wallet app answers. */
export type WalletNotifier = (offer: WalletOffer) => Promise<void>;

const walletSheets = new WeakMap<Host, WalletSheet>();
const walletNotifiers = new WeakMap<Host, WalletNotifier>();

/** Lets a page ask the user in the wallet; without one the wallet pays at once. */
export function setWalletSheet(host: Host, sheet: WalletSheet | undefined): void {
  if (sheet) walletSheets.set(host, sheet);
  else walletSheets.delete(host);
}

/** Connects the wallets to a publisher server; without one a payment reaches no server. */
export function setWalletNotifier(host: Host, notify: WalletNotifier | undefined): void {
  if (notify) walletNotifiers.set(host, notify);
  else walletNotifiers.delete(host);
}

// Alipay's published result codes.
const ALIPAY_STATUS: Record<WalletOutcome, string> = { pay: "9000", cancel: "6001", fail: "4000" };

async function walletPay(params: any, ctx: ApiContext): Promise<NativeAnswer<"pay", "pay">> {
  const kind = ctx.adapter === "wx" ? "wx" : "zhifubao";
  const ref = String(kind === "wx" ? (params?.prepayId ?? "") : (params?.orderInfo ?? ""));
  if (ref === "") throw failure("param_error", "the wallet got no order");
  const offer: WalletOffer = { wallet: kind, ref };
  const sheet = walletSheets.get(ctx.host);
  const outcome = sheet ? await sheet(offer) : "pay";
  if (outcome === "pay") await walletNotifiers.get(ctx.host)?.(offer);
  if (kind === "zhifubao") return ok({ data: { resultStatus: ALIPAY_STATUS[outcome], memo: "", result: "" } });
  if (outcome === "cancel") throw failure("user_cancel", "the user left WeChat Pay");
  if (outcome === "fail") throw failure("wx_pay_fail", "WeChat Pay failed");
  return ok({ data: { errCode: 0, prepayId: ref } });
}

const walletApis: ContractApis<"pay"> = { pay: walletPay };

export const payPlugin: PluginDef<"pay"> = {
  name: "pay",
  events: ["ios_renew"],
  adapters: {
    ...sameApis(["google", "huawei", "aptoide", "aptoide_osp", "xiaomi_global"], storeApis),
    rustore: {
      ...storeApis,
      init: () => ok(),
      delete: (params, ctx) => {
        billing(ctx).delete(tokenOf(params));
        return ok();
      },
    },
    ios: receiptApis,
    iosPay: iosStoreApis,
    ...sameApis(["wx", "zhifubao"], walletApis),
    ...sameApis(["oppo", "yyb", "xiaomi", "meizu"], wallet),
    // vivo lists a user's purchases by vivoOpenId; the simulated store keeps none.
    vivo: { ...wallet, queryPurchases: () => ok({ data: [] }), consume: () => ok() },
  },
};
