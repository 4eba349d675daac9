/*
 * Exercises the emitter as a data record, as an event source, behind a proxy with a changeable
 * target, and as a bus with single listeners. `setData` stores values and raises `ON_DATA` for
 * those that count as changed, and `watch` is built on that event; a write through an accessor or
 * `data` raises nothing. The record class is given its accessors once, before the cases that
 * create instances of it.
 */
import { Emitter, EmitterProxy, GlobalEmitter } from "./emitter";

class RecordIHome extends Emitter {}
RecordIHome.genGsList(["localHistoryLoginList", "loginTypeList", "nick"], true);

describe("ze.Emitter as a record base", () => {
  it("accessors read and write data; a new record reads absent", () => {
    const rec: any = new RecordIHome();
    expect(rec.loginTypeList).toBeUndefined();
    rec.loginTypeList = [];
    rec.loginTypeList.push({ type: 1 });
    expect(rec.data.loginTypeList).toEqual([{ type: 1 }]);
    rec.data.nick = "typed";
    expect(rec.nick).toBe("typed");
    // Accessors live on the prototype and store into `data`, so the declared but unwritten
    // `localHistoryLoginList` has no key here.
    expect(Object.keys(rec.data)).toEqual(["loginTypeList", "nick"]);
  });

  it("setData replaces values whole, accepts undeclared keys and notifies watchers of changed fields only", () => {
    const rec: any = new RecordIHome();
    const list = [1];
    rec.setData({ loginTypeList: list, nick: "a" });
    const seen: string[][] = [];
    const unwatch = rec.watch(["nick", "sex"], (keys: string[]) => seen.push(keys));
    const onData = vi.fn();
    rec.on(Emitter.ON_DATA, onData);

    rec.setData({ nick: "a" }); // same text: no change
    rec.setData({ nick: "b", sex: 1, loginTypeList: [2] });
    expect(rec.data.loginTypeList).toEqual([2]);
    expect(rec.data.loginTypeList).not.toBe(list);
    // `loginTypeList` changed too, but the watcher is told only of the fields it asked for; `sex`
    // counts because it went from absent to 1.
    expect(seen).toEqual([["nick", "sex"]]);
    expect(onData).toHaveBeenCalledTimes(1);
    expect(onData).toHaveBeenCalledWith({ nick: "b", sex: 1, loginTypeList: [2] }, ["nick", "sex", "loginTypeList"]);

    // a list changed in place and stored again is a change
    rec.data.loginTypeList.push(3);
    rec.setData({ loginTypeList: rec.data.loginTypeList });
    expect(onData).toHaveBeenCalledTimes(2);

    unwatch();
    rec.setData({ nick: "c" });
    expect(seen).toHaveLength(1);
  });

  it("a record without fields still has data, setData and events", () => {
    class Empty extends Emitter {}
    Empty.genGsList([]);
    const rec = new Empty();
    const h = vi.fn();
    rec.watchEvents(["onTextChange"], h);
    rec.setData({ x: 1 });
    rec.emit("onTextChange", "v");
    expect(rec.data).toEqual({ x: 1 });
    expect(h).toHaveBeenCalledWith("onTextChange", "v");
  });

  it("events: owner as this, no double subscription, off, once, a failing handler does not stop the rest", () => {
    const em = new Emitter();
    const calls: string[] = [];
    const owner = { name: "o" };
    function h(this: any, v: string) {
      calls.push(`${this?.name}:${v}`);
    }
    em.on("e", h, owner);
    // Same handler and owner as the subscription above, so this adds nothing and `o:1` appears
    // once.
    em.on("e", h, owner);
    em.on("e", () => {
      throw new Error("boom");
    });
    em.once("e", (v: string) => calls.push(`once:${v}`));
    em.on("e", (v: string) => calls.push(`last:${v}`));
    em.emit("e", 1);
    em.emit("e", 2);
    em.off("e", h);
    em.emit("e", 3);
    // The once entry is removed before its handler runs, so the second emit gives only `o:2` and
    // `last:2`; `off` without an owner then drops `h` whatever its owner, leaving `last:3`.
    expect(calls).toEqual(["o:1", "once:1", "last:1", "o:2", "last:2", "last:3"]);
    em.offAll();
    expect(em.hasListener("e")).toBe(false);
  });

  it("genGsList skips names that clash with the base and can be called on the base with a class", () => {
    class C extends Emitter {}
    // `emit` exists on the base prototype, so it is skipped with a warning and the method
    // survives; `title` gets an accessor.
    Emitter.genGsList(C, ["emit", "title"]);
    const rec: any = new C();
    rec.title = "t";
    expect(rec.data.title).toBe("t");
    expect(typeof rec.emit).toBe("function");
  });

  it("subscribe and getVersion follow every event", () => {
    const em = new Emitter();
    const seen: string[] = [];
    const off = em.subscribe((ev) => seen.push(ev));
    const v0 = em.getVersion();
    em.setData({ a: 1 });
    em.emit("x");
    off();
    em.emit("y");
    expect(seen).toEqual([Emitter.ON_DATA, "x"]);
    // `setData`, `x` and `y` each add one; the version grows for `y` even though the subscriber
    // has left.
    expect(em.getVersion()).toBe(v0 + 3);
  });
});

describe("ze.EmitterProxy", () => {
  it("moves its listeners to the new target", () => {
    const a = new Emitter();
    const b = new Emitter();
    const proxy = new EmitterProxy();
    const h = vi.fn();
    proxy.on(Emitter.ON_DATA, h);
    proxy.setTarget(a);
    a.setData({ value: "x" });
    proxy.setTarget(b);
    a.setData({ value: "y" });
    b.setData({ value: null });
    // Moving to `b` unsubscribed `h` from `a`, so `y` is missing; null differs from the absent
    // value, so it is reported.
    expect(h.mock.calls.map((c) => c[0])).toEqual([{ value: "x" }, { value: null }]);
    expect(proxy.data).toBe(b.data);
    proxy.destroy();
    b.setData({ value: "z" });
    expect(h).toHaveBeenCalledTimes(2);
  });
});

describe("ze.emitter single listeners", () => {
  it("single replaces the earlier single listener only; offSingle removes it", () => {
    const bus = new GlobalEmitter();
    const first = vi.fn();
    const second = vi.fn();
    const plain = vi.fn();
    bus.on("close", plain);
    bus.single("close", first);
    bus.single("close", second);
    bus.emit("close");
    bus.offSingle("close");
    bus.emit("close");
    expect(first).not.toHaveBeenCalled();
    // The first emit reaches `plain` and `second`, the one after `offSingle` only `plain`, hence
    // counts of 1 and 2.
    expect(second).toHaveBeenCalledTimes(1);
    expect(plain).toHaveBeenCalledTimes(2);
  });
});

describe("ze.Class hooks", () => {
  it("hooks may subscribe to the emitter's events before the subclass's own code runs", () => {
    // biome-ignore lint/correctness/noUnusedVariables: merged into the class below
    interface Panel {
      seen: string[];
    }
    // biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
    class Panel extends Emitter {
      override ctor_b() {
        super.ctor_b();
        this.seen = [];
        // The base constructor fills `_events` in `_initMembers` before it calls this hook;
        // otherwise `on` would fail here.
        this.on("shade", () => this.seen.push("shade"));
      }
    }
    const p = new Panel();
    p.emit("shade");
    expect(p.seen).toEqual(["shade"]);
    p.destroy();
    p.emit("shade");
    // `dtor_a` cleared the handlers, so the second emit reaches no one.
    expect(p.seen).toEqual(["shade"]);
    expect(p._hasDtored).toBe(true);
  });
});
