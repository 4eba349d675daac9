// Orders, store receipts, attribution data and reports. Order creation, the order check and the
// iOS receipts after delivery go v5; deliveries to the other stores and all reports go plain.
import type { ServerPathName } from "../net/serverPaths";
import {
  type ApiAnswer,
  type ApiCallback,
  appId,
  area,
  clid,
  deferred,
  deviceId,
  deviceType,
  type Fields,
  firstGiven,
  hostDeviceId,
  hostInfo,
  isGiven,
  isIosHost,
  log,
  loginToken,
  orEmpty,
  osVersion,
  packageName,
  pkVersion,
  platform,
  type RequestOptions,
  request,
  requestAt,
  rnLang,
  rnVersion,
} from "./request";

/** The game's order, mapped by the pay plug-in. */
export interface OrderRequest {
  cpOrderId?: string;
  openId?: string;
  appId?: string;
  orderAmount?: unknown;
  currency?: string;
  timestamp?: unknown;
  notifyUrl?: string;
  orderName?: string;
  signature?: string;
  /**
   * `orderInit` sends this value twice, as `productId` and as `orderId`. `orderAptoideInit` sends
   * it once under its own name, and `orderiOSInit` does not read it.
   */
  productId?: string;
  /**
   * Read by `orderiOSInit`. `orderInit` ignores it and fills the field of this name from
   * `productId`.
   */
  orderId?: string;
  payOpenId?: string;
  /**
   * `orderInit` turns an absent value into false, `orderiOSInit` passes it on as it is, and
   * `orderAptoideInit` does not send it.
   */
  isSubscribePay?: boolean;
  subscribePay_url?: string;
  changeSubscribePayStatus_url?: string;
  /**
   * `orderInit` sends empty text when this is absent, `orderAptoideInit` hands it on unchanged,
   * and `orderiOSInit` sends empty text whatever the caller gave.
   */
  gpsAdid?: string;
  adjustAdid?: string;
  idfa?: string;
  idfv?: string;
  adid?: string;
  firebaseAppInstanceId?: string;
  /**
   * Statuses for the request layer to skip. It travels in the same object as the fields but is an
   * option and does not reach the server.
   */
  skipStatus?: number[];
}

/** A created order, completed with the fields every payment page reads. */
export interface NormalizedOrder {
  /**
   * The server's `orderNo`, or the whole `data` value when that has no `orderNo`.
   */
  mOrderNo: unknown;
  payUrl: unknown;
  nickname: unknown;
  headImage: unknown;
  orderName: unknown;
  accountId: unknown;
  /**
   * Stays undefined when the server does not send it, while the other named fields fall back to
   * empty text.
   */
  ntOrderInfo: unknown;
  /**
   * Further fields of the server's record are kept beside the named ones.
   */
  [field: string]: unknown;
}

/** A store's purchase, handed over for delivery. */
export interface DeliveryRequest {
  orderInfo?: string;
  signature?: string;
  orderUuid?: string;
  /**
   * Used by `orderSuccess` alone, and only when `orderUuid` is not given.
   */
  googleOrderUuid?: string;
  productId?: string;
  purchaseToken?: string;
  /**
   * Read by the Aptoide and Xiaomi deliveries, which fall back to the app's own package name. The
   * others do not send it.
   */
  packageName?: string;
  invoiceId?: string;
  purchaseId?: string;
  subscriptionToken?: string;
  skipStatus?: number[];
  /**
   * Callers may hand over a store's whole purchase record. Each delivery call picks its fields by
   * name, so further entries are accepted here but not sent.
   */
  [unsent: string]: unknown;
}

/**
 * Input of the three iOS receipt calls. They share the ids but differ in the rest: `orderSubsIos`
 * leaves out `orderNo`, and only `sendGoodsIos` sends and signs `checkStr`.
 */
export interface IosReceipt {
  orderNo?: string | string[];
  transactionId?: string;
  originalTransactionId?: string;
  appAccountToken?: string;
  sendType?: unknown;
  checkStr?: string;
}

/**
 * Input of `userAdjustData`, which copies the named fields and ignores the rest, a `skipStatus`
 * included.
 */
export interface AdjustData {
  openId?: string;
  gpsAdid?: string;
  adjustAdid?: string;
  idfa?: string;
  idfv?: string;
  [unsent: string]: unknown;
}

export interface RoleReport {
  roleId?: unknown;
  roleTime?: unknown;
}

