/*
 * Checks the module navigator and the resource prefetcher that the UI root puts on `G`. Navigator
 * tests use a fresh `ModuleMgr` where they need state, and a bare object with `dispatch` as the
 * mounted navigation. Prefetch tests replace `ze.R.fetch`, so they decide when each resource
 * finishes. `installNavigation` has to run before the tests, since it fills the class slots, among
 * them the `StackActions` compared below.
 */
import "../../setup";
import "../flow";
import "./index";
import { installNavigation } from "../../navigationStage";

// The entry module fills the navigator's class slots with the navigation package's pieces.
installNavigation();

afterEach(() => vi.restoreAllMocks());

describe("module navigator", () => {
  it("reports a module that was never registered", () => {
    const cb = vi.fn();
    G.moduleMgr.show("Nowhere", cb);
    expect(cb).toHaveBeenCalledWith({
      originCode: 1,
      originType: "ModuleMgr",
      originMsg: "Module[Nowhere] not registered!",
    });
  });

  it("remembers the first module until mounted, then shows modules with their parameters", () => {
    const mgr = new G.ModuleMgr();
    mgr.register({ name: "A", Comp: () => null }, { name: "B", Comp: () => null });
    mgr.show("B");
    expect(mgr._initModuleName).toBe("B");
    const dispatch = vi.fn();
    // Setting `_srcNav` is what counts as mounted; before that, `show` only stores the name.
    mgr._srcNav = { dispatch };
    const cb = vi.fn();
    mgr.push("A", { cb, params: { x: 1 } });
    // A call without arguments means success; the error cases pass their error as the first
    // argument.
    expect(cb).toHaveBeenCalledWith();
    expect(dispatch).toHaveBeenCalledWith(G.ModuleMgr.StackActions.push("A", { x: 1 }));
  });

  it("runs onBefore under the default spinner and stops on its error", () => {
    const mgr = new G.ModuleMgr();
    const spinner = vi.spyOn(ze.JH.getCtrl("default"), "show");
    // `onBefore` holds the navigation until `done` is called, and a truthy argument ends it: the
    // caller gets that value and nothing is dispatched.
    mgr.register({ name: "A", Comp: () => null, onBefore: (done: any) => done("not now") });
    mgr._srcNav = { dispatch: vi.fn() };
    const cb = vi.fn();
    mgr.replace("A", cb);
    expect(spinner).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith("not now");
    expect(mgr._srcNav.dispatch).not.toHaveBeenCalled();
  });
});

describe("resource prefetch", () => {
  it("a second fetch of a running module joins it: both callbacks run once, when the run ends", () => {
    const pending: Array<() => void> = [];
    vi.spyOn(ze.R, "fetch").mockImplementation((_name: any, cb: any) => void pending.push(() => cb(null)));
    const res = new G.ResModuleMgr();
    expect(res.setModule("pics", ["a", "b", "c"], { parallelVolume: 2 })).toBe(true);
    const first = vi.fn();
    const second = vi.fn();
    const progress: number[][] = [];
    res._fetch("pics", (total: number, cur: number) => progress.push([total, cur]), first);
    res._fetch("pics", undefined, second);
    // Three resources with a parallel volume of 2 leave two requests open. The second `_fetch`
    // adds none, because it joined the running module.
    expect(pending).toHaveLength(2);
    // Finishing a request lets the third one start, so the queue grows while it is being drained.
    while (pending.length) pending.shift()?.();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(progress).toEqual([
      [3, 1],
      [3, 2],
      [3, 3],
    ]);
    expect(res.isCompleted("pics")).toBe(true);
    // The list of a completed module can no longer be replaced.
    expect(res.setModule("pics", ["d"])).toBe(false);
  });

  it("fetch of names that have no list calls back at once", () => {
    const res = new G.ResModuleMgr();
    const cb = vi.fn();
    res.fetch(["none", "neither"], cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("sums progress over modules, a completed one counting its whole list", () => {
    vi.spyOn(ze.R, "fetch").mockImplementation((_name: any, cb: any) => cb(null));
    const res = new G.ResModuleMgr();
    res.setModule("done", ["a", "b"]);
    res.setModule("later", ["c"]);
    res._fetch("done", undefined, () => {});
    // "done" adds 2 of 2, "later" adds 0 of 1 as it has not started, and "none" has no list and
    // adds nothing: 3 in total, 2 finished.
    expect(res._calProgress(["done", "later", "none"], { total: 0, cur: 0 })).toEqual({ total: 3, cur: 2 });
  });
});
