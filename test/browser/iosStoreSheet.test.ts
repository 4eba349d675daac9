// The App Store sheet on the dev page's iOS phone, against the local server: the SDK's iOS purchase
// waits for the sheet, Buy leads to one credit and one finish; Ask to Buy waits for a parent's
// approval and the next recovery delivers it. The game's "zeloPay" message is not wired to the
// platform object on this page yet, so the purchase starts from the platform object itself.
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { phoneFrame, phoneRendered } from "./phone";

const suite = devPageSuite({ noPage: true });
const { person } = suite;

/** Starts a purchase of the platform object; its answer lands in window.__payAnswer. */
async function startPurchase(frame: Frame, productId: string): Promise<void> {
  await frame.evaluate((product) => {
    const w = window as any;
    w.__payAnswer = undefined;
    const message = {
      event: "zeloPay",
      data: { product_id: product, appid: "10077", openid: "o-1", cp_order_id: `cp-${product}`, order_amount: "0.99" },
    };
    w.ze.AC.getCommonInterface().pay(message, (err: unknown, result: unknown) => {
      w.__payAnswer = { err: err ?? null, result: result ?? null };
    });
  }, productId);
}

const payAnswer = async (frame: Frame) =>
  (await frame.waitForFunction(() => (window as any).__payAnswer, undefined, { timeout: 30000 })).jsonValue();

const storeTransactions = (frame: Frame) =>
  frame.evaluate(() => {
    const host = window.__zePhone!.host as any;
    const raw = host.store("iosStore").get("transactions");
    return (raw ? JSON.parse(raw) : []) as Array<{ transactionId: string; state: string; finishes: number }>;
  });

describe("App Store sheet on the iOS phone", () => {
  it("Buy: the purchase is credited once and finished once before the answer", async () => {
    await suite.page.goto(suite.devPage.dev.pageUrl);
    await phoneRendered(suite.page);
    await phoneFrame(suite.page).evaluate(() => {
      (window as any).__beforeRestart = true;
    });
    await person.setSwitch(suite.page.getByLabel("iOS device"), true);
    const frame = await phoneRendered(suite.page);
    expect(await frame.evaluate(() => (window as any).ze.AC.getPlatform())).toBe("iOS");
    // Signed in as a fresh account of the local server on this device.
    const deviceId = await frame.evaluate(() => window.__zePhone!.host.appInfo.deviceId);
    const account = suite.devPage.server.state.createAccount({});
    const { token } = suite.devPage.server.state.issueToken(account.userId, deviceId);
    await frame.evaluate((t) => (window as any).ze.AC.TOOL.setToken(t), token);
    const credits = () =>
      Object.values(suite.devPage.server.state.data.credits).filter((c) => c.userId === account.userId);

    await startPurchase(frame, "gem_60");
    const sheet = frame.getByRole("dialog", { name: "App Store" });
    await sheet.waitFor({ timeout: 15000 });
    expect(await sheet.textContent()).toContain("gem_60");
    await suite.page.screenshot({ path: "test-results/ios-store-sheet.png" });
    await person.tap(sheet.getByRole("button", { name: "Buy", exact: true }));
    const answer: any = await payAnswer(frame);
    expect(answer.err).toBeNull();
    expect(credits()).toHaveLength(1);
    const [bought] = await storeTransactions(frame);
    expect(bought).toMatchObject({ state: "finished", finishes: 1 });
    expect(credits()[0]?.purchaseKey).toBe(`ios:${bought!.transactionId}`);
    await sheet.waitFor({ state: "detached" });

    // Ask to Buy: refused for now with the review toast, delivered once approved and recovered.
    await startPurchase(frame, "gem_300");
    await sheet.waitFor();
    await person.tap(sheet.getByRole("button", { name: "Ask to Buy" }));
    const waiting: any = await payAnswer(frame);
    expect(waiting.err.arg._error_code).toBe(2);
    const banner = frame.getByRole("region", { name: "Ask to Buy requests" });
    await banner.waitFor();
    await suite.page.screenshot({ path: "test-results/ios-ask-to-buy.png" });
    await person.tap(banner.getByRole("button", { name: "Approve" }));
    await frame.evaluate(() => (window as any).ze.AC.getCommonInterface().supplementaryOrder());
    await frame.waitForFunction(
      () => {
        const raw = (window.__zePhone!.host as any).store("iosStore").get("transactions");
        return JSON.parse(raw).every((t: { state: string }) => t.state === "finished");
      },
      undefined,
      { timeout: 15000 },
    );
    expect(credits()).toHaveLength(2);
    expect((await storeTransactions(frame)).map((t) => t.finishes)).toEqual([1, 1]);
  });
});
