// The consent plug-in (Google's consent form behind the "google" adapter). Its presence alone matters
// to most callers; leave it out with `exclude`.
import { ok, type PluginDef, sameApis } from "./plugin";

export const umpPlugin: PluginDef<"ump"> = {
  name: "ump",
  adapters: sameApis(["default", "google"], {
    requestUMP: () => ok({ data: { original_status: 1 } }),
    showUMP: () => ok({ data: { original_status: 1 } }),
  }),
};
