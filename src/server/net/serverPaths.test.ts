/*
 * Checks the path table and the way a path and a host are joined into a URL. The table tests
 * compare names, paths and send kinds with a second table from the platform server, so a change on
 * one side has to be matched on the other. The URL tests follow getUrlPath from host to finished
 * address, where an empty string means that no URL may be used. The loopback tests then take the
 * address check apart through the helpers that serverPaths re-exports.
 */
import { apiPaths } from "../../../platform/server";
import { getUrlPath, isAllowedUrl, isLoopbackHost, MSerPath, SERVER_PATH_SEND_KINDS, urlHostName } from "./serverPaths";

describe("MSerPath", () => {
  it("holds 134 names, each path beginning with '/' and used by one name only", () => {
    const entries = Object.entries(MSerPath);
    expect(entries).toHaveLength(134);
    for (const [, path] of entries) expect(path.startsWith("/")).toBe(true);
    expect(new Set(entries.map(([, p]) => p)).size).toBe(134);
  });

  it("keeps the names letter for letter, V5 forms beside their plain forms", () => {
    // Paths are looked up by these exact keys, and ServerPathName is derived from them, so
    // respelling a key breaks its lookups. A path cannot be worked out from its name:
    // emailValidRamdomCode leads to a path ending in byRandCode.
    expect(MSerPath.smsValidRamdomCode).toBe("/user/sms/valid/randomCode");
    expect(MSerPath.smsValidRamdomCodeV5).toBe("/user/sms/valid/randomCode/v5");
    expect(MSerPath.emailValidRamdomCode).toBe("/user/email/send/byRandCode");
    expect(MSerPath.packAge).toBe("/user/config/query/package/json");
    expect(MSerPath.userInfoUpdateVie).toBe("/user/info/update/vietnam");
    expect(MSerPath.bindWeChat).toBe("/user/bind/weChat/auth");
    expect(MSerPath.tokenVerify).toBe("/account/v3/token/verify");
    expect(MSerPath.tokenVerifyV5).toBe("/account/token/verify/v5");
  });

  it("agrees with the local publisher server's table on every name, path and send kind", () => {
    // Both sides become arrays of rows, so order counts too: the same rows in a different sequence
    // fail.
    const ours = Object.entries(MSerPath).map(([name, path]) => [name, path, SERVER_PATH_SEND_KINDS[name as never]]);
    const theirs = Object.entries(apiPaths).map(([name, [path, kind]]) => [name, path, kind]);
    expect(ours).toEqual(theirs);
  });

  it("is frozen", () => {
    expect(Object.isFrozen(MSerPath)).toBe(true);
    // Writing to a frozen property throws in strict mode, which ES modules use; the cast gets the
    // assignment past the readonly type.
    expect(() => {
      (MSerPath as any).tokenVerifyV5 = "/x";
    }).toThrow();
  });

  it("every v5 send kind names a path ending in /v5", () => {
    for (const [name, kind] of Object.entries(SERVER_PATH_SEND_KINDS)) {
      // The rule runs one way: a path may end in /v5 under another send kind without failing here.
      if (kind === "v5") expect(MSerPath[name as keyof typeof MSerPath]).toMatch(/\/v5$/);
    }
  });
});

describe("getUrlPath", () => {
  const cases: [string, string, string | null | undefined, string][] = [
    ["a bare host gets https", "/account/token/verify/v5", "a.example", "https://a.example/account/token/verify/v5"],
    ["a path without '/' gets one", "user/info", "a.example", "https://a.example/user/info"],
    ["a full https prefix stands as it is", "/p", "https://api.example/base", "https://api.example/base/p"],
    ["an upper-case scheme is a scheme", "/p", "HTTPS://API.example", "HTTPS://API.example/p"],
    ["a host name containing 'http' is a host name", "/p", "myhttpgate.example", "https://myhttpgate.example/p"],
    ["a host name beginning with 'http' is a host name", "/p", "httpbin.example", "https://httpbin.example/p"],
    ["a host with a port", "/p", "a.example:8443", "https://a.example:8443/p"],
    ["no host", "/p", undefined, ""],
    ["null host", "/p", null, ""],
    ["empty host", "/p", "", ""],
    ["plain http off the device is refused", "/p", "http://a.example", ""],
    ["plain http with an upper-case scheme is refused", "/p", "HTTP://a.example", ""],
    ["plain http to 127.0.0.1 is allowed", "/p", "http://127.0.0.1:8787", "http://127.0.0.1:8787/p"],
    ["plain http anywhere in 127/8", "/p", "http://127.45.6.200", "http://127.45.6.200/p"],
    ["plain http to localhost", "/p", "http://localhost:3000", "http://localhost:3000/p"],
    ["plain http to [::1]", "/p", "http://[::1]:9000", "http://[::1]:9000/p"],
    ["a loopback-looking prefix of a foreign name is refused", "/p", "http://127.0.0.1.evil.example", ""],
    ["user info does not make a host loopback", "/p", "http://localhost@evil.example", ""],
    ["an out-of-range octet is not loopback", "/p", "http://127.0.0.256", ""],
    ["128/8 is not loopback", "/p", "http://128.0.0.1", ""],
  ];
  it.each(cases)("%s", (_what, path, host, url) => {
    expect(getUrlPath(path, host)).toBe(url);
  });

  it("with the secure flag off, builds http only for loopback hosts", () => {
    expect(getUrlPath("/p", "localhost:8", false)).toBe("http://localhost:8/p");
    expect(getUrlPath("/p", "a.example", false)).toBe("");
  });
});

describe("loopback rule", () => {
  it.each([
    ["http://127.0.0.1:1/x", "127.0.0.1", true],
    ["http://user:pw@LOCALHOST:1/x", "localhost", true],
    ["http://[::1]/x", "[::1]", true],
    ["http://[::2]/x", "[::2]", false],
    ["http://localhost.example/x", "localhost.example", false],
  ])("%s has host %s (loopback %s)", (url, host, loopback) => {
    // The host comes out in lower case, without user info or port, but with the brackets of an
    // IPv6 address.
    expect(urlHostName(url)).toBe(host);
    expect(isLoopbackHost(host)).toBe(loopback);
    // Every row uses plain http, so the address is allowed exactly when its host is loopback.
    expect(isAllowedUrl(url)).toBe(loopback);
  });

  it("https is always allowed", () => {
    expect(isAllowedUrl("https://a.example/x")).toBe(true);
  });
});
