// The permission plug-in. By default every permission is granted, answered in each platform's own
// form: Android checks answer true and grant results 0; iOS checks answer the authorisation status
// (3 authorised, 2 denied, 0 not yet asked) and grant results true. Tests deny permissions with
// denyPermission() and make one never asked with leaveUnasked().
import type { Host } from "../host";
import { openHostPage } from "../hostView";
import { type ApiContext, ok, type PluginDef } from "./plugin";

/** The notification permission by platform, as the SDK names it. */
export const NOTIFY_PERMISSION = {
  android: "android.permission.POST_NOTIFICATIONS",
  iOS: "ios.permission.notification",
};

const ANY = "*";
const DENIED = "denied";
const UNASKED = "unasked";

/** Makes the device deny a permission (or every one, with "*") until allowed again; kept across restarts. */
export function denyPermission(host: Host, permission = ANY, denied = true): void {
  const store = host.store("permission");
  if (denied) store.set(permission, DENIED);
  else store.remove(permission);
}

/**
 * A permission the app has never asked for: not granted, and the system offers no rationale yet.
 * The first request shows the system prompt, which the user accepts.
 */
export function leaveUnasked(host: Host, permission: string): void {
  host.store("permission").set(permission, UNASKED);
}

function stateOf(ctx: ApiContext, permission: string): "granted" | "denied" | "unasked" {
  const store = ctx.host.store("permission");
  if (store.get(ANY) !== null) return "denied";
  const own = store.get(permission);
  return own === DENIED ? "denied" : own === UNASKED ? "unasked" : "granted";
}

/** Whether the device grants `permission` now (neither denied nor never asked). */
export function permissionGranted(host: Host, permission: string): boolean {
  const store = host.store("permission");
  return store.get(ANY) === null && store.get(permission) === null;
}

const ios = (ctx: ApiContext) => ctx.host.appInfo.platform === "iOS";

const IOS_STATUS = { granted: 3, denied: 2, unasked: 0 } as const;

export const permissionPlugin: PluginDef<"permission"> = {
  name: "permission",
  adapters: {
    default: {
      check(params, ctx) {
        const state = stateOf(ctx, String(params?.permission ?? ""));
        return ok({ data: ios(ctx) ? IOS_STATUS[state] : state === "granted" });
      },
      request(params, ctx) {
        const permissions: string[] = Array.isArray(params?.permissions) ? params.permissions.map(String) : [];
        const grantResults = permissions.map((p) => {
          if (stateOf(ctx, p) === "unasked") ctx.host.store("permission").remove(p);
          const granted = stateOf(ctx, p) === "granted";
          return ios(ctx) ? granted : granted ? 0 : -1;
        });
        return ok({ data: { permissions, grantResults } });
      },
      // A denied permission may be asked again, so the system suggests a rationale only then.
      shouldShowRequestRationale: (params, ctx) =>
        ok({ data: stateOf(ctx, String(params?.permission ?? "")) === "denied" }),
      // The app's page of the system settings, at its notifications when the action names them.
      openPermissionSettings(params, ctx) {
        const action = String(params?.permissionAction ?? "");
        openHostPage(ctx.host, { kind: "settings", section: /NOTIFICATION/.test(action) ? "notifications" : "app" });
        return ok();
      },
    },
  },
};
