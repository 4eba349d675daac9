// A plug-in of the simulated host: its adapters, the default behaviour of each api, and its events.
// Adding an api is one entry in the plug-in's module. A plug-in typed with its name answers and emits
// through the native contract's types: an answer field or an event field the contract lacks fails the
// type check.
import type { ApiName, EventData, EventName, NativeAnswer, PluginName } from "../../../src/contract/nativeContract";
import type { BehaviourContext } from "../behaviour";
import type { Host } from "../host";

export interface ApiContext extends BehaviourContext {
  host: Host;
}

/** The context of a plug-in of the contract: its events are the contract's. */
export interface PluginContext<P extends PluginName> extends ApiContext {
  emit<E extends EventName<P>>(event: E, data: EventData<P, E>): void;
}

export type ApiHandler = (params: any, ctx: ApiContext) => unknown;

/** One api's default behaviour: its answer is the contract's answer record (or a throw, an error). */
export type ContractHandler<P extends PluginName, A extends string> = (
  params: any,
  ctx: PluginContext<P>,
) => NativeAnswer<P, A> | Promise<NativeAnswer<P, A>>;

/** The apis of one adapter of plug-in `P`. */
export type ContractApis<P extends PluginName> = { [A in ApiName<P>]?: ContractHandler<P, A> };

type Untyped = "untyped";

export interface PluginDef<P extends PluginName | Untyped = Untyped> {
  name: P extends PluginName ? P : string;
  adapters: Record<string, P extends PluginName ? ContractApis<P> : Record<string, ApiHandler>>;
  events?: readonly string[];
}

/** The usual success record of a plug-in answer. */
export function ok<T extends Record<string, unknown> = Record<never, never>>(extra?: T): { status: 1 } & T {
  return { status: 1, ...(extra as T) };
}

/** The same api table under several adapter names (the game engines, the login platforms). */
export function sameApis<T>(names: readonly string[], apis: T): Record<string, T> {
  return Object.fromEntries(names.map((n) => [n, apis]));
}
