// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { installStandIns, items, renderScreen, tap } from "../screens.testkit";

beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
});
afterEach(() => {
  cleanup();
  // Some tests here set this function on the shared G; left in place, its suffix would reach the
  // icons of the next test.
  delete G.getStringRnProjectKey;
  vi.useRealTimers();
});

/**
 * Cuts the four characters of "img:" and leaves the image name, in document order.
 */
const icons = () => screen.queryAllByTestId(/^img:/).map((el) => el.dataset.testid?.slice(4));
/**
 * Keeps the way icons and the "more" icon, and drops the images of the frame such as the logo and
 * the back control.
 */
const wayIcons = () => icons().filter((n) => n?.startsWith("home_") || n === "sdk_ic_gd");

describe("CLoginAll", () => {
  // Account has no entry in the way table and is not counted: the first case has five types but
  // four known ways, so all four show. The second has five known ways and shows three plus "more".
  // The third has none.
  it.each([
    [
      ["account", "fb", "google", "apple", "line"],
      ["home_facebook", "home_google", "home_apple", "home_line"],
    ],
    [
      ["fb", "google", "apple", "line", "twitter"],
      ["home_facebook", "home_google", "home_apple", "sdk_ic_gd"],
    ],
    [["account", "qq", "oneclick", "email"], []],
    [
      ["fb", "device"],
      ["home_facebook", "home_device_no_zelo"],
    ],
  ])("ways %j show %j", (types, shown) => {
    // Answers only the key that the device icon asks for, so the suffix shows on that icon alone.
    G.getStringRnProjectKey = (k: string) => (k === "DoreRavuv" ? "_no_zelo" : "");
    renderScreen("CLoginAll", "IHome", { loginTypeList: items(types) });
    expect(wayIcons()).toEqual(shown);
    // The heading does not depend on the number of ways; it is there even when the row is empty.
    screen.getByText("More Login Methods");
  });

  it("the device icon logs in as a device, a platform icon with its item, more opens the other ways", () => {
    // Five known ways, so the row holds device, fb and google, followed by "more".
    const { action } = renderScreen("CLoginAll", "IHome", {
      loginTypeList: items(["device", "fb", "google", "apple", "line"]),
    });
    tap(screen.getByLabelText("Quick Login"));
    tap(screen.getByLabelText("Continue with Facebook"));
    tap(screen.getByLabelText("more"));
    // The platform way passes its plain item to the action, while the device way passes nothing.
    expect(action.calls).toEqual([["deviceLogin"], ["pressAuthLogin", { loginType: "fb" }], ["jumpToOtherLogin"]]);
  });

  it("buttons and the problem link reach their actions; a way's second tap within 1000 ms is dropped", () => {
    const { action } = renderScreen("CLoginAll", "IHome", { loginTypeList: items(["fb"]) });
    tap(screen.getByText("Log in").closest("[tabindex]") as HTMLElement);
    tap(screen.getByText("Create an account").closest("[tabindex]") as HTMLElement);
    tap(screen.getByText("Problem in Login").closest("[tabindex]") as HTMLElement);
    const fb = screen.getByLabelText("Continue with Facebook");
    tap(fb);
    // The taps fall at 0, 900 and 1100 ms. The second is dropped; the third passes although it
    // comes 200 ms after the second, so a dropped tap does not restart the wait.
    act(() => void vi.advanceTimersByTime(900));
    tap(fb);
    act(() => void vi.advanceTimersByTime(200));
    tap(fb);
    expect(action.calls.map((c) => c[0])).toEqual([
      "jumpAccountLoginDlg",
      "jumpRegisterUser",
      "openIssueLogin",
      "pressAuthLogin",
      "pressAuthLogin",
    ]);
  });

  it("hidden registration and other ways: a spacer, no heading, the footer stays; no back without fallback", () => {
    // isDisplayFallback is not given, which counts as no way back.
    renderScreen("CLoginAll", "IHome", {
      isHideZeloRegister: true,
      hideOtherRegister: true,
      loginTypeList: items(["fb"]),
    });
    expect(screen.queryByText("Create an account")).toBeNull();
    expect(screen.queryByText("More Login Methods")).toBeNull();
    expect(icons()).not.toContain("sdk_ic_back");
    screen.getByText("Problem in Login");
  });

  it("with a way back the back control closes the page; the close event closes it too", () => {
    const { action } = renderScreen("CLoginAll", "IHome", { isDisplayFallback: true, loginTypeList: [] });
    tap(screen.getByTestId("img:sdk_ic_back").closest("[tabindex]") as HTMLElement);
    act(() => void ze.emitter.emit("close"));
    // One call comes from the back control and one from the event.
    expect(action.calls).toEqual([["fallback"], ["fallback"]]);
  });
});

describe("the Android back key on the sign-in and consent screens", () => {
  // An empty list of calls still goes with a taken key: the screen holds the back key even where
  // it does nothing with it.
  it.each([
    ["CLoginAll", "IHome", { isDisplayFallback: true }, [["fallback"]]],
    ["CLoginAll", "IHome", { isDisplayFallback: false }, []],
    ["CHistory", "IHistoryLogin", { historyLoginList: [], index: 0, showMore: true }, []],
    ["CLoginInfoOutTip", "ILoginInvalidMsg", { username: "a", loginTypeList: [] }, [["submitCancel"]]],
    ["CTermsPrivacyNotice", "ITermsPrivacyNotice", {}, []],
    ["CAgreement", "IProtocol", { needBtn: false }, []],
  ])("%s %j: the key is taken and calls %j", (name, schema, values, calls) => {
    const stand = installStandIns();
    // Set before the render, because the screen registers its back-key handler while rendering.
    ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform: "android" };
    const { action } = renderScreen(name, schema, values);
    expect(ze.RX.pressBackKey()).toBe(true);
    expect(action.calls).toEqual(calls);
    // The keyboard is dismissed in both cases, with or without a way back.
    if (name === "CLoginAll") expect(stand.keyboardDismissed).toBe(1);
  });
});
