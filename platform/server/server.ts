// The loopback HTTP server: one node:http listener per port, each port one API host, all sharing
// one state. Decodes each request by its path's transport, consults the scripts, runs the handler.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { CAPTCHA_MODES, type CaptchaMode, DEV_SITE_KEY } from "./captchas";
// Account VII: the outside certification service and the customer-service page
import { type RunningCertificationStandIn, startCertificationStandIn } from "./certificationStandIn";
import { serverConfig } from "./config";
import type { CallContext, Handler } from "./context";
import { allowDevPages } from "./crossOrigin";
import { CUSTOMER_SERVICE_PATH, customerServicePage } from "./customerServicePage";
import { DevPages, devRouteRefusal, isOwnHost } from "./devAccess";
// Account IV: dev changes for the deletion road
import { type DevResult, devBindPhone, devPassDeletion, devRealName } from "./devAccounts";
import { accountHandlers } from "./handlers/account";
import { codeHandlers } from "./handlers/codes";
import { deviceChangeHandlers } from "./handlers/deviceChange";
import {
  agreementDocument,
  agreementLanguage,
  agreementPage,
  type EntryPlatform,
  entryPlatform,
  entryResponse,
  OFFICIAL_PAGE,
  OFFICIAL_PAGE_PATH,
} from "./handlers/entry";
import {
  HEAD_IMAGE_MAX_BYTES,
  HEAD_IMAGE_PREFIX,
  headImageStore,
  MULTIPART_OVERHEAD_BYTES,
} from "./handlers/headImages";
import { identityHandlers } from "./handlers/identity";
// Sign-in II: one-click sign-in and binding, and the carrier that issues their tokens
import { issueCarrierToken, oneClickHandlers } from "./handlers/oneClick";
import { orderHandlers, walletPaid } from "./handlers/orders";
import { caidHandler, clientLogHandler, reportHandlers } from "./handlers/reports";
import { secondStepHandlers } from "./handlers/secondSteps";
import { signInHandlers } from "./handlers/signIn";
import { lookupPath, type PathInfo } from "./paths";
import { qrPayPage } from "./qrPayPage";
import {
  RECAPTCHA_SCRIPT_PATH,
  RECAPTCHA_STAND_IN_SCRIPT,
  RECAPTCHA_TOKEN_MS,
  RECAPTCHA_TOKEN_PATH,
} from "./reCaptchaStandIn";
import { type LoggedRequest, RequestLog, shownEntry } from "./requestLog";
import { ScriptBook, type ScriptedReply, type ScriptHandle, type ScriptOptions } from "./script";
import {
  type EntrySettings,
  emailKey,
  type Order,
  type PhoneBindingRule,
  type PromotedGame,
  phoneKey,
  type RiskMethod,
  randomHex,
  type SentCode,
  ServerState,
} from "./state";
import { lockStateFile } from "./stateLock";
import { type Answer, fail, ok, Status } from "./statuses";
import { NonceBook, type OpenedEnvelope, openEnvelope, type RefusedEnvelope, sealAnswer } from "./v5";

export interface StartServerOptions {
  /** Ports to listen on, one API host each; 0 takes a free port. Default [0]. */
  ports?: number[];
  host?: "127.0.0.1";
  /** JSON file (under .data/) to keep the state in across runs. */
  dataFile?: string;
  /** Server clock in ms; drives token, code and timestamp checks. */
  clock?: () => number;
  /** Server log; verification codes are printed here. */
  log?: (line: string) => void;
  /** Encrypt the answers of v5 paths (default true). */
  encryptV5Answers?: boolean;
  /** Verify Google purchase signatures with this licence key. */
  googlePublicKey?: string;
  /** Accepted distance of a v5 timestamp from the server clock. */
  v5TimestampWindowMs?: number;
  /** Port of the outside certification service's stand-in; 0 or absent takes a free port. */
  certificationPort?: number;
}

