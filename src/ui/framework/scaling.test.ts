/*
 * Feeds window sizes to the scaling helpers and checks the resulting points. State lives on
 * globals: the helpers read the window from ze.RX.resolutionInfo and keep the first ratio in
 * G.tipViewRadio, so a test that needs a fresh ratio has to clear it before scaling.
 */
import "../../../platform/ze";
import "./uiNamespace";
import { getStatusBarHeight, scalePercent, scaleSize, scaleSizeForUI, scaleSizeOriginal } from "./scaling";

function windowOf(width: number, height: number): void {
  ze.RX.resolutionInfo.winWidth = width;
  ze.RX.resolutionInfo.winHeight = height;
  G.tipViewRadio = null;
}

afterEach(() => {
  G.tipViewRadio = null;
  G.landscape = false;
});

describe("scaleSizeForUI", () => {
  // The smaller of the two side ratios wins: 540 x 960 gives min(1.44, 1.18), so 16 becomes 18.9
  // and rounds to 19. Swapping the sides changes nothing, and results below 1 are raised to 1.
  it.each([
    [375, 812, 16, 16],
    [750, 1624, 16, 32],
    [540, 960, 16, 19],
    [812, 375, 16, 16],
    [360, 640, 46, 36],
    [375, 812, 0.2, 1],
    [375, 812, 0, 1],
    [375, 812, -10, 1],
    [375, 812, 0.5, 1],
  ])("on %i x %i, %d gives %d", (w, h, size, expected) => {
    windowOf(w, h);
    expect(scaleSizeForUI(size)).toBe(expected);
  });

  it("rounds halves up, and passes small and negative sizes through without the clamp", () => {
    windowOf(375, 812);
    expect(scaleSizeForUI(-10, false)).toBe(-10);
    G.tipViewRadio = 0.5;
    expect(scaleSizeForUI(3)).toBe(2);
    // Math.round sends halves towards positive infinity, so -2.5 becomes -2, not -3.
    expect(scaleSizeForUI(-5, false)).toBe(-2);
  });

  it("keeps the ratio of its first call after the window changes size", () => {
    windowOf(375, 812);
    expect(scaleSizeForUI(16)).toBe(16);
    // Written directly because windowOf would also clear the ratio; a recomputed one would be 2
    // and give 32.
    ze.RX.resolutionInfo.winWidth = 750;
    ze.RX.resolutionInfo.winHeight = 1624;
    expect(scaleSizeForUI(16)).toBe(16);
    expect(G.tipViewRadio).toBe(1);
  });
});

describe("other scaling", () => {
  it("scaleSize is the kit's 750-wide scaling; scaleSizeOriginal multiplies only", () => {
    ze.RX.applyWindow(375, 812);
    expect(scaleSize(100)).toBe(50);
    expect(scaleSizeOriginal(7.5)).toBe(7.5);
    expect(scaleSizeOriginal(7.5, 2)).toBe(15);
  });

  it("percentages shrink to 60 % in landscape layout only", () => {
    expect(scalePercent("45%")).toBe("45%");
    G.landscape = true;
    expect(scalePercent("45%")).toBe("27%");
  });

  it.each([
    ["iOS", true, 44],
    ["android", true, 24],
    ["iOS", false, 20],
    ["android", false, 0],
  ])("the status bar on %s with notch %s is %i", (platform, notch, expected) => {
    const mgr = ze.AB.mgr;
    ze.AB.mgr = { appInfo: { platform } };
    G.DeviceInfo = { hasNotch: () => notch };
    try {
      expect(getStatusBarHeight()).toBe(expected);
    } finally {
      // afterEach resets neither of these, so they are put back even when the expectation fails.
      ze.AB.mgr = mgr;
      G.DeviceInfo = undefined;
    }
  });
});
