// Android diagnostic: does the host's start-up record supply the device and app fields that
// the v5 inner record needs? It only writes a report to the log; nothing calls it in the
// running system. Log lines carry field names, statuses and sources, never field values.
import { ensurePath, registerMembers } from "../../core/namespaces";
import { acLog } from "./log";
import { ANDROID_GPU_UNKNOWN, headerDeviceId, SecureRequestBuilder } from "./secureRequestBuilder";

export type RuleLevel = "required" | "recommended" | "optional";
export type ItemStatus = "ok" | "fallback" | "missing";

export interface V5ParamRule {
  field: string;
  label: string;
  level: RuleLevel;
  nativeKeys: string[];
  hint?: string;
  androidNative?: boolean;
}

export interface V5ParamItem {
  field: string;
  label: string;
  level: RuleLevel;
  status: ItemStatus;
  value: string;
  source: string;
  nativeKeys: string[];
  hint: string;
}

export interface V5ParamReport {
  platform: string;
  checkedAt: string;
  enabled: true;
  summary: { ok: number; missing: number; fallback: number; requiredMissing: number };
  items: V5ParamItem[];
  equipmentKeySample: string[];
  appEntryTopKeys: string[];
}

interface Trace {
  value: string;
  source: string;
  fallback?: boolean;
}

export const V5_ANDROID_PARAM_RULES: readonly V5ParamRule[] = [
  {
    field: "deviceId",
    label: "设备 ID（Header + inner）",
    level: "required",
    nativeKeys: ["appInfo.deviceId", "equipment.deviceId"],
  },
  {
    field: "packageName",
    label: "包名",
    level: "required",
    nativeKeys: ["appEntry.channelPackName", "appInfo.packageName"],
  },
  { field: "appId", label: "手游 appId", level: "required", nativeKeys: ["res.data.gfsdkConfig.appId"] },
  {
    field: "version",
    label: "版本号",
    level: "required",
    nativeKeys: ["appInfo.packageVersion", "baseInfo.pkVersion"],
  },
  { field: "clid", label: "渠道 ID", level: "required", nativeKeys: ["appEntry.clid"] },
  { field: "equipment", label: "equipment JSON 可解析", level: "required", nativeKeys: ["appEntry.equipment"] },
  {
    field: "android_id",
    label: "Android ID",
    level: "required",
    nativeKeys: ["appInfo.deviceId"],
    hint: "always the host's device id",
  },
  {
    field: "build_fingerprint",
    label: "系统构建指纹",
    level: "required",
    nativeKeys: ["appEntry.build_fingerprint", "appEntry.buildFingerprint"],
    androidNative: true,
  },
  {
    field: "oaid",
    label: "OAID",
    level: "recommended",
    nativeKeys: ["appEntry.oaid"],
    hint: "strongly advised for mainland packages",
    androidNative: true,
  },
  { field: "model", label: "机型", level: "recommended", nativeKeys: ["equipment.equipmentModel", "equipment.model"] },
  {
    field: "cpu",
    label: "CPU",
    level: "recommended",
    nativeKeys: ["appEntry.cpuType", "equipment.cpuType", "equipment.cpu"],
  },
  {
    field: "ram_gb",
    label: "内存(GB)",
    level: "recommended",
    nativeKeys: ["appInfo.memoryState", "equipment.ram", "equipment.ram_gb"],
  },
  {
    field: "resolution",
    label: "分辨率 宽x高",
    level: "recommended",
    nativeKeys: ["equipment.screenWidth", "equipment.screenHeight", "equipment.resolution"],
  },
  {
    field: "os_version",
    label: "系统版本",
    level: "recommended",
    nativeKeys: ["equipment.os_version", "appEntry.systemOSVersion"],
  },
  {
    field: "timezone",
    label: "时区 IANA",
    level: "recommended",
    nativeKeys: ["appEntry.timeZone", "equipment.timezone"],
    hint: "when missing, the platform's time zone is used",
  },
  {
    field: "network_type",
    label: "网络类型",
    level: "recommended",
    nativeKeys: ["equipment.netWorkType", "equipment.network_type"],
  },
  { field: "brand", label: "品牌", level: "recommended", nativeKeys: ["equipment.equipmentBrand", "equipment.brand"] },
  { field: "manufacturer", label: "厂商", level: "recommended", nativeKeys: ["equipment.manufacturer"] },
  {
    field: "app_instance_id",
    label: "应用实例 ID",
    level: "recommended",
    nativeKeys: ["appEntry.app_instance_id", "equipment.app_instance_id"],
    hint: 'when missing, "inst-" and the device id are used',
  },
  {
    field: "gpu",
    label: "GPU",
    level: "optional",
    nativeKeys: ["appEntry.gpu"],
    hint: 'when missing on Android, "unknow" is used',
  },
  {
    field: "device_product",
    label: "产品代号",
    level: "optional",
    nativeKeys: ["appEntry.device_product", "appEntry.deviceProduct"],
  },
  { field: "carrier", label: "运营商", level: "optional", nativeKeys: ["appEntry.isp"] },
  {
    field: "language",
    label: "语言",
    level: "optional",
    nativeKeys: ["equipment.language", "baseInfo.rnLang"],
    hint: "has a fallback",
  },
  {
    field: "sdk_version",
    label: "SDK/API 版本",
    level: "optional",
    nativeKeys: ["equipment.sdk_version"],
    hint: "falls back on the system version",
  },
];

