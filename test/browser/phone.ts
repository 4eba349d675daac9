// The dev page's phone frame as the browser tests drive it: found, waited for after each restart,
// restarted by a dev-page control (a new device, a switch), photographed.
import { writeFile } from "node:fs/promises";
import type { Frame, Locator, Page } from "playwright-core";
import type { Person } from "./person";

export function phoneFrame(page: Page): Frame {
  // a reloaded phone may briefly be listed beside the frame it replaces: the newest live one is it
  const frame = page
    .frames()
    .filter((f) => f.url().includes("/phone.html") && !f.isDetached())
    .at(-1);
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
  const element = await page.locator('iframe[title="Phone screen"]').elementHandle();
  const frame = await element?.contentFrame();
  await element?.dispose();
  return frame ?? phoneFrame(page);
}

/** Marks the running phone, lets `action` restart it, and waits for the new one to render. */
export async function restartWith(page: Page, action: () => Promise<void>): Promise<Frame> {
  // not by hand: a mark on the running phone, so the wait below knows the restarted one
  await phoneFrame(page).evaluate(() => {
    (window as any).__beforeRestart = true;
  });
  await action();
  return phoneRendered(page);
}

/** The phone started again as a new device: the person clears its storage with the dev page's control. */
export function asNewDevice(person: Person): Promise<Frame> {
  const page = person.page;
  return restartWith(page, () => person.tap(page.getByRole("button", { name: "Clear device storage" })));
}

/**
 * The dev page's switch `label` set by the person, unless it is so already; each such switch restarts
 * the phone. The phone frame once it has rendered.
 */
export async function restartingSwitch(person: Person, label: string, on: boolean): Promise<Frame> {
  const page = person.page;
  const now = await phoneRendered(page);
  const box = page.getByLabel(label);
  if ((await box.isChecked()) === on) return now;
  return restartWith(page, () => person.setSwitch(box, on));
}

export const shownDialogs = (frame: Frame): Promise<string[]> =>
  frame.evaluate(() => (globalThis as any).ze.AC.viewProxyMgr.getShown().map((p: any) => p.type));

/**
 * Photographs `target` to `path` once it holds still: two pictures in a row alike, so slide-ins and
 * fades have ended. A picture that keeps moving (a spinner) is taken as it is after `timeout` ms.
 */
export async function photographStill(target: Locator | Page, path: string, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  let last = await target.screenshot({ animations: "disabled" });
  for (;;) {
    const next = await target.screenshot({ animations: "disabled" });
    if (next.equals(last) || Date.now() > end) {
      await writeFile(path, next);
      return;
    }
    last = next;
  }
}

/** Waits until the SDK's full-screen spinner is down (it closes a moment after the answer it waited for). */
export async function spinnerGone(frame: Frame, timeout = 5000): Promise<void> {
  await frame.waitForFunction(
    () => !(globalThis as any).ze.AC.GlobalLoading?.getInstance?.().getStatus().isLoading,
    undefined,
    {
      timeout,
    },
  );
}

/**
 * The phone frame photographed to test-results/`file`.png; with `settle` (any number above 0) once
 * its animations have ended, with 0 as it is now.
 */
export async function photographPhone(page: Page, file: string, settle = 300): Promise<void> {
  const phone = page.locator("iframe[src*='phone.html']");
  const path = `test-results/${file}.png`;
  if (settle) await photographStill(phone, path);
  else await phone.screenshot({ path });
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

/** Waits until the game is in, as a player sees it: the host's loading view gone, the floating button shown. */
export async function gameIsIn(frame: Frame, timeout = 30000): Promise<void> {
  await frame.getByRole("button", { name: "Floating button" }).waitFor({ state: "visible", timeout });
  await frame.getByRole("status", { name: "Host loading view" }).waitFor({ state: "detached", timeout });
}
