// Pay adapters of the mainland wallets, the web payments and two channel stores: each maps the SDK's
// order record to its native pay request and the native answer back onto the order.
import { ensurePath } from "../namespaces";
import { smsCodeApiMd5Sign } from "../signatures";
import tables from "./payAdapterTables.json";

type Rec = Record<string, any>;

/**
 * OPPO, YYB, VIVO and XIAOMI leave out getOrderNo, and only ZHIFUBAO carries handlePayErr, so a
 * caller has to test for both before calling them. An empty record from getPluginPayReq or
 * getPluginPayRet is how several adapters say that there is no payment to go on with.
 */
export interface PayAdapter {
  getAdapterName(): string;
  getServerSendReq(order: Rec): Rec;
  getPluginPayReq(order: Rec): Rec;
  getPluginPayRet(answer: unknown, order: Rec): Rec;
  getConsumeReq(order: Rec): Rec;
  getQueryPurchasesReq(login: Rec): Rec;
  getOrderNo?(order: Rec): string;
  handlePayErr?(err: unknown, answer: unknown): unknown;
}

/**
 * Arrays and null also have the typeof "object", so both are ruled out by hand.
 */
function isRecord(v: unknown): v is Rec {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Only undefined and null become empty text; 0 gives "0" and false gives "false".
 */
function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/** A record field that may also arrive as its JSON text. */
function recordField(v: unknown): Rec | undefined {
  if (isRecord(v)) return v;
  if (typeof v !== "string" || v === "") return undefined;
  try {
    const parsed: unknown = JSON.parse(v);
    // JSON text can also hold a number, null or a list. Those parse without an error but are no
    // record, so they end as undefined like broken text does.
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The map reads target name to source name: with { a: "b" } the value of source.b lands in out.a.
 * An undefined source field leaves its target key out, while null, 0 and empty text are copied.
 */
function renamed(source: Rec, map: Record<string, string>): Rec {
  const out: Rec = {};
  for (const [to, from] of Object.entries(map)) if (source[from] !== undefined) out[to] = source[from];
  return out;
}

/** The native answer with the order's fields written over it. */
function answerUnderOrder(answer: unknown, order: Rec): Rec {
  // The order is spread last, so it wins on a shared name: an answer { id: 1, s: 2 } under an
  // order { id: 7 } gives { id: 7, s: 2 }.
  return { ...(isRecord(answer) ? answer : {}), ...order };
}

/** Channel stores answer in `data`; without a record there nothing was paid. */
function channelPayRet(answer: unknown, order: Rec): Rec {
  const data = isRecord(answer) ? answer.data : undefined;
  // Returning the order alone here would look like a completed payment to the next step, so the
  // result is empty even though an order exists.
  if (!ze.AC.TOOL.isObject(data) || Object.keys(data).length === 0) return {};
  return { ...data, ...order };
}

/**
 * Hands back the very object it was given, not a copy, so a change to the request is a change to
 * the order.
 */
const same = (v: Rec): Rec => v;
const nothing = (): Rec => ({});

export const WX: PayAdapter = {
  getAdapterName: () => "wx",
  getServerSendReq: same,
  // Without the server's pay order there is nothing to hand to WeChat: an empty request ends the payment.
  getPluginPayReq: (order) => {
    // The pay order may come as a record or as its JSON text; unreadable text counts as no pay
    // order.
    const info = recordField(order?.ntOrderInfo);
    return info ? renamed(info, tables.wxPayRequest) : {};
  },
  getPluginPayRet: answerUnderOrder,
  getConsumeReq: same,
  getQueryPurchasesReq: same,
  getOrderNo: () => "",
};

export const ZHIFUBAO: PayAdapter = {
  getAdapterName: () => "zhifubao",
  getServerSendReq: same,
  // Unlike WX, this order info is passed on as it stands, without parsing or renaming; a missing
  // one becomes empty text.
  getPluginPayReq: (order) => ({ orderInfo: order?.ntOrderInfo ?? "" }),
  getPluginPayRet: answerUnderOrder,
  getConsumeReq: same,
  getQueryPurchasesReq: same,
  getOrderNo: () => "",
  handlePayErr: alipayPayErr,
};

/** Alipay reports its outcome in `resultStatus`; anything but success is an error, with or without one. */
export function alipayPayErr(err: unknown, answer: unknown): unknown {
  // An answer without a data record yields an empty status, which then goes through the same
  // comparison and code lookup as a real one.
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
  const status = text(data.resultStatus);
  // On success the incoming error is handed on untouched, so null stays null but an error raised
  // elsewhere is not swallowed.
  if (status === tables.alipaySuccessStatus) return err;
  const codes: Record<string, string> = tables.alipayErrorCodes;
  // Works on a copy so that the caller's error object keeps its own code. An error that is no
  // record, such as the text "x", becomes { msg: "x" }, and no error at all starts from an empty
  // record.
  const base: Rec = isRecord(err) ? { ...err } : err ? { msg: text(err) } : {};
  // The own-property test keeps a status such as "toString" from finding something inherited;
  // unlisted statuses get the shared fallback code. A code already present in the error is
  // overwritten.
  base.code = Object.hasOwn(codes, status) ? codes[status] : tables.alipayOtherErrorCode;
  return base;
}

function webAdapter(name: string): PayAdapter {
  return {
    getAdapterName: () => name,
    getServerSendReq: same,
    getPluginPayReq: same,
    // The native answer is ignored: the order itself goes on to the next step.
    getPluginPayRet: (_answer, order) => order,
    getConsumeReq: same,
    getQueryPurchasesReq: same,
    getOrderNo: (order) => text(order?.out_trade_no),
  };
}

// Keyed "alipaywap" in the SDK; the pay plug-in knows this adapter under its wire name "aliapaywap".
export const ALIPAYWAP = webAdapter("aliapaywap");
export const WXMWEB = webAdapter("wxmweb");

export const OPPO: PayAdapter = {
  getAdapterName: () => "oppo",
  getServerSendReq: same,
  getPluginPayReq: (order) => {
    const ext = recordField(order?.extendData) ?? {};
    const out: Rec = {};
    // Unlike renamed, this writes every target key of the table, with empty text where extendData
    // lacks the field, and turns numbers into text.
    for (const [to, from] of Object.entries(tables.oppoPayRequest)) out[to] = text(ext[from]);
    return out;
  },
  getPluginPayRet: channelPayRet,
  getConsumeReq: nothing,
  getQueryPurchasesReq: nothing,
};

export const YYB: PayAdapter = {
  getAdapterName: () => "yyb",
  getServerSendReq: same,
  getPluginPayReq: (order) => {
    const ext = recordField(order?.extendData) ?? {};
    // The check comes before any field is read, so a partly filled request is never built; the
    // empty one returned below replaces it.
    if (!ze.AC.TOOL.checkParamsExist(ext, tables.yybRequiredFields)) {
      ze.AC.warn?.(`yyb pay: extendData needs ${tables.yybRequiredFields.join(", ")}`);
      return {};
    }
    // Only saveValue is turned into text; the other three keep the type they arrived with.
    return {
      zoneId: ext.zoneId,
      saveValue: text(ext.saveValue),
      isCanChange: ext.isCanChange,
      ysdkExt: ext.ysdkExt,
    };
  },
  getPluginPayRet: channelPayRet,
  getConsumeReq: nothing,
  getQueryPurchasesReq: nothing,
};

/** Store products: the order number the store carries back is the server's order number. */
function storePayRequest(order: Rec): Rec {
  return { productId: order?.productId, orderNo: order?.mOrderNo, timestamp: order?.timestamp };
}

/**
 * Stricter than a truth test in one way only: 0 and false count as given, while undefined, null
 * and empty text do not.
 */
function allGiven(record: Rec, keys: readonly string[]): boolean {
  return keys.every((k) => record[k] !== undefined && record[k] !== null && record[k] !== "");
}

/**
 * Falls back to an empty record so that callers can read packageVersion without a guard; it is
 * then undefined.
 */
function appInfo(): Rec {
  const info = ze.AB?.mgr?.appInfo;
  return isRecord(info) ? info : {};
}

export const GOOGLE: PayAdapter = {
  getAdapterName: () => "google",
  // The `||` on orderUuid also skips an empty mOrderNo, and then takes the identifier stored
  // inside the purchase record. The purchase goes out as originalJson together with its signature.
  getServerSendReq: (order) => ({
    orderInfo: order?.originalJson,
    signature: order?.signature,
    orderUuid: order?.mOrderNo || order?.accountIdentifiers?.zza,
    packageVersion: appInfo().packageVersion,
  }),
  getPluginPayReq: storePayRequest,
  getPluginPayRet: (answer, order) => {
    // The fields may sit under `data` or directly on the answer; a `data` record is preferred when
    // there is one.
    const data = isRecord(answer) && isRecord(answer.data) ? answer.data : isRecord(answer) ? answer : {};
    if (!allGiven(data, tables.googlePayResult)) return {};
    // Here the native values are written over the order, the reverse of answerUnderOrder, so that
    // fresh purchase proof replaces whatever the order held under those names.
    return { ...order, signature: data.signature, originalJson: data.originalJson, purchaseToken: data.purchaseToken };
  },
  getConsumeReq: (order) => ({ purchaseToken: creditedGoogleToken(order) }),
  getQueryPurchasesReq: nothing,
  getOrderNo: () => "",
};

/**
 * The server credits the purchase inside the record it was sent (`originalJson`), so that is the one
 * to consume. A token beside it that names another purchase is trusted with neither: nothing is
 * consumed (an empty request fails the consume step) and the next recovery decides.
 */
function creditedGoogleToken(order: Rec | undefined): unknown {
  const beside = order?.purchaseToken;
  let own: unknown;
  try {
    // originalJson may be text or an already parsed record. Text that does not parse leaves no
    // inner token, and the one beside it is then used.
    const inner = typeof order?.originalJson === "string" ? JSON.parse(order.originalJson) : order?.originalJson;
    own = isRecord(inner) ? inner.purchaseToken : undefined;
  } catch {
    own = undefined;
  }
  const given = (v: unknown) => v !== undefined && v !== null && v !== "";
  // Both must be present to conflict, and they are compared as text. Inner "A" with outer "B"
  // gives undefined, inner "A" with an empty outer gives "A", and a missing inner with outer "B"
  // gives "B".
  if (given(own) && given(beside) && String(own) !== String(beside)) return undefined;
  return given(own) ? own : beside;
}

export const IOS: PayAdapter = {
  getAdapterName: () => "iosPay",
  getServerSendReq: (order) => {
    const token = text(ze.AC.TOOL?.getToken?.());
    // Encoded once and then used both as the request field and inside the signed text. The two
    // must stay the same string, or the signature would no longer match what is sent.
    const checkStr = order?.checkStr ? encodeURIComponent(String(order.checkStr)) : "";
    // The order number travels as a list of one, holding empty text when the order has neither
    // name for it.
    return {
      token,
      orderNo: [order?.mOrderNo || order?.orderNo || ""],
      checkStr,
      pollInt: order?.pollInt ?? 0,
      clientSideSend: order?.clientSideSend ?? 0,
      packageVersion: appInfo().packageVersion,
      sign: smsCodeApiMd5Sign(`cert=${checkStr}&token=${token}`),
    };
  },
  getPluginPayReq: storePayRequest,
  getPluginPayRet: (answer, order) => {
    const data = isRecord(answer) && isRecord(answer.data) ? answer.data : isRecord(answer) ? answer : {};
    if (!allGiven(data, tables.iosPayResult)) return {};
    // The product falls back to the order's own, since only the fields listed in the table are
    // required of the answer.
    return { ...order, orderNo: data.orderNo, checkStr: data.checkStr, productId: data.productId ?? order?.productId };
  },
  // Uses the number 0, not empty text, when the order carries no order number.
  getConsumeReq: (order) => ({
    orderNo: order?.mOrderNo || order?.orderNo || 0,
    productId: order?.productId,
  }),
  getQueryPurchasesReq: nothing,
  getOrderNo: () => "",
};

export const HUAWEI: PayAdapter = {
  getAdapterName: () => "huawei",
  getServerSendReq: (order) => ({
    purchaseToken: order?.purchaseToken,
    productId: order?.productId,
    orderNo: order?.order_no,
  }),
  // A payment prefers mOrderNo and falls back to order_no, whereas the server request above reads
  // order_no only.
  getPluginPayReq: (order) => ({
    productId: order?.productId,
    orderNo: order?.mOrderNo || order?.order_no,
    priceType: order?.type,
  }),
  getPluginPayRet: (answer, order) => {
    // Unlike GOOGLE and IOS, the fields are accepted under `data` only, and the order wins on
    // shared names.
    const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
    if (!allGiven(data, tables.huaweiPayResult)) return {};
    return { ...data, ...order };
  },
  getConsumeReq: (order) => ({ purchaseToken: order?.purchaseToken }),
  getQueryPurchasesReq: nothing,
  getOrderNo: (order) => text(order?.order_no),
};

/** A re-delivered vivo order is a re-order unless it says "0" (or another zero text) outright. */
function vivoReOrder(value: unknown): boolean {
  // The trim test is needed because Number of a blank text is also 0. So "0" and "00" give false,
  // while "", " ", "1" and undefined give true.
  return !(typeof value === "string" && value.trim() !== "" && Number(value) === 0);
}

export const VIVO: PayAdapter = {
  getAdapterName: () => "vivo",
  // The three renamed fields come after the spread, so they replace any fields of the same names
  // already in the order.
  getServerSendReq: (order) => ({
    ...order,
    cpOrderNumber: order?.mCpOrderNumber,
    orderNumber: order?.mTransNo,
    orderAmount: order?.mProductPrice,
  }),
  getPluginPayReq: (order) => renamed(recordField(order?.extendData) ?? {}, tables.vivoPayRequest),
  getPluginPayRet: channelPayRet,
  // Without a transaction number there is nothing to consume, so the request is empty and carries
  // no re-order mark either.
  getConsumeReq: (order) =>
    isGiven(order?.mTransNo) ? { purchaseToken: order.mTransNo, isReOrder: vivoReOrder(order?.isReOrder) } : {},
  getQueryPurchasesReq: (login) => ({ vivoOpenId: login?.vivoOpenId }),
};

export const XIAOMI: PayAdapter = {
  getAdapterName: () => "xiaomi",
  getServerSendReq: same,
  getPluginPayReq: (order) => {
    const ext = recordField(order?.extendData) ?? {};
    // The map's values are the source names, so this asks for every field that renamed is about to
    // read.
    if (!ze.AC.TOOL.checkParamsExist(ext, Object.values(tables.xiaomiPayRequest))) return {};
    // Balance is written last, so a value under that name from extendData cannot take its place.
    return { ...renamed(ext, tables.xiaomiPayRequest), balance: 0 };
  },
  getPluginPayRet: channelPayRet,
  getConsumeReq: nothing,
  getQueryPurchasesReq: nothing,
};

export const MEIZU: PayAdapter = {
  getAdapterName: () => "meizu",
  getServerSendReq: same,
  getPluginPayReq: (order) => {
    const ext = recordField(order?.extendData) ?? {};
    if (!ze.AC.TOOL.checkParamsExist(ext, ["app_id", ...Object.values(tables.meizuPayRequest)])) return {};
    const out = renamed(ext, tables.meizuPayRequest);
    // Set after the renaming, so these three values win over anything the table may have produced
    // under the same names.
    out.appId = text(ext.app_id);
    // An empty sign_type counts as missing and also falls back to "md5".
    out.signType = isGiven(ext.sign_type) ? ext.sign_type : "md5";
    out.buyCount = 1;
    return out;
  },
  getPluginPayRet: channelPayRet,
  getConsumeReq: nothing,
  getQueryPurchasesReq: nothing,
  getOrderNo: (order) => text(order?.cp_order_id),
};

/**
 * A function declaration is hoisted, so the adapters defined above can call it.
 */
function isGiven(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

export const PAY_ADAPTERS = {
  WX,
  ZHIFUBAO,
  ALIPAYWAP,
  WXMWEB,
  OPPO,
  YYB,
  GOOGLE,
  IOS,
  HUAWEI,
  VIVO,
  XIAOMI,
  MEIZU,
} as const;

/** Adapters by the key a pay configuration names them with (compared in lower case). */
export const PAY_ADAPTER_MAP: Readonly<Record<string, PayAdapter>> = Object.freeze({
  google: GOOGLE,
  ios: IOS,
  huawei: HUAWEI,
  vivo: VIVO,
  oppo: OPPO,
  yyb: YYB,
  xiaomi: XIAOMI,
  meizu: MEIZU,
  alipaywap: ALIPAYWAP,
  wxmweb: WXMWEB,
  zhifubao: ZHIFUBAO,
  wx: WX,
});

export function installPayAdapters(): void {
  // Object.assign writes onto the object that ensurePath returns, so entries there under other
  // names stay.
  Object.assign(ensurePath("ze.AC.ADAPTER.PAY"), PAY_ADAPTERS);
}
