// The event plug-in: which native events the SDK wants forwarded, and the SDK's own events for native listeners.
import { ok, type PluginDef } from "./plugin";

export const eventPlugin: PluginDef<"event"> = {
  name: "event",
  adapters: { default: { refreshEventList: () => ok(), emit: () => ok() } },
};
