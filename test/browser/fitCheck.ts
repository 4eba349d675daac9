// The fit check's suite: the pages a new player meets (the gallery's fit set), in a list of UI
// languages on a 375 × 812 phone, measured in Chromium. A label, button, tab, placeholder or title
// that is cut, spills out of its card or runs into another control fails, named by page, language and
// text. Each language's pages are photographed onto one contact sheet under test-results/text-fit/.
// The 16 languages are shared between two test files, so parallel workers share the work.
import { mkdir } from "node:fs/promises";
import type { Page } from "playwright-core";
import { SDK_LANGUAGES } from "../../platform/web/devSettings";
import { launchChromium } from "./browser";
import { type FitFinding, type FitKind, layoutStill, measureFit, measureValueOrder } from "./fitProbe";
import { type DevHost, openGallery, type PageFaults, startDevHost } from "./galleryPage";

export const LANGS = SDK_LANGUAGES;
const CARDS = "#fit-set > [aria-label]";
const SHEETS = "test-results/text-fit";
// eight phones a row on the contact sheet
const SHEET_WIDTH = 24 + 8 * (375 + 24);

interface DeliberateCut {
  page: string;
  text: RegExp;
  kinds: FitKind[];
  reason: string;
}

/** Texts the pages cut on purpose: one line, ended with an ellipsis. */
export const DELIBERATE_CUTS: readonly DeliberateCut[] = [
  {
    page: "QR payment",
    text: /^(玩家一号|ID:1000042|60 钻石礼包（限购）)$/,
    kinds: ["wider than its box"],
    reason: "the payer's name, id and the order's name keep to one line and end with an ellipsis",
  },
  {
    page: "about",
    text: /^(business|complaints|support)@example\.com$/,
    kinds: ["wider than its box"],
    reason: "a row's text keeps to one line beside its label and ends with an ellipsis",
  },
  {
    page: "quick login, drop-down open",
    text: /:S12 Knight$/,
    kinds: ["wider than its box"],
    reason: "a record's last-login line, with its role server and role, keeps to one line",
  },
];

export function deliberate(f: FitFinding): boolean {
  return DELIBERATE_CUTS.some((cut) => cut.page === f.card && cut.kinds.includes(f.kind) && cut.text.test(f.text));
}

/** Registers the hooks of a file: the dev host, and the folder of the contact sheets. */
export function fitHost(): { readonly host: DevHost } {
  let host: DevHost | undefined;
  beforeAll(async () => {
    host = await startDevHost();
    await mkdir(SHEETS, { recursive: true });
  });
  afterAll(async () => {
    await host?.close();
  });
  return {
    get host() {
      if (!host) throw new Error("the dev host is not running");
      return host;
    },
  };
}

/** The fit set in `lang` on a tab of its own device, once every card has drawn its last frame. */
export async function openFitSet(
  host: DevHost,
  lang: string,
  run: (page: Page, faults: PageFaults) => Promise<void>,
): Promise<void> {
  const browser = await launchChromium();
  try {
    const faults: PageFaults = { pageErrors: [], missingFiles: [] };
    const page = await openGallery(browser.context, host.dev, faults, `set=fit&lang=${lang}`);
    await page.setViewportSize({ width: SHEET_WIDTH, height: 900 });
    await layoutStill(page, CARDS);
    await run(page, faults);
  } finally {
    await browser.close();
  }
}

/** The findings in the fit set of `page`. */
export function findings(page: Page): Promise<FitFinding[]> {
  return measureFit(page, { cards: CARDS, tolerance: 1 });
}

// the player's values the fit set sets into sentences: numbers, addresses, an account name
const SENTENCE_VALUES = [
  "+861****5678",
  "+8613812345678",
  "138****5678",
  "nia_2024",
  "ni*****@example.com",
  "nia@example.com",
];

/** The values of the fit set in `page` drawn in another order than their own, and the values met. */
export function valueOrder(page: Page) {
  return measureValueOrder(page, { cards: CARDS, values: SENTENCE_VALUES });
}

export { SENTENCE_VALUES };

/** One test per language: every text fits, and the contact sheet is saved. Returns the file's host. */
export function fitSuite(langs: readonly string[]): { readonly host: DevHost } {
  const files = fitHost();
  describe.concurrent("every text fits its box on the pages a new player meets", () => {
    for (const lang of langs)
      it(`in ${lang}`, async () => {
        await openFitSet(files.host, lang, async (page, faults) => {
          const found = await findings(page);
          const pages = await page.locator(CARDS).count();
          await page.locator("#fit-set").screenshot({ path: `${SHEETS}/${lang}.png` });
          expect(pages).toBeGreaterThan(50);
          const faultsFound = found
            .filter((f) => !deliberate(f))
            .map((f) => `${lang} · ${f.card} · ${f.kind}: "${f.text}" (${f.detail})`);
          expect(faultsFound).toEqual([]);
          expect(faults.pageErrors).toEqual([]);
        });
      });
  });
  return files;
}
