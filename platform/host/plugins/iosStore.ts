// The App Store behind the pay plug-in's "iosPay" adapter. Transactions live in the host's
// persistent store, so an unfinished one survives a restart of the app and is listed again until
// it is finished; finishing a transaction works once. What the store does with a purchase request
// is a mode: buy at once (default), wait for the sheet's Buy or Cancel, or ask a parent to approve
// ("item_purchasing", approved later). Renewals of a subscription arrive as "ios_renew" events.
import type { NativeAnswer } from "../../../src/contract/nativeContract";
import { PluginError } from "../behaviour";
import type { Host } from "../host";
import type { StorageBackend } from "../storageBackend";
import { type ContractApis, ok } from "./plugin";

export type ProductType = "pay" | "renew";
export type TransactionState = "purchased" | "askToBuy" | "declined" | "finished";
export type StoreMode = "buy" | "sheet" | "askToBuy";
export type SheetChoice = "buy" | "cancel" | "askToBuy";

/** A transaction as the store keeps it. */
export interface StoreTransaction {
  transactionId: string;
  originalTransactionId: string;
  productId: string;
  orderNo: string;
  appAccountToken: string;
  environment: string;
  productType: ProductType;
  /** the receipt text the publisher's server verifies */
  checkStr: string;
  state: TransactionState;
  /** successful finishes; a transaction is finished once */
  finishes: number;
  purchasedAt: number;
}

/** A purchase request waiting on the store sheet. */
export interface SheetRequest {
  productId: string;
  orderNo: string;
  productType: ProductType;
  choose(choice: SheetChoice): void;
}

const TRANSACTIONS_KEY = "transactions";
const SEQ_KEY = "seq";
const BASE_KEY = "idBase";
const FIRST_TRANSACTION_ID = 2_000_000_000_000_000;
const ENVIRONMENT = "Sandbox";

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

