// The native host's buffered events, pulled through the "bi_report" plug-in one per call until it
// says none is left: type "1" into "bi_info_data", type "2" (start progress) into
// "bi_info_ac_to_sdk_data".
import { describeError } from "./attributes";
import { saveBiInfo, saveToSdkBiInfo } from "./uploader";

type NativeType = "1" | "2";

const PLUGIN = "bi_report";
const ADAPTER = "default";

function log(level: "debug" | "warn", ...args: unknown[]): void {
  const AC = ze.AC;
  const fn = AC?.[level] ?? AC?.log;
  if (typeof fn === "function") fn.apply(AC, ["BiReport:", ...args]);
}

function plugin(): any {
  return ze.AB?.mgr?.getPlugin?.(PLUGIN);
}

/** A field of the plug-in's answer, at its top or inside `data`. */
function answerField(result: any, name: string): unknown {
  return result?.[name] ?? result?.data?.[name];
}

function pull(type: NativeType, save: (text: string) => void): void {
  const p = plugin();
  if (!p) {
    log("debug", `no ${PLUGIN} plug-in; nothing pulled`);
    return;
  }
  try {
    p.run(ADAPTER, "get", { type }, (err: unknown, result: unknown) => {
      if (err) {
        log("debug", `${PLUGIN} get ${type} ended:`, describeError(err));
        return;
      }
      const biInfo = answerField(result, "biInfo");
      const missing = biInfo === undefined || biInfo === null || biInfo === "";
      if (type === "2" && missing) return;
      // An absent event is kept as an empty element; the upload drops it as sent.
      save(missing ? "" : typeof biInfo === "string" ? biInfo : JSON.stringify(biInfo));
      if (Number(answerField(result, "count")) > 0) pull(type, save);
    });
  } catch (e) {
    log("warn", `${PLUGIN} get ${type} failed:`, (e as Error)?.message ?? e);
  }
}

export function getAcNativeBiInfo(): void {
  pull("1", saveBiInfo);
}

export function getAcToSdkEvent(): void {
  pull("2", saveToSdkBiInfo);
}

/** Hands one event text to the native buffer, then pulls the buffer into the queue. */
export function saveAcNativeBiInfo(biInfo: string): void {
  const p = plugin();
  if (!p) {
    log("debug", `no ${PLUGIN} plug-in; event not buffered`);
    return;
  }
  try {
    p.run(ADAPTER, "save", { biInfo, type: "1" }, (err: unknown) => {
      if (err) log("warn", `${PLUGIN} save failed:`, describeError(err));
      getAcNativeBiInfo();
    });
  } catch (e) {
    log("warn", `${PLUGIN} save failed:`, (e as Error)?.message ?? e);
  }
}
