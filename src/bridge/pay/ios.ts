// The iOS purchase operations of the platform object, in one record its class forwards to.
import { buildOrderMap, consumeOrder, dealWithOrder, handleRenewOrder, reTryDealWithOrder } from "./iosOrders";
import { pay } from "./iosPurchase";
import { iosRenewEventListener, supplementaryOrder } from "./iosRecovery";

const operations = {
  supplementaryOrder,
  reTryDealWithOrder,
  dealWithOrder,
  buildOrderMap,
  consumeOrder,
  handleRenewOrder,
  iosRenewEventListener,
  pay,
};

type Forwarded<T> = { [K in keyof T]: T[K] extends (...a: any[]) => infer R ? (...args: any[]) => R : never };

/** The same operations as the platform class forwards its arguments to them. */
export const iosPayments: Forwarded<typeof operations> = operations;
