// The push plug-in: one adapter per push service. Each start answers the device's push token; JPush
// and Apple push also announce it as an event, as their SDKs do once the service connects.
import type { Host } from "../host";
import { ok, type PluginDef } from "./plugin";

/** A stable, made-up push token per service and device. */
export function pushToken(service: string, host: Host): string {
  return `sim-${service}-push-${host.appInfo.deviceId.replace(/-/g, "").slice(0, 16)}`;
}

export const pushPlugin: PluginDef<"push"> = {
  name: "push",
  adapters: {
    firebase: { init: (_params, ctx) => ok({ data: pushToken("firebase", ctx.host) }) },
    jpush: {
      init(_params, ctx) {
        const registerId = pushToken("jpush", ctx.host);
        setTimeout(() => ctx.emit("onConnected", { registerId }), 0);
        return ok({ data: registerId });
      },
    },
    apple: {
      init(_params, ctx) {
        const pushDeviceId = pushToken("apple", ctx.host);
        setTimeout(() => ctx.emit("applePushIdEvent", { pushDeviceId }), 0);
        return ok({ data: pushDeviceId });
      },
    },
  },
  events: ["onConnected", "applePushIdEvent"],
};
