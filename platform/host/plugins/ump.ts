// The consent plug-in. Its presence alone matters to most callers; leave it out with `exclude`.
import { ok, type PluginDef } from "./plugin";

export const umpPlugin: PluginDef = {
  name: "ump",
  adapters: {
    default: {
      requestUMP: () => ok({ data: { original_status: 1 } }),
      showUMP: () => ok({ data: { original_status: 1 } }),
    },
  },
};
