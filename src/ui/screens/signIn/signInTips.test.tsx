// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { installStandIns, renderScreen, tap } from "../screens.testkit";

beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
});
afterEach(() => {
  cleanup();
  // Cases in the second block assign this on the shared G object, so it is removed after each test
  // and one case's camera answer cannot reach the next.
  delete G.isCameraAvailable;
  vi.useRealTimers();
});

/**
 * The visible label sits inside the pressable element, so the lookup climbs to the nearest
 * ancestor with a tabindex. The cast assumes there is one.
 */
const touchable = (label: string) => screen.getByText(label).closest("[tabindex]") as HTMLElement;

describe("CShowDeleteTip", () => {
  it("asks, removes on Remove and cancels on Cancel and on the close icon", () => {
    const { action } = renderScreen("CShowDeleteTip", "IHomeIssueDlg", {});
    screen.getByText("Sure to remove this account?");
    tap(touchable("Remove"));
    tap(touchable("Cancel"));
    tap(screen.getByTestId("img:evaluation_close").closest("[tabindex]") as HTMLElement);
    // The order follows the taps: the close icon sends the same submitCancel as the Cancel button,
    // hence two in a row.
    expect(action.calls).toEqual([["submitContinue"], ["submitCancel"], ["submitCancel"]]);
  });
});

describe("CQuestionTip", () => {
  it.each([
    [true, true, ["Forgot account or password", "Change Login Device"]],
    [true, false, ["Forgot account or password"]],
    [false, true, ["Forgot account or password"]],
  ])("showChangeDev %j, camera %j: %j", (showChangeDev, camera, rows) => {
    G.isCameraAvailable = () => camera;
    const { action } = renderScreen("CQuestionTip", "IHomeIssueDlg", { showChangeDev });
    for (const row of rows) tap(touchable(row));
    // Two rows are expected only when both flags are true; either one being false hides the device
    // row.
    expect(screen.queryByText("Change Login Device") !== null).toBe(rows.length === 2);
    tap(touchable("Cancel"));
    expect(action.calls.map((c) => c[0])).toEqual([
      "openHomeForgetPassword",
      ...(rows.length === 2 ? ["openHomeDeviceReplace"] : []),
      "submitCancel",
    ]);
  });
});
