// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { DeviceEventEmitter } from "react-native";
import { createHost, iosStoreOf } from "../host";
import { BridgeClient } from "../host/bridgeClient";
import { BACK_PRESS_EVENT } from "../ze/rx/backKey";
import { AppStoreSheet } from "./appStoreSheet";
import { pressPhoneBackKey } from "./gameScreen";
import { StoreSheet } from "./storeSheet";

const clients: BridgeClient[] = [];
// Unmounts first, then closes the bridge clients. `splice(0)` empties the shared array as it hands
// the clients over, so the next test does not close them a second time.
afterEach(() => {
  cleanup();
  for (const c of clients.splice(0)) c.close();
});
/**
 * Waits on a real timer inside `act`, so that the state updates a bridge message sets off are
 * rendered before the next query runs.
 */
const later = (ms = 10) => act(() => new Promise((r) => setTimeout(r, ms)));

describe("the back key on the stores' purchase sheets", () => {
  it.each(["google", "huawei", "rustore"])(
    "cancels the %s sheet, which then takes the key no more",
    async (adapter) => {
      const host = createHost();
      render(<StoreSheet host={host} />);
      const c = new BridgeClient(host.bridge);
      clients.push(c);
      // Kept as a promise and not awaited here: the sheet answers only after the back key, so
      // awaiting at this point would hang the test.
      const answer = c.call("pay", adapter, "pay", { productId: "com.zeac.gem60", orderNo: "ZO1" });
      await later();
      expect(screen.getByRole("dialog", { name: "Store purchase" })).toBeTruthy();
      act(() => pressPhoneBackKey(host));
      expect((await answer).err).toMatchObject({ code: "user_cancel" });
      await later();
      expect(screen.queryByRole("dialog", { name: "Store purchase" })).toBeNull();
      // a second press reaches the app's own screens, not a sheet already gone
      const emitted: string[] = [];
      // Added only now, so the first press, which the sheet took, cannot be counted; exactly one
      // "app" must come from the second.
      const sub = DeviceEventEmitter.addListener(BACK_PRESS_EVENT, () => emitted.push("app"));
      act(() => pressPhoneBackKey(host));
      sub.remove();
      expect(emitted).toEqual(["app"]);
    },
  );

  it("cancels the App Store's sheet", async () => {
    const host = createHost({ platform: "iOS" });
    const store = iosStoreOf(host);
    store.mode = "sheet";
    render(<AppStoreSheet host={host} />);
    const c = new BridgeClient(host.bridge);
    clients.push(c);
    const answer = c.call("pay", "iosPay", "pay", { productId: "gem_60", orderNo: "ZO-1", appAccountToken: "a" });
    await later();
    expect(screen.getByRole("dialog", { name: "App Store" })).toBeTruthy();
    act(() => pressPhoneBackKey(host));
    // The code differs from the other stores' `user_cancel` above: here it is spelled
    // `user_canceled`.
    expect((await answer).err).toMatchObject({ code: "user_canceled" });
    await later();
    expect(screen.queryByRole("dialog", { name: "App Store" })).toBeNull();
    // The dialog leaving the DOM is not enough: the store's own list must hold no purchase still
    // waiting.
    expect(store.pendingSheets()).toEqual([]);
  });
});
