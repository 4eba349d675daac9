// The one road to the publisher's servers: common headers and fields, URLs over the shared host
// list with failover and promotion of the host that answered, v5 envelopes and their answers,
// and what the user sees for statuses, time-outs and an expired login. Everything shared
// (hosts, clock, message manager, v5 layer, HTTP call) is read through the namespace per call.
import { MSG_ID } from "../../data/messages/ids";
import { getUrlPath, isAllowedUrl } from "./serverPaths";
import {
  createOfficialStatusHandlers,
  handleStatusTip,
  type ServerAnswer,
  type Side,
  type StatusHandlerTable,
} from "./statusCodes";

export type Fields = Record<string, unknown>;
export type Headers = Record<string, string>;
export type NetError = { code: number | string; msg: string; [extra: string]: unknown } | Error;
export type NetCallback = (err: NetError | undefined, answer: ServerAnswer) => void;

export interface RequestRecord {
  hosts: string[];
  path: string;
  params: Fields;
  headers: Headers;
  method: string;
}

interface V5Built {
  record: RequestRecord;
  envelope: { outer: { timestamp: number; data: string }; headers: Record<string, string | undefined> };
  headers: Headers;
}

interface OutcomeOptions {
  skipStatus: number[];
  skipAllStatus: boolean;
  side: Side;
  fields: Fields;
}

/** Error code of an exchange that timed out (the framework's code). */
export const TIMEOUT_CODE = 100001;
const V5_DECRYPT_FAIL = 100003;
/** `skipStatus` marker: no status-table message for any status. */
const SKIP_TABLE_MARKER = 100002;
const NEED_LOGIN = 10;
const TIMESTAMP_EXPIRED = 14101;

export const NO_HOSTS_STATUS = -1000001;
export const NO_URL_STATUS = -1000004;
export const BUILD_FAIL_STATUS = -1;

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

function statusOf(answer: ServerAnswer | undefined): number | undefined {
  const s = answer?.status;
  if (typeof s === "number") return s;
  if (typeof s === "string" && s.trim() !== "" && Number.isFinite(Number(s))) return Number(s);
  return undefined;
}

function statusList(v: unknown): number[] {
  return Array.isArray(v) ? v.map((x) => Number(x)).filter((x) => Number.isFinite(x)) : [];
}

function errorCode(err: unknown): unknown {
  return err && typeof err === "object" && "code" in err ? (err as { code: unknown }).code : undefined;
}

/** A failure of the exchange itself, not one this layer made (no hosts, no URL, no envelope). */
function isExchangeFailure(answer: ServerAnswer | undefined): boolean {
  const s = statusOf(answer);
  return s !== NO_HOSTS_STATUS && s !== NO_URL_STATUS && s !== BUILD_FAIL_STATUS;
}

/** An empty, non-JSON or non-record body is an empty answer. */
export function parseAnswer(body: unknown): ServerAnswer {
  if (typeof body !== "string" || body === "") return {};
  try {
    const v = JSON.parse(body);
    return v !== null && typeof v === "object" && !Array.isArray(v) ? v : {};
  } catch {
    return {};
  }
}

/** Calls `cb` the first time only: a late HTTP answer or a stray second report never reaches the caller twice. */
function once(cb: NetCallback | undefined): NetCallback {
  let done = false;
  return (err, answer) => {
    if (done) return;
    done = true;
    cb?.(err, answer);
  };
}

function log(level: "debug" | "warn" | "error", ...args: unknown[]): void {
  const AC = ze.AC;
  const fn = AC?.[level] ?? AC?.log;
  if (typeof fn === "function") fn.apply(AC, ["ZeNetWorking:", ...args]);
}

function show(record: Record<string, unknown>, ok?: () => void): void {
  ze.AC.msgMgr?.show?.(record, ok);
}

function deviceIdText(): string {
  return text(ze.AB?.mgr?.appInfo?.deviceId) || "empty";
}

function baseInfo(): Record<string, any> {
  return ze.AC.getBaseInfo?.() ?? {};
}

export class ZeNetWorking {
  readonly DEFAULT_TIMEOUT = 10000;
  readonly OTHER_DEFAULT_TIMEOUT = 30000;
  private statusHandlers: StatusHandlerTable | undefined = undefined;