export type ServerSettings = Partial<EntrySettings> & {
  captchaMode?: CaptchaMode;
  trustedDeviceListEnabled?: boolean;
  /** Account sign-ins (of these names, or all) answer 14106 until a second factor passes; null turns it off. */
  loginRisk?: { usernames?: string[]; methods?: RiskMethod[]; expireSeconds?: number } | null;
  /** Sign-ins of accounts without a phone answer 4020 with a binding key. */
  phoneBindingRule?: PhoneBindingRule;
  /** Sign-ins that must complete their identity first (40002); null: none. */
  infoSupplement?: { usernames?: string[]; loginTypes?: string[] } | null;
  /** The personal centre's recommended games. */
  promotedGames?: PromotedGame[];
  /** The official top-up page of the user record. */
  officialPayUrl?: string;
  /** The mainland pay ways the configuration query answers. */
  payConfigType?: { payType?: unknown[]; recommend?: unknown[] };
  /** Words a nickname may not hold (profile saves answer 3011); compared without case. */
  sensitiveWords?: string[];
};

export interface RunningServer {
  /** "http://127.0.0.1:N", one per port, in the order of `ports`. */
  urls: string[];
  ports: number[];
  state: ServerState;
  requests: LoggedRequest[];
  /** Codes "sent" so far, oldest first. */
  readonly codes: SentCode[];
  /** Latest unused code sent to a phone (with dialling code) or an e-mail address. */
  latestCode(target: string): string | undefined;
  script(path: string, replies: ScriptedReply | ScriptedReply[], options?: ScriptOptions): ScriptHandle;
  clearScripts(): void;
  /** The entry response as the host hands it to the SDK (`res` is its JSON text), by default Android's. */
  entryResponse(platform?: EntryPlatform): Record<string, unknown>;
  /** Changes the entry settings, the captcha mode or the trusted-device switch. */
  settings(change: ServerSettings): void;
  /** The outside certification service, on its own port: no SDK API host. */
  certification: RunningCertificationStandIn;
  /** Lets the dev page served at `address` use the dev routes and the certification stand-in's records. */
  allowDevPage(address: string): void;
  close(): Promise<void>;
}

const QR_PAY_PREFIX = "qrpay/";

const extraPaths: Record<string, { info: PathInfo; handler: Handler }> = {
  "/pack/getIosCaid": {
    info: { name: "biReportPrivacyAgree", path: "/pack/getIosCaid", kind: "other" },
    handler: caidHandler,
  },
  "/clientLogReport": {
    info: { name: "clientLogReport", path: "/clientLogReport", kind: "plain" },
    handler: clientLogHandler,
  },
};

function promotedGame(game: PromotedGame): PromotedGame {
  const out: PromotedGame = { name: String(game?.name ?? ""), icon: String(game?.icon ?? "") };
  if (typeof game?.url === "string") out.url = game.url;
  if (typeof game?.store === "string") out.store = game.store;
  return out;
}

/**
 * Dev orders for the order record: each {orderName, orderAmount, currency, createTime ("YYYY-MM-DD
 * hh:mm:ss", UTC), paid} becomes an order of `userId`, else of the account signed in last.
 */
function seedOrders(state: ServerState, input: Record<string, unknown>): string | Order[] {
  const tokens = Object.values(state.data.tokens).sort((a, b) => b.issuedAt - a.issuedAt);
  const userId = typeof input.userId === "string" ? input.userId : tokens[0]?.userId;
  if (!userId) return "no signed-in account";
  if (!Array.isArray(input.orders)) return "orders required";
  const added: Order[] = [];
  for (const raw of input.orders as Record<string, unknown>[]) {
    const createdAt =
      typeof raw?.createTime === "string" ? Date.parse(`${raw.createTime.replace(" ", "T")}Z`) : state.now();
    if (!Number.isFinite(createdAt)) return `bad createTime ${String(raw?.createTime)}`;
    const orderNo = state.nextId("ZO");
    const order: Order = {
      orderNo,
      userId,
      platform: "android",
      productId: String(raw?.productId ?? "dev.product"),
      cpOrderId: `cp-${orderNo}`,
      openId: "",
      orderAmount: String(raw?.orderAmount ?? "0.99"),
      currency: String(raw?.currency ?? "USD"),
      orderName: String(raw?.orderName ?? "Dev order"),
      appAccountToken: "",
      createdAt,
      paidAt: raw?.paid === false ? 0 : createdAt,
      purchaseKey: "",
      hidden: false,
    };
    state.data.orders[orderNo] = order;
    added.push(order);
  }
  state.save();
  return added;
}

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === "::1" || address.startsWith("127.") || address.startsWith("::ffff:127.");
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return out;
}

