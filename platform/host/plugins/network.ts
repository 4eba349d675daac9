// The network plug-in: probes addresses and raises "onChanged" with the new network type
// (Host.setNetworkType).
import { ok, type PluginDef } from "./plugin";

export const networkPlugin: PluginDef<"network"> = {
  name: "network",
  adapters: {
    default: {
      // Every address answers on the simulated network; the time is made up but stable. Without a
      // network nothing answers.
      probe(params, ctx) {
        const list: unknown[] = Array.isArray(params?.urlList) ? params.urlList : [];
        const online = ctx.host.appInfo.networkType !== "none";
        return ok({
          data: list.map((url, i) => (online ? { url, reachable: true, ms: 20 + i } : { url, reachable: false })),
        });
      },
    },
  },
  events: ["onChanged"],
};
