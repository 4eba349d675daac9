// The App Store sheet on the dev page's iOS phone, against the local server: the SDK's iOS purchase
// waits for the sheet, Buy leads to one credit and one finish; Ask to Buy waits for a parent's
// approval, and the next start of the app delivers it: the game reports its login by itself and the
// SDK's recovery runs on it; or the order record's Resend, the player's own restore, does. The game
// asks to pay with its "zeloPay" message, typed into the console's custom message.
import type { Frame } from "playwright-core";
import { devPageSuite } from "./devPageSuite";
import { gameIsIn, phoneRendered, photographPhone, restartWith } from "./phone";

const suite = devPageSuite({
  noPage: true,
  selfStartingGame: true,
  // a new device signs in by itself, and the game that starts itself is in
  settings: { officialConfig: { isDeviceDirectLogin: "1", isHideUserAgreement: "1" } },
});
const { person } = suite;

/** The game asks to buy `productId`. */
async function startPurchase(_frame: Frame, productId: string): Promise<void> {
  await person.sendGameMessage({
    event: "zeloPay",
    data: {
      product_id: productId,
      appid: "10077",
      openid: "o-1",
      cp_order_id: `cp-${productId}`,
      order_amount: "0.99",
    },
  });
}

/** The game's answer to its next purchase. */
let answersSeen = 0;
async function payAnswer(_frame: Frame): Promise<any> {
  await expect
    .poll(async () => (await suite.received("zeloPay")).length, { timeout: 30000 })
    .toBeGreaterThan(answersSeen);
  return (await suite.received("zeloPay"))[answersSeen++];
}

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
    const frame = await restartWith(suite.page, () => person.setSwitch(suite.page.getByLabel("iOS device"), true));
    expect(await frame.evaluate(() => (window as any).ze.AC.getPlatform())).toBe("iOS");
    // signed in by device as a fresh account of the local server
    await gameIsIn(frame);
    const userId = await frame.evaluate(() => (globalThis as any).ze.AC.loginUserInfo?.userId);
    const account = { userId };
    const credits = () =>
      Object.values(suite.devPage.server.state.data.credits).filter((c) => c.userId === account.userId);

    await startPurchase(frame, "gem_60");
    const sheet = frame.getByRole("dialog", { name: "App Store" });
    await sheet.waitFor({ timeout: 15000 });
    expect(await sheet.textContent()).toContain("gem_60");
    await suite.page.screenshot({ path: "test-results/ios-store-sheet.png" });
    await person.tap(sheet.getByRole("button", { name: "Buy", exact: true }));
    const answer: any = await payAnswer(frame);
    // no error: the game hears success
    expect(answer._error_code).toBe(0);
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
    expect(waiting._error_code).toBe(2);
    const banner = frame.getByRole("region", { name: "Ask to Buy requests" });
    await banner.waitFor();
    await suite.page.screenshot({ path: "test-results/ios-ask-to-buy.png" });
    await person.tap(banner.getByRole("button", { name: "Approve" }));
    await banner.waitFor({ state: "detached" });
    expect(credits()).toHaveLength(1);
    // the next start: no console click, the game's own "loginSuccess" runs the recovery
    const again = await restartWith(suite.page, () =>
      person.tap(suite.page.getByRole("button", { name: "Restart phone" })),
    );
    await gameIsIn(again);
    await again.waitForFunction(
      () => {
        const raw = (window.__zePhone!.host as any).store("iosStore").get("transactions");
        return JSON.parse(raw).every((t: { state: string }) => t.state === "finished");
      },
      undefined,
      { timeout: 15000 },
    );
    expect(credits()).toHaveLength(2);
    // finished only after the server credited it
    const finishedAt = await again.evaluate(() => {
      const host = window.__zePhone!.host as any;
      return host
        .callsOf("pay", "consume")
        .filter((c: any) => c.state === "answered" && !c.answer?.err)
        .map((c: any) => host.created + c.at);
    });
    expect(finishedAt).toHaveLength(1);
    expect(finishedAt[0]).toBeGreaterThanOrEqual(credits()[1]!.creditedAt);
    await photographPhone(suite.page, "ios-ask-to-buy-delivered", 0);
    expect((await storeTransactions(again)).map((t) => t.finishes)).toEqual([1, 1]);
  });

  it("the order record's Resend restores an approved purchase that was not delivered yet", async () => {
    const frame = await phoneRendered(suite.page);
    const userId = await frame.evaluate(() => (globalThis as any).ze.AC.loginUserInfo?.userId);
    const credits = () => Object.values(suite.devPage.server.state.data.credits).filter((c) => c.userId === userId);
    const before = credits().length;
    // the game's log starts anew with each start of the app: count this start's answers
    const answered = (await suite.received("zeloPay")).length;
    await startPurchase(frame, "gem_980");
    const sheet = frame.getByRole("dialog", { name: "App Store" });
    await sheet.waitFor({ timeout: 15000 });
    await person.tap(sheet.getByRole("button", { name: "Ask to Buy" }));
    await expect
      .poll(async () => (await suite.received("zeloPay")).length, { timeout: 30000 })
      .toBeGreaterThan(answered);
    const banner = frame.getByRole("region", { name: "Ask to Buy requests" });
    await person.tap(banner.getByRole("button", { name: "Approve" }));
    // the player waits for the payment's message to go, opens the order record from the personal centre
    // and asks for the purchase again
    const layerShown = (shown: boolean) =>
      frame.waitForFunction((s) => window.__zePhone!.host.view.state.reactView === s, shown, { timeout: 10000 });
    await layerShown(true);
    await layerShown(false);
    const sdk = frame.locator("#sdk-root");
    await person.tap(frame.getByRole("button", { name: "Floating button" }));
    await person.tap(sdk.getByText("Order", { exact: true }), { timeout: 10000 });
    // the undelivered order offers the restore
    const resend = sdk.getByText("Resend", { exact: true });
    await resend.waitFor({ timeout: 10000 });
    expect(await resend.count()).toBe(1);
    await suite.page.screenshot({ path: "test-results/ios-order-record.png" });
    await person.tap(resend);
    await expect.poll(() => credits().length, { timeout: 15000 }).toBe(before + 1);
    // the store finishes it once the server's credit is answered, a moment after the credit
    await expect
      .poll(async () => (await storeTransactions(frame)).map((t) => t.finishes), { timeout: 10000 })
      .toEqual([1, 1, 1]);
  });
});
