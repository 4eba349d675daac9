// Saving and draining the two usage queues. "bi_info_data" goes to the event endpoint after the
// device attributes are held under the current report id; "bi_info_ac_to_sdk_data" goes to the
// SDK's own event endpoint. A record leaves its queue only once its upload succeeded.
import { Official_Status_Code } from "../net/statusCodes";
import { describeError, refreshReport_uuid, uploadDeviceAttributes } from "./attributes";
import { appendRecord, readQueue, runReportJob, writeQueue } from "./queueStore";
import {
  BI_BATCH_SIZE,
  BiReportStorageKey,
  buildRequestAttributes,
  buildRequestEventRecord,
  createSignatureWithModel,
  isNativeReportForbidden,
  parseStoredRecord,
  type RequestReportFields,
} from "./records";
import { callReportApi, isSuccess, statusOf, whenIdle } from "./reportApi";

type Rec = Record<string, any>;
type SentCallback = (sent: boolean) => void;

interface DrainState {
  /** a batch job is queued or running */
  busy: boolean;
  /** a trigger came while busy: look again when the batch ends */
  again: boolean;
}

const state = {
  events: { busy: false, again: false } as DrainState,
  toSdk: { busy: false, again: false } as DrainState,
  /** One attribute upload at a time, so start-up's burst of triggers makes one report id, not many. */
  attributesInFlight: false,
};

/** Forgets the in-flight marks (tests; the module state otherwise lives for the app). */
export function resetReportState(): void {
  state.events = { busy: false, again: false };
  state.toSdk = { busy: false, again: false };
  state.attributesInFlight = false;
}

function log(level: "debug" | "warn", ...args: unknown[]): void {
  const AC = ze.AC;
  const fn = AC?.[level] ?? AC?.log;
  if (typeof fn === "function") fn.apply(AC, ["BiReport:", ...args]);
}

function asText(record: unknown): string {
  return typeof record === "string" ? record : JSON.stringify(record ?? "");
}

// ---- saving ----

export function saveBiInfo(record: unknown): void {
  appendRecord(BiReportStorageKey.Bi_Info_Key, asText(record), (err) => {
    if (err) log("warn", "bi_info_data not saved", describeError(err));
    else startBiReport();
  });
}

export function saveToSdkBiInfo(record: unknown): void {
  appendRecord(BiReportStorageKey.Bi_Info_Ac_To_Sdk_Key, asText(record), (err) => {
    if (err) log("warn", "bi_info_ac_to_sdk_data not saved", describeError(err));
    else reportToSdkBiRequests();
  });
}

/** The transport's record of one finished request (never of a usage upload). */
export function saveRequestBiInfo(
  url: string,
  startTime: number,
  method: string,
  requestType: string,
  code: unknown,
  fields?: RequestReportFields,
): void {
  // The record keeps the time the request ended; building and storing it waits for an idle moment,
  // so the answer's own work goes first.
  const now = Date.now();
  whenIdle(() => {
    try {
      const attributes = buildRequestAttributes(url, startTime, method, requestType, code, fields, now);
      saveBiInfo(JSON.stringify(buildRequestEventRecord(attributes, now)));
    } catch (e) {
      log("warn", "request record not built", (e as Error)?.message ?? e);
    }
  });
}

// ---- the event queue ----

export function startBiReport(): void {
  if (isNativeReportForbidden()) return;
  if (state.events.busy) {
    state.events.again = true;
    return;
  }
  BiReportEvent();
}

export function BiReportEvent(): void {
  if (isNativeReportForbidden()) return;
  if (ze.AC.report_Uuid_HadUpload === true) {
    reportRequests();
    return;
  }
  // The upload in flight ends in a drain of its own; a new report id now would orphan it.
  if (state.attributesInFlight) return;
  refreshReport_uuid();
  biReportAttr();
}

export function biReportAttr(): void {
  if (state.attributesInFlight) return;
  state.attributesInFlight = true;
  uploadDeviceAttributes((accepted, detail) => {
    state.attributesInFlight = false;
    if (!accepted) {
      // The next trigger tries again under a new report id.
      log("warn", "device attributes not taken:", detail);
      return;
    }
    ze.AC.report_Uuid_HadUpload = true;
    startBiReport();
  });
}

