import { V5_ANDROID_PARAM_RULES, V5AndroidParamCheck } from "./deviceFieldCheck";
import { installStandIns, type LogLine, type StandIns } from "./testEnv";

const C = V5AndroidParamCheck;

const FULL_EQUIPMENT = {
  os_version: "14",
  sdk_version: "34",
  equipmentModel: "Pixel 8",
  cpuType: "arm64",
  screenWidth: 1080,
  screenHeight: 2400,
  netWorkType: "wifi",
  equipmentBrand: "Google",
  manufacturer: "Google LLC",
  language: "en-US",
  app_instance_id: "inst-eq",
};

const FULL: StandIns = {
  platform: "android",
  appInfo: { deviceId: "DEVICE-PLANTED-0042", memoryState: 8192 },
  baseInfo: { appId: "10086", pkVersion: "v1.2.3", officialClid: 1, rnLang: "en" },
  packageName: "com.example.game",
  entry: {
    clid: "5",
    equipment: JSON.stringify(FULL_EQUIPMENT),
    build_fingerprint: "google/shiba/14",
    oaid: "OAID-PLANTED-77",
    timeZone: "Asia/Tokyo",
    gpu: "Mali",
    device_product: "shiba",
    isp: "Docomo",
    empty: "",
    nothing: null,
  },
};

let logs: LogLine[];

function run(overrides: StandIns = {}) {
  logs = installStandIns({ ...FULL, ...overrides });
  return C.runAppEntryCheck();
}

function item(report: ReturnType<typeof run>, field: string) {
  return report!.items.find((i) => i.field === field)!;
}

beforeEach(() => {
  logs = installStandIns(FULL);
});

