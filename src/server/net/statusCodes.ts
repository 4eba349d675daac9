// Server statuses: their names, and what the user sees for each error status. The rows are
// data (statusCodesData.json); the few statuses whose message depends on the answer have a rule here.
import { type MessageName, MSG_ID } from "../../data/messages/ids";
import table from "./statusCodesData.json";

export type StatusName = keyof typeof table.codes;

export const Official_Status_Code: Readonly<Record<StatusName, number>> = Object.freeze({ ...table.codes });

/** Never read by the system; kept as the server team's reference texts. */
export const $toastText: Readonly<Record<string, Record<string, string>>> = table.toastText;
export const errCode: Readonly<Record<string, Record<string, string>>> = table.errCode;

export type Side = "L" | "C" | string;

export interface ServerAnswer {
  status?: unknown;
  msg?: unknown;
  data?: unknown;
  [extra: string]: unknown;
}

export type StatusHandler = (answer: ServerAnswer, side: Side, fields?: Record<string, unknown>) => void;

export type StatusHandlerTable = Record<number, StatusHandler> & { default: StatusHandler };

/** Shown when a real-name or face check is refused as the second factor; it has no catalogue row. */
export const SECOND_FACTOR_REAL_NAME_TEXT = "认证失败，请使用账号注册实名认证。";

const REAL_NAME_METHODS = new Set(["REAL_NAME", "FACE"]);

type ParamKind = "code" | "numberOfMsg" | "msgAsNumber" | "statusSuffix";
type RuleName = "sendFail" | "areaLogin" | "passwordLimit" | "newUserBindPhone" | "secondFactorInvalid";

interface HandlerRow {
  message?: string;
  param?: string;
  rule?: string;
  messages?: string[];
}

function msgId(name: string): number {
  const id = MSG_ID[name as MessageName];
  if (typeof id !== "number") throw new Error(`statusCodes: unknown message ${name}`);
  return id;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** "(code：N)" with the full-width colon, appended to message 15; nothing when the answer has no status. */
export function statusSuffix(status: unknown): string {
  if (typeof status === "number" && Number.isFinite(status)) return "(code：" + status + ")";
  if (typeof status === "string" && status !== "") return "(code：" + status + ")";
  return "";
}

/** One toast: the catalogue message `id` with its placeholders filled from `param`. */
export function handleStatusTip(id: number, side: Side, param: Record<string, unknown> = {}): void {
  ze.AC.msgMgr?.show?.({ type: 0, code: id, param, side });
}

/** Seconds of lock-out → whole hours and minutes, rounded up to at least one minute. */
export function passwordLimitTime(limitTime: unknown): { hours: number; minutes: number } {
  const n = typeof limitTime === "number" ? limitTime : Number(limitTime ?? Number.NaN);
  const seconds = Number.isFinite(n) && n > 0 ? n : 0;
  const total = Math.max(1, Math.ceil(seconds / 60));
  return { hours: Math.floor(total / 60), minutes: total % 60 };
}

function paramsOf(kind: string | undefined, answer: ServerAnswer): Record<string, unknown> {
  switch (kind as ParamKind | undefined) {
    case "code":
      return { code: answer.status };
    case "numberOfMsg":
      return { number: isRecord(answer.msg) ? answer.msg.number : answer.msg };
    case "msgAsNumber":
      return { number: answer.msg };
    case "statusSuffix": {
      const ext = statusSuffix(answer.status);
      return ext ? { [ze.AC.MSG_PARAM_TOAST_EXT ?? "toastExt"]: ext } : {};
    }
    default:
      return {};
  }
}

function ruleHandler(rule: RuleName, messages: number[]): StatusHandler {
  switch (rule) {
    case "sendFail":
      // Only the text "713" marks maintenance; the number 713 is an ordinary failure.
      return (answer, side) => handleStatusTip(answer.msg === "713" ? messages[0] : messages[1], side);
    case "areaLogin":
      return (_answer, side) => {
        const area = Number(ze.AC.getBaseInfo?.()?.area);
        handleStatusTip(area === 2 ? messages[0] : messages[1], side);
      };
    case "passwordLimit":
      return (answer, side) => {
        const data = isRecord(answer.data) ? answer.data : {};
        const { hours, minutes } = passwordLimitTime(data.limitTime);
        if (hours > 0) handleStatusTip(messages[0], side, { hours, minutes });
        else handleStatusTip(messages[1], side, { hours: 0, minutes });
      };
    case "newUserBindPhone":
      // The login object opens the phone-binding dialog; nothing is shown here.
      return (answer, _side, fields) => {
        ze.AC.$login?.handleNewUserBindPhoneResponse?.(answer, fields ?? {});
      };
    case "secondFactorInvalid":
      return (_answer, side, fields) => {
        const method = String(fields?.method ?? "").toUpperCase();
        if (REAL_NAME_METHODS.has(method)) ze.AC.msgMgr?.show?.({ type: 0, msg: SECOND_FACTOR_REAL_NAME_TEXT, side });
        else handleStatusTip(messages[0], side);
      };
  }
}

function handlerOf(row: HandlerRow): StatusHandler {
  if (row.rule) return ruleHandler(row.rule as RuleName, (row.messages ?? []).map(msgId));
  const id = msgId(String(row.message));
  return (answer, side) => handleStatusTip(id, side, paramsOf(row.param, answer));
}

/** A fresh status table; the network layer makes one per instance. */
export function createOfficialStatusHandlers(): StatusHandlerTable {
  const handlers = { default: handlerOf(table.defaultHandler) } as StatusHandlerTable;
  for (const [name, row] of Object.entries(table.handlers as Record<string, HandlerRow>)) {
    const status = Official_Status_Code[name as StatusName];
    if (typeof status !== "number") throw new Error(`statusCodes: unknown status ${name}`);
    handlers[status] = handlerOf(row);
  }
  return handlers;
}
