/*
 * Feeds short source strings to checkSource and compares the forms it reports; the strings are
 * parsed and never run, so names such as `sdk` or `eye` need no definition. One test instead runs
 * checkTree over the real browser tests, so an unexcused form added there fails this suite as
 * well. The path passed with a string takes part in the result, because some rules are lifted for
 * the kit's own file.
 */
import { checkSource, checkTree, formatFindings } from "./personCheck";

/**
 * The default path does not end in person.ts, so the kit-only rules apply unless a test names
 * another file.
 */
const forms = (source: string, file = "test/browser/x.test.ts") => checkSource(file, source).map((f) => f.form);

describe("the check that browser tests act as a person does", () => {
  it("passes on test/browser", () => {
    // The path is taken from the working directory, so the suite has to run from the directory
    // that holds test/browser.
    const found = checkTree("test/browser");
    expect(found, formatFindings(found)).toEqual([]);
  });

  it.each([
    ["typing with fill()", `await sdk.getByPlaceholder("Phone number").fill("13800001111");`, /fill\(\) types/],
    ["a dispatched click", `await phone.getByRole("button", { name }).dispatchEvent("click");`, /dispatched/],
    ["a forced click", `await person.tap(eye, { force: true });`, /force: true/],
    ["a click outside the kit", `await frame.getByText("Log in").click();`, /click\(\) outside the person kit/],
    ["the keyboard outside the kit", `await page.keyboard.type("abc");`, /keyboard outside/],
    ["a focus set by script", `await field.focus();`, /focus set by script/],
    ["a scroll made by script", `await card.scrollIntoViewIfNeeded();`, /scroll made by script/],
    ["a file given without the chooser", `await input.setInputFiles("a.png");`, /file chooser/],
    [
      "a click inside the page",
      `await frame.evaluate(() => document.querySelector("button")!.click());`,
      /calls click/,
    ],
    ["a sign-in by script", `await frame.evaluate(() => ze.AC.$login.authorizationLogin({}, () => {}));`, /calls/],
    [
      "a message sent by script",
      `await frame.evaluate(() => window.__zePhone!.host.game.send({ event: "x" }));`,
      /send/,
    ],
    [
      "state written by script",
      `await frame.evaluate(() => { ze.AC.$appCommonInfo.hadGameLoadSuccess = true; });`,
      /writes/,
    ],
    [
      "a dialog opened by script",
      `await frame.$eval("#sdk-root", () => ze.AC.genRegisterUsernameDlg().show(r, {}));`,
      /calls/,
    ],
    [
      "a click inside waitForFunction",
      `await frame.waitForFunction(() => { el.click(); return true; });`,
      /calls click/,
    ],
  ])("refuses %s", (_name, line, form) => {
    // The wrapper puts the sample on its second line, below a line without a marker, so nothing
    // excuses it. One sample may give several findings: the dialog one reports both show() and
    // genRegisterUsernameDlg(), hence some() below.
    const found = forms(`it("x", async () => {\n  ${line}\n});\n`);
    expect(
      found.some((f) => form.test(f)),
      found.join("; "),
    ).toBe(true);
  });

  it("follows a named page-side function handed to the page", () => {
    // Only the name `preset` reaches addInitScript, so the check has to look the body up among the
    // file's top-level functions.
    const source = `function preset(): void {\n  localStorage.setItem("k", "v");\n}\nawait context.addInitScript(preset);\n`;
    expect(forms(source)).toEqual(["page-side code calls setItem()"]);
  });

  it("keeps a form that carries a reason on its line or the line before, or before its page-side call", () => {
    // The last sample's write and show() stand two and three lines below their marker; they pass
    // because the line before the enclosing evaluate call counts for them too.
    const source = [
      `// not by hand: the system file chooser is the host's, not the page's`,
      `await input.setInputFiles("a.png");`,
      `await frame.evaluate(() => ze.AC.TOOL.openX()); // not by hand: a state no road reaches on this device`,
      `// not by hand: a page placed in a chosen tray, which no road of the SDK does`,
      `await frame.evaluate(() => {`,
      `  proxy.panel.trayName = "dlgTray";`,
      `  proxy.show(record, {});`,
      `});`,
    ].join("\n");
    expect(forms(source)).toEqual([]);
  });

  it("wants a reason, not a bare marker", () => {
    // The marker needs at least nine characters of reason on its own line. Lines are tested one by
    // one, so the code below cannot pass for the reason.
    expect(forms(`// not by hand:\nawait f.fill("x");\n`)).toHaveLength(1);
  });

  it("lets reading code be: reads, the person kit's own actions, objects the body makes for a picture", () => {
    // Each line comes close to a rule: `c` may be written to because createElement made it in the
    // same body, type() without arguments types nothing, and `force` belongs to rmSync.
    const source = [
      `await person.tap(frame.getByText("Log in"));`,
      `await person.typeInto(field, "abc");`,
      `const shown = await frame.evaluate(() => ze.AC.viewProxyMgr.getShown().map((p) => p.type));`,
      `await frame.waitForFunction(() => window.__zePhone!.host.game.received("zeloLogin").length > 0);`,
      `const png = await page.evaluate(() => { const c = document.createElement("canvas"); c.width = 4; return c.toDataURL(); });`,
      `page.on("console", (m) => m.type() === "warning");`,
      `rmSync(dir, { recursive: true, force: true });`,
    ].join("\n");
    expect(forms(source)).toEqual([]);
  });

  it("lets the kit itself drive the mouse and keyboard, but not fill or dispatch", () => {
    // Under the default path this text would give four findings, two of them for the mouse click;
    // in the kit only the fill() rule still holds.
    const kit = `await page.mouse.click(x, y);\nawait page.keyboard.type(text);\nawait field.fill(text);\n`;
    expect(forms(kit, "test/browser/person.ts")).toEqual(["fill() types without a keyboard"]);
  });
});
