// Pay adapters of the mainland wallets, the web payments and two channel stores: each maps the SDK's
// order record to its native pay request and the native answer back onto the order.
import { ensurePath } from "../namespaces";
import tables from "./payAdapterTables.json";

type Rec = Record<string, any>;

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

function isRecord(v: unknown): v is Rec {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/** A record field that may also arrive as its JSON text. */
function recordField(v: unknown): Rec | undefined {
  if (isRecord(v)) return v;
  if (typeof v !== "string" || v === "") return undefined;
  try {
    const parsed: unknown = JSON.parse(v);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function renamed(source: Rec, map: Record<string, string>): Rec {
  const out: Rec = {};
  for (const [to, from] of Object.entries(map)) if (source[from] !== undefined) out[to] = source[from];
  return out;
}

/** The native answer with the order's fields written over it. */
function answerUnderOrder(answer: unknown, order: Rec): Rec {
  return { ...(isRecord(answer) ? answer : {}), ...order };
}

/** Channel stores answer in `data`; without a record there nothing was paid. */
function channelPayRet(answer: unknown, order: Rec): Rec {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!ze.AC.TOOL.isObject(data) || Object.keys(data).length === 0) return {};
  return { ...data, ...order };
}

const same = (v: Rec): Rec => v;
const nothing = (): Rec => ({});

export const WX: PayAdapter = {
  getAdapterName: () => "wx",
  getServerSendReq: same,
  // Without the server's pay order there is nothing to hand to WeChat: an empty request ends the payment.
  getPluginPayReq: (order) => {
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
  getPluginPayReq: (order) => ({ orderInfo: order?.ntOrderInfo ?? "" }),
  getPluginPayRet: answerUnderOrder,
  getConsumeReq: same,
  getQueryPurchasesReq: same,
  getOrderNo: () => "",
  handlePayErr: alipayPayErr,
};

/** Alipay reports its outcome in `resultStatus`; anything but success is an error, with or without one. */
export function alipayPayErr(err: unknown, answer: unknown): unknown {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
  const status = text(data.resultStatus);
  if (status === tables.alipaySuccessStatus) return err;
  const codes: Record<string, string> = tables.alipayErrorCodes;
  const base: Rec = isRecord(err) ? { ...err } : err ? { msg: text(err) } : {};
  base.code = Object.hasOwn(codes, status) ? codes[status] : tables.alipayOtherErrorCode;
  return base;
}

function webAdapter(name: string): PayAdapter {
  return {
    getAdapterName: () => name,
    getServerSendReq: same,
    getPluginPayReq: same,
    getPluginPayRet: (_answer, order) => order,
    getConsumeReq: same,
    getQueryPurchasesReq: same,
    getOrderNo: (order) => text(order?.out_trade_no),
  };
}

export const ALIPAYWAP = webAdapter("alipaywap");
export const WXMWEB = webAdapter("wxmweb");

export const OPPO: PayAdapter = {
  getAdapterName: () => "oppo",
  getServerSendReq: same,
  getPluginPayReq: (order) => {
    const ext = recordField(order?.extendData) ?? {};
    const out: Rec = {};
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
    if (!ze.AC.TOOL.checkParamsExist(ext, tables.yybRequiredFields)) {
      ze.AC.warn?.(`yyb pay: extendData needs ${tables.yybRequiredFields.join(", ")}`);
      return {};
    }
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

export const PAY_ADAPTERS = { WX, ZHIFUBAO, ALIPAYWAP, WXMWEB, OPPO, YYB } as const;

export function installPayAdapters(): void {
  Object.assign(ensurePath("ze.AC.ADAPTER.PAY"), PAY_ADAPTERS);
}
