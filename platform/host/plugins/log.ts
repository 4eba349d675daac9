// The log plug-in: the host's own debug logging, configured from the entry response.
import { ok, type PluginDef } from "./plugin";

export const logPlugin: PluginDef<"log"> = {
  name: "log",
  adapters: { default: { config: () => ok() } },
};
