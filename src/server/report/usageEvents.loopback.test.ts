// Usage reporting against the local publisher server on loopback: the device attributes first, then
// batches of events; what stays stored after failures, time-outs and a forgotten report id.
import { setTimeout as sleep } from "node:timers/promises";
import { behave, type Host } from "../../../platform/host";
import { type LoggedRequest, type RunningServer, startServer } from "../../../platform/server";
import { countHttp, type HttpCount, hostIdle, quietFor } from "../../core/coreTestHost";
import { REPORT_JOB_KEY } from "./queueStore";
import { BiReportStorageKey } from "./records";
import { installReportEnv, type ReportEnvOptions } from "./testEnv";

const ATTR = "/user/bi/report/attr";
const EVENT = "/user/bi/report/event";
const TO_SDK = "/user/bi/report/eventToSdk";
const TO_SDK_KEY = BiReportStorageKey.Bi_Info_Ac_To_Sdk_Key;

let server: RunningServer;
let mark = 0;
let host: Host | undefined;
let http: HttpCount;

beforeAll(async () => {
  server = await startServer({ ports: [0], log: () => {} });
});

afterAll(async () => {
  await server?.close();
});

beforeEach(() => {
  server.clearScripts();
  mark = server.requests.at(-1)?.seq ?? 0;
  host = undefined;
});

afterEach(async () => {
  // What a test set going must end before the next one points the namespaces elsewhere.
  await settled();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function seen(...paths: string[]): LoggedRequest[] {
  return server.requests.filter((r) => r.seq > mark && (paths.length === 0 || paths.includes(r.path)));
}

function usageSeen(): LoggedRequest[] {
  return seen(ATTR, EVENT);
}

/** The record number each event request carried. */
function numbers(requests: LoggedRequest[]): number[] {
  return requests.map((r) => JSON.parse(String((r.body as any).attr_str)).n);
}

async function until(cond: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 1000; i++) {
    if (await cond()) return;
    await sleep(5);
  }
  throw new Error("gave up waiting for " + what);
}

interface Settle {
  /** uploads the server was scripted to hang, left in flight */
  hung?: number;
  /** a job holds the report queue on purpose (a hung batch): wait only for the rest to stop */
  queueHeld?: boolean;
}

/**
 * Lets every queued job and answer play out: the report queue free, no upload in flight but the
 * hung ones, the host answered, and no new request for a few turns.
 */
async function settled({ hung = 0, queueHeld = false }: Settle = {}): Promise<void> {
  if (!host) return;
  await hostIdle(host, {
    busy: () => (!queueHeld && ze.AC.$keyedQueue.isBusy(REPORT_JOB_KEY)) || http.inFlight > hung,
    activity: () => http.started + server.requests.length,
  });
}

function setup(opts: ReportEnvOptions = {}) {
  const env = installReportEnv(server, opts);
  host = env.host;
  http = countHttp();
  return env;
}

/** A queued event in the stored form; `n` tells the records apart. */
function event(n: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    time: 1_700_000_000_000 + n,
    attr_str: JSON.stringify({ n, _report_time: 1 }),
    package_name: ze.AC.getPackageName(),
    event_key: "test_event",
    signature: "",
    ...extra,
  };
}

/** Refused by the service: an event without a key. */
function refused(n: number): Record<string, unknown> {
  const { event_key: _drop, ...rest } = event(n);
  return rest;
}

describe("the stored queues", () => {
  it.each([
    ["bi_info_data", BiReportStorageKey.Bi_Info_Key, (r: unknown) => ze.AC.saveBiInfo(r)],
    ["bi_info_ac_to_sdk_data", TO_SDK_KEY, (r: unknown) => ze.AC.saveToSdkBiInfo(r)],
  ])("after 31 saves %s holds the 30 newest in order", async (_name, key, save) => {
    // No API host: every upload fails at once and the records stay.
    const env = setup({ servHost: [] });
    for (let n = 1; n <= 31; n++) save(event(n));
    await settled();
    const list = await env.stored(key);
    expect(list.map((r) => JSON.parse(r.attr_str).n)).toEqual(Array.from({ length: 30 }, (_, i) => i + 2));
  });
});

