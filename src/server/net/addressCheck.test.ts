import { seededRandom } from "../../../platform/ze/testing/rawValues";
import {
  type AddressKind,
  allowedOrigin,
  isAllowedUrl,
  meetsAddressRule,
  parseAddress,
  urlHostName,
} from "./addressCheck";

describe("address check", () => {
  it.each([
    // tricks: the parser, not a text prefix or the last "@", decides the host and the scheme
    ["a backslash before '@' hides the real host", "http://evil.example\\@127.0.0.1/x", false],
    ["user info naming localhost", "http://localhost@evil.example/x", false],
    ["user info with a password", "http://127.0.0.1:80@evil.example/x", false],
    ["a loopback-looking prefix of a foreign name", "http://127.0.0.1.evil.example/", false],
    ["a leading blank", " http://evil.example/x", false],
    ["a leading tab", "\thttp://evil.example/x", false],
    ["a leading NUL", "\u0000http://evil.example/x", false],
    ["an embedded line break", "https://a.example/\nx", false],
    ["an embedded blank", "https://a.example/a b", false],
    ["a no-break space", "https://a.example/\u00a0", false],
    ["a file address", "file:///etc/passwd", false],
    ["an ftp address", "ftp://a.example/x", false],
    ["a data address", "data:text/html,<b>x</b>", false],
    ["a script address", "javascript:alert(1)", false],
    ["no scheme", "a.example/x", false],
    ["a scheme without a host", "https://", false],
    ["plain http off the device", "http://a.example/x", false],
    ["128/8 is not loopback", "http://128.0.0.1/", false],
    ["an IPv4-mapped IPv6 loopback", "http://[::ffff:127.0.0.1]/", false],
    ["another IPv6 host", "http://[::2]/", false],
    ["not a text", 42, false],
    // the forms that are allowed
    ["https anywhere", "https://a.example/x", true],
    ["https with an upper-case scheme", "HTTPS://A.example", true],
    ["https to a host with a port", "https://a.example:8443/x?y=1", true],
    ["plain http to 127.0.0.1", "http://127.0.0.1:8787/x", true],
    ["plain http anywhere in 127/8", "http://127.45.6.200/", true],
    ["a short IPv4 form, which the parser widens", "http://127.1/", false],
    ["an octal IPv4 form", "http://0177.0.0.1/", false],
    ["a hex IPv4 form", "http://0x7f.0.0.1/", false],
    ["a percent escape in the host", "http://127.0.0.1%2eevil.example/", false],
    ["a non-ASCII host", "https://ëvil.example/", false],
    ["a third slash, which the parser skips", "http:///evil.example/", false],
    ["backslashes for slashes", "http:\\\\127.0.0.1/", false],
    ["no slashes", "http:127.0.0.1/", false],
    ["a port out of range", "https://a.example:65536/", false],
    ["plain http to localhost", "http://LOCALHOST:3000/", true],
    // only "localhost" itself is loopback, not a name that ends in it or below it
    ["a name ending in localhost", "http://notlocalhost/", false],
    ["a name below localhost", "http://a.localhost/", false],
    ["localhost as a label of a foreign name", "http://localhost.evil.example/", false],
    ["localhost with a trailing dot", "http://localhost./", false],
    ["plain http to [::1]", "http://[::1]:9000/", true],
    ["plain http to a long form of [::1]", "http://[0:0:0:0:0:0:0:1]/", true],
    ["https with user info", "https://user:pw@a.example/", true],
  ])("%s: %j allowed %s", (_what, url, allowed) => {
    expect(isAllowedUrl(url)).toBe(allowed);
  });

  it("reads the host and the origin the way the HTTP stack does", () => {
    expect(urlHostName("http://evil.example\\@127.0.0.1/")).toBe("evil.example");
    expect(urlHostName("http://user:pw@LOCALHOST:1/x")).toBe("localhost");
    expect(allowedOrigin("https://A.example:443/x")).toBe("https://a.example");
    expect(allowedOrigin("https://evil.example\\@api.example/")).toBe("https://evil.example");
    expect(allowedOrigin("http://a.example/")).toBe("");
  });
});