export interface ErrorReport {
  otherMsg?: string;
  errorMsg?: string;
}

/**
 * One event for `reportBI`. `args` are merged last, so an entry there replaces a system attribute
 * of the same name, and also `_scene`.
 */
export interface EventReport {
  event_key: string;
  _scene?: string;
  args?: Record<string, unknown>;
}

export interface EventReportBody {
  event_key: string;
  /**
   * Holds exactly the attributes the signature covers; empty ones have already been removed by
   * `signEvent`.
   */
  attr_str: Record<string, unknown>;
  package_name: string;
  signature: string;
  skipAllStatus: true;
}

/** iOS deliveries wait longer, and their callers retry on these statuses themselves. */
const IOS_DELIVERY_SKIP = [1, 2, 8008, 4, 100001, 100002];
/**
 * Twenty seconds, handed to the request as its `timeout` option by `receiptSigned`.
 */
const IOS_DELIVERY_TIMEOUT_MS = 20000;

/**
 * Both texts are signed event attributes, so changing one changes the signature as well as the
 * reported value.
 */
const REPORT_SOURCE = "客户端";
const GAME_PLATFORM = "手游";

/**
 * Gives an empty record when the accessor is not defined or returns nothing, so callers can read
 * any entry and get undefined.
 */
function entryData(): Record<string, any> {
  return ze.AC.getAppEntryData?.() ?? {};
}

/**
 * Every step may be missing before a start-up answer exists. The result is then an empty record,
 * and the game and channel ids read from it become empty text that `signEvent` drops.
 */
function entryGameConfig(): Record<string, any> {
  return ze.AC.getAppEntryResponse?.()?.data?.gameConfig ?? {};
}

/** The SDK API address of the start-up record, for the calls that go to one address only. */
function sdkApiAddress(): string {
  const entry = entryData();
  // The fastest address wins when both are given. With neither, the empty text returned below is
  // what `postToSdkApi` tests for.
  const base = firstGiven(entry.sdkApiFastestRspUrl, entry.sdkApiBestRspUrl);
  return base === undefined ? "" : String(base);
}

/**
 * Posts to a single address with no second attempt elsewhere. When there is no address, the
 * callback runs before this function returns, so callers must not count on it coming later.
 */
function postToSdkApi(suffix: string, fields: Fields, cb: ApiCallback | undefined): void {
  const base = sdkApiAddress();
  if (!base) {
    // Without an address nothing is sent; the callers ignore the outcome.
    cb?.({ code: "url_is_empty", msg: "url is empty" }, {});
    return;
  }
  // Plain joining of two texts: the suffix has to bring its own leading slash.
  requestAt(base + suffix, fields, cb);
}

/**
 * The ids common to all three iOS receipt calls. Absent ones are sent as empty text, so the server
 * finds the same four fields each time.
 */
function receiptIds(p: IosReceipt): Fields {
  return {
    transactionId: orEmpty(p.transactionId),
    originalTransactionId: orEmpty(p.originalTransactionId),
    appAccountToken: orEmpty(p.appAccountToken),
    sendType: orEmpty(p.sendType),
  };
}

/** The signed tail of an iOS receipt; `sign` covers the receipt text or a fresh timestamp. */
function receiptSigned(signed: string): Fields {
  // The result mixes body fields with two request options, `skipStatus` and `timeout`. The status
  // list is copied for each call so that a change made to one request's list cannot reach the
  // shared constant. Callers spread this last, so its entries take precedence.
  return {
    token: loginToken(),
    sign: ze.AC.TOOL.signForiOSPay(signed),
    packageVersion: pkVersion(),
    skipStatus: [...IOS_DELIVERY_SKIP],
    timeout: IOS_DELIVERY_TIMEOUT_MS,
  };
}

/**
 * The server gets a list in every case: "ZO1" becomes ["ZO1"], a list is copied, and an absent
 * number becomes an empty list.
 */
function orderNoList(orderNo: IosReceipt["orderNo"]): unknown[] {
  if (Array.isArray(orderNo)) return [...orderNo];
  return isGiven(orderNo) ? [orderNo] : [];
}

/**
 * `typeof` says "object" for null and for lists too, so both are ruled out explicitly.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** A server may answer with the bare order number as `data`: it becomes `mOrderNo`. */
