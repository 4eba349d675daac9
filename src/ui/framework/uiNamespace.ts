// The UI namespace `G` as the screens and style sheets see it: short handles of the kit and the
// platform, the per-screen functions, the style registry and screen metrics, locale tests and the game
// font, and the values set at load. Runs when the UI module loads, before any style sheet registers.
import { Fragment, memo } from "react";
import { defineAllOnFirstRead, defineOnFirstRead, ensurePath, ensureRoots } from "../../core/namespaces";
import { RN } from "./platformModule";

export type Locale = string | null | undefined;

/** The current locale: the translation lookup's, else the one it reports, else `ze.lang`; trimmed. */
export function getCurrentLocale(): string {
  const i18n = G?.I18n;
  let current: unknown;
  try {
    current = typeof i18n?.currentLocale === "function" ? i18n.currentLocale() : undefined;
  } catch {
    current = undefined;
  }
  for (const value of [i18n?.locale, current, globalThis.ze?.lang]) {
    if (value !== undefined && value !== null && value !== "") return String(value).trim();
  }
  return "";
}

/** Chinese or Japanese: "zh", "cht", "ja" or "jp" before the first "-" (or "_"), in any case. */
export function isZhOrJaLocale(locale: Locale = getCurrentLocale()): boolean {
  const head = String(locale ?? "")
    .replace("_", "-")
    .toLowerCase()
    .split("-")[0];
  return head === "zh" || head === "cht" || head === "ja" || head === "jp";
}

/** The game font of game-styled texts outside Chinese and Japanese locales, or null. */
export function getGameFontTextStyle(locale: Locale = getCurrentLocale()): { fontFamily: string } | null {
  if (isZhOrJaLocale(locale)) return null;
  const read = G?.getStringRnProjectKey;
  const family = String((typeof read === "function" ? read("uiFontFamilyGame") : "") ?? "").trim();
  return family ? { fontFamily: family } : null;
}

export const getNunitoBlackItalicTextStyle = getGameFontTextStyle;

/** A new data controller of `Ctrl`, given `data` through `setData` when there is any. */
export function createCtrl<T extends { setData(d: Record<string, any>): unknown }>(
  Ctrl: new () => T,
  data?: Record<string, any> | null,
): T {
  const ctrl = new Ctrl();
  if (data) ctrl.setData(data);
  return ctrl;
}

function versionNumber(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split(".").map((p) => Number.parseInt(p, 10) || 0);
  return major * 1_000_000 + minor * 1_000 + patch;
}

/** Fills `G.appInfo` from a device record (nothing in the system calls it). */
export function setDeviceInfo(info: Record<string, any>): void {
  const packVersion = String(info?.packVersion ?? "");
  const appVersion = packVersion.replace("v", "");
  Object.assign(G.appInfo, {
    deviceId: info?.deviceId,
    deviceName: info?.deviceName,
    packName: info?.packageName,
    appVersion,
    packVersion,
    packChannelName: info?.packageChannelName,
    sysVersion: info?.version,
    platform: info?.platform,
    countryCode: info?.countryCode,
    simCountryCode: info?.simCountryCode,
    networkCountryCode: info?.networkCountryCode,
    deviceCpuABI: info?.deviceCpuABI,
    isSimulator: info?.isSimulator !== undefined && info?.isSimulator !== null && String(info.isSimulator) !== "0",
    language: info?.language,
    sysLanguage: info?.sysLanguage,
    isCN: String(info?.packageName ?? "").startsWith("cn."),
    packVersionNum: Number(appVersion.replace(/\./g, "")),
    appVersionNum: versionNumber(appVersion),
  });
}

function createEmitter(): any {
  return new ze.Emitter();
}

const KIT_VIEWS = [
  "View",
  "TouchableOpacity",
  "ScrollView",
  "Animated",
  "FlatList",
  "SectionList",
  "RefreshControl",
  "KeyboardAvoidingView",
  "FastImage",
  "LottieView",
] as const;

