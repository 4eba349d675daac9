/*
 * Checks what loading the UI namespace leaves on G, then its locale, font and controller helpers.
 * The platform is imported first because the namespace copies most kit handles from ze.RX while it
 * loads. The tests share one G, so those that replace a value on it put it back or clear it
 * afterwards.
 */
import "../../../platform/ze";
import "./theme";
import "./uiNamespace";
import { createCtrl, getGameFontTextStyle, isZhOrJaLocale } from "./uiNamespace";

describe("UI namespace", () => {
  it("G.ThemeStyle has exactly the 28 theme colours", () => {
    const keys = Object.keys(G.ThemeStyle);
    expect(keys.length).toBe(28);
    expect(G.ThemeStyle.mainColor).toBe("#85C42F");
    expect(G.ThemeStyle.backgroundColor_transparent).toBe("#00000059");
    // Six hex digits, or eight where the last two are the alpha: 59 in "#00000059" is 89 of 255,
    // about 35 % opaque.
    for (const key of keys) expect(G.ThemeStyle[key]).toMatch(/^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/);
  });

  it("the handles point at the kit and the platform, and the load values are set", () => {
    expect(G.styleMgr).toBe(ze.RX.styleMgr);
    expect(G.resolutionInfo).toBe(ze.RX.resolutionInfo);
    expect(G.Text).toBe(ze.RX.CText);
    expect(G.TextInput).toBe(ze.RX.CTextInput);
    expect(G.RXTextInput).toBe(ze.RX.CTextInput);
    expect(G.ImageBackground).toBe(ze.RX.CImageBackground);
    for (const name of ["View", "TouchableOpacity", "ScrollView", "FlatList", "SectionList", "LottieView"]) {
      expect(G[name]).toBe(ze.RX[name]);
    }
    for (const name of [
      "useState",
      "useRef",
      "useMemo",
      "useCallback",
      "useEffect",
      "useMount",
      "useWatch",
      "useWatchEvents",
    ]) {
      expect(typeof G[name]).toBe("function");
    }
    // All of these but Fragment are defined on first read, so this check is also what runs their
    // loaders.
    for (const name of ["Platform", "Keyboard", "BackHandler", "AppState", "Linking", "I18nManager", "Fragment"]) {
      expect(G[name]).toBeDefined();
    }
    expect([G.inputPaddingTop, G.testMode, G.MIN_MS]).toEqual([0, false, 60000]);
    expect([G.__DEV__, ze.RX.__DEV__]).toEqual([true, true]);
    expect(G.appInfo).toEqual({});
    expect(G.createEmitter()).toBeInstanceOf(ze.Emitter);
  });

  it("the vector-drawing handles follow G.SvgComp when it is installed later", () => {
    const Svg = { drawing: "svg" };
    // The handle's getter looks up G.SvgComp at every read until a handle is assigned directly, so
    // setting it this late still works.
    G.SvgComp = { Svg };
    expect(G.Svg).toBe(Svg);
    G.SvgComp = undefined;
  });

  it("the kit's resolution fits a 750-wide design by width", () => {
    expect(ze.RX.resolutionInfo.designWidth).toBe(750);
    expect(ze.RX.resolutionInfo.fitBy).toBe("width");
  });

  // An underscore is turned into a dash and case is dropped before the head is compared: "zh_TW"
  // becomes "zh-tw", then "zh". An empty locale is not replaced by the current one, since a
  // default parameter applies to undefined only.
  it.each([
    ["zh_TW", true],
    ["JA", true],
    ["cht", true],
    ["jp", true],
    ["en-US", false],
    ["", false],
  ])("%s is a Chinese or Japanese locale: %s", (locale, expected) => {
    expect(isZhOrJaLocale(locale)).toBe(expected);
  });

  it("the game font comes from the UI project key outside Chinese and Japanese locales, trimmed", () => {
    const read = G.getStringRnProjectKey;
    try {
      // The reader is taken from G at each call, so replacing it here is enough. Blanks alone trim
      // to nothing and count as no font; for "zh" the reader is not even asked.
      G.getStringRnProjectKey = () => "  ";
      expect(getGameFontTextStyle("en")).toBeNull();
      G.getStringRnProjectKey = () => " Nunito ";
      expect(getGameFontTextStyle("en")).toEqual({ fontFamily: "Nunito" });
      expect(getGameFontTextStyle("zh")).toBeNull();
    } finally {
      G.getStringRnProjectKey = read;
    }
  });

  it("the current locale is the lookup's, else ze.lang", () => {
    const i18n = G.I18n;
    try {
      G.I18n = { locale: " fra " };
      expect(G.getCurrentLocale()).toBe("fra");
      // With neither a locale nor a currentLocale function on the lookup, ze.lang is next in line.
      G.I18n = {};
      ze.lang = "de";
      expect(G.getCurrentLocale()).toBe("de");
    } finally {
      G.I18n = i18n;
      ze.lang = undefined;
    }
  });

  it("createCtrl gives a new controller with the data set through setData", () => {
    class Ctrl extends ze.Emitter {}
    // The spy still calls the real setData, so the data can be checked as well as the call.
    const setData = vi.spyOn(Ctrl.prototype, "setData");
    const ctrl = createCtrl(Ctrl, { a: 1 });
    expect(ctrl).toBeInstanceOf(Ctrl);
    expect(setData).toHaveBeenCalledWith({ a: 1 });
    expect(ctrl.data).toEqual({ a: 1 });
    expect(createCtrl(Ctrl).data).toEqual({});
    // The second controller got no data, so setData was skipped and the count stays at one.
    expect(setData).toHaveBeenCalledTimes(1);
  });
});