/** The body's bytes; past `limit` the rest is read and dropped, and `overflow` says so. */
function readBody(
  req: IncomingMessage,
  limit = Number.POSITIVE_INFINITY,
): Promise<{ bytes: Buffer; overflow: boolean }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let overflow = false;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) overflow = true;
      else chunks.push(chunk);
    });
    req.on("end", () => resolve({ bytes: overflow ? Buffer.alloc(0) : Buffer.concat(chunks), overflow }));
    req.on("error", reject);
  });
}

function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const clock = options.clock ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(`[server] ${line}`));
  const host = options.host ?? "127.0.0.1";
  const encryptAnswers = options.encryptV5Answers ?? true;
  const lock = options.dataFile ? lockStateFile(options.dataFile) : undefined;
  const state = new ServerState(clock, options.dataFile);
  // kept with the state, so a request captured before a restart is still refused after it
  const nonces = new NonceBook(
    (options.v5TimestampWindowMs ?? serverConfig.v5TimestampWindowMs) * 2,
    () => (state.data.nonces ??= {}),
  );
  nonces.prune(clock());
  const scripts = new ScriptBook();
  const requestLog = new RequestLog();
  const heads = headImageStore();
  const devPages = new DevPages();
  const handlers: Record<string, Handler> = {
    ...signInHandlers,
    ...codeHandlers,
    ...accountHandlers,
    ...orderHandlers({ googlePublicKey: options.googlePublicKey }),
    ...reportHandlers,
    ...secondStepHandlers,
    ...identityHandlers,
    // Sign-in II: one-click sign-in and binding
    ...oneClickHandlers,
    // Account V: device change by QR code
    ...deviceChangeHandlers,
  };
  const urls: string[] = [];
  const ports: number[] = [];
  const servers: Server[] = [];

  const send = (res: ServerResponse, httpStatus: number, body: string, type = "application/json") => {
    if (res.writableEnded || res.destroyed) return;
    res.writeHead(httpStatus, { "Content-Type": `${type}; charset=utf-8`, "Content-Length": Buffer.byteLength(body) });
    res.end(body);
  };
  const sendJson = (res: ServerResponse, value: unknown, httpStatus = 200) =>
    send(res, httpStatus, JSON.stringify(value));

  const codesFor = (target: string): SentCode[] => {
    const forms = new Set([target, phoneKey(target), emailKey(target)]);
    // a phone with its dialling code, or the bare number the player typed
    return state.data.codes.filter((c) => forms.has(c.target) || (c.number !== undefined && forms.has(c.number)));
  };

  function runHandler(info: PathInfo, handler: Handler, ctx: Omit<CallContext, "info">): Answer {
    try {
      return handler({ ...ctx, info });
    } catch (error) {
      log(`handler of ${info.path} failed: ${(error as Error).message}`);
      return fail(Status.SERVER_ERROR_500, "server error");
    } finally {
      state.save();
    }
  }

  function handleDev(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: Record<string, string>,
    body: unknown,
  ) {
    if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, fail(403, "dev endpoints are loopback only"), 403);
    const refusal = devRouteRefusal(req, devPages);
    if (refusal) return sendJson(res, fail(refusal.httpStatus, refusal.msg), refusal.httpStatus);
    const what = path.slice(serverConfig.devPrefix.length);
    const input = asRecord(body);
    if (what.startsWith(QR_PAY_PREFIX)) {
      // The other phone scanned the code: its page shows the order, and its "pay" marks it paid, once.
      const orderNo = decodeURIComponent(what.slice(QR_PAY_PREFIX.length));
      if (req.method === "GET") {
        const known = Object.values(state.data.orders).some((o) => o.wallet === "codePay" && o.orderNo === orderNo);
        return send(res, known ? 200 : 404, qrPayPage(orderNo, known), "text/html");
      }
      if (req.method !== "POST") return sendJson(res, fail(405, "pay with a POST from the pay page"), 405);
      const paid = walletPaid(state, "codePay", orderNo, clock(), log);
      if (!paid) return sendJson(res, fail(Status.PAY_NOT_EXIST_8003, "没有这个订单"), 404);
      return sendJson(res, { status: 0, msg: paid.repeated ? "订单已支付" : "支付成功", data: paid });
    }
    switch (`${req.method} ${what}`) {
      case "GET codes": {
        const list = query.target ? codesFor(query.target) : state.data.codes;
        const captchas = Object.values(state.data.captchas).map(({ pictures: _pictures, ...c }) => c);
        return sendJson(res, { status: 0, data: [...list].reverse(), captchas, captchaMode: state.data.captchaMode });
      }
      case "GET requests": {
        const since = Number(query.since) || 0;
        const list = requestLog.entries.filter((e) => e.seq > since && (!query.path || e.path === query.path));
        return sendJson(res, { status: 0, data: list.map(shownEntry) });
      }
      case "GET orders": {
        // Newest first, each with the credits of its purchases.
        const credits = Object.values(state.data.credits);
        const orders = Object.values(state.data.orders)
          .sort((a, b) => b.createdAt - a.createdAt)
          .map((o) => ({ ...o, paid: o.paidAt > 0, credits: credits.filter((c) => c.orderNo === o.orderNo) }));
        return sendJson(res, { status: 0, data: orders, credits });
      }
      case "GET certification":
        return sendJson(res, { status: 0, data: { url: certification.url, requests: certification.requests } });
      case "GET entry": {
        const entry = entryResponse(state.data.entry, urls, entryPlatform(query.platform));
        return sendJson(res, { status: 0, data: entry, res: JSON.stringify(entry) });
      }
      case "GET script":
        return sendJson(res, { status: 0, data: scripts.pending() });
      case "POST script": {
        if (typeof input.path !== "string") return sendJson(res, fail(Status.PARAMETERS_MISS_2, "path required"), 400);
        const replies = (input.replies ?? input.reply ?? {}) as ScriptedReply | ScriptedReply[];
        scripts.add(input.path, replies, {
          port: typeof input.port === "number" ? input.port : undefined,
          times: typeof input.times === "number" ? input.times : undefined,
          persistent: input.persistent === true,
        });
        return sendJson(res, { status: 0, data: scripts.pending() });
      }
      case "POST walletNotify": {
        // The wallet's server tells of a payment; a repeated notice credits nothing more.
        const paid = walletPaid(state, String(input.wallet ?? ""), String(input.ref ?? ""), clock(), log);
        if (!paid) return sendJson(res, fail(Status.PAY_NOT_EXIST_8003, "no such wallet order"), 404);
        return sendJson(res, { status: 0, data: paid });
      }
      case "DELETE script":
        scripts.clear();
        return sendJson(res, { status: 0, data: [] });
      case "POST settings":
        applySettings(input as ServerSettings);
        return sendJson(res, { status: 0, data: entryResponse(state.data.entry, urls) });
      // the settings kept in the state file outlive a restart: this is the way back to the defaults
      case "POST settings/reset":
        state.resetSettings();
        return sendJson(res, { status: 0, data: entryResponse(state.data.entry, urls) });
      // Sign-in II: the carrier vouches for a SIM's number on one device with a one-time token
      case "POST carrier": {
        const phone = String(input.phone ?? "").replace(/\D/g, "");
        const deviceId = String(input.deviceId ?? "");
        if (!phone || !deviceId)
          return sendJson(res, fail(Status.PARAMETERS_MISS_2, "phone and deviceId required"), 400);
        const token = issueCarrierToken({ state, now: clock() }, phone, deviceId);
        return sendJson(res, { status: 0, data: { token } });
      }
      case "POST orders": {
        const added = seedOrders(state, input);
        if (typeof added === "string") return sendJson(res, fail(Status.PARAMETERS_MISS_2, added), 400);
        return sendJson(res, { status: 0, data: added });
      }
      // Account IV: bind a phone, give a real-name record, let a deletion's protection period pass
      case "POST bindPhone":
        return sendDevResult(res, devBindPhone(state, input));
      case "POST realName":
        return sendDevResult(res, devRealName(state, input));
      case "POST passDeletion":
        return sendDevResult(res, devPassDeletion(state, input));
      case "POST reset":
        state.reset();
        requestLog.clear();
        scripts.clear();
        return sendJson(res, { status: 0, data: {} });
      default:
        return sendJson(res, fail(404, `no dev endpoint ${req.method} ${path}`), 404);
    }
  }

  function sendDevResult(res: ServerResponse, result: DevResult) {
    if (typeof result === "string") return sendJson(res, fail(Status.PARAMETERS_MISS_2, result), 400);
    return sendJson(res, { status: 0, data: result.data });
  }

  function applySettings(change: ServerSettings) {
    const entry = state.data.entry;
    const {
      officialConfig,
      switches,
      captchaMode,
      trustedDeviceListEnabled,
      loginRisk,
      phoneBindingRule,
      infoSupplement,
      promotedGames,
      officialPayUrl,
      payConfigType,
      sensitiveWords,
      ...rest
    } = change;
    if (Array.isArray(sensitiveWords)) {
      state.data.sensitiveWords = sensitiveWords.map((w) => String(w).trim()).filter((w) => w !== "");
    }
    if (Array.isArray(promotedGames)) state.data.promotedGames = promotedGames.map(promotedGame);
    if (typeof officialPayUrl === "string") state.data.officialPayUrl = officialPayUrl;
    Object.assign(entry, rest);
    if (officialConfig) entry.officialConfig = { ...entry.officialConfig, ...officialConfig };
    if (switches) entry.switches = { ...entry.switches, ...switches };
    if (captchaMode && CAPTCHA_MODES.includes(captchaMode)) state.data.captchaMode = captchaMode;
    if (typeof trustedDeviceListEnabled === "boolean") state.data.trustedDeviceListEnabled = trustedDeviceListEnabled;
    if (loginRisk === null) state.data.riskRule = null;
    else if (loginRisk) {
      const known: RiskMethod[] = ["PHONE", "EMAIL", "CAPTCHA"];
      state.data.riskRule = {
        usernames: (loginRisk.usernames ?? []).map(String),
        methods: (loginRisk.methods ?? known).filter((m) => known.includes(m)),
        expireSeconds: Number(loginRisk.expireSeconds) > 0 ? Number(loginRisk.expireSeconds) : 300,
      };
    }
    if (payConfigType) {
      const codes = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : []);
      state.data.payConfigType = { payType: codes(payConfigType.payType), recommend: codes(payConfigType.recommend) };
    }
    if (phoneBindingRule === "off" || phoneBindingRule === "new" || phoneBindingRule === "all") {
      state.data.phoneBindingRule = phoneBindingRule;
    }
    if (infoSupplement === null) state.data.infoSupplementRule = null;
    else if (infoSupplement) {
      state.data.infoSupplementRule = {
        usernames: (infoSupplement.usernames ?? []).map(String),
        loginTypes: (infoSupplement.loginTypes ?? []).map((t) => String(t).toUpperCase()),
      };
    }
    state.save();
  }

  async function handle(req: IncomingMessage, res: ServerResponse, port: number) {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    const path = url.pathname;
    if (!isOwnHost(req.headers.host, port)) {
      return sendJson(res, fail(403, "this server answers its own loopback address only"), 403);
    }
    if (allowDevPages(req, res, devPages)) return;
    const upload = lookupPath(path)?.kind === "upload";
    const { bytes, overflow } = await readBody(
      req,
      upload ? HEAD_IMAGE_MAX_BYTES + MULTIPART_OVERHEAD_BYTES : Number.POSITIVE_INFINITY,
    );
    // a picture is never decoded as text, nor kept in the request log
    const raw = upload ? "" : bytes.toString("utf8");
    let body: unknown = {};
    if (raw.trim() !== "") {
      try {
        body = JSON.parse(raw);
      } catch {
        body = raw;
      }
    }
    const query = Object.fromEntries(url.searchParams);
    const headers = headerRecord(req);
    const method = req.method ?? "GET";
    const base = { at: clock(), port, method, path, query, headers, body };

    if (path.startsWith(serverConfig.devPrefix)) return handleDev(req, res, path, query, body);

    if (path === RECAPTCHA_SCRIPT_PATH) return send(res, 200, RECAPTCHA_STAND_IN_SCRIPT, "text/javascript");
    if (path === RECAPTCHA_TOKEN_PATH) {
      // asked from the widget's sandboxed frame, whose origin is opaque; the token is no credential
      res.setHeader("Access-Control-Allow-Origin", "*");
      if (query.k !== DEV_SITE_KEY) return sendJson(res, fail(Status.PARAMETERS_MISS_2, "unknown site key"));
      const token = `rc-${randomHex(16)}`;
      state.data.robotTokens[token] = clock() + RECAPTCHA_TOKEN_MS;
      return sendJson(res, ok({ token }));
    }

    if (path.startsWith(serverConfig.captchaPrefix)) {
      // "<request id>/<field>.svg": a picture of a pending challenge
      const [requestId, file] = path.slice(serverConfig.captchaPrefix.length).split("/");
      const picture = state.data.captchas[requestId]?.pictures?.[(file ?? "").replace(/\.svg$/, "")];
      if (picture) return send(res, 200, picture, "image/svg+xml");
      return sendJson(res, fail(serverConfig.notImplementedStatus, "no such captcha picture"), 404);
    }

    if (path.startsWith(serverConfig.agreementPrefix)) {
      const name = path.slice(serverConfig.agreementPrefix.length);
      const entry = requestLog.add({ ...base, kind: "agreement", fields: null });
      const scripted = scripts.take(path, port);
      if (scripted) return applyScript(res, scripted, entry, undefined);
      if (name === "protocol.html" || name === "privacy.html") {
        // the mainland one-click sign-in's pages, linked from Chinese texts: Chinese unless the address names a language
        const page = agreementPage(
          name === "privacy.html" ? "privacy" : "protocol",
          agreementLanguage(query.lang, "zh"),
        );
        const h = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
        return send(
          res,
          200,
          `<!doctype html><meta charset="utf-8"><title>${h(page.title)}</title><h1>${h(page.title)}</h1><p>${h(page.text)}</p>`,
          "text/html",
        );
      }
      // the SDK names its language in the query and the header of every request
      const doc = agreementDocument(name, agreementLanguage(query.lang || headers.lang));
      entry.answer = doc;
      if (doc) return sendJson(res, doc);
      return sendJson(res, fail(serverConfig.notImplementedStatus, `no agreement document ${name}`), 404);
    }

    if (path === OFFICIAL_PAGE_PATH && method === "GET") return send(res, 200, OFFICIAL_PAGE, "text/html");
    if (path === CUSTOMER_SERVICE_PATH && method === "GET") {
      return send(res, 200, customerServicePage(query.data), "text/html");
    }

    if (path.startsWith(HEAD_IMAGE_PREFIX) && method === "GET") {
      const picture = heads.picture(path.slice(HEAD_IMAGE_PREFIX.length));
      if (!picture) return sendJson(res, fail(serverConfig.notImplementedStatus, "no such picture"), 404);
      res.writeHead(200, { "Content-Type": picture.type, "Content-Length": picture.data.length });
      res.end(picture.data);
      return;
    }

    const extra = extraPaths[path];
    const info = extra?.info ?? lookupPath(path);
    if (!info) {
      const answer = fail(serverConfig.notImplementedStatus, `not implemented: ${path}`);
      requestLog.add({ ...base, kind: "unknown", fields: asRecord(body), answer });
      return sendJson(res, answer, 404);
    }

    if (info.kind === "upload") {
      const entry = requestLog.add({
        ...base,
        body: { upload: overflow ? "over the bound" : `${bytes.length} bytes` },
        pathName: info.name,
        kind: info.kind,
        fields: null,
      });
      const scripted = scripts.take(path, port);
      if (scripted && !scripted.passThrough) return applyScript(res, scripted, entry, undefined);
      if (scripted?.delayMs) await sleep(scripted.delayMs);
      const answer =
        method === "POST"
          ? heads.upload(
              {
                info,
                method,
                fields: {},
                headers,
                deviceId: headers.deviceid ?? "",
                packageName: headers.packagename ?? "",
                state,
                now: clock(),
                urls,
                log,
              },
              bytes,
              overflow,
              `http://${host}:${port}`,
            )
          : fail(Status.PARAMETERS_MISS_2, "POST a multipart form");
      entry.answer = answer;
      return sendJson(res, answer);
    }

    // Decode by transport.
    let envelope: OpenedEnvelope | RefusedEnvelope | undefined;
    let fields: Record<string, unknown>;
    if (info.kind === "v5") {
      envelope = openEnvelope({
        method,
        path,
        headers,
        body,
        now: clock(),
        nonces,
        windowMs: options.v5TimestampWindowMs,
      });
      fields = envelope.ok ? envelope.fields : (envelope.fields ?? {});
      if (envelope.ok) state.save();
    } else {
      fields = { ...query, ...asRecord(body) };
    }
    const v5Summary =
      info.kind === "v5"
        ? {
            deviceId: headers.deviceid ?? "",
            nonce: headers.nonce ?? "",
            timestamp: asRecord(body).timestamp,
            verdict: envelope?.ok ? "ok" : (envelope as RefusedEnvelope).reason,
          }
        : undefined;
    const entry = requestLog.add({
      ...base,
      pathName: info.name,
      kind: extra ? "extra" : info.kind,
      fields,
      v5: v5Summary,
    });

    const scripted = scripts.take(path, port);
    if (scripted && !scripted.passThrough) return applyScript(res, scripted, entry, envelope);
    if (scripted?.delayMs) await sleep(scripted.delayMs);

    if (envelope && !envelope.ok) {
      entry.answer = envelope.answer;
      log(`refused v5 ${path}: ${envelope.reason}`);
      return sendJson(res, envelope.answer);
    }

    if (info.name === "packAge" && !extra) {
      const entryAnswer = entryResponse(state.data.entry, urls, entryPlatform(fields.platform));
      entry.answer = entryAnswer;
      return sendJson(res, entryAnswer);
    }

    const handler = extra?.handler ?? handlers[info.name];
    if (!handler) {
      const answer = fail(serverConfig.notImplementedStatus, `not implemented: ${path}`);
      entry.answer = answer;
      return sendJson(res, answer);
    }
    const deviceId = envelope?.ok ? envelope.deviceId : String(fields.deviceId ?? headers.deviceid ?? "");
    state.noteDevice(deviceId, fields.brand, fields.model);
    const packageName = headers.packagename ?? String(fields.packageName ?? fields.package_name ?? "");
    const answer = runHandler(info, handler, {
      method,
      fields,
      headers,
      deviceId,
      packageName,
      state,
      now: clock(),
      urls,
      log,
    });
    entry.answer = answer;
    if (envelope?.ok && encryptAnswers) return sendJson(res, sealAnswer(answer, envelope.key));
    return sendJson(res, answer);
  }

  async function applyScript(
    res: ServerResponse,
    reply: ScriptedReply,
    entry: LoggedRequest,
    envelope: OpenedEnvelope | RefusedEnvelope | undefined,
  ) {
    entry.scripted = true;
    if (reply.delayMs) await sleep(reply.delayMs);
    if (reply.hang) return; // the connection stays open until the client or close() ends it
    if (reply.redirectTo !== undefined) {
      if (res.writableEnded || res.destroyed) return;
      res.writeHead(reply.httpStatus ?? 307, { Location: reply.redirectTo, "Content-Length": 0 });
      res.end();
      return;
    }
    const httpStatus = reply.httpStatus ?? 200;
    if (reply.rawBody !== undefined) return send(res, httpStatus, reply.rawBody, "text/plain");
    if (reply.emptyEncryptData) return sendJson(res, { isEncrypt: true, encryptData: "" }, httpStatus);
    const answer =
      reply.answer ??
      (reply.serverTime !== undefined
        ? { status: Status.RISK_TIMESTAMP_EXPIRED_14101, msg: "timestamp expired", data: reply.serverTime }
        : { status: reply.status ?? 0, msg: reply.msg ?? "", data: reply.data ?? null });
    entry.answer = answer;
    const key = envelope?.key;
    const encrypt = reply.encrypt ?? (encryptAnswers && reply.serverTime === undefined && envelope?.ok === true);
    if (encrypt && key) return sendJson(res, sealAnswer(answer, key), httpStatus);
    return sendJson(res, answer, httpStatus);
  }

  for (const wanted of options.ports ?? [0]) {
    const server = createServer((req, res) => {
      const port = (server.address() as AddressInfo).port;
      handle(req, res, port).catch((error: Error) => {
        log(`request failed: ${error.message}`);
        sendJson(res, fail(Status.SERVER_ERROR_500, "server error"), 500);
      });
    });
    try {
      await new Promise<void>((resolve, reject) => {
        server.once("error", reject);
        server.listen(wanted, host, () => resolve());
      });
    } catch (error) {
      // A busy port fails the whole start; free the ports already taken.
      await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
      lock?.release();
      throw error;
    }
    const port = (server.address() as AddressInfo).port;
    servers.push(server);
    ports.push(port);
    urls.push(`http://${host}:${port}`);
  }
  let certification: RunningCertificationStandIn;
  try {
    certification = await startCertificationStandIn({ port: options.certificationPort, clock, log, devPages });
  } catch (error) {
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
    lock?.release();
    throw error;
  }
  // told once everything listens, so a start that fails names no server that is not there
  log(`publisher server on ${urls.join(", ")}`);
  log(`certification service on ${certification.url}`);

  return {
    urls,
    ports,
    state,
    requests: requestLog.entries,
    get codes() {
      return state.data.codes;
    },
    latestCode(target: string) {
      const now = clock();
      const live = codesFor(target).filter((c) => !c.used && c.expiresAt > now);
      return live.at(-1)?.code;
    },
    script: (path, replies, scriptOptions) => scripts.add(path, replies, scriptOptions),
    clearScripts: () => scripts.clear(),
    entryResponse: (platform) => entryResponse(state.data.entry, urls, platform),
    settings: (change) => applySettings(change),
    certification,
    allowDevPage: (address) => devPages.add(address),
    close: async () => {
      await certification.close();
      await Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              server.close(() => resolve());
              server.closeAllConnections();
            }),
        ),
      );
      lock?.release();
    },
  };
}
