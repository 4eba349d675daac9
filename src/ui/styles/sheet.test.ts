/*
 * Checks that registering a sheet leaves its styles unbuilt until a lookup, builds them once, and
 * still fixes the scaling ratio immediately.
 */
import "../../../platform/ze";
import "../framework/theme";
import "../framework/scaling";
import "../framework/uiNamespace";
import { registerSheet, ui } from "./sheet";

describe("a sheet registered with the kit's registry", () => {
  it("is made at the registry's first use; the linker's link does not make it, asking for names does", () => {
    const build = vi.fn(() => ({ SheetTest_box: { width: ui(100) }, SheetTest_text: { fontSize: ui(12) } }));
    const link = registerSheet(build);
    expect(link(false)).toEqual([]);
    expect(build).not.toHaveBeenCalled();
    expect(G.styleMgr.get("SheetTest_box")).toEqual({ width: G.scaleSizeForUI(100) });
    expect(link()).toEqual(["SheetTest_box", "SheetTest_text"]);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("fixes the design's scaling ratio when it registers, as a sheet made at load does", () => {
    ze.RX.applyWindow(414, 896);
    // Clears the ratio fixed earlier, so the value expected below, about 1.103, can only come from
    // this registration, whose build is empty.
    G.tipViewRadio = null;
    registerSheet(() => ({}));
    expect(G.tipViewRadio).toBeCloseTo(896 / 812);
  });
});
