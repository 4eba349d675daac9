// The report plug-in: Adjust and Firebase attribution ids.
import { ok, type PluginDef } from "./plugin";

export const reportPlugin: PluginDef = {
  name: "report",
  adapters: {
    adjust: {
      get: (_params, ctx) =>
        ok({ data: { androidid: ctx.host.appInfo.deviceId, deviceid: ctx.host.appInfo.deviceId } }),
      send: () => ok(),
    },
    firebase: {
      get: (_params, ctx) => ok({ data: { androidid: `fb-${ctx.host.appInfo.deviceId}` } }),
    },
  },
};
