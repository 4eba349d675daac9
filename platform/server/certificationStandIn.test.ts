/*
 * Checks the identity verdicts at two levels: first by calling judge and birthDateOf directly with
 * a fixed time, then over HTTP against a server started afresh for each test. Verdicts are posted
 * to the certification service's own URL and its request records are read back from the server
 * object, while the dev endpoint and the customer-service page are fetched from the main server's
 * first URL. The page tests compare the served HTML text and, in one case, let jsdom run the
 * page's script and read the list it builds.
 */
import { createRequire } from "node:module";
import { birthDateOf, judge } from "./certificationStandIn";
import { type RunningServer, startServer } from "./server";
import { devFetch } from "./testClient";

// jsdom ships no types of its own; the page's script needs a window to run in
const { JSDOM } = createRequire(import.meta.url)("jsdom") as {
  JSDOM: new (html: string, options: object) => { window: Window & typeof globalThis };
};

// 2024-06-01 00:00 UTC
const NOW = Date.UTC(2024, 5, 1);
/**
 * Born 1949-12-31. The weighted digit sum is 167, and 167 % 11 = 2 picks "X" from the check
 * characters.
 */
const ADULT = "11010519491231002X";
/**
 * Born 2010-01-01, so 14 years old at NOW. The sum 87 leaves 10, which picks the final "2".
 */
const MINOR = "110105201001011232";
/**
 * An adult's valid number whose characters 15 to 17 are "999", so the pending answer comes before
 * age is considered.
 */
const PENDING = "110101199001019992";

describe("the certification stand-in's verdicts", () => {
  // The number ending in 1234 is well formed, but its sum 126 leaves 5, which asks for a final 7.
  // "1101" already fails the length pattern. The blank name is refused before the card is looked
  // at, so a valid number still gives 1001.
  it.each([
    ["张三", ADULT, { status: "success", juvenile: false }],
    ["李四", MINOR, { status: "success", juvenile: true }],
    ["王五", PENDING, { status: "wait", msg: "认证中" }],
    ["赵六", "110101199001011234", { status: "fail", msg: "身份证号码不正确", errorCode: "1002" }],
    ["赵六", "1101", { status: "fail", msg: "身份证号码不正确", errorCode: "1002" }],
    ["  ", ADULT, { status: "fail", msg: "姓名不能为空", errorCode: "1001" }],
  ])("%s with %s: %j", (name, card, verdict) => {
    expect(judge(name, card, NOW)).toEqual(verdict);
  });

  // At 2024-06-01 a birth on 2006-06-01 gives 2024 - 2006 = 18. A birth on 2006-06-02 loses one
  // year because the birthday is still to come, which leaves 17.
  it("an 18th birthday today makes an adult; the day before, a minor", () => {
    expect(birthDateOf("110101200606013417")?.toISOString()).toBe("2006-06-01T00:00:00.000Z");
    expect(judge("a", "110101200606013417", NOW)).toEqual({ status: "success", juvenile: false });
    expect(judge("a", "110101200606023412", NOW)).toEqual({ status: "success", juvenile: true });
  });

  it("an impossible date fails even with a valid check character", () => {
    // The check character is right (160 % 11 = 6), but Date.UTC rolls 30 February 1990 over to 2
    // March, so the month and day no longer match the digits.
    expect(birthDateOf("110101199002301236")).toBeUndefined();
  });
});

