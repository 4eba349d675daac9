// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { wayIcons } from "./CLoginPhoneGN";
import {
  advance,
  installStandIns,
  onAndroid,
  pageRecord,
  pressBack,
  recordingAction,
  type Stand,
  tap,
  touchableOf,
} from "./loginWays.testkit";
import { loginWays } from "./loginWayTable";

let stand: Stand;
beforeEach(() => {
  vi.useFakeTimers();
  stand = installStandIns();
});
afterEach(() => {
  cleanup();
  vi.advanceTimersByTime(5000);
  vi.useRealTimers();
});

const items = (...types: string[]) => types.map((loginType) => ({ loginType }));

function shape(types: string[]): string[] {
  return wayIcons(items(...types), loginWays()).map((i) => (i.kind === "way" ? i.type : i.kind));
}

function page(fields: Record<string, unknown>) {
  const record = pageRecord({ areaCode: "86", phone: "", indexShowPrivacyAgreement: "1", ...fields });
  const spy = recordingAction();
  render(<G.CLoginPhoneGN dataCtrl={record} action={spy.action} />);
  return { record, spy };
}

describe("CLoginPhoneGN ways row", () => {
  it.each([
    [
      ["oneclick", "google", "wx", "device"],
      ["account", "oneclick", "google", "more"],
    ],
    [
      ["google", "wx", "device"],
      ["account", "google", "wx", "device"],
    ],
    [
      ["google", "wx", "device", "fb"],
      ["account", "google", "wx", "more"],
    ],
    [
      ["account", "email", "qq", "oneclick", "google"],
      ["account", "oneclick", "google"],
    ],
    [[], ["account"]],
  ])("offered %j draws %j", (types, icons) => {
    expect(shape(types)).toEqual(icons);
  });
});

describe("CLoginPhoneGN", () => {
  it("calls enter once when first shown", () => {
    const { spy } = page({});
    expect(spy.names()).toEqual(["enter"]);
  });

  it("with the box unticked, gated controls only toast; the box's press reports its state", () => {
    const { spy } = page({ phone: "13800000000", agreementState: false, loginTypeList: items("device") });
    tap(touchableOf("Verify and login"));
    tap(screen.getByTestId("img:home_device").closest("[tabindex]") as HTMLElement);
    tap(touchableOf("Problem in Login"));
    expect(stand.toasts.map((t) => t.msg)).toEqual(Array(3).fill("Please check to agree to the relevant policy terms"));
    expect(spy.names()).toEqual(["enter"]);
    tap(screen.getByTestId("agreement-row"));
    expect(spy.calls.slice(1)).toEqual([["openAgreement"], ["reportPrivacyAgree", false]]);
  });

  it("a ticked box lets the controls act; unticking reports false", () => {
    const { record, spy } = page({ phone: "13800000000", agreementState: true });
    tap(touchableOf("Verify and login"));
    expect(spy.names()).toContain("verify");
    tap(screen.getByTestId("agreement-row"));
    expect(record.data.agreementState).toBe(false);
    expect(spy.calls.at(-1)).toEqual(["reportPrivacyAgree", false]);
  });

  it("without the agreement row nothing is gated and the divider shows", () => {
    const { spy } = page({ phone: "1", indexShowPrivacyAgreement: "0", agreementState: false });
    expect(screen.getByText("More Login Methods")).toBeTruthy();
    tap(touchableOf("Verify and login"));
    expect(spy.names()).toContain("verify");
    expect(stand.toasts).toEqual([]);
  });

  it("an empty phone keeps the button disabled", () => {
    page({ phone: "" });
    expect(touchableOf("Verify and login").getAttribute("aria-disabled")).toBe("true");
  });

  it("a sent code leads to the code page once within 1500 ms", () => {
    const { record, spy } = page({ phone: "1" });
    act(() => record.setData({ hasSend: true }));
    expect(record.data.hasSend).toBe(false);
    act(() => record.setData({ hasSend: true }));
    expect(spy.names().filter((n) => n === "jumpToCodeValid")).toHaveLength(1);
    advance(1600);
    act(() => record.setData({ hasSend: false }));
    act(() => record.setData({ hasSend: true }));
    expect(spy.names().filter((n) => n === "jumpToCodeValid")).toHaveLength(2);
  });

  it.each([
    [true, ["enter", "fallback"]],
    [false, ["enter"]],
  ])("back key with isDisplayFallback %s", (shown, calls) => {
    const restore = onAndroid();
    try {
      const { spy } = page({ isDisplayFallback: shown });
      act(() => pressBack());
      expect(spy.names()).toEqual(calls);
    } finally {
      restore();
    }
  });

  it("the close event closes the page as when all pages close", () => {
    const { spy } = page({});
    ze.emitter.emit("close");
    expect(spy.calls.at(-1)).toEqual(["fallback", true]);
  });
});
