// Every place an address comes from data, against the same tricks: the network layer's host lists
// (plain, v5, usage, agreement), the start-up record's SDK API address, the certification address,
// the app-authorisation page and the SDK's own server address. The framework's HTTP call is a
// recorder, so "nothing left" is seen directly, and every token that leaves is checked for its host.
import { capture, installNetEnv, type NetEnv } from "../../src/server/net/testEnv";
import "../../src/server/api";
import { sdkServerUrl } from "../../src/core/sdk/sdkObject";
import { openAppAuth, resetAppAuthLock } from "../../src/core/start/appAuth";
import { ApiRequest } from "../../src/server/api/apiRequest";

const TOKEN = "tok-secret-91";
const LOOP = "http://127.0.0.1:8787";

interface Sent {
  url: string;
  headers: Record<string, string>;
}

let env: NetEnv;
let sent: Sent[];
let pages: string[];
const realRequestHttp = ze.NET.requestHttp;

beforeEach(() => {
  env = installNetEnv({ token: TOKEN });
  ze.AC.$api = new ApiRequest();
  sent = [];
  pages = [];
  ze.NET.requestHttp = (url: string, opts: any, _body: unknown, cb: (e: unknown, t?: string) => void) => {
    sent.push({ url, headers: opts?.headers ?? {} });
    cb(null, JSON.stringify({ status: 0, data: { authToken: "grant" } }));
  };
  const TOOL = ze.AC.TOOL;
  TOOL.jsonParse = (t: string) => JSON.parse(t);
  TOOL.openAppAuthWebDlg = (_url: string, _browser: string, cb: (status: number) => void) => cb(1);
  TOOL.basicAbility = (api: string, params: { url: string }) => {
    if (api === "openWebview") pages.push(params.url);
  };
  resetAppAuthLock();
});

afterEach(() => {
  ze.NET.requestHttp = realRequestHttp;
  resetAppAuthLock();
});

afterAll(() => {
  ze.NET.requestHttp = realRequestHttp;
});

/** The token only ever goes to a host the API host list names. */
function expectNoForeignToken(ours: string[]): void {
  const origins = new Set(ours.map((h) => new URL(ze.AC.$ZeNet.getUrlPath("/", h) || "https://none.invalid").origin));
  for (const s of sent) {
    if (s.headers.token === TOKEN) expect(origins.has(new URL(s.url).origin)).toBe(true);
  }
}

type Outcome = { err: any; answer: any };
type Source = [name: string, run: (address: string) => Promise<Outcome | string>];

const hostListSources: Source[] = [
  [
    "plain request host",
    (a) => {
      env.servHost.splice(0, env.servHost.length, a);
      return capture((cb) => env.net.officialPost("/user/loginType/get", { username: "x" }, cb)).done;
    },
  ],
  [
    "v5 request host",
    (a) => {
      env.servHost.splice(0, env.servHost.length, a);
      return capture((cb) => env.net.officialPostV5("/account/login/device/v5", {}, cb)).done;
    },
  ],
  [
    "usage upload host",
    (a) => {
      env.servHost.splice(0, env.servHost.length, a);
      return capture((cb) => env.net.officialRequest("/user/bi/report/event", {}, {}, "POST", cb, true)).done;
    },
  ],
  [
    "agreement host",
    (a) => {
      env.agreementHost.splice(0, env.agreementHost.length, a);
      return capture((cb) => env.net.agreementGet("/agreement.json", cb)).done;
    },
  ],
];

