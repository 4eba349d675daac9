// The SDK's logger lives on `ze.AC` and is looked up per call, so tests and the boot sequence
// can replace it. Callers pass key names and sizes, never the values of a request.
type Level = "log" | "info" | "warn" | "error";

export function acLog(level: Level, ...args: unknown[]): void {
  const ac = (globalThis as any).ze?.AC;
  const fn = ac?.[level] ?? ac?.log;
  if (typeof fn === "function") fn.apply(ac, args);
}