export function normalizeOrder(data: unknown): NormalizedOrder {
  // Anything but a record, such as a list, a text or null, counts as having no fields. Spreading a
  // text or a list directly would scatter its characters or items into the order as numbered keys.
  const b: Record<string, unknown> = isRecord(data) ? data : {};
  // Only undefined and null become empty text. A 0 or false from the server is kept.
  const or = (k: string) => (b[k] === undefined || b[k] === null ? "" : b[k]);
  // The spread comes first so that the named fields override it. For "ORD1" nothing is spread,
  // `mOrderNo` becomes "ORD1" and the others their defaults; for { orderNo: "ZO9", extra: 1 } the
  // result has `mOrderNo` "ZO9" and still carries `orderNo` and `extra`.
  return {
    ...b,
    mOrderNo: b.orderNo === undefined || b.orderNo === null ? data : b.orderNo,
    payUrl: or("payUrl"),
    nickname: or("nickname"),
    headImage: or("headImage"),
    orderName: or("orderName"),
    accountId: or("accountId"),
    ntOrderInfo: b.ntOrderInfo,
  };
}

/** Attributes with a value: not absent, not the empty text, not 0, not false. */
function isSigned(name: string, value: unknown): boolean {
  // An attribute called `signature` is left out even when it has a value. The comparison is
  // strict, so the text "0" is kept while the number 0 is dropped.
  return (
    name !== "signature" && value !== undefined && value !== null && value !== "" && value !== 0 && value !== false
  );
}

/** md5hex of the kept attributes, sorted by name, "name=value" joined by "&", then the package name. */
export function signEvent(
  attrs: Record<string, unknown>,
  pkg: string,
): { kept: Record<string, unknown>; signature: string } {
  // `kept` and `pairs` are filled in the same pass, so what is sent is exactly what was signed.
  // Sending the unfiltered attributes would leave the server computing over a different set.
  const kept: Record<string, unknown> = {};
  const pairs: string[] = [];
  // The default sort compares character codes, not a language's alphabet: capitals come first,
  // then "_", then small letters, so `_os` precedes `login_type`. A locale-aware sort could change
  // the signature.
  for (const name of Object.keys(attrs).sort()) {
    if (!isSigned(name, attrs[name])) continue;
    kept[name] = attrs[name];
    const v = attrs[name];
    // Objects and lists are signed as JSON text; `String` would turn every plain object into the
    // same "[object Object]".
    pairs.push(`${name}=${typeof v === "object" ? JSON.stringify(v) : String(v)}`);
  }
  // For { b: 2, a: "x", c: 0 } and the package name "p" the hashed text is "a=x&b=2p": `c` is
  // dropped, and no "&" stands before the package name.
  return { kept, signature: ze.MD5.encode(pairs.join("&") + pkg) };
}

function sendEvent(eventKey: string, attrs: Record<string, unknown>, cb: ApiCallback | undefined): void {
  // Read once, so the name in the body and the one closing the signed text agree. A caller's
  // `_package_name` attribute does not change either.
  const pkg = packageName();
  const { kept, signature } = signEvent(attrs, pkg);
  const body: EventReportBody = {
    event_key: eventKey,
    attr_str: kept,
    package_name: pkg,
    signature,
    skipAllStatus: true,
  };
  log("log", "eventToSdk", body);
  request("plain", "eventToSdk", body, cb);
}

/**
 * Members wrapped in `deferred` are called in two steps, as in `orderInit()(order, cb)`. The
 * others take their parameters directly, as in `payOrderCheck(params, cb)`. Turning one form into
 * the other breaks its callers.
 */
