import "../../platform/ze";
import { createHash } from "node:crypto";
import { getServerSign, getSign, installSignatures, mServerSign, signForiOSPay, smsCodeApiMd5Sign } from "./signatures";

const md5 = (t: string) => createHash("md5").update(t, "utf8").digest("hex");
const doubled = (t: string) => md5(md5(t.toLowerCase()).toLowerCase()).toUpperCase();

beforeAll(() => {
  ze.AC ??= {};
  ze.AC.TOOL ??= {};
  installSignatures();
});

describe("code signature", () => {
  it("is the upper-case double MD5 of the lower-cased text, device id included", () => {
    const target = "Player@Mail.COM" + "A1B2-DEVICE";
    expect(smsCodeApiMd5Sign(target)).toBe(doubled(target));
    expect(smsCodeApiMd5Sign("player@mail.com" + "a1b2-device")).toBe(smsCodeApiMd5Sign(target));
    expect(smsCodeApiMd5Sign(target)).toMatch(/^[0-9A-F]{32}$/);
  });

  it("hashes non-Latin text as UTF-8", () => {
    expect(smsCodeApiMd5Sign("测试DEV")).toBe(doubled("测试dev"));
  });

  it("signs an iOS receipt check with the current token", () => {
    ze.AC.TOOL.getToken = () => "TOK-1";
    expect(signForiOSPay("RCPT")).toBe(doubled("cert=RCPT&token=TOK-1"));
  });
});

it("server signatures sort the entries by key", () => {
  const rec = { b: 2, a: "x", c: true };
  expect(mServerSign(rec)).toBe(md5("a=x&b=2&c=true"));
  expect(getServerSign(rec)).toBe(md5("a=x&b=2&c=true"));
});

describe("G.ENCODE.getSign", () => {
  it("signs sorted fields over __appId and __key, leaving out sign, empty and listed fields", () => {
    const req = { z: 1, sign: "old", empty: "", none: null, skip: "s", obj: { k: [1] } };
    expect(G.ENCODE.getSign(req, "app1", "key1", ["skip"])).toBe(md5('__appId=app1&__key=key1&obj={"k":[1]}&z=1'));
  });

  it("reverses the entries when asked and lets the request's own fields win", () => {
    expect(getSign({ b: 2, a: 1 }, "app", "k", [], true)).toBe(md5("b=2&a=1&__key=k&__appId=app"));
    expect(getSign({ __key: "mine" }, "app", "k")).toBe(md5("__appId=app&__key=mine"));
  });
});
