// Test kit for the Android store purchase: the real SDK core, network layer and server API signed in
// on the simulated host against the local publisher server, with a minimal Android platform object
// that carries only the pay operations, a stand-in of the game's pay message answer, a recorder of
// shown messages, fault injection on the HTTP call, and one ordered trace of what happened.
import { createHost, type Host, storeBilling } from "../../platform/host";
import { fn } from "../../platform/host/behaviour";
import { payPlugin } from "../../platform/host/plugins/pay";
import type { ApiContext } from "../../platform/host/plugins/plugin";
import { type RunningServer, startServer } from "../../platform/server";
import { installAndroidPay } from "../../src/bridge/pay";
import { hostIdle } from "../../src/core/coreTestHost";

export interface TraceEntry {
  kind: "game" | "request" | "answer" | "consume";
  path?: string;
  status?: unknown;
  /** The purchase token (RuStore: purchase id) the entry concerns. */
  token?: string;
  reply?: unknown;
  /** For a consume: whether the server had credited that purchase when the store consumed it. */
  credited?: boolean;
}

/** What a fault does to one HTTP call of a path: fail before sending, or lose the answer after it. */
export type Fault = "down" | "loseAnswer";

export interface PayKit {
  server: RunningServer;
  host: Host;
  /** The Android platform object stand-in: the pay operations only. */
  impl: any;
  trace: TraceEntry[];
  shown: any[];
  /** Every failing injection still to run, by path prefix. */
  inject(pathPrefix: string, fault: Fault, times?: number): void;
  /** How many injected failures of that path prefix are still to run. */
  faultsLeft(pathPrefix: string): number;
  /** The game's "zeloPay" as its handler answers it: 0 on success, the error's `arg`, else -99. */
  gamePay(data: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** Waits until no HTTP call and no pay call is in flight. */
  idle(): Promise<void>;
  setMethod(method: string): void;
  /** Credits on the server by purchase identity. */
  credits(): Record<string, any>;
  /** How many times the server credited the order (its log line of each credit). */
  creditEvents(orderNo: string): number;
  /** Successful consumes by token. */
  consumed(token: string): number;
  reset(): void;
}

const DELIVERY_PREFIXES = ["/pay/order/success/", "/pay/pre/order/success"];

/** The purchase a delivery names as the server reads it: the token in its purchase record first. */
function identity(body: any): string | undefined {
  const b = body && typeof body === "object" ? body : {};
  if (b.purchaseId) return String(b.purchaseId);
  try {
    const info = JSON.parse(String(b.orderInfo ?? ""));
    const inner = info?.purchaseToken ?? info?.token;
    if (inner) return String(inner);
  } catch {
    // no purchase record: the token sent beside it
  }
  return b.purchaseToken ? String(b.purchaseToken) : undefined;
}

async function bootSdk(host: Host): Promise<void> {
  await import("../../platform/ze");
  await import("../../src/namespacesModule");
  await import("../../src/server/loginObject");
  await import("../../src/core");
  await import("../../src/core/start");
  const AC = ze.AC;
  if (!AC.$login && typeof AC.Login === "function") AC.$login = new AC.Login();
  const TOOL = AC.TOOL;
  TOOL.openAgreementDlg = (_opts: unknown, cb: (r: number) => void) => cb(1);
  TOOL.openLoadingDlg = () => {
    TOOL.updateLoginProgressAndState(37);
    ze.emitter.emit("close");
    AC.packInit();
  };
  TOOL.openHistoryLoginDlg = () => {};
  TOOL.openTermsPrivacyNoticeDlg = (cb: () => void) => cb();
  AC.prepareConfig(host.startupRecord);
  ze.AB.mgr.boot(() =>
    ze.AB.mgr.bootPlugin("*", () => {
      AC.updateConfig();
      AC.sdk.run("init", host.startupRecord, () => {});
    }),
  );
  const signedIn = () => !!ze.AC.loginUserInfo?.userId && !!ze.AC.TOOL.getToken?.();
  for (let i = 0; i < 500 && !signedIn(); i++) await new Promise((r) => setTimeout(r, 20));
  if (!signedIn()) throw new Error("the device login did not complete");
}

/** Boots once per test file; call in beforeAll. */
export async function startPayKit(): Promise<PayKit> {
  const serverLog: string[] = [];
  const server = await startServer({ ports: [0], log: (line) => serverLog.push(line) });
  const entry = server.entryResponse() as Record<string, any>;
  entry.data.gfsdkConfig.officialConfig.isDeviceDirectLogin = "1";
  const host = createHost({ startup: { entryResponse: entry, area: 2 } });
  host.install();
  await host.asyncStorage.setItem("agreement_check", "1");
  await bootSdk(host);

  class AndroidImplStandIn {}
  installAndroidPay(AndroidImplStandIn.prototype);
  const impl: any = new AndroidImplStandIn();

  const trace: TraceEntry[] = [];
  const shown: any[] = [];
  ze.AC.msgMgr = { show: (record: unknown) => shown.push(record) };

  const faults: { prefix: string; fault: Fault; left: number }[] = [];
  let inflight = 0;
  const realHttp = ze.NET.requestHttp;
  ze.NET.requestHttp = (url: string, opts: any, body: any, cb: (err: any, text?: string) => void) => {
    const path = new URL(url).pathname;
    const delivery = DELIVERY_PREFIXES.some((p) => path.startsWith(p));
    const token = delivery ? identity(body) : undefined;
    const fault = faults.find((f) => f.left > 0 && path.startsWith(f.prefix));
    if (fault) fault.left -= 1;
    if (delivery) trace.push({ kind: "request", path, token });
    if (fault?.fault === "down") {
      setTimeout(() => cb({ code: -1, msg: "connect ECONNREFUSED" }), 1);
      return;
    }
    inflight += 1;
    realHttp(url, opts, body, (err: any, text?: string) => {
      inflight -= 1;
      if (!delivery && fault?.fault === "loseAnswer") {
        cb({ code: -1, msg: "socket hang up" });
        return;
      }
      if (delivery) {
        let status: unknown;
        try {
          status = JSON.parse(String(text)).status;
        } catch {
          status = undefined;
        }
        if (fault?.fault === "loseAnswer") {
          trace.push({ kind: "answer", path, status: "lost", token });
          cb({ code: -1, msg: "socket hang up" });
          return;
        }
        trace.push({ kind: "answer", path, status: err ? "error" : status, token });
      }
      cb(err, text);
    });
  };

  // Every successful consume joins the trace, after the store has taken it.
  host.script(
    "pay",
    "*",
    "consume",
    fn((params, ctx) => {
      const c = ctx as ApiContext;
      const result = payPlugin.adapters[c.adapter]!.consume!(params, c);
      const token = String(params?.purchaseToken ?? "");
      const credited = Object.values(server.state.data.credits).some((e: any) =>
        String(e.purchaseKey).endsWith(`:${token}`),
      );
      trace.push({ kind: "consume", token, credited });
      return result;
    }),
  );

  // The host has answered, no request is in flight and nothing new happens for a few turns.
  const idle = () => hostIdle(host, { busy: () => inflight > 0, activity: () => trace.length + shown.length });

  return {
    server,
    host,
    impl,
    trace,
    shown,
    inject(prefix, fault, times = 1) {
      faults.push({ prefix, fault, left: times });
    },
    faultsLeft: (prefix) => faults.filter((f) => f.prefix === prefix).reduce((n, f) => n + f.left, 0),
    gamePay(data) {
      return new Promise((resolve) => {
        impl.pay({ event: "zeloPay", data }, (err: any) => {
          const reply = !err
            ? { _error_code: 0, _error_message: "充值成功" }
            : (err.arg ?? { _error_code: -99, _error_message: "支付失败" });
          trace.push({ kind: "game", reply });
          resolve(reply);
        });
      });
    },
    idle,
    setMethod(method) {
      ze.AC.getAppEntryData().paymentMethod = method;
    },
    credits: () => server.state.data.credits,
    creditEvents: (orderNo) =>
      serverLog.filter((l) => l.startsWith("credited ") && l.includes(`(order ${orderNo},`)).length,
    consumed: (token) => trace.filter((e) => e.kind === "consume" && e.token === token).length,
    reset() {
      trace.length = 0;
      shown.length = 0;
      faults.length = 0;
      server.clearScripts();
    },
  };
}

/** Credits on the server for the purchase token, whatever the store: ledger entries and credit events. */
export function creditsOf(kit: PayKit, token: string): number {
  const entries = Object.values(kit.credits()).filter((c: any) => c.purchaseKey.endsWith(`:${token}`));
  const events = entries.reduce((n: number, c: any) => n + kit.creditEvents(c.orderNo), 0);
  return entries.length === 1 ? events : entries.length;
}

/** The game's "loginSuccess": a recovery through a fresh platform object, as after a restart. */
export async function loginSuccess(kit: PayKit): Promise<void> {
  new kit.impl.constructor().supplementaryOrder();
  await kit.idle();
}

/** The purchases a store adapter still holds. */
export function held(kit: PayKit, adapter: string) {
  return storeBilling(kit.host, adapter).all();
}

/** True when every consume in the trace follows a status-0 answer for its own purchase. */
export function consumesFollowCredit(trace: TraceEntry[]): boolean {
  return trace.every(
    (e, i) =>
      e.kind !== "consume" ||
      trace.slice(0, i).some((a) => a.kind === "answer" && a.status === 0 && a.token === e.token),
  );
}
