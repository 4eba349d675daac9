/*
 * Checks which field a toast avoids and which band it then gets. The noted field is module state
 * shared by the tests, so it is forgotten after each one; times are passed in, which keeps the
 * real clock out of the age checks.
 */
import { clearBand, FIELD_RECENT_MS, fieldToKeepClear, forgetField, noteField } from "./toastPlacement";

afterEach(() => forgetField());

describe("the field a toast keeps clear of", () => {
  const field = { measureInWindow: () => {} };
  const other = { measureInWindow: () => {} };

  it("is the field being typed in, however long ago it took focus", () => {
    noteField(field, "focus", 1000);
    expect(fieldToKeepClear(1000 + 60_000)).toBe(field);
  });

  it("is a field left or typed in a moment ago, and no field after that", () => {
    noteField(field, "focus", 1000);
    noteField(field, "blur", 2000);
    // The limit is inclusive: an age of exactly FIELD_RECENT_MS still counts. The later edit comes
    // without a focus, so that field ages too.
    expect(fieldToKeepClear(2000 + FIELD_RECENT_MS)).toBe(field);
    expect(fieldToKeepClear(2000 + FIELD_RECENT_MS + 1)).toBeUndefined();
    noteField(other, "edit", 5000);
    expect(fieldToKeepClear(5000 + FIELD_RECENT_MS)).toBe(other);
  });

  it("stays the focused one when another field's blur comes late", () => {
    noteField(field, "focus", 1000);
    noteField(other, "blur", 1100);
    expect(fieldToKeepClear(1000 + 60_000)).toBe(field);
  });

  it("is none before any field was touched", () => {
    expect(fieldToKeepClear()).toBeUndefined();
  });
});

describe("the band a toast stands in", () => {
  // In the middle case 368 is free above (380 - 12) and 370 below (812 - 442), so the lower band
  // wins by 2.
  it.each([
    ["above a field low on the screen", 812, 500, 546, 12, { top: 0, height: 488 }],
    ["below a field high on the screen", 812, 200, 246, 12, { top: 258, height: 554 }],
    ["the larger side of a field in the middle", 812, 380, 430, 12, { top: 442, height: 370 }],
  ])("%s", (_case, layer, top, bottom, gap, band) => {
    expect(clearBand(layer, top, bottom, gap)).toEqual(band);
  });
});
