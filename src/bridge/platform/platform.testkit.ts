// Test support for the platform object: the SDK core and configuration over a fresh simulated host,
// the platform classes installed, project keys from a plain record, and stand-in dialog generators
// that record what they were asked to show. Not loaded by the SDK itself.
import type { Host } from "../../../platform/host";
import { hostIdle, quietFor, type SdkTestOptions, setUpSdk, until } from "../../core/sdk/sdkTestHost";
import { getCommonInterface, getPlatform } from "../../core/sdkState";
import { installPlatformObject } from ".";

export { hostIdle, quietFor, until };

export interface PlatformTestOptions extends SdkTestOptions {
  projectKeys?: Record<string, unknown>;
  /** fields written over the official configuration */
  official?: Record<string, unknown>;
}

export interface ShownByGenerator {
  generator: string;
  args: unknown[];
  record: any;
}

export interface PlatformEnv {
  host: Host;
  platform: any;
  projectKeys: Record<string, unknown>;
  shown: ShownByGenerator[];
  /** parameters of each call of plugin.api, in order, with their adapters */
  calls(plugin: string, api: string): Array<{ adapter: string; params: any }>;
  /** every plug-in call as "plugin.api", in order */
  callNames(): string[];
}

export function recordGenerator(env: PlatformEnv, name: string): (...args: unknown[]) => any {
  return (...args: unknown[]) => ({
    show(record: any) {
      env.shown.push({ generator: name, args, record: record?.data ?? record });
    },
  });
}

export function setUpPlatform(options: PlatformTestOptions = {}): PlatformEnv {
  const { projectKeys = {}, official, entry, ...rest } = options;
  const host = setUpSdk({
    ...rest,
    entry: (r) => {
      if (official) Object.assign(r.data.gfsdkConfig.officialConfig, official);
      entry?.(r);
    },
  });
  const AC = ze.AC;
  installPlatformObject();
  AC._commonInterface = undefined;
  AC.getPlatform = getPlatform;
  AC.getCommonInterface = getCommonInterface;
  const env: PlatformEnv = {
    host,
    platform: undefined,
    projectKeys: { ...projectKeys },
    shown: [],
    calls: (plugin, api) => host.callsOf(plugin, api).map((c) => ({ adapter: c.adapter, params: c.params as any })),
    callNames: () => host.calls.filter((c) => c.kind === "call").map((c) => `${c.plugin}.${c.api}`),
  };
  AC.getStringProjectKey = (key: string) => {
    const v = env.projectKeys[key];
    return v === undefined || v === null ? "" : v;
  };
  AC.getMapRnProjectKey = (key: string) => {
    const v = env.projectKeys[key];
    return v && typeof v === "object" ? { ...v } : {};
  };
  for (const name of ["genAppUpdateDownloadInstallDlg", "genCustomerServiceDlg"]) {
    AC[name] = recordGenerator(env, name);
  }
  env.platform = getCommonInterface();
  return env;
}

/** Resolves with what a callback-taking operation answers first. */
export function answerOf<T = unknown>(run: (cb: (...args: any[]) => void) => void): Promise<T> {
  return new Promise((resolve) => run((...args: any[]) => resolve((args.length > 1 ? args : args[0]) as T)));
}
