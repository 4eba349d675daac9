// Test support for the iOS purchase: the platform object over a simulated iOS host, the real
// network layer and server API against the local publisher server, a signed-in account, and the
// toasts the message manager was asked to show. The server's credits and the host's App Store are
// the oracles. Not loaded by the SDK itself.
import "../../server/security";
import "../../server/net";
import "../../server/api";
import {
  type Host,
  iosStoreOf,
  memoryBackend,
  type StorageBackend,
  type StoreTransaction,
} from "../../../platform/host";
import { type LoggedRequest, type RunningServer, startServer } from "../../../platform/server";
import { captureLog } from "../../core/coreTestHost";
import { installSignatures } from "../../core/signatures";
import { installThrottle } from "../../core/throttle";
import { ApiRequest } from "../../server/api/apiRequest";
import { ZeNetWorking } from "../../server/net/networking";
import { installGate } from "../gate";
import { installGameHandlers } from "../handlers";
import { setUpPlatform } from "../platform/platform.testkit";

export const PRODUCT = "gem_60";

export interface IosPayEnv {
  host: Host;
  /** the host's persistent storage: a new host on it is the same device after a restart */
  backend: StorageBackend;
  server: RunningServer;
  platform: any;
  token: string;
  userId: string;
  toasts: any[];
  log: ReturnType<typeof captureLog>;
  store(): ReturnType<typeof iosStoreOf>;
  /** credits the server holds for this account */
  credits(): Array<{ purchaseKey: string; orderNo: string }>;
  transactions(): StoreTransaction[];
  /** requests to a path since this set-up */
  seen(path: string): number;
  /** hands one game message to the SDK's game message handlers */
  gameMessage(event: string, data?: Record<string, unknown>): void;
  /** what the server received on a path since this set-up (v5 bodies decrypted) */
  sent(path: string): LoggedRequest[];
}

export interface IosPaySetup {
  backend?: StorageBackend;
  /** sign in as this account instead of a new one (an app restart keeps the user) */
  userId?: string;
}

/** The game's "zeloPay" message. */
export function payMessage(data: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    event: "zeloPay",
    data: {
      product_id: PRODUCT,
      appid: "10077",
      openid: "open-1",
      cp_order_id: "cp-1",
      order_name: "60 gems",
      order_amount: "0.99",
      currency: "USD",
      timestamp: "1760000000",
      notify_url: "https://game.example/notify",
      signature: "cp-signature",
      ...data,
    },
  };
}

export function iosPayFixture(): { setup(opts?: IosPaySetup): IosPayEnv } {
  let server: RunningServer;
  const logs: ReturnType<typeof captureLog>[] = [];
  beforeAll(async () => {
    server = await startServer({ ports: [0], log: () => {} });
  });
  afterAll(async () => {
    await server?.close();
  });
  afterEach(() => {
    server.clearScripts();
    for (const l of logs.splice(0)) l.stop();
  });

  function setup(opts: IosPaySetup = {}): IosPayEnv {
    const backend = opts.backend ?? memoryBackend();
    const { host, platform } = setUpPlatform({ platform: "iOS", backend });
    installThrottle();
    installSignatures();
    const AC = ze.AC;
    const url = server.urls[0]!;
    AC.TOOL.$viewProxyInfoMap = { servHost: [url], agreementHost: [], currentServHost: url };
    AC.TOOL.$Global_JH = { close() {}, show() {} };
    AC.$ZeNet = new ZeNetWorking();
    AC.$api = new ApiRequest();
    installGate();
    installGameHandlers();
    const toasts: any[] = [];
    AC.msgMgr = { show: (record: unknown) => toasts.push(record) };
    const log = captureLog();
    logs.push(log);
    const userId = opts.userId ?? server.state.createAccount({}).userId;
    const token = server.state.issueToken(userId, host.appInfo.deviceId).token;
    AC.TOOL.setToken(token);
    const mark = server.requests.at(-1)?.seq ?? 0;
    return {
      host,
      backend,
      server,
      platform,
      token,
      userId,
      toasts,
      log,
      store: () => iosStoreOf(host),
      credits: () => Object.values(server.state.data.credits).filter((c) => c.userId === userId),
      transactions: () => iosStoreOf(host).transactions(),
      seen: (path) => server.requests.filter((r) => r.seq > mark && r.path === path).length,
      gameMessage: (event, data = {}) => AC.apiRun.run(event, { event, data }, () => {}),
      sent: (path) => server.requests.filter((r) => r.seq > mark && r.path === path),
    };
  }

  return { setup };
}

/** Resolves with the pay callback's (err, result). */
export function payOf(env: IosPayEnv, message = payMessage()): Promise<{ err: any; result: any }> {
  return new Promise((resolve) => env.platform.pay(message, (err: any, result: any) => resolve({ err, result })));
}
