// The contract's types hold the SDK's calls: the lines marked below must fail the type check.

import type { Host } from "../../platform/host";
import { type ContractApis, ok } from "../../platform/host/plugins/plugin";
import { eventReader, nativeCall } from "../core/abilities";
import { contractApis, findApi, PLUGINS } from "./nativeContract";

function typeChecks(): void {
  nativeCall("apk_update", "default", "download", { url: "https://x", timeout: 1 });
  // @ts-expect-error a parameter the contract does not give the api
  nativeCall("apk_update", "default", "download", { url: "https://x", timeout: 1, retries: 2 });
  // @ts-expect-error a required parameter missing
  nativeCall("storage", "default", "setItem", { key: "k" });
  // @ts-expect-error a parameter of the wrong type
  nativeCall("basic", "default", "setKeepScreenOn", { on: "yes" });
  // @ts-expect-error an adapter that does not offer the api
  nativeCall("game", "cocos", "toEgret", { message: "" });
  // @ts-expect-error an api the plug-in does not have
  nativeCall("basic", "default", "launchRocket", {});
  eventReader("network", "onChanged", (data) => data?.networkType);
  // @ts-expect-error a field the event's data does not have
  eventReader("network", "onChanged", (data) => data?.type);
  eventReader("apk_update", "apkDownloadEvent", (e) =>
    e && "type" in e && e.type === "apkDownloading" ? e.percent : 0,
  );
  eventReader("login", "oneClickLoginEvent", (e) => e?.data?.token);
  // @ts-expect-error the carrier page's token stands in its `data`
  eventReader("login", "oneClickLoginEvent", (e) => e?.token);
  // @ts-expect-error a type the carrier page never sends
  eventReader("login", "oneClickLoginEvent", (e) => e?.type === "oneclick");
  eventReader("pay", "ios_renew", (e) => e?.transactionId);
  // @ts-expect-error a field of another store's purchase
  eventReader("pay", "ios_renew", (e) => e?.purchaseToken);
  eventReader("share", "wxShareEvent", (e) => e?.status);
  // @ts-expect-error each share event is named by its adapter
  eventReader("share", "mailShareEvent", (e) => e?.status);
  eventReader("game", "ON_EGRET_ERROR", (e) => (typeof e === "string" ? e : e?.error));
  // @ts-expect-error the engine's error may be a text
  eventReader("game", "ON_EGRET_JS_ERROR", (e) => e?.error);
}

// The simulated host answers and emits through the same types.
function hostTypeChecks(host: Host): ContractApis<"apk_update"> {
  host.emit("network", "onChanged", { networkType: "wifi" });
  // @ts-expect-error an event field the contract lacks
  host.emit("network", "onChanged", { type: "wifi" });
  return {
    download: () => ok(),
    // @ts-expect-error an answer field of the wrong type (a field the contract lacks is the traffic check's)
    checkPurityMode: () => ok({ mode: 3 }),
  };
}

describe("the native contract", () => {
  it("is typed so that calls and readers outside it fail the type check (this file's marked lines)", () => {
    expect([typeof typeChecks, typeof hostTypeChecks]).toEqual(["function", "function"]);
  });

  it("gives every api an adapter of its plug-in, and finds each by plug-in, adapter and api", () => {
    for (const row of contractApis()) {
      expect((PLUGINS as any)[row.plugin].adapters).toContain(row.adapter);
      expect(findApi(row.plugin, row.adapter, row.api)).toBe(row.spec);
    }
    expect(findApi("game", "cocos", "toEgret")).toBeUndefined();
  });
});
