/*
 * Checks how the start-up record is put together from the device facts, the entry response or its
 * failure, the area and the overrides. The builders are pure enough to call directly, apart from
 * random ids, so each case builds a record and inspects the fields it cares about.
 */
import { buildStartupRecord, defaultAppInfo, defaultEntryResponse, maintenanceEntryResponse } from "./startupRecord";

describe("start-up record", () => {
  // A fixed device id keeps the app instance id repeatable; without one a random id is drawn.
  const appInfo = defaultAppInfo("android", "dev-1");

  it("carries the entry response as JSON text in res", () => {
    const entry = defaultEntryResponse({ serverUrl: "http://127.0.0.1:9" });
    const record = buildStartupRecord({ appInfo, entryResponse: entry });
    expect(JSON.parse(record.res as string)).toEqual(entry);
    expect(entry.data.gfsdkConfig.cdnList).toEqual(["http://127.0.0.1:9"]);
    expect(record).toMatchObject({
      deviceId: "dev-1",
      packageName: appInfo.packageName,
      area: 2,
      gameAdapter: "egret",
    });
    expect(record.err).toBeUndefined();
  });

  it("passes a server's text through unchanged", () => {
    // A string goes into res as it is; serialising it again would wrap it in quotes.
    expect(buildStartupRecord({ appInfo, entryResponse: '{"status":"success"}' }).res).toBe('{"status":"success"}');
  });

  it("has err and no res when the entry request failed", () => {
    const record = buildStartupRecord({ appInfo, entryError: { code: -1, msg: "offline" } });
    expect(record.err).toEqual({ code: -1, msg: "offline" });
    // Tests for the key itself, since a res set to undefined would also read as undefined.
    expect("res" in record).toBe(false);
  });

  it("marks maintenance with code 20000 and lets overrides win", () => {
    expect(maintenanceEntryResponse().code).toBe("20000");
    // Area 1 yields zh and CN, and the overrides are spread last, so they replace or add fields.
    const record = buildStartupRecord({ appInfo, area: 1, overrides: { channelPackName: "com.other" } });
    expect(record).toMatchObject({ area: 1, rnLanguage: "zh", countryCode: "CN", channelPackName: "com.other" });
  });

  it("gives an app instance id of 32 hex digits, the same on every start of an install", () => {
    const first = buildStartupRecord({ appInfo }).app_instance_id;
    // Four hash rounds of 8 padded hex digits give the 32.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(buildStartupRecord({ appInfo }).app_instance_id).toBe(first);
    expect(buildStartupRecord({ appInfo: defaultAppInfo("android", "dev-2") }).app_instance_id).not.toBe(first);
  });

  it("names the platform android or exactly iOS", () => {
    expect(defaultAppInfo("iOS").platform).toBe("iOS");
    expect(defaultAppInfo().platform).toBe("android");
  });
});