  /** This instance's status table, made at the first answer that needs one. */
  get officialStatusHandlers(): StatusHandlerTable {
    this.statusHandlers ??= createOfficialStatusHandlers();
    return this.statusHandlers;
  }

  // A host script may still put its own table in place, as it could on the plain field.
  set officialStatusHandlers(table: StatusHandlerTable) {
    this.statusHandlers = table;
  }

  // ---- request kinds ----

  officialPost(path: string, fields: Fields, cb: NetCallback, extraHeaders: Headers = {}): void {
    this.officialRequest(path, fields, extraHeaders, "POST", cb);
  }

  officialGet(path: string, fields: Fields, cb: NetCallback, extraHeaders: Headers = {}): void {
    this.officialRequest(path, fields, extraHeaders, "GET", cb);
  }

  officialPostV5(path: string, fields: Fields, cb: NetCallback, extraHeaders: Headers = {}): void {
    this.officialRequestV5(path, fields, extraHeaders, "POST", cb);
  }

  officialGetV5(path: string, fields: Fields, cb: NetCallback, extraHeaders: Headers = {}): void {
    this.officialRequestV5(path, fields, extraHeaders, "GET", cb);
  }

  officialRequest(
    path: string,
    fields: Fields,
    extraHeaders: Headers | undefined,
    method: string,
    cb: NetCallback,
    isBiRequest = false,
  ): void {
    const done = once(cb);
    const rest: Fields = { ...(fields ?? {}) };
    const skipStatus = statusList(rest.skipStatus);
    const skipAllStatus = !!rest.skipAllStatus;
    delete rest.skipStatus;
    delete rest.skipAllStatus;
    // `side` stays in the body: the plain server reads it back.
    const side = text(rest.side) || "C";
    const record: RequestRecord = {
      hosts: this.apiHosts(),
      path,
      params: isBiRequest ? rest : this.getCommonParams(rest),
      headers: isBiRequest ? { ...(extraHeaders ?? {}) } : this.getCommonHeaders(extraHeaders),
      method,
    };
    this.executeRequest(
      record,
      (err, answer) => {
        if (isBiRequest) return done(err, answer);
        if (this.handleOutcome(err, answer, { skipStatus, skipAllStatus, side, fields: rest })) return;
        done(err, answer);
      },
      isBiRequest,
    );
  }

  officialRequestV5(path: string, fields: Fields, extraHeaders: Headers | undefined, method: string, cb: NetCallback) {
    const done = once(cb);
    const copy: Fields = { ...(fields ?? {}) };
    const skipStatus = statusList(copy.skipStatus);
    const skipAllStatus = !!copy.skipAllStatus;
    const side = text(copy.side) || "C";
    const timeout = copy.timeout;
    delete copy.skipStatus;
    delete copy.skipAllStatus;
    delete copy.side;
    delete copy.timeout;
    const envelopeFields = this.getCommonParams(copy);
    // One host copy serves the first pass and the retry.
    const hosts = this.apiHosts();

    const build = (): V5Built => {
      const envelope = ze.AC.SecureRequestBuilder.build(path, method, envelopeFields);
      const params: Fields = { timestamp: envelope.outer.timestamp, data: envelope.outer.data };
      if (timeout !== undefined && timeout !== null) params.timeout = timeout;
      const headers = this.getCommonHeaders(extraHeaders);
      const h = envelope.headers ?? {};
      headers.deviceId = text(h.deviceId);
      headers.packageName = text(h.packageName);
      headers.appId = text(h.appId);
      headers.version = text(h.version);
      headers.nonce = text(h.nonce);
      if (text(h.requestSecurityIvVersion)) headers.requestSecurityIvVersion = text(h.requestSecurityIvVersion);
      return { record: { hosts: [...hosts], path, params, headers, method }, envelope, headers };
    };

    let current: V5Built;
    const rebuild = (): boolean => {
      try {
        current = build();
        return true;
      } catch (e) {
        done(e as Error, { status: BUILD_FAIL_STATUS });
        return false;
      }
    };
    if (!rebuild()) return;
    let retried = false;

    // Failover host by host: a host that took the request and then hung has seen its nonce, so
    // each further host gets a fresh envelope (nonce, timestamp, key) of the same fields.
    const overHosts = (i: number): void => {
      const last = i >= hosts.length - 1;
      const attempt = { ...current.record, hosts: hosts.length === 0 ? [] : [hosts[i]] };
      this.executeRequest(attempt, (err, answer) => {
        if (err && !last) {
          if (rebuild()) overHosts(i + 1);
          return;
        }
        onAnswer(err, answer);
      });
    };

    const onAnswer: NetCallback = (err, received) => {
      let answer = received;
      if (!err && received) {
        try {
          answer = this.decryptV5ResponseIfNeeded(received, current.envelope, current.headers);
        } catch (e) {
          if (!skipAllStatus && !skipStatus.includes(V5_DECRYPT_FAIL)) {
            this.runStatusHandler(this.officialStatusHandlers.default, { status: V5_DECRYPT_FAIL }, side, copy);
          }
          done(e as Error, received);
          return;
        }
      }
      if (!err && statusOf(answer) === TIMESTAMP_EXPIRED) {
        // Once per request, and only with a server time the clock accepts; never a message.
        if (!retried && ze.AC.RequestSecurityTime?.sync?.(answer.data) === true) {
          retried = true;
          if (rebuild()) overHosts(0);
          return;
        }
        done(err, answer);
        return;
      }
      if (this.handleOutcome(err, answer, { skipStatus, skipAllStatus, side, fields: copy })) return;
      done(err, answer);
    };
    overHosts(0);
  }

