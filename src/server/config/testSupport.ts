// Test helpers: a fresh copy of the configuration modules over a small stand-in of the framework and logger.
export interface LogLine {
  level: string;
  text: string;
}

export interface FreshConfig {
  mod: typeof import("./index");
  logs: LogLine[];
}

const LEVELS = ["log", "debug", "info", "warn", "error"] as const;

export async function freshConfig(appInfo: Record<string, unknown> = {}): Promise<FreshConfig> {
  const logs: LogLine[] = [];
  const AC: Record<string, unknown> = {};
  for (const level of LEVELS) {
    AC[level] = (...args: unknown[]) => logs.push({ level, text: args.map((a) => String(a)).join(" ") });
  }
  globalThis.ze = {
    AC,
    AB: { mgr: { appInfo: { packageName: "com.host.app", packageVersion: "1.0.0", ...appInfo } } },
  };
  vi.resetModules();
  const mod = await import("./index");
  return { mod, logs };
}
