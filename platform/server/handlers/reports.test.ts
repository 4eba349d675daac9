import { createHash } from "node:crypto";
import { setupTestServer } from "../testServer";

const t = setupTestServer();
const PACKAGE = "com.zeac.local";

const md5 = (text: string) => createHash("md5").update(text).digest("hex");

async function usagePost(path: string, body: Record<string, unknown>, reportUuid: string) {
  const response = await fetch(t.url + path, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      token: "",
      lang: "en",
      deviceId: "d1",
      appId: "a",
      packageName: PACKAGE,
      "Report-Uuid": reportUuid,
    },
    body: JSON.stringify(body),
  });
  return response.json();
}

// Signatures written out by hand from the record rule: sorted non-empty fields, then the package name.
function attributeBody() {
  const attr_str = JSON.stringify({ _os: "Android", _ram: "6144" });
  const time = 1_700_000_000_000;
  return {
    time,
    attr_str,
    package_name: PACKAGE,
    signature: md5(`attr_str=${attr_str}&package_name=${PACKAGE}&time=${time}${PACKAGE}`),
  };
}

function eventBody() {
  const attr_str = JSON.stringify({ api: "/user/info/get/v5", status: 0 });
  const time = 1_700_000_000_500;
  const signature = md5(
    `attr_str=${attr_str}&event_key=network_request&package_name=${PACKAGE}&time=${time}${PACKAGE}`,
  );
  return { time, attr_str, package_name: PACKAGE, event_key: "network_request", signature };
}

describe("usage events", () => {
  it("takes events only under a report id whose device attributes arrived first", async () => {
    expect((await usagePost("/user/bi/report/event", eventBody(), "uuid-1")).status).toBe(30010);
    expect((await usagePost("/user/bi/report/attr", attributeBody(), "uuid-1")).status).toBe(0);
    expect((await usagePost("/user/bi/report/event", eventBody(), "uuid-1")).status).toBe(0);
    expect((await usagePost("/user/bi/report/event", eventBody(), "uuid-2")).status).toBe(30010);
    expect(t.server.state.data.usage.events).toEqual([expect.objectContaining({ reportUuid: "uuid-1" })]);
  });

  it.each([
    ["a changed field", { time: 1 }],
    ["a signature over another package", { signature: md5("x") }],
  ])("refuses an event with %s", async (_name, change) => {
    await usagePost("/user/bi/report/attr", attributeBody(), "uuid-1");
    expect((await usagePost("/user/bi/report/event", { ...eventBody(), ...change }, "uuid-1")).status).toBe(16);
  });

  it("signs an SDK event over its attributes, leaving out empty values", async () => {
    const attr_str = { _step: "rnStart", is_first_start: true, empty: "", zero: 0, no: false };
    const signature = md5(`_step=rnStart&is_first_start=true${PACKAGE}`);
    const fields = { event_key: "app_start_progress", attr_str, package_name: PACKAGE, signature, skipAllStatus: true };
    expect((await t.plain("/user/bi/report/eventToSdk", fields, t.device())).status).toBe(0);
    const forged = { ...fields, attr_str: { ...attr_str, _step: "doJsReady" } };
    expect((await t.plain("/user/bi/report/eventToSdk", forged, t.device())).status).toBe(16);
  });

  it("keeps a client log record and answers it received", async () => {
    const record = { tip: "MServ_send_err", data: JSON.stringify({ req: { orderId: "o1" } }) };
    expect((await t.plain("/clientLogReport", record, t.device())).status).toBe(0);
    expect(t.server.state.data.usage.reports).toContainEqual(
      expect.objectContaining({ path: "clientLogReport", record: expect.objectContaining(record) }),
    );
  });
});

describe("offer codes", () => {
  it("records the role's offer-code report and answers 0", async () => {
    const fields = { pay_open_id: "atx", store_type: "iOS", extra: JSON.stringify({ roleInfo: { roleId: "r1" } }) };
    expect((await t.plain("/pay/send/offerCodes", fields, t.device())).status).toBe(0);
    const kept = t.server.state.data.usage.reports.filter((r: any) => r.path === "offerCodes");
    expect(kept.map((r: any) => r.record)).toEqual([expect.objectContaining(fields)]);
  });
});
