/*
 * Covers the order of construction hooks, the per-class lists of registered classes, and the walk
 * of phases and destruction through marked members. The phase case shares one `calls` log between
 * a root and its child, so its expectations fix the order across both objects.
 */
import { DyPropMgr, doPhase, eachOperKey } from "./dyPropMgr";

describe("ze.DyPropMgr", () => {
  it("runs onAddOperMbs_b before ctor_b, base part before the class part", () => {
    const order: string[] = [];
    class Base extends DyPropMgr {
      override onAddOperMbs_b() {
        order.push("oper");
      }
      override ctor_b() {
        super.ctor_b();
        order.push("base");
      }
    }
    class Sub extends Base {
      override ctor_b() {
        super.ctor_b();
        order.push("sub");
      }
    }
    const sub = new Sub();
    expect(order).toEqual(["oper", "base", "sub"]);
    // an emitter: the SDK object raises class events on itself
    const heard = vi.fn();
    sub.on("ON_AFTER_BOUND", heard);
    sub.emit("ON_AFTER_BOUND");
    expect(heard).toHaveBeenCalled();
  });

  it("register keeps member classes per class; getRegistered lists the bases' first", () => {
    class A extends DyPropMgr {}
    class B extends A {}
    class M1 {}
    class M2 {}
    A.register(M1);
    B.register(M2, M2);
    expect(B.getRegistered()).toEqual([M1, M2]);
    // `M2` was passed twice but is kept once, and registering on `B` leaves the list of `A` alone.
    expect(A.getRegistered()).toEqual([M1]);
  });

  it("phases run once over the object and its operational members, destroy reaches members", () => {
    const calls: string[] = [];
    // biome-ignore lint/correctness/noUnusedVariables: merged into the class below
    interface Node {
      label: string;
    }
    // biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
    class Node extends DyPropMgr {
      _onBindEvents_b(x: number) {
        calls.push(`${this.label}:b${x}`);
      }
      _onBindEvents_a(x: number) {
        calls.push(`${this.label}:a${x}`);
      }
      override dtor_b() {
        calls.push(`${this.label}:dtor`);
      }
    }
    const root = new Node();
    root.label = "root";
    const child = root.addOperMb("child", new Node());
    child.label = "child";
    // Assigned directly and not through `addOperMb`, so its key is unmarked and the walk skips it.
    (root as any).plain = { not: "walked" };
    doPhase(root, "onBindEvents", 1);
    // The first run left a flag for this phase on the root, so this call returns at once and no
    // `b2` or `a2` appears.
    doPhase(root, "onBindEvents", 2);
    expect(calls).toEqual(["root:b1", "child:b1", "child:a1", "root:a1"]);
    const keys: string[] = [];
    eachOperKey(root, (k) => keys.push(k));
    expect(keys).toEqual(["child"]);
    root.destroy();
    // The root's own hooks finish before its members are destroyed.
    expect(calls.slice(-2)).toEqual(["root:dtor", "child:dtor"]);
    doPhase(root, "later");
  });
});
