// Native abilities: the one road from the SDK to a host plug-in, and the first-use flags kept in
// the host's native storage.
import type { AdapterOf, ApiName, EventData, EventName, NativeParams, PluginName } from "../contract/nativeContract";
import { ensurePath } from "./namespaces";

export type AbilityCallback = (err: any, result?: any) => void;

export interface NativePlugin {
  run(adapter: string, api: string, params: unknown, cb: AbilityCallback): void;
}

export const ABILITY_UN_SUPPORT = "Ability_un_support";

// Called many times a second while the game runs; their lines would drown the log.
const QUIET_APIS = new Set(["toEgret", "updateProgressAndState"]);

/**
 * Runs one plug-in ability. Secrets in the logged parameters and results are masked by the logger's
 * redaction, which every line passes.
 */
export function handleAbility(
  plugin: string,
  adapter: string,
  api: string,
  params: unknown = {},
  cb?: AbilityCallback,
  beforeRun?: (plugin: NativePlugin) => void,
): void {
  const target: NativePlugin | undefined = ze.AB?.mgr?.getPlugin?.(plugin);
  if (!target) {
    cb?.(ABILITY_UN_SUPPORT);
    return;
  }
  const loud = !QUIET_APIS.has(api);
  const args = params ?? {};
  if (loud) ze.AC.log?.("handleAbility", { plugin, adapter, api, params: args });
  beforeRun?.(target);
  target.run(adapter, api, args, (err, result) => {
    if (loud) ze.AC.log?.("handleAbility answer", { plugin, adapter, api, err, result });
    cb?.(err, result);
  });
}

/** An adapter: one the contract gives the api when written out, any when chosen at run time. */
export type AdapterArg<P extends PluginName, A extends string, Ad extends string> = string extends Ad
  ? string
  : Ad & AdapterOf<P, A>;

/**
 * One plug-in call, typed by the native contract: a parameter the contract does not give the api, or
 * an adapter it does not offer it on, fails the type check. Runs through `ze.AC.TOOL.handleAbility`.
 */
export function nativeCall<P extends PluginName, A extends ApiName<P>, Ad extends string>(
  plugin: P,
  adapter: AdapterArg<P, A, Ad>,
  api: A,
  params: NativeParams<P, A, Ad>,
  cb?: AbilityCallback,
): void {
  // screens may run before the tool kit is in place, and then call nothing
  ze.AC?.TOOL?.handleAbility?.(plugin, adapter, api, params, cb);
}

/** A basic plug-in call, typed as `nativeCall`. */
export function basicCall<A extends ApiName<"basic">>(
  api: A,
  params: NativeParams<"basic", A, "default">,
  cb?: AbilityCallback,
): void {
  ze.AC?.TOOL?.basicAbility?.(api, params, cb);
}

/**
 * A plug-in event's listener, typed by the contract: reading a field its data does not have fails
 * the type check. The bridge hands any value, so the listener is given as one that takes any.
 */
export function eventReader<P extends PluginName, E extends EventName<P>>(
  _plugin: P,
  _event: E,
  listener: (data: EventData<P, E> | undefined, ...rest: any[]) => void,
): (data: any, ...rest: any[]) => void {
  return listener;
}

export function basicAbility(api: string, params: unknown = {}, cb?: AbilityCallback): void {
  ze.AC.TOOL.handleAbility("basic", "default", api, params ?? {}, cb);
}

/** A storage answer's `value`, at its top or inside `data`. */
export function storedValue(result: any): unknown {
  return result?.value ?? result?.data?.value;
}

export const FIRST_LOAD_KEY = "is_first_load";
const LOADED_MARK = "hasLoad";

/** True the first time `key` is met on this installation (the mark is then written), false later. */
export function handleAbilityForKey(key: string, cb: (first: boolean) => void): void {
  nativeCall("storage", "default", "getItem", { key }, (_err: unknown, result: unknown) => {
    const value = storedValue(result);
    if (value !== undefined && value !== null) {
      cb(false);
      return;
    }
    // The flag is the first start whatever the write answers: a failed write only means asking again.
    nativeCall("storage", "default", "setItem", { key, value: LOADED_MARK }, () => cb(true));
  });
}

export function handleAbilityForFirstLoad(cb: (first: boolean) => void): void {
  handleAbilityForKey(FIRST_LOAD_KEY, cb);
}

export interface NativeInfo {
  showEighteenAgeTips: boolean;
  showVerEighteenAgeTips: boolean;
  simCountryCode: string;
  storeCountryCode: string;
  networkCountryCode: string;
  sysLanguage: string;
  countryCode: string;
  systemOSVersion: number;
  isp: string;
}

export function defaultNativeInfo(): NativeInfo {
  return {
    showEighteenAgeTips: false,
    showVerEighteenAgeTips: false,
    simCountryCode: "",
    storeCountryCode: "",
    networkCountryCode: "",
    sysLanguage: "",
    countryCode: "",
    systemOSVersion: 0,
    isp: "",
  };
}

export function installAbilities(): void {
  const TOOL = ensurePath("ze.AC.TOOL");
  TOOL.handleAbility = handleAbility;
  TOOL.basicAbility = basicAbility;
  TOOL.handleAbilityForKey = handleAbilityForKey;
  TOOL.handleAbilityForFirstLoad = handleAbilityForFirstLoad;
  TOOL.$nativeInfo = defaultNativeInfo();
}
