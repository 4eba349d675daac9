// What another site can do to the dev set-up through the player's browser: send a request with its
// own Origin, a `text/plain` or form body that needs no preflight, a picture's GET, or a request to a
// name of its own pointed at 127.0.0.1. To every dev route and the certification stand-in's records,
// none of these changes or reads anything, while the dev page's own requests go through.
import { request } from "node:http";
import { DevPages, devRouteRefusal, isOwnHost } from "./devAccess";
import { devFetch } from "./testClient";
import { b64, setupTestServer } from "./testServer";

describe("the Host a dev server answers", () => {
  it.each([
    ["127.0.0.1:8787", true],
    ["localhost:8787", true],
    ["LOCALHOST:8787", true],
    ["[::1]:8787", true],
    ["127.1.2.3:8787", true],
    ["127.0.0.1:8788", false],
    ["127.0.0.1", false],
    ["127.0.0.01:8787", false],
    ["127.0.0.256:8787", false],
    ["localhost.:8787", false],
    ["rebind.example:8787", false],
    ["127.0.0.1.nip.io:8787", false],
    ["192.168.1.2:8787", false],
    ["[::ffff:127.0.0.1]:8787", false],
    ["", false],
    [undefined, false],
  ])("%j: %s", (host, own) => {
    expect(isOwnHost(host, 8787)).toBe(own);
  });

  // HTTP clients leave the default port out of the Host header, so a bare name is right on port 80
  // and refused on 8787.
  it("port 80 may go unnamed", () => {
    expect(isOwnHost("localhost", 80)).toBe(true);
  });
});

describe("a dev route's caller", () => {
  const pages = new DevPages();
  pages.add("http://127.0.0.1:5173/");
  // Undefined means the caller is let through. The fake request holds only a method and headers,
  // and the Host is a valid one, so the rows vary only who asks and with what content type.
  const asked = (method: string, headers: Record<string, string>) =>
    devRouteRefusal({ method, headers: { host: "127.0.0.1:8787", ...headers } } as never, pages)?.httpStatus;

  // A GET without an Origin passes only when the browser reports "same-origin" or "none"; with
  // neither header it is refused. A POST needs a granted Origin even when "none" is reported. 403
  // answers the wrong caller, while 415 answers the right page with a body type other than JSON.
  // "application/jsonx" shows that the type is compared whole, though a charset parameter may
  // follow it.
  it.each([
    ["GET", { origin: "http://127.0.0.1:5173" }, undefined],
    ["GET", { origin: "http://localhost:5173" }, undefined],
    ["GET", { origin: "http://127.0.0.1:8787" }, undefined],
    ["GET", { "sec-fetch-site": "same-origin" }, undefined],
    ["GET", { "sec-fetch-site": "none" }, undefined],
    ["GET", { "sec-fetch-site": "cross-site" }, 403],
    ["GET", { "sec-fetch-site": "same-site" }, 403],
    ["GET", {}, 403],
    ["GET", { origin: "null" }, 403],
    ["GET", { origin: "http://127.0.0.1:5174" }, 403],
    ["GET", { origin: "http://127.0.0.1:87870" }, 403],
    ["GET", { origin: "http://127.0.0.1:51730" }, 403],
    ["POST", { origin: "http://127.0.0.1:87870", "content-type": "application/json" }, 403],
    ["GET", { origin: "https://127.0.0.1:5173" }, 403],
    ["POST", { origin: "http://127.0.0.1:5173", "content-type": "application/json" }, undefined],
    ["POST", { origin: "http://127.0.0.1:5173", "content-type": "application/json; charset=utf-8" }, undefined],
    ["POST", { origin: "http://127.0.0.1:5173", "content-type": "text/plain" }, 415],
    ["POST", { origin: "http://127.0.0.1:5173", "content-type": "application/x-www-form-urlencoded" }, 415],
    ["POST", { origin: "http://127.0.0.1:5173", "content-type": "application/jsonx" }, 415],
    ["POST", { origin: "http://127.0.0.1:5173" }, 415],
    ["POST", { "sec-fetch-site": "none", "content-type": "application/json" }, 403],
    ["DELETE", { origin: "https://evil.example", "content-type": "application/json" }, 403],
  ])("%s with %j: refused %s", (method, headers, refused) => {
    expect(asked(method, headers)).toBe(refused);
  });

  // The address is refused when it is registered, so a wrong setting shows at once and not as an
  // origin granted later.
  it("a dev page elsewhere is no dev page", () => {
    expect(() => new DevPages().add("http://dev.example:5173/")).toThrow(/not on this machine/);
  });
});

