// Scripted behaviours: what a test (or the dev page) makes one plug-in api do instead of its default.
import type { BridgeError } from "./types";

export interface BehaviourContext {
  plugin: string;
  adapter: string;
  api: string;
  /** emits an event of this plug-in ("<plugin>.<event>") on "AB.N2J" */
  emit(event: string, data?: unknown): void;
}

export type Behaviour =
  | { kind: "answer"; result: unknown }
  | { kind: "error"; error: BridgeError }
  | { kind: "delay"; ms: number; then: Behaviour }
  | { kind: "never" }
  | { kind: "fn"; fn: (params: any, ctx: BehaviourContext) => unknown }
  | { kind: "default" };

/** A plug-in's failure, thrown by a default handler or an fn behaviour; becomes the answer's `err`. */
export class PluginError extends Error {
  override name = "PluginError";
  /** The plug-in's own reply beside the code (a store failure's pay reply), passed on as `err.arg`. */
  arg?: unknown;
  constructor(
    readonly code: number | string,
    msg: string,
  ) {
    super(msg);
  }
}

export const answer = (result: unknown): Behaviour => ({ kind: "answer", result });
export const error = (err: BridgeError): Behaviour => ({ kind: "error", error: err });
export const delay = (ms: number, then: Behaviour = passThrough()): Behaviour => ({ kind: "delay", ms, then });
export const never = (): Behaviour => ({ kind: "never" });
export const fn = (f: (params: any, ctx: BehaviourContext) => unknown): Behaviour => ({ kind: "fn", fn: f });
/** The plug-in's own default behaviour; useful after delay(). */
export const passThrough = (): Behaviour => ({ kind: "default" });

export const behave = { answer, error, delay, never, fn, passThrough };

export type Outcome = { data: unknown } | { err: BridgeError } | { never: true };

export type DefaultHandler = (params: any) => unknown;

/**
 * Runs a behaviour to its outcome. Every outcome arrives asynchronously, at least a microtask
 * later, as a real bridge answers.
 */
export async function runBehaviour(
  behaviour: Behaviour,
  params: unknown,
  ctx: BehaviourContext,
  fallback: DefaultHandler,
): Promise<Outcome> {
  await Promise.resolve();
  switch (behaviour.kind) {
    case "answer":
      return { data: behaviour.result };
    case "error":
      return { err: behaviour.error };
    case "never":
      return { never: true };
    case "delay":
      await new Promise((resolve) => setTimeout(resolve, behaviour.ms));
      return runBehaviour(behaviour.then, params, ctx, fallback);
    case "fn":
      return settle(() => behaviour.fn(params, ctx));
    case "default":
      return settle(() => fallback(params));
  }
}

async function settle(run: () => unknown): Promise<Outcome> {
  try {
    return { data: await run() };
  } catch (e) {
    return { err: toBridgeError(e) };
  }
}

export function toBridgeError(e: unknown): BridgeError {
  if (e instanceof PluginError) {
    return e.arg === undefined ? { code: e.code, msg: e.message } : { code: e.code, msg: e.message, arg: e.arg };
  }
  if (e instanceof Error) return { code: -1, msg: e.message };
  return { code: -1, msg: String(e) };
}
