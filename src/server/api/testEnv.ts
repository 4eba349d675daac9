// Test fixture: the catalogue over the real network layer against the local publisher server. The
// login state is a real account with a real token on the server; what the catalogue hands to the
// network layer and to the framework's HTTP call is recorded on the way through.
import { setTimeout as sleep } from "node:timers/promises";
import { type LoggedRequest, type RunningServer, startServer } from "../../../platform/server";
import { B64 } from "../../core/codecs";
import { ensurePath } from "../../core/namespaces";
import { signForiOSPay, smsCodeApiMd5Sign } from "../../core/signatures";
import { DEVICE_ID, installNetEnv, type NetEnv, type NetEnvOptions, PACKAGE } from "../net/testEnv";
import "./index";
import { ApiRequest } from "./apiRequest";

export { DEVICE_ID, PACKAGE };

export interface HttpSeen {
  url: string;
  opts: { method: string; headers: Record<string, string>; timeout: number };
  body: any;
}

export interface ApiEnv extends NetEnv {
  api: ApiRequest;
  server: RunningServer;
  token: string;
  userId: string;
  /** What the framework's HTTP call was given, in order. */
  http: HttpSeen[];
  /** Requests the server logged since this set-up. */
  seen(path?: string): LoggedRequest[];
  /** Waits until `n` requests to `path` are logged, and gives the last. */
  sent(path: string, n?: number): Promise<LoggedRequest>;
}

export interface ApiEnvOptions extends NetEnvOptions {
  /** Start signed out: the token is the empty text. */
  signedOut?: boolean;
}

export function apiServerFixture(ports = 1): { setup(opts?: ApiEnvOptions): ApiEnv; server(): RunningServer } {
  let server: RunningServer;
  const realRequestHttp = ze.NET.requestHttp;

  beforeAll(async () => {
    server = await startServer({ ports: Array.from({ length: ports }, () => 0), log: () => {} });
  });
  afterAll(async () => {
    await server?.close();
  });
  afterEach(() => {
    ze.NET.requestHttp = realRequestHttp;
    server.clearScripts();
  });

  function setup(opts: ApiEnvOptions = {}): ApiEnv {
    const net = installNetEnv({ servHost: [server.urls[0]], ...opts });
    const account = server.state.createAccount({});
    const token = opts.signedOut ? "" : server.state.issueToken(account.userId, opts.deviceId ?? DEVICE_ID).token;
    let current = token;
    const TOOL = ze.AC.TOOL;
    TOOL.getToken = () => current;
    TOOL.setToken = (t: string) => (current = t);
    TOOL.smsCodeApiMd5Sign = smsCodeApiMd5Sign;
    TOOL.signForiOSPay = signForiOSPay;
    ensurePath("G").B64 = B64;
    const api = new ApiRequest();
    ze.AC.$api = api;

    const http: HttpSeen[] = [];
    ze.NET.requestHttp = (url: string, o: any, body: any, cb: any) => {
      http.push({ url, opts: o, body });
      return realRequestHttp(url, o, body, cb);
    };
    const mark = server.requests.at(-1)?.seq ?? 0;
    const seen = (path?: string) => server.requests.filter((r) => r.seq > mark && (!path || r.path === path));
    return {
      ...net,
      api,
      server,
      token,
      userId: account.userId,
      http,
      seen,
      async sent(path, n = 1) {
        for (let i = 0; i < 400; i++) {
          const list = seen(path);
          if (list.length >= n) return list[n - 1];
          await sleep(5);
        }
        throw new Error(`no request to ${path}`);
      },
    };
  }

  return { setup, server: () => server };
}

/** Resolves with the one callback of a call. */
export function answerOf(start: (cb: (err: any, answer: any) => void) => void): Promise<{ err: any; answer: any }> {
  return new Promise((resolve) => start((err, answer) => resolve({ err, answer })));
}

/** "v5" when the body is an envelope with a nonce header, else "plain". */
export function transportOf(entry: LoggedRequest): "v5" | "plain" {
  const body = entry.body as Record<string, unknown>;
  const envelope = !!body && typeof body === "object" && Object.keys(body).sort().join() === "data,timestamp";
  return envelope && entry.headers.nonce ? "v5" : "plain";
}
