/*
 * Sends calls and events through a simulated host and then takes the list of contract problems
 * that this traffic left behind. The list sits on globalThis and is shared by every host of the
 * runtime, so a test must finish its traffic before it drains the list. Expected texts have the
 * form "where: problem", as the checker joins them.
 */
import { BridgeClient } from "./bridgeClient";
import { takeContractProblems } from "./contractWatch";
import { createHost } from "./host";
import { basicPlugin } from "./plugins/basic";
import { ok, type PluginDef } from "./plugins/plugin";

const later = () => new Promise((r) => setTimeout(r, 5));

// Taking the list empties it, so leftovers of a failed test cannot show up in the next one's
// result.
afterEach(() => {
  takeContractProblems();
});

describe("the host's traffic held to the native contract", () => {
  it("passes calls, answers and events as the contract gives them", async () => {
    const host = createHost();
    const c = new BridgeClient(host.bridge);
    await c.call("apk_update", "default", "download", { url: "https://cdn.example/a.apk", timeout: 30000 });
    await c.call("storage", "default", "setItem", { key: "k", value: "v" });
    host.setNetworkType("none");
    await later();
    c.close();
    expect(takeContractProblems()).toEqual([]);
  });

  it.each([
    [
      "a parameter it lacks",
      ["apk_update", "default", "download", { url: "https://x/a.apk", timeout: 1, retries: 2 }],
      "apk_update.default.download params: params.retries is not in the contract",
    ],
    [
      "a required parameter missing",
      ["storage", "default", "setItem", { key: "k" }],
      "storage.default.setItem params: params.value is missing",
    ],
    [
      "a parameter of the wrong type",
      ["basic", "default", "setKeepScreenOn", { on: "yes" }],
      'basic.default.setKeepScreenOn params: params.on is the text "yes", not boolean',
    ],
  ] as const)(
    "names the api and the field of a call with %s",
    async (_case, [plugin, adapter, api, params], problem) => {
      // toContain pins the row's one problem and allows others from the same call.
      const c = new BridgeClient(createHost().bridge);
      await c.call(plugin, adapter, api, params);
      c.close();
      expect(takeContractProblems()).toContain(problem);
    },
  );

  // Only queryNotice is replaced, and it is left unscripted because the watch holds just the
  // plug-in's default answers to the contract.
  it("names an answer field of the host's own plug-in that the contract lacks", async () => {
    const planted: PluginDef<any> = {
      ...basicPlugin,
      adapters: { default: { ...basicPlugin.adapters.default, queryNotice: () => ok({ status: 1, allowed: true }) } },
    };
    const host = createHost({ plugins: [planted] });
    const c = new BridgeClient(host.bridge);
    await c.call("basic", "default", "queryNotice", {});
    c.close();
    expect(takeContractProblems()).toEqual(["basic.default.queryNotice answer: data.allowed is not in the contract"]);
  });

  // The renamed field counts twice, once as missing and once as unknown. The second event adds
  // nothing, since its fourth argument marks it as outside.
  it("names an event field the contract lacks, and lets a test's own event outside it pass", async () => {
    const host = createHost();
    host.emitEvent("network", "onChanged", { type: "wifi" });
    host.emit("network", "onChanged", { type: "wifi" }, "outside the contract");
    expect(takeContractProblems()).toEqual([
      "event network.onChanged: data.networkType is missing",
      "event network.onChanged: data.type is not in the contract",
    ]);
  });
});
