/*
 * Drives the one-click sign-in page as a game and a user would: the bridge client asks for the
 * page, then the tests press its controls through the host and look at the page in the host's view
 * state and at the events the client has gathered. The login call only answers that it was taken;
 * the user's choice arrives later as an event, so event checks come after a short wait. Each test
 * gets a new host and client, which keeps carriers, pages and event lists apart.
 */
import { afterEach } from "vitest";
import { BridgeClient } from "../bridgeClient";
import { createHost, type Host } from "../host";
import { carrierBackKey, carrierOf, pressCarrierPage } from "./oneClick";

let host: Host;
let client: BridgeClient;

beforeEach(() => {
  host = createHost();
  client = new BridgeClient(host.bridge);
});
afterEach(() => client.close());

// The plug-ins raise their events on timers of 0 to 4 ms set before this one: set in the same turn,
// they fire before it on any machine, so this waits for them, not for time.
const later = (ms = 5) => new Promise((r) => setTimeout(r, ms));

/**
 * The answer is the same with or without a SIM, so the outcome has to be read from the view state
 * or the events.
 */
async function open(params: Record<string, unknown>) {
  expect((await client.call("login", "oneclick", "login", params)).data).toEqual({ status: 1 });
}

describe("the carrier's one-click page", () => {
  it("draws the masked number with the box as asked", async () => {
    await open({ privacyState: true, logBtnText: "一键登录", switchBtnText: "其他号码登录" });
    // The number comes from the default SIM: 13800138000 keeps its first three and last four
    // digits, giving 138****8000.
    expect(host.view.state.carrierPage).toMatchObject({
      number: "138****8000",
      privacyState: true,
      logBtnText: "一键登录",
      switchBtnText: "其他号码登录",
    });
  });

  it("the main button with the box unticked shows the alert and sends nothing; ticked, it signs in", async () => {
    carrierOf(host).issueToken = async () => "T-1";
    await open({ privacyState: false, privacyCheckAlert: "请先同意服务协议" });
    await pressCarrierPage(host, "oneClick");
    expect(host.view.state.carrierPage?.alert).toBe("请先同意服务协议");
    await pressCarrierPage(host, "toggle");
    await pressCarrierPage(host, "oneClick");
    await later();
    // Comparing the whole list also shows that the first press, made with the box unticked, raised
    // no event.
    expect(client.events).toEqual([
      { event: "login.oneClickLoginEvent", data: { type: "oneClick", data: { token: "T-1" }, privacyState: true } },
    ]);
  });

  it.each([
    ["another", { type: "another", privacyState: true }],
    ["close", { type: "cancel", privacyState: true }],
    ["customerService", { type: "openCustomerService", privacyState: true }],
  ] as const)("%s closes the page and emits %j", async (choice, record) => {
    // The box state is given as text here; login takes both true and "true", and the event carries
    // a boolean.
    await open({ privacyState: "true" });
    await pressCarrierPage(host, choice);
    await later();
    expect(host.view.state.carrierPage).toBeNull();
    expect(client.events).toEqual([{ event: "login.oneClickLoginEvent", data: record }]);
  });

  it("the back key leaves the open page as its close does, and is not taken without one", async () => {
    expect(carrierBackKey(host)).toBe(false);
    await open({ privacyState: false });
    expect(carrierBackKey(host)).toBe(true);
    await later();
    expect(host.view.state.carrierPage).toBeNull();
    expect(client.events).toEqual([
      { event: "login.oneClickLoginEvent", data: { type: "cancel", privacyState: false } },
    ]);
    expect(carrierBackKey(host)).toBe(false);
  });

  it("a failing token source reports an error event", async () => {
    carrierOf(host).issueToken = async () => {
      throw new Error("carrier down");
    };
    await open({ privacyState: true });
    await pressCarrierPage(host, "oneClick");
    await later();
    expect(client.events[0]?.data).toMatchObject({ type: "oneClick", err: "carrier down" });
  });

  it("a device without a SIM answers the carrier's error 700000", async () => {
    // Set before the page is asked for, since login reads the SIM number then.
    carrierOf(host).simNumber = null;
    await open({ privacyState: false });
    await later();
    expect(host.view.state.carrierPage ?? null).toBeNull();
    expect(client.events).toEqual([
      { event: "login.oneClickLoginEvent", data: { err: "no SIM card", errCode: "700000", privacyState: false } },
    ]);
  });
});