describe("junk in a stored queue", () => {
  it("is dropped when a record is saved, never counted toward the 30 kept", async () => {
    const env = setup({ servHost: [] });
    const junk = [null, 7, "x", "", "{}", "[1]", true];
    const events = Array.from({ length: 29 }, (_, i) => JSON.stringify(event(i + 1)));
    await new Promise<void>((resolve) =>
      ze.SYS.asyncLocalStorage.setItem(
        BiReportStorageKey.Bi_Info_Key,
        JSON.stringify([...events.slice(0, 10), ...junk, ...events.slice(10)]),
        () => resolve(),
      ),
    );
    ze.AC.saveBiInfo(event(30));
    await settled();
    const list = await env.stored(BiReportStorageKey.Bi_Info_Key);
    expect(list.map((r) => JSON.parse(r.attr_str).n)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });
});

describe("device attributes, then events", () => {
  it("the first trigger posts the signed attributes with Report-Uuid; events follow only after status 0", async () => {
    const env = setup();
    await env.store([event(1), event(2), event(3)]);
    server.script(ATTR, { delayMs: 80, passThrough: true });
    ze.AC.startBiReport();
    await until(() => seen(EVENT).length === 3, "three events");
    await settled();

    const [attr, ...events] = usageSeen();
    expect(attr.path).toBe(ATTR);
    expect(Object.keys(attr.body as object)).toEqual(["time", "attr_str", "package_name", "signature"]);
    expect(attr.answer).toMatchObject({ status: 0 });
    const uuid = ze.AC.$appCommonInfo.report_uuid;
    expect(uuid).toMatch(/^[0-9a-f]{32}$/);
    expect(attr.headers["report-uuid"]).toBe(uuid);
    expect(events.map((r) => [r.path, r.headers["report-uuid"]])).toEqual([
      [EVENT, uuid],
      [EVENT, uuid],
      [EVENT, uuid],
    ]);
    expect(numbers(events).sort()).toEqual([1, 2, 3]);
    expect(await env.stored()).toEqual([]);
  });

  it("attributes refused: no event is posted; the next trigger tries again under a new report id", async () => {
    const env = setup();
    await env.store([event(1)]);
    server.script(ATTR, { status: 1, msg: "busy" });
    ze.AC.startBiReport();
    await until(() => seen(ATTR).length === 1, "the attribute upload");
    await settled();
    expect(seen(EVENT)).toHaveLength(0);
    const first = seen(ATTR)[0].headers["report-uuid"];

    ze.AC.saveBiInfo(event(2));
    await until(() => seen(EVENT).length === 2, "both events");
    const second = seen(ATTR)[1].headers["report-uuid"];
    expect(second).not.toBe(first);
    expect(seen(EVENT).map((r) => r.headers["report-uuid"])).toEqual([second, second]);
    await settled();
    expect(await env.stored()).toEqual([]);
  });

  it("one attribute upload in flight at a time: a burst of triggers makes one report id", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    setup();
    server.script(ATTR, { hang: true });
    ze.AC.startBiReport();
    await until(() => seen(ATTR).length === 1, "the attribute upload");
    const uuid = ze.AC.$appCommonInfo.report_uuid;
    for (let n = 1; n <= 6; n++) ze.AC.saveBiInfo(event(n));
    for (let i = 0; i < 4; i++) ze.AC.startBiReport();
    await settled({ hung: 1 });
    expect(seen(ATTR)).toHaveLength(1);
    expect(ze.AC.$appCommonInfo.report_uuid).toBe(uuid);

    // The hung upload times out at 10 s; the next trigger makes a new report id and goes on.
    await vi.advanceTimersByTimeAsync(10000);
    ze.AC.startBiReport();
    await until(() => seen(EVENT).length === 6, "the six events");
    expect(seen(ATTR)).toHaveLength(2);
    expect(seen(ATTR)[1].headers["report-uuid"]).not.toBe(uuid);
  });
});

