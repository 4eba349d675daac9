// A plug-in of the simulated host: its adapters, the default behaviour of each api, and its events.
// Adding an api is one entry in the plug-in's module.
import type { BehaviourContext } from "../behaviour";
import type { Host } from "../host";

export interface ApiContext extends BehaviourContext {
  host: Host;
}

export type ApiHandler = (params: any, ctx: ApiContext) => unknown;

export interface PluginDef {
  name: string;
  adapters: Record<string, Record<string, ApiHandler>>;
  events?: readonly string[];
}

/** The usual success record of a plug-in answer. */
export function ok(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { status: 1, ...extra };
}

/** The same api table under several adapter names (the game engines, the login platforms). */
export function sameApis(names: readonly string[], apis: Record<string, ApiHandler>): PluginDef["adapters"] {
  return Object.fromEntries(names.map((n) => [n, apis]));
}