export const orderCalls = {
  platformOrderInit(params: OrderRequest & Fields, cb: ApiCallback<NormalizedOrder>): void {
    // The host is asked on each call. Both paths go v5, and `params` is handed on without the
    // device and edition fields that `orderInit` and `orderiOSInit` add.
    const pathName: ServerPathName = isIosHost() ? "orderiOSInitV5" : "orderInitV5";
    request("v5", pathName, params, (err, answer) => {
      if (!err && answer && answer.status === 0) {
        // The answer object is changed in place before the callback sees it. A failed request or a
        // status other than 0 is handed on with its `data` untouched.
        (answer as ApiAnswer).data = normalizeOrder(answer.data);
      }
      cb?.(err, answer as ApiAnswer<NormalizedOrder>);
    });
  },

  orderInit: deferred((p: OrderRequest, cb: ApiCallback) => {
    const devId = hostDeviceId();
    // The fields are listed by name, so nothing else from the caller's order goes out. An
    // undefined `firebaseAppInstanceId` is missing from the sent body, while the ids passed
    // through `orEmpty` are sent as empty text.
    const fields: Fields = {
      orderId: p.productId,
      appId: p.appId,
      openId: p.openId,
      cpOrderId: p.cpOrderId,
      orderAmount: p.orderAmount,
      currency: p.currency,
      timestamp: p.timestamp,
      notifyUrl: p.notifyUrl,
      orderName: p.orderName,
      signature: p.signature,
      productId: p.productId,
      isSubscribePay: p.isSubscribePay ?? false,
      subscribePay_url: orEmpty(p.subscribePay_url),
      changeSubscribePayStatus_url: orEmpty(p.changeSubscribePayStatus_url),
      packageVersion: pkVersion(),
      pkVersion: pkVersion(),
      area: area(),
      platform: platform(),
      clid: clid(),
      imei: devId,
      androidId: devId,
      gpsAdid: orEmpty(p.gpsAdid),
      adjustAdid: orEmpty(p.adjustAdid),
      ip: "",
      osVersion: osVersion(),
      deviceType: deviceType(),
      idfa: orEmpty(p.idfa),
      idfv: orEmpty(p.idfv),
      adid: orEmpty(p.adid),
      firebaseAppInstanceId: p.firebaseAppInstanceId,
      skipStatus: p.skipStatus ?? [],
    };
    request("v5", "orderInitV5", fields, cb);
  }),

  /** Aptoide one-step payment: the answer's `data.ucOrderId` is the order number. */
  orderAptoideInit: deferred((p: OrderRequest, cb: ApiCallback) => {
    const devId = hostDeviceId();
    // Differs from `orderInit` in more than the transport: there is no `orderId`, no subscription
    // field and no `adjustAdid`, and `gpsAdid` gets no default.
    const fields: Fields = {
      appId: p.appId,
      openId: p.openId,
      cpOrderId: p.cpOrderId,
      orderAmount: p.orderAmount,
      currency: p.currency,
      timestamp: p.timestamp,
      notifyUrl: p.notifyUrl,
      orderName: p.orderName,
      signature: p.signature,
      productId: p.productId,
      packageVersion: pkVersion(),
      pkVersion: pkVersion(),
      area: area(),
      platform: platform(),
      clid: clid(),
      imei: devId,
      androidId: devId,
      gpsAdid: p.gpsAdid,
      ip: "",
      osVersion: osVersion(),
      deviceType: deviceType(),
      idfa: orEmpty(p.idfa),
      idfv: orEmpty(p.idfv),
      adid: orEmpty(p.adid),
      firebaseAppInstanceId: p.firebaseAppInstanceId,
      skipStatus: p.skipStatus ?? [],
    };
    request("plain", "orderAptoideInit", fields, cb);
  }),

  orderiOSInit: deferred((p: OrderRequest, cb: ApiCallback) => {
    // Here `orderId` comes from the caller's `orderId`, not from `productId`. The device ids are
    // sent as empty text whatever the host reports, and the subscription fields get no defaults.
    const fields: Fields = {
      pkVersion: pkVersion(),
      orderId: p.orderId,
      openId: p.openId,
      cpOrderId: p.cpOrderId,
      notifyUrl: p.notifyUrl,
      signature: p.signature,
      timestamp: p.timestamp,
      orderName: p.orderName,
      orderAmount: p.orderAmount,
      currency: p.currency,
      idfa: orEmpty(p.idfa),
      idfv: orEmpty(p.idfv),
      adid: orEmpty(p.adid),
      payOpenId: orEmpty(p.payOpenId),
      firebaseAppInstanceId: p.firebaseAppInstanceId,
      isSubscribePay: p.isSubscribePay,
      subscribePay_url: p.subscribePay_url,
      changeSubscribePayStatus_url: p.changeSubscribePayStatus_url,
      platform: platform(),
      appId: p.appId,
      clid: clid(),
      area: area(),
      packageName: packageName(),
      lang: rnLang(),
      osVersion: osVersion(),
      deviceType: deviceType(),
      packageVersion: pkVersion(),
      imei: "",
      androidId: "",
      gpsAdid: "",
      ip: "",
      skipStatus: p.skipStatus ?? [],
    };
    request("v5", "orderiOSInitV5", fields, cb);
  }),

  // Chooses the path by host and sends `params` as given. The caller has to supply everything the
  // delivery needs, since no receipt fields are built here.
  platformOrderSuccess(params: Fields, cb: ApiCallback): void {
    request("plain", isIosHost() ? "sendGoodsIos" : "orderSuccess", params, cb);
  },

  /** Google Play delivery. */
  orderSuccess: deferred((p: DeliveryRequest, cb: ApiCallback) => {
    // With `orderUuid` absent and `googleOrderUuid` "go", the field sent as `orderUuid` is "go".
    const fields = {
      orderInfo: p.orderInfo,
      signature: p.signature,
      orderUuid: firstGiven(p.orderUuid, p.googleOrderUuid),
      packageVersion: pkVersion(),
      skipStatus: p.skipStatus ?? [],
    };
    request("plain", "orderSuccess", fields, cb);
  }),

  /** A Google Play purchase that has neither order id nor account id. */
  orderPreSuccess: deferred((p: DeliveryRequest, cb: ApiCallback) => {
    // Sends no `orderUuid`, unlike `orderSuccess`, which has its own path.
    const fields = {
      orderInfo: p.orderInfo,
      signature: p.signature,
      packageVersion: pkVersion(),
      skipStatus: p.skipStatus,
    };
    request("plain", "orderPreSuccess", fields, cb);
  }),

  orderSuccessHuawei: deferred((p: DeliveryRequest, cb: ApiCallback) => {
    // `area` is the constant 2 here and in the Aptoide and RuStore deliveries, not the value of
    // `area()` that order creation sends.
    const fields = {
      skipStatus: p.skipStatus ?? [],
      orderInfo: orEmpty(p.orderInfo),
      productId: orEmpty(p.productId),
      purchaseToken: orEmpty(p.purchaseToken),
      orderUuid: orEmpty(p.orderUuid),
      packageVersion: pkVersion(),
      area: 2,
    };
    request("plain", "orderSuccessHuawei", fields, cb);
  }),

  orderSuccessAptoide: deferred((p: DeliveryRequest, cb: ApiCallback) => {
    // A package name given by the caller wins over the app's own, as in the Xiaomi delivery.
    const fields = {
      skipStatus: p.skipStatus,
      orderInfo: p.orderInfo,
      signature: p.signature,
      orderUuid: orEmpty(p.orderUuid),
      packageName: firstGiven(p.packageName, packageName()),
      packageVersion: pkVersion(),
      area: 2,
    };
    request("plain", "orderSuccessAptoide", fields, cb);
  }),

  orderSuccessRuStore: deferred((p: DeliveryRequest, cb: ApiCallback) => {
    const fields = {
      invoiceId: orEmpty(p.invoiceId),
      orderUuid: orEmpty(p.orderUuid),
      productId: orEmpty(p.productId),
      purchaseId: orEmpty(p.purchaseId),
      subscriptionToken: orEmpty(p.subscriptionToken),
      orderInfo: orEmpty(p.orderInfo),
      skipStatus: p.skipStatus,
      packageVersion: pkVersion(),
      area: 2,
    };
    request("plain", "orderSuccessRuStore", fields, cb);
  }),

  /** The caller's `productType` and `purchaseToken` stay on the device. */
  orderSuccessXiaomi: deferred((p: DeliveryRequest, cb: ApiCallback) => {
    const fields = {
      orderInfo: p.orderInfo,
      signature: p.signature,
      orderUuid: orEmpty(p.orderUuid),
      packageVersion: pkVersion(),
      packageName: firstGiven(p.packageName, packageName()),
      skipStatus: p.skipStatus,
    };
    request("plain", "orderSuccessXiaomi", fields, cb);
  }),

  sendGoodsIos: deferred((p: IosReceipt, cb: ApiCallback) => {
    // A missing receipt is treated as an empty one, so the request still goes out with its
    // defaults.
    const r = p ?? {};
    // The receipt text is sent as `checkStr` and also signed. The two must stay the same text,
    // since the server checks the signature against the field.
    const fields = {
      orderNo: orderNoList(r.orderNo),
      ...receiptIds(r),
      checkStr: r.checkStr,
      ...receiptSigned(String(orEmpty(r.checkStr))),
    };
    request("plain", "sendGoodsIos", fields, cb);
  }),

  /** Signed over a fresh timestamp, so every call sends a different `sign`. */
  orderSuccessIos: deferred((p: IosReceipt, cb: ApiCallback) => {
    const r = p ?? {};
    // Taken once and used both as a field and as the signed text. A second clock read could give
    // another millisecond and a signature that does not match the field.
    const timestamp = String(Date.now());
    const fields = { orderNo: orderNoList(r.orderNo), ...receiptIds(r), timestamp, ...receiptSigned(timestamp) };
    request("v5", "orderSuccessIosV5", fields, cb);
  }),

  /** Subscription renewals: no order number. */
  orderSubsIos: deferred((p: IosReceipt, cb: ApiCallback) => {
    const timestamp = String(Date.now());
    // The same signed tail as `orderSuccessIos`, hence the same skipped statuses and time-out.
    request("v5", "orderSubsIosV5", { ...receiptIds(p ?? {}), timestamp, ...receiptSigned(timestamp) }, cb);
  }),

  // `params` may hold request options such as `skipStatus` next to `ucOrderId`; these steer the
  // request and are not sent.
  payOrderCheck(params: { ucOrderId: string } & RequestOptions, cb: ApiCallback<{ orderStatus?: number }>): void {
    request("v5", "payOrderCheckV5", params, cb);
  },

  offerCodes(params: Fields, cb: ApiCallback): void {
    // Set after the spread, so a caller's own `skipAllStatus` cannot switch it off.
    request("plain", "offerCodes", { ...params, skipAllStatus: true }, cb);
  },

  // The literal types hold callers to result 0 and pages of 15 at compile time; nothing is checked
  // when the call runs.
  orderList(params: { appId?: unknown; orderResult: 0; pageNum: number; pageSize: 15 }, cb: ApiCallback<unknown[]>) {
    request("plain", "orderList", params, cb);
  },

  orderDelete(params: { orderId: string }, cb: ApiCallback): void {
    request("plain", "orderDelete", params, cb);
  },

  /** The payment configuration type of a mainland edition. */
  configType: deferred((_params: unknown, cb: ApiCallback<{ payType?: unknown; recommend?: unknown }>) => {
    // Everything comes from the app's own state. The parameter is there for the calling form only,
    // so entries passed in it have no effect.
    const fields = { platform: platform(), version: pkVersion(), appId: appId(), area: area(), clid: clid() };
    request("plain", "configType", fields, cb);
  }),
};

