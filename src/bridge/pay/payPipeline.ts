// The pay plug-in pipeline `ze.AC.PLUGIN.PAY`: order creation, the native (or web page) payment,
// server delivery, consume and the lost-purchase pass, one shape for every channel. What differs per
// channel lives in the pay adapters; each step finds its adapter when it runs.

import type { ApiName, NativeParams } from "../../contract/nativeContract";
import { nativeCall } from "../../core/abilities";
import { ensurePath } from "../../core/namespaces";
import { PAY_ADAPTER_MAP, type PayAdapter } from "../../core/sdk/payAdapters";
import { refusedPage } from "../../server/net/addressCheck";
import { asRecord, isGiven, isRecord, PAY_PLUGIN, type PayCallback, type Rec } from "./payShared";

export const PAY_ERROR = {
  noAdapter: { code: 2101, msg: "客户端的支付适配不存在" },
  deliveryFailed: { code: 2107, msg: "手游服务端发货失败" },
  consumeFailed: { code: 2109, msg: "消费失败" },
  consumeParamsEmpty: { code: 2110, msg: "确认消费订单参数为空" },
  consumeUnsupported: { code: 2111, msg: "不支持确认消费" },
  deliveryTimeout: { code: 2115, msg: "手游服务端发货超时" },
  deliveryParams: { code: 2116, msg: "服务端发货参数错误" },
  payUnusable: { code: -2, msg: "支付异常" },
  cancelled: { code: -1, msg: "充值取消" },
  failed: { code: 1, msg: "充值失败" },
} as const;

export type PayError = { code: number | string; msg: string };

/** Adapters without a native consume, paid in a web page, and delivered by the server itself. */
export const NOT_CONSUME_ABILITY = ["oppo", "yyb", "xiaomi", "meizu", "wx", "zhifubao", "alipaywap", "wxmweb"];
export const WEB_H5_PAY = ["alipaywap", "wxmweb"];
export const NOT_SERVER_SEND = ["wx", "zhifubao", "alipaywap", "wxmweb"];

const DELIVERY_TIMEOUT_STATUS = 8008;
const VIVO_QUERY_LIMIT_MS = 3000;
const DELIVERY_FAILED_TIP = "MServ_send_err";

const err = (e: PayError): PayError => ({ code: e.code, msg: e.msg });

function adapterMap(): Record<string, PayAdapter> {
  return asRecord(ze.AC.PLUGIN?.PAY?.$adapterMap);
}

function payCfg(): Rec {
  return asRecord(ze.AC.$payCfg);
}

/** The key of the current adapter: adapterName in lower case, else the first default entry. */
export function currentAdapterKey(cfg: Rec = payCfg()): string {
  const map = adapterMap();
  const named = String(cfg.adapterName ?? "").toLowerCase();
  if (named !== "" && Object.hasOwn(map, named)) return named;
  const list = Array.isArray(cfg.dfAdapterList) ? cfg.dfAdapterList : [];
  const first = String(list[0] ?? "").toLowerCase();
  return first !== "" && Object.hasOwn(map, first) ? first : "";
}

/**
 * A payment names its adapter once, when it starts, and passes `adapterKey` to each of its steps;
 * a step without one reads the shared configuration as it is now.
 */
function adapterFor(adapterKey?: string): { key: string; adapter: PayAdapter } | undefined {
  const key = adapterKey !== undefined ? String(adapterKey).toLowerCase() : currentAdapterKey();
  const adapter = adapterMap()[key];
  return adapter ? { key, adapter } : undefined;
}

function pluginHas(adapterName: string, api: string): boolean {
  const plugin = ze.AB?.mgr?.getPlugin?.(PAY_PLUGIN);
  return !!plugin && typeof plugin.isAdapterEnabled === "function" && plugin.isAdapterEnabled(adapterName, api);
}

function runPay<A extends ApiName<"pay">>(
  adapterName: string,
  api: A,
  params: NativeParams<"pay", A>,
  cb: PayCallback,
): void {
  ze.AC.TOOL.handleAbility(PAY_PLUGIN, adapterName, api, params, cb);
}

function jsonOr(value: unknown, fallback: string): string {
  try {
    const t = JSON.stringify(value);
    return t === undefined ? fallback : t;
  } catch {
    return fallback;
  }
}

export function matchPayErr(e: unknown): PayError {
  const code = String(asRecord(e).code ?? "");
  if (code.includes("cancel")) return err(PAY_ERROR.cancelled);
  let msg = PAY_ERROR.failed.msg + jsonOr(e, "err解析失败");
  if (code.includes("-10001")) msg += "timeOut";
  return { code: PAY_ERROR.failed.code, msg };
}