const EQUIPMENT_KEY_SAMPLE = 40;
const CLIP_AT = 80;

function zeRoot(): any {
  return (globalThis as any).ze ?? {};
}

function ac(): any {
  return zeRoot().AC ?? {};
}

export class V5AndroidParamCheck {
  static readonly ANDROID_GPU_UNKNOWN = ANDROID_GPU_UNKNOWN;

  static shouldRun(): boolean {
    if (ac().V5_ANDROID_PARAM_CHECK_ENABLED !== true) return false;
    const p = ac().getPlatform?.();
    return p != null && String(p).toLowerCase() === "android";
  }

  static getRulesForExport(): V5ParamRule[] {
    return V5_ANDROID_PARAM_RULES.map((r) => ({ ...r, nativeKeys: [...r.nativeKeys] }));
  }

  static pickStr(...values: unknown[]): string {
    return SecureRequestBuilder.pickStr(...values);
  }

  static buildResolution(eq: any): string {
    return SecureRequestBuilder.buildResolutionFromEquipment(eq);
  }

  static ramMbToGbString(value: unknown): string {
    return SecureRequestBuilder.ramMbToGbString(value);
  }

  static defaultTimezone(): string {
    return SecureRequestBuilder.defaultTimezone();
  }

  static clip(text: unknown, max = CLIP_AT): string {
    const s = text == null ? "" : String(text);
    return s.length > max ? s.slice(0, max) + "..." : s;
  }

  /** First candidate that is present and non-empty, with the name of its source. */
  static pickTrace(candidates: ReadonlyArray<readonly [string, unknown]>): Trace {
    for (const [source, v] of candidates) {
      const s = V5AndroidParamCheck.pickStr(v);
      if (s !== "") return { value: s, source };
    }
    return { value: "", source: "" };
  }

  /** The start-up `equipment`, read afresh; `parsed` says whether a record came out of it. */
  static parseEquipment(raw: unknown): { equipment: Record<string, any>; parsed: boolean } {
    try {
      if (typeof raw === "string" && raw !== "") {
        const reader = ac().TOOL?.jsonParse;
        const v = typeof reader === "function" ? reader(raw) : V5AndroidParamCheck.readJson(raw);
        if (v == null) return { equipment: {}, parsed: false };
        return { equipment: typeof v === "object" ? v : {}, parsed: true };
      }
      if (raw !== null && typeof raw === "object") return { equipment: raw as Record<string, any>, parsed: true };
    } catch {
      // fall through: unreadable counts as absent
    }
    return { equipment: {}, parsed: false };
  }

