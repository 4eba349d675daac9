/*
 * Serves the dev page through Vite's dev server, opens it once in Chromium and checks it from the
 * outside: its layout, the host's start-up record, a message's round trip over the bridge, a quiet
 * console, and what pages of another origin can read. All tests share that one page and run in
 * order, so a row logged by an early test is still there for a later one. The last group adds a
 * small HTTP server whose page fetches the dev servers' URLs and lists each outcome, then shows
 * that the dev page still works.
 */
import { mkdir, unlink, writeFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { FrameLocator, Page } from "playwright-core";
import { type Browser, type DevPage, launchChromium, startDevPage } from "./browser";
import { Person } from "./person";
import { phoneFrame, phoneRendered } from "./phone";

let devPage: DevPage;
let browser: Browser;
let page: Page;
/**
 * Takes a getter because this line runs at load time, before beforeAll has assigned the page.
 */
const person = new Person(() => page);
let phone: FrameLocator;
const pageErrors: string[] = [];
const consoleErrors: string[] = [];

beforeAll(async () => {
  // the dev page as `npm start` serves it, on Vite's dev server
  devPage = await startDevPage({ viteDevServer: true });
  browser = await launchChromium();
  page = await browser.context.newPage();
  // Both listeners are attached before the page is opened, so errors raised while it loads are
  // caught too.
  page.on("pageerror", (e) => pageErrors.push(e.message));
  // the phone's frame writes to the same console
  page.on("console", (m) => {
    // The URL is added because the browser's message for a resource that failed to load does not
    // name the resource.
    if (m.type() === "error") consoleErrors.push(`${m.text()} (${m.location().url})`);
  });
  await page.goto(devPage.dev.pageUrl);
  phone = page.frameLocator('iframe[title="Phone screen"]');
});

afterAll(async () => {
  // Script errors are only printed here; the console errors are what a test asserts on.
  if (pageErrors.length > 0) console.warn("script errors on the dev page:", pageErrors);
  // If beforeAll failed midway these may still be unset, hence the optional calls.
  await browser?.close();
  await devPage?.close();
});

describe("dev host page", () => {
  it("shows the phone frame at the design size, the game's buttons and the traffic panel", async () => {
    await page.getByLabel("Phone", { exact: true }).waitFor();
    const box = await page.locator('iframe[title="Phone screen"]').boundingBox();
    expect(box).toMatchObject({ width: 375, height: 812 });
    for (const name of ["doJsReady", "zeloLogin", "zeloPay", "zeloEnterUserCenter"]) {
      await phone.getByRole("button", { name, exact: true }).waitFor();
    }
    await page.getByRole("region", { name: "Bridge traffic" }).waitFor();
    await page.getByRole("region", { name: "Host switches" }).waitFor();
  });

  it("hands the host's start-up record the local server's entry response", async () => {
    await phone.getByRole("button", { name: "doJsReady", exact: true }).waitFor();
    // A FrameLocator cannot run script, so the Frame itself is fetched to read the host's object.
    // The record keeps the entry answer as text, which is parsed before its fields are compared.
    const record = await phoneFrame(page).evaluate(() => window.__zePhone!.host.startupRecord);
    const entry = JSON.parse(String(record.res));
    expect(entry.status).toBe("success");
    expect(entry.data.gfsdkConfig.cdnList).toEqual(devPage.server.urls);
  });

  it("carries doJsReady from the game through the host and back to the game's log", async () => {
    await person.tap(phone.getByRole("button", { name: "doJsReady", exact: true }));
    // Playwright's waitFor fails when several elements match, so this test relies on being the
    // first to send doJsReady on this page.
    await phone.locator('.game-log li.sent[data-event="doJsReady"]').waitFor();
    await phone.locator('.game-log li.received[data-event="doJsReady"]').waitFor({ timeout: 10000 });
    const sentOnBridge = await phoneFrame(page).evaluate(() =>
      window.__zePhone!.host.calls.some(
        (r) => r.kind === "event" && r.api === "egretToNative" && JSON.stringify(r.params).includes("doJsReady"),
      ),
    );
    expect(sentOnBridge).toBe(true);
    await page.locator(".traffic-row.event", { hasText: "game.egretToNative" }).first().waitFor();
    // each HTTP exchange is one row: the host's entry request was made once
    const entryRows = page.locator(".traffic-row.http .name", { hasText: `GET ${devPage.server.urls[0]}/__dev/entry` });
    await entryRows.first().waitFor();
    // count() does not wait, so the wait for the first row must come before it.
    expect(await entryRows.count()).toBe(1);
    await mkdir("test-results", { recursive: true });
    await page.screenshot({ path: "test-results/dev-page.png", fullPage: true });
  });

  it("loads with its icon and writes no error to the console", async () => {
    await phoneRendered(page);
    // the browser asks for the page's icon by itself once the page has loaded
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      // A page without an icon link gives 0, which fails the status check like a bad answer would.
      return link ? (await fetch(link.href)).status : 0;
    });
    expect(icon).toBe(200);
    // The list has been filling since beforeAll, so an error logged during an earlier test fails
    // this one.
    expect(consoleErrors).toEqual([]);
  });
});