const orText = (v: unknown): unknown => (isGiven(v) ? v : "");
const orNull = (v: unknown): unknown => (isGiven(v) ? v : "null");

/** The order-creation request from the game's pay data and the device facts. */
export function orderCreateRequest(payData: Rec): Rec {
  const base = asRecord(ze.AC.getBaseInfo?.());
  const info = asRecord(ze.AB?.mgr?.appInfo);
  return {
    cpOrderId: payData.cp_order_id,
    openId: payData.openid,
    appId: payData.appid,
    orderAmount: payData.order_amount,
    notifyUrl: payData.notify_url,
    timestamp: payData.timestamp,
    signature: payData.signature,
    orderName: payData.order_name,
    productId: payData.product_id === undefined ? payData.product_id : String(payData.product_id),
    orderId: orText(payData.product_id),
    currency: isGiven(payData.currency) ? payData.currency : "CNY",
    clid: base.officialClid,
    area: base.area,
    pkVersion: base.pkVersion,
    idfa: orText(base.idfa),
    idfv: orText(base.idfv),
    gpsAdid: orText(base.gpsAdid),
    firebaseAppInstanceId: orText(base.firebaseAppInstanceId),
    osVersion: orNull(info.systemVersion),
    deviceType: orNull(info.deviceName),
    packageVersion: orNull(info.packageVersion),
    imei: orNull(info.deviceId),
    androidId: orNull(info.deviceId),
    platform: String(info.platform ?? "").toLowerCase() === "android" ? "Android" : "iOS",
    ip: ze.AC.TOOL.getClientIP(),
    curPayType: orText(payData.curPayType),
  };
}

function requestOrderCreate(payData: unknown, cb: PayCallback, adapterKey?: string) {
  if (!adapterFor(adapterKey)) return cb(err(PAY_ERROR.noAdapter));
  const request = orderCreateRequest(asRecord(payData));
  ze.AC.$api.platformOrderInit({ ...request, skipStatus: [1] }, (e: unknown, answer: any) => {
    if (!e && answer?.status === 0) {
      cb(null, { ...request, ...asRecord(answer.data) });
      return;
    }
    cb(e ?? answer, answer);
  });
}

function showPayPage(order: unknown, cb: PayCallback, adapterKey?: string) {
  const found = adapterFor(adapterKey);
  if (!found) return cb(err(PAY_ERROR.noAdapter));
  const { key, adapter } = found;
  const o = asRecord(order);
  if (WEB_H5_PAY.includes(key)) {
    // a pay page from the order answer opens only as a web page; any other is no page to pay on
    if (!isGiven(o.payUrl) || refusedPage(o.payUrl, "showPayPage")) return cb(err(PAY_ERROR.payUnusable), {});
    const headers = { Referer: payCfg().payReferer };
    ze.AC.TOOL.nativeRequest("openWebview", { url: o.payUrl, headers, isBrowserMode: false }, () => {});
    cb(undefined);
    return;
  }
  const request = adapter.getPluginPayReq(o);
  const name = adapter.getAdapterName();
  if (!isRecord(request) || Object.keys(request).length === 0 || !pluginHas(name, "pay")) {
    return cb(err(PAY_ERROR.payUnusable), {});
  }
  runPay(name, "pay", request, (e, result) => {
    const payErr = adapter.handlePayErr ? adapter.handlePayErr(e, result) : e;
    if (payErr) return cb(matchPayErr(payErr), {});
    const paid = adapter.getPluginPayRet(result, o);
    if (!isRecord(paid) || Object.keys(paid).length === 0) return cb(err(PAY_ERROR.payUnusable), {});
    cb(null, paid);
  });
}

function withV(version: unknown): unknown {
  return typeof version === "string" && !version.startsWith("v") ? `v${version}` : version;
}

function serverSend(order: unknown, cb: PayCallback, adapterKey?: string) {
  const found = adapterFor(adapterKey);
  if (!found) return cb(err(PAY_ERROR.noAdapter));
  if (NOT_SERVER_SEND.includes(found.key)) return cb(null, order);
  const built = found.adapter.getServerSendReq(asRecord(order));
  if (!isRecord(built)) return cb(err(PAY_ERROR.deliveryParams));
  const request: Rec = { ...built, packageName: ze.AC.getPackageName?.() };
  if (request.packageVersion !== undefined) request.packageVersion = withV(request.packageVersion);
  ze.AC.$api.platformOrderSuccess(request, (e: unknown, answer: any) => {
    if (!e && answer?.status === 0) return cb(null, order);
    // The client log passes the logger's redaction: receipts and tokens stay on the device.
    ze.AC.TOOL.clientLogReport?.(DELIVERY_FAILED_TIP, { req: request, originalData: order });
    cb(err(answer?.status === DELIVERY_TIMEOUT_STATUS ? PAY_ERROR.deliveryTimeout : PAY_ERROR.deliveryFailed));
  });
}

