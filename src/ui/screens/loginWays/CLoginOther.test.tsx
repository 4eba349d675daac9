// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { installStandIns, pageRecord, recordingAction, tap, touchableOf } from "./loginWays.testkit";

beforeEach(() => {
  installStandIns();
});
afterEach(cleanup);

const items = (...types: string[]) => types.map((loginType) => ({ loginType }));

function page(fields: Record<string, unknown>) {
  const spy = recordingAction();
  render(<G.CLoginOther dataCtrl={pageRecord(fields)} action={spy.action} />);
  return spy;
}

describe("CLoginOther", () => {
  it.each([
    [{ isPreferredTaptapLogin: true, needTap: false }, false],
    [{ isPreferredTaptapLogin: true, needTap: true }, true],
    [{ isPreferredTaptapLogin: false, needTap: false }, true],
  ])("with %j the TapTap row shows: %s", (flags, shown) => {
    page({ loginTypeList: items("google", "taptap"), ...flags });
    expect(screen.queryByText("Continue with Taptap") !== null).toBe(shown);
    expect(screen.getByText("Continue with Google")).toBeTruthy();
  });

  it("ways without an entry draw no row, and do not pass the first row's style on", () => {
    page({ loginTypeList: items("qq", "google", "device") });
    expect(screen.queryByText("qq")).toBeNull();
    const google = touchableOf("Continue with Google");
    const first = G.styleMgr.get("CLoginOther_list_item_first").marginTop;
    const other = G.styleMgr.get("CLoginOther_list_item").marginTop;
    expect(first).not.toBe(other);
    expect(getComputedStyle(google).marginTop).toBe(`${other}px`);
    expect(screen.getByTestId("img:device")).toBeTruthy();
  });

  it("the device icon takes the unbranded suffix", () => {
    G.getStringRnProjectKey = (k: string) => (k === "DoreRavuv" ? "_no_zelo" : "");
    try {
      page({ loginTypeList: items("device") });
      expect(screen.getByTestId("img:device_no_zelo")).toBeTruthy();
    } finally {
      G.getStringRnProjectKey = () => "";
    }
  });

  it("a row press hands its item to the controller", () => {
    const spy = page({ loginTypeList: items("phone", "google") });
    tap(touchableOf("Phone login"));
    expect(spy.calls).toEqual([["submitAuthorizationLogin", { loginType: "phone" }]]);
  });
});