// Another site of this machine, as a player's browser may hold one: a page on another local port or
// under a "*.localhost" name (which the browser sends to this machine) tries to read the publisher
// server's state through the dev page's server, and the publisher server's answers.
describe("a page of another local origin", () => {
  // Resolving "../.." leaves a trailing slash, which is why the probe's URL can append ".data/"
  // directly.
  const ROOT = fileURLToPath(new URL("../..", import.meta.url));
  // The process id keeps two runs on one machine from sharing a probe file.
  const probe = `state-probe-browser-${process.pid}.json`;
  const PLANTED = "tok-PLANTED-browser";
  let site: Server;
  let sitePort = 0;

  function sitePage(): string {
    const vite = devPage.dev.url;
    const server = devPage.server.urls[0];
    // The requests differ in kind. The POST with a bare string body goes out as text/plain, which
    // needs no CORS preflight, while the JSON content type and the deviceId header make the
    // browser ask first.
    const targets = [
      ["the state file", `${vite}@fs${ROOT}.data/${probe}`, {}],
      ["the state file as a module", `${vite}@fs${ROOT}.data/${probe}?import&raw`, {}],
      ["a dev route", `${server}/__dev/codes`, {}],
      ["a plain SDK answer", `${server}/user/loginType/get`, { method: "POST", body: '{"username":"u"}' }],
      [
        "an SDK answer with its headers",
        `${server}/account/login/device/v5`,
        { method: "POST", headers: { "Content-Type": "application/json", deviceId: "d" }, body: "{}" },
      ],
    ];
    // Each fetch adds one row. "blocked" means the promise was rejected; an error status whose
    // body the page could read still counts as "read". The first 120 characters are enough to show
    // the whole planted state, which is 39 characters long.
    return `<!doctype html><meta charset="utf-8"><title>another site</title><ul id="out"></ul><script>
const out = document.getElementById("out");
const show = (name, what) => { const li = document.createElement("li"); li.textContent = name + ": " + what; out.append(li); };
for (const [name, url, init] of ${JSON.stringify(targets)}) {
  fetch(url, init).then((r) => r.text()).then((t) => show(name, "read " + t.slice(0, 120)), () => show(name, "blocked"));
}
</script>`;
  }

  beforeAll(async () => {
    await mkdir(join(ROOT, ".data"), { recursive: true });
    await writeFile(join(ROOT, ".data", probe), JSON.stringify({ tokens: { u1: PLANTED } }));
    site = createServer((_req, res) => {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
      res.end(sitePage());
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => site.listen(0, "127.0.0.1", resolve));
    sitePort = (site.address() as { port: number }).port;
  });
  afterAll(async () => {
    await new Promise((resolve) => site?.close(resolve));
    await unlink(join(ROOT, ".data", probe));
  });

  it.each([
    ["127.0.0.1 with another port", "127.0.0.1"],
    ["a *.localhost name", "evil.localhost"],
  ])("on %s reads neither the state file nor any publisher-server answer", async (_what, name) => {
    const other = await browser.context.newPage();
    await other.goto(`http://${name}:${sitePort}/`);
    const rows = other.locator("#out li");
    // One row for each entry of targets in sitePage. Waiting for the full number keeps an
    // unfinished fetch from passing as blocked; a new target changes this number.
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(5);
    const seen = await rows.allTextContents();
    expect(seen.filter((t) => !t.endsWith(": blocked"))).toEqual([]);
    await other.screenshot({ path: `test-results/another-site-${name}.png` });
    await other.close();
    // the dev page goes on: its own requests to the server were all answered, and the game is answered
    const http = page.locator(".traffic-row.http");
    // Without at least one exchange, the check for no failed rows would pass on an empty panel.
    expect(await http.count()).toBeGreaterThan(0);
    expect(await page.locator(".traffic-row.http.failed").count()).toBe(0);
    const answers = person.console.locator('.game-log li.received[data-event="doJsReady"]');
    // Earlier tests have left answers in the log, so the new one is recognised by the count
    // rising, for example from 1 to 2.
    const before = await answers.count();
    await person.gameButton("doJsReady");
    await expect.poll(() => answers.count(), { timeout: 10000 }).toBe(before + 1);
  });
});