describe("the rule of each kind of address", () => {
  const DEEP_LINKS = ["market://details?id=", "aptoide://package/", "https://www.rustore.ru/catalog/app/"];
  it.each<[AddressKind, string, boolean]>([
    // every kind takes a web page, and none another app's scheme, a script or a file
    ...(["page", "package", "store", "app"] as const).flatMap(
      (kind): Array<[AddressKind, string, boolean]> => [
        [kind, "https://a.example/x", true],
        [kind, "http://127.0.0.1:8787/x", true],
        [kind, "http://evil.example/mal.apk", false],
        [kind, "intent://scan/#Intent;component=com.evil/.Steal;end", false],
        [kind, "javascript:alert(1)", false],
        [kind, "file:///sdcard/x.apk", false],
      ],
    ),
    ["page", "com.zeac.demo", false],
    ["package", "market://details?id=com.zeac.demo", false],
    // a store link: a deep link of the table with a package name, or a package name alone
    ["store", "market://details?id=com.zeac.demo", true],
    ["store", "aptoide://package/com.zeac.demo", true],
    ["store", "com.zeac.demo", true],
    ["store", "market://details?id=com.zeac.demo&referrer=x", false],
    ["store", "market://details?id=../../x", false],
    ["store", "market://search?q=x", false],
    ["store", "appmarket://details?id=com.zeac.demo", false],
    ["store", "com", false],
    ["store", "com.evil:x", false],
    // a link into another app: the community link as the SDK makes it
    ["app", "zeloshare://bindAccount?appLink=https%3A%2F%2Fc.example%2Fp%3Fa%3D1", true],
    ["app", "ZLSDKCommunityShare://x%3Fy?appLink=", true],
    ["app", "zeloshare://bindAccount?appLink=intent%3A%2F%2Fevil", false],
    ["app", "zeloshare://bindAccount?appLink=http%3A%2F%2Fevil.example%2F", false],
    ["app", "zeloshare://x?appLink=intent://evil&appLink=https%3A%2F%2Fc%2F", false],
    ["app", "zeloshare://x?appLink=https%3A%2F%2Fc%2F&y=1", false],
    ["app", "zeloshare://a/b?appLink=", false],
    ["app", "zeloshare://%E0%A4%A?appLink=", false],
    ["app", "otherapp://bindAccount?appLink=", false],
    ["app", "market://details?id=com.zeac.demo", false],
  ])("%s: %j meets the rule: %s", (kind, url, allowed) => {
    expect(meetsAddressRule(kind, url, DEEP_LINKS)).toBe(allowed);
  });
});

describe("the reading agrees with the WHATWG URL parser", () => {
  const PIECES = [
    "http",
    "https",
    "HTTP",
    "ftp",
    ":",
    "//",
    "/",
    "\\",
    "@",
    "?",
    "#",
    "[",
    "]",
    "::1",
    "0:0::1",
    "::ffff:1",
    "127.0.0.1",
    "127.1",
    "0x7f",
    "0177",
    "localhost",
    "LocalHost",
    "not",
    "a.",
    "a.example",
    "A-b_c",
    "evil",
    ".",
    "..",
    ":80",
    ":443",
    ":8787",
    ":0080",
    ":",
    "user",
    "pw",
    "%2e",
    "1",
    "0",
    "x",
  ];

  function sample(rand: () => number): string {
    let out = rand() < 0.8 ? `${PIECES[Math.floor(rand() * 3)]}://` : "";
    const n = 1 + Math.floor(rand() * 6);
    for (let i = 0; i < n; i++) out += PIECES[Math.floor(rand() * PIECES.length)];
    return out;
  }

  const LOOPBACK = /^(localhost|\[::1\]|127\.\d+\.\d+\.\d+)$/;

  /**
   * The decision from the parser's reading alone: https to any host, plain http to localhost,
   * 127.0.0.0/8 or [::1]. Refused besides: blanks and control characters, which the parser would
   * strip, and every address the parser reads otherwise than it is written (extra or back slashes,
   * short, octal or hex IPv4, escapes, empty labels), whose host only the parser could tell.
   */
  function parserAllows(text: string): boolean {
    if (/[\u0000-\u0020\u007f-\u009f\s]/.test(text)) return false;
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return false;
    }
    if (url.protocol !== "https:" && url.protocol !== "http:") return false;
    const written = /^[a-z]+:\/\/(?:[^/\\?#]*@)?(\[[^\]]*\]|[^/\\?#:]*)/i.exec(text)?.[1]?.toLowerCase();
    if (written === undefined) return false;
    const asWritten = written.startsWith("[")
      ? /^\[[0-9a-f:]+\]$/.test(written)
      : written === url.hostname && !written.split(".").includes("");
    return asWritten && (url.protocol === "https:" || LOOPBACK.test(url.hostname));
  }

  it("on every address: allowed exactly when the parser's reading allows it, read as the parser reads it", () => {
    const rand = seededRandom(2026);
    const counts = { read: 0, allowed: 0, refusedByParser: 0 };
    for (let i = 0; i < 20000; i++) {
      const text = sample(rand);
      // two-sided: an address let through or refused against the parser's reading fails alike
      expect({ text, allowed: isAllowedUrl(text) }).toEqual({ text, allowed: parserAllows(text) });
      if (isAllowedUrl(text)) counts.allowed++;
      else if (parserAllows(text) === false && /^https?:/i.test(text)) counts.refusedByParser++;
      const ours = parseAddress(text);
      if (!ours) continue;
      counts.read++;
      const theirs = new URL(text);
      expect({ text, ...ours }).toEqual({
        text,
        protocol: theirs.protocol,
        hostname: theirs.hostname,
        port: theirs.port,
        origin: theirs.origin,
      });
    }
    // the sample must reach the parser's interesting cases on both sides, not only refusals
    expect(counts.read).toBeGreaterThan(1000);
    expect(counts.allowed).toBeGreaterThan(500);
    expect(counts.refusedByParser).toBeGreaterThan(500);
  });
});