/** Signs and sends one stored event; an empty or unreadable element counts as sent. */
export function reportBiEvent(element: unknown, cb: SentCallback): void {
  const record = parseStoredRecord(element);
  if (!record) {
    cb(true);
    return;
  }
  let body: Rec;
  try {
    body = { ...record };
    const attr = body.attr_str;
    if (attr !== undefined && attr !== null && attr !== "") {
      const parsed = typeof attr === "string" ? JSON.parse(attr) : attr;
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) throw new Error("attr_str");
      body.attr_str = JSON.stringify({ ...parsed, _report_time: Math.floor(Date.now() / 1000) });
    }
    body.signature = createSignatureWithModel(body);
  } catch {
    cb(false);
    return;
  }
  callReportApi("biReportEvent", body, (err, answer) => {
    if (!err && statusOf(answer) === Official_Status_Code.REPORT_UUID_ERR_30010) {
      ze.AC.report_Uuid_HadUpload = false;
    }
    cb(isSuccess(err, answer));
  });
}

export function reportRequests(): void {
  runDrain({
    key: BiReportStorageKey.Bi_Info_Key,
    state: state.events,
    send: reportBiEvent,
    next: startBiReport,
  });
}

// ---- the start-progress queue ----

/** Sends one stored start-progress record; an empty or unreadable element counts as sent. */
export function reportAcToSdkEvent(element: unknown, cb: SentCallback): void {
  const record = parseStoredRecord(element);
  if (!record) {
    cb(true);
    return;
  }
  callReportApi("reportNativeToSdkBI", record, (err, answer) => cb(isSuccess(err, answer)));
}

export function reportToSdkBiRequests(): void {
  runDrain({
    key: BiReportStorageKey.Bi_Info_Ac_To_Sdk_Key,
    state: state.toSdk,
    send: reportAcToSdkEvent,
    next: reportToSdkBiRequests,
  });
}

/** Sent at once, not queued; the outcome is only logged. */
export function reportFromRnAcToSdk(record: Rec): void {
  callReportApi("reportNativeToSdkBI", record ?? {}, (err, answer) => {
    if (isSuccess(err, answer)) log("debug", "start progress sent");
    else log("warn", "start progress not sent:", err ? describeError(err) : `status ${String(answer?.status)}`);
  });
}

// ---- one batch ----

interface Drain {
  key: string;
  state: DrainState;
  send(element: unknown, cb: SentCallback): void;
  /** what to run after a batch that left records behind */
  next(): void;
}

/**
 * One batch as one job: read, send up to five at once, wait for all, write back the unsent ones
 * ahead of the rest. A batch in which nothing was sent leaves the stored list as it was.
 */
function runDrain(d: Drain): void {
  if (d.state.busy) {
    d.state.again = true;
    return;
  }
  d.state.busy = true;
  d.state.again = false;
  runReportJob((done) => {
    const finish = (outcome: string, more: boolean, failed = false) => {
      d.state.busy = false;
      log(failed ? "warn" : "debug", d.key, outcome);
      done();
      if (more || d.state.again) d.next();
    };
    readQueue(d.key, (readErr, list) => {
      if (readErr) return finish(`not read: ${describeError(readErr)}`, false, true);
      if (list.length === 0) return finish("empty", false);
      const batch = list.slice(0, BI_BATCH_SIZE);
      const rest = list.slice(BI_BATCH_SIZE);
      const sent: boolean[] = batch.map(() => false);
      let pending = batch.length;
      const settle = () => {
        const unsent = batch.filter((_, i) => !sent[i]);
        if (unsent.length === batch.length) return finish(`none of ${batch.length} sent`, false, true);
        const left = [...unsent, ...rest];
        writeQueue(d.key, left, (writeErr) => {
          if (writeErr) return finish(`sent but not written back: ${describeError(writeErr)}`, false, true);
          finish(`${batch.length - unsent.length} of ${batch.length} sent, ${left.length} left`, left.length > 0);
        });
      };
      batch.forEach((element, i) => {
        let answered = false;
        const onSent: SentCallback = (ok) => {
          if (answered) return;
          answered = true;
          sent[i] = ok;
          pending -= 1;
          if (pending === 0) settle();
        };
        try {
          d.send(element, onSent);
        } catch {
          onSent(false);
        }
      });
    });
  });
}