describe("batches", () => {
  it("records 2 and 4 of a batch of 5 fail: the list becomes r2, r4, r6 …; the next batch starts at once", async () => {
    const env = setup();
    await env.store([event(1), refused(2), event(3), refused(4), event(5), event(6), event(7), event(8)]);
    const writes: number[][] = [];
    const storage = ze.SYS.asyncLocalStorage;
    const setItem = storage.setItem;
    vi.spyOn(storage, "setItem").mockImplementation((key: any, value: any, cb: any) => {
      if (key === BiReportStorageKey.Bi_Info_Key) writes.push(JSON.parse(value).map((e: string) => JSON.parse(e).time));
      return setItem(key, value, cb);
    });
    ze.AC.startBiReport();
    await until(() => seen(EVENT).length === 12, "three batches");
    await settled();

    const t = (n: number) => 1_700_000_000_000 + n;
    expect(writes).toEqual([
      [t(2), t(4), t(6), t(7), t(8)],
      [t(2), t(4)],
    ]);
    const events = seen(EVENT);
    expect(numbers(events.slice(0, 5)).sort()).toEqual([1, 2, 3, 4, 5]);
    expect(numbers(events.slice(5, 10)).sort()).toEqual([2, 4, 6, 7, 8]);
    // The third batch (r2, r4 only) fails whole: the list stays and no fourth batch starts.
    expect(numbers(events.slice(10)).sort()).toEqual([2, 4]);
    expect(events).toHaveLength(12);
    expect((await env.stored()).map((r) => r.time)).toEqual([t(2), t(4)]);
    const accepted = server.state.data.usage.events
      .filter((e: any) => e.record.event_key === "test_event")
      .slice(-6)
      .map((e: any) => JSON.parse(e.record.attr_str).n);
    expect(accepted.sort()).toEqual([1, 3, 5, 6, 7, 8]);
  });

  it("a save issued while a batch is in flight is kept and uploaded after it", async () => {
    const env = setup();
    ze.AC.startBiReport();
    await until(() => ze.AC.report_Uuid_HadUpload === true, "the attributes");
    await env.store([event(1), event(2), event(3)]);
    server.script(EVENT, { delayMs: 150, passThrough: true }, { times: 3 });
    ze.AC.startBiReport();
    await until(() => seen(EVENT).length === 3, "the slow batch");
    ze.AC.saveBiInfo(event(4));
    await until(() => seen(EVENT).length === 4, "the saved record's upload");
    await settled();
    expect(numbers(seen(EVENT).slice(3))).toEqual([4]);
    expect(seen(EVENT).map((r) => (r.answer as any).status)).toEqual([0, 0, 0, 0]);
    expect(await env.stored()).toEqual([]);
  });

  it("a batch in which all 5 fail leaves the list unchanged; only the next save starts another", async () => {
    const env = setup();
    const records = [1, 2, 3, 4, 5, 6].map((n) => event(n));
    await env.store(records);
    server.script(EVENT, { status: 1, msg: "refused" }, { times: 5 });
    ze.AC.startBiReport();
    await until(() => seen(EVENT).length === 5, "the first batch");
    await settled();
    expect(seen(EVENT)).toHaveLength(5);
    expect(await env.raw()).toEqual(records.map((r) => JSON.stringify(r)));

    ze.AC.saveBiInfo(event(7));
    await until(() => seen(EVENT).length === 12, "the batches after the save");
    await settled();
    expect(await env.stored()).toEqual([]);
  });

  it("an event answered 30010 makes the next trigger send the attributes under a new report id first", async () => {
    const env = setup();
    await env.store([1, 2, 3, 4, 5, 6, 7].map((n) => event(n)));
    ze.AC.$appCommonInfo.report_uuid = "";
    server.script(EVENT, { status: 30010, msg: "unknown report id" });
    ze.AC.startBiReport();
    await until(() => seen(EVENT).length === 8, "both batches");
    await settled();

    const paths = usageSeen().map((r) => r.path);
    expect(paths).toEqual([ATTR, EVENT, EVENT, EVENT, EVENT, EVENT, ATTR, EVENT, EVENT, EVENT]);
    const [first, second] = seen(ATTR).map((r) => r.headers["report-uuid"]);
    expect(second).not.toBe(first);
    expect(
      seen(EVENT)
        .slice(5)
        .map((r) => r.headers["report-uuid"]),
    ).toEqual([second, second, second]);
    expect(await env.stored()).toEqual([]);
    expect(ze.AC.report_Uuid_HadUpload).toBe(true);
  });

  it("a report id the service forgot: the whole batch fails, and the next save re-sends the attributes first", async () => {
    const env = setup();
    await env.store([event(1), event(2)]);
    ze.AC.$appCommonInfo.report_uuid = "a-report-id-the-service-never-saw";
    ze.AC.report_Uuid_HadUpload = true;
    ze.AC.startBiReport();
    await until(() => seen(EVENT).length === 2, "the refused batch");
    await settled();
    expect(seen(EVENT).map((r) => (r.answer as any).status)).toEqual([30010, 30010]);
    expect(ze.AC.report_Uuid_HadUpload).toBe(false);
    expect(await env.stored()).toHaveLength(2);

    ze.AC.saveBiInfo(event(3));
    await until(() => seen(EVENT).length === 5, "the events under the new id");
    expect(usageSeen().map((r) => r.path)).toEqual([EVENT, EVENT, ATTR, EVENT, EVENT, EVENT]);
    expect(seen(ATTR)[0].headers["report-uuid"]).not.toBe("a-report-id-the-service-never-saw");
  });
});