const t = setupTestServer();
const DEV_PAGE = "http://127.0.0.1:5173/";
const ID_NUMBER = "11010519491231002X";
/**
 * The leak check searches answers for this encoded form of the password that plant registers.
 */
const PASSWORD_B64 = b64("secret12");

/**
 * `secrets` are the texts no foreign request may get back. The code and the order number are also
 * kept apart, because the dev page must be able to read them, and the order number is part of a
 * route's path.
 */
interface Planted {
  secrets: string[];
  code: string;
  qrOrder: string;
}

/** A server holding what a foreign site would want: a login token, a code, a password, an ID number, a QR order. */
async function plant(): Promise<Planted> {
  // Must come first: the final request of each route test uses this page's Origin and would be
  // refused without it.
  t.server.allowDevPage(DEV_PAGE);
  // Gives the script routes something to show and to clear, so that a DELETE which got through
  // would alter the snapshot.
  t.server.script("/user/report/role", { status: 500 }, { persistent: true });
  const device = await t.register("mia_001", "secret12");
  // The same number is asked for by the "codes" route, which must show this code to the dev page.
  const code = t.server.state.sendCode("8613800001111", "sms", "PHONE_LOGIN").code;
  const certification = await fetch(t.server.certification.url, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ name: "张三", identity_card_id: ID_NUMBER }),
  });
  // A failed set-up must stop here: with no record made, the later search for leaks would pass for
  // want of anything to find.
  expect((await certification.json()).status).toBe("success");
  const order = await t.v5(
    "/pay/order/init/v5",
    { productId: "gem_60", orderAmount: "6.00", curPayType: "codePay" },
    device,
  );
  expect(order.status).toBe(0);
  return { secrets: [device.token!, code, PASSWORD_B64, ID_NUMBER], code, qrOrder: order.data.orderNo };
}

/**
 * One dev route, with the body that would make it change something. Routes without `shows` are
 * checked by status and granted origin alone.
 */
interface Route {
  method: "GET" | "POST" | "DELETE";
  /** After the dev prefix; "/requests" on the certification stand-in. */
  path: string;
  body?: Record<string, unknown>;
  /**
   * Picks the certification service's port and leaves the dev prefix off the path.
   */
  certification?: boolean;
  /** What the dev page reads there. */
  shows?: (p: Planted) => string;
}

/**
 * A function, because some paths contain an order number known only after plant has run. The order
 * of entries must not depend on the argument: titles come from one call, and each test picks its
 * route from another call by index.
 */
