// The road of every usage upload: the server API's report operations, looked up at call time, under
// a deadline of our own. The transport already times each exchange out; the deadline makes sure an
// operation that never calls back still releases the report queue.
type Rec = Record<string, any>;

export type ReportOperation = "biReportAttr" | "biReportEvent" | "reportNativeToSdkBI";
export type ReportCallback = (err: unknown, answer: Rec) => void;

const FALLBACK_TIMEOUT_MS = 10000;
/** Room for the transport's own time-out to fire first. */
const DEADLINE_MARGIN_MS = 1000;

/** Long enough for the transport to try every API host with its time-out. */
export function uploadDeadlineMs(): number {
  const perAttempt = Number(ze.AC.$ZeNet?.DEFAULT_TIMEOUT) || FALLBACK_TIMEOUT_MS;
  const hosts = ze.AC.TOOL?.$viewProxyInfoMap?.servHost;
  const attempts = Array.isArray(hosts) && hosts.length > 0 ? hosts.length : 1;
  return perAttempt * attempts + DEADLINE_MARGIN_MS;
}

/** Calls `ze.AC.$api[operation](body, cb)`; `cb` runs exactly once: answer, error, throw or deadline. */
export function callReportApi(operation: ReportOperation, body: Rec, cb: ReportCallback): void {
  let finished = false;
  let timer: unknown;
  const finish: ReportCallback = (err, answer) => {
    if (finished) return;
    finished = true;
    ze.clearTimeout(timer);
    cb(err ?? undefined, answer ?? {});
  };
  const api = ze.AC.$api;
  const fn = api?.[operation];
  if (typeof fn !== "function") {
    finish({ code: "api_absent", msg: `${operation} is not available` }, {});
    return;
  }
  timer = ze.setTimeout(() => finish({ code: 100001, msg: "timeout" }, {}), uploadDeadlineMs());
  // Building and sealing an upload takes milliseconds: it waits for an idle moment (or the next turn
  // where the runtime cannot tell), so the work that asked for it goes first (at start-up the sign-in
  // request leaves before the uploads, which are then built while it is on the wire).
  whenIdle(() => {
    if (finished) return;
    try {
      fn.call(api, body, finish);
    } catch (e) {
      finish(e, {});
    }
  });
}

/** Longest an upload waits for an idle moment. */
const IDLE_WAIT_MS = 500;

/** An idle moment of the main thread where the runtime reports them, else the next turn. */
export function whenIdle(f: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (f: () => void, o?: { timeout: number }) => unknown })
    .requestIdleCallback;
  if (typeof idle === "function") idle(f, { timeout: IDLE_WAIT_MS });
  else nextTurn(f);
}

/** The next turn of the event loop: setImmediate where the runtime has one (React Native), else a 0 ms timer. */
function nextTurn(f: () => void): void {
  const immediate = (globalThis as { setImmediate?: (f: () => void) => unknown }).setImmediate;
  if (typeof immediate === "function") immediate(f);
  else ze.setTimeout(f, 0);
}

export function statusOf(answer: Rec | undefined): number | undefined {
  const s = answer?.status;
  if (typeof s === "number") return s;
  if (typeof s === "string" && s.trim() !== "" && Number.isFinite(Number(s))) return Number(s);
  return undefined;
}

export function isSuccess(err: unknown, answer: Rec | undefined): boolean {
  return !err && statusOf(answer) === 0;
}
