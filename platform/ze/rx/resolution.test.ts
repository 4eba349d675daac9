/*
 * Feeds window sizes to the scaling by hand and reads the shared metrics record back. Settings
 * persist between cases, so each calls initResolution before applyWindow.
 */
import { applyWindow, initResolution, resolutionInfo, scaleSize } from "./resolution";

describe("resolution", () => {
  afterAll(() => initResolution({ fit: true, designWidth: 750, range: [1000, 1700], chooser: () => "width" }));

  it("fits a 750-wide design by width: sizes scale with the window width", () => {
    initResolution({ fit: true, designWidth: 750, range: [1000, 1700], chooser: () => "width" });
    applyWindow(375, 812);
    expect(resolutionInfo).toMatchObject({ winWidth: 375, winHeight: 812, fitBy: "width", scale: 0.5 });
    // The height that keeps the window's shape: 750 * 812 / 375 = 1624, inside the range.
    expect(resolutionInfo.designHeight).toBe(1624);
    expect(scaleSize(100)).toBe(50);
    applyWindow(750, 1000);
    expect(scaleSize(100)).toBe(100);
  });

  it("fits by height within the design height range when the chooser says so", () => {
    initResolution({ fit: true, designWidth: 750, range: [1000, 1700], chooser: () => "height" });
    applyWindow(375, 1000);
    // The shape gives 750 * 1000 / 375 = 2000, which the range caps at 1700.
    expect(resolutionInfo.designHeight).toBe(1700);
    expect(resolutionInfo.scale).toBeCloseTo(1000 / 1700);
  });

  it("without fitting, design sizes are points", () => {
    initResolution({ fit: false });
    applyWindow(375, 812);
    expect(scaleSize(33)).toBe(33);
  });
});
