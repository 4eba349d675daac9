/*
 * Runs the entry steps against hand-made `ze` and `G` roots and reads back what they leave on `G`.
 * Style links and the component registration write to one event list, so a single comparison
 * proves both that they happened and their order.
 */
import { AppRegistry } from "react-native";
import { runEntrySteps } from "./entry";
import { NavigationStage } from "./navigationStage";

it("replaces the placeholder stage, sets portrait and registers zeac_rn after linking the styles", () => {
  const events: string[] = [];
  (globalThis as any).ze = {};
  (globalThis as any).G = {
    Stage: "placeholder",
    $styleSheets: [{ link: () => events.push("sheet 1") }, { link: () => events.push("sheet 2") }],
  };
  const register = vi.spyOn(AppRegistry, "registerComponent").mockImplementation((name) => {
    events.push(`register ${name}`);
    return name;
  });
  runEntrySteps();
  expect(G.Stage).toBe(NavigationStage);
  expect(G.landscape).toBe(false);
  expect(G.ModuleMgr.StackActions).toBeDefined();
  expect(events).toEqual(["sheet 1", "sheet 2", "register zeac_rn"]);
  register.mockRestore();
});
