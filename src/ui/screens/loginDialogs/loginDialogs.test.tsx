// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { installStandIns, tap, touchableOf } from "../screens.testkit";

function record(data: Record<string, unknown> = {}) {
  const rec = new ze.Emitter();
  rec.setData(data);
  return rec;
}

function spyAction(...names: string[]): Record<string, ReturnType<typeof vi.fn>> {
  return Object.fromEntries(names.map((n) => [n, vi.fn()]));
}

const pressBack = () => act(() => void ze.RX.pressBackKey());

beforeEach(() => {
  vi.useFakeTimers();
  installStandIns();
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform: "android" };
  G.isCameraAvailable = undefined;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("CQuestionTip", () => {
  it.each([
    [true, false, ["Forgot account or password"]],
    [false, true, ["Forgot account or password"]],
    [true, true, ["Forgot account or password", "Change Login Device"]],
  ])("showChangeDev %s with camera %s offers %j", (showChangeDev, camera, rows) => {
    G.isCameraAvailable = () => camera;
    const action = spyAction("openHomeForgetPassword", "openHomeDeviceReplace", "submitCancel");
    render(<G.CQuestionTip dataCtrl={record({ showChangeDev })} action={action} />);
    for (const row of ["Forgot account or password", "Change Login Device"]) {
      expect(screen.queryByText(row) !== null).toBe(rows.includes(row));
    }
    tap(touchableOf("Forgot account or password"));
    expect(action.openHomeForgetPassword).toHaveBeenCalledTimes(1);
    pressBack();
    expect(action.submitCancel).toHaveBeenCalledTimes(1);
  });
});

describe("without the generator's handler object", () => {
  it.each([
    ["CQuestionTip", "Cancel"],
    ["CShowDeleteTip", "Cancel"],
  ])("%s still closes by %s, through the base close", (name, control) => {
    const action = spyAction("fallback");
    const Screen = G[name];
    render(<Screen dataCtrl={record()} action={action} />);
    tap(touchableOf(control));
    expect(action.fallback).toHaveBeenCalledTimes(1);
  });
});

describe("tips", () => {
  it("the expired-login notice has one button that signs in again and ignores the back key", () => {
    const action = spyAction("submitToLogin");
    render(<G.CLoginTimeout dataCtrl={record()} action={action} />);
    expect(screen.getByText("Your login has expired, please log in again")).toBeTruthy();
    expect(screen.queryByText("Close")).toBeNull();
    pressBack();
    expect(screen.getByText("Reminder")).toBeTruthy();
    tap(touchableOf("Confirm"));
    expect(action.submitToLogin).toHaveBeenCalledTimes(1);
  });

  it("the remove-record tip: Remove continues, Cancel and the back key cancel", () => {
    const action = spyAction("submitContinue", "submitCancel");
    render(<G.CShowDeleteTip dataCtrl={record()} action={action} />);
    tap(touchableOf("Remove"));
    tap(touchableOf("Cancel"));
    pressBack();
    expect(action.submitContinue).toHaveBeenCalledTimes(1);
    expect(action.submitCancel).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["its name", { accountName: "kim_01", fallbackName: "912****5678" }, "kim_01"],
    ["what the player proved without a name", { accountName: "", fallbackName: "912****5678" }, "912****5678"],
  ])("the password-found tip names the account by %s", (_by, data, shown) => {
    render(<G.CResetSuccess dataCtrl={record(data)} action={spyAction("submitJumpToLogin", "fallback")} />);
    expect(
      screen.getByText(`Congratulations! Your account ${shown} has been successfully retrieved. Log in with it now?`),
    ).toBeTruthy();
  });

  it("the password-found tip names the account; its button goes to the login, the back key closes", () => {
    const action = spyAction("submitJumpToLogin", "fallback");
    render(<G.CResetSuccess dataCtrl={record({ accountName: "kim_01" })} action={action} />);
    expect(screen.getByText(/Your account kim_01 has been successfully retrieved/)).toBeTruthy();
    tap(touchableOf("Go to login"));
    pressBack();
    expect(action.submitJumpToLogin).toHaveBeenCalledTimes(1);
    expect(action.fallback).toHaveBeenCalledTimes(1);
  });

  it("the registration tip names the account and enters the game", () => {
    const action = spyAction("submitLogin");
    render(<G.CRegisterPhoneSuccess dataCtrl={record({ accountName: "p_138" })} action={action} />);
    expect(screen.getByText(/Your username is p_138/)).toBeTruthy();
    tap(touchableOf("Enter Game"));
    expect(action.submitLogin).toHaveBeenCalledTimes(1);
  });
});

describe("device-change help", () => {
  it.each([
    ["CChangeDevHowScan", "How do I scan the current QR code?", "img:logintip"],
    ["CChangeDevScanWhere", "Where is the QR code?", "img:persontip"],
  ])("%s shows its question and picture and closes by the back key", (name, question, picture) => {
    const action = spyAction("fallback");
    const Screen = G[name];
    render(<Screen dataCtrl={record()} action={action} />);
    expect(screen.getByText("Help")).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByTestId(picture)).toBeTruthy();
    pressBack();
    expect(action.fallback).toHaveBeenCalledTimes(1);
  });
});
