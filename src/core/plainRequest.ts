// A plain HTTP request with the SDK's own status handling (used by the client log report), and
// the verification-code requests offered on the tool namespace.
import { ensurePath } from "./namespaces";

export type RequestCallback = (err: any, result?: any) => void;

export const TIMEOUT_CODE = 100001;
const SERVER_ERROR_MSG = 15;

/** Server status → catalogue message, with the parameter some messages fill from the answer. */
interface StatusMessage {
  code: number | ((answer: any) => number);
  param?: (answer: any) => Record<string, unknown>;
}

/**
 * The number may sit inside `msg` or be `msg` itself: `{ msg: { number: 5 } }` and `{ msg: 5 }`
 * both give `{ number: 5 }`.
 */
const numberOf = (answer: any) => ({
  number: answer?.msg !== null && typeof answer?.msg === "object" ? answer.msg.number : answer?.msg,
});

export const NEW_SEND_STATUS_MESSAGES: Readonly<Record<string, StatusMessage>> = {
  705: { code: 55 },
  709: { code: (a) => (a?.msg === "713" ? 49 : 48) },
  3003: { code: 54 },
  3004: { code: 27, param: numberOf },
  3007: { code: 51 },
  3009: { code: 28, param: numberOf },
  3010: { code: 53 },
  3012: { code: 29, param: (a) => ({ number: a?.msg }) },
  12008: { code: 52 },
  40001: { code: 56 },
};

// Statuses that mean success or "pending"; they are normalised below, never reported as errors.
const NOT_ERRORS = new Set(["0", "success", "1", "wait"]);

/**
 * An empty `loginUserInfo` object counts as not logged in, the same as an absent one.
 */
function isLoggedIn(): boolean {
  const u = ze.AC.loginUserInfo;
  return !!u && typeof u === "object" && Object.keys(u).length > 0;
}

function statusToast(answer: any, side: string): Record<string, unknown> {
  // Keys of the table are strings, so a numeric 705 and "705" find the same row. A status without
  // a row becomes the toast's code itself, with the server's `msg`.
  const row = NEW_SEND_STATUS_MESSAGES[String(answer.status)];
  if (!row) return { type: 0, code: answer.status, msg: answer.msg, side };
  const code = typeof row.code === "function" ? row.code(answer) : row.code;
  return row.param ? { type: 0, code, param: row.param(answer), side } : { type: 0, code, side };
}

function normalise(status: unknown): unknown {
  if (status === "success" || status === "1" || status === 1) return 1;
  if (status === "wait") return 2;
  if (status === "fail") return 0;
  return status;
}

/**
 * Gives an object for whatever text comes in, so callers can read and set fields without checking.
 * Empty text, invalid JSON and bare values such as `5` or `null` become `{}`.
 */
function parseAnswer(text: unknown): any {
  if (typeof text !== "string" || text === "") return {};
  try {
    const v = JSON.parse(text);
    return v !== null && typeof v === "object" ? v : {};
  } catch {
    return {};
  }
}

/**
 * Sends the request and settles it through `finish`, unless a toast or a time-out ends it first.
 * The callback is not called when a toast is shown or when status 4 is logged, so a caller cannot
 * rely on it to end a waiting state.
 */
export function newSend(
  url: string,
  params: Record<string, any> = {},
  cb?: RequestCallback,
  method = "POST",
  headers: Record<string, string> = {},
  toastOnError = false,
  tries = 1,
): void {
  // The default above covers an omitted `params`; the fallback here also covers `null`. The two
  // options taken out are not sent, and the rest forms the body.
  const { skipStatus, sideToast, ...body } = params ?? {};
  // Compared as strings, so `skipStatus: [3003]` also matches an answer with "3003".
  const skipped = new Set((Array.isArray(skipStatus) ? skipStatus : []).map(String));
  const side = sideToast ?? (isLoggedIn() ? "L" : "C");
  // At least one attempt is made: 0, a negative number or something not numeric gives 1.
  const maxTries = Math.max(1, Number(tries) || 1);
  let attempt = 0;

  const finish = (err: any, text: unknown) => {
    let answer = parseAnswer(text);
    const status = answer.status;
    // An answer without a status passes this block and is judged further down by its address.
    if (status !== undefined && !NOT_ERRORS.has(String(status)) && !skipped.has(String(status))) {
      if (String(status) === "4") {
        ze.AC.log?.("newSend: status 4", url);
        return;
      }
      if (!body.skipAllStatus) {
        ze.AC.msgMgr.show(statusToast(answer, side));
        return;
      }
    }
    const configType = ze.AC.MSerPath?.configType;
    // Done before the missing-status branches, which would otherwise report this answer as a
    // failure. `{ cfg: 1 }` becomes `{ status: 0, data: { cfg: 1 } }`.
    if (!err && typeof text === "string" && text !== "" && configType && url.includes(configType)) {
      answer = { status: 0, data: answer };
    }
    if (err) {
      cb?.(err);
      return;
    }
    if (answer.status !== undefined) {
      answer.status = normalise(answer.status);
      cb?.(null, answer);
    } else if (url.includes(".json")) {
      answer.status = 1;
      cb?.(null, answer);
    } else {
      answer.status = 0;
      // The code falls back to 3 when the answer has none; `{ code: 9, message: "m" }` gives `{
      // code: 9, msg: "m" }`.
      const error: Record<string, unknown> = { code: answer.code ?? 3 };
      const msg = answer.msg ?? answer.message;
      if (msg !== undefined) error.msg = msg;
      cb?.(error, answer);
    }
  };

  // Attempts share `attempt` and `side`, so retries count towards one limit. The order of the
  // checks matters: the toast flag ends the request on any error, even a time-out that had tries
  // left.
  const tryOnce = () => {
    attempt++;
    ze.NET.requestHttp(url, { method, headers }, body, (err: any, text: unknown) => {
      if (err && toastOnError) {
        ze.AC.msgMgr.show({ type: 0, code: SERVER_ERROR_MSG, side });
        return;
      }
      if (err && err.code === TIMEOUT_CODE) {
        // `attempt` already includes the request just answered, so with `maxTries` 3 the requests
        // stop after the third.
        if (attempt < maxTries) tryOnce();
        else cb?.({ code: TIMEOUT_CODE }, {});
        return;
      }
      finish(err, text);
    });
  };
  tryOnce();
}

function codeRequest(name: "getPhoneCode" | "getEmailValidRandomCode" | "getSmsValidRandomCode") {
  return (params: unknown, cb?: RequestCallback) => {
    ze.AC.log?.(`${name} request`);
    // The API is looked up when the request is made, so `$api` need not exist yet when the
    // constants below are created.
    ze.AC.$api[name](params, (err: unknown, result: unknown) => {
      ze.AC.log?.(`${name} answer`, err ? "error" : "ok");
      cb?.(err, result);
    });
  };
}

export const getPhoneCode = codeRequest("getPhoneCode");
export const getEmailValidRandomCode = codeRequest("getEmailValidRandomCode");
export const getSmsValidRandomCode = codeRequest("getSmsValidRandomCode");

export function installPlainRequest(): void {
  // `ensurePath` reuses an existing `TOOL` record, so entries other modules put there remain.
  const TOOL = ensurePath("ze.AC.TOOL");
  TOOL.newSend = newSend;
  TOOL.getPhoneCode = getPhoneCode;
  TOOL.getEmailValidRandomCode = getEmailValidRandomCode;
  TOOL.getSmsValidRandomCode = getSmsValidRandomCode;
}
