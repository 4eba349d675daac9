// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { createSimulatedCamera, type SimulatedCamera } from "../../../../platform/host/camera";
import { initNativeModules } from "../../../core/optionalModules";
import { advance, installStandIns, tap, touchableOf } from "../../widgets/testKit";
import { renderScreen } from "../screens.testkit";

const t = (key: string) => G.I18n.t(key);
/**
 * The press runs inside act so that the redraw it causes is done before the next check; void keeps
 * the callback from returning a value that act could take for a promise.
 */
const backKey = () => act(() => void ze.RX.pressBackKey());
/**
 * Keeps the method names in call order and drops the arguments; tests that care about a payload
 * compare action.calls itself.
 */
const methods = (action: { calls: unknown[][] }) => action.calls.map((c) => c[0]);

let stand: ReturnType<typeof installStandIns>;

beforeEach(() => {
  vi.useFakeTimers();
  stand = installStandIns();
  // The spread keeps the other app details and changes only the platform.
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform: "android" };
});
afterEach(() => {
  cleanup();
  // Runs on the fake clock after the unmount, so timers still due within 6000 ms fire here and not
  // in a later test.
  vi.advanceTimersByTime(6000);
  vi.useRealTimers();
});

describe("the new device's device-change page", () => {
  let sim: SimulatedCamera;

  // The order matters: the simulated camera fills the module table first, then the table is put on
  // G, and only then are the native modules initialised from it.
  beforeEach(() => {
    sim = createSimulatedCamera();
    const modules: Record<string, unknown> = {};
    sim.install(modules, {});
    G.NativeModules = modules;
    initNativeModules(sim.packages());
  });

  it("moves between help and scanner; the back key leaves the scanner first, then the page", () => {
    const { dataCtrl, action } = renderScreen("CChangeDev", "IChangeDevice", { name: "Nia" });
    expect(screen.getByText(t("changeDevHelp.question2"))).toBeTruthy();
    tap(touchableOf(t("changeDev.QRLogin")));
    expect(dataCtrl.data.visibleCamera).toBe(true);
    expect(screen.getByText(t("changeDev.tip"))).toBeTruthy();
    expect(screen.queryByText(t("changeDevHelp.question2"))).toBeNull();
    backKey();
    expect(dataCtrl.data.visibleCamera).toBe(false);
    expect(screen.getByText(t("changeDevHelp.question2"))).toBeTruthy();
    // Switching between help and scanner is the page's own affair, so up to here the controller
    // has received nothing.
    expect(methods(action)).toEqual([]);
    backKey();
    expect(methods(action)).toEqual(["fallback"]);
  });

  it("hands each scanned record to the controller, a non-JSON code never; the close icon returns to help", () => {
    const { dataCtrl, action } = renderScreen("CChangeDev", "IChangeDevice", {});
    act(() => dataCtrl.setData({ visibleCamera: true }));
    act(() => sim.scan("not json"));
    // the player learns that this code is none to scan here, once while the camera keeps seeing it
    act(() => sim.scan("not json"));
    // Two scans of the same unreadable code give one toast, and neither reaches the controller, as
    // the full call list below confirms.
    expect(stand.toasts).toEqual([{ type: 0, msg: t("changeDev.error3") }]);
    advance(6000);
    // The controller receives the parsed object, not the scanned string.
    act(() => sim.scan('{"value":"v"}'));
    tap(screen.getByText(t("changeDev.tip2")));
    expect(action.calls).toEqual([["submitBarCodeRead", { value: "v" }], ["submitScanWhere"]]);
    // The icon is just the picture; the press belongs to the nearest focusable element around it.
    tap(screen.getByTestId("img:close_white").closest("[tabindex]") as HTMLElement);
    expect(dataCtrl.data.visibleCamera).toBe(false);
  });
});

describe("the old device's hint", () => {
  it("with an account name fills it in and offers both buttons", () => {
    const { action } = renderScreen("CChangeHint", "IChangeDevHint", { name: "player_one" });
    // The expected sentence is built from the same template with the name filled in, so a
    // placeholder left unfilled would fail the check.
    expect(document.body.textContent).toContain(G.getTemplateMsg(t("changeDev.changeTip"), { account: "player_one" }));
    tap(touchableOf(t("toast.know")));
    advance(1500);
    tap(touchableOf(t("pwd_forget")));
    tap(screen.getByText(t("changeDev.needKnow")));
    expect(methods(action)).toEqual(["know", "forgetPassword", "needKnow"]);
  });

  // The link follows its sentence with a blank, except in scripts written without blanks.
  it.each([
    ["en", " "],
    ["de", " "],
    ["zh", ""],
    ["jp", ""],
  ])("in %s the link follows the sentence after %j", (language, between) => {
    // The locale is global and this suite's afterEach does not reset it, so it is saved here and
    // restored in the finally block even when the check fails.
    const locale = G.I18n.locale;
    G.I18n.locale = language;
    try {
      renderScreen("CChangeHint", "IChangeDevHint", {});
      expect(document.body.textContent).toContain(`${t("changeDev.changeTip2")}${between}${t("changeDev.needKnow")}`);
    } finally {
      G.I18n.locale = locale;
    }
  });

  it("after a sign-in through another platform names that way, not the device's, and still offers the set-up", () => {
    // There is no name in this record: a name would win over the way, and the sentence would be
    // the account one.
    const { action } = renderScreen("CChangeHint", "IChangeDevHint", { way: "Google" });
    const body = document.body.textContent ?? "";
    expect(body).toContain(`${G.getTemplateMsg(t("changeDev.tip6"), { type: "Google" })} ${t("changeDev.needKnow")}`);
    expect(body).not.toContain("Device Login");
    // The password button depends on the name alone, so a platform sign-in gets the single set-up
    // button.
    expect(screen.queryByText(t("pwd_forget"))).toBeNull();
    tap(touchableOf(t("changeDev.goChange")));
    expect(methods(action)).toEqual(["know"]);
  });

  it("without a name asks to set one, with a single button", () => {
    const { action } = renderScreen("CChangeHint", "IChangeDevHint", {});
    expect(document.body.textContent).toContain(t("changeDev.changeTip2"));
    expect(screen.queryByText(t("pwd_forget"))).toBeNull();
    tap(touchableOf(t("changeDev.goChange")));
    // The hint handles the back key as well: it arrives as "fallback", separate from the button's
    // "know".
    backKey();
    expect(methods(action)).toEqual(["know", "fallback"]);
  });
});

