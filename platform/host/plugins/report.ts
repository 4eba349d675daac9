// The report plug-in: attribution and analytics services and their ids; events are accepted and not kept.
import { ok, type PluginDef } from "./plugin";

export const reportPlugin: PluginDef<"report"> = {
  name: "report",
  adapters: {
    adjust: {
      get: (_params, ctx) =>
        ok({ data: { androidid: ctx.host.appInfo.deviceId, deviceid: ctx.host.appInfo.deviceId } }),
      send: () => ok(),
      addSessionCallbackParameter: () => ok(),
      sendAd: () => ok(),
    },
    firebase: {
      get: (_params, ctx) => ok({ data: { androidid: `fb-${ctx.host.appInfo.deviceId}` } }),
      send: () => ok(),
    },
    tiktoksdk: { send: () => ok() },
    gravity: { init: () => ok(), send: () => ok() },
  },
};