  agreementGet(path: string, cb: NetCallback): void {
    this.agreementRequest(path, { timeout: this.OTHER_DEFAULT_TIMEOUT }, {}, "GET", cb);
  }

  agreementRequest(path: string, fields: Fields, extraHeaders: Headers | undefined, method: string, cb: NetCallback) {
    const list = ze.AC.TOOL?.$viewProxyInfoMap?.agreementHost;
    this.executeRequest(
      {
        hosts: Array.isArray(list) ? [...list] : [],
        path,
        params: this.getCommonParams(fields),
        headers: this.getCommonHeaders(extraHeaders),
        method,
      },
      once(cb),
    );
  }

  otherRequest(url: string, fields: Fields, method: string, extraHeaders: Headers | undefined, cb: NetCallback): void {
    const rest: Fields = { ...(fields ?? {}) };
    delete rest.skipStatus;
    this.zeRequest(
      url,
      this.getCommonParams(rest),
      method,
      this.getCommonHeaders(extraHeaders),
      this.DEFAULT_TIMEOUT,
      once(cb),
    );
  }

  // ---- failover ----

  executeRequest(req: RequestRecord, cb: NetCallback, isBiRequest = false): void {
    const done = once(cb);
    const hosts = Array.isArray(req.hosts) ? [...req.hosts] : [];
    if (hosts.length === 0) {
      done(new Error("No hosts available"), { status: NO_HOSTS_STATUS });
      return;
    }
    const params = req.params ?? {};
    const t = Number(params.timeout);
    const timeout = Number.isFinite(t) && t > 0 ? t : this.DEFAULT_TIMEOUT;
    delete params.timeout;

    const attempt = (i: number, lastErr?: NetError, lastAnswer: ServerAnswer = {}): void => {
      if (i >= hosts.length) {
        done(lastErr, lastAnswer);
        return;
      }
      const host = hosts[i];
      const url = this.getUrlPath(req.path, host);
      if (!url) {
        if (text(host)) log("warn", "host refused by the address check", host);
        if (i === hosts.length - 1) done(new Error("No valid URL generated"), { status: NO_URL_STATUS });
        else attempt(i + 1, lastErr, lastAnswer);
        return;
      }
      const onExchange: NetCallback = (err, answer) => {
        if (err) {
          attempt(i + 1, err, answer);
          return;
        }
        this.updateHostsPriority(host);
        done(undefined, answer);
      };
      if (isBiRequest) this.zeBiRequest(url, params, req.method, req.headers, timeout, onExchange);
      else this.zeRequest(url, params, req.method, req.headers, timeout, onExchange);
    };
    attempt(0);
  }

  /** The host that answered moves to the front of the shared list, in place; nothing is ever demoted. */
  updateHostsPriority(host: string): void {
    const list = ze.AC.TOOL?.$viewProxyInfoMap?.servHost;
    if (!Array.isArray(list) || list.length === 0) return;
    const k = list.indexOf(host);
    if (k <= 0) return;
    if (Object.isFrozen(list)) {
      log("warn", "host list is frozen; not reordered");
      return;
    }
    list.splice(k, 1);
    list.unshift(host);
  }

