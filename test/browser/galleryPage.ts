// The widget gallery as the browser tests open it: the dev host alone (no publisher server), a tab on
// gallery.html once every card has drawn, and one card photographed by its title.
import { mkdir } from "node:fs/promises";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { type Browser, devServerFor, launchChromium, type DevHost as Pages } from "./browser";
import { Person } from "./person";
import { photographStill } from "./phone";

export interface DevHost {
  dev: Pages;
  close(): Promise<void>;
}

/** The worker's dev host (on a free loopback port); closing it leaves it to the worker's next files. */
export async function startDevHost(): Promise<DevHost> {
  const dev = await devServerFor();
  return { dev, close: () => dev.close() };
}

/** Resolves once every picture in `scope` has loaded or failed, so what each answered is known. */
export async function picturesLoaded(scope: Page | Locator, timeout = 10000): Promise<void> {
  const pictures = scope.locator("img");
  await expect
    .poll(() => pictures.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).complete)), { timeout })
    .toBe(true);
}

/** What went wrong on a gallery tab: script errors, files answered with 400 or more, and errors on the console. */
export interface PageFaults {
  pageErrors: string[];
  missingFiles: string[];
  /** Collected where given: the errors the tab wrote to the console (a newcomer reads each as a fault). */
  consoleErrors?: string[];
}

/** A new tab on the gallery (`query` without its "?"), returned once every card has drawn. */
export async function openGallery(context: BrowserContext, dev: Pages, faults: PageFaults, query = ""): Promise<Page> {
  const page = await context.newPage();
  page.on("pageerror", (e) => faults.pageErrors.push(e.message));
  page.on("response", (r) => {
    if (r.status() >= 400) faults.missingFiles.push(`${r.status()} ${r.url()}`);
  });
  page.on("console", (m) => {
    if (m.type() === "error") faults.consoleErrors?.push(m.text());
  });
  await page.goto(`${dev.url}gallery.html${query ? `?${query}` : ""}`);
  await page.locator('body[data-gallery-ready="1"]').waitFor({ state: "attached", timeout: 30000 });
  return page;
}

export interface GallerySuite extends Required<PageFaults> {
  readonly page: Page;
  /** The person at the tab: the mouse, the wheel, the keyboard. */
  readonly person: Person;
  readonly dev: Pages;
  /** Runs the tab's clock `ms` ahead at once, firing every timer and frame due on the way (needs `fakeClock`). */
  passTime(ms: number): Promise<void>;
}

/**
 * Registers the hooks of a suite that looks at one gallery tab: the dev host, chromium (at
 * `deviceScaleFactor`, on playwright's clock with `fakeClock`), the tab, and `shots` made for the
 * photographs. The getters are live once the hooks have run.
 */
export function gallerySuite(
  options: { deviceScaleFactor?: number; shots?: string; fakeClock?: boolean } = {},
): GallerySuite {
  let host: DevHost | undefined;
  let browser: Browser | undefined;
  let page: Page | undefined;
  const faults: Required<PageFaults> = { pageErrors: [], missingFiles: [], consoleErrors: [] };
  beforeAll(async () => {
    host = await startDevHost();
    browser = await launchChromium({ deviceScaleFactor: options.deviceScaleFactor });
    // playwright's clock flows as real time does until a test moves it
    if (options.fakeClock) await browser.context.clock.install();
    page = await openGallery(browser.context, host.dev, faults);
    if (options.shots) await mkdir(options.shots, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
    await host?.close();
  });
  const suite: GallerySuite = {
    get page() {
      if (!page) throw new Error("the gallery is not open");
      return page;
    },
    person: new Person(() => suite.page),
    get dev() {
      if (!host) throw new Error("the dev host is not running");
      return host.dev;
    },
    pageErrors: faults.pageErrors,
    missingFiles: faults.missingFiles,
    consoleErrors: faults.consoleErrors,
    passTime: async (ms) => {
      if (!options.fakeClock || !page) throw new Error("passTime needs an open tab with the suite's fakeClock");
      await page.clock.runFor(ms);
    },
  };
  return suite;
}

export interface CardShot {
  /** Texts (exact unless `exact` is false) or patterns the card must show before it is photographed. */
  texts?: Array<string | RegExp>;
  exact?: boolean;
  /** Any number above 0: the card is photographed once its slide-ins and fades have ended. */
  settle?: number;
  /** How long to wait for the card and each text; the locator's default when left out. */
  timeout?: number;
}

/** Finds the card titled `title`, waits for its texts, and photographs it to `path`; returns the card. */
export async function photographCard(page: Page, title: string, path: string, shot: CardShot = {}): Promise<Locator> {
  const { texts = [], exact = true, settle = 0, timeout } = shot;
  const card = page.getByLabel(title, { exact: true });
  await new Person(page).scrollTo(card, { timeout });
  for (const text of texts) {
    const found = typeof text === "string" ? card.getByText(text, { exact }) : card.getByText(text);
    await found.first().waitFor({ timeout });
  }
  if (settle) await photographStill(card, path);
  else await card.screenshot({ path });
  return card;
}
