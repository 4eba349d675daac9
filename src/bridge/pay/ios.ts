// The iOS purchase operations of the platform object, in one record its class forwards to.
import { buildOrderMap, consumeOrder, dealWithOrder, handleRenewOrder, reTryDealWithOrder } from "./iosOrders";
import { pay } from "./iosPurchase";
import { iosRenewEventListener, supplementaryOrder } from "./iosRecovery";

export const iosPayments = {
  supplementaryOrder,
  reTryDealWithOrder,
  dealWithOrder,
  buildOrderMap,
  consumeOrder,
  handleRenewOrder,
  iosRenewEventListener,
  pay,
};