  getUrlPath(path: string, host?: string | null, secure = true): string {
    return getUrlPath(path, host, secure);
  }

  // ---- headers and fields ----

  getCommonHeaders(extraHeaders: Headers = {}): Headers {
    const info = baseInfo();
    return {
      "Content-Type": "application/json",
      token: text(ze.AC.TOOL?.getToken?.()),
      lang: text(info.rnLang),
      deviceId: deviceIdText(),
      appId: text(info.appId),
      packageName: text(ze.AC.getPackageName?.()),
      platform: text(ze.AC.getPlatform?.()),
      version: text(info.pkVersion),
      ...(extraHeaders ?? {}),
    };
  }

  getCommonParams(fields: Fields = {}): Fields {
    const info = baseInfo();
    return {
      clid: info.officialClid,
      lang: info.rnLang,
      deviceId: deviceIdText(),
      appId: info.appId,
      packageName: ze.AC.getPackageName?.(),
      platform: ze.AC.getPlatform?.(),
      version: info.pkVersion,
      ...(fields ?? {}),
    };
  }

  /** Usage uploads carry the report id and neither "platform" nor "version". */
  getBiHeaders(extraHeaders: Headers = {}): Headers {
    let reportUuid = text(ze.AC.$appCommonInfo?.report_uuid);
    if (!reportUuid) reportUuid = text(ze.AC.refreshReport_uuid?.());
    const { platform: _platform, version: _version, ...common } = this.getCommonHeaders();
    return { ...common, "Report-Uuid": reportUuid, ...(extraHeaders ?? {}) };
  }

  // ---- v5 answers ----

  decryptV5ResponseIfNeeded(answer: ServerAnswer, envelope: V5Built["envelope"], headers: Headers): ServerAnswer {
    if (answer?.isEncrypt !== true) return answer;
    const data = answer.encryptData;
    if (typeof data !== "string" || data === "") throw new Error("ZeNetWorking: V5 encryptData is empty");
    // The key is the one this request was sent with: header device id and nonce, outer timestamp.
    const plain = ze.AC.RequestSecurity.decryptResponseData(
      data,
      headers.deviceId,
      headers.nonce,
      Number(envelope.outer.timestamp),
      ze.AC.getRequestSecurityAesIv(),
    );
    if (plain === null || typeof plain !== "object" || Array.isArray(plain)) {
      throw new Error("ZeNetWorking: V5 answer is not a record");
    }
    return plain;
  }

  // ---- one exchange ----

  zeRequest(url: string, body: Fields, method: string, headers: Headers, timeoutMs: number, cb: NetCallback): void {
    const start = Date.now();
    if (!url || !isAllowedUrl(url)) {
      // Nothing was sent: no request record, no message.
      this.exchange(url, body, method, headers, timeoutMs, cb);
      return;
    }
    this.exchange(url, body, method, headers, timeoutMs, (err, answer) => {
      this.saveRequestRecord(url, start, method, err, answer);
      // a document (an agreement) has no status of its own: it was answered, nothing more to say
      const outcome = err
        ? "error " + text(errorCode(err) ?? (err as Error).message)
        : (statusOf(answer) ?? "answered");
      log("debug", method, url, outcome);
      if (errorCode(err) === TIMEOUT_CODE && ze.AC.$appCommonInfo?.isNetConnected === false) {
        // Offline: every attempt that times out says so, whatever the request's options.
        show({ type: 0, code: MSG_ID.NET_LOST });
      }
      cb(err, answer);
    });
  }

  /** A usage upload: its own headers, no request record, no message; it keeps a time-out so no upload hangs the queue. */
  zeBiRequest(url: string, body: Fields, _method: string, headers: Headers, timeoutMs: number, cb: NetCallback): void {
    this.exchange(url, body, "POST", this.getBiHeaders(headers), timeoutMs || this.DEFAULT_TIMEOUT, cb);
  }

  handleStatusTip(id: number, side: Side, param: Record<string, unknown> = {}): void {
    handleStatusTip(id, side, param);
  }

  // ---- internals ----

  private apiHosts(): string[] {
    const list = ze.AC.TOOL?.$viewProxyInfoMap?.servHost;
    return Array.isArray(list) ? [...list] : [];
  }

