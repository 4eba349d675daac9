// Wrappers over the native storage and permission plug-ins with error records of their own. Storage
// calls that touch files or the photo gallery first make sure the external-storage permissions are
// granted; granted storage permissions are remembered for the life of the app.
import type { ApiName, NativeParams } from "../contract/nativeContract";
import { ensurePath } from "../core/namespaces";

type Rec = Record<string, any>;
export type WrapperCb = (err: any, result: Rec) => void;

export const NO_ACCESS = { code: 31001, msg: "无权访问" } as const;
export const PERMISSION_MISSING = { code: 31002, msg: "缺少权限" } as const;

const WRITE = "WRITE_EXTERNAL_STORAGE";
const READ = "READ_EXTERNAL_STORAGE";

/** The storage permission each storage api needs. */
const API_PERMISSION: Readonly<Record<string, string>> = {
  setItem: WRITE,
  removeItem: WRITE,
  clear: WRITE,
  openPhotos: WRITE,
  getItem: READ,
};

const GUARDED = new Set(["file", "openPhotos"]);

function initialGrants(): Record<string, boolean> {
  return {
    [`android.permission.${READ}`]: false,
    [`android.permission.${WRITE}`]: false,
    [`ios.permission.${READ}`]: false,
    [`ios.permission.${WRITE}`]: false,
  };
}

/** Storage permissions granted so far; entries only ever become true. */
const grantCache: Record<string, boolean> = initialGrants();
/** Permissions this app has requested in this run: after a request, a missing rationale means "do not ask again". */
const requestedOnce = new Set<string>();

/** Test support: a fresh app life. */
export function resetPermissionState(): void {
  Object.assign(grantCache, initialGrants());
  requestedOnce.clear();
}

export function grantCacheSnapshot(): Record<string, boolean> {
  return { ...grantCache };
}

function permissionPrefix(): string {
  const platform = String(ze.AB?.mgr?.appInfo?.platform ?? "").toLowerCase();
  if (platform === "android") return "android.permission.";
  if (platform === "ios") return "ios.permission.";
  return "";
}

function hasAbility(plugin: string, adapter: string, api: string): boolean {
  const p = ze.AB?.mgr?.getPlugin?.(plugin);
  return !!p && typeof p.isAdapterEnabled === "function" && p.isAdapterEnabled(adapter, api);
}

/** One permission plug-in call; the wrapper's own failure when the plug-in lacks the api. */
function permissionCall<A extends ApiName<"permission">>(
  api: A,
  params: NativeParams<"permission", A>,
  adapter: string,
  cb: (err: any, result?: any) => void,
): void {
  if (!hasAbility("permission", adapter, api)) {
    cb(`not support ${api}`);
    return;
  }
  ze.AC.TOOL.handleAbility("permission", adapter, api, params, cb);
}

export const PERMISSION = {
  check(permission: string, cb: WrapperCb, adapter = "default"): void {
    if (grantCache[permission] === true) {
      cb(null, {});
      return;
    }
    permissionCall("check", { permission }, adapter, (err, result) => {
      if (err || result?.data !== true) cb({ msg: "no permission" }, {});
      else cb(null, {});
    });
  },

  shouldShowRequestRationale(permission: string, cb: WrapperCb, adapter = "default"): void {
    permissionCall("shouldShowRequestRationale", { permission }, adapter, (err, result) => {
      if (err || result?.data !== true) cb({ msg: "cancel grant" }, {});
      else cb(null, {});
    });
  },

  request(permissions: string[], cb: WrapperCb, adapter = "default"): void {
    for (const p of permissions) requestedOnce.add(p);
    permissionCall("request", { permissions }, adapter, (err, result) => {
      const grants: unknown[] = Array.isArray(result?.data?.grantResults) ? result.data.grantResults : [-1];
      const names: unknown[] = Array.isArray(result?.data?.permissions) ? result.data.permissions : [];
      if (err || !grants.includes(0) || grants.includes(-1)) {
        cb({ msg: "grant failed" }, {});
        return;
      }
      names.forEach((name, i) => {
        if (grants[i] === 0 && typeof name === "string") grantCache[name] = true;
      });
      cb(null, {});
    });
  },
};

export const STORAGE = {
  preHandle(adapter: string, api: string, cb: WrapperCb): void {
    if (!GUARDED.has(adapter) && !GUARDED.has(api)) {
      cb(null, {});
      return;
    }
    const needed = API_PERMISSION[api];
    if (!needed) {
      cb({ ...NO_ACCESS }, {});
      return;
    }
    const prefix = permissionPrefix();
    const fullName = prefix + needed;
    PERMISSION.check(fullName, (notGranted) => {
      if (!notGranted) {
        cb(null, {});
        return;
      }
      PERMISSION.shouldShowRequestRationale(fullName, (noRationale) => {
        // The system offers no rationale before a first request either: only a refusal after this
        // app has asked means the user said "do not ask again".
        if (noRationale && requestedOnce.has(fullName)) {
          cb({ ...NO_ACCESS }, {});
          return;
        }
        PERMISSION.request([prefix + WRITE, prefix + READ], (failed) => {
          if (failed) cb({ ...PERMISSION_MISSING }, {});
          else cb(null, {});
        });
      });
    });
  },

  commonHandle(api: string, params: Rec, cb: WrapperCb, adapter = "default"): void {
    STORAGE.preHandle(adapter, api, (err) => {
      if (err) {
        cb({ msg: "no permission" }, {});
        return;
      }
      if (!hasAbility("storage", adapter, api)) {
        cb({ msg: `not support ${api}` }, {});
        return;
      }
      ze.AC.TOOL.handleAbility("storage", adapter, api, params, cb);
    });
  },

  setItem(key: string, value: unknown, cb: WrapperCb, adapter = "default"): void {
    STORAGE.commonHandle("setItem", { key, value: JSON.stringify(value) }, cb, adapter);
  },

  getItem(key: string, cb: WrapperCb, adapter = "default"): void {
    STORAGE.commonHandle("getItem", { key }, cb, adapter);
  },

  removeItem(key: string, cb: WrapperCb, adapter = "default"): void {
    STORAGE.commonHandle("removeItem", { key }, cb, adapter);
  },

  clear(cb: WrapperCb, adapter = "default"): void {
    STORAGE.commonHandle("clear", {}, cb, adapter);
  },
};

export function installStorageWrappers(): void {
  Object.assign(ensurePath("ze.AC.PLUGIN"), { STORAGE, PERMISSION });
}
