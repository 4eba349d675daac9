// The simulated store's purchase sheet on the dev page: a store "pay" waits for the user's Buy or
// Cancel, and the answer carries the purchase or the cancel.
import { mkdir } from "node:fs/promises";
import type { FrameLocator, Page } from "playwright-core";
import { type Browser, type DevPage, launchChromium, startDevPage } from "./browser";
import { Person } from "./person";
import { phoneFrame } from "./phone";

let devPage: DevPage;
let browser: Browser;
let page: Page;
const person = new Person(() => page);
let phone: FrameLocator;

beforeAll(async () => {
  devPage = await startDevPage();
  browser = await launchChromium();
  page = await browser.context.newPage();
  await page.goto(devPage.dev.pageUrl);
  phone = page.frameLocator('iframe[title="Phone screen"]');
  await phone.getByRole("button", { name: "zeloPay", exact: true }).waitFor();
});

afterAll(async () => {
  await browser?.close();
  await devPage?.close();
});

/** Calls the Google Play store on the host's bridge, as the SDK would; resolves with its answer. */
function callStore(uk: string, api: string, params: Record<string, unknown>): Promise<any> {
  // not by hand: the SDK's part played on the host's bridge, so the host's store stand-in is checked alone
  return phoneFrame(page).evaluate(
    ([id, name, input]) =>
      new Promise((resolve) => {
        const bridge = window.__zePhone!.host.bridge;
        const sub = bridge.addListener("AB.N2J", (_channel: string, text: string) => {
          const m = JSON.parse(text);
          if (m.uk !== id) return;
          sub.remove();
          resolve(m);
        });
        const data = { plugin: "pay", adapter: "google", api: name, params: input };
        bridge.send("AB.J2N", JSON.stringify({ uk: id, event: "call", data }));
      }),
    [uk, api, params] as const,
  );
}

function startPurchase(uk: string): Promise<any> {
  return callStore(uk, "pay", { productId: "com.zeac.gem60", orderNo: `ZO-${uk}`, productType: "inapp" });
}

describe("store sheet", () => {
  it("shows the product and price; Buy completes the purchase with the order number", async () => {
    const answer = startPurchase("sheet-1");
    const sheet = phone.getByRole("dialog", { name: "Store purchase" });
    await sheet.waitFor();
    await expect(sheet.textContent()).resolves.toMatch(/Google Play.*com\.zeac\.gem60.*US\$0\.99/);
    await mkdir("test-results", { recursive: true });
    await page.screenshot({ path: "test-results/store-sheet.png" });
    await person.tap(sheet.getByRole("button", { name: "Buy" }));
    expect(await answer).toMatchObject({ data: { status: 1, data: { accountIdentifiers: { zza: "ZO-sheet-1" } } } });
    await sheet.waitFor({ state: "detached" });
  });

  it("Cancel answers user_cancel and leaves nothing in the store", async () => {
    const answer = startPurchase("sheet-2");
    await person.tap(phone.getByRole("button", { name: "Cancel" }));
    expect(await answer).toMatchObject({ err: { code: "user_cancel", arg: { _error_code: -1 } } });
    const held = await phoneFrame(page).evaluate(
      () => window.__zePhone!.host.calls.filter((c) => c.api === "pay" && c.state === "answered").length,
    );
    expect(held).toBeGreaterThanOrEqual(2);
  });
});