describe("nativeReportForbidden", () => {
  it.each([
    [1, false],
    ["1", false],
    [true, false],
    [0, true],
  ])("switch %o: bi_info_data uploaded %o; bi_info_ac_to_sdk_data drains either way", async (value, uploads) => {
    const env = setup({ switches: { nativeReportForbidden: value } });
    ze.AC.saveBiInfo(event(1));
    ze.AC.saveToSdkBiInfo({ _step: "rnStart" });
    ze.AC.saveToSdkBiInfo({ _step: "doJsReady" });
    await until(() => seen(TO_SDK).length === 2, "the start-progress uploads");
    await settled();

    expect(
      seen(TO_SDK)
        .map((r) => (r.body as any).attr_str._step)
        .sort(),
    ).toEqual(["doJsReady", "rnStart"]);
    expect(seen(TO_SDK).map((r) => (r.answer as any).status)).toEqual([0, 0]);
    expect(await env.stored(TO_SDK_KEY)).toEqual([]);
    if (uploads) {
      expect(seen(EVENT).length).toBeGreaterThan(0);
      return;
    }
    expect(usageSeen()).toHaveLength(0);
    // Still filling: the record saved and one per start-progress request.
    const kept = await env.stored();
    expect(kept[0]).toEqual(event(1));
    expect(kept.slice(1).map((r) => r.event_key)).toEqual(["network_request", "network_request"]);
  });
});

describe("the device attribute record", () => {
  const full = {
    appInfo: { deviceName: "Pixel 7", memoryState: 6144, screenWidth: 1080, screenHeight: 2400, systemLang: "en_US" },
  };
  const bare = {
    appInfo: {
      deviceName: "",
      memoryState: undefined,
      screenWidth: undefined,
      screenHeight: undefined,
      systemLang: undefined,
      networkType: undefined,
      packageVersion: undefined,
    },
  };
  it.each([
    [
      "a full host",
      full,
      {},
      {
        _equipment_area: "US",
        _equipment_model: "Pixel 7",
        _equipment_brand: "Android",
        _os: "Android",
        _os_version: "33",
        _cpu_type: "arm64-v8a",
        _ram: 6144,
        _screen_height: "1080",
        _screen_width: "2400",
        _network_type: "wifi",
        _equipment_language: "en_US",
        _time_zone: "UTC",
        _package_version: "1.0.0",
      },
    ],
    [
      "a host and start-up record without the values",
      bare,
      { countryCode: "", systemOSVersion: undefined, cpuType: undefined, timeZone: undefined, session0: undefined },
      {
        _equipment_area: "rn_unKnow",
        _equipment_model: "rn_unKnow",
        _equipment_brand: "Android",
        _os: "Android",
        _os_version: "rn_unKnow",
        _cpu_type: "rn_unKnow",
        _ram: "rn_unKnow",
        _screen_height: "rn_unKnow",
        _screen_width: "rn_unKnow",
        _network_type: "rn_unKnow",
        _equipment_language: "rn_unKnow",
        _time_zone: "rn_unKnow",
        _package_version: "rn_unKnow",
        _session0: "rn_unKnow",
      },
    ],
    ["an iOS host", { platform: "iOS" as const }, {}, { _equipment_brand: "Apple", _os: "iOS" }],
  ])("%s", async (_name, host, startup, expected) => {
    setup({ host, startup });
    ze.AC.startBiReport();
    await until(() => seen(ATTR).length === 1, "the attribute upload");
    await settled();
    const sent = JSON.parse(String((seen(ATTR)[0].body as any).attr_str));
    expect(Object.keys(sent)).toEqual([
      "_equipment_area",
      "_equipment_model",
      "_equipment_brand",
      "_os",
      "_os_version",
      "_cpu_type",
      "_ram",
      "_screen_height",
      "_screen_width",
      "_network_type",
      "_equipment_language",
      "_runtime_language",
      "_time_zone",
      "_game_platform",
      "_package_name",
      "_rn_version",
      "_package_version",
      "_egret_native_support_version",
      "_session0",
    ]);
    expect(sent).toMatchObject({
      ...expected,
      _game_platform: "手游",
      _egret_native_support_version: "",
      _package_name: ze.AC.getPackageName(),
    });
    expect((seen(ATTR)[0].answer as any).status).toBe(0);
  });
});

