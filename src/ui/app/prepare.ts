// Per-render preparation of the root component: configuration and language from the start-up record,
// the image manifests and message table of that language, and the global error handler.
import { installGlobalErrorHandler } from "./globalErrorHandler";

export type StartupRecord = Record<string, any>;

/** `laterRender`: the root has rendered before in this mount, so the run-time flags are kept. */
export function prepare(props: StartupRecord | null | undefined, laterRender = false): void {
  const record = props ?? {};
  if (record.channelPackName) G.setChannelPackName?.(record.channelPackName);
  ze.AC.prepareConfig?.({ ...record, rnVersion: G.RN_VERSION, landscape: G.landscape }, laterRender);
  const lang = String(ze.AC.getBaseInfo?.()?.rnLang ?? "").toLowerCase();
  ze.lang = lang;
  if (G.I18n) G.I18n.locale = lang;
  G.initUiResManifest?.(lang);
  G.initDyResManifest?.(lang);
  ze.D.$reset();
  G.$$initLangData?.(lang);
  installGlobalErrorHandler();
}
