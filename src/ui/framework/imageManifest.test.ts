/*
 * Checks the image manifest from two sides: what registration does to the global tables, and
 * whether the rows agree with the naming rules and the picture files on disk. The registration
 * tests share G.UI_K and ze.R without a reset, so names added by one test are still there in the
 * next. The last test reads each picture, computes its checksum and size from the bytes, and
 * compares both with the row.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import "../../../platform/ze";
import { initDyResManifest, initUiResManifest, UI_MANIFEST } from "./imageManifest";
import { RN_RESOURCE_VERSION_PATH } from "./rnConfig";

const ROWS = UI_MANIFEST.ui;
const KEYS = Object.keys(ROWS);
const PICTURES = resolve(__dirname, "../../../platform/web/public", RN_RESOURCE_VERSION_PATH);
const UNBRANDED = "_no_zelo";
// edition variants of the badge base names beside the placeholder games' ones: the unbranded edition's
const EDITION_BADGES = [`icon_login${UNBRANDED}`];

/**
 * Standard CRC-32 in its bit-reversed form: it starts with all bits set and inverts the result.
 * The final unsigned shift matters, because a negative number would be written in hex with a minus
 * sign.
 */
function crc32(bytes: Uint8Array): number {
  let crc = ~0;
  for (const b of bytes) {
    crc ^= b;
    // -(crc & 1) is all ones when the low bit is set and 0 otherwise, so the polynomial is mixed
    // in only when a 1 is shifted out.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/** Width and height from a PNG header or a JPEG frame marker. */
function pictureSize(bytes: Buffer): [number, number] {
  // A PNG has 8 signature bytes, then the header chunk's 4-byte length and 4-byte type, which puts
  // the width at 16 and the height at 20.
  if (bytes.readUInt32BE(0) === 0x89504e47) return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  // The walk starts after the two-byte start marker. A segment's length counts its own two bytes
  // but not the marker, so a segment at 2 with length 16 is followed by one at 20.
  for (let i = 2; i < bytes.length; ) {
    const marker = bytes[i + 1];
    // The frame stores its height before its width, so the two are swapped here.
    if (marker >= 0xc0 && marker <= 0xc3) return [bytes.readUInt16BE(i + 7), bytes.readUInt16BE(i + 5)];
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error("no frame");
}

describe("UI image manifest", () => {
  it("after registration G.UI_K holds every manifest name as its base name, and the extension map the .jpg ones", () => {
    initUiResManifest("en");
    initDyResManifest("en");
    for (const key of KEYS) {
      const base = key.replace(/\.jpg$/, "");
      expect(G.UI_K[base]).toBe(base);
    }
    expect(G.UI_K.logintip).toBe("logintip");
    expect(G.UI_K["logintip.jpg"]).toBeUndefined();
    expect(ze.R._resName2ExtName.logintip).toBe(".jpg");
    expect(ze.R._resName2ExtName.icon_clear).toBeUndefined();
    // At least, not exactly: the table is global and may hold names from other registrations.
    expect(Object.keys(G.UI_K).length).toBeGreaterThanOrEqual(KEYS.length);
  });

  it("a second registration changes nothing", () => {
    initUiResManifest("en");
    // Copies are needed because registration writes into the live objects, and comparing those
    // with themselves would prove nothing.
    const table = { ...G.UI_K };
    const extensions = { ...ze.R._resName2ExtName };
    const ui = { ...ze.R.manifest.ui };
    initUiResManifest("zh");
    initDyResManifest("zh");
    expect(G.UI_K).toEqual(table);
    expect(ze.R._resName2ExtName).toEqual(extensions);
    expect(ze.R.manifest.ui).toEqual(ui);
  });

  it("a registration after the tables were replaced fills them again", () => {
    initUiResManifest("en");
    // New table objects break the identity check that lets initUiResManifest return early, so it
    // enters all keys again.
    G.UI_K = {};
    ze.R._resName2ExtName = {};
    initUiResManifest("en");
    expect(G.UI_K.logintip).toBe("logintip");
    expect(ze.R._resName2ExtName.logintip).toBe(".jpg");
  });

  it("keys registered by others in the group ui are entered too", () => {
    // After an earlier registration, the new key is entered only if registerManifest leaves a
    // different object in manifest.ui; a group changed in place would pass for unchanged.
    ze.R.registerManifest({ ui: { "extra_pic.jpg": ["abcdef1", 2, 2] } });
    initUiResManifest();
    expect(G.UI_K.extra_pic).toBe("extra_pic");
    expect(ze.R._resName2ExtName.extra_pic).toBe(".jpg");
  });

  it("holds the 255 base-edition pictures with their unbranded twins and the edition variants", () => {
    // The unbranded twins are part of the 255; only the two edition suffixes and the unbranded
    // login badge are left out.
    const base = KEYS.filter((k) => !/_(stsg|dgtl)(\.jpg)?$/.test(k) && !EDITION_BADGES.includes(k));
    expect(base.length).toBe(255);
    expect(KEYS.filter((k) => k.endsWith(".jpg")).length).toBe(11);
    for (const key of KEYS) expect(key).toMatch(/^[a-z0-9_-]+(\.jpg)?$/);
    for (const twin of KEYS.filter((k) => k.includes("_no_zelo"))) {
      expect(KEYS).toContain(twin.replace("_no_zelo", ""));
    }
    for (const name of [
      "full_slot_bg",
      "sdk_bg_grzx",
      "sdk_pic_shu",
      "sdk_pic_sj",
      "evaluationbg_shu",
      "account",
      "home_device",
      "sdk_ic_zlzh",
    ]) {
      expect(KEYS).toContain(`${name}_no_zelo`);
    }
    expect(ROWS.sdk_logo_zl.slice(1)).toEqual([224, 80]);
    expect(ROWS["comfirmbg.jpg"].slice(1)).toEqual([750, 1334]);
    expect(ROWS.xuanfu.slice(1)).toEqual([80, 80]);
  });

  it("the unbranded edition's login badge, which the personal centre asks for, is a picture of the manifest", () => {
    expect(KEYS).toContain(`icon_login${UNBRANDED}`);
  });

  it("the edition suffixes of the placeholder configuration name pictures of the manifest", () => {
    for (const suffix of ["_stsg", "_dgtl"]) {
      expect(KEYS).toContain(`sdk_logo_zl${suffix}`);
      expect(KEYS).toContain(`icon_logo${suffix}`);
      expect(KEYS).toContain(`icon_login${suffix}`);
    }
  });

  it("keys of one picture share its hash; hashes are 7 or 8 hex digits", () => {
    for (const [a, b] of [
      ["goto", "go_to"],
      ["nonotice", "no_notice"],
      ["home_phone", "sdk_ic_yjdl"],
    ]) {
      expect(ROWS[a][0]).toBe(ROWS[b][0]);
    }
    // Hashes are compared with toString(16), which writes no leading zeros, so a checksum whose
    // top digit is 0 has 7 digits here.
    for (const key of KEYS) expect(ROWS[key][0]).toMatch(/^[1-9a-f][0-9a-f]{6,7}$/);
  });

  it("every row matches the placeholder picture the dev host serves: content hash and size", () => {
    for (const key of KEYS) {
      const bytes = readFileSync(resolve(PICTURES, key));
      // The key stands on both sides so that a failure names the picture.
      expect([key, crc32(bytes).toString(16)]).toEqual([key, ROWS[key][0]]);
      expect([key, ...pictureSize(bytes)]).toEqual([key, ROWS[key][1], ROWS[key][2]]);
    }
  });
});
