import { AppRegistry, NativeModules } from "react-native";
import type * as HostDeclarations from "../../index";
import { createHost } from "../../platform/host";
import type { AppEntryData } from "../../src/server/config/appEntryConfig";

type StartupRecord = HostDeclarations.StartupRecord;
/** The fields a record type names, its index signature left out. */
type Named<T> = keyof { [K in keyof T as string extends K ? never : K]: T[K] };
/** Fields the SDK puts into the record itself before it keeps it. */
type AddedBySdk = "rnVersion" | "landscape";

// The bridge module is looked up once, while the SDK core loads: one host for the whole file.
const host = createHost({ platform: "android" });
host.install();
(globalThis as any).ze = { AC: { hostMember: 1 } };
(globalThis as any).G = { kept: true };
const registerSpy = vi.spyOn(AppRegistry, "registerComponent");
const entry = await import("../../src/index");

describe("loading the SDK inside the simulated host", () => {
  it("keeps what the host put on the namespaces and registers zeac_rn", () => {
    expect(ze.AC.hostMember).toBe(1);
    expect(G.kept).toBe(true);
    expect(ze.AC.EGRET_EVENT.doJsReady).toBe("doJsReady");
    expect(G.B64.encode("abc")).toBe("YWJj");
    expect(typeof ze.AC.prepareConfig).toBe("function");
    expect(typeof G.$$initLangData).toBe("function");
    expect(typeof G.getCL).toBe("function");
    expect(G.landscape).toBe(false);
    expect(ze.AC.$ZeNet).toBeInstanceOf(ze.AC.ZeNetWorking);
    expect(ze.AC.sdk).toBeInstanceOf(ze.AC.Sdk);
    expect(ze.AC.$api).toBeInstanceOf(ze.AC.ApiRequest);
    expect(ze.AC.$login).toBeInstanceOf(ze.AC.Login);
    expect(typeof ze.AC.startFlow).toBe("function");
    expect(typeof ze.AC.BaseCtrl_IHome).toBe("function");
    expect(registerSpy).toHaveBeenCalledTimes(1);
    expect(registerSpy.mock.calls[0][0]).toBe("zeac_rn");
  });

  it("exports the names the host's declarations give: the registered root, the bridge the host installed", () => {
    expectTypeOf<typeof entry.ROOT_COMPONENT>().toEqualTypeOf<typeof HostDeclarations.ROOT_COMPONENT>();
    expectTypeOf<typeof entry.BRIDGE_MODULE>().toEqualTypeOf<typeof HostDeclarations.BRIDGE_MODULE>();
    expect(registerSpy.mock.calls[0][0]).toBe(entry.ROOT_COMPONENT);
    expect((NativeModules as Record<string, unknown>)[entry.BRIDGE_MODULE]).toBeDefined();
  });

  it("declares to the host every start-up field the SDK keeps, each of a type the SDK takes", () => {
    // the host's declarations are a hand-kept copy (they may not import the SDK's sources): these keep
    // them in step with the record the SDK keeps
    expectTypeOf<Exclude<Named<AppEntryData>, AddedBySdk | Named<StartupRecord>>>().toEqualTypeOf<never>();
    expectTypeOf<StartupRecord>().toExtend<AppEntryData>();
  });

  it("sends a plug-in call over AB.J2N and hands its answer back", async () => {
    const answer = await new Promise<any[]>((resolve) =>
      ze.AB.mgr.getPlugin("storage").run("default", "setItem", { key: "k", value: "v" }, (...a: any[]) => resolve(a)),
    );
    expect(answer[0]).toBeFalsy();
    expect(host.callsOf("storage", "setItem")).toHaveLength(1);
  });

  it("answers a host request on GAME.N2J with an error on GAME.J2N under the same uk", async () => {
    // The SDK's own UI-call route takes every other name; a handler of this one name comes first.
    ze.AC.gameApiAdapter.onRequest("failingCall", (_uk: string, _event: string, _data: unknown, reply: any) =>
      reply({ code: 7, msg: "nope" }),
    );
    const answer = await host.sendGameRequest("failingCall", {});
    expect(answer.err).toEqual({ code: 7, msg: "nope" });
    expect(answer.uk).toBeTruthy();
  });

  it("fails an unserialisable plug-in call at once with -10000 and still sends the next", async () => {
    const cyclic: any = {};
    cyclic.self = cyclic;
    const failed = await new Promise<any>((resolve) =>
      ze.AB.mgr.getPlugin("storage").run("default", "setItem", cyclic, (err: any) => resolve(err)),
    );
    expect(failed.code).toBe(-10000);
    const ok = await new Promise<any>((resolve) =>
      ze.AB.mgr.getPlugin("storage").run("default", "getItem", { key: "k" }, (err: any, r: any) => resolve([err, r])),
    );
    expect(ok[0]).toBeFalsy();
  });
});
