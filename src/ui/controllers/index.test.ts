// The controllers are members of `ze.AC` from the load on; a family's module registers its classes
// when one of them is first read. The table must name exactly what each family's install puts there.
import "../../../platform/ze";
import { CONTROLLER_FAMILIES } from "./index";

const installed = CONTROLLER_FAMILIES.flatMap(([names]) => names);

describe("controller families", () => {
  it.each(CONTROLLER_FAMILIES.map(([names, install]) => [names.join(", "), names, install] as const))(
    "%s: the names are what the install puts on ze.AC, in its order",
    (_label, names, install) => {
      const saved = ze.AC;
      // The account centre's binding joins the account centre, which must be there first.
      ze.AC = { log: () => {} };
      try {
        install();
        expect(Object.keys(ze.AC).filter((k) => k !== "log")).toEqual([...names]);
      } finally {
        ze.AC = saved;
      }
    },
  );

  it("put every controller on ze.AC at load, made on first read as the registered class", () => {
    for (const name of installed) expect(Object.keys(ze.AC), name).toContain(name);
    const cls = ze.AC.ResetPasswordAction;
    expect(typeof cls).toBe("function");
    expect(ze.Class.getName(cls)).toBe("ze.AC.ResetPasswordAction");
    // Its family came with it.
    expect(Object.getOwnPropertyDescriptor(ze.AC, "PeronByEmailAction")?.value).toBe(ze.AC.PeronByEmailAction);
    expect(typeof ze.AC.AccountCenterAction.prototype.bindThird).toBe("function");
  });
});
