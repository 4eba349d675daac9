// Turns the fields of one v5 request into what goes on the wire: the inner record (28 device
// and app fingerprint fields, then the business fields), its encrypted outer body, and the
// v5 headers. Every source is read afresh per build, through the namespaces.
import { ensurePath, registerMembers } from "../../core/namespaces";
import { bytesToBase64, stringToUtf8Bytes } from "./codec";
import { acLog } from "./log";
import { type InnerRecord, type OuterBody, RequestSecurity } from "./requestSecurity";
import {
  getRequestSecurityAesIv,
  getRequestSecurityIvVersion,
  isRequestSecurityIvConfigured,
} from "./requestSecurityConfig";

export type RequestFields = Record<string, unknown>;

export interface V5Headers {
  deviceId: string;
  nonce: string;
  packageName: string;
  appId: string;
  version: string;
  requestSecurityIvVersion?: string;
}

export interface V5Envelope {
  outer: OuterBody;
  headers: V5Headers;
}

export interface FingerprintContext {
  headerDeviceId: string;
  packageName: string;
  appId: string;
  version: string;
  requestSecurityIvVersion: string;
}

export const ANDROID_GPU_UNKNOWN = "unknow";
const EMPTY_DEVICE_ID = "empty";
const DEFAULT_LANGUAGE = "zh-CN";
const DEFAULT_TIMEZONE = "Asia/Shanghai";

export const INNER_OVERLAY_EXCLUDED_KEYS: ReadonlySet<string> = new Set([
  "skipStatus",
  "skipAllStatus",
  "side",
  "timeout",
]);

// Order matters: it is the key order of the inner record.
export const INNER_FINGERPRINT_KEY_ORDER = [
  "appId",
  "platform",
  "version",
  "packageName",
  "clid",
  "deviceId",
  "requestSecurityIvVersion",
  "gpu",
  "os_version",
  "language",
  "carrier",
  "sdk_version",
  "timezone",
  "cpu",
  "model",
  "network_type",
  "resolution",
  "ram_gb",
  "brand",
  "manufacturer",
  "device_product",
  "app_instance_id",
  "keychain_id",
  "idfv",
  "darwin_version",
  "android_id",
  "build_fingerprint",
  "oaid",
] as const;

export const INNER_FINGERPRINT_BASE_KEYS: ReadonlySet<string> = new Set(INNER_FINGERPRINT_KEY_ORDER);

const BASE64_FORM = /^[A-Za-z0-9+/]+=*$/;

// ---- sources, read at call time ----

function zeRoot(): any {
  return (globalThis as any).ze ?? {};
}

function appInfo(): any {
  return zeRoot().AB?.mgr?.appInfo ?? {};
}

function ac(): any {
  return zeRoot().AC ?? {};
}

function baseInfo(): any {
  return ac().getBaseInfo?.() ?? {};
}

function entryData(): any {
  return ac().getAppEntryData?.() ?? {};
}

function equipmentRecord(): any {
  const eq = ac().equipment;
  return eq !== null && typeof eq === "object" ? eq : {};
}

function toolSystemOsVersion(): unknown {
  return ac().TOOL?.$nativeInfo?.systemOSVersion;
}

function platformName(): string {
  const p = ac().getPlatform?.();
  return p == null ? "" : String(p);
}

function isAndroid(platform: string): boolean {
  return platform.toLowerCase() === "android";
}

/** The host's device id as text, or "empty". */
export function headerDeviceId(): string {
  const id = appInfo().deviceId;
  return id == null || String(id) === "" ? EMPTY_DEVICE_ID : String(id);
}

// Device ids whose missing app instance id the log has told of.
const warnedNoInstanceId = new Set<string>();

export class SecureRequestBuilder {
  static readonly ANDROID_GPU_UNKNOWN = ANDROID_GPU_UNKNOWN;
  static readonly INNER_OVERLAY_EXCLUDED_KEYS = INNER_OVERLAY_EXCLUDED_KEYS;
  static readonly INNER_FINGERPRINT_BASE_KEYS = INNER_FINGERPRINT_BASE_KEYS;

  /** First value that is present and whose text form is not empty, as text; else "". */
  static pickStr(...values: unknown[]): string {
    for (const v of values) {
      if (v == null) continue;
      const s = String(v);
      if (s !== "") return s;
    }
    return "";
  }

  /** First value of `keys` in `record` that is present and not "", as text; else "". */
  static pickEq(record: any, keys: readonly string[]): string {
    if (record == null) return "";
    for (const k of keys) {
      const v = record[k];
      if (v != null && v !== "") return String(v);
    }
    return "";
  }

  static baseInfoClid(): unknown {
    const clid = baseInfo().officialClid;
    return clid == null || String(clid) === "" ? 1 : clid;
  }

