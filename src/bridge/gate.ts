// The game message gate and the reply path: which names the game may send, the registry that runs
// each name's handler, and the one road by which answers and pushes reach the game.
import { nativeCall } from "../core/abilities";
import { EGRET_EVENT_NAMES } from "../core/constantTables";
import { ensurePath } from "../core/namespaces";

export type GameMessage = Record<string, any> & { event?: unknown; data?: any };
/** (error, result): each call sends one answer; some handlers answer more than once. */
export type Reply = (err?: unknown, result?: unknown) => void;
export type GameHandler = (name: string, message: GameMessage, reply: Reply) => void;

// The personal centre opens from the floating button, never from a game message.
const GATE: ReadonlySet<string> = new Set(EGRET_EVENT_NAMES.filter((name) => name !== "showPersonCenter"));

export function egretEvent(name: unknown): boolean {
  return typeof name === "string" && name !== "" && GATE.has(name);
}

/** The accepted names, in vocabulary order; for tests and for the handler families' checks. */
export function gateNames(): string[] {
  return [...GATE];
}

export const NOT_BUILT = { code: -2, msg: "handler not available in this build" } as const;

/** A name whose handler is not in this build answers {status: 0} through the router. */
const notBuilt: GameHandler = (name, _message, reply) => {
  ze.AC.warn?.(`game message ${name}: no handler in this build`);
  reply(NOT_BUILT);
};

/** A handler that throws before answering still answers once, so the game never waits for nothing. */
function guarded(handler: GameHandler): GameHandler {
  return (name, message, reply) => {
    let answered = false;
    const once: Reply = (err, result) => {
      answered = true;
      reply(err, result);
    };
    try {
      handler(name, message, once);
    } catch (e) {
      ze.AC.error?.(`game message ${name} failed`, e);
      if (!answered) reply({ code: -3, msg: e instanceof Error ? e.message : String(e) });
    }
  };
}

function createRegistry(): any {
  const registry = new ze.Api();
  registry.registerHas("*", (name: string) => egretEvent(name));
  const run = registry.run.bind(registry);
  // The framework's registry lets a trailing callback through once; a game handler may answer again
  // (a batch of loads, a dialog that reports twice), so the reply travels in front of a plain tail.
  registry.run = (name: string, message: GameMessage, reply: Reply) => {
    if (!registry.has(name) || !registry.hasHandler(name)) {
      reply({ code: -1, msg: `game message ${String(name)} is not accepted` });
      return;
    }
    return run(name, message, reply, undefined);
  };
  // One guarded placeholder serves every name until its family registers the real handler.
  const placeholder = guarded(notBuilt);
  for (const name of GATE) registry.register(name, placeholder);
  return registry;
}

let registry: any;

/**
 * The one registration point of the game message handlers: each family hands its table here. A name
 * outside the gate is refused, so the gate and the registry never drift apart.
 */
export function registerGameHandlers(handlers: Record<string, GameHandler>): void {
  for (const [name, handler] of Object.entries(handlers)) {
    if (!GATE.has(name)) throw new Error(`game message ${name} is not in the gate`);
    registry.register(name, guarded(handler));
  }
}

/** The adapter and api that carry records to the configured engine. */
export function gameRoute(): { adapter: string; api: "toEgret" | "toCocos" | "toUnity" } {
  const adapter = ze.AC.getBaseInfo?.()?.gameAdapter;
  if (adapter === "cocos") return { adapter: "cocos", api: "toCocos" };
  if (adapter === "unity") return { adapter: "unity", api: "toUnity" };
  return { adapter: "egret", api: "toEgret" };
}

/** Sends one record to the game; without a game plug-in it is dropped. */
export function rnToGame(record: unknown): void {
  const { adapter, api } = gameRoute();
  // the adapter is the configured engine's, chosen at run time
  nativeCall("game", adapter as string, api, { message: ze.AC.TOOL.jsonStringify(record) });
}

export function installGate(): void {
  const AC = ensurePath("ze.AC");
  registry = createRegistry();
  AC.egretEvent = egretEvent;
  AC.apiRun = registry;
  AC.rnToGame = rnToGame;
}
