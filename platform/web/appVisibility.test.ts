// @vitest-environment jsdom
import { AppState } from "react-native";
import { leaveAndReturn } from "./appVisibility";

it("reports the app in the background and then active again through the app-state service", async () => {
  const states: string[] = [];
  const subscription = AppState.addEventListener("change", (s) => states.push(s));
  const back = leaveAndReturn(document, 20);
  expect(document.visibilityState).toBe("hidden");
  await back;
  subscription?.remove();
  expect(states).toEqual(["background", "active"]);
  expect(document.visibilityState).toBe("visible");
  expect(Object.hasOwn(document, "visibilityState")).toBe(false);
});
