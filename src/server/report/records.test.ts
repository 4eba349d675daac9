// The record signature against the local server's own implementation, and how an address splits
// into the scheme, host and path that the service groups requests by.
import "../../../platform/ze";
import { fieldSignature } from "../../../platform/server/signatures";
import { createSignatureWithModel, urlParts } from "./records";

const PACKAGE = "com.example.reports";

beforeEach(() => {
  ze.AC ??= {};
  // The signature ends with the package name, looked up at call time, so it must equal the one
  // passed to `fieldSignature`.
  ze.AC.getPackageName = () => PACKAGE;
});

describe("createSignatureWithModel", () => {
  // In the second row only `f` and `g` survive the empty-value filter, so the hashed text is
  // "f=x&g=true" plus the package name. The fourth row sorts by character code: Alpha, _under,
  // alpha, zeta.
  it.each([
    ["a queued event", { time: 1, attr_str: '{"a":1}', package_name: PACKAGE, event_key: "network_request" }],
    ["empty, zero and false values", { b: "", c: 0, d: false, e: null, f: "x", g: true }],
    ["its own signature field", { signature: "old", time: 2 }],
    ["names out of order", { zeta: 1, Alpha: 2, alpha: 3, _under: 4 }],
    ["text outside Latin-1", { _game_platform: "手游", n: 1.5 }],
  ])("%s: agrees with the server", (_name, record) => {
    expect(createSignatureWithModel(record)).toBe(fieldSignature(record, PACKAGE));
  });
});

describe("urlParts", () => {
  // The "ws2" row has a digit in its scheme, which the letters-only address pattern rejects:
  // scheme and host are still split off, but the path stays empty.
  it.each([
    ["https://api.example.com/user/bi/report/event", "https", "api.example.com", "/user/bi/report/event"],
    ["http://127.0.0.1:8787/account/login?x=1#f", "http", "127.0.0.1:8787", "/account/login"],
    ["https://api.example.com", "https", "api.example.com", "/"],
    ["https://api.example.com/", "https", "api.example.com", "/"],
    ["ws2://h/p", "ws2", "h", ""],
    ["api.example.com/user", "", "", ""],
    ["", "", "", ""],
  ])("%s", (url, agreement, domain, api) => {
    expect(urlParts(url)).toEqual({ agreement, domain, api });
  });
});
