// The personal centre on the dev page against the local server, as a player reaches it: after the
// device login the floating button opens the centre; its order record and device list show the
// server's data, and a resend says what it found; the close strip brings the floating button back;
// logging out deletes the token and restarts the game.
import type { Locator } from "playwright-core";
import { devFetch } from "../../platform/server/testClient";
import { devPageSuite } from "./devPageSuite";
import { gameIsIn, phoneRendered, photographPhone } from "./phone";

const suite = devPageSuite({
  shots: "personal-centre",
  fakeClock: true,
  selfStartingGame: true,
  // The agreement dialog is not part of this road: the edition hides it, and a first start signs in by device.
  settings: { officialConfig: { isHideUserAgreement: "1", isDeviceDirectLogin: "1" } },
});
const { person } = suite;
const { pageErrors, requests, until, shot, passTime } = suite;

/** The back control of the topmost full page. */
function backOf(sdk: Locator): Locator {
  return sdk.locator('img[src*="full_slot_back"]').last();
}

describe("personal centre on the dev page", () => {
  it("opens from the floating button with the player's data, lists orders and devices, and closes", async () => {
    const frame = await phoneRendered(suite.page);
    const sdk = frame.locator("#sdk-root");
    // The game starts itself; the start signs the player in by device and the game gets its login.
    await until(() => requests().some((r) => r.path === "/user/device/login/record/get/v5"), "the login records");
    await until(
      () => requests().some((r) => r.path === "/account/login/device/v5" && (r.answer as any)?.status === 0),
      "the device login",
    );
    const status = (requests().find((r) => r.path === "/account/login/device/v5")?.answer as any)?.status;
    expect(status).toBe(0);
    await gameIsIn(frame);
    const seeded = await devFetch(suite.devPage.server.urls[0], "orders", {
      page: suite.devPage.dev.url,
      body: {
        orders: [
          {
            orderName: "60 Gems",
            orderAmount: "6.00",
            currency: "CNY",
            createTime: "2024-05-01 10:00:00",
            paid: false,
          },
          { orderName: "Month Pass", orderAmount: "30.00", currency: "CNY", createTime: "2024-05-02 09:00:00" },
        ],
      },
    }).then((r) => r.json());
    expect(seeded.status).toBe(0);

    const floating = frame.getByRole("button", { name: "Floating button" });
    await floating.waitFor({ state: "visible", timeout: 10000 });
    await person.tap(floating);
    const idLine = sdk.getByText(/^ID: /);
    await idLine.waitFor({ timeout: 10000 });
    expect(await idLine.textContent()).toMatch(/^ID: \S+/);
    await floating.waitFor({ state: "detached", timeout: 10000 });
    await sdk.getByText("Clear cache").waitFor();
    await photographPhone(suite.page, "personal-centre/road-centre");

    await person.tap(sdk.getByLabel("Order", { exact: true }));
    await sdk.getByText("05/02/2024").waitFor({ timeout: 10000 });
    await sdk.getByText("05/01/2024").waitFor();
    await sdk.getByText("Month Pass").waitFor();
    // a global edition shows no prices
    expect(await sdk.getByText("Price：", { exact: false }).count()).toBe(0);
    await shot("road-orders");
    // the unpaid order offers a resend; nothing of it waits in the store, and the resend says so
    expect(await sdk.getByText("Resend", { exact: true }).count()).toBe(1);
    await person.tap(sdk.getByText("Resend", { exact: true }));
    const nothingWaiting = sdk.getByText("If the payment has not been completed, please try again.", { exact: false });
    await nothingWaiting.waitFor({ timeout: 10000 });
    expect(await nothingWaiting.textContent()).toContain("please check the order status later");
    await shot("road-orders-resend");
    await passTime(6000);
    await nothingWaiting.waitFor({ state: "detached", timeout: 5000 });
    await person.tap(backOf(sdk));
    await sdk.getByText("05/02/2024").waitFor({ state: "detached" });

    // a second trusted device of this account, whose removal the server refuses with 14302
    const mine = suite.devPage.server.state.data.trustedDevices[0];
    suite.devPage.server.state.data.trustedDevices.push({
      ...mine,
      deviceId: "other-device-0002",
      fingerprintHash: "other-fingerprint",
      brand: "Samsung",
      model: "SM-S9110",
      lastLoginTime: mine.lastLoginTime - 86400000,
    });
    suite.devPage.server.script("/user/device/trusted/del/v5", { status: 14302, msg: "last device" });
    await person.tap(sdk.getByLabel("Device Management", { exact: true }));
    await sdk.getByText("Current Device").waitFor({ timeout: 10000 });
    await sdk.getByText("Samsung SM-S9110").waitFor();
    await shot("road-devices");
    await person.tap(sdk.getByText("Remove", { exact: true }));
    await sdk.getByText("Sure to remove this login device?").waitFor({ timeout: 5000 });
    await person.tap(sdk.getByText("Yes", { exact: true }));
    await sdk
      .getByText(
        "To help keep your account secure, please keep at least one signed-in device. It can't be removed right now.",
      )
      .waitFor({ timeout: 10000 });
    await shot("road-device-refused");
    expect(await sdk.getByText("Samsung SM-S9110").count()).toBe(1);
    await sdk
      .getByText("To help keep your account secure", { exact: false })
      .waitFor({ state: "detached", timeout: 10000 });
    await person.tap(backOf(sdk));
    await sdk.getByText("Current Device").waitFor({ state: "detached" });

    await person.tap(sdk.getByLabel("close personal centre"));
    await idLine.waitFor({ state: "detached", timeout: 5000 });
    await floating.waitFor({ state: "visible", timeout: 10000 });
    expect(pageErrors).toEqual([]);
  });

  // The host restarts the game; a start that asks for the login again after that restart is the start
  // flow's road, so this ends at the restart with the token gone.
  it("logs out after a yes: the token is deleted and the game restarts", async () => {
    const frame = await phoneRendered(suite.page);
    const sdk = frame.locator("#sdk-root");
    const floating = frame.getByRole("button", { name: "Floating button" });
    // the centre opens again 1000 ms after it closed
    await passTime(1100);
    await person.tap(floating);
    await sdk.getByText(/^ID: /).waitFor({ timeout: 10000 });
    const restartsBefore = await frame.evaluate(() => window.__zePhone!.host.view.state.game.restarts);
    await person.tap(sdk.getByText("Log out", { exact: true }));
    await person.tap(sdk.getByText("Yes", { exact: true }), { timeout: 5000 });
    await frame.waitForFunction((n) => window.__zePhone!.host.view.state.game.restarts > n, restartsBefore, {
      timeout: 10000,
    });
    const token = await frame.evaluate(() => (globalThis as any).ze.AC.TOOL.getToken?.() ?? "");
    expect(token).toBeFalsy();
    await shot("road-logged-out");
  });
});
