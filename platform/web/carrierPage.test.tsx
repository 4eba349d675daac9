// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { DeviceEventEmitter } from "react-native";
import { afterEach } from "vitest";
import { BridgeClient } from "../host/bridgeClient";
import { createHost } from "../host/host";
import { BACK_PRESS_EVENT } from "../ze/rx/backKey";
import { CarrierPageView } from "./carrierPage";
import { pressPhoneBackKey } from "./gameScreen";

// These tests drive one host from two sides: a bridge call opens the carrier page that React
// draws, and presses of the phone's back key act on that same host. The page has to use up the
// first press and report one cancel event; the second has to reach the listener that stands in for
// the app's screens.
afterEach(cleanup);
// the plug-in raises its event on a timer of a few ms
const later = (ms = 10) => new Promise((r) => setTimeout(r, ms));

describe("the phone's back key over the carrier page", () => {
  it("closes the page as its close does, and only the next press reaches the app's screens", async () => {
    const host = createHost();
    const c = new BridgeClient(host.bridge);
    const screens = vi.fn();
    const listening = DeviceEventEmitter.addListener(BACK_PRESS_EVENT, screens);
    try {
      render(<CarrierPageView host={host} />);
      await act(async () => void (await c.call("login", "oneclick", "login", { privacyState: false })));
      expect(screen.getByRole("dialog", { name: "Carrier one-click page" })).toBeTruthy();
      act(() => pressPhoneBackKey(host));
      // The cancel event comes on a timer, so this wait has to pass before the event list is read
      // below.
      await act(later);
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(c.events).toEqual([{ event: "login.oneClickLoginEvent", data: { type: "cancel", privacyState: false } }]);
      expect(screens).not.toHaveBeenCalled();
      act(() => pressPhoneBackKey(host));
      expect(screens).toHaveBeenCalledTimes(1);
      // Still one event: the second press tells the closed page nothing.
      expect(c.events).toHaveLength(1);
    } finally {
      listening.remove();
      c.close();
    }
  });
});