describe("the old device's code page", () => {
  const payload = JSON.stringify({ name: "player_one", value: "dmFs", token: "t", type: "ACCOUNT" });

  it("draws the code of its payload, polls while shown and stops when it goes", () => {
    const { action, view } = renderScreen("CQRCodeImage", "IQRCodeImage", {
      codeData: payload,
      headImage: "https://a.example/h.png",
      value: "dmFs",
    });
    // The poll starts with the mount, before any press.
    expect(methods(action)).toEqual(["changeAuth"]);
    expect(view.container.querySelector("svg")).not.toBeNull();
    expect(screen.getByText(t("changeDevHelp.cont2"))).toBeTruthy();
    expect(document.body.textContent).toContain(`${t("changeDevHelp.cont32")} ${t("changeDevHelp.cont33")}`);
    tap(touchableOf(t("changeDev.tip3")));
    // The unmount is what ends the poll, so "stopAuth" comes last in the list, after the tap on
    // the scan help.
    view.unmount();
    expect(methods(action)).toEqual(["changeAuth", "scanHow", "stopAuth"]);
  });

  it("an account without avatar still gets its code and the poll", () => {
    // The record has a code but no headImage: the missing logo must hold back neither the drawing
    // nor the poll.
    const { action, view } = renderScreen("CQRCodeImage", "IQRCodeImage", { codeData: payload, value: "dmFs" });
    expect(view.container.querySelector("svg")).not.toBeNull();
    expect(methods(action)).toEqual(["changeAuth"]);
  });

  it("the help-only form has no code, no poll and no other-methods heading; back closes", () => {
    const { action, view } = renderScreen("CQRCodeImage", "IQRCodeImage", {});
    expect(view.container.querySelector("svg")).toBeNull();
    expect(screen.queryByText(t("changeDev.tip3"))).toBeNull();
    expect(screen.queryByText(t("changeDevHelp.cont2"))).toBeNull();
    // The other ways themselves are still listed; only their heading goes with the code.
    expect(screen.getByText(t("changeDevHelp.h11"))).toBeTruthy();
    backKey();
    // Unmounting adds nothing to the list: a poll that was not started is not stopped either, so
    // "fallback" stays the only call.
    view.unmount();
    expect(methods(action)).toEqual(["fallback"]);
  });
});

describe("the waiting and authorisation pages", () => {
  it("the new device waits while shown; cancel leaves through the controller", () => {
    const { action, view } = renderScreen("CQRLogin", "IQRLogin", { nickname: "Nia", headImage: "" });
    expect(screen.getByText("Nia")).toBeTruthy();
    expect(screen.getByText(t("changeDev.tip4"))).toBeTruthy();
    tap(touchableOf(t("changeDev.noLogin")));
    // The second tap falls within the button's 1500 ms and is dropped, which is why the list holds
    // one "fallback".
    tap(touchableOf(t("changeDev.noLogin")));
    view.unmount();
    // Cancelling only tells the controller; the page keeps waiting until it is unmounted, so
    // "stopAuth" follows "fallback".
    expect(methods(action)).toEqual(["checkAuth", "fallback", "stopAuth"]);
  });

  it("expired, it says so and offers a fresh code in place of the authorisation", () => {
    const { dataCtrl, action } = renderScreen("CQRLoginOldDevice", "IQRLoginOldDevice", {
      name: "player_one",
      value: "v",
    });
    expect(screen.queryByText(t("changeDev.tip5"))).toBeNull();
    // the authorisation learnt that the code had run out
    act(() => dataCtrl.setData({ overdue: true }));
    expect(screen.getByText(t("changeDev.tip5"))).toBeTruthy();
    expect(screen.queryByText(t("authorization"))).toBeNull();
    expect(screen.getByTestId("img:change_dev_ero")).toBeTruthy();
    tap(touchableOf(t("refresh")));
    // Leaving works the same way from the expired notice as from the authorisation view.
    backKey();
    expect(methods(action)).toEqual(["refresh", "fallback"]);
  });

  it("the old device authorises once per 1500 ms, or refuses", () => {
    const { action } = renderScreen("CQRLoginOldDevice", "IQRLoginOldDevice", { name: "player_one", value: "v" });
    expect(screen.getByText("player_one")).toBeTruthy();
    tap(touchableOf(t("authorization")));
    tap(touchableOf(t("authorization")));
    // One millisecond past the 1500 ms window, so the third tap counts while the second was
    // dropped.
    advance(1501);
    tap(touchableOf(t("authorization")));
    // Cancel is accepted right after a tap on authorise, so the debounce belongs to each button
    // and not to the page. The back key then adds its own "fallback", as it is not held back by
    // the button's window.
    tap(touchableOf(t("btn_cancel")));
    backKey();
    expect(methods(action)).toEqual(["confirmAuth", "confirmAuth", "fallback", "fallback"]);
  });
});
