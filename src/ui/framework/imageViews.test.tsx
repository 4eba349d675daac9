// @vitest-environment jsdom
import { render } from "@testing-library/react";
import "../../../platform/ze";
import { Image2, ImageFast, ImageOLD, usesFastPath } from "./imageViews";

/**
 * Props of each fast image render, in order. Since RawFastImage draws nothing itself, this list is
 * how the tests tell that the fast path was taken.
 */
const drawn: Array<Record<string, any>> = [];
function RawFastImage(props: Record<string, any>) {
  drawn.push(props);
  return null;
}

let saved: { mgr: unknown; AC: unknown; version: unknown };
beforeEach(() => {
  saved = { mgr: ze.AB.mgr, AC: ze.AC, version: ze.RX.$_systemOSVersion };
  // Emptied in place, because RawFastImage keeps pushing to this same array.
  drawn.length = 0;
  ze.RX.$RawFastImage = RawFastImage;
  // With this row and the CDN base below, "t_icon" resolves to the base followed by the name.
  ze.R.registerManifest({ ui: { t_icon: ["1a2b3c4", 4, 4] } });
  ze.R.cdnList = ["https://cdn.example.com/rnResource/2025010100/"];
});
afterEach(() => {
  ze.AB.mgr = saved.mgr;
  ze.AC = saved.AC;
  ze.RX.$_systemOSVersion = saved.version;
  ze.RX.$RawFastImage = undefined;
});

/**
 * Sets the three inputs of usesFastPath: system, API level and area. It replaces ze.AC as a whole,
 * leaving only getBaseInfo until afterEach puts the saved object back.
 */
function device(platform: string, api: number, area: number): void {
  ze.AB.mgr = { appInfo: { platform } };
  ze.AC = { getBaseInfo: () => ({ area }) };
  ze.RX.$_systemOSVersion = api;
}

describe("ImageFast", () => {
  // The rows sit on the edges of the ranges: area 1 takes API 21 to 23, other areas only 22. API
  // 23 is therefore fast in area 1 but not in area 2, and iOS is not fast at any level tried.
  it.each([
    ["android", 22, 2, true],
    ["android", 23, 2, false],
    ["android", 21, 2, false],
    ["android", 23, 1, true],
    ["android", 21, 1, true],
    ["android", 24, 1, false],
    ["iOS", 22, 2, false],
    ["iOS", 22, 1, false],
  ])("%s API %i in area %i draws through the fast image: %s", (platform, api, area, fast) => {
    device(platform, api, area);
    expect(usesFastPath()).toBe(fast);
    render(<ImageFast source="t_icon" />);
    expect(drawn.length > 0).toBe(fast);
  });

  it("on the fast path draws from the Android asset folder, with the style's tint colour as a prop", () => {
    device("android", 22, 2);
    ze.RX.styleMgr.set("t_tinted", { width: 4, tintColor: "#123456" });
    render(<ImageFast source={{ uri: "asset:///img/a.png", cache: "web" }} style="t_tinted" resizeMode="contain" />);
    // Members of the source record other than uri, here cache, must survive the address rewrite.
    expect(drawn[0].source).toEqual({ uri: "file:///android_asset/img/a.png", cache: "web" });
    expect(drawn[0].tintColor).toBe("#123456");
    // The tint has been taken out of the style, so only the width is left.
    expect(drawn[0].style).toEqual({ width: 4 });
    expect(drawn[0].resizeMode).toBe("contain");
  });

  it("on the fast path resolves manifest names and calls onError only with an address", () => {
    device("android", 22, 2);
    const onError = vi.fn();
    render(
      <>
        <ImageFast source="t_icon" onError={onError} />
        <ImageFast source="unknown_name" onError={onError} />
      </>,
    );
    expect(drawn[0].source.uri).toBe("https://cdn.example.com/rnResource/2025010100/t_icon");
    expect(drawn[0].onError).toBe(onError);
    // An unknown name resolves to an empty address, and then onError is withheld, so a picture
    // that was never requested reports no failure.
    expect(drawn[1].source.uri).toBe("");
    expect(drawn[1].onError).toBeUndefined();
  });

  it("elsewhere draws the framework image", () => {
    device("iOS", 17, 2);
    const { container } = render(<ImageFast source="t_icon" />);
    expect(container.querySelector("img")?.getAttribute("src")).toContain("t_icon");
  });
});

describe("older image variants", () => {
  it("are on ze.RX", () => {
    expect(ze.RX.Image2).toBe(Image2);
    expect(ze.RX.ImageOLD).toBe(ImageOLD);
  });

  it("Image2 draws an empty view and warns when its chosen component is missing", () => {
    ze.RX.$RawFastImage = undefined;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      const { container } = render(<Image2 source="t_icon" fast />);
      expect(container.querySelector("img")).toBeNull();
      // The container's first element is the empty view itself; it must have no children.
      expect(container.firstElementChild?.childElementCount).toBe(0);
      expect(warn.mock.calls.flat().join(" ")).toContain("fast");
    } finally {
      // Restored even when an expectation fails, otherwise later tests would run with console.warn
      // silenced.
      warn.mockRestore();
    }
  });

  it("ImageOLD draws the platform image from the resolved address, without the asset rewrite", () => {
    // A fast path device on purpose: ImageOLD must ignore usesFastPath, and on Android a rewrite
    // of the asset address would show.
    device("android", 22, 2);
    const { container } = render(
      <>
        <ImageOLD source="t_icon" />
        <ImageOLD source={{ uri: "asset:///img/a.png" }} />
      </>,
    );
    const sources = [...container.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(sources).toEqual(["https://cdn.example.com/rnResource/2025010100/t_icon", "asset:///img/a.png"]);
    expect(drawn).toHaveLength(0);
  });
});
