/*
 * Drives proxies through show and close with fake hosts that write each call to a log, so the
 * order of calls can be compared as text. Generators are registered on a proxy, on a manager or
 * globally, and the tests check which one supplies the host and what state the proxy is left in.
 */
import { Emitter } from "./emitter";
import type { ViewHost } from "./types";
import { NO_VIEW, ViewProxy, ViewProxyMgr } from "./viewProxy";

function fakeHost(log: string[]): ViewHost {
  return {
    // Logs an emitter's `data`, or a plain record itself, so both kinds of record give the same
    // form of text. The last part is the options, which `show` turns from undefined into `{}`.
    show: (dataCtrl, action, opt) =>
      log.push(`show:${JSON.stringify(dataCtrl.data ?? dataCtrl)}:${typeof action.close}:${JSON.stringify(opt)}`),
    close: () => log.push("close"),
    destroy: () => log.push("destroy"),
  };
}

// The global generator is a static field: one left behind would give the "NOPE" proxy a view and
// break that test.
afterEach(() => ViewProxyMgr.setImplGenerator(undefined));

describe("ze.ViewProxy", () => {
  it("shows through the manager's generator for its type, with the generated controller", () => {
    const mgr = new ViewProxyMgr();
    const log: string[] = [];
    mgr.setImplGenerator("LOGIN_Dlg", () => fakeHost(log));
    const proxy = mgr.genProxy(ViewProxy);
    proxy.type = "LOGIN_Dlg";
    proxy.fields = ["pageType"];
    const controller = { $proxy: undefined as any, close: () => proxy.close() };
    proxy.setActionGenerator((p) => {
      controller.$proxy = p;
      return controller;
    });
    const rec = new Emitter();
    rec.setData({ pageType: 1 });
    const shown = vi.fn();
    proxy.show(rec, {}, shown);
    // No waiting is needed, since `show` calls back before it returns.
    expect(shown).toHaveBeenCalledWith(null);
    expect(proxy.isShow).toBe(true);
    expect(proxy.dataCtrl).toBe(rec);
    expect(proxy.action).toBe(controller);
    expect(controller.$proxy).toBe(proxy);
    expect(mgr.getShown()).toEqual([proxy]);
    proxy.action.close();
    expect(log).toEqual(['show:{"pageType":1}:function:{}', "close", "destroy"]);
    expect(proxy.isShow).toBe(false);
    expect(mgr.getShown()).toEqual([]);
    // A second close stops at the `isShow` check, so the log keeps its three entries.
    proxy.close();
    expect(log).toHaveLength(3);
  });

  it("without an action generator the screen gets a default action whose close() closes the proxy", () => {
    const log: string[] = [];
    ViewProxyMgr.setImplGenerator(() => fakeHost(log));
    const proxy = new ViewProxyMgr().genProxy("COMMON_Msg_YN", ["msg", "code"]);
    proxy.show({ msg: "m" }, undefined);
    expect(proxy.fields).toEqual(["msg", "code"]);
    proxy.action.close();
    expect(proxy.isShow).toBe(false);
    expect(log).toEqual(['show:{"msg":"m"}:function:{}', "close", "destroy"]);
  });

  it("generators are chosen: the proxy's own, then the manager's for the id, then its default, then the global one", () => {
    const picks: string[] = [];
    const gen = (name: string) => () => {
      picks.push(name);
      return { show() {}, close() {} };
    };
    // Generators are added from the weakest to the strongest, so each new one must win over those
    // already registered.
    ViewProxyMgr.setImplGenerator(gen("global"));
    const mgr = new ViewProxyMgr();
    mgr.genProxy("A").show();
    mgr.setImplGenerator(gen("default"));
    mgr.genProxy("A").show();
    mgr.setImplGenerator("A", gen("A"));
    mgr.genProxy("A").show();
    mgr.genProxy("A").setImplGenerator(gen("own")).show();
    expect(picks).toEqual(["global", "default", "A", "own"]);
  });

  it("reports when no view exists and does not count as shown", () => {
    const proxy = new ViewProxyMgr().genProxy("NOPE");
    const cb = vi.fn();
    proxy.show({}, {}, cb);
    expect(cb.mock.calls[0][0].code).toBe(NO_VIEW);
    expect(proxy.isShow).toBe(false);
  });

  it("a host that throws on show is closed and the error reported", () => {
    const mgr = new ViewProxyMgr();
    const closed = vi.fn();
    // The proxy stores the host and counts as shown before calling the host's `show`, so after the
    // throw its own `close` can still reach this host. `destroy` is optional and left out here.
    mgr.setImplGenerator("X", () => ({
      show: () => {
        throw new Error("render");
      },
      close: closed,
    }));
    const cb = vi.fn();
    const proxy = mgr.genProxy("X");
    proxy.show({}, {}, cb);
    expect(cb.mock.calls[0][0].message).toBe("render");
    expect(proxy.isShow).toBe(false);
    expect(closed).toHaveBeenCalled();
  });
});
