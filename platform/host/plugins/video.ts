// The video plug-in: the ad SDK's start and its consent result.
import { ok, type PluginDef } from "./plugin";

export const videoPlugin: PluginDef = {
  name: "video",
  adapters: { default: { init: () => ok(), checkResult: () => ok() } },
};
