// The network plug-in: probes addresses and raises "onChanged" with the new network type.
import { ok, type PluginDef } from "./plugin";

export const networkPlugin: PluginDef = {
  name: "network",
  adapters: {
    default: {
      // Every address answers on the simulated network; the time is made up but stable.
      probe(params) {
        const list: unknown[] = Array.isArray(params?.urlList) ? params.urlList : [];
        return ok({ data: list.map((url, i) => ({ url, reachable: true, ms: 20 + i })) });
      },
    },
  },
  events: ["onChanged"],
};
