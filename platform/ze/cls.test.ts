/*
 * Checks that registration and lookup agree on a dotted path, and that defaults fill only absent
 * keys.
 */
import { genVGs, ZeClass } from "./cls";

describe("ze.Class", () => {
  it("reg puts the class at its dotted path and stamps its name", () => {
    class Foo extends ZeClass {}
    ZeClass.reg("ze.TESTNS.Foo", Foo);
    expect((globalThis as any).ze.TESTNS.Foo).toBe(Foo);
    expect(ZeClass.get("ze.TESTNS.Foo")).toBe(Foo);
    // An instance finds its name through the prototype, which `reg` stamps separately from the
    // class itself.
    expect(ZeClass.getName(new Foo())).toBe("ze.TESTNS.Foo");
    expect((Foo as any).__className).toBe("ze.TESTNS.Foo");
    delete (globalThis as any).ze.TESTNS;
  });

  it("genVGs declares defaults without replacing values", () => {
    const target: Record<string, unknown> = { kept: 1 };
    genVGs(target, { kept: 2, cdnList: [] });
    expect(target).toEqual({ kept: 1, cdnList: [] });
  });
});
