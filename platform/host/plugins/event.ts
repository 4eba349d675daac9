// The event plug-in: which native events the SDK wants forwarded.
import { ok, type PluginDef } from "./plugin";

export const eventPlugin: PluginDef = {
  name: "event",
  adapters: { default: { refreshEventList: () => ok() } },
};