export const attributionCalls = {
  userAdjustData(p: AdjustData, cb: ApiCallback): void {
    const q = p ?? {};
    // An absent `gpsAdid` is left out of the body while the other ids become empty text. A host
    // without a device id reports the word "empty".
    const fields: Fields = {
      openId: orEmpty(q.openId),
      appVersion: ze.AC.getAppSDKVersion?.(),
      gpsAdid: q.gpsAdid,
      adjustAdid: orEmpty(q.adjustAdid),
      idfa: orEmpty(q.idfa),
      idfv: orEmpty(q.idfv),
      androidId: hostDeviceId() || "empty",
      skipAllStatus: true,
    };
    request("plain", "userAdjustData", fields, cb);
  },

  // Posts to the same path as `userAdjustData` but adds no defaults and no version, so the caller
  // has to bring complete fields.
  userAdjustDataUpload(params: Fields, cb: ApiCallback): void {
    request("plain", "userAdjustData", { ...params, skipAllStatus: true }, cb);
  },

  queryCAID(cb: ApiCallback<Array<{ caid?: string }>>): void {
    // The fields were prepared in the start-up record. Without them the request still goes out,
    // with an empty body.
    postToSdkApi("/pack/getIosCaid", entryData().caidReqData ?? {}, cb as ApiCallback);
  },
};