  static resolveV5Gpu(platform: string): string {
    const gpu = SecureRequestBuilder.pickStr(entryData().gpu);
    if (gpu !== "") return gpu;
    return isAndroid(String(platform ?? "")) ? ANDROID_GPU_UNKNOWN : "";
  }

  static buildResolutionFromEquipment(eq: any): string {
    const e = eq ?? {};
    const r = SecureRequestBuilder.pickStr(e.resolution);
    if (r !== "") return r;
    const w = SecureRequestBuilder.pickStr(e.screenWidth);
    const h = SecureRequestBuilder.pickStr(e.screenHeight);
    return w !== "" && h !== "" ? w + "x" + h : "";
  }

  /** Megabytes to whole gigabytes, rounded up; "" unless a finite number above 0. */
  static ramMbToGbString(value: unknown): string {
    if (value == null || typeof value === "object") return "";
    const mb = Number(value);
    return Number.isFinite(mb) && mb > 0 ? String(Math.ceil(mb / 1024)) : "";
  }

  static defaultTimezone(): string {
    try {
      const tz = Intl.DateTimeFormat().resolvedOptions().timeZone;
      if (tz) return tz;
    } catch {
      // no Intl time zones on this engine
    }
    return DEFAULT_TIMEZONE;
  }

  /** Rows 13 to 28 of the fingerprint, without the time-zone and app-instance fallbacks. */
  static buildV5DeviceFields(equipment: any): Record<string, string> {
    const S = SecureRequestBuilder;
    const eq = equipment !== null && typeof equipment === "object" ? equipment : {};
    const entry = entryData();
    const android = isAndroid(platformName());
    const memory = appInfo().memoryState;
    // The number 0 counts as no memory size; any other present value is read.
    const ramSource = S.pickStr(memory === 0 ? undefined : memory, eq.ram);
    const brand = android ? S.pickStr(eq.equipmentBrand, eq.brand) : S.pickStr(eq.brand, eq.equipmentBrand);
    return {
      timezone: S.pickStr(entry.timeZone, eq.timezone, eq.timeZone),
      cpu: S.pickStr(entry.cpuType, eq.cpuType, eq.cpu),
      model: android ? S.pickStr(eq.equipmentModel, eq.model) : S.pickStr(eq.model, eq.equipmentModel),
      network_type: android
        ? S.pickStr(eq.netWorkType, eq.network_type, eq.networkType)
        : S.pickStr(eq.network_type, eq.networkType, eq.netWorkType),
      resolution: S.buildResolutionFromEquipment(eq),
      ram_gb: S.ramMbToGbString(ramSource) || S.pickStr(eq.ram_gb, eq.ramGb),
      brand,
      manufacturer: S.pickStr(eq.manufacturer) || brand,
      device_product: S.pickStr(entry.device_product, entry.deviceProduct),
      app_instance_id: S.pickStr(entry.app_instance_id, eq.app_instance_id),
      keychain_id: S.pickStr(eq.deviceId, eq.keychain_id, eq.keychainId),
      idfv: S.pickStr(eq.idfv),
      darwin_version: S.pickStr(entry.darwin_version),
      android_id: headerDeviceId(),
      build_fingerprint: S.pickStr(entry.build_fingerprint, entry.buildFingerprint),
      oaid: S.pickStr(entry.oaid),
    };
  }

  static buildFullFingerprintInner(fields: RequestFields, ctx: FingerprintContext): InnerRecord {
    const S = SecureRequestBuilder;
    const f = fields ?? {};
    const platform = platformName();
    const android = isAndroid(platform);
    const eq = equipmentRecord();
    const info = baseInfo();
    const entry = entryData();
    const device = S.buildV5DeviceFields(eq);
    const toolOs = toolSystemOsVersion();

    let appInstanceId = device.app_instance_id;
    if (appInstanceId === "") {
      // said once for a device, not on every signed request
      if (!warnedNoInstanceId.has(ctx.headerDeviceId)) {
        warnedNoInstanceId.add(ctx.headerDeviceId);
        acLog("warn", "SecureRequestBuilder: no app_instance_id from the host, using the device-id fallback");
      }
      appInstanceId = "inst-" + ctx.headerDeviceId.slice(0, 12);
    }

    const inner: InnerRecord = {
      appId: ctx.appId,
      platform,
      version: ctx.version,
      packageName: ctx.packageName,
      clid: f.clid != null ? String(f.clid) : String(S.baseInfoClid()),
      deviceId: S.pickStr(f.deviceId) || ctx.headerDeviceId,
      requestSecurityIvVersion: ctx.requestSecurityIvVersion,
      gpu: S.resolveV5Gpu(platform),
      os_version: S.pickEq(eq, ["os_version", "osVersion", "systemOSVersion"]) || S.pickStr(toolOs),
      language: S.pickEq(eq, ["language"]) || S.pickStr(info.rnLang) || DEFAULT_LANGUAGE,
      carrier: S.pickStr(entry.isp),
      sdk_version:
        S.pickEq(eq, ["sdk_version", "sdkVersion"]) ||
        (android ? S.pickEq(eq, ["osVersion", "systemOSVersion"]) : "") ||
        S.pickStr(toolOs),
      ...device,
      timezone: device.timezone || S.defaultTimezone(),
      app_instance_id: appInstanceId,
      android_id: ctx.headerDeviceId,
    };
    S.applyInnerOverlayFromBusinessParams(inner, f);
    return inner;
  }