describe("the certification stand-in over HTTP", () => {
  let server: RunningServer;
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so runs do not collide with each other or with a
    // running dev server.
    server = await startServer({ ports: [0], log: () => {}, clock: () => NOW });
  });
  afterEach(() => server.close());

  const post = (body: unknown, headers: Record<string, string> = {}) =>
    fetch(server.certification.url, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...headers },
      body: JSON.stringify(body),
    }).then((r) => r.json());

  it("listens on a port of its own and records whether a login token came along", async () => {
    expect(server.ports).not.toContain(server.certification.port);
    expect(await post({ name: "张三", identity_card_id: ADULT, token: "cer-1" })).toEqual({
      status: "success",
      juvenile: false,
    });
    // The token is in the header only, so it must land in sdkToken and leave certificationToken
    // undefined; the body's token of the first request does the reverse.
    await post({ name: "张三", identity_card_id: ADULT }, { token: "login-token" });
    expect(server.certification.requests.map((r) => [r.certificationToken, r.sdkToken])).toEqual([
      ["cer-1", undefined],
      [undefined, "login-token"],
    ]);
  });

  it("reads the encoded fields of version 1", async () => {
    // Any four one-byte characters do as a prefix, because the decoder drops the first four
    // without looking at them.
    const encode = (v: string) => Buffer.from(`abcd${v}`).toString("base64");
    const verdict = await post({ name: encode("李四"), identity_card_id: encode(MINOR), version: 1 });
    expect(verdict).toEqual({ status: "success", juvenile: true });
    expect(server.certification.requests[0].card).toBe(MINOR);
  });

  it("the dev endpoint tells its address; the customer-service page is served", async () => {
    const dev = await devFetch(server.urls[0], "certification").then((r) => r.json());
    expect(dev.data.url).toBe(server.certification.url);
    const page = await fetch(`${server.urls[0]}/dev/customer?data=%7B%7D`);
    expect(page.headers.get("content-type")).toContain("text/html");
    const html = await page.text();
    // These strings are matched against the page's source, so rewording the script breaks the test
    // even if its behaviour stays the same.
    expect(html).toContain('JSON.stringify({ method: "toDestroyCustomer" })');
    expect(html).toContain("window.physicalButtonEvent");
  });

  it("names each field of the page by what it holds: the app's language is not the device's", async () => {
    // The two languages differ on purpose: a swapped label or value would otherwise go unnoticed.
    const sent = {
      gameUser: { gameId: "1001", language: "zh_cn" },
      extra: { phoneSystemLang: "en", phoneSystemVersion: "14", deviceName: "Pixel 8" },
      isH5: 0,
    };
    const address = `${server.urls[0]}/dev/customer?data=${encodeURIComponent(JSON.stringify(sent))}`;
    const html = await (await fetch(address)).text();
    // The facts list is empty in the HTML and filled by the inline script, so jsdom must run
    // scripts; it also needs the address, because the script reads `data` from location.search.
    const page = new JSDOM(html, { url: address, runScripts: "dangerously" });
    // The script appends each dt directly followed by its dd, so the next sibling holds the value.
    const shown = Object.fromEntries(
      [...page.window.document.querySelectorAll("dt")].map((dt) => [
        dt.textContent,
        dt.nextElementSibling?.textContent,
      ]),
    );
    page.window.close();
    expect(shown).toMatchObject({
      "App language": "en",
      "Customer-service language": "zh_cn",
      "System version": "14",
      Device: "Pixel 8",
    });
    // toMatchObject ignores extra keys, so the absence of this label needs a check of its own.
    expect(Object.keys(shown)).not.toContain("System language");
  });

  // Both Chinese versions share one title, so only the leave button and the question tell them
  // apart. "spa" has no texts of its own and falls back to English.
  it.each([
    // the SDK's language (its UI language, in `extra`) over the language the game put in its data
    [{ extra: { phoneSystemLang: "en" }, gameUser: { language: "zh" } }, "Customer Service", "Leave", "What can I do?"],
    [{ extra: { phoneSystemLang: "spa" } }, "Customer Service", "Leave", "What can I do?"],
    [{ extra: { phoneSystemLang: "zh" }, gameUser: { language: "en" } }, "客服中心", "离开", "充值未到账怎么办？"],
    [{ extra: { phoneSystemLang: "cht" } }, "客服中心", "離開", "儲值未到帳怎麼辦？"],
    [{ gameUser: { language: "zh_tw" } }, "客服中心", "離開", "儲值未到帳怎麼辦？"],
    [{ gameUser: { language: "zh" } }, "客服中心", "离开", "充值未到账怎么办？"],
    [{}, "Customer Service", "Leave", "What can I do?"],
  ])("the customer-service page for %j is titled %j with %j", async (sent, title, leave, question) => {
    const data = encodeURIComponent(JSON.stringify({ ...sent, isH5: 0 }));
    const html = await (await fetch(`${server.urls[0]}/dev/customer?data=${data}`)).text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain(`<button id="leave" type="button">${leave}</button>`);
    // Only the end of the button text is matched, so the English rows can give just the last
    // sentence of the question.
    expect(html).toContain(`${question}</button>`);
  });
});
