// The openers and inline handlers are members from the load on; a family's module puts its members
// there when one of them is first read. The table must name exactly what each family's install adds.
import "../../../platform/ze";
import { DIALOG_GENERATOR_NAMES, DIALOG_ROWS } from "./dialogGenerators";
import { FLOW_FAMILIES } from "./index";
import { genPhoneOneClickLoginDlg } from "./oneClickLogin";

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

describe("dialog generators at load", () => {
  // Made from the table on the first read of any of them; before that each is a named member.
  it("are members from the load on, the table's generators and one-click login's", () => {
    const generators = [...new Set(DIALOG_ROWS.map((row) => row.generator)), "genPhoneOneClickLoginDlg"];
    expect([...DIALOG_GENERATOR_NAMES, "genPhoneOneClickLoginDlg"]).toEqual(generators);
    const members = Object.keys(ze.AC).filter((key) => /^gen[A-Z]/.test(key));
    expect(members).toEqual(generators);
  });

  it("are made at the first read, with the binding generator wrapped for one-click login", () => {
    expect(typeof ze.AC.genHomeDlg).toBe("function");
    for (const name of DIALOG_GENERATOR_NAMES)
      expect(typeof Object.getOwnPropertyDescriptor(ze.AC, name)?.value, name).toBe("function");
    expect(ze.AC.genBindPhoneDlg.$oneClick).toBe(true);
    expect(ze.AC.genPhoneOneClickLoginDlg).toBe(genPhoneOneClickLoginDlg);
  });
});
