// The phone and e-mail binding pages in Chromium over the dev page's game, each state photographed. A
// page opened with `hasSend` presses its send button once: the last case sends a real e-mail code.
import { mkdir } from "node:fs/promises";
import type { Frame, Page } from "playwright-core";
import { type Browser, type DevPage, launchChromium, startDevPage } from "./browser";
import { phoneRendered, photographStill, spinnerGone } from "./phone";

let devPage: DevPage;
let browser: Browser;
let page: Page;
let frame: Frame;

beforeAll(async () => {
  devPage = await startDevPage();
  // the start signs in by device without a page, so the pages under test are the only ones shown
  devPage.server.settings({ officialConfig: { isDeviceDirectLogin: "1", isHideUserAgreement: "1" } });
  browser = await launchChromium();
  page = await browser.context.newPage();
  await page.goto(devPage.dev.pageUrl);
  frame = await phoneRendered(page);
  await frame.waitForFunction(() => Boolean((globalThis as any).ze.AC.loginUserInfo?.userId), undefined, {
    timeout: 30000,
  });
  await mkdir("test-results", { recursive: true });
}, 60000);

afterAll(async () => {
  await browser?.close();
  await devPage?.close();
});

/** Opens a page through its opener with `record` fields laid over, waits for `text`, photographs it. */
async function shoot(opener: string, fields: Record<string, unknown>, text: string, file: string, area = 2) {
  // not by hand: each state drawn from the record of the photographed case, as a gallery card draws it
  await frame.evaluate(
    ({ opener, fields, area }) => {
      const AC = (globalThis as any).ze.AC;
      AC.TOOL.closePages();
      for (const proxy of Object.values(AC.$shownForShots ?? {})) (proxy as any)?.close?.();
      const base = AC.getBaseInfo;
      AC.$baseForShots ??= base;
      AC.getBaseInfo = () => ({ ...AC.$baseForShots(), area });
      AC.$userInfo = { areaCode: "86", thirdBind: { PHONE: "8613900002222", EMAIL: "player@mail.com" } };
      let proxy: any;
      if (opener.startsWith("gen")) {
        proxy = AC[opener]({ key: "new-user-key", loginType: "device" });
        proxy.show(new AC.BaseCtrl_IBindPhone(), {});
      } else {
        proxy = AC.TOOL[opener](() => {}, true);
      }
      proxy?.dataCtrl?.setData?.(fields);
      AC.$shownForShots = { last: proxy };
    },
    { opener, fields, area },
  );
  const sdk = frame.locator("#sdk-root");
  // the previous case's page may still be leaving, holding the same text out of sight
  await sdk.getByText(text, { exact: false }).filter({ visible: true }).first().waitFor({ timeout: 10000 });
  await spinnerGone(frame);
  await photographStill(page.locator('iframe[src*="phone.html"]'), `test-results/${file}.png`);
}

describe("binding pages in Chromium", () => {
  it.each<[string, Record<string, unknown>, string, string, number?]>([
    ["openBindPhoneDlg", {}, "Bind the phone", "bind-phone-empty"],
    [
      "openBindPhoneDlg",
      { isChange: true, phone: "13800001111", code: "123456", hasSend: true },
      "Change the bound phone",
      "bind-phone-change-sent",
    ],
    ["openBindEmailDlg", {}, "Bind Email", "bind-email-empty"],
    ["openBindEmailDlg", { isChange: true, email: "new@mail.com", code: "4321" }, "Change", "bind-email-change"],
    ["openUnBindPhoneDlg", {}, "861****2222", "unbind-phone"],
    ["openChangeBindPhoneDlg", {}, "Change binding", "change-phone-area2"],
    ["openChangeBindPhoneDlg", {}, "Real-name verification", "change-phone-area1", 1],
    ["openChangeBindEmailDlg", { code: "12" }, "pl*****@mail.com", "change-email"],
    ["openVerifyPhoneDlg", {}, "+861****2222", "verify-phone"],
    ["openVerifyEmailDlg", { code: "5512" }, "pl*****@mail.com", "verify-email"],
    [
      "openUnBindEmailDlg",
      { code: "123456", hasSend: true },
      "Verification code has sent to your email",
      "unbind-email-sent",
    ],
    // last: leaving a new account's binding opens the sign-in page, which would cover the next case's page
    ["genNewUserBindPhoneDlg", { areaCode: "86", phone: "13800001111" }, "Bind the phone", "new-user-bind-phone"],
  ])("%s with %j shows %s", async (opener, fields, text, file, area) => {
    await shoot(opener, fields, text, file, area ?? 2);
  });
});
