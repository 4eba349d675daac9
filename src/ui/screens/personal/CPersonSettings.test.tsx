// @vitest-environment jsdom
import "../../../../platform/ze";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { commonSettingHandlers } from "../../flow/accountCentreHandlers";
import { installStandIns, tap } from "../../widgets/testKit";
import { recordOf, type SpyAction, spyAction, withRnKeys } from "./personalScreens.testkit";

let action: SpyAction;
/**
 * The listeners the page has registered for app state changes; `becomes` calls them, and an empty
 * list shows that the page has unsubscribed.
 */
let appState: Array<(state: string) => void>;
let settingsOpened: number;

/**
 * Copies the app info with another platform and keeps its other fields. The page reads the
 * platform while rendering, so call this before `page`.
 */
function onPlatform(platform: string): void {
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform };
}

beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
  action = spyAction();
  withRnKeys({});
  appState = [];
  settingsOpened = 0;
  // The globals are saved before they are replaced below, and put back when the test finishes,
  // whether it passed or failed.
  const saved = { AppState: G.AppState, Linking: G.Linking };
  onTestFinished(() => Object.assign(G, saved));
  G.AppState = {
    addEventListener: (_event: string, fn: (state: string) => void) => {
      appState.push(fn);
      // Removes only the listener of this subscription, as the page's cleanup on unmount relies
      // on.
      return { remove: () => appState.splice(appState.indexOf(fn), 1) };
    },
  };
  G.Linking = { openSettings: () => void settingsOpened++ };
  // Android is the default for the tests; the iOS cases switch the platform before they render.
  onPlatform("android");
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function page(data: Record<string, unknown>, controller: any = action) {
  const record = recordOf(data);
  const view = render(<G.CPersonSettings dataCtrl={record} action={controller} />);
  return { record, view };
}

/** The app's state changes to `state`, as the platform reports it. */
function becomes(state: string): void {
  act(() => {
    // Walks over a copy, so a listener that unsubscribes while being called cannot make the loop
    // skip the next one.
    for (const fn of [...appState]) fn(state);
  });
}

const row = (title: string) => screen.getByLabelText(title);
const noticeSwitch = () => screen.getByRole("switch") as HTMLInputElement;

describe("general settings page", () => {
  it("is titled General Settings and shows the cache size on its clear-cache row, which clears it", () => {
    page({ isOpenNotice: false, cacheSize: "36.4M" });
    screen.getByText("General Settings");
    screen.getByText("Receive message notifications");
    // `textContent` joins title and size without a space, and the icons add no text, so this also
    // shows that the row holds nothing else to read.
    expect(row("Clear cache").textContent).toBe("Clear cache36.4M");
    tap(row("Clear cache"));
    expect(action.clearCache).toHaveBeenCalledTimes(1);
  });

  // An undefined state reads like a refusal, because the page counts only an exact `true` as
  // allowed.
  it.each([
    [true, "Activated"],
    [false, "Enable notifications"],
    [undefined, "Enable notifications"],
  ])("on iOS, notifications allowed %s read %s; the row opens the system settings", (isOpenNotice, detail) => {
    // The mixed-case spelling matters: the page lowercases the platform before comparing it.
    onPlatform("iOS");
    page({ isOpenNotice, cacheSize: "1K" });
    expect(row("Receive message notifications").textContent).toBe(`Receive message notifications${detail}`);
    expect(screen.queryByRole("switch")).toBeNull();
    tap(row("Receive message notifications"));
    expect(settingsOpened).toBe(1);
  });

  it("on Android shows a switch that follows the record and leads to the system settings", () => {
    const { record } = page({ isOpenNotice: false, cacheSize: "" });
    expect(noticeSwitch().checked).toBe(false);
    expect(screen.queryByText("Enable notifications")).toBeNull();
    act(() => void record.setData({ isOpenNotice: true }));
    expect(noticeSwitch().checked).toBe(true);
    fireEvent.click(noticeSwitch());
    expect(settingsOpened).toBe(1);
    // The click opens the settings but does not move the switch. Its value comes from the record,
    // which is still true, until a new answer changes it.
    expect(noticeSwitch().checked).toBe(true);
  });

  it("asks for the notification state when shown and each time the app becomes active, until it goes", () => {
    const { view } = page({});
    expect(action.requestPushAuth).toHaveBeenCalledTimes(1);
    becomes("background");
    becomes("active");
    // Only "active" triggers a request: one on mount and one on the return make two, and
    // "background" adds none.
    expect(action.requestPushAuth).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(appState).toEqual([]);
  });

  it("the back key and the close control leave through fallback", () => {
    page({});
    act(() => void ze.RX.pressBackKey());
    tap(screen.getByTestId("img:full_slot_back").closest("[tabindex]") as HTMLElement);
    expect(action.fallback).toHaveBeenCalledTimes(2);
  });

  it("over its inline handlers: the host's answer turns the switch on, and clearing reads 0K", () => {
    const toasts: Array<Record<string, any>> = [];
    ze.AC.msgMgr = { show: (record: Record<string, any>) => void toasts.push(record) };
    ze.AC.TOOL = { ...ze.AC.TOOL, handleAbility: vi.fn() };
    let answer: Record<string, unknown> | undefined = { status: 1 };
    // The callback is called at once, without a timer, so the state is already in the record when
    // `render` returns and the switch can be checked directly.
    ze.AB.mgr.getPlugin = (name: string) =>
      name === "basic" ? { run: (_a: string, _api: string, _p: unknown, cb: any) => cb(null, answer) } : undefined;
    const record = recordOf({ isOpenNotice: false, cacheSize: "12M" });
    const proxy = { close: vi.fn(), dataCtrl: record };
    render(<G.CPersonSettings dataCtrl={record} action={commonSettingHandlers(proxy)} />);
    expect(noticeSwitch().checked).toBe(true);
    answer = { status: 2 };
    // Coming back to the front asks again, and status 2 now turns off the switch that status 1 had
    // turned on.
    becomes("active");
    expect(noticeSwitch().checked).toBe(false);
    tap(row("Clear cache"));
    // The row shows the new size without a new render call from the test, since the page watches
    // `cacheSize` in the record.
    expect(row("Clear cache").textContent).toBe("Clear cache0K");
    expect(toasts).toEqual([{ type: 0, code: 33, side: "L" }]);
    expect(ze.AC.TOOL.handleAbility).toHaveBeenCalledWith("game", "egret", "clearCache", {}, expect.any(Function));
    act(() => void ze.RX.pressBackKey());
    // Here `fallback` is the real handler, and leaving the page means closing the proxy once.
    expect(proxy.close).toHaveBeenCalledTimes(1);
  });
});