  // Same contract as the tool's reader: text that is not JSON gives an empty record.
  private static readJson(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return {};
    }
  }

  /** The Android branch of the inner record's device rows, each with its source. */
  static buildEntryDeviceFields(entry: any, eq: any): Record<string, Trace> {
    const P = V5AndroidParamCheck.pickTrace;
    const info = ac().getBaseInfo?.() ?? {};
    const toolOs = ac().TOOL?.$nativeInfo?.systemOSVersion;
    const memory = zeRoot().AB?.mgr?.appInfo?.memoryState;
    const osVersion = P([
      ["equipment.os_version", eq.os_version],
      ["equipment.osVersion", eq.osVersion],
      ["equipment.systemOSVersion", eq.systemOSVersion],
      ["TOOL.$nativeInfo.systemOSVersion", toolOs],
    ]);
    const ramSource = P([
      ["appInfo.memoryState", memory === 0 ? undefined : memory],
      ["equipment.ram", eq.ram],
    ]);
    const ramGb = V5AndroidParamCheck.ramMbToGbString(ramSource.value);
    const brand = P([
      ["equipment.equipmentBrand", eq.equipmentBrand],
      ["equipment.brand", eq.brand],
    ]);
    const resolution = P([["equipment.resolution", eq.resolution]]);
    const sdkVersion = P([
      ["equipment.sdk_version", eq.sdk_version],
      ["equipment.sdkVersion", eq.sdkVersion],
    ]);
    const manufacturer = P([["equipment.manufacturer", eq.manufacturer]]);
    return {
      gpu: P([["appEntry.gpu", entry.gpu]]),
      os_version: osVersion,
      language: P([
        ["equipment.language", eq.language],
        ["baseInfo.rnLang", info.rnLang],
      ]),
      carrier: P([["appEntry.isp", entry.isp]]),
      sdk_version: sdkVersion.value !== "" ? sdkVersion : { value: osVersion.value, source: osVersion.source },
      timezone: P([
        ["appEntry.timeZone", entry.timeZone],
        ["equipment.timezone", eq.timezone],
        ["equipment.timeZone", eq.timeZone],
      ]),
      cpu: P([
        ["appEntry.cpuType", entry.cpuType],
        ["equipment.cpuType", eq.cpuType],
        ["equipment.cpu", eq.cpu],
      ]),
      model: P([
        ["equipment.equipmentModel", eq.equipmentModel],
        ["equipment.model", eq.model],
      ]),
      network_type: P([
        ["equipment.netWorkType", eq.netWorkType],
        ["equipment.network_type", eq.network_type],
        ["equipment.networkType", eq.networkType],
      ]),
      resolution:
        resolution.value !== ""
          ? resolution
          : { value: V5AndroidParamCheck.buildResolution(eq), source: "equipment.screenWidth x screenHeight" },
      ram_gb:
        ramGb !== ""
          ? { value: ramGb, source: ramSource.source }
          : P([
              ["equipment.ram_gb", eq.ram_gb],
              ["equipment.ramGb", eq.ramGb],
            ]),
      brand,
      manufacturer: manufacturer.value !== "" ? manufacturer : brand,
      device_product: P([
        ["appEntry.device_product", entry.device_product],
        ["appEntry.deviceProduct", entry.deviceProduct],
      ]),
      app_instance_id: P([
        ["appEntry.app_instance_id", entry.app_instance_id],
        ["equipment.app_instance_id", eq.app_instance_id],
      ]),
      build_fingerprint: P([
        ["appEntry.build_fingerprint", entry.build_fingerprint],
        ["appEntry.buildFingerprint", entry.buildFingerprint],
      ]),
      oaid: P([["appEntry.oaid", entry.oaid]]),
    };
  }

  static traceField(
    field: string,
    ctx: { entry: any; parsed: boolean; device: Record<string, Trace>; deviceId: string },
  ): Trace {
    const info = ac().getBaseInfo?.() ?? {};
    switch (field) {
      case "deviceId":
      case "android_id":
        return { value: ctx.deviceId, source: "appInfo.deviceId" };
      case "packageName":
        return V5AndroidParamCheck.pickTrace([["getPackageName", ac().getPackageName?.()]]);
      case "appId":
        return V5AndroidParamCheck.pickTrace([["baseInfo.appId", info.appId]]);
      case "version":
        return V5AndroidParamCheck.pickTrace([["baseInfo.pkVersion", info.pkVersion]]);
      case "clid":
        return V5AndroidParamCheck.pickTrace([
          ["appEntry.clid", ctx.entry.clid],
          ["baseInfo.officialClid", info.officialClid],
        ]);
      case "equipment":
        return ctx.parsed ? { value: "parsed", source: "appEntry.equipment" } : { value: "", source: "" };
    }
    const t = ctx.device[field] ?? { value: "", source: "" };
    if (t.value !== "") return t;
    if (field === "timezone")
      return { value: V5AndroidParamCheck.defaultTimezone(), source: "platform", fallback: true };
    if (field === "app_instance_id") {
      return { value: "inst-" + ctx.deviceId.slice(0, 12), source: "inst-+deviceId", fallback: true };
    }
    if (field === "gpu") return { value: ANDROID_GPU_UNKNOWN, source: "ANDROID_GPU_UNKNOWN", fallback: true };
    return t;
  }

  static evaluateRule(rule: V5ParamRule, ctx: Parameters<typeof V5AndroidParamCheck.traceField>[1]): V5ParamItem {
    const t = V5AndroidParamCheck.traceField(rule.field, ctx);
    const status: ItemStatus = t.value === "" ? "missing" : t.fallback ? "fallback" : "ok";
    return {
      field: rule.field,
      label: rule.label,
      level: rule.level,
      status,
      value: t.value,
      source: t.source,
      nativeKeys: [...rule.nativeKeys],
      hint: rule.hint ?? "",
    };
  }

  static collectAppEntryKeys(entry: any): string[] {
    return Object.keys(entry ?? {})
      .filter((k) => entry[k] != null && entry[k] !== "")
      .sort();
  }

  static runAppEntryCheck(): V5ParamReport | undefined {
    if (!V5AndroidParamCheck.shouldRun()) return undefined;
    const entry = ac().getAppEntryData?.() ?? {};
    const { equipment, parsed } = V5AndroidParamCheck.parseEquipment(entry.equipment);
    const ctx = {
      entry,
      parsed,
      device: V5AndroidParamCheck.buildEntryDeviceFields(entry, equipment),
      deviceId: headerDeviceId(),
    };
    const items = V5_ANDROID_PARAM_RULES.map((r) => V5AndroidParamCheck.evaluateRule(r, ctx));
    const count = (s: ItemStatus) => items.filter((i) => i.status === s).length;
    return {
      platform: String(ac().getPlatform?.() ?? ""),
      checkedAt: new Date().toISOString(),
      enabled: true,
      summary: {
        ok: count("ok"),
        missing: count("missing"),
        fallback: count("fallback"),
        requiredMissing: items.filter((i) => i.status === "missing" && i.level === "required").length,
      },
      items,
      equipmentKeySample: Object.keys(equipment).slice(0, EQUIPMENT_KEY_SAMPLE),
      appEntryTopKeys: V5AndroidParamCheck.collectAppEntryKeys(entry),
    };
  }

  // Device identifiers are personal data: the log shows how long a value is, not the value.
  private static describeValue(value: string): string {
    return value === "" ? "(none)" : "(" + value.length + " chars)";
  }

  static logReport(report: V5ParamReport): void {
    const C = V5AndroidParamCheck;
    const T = "[V5AndroidParamCheck]";
    acLog("log", T + " start " + report.platform + " " + report.checkedAt);
    const s = report.summary;
    acLog(
      "log",
      T +
        " summary ok=" +
        s.ok +
        " fallback=" +
        s.fallback +
        " missing=" +
        s.missing +
        " requiredMissing=" +
        s.requiredMissing,
    );
    const errorOnRequired = ac().V5_ANDROID_PARAM_CHECK_ERROR_ON_REQUIRED === true;
    for (const item of report.items) {
      if (item.status === "ok" && item.level === "optional") continue;
      const line =
        T +
        " " +
        item.status +
        " " +
        item.level +
        " " +
        item.field +
        " " +
        item.label +
        " value=" +
        C.describeValue(item.value) +
        " source=" +
        C.clip(item.source) +
        " native=" +
        C.clip(item.nativeKeys.join("|")) +
        (item.hint ? " hint=" + C.clip(item.hint) : "");
      if (item.status === "missing" && item.level === "required") acLog(errorOnRequired ? "error" : "warn", line);
      else if (item.status !== "ok") acLog("warn", line);
      else acLog("log", line);
    }
    acLog("log", T + " equipment keys " + report.equipmentKeySample.join(","));
    acLog("log", T + " appEntry keys " + report.appEntryTopKeys.join(","));
    const redacted = { ...report, items: report.items.map((i) => ({ ...i, value: C.describeValue(i.value) })) };
    acLog("log", T + " report " + JSON.stringify(redacted));
    acLog("log", T + " end");
  }

  static logAppEntryCheck(): V5ParamReport | undefined {
    const report = V5AndroidParamCheck.runAppEntryCheck();
    if (report) V5AndroidParamCheck.logReport(report);
    return report;
  }
}

registerMembers(ensurePath("ze.AC"), {
  V5AndroidParamCheck,
  V5_ANDROID_PARAM_RULES,
  V5_ANDROID_PARAM_CHECK_ENABLED: true,
  V5_ANDROID_PARAM_CHECK_ERROR_ON_REQUIRED: true,
});
