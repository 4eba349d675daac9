// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import {
  installStandIns,
  onAndroid,
  pageRecord,
  pressBack,
  recordingAction,
  type Stand,
  tap,
  touchableOf,
} from "./loginWays.testkit";

/**
 * Renewed before each test, so the toasts read from it belong to that test alone.
 */
let stand: Stand;
beforeEach(() => {
  vi.useFakeTimers();
  stand = installStandIns();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The consent check is switched on by default, so `agreementState` alone decides whether gated
 * buttons act.
 */
function page(fields: Record<string, unknown>) {
  const spy = recordingAction();
  render(<G.CLoginTap dataCtrl={pageRecord({ indexShowPrivacyAgreement: "1", ...fields })} action={spy.action} />);
  // The query form gives null for a missing picture instead of throwing, which the icon table
  // needs for its absent icons.
  const icon = (name: string) => screen.queryByTestId(`img:${name}`);
  return { spy, icon };
}

describe("CLoginTap", () => {
  it.each([
    [false, false, ["account", "home_device"]],
    [true, false, ["account", "home_device", "sdk_ic_yjdl"]],
    [true, true, ["account", "home_device", "sdk_ic_yjdl", "sdk_ic_gd"]],
  ])("one-click %s, more %s: icons %j", (hasOneClick, hasMore, shown) => {
    const { icon } = page({ hasOneClick, hasMore, agreementState: true });
    // Goes through all four names, not just the expected ones, so an icon that should be hidden
    // fails the test too.
    for (const name of ["account", "home_device", "sdk_ic_yjdl", "sdk_ic_gd"]) {
      expect(icon(name) !== null).toBe(shown.includes(name));
    }
  });

  it("the back key is taken and ignored; the close event closes", () => {
    // The host is switched to Android before the page mounts and registers its back key.
    const restore = onAndroid();
    try {
      const { spy } = page({});
      act(() => pressBack());
      // The list is compared whole: "enter" comes from mounting, and the back key has added
      // nothing to it.
      expect(spy.names()).toEqual(["enter"]);
      ze.emitter.emit("close");
      expect(spy.names()).toEqual(["enter", "fallback"]);
    } finally {
      // The app info is shared beyond this test, so it is put back even when an expectation fails.
      restore();
    }
  });

  it("unticked: the main button only toasts; the login-problem link still works", () => {
    const { spy } = page({ agreementState: false });
    tap(screen.getByTestId("taptap-login"));
    expect(stand.toasts.map((t) => t.msg)).toEqual(["Please check to agree to the relevant policy terms"]);
    tap(touchableOf("Problem in Login"));
    // "tapTapLogin" is missing from the exact list, which proves the gate held; the link does not
    // pass through that gate.
    expect(spy.names()).toEqual(["enter", "openIssueLogin"]);
  });

  it("ticked: the main button starts the TapTap sign-in", () => {
    const { spy } = page({ agreementState: true });
    tap(screen.getByTestId("taptap-login"));
    expect(spy.names()).toEqual(["enter", "tapTapLogin"]);
  });
});
