// The texts of the host's loading view, chosen once at the end of the boot chain.
import { ensurePath } from "../../core/namespaces";

export interface ProgressDesc {
  repair: string;
  desc: string[];
}

export interface LoadingTextSources {
  /** The base info's area (1 is the mainland edition). */
  area: unknown;
  /** The package's `loadingDescSuffix`, the empty text when it sets none. */
  suffix: string;
  t: (key: string) => string;
}

/** Five loading texts (the area-1 rows carry the package's game infix) and the repair label. */
export function chooseLoadingTexts({ area, suffix, t }: LoadingTextSources): ProgressDesc {
  const mainland = String(area) === "1";
  const desc: string[] = [];
  for (let n = 1; n <= 5; n++) desc.push(t(mainland ? "loading_cn_text_" + suffix + n : "loading_text_" + n));
  return { repair: t("repair"), desc };
}

/** A text value of the UI package configuration; the empty text when the key or the reader is absent. */
export function rnProjectText(key: string): string {
  const read = G.getStringRnProjectKey;
  const value = typeof read === "function" ? read(key) : undefined;
  return typeof value === "string" ? value : "";
}

/** `G.configMethod`: stores the loading texts as `ze.AC.$progressDesc`. */
export function configMethod(): void {
  const baseInfo = typeof ze.AC?.getBaseInfo === "function" ? ze.AC.getBaseInfo() : undefined;
  ensurePath("ze.AC").$progressDesc = chooseLoadingTexts({
    area: baseInfo?.area,
    suffix: rnProjectText("loadingDescSuffix"),
    t: (key) => G.I18n.t(key),
  });
}
