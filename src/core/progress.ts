// Loading progress on the host's loading view. Steps above 50 are held until the user is logged
// in, so the bar never runs ahead of the sign-in.
import { nativeCall } from "./abilities";
import { ensurePath } from "./namespaces";

/** The host's loading view shows 100 as finished; the SDK never claims that. */
export const MAX_REPORTED_PROGRESS = 99;
const LOGIN_STAGE = 50;

interface ProgressDesc {
  desc?: string[];
  repair?: string;
}

function isEmptyRecord(v: unknown): boolean {
  if (v === undefined || v === null || v === "") return true;
  if (typeof v !== "object") return false;
  return Object.keys(v as object).length === 0;
}

function send(progress: number, textIndex: number): void {
  const texts: ProgressDesc = ze.AC.$progressDesc ?? {};
  const adapter = ze.AC.getBaseInfo?.()?.gameAdapter;
  nativeCall("game", adapter, "updateProgressAndState", {
    progress: Math.min(MAX_REPORTED_PROGRESS, progress),
    desc: texts.desc?.[textIndex],
    repair: texts.repair,
  });
}

/** Start-flow steps up to 50: sent at once, always with the first text. */
export function updateLoginProgressAndState(progress: number): void {
  send(progress, 0);
}

/** Text index from the argument: 1 up to 69, then one per ten, 4 from 90. */
export function progressTextIndex(n: number): number {
  const i = Math.floor((n - LOGIN_STAGE) / 10);
  return Number.isFinite(i) ? Math.min(4, Math.max(1, i)) : 1;
}

export function updateProgressAndState(n: number): void {
  const AC = ze.AC;
  if (n > LOGIN_STAGE) AC.$currentProgress = n;
  const held = Number(AC.$currentProgress) || 0;
  if (isEmptyRecord(AC.loginUserInfo) || held <= LOGIN_STAGE) return;
  send(held, progressTextIndex(n));
}

export function installProgress(): void {
  const TOOL = ensurePath("ze.AC.TOOL");
  TOOL.updateLoginProgressAndState = updateLoginProgressAndState;
  TOOL.updateProgressAndState = updateProgressAndState;
}
