/*
 * Checks the path from the SDK to a host plug-in and the first-use flags built on it. Each test
 * sets up a core with setUpCore and then runs installAbilities, because the flags reach native
 * storage through ze.AC.TOOL and get no answer while it is not in place. Callback calls are turned
 * into promises, and the effects are read from the host's recorded calls, its stores and the
 * captured log.
 */
import "../../platform/ze";
import { memoryBackend } from "../../platform/host";
import { handleAbility, handleAbilityForFirstLoad, handleAbilityForKey, installAbilities } from "./abilities";
import { captureLog, setUpCore } from "./coreTestHost";

const ask = (f: (cb: (v: boolean) => void) => void) => new Promise<boolean>((resolve) => f(resolve));
/**
 * Resolves with both callback arguments even on an error, so a test can check the error and the
 * result side by side without a rejection.
 */
const run = (plugin: string, adapter: string, api: string, params?: unknown) =>
  new Promise<[unknown, unknown]>((resolve) => handleAbility(plugin, adapter, api, params, (e, r) => resolve([e, r])));

describe("handleAbility", () => {
  it('answers "Ability_un_support" for a missing plug-in, without a log line', async () => {
    setUpCore({ exclude: ["video"] });
    installAbilities();
    const log = captureLog();
    const [err, result] = await run("video", "default", "checkResult");
    log.stop();
    expect(err).toBe("Ability_un_support");
    // The missing plug-in is answered with a single argument, and before handleAbility reaches its
    // first log call.
    expect(result).toBeUndefined();
    expect(log.text()).not.toContain("video");
  });

  it("runs the plug-in's api and hands its answer on unchanged, after the before-run step", async () => {
    const host = setUpCore();
    installAbilities();
    const order: string[] = [];
    const answer = new Promise<unknown[]>((resolve) =>
      handleAbility(
        "basic",
        "default",
        "setKeepScreenOn",
        { on: true },
        (...a) => resolve(a),
        (plugin) => {
          // Notes how many calls the host has recorded when the hook runs; "before:0" shows that
          // the hook comes ahead of the plug-in's own run.
          order.push(`before:${host.callsOf("basic", "setKeepScreenOn").length}`);
          expect(typeof plugin.run).toBe("function");
        },
      ),
    );
    const [err, result] = await answer;
    expect(order).toEqual(["before:0"]);
    expect(err).toBeNull();
    expect(result).toMatchObject({ status: 1 });
    expect(host.view.state.keepScreenOn).toBe(true);
  });

  it("passes a plug-in error on as the error", async () => {
    setUpCore();
    installAbilities();
    // The plug-in exists here, so the error comes from its run and not from the
    // "Ability_un_support" branch.
    const [err] = await run("basic", "default", "noSuchApi");
    expect(err).toMatchObject({ code: "not_support" });
  });

  it("keeps planted secrets out of the log while naming the call", async () => {
    setUpCore();
    installAbilities();
    const log = captureLog();
    await run("basic", "default", "openWebview", { url: "https://x.example", password: "s3cret", token: "tk-98765" });
    await run("storage", "default", "setItem", { key: "k", value: "stored-history-entry" });
    log.stop();
    expect(log.text()).toContain("openWebview");
    expect(log.text()).toContain("https://x.example");
    // The first two values belong to the webview call and the third to the storage call; the url
    // stays readable, so masking does not blank the whole record.
    for (const secret of ["s3cret", "tk-98765", "stored-history-entry"]) expect(log.text()).not.toContain(secret);
  });

  it.each(["toEgret", "updateProgressAndState"])("does not log the frequent api %s", async (api) => {
    setUpCore();
    installAbilities();
    const log = captureLog();
    await run("game", "egret", api, { progress: 40 });
    log.stop();
    expect(log.text()).not.toContain(api);
  });
});

describe("first-use flags", () => {
  it("answers true once per installation, also across restarts", async () => {
    // The backend is shared by both setUpCore calls, which is what carries the stored mark over
    // the restart.
    const backend = memoryBackend();
    setUpCore({ backend });
    installAbilities();
    expect(await ask(handleAbilityForFirstLoad)).toBe(true);
    expect(await ask(handleAbilityForFirstLoad)).toBe(false);
    // a new run of the app on the same device
    setUpCore({ backend });
    expect(await ask(handleAbilityForFirstLoad)).toBe(false);
    // Each key has its own mark, so using up the first-load flag leaves this one unused.
    expect(await ask((cb) => handleAbilityForKey("interface_show1", cb))).toBe(true);
  });

  it('writes "hasLoad" in native storage under the key', async () => {
    const host = setUpCore();
    installAbilities();
    await ask((cb) => handleAbilityForKey("interface_show2", cb));
    // The flag is answered only after setItem has answered, so the store can be read here without
    // more waiting.
    expect(host.store("default").get("interface_show2")).toBe("hasLoad");
  });

  it("answers true whatever the write answers", async () => {
    const host = setUpCore();
    installAbilities();
    host.disable("storage", "default", "setItem");
    expect(await ask(handleAbilityForFirstLoad)).toBe(true);
    // Without the storage plug-in the read gives no result, which counts as no mark, and the
    // write's error is ignored, so the answer is still true.
    setUpCore({ exclude: ["storage"] });
    expect(await ask(handleAbilityForFirstLoad)).toBe(true);
  });
});