const addressSources: Source[] = [
  [
    "start-up record's SDK API address",
    (a) => {
      ze.AC.getAppEntryData = () => ({ sdkApiFastestRspUrl: a });
      return capture((cb) => ze.AC.$api.reportPrivacyAgreeBI({ isPrivacyAgree: true }, cb)).done;
    },
  ],
  [
    "certification address",
    (a) => capture((cb) => ze.AC.$api.validCertification({ url: `${a}/cert`, cardId: "1" }, cb)).done,
  ],
  [
    "app-authorisation page",
    async (a) => {
      ze.AC.loginUserInfo = { userId: "u1" };
      env.servHost.splice(0, env.servHost.length, LOOP);
      openAppAuth({ data: { url: `${a}/auth`, browserName: "chrome" } });
      return pages[0] ?? "";
    },
  ],
  ["SDK's own server address", async (a) => sdkServerUrl({ host: a })],
];

// Plain http that leaves the device, or no http(s) at all, whatever the text looks like.
const TRICKS = [
  `http://evil.example\\@127.0.0.1:8787`,
  "http://localhost@evil.example",
  "http://127.0.0.1.evil.example",
  " http://evil.example",
  "\thttp://evil.example",
  "\u0000http://evil.example",
  "http://evil.example",
  "file:///etc/passwd",
  "ftp://evil.example",
  "data:text/plain,x",
  "javascript:alert(1)",
];

function refused(source: string, out: Outcome | string): void {
  if (typeof out === "string") {
    // the SDK's own address may be upgraded to https, never kept as plain http off the device
    if (source === "SDK's own server address") expect(out === "" || out.startsWith("https://")).toBe(true);
    else expect(out).toBe("");
    return;
  }
  if (hostListSources.some(([n]) => n === source)) {
    expect(out.answer.status).toBe(-1000004);
  } else {
    expect(out.err?.code).toBe("url_not_secure");
  }
}

describe("an address from data", () => {
  const all = [...hostListSources, ...addressSources];
  const cases = all.flatMap(([name, run]) => TRICKS.map((t) => [name, JSON.stringify(t), t, run] as const));

  it.each(cases)("%s: the trick %s is refused and nothing leaves", async (name, _shown, trick, run) => {
    const out = await run(trick);
    refused(name, out);
    // the app-authorisation page asks our own server for nothing once its page is refused
    if (name !== "SDK's own server address") expect(sent).toEqual([]);
    if (name === "app-authorisation page") expect(env.shown()).toContainEqual({ type: 0, code: 98 });
  });

  it.each(all.map(([name, run]) => [name, run] as const))(
    "%s: loopback http and https still work",
    async (_name, run) => {
      for (const good of [LOOP, "https://api.example:8443"]) {
        sent = [];
        pages = [];
        const out = await run(good);
        if (typeof out === "string") {
          expect(new URL(out).origin).toBe(new URL(good).origin);
          expectNoForeignToken(env.servHost);
        } else {
          expect(out.err).toBeUndefined();
          expect(sent.map((s) => new URL(s.url).origin)).toEqual([new URL(good).origin]);
        }
      }
    },
  );

  it("a bare host name of a host list still gets https", async () => {
    const [, run] = hostListSources[0];
    await run("api.example");
    expect(sent.map((s) => s.url)).toEqual(["https://api.example/user/loginType/get"]);
  });

  it.each([
    ["a backslash before '@'", "https://evil.example\\@127.0.0.1:8787/cert"],
    ["user info naming our host", "https://127.0.0.1:8787@evil.example/cert"],
    ["a longer name that starts with ours", "https://127.0.0.1.evil.example/cert"],
  ])("the certification call keeps the token off a foreign https host: %s", async (_what, url) => {
    env.servHost.splice(0, env.servHost.length, "https://127.0.0.1:8787");
    await capture((cb) => ze.AC.$api.validCertification({ url, cardId: "1" }, cb)).done;
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).not.toHaveProperty("token");
    expectNoForeignToken(env.servHost);
  });

  it("the certification call on our own host carries the token", async () => {
    env.servHost.splice(0, env.servHost.length, "127.0.0.1:8787", "https://API.example");
    await capture((cb) => ze.AC.$api.validCertification({ url: "https://api.example:443/cert" }, cb)).done;
    expect(sent[0].headers.token).toBe(TOKEN);
  });
});