describe("the record of a request", () => {
  it("is queued with _report_time 1 and sent with the upload second, signed over the rewritten attributes", async () => {
    const env = setup({ switches: { nativeReportForbidden: 1 } });
    ze.AC.$appCommonInfo.sdkOpenID = "open-77";
    const started = Date.now();
    await new Promise((resolve) =>
      ze.AC.$ZeNet.officialPost(ze.AC.MSerPath.loginTypeGet, { skipAllStatus: true }, resolve),
    );
    await settled();
    const [record] = await env.stored();
    expect(Object.keys(record)).toEqual(["time", "attr_str", "package_name", "event_key", "signature"]);
    expect(record).toMatchObject({ event_key: "network_request", signature: "", package_name: ze.AC.getPackageName() });
    const attr = JSON.parse(record.attr_str);
    const url = new URL(server.urls[0]);
    expect(Object.keys(attr)).toEqual([
      "request_type",
      "network_type",
      "interface_type",
      "agreement",
      "domain",
      "api",
      "status",
      "start_time",
      "end_time",
      "elapsed_time",
      "source",
      "_game_version",
      "_event_time",
      "_event_time_seconds",
      "_report_time",
      "_report_type",
      "_openid",
      "_network_type",
    ]);
    expect(attr).toMatchObject({
      request_type: "request",
      network_type: "wifi",
      interface_type: "POST",
      agreement: "http",
      domain: url.host,
      api: ze.AC.MSerPath.loginTypeGet,
      source: "Android",
      _game_version: "1.0.0",
      _report_time: 1,
      _report_type: "success",
      _openid: "open-77",
      _network_type: "wifi",
    });
    expect(attr.start_time).toBeGreaterThanOrEqual(started);
    expect(attr.elapsed_time).toBe(attr.end_time - attr.start_time);
    expect(attr._event_time).toBe(attr.start_time);
    expect(attr._event_time_seconds).toBe(Math.floor(attr.start_time / 1000));

    // Lift the switch: the record goes out with the upload time, and the service takes its signature.
    ze.AC.prepareConfig({ ...ze.AC.getAppEntryData(), res: JSON.stringify(server.entryResponse()) });
    ze.AC.updateConfig();
    const before = Math.floor(Date.now() / 1000);
    ze.AC.startBiReport();
    await until(() => seen(EVENT).length === 1, "the event upload");
    const sent = seen(EVENT)[0];
    expect((sent.answer as any).status).toBe(0);
    const sentAttr = JSON.parse(String((sent.body as any).attr_str));
    expect(sentAttr._report_time).toBeGreaterThanOrEqual(before);
    expect(sentAttr._report_time).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect({ ...sentAttr, _report_time: 1 }).toEqual(attr);
  });
});

describe("the record of a request, built in an idle moment", () => {
  it("is not built inside the answer's work, and keeps the time the request ended", async () => {
    const env = setup({ switches: { nativeReportForbidden: 1 } });
    const idle: Array<() => void> = [];
    const g = globalThis as { requestIdleCallback?: unknown };
    g.requestIdleCallback = (f: () => void) => idle.push(f);
    try {
      await new Promise((resolve) =>
        ze.AC.$ZeNet.officialPost(ze.AC.MSerPath.loginTypeGet, { skipAllStatus: true }, resolve),
      );
      const answered = Date.now();
      expect(await env.stored()).toEqual([]);
      // real time: the clock moves on between the answer and the idle moment
      await quietFor(30);
      for (const f of idle.splice(0)) f();
      await settled();
      const [record] = await env.stored();
      expect(JSON.parse(record.attr_str).end_time).toBeLessThanOrEqual(answered);
    } finally {
      delete g.requestIdleCallback;
    }
  });
});

