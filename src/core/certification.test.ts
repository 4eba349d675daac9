/*
 * Checks the request body that buildReqCertification makes from the certification parameters, the
 * entered name and card, and an earlier validation result. The cases cover trimming, the defaults
 * for absent input, how onceMore is chosen, and the encoded form used with version 1.
 */
import "../../platform/ze";
import { buildReqCertification } from "./certification";
import { installCodecs } from "./codecs";
import { RANDOM_ALPHABET } from "./valueTools";

beforeAll(() => {
  // An existing global is kept; the last test decodes with G.B64, so the codecs are installed
  // before any test runs.
  (globalThis as any).G ??= {};
  installCodecs(G);
});

const param = { cerObj: { token: "cer-tk", onceMore: true }, cerUrl: "https://cer.example/check" };

describe("buildReqCertification", () => {
  it("trims the entries and takes token, url and onceMore from the certification parameters", () => {
    expect(buildReqCertification({ certificationParam: param, name: "  张三 ", card: " 1101 " })).toEqual({
      name: "张三",
      identity_card_id: "1101",
      token: "cer-tk",
      onceMore: true,
      type: "normal",
      url: "https://cer.example/check",
    });
  });

  // A status of "success" or "wait" gives true even when cerObj says false or nothing; with
  // "fail", cerObj decides, and with neither the result is false.
  it.each([
    [{ status: "success" }, { onceMore: false }, true],
    [{ status: "wait" }, {}, true],
    [{ status: "fail" }, { onceMore: true }, true],
    [{ status: "fail" }, {}, false],
    [undefined, undefined, false],
  ])("onceMore with validateRes %j and cerObj %j is %s", (validateRes, cerObj, expected) => {
    const body = buildReqCertification({ certificationParam: { cerObj: cerObj as any }, validateRes });
    expect(body.onceMore).toBe(expected);
  });

  it("fills empty texts for what the record lacks and sends version only when set", () => {
    const body = buildReqCertification({});
    expect(body).toEqual({ name: "", identity_card_id: "", token: "", onceMore: false, type: "normal", url: "" });
    // Version 2 is passed along, but the name stays plain text.
    expect(buildReqCertification({ certificationParam: { version: 2 }, name: "a" })).toMatchObject({
      version: 2,
      name: "a",
    });
  });

  it.each([1, "1"])("with version %j sends name and card as Base64 behind four random characters", (version) => {
    const body = buildReqCertification({ certificationParam: { version }, name: " 李四 ", card: "110101X" });
    // The version keeps the type it came in, number or text.
    expect(body.version).toBe(version);
    for (const [field, value] of [
      [body.name, "李四"],
      [body.identity_card_id, "110101X"],
    ]) {
      const plain = G.B64.decode(field);
      // The random prefix differs between calls, so it is cut off before comparing: "李四" decodes
      // to 4 + 2 = 6 characters, and the value starts at index 4.
      expect(plain.slice(4)).toBe(value);
      expect([...plain.slice(0, 4)].every((c: string) => RANDOM_ALPHABET.includes(c))).toBe(true);
    }
  });
});
