// Reading the loosely typed records that the game, the host and the configuration hand the handlers.
import { isObject } from "../toolBasics";

export type Rec = Record<string, any>;

/** The value when it is a plain record, else an empty one: a game may send any JSON as `data`. */
export function rec(value: unknown): Rec {
  return isObject(value) ? value : {};
}

export function isEmptyRecord(value: unknown): boolean {
  return !isObject(value) || Object.keys(value).length === 0;
}

/** Text of a value; absent becomes the empty text. */
export function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export const baseInfo = (): Rec => rec(ze.AC.getBaseInfo?.());
export const entryData = (): Rec => rec(ze.AC.getAppEntryData?.());
export const entryResponse = (): Rec => rec(ze.AC.getAppEntryResponse?.());
export const appInfo = (): Rec => rec(ze.AB?.mgr?.appInfo);

/** The shared run-time flags, made when a test or an early call finds none. */
export function commonInfo(): Rec {
  const AC = ze.AC;
  if (!isObject(AC.$appCommonInfo)) AC.$appCommonInfo = {};
  return AC.$appCommonInfo;
}

/** The configured engine's adapter; absent counts as egret. */
export function gameAdapter(): string {
  const adapter = baseInfo().gameAdapter;
  return adapter === undefined || adapter === null || adapter === "" ? "egret" : String(adapter);
}

export function projectText(key: string): string {
  return text(ze.AC.getStringProjectKey?.(key));
}

/** The platform object's operation, or nothing with a warning: the flow goes on without it. */
export function platformOperation(op: string): ((...args: any[]) => unknown) | undefined {
  const platform = ze.AC.getCommonInterface?.();
  const fn = platform?.[op];
  if (typeof fn === "function") return fn.bind(platform);
  ze.AC.warn?.(`game bridge: the platform object has no ${op}; going on without it`);
  return undefined;
}

/** The `status` of a plug-in result; 0 when there is no result or no status. */
export function pluginStatus(result: unknown): unknown {
  const status = rec(result).status;
  return isGiven(status) ? status : 0;
}

/** Whether the host offers the plug-in now (a disabled plug-in is left out of its table). */
export function hasPlugin(name: string): boolean {
  return !!ze.AB?.mgr?.getPlugin?.(name);
}
