import "../../../platform/ze";
import "../framework/theme";
import "../framework/scaling";
import "../framework/uiNamespace";

type Styles = Record<string, Record<string, unknown>>;

// Properties that are counts, weights or factors, not sizes.
const NOT_SIZES = new Set([
  "flex",
  "flexGrow",
  "flexShrink",
  "opacity",
  "zIndex",
  "elevation",
  "shadowOpacity",
  "aspectRatio",
  "fontWeight",
  "activeOpacity",
  "tabBarPressOpacity",
  "numberOfLines",
]);

// Sizes the sheets keep whatever the window, and why.
const UNSCALED: Record<string, string> = {
  "CLoginRiskVerify_title.marginTop": "a design 0 through the scaling, whose floor of 1 holds at every ratio",
  "DraggableSlider_container.borderWidth": "the slider's outline is one device unit on every screen",
  "CPersonCenter_background_animated.width": "the centre's backdrop is a fixed 1000 square that covers any screen",
  "CPersonCenter_background_animated.height": "the centre's backdrop is a fixed 1000 square that covers any screen",
};

// Sizes that follow the window by a rule of their own rather than by plain doubling.
const OWN_RULE: Record<string, string> = {
  "CFormFullSlotView_imageBackground_image.height": "548/750 of the view's width, then scaled again",
  "CChangeDevScanWhere_personTip_icon.height": "the picture's 670/600 of the view's shorter side less 24",
  "CChangeDevScanWhere_personTip_backImg.height": "that picture height, then scaled again",
};

/** Every registered style, loaded afresh on a window of the given size. */
async function stylesOn(width: number, height: number): Promise<Styles> {
  vi.resetModules();
  // a fresh start: no ratio fixed yet, no shared captcha sizes computed yet
  G.tipViewRadio = null;
  for (const kept of ["codeTipWidth", "sliderBtnWidth", "sliderBtnImhWidth", "swipeViewWidth"]) delete G[kept];
  ze.RX.applyWindow(width, height);
  const { STYLE_SHEETS } = await import("./index");
  const out: Styles = {};
  for (const sheet of STYLE_SHEETS)
    for (const name of sheet.link()) out[name] = structuredClone(G.styleMgr.get(name) ?? {});
  return out;
}

/** "style.prop" → number, through nested records (shadow offsets, tab options). */
function sizes(styles: Styles): Map<string, number> {
  const out = new Map<string, number>();
  const walk = (path: string, value: unknown, prop: string) => {
    if (typeof value === "number") {
      if (!NOT_SIZES.has(prop)) out.set(path, value);
    } else if (value && typeof value === "object" && !Array.isArray(value))
      for (const [k, v] of Object.entries(value)) walk(`${path}.${k}`, v, k);
  };
  for (const [name, style] of Object.entries(styles)) walk(name, style, "");
  return out;
}

describe("every size of the style sheets follows the window", () => {
  afterAll(() => {
    vi.resetModules();
    G.tipViewRadio = null;
    ze.RX.applyWindow(375, 812);
  });

  it("doubles on a 750 × 1624 window, but for the sizes kept on purpose", async () => {
    const one = sizes(await stylesOn(375, 812));
    const two = sizes(await stylesOn(750, 1624));
    // a third window tells a hairline scaled up to 1 (it grows at last) from a literal 1
    const eight = sizes(await stylesOn(3000, 6496));
    const unscaled: string[] = [];
    const halfScaled: string[] = [];
    for (const [path, v1] of one) {
      const v2 = two.get(path) ?? Number.NaN;
      const v8 = eight.get(path) ?? Number.NaN;
      if (v1 === 0 && v2 === 0) continue;
      if (v1 === v2 && v2 === v8) {
        if (!(path in UNSCALED)) unscaled.push(`${path} = ${v1}`);
      } else if (Math.abs(v1) >= 2 && Math.abs(v2 - 2 * v1) > 1.01 && !(path in OWN_RULE))
        halfScaled.push(`${path}: ${v1} → ${v2}`);
    }
    expect(unscaled).toEqual([]);
    expect(halfScaled).toEqual([]);
    // the kept sizes are still there to be kept
    for (const path of [...Object.keys(UNSCALED), ...Object.keys(OWN_RULE)]) expect(one.has(path), path).toBe(true);
  });
});
