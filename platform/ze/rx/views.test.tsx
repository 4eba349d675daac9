// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { createRef } from "react";
import "../index";
import { CImageBackground, Image } from "./image";
import { CText, CTextInput, ScrollView, View } from "./views";

const words = { hi: "hi", c: "c" };
const RX = () => (globalThis as any).ze.RX;
const R = () => (globalThis as any).ze.R;

// The records go into the live registry that the components resolve names through, so they must be
// there before the first render.
beforeAll(() => {
  RX().styleMgr.set("t_box", { width: 10, height: 20 });
  RX().styleMgr.set("t_red", { backgroundColor: "rgb(255, 0, 0)" });
  RX().styleMgr.set("t_img", { opacity: 0.5 });
});

describe("styled views", () => {
  it.each([
    ["a name", "t_box,t_red"],
    ["a list mixing names and records", ["t_box", { backgroundColor: "rgb(255, 0, 0)" }]],
  ])("take %s as style", (_label, style) => {
    render(<View testID="v" style={style as any} />);
    const css = window.getComputedStyle(screen.getByTestId("v"));
    // Both forms must merge to the same look: the width comes from "t_box" and the colour from the
    // second part.
    expect(css.width).toBe("10px");
    expect(css.backgroundColor).toBe("rgb(255, 0, 0)");
  });

  it("resolve the content style of scroll views", () => {
    render(<ScrollView testID="s" contentContainerStyle="t_red" />);
    // The scroll view's outer element takes the testID; the content container that gets this style
    // is its first child.
    const inner = screen.getByTestId("s").firstElementChild as HTMLElement;
    expect(window.getComputedStyle(inner).backgroundColor).toBe("rgb(255, 0, 0)");
  });

  it("the kit's text and text input render, and the input forwards its reference", () => {
    const ref = createRef<any>();
    render(
      <>
        <CText testID="t" style="t_red">
          {words.hi}
        </CText>
        <CTextInput testID="i" ref={ref} defaultValue="x" />
      </>,
    );
    expect(screen.getByTestId("t").textContent).toBe("hi");
    // On the web the forwarded reference is the DOM element itself, so it can be compared with the
    // one found by testID.
    expect(ref.current).toBe(screen.getByTestId("i"));
    // The test passes no autocomplete setting, so "off" is what the input gives by default.
    expect(screen.getByTestId("i").getAttribute("autocomplete")).toBe("off");
  });
});

describe("framework image", () => {
  // Sets up the shared resource lookup for the cases below: two manifest names and the base
  // address they are joined to.
  beforeAll(() => {
    R().registerManifest({ ui: { t_logo: ["1a2b3c4d", 8, 8], "t_bg.jpg": ["5e6f7a8b", 8, 8] } });
    // Maps the bare name to its extension, so "t_bg" leads to the manifest entry "t_bg.jpg" and
    // the address ends in t_bg.jpg.
    R()._resName2ExtName.t_bg = ".jpg";
    // The base ends with a slash and the resource name follows it directly, as the expected
    // addresses show.
    R().cdnList = ["https://cdn.example.com/rnResource/2025010100/"];
  });

  it.each([
    ["a manifest name", "t_logo", "https://cdn.example.com/rnResource/2025010100/t_logo"],
    ["a name with an extension", "t_bg", "https://cdn.example.com/rnResource/2025010100/t_bg.jpg"],
    ["an address", "https://x.example.com/a.png", "https://x.example.com/a.png"],
    ["an asset address", "asset:///img/a.png", "asset:///img/a.png"],
    ["an unknown name", "nope", ""],
  ])("$prepareImgHookLike resolves %s", (_label, address, expected) => {
    const out = RX().$prepareImgHookLike({ style: ["t_img", { width: 3 }] }, address, true);
    expect(out.source).toBe(expected);
    // The style list comes back as one flat record: opacity from the registered "t_img", width
    // from the inline record.
    expect(out.style).toEqual({ opacity: 0.5, width: 3 });
  });

  it("draws the resolved address, and keeps the place of an unresolvable one", () => {
    render(
      <>
        <Image testID="img" source="t_logo" style="t_box" />
        <Image testID="none" source={{ uri: "nope" }} style="t_box" />
      </>,
    );
    const img = screen.getByTestId("img");
    expect(img.querySelector("img")?.getAttribute("src")).toBe("https://cdn.example.com/rnResource/2025010100/t_logo");
    // The name cannot be resolved, yet the element is still drawn with the width of "t_box", so
    // the layout around it does not shift.
    expect(window.getComputedStyle(screen.getByTestId("none")).width).toBe("10px");
  });

  it.each([
    ["cover by default", {}, "cover"],
    ["contain", { resizeMode: "contain" }, "contain"],
    ["stretch", { resizeMode: "stretch" }, "fill"],
  ])("a plain picture (%s) is a box of the style holding the picture, fitted", (_label, extra, fit) => {
    // The extra props are spread last, so a row can add to or override the ones given before them.
    render(<Image testID="img" source="t_logo" style="t_box" accessibilityLabel="logo" {...(extra as any)} />);
    // The testID, role and label sit on the outer box, while the address and the fit belong to the
    // img element inside it.
    const box = screen.getByTestId("img");
    const img = box.querySelector("img") as HTMLImageElement;
    expect(window.getComputedStyle(box).width).toBe("10px");
    expect(box.getAttribute("role")).toBe("img");
    expect(box.getAttribute("aria-label")).toBe("logo");
    expect(img.getAttribute("src")).toBe("https://cdn.example.com/rnResource/2025010100/t_logo");
    // The CSS value differs from the prop in one row: "stretch" becomes "fill".
    expect(img.style.objectFit).toBe(fit);
  });

  it.each([
    ["a tint", { tintColor: "#ff0000" }],
    ["a tint in the style", { style: ["t_box", { tintColor: "#ff0000" }] }],
    ["an error handler", { onError: () => {} }],
    ["a load handler", { onLoad: () => {} }],
    ["a layout handler", { onLayout: () => {} }],
    ["a centred picture", { resizeMode: "center" }],
  ])("a picture with %s is drawn by the platform image, which tracks loads and layout", (_label, extra) => {
    // In the row with a tint in the style, the spread replaces the style prop, which is why that
    // row names "t_box" again.
    render(<Image testID="img" source="t_logo" style="t_box" {...(extra as any)} />);
    const img = screen.getByTestId("img").querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe("https://cdn.example.com/rnResource/2025010100/t_logo");
    // An empty inline object-fit tells the two ways of drawing apart: the plain box sets it on its
    // img, the platform image does not.
    expect(img.style.objectFit).toBe("");
  });

  it("the image background draws its picture behind the children", () => {
    render(
      <CImageBackground testID="bg" style="t_box" imageStyle="t_img" source="t_logo">
        <CText testID="child">{words.c}</CText>
      </CImageBackground>,
    );
    const bg = screen.getByTestId("bg");
    expect(bg.querySelector("img")?.getAttribute("src")).toContain("t_logo");
    // The children come after the picture in the DOM, so they paint over it.
    expect(bg.lastElementChild?.textContent).toBe("c");
  });
});
