import { seededRandom } from "../../../platform/ze/testing/rawValues";
import { allowedOrigin, isAllowedUrl, parseAddress, urlHostName } from "./addressCheck";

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

  it("on every address it reads: scheme, host, port and origin as the parser gives them", () => {
    const rand = seededRandom(2026);
    let read = 0;
    for (let i = 0; i < 20000; i++) {
      const text = sample(rand);
      const ours = parseAddress(text);
      if (!ours) continue;
      read++;
      const theirs = new URL(text);
      expect({ text, ...ours }).toEqual({
        text,
        protocol: theirs.protocol,
        hostname: theirs.hostname,
        port: theirs.port,
        origin: theirs.origin,
      });
    }
    // the sample must reach the parser's interesting cases, not only refusals
    expect(read).toBeGreaterThan(1000);
  });
});
