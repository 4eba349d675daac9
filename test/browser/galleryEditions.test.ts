// The gallery's cards each draw as their own package: the unbranded cards draw the grey pictures of a
// package without the publisher's marks, and the cards after them the publisher's own again; and no
// card asks for a picture the dev host's manifest lacks.
import type { ConsoleMessage } from "playwright-core";
import { type Browser, launchChromium } from "./browser";
import { type DevHost, openGallery, type PageFaults, startDevHost } from "./galleryPage";
import { Person } from "./person";

let host: DevHost;
let browser: Browser;
const warnings: string[] = [];
const faults: PageFaults = { pageErrors: [], missingFiles: [] };
let page: Awaited<ReturnType<typeof openGallery>>;
const person = new Person(() => page);

beforeAll(async () => {
  host = await startDevHost();
  browser = await launchChromium();
  // every line from the first, so the first drawing's warnings are heard too
  browser.context.on("console", (m: ConsoleMessage) => {
    if (m.type() === "warning") warnings.push(m.text());
  });
  page = await openGallery(browser.context, host.dev, faults);
});

afterAll(async () => {
  await browser?.close();
  await host?.close();
});

/** The file names of the pictures the card titled `title` draws. */
async function pictures(title: string): Promise<string[]> {
  const card = page.getByLabel(title, { exact: true });
  await person.scrollTo(card);
  const sources = await card.locator("img").evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src") ?? ""));
  return sources.map((src) => src.slice(src.lastIndexOf("/") + 1));
}

describe("gallery editions", () => {
  it.each([
    ["CPersonCenter · unbranded package", ["sdk_bg_grzx_no_zelo", "icon_login_no_zelo"]],
    ["CPersonCenterAbout · unbranded package", ["full_slot_bg_no_zelo"]],
    ["CPersonCenterMessageJump · unbranded package", ["notice_tit_bg_no_zelo"]],
  ])("%s draws the unbranded pictures %j", async (title, wanted) => {
    const drawn = await pictures(title);
    for (const name of wanted) expect(drawn).toContain(name);
  });

  it.each([
    ["CPersonCenter · named account, all rows", "sdk_bg_grzx"],
    ["CPersonCenterOrder · global orders under day headers", "full_slot_bg"],
    ["CPersonCenterDeviceList · current and other devices", "full_slot_bg"],
    ["CCancellationAgreement · terms document", "full_slot_bg"],
    ["CStrongUpdate · strong", "sdk_pic_shu"],
    ["CEvaluation · named", "evaluationbg_shu"],
  ])("%s, drawn after them, shows the publisher's own %s", async (title, branded) => {
    const drawn = await pictures(title);
    expect(drawn).toContain(branded);
    expect(drawn.filter((name) => name.includes("_no_zelo"))).toEqual([]);
  });

  it("no card asks for a picture that is not in the manifest, and every file loads", async () => {
    expect(warnings.filter((w) => w.includes("is not in the manifest"))).toEqual([]);
    expect(faults.missingFiles).toEqual([]);
    expect(faults.pageErrors).toEqual([]);
  });
});