export const reportCalls = {
  reportRole(p: RoleReport, cb: ApiCallback): void {
    // `p` is read with `?.`, so a report without role data still carries the device and app
    // fields.
    const fields = {
      deviceId: deviceId(),
      clid: clid(),
      packageName: packageName(),
      platform: platform(),
      version: pkVersion(),
      pkVersion: pkVersion(),
      appId: appId(),
      roleId: p?.roleId,
      roleTime: p?.roleTime,
      skipAllStatus: true,
    };
    request("plain", "reportRole", fields, cb);
  },

  reportError(p: ErrorReport, cb: ApiCallback): void {
    // The host facts are read once, so system version, device name, network and memory state come
    // from one reading.
    const host = hostInfo();
    const fields = {
      clid: clid(),
      packageName: packageName(),
      appId: appId(),
      gameUrl: ze.AC.$appCommonInfo?.gameUrl,
      platform: platform(),
      networkType: host.networkType,
      packageVersion: pkVersion(),
      version: pkVersion(),
      phoneSystemVersion: host.systemVersion,
      phoneSystemLang: rnLang(),
      deviceName: host.deviceName,
      memoryState: host.memoryState,
      deviceId: deviceId(),
      otherMsg: p?.otherMsg,
      errorMsg: p?.errorMsg,
      skipAllStatus: true,
    };
    request("plain", "reportError", fields, cb);
  },

  reportBI(record: EventReport, cb?: ApiCallback): void {
    // One clock read serves all three times, so they describe the same instant.
    const now = Date.now();
    const game = entryGameConfig();
    // The seconds are derived in two ways: at 1,700,000,000,600 ms `_report_time` rounds down to
    // 1,700,000,000 and `_event_time_seconds` rounds to 1,700,000,001. Attributes that end up
    // empty, 0 or false are removed by `signEvent`, so they need no check here.
    const attrs: Record<string, unknown> = {
      _rn_version: rnVersion(),
      _report_source: REPORT_SOURCE,
      _report_time: Math.floor(now / 1000),
      _event_time: now,
      _event_time_seconds: Math.round(now / 1000),
      _report_type: "success",
      _os: platform(),
      _game_platform: GAME_PLATFORM,
      _package_version: pkVersion(),
      _game_id: orEmpty(game.gameId),
      _channel_id: orEmpty(game.clid),
      session0: entryData().session0,
      _package_name: packageName(),
      _device_id: hostDeviceId() || "empty",
    };
    if (record?._scene !== undefined) attrs._scene = record._scene;
    // Merged last and before signing, so a caller's `_device_id` replaces the system's and is the
    // one the signature covers.
    if (record?.args) Object.assign(attrs, record.args);
    sendEvent(record?.event_key, attrs, cb);
  },

  /** The start progress; `_report_time` here is in milliseconds. */
  reportNativeToSdkBI(record: Record<string, unknown>, cb?: ApiCallback): void {
    const now = Date.now();
    // The version comes straight from the host, "2.3.4" where `reportBI` sends "v2.3.4".
    // `is_first_start` appears only when it is true, since `signEvent` drops false.
    const attrs: Record<string, unknown> = {
      _channel_id: orEmpty(entryGameConfig().clid),
      _game_platform: GAME_PLATFORM,
      _os: platform(),
      _package_version: hostInfo().packageVersion,
      _report_source: REPORT_SOURCE,
      _report_type: "success",
      session0: entryData().session0,
      _package_name: packageName(),
      _device_id: hostDeviceId() || "empty",
      is_first_start: ze.AC.$appCommonInfo?.isFirstLoad,
      _rn_version: rnVersion(),
      _event_time: now,
      _event_time_seconds: Math.round(now / 1000),
      _report_time: now,
    };
    // The whole record is merged, with no separate `args` as in `reportBI`, so each of its entries
    // becomes an attribute and may replace one above.
    if (record && typeof record === "object") Object.assign(attrs, record);
    sendEvent("app_start_progress", attrs, cb);
  },

  reportPrivacyAgreeBI(p: { isPrivacyAgree?: boolean }, cb?: ApiCallback): void {
    // These go as plain fields, without the attribute signature of the other events, and to the
    // start-up record's address. If there is none, the callback gets the "url_is_empty" error.
    const fields = {
      packageName: packageName(),
      session0: entryData().session0,
      event: "privacy_click",
      isPrivacyAgree: p?.isPrivacyAgree,
    };
    postToSdkApi(ze.AC.MSerPath.biReportPrivacyAgree, fields, cb);
  },

  /** The device attribute upload of the usage events: body and headers as given, no status handling. */
  biReportAttr(body: Fields, cb?: ApiCallback): void {
    // The body must already contain its signature, because nothing is added here.
    request("usage", "biReportAttr", body, cb);
  },

  biReportEvent(body: Fields, cb?: ApiCallback): void {
    request("usage", "biReportEvent", body, cb);
  },
};

/**
 * The types are derived from the objects, so a method added above or a changed signature shows up
 * in them without a second edit.
 */
export type OrderCalls = typeof orderCalls;
export type AttributionCalls = typeof attributionCalls;
export type ReportCalls = typeof reportCalls;