  /** Own keys of the fields with a value, minus the request options and the fingerprint keys. */
  static collectBusinessOverlayKeys(fields: RequestFields): string[] {
    const out: string[] = [];
    for (const key of Object.keys(fields ?? {})) {
      if (fields[key] == null) continue;
      if (INNER_OVERLAY_EXCLUDED_KEYS.has(key) || INNER_FINGERPRINT_BASE_KEYS.has(key)) continue;
      out.push(key);
    }
    return out;
  }

  static applyInnerOverlayFromBusinessParams(inner: InnerRecord, fields: RequestFields): InnerRecord {
    for (const key of SecureRequestBuilder.collectBusinessOverlayKeys(fields)) {
      SecureRequestBuilder.applyInnerOverlayField(inner, key, fields[key]);
    }
    if ("riskAuth" in inner) {
      const riskAuth = SecureRequestBuilder.pickStr(inner.riskAuth);
      const code = SecureRequestBuilder.pickStr(inner.code);
      // A risk answer travels only as a pair; half of one is dropped entirely.
      if (riskAuth !== "" && code !== "") {
        inner.riskAuth = riskAuth.toLowerCase();
        inner.code = code;
      } else {
        delete inner.riskAuth;
        delete inner.code;
      }
    }
    return inner;
  }

  static applyInnerOverlayField(inner: InnerRecord, key: string, value: unknown): InnerRecord {
    if (value == null || INNER_OVERLAY_EXCLUDED_KEYS.has(key) || INNER_FINGERPRINT_BASE_KEYS.has(key)) return inner;
    switch (key) {
      case "value":
        inner.value = typeof value === "number" ? value : SecureRequestBuilder.ensurePasswordBase64(value);
        break;
      case "name":
      case "code":
        inner[key] = String(value);
        break;
      case "riskAuth":
        inner.riskAuth = String(value).toLowerCase();
        break;
      default:
        inner[key] = value;
    }
    return inner;
  }

  /** Passwords travel in Base64; text of 4+ characters already in that form is kept. */
  static ensurePasswordBase64(value: unknown): string {
    if (value == null || value === "") return "";
    const text = String(value);
    if (text.length >= 4 && BASE64_FORM.test(text)) return text;
    const b64 = (globalThis as any).G?.B64;
    return typeof b64?.encode === "function" ? String(b64.encode(text)) : bytesToBase64(stringToUtf8Bytes(text));
  }

  static build(path: string, method: string, fields: RequestFields): V5Envelope {
    const iv = getRequestSecurityAesIv();
    const ivVersion = getRequestSecurityIvVersion();
    if (iv.length !== 16) {
      acLog("warn", "SecureRequestBuilder: AES IV length is " + iv.length + ", expected 16");
      acLog(
        "warn",
        "SecureRequestBuilder: IV version " + ivVersion + ", configured " + isRequestSecurityIvConfigured(),
      );
      acLog("warn", "SecureRequestBuilder: REQUEST_SECURITY_AES_IV of RequestSecurityConfig must be set");
    }
    const f = fields ?? {};
    const info = baseInfo();
    const deviceId = headerDeviceId();
    const packageName = SecureRequestBuilder.pickStr(ac().getPackageName?.());
    const appId = SecureRequestBuilder.pickStr(info.appId);
    const version = SecureRequestBuilder.pickStr(info.pkVersion, f.version);
    const nonce = RequestSecurity.generateNonce();
    const inner = SecureRequestBuilder.buildFullFingerprintInner(f, {
      headerDeviceId: deviceId,
      packageName,
      appId,
      version,
      requestSecurityIvVersion: ivVersion,
    });
    const outer = RequestSecurity.buildEncryptedOuterBody(inner, deviceId, nonce, iv, method, path);
    const headers: V5Headers = { deviceId, nonce, packageName, appId, version };
    if (ivVersion !== "") headers.requestSecurityIvVersion = ivVersion;
    return { outer, headers };
  }
}

function buildV5DeviceFields(equipment: any): Record<string, string> {
  return SecureRequestBuilder.buildV5DeviceFields(equipment);
}

registerMembers(ensurePath("ze.AC"), {
  SecureRequestBuilder,
  buildV5DeviceFields,
  buildIosV5EquipmentFields: buildV5DeviceFields,
});
