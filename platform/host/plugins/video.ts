// The video plug-in: the ad SDK's start, its consent result, and rewarded videos that always fill.
import { PluginError } from "../behaviour";
import { ok, type PluginDef } from "./plugin";

function unitOf(params: any): string {
  const unitId = typeof params?.unitId === "string" ? params.unitId : "";
  if (unitId === "") throw new PluginError(-1, "unitId is required");
  return unitId;
}

export const videoPlugin: PluginDef<"video"> = {
  name: "video",
  adapters: {
    default: {
      init: () => ok(),
      checkResult: () => ok(),
      load: (params) => ok({ data: { unitId: unitOf(params), loaded: true } }),
      play: (params) => ok({ data: { unitId: unitOf(params), rewarded: true } }),
    },
  },
};