function payConsume(order: unknown, cb: PayCallback, adapterKey?: string) {
  const found = adapterFor(adapterKey);
  if (!found) return cb(err(PAY_ERROR.noAdapter));
  if (NOT_CONSUME_ABILITY.includes(found.key)) return cb(null, { msg: "无consume能力" });
  const name = found.adapter.getAdapterName();
  if (!pluginHas(name, "consume")) return cb(err(PAY_ERROR.consumeUnsupported));
  const request = asRecord(found.adapter.getConsumeReq(asRecord(order)));
  if (Object.keys(request).length === 0 || Object.values(request).some((v) => !isGiven(v))) {
    return cb(err(PAY_ERROR.consumeParamsEmpty));
  }
  runPay(name, "consume", request, (e) => {
    if (e) cb(err(PAY_ERROR.consumeFailed));
    else cb(null, {});
  });
}

// One lost-purchase pass at a time: a new pass resets the finish flag and the limit timer.
let queryFinished = false;
let queryTimer: ReturnType<typeof setTimeout> | undefined;

function queryPurchasesAndHandle(_input: unknown, cb: PayCallback, adapterKey?: string) {
  const found = adapterFor(adapterKey);
  if (!found) return cb(err(PAY_ERROR.noAdapter));
  if (WEB_H5_PAY.includes(found.key)) return cb(null, {});
  const { key, adapter } = found;
  const name = adapter.getAdapterName();
  if (queryTimer !== undefined) clearTimeout(queryTimer);
  queryTimer = undefined;
  queryFinished = false;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    queryFinished = true;
    if (queryTimer !== undefined) clearTimeout(queryTimer);
    queryTimer = undefined;
    cb(null, {});
  };
  if (name === "vivo") queryTimer = setTimeout(finish, VIVO_QUERY_LIMIT_MS);

  const query = (request: NativeParams<"pay", "queryPurchases">) => {
    if (done) return;
    if (!pluginHas(name, "queryPurchases")) return finish();
    runPay(name, "queryPurchases", request, (_e, answer) => {
      const list = Array.isArray(answer?.data) ? [...answer.data] : [];
      const next = () => {
        if (done) return;
        const purchase = list.pop();
        if (!isGiven(purchase) || typeof purchase !== "object") return finish();
        serverSend(
          purchase,
          (sendErr) => {
            // A purchase the server did not credit stays with the store for the next pass.
            if (sendErr) {
              ze.AC.log?.("lost purchase not delivered", sendErr);
              return next();
            }
            const reOrder = { ...(purchase as Rec), isReOrder: true };
            payConsume(
              reOrder,
              (consumeErr) => {
                if (consumeErr) ze.AC.log?.("lost purchase consume failed", consumeErr);
                next();
              },
              key,
            );
          },
          key,
        );
      };
      next();
    });
  };

  const login = ze.AB?.mgr?.getPlugin?.("login");
  if (name === "vivo" && login?.isAdapterEnabled?.("vivo", "login")) {
    nativeCall("login", "vivo", "login", {}, (_e: unknown, result: any) =>
      query(adapter.getQueryPurchasesReq(asRecord(result?.data))),
    );
    return;
  }
  query({});
}

function destroy(_input: unknown, cb: PayCallback, adapterKey?: string) {
  const found = adapterFor(adapterKey);
  if (!found) return cb(err(PAY_ERROR.noAdapter));
  const name = found.adapter.getAdapterName();
  if (!pluginHas(name, "destroy")) return cb("不支持destroy", {});
  runPay(name, "destroy", {}, (e) => (e ? cb("取消退出", {}) : cb(null, {})));
}

/** Whether the last lost-purchase pass has finished (for the dev page and tests). */
export function lostPurchasePassFinished(): boolean {
  return queryFinished;
}

export const PAY = {
  requestOrderCreate,
  showPayPage,
  serverSend,
  payConsume,
  queryPurchasesAndHandle,
  destroy,
  matchPayErr,
  $adapterMap: PAY_ADAPTER_MAP,
  $notConsumeAbility: NOT_CONSUME_ABILITY,
  $webH5Pay: WEB_H5_PAY,
  $notServerSend: NOT_SERVER_SEND,
};

export function installPayPipeline(): void {
  ensurePath("ze.AC.PLUGIN").PAY = PAY;
}
