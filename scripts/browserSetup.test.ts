/*
 * Checks the set-up decision against invented machines, so no case runs apt-get or looks at the
 * real host. Each row overrides a few facts of a machine that lacks nothing and passes it to
 * planBrowserSetup. The first table compares whole plans; the second looks only at the stop
 * message.
 */
import { type Machine, planBrowserSetup } from "./browserSetup";

const allFonts = () => true;
/**
 * The spread comes last so that a row's values win: machine({ apt: false, chromium: false }) is
 * still root with all fonts, which leaves chromium alone to install.
 */
const machine = (over: Partial<Machine>): Machine => ({
  chromium: true,
  installed: allFonts,
  root: true,
  apt: true,
  chromiumPathSet: false,
  ...over,
});
const noCjk = (pkg: string) => pkg !== "fonts-noto-cjk";

describe("the browser tests' set-up", () => {
  it.each([
    ["everything there", machine({}), { kind: "ready" }],
    ["no dpkg to ask about the fonts", machine({ installed: () => undefined }), { kind: "ready" }],
    [
      "root with apt-get, chromium and the CJK fonts missing",
      machine({ chromium: false, installed: noCjk }),
      {
        kind: "install",
        packages: ["chromium", "fonts-noto-cjk"],
        line: "browser tests: installing chromium, fonts-noto-cjk (missing) with apt-get",
        commands: [
          ["apt-get", "update", "-qq"],
          ["apt-get", "install", "-y", "-qq", "chromium"],
          ["apt-get", "install", "-y", "-qq", "--no-install-recommends", "fonts-noto-cjk"],
        ],
      },
    ],
  ])("%s", (_case, m, plan) => {
    expect(planBrowserSetup(m)).toEqual(plan);
  });

  it.each([
    [
      "not root",
      machine({ root: false, installed: () => false }),
      "sudo apt-get update && sudo apt-get install -y --no-install-recommends fonts-noto-core fonts-noto-cjk",
    ],
    ["no apt-get", machine({ apt: false, chromium: false }), "apt-get update && apt-get install -y chromium"],
    [
      "CHROMIUM_PATH naming no file",
      machine({ chromium: false, chromiumPathSet: true }),
      "apt-get update && apt-get install -y chromium",
    ],
  ])("stops at once when it may not install (%s), with the exact command", (_case, m, command) => {
    const plan = planBrowserSetup(m);
    expect(plan.kind).toBe("stop");
    // The kind check narrows the union, as only a stop plan has a message.
    const message = plan.kind === "stop" ? plan.message : "";
    // Matches one whole line, two-space indent included, so an extra flag such as -qq would fail.
    expect(message.split("\n")).toContain(`  ${command}`);
    expect(message).toMatch(/^npm test: the browser tests need /);
  });
});
