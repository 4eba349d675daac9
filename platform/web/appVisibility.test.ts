// @vitest-environment jsdom
import { AppState } from "react-native";
import { createHost, leaveHostPage, openHostPage } from "../host";
import { followHostPages, leaveAndReturn } from "./appVisibility";

it("reports the app in the background and then active again through the app-state service", async () => {
  const states: string[] = [];
  const subscription = AppState.addEventListener("change", (s) => states.push(s));
  const back = leaveAndReturn(document, 20);
  // leaveApp runs before the promise is made, so the document is hidden already, without waiting
  // for the 20 ms.
  expect(document.visibilityState).toBe("hidden");
  await back;
  subscription?.remove();
  expect(states).toEqual(["background", "active"]);
  expect(document.visibilityState).toBe("visible");
  // The override was an own property of the document; its removal lets the inherited one answer
  // again.
  expect(Object.hasOwn(document, "visibilityState")).toBe(false);
});

it("sends the app to the background while a host page covers it, and back when the player leaves it", () => {
  const host = createHost();
  const states: string[] = [];
  const subscription = AppState.addEventListener("change", (s) => states.push(s));
  const stop = followHostPages(host, document);
  openHostPage(host, { kind: "settings", section: "app" });
  expect(document.visibilityState).toBe("hidden");
  // one page in place of another: still away
  openHostPage(host, { kind: "store", url: "", storePackage: "com.android.vending" });
  // The second page added the same "hostPage" reason to a set that held it already, so one leave
  // is enough to empty it.
  leaveHostPage(host);
  // Stopping also ends the "hostPage" reason, but it is gone by now, so no second "active" is
  // reported.
  stop();
  subscription?.remove();
  expect(states).toEqual(["background", "active"]);
  expect(document.visibilityState).toBe("visible");
});

it("stays in the background until every reason is over: a host page still open after the player came back", async () => {
  const host = createHost();
  const states: string[] = [];
  const subscription = AppState.addEventListener("change", (s) => states.push(s));
  const stop = followHostPages(host, document);
  openHostPage(host, { kind: "settings", section: "app" });
  // Adds and removes the reason "left" while "hostPage" stays in the set. One reason remains, so
  // neither step fires an event and the states list still holds a single "background".
  await leaveAndReturn(document, 5);
  expect(document.visibilityState).toBe("hidden");
  leaveHostPage(host);
  stop();
  subscription?.remove();
  expect(states).toEqual(["background", "active"]);
});
