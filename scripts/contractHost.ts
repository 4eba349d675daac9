// A native side written from the native contract alone (src/contract/nativeContract.ts), as a host team
// would write one from it: the bridge module offers every api the contract lists, answers each with the
// least record the contract's answer allows (a few with the state a device keeps: its stores, the key
// store, the store's purchases), holds every call the SDK makes to the contract's parameters, and plays a
// game that talks to the SDK through the game plug-in's events. It knows nothing of platform/host.
import { type Field, isOptional, kindsOf, type LongField, type Shape, shapeProblems } from "../src/contract/fields";
import {
  contractApis,
  type EventSpec,
  findApi,
  findEvent,
  REQUESTS,
  type RequestSpec,
} from "../src/contract/nativeContract";

type Rec = Record<string, any>;
type Listener = (channel: string, message: string) => void;

/** The least value a field allows: its first value, an empty text, 0, false, or its record's least. */
function least(field: Field): unknown {
  const f: LongField = typeof field === "string" ? { type: field } : field;
  if (f.values) return f.values[0];
  const kind = kindsOf(f)[0];
  if (kind === "record") return f.fields ? leastRecord({ fields: f.fields }) : {};
  if (kind === "list") return [];
  if (kind === "number") return 0;
  if (kind === "boolean") return false;
  return "";
}

export function leastRecord(shape: Shape): Rec {
  const out: Rec = {};
  for (const [name, f] of Object.entries(shape.fields)) {
    if (isOptional(f)) continue;
    out[name] = name === "status" ? 1 : least(f);
  }
  return out;
}

export interface ContractHost {
  /** the bridge module, as the host installs it as `RTNZERNBridge` */
  module: {
    send(channel: string, text: string): void;
    addListener(channel: string, listener: Listener): { remove(): void };
    getConstants(): { appInfo: Rec; plugins: Rec };
  };
  /** what the SDK sent outside the contract, and answers of this side the contract would refuse */
  problems: string[];
  /** every plug-in call, in order: plugin.adapter.api and its parameters */
  calls: Array<{ name: string; params: Rec }>;
  /** what the SDK sent the game, parsed */
  toGame: Rec[];
  /** the game sends one message to the SDK */
  gameSends(message: Rec): void;
  /** raises a plug-in event */
  emit(plugin: string, event: string, data: Rec): void;
}

export interface ContractHostOptions {
  appInfo: Rec;
  /** the host's timers (the run's real clock) */
  later: (fn: () => void) => void;
}

