/*
 * Runs the client log report against a test server: a report goes out over HTTP, the server keeps
 * it among its usage reports, and `logged` picks out those for this path. Toasts gather in
 * `shown`, which is emptied before each test along with a new SDK set-up. `clientLogReport`
 * returns nothing to await, so the tests poll until the report or the toast turns up.
 */
import { setupTestServer } from "../../platform/server/testServer";
import { installPlainRequest } from "../core/plainRequest";
import { setUpSdk } from "../core/sdk/sdkTestHost";
import { getUrlPath } from "../server/net/serverPaths";
import { clientLogReport, clientLogUrl } from "./clientLog";

const t = setupTestServer();
let shown: any[];

beforeEach(() => {
  setUpSdk();
  installPlainRequest();
  shown = [];
  ze.AC.msgMgr = { show: (r: unknown) => shown.push(r) };
  ze.AC.$ZeNet = { getUrlPath };
  // Two hosts are listed so that the address check below proves the first one is taken.
  ze.AC.TOOL.$viewProxyInfoMap = { servHost: [t.url, "https://second.example"] };
});

const logged = () => t.server.state.data.usage.reports.filter((r: any) => r.path === "clientLogReport");

describe("client log report", () => {
  it("posts the tip and the redacted record to the first SDK host", async () => {
    expect(clientLogUrl()).toBe(`${t.url}/clientLogReport`);
    const order = { orderId: "o1", purchaseToken: "pt-secret-123", signature: "sig-secret-456" };
    clientLogReport("MServ_send_err", { req: { skipStatus: [1] }, originalData: order });
    await vi.waitFor(() => expect(logged()).toHaveLength(1));
    const { record } = logged()[0] as any;
    expect(record.tip).toBe("MServ_send_err");
    // `record.data` is JSON text, not an object, so the checks look for substrings: the order id
    // must survive redaction, the token and signature must not.
    expect(record.data).toContain('"orderId":"o1"');
    expect(record.data).not.toContain("pt-secret-123");
    expect(record.data).not.toContain("sig-secret-456");
    expect(shown).toEqual([]);
  });

  it("sends null for a missing record", async () => {
    clientLogReport("tip");
    await vi.waitFor(() => expect(logged()).toHaveLength(1));
    expect((logged()[0] as any).record).toMatchObject({ tip: "tip", data: null });
  });

  it("an unreachable log service shows the server-connection toast", async () => {
    // Replaces the host list from `beforeEach` for this test alone; the failed send then has to
    // surface as a toast.
    ze.AC.TOOL.$viewProxyInfoMap = { servHost: ["http://127.0.0.1:9"] };
    clientLogReport("MServ_send_err", {});
    await vi.waitFor(() => expect(shown).toEqual([expect.objectContaining({ type: 0, code: 15 })]));
  });
});
