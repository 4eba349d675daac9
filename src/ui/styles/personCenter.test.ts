import "../../../platform/ze";
import "../framework/theme";
import "../framework/scaling";
import "../framework/uiNamespace";

const style = (name: string) => G.styleMgr.get(name);

async function loadWith(notch: boolean) {
  G.DeviceInfo = { hasNotch: () => notch };
  vi.resetModules();
  return import("./personCenter");
}

describe("personal centre panel sheet", () => {
  it.each([
    [true, 69],
    [false, 42],
  ])("with a notch %s puts the head %i (scaled) below the top", async (notch, top) => {
    await loadWith(notch);
    expect(G.getStatusBarHeight() > 20).toBe(notch);
    expect(style("CPersonCenter_CPersonHead_container").marginTop).toBe(G.scaleSizeForUI(top));
  });

  it("sizes the banner to 540/747 of the panel, which leaves the close strip beside it", async () => {
    ze.RX.applyWindow(414, 896);
    const { personCenterMetrics } = await loadWith(false);
    const { viewWidth, gap, panelWidth } = personCenterMetrics();
    expect(gap).toBeCloseTo(viewWidth * 0.05);
    expect(panelWidth).toBeCloseTo(viewWidth - 2 * gap - G.scaleSizeForUI(20));
    const banner = style("CPersonCenter_imageBackground_image");
    expect(banner.width).toBeCloseTo(panelWidth);
    expect(banner.height).toBeCloseTo((540 * panelWidth) / 747);
    expect(style("CPersonCenter_close_touch")).toMatchObject({ marginLeft: gap, marginRight: gap });
  });
});
