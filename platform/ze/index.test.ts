// Loading the framework into a `ze` that a host already filled.
describe("loading ze", () => {
  it("creates every member on an empty ze", async () => {
    // Modules already imported are cached, and a cached ./index would not run its side effects
    // again, so the registry is reset before ze is taken away.
    vi.resetModules();
    const saved = (globalThis as any).ze;
    delete (globalThis as any).ze;
    await import("./index");
    const z = (globalThis as any).ze;
    for (const path of [
      "CHAIN.begin",
      "Emitter",
      "emitter.single",
      "MsgBridge",
      "Api",
      "DyPropMgr",
      "__doPhase",
      "__eachOperKey",
      "Class.reg",
      "handlerMgr.register",
      "HANDLER_TYPE.PROJ_$loadCfg",
      "EmitterProxy",
      "DS.setSingle",
      "D.get",
      "ViewProxy",
      "ViewProxyMgr.setImplGenerator",
      "ViewMgr",
      "MSG.Mgr",
      "MSG.registerMgr",
      "JH.show",
      "LOG.initLogger",
      "MD5.encode",
      "OBJ.getValue",
      "PATH.extname",
      "setTimeout",
      "clearTimeout",
      "NET.requestHttp",
      "NET.HttpNet",
      "NET.HttpReqHandler",
      "NET.joinUrl",
      "SYS.asyncLocalStorage.getItem",
      "SYS.abNative.request",
      "SYS.native.request",
      "AB.mgr.getPlugin",
      "AB.mgr.msgBridgeApi",
      "PROJ.load",
      "R.registerManifest",
    ]) {
      // Walks one key at a time: "SYS.abNative.request" reads SYS, then abNative, then request.
      // With `?.` a missing parent ends in undefined, so the assertion fails with the path as its
      // message instead of a TypeError.
      const value = path.split(".").reduce((node: any, key) => node?.[key], z);
      expect(value, path).toBeDefined();
    }
    // Only the presence of the key is checked, since `in` also passes when the value is undefined.
    expect("os" in z.SYS).toBe(true);
    expect(z.PROJ.cdnList).toEqual([]);
    (globalThis as any).ze = saved;
  });

  it("never replaces members of an existing ze", async () => {
    vi.resetModules();
    const saved = (globalThis as any).ze;
    const ownChain = { begin: () => "host" };
    const ownLog = vi.fn();
    // SYS and R are filled only in part, so both sides of the rule show: what the host put there
    // stays, and getItem and getUrl are still added beside it.
    (globalThis as any).ze = { CHAIN: ownChain, SYS: { custom: 1 }, AC: { log: ownLog }, R: { cdnList: ["x"] } };
    await import("./index");
    const z = (globalThis as any).ze;
    expect(z.CHAIN).toBe(ownChain);
    expect(z.SYS.custom).toBe(1);
    expect(typeof z.SYS.asyncLocalStorage.getItem).toBe("function");
    expect(z.AC.log).toBe(ownLog);
    expect(z.R.cdnList).toEqual(["x"]);
    expect(typeof z.R.getUrl).toBe("function");
    (globalThis as any).ze = saved;
  });
});
