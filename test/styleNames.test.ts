// Every style name the system asks for resolves to a registered style: a name no sheet registers draws
// with the toolkit's defaults, which shows only as a wrong look.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import "../platform/ze";
import "../src/ui/framework";
import { STYLE_SHEETS } from "../src/ui/styles";
import { type StyleUse, styleUses, unresolved } from "./styleNames.testkit";

// Names asked for and left unregistered on purpose, with the reason.
const ALLOWED: Record<string, string> = {
  // the e-mail password-recovery page's "complete" step text is drawn with the default font by design
  CEmailReset_complete_font: "e-mail recovery page, completed step",
  // Sign-in II: the phone-first page's throttle key has the shape of a style name
  CLogin_jump: "throttle key of the jump to the code page, not a style",
  // Account III: the account-edit choice's card list draws with the list's own look
  CPersonSetAccount_container: "account-edit choice page, no sheet of its own",
};

const SRC = join(__dirname, "..", "src");
const TEST_SUPPORT = /(\.test\.tsx?|\.testkit\.tsx?|testKit\.tsx?|TestHost\.ts|testEnv\.ts|testSupport\.ts)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !entry.endsWith(".d.ts") && !TEST_SUPPORT.test(entry) ? [path] : [];
  });
}

function registered(): string[] {
  return STYLE_SHEETS.flatMap((sheet) => [...sheet.link()]);
}

const describeUse = (u: StyleUse) => `${u.name} (${u.file}:${u.line})`;

describe("style names", () => {
  it("every name that src/ passes is registered, but the allowed few", () => {
    const uses = sourceFiles(SRC).flatMap((path) => styleUses(relative(SRC, path), readFileSync(path, "utf8")));
    expect(uses.length).toBeGreaterThan(0);
    const missing = unresolved(uses, registered()).filter((u) => !(u.name in ALLOWED));
    expect(missing.map(describeUse)).toEqual([]);
    const allowedButRegistered = Object.keys(ALLOWED).filter((name) => G.styleMgr.has(name));
    expect(allowedButRegistered).toEqual([]);
  });

  it.each([
    ['<G.View style="CNowhere_box" />', "CNowhere_box"],
    ['<G.Text style={["CZeTip_top_title_text", { color: "red" }, "CNowhere_font"]} />', "CNowhere_font"],
    ['<G.CZeButton containerStyle={on ? "CZeButton_container" : "CNowhere_off"} />', "CNowhere_off"],
    ['G.styleMgr.use("CZeTip_container,CNowhere_joined")', "CNowhere_joined"],
    ['<G.View style={"_CZeTextInput_props_style," + style} />', undefined],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source text with a template
    ["<G.View style={`CNowhere_item_${side}`} />", "CNowhere_item_*"],
    ['<G.View style={"CSeparatorLine_" + part} />', undefined],
    ['const titleStyle = "CNowhere_title";', "CNowhere_title"],
    ['function F({ textStyle = "CNowhere_default" }) {}', "CNowhere_default"],
    ['panel.shadeStyle = white ? "g_base_panel_white" : "g_base_panel_grey";', "g_base_panel_grey"],
    ['const CONTAINERS = { L: "g_base_drawer_container_left", R: "CNowhere_right" };', "CNowhere_right"],
    ['const id = "COUNTRY_EDIT_Dlg"; const key = "CZeTip";', undefined],
  ])("a component with %s is reported as %s", (code, reported) => {
    const text = code.startsWith("<") ? `const x = ${code};` : code;
    const found = unresolved(styleUses("fixture.tsx", text), registered());
    expect(found.map((u) => u.name)).toEqual(reported ? [reported] : []);
  });
});