export function createContractHost(o: ContractHostOptions): ContractHost {
  const listeners = new Map<string, Listener[]>();
  const problems: string[] = [];
  const calls: ContractHost["calls"] = [];
  const toGame: Rec[] = [];
  const stores = new Map<string, Map<string, string>>();
  const purchases: Rec[] = [];
  let purchaseSeq = 0;

  const plugins: Record<string, Record<string, string[]>> = {};
  for (const { plugin, adapter, api } of contractApis()) {
    const p = (plugins[plugin] ??= {});
    (p[adapter] ??= []).push(api);
  }

  const post = (channel: string, message: Rec) =>
    o.later(() => {
      for (const l of [...(listeners.get(channel) ?? [])]) l(channel, JSON.stringify(message));
    });
  const store = (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    return stores.get(name)!;
  };

  // The few apis whose answer is the device's state; every other answers the contract's least record.
  const behaviours: Record<string, (params: Rec, adapter: string) => Rec> = {
    "storage.getItem": (p, a) => {
      const value = store(a).get(p.key);
      return { status: 1, data: value === undefined ? { key: p.key } : { key: p.key, value } };
    },
    "storage.setItem": (p, a) => {
      store(a).set(p.key, p.value);
      return { status: 1 };
    },
    "storage.removeItem": (p, a) => {
      store(a).delete(p.key);
      return { status: 1 };
    },
    "storage.clear": (_p, a) => {
      store(a).clear();
      return { status: 1 };
    },
    // a key store whose key never leaves it: here, a reversible wrapping is enough
    "storage.seal": (p) => ({ status: 1, data: { value: `sealed:${Buffer.from(p.text).toString("base64")}` } }),
    "storage.open": (p) => {
      const v = String(p.value ?? "");
      if (!v.startsWith("sealed:")) throw { code: "not_sealed", msg: "not sealed by this key store" };
      return { status: 1, data: { text: Buffer.from(v.slice(7), "base64").toString() } };
    },
    "permission.check": () => ({ status: 1, data: true }),
    "permission.request": (p) => ({ status: 1, data: { grantResults: (p.permissions ?? []).map(() => 0) } }),
    "pay.pay": (p, adapter) => {
      const token = `token-${++purchaseSeq}-${p.orderNo}`;
      const originalJson = JSON.stringify({
        orderId: `GPA.${purchaseSeq}`,
        productId: p.productId,
        purchaseToken: token,
        purchaseState: 0,
        obfuscatedAccountId: p.orderNo,
      });
      const purchase = {
        originalJson,
        signature: `sig-${purchaseSeq}`,
        purchaseToken: token,
        productId: p.productId,
        productType: p.productType,
        accountIdentifiers: { zza: p.orderNo },
      };
      purchases.push({ adapter, ...purchase });
      return { status: 1, data: purchase };
    },
    "pay.queryPurchases": (_p, adapter) => ({
      status: 1,
      data: purchases.filter((x) => x.adapter === adapter).map(({ adapter: _a, ...x }) => x),
    }),
    "pay.consume": (p) => {
      const at = purchases.findIndex((x) => x.purchaseToken === p.purchaseToken);
      if (at < 0) throw { code: "item_not_owned", msg: "no such purchase" };
      purchases.splice(at, 1);
      return { status: 1 };
    },
  };

  const answerCall = (plugin: string, adapter: string, api: string, params: Rec): Rec => {
    const spec = findApi(plugin, adapter, api);
    if (!spec) throw { code: "Ability_un_support", msg: `${plugin}.${adapter}.${api} is not in the contract` };
    problems.push(...shapeProblems(spec.params, params, "params").map((p) => `${plugin}.${adapter}.${api}: ${p}`));
    if (plugin === "game" && /^to(Egret|Cocos|Unity)$/.test(api)) {
      try {
        toGame.push(JSON.parse(String(params.message)));
      } catch {
        problems.push(`${plugin}.${adapter}.${api}: a message that is not JSON`);
      }
      return { status: 1 };
    }
    const own = behaviours[`${plugin}.${api}`];
    const answer = own ? own(params, adapter) : leastRecord(spec.answer);
    problems.push(
      ...shapeProblems(spec.answer, answer, "answer").map((p) => `this side's ${plugin}.${adapter}.${api}: ${p}`),
    );
    return answer;
  };

  const answerRequest = (api: string, opt: Rec): Rec => {
    const spec = (REQUESTS as Record<string, RequestSpec>)[api];
    if (!spec) throw { code: "bad_request", msg: `request ${api} is not in the contract` };
    problems.push(...shapeProblems(spec.opt, opt, "opt").map((p) => `request ${api}: ${p}`));
    if (api === "boot") return { appInfo: o.appInfo };
    if (api === "bootPlugin") return { plugins };
    return leastRecord(spec.answer);
  };

  const module: ContractHost["module"] = {
    send(channel, text) {
      let m: Rec;
      try {
        m = JSON.parse(text);
      } catch {
        problems.push(`${channel}: a message that is not JSON`);
        return;
      }
      if (channel !== "AB.J2N" || m.uk === undefined) return;
      const d: Rec = m.data ?? {};
      try {
        if (m.event === "call") {
          calls.push({ name: `${d.plugin}.${d.adapter}.${d.api}`, params: d.params ?? {} });
          post("AB.N2J", { uk: m.uk, data: answerCall(d.plugin, d.adapter, d.api, d.params ?? {}) });
        } else if (m.event === "request") {
          post("AB.N2J", { uk: m.uk, data: answerRequest(d.api, d.opt ?? {}) });
        }
      } catch (err) {
        post("AB.N2J", { uk: m.uk, err });
      }
    },
    addListener(channel, listener) {
      if (!listeners.has(channel)) listeners.set(channel, []);
      listeners.get(channel)!.push(listener);
      return {
        remove() {
          const list = listeners.get(channel) ?? [];
          list.splice(list.indexOf(listener), 1);
        },
      };
    },
    getConstants: () => ({ appInfo: o.appInfo, plugins }),
  };

  return {
    module,
    problems,
    calls,
    toGame,
    gameSends: (message) => post("AB.N2J", { event: "game.egretToNative", data: { message: JSON.stringify(message) } }),
    emit: (plugin, event, data) => {
      const spec: EventSpec | undefined = findEvent(plugin, event);
      if (!spec) problems.push(`this side's event ${plugin}.${event} is not in the contract`);
      else if (!Array.isArray(spec.data) && typeof spec.data === "object" && "fields" in spec.data) {
        problems.push(
          ...shapeProblems(spec.data as Shape, data, "data").map((p) => `this side's event ${plugin}.${event}: ${p}`),
        );
      }
      post("AB.N2J", { event: `${plugin}.${event}`, data });
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The road: a packed bundle over this native side, against a local publisher server

export interface RoadResult {
  lines: string[];
  problems: string[];
}

const STEP_LIMIT_MS = 20_000;

/**
 * Runs `code` (a host's android bundle) in a fresh context over the stand-in of React Native's native
 * side with this contract-made bridge module, the real clock and the host's network: the start with its
 * agreement, the device sign-in, the game's "zeloLogin" answered with a token, one Google purchase
 * credited by the server and consumed, and a network change the game hears.
 */
export async function playContractRoad(code: string): Promise<RoadResult> {
  const { randomUUID } = await import("node:crypto");
  const { createContext, runInContext } = await import("node:vm");
  const { startServer } = await import("../platform/server");
  const { rootCall, standIn } = await import("./nativeStandIn");
  const { STARTUP_RECORD } = await import("../src/contract/nativeContract");

  const lines: string[] = [];
  const problems: string[] = [];
  const server = await startServer({ ports: [0], host: "127.0.0.1", log: () => {} });
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const ports: MessagePort[] = [];
  try {
    const entry = server.entryResponse() as Rec;
    // the start signs the device in by itself, as the publisher may configure it
    entry.data.gfsdkConfig.officialConfig.isDeviceDirectLogin = "1";
    const deviceId = randomUUID();
    const appInfo: Rec = {
      deviceId,
      platform: "android",
      systemVersion: "13",
      systemLang: "en",
      packageName: "com.zeac.demo.contract",
      packageVersion: "1.0.0",
      networkType: "wifi",
      deviceName: "Contract phone",
      memoryState: 8192,
      screenWidth: 1080,
      screenHeight: 2400,
    };
    const startup: Rec = {
      res: JSON.stringify(entry),
      area: 2,
      clid: 1,
      deviceId,
      packageName: appInfo.packageName,
      userLanguage: "",
      rnLanguage: "en",
      sysLanguage: "en_US",
      systemOSVersion: 33,
      gameName: "Contract game",
      gameAdapter: "egret",
      paymentMethod: "google",
    };
    problems.push(...shapeProblems(STARTUP_RECORD, startup, "start-up record"));
    const bootSpec = REQUESTS.boot.answer as Shape;
    problems.push(...shapeProblems(bootSpec, { appInfo }, "boot answer"));

    const host = createContractHost({
      appInfo,
      later: (fn) => {
        const t = setTimeout(() => {
          timers.delete(t);
          fn();
        }, 0);
        timers.add(t);
      },
    });
    class ClosingMessageChannel extends MessageChannel {
      constructor() {
        super();
        ports.push(this.port1, this.port2);
      }
    }
    const quiet = () => {};
    const context = createContext({
      console: { ...console, log: quiet, info: quiet, debug: quiet, warn: quiet, error: quiet },
      MessageChannel: ClosingMessageChannel,
      performance,
      print: quiet,
      // the engine's own (Hermes has both)
      TextEncoder,
      TextDecoder,
      __hostBridge: host.module,
      __hostTimers: {
        setTimeout: (fn: () => void, ms: number) => {
          const t = setTimeout(() => {
            timers.delete(t);
            fn();
          }, ms);
          timers.add(t);
          return t;
        },
        clearTimeout: (t: ReturnType<typeof setTimeout>) => {
          clearTimeout(t);
          timers.delete(t);
        },
        setInterval: (fn: () => void, ms: number) => {
          const t = setInterval(fn, ms);
          timers.add(t);
          return t;
        },
        clearInterval: (t: ReturnType<typeof setInterval>) => {
          clearInterval(t);
          timers.delete(t);
        },
      },
    }) as Rec;
    const options = {
      entryId: -1,
      allLanguages: false,
      timeModules: false,
      platform: "android" as const,
      appInfo,
      plugins: host.module.getConstants().plugins,
      startupRecord: startup,
      wholeRun: true,
    };
    runInContext(`${standIn(options)}\n${code}`, context, { filename: "index.android.bundle" });
    // The device's network; the SDK's own time-outs bound each exchange.
    context.fetch = (url: string, init: Rec = {}) => {
      const { signal: _own, ...rest } = init;
      return fetch(url, rest);
    };
    // The player agrees to the terms when the agreement dialog opens (the stand-in draws no screen to tap).
    let agreed = false;
    const AC = context.ze?.AC;
    if (AC && typeof AC.genAgreementDlg === "function") {
      AC.genAgreementDlg = (answer: (v: number) => void) => ({
        show: () => {
          agreed = true;
          setTimeout(() => answer(1), 0);
        },
      });
    } else problems.push("the SDK has no agreement dialog to open");
    runInContext(rootCall(startup), context);

    const until = async (what: string, cond: () => boolean): Promise<boolean> => {
      const end = Date.now() + STEP_LIMIT_MS;
      while (!cond()) {
        if (Date.now() > end) {
          const errors: string[] = context.__bench?.errors ?? [];
          problems.push(
            `gave up waiting for ${what}${errors.length ? `; the SDK reported: ${errors[0]?.split("\n")[0]}` : ""}`,
          );
          return false;
        }
        await new Promise((r) => setTimeout(r, 10));
      }
      return true;
    };
    const called = (name: string) => host.calls.some((c) => c.name === name);
    const heard = (event: string) => host.toGame.filter((m) => m?.event === event);

    const began = Date.now();
    await road();
    problems.push(...host.problems);
    return { lines, problems };

    async function road(): Promise<void> {
      if (!(await until('the game\'s "loadGame"', () => host.calls.some((c) => c.name.endsWith(".loadGame"))))) return;
      lines.push(`started: agreement ${agreed ? "agreed" : "not asked"}, the game loaded`);
      if (!agreed) problems.push("the start never asked for the agreement");
      host.gameSends({ event: "doJsReady", data: {} });
      host.gameSends({ event: "zeloLogin", data: {} });
      if (!(await until('the answer to "zeloLogin"', () => heard("zeloLogin").length > 0))) return;
      const login = heard("zeloLogin")[0]?.data ?? {};
      if (typeof login.token !== "string" || login.token === "")
        problems.push('"zeloLogin" was answered without a token');
      else lines.push(`device sign-in: "zeloLogin" answered with a token (${login.loginType ?? "?"} sign-in)`);
      host.gameSends({ event: "loginSuccess", data: {} });

      const order = {
        product_id: "gem_contract",
        appid: "10077",
        openid: String(login.userId ?? "open"),
        cp_order_id: `cp-${deviceId.slice(0, 8)}`,
        order_name: "contract gems",
        order_amount: "0.99",
        currency: "USD",
        timestamp: String(Math.floor(Date.now() / 1000)),
        notify_url: "https://game.example/notify",
        signature: "game-sign",
      };
      host.gameSends({ event: "zeloPay", data: order });
      if (!(await until("the Google consume", () => called("pay.google.consume")))) return;
      const credits = Object.values((server.state.data as Rec).credits ?? {}) as Rec[];
      const consumed = host.calls.filter((c) => c.name === "pay.google.consume");
      if (credits.length !== 1) problems.push(`the server credited ${credits.length} purchases, not one`);
      if (consumed.length !== 1) problems.push(`${consumed.length} consumes, not one`);
      if (credits.length === 1 && consumed.length === 1)
        lines.push("one Google purchase: credited by the server once, consumed once");

      host.emit("network", "onChanged", { networkType: "none" });
      const netHeard = () => host.toGame.some((m) => JSON.stringify(m).includes("netChanged"));
      if (await until('the game hearing "netChanged"', netHeard))
        lines.push('a lost network: the game heard "netChanged"');

      lines.push(
        `${host.calls.length} plug-in calls, each held to the contract; the road took ${((Date.now() - began) / 1000).toFixed(1)} s`,
      );
    }
  } finally {
    for (const t of timers) clearTimeout(t);
    for (const port of ports) port.close();
    await server.close();
  }
}
