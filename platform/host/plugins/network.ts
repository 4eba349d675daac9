// The network plug-in has no apis; it raises "onChanged" with the new network type.
import type { PluginDef } from "./plugin";

export const networkPlugin: PluginDef = {
  name: "network",
  adapters: { default: {} },
  events: ["onChanged"],
};