function randomHex(bytes: number): string {
  const a = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(a);
  return Array.from(a, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** The fields of a transaction that the store hands to the app. */
export function purchaseRecord(t: StoreTransaction): Record<string, string> {
  return {
    orderNo: t.orderNo,
    checkStr: t.checkStr,
    productId: t.productId,
    transactionId: t.transactionId,
    originalTransactionId: t.originalTransactionId,
    appAccountToken: t.appAccountToken,
    environment: t.environment,
    productType: t.productType,
  };
}

export class IosStore {
  mode: StoreMode = "buy";
  private readonly sheets: SheetRequest[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly backend: StorageBackend,
    private readonly emitEvent: (event: string, data: unknown) => void,
  ) {}

  /** Every transaction, oldest first (a copy). */
  transactions(): StoreTransaction[] {
    const raw = this.backend.get(TRANSACTIONS_KEY);
    if (!raw) return [];
    try {
      const list = JSON.parse(raw);
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  find(transactionId: string): StoreTransaction | undefined {
    return this.transactions().find((t) => t.transactionId === transactionId);
  }

  /** Purchases the app has not finished yet: what "queryPurchases" lists. */
  unfinished(): StoreTransaction[] {
    return this.transactions().filter((t) => t.state === "purchased");
  }

  /** Requests waiting on the sheet, oldest first. */
  pendingSheets(): readonly SheetRequest[] {
    return this.sheets;
  }

  /** Called whenever a sheet opens or closes or a transaction changes. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The "pay" api: a transaction, or the store's error. */
  async pay(params: any): Promise<NativeAnswer<"pay", "pay">> {
    const productId = text(params?.productId);
    if (productId === "") throw new PluginError("item_unavailable", "no product with this id");
    const request = {
      productId,
      orderNo: text(params?.orderNo),
      appAccountToken: text(params?.appAccountToken),
      productType: (params?.productType === "renew" ? "renew" : "pay") as ProductType,
    };
    const choice: SheetChoice = this.mode === "sheet" ? await this.askSheet(request) : this.mode;
    if (choice === "cancel") throw new PluginError("user_canceled", "the user cancelled the purchase");
    const t = this.add({ ...request, state: choice === "askToBuy" ? "askToBuy" : "purchased" });
    if (choice === "askToBuy") throw new PluginError("item_purchasing", "the purchase waits for approval");
    return ok({ data: purchaseRecord(t) });
  }

  /** The "consume" api: finishes a purchased transaction; a second finish fails. */
  consume(params: any): NativeAnswer<"pay", "consume"> {
    const id = text(params?.transactionId);
    const list = this.transactions();
    const t = list.find((x) => x.transactionId === id);
    if (!t) throw new PluginError("not_found", `no transaction ${id}`);
    if (t.state === "finished") throw new PluginError("already_finished", `transaction ${id} is already finished`);
    if (t.state !== "purchased") throw new PluginError("not_purchased", `transaction ${id} is ${t.state}`);
    t.state = "finished";
    t.finishes += 1;
    this.save(list);
    return ok();
  }

  queryPurchases(): NativeAnswer<"pay", "queryPurchases"> {
    return ok({ data: this.unfinished().map(purchaseRecord) });
  }

  /** A parent approves (or declines) an Ask to Buy request; an approved one is listed for the app. */
  decide(transactionId: string, approve: boolean): StoreTransaction {
    const list = this.transactions();
    const t = list.find((x) => x.transactionId === transactionId && x.state === "askToBuy");
    if (!t) throw new Error(`no Ask to Buy request ${transactionId}`);
    t.state = approve ? "purchased" : "declined";
    t.purchasedAt = Date.now();
    this.save(list);
    return { ...t };
  }

  /** The subscription renews: a new transaction of the same original one, announced by "ios_renew". */
  renew(originalTransactionId: string): StoreTransaction {
    const first = this.transactions().find((t) => t.transactionId === originalTransactionId);
    if (first?.productType !== "renew" || !first) throw new Error(`no subscription ${originalTransactionId}`);
    const t = this.add({
      productId: first.productId,
      orderNo: "",
      appAccountToken: first.appAccountToken,
      productType: "renew",
      state: "purchased",
      originalTransactionId,
    });
    this.announce(t.transactionId);
    return t;
  }

  /** Raises "ios_renew" for a transaction (the store may announce one more than once). */
  announce(transactionId: string): void {
    const t = this.find(transactionId);
    if (!t) throw new Error(`no transaction ${transactionId}`);
    this.emitEvent("ios_renew", purchaseRecord(t));
  }

  private add(fields: {
    productId: string;
    orderNo: string;
    appAccountToken: string;
    productType: ProductType;
    state: TransactionState;
    originalTransactionId?: string;
  }): StoreTransaction {
    const seq = Number(this.backend.get(SEQ_KEY) ?? "0") + 1;
    this.backend.set(SEQ_KEY, String(seq));
    const transactionId = String(this.idBase() + seq);
    const t: StoreTransaction = {
      transactionId,
      originalTransactionId: fields.originalTransactionId ?? transactionId,
      productId: fields.productId,
      orderNo: fields.orderNo,
      appAccountToken: fields.appAccountToken,
      environment: ENVIRONMENT,
      productType: fields.productType,
      checkStr: `MIIT.${transactionId}.${randomHex(16)}`,
      state: fields.state,
      finishes: 0,
      purchasedAt: Date.now(),
    };
    this.save([...this.transactions(), t]);
    return { ...t };
  }

  /** Transaction ids are the store's, unique across devices: each device counts from its own base. */
  private idBase(): number {
    let base = Number(this.backend.get(BASE_KEY));
    if (!Number.isSafeInteger(base) || base <= 0) {
      const a = new Uint32Array(1);
      globalThis.crypto.getRandomValues(a);
      base = FIRST_TRANSACTION_ID + (a[0]! % 1_000_000) * 1_000_000;
      this.backend.set(BASE_KEY, String(base));
    }
    return base;
  }

  private save(list: StoreTransaction[]): void {
    this.backend.set(TRANSACTIONS_KEY, JSON.stringify(list));
    this.changed();
  }

  private askSheet(request: Omit<SheetRequest, "choose">): Promise<SheetChoice> {
    return new Promise((resolve) => {
      const sheet: SheetRequest = {
        ...request,
        choose: (choice) => {
          const i = this.sheets.indexOf(sheet);
          if (i < 0) return;
          this.sheets.splice(i, 1);
          this.changed();
          resolve(choice);
        },
      };
      this.sheets.push(sheet);
      this.changed();
    });
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

const stores = new WeakMap<Host, IosStore>();

/** The App Store of a host; its transactions persist in the host's storage. */
export function iosStoreOf(host: Host): IosStore {
  let s = stores.get(host);
  if (!s) {
    s = new IosStore(host.store("iosStore"), (event, data) => host.emitEvent("pay", event, data));
    stores.set(host, s);
  }
  return s;
}

export const iosStoreApis: ContractApis<"pay"> = {
  pay: (params, ctx) => iosStoreOf(ctx.host).pay(params),
  consume: (params, ctx) => iosStoreOf(ctx.host).consume(params),
  queryPurchases: (_params, ctx) => iosStoreOf(ctx.host).queryPurchases(),
};