// Read at first use: each loads a module of the platform (the switch and the spinner their views, the
// node lookup the renderer) that a start need not load.
const PLATFORM_MODULES: Record<string, () => unknown> = {
  Easing: () => RN.Easing,
  DeviceEventEmitter: () => RN.DeviceEventEmitter,
  PanResponder: () => RN.PanResponder,
  Platform: () => RN.Platform,
  Keyboard: () => RN.Keyboard,
  BackHandler: () => RN.BackHandler,
  Switch: () => RN.Switch,
  AppState: () => RN.AppState,
  ActivityIndicator: () => RN.ActivityIndicator,
  Linking: () => RN.Linking,
  findNodeHandle: () => RN.findNodeHandle,
  InputAccessoryView: () => RN.InputAccessoryView,
  SafeAreaView: () => RN.SafeAreaView,
  I18nManager: () => RN.I18nManager,
};

const HOOKS = [
  "useState",
  "useRef",
  "useMemo",
  "useCallback",
  "useEffect",
  "useMount",
  "useWatch",
  "useWatchEvents",
] as const;

const SVG_PARTS = ["Rect", "Defs", "LinearGradient", "Stop", "Svg", "Path"] as const;

/**
 * The vector-drawing handles read `G.SvgComp` when used, so a set-up that installs the drawing library
 * after the UI module still reaches the screens; assigning a handle replaces it.
 */
function defineSvgHandle(ui: Record<string, any>, name: string): void {
  let own: unknown;
  Object.defineProperty(ui, name, {
    configurable: true,
    enumerable: true,
    get: () => own ?? ui.SvgComp?.[name],
    set: (value) => {
      own = value;
    },
  });
}

/** The platform's development flag (a global in React Native, a defined constant in our builds). */
function isDevBuild(): boolean {
  return typeof __DEV__ !== "undefined" && __DEV__ === true;
}

export function installUiNamespace(): void {
  ensureRoots();
  const ui = ensurePath("G");
  const RX = ensurePath("ze.RX");

  defineOnFirstRead(ui, "RN", () => RX.RN ?? RN);
  // The kit's views as the kit has them; the animation library is read at first use, as its loading costs.
  for (const name of KIT_VIEWS) {
    if (name === "Animated") defineOnFirstRead(ui, name, () => RX[name]);
    else ui[name] = RX[name];
  }
  ui.Image = RX.ImageFast ?? RX.Image;
  ui.ImageBackground = RX.CImageBackground;
  ui.Text = RX.CText;
  ui.TextInput = RX.CTextInput;
  ui.RXTextInput = RX.CTextInput;
  defineOnFirstRead(ui, "OriginalTextInput", () => RN.TextInput);
  defineAllOnFirstRead(ui, PLATFORM_MODULES);
  ui.Fragment = Fragment;
  for (const name of HOOKS) ui[name] = RX[name];
  ui.styleMgr = RX.styleMgr;
  ui.resolutionInfo = RX.resolutionInfo;
  for (const name of SVG_PARTS) if (!Object.getOwnPropertyDescriptor(ui, name)?.get) defineSvgHandle(ui, name);
  ui.memo = memo;
  ui.createEmitter = createEmitter;

  ui.getCurrentLocale = getCurrentLocale;
  ui.isZhOrJaLocale = isZhOrJaLocale;
  ui.getGameFontTextStyle = getGameFontTextStyle;
  ui.getNunitoBlackItalicTextStyle = getNunitoBlackItalicTextStyle;
  ui.createCtrl = createCtrl;
  ui.setDeviceInfo = setDeviceInfo;

  ui.__DEV__ = isDevBuild();
  ui.inputPaddingTop = 0;
  ui.tipViewRadio = null;
  ui.testMode = false;
  if (!ui.appInfo || typeof ui.appInfo !== "object") ui.appInfo = {};
  ui.MIN_MS = 60000;

  RX.initResolution?.({ fit: true, designWidth: 750, range: [1000, 1700], chooser: () => "width" });
}

installUiNamespace();
