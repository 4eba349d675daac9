// A toast about a field stands clear of it: on the certification page a wrong ID number, typed and
// sent, brings the service's "身份证号码不正确" toast, which stands above or below the ID field, not
// over it, with its text and its time as before; on the code page a code typed into the boxes brings
// the login's toast clear of the row of boxes.
import { devPageSuite } from "./devPageSuite";
import { phoneFrame, phoneRendered } from "./phone";
import { boxOf } from "./pictures";

const suite = devPageSuite({
  shots: "toast-placement",
  waitFor: "loaded",
  settings: { officialConfig: { isDeviceDirectLogin: "1", isHideUserAgreement: "1" } },
});
const { person } = suite;

beforeAll(async () => {
  await phoneFrame(suite.page).waitForFunction(() => (globalThis as any).ze?.AC?.$token, undefined, { timeout: 15000 });
  await suite.gameButton("doJsReady");
  await suite.gameButton("closeLoading");
});

describe("a toast shown about a field", () => {
  it("stands clear of the ID field it is about", async () => {
    await suite.gameButton("certification");
    await person.typeInto(suite.phone.getByPlaceholder("请输入真实姓名"), "张三");
    const card = suite.phone.getByPlaceholder("请输入18位身份证号码");
    await person.typeInto(card, "123456");
    const field = await boxOf(card.locator("xpath=..").locator("xpath=.."));
    await person.tap(suite.phone.getByText("完成绑定", { exact: true }));
    const toast = suite.phone.getByText("身份证号码不正确", { exact: true });
    await toast.waitFor({ state: "visible", timeout: 10000 });
    const shown = await boxOf(toast.locator("xpath=.."));
    await suite.shot("certification-wrong-id");
    const apart = shown.y + shown.height <= field.y || shown.y >= field.y + field.height;
    expect(apart, `toast ${JSON.stringify(shown)} over the field ${JSON.stringify(field)}`).toBe(true);
    // still the toast of its message: it goes by itself after its reading time
    await toast.waitFor({ state: "detached", timeout: 6000 });
    expect(suite.pageErrors).toEqual([]);
  });

  it("stands clear of the code boxes being typed in", async () => {
    const frame = await phoneRendered(suite.page);
    // the dev page's launcher closes what is open and shows the code page
    await person.tap(suite.page.getByRole("button", { name: "Close all dialogs" }));
    const launcher = suite.page.getByRole("region", { name: "Dialog launcher" });
    await person.choose(launcher.getByLabel("Dialog id"), "LOGIN_PHONE_VERIFY");
    await person.tap(launcher.getByRole("button", { name: "Show dialog" }));
    const first = suite.phone.getByTestId("code-box-0");
    await person.tap(first);
    await person.type("123456");
    const row = await boxOf(first.locator("xpath=.."));
    // the page sends the code by itself once six digits are in; the toast it brings is the message's own
    await frame.waitForFunction(
      () => (globalThis as any).ze.AC.viewProxyMgr.getShown().some((p: any) => p.type === "COMMON_Msg_Default"),
      undefined,
      { timeout: 15000 },
    );
    const said = await frame.evaluate(() => {
      const shown = (globalThis as any).ze.AC.viewProxyMgr.getShown().find((p: any) => p.type === "COMMON_Msg_Default");
      return String(shown?.dataCtrl?.msg?.getDisplayMsg?.() ?? shown?.data?.msg?.getDisplayMsg?.() ?? "");
    });
    expect(said).not.toBe("");
    const toast = suite.phone.getByText(said, { exact: true });
    await toast.waitFor({ state: "visible", timeout: 5000 });
    const shown = await boxOf(toast.locator("xpath=.."));
    await suite.shot("code-boxes");
    const apart = shown.y + shown.height <= row.y || shown.y >= row.y + row.height;
    expect(apart, `toast ${JSON.stringify(shown)} over the boxes ${JSON.stringify(row)}`).toBe(true);
    expect(suite.pageErrors).toEqual([]);
  });
});