  /** Timer and HTTP call race; the first to finish ends the exchange and the other is dropped. */
  private exchange(url: string, body: Fields, method: string, headers: Headers, timeoutMs: number, cb: NetCallback) {
    if (!url) {
      cb({ code: "url_is_empty", msg: "url is empty" }, {});
      return;
    }
    if (!isAllowedUrl(url)) {
      cb({ code: "url_not_secure", msg: "address refused: https, or plain http to loopback only" }, {});
      return;
    }
    let finished = false;
    let timer: unknown;
    const finish = (err: NetError | undefined, answer: ServerAnswer) => {
      if (finished) return;
      finished = true;
      ze.clearTimeout(timer);
      cb(err, answer);
    };
    timer = ze.setTimeout(() => finish({ code: TIMEOUT_CODE, msg: "timeout" }, {}), timeoutMs);
    try {
      ze.NET.requestHttp(url, { method, headers, timeout: timeoutMs }, body, (err: any, bodyText?: string) =>
        finish(err ? err : undefined, parseAnswer(bodyText)),
      );
    } catch (e) {
      finish(e as Error, {});
    }
  }

  /** True when the request ends here without a callback (the forced new login). */
  private handleOutcome(err: NetError | undefined, answer: ServerAnswer, opts: OutcomeOptions): boolean {
    const { skipStatus, skipAllStatus, side, fields } = opts;
    const status = statusOf(answer);
    if (!err && status === NEED_LOGIN && !skipAllStatus && !skipStatus.includes(NEED_LOGIN)) {
      this.forceNewLogin();
      return true;
    }
    if (
      !err &&
      !skipAllStatus &&
      status !== 0 &&
      !(status !== undefined && skipStatus.includes(status)) &&
      !skipStatus.includes(SKIP_TABLE_MARKER)
    ) {
      const handler =
        (status !== undefined && this.officialStatusHandlers[status]) || this.officialStatusHandlers.default;
      this.runStatusHandler(handler, answer, side, fields);
    }
    if (!skipAllStatus && errorCode(err) === TIMEOUT_CODE && !skipStatus.includes(TIMEOUT_CODE)) {
      show({ type: 0, code: MSG_ID.NETWORK_TIMEOUT, side });
    }
    if (err && !skipAllStatus && errorCode(err) !== TIMEOUT_CODE && isExchangeFailure(answer)) {
      // A request that got no answer at all says so: offline, the lost network; else, as a time-out does.
      if (ze.AC.$appCommonInfo?.isNetConnected === false) show({ type: 0, code: MSG_ID.NET_LOST, side });
      else if (!skipStatus.includes(TIMEOUT_CODE)) show({ type: 0, code: MSG_ID.NETWORK_TIMEOUT, side });
    }
    return false;
  }

  private runStatusHandler(
    handler: StatusHandlerTable["default"],
    answer: ServerAnswer,
    side: Side,
    fields: Fields,
  ): void {
    try {
      handler(answer, side, fields);
    } catch (e) {
      // A failing message or hand-off must not cost the caller its answer.
      log("error", "status handler failed", (e as Error)?.message ?? e);
    }
  }

  /** Status 10: one-button confirmation, then all pages close and the official new login starts. */
  private forceNewLogin(): void {
    try {
      ze.AC.TOOL?.$Global_JH?.close?.();
    } catch (e) {
      log("warn", "global spinner close failed", (e as Error)?.message ?? e);
    }
    show({ type: 1, code: MSG_ID.LOGIN_HAS_EXPIRED, showAloneBtn: true, param: { visibleClose: false } }, () => {
      ze.AC.TOOL?.closePages?.();
      ze.AC.reLoginOfficialGame?.();
    });
  }

  private saveRequestRecord(
    url: string,
    start: number,
    method: string,
    err: NetError | undefined,
    answer: ServerAnswer,
  ): void {
    const save = ze.AC.saveRequestBiInfo;
    if (typeof save !== "function") return;
    const status = statusOf(answer) ?? answer?.status;
    const code =
      errorCode(err) ??
      (status !== undefined && status !== 0 ? status : answer && Object.keys(answer).length > 0 ? 1 : 0);
    try {
      save.call(ze.AC, url, start, method, "request", code, {
        _event_time: start,
        _event_time_seconds: Math.floor(start / 1000),
        _report_time: 1,
        _report_type: err ? "fail" : "success",
      });
    } catch (e) {
      log("warn", "request record not saved", (e as Error)?.message ?? e);
    }
  }
}
