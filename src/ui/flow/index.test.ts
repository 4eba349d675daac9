// The openers and inline handlers are members from the load on; a family's module puts its members
// there when one of them is first read. The table must name exactly what each family's install adds.
import "../../../platform/ze";
import { FLOW_FAMILIES } from "./index";

describe("flow families", () => {
  it.each(FLOW_FAMILIES.map(([at, names, install]) => [`${at}: ${names.join(", ")}`, at, names, install] as const))(
    "%s: the names are what the install adds, in its order",
    (_label, at, names, install) => {
      const saved = ze.AC[at];
      ze.AC[at] = {};
      try {
        install();
        expect(Object.keys(ze.AC[at])).toEqual([...names]);
      } finally {
        ze.AC[at] = saved;
      }
    },
  );

  it("put every member there at load, made on first read by its module", () => {
    for (const [at, names] of FLOW_FAMILIES) for (const name of names) expect(Object.keys(ze.AC[at])).toContain(name);
    expect(typeof ze.AC.TOOL.openAccountLoginDlg).toBe("function");
    expect(Object.getOwnPropertyDescriptor(ze.AC.TOOL, "openHomeDlg")?.value).toBe(ze.AC.TOOL.openHomeDlg);
    expect(typeof ze.AC.$inlineHandlers.REGISTER_Dlg).toBe("function");
  });
});
