// The dev page's phone frame as the browser tests drive it: found, waited for after each restart,
// restarted by a dev-page control, photographed.
import type { Frame, Page } from "playwright-core";

export function phoneFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes("/phone.html"));
  if (!frame) throw new Error("the phone frame is not loaded");
  return frame;
}

/** The phone frame once it has rendered "zeac_rn" after the latest restart. */
export async function phoneRendered(page: Page, timeout = 30000): Promise<Frame> {
  await page.waitForFunction(
    () => {
      const f = [...document.querySelectorAll("iframe")].find((i) => i.src.includes("/phone.html"));
      const w = f?.contentWindow as any;
      return !w?.__beforeRestart && w?.__zePhone?.sdk?.state === "rendered";
    },
    undefined,
    { timeout },
  );
  return phoneFrame(page);
}

/** Marks the running phone, lets `action` restart it, and waits for the new one to render. */
export async function restartWith(page: Page, action: () => Promise<void>): Promise<Frame> {
  await phoneFrame(page).evaluate(() => {
    (window as any).__beforeRestart = true;
  });
  await action();
  return phoneRendered(page);
}

export const shownDialogs = (frame: Frame): Promise<string[]> =>
  frame.evaluate(() => (globalThis as any).ze.AC.viewProxyMgr.getShown().map((p: any) => p.type));

/** The phone frame photographed to test-results/`file`.png once `settle` ms of animation have passed. */
export async function photographPhone(page: Page, file: string, settle = 300): Promise<void> {
  const phone = page.locator("iframe[src*='phone.html']");
  if (settle) await page.waitForTimeout(settle);
  await phone.screenshot({ path: `test-results/${file}.png` });
}

/** The messages the game received with that name (its own echoes left out), oldest first. */
export function gameReceived(page: Page, event: string): Promise<any[]> {
  return phoneFrame(page).evaluate(
    (name) =>
      window
        .__zePhone!.host.game.received(name)
        .filter((e) => !e.echo)
        .map((e) => e.message),
    event,
  );
}

/** Taps a button of the game's console, which stands for the game's own code. */
export async function tapGameButton(page: Page, name: string): Promise<void> {
  await page
    .frameLocator('iframe[title="Phone screen"]')
    .getByRole("button", { name, exact: true })
    .dispatchEvent("click");
}

/**
 * Marks the game as loaded the way the game's "closeLoading" handler does, so the SDK shows what it
 * holds back until then (the floating button).
 */
export async function markGameLoaded(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const flags = (globalThis as any).ze.AC.$appCommonInfo;
    if (flags.hadGameLoadSuccess !== true) flags.hadGameLoadSuccess = true;
  });
}

/** Signs the player in by device through the SDK's own login; resolves to the answer's status. */
export function loginByDevice(frame: Frame): Promise<unknown> {
  return frame.evaluate(
    () =>
      new Promise((resolve) =>
        (globalThis as any).ze.AC.$login.authorizationLogin({ loginType: "device" }, (_e: unknown, a: any) =>
          resolve(a?.status),
        ),
      ),
  );
}
