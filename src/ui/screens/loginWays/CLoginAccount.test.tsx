// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { canSubmitAccount } from "./CLoginAccount";
import { installStandIns, pageRecord, recordingAction, tap, touchableOf } from "./loginWays.testkit";

beforeEach(() => {
  installStandIns();
  ze.AC.getBaseInfo = () => ({ area: 2 });
});
afterEach(cleanup);

describe("CLoginAccount", () => {
  it.each([
    ["", "pass1234", false],
    ["   ", "pass1234", false],
    ["a", "", false],
    ["a", " ", true],
    [" ann ", "x", true],
  ])("user %j with password %j: login usable %s", (username, passwd, usable) => {
    expect(canSubmitAccount(username, passwd)).toBe(usable);
  });

  function page(fields: Record<string, unknown>, area = 2) {
    ze.AC.getBaseInfo = () => ({ area });
    const record = pageRecord(fields);
    const spy = recordingAction();
    render(<G.CLoginAccount dataCtrl={record} action={spy.action} />);
    return { record, spy };
  }

  it("typing goes into the account item; the button follows; pressing it logs in", () => {
    const { record, spy } = page({ loginAccount: { username: "ann" } });
    expect(screen.getByDisplayValue("ann")).toBeTruthy();
    const button = touchableOf("Log in");
    expect(button.getAttribute("aria-disabled")).toBe("true");
    fireEvent.change(screen.getByPlaceholderText("Please enter your password"), { target: { value: "pass1234" } });
    expect(record.data.loginAccount.passwd).toBe("pass1234");
    expect(touchableOf("Log in").getAttribute("aria-disabled")).not.toBe("true");
    tap(touchableOf("Log in"));
    expect(spy.names()).toContain("submitLoginAccount");
  });

  it.each([
    [2, {}, "Phone login", "jumpPhoneLogin"],
    [1, {}, "Register", "jumpRegisterAccount"],
    [2, { isHideZeloRegister: false, hideOtherRegister: false }, "Phone login", "jumpPhoneLogin"],
  ])("area %s with %j shows the link %j calling %s", (area, flags, label, method) => {
    const { spy } = page({ loginAccount: { username: "" }, ...flags }, area);
    tap(touchableOf(label));
    expect(spy.names()).toEqual([method]);
  });

  it.each([{ isHideZeloRegister: true }, { hideOtherRegister: true }])("no switch link with %j", (flags) => {
    page({ loginAccount: { username: "" }, ...flags }, 1);
    expect(screen.queryByText("Register")).toBeNull();
    expect(screen.queryByText("Phone login")).toBeNull();
  });

  it("the global close event closes the page", () => {
    const { spy } = page({ loginAccount: {} });
    ze.emitter.emit("close");
    expect(spy.names()).toEqual(["fallback"]);
  });
});
