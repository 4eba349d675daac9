// The records of usage reporting: storage keys and limits, the record signature, the attributes of
// a "network_request" event and the device attribute record. Plain builders over what the
// namespaces hold at call time.

type Rec = Record<string, any>;

export const BiReportStorageKey = Object.freeze({
  Bi_Info_Key: "bi_info_data",
  Bi_Info_Ac_To_Sdk_Key: "bi_info_ac_to_sdk_data",
});

export const BiNetReportType = Object.freeze({ Success: "success", Fail: "fail" });

/** Records kept per storage key; a save beyond it drops the oldest. */
export const BI_QUEUE_LIMIT = 30;
/** Records uploaded at the same time from one key. */
export const BI_BATCH_SIZE = 5;
/** Stands for every value the host or the configuration did not give. */
export const UNKNOWN = "rn_unKnow";
export const NETWORK_REQUEST_EVENT = "network_request";

function isRecord(v: unknown): v is Rec {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

function orUnknown(v: unknown): unknown {
  return v === undefined || v === null || v === "" ? UNKNOWN : v;
}

function textOrUnknown(v: unknown): string {
  return v === undefined || v === null || v === "" ? UNKNOWN : String(v);
}

function appInfo(): Rec {
  return ze.AB?.mgr?.appInfo ?? {};
}

function baseInfo(): Rec {
  return ze.AC.getBaseInfo?.() ?? {};
}

function entryData(): Rec {
  return ze.AC.getAppEntryData?.() ?? {};
}

function entryResponseData(): Rec {
  const data = ze.AC.getAppEntryResponse?.()?.data;
  return isRecord(data) ? data : {};
}

export function packageName(): string {
  return text(ze.AC.getPackageName?.());
}

/** The switch that stops uploads of "bi_info_data": 1, "1" or true. */
export function isNativeReportForbidden(): boolean {
  const switches = entryResponseData().switches;
  const v = isRecord(switches) ? switches.nativeReportForbidden : undefined;
  return v === 1 || v === "1" || v === true;
}

function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === "" || v === 0 || v === false;
}

function valueText(v: unknown): string {
  return typeof v === "object" ? JSON.stringify(v) : String(v);
}

/**
 * Sorted name=value pairs of the non-empty fields but `signature`, joined by "&", then the package
 * name; lower-case hex MD5. A keyless integrity mark the reporting service checks, not a secret.
 */
export function createSignatureWithModel(record: Rec): string {
  const pairs = Object.keys(record ?? {})
    .sort()
    .filter((name) => name !== "signature" && !isEmptyValue(record[name]))
    .map((name) => `${name}=${valueText(record[name])}`);
  return ze.MD5.encode(pairs.join("&") + packageName());
}

export interface UrlParts {
  agreement: string;
  domain: string;
  api: string;
}

const ADDRESS = /^[A-Za-z]+:\/\//;

/** Scheme, host and path of an address, as the reporting service groups requests. */
export function urlParts(url: string): UrlParts {
  const at = url.indexOf("://");
  if (at < 0) return { agreement: "", domain: "", api: "" };
  const agreement = url.slice(0, at);
  const afterScheme = url.slice(at + 3);
  const slash = afterScheme.indexOf("/");
  const domain = slash < 0 ? afterScheme : afterScheme.slice(0, slash);
  if (!ADDRESS.test(url)) return { agreement, domain, api: "" };
  if (slash < 0) return { agreement, domain, api: "/" };
  const path = afterScheme.slice(slash).split(/[?#]/, 1)[0] ?? "";
  return { agreement, domain, api: path || "/" };
}

/** What the transport hands over for one request; the layer fills in the current values. */
export interface RequestReportFields extends Rec {
  _event_time?: number;
  _event_time_seconds?: number;
  _report_time?: number;
  _report_type?: string;
}

/** The attributes of one "network_request" event, fields in the service's order. */
export function buildRequestAttributes(
  url: string,
  startTime: number,
  method: string,
  requestType: string,
  code: unknown,
  fields: RequestReportFields = {},
  endTime = Date.now(),
): Rec {
  const net = orUnknown(appInfo().networkType);
  const { agreement, domain, api } = urlParts(text(url));
  const rest: Rec = isRecord(fields) ? { ...fields } : {};
  const attributes: Rec = {
    request_type: text(requestType) || "request",
    network_type: net,
    interface_type: text(method) || "POST",
    agreement,
    domain,
    api,
    status: code,
    start_time: startTime,
    end_time: endTime,
    elapsed_time: endTime - startTime,
    source: text(ze.SYS?.os),
    _game_version: orUnknown(entryResponseData().gameConfig?.gameVersion),
    _event_time: rest._event_time ?? startTime,
    _event_time_seconds: rest._event_time_seconds ?? Math.floor(startTime / 1000),
    _report_time: rest._report_time ?? 1,
    _report_type: rest._report_type ?? BiNetReportType.Success,
    _openid: orUnknown(ze.AC.$appCommonInfo?.sdkOpenID),
    _network_type: net,
  };
  // Anything else the transport adds rides along after the known fields.
  for (const [name, value] of Object.entries(rest)) if (!(name in attributes)) attributes[name] = value;
  return attributes;
}

/** The queued form of a "network_request" event; it is signed when it is uploaded. */
export function buildRequestEventRecord(attributes: Rec, now = Date.now()): Rec {
  return {
    time: now,
    attr_str: JSON.stringify(attributes),
    package_name: packageName() || UNKNOWN,
    event_key: NETWORK_REQUEST_EVENT,
    signature: "",
  };
}

/**
 * The device attributes held by the service under one report id. The screen fields are crossed on
 * purpose: the service has always read them this way round.
 */
export function buildDeviceAttributes(): Rec {
  const host = appInfo();
  const entry = entryData();
  const info = baseInfo();
  const platform = text(ze.AC.getPlatform?.());
  return {
    _equipment_area: orUnknown(entry.countryCode),
    _equipment_model: orUnknown(host.deviceName),
    _equipment_brand: platform === "Android" ? "Android" : "Apple",
    _os: orUnknown(platform),
    _os_version: textOrUnknown(entry.systemOSVersion),
    _cpu_type: orUnknown(entry.cpuType),
    _ram: orUnknown(host.memoryState),
    _screen_height: textOrUnknown(host.screenWidth),
    _screen_width: textOrUnknown(host.screenHeight),
    _network_type: orUnknown(host.networkType),
    _equipment_language: orUnknown(host.systemLang),
    _runtime_language: orUnknown(info.rnLang),
    _time_zone: orUnknown(entry.timeZone),
    _game_platform: "手游",
    _package_name: packageName() || UNKNOWN,
    _rn_version: orUnknown(info.rnVersion),
    _package_version: orUnknown(host.packageVersion),
    _egret_native_support_version: "",
    _session0: orUnknown(entry.session0),
  };
}

/** The body of the attribute upload, signed over its own fields. */
export function buildAttributeBody(now = Date.now()): Rec {
  const body: Rec = {
    time: now,
    attr_str: JSON.stringify(buildDeviceAttributes()),
    package_name: packageName() || UNKNOWN,
  };
  body.signature = createSignatureWithModel(body);
  return body;
}

/** A stored element as a record; undefined for an empty or unreadable one. Throws nothing. */
export function parseStoredRecord(element: unknown): Rec | undefined {
  let value: unknown = element;
  if (typeof element === "string") {
    if (element === "") return undefined;
    try {
      value = JSON.parse(element);
    } catch {
      return undefined;
    }
  }
  return isRecord(value) && Object.keys(value).length > 0 ? value : undefined;
}
