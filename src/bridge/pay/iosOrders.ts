// What the iOS purchase, its verification and the recovery share: the order record sent to the
// server and to the store's finish, the verification race, the renewal verification and the finish.
// Rule of the store: a transaction is finished only after the server answered 0 for it, so one that
// was not credited comes back in the next recovery.
import { ability, log, type NodeCb, type Rec, textOr } from "../platform/context";

export const PAY_PLUGIN = "pay";
export const IOS_PAY_ADAPTER = "iosPay";
export const VERIFY_ATTEMPTS = 3;
export const RENEW_TRIES = 3;

export type SendType = "pay" | "renew" | "consume";

/** The order record: the same fields go to the verification calls and to "consume". */
export interface IosOrder {
  orderNo: string;
  checkStr: string;
  productId: string;
  transactionId: string;
  originalTransactionId: string;
  appAccountToken: string;
  environment: string;
  sendType: string;
}

const rec = (v: unknown): Rec => (v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Rec) : {});

export function buildOrderMap(purchase: unknown, sendType: SendType | string): IosOrder {
  const p = rec(purchase);
  return {
    orderNo: textOr(p.orderNo, textOr(p.cpOrderNo)),
    checkStr: textOr(p.checkStr),
    productId: textOr(p.productId, textOr(p.sku)),
    transactionId: textOr(p.transactionId),
    originalTransactionId: textOr(p.originalTransactionId),
    appAccountToken: textOr(p.appAccountToken),
    environment: textOr(p.environment),
    sendType,
  };
}

/** A server call succeeded: no error and status 0. */
export function succeeded(err: unknown, answer: any): boolean {
  return (err === undefined || err === null) && answer?.status === 0;
}

/** JSON text of a failure for the game's reply; an aggregate shows each of its failures. */
export function failureJson(failure: unknown): string {
  const form =
    failure instanceof AggregateError
      ? { message: failure.message, errors: failure.errors }
      : failure instanceof Error
        ? { message: failure.message }
        : failure;
  try {
    return JSON.stringify(form) ?? "";
  } catch {
    return "";
  }
}

type ServerCall = (order: IosOrder, cb: NodeCb) => void;

function serverCall(name: "orderSuccessIos" | "sendGoodsIos" | "orderSubsIos"): ServerCall {
  return (order, cb) => ze.AC.$api[name](order, cb);
}

/** One server call as a promise that fails with its error, else its answer, unless it answered 0. */
function attempt(call: ServerCall, order: IosOrder): Promise<any> {
  return new Promise((resolve, reject) => {
    call(order, (err, answer) => {
      if (succeeded(err, answer)) resolve(answer);
      else reject(err ?? answer);
    });
  });
}

/** Both verification calls at once; the first success answers, a late one is dropped. */
export function dealWithOrder(order: IosOrder, cb: NodeCb): void {
  const race = ze.AC.TOOL.promiseAny([
    () => attempt(serverCall("orderSuccessIos"), order),
    () => attempt(serverCall("sendGoodsIos"), order),
  ]) as Promise<any>;
  race.then(
    (answer) => cb(null, answer),
    (failure) => cb(failure, {}),
  );
}

/** Verification with `tries` attempts one after the other, no pause between them. */
export function reTryDealWithOrder(order: IosOrder, tries: unknown, cb: NodeCb): void {
  const done = ze.AC.TOOL.once(cb) as NodeCb;
  const n = Number(tries);
  const attempts = Number.isFinite(n) ? Math.max(1, Math.floor(n)) : 1;
  const run = (i: number) => {
    dealWithOrder(order, (err, answer) => {
      if (!err) done(null, answer);
      else if (i < attempts) {
        log("iOS pay: verification attempt", i, "failed", failureJson(err));
        run(i + 1);
      } else done(err, {});
    });
  };
  run(1);
}

/** Renewal verification: up to three tries in a row; the last failure is passed on as it came. */
export function handleRenewOrder(order: IosOrder, cb?: NodeCb): void {
  const run = (i: number) => {
    ze.AC.$api.orderSubsIos(order, (err: unknown, answer: any) => {
      if (succeeded(err, answer)) cb?.(null, answer);
      else if (i < RENEW_TRIES) run(i + 1);
      else cb?.(err, answer);
    });
  };
  run(1);
}

/** Finishes the transaction in the store. */
export function consumeOrder(order: IosOrder, cb?: NodeCb): void {
  ability(PAY_PLUGIN, IOS_PAY_ADAPTER, "consume", order, (err, result) => cb?.(err, result));
}