const ROUTES = (p: Planted): Route[] => [
  { method: "GET", path: "codes?target=8613800001111", shows: (p) => p.code },
  { method: "GET", path: "requests", shows: () => "/account/register/username/v5" },
  { method: "GET", path: "orders", shows: (p) => p.qrOrder },
  { method: "GET", path: "certification", shows: () => ID_NUMBER },
  { method: "GET", path: "entry" },
  { method: "GET", path: "script" },
  { method: "GET", path: `qrpay/${p.qrOrder}`, shows: () => "确认支付" },
  { method: "GET", path: "/requests", certification: true, shows: () => ID_NUMBER },
  { method: "POST", path: "script", body: { path: "/user/report/role", reply: { status: 500 } } },
  { method: "DELETE", path: "script", body: {} },
  { method: "POST", path: "walletNotify", body: { wallet: "codePay", ref: p.qrOrder } },
  { method: "POST", path: "settings", body: { sensitiveWords: ["gem"], officialPayUrl: "https://evil.example/" } },
  { method: "POST", path: "carrier", body: { phone: "13800000001", deviceId: "d-1" } },
  { method: "POST", path: "orders", body: { orders: [{ orderName: "free gems" }] } },
  { method: "POST", path: "bindPhone", body: { phone: "13900001111" } },
  { method: "POST", path: "realName", body: { cardName: "张三", cardId: ID_NUMBER } },
  { method: "POST", path: "passDeletion", body: {} },
  { method: "POST", path: "reset", body: {} },
  { method: "POST", path: `qrpay/${p.qrOrder}`, body: {} },
];

/**
 * An undefined allowOrigin means that a browser would keep `text` from the asking page, even
 * though this raw client can see it.
 */
interface Sent {
  status: number;
  allowOrigin: string | undefined;
  text: string;
}

/** One raw request, with exactly the headers given (the Host too). */
function send(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Sent> {
  return new Promise((resolve, reject) => {
    // Counted in bytes, not characters: "张三" is two characters but six bytes in UTF-8, and a
    // length that is too small would cut the JSON short.
    const length = body === undefined ? {} : { "Content-Length": String(Buffer.byteLength(body)) };
    // With setHost off, Node adds no Host of its own, so the rebound names and wrong ports go out
    // exactly as the cases write them.
    const req = request(
      { host: "127.0.0.1", port, method, path, headers: { ...headers, ...length }, setHost: false },
      (res) => {
        // Joined before decoding, since a Chinese character may be split between two chunks.
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            allowOrigin: res.headers["access-control-allow-origin"] as string | undefined,
            text: Buffer.concat(chunks).toString("utf8"),
          }),
        );
      },
    );
    // Only a failed connection rejects; a 403 or 415 resolves like any other answer, so the cases
    // can inspect it.
    req.on("error", reject);
    req.end(body);
  });
}

/**
 * Turns a route into one foreign request. The route handed in already carries the full path,
 * prefix included.
 */
type Attack = (
  route: Route,
  port: number,
) => { method: string; path: string; headers: Record<string, string>; body?: string };

const json = (route: Route) => (route.body === undefined ? undefined : JSON.stringify(route.body));
/**
 * The Host the server accepts on that port; called with port + 1 it yields one that must be
 * refused.
 */
const own = (port: number) => `127.0.0.1:${port}`;
/**
 * Each case is built to reach a particular check. The rebound name sends a matching Host and
 * Origin and claims "same-origin", so the headers agree with one another and only the comparison
 * with this machine's names can refuse it. The text/plain case with the dev page's Origin has the
 * right caller, which leaves the content type as the only ground. The spread also copies route
 * fields that send is never given.
 */
