// The game's start-up messages on the dev host page against the local server: the SDK signs the
// device in by itself (direct device login, agreement hidden), the game taps doJsReady, zeloLogin
// and closeLoading, gets the app-info record, the login record and one closeLoading answer, and the
// host's loading view hides.
import { devPageSuite } from "./devPageSuite";
import { gameReceived, phoneFrame } from "./phone";

const suite = devPageSuite({
  settings: { officialConfig: { isDeviceDirectLogin: "1", isHideUserAgreement: "1" } },
});
const { pageErrors, gameButton: tap } = suite;

/** The messages the game received with that name, as the game parsed them. */
const received = (event: string) => gameReceived(suite.page, event);

describe("game start-up messages on the dev page", () => {
  it("answers doJsReady, the waiting zeloLogin after the device sign-in, and closeLoading once", async () => {
    await suite.page.waitForFunction(
      () => {
        const f = [...document.querySelectorAll("iframe")].find((i) => i.src.includes("/phone.html"));
        const w = f?.contentWindow as any;
        return w?.__zePhone?.host?.view?.state?.game?.loaded === true;
      },
      undefined,
      { timeout: 30000 },
    );

    await tap("doJsReady");
    await suite.phone.locator('.game-log li.received[data-event="doJsReady"]').waitFor({ timeout: 10000 });
    const appInfoRow = suite.phone.locator('.game-log li.received[data-event="doJsReady"] .payload');
    expect(await appInfoRow.textContent()).toContain('"releaseDate":"20191205.01"');
    const [appInfo] = await received("doJsReady");
    expect(appInfo.data.releaseDate).toBe("20191205.01");
    expect(appInfo.data.functionParameters).toHaveLength(42);
    expect(appInfo.data.equipmentInfo).toMatchObject({ idfa: "", idfv: "" });

    await tap("zeloLogin");
    await suite.phone.locator('.game-log li.received[data-event="zeloLogin"]').waitFor({ timeout: 15000 });
    const loginRow = suite.phone.locator('.game-log li.received[data-event="zeloLogin"] .payload');
    expect(await loginRow.textContent()).toContain('"loginType":"device"');
    const [login] = await received("zeloLogin");
    expect(login.data.userId).toEqual(expect.any(String));
    expect(login.data.userId).not.toBe("");

    await tap("closeLoading");
    await suite.phone.locator('.game-log li.received[data-event="closeLoading"]').waitFor({ timeout: 10000 });
    await tap("closeLoading");
    await suite.phone.locator('.game-log li.sent[data-event="closeLoading"]').nth(1).waitFor();
    // real time: the test is that the throttled second message gets no answer
    await suite.page.waitForTimeout(500);
    expect((await received("closeLoading")).map((m) => m.data)).toEqual([{ status: 1 }]);

    await phoneFrame(suite.page).waitForFunction(
      () => window.__zePhone!.host.view.state.loading.visible === false,
      undefined,
      {
        timeout: 10000,
      },
    );
    expect(pageErrors).toEqual([]);
    await suite.page.screenshot({ path: "test-results/game-bridge-start.png" });
  });
});
