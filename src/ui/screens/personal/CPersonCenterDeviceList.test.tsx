// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { advance, installStandIns, tap } from "../../widgets/testKit";
import { deviceName } from "./CPersonCenterDeviceList";
import { recordOf, type SpyAction, spyAction } from "./personalScreens.testkit";

let action: SpyAction;
/**
 * Holds the confirm callback beside each record, so a test can play the user's consent by calling
 * it.
 */
let shown: Array<{ record: Record<string, any>; ok?: () => void }>;

beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
  shown = [];
  ze.AC.msgMgr = { show: (record: Record<string, any>, ok?: () => void) => shown.push({ record, ok }) };
  action = spyAction();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// The last case has neither brand nor model and must give the dash, not an empty line.
it.each([
  [{ brand: "Pixel", model: "8" }, "Pixel 8"],
  [{ brand: "", model: "S23" }, "S23"],
  [{}, "-"],
])("device %j is named %j", (device, name) => {
  expect(deviceName(device)).toBe(name);
});

describe("device list page", () => {
  it("asks for the list when shown, marks the current device and asks before removing another", () => {
    // Kept in a variable because the delete action must receive this very device. Its empty
    // lastLoginTime also covers the dash in the login line.
    const other = { fingerprintHash: "h2", brand: "Galaxy", model: "S23", lastLoginTime: "", isPresent: false };
    const record = recordOf({
      deviceList: [
        { fingerprintHash: "h1", brand: "Pixel", model: "8", lastLoginTime: "2026-12-27 10:00:00", isPresent: true },
        other,
      ],
      noRecord: false,
    });
    render(<G.CPersonCenterDeviceList dataCtrl={record} action={action} />);
    expect(action.requestDeviceList).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Current Device")).toBeTruthy();
    // Two devices but one button: the current device shows its label in that place.
    expect(screen.getAllByText("Remove")).toHaveLength(1);
    expect(screen.getByText("Last login：2026-12-27 10:00:00")).toBeTruthy();
    expect(screen.getByText("Last login：-")).toBeTruthy();
    const remove = screen.getByText("Remove").closest("[tabindex]") as HTMLElement;
    tap(remove);
    // Half a second is shorter than the button's duration of 1000, so the second tap must not open
    // another box.
    advance(500);
    tap(remove);
    expect(shown.map((m) => m.record)).toEqual([{ type: 1, msg: "Sure to remove this login device?", side: "L" }]);
    expect(action.deleteDevice).not.toHaveBeenCalled();
    // Nothing may be deleted before this point. Calling the stored callback stands for confirming
    // the box.
    shown[0].ok?.();
    expect(action.deleteDevice.mock.calls).toEqual([[other]]);
  });

  // An empty list is not enough for the empty state, because it may also mean that the answer has
  // not arrived. noRecord has to be true as well.
  it.each([
    [true, true],
    [false, false],
  ])("an empty list with noRecord %s shows the empty state: %s", (noRecord, empty) => {
    render(<G.CPersonCenterDeviceList dataCtrl={recordOf({ deviceList: [], noRecord })} action={action} />);
    expect(screen.queryByText("No device record yet.") !== null).toBe(empty);
  });
});
