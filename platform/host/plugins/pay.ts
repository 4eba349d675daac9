// The pay plug-in: store billing and the mainland wallets. By default a purchase completes with a
// receipt that the local server can verify by its order number.
import { iosStoreApis } from "./iosStore";
import { type ApiHandler, ok, type PluginDef, sameApis } from "./plugin";

let purchaseSeq = 0;

function receipt(params: any, adapter: string): Record<string, unknown> {
  purchaseSeq += 1;
  const orderId = String(params?.orderId ?? params?.order_id ?? params?.cpOrderId ?? `sim-order-${purchaseSeq}`);
  const productId = String(params?.productId ?? params?.product_id ?? "");
  const purchaseToken = `sim-purchase-${adapter}-${purchaseSeq}`;
  return {
    orderId,
    productId,
    purchaseToken,
    purchaseState: 0,
    originalJson: JSON.stringify({ orderId, productId, purchaseToken, packageName: "sim" }),
    signature: `sim-signature-${purchaseSeq}`,
  };
}

const store: Record<string, ApiHandler> = {
  pay: (params, ctx) => ok({ data: receipt(params, ctx.adapter) }),
  consume: () => ok(),
  queryPurchases: () => ok({ data: [] }),
  destroy: () => ok(),
};

const wallet: Record<string, ApiHandler> = {
  pay: (params, ctx) => ok({ data: receipt(params, ctx.adapter) }),
};

export const payPlugin: PluginDef = {
  name: "pay",
  events: ["ios_renew"],
  adapters: {
    ...sameApis(["google", "huawei", "aptoide", "aptoide_osp", "xiaomi_global", "ios"], store),
    rustore: { ...store, init: () => ok() },
    iosPay: iosStoreApis,
    ...sameApis(["wx", "zhifubao", "oppo", "yyb"], wallet),
  },
};