describe("a server that stops answering", () => {
  it("does not stop later saves; once it answers again every record is uploaded, none twice after success", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    const env = setup();
    ze.AC.startBiReport();
    await until(() => ze.AC.report_Uuid_HadUpload === true, "the attributes");
    await env.store([event(1), event(2), event(3)]);
    server.script(EVENT, { hang: true }, { times: 3 });
    ze.AC.startBiReport();
    await until(() => seen(EVENT).length === 3, "the hung batch");
    for (const n of [4, 5]) ze.AC.saveBiInfo(event(n));
    await settled({ hung: 3, queueHeld: true });

    // The batch holds the queue until its uploads time out, then the two saves land.
    await vi.advanceTimersByTimeAsync(9999);
    await settled({ hung: 3, queueHeld: true });
    expect(seen(EVENT)).toHaveLength(3);
    expect((await env.stored()).map((r) => r.time)).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => seen(EVENT).length === 8, "the batch after the time-out");
    await settled();

    expect(numbers(seen(EVENT).slice(3)).sort()).toEqual([1, 2, 3, 4, 5]);
    expect(await env.stored()).toEqual([]);
    const accepted = server.state.data.usage.events
      .filter((e: any) => e.record.event_key === "test_event")
      .slice(-5)
      .map((e: any) => JSON.parse(e.record.attr_str).n);
    expect(accepted.sort()).toEqual([1, 2, 3, 4, 5]);

    // Nothing is sent again after success.
    ze.AC.startBiReport();
    await settled();
    expect(seen(EVENT)).toHaveLength(8);
  });
});

describe("an upload operation that never calls back", () => {
  it("releases the queue after the transport's time-out and a second, keeping the records", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    const env = setup();
    const uploads: unknown[] = [];
    ze.AC.$api = { ...ze.AC.$api, biReportEvent: (body: unknown) => void uploads.push(body) };
    ze.AC.report_Uuid_HadUpload = true;
    await env.store([event(1)]);
    ze.AC.startBiReport();
    // The upload's deadline runs from the call on.
    await until(() => uploads.length === 1, "the upload call");
    ze.AC.saveBiInfo(event(2));
    await settled({ queueHeld: true });
    await vi.advanceTimersByTimeAsync(10999);
    await settled({ queueHeld: true });
    expect(await env.stored()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(async () => (await env.stored()).length === 2, "the save after the release");
    expect((await env.stored()).map((r) => r.time)).toEqual([event(1).time, event(2).time]);
    // The save's trigger started a batch that hangs the same way; let it end.
    await vi.advanceTimersByTimeAsync(11000);
  });
});

describe("pulling the native buffers", () => {
  it.each([
    ["1", () => ze.AC.getAcNativeBiInfo(), BiReportStorageKey.Bi_Info_Key],
    ["2", () => ze.AC.getAcToSdkEvent(), TO_SDK_KEY],
  ])("type %s: get repeats while count > 0 and stores each text as given", async (type, pull, key) => {
    // No API host, so what is pulled stays stored.
    const env = setup({ servHost: [] });
    const texts = ['{"a":1}', '{"b":2}', '{"c":3}'];
    const plugin = ze.AB.mgr.getPlugin("bi_report");
    for (const biInfo of texts) await new Promise((r) => plugin.run("default", "save", { biInfo, type }, r));
    pull();
    await until(() => env.host.callsOf("bi_report", "get").length === 3, "three pulls");
    await settled();
    expect(env.host.callsOf("bi_report", "get").map((c) => c.params)).toEqual([{ type }, { type }, { type }]);
    expect(await env.raw(key)).toEqual(texts);
  });

  it.each([
    ["an error", behave.error({ code: -1, msg: "buffer unavailable" }), 1, []],
    ["count 3, then 0", behave.answer({ status: 1, biInfo: '{"x":1}', count: 3 }), 2, ['{"x":1}', '{"y":2}']],
  ])("a native get answering %s", async (_name, first, calls, kept) => {
    const env = setup({ servHost: [] });
    env.host.script("bi_report", "default", "get", first, { once: true });
    if (calls === 2)
      env.host.script("bi_report", "default", "get", behave.answer({ status: 1, biInfo: '{"y":2}', count: 0 }));
    ze.AC.getAcNativeBiInfo();
    await settled();
    expect(env.host.callsOf("bi_report", "get")).toHaveLength(calls);
    expect(await env.raw()).toEqual(kept);
  });

  it("type 1 with an empty buffer keeps an empty element, which the upload drops as sent", async () => {
    const env = setup({ switches: { nativeReportForbidden: 1 } });
    ze.AC.getAcNativeBiInfo();
    await until(async () => (await env.raw()).length === 1, "the empty element");
    expect(await env.raw()).toEqual([""]);

    ze.AC.prepareConfig({ ...ze.AC.getAppEntryData(), res: JSON.stringify(server.entryResponse()) });
    ze.AC.startBiReport();
    await until(() => seen(ATTR).length === 1, "the attributes");
    await settled();
    expect(seen(EVENT)).toHaveLength(0);
    expect(await env.raw()).toEqual([]);
  });
});