describe("Android device-field check", () => {
  it("holds 24 rules in order, with the Android-only flags", () => {
    expect(V5_ANDROID_PARAM_RULES.map((r) => r.field)).toEqual([
      "deviceId",
      "packageName",
      "appId",
      "version",
      "clid",
      "equipment",
      "android_id",
      "build_fingerprint",
      "oaid",
      "model",
      "cpu",
      "ram_gb",
      "resolution",
      "os_version",
      "timezone",
      "network_type",
      "brand",
      "manufacturer",
      "app_instance_id",
      "gpu",
      "device_product",
      "carrier",
      "language",
      "sdk_version",
    ]);
    expect(V5_ANDROID_PARAM_RULES.filter((r) => r.androidNative).map((r) => r.field)).toEqual([
      "build_fingerprint",
      "oaid",
    ]);
    const copy = C.getRulesForExport();
    copy[0].nativeKeys.push("changed");
    expect(V5_ANDROID_PARAM_RULES[0].nativeKeys).not.toContain("changed");
  });

  it.each([
    ["on iOS", "iOS", true],
    ["when switched off", "android", false],
  ])("gives nothing and logs nothing %s", (_name, platform, enabled) => {
    logs = installStandIns({ ...FULL, platform });
    ze.AC.V5_ANDROID_PARAM_CHECK_ENABLED = enabled;
    expect(C.logAppEntryCheck()).toBeUndefined();
    expect(logs).toEqual([]);
    ze.AC.V5_ANDROID_PARAM_CHECK_ENABLED = true;
  });

  it("finds every field of a complete start-up record", () => {
    const report = run()!;
    expect(report.enabled).toBe(true);
    expect(report.platform).toBe("Android");
    expect(new Date(report.checkedAt).toISOString()).toBe(report.checkedAt);
    expect(report.summary).toEqual({ ok: 24, missing: 0, fallback: 0, requiredMissing: 0 });
    expect(item(report, "clid")).toMatchObject({ value: "5", source: "appEntry.clid" });
    expect(item(report, "ram_gb")).toMatchObject({ value: "8", source: "appInfo.memoryState" });
    expect(item(report, "resolution").value).toBe("1080x2400");
    expect(item(report, "equipment").value).toBe("parsed");
    expect(report.equipmentKeySample).toEqual(Object.keys(FULL_EQUIPMENT));
    expect(report.appEntryTopKeys).toEqual([
      "build_fingerprint",
      "clid",
      "device_product",
      "equipment",
      "gpu",
      "isp",
      "oaid",
      "timeZone",
    ]);
  });

  it('reports deviceId and android_id as "ok" with "empty" when the host has no device id', () => {
    const report = run({ appInfo: {} });
    for (const f of ["deviceId", "android_id"]) expect(item(report, f)).toMatchObject({ status: "ok", value: "empty" });
  });

  it("counts equipment text that is not JSON as read, and its fields as missing", () => {
    const report = run({ entry: { ...FULL.entry, equipment: "{not json" } });
    expect(item(report, "equipment").status).toBe("ok");
    expect(report!.equipmentKeySample).toEqual([]);
    for (const f of ["model", "brand", "network_type", "manufacturer"]) expect(item(report, f).status).toBe("missing");
  });

  it("reports a missing equipment record and required fields as errors", () => {
    const report = run({ entry: { clid: "5" }, packageName: undefined });
    expect(item(report, "equipment").status).toBe("missing");
    expect(item(report, "build_fingerprint").status).toBe("missing");
    expect(report!.summary.requiredMissing).toBe(3); // packageName, equipment, build_fingerprint
    C.logReport(report!);
    const errors = logs.filter((l) => l.level === "error").map((l) => l.text);
    expect(errors.length).toBe(3);
    expect(errors.some((t) => t.includes("packageName"))).toBe(true);
  });

  it("logs missing required fields as warnings when errors are switched off", () => {
    const report = run({ entry: { clid: "5" } });
    ze.AC.V5_ANDROID_PARAM_CHECK_ERROR_ON_REQUIRED = false;
    C.logReport(report!);
    ze.AC.V5_ANDROID_PARAM_CHECK_ERROR_ON_REQUIRED = true;
    expect(logs.some((l) => l.level === "error")).toBe(false);
  });

  it.each([
    ["timezone", { timeZone: undefined }, {}, Intl.DateTimeFormat().resolvedOptions().timeZone || "Asia/Shanghai"],
    ["app_instance_id", {}, { app_instance_id: undefined }, "inst-DEVICE-PLANT"],
    ["gpu", { gpu: undefined }, {}, "unknow"],
  ])("marks %s as a fallback when the host gives none", (field, entryChange, eqChange, expected) => {
    const entry = { ...FULL.entry, ...entryChange, equipment: JSON.stringify({ ...FULL_EQUIPMENT, ...eqChange }) };
    const found = item(run({ entry }), field);
    expect(found.status).toBe("fallback");
    expect(found.value).toBe(expected);
  });

  it("takes language without the zh-CN default and sdk_version from the system version", () => {
    const equipment = JSON.stringify({ os_version: "13" });
    const report = run({ entry: { equipment }, baseInfo: {} });
    expect(item(report, "language").status).toBe("missing");
    expect(item(report, "sdk_version")).toMatchObject({ status: "ok", value: "13" });
  });

  it("logs names, statuses and sources, never the field values", () => {
    C.logAppEntryCheck();
    const text = logs.map((l) => l.text).join("\n");
    expect(text).toContain("[V5AndroidParamCheck] start");
    expect(text).toContain("[V5AndroidParamCheck] end");
    expect(text).toContain("appEntry keys build_fingerprint,clid");
    for (const planted of ["DEVICE-PLANTED-0042", "OAID-PLANTED-77", "google/shiba/14", "inst-DEVICE"]) {
      expect(text).not.toContain(planted);
    }
  });

  it("logs one line for every item but the optional ones that are ok", () => {
    const report = run()!;
    C.logReport(report);
    const itemLines = logs.filter((l) => / (ok|fallback|missing) (required|recommended|optional) /.test(l.text));
    expect(itemLines.length).toBe(report.items.filter((i) => !(i.status === "ok" && i.level === "optional")).length);
  });

  it("cuts long texts to 80 characters", () => {
    expect(C.clip("x".repeat(100))).toBe("x".repeat(80) + "...");
    expect(C.clip("short")).toBe("short");
  });
});
