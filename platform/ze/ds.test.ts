/*
 * Pins how descriptors become ordered field lists and how type names are resolved against what is
 * registered at that moment. The registry cases build their own `DataSchemas`, but constant tables
 * are looked up on globalThis, so the case that needs one puts it there and deletes it afterwards.
 * The later cases compare parsing at registration with parsing put off until the first read.
 */
import { DataSchemas, parseDescriptor } from "./ds";

describe("ze.DS", () => {
  it.each([
    [1, { pos: 1, list: false, typeName: undefined }],
    ["2:Date", { pos: 2, list: false, typeName: "Date" }],
    ["3:IRegisterPhoneItem", { pos: 3, list: false, typeName: "IRegisterPhoneItem" }],
    ["7:ILoginTypeItem[]", { pos: 7, list: true, typeName: "ILoginTypeItem" }],
    ["0:[]", { pos: 0, list: true, typeName: undefined }],
    ["3:VALIDATE_TYPE", { pos: 3, list: false, typeName: "VALIDATE_TYPE" }],
  ])("descriptor %j", (desc, expected) => {
    expect(parseDescriptor("f", desc)).toEqual({ name: "f", ...expected });
  });

  // `1:` does match the pattern, because both parts after the colon are optional, so a separate
  // check for a trailing colon rejects it; -1 and 1.5 fail the integer test and are not strings.
  it.each([["x"], ["1:"], [-1], [1.5]])("rejects the descriptor %j", (desc) => {
    expect(() => parseDescriptor("f", desc)).toThrow(TypeError);
  });

  it("getKeys gives field order whatever the map's order; unknown schemas have none", () => {
    const ds = new DataSchemas();
    ds.setSingle("ze.T1.IAcc", { nick: 1, createTime: "2:Date", id: 0 });
    ds.setSingle("ze.T1.IEmpty", {});
    expect(ds.getKeys("ze.T1.IAcc")).toEqual(["id", "nick", "createTime"]);
    expect(ds.getKeys("ze.T1.IEmpty")).toEqual([]);
    expect(ds.getKeys("ze.T1.INope")).toEqual([]);
    expect(ds.names()).toEqual(["ze.T1.IAcc", "ze.T1.IEmpty"]);
  });

  it("resolves a schema registered later, constant tables of the namespace, dates, and reports the rest", () => {
    const ds = new DataSchemas();
    (globalThis as any).ze.T2 = { VALIDATE_TYPE: { fail: "ValidateFail" } };
    ds.setSingle("ze.T2.IHome", {
      loginTypeList: "0:ILoginTypeItem[]",
      valStatus: "1:VALIDATE_TYPE",
      when: "2:Date",
      x: 3,
      bad: "4:INever",
    });
    // Resolution is not cached: the same call gives `unresolved` now and `schema` once
    // `ze.T2.ILoginTypeItem` is registered below.
    expect(ds.resolveType("ze.T2.IHome", "loginTypeList")?.kind).toBe("unresolved");
    ds.setSingle("ze.T2.ILoginTypeItem", { type: 0 });
    expect(ds.resolveType("ze.T2.IHome", "loginTypeList")).toEqual({
      kind: "schema",
      list: true,
      schema: "ze.T2.ILoginTypeItem",
    });
    // With no schema of that name, `VALIDATE_TYPE` becomes the path `ze.T2.VALIDATE_TYPE` and is
    // found on globalThis.
    expect(ds.resolveType("ze.T2.IHome", "valStatus")).toMatchObject({
      kind: "const",
      table: { fail: "ValidateFail" },
    });
    expect(ds.resolveType("ze.T2.IHome", "when")?.kind).toBe("Date");
    expect(ds.resolveType("ze.T2.IHome", "x")?.kind).toBe("any");
    expect(ds.unresolved()).toEqual(["ze.T2.IHome.bad"]);
    delete (globalThis as any).ze.T2;
  });

  it("a schema registered for its first use answers as one registered at once, in its place", () => {
    const fields = { nick: 1, createTime: "2:Date", list: "3:IAcc[]", id: 0 };
    const now = new DataSchemas();
    const later = new DataSchemas();
    for (const ds of [now, later]) ds.setSingle("ze.T3.IFirst", { a: 0 });
    now.setSingle("ze.T3.IAcc", fields);
    later.setSingleAtFirstUse("ze.T3.IAcc", fields);
    for (const ds of [now, later]) ds.setSingle("ze.T3.ILast", { z: 0 });
    // The unread entry takes its place in the map at registration, and storing the parsed list
    // later under the same key keeps it.
    expect(later.names()).toEqual(now.names());
    expect(later.has("ze.T3.IAcc")).toBe(true);
    expect(later.getFields("ze.T3.IAcc")).toEqual(now.getFields("ze.T3.IAcc"));
    expect(later.resolveType("ze.T3.IAcc", "list")).toEqual(now.resolveType("ze.T3.IAcc", "list"));
    expect(later.getKeys("ze.T3.IAcc")).toEqual(["id", "nick", "createTime", "list"]);
  });

  it("a schema given by a function is asked for its fields once, at its first read", () => {
    const ds = new DataSchemas();
    const give = vi.fn((_fullName: string) => ({ b: 1, a: 0 }));
    ds.setSingleAtFirstUse("ze.T5.IGiven", give);
    expect(ds.has("ze.T5.IGiven")).toBe(true);
    expect(ds.names()).toEqual(["ze.T5.IGiven"]);
    // `has` and `names` look only at the map's keys, so neither asks for the fields.
    expect(give).not.toHaveBeenCalled();
    expect(ds.getKeys("ze.T5.IGiven")).toEqual(["a", "b"]);
    expect(ds.getFields("ze.T5.IGiven").map((f) => f.pos)).toEqual([0, 1]);
    // `getKeys` stored the parsed list, which `getFields` then reused.
    expect(give).toHaveBeenCalledTimes(1);
    expect(give).toHaveBeenCalledWith("ze.T5.IGiven");
  });

  it("a schema registered for its first use with a bad descriptor fails when it is read", () => {
    const ds = new DataSchemas();
    ds.setSingleAtFirstUse("ze.T4.IBad", { x: "1:" });
    expect(ds.names()).toEqual(["ze.T4.IBad"]);
    // `setSingle` would have thrown at registration; here the error waits for the first read.
    expect(() => ds.getKeys("ze.T4.IBad")).toThrow(TypeError);
  });
});