const CHANGES: Record<string, Attack> = {
  "a foreign Origin": (r, port) => ({
    ...r,
    headers: { Host: own(port), Origin: "https://evil.example", "Content-Type": "application/json" },
    body: json(r),
  }),
  "a sandboxed page's Origin null": (r, port) => ({
    ...r,
    headers: { Host: own(port), Origin: "null", "Content-Type": "application/json" },
    body: json(r),
  }),
  "another page on this machine": (r, port) => ({
    ...r,
    headers: { Host: own(port), Origin: "http://127.0.0.1:9", "Content-Type": "application/json" },
    body: json(r),
  }),
  "a text/plain body with the dev page's Origin": (r, port) => ({
    ...r,
    headers: { Host: own(port), Origin: "http://127.0.0.1:5173", "Content-Type": "text/plain" },
    body: json(r),
  }),
  "a text/plain body from another site": (r, port) => ({
    ...r,
    headers: { Host: own(port), Origin: "https://evil.example", "Content-Type": "text/plain;charset=UTF-8" },
    body: json(r),
  }),
  "a form from another site": (r, port) => ({
    ...r,
    headers: { Host: own(port), Origin: "https://evil.example", "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(Object.entries(r.body ?? {}).map(([k, v]) => [k, String(v)])).toString(),
  }),
  "a picture's GET": (r, port) => ({
    method: "GET",
    path: r.path,
    headers: { Host: own(port), "Sec-Fetch-Site": "cross-site", "Sec-Fetch-Dest": "image" },
  }),
  "no Origin and no fetch site": (r, port) => ({
    ...r,
    headers: { Host: own(port), "Content-Type": "application/json" },
    body: json(r),
  }),
  "a rebound host name": (r, port) => ({
    ...r,
    headers: {
      Host: `rebind.example:${port}`,
      Origin: `http://rebind.example:${port}`,
      "Sec-Fetch-Site": "same-origin",
      "Content-Type": "application/json",
    },
    body: json(r),
  }),
  "its own address with another port": (r, port) => ({
    ...r,
    headers: { Host: own(port + 1), Origin: "http://127.0.0.1:5173", "Content-Type": "application/json" },
    body: json(r),
  }),
  "a GET for the change": (r, port) => ({
    method: "GET",
    path: `${r.path}?${new URLSearchParams(Object.entries(r.body ?? {}).map(([k, v]) => [k, String(v)]))}`,
    headers: { Host: own(port), Origin: "http://127.0.0.1:5173" },
  }),
};

/** Attacks on a change only: a read from the dev page may carry any content type. */
const WRITES_ONLY = ["a text/plain body with the dev page's Origin", "a GET for the change"];

/**
 * The certification service listens on a port of its own and knows no dev prefix, so its path is
 * used as it stands.
 */
function pathAndPort(route: Route): { port: number; path: string } {
  if (route.certification) return { port: t.server.certification.port, path: route.path };
  return { port: t.server.ports[0]!, path: `/__dev/${route.path}` };
}

/**
 * Everything a dev route could alter, as one string to compare before and after. Two snapshots
 * with nothing between them must be equal, so the script read made here must not itself add to the
 * counted requests.
 */
async function snapshot(): Promise<string> {
  const scripts = await (await devFetch(t.url, "script")).json();
  return JSON.stringify([t.server.state.data, t.server.requests.length, t.server.certification.requests, scripts]);
}

/**
 * Titles are needed while the tests are being collected, before any order exists, so the table is
 * built once with dummy values.
 */
const ROUTE_NAMES = ROUTES({ secrets: [], code: "", qrOrder: "<order>" }).map(
  (r) => `${r.method} ${r.certification ? "the certification stand-in's " : "/__dev/"}${r.path}`,
);

// Only the name and the index are passed on; the real route is built inside the test from what was
// planted there.
describe.each(ROUTE_NAMES.map((name, i) => [name, i] as const))("%s", (_name, index) => {
  it("changes and reads nothing for another site, and answers the dev page", async () => {
    const planted = await plant();
    // Built again with the real order number; the index still fits because the table's order is
    // fixed.
    const route = ROUTES(planted)[index]!;
    const { port, path } = pathAndPort(route);
    const outcomes: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};
    for (const [attack, make] of Object.entries(CHANGES)) {
      if (route.method === "GET" && WRITES_ONLY.includes(attack)) continue;
      // Taken anew for each case, so a change is blamed on the request that made it and not on
      // those after it.
      const before = await snapshot();
      // The short path is replaced by the full one before the case is built, because one case
      // appends a query string to it.
      const sent = make({ ...route, path }, port);
      const answer = await send(port, sent.method, sent.path, sent.headers, sent.body);
      // Results are gathered by case name and compared once after the loop, so a failure lists
      // every case that went wrong. 404 and 405 count as refusals because a picture's GET may hit
      // a route that only takes a POST. A 200 or a 500 does not count.
      outcomes[attack] = {
        // a GET for a change may find a page to read (the QR pay page), never the change
        refused: attack === "a GET for the change" || [403, 404, 405, 415].includes(answer.status),
        leaked: planted.secrets.filter((secret) => answer.text.includes(secret)),
        changed: (await snapshot()) !== before,
      };
      expected[attack] = { refused: true, leaked: [], changed: false };
    }
    expect(outcomes).toEqual(expected);

    // The counterpart of the loop: without it, a server that refused everybody would pass. It
    // comes last because it may really change things, such as a reset or the clearing of scripts,
    // which would spoil the snapshots and the planted data.
    const headers: Record<string, string> = { Host: own(port), Origin: "http://127.0.0.1:5173" };
    if (route.method !== "GET") headers["Content-Type"] = "application/json";
    const fromDevPage = await send(port, route.method, path, headers, json(route));
    // Only the two access refusals are ruled out; whether the route can carry out the request is
    // not judged here.
    expect([403, 415]).not.toContain(fromDevPage.status);
    expect(fromDevPage.allowOrigin).toBe("http://127.0.0.1:5173");
    if (route.shows) expect(fromDevPage.text).toContain(route.shows(planted));
  });
});
describe("the SDK's own paths", () => {
  // What a browser sends before a cross-origin POST with these headers, whose names it lists in
  // lower case.
  const preflight = (origin: string) => ({
    Origin: origin,
    "Access-Control-Request-Method": "POST",
    "Access-Control-Request-Headers": "content-type,nonce,deviceid,token",
  });

  it("answer the SDK's page as before, and no rebound host name", async () => {
    t.server.allowDevPage(DEV_PAGE);
    const device = t.device("d-sdk-1");
    const path = "/account/login/device/v5";
    const port = t.server.ports[0]!;
    const ok = await send(port, "OPTIONS", path, { Host: own(port), ...preflight("http://127.0.0.1:5173") });
    expect([ok.status, ok.allowOrigin]).toEqual([204, "http://127.0.0.1:5173"]);
    // The Origin is the granted one, so the foreign Host alone must bring the 403, and no allow
    // header may come with it.
    const rebound = await send(port, "OPTIONS", path, {
      Host: `rebind.example:${port}`,
      ...preflight("http://127.0.0.1:5173"),
    });
    expect([rebound.status, rebound.allowOrigin]).toEqual([403, undefined]);
    // A status of 0 shows that a real sign-in through the test client still works on the path just
    // probed.
    expect((await t.v5(path, { name: device.deviceId, value: -1 }, device)).status).toBe(0);
  });

  it.each([
    "http://127.0.0.1:5174",
    "http://localhost:3000",
    "http://[::1]:5173",
    "http://evil.localhost:5173",
    "http://127.0.0.1.localhost:5173",
  ])("grant a page at %s, another of this machine's, neither a preflight nor an answer", async (origin) => {
    t.server.allowDevPage(DEV_PAGE);
    const device = t.device("d-sdk-2");
    const port = t.server.ports[0]!;
    const path = "/account/login/device/v5";
    const pre = await send(port, "OPTIONS", path, { Host: own(port), ...preflight(origin) });
    expect(pre.allowOrigin).toBeUndefined();
    // a plain request it may send without a preflight: the answer, a signed-in account, stays unread
    const body = JSON.stringify({ name: device.deviceId, value: -1 });
    const answer = await send(port, "POST", "/user/loginType/get", { Host: own(port), Origin: origin }, body);
    // Unlike a dev route, an SDK path carries out the request whatever the Origin; what is
    // withheld is the header that would let the page read the answer.
    expect(answer.status).toBe(200);
    expect(answer.allowOrigin).toBeUndefined();
  });
});
