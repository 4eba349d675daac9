// Renewals announced by the store and the recovery of purchases left unfinished: each is delivered
// to the server and finished only once the server answered 0 for it.
import type { EventData } from "../../contract/nativeContract";
import { eventReader } from "../../core/abilities";
import { ability, log, type NodeCb, type Rec } from "../platform/context";
import {
  buildOrderMap,
  consumeOrder,
  handleRenewOrder,
  IOS_PAY_ADAPTER,
  type IosOrder,
  PAY_PLUGIN,
  succeeded,
} from "./iosOrders";
import { type RecoveryDone, RecoveryTally, type Settled } from "./payShared";

export const RENEW_EVENT = "ios_renew";
type RenewEvent = EventData<typeof PAY_PLUGIN, typeof RENEW_EVENT>;
export const RECOVERY_MAX_QUERIES = 50;
/** A batch this large may have left more behind: the store is asked again after a pause. */
export const RECOVERY_FULL_BATCH = 5;
export const RECOVERY_PAUSE_MS = 500;

const rec = (v: unknown): Rec => (v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Rec) : {});

/** A renewal: verified with its own call, finished on status 0. */
function deliverRenewal(purchase: unknown, done: Settled): void {
  const order = buildOrderMap(purchase, "renew");
  handleRenewOrder(order, (err, answer) => {
    if (succeeded(err, answer)) consumeOrder(order, () => done(true));
    else done(false);
  });
}

/** A lost purchase: delivered again, finished on status 0. */
function deliverLost(purchase: unknown, done: Settled): void {
  const order: IosOrder = buildOrderMap(purchase, "consume");
  ze.AC.$api.sendGoodsIos(order, (err: unknown, answer: unknown) => {
    if (succeeded(err, answer)) consumeOrder(order, () => done(true));
    else done(false);
  });
}

/** Sets the one handler of the store's renewal event; a later call replaces it. */
export function iosRenewEventListener(): void {
  ze.AB.mgr.single(
    `${PAY_PLUGIN}.${RENEW_EVENT}`,
    eventReader(PAY_PLUGIN, RENEW_EVENT, (data, _event: string, msg: Rec) => {
      // a value that is no record reads as an empty one
      const payload: Partial<RenewEvent> = rec(data);
      const error = rec(msg).err ?? payload.err;
      if (error !== undefined && error !== null) {
        log("iOS pay: renewal event with an error", error);
        return;
      }
      if (payload.productType !== "renew") return;
      const order = buildOrderMap(payload, "renew");
      handleRenewOrder(order, (err, answer) => {
        if (succeeded(err, answer)) consumeOrder(order);
      });
    }),
  );
}

/**
 * Recovery of unfinished purchases, batch by batch, at most 50 store queries per call; `done` (a
 * resend the player asked for) hears what the whole pass found and delivered.
 */
export function supplementaryOrder(done?: RecoveryDone): void {
  iosRenewEventListener();
  const tally = new RecoveryTally(typeof done === "function" ? done : undefined);
  let queries = 0;
  const query = () => {
    if (queries >= RECOVERY_MAX_QUERIES) {
      log("iOS pay: recovery stops after", RECOVERY_MAX_QUERIES, "queries");
      return;
    }
    queries += 1;
    tally.begin();
    ability(PAY_PLUGIN, IOS_PAY_ADAPTER, "queryPurchases", {}, ((err, result) => {
      if (err) {
        log("iOS pay: recovery query failed", err);
        tally.queryFailed();
        tally.end();
        return;
      }
      const batch = rec(result).data;
      if (!Array.isArray(batch) || batch.length === 0) {
        tally.end();
        return;
      }
      let left = batch.length;
      const handled = () => {
        left -= 1;
        if (left > 0 || batch.length < RECOVERY_FULL_BATCH) return;
        // the next batch keeps this pass open through the pause
        tally.begin();
        ze.setTimeout(() => {
          query();
          tally.end();
        }, RECOVERY_PAUSE_MS);
      };
      for (const purchase of batch) {
        const settled = tally.delivery();
        const once = ze.AC.TOOL.once((credited: boolean) => {
          handled();
          settled(credited);
        }) as Settled;
        if (rec(purchase).productType === "renew") deliverRenewal(purchase, once);
        else deliverLost(purchase, once);
      }
      tally.end();
    }) as NodeCb);
  };
  query();
}
