import { BridgeClient } from "../host/bridgeClient";
import { createHost } from "../host/host";
import { NO_SWITCHES } from "./devSettings";
import { applyLiveSwitches, fetchEntry } from "./phoneBoot";

const entry = { status: "success", code: "0", data: { gfsdkConfig: { cdnList: ["http://127.0.0.1:1"] } } };
const serverAnswering = (body: unknown) => (async () => new Response(JSON.stringify(body))) as unknown as typeof fetch;

describe("phone start-up", () => {
  it("takes the entry response from the local server's entry path", async () => {
    const urls: string[] = [];
    const fetchFn = (async (url: string) => {
      urls.push(url);
      return new Response(JSON.stringify({ status: 0, data: entry, res: JSON.stringify(entry) }));
    }) as unknown as typeof fetch;
    expect(await fetchEntry("http://127.0.0.1:1", NO_SWITCHES, fetchFn)).toEqual({ entryResponse: entry });
    expect(urls).toEqual(["http://127.0.0.1:1/__dev/entry"]);
  });

  it.each([
    ["maintenance", { ...NO_SWITCHES, maintenance: true }, serverAnswering({ res: JSON.stringify(entry) })],
    ["failing entry request", { ...NO_SWITCHES, entryFails: true }, serverAnswering({ res: JSON.stringify(entry) })],
    [
      "unreachable server",
      NO_SWITCHES,
      (async () => {
        throw new TypeError("fetch failed");
      }) as unknown as typeof fetch,
    ],
    ["server without an entry", NO_SWITCHES, serverAnswering({ status: 404 })],
  ])("%s", async (name, switches, fetchFn) => {
    const result = await fetchEntry("http://127.0.0.1:1", switches, fetchFn);
    if (name === "maintenance") expect(result.entryResponse).toMatchObject({ code: "20000", status: "success" });
    else expect(result).toEqual({ entryError: { code: -1, msg: expect.any(String) } });
  });

  it.each([
    [{ directDeviceLoginOff: true }, { isDeviceDirectLogin: "0", keep: "1" }],
    [{ tapTapFirst: true }, { isDeviceDirectLogin: "1", isPreferredTaptapLogin: "1", keep: "1" }],
  ])("the sign-in switches %j write the official configuration %j", async (on, official) => {
    const withOfficial = {
      ...entry,
      data: { gfsdkConfig: { ...entry.data.gfsdkConfig, officialConfig: { isDeviceDirectLogin: "1", keep: "1" } } },
    };
    const result = await fetchEntry(
      "http://127.0.0.1:1",
      { ...NO_SWITCHES, ...on },
      serverAnswering({ res: JSON.stringify(withOfficial) }),
    );
    expect((result.entryResponse as Record<string, any>).data.gfsdkConfig).toEqual({
      cdnList: ["http://127.0.0.1:1"],
      officialConfig: official,
    });
  });

  it("uses the built-in entry response without a server", async () => {
    const result = await fetchEntry(undefined, NO_SWITCHES);
    expect(result.entryResponse).toMatchObject({ status: "success" });
  });

  it("applies and withdraws the live switches", async () => {
    const host = createHost();
    const c = new BridgeClient(host.bridge);
    const on = { ...NO_SWITCHES, loginCancelled: true, purchaseFails: true, networkDown: true };
    applyLiveSwitches(host, on, NO_SWITCHES);
    expect((await c.call("login", "google", "login")).err).toMatchObject({ code: "user_cancel" });
    expect((await c.call("pay", "google", "pay")).err).toMatchObject({ code: "pay_err" });
    expect(host.appInfo.networkType).toBe("none");
    applyLiveSwitches(host, NO_SWITCHES, on);
    expect((await c.call("login", "google", "login")).data.status).toBe(1);
    expect(host.appInfo.networkType).toBe("wifi");
    expect(c.events.map((e) => e.data)).toEqual([{ networkType: "none" }, { networkType: "wifi" }]);
    c.close();
  });
});
