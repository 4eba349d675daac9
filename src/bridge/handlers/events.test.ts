/*
 * Checks how SDK events reach the game unasked: those raised through zeloOnEventToSDK, and the
 * app-info update that follows a push id. Each test builds a new bridge into the shared env,
 * raises something, then compares what the game received after env.mark() with what the event
 * plug-in was handed. Readiness matters: events raised through zeloOnEventToSDK before the game's
 * doJsReady go nowhere.
 */
import { until } from "../../core/coreTestHost";
import { type BridgeEnv, hostIdle, setUpBridge } from "../bridgeTestHost";

let env: BridgeEnv;

/** Everything the game message started has run. */
const idle = () => hostIdle(env.host);
const emits = () => env.host.callsOf("event", "emit").map((c) => c.params);

describe("zeloOnEventToSDK", () => {
  it("drops an event raised before doJsReady: neither the game nor the event plug-in hears it", async () => {
    env = await setUpBridge();
    env.mark();
    env.host.emit("network", "onChanged", { networkType: "none" });
    // Waiting for idle here and after the next call gives a late push time to arrive, so the empty
    // lists below mean something.
    await idle();
    ze.AC.zeloOnEventToSDK({ event: "netChanged", isConnected: false, networkType: "none" });
    await idle();
    expect(env.since()).toEqual([]);
    expect(emits()).toEqual([]);
  });

  it("after doJsReady pushes the event to the game and copies it to the event plug-in", async () => {
    env = await setUpBridge();
    await env.exchange({ event: "doJsReady" });
    env.mark();
    const record = { bindStatus: true, phoneNumber: "8613800000000", event: "phoneChanged" };
    ze.AC.zeloOnEventToSDK(record);
    await until(() => expect(env.since()).toHaveLength(1));
    expect(env.since()[0].message).toEqual({ event: "zeloOnEvent", data: record });
    await until(() => expect(emits()).toEqual([{ event: "phoneChanged", data: record }]));
  });

  it("copies an event without a name with the empty name, and skips a disabled event plug-in", async () => {
    env = await setUpBridge();
    await env.exchange({ event: "doJsReady" });
    ze.AC.zeloOnEventToSDK({ verifyScene: "login" });
    // The missing name becomes "" for the plug-in only; the record itself is passed on without an
    // added field.
    await until(() => expect(emits()).toEqual([{ event: "", data: { verifyScene: "login" } }]));

    env = await setUpBridge({ exclude: ["event"] });
    await env.exchange({ event: "doJsReady" });
    env.mark();
    ze.AC.zeloOnEventToSDK({ event: "bindEmail", email: "a@b.c" });
    // The game's copy is sent before the plug-in is even looked up, so excluding the plug-in must
    // not cost the game its event.
    await until(() => expect(env.since()).toHaveLength(1));
    expect(env.host.calls.filter((c) => c.plugin === "event" && c.api === "emit")).toEqual([]);
  });
});

describe("sdkOnEventInit", () => {
  it("answers at once and pushes an app-info update for every push id the platform reports", async () => {
    env = await setUpBridge();
    let report: ((err: unknown, result: unknown) => void) | undefined;
    env.platform.requestDevicePushID = vi.fn((cb) => {
      report = cb;
    });
    const [answer] = await env.exchange({ event: "sdkOnEventInit" });
    expect(answer.message.data).toEqual({ status: 1 });
    env.mark();
    // A report without a result returns before both the emit and the update.
    report?.(null, undefined);
    await idle();
    expect(env.since()).toEqual([]);
    // Reports are not merged: A and B each bring their own update, in order.
    for (const id of ["A", "B"]) report?.(null, { status: 1, data: id });
    await until(() => expect(env.since()).toHaveLength(2));
    expect(env.since().map((p) => p.message.data.data.equipmentInfo.pushDeviceId)).toEqual(["A", "B"]);
    expect(env.since()[0].message).toMatchObject({ event: "sdkOnEvent", data: { status: 1, event: "updateAppInfo" } });
    expect(emits()).toEqual([
      { event: "updatePushDeviceId", data: { pushDeviceId: "A" } },
      { event: "updatePushDeviceId", data: { pushDeviceId: "B" } },
    ]);
  });
});
