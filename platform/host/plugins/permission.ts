// The permission plug-in. By default every permission is granted, answered in each platform's own
// form: Android checks answer true and grant results 0; iOS checks answer the authorisation status
// (3 authorised, 2 denied) and grant results true. Tests deny permissions with denyPermission().
import type { Host } from "../host";
import { type ApiContext, ok, type PluginDef } from "./plugin";

const ANY = "*";

/** Makes the device deny a permission (or every one, with "*") until allowed again; kept across restarts. */
export function denyPermission(host: Host, permission = ANY, denied = true): void {
  const store = host.store("permission");
  if (denied) store.set(permission, "denied");
  else store.remove(permission);
}

function isDenied(ctx: ApiContext, permission: string): boolean {
  const store = ctx.host.store("permission");
  return store.get(ANY) !== null || store.get(permission) !== null;
}

const ios = (ctx: ApiContext) => ctx.host.appInfo.platform === "iOS";

export const permissionPlugin: PluginDef = {
  name: "permission",
  adapters: {
    default: {
      check(params, ctx) {
        const granted = !isDenied(ctx, String(params?.permission ?? ""));
        return ok({ data: ios(ctx) ? (granted ? 3 : 2) : granted });
      },
      request(params, ctx) {
        const permissions: string[] = Array.isArray(params?.permissions) ? params.permissions.map(String) : [];
        const grantResults = permissions.map((p) => {
          const granted = !isDenied(ctx, p);
          return ios(ctx) ? granted : granted ? 0 : -1;
        });
        return ok({ data: { permissions, grantResults } });
      },
      // A denied permission may be asked again, so the system suggests a rationale only then.
      shouldShowRequestRationale: (params, ctx) => ok({ data: isDenied(ctx, String(params?.permission ?? "")) }),
      openPermissionSettings: () => ok(),
    },
  },
};
