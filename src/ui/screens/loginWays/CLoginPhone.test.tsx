// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { TEXT_TABLES } from "../../../data/texts/allTables.testkit";
import { canSubmitPhone } from "./CLoginPhone";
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

let stand: Stand;
beforeEach(() => {
  stand = installStandIns();
});
afterEach(cleanup);

function page(fields: Record<string, unknown>) {
  const record = pageRecord(fields);
  const spy = recordingAction();
  render(<G.CLoginPhone dataCtrl={record} action={spy.action} />);
  return { record, spy };
}

describe("CLoginPhone", () => {
  it.each([
    [{ pagePhoneType: 0, areaCode: "44", phone: "7", smsCode: "1" }, true],
    [{ pagePhoneType: 0, areaCode: "", phone: "7", smsCode: "1" }, false],
    [{ pagePhoneType: 0, areaCode: "44", phone: "7", passwd: "p" }, false],
    [{ areaCode: "44", phone: "7", passwd: "p" }, true],
    [{ pagePhoneType: 1, areaCode: "44", phone: "", passwd: "p" }, false],
  ])("login usable for %j: %s", (data, usable) => {
    expect(canSubmitPhone(data)).toBe(usable);
  });

  it("opens in password mode without a mode; the note starts after its joining comma", () => {
    page({ areaCode: "44", phone: "" });
    expect(screen.getByPlaceholderText("Please enter your password")).toBeTruthy();
    expect(screen.getByText("unregistered phone will auto-register")).toBeTruthy();
    expect(screen.getByText("Log in with Account Info")).toBeTruthy();
  });

  describe.each(TEXT_TABLES.filter(([name]) => !name.endsWith("_no_zelo")))("the %s note", (name, table) => {
    afterEach(() => {
      G.I18n.locale = "en";
    });

    it("shows the consent line's last piece without the comma and blank that join it", () => {
      const joined = String(table.agree_phone_desc);
      const words = joined.slice(joined.search(/[\p{L}\p{N}]/u));
      expect(joined.slice(0, joined.length - words.length)).toMatch(/^[,，、،] ?$/u);
      G.I18n.locale = name;
      page({ areaCode: "44", phone: "" });
      expect(screen.getByText(words)).toBeTruthy();
    });
  });

  it("Get code without a phone toasts and asks nothing; with one it asks the controller", async () => {
    const { record, spy } = page({ pagePhoneType: 0, areaCode: "44", phone: "" });
    tap(touchableOf("Get code"));
    await act(async () => {});
    expect(stand.toasts).toEqual([{ type: 0, msg: "Please type phone number" }]);
    expect(spy.names()).not.toContain("getSmsCode");
    record.data.phone = "7700900123";
    cleanup();
    render(<G.CLoginPhone dataCtrl={record} action={spy.action} />);
    tap(touchableOf("Get code"));
    expect(spy.names()).toContain("getSmsCode");
    // the press itself starts no countdown
    expect(screen.getByText("Get code")).toBeTruthy();
  });

  it("a switch to password mode clears a pending send", () => {
    const { record } = page({ pagePhoneType: 0, areaCode: "44", phone: "1", hasSend: true });
    act(() => record.setData({ pagePhoneType: 1 }));
    expect(record.data.hasSend).toBe(false);
  });

  it("typing the phone writes it and the tabs call their switches", () => {
    const { record, spy } = page({ pagePhoneType: 0, areaCode: "44", phone: "" });
    fireEvent.change(screen.getByPlaceholderText("Phone number"), { target: { value: "7700" } });
    expect(record.data.phone).toBe("7700");
    tap(touchableOf("Password login"));
    expect(spy.names()).toEqual(["displayLoginPhonePasswd"]);
  });

  it("no account link when hidden; the close event and the back key close the page", () => {
    const restore = onAndroid();
    try {
      const { spy } = page({ areaCode: "44", hideAccLogin: true });
      expect(screen.queryByText("Log in with Account Info")).toBeNull();
      ze.emitter.emit("close");
      act(() => pressBack());
      expect(spy.names()).toEqual(["fallback", "fallback"]);
    } finally {
      restore();
    }
  });
});
