// The set-up most dev-page suites share: the local publisher server (its settings and state made
// before the page loads), chromium on the dev page, script errors collected, and optionally a wait
// until the phone's game has loaded or its player is signed in.
import { mkdir } from "node:fs/promises";
import type { FrameLocator, Page } from "playwright-core";
import type { LoggedRequest, RunningServer } from "../../platform/server";
import { type Browser, type DevPage, launchChromium, startDevPage } from "./browser";
import { Person } from "./person";
import { gameReceived, phoneFrame, photographPhone } from "./phone";

export interface DevPageSuiteOptions {
  /** Server settings made before the page loads. */
  settings?: Parameters<RunningServer["settings"]>[0];
  /** Server state made before the page loads (accounts, passwords …). */
  prepare?: (devPage: DevPage) => void | Promise<void>;
  /** Leaves the dev page unopened, for suites whose tests each open it themselves. */
  noPage?: boolean;
  /** After the page opens: wait until the phone has rendered and its game loaded, or also a user signed in. */
  waitFor?: "loaded" | "signedIn";
  /** A folder under test-results/ made for `shot`. */
  shots?: string;
  /** Above 0: `shot` photographs once the phone's animations have ended. */
  settle?: number;
  /** How long `until` waits unless told. */
  untilMs?: number;
  /**
   * The page runs on playwright's clock (it flows as real time does until a test moves it), so
   * `passTime` can pass a debounce or a delay at once.
   */
  fakeClock?: boolean;
  /** The game starts itself, as on a phone (default: "Manual game start", the console plays the game). */
  selfStartingGame?: boolean;
}

export interface DevPageSuite {
  readonly devPage: DevPage;
  readonly page: Page;
  /** The phone frame's contents. */
  readonly phone: FrameLocator;
  readonly pageErrors: string[];
  /** The server's log of the requests it answered, oldest first. */
  requests(): LoggedRequest[];
  /** Waits until `cond` holds; the error names `what` and the requests seen so far. */
  until(cond: () => boolean, what: string, ms?: number): Promise<void>;
  /** The phone photographed into the `shots` folder. */
  shot(name: string): Promise<void>;
  /** The data of the messages the game received with that name, oldest first. */
  received(event: string): Promise<any[]>;
  /** The person at the page: mouse, keyboard, the dev page's controls. */
  readonly person: Person;
  /** Taps the game console's button `name` (beside the phone, reachable whatever covers it). */
  gameButton(name: string): Promise<void>;
  /** Runs the page's clock `ms` ahead at once, firing every timer and frame due on the way (needs `fakeClock`). */
  passTime(ms: number): Promise<void>;
}

/** Registers the suite's beforeAll/afterAll and hands back getters that are live once they have run. */
export function devPageSuite(options: DevPageSuiteOptions = {}): DevPageSuite {
  let devPage: DevPage | undefined;
  let browser: Browser | undefined;
  let page: Page | undefined;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    await mkdir(options.shots ? `test-results/${options.shots}` : "test-results", { recursive: true });
    devPage = await startDevPage();
    if (options.settings) devPage.server.settings(options.settings);
    await options.prepare?.(devPage);
    browser = await launchChromium({ selfStartingGame: options.selfStartingGame });
    if (options.fakeClock) await browser.context.clock.install();
    page = await browser.context.newPage();
    page.on("pageerror", (e) => pageErrors.push(e.message));
    if (options.noPage) return;
    await page.goto(devPage.dev.pageUrl);
    if (!options.waitFor) return;
    await page.waitForFunction(
      () => {
        const f = [...document.querySelectorAll("iframe")].find((i) => i.src.includes("/phone.html"));
        const w = f?.contentWindow as any;
        return w?.__zePhone?.sdk?.state === "rendered" && w.__zePhone.host.view.state.game.loaded === true;
      },
      undefined,
      { timeout: 30000 },
    );
    if (options.waitFor === "signedIn") {
      await phoneFrame(page).waitForFunction(
        () => Boolean((globalThis as any).ze.AC.loginUserInfo?.userId),
        undefined,
        {
          timeout: 30000,
        },
      );
    }
  });

  afterAll(async () => {
    await browser?.close();
    await devPage?.close();
  });

  const suite: DevPageSuite = {
    get devPage() {
      if (!devPage) throw new Error("the dev page is not running");
      return devPage;
    },
    get page() {
      if (!page) throw new Error("the browser page is not open");
      return page;
    },
    get phone() {
      return suite.page.frameLocator('iframe[title="Phone screen"]');
    },
    pageErrors,
    requests: () => suite.devPage.server.requests,
    until: async (cond, what, ms = options.untilMs ?? 30000) => {
      const end = Date.now() + ms;
      while (!cond()) {
        if (Date.now() > end) throw new Error(`gave up waiting for ${what}: ${suite.requests().map((r) => r.path)}`);
        await new Promise((r) => setTimeout(r, 50));
      }
    },
    shot: (name) => photographPhone(suite.page, options.shots ? `${options.shots}/${name}` : name, options.settle ?? 0),
    received: async (event) => (await gameReceived(suite.page, event)).map((m) => m.data),
    person: new Person(() => suite.page),
    gameButton: (name) => suite.person.gameButton(name),
    passTime: async (ms) => {
      if (!options.fakeClock) throw new Error("passTime needs the suite's fakeClock");
      await suite.page.clock.runFor(ms);
    },
  };
  return suite;
}
