/*
 * Checks that a call by name into the `ze` namespaces either reaches the loaded function or leaves
 * a warning and runs the caller's fallback. Setup before each test replaces `ze.AC`, so stubs from
 * one test do not reach the next. Its `warn` pushes into the shared `warnings` array, which lets
 * the exact text be compared.
 */
import "../../platform/ze";
import { callByName, dialogByName } from "./namedCalls";

let warnings: string[];
beforeEach(() => {
  warnings = [];
  ze.AC = { warn: (line: string) => warnings.push(line), TOOL: {} };
});

describe("calls by name", () => {
  it("a loaded function runs with its owner and gives its result; the way on is not taken", () => {
    const otherwise = vi.fn();
    ze.AC.TOOL.openThing = function (this: unknown, a: number) {
      return [this === ze.AC.TOOL, a];
    };
    // The `true` shows that the function was applied to the owner found by the path, not called
    // detached.
    expect(callByName("ze.AC.TOOL", "openThing", [3], otherwise)).toEqual([true, 3]);
    expect(otherwise).not.toHaveBeenCalled();
    expect(warnings).toEqual([]);
  });

  it.each([
    ["a missing member", "ze.AC.TOOL", "openNothing"],
    ["a member that is no function", "ze.AC.TOOL", "notAFunction"],
    ["a missing owner", "ze.AC.NOPE", "openThing"],
  ])("%s warns naming it and the flow goes on", (_what, path, name) => {
    ze.AC.TOOL.notAFunction = 5;
    const otherwise = vi.fn();
    expect(callByName(path, name, [], otherwise)).toBeUndefined();
    expect(otherwise).toHaveBeenCalledOnce();
    expect(warnings).toEqual([`${path}.${name} is not loaded; going on without it`]);
  });

  it("a dialog generator that gives no dialog counts as missing", () => {
    const otherwise = vi.fn();
    ze.AC.genBrokenDlg = () => ({});
    ze.AC.genGoodDlg = () => ({ show: () => "shown" });
    // The generator itself exists, so `callByName` succeeds; the fallback runs because `{}` has no
    // `show` function.
    expect(dialogByName("genBrokenDlg", [], otherwise)).toBeUndefined();
    expect(otherwise).toHaveBeenCalledOnce();
    expect(dialogByName("genGoodDlg", [], otherwise).show()).toBe("shown");
    expect(otherwise).toHaveBeenCalledOnce();
  });
});
