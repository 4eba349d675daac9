// Image views of the screens. `ze.RX.ImageFast` (published as `G.Image`) draws through the fast caching
// image only on the old Android versions whose framework image misbehaves (API 21 to 23 in area 1,
// API 22 elsewhere), and through the framework image everywhere else. `Image2` and `ImageOLD` are older
// variants that nothing draws with.
import { type ComponentType, createElement, type ReactNode } from "react";
import { Animated, Image as RNImage, View } from "react-native";
import { ensurePath, ensureRoots } from "../../core/namespaces";

export interface ImageViewProps {
  source?: string | { uri?: string; [extra: string]: any } | null;
  style?: unknown;
  resizeMode?: string;
  tintColor?: string;
  onError?: (e: any) => void;
  fast?: boolean;
  [extra: string]: any;
}

const ANDROID_ASSET = "asset:///";
const ANDROID_ASSET_FILE = "file:///android_asset/";

function apiLevel(): number {
  return Number(globalThis.ze?.RX?.$_systemOSVersion);
}

/** Whether this device draws through the fast caching image. */
export function usesFastPath(): boolean {
  if (globalThis.ze?.SYS?.os !== "Android") return false;
  const level = apiLevel();
  const area = Number(globalThis.ze?.AC?.getBaseInfo?.()?.area);
  return area === 1 ? level >= 21 && level <= 23 : level === 22;
}

/** Android reads packaged assets from its asset folder; "asset:///x" becomes "file:///android_asset/x". */
export function rewriteAssetPath(address: string): string {
  if (globalThis.ze?.SYS?.os === "iOS") return address;
  return address.startsWith(ANDROID_ASSET) ? ANDROID_ASSET_FILE + address.slice(ANDROID_ASSET.length) : address;
}

function sourceText(given: ImageViewProps["source"]): string {
  return typeof given === "string" ? given : typeof given?.uri === "string" ? given.uri : "";
}

/** The props the fast image draws with; the other variants reuse them. */
function prepareFastProps(props: ImageViewProps, rewriteAssets: boolean): Record<string, any> {
  const RX = globalThis.ze?.RX ?? {};
  const given = props.source;
  const prepared = RX.$prepareImgHookLike(props, sourceText(given), true);
  const { tintColor: styleTint, ...style } = prepared.style ?? {};
  const resolved: string = prepared.source ?? "";
  const source: Record<string, any> = given && typeof given === "object" ? { ...given } : {};
  source.uri = rewriteAssets && resolved.startsWith("asset:/") ? rewriteAssetPath(resolved) : resolved;
  return {
    ...prepared,
    source,
    style,
    resizeMode: props.resizeMode,
    tintColor: styleTint ?? props.tintColor,
    onError: resolved && typeof props.onError === "function" ? props.onError : undefined,
  };
}

export function ImageFastInternal(props: ImageViewProps): ReactNode {
  const Raw: ComponentType<any> | undefined = globalThis.ze?.RX?.$RawFastImage;
  // Without a linked fast image the platform image draws the same record.
  return createElement(Raw ?? RNImage, prepareFastProps(props, true));
}

/** Unused variant: picks its component and prepares its props, then draws an empty view. */
export function Image2(props: ImageViewProps): ReactNode {
  const kind = props.aniMode ? "animated" : props.fast ? "fast" : "raw";
  const chosen = kind === "animated" ? Animated?.Image : kind === "fast" ? globalThis.ze?.RX?.$RawFastImage : RNImage;
  if (!chosen) globalThis.ze?.LOG?.createLogger?.("UI")?.warn(`Image2: no ${kind} image component`);
  const drawProps = prepareFastProps(props, true);
  if (kind !== "fast" && drawProps.tintColor) {
    drawProps.style = { ...drawProps.style, tintColor: drawProps.tintColor };
    delete drawProps.tintColor;
  }
  return createElement(View, null);
}

/** Unused variant: the platform image with the resolved address, without the asset rewrite. */
export function ImageOLD(props: ImageViewProps): ReactNode {
  const { source, style, resizeMode } = prepareFastProps(props, false);
  return createElement(RNImage, { source: { uri: source.uri }, style, resizeMode });
}

export function ImageFast(props: ImageViewProps): ReactNode {
  const RX = globalThis.ze?.RX ?? {};
  const Comp: ComponentType<ImageViewProps> = usesFastPath() ? (RX.ImageFastInternal ?? ImageFastInternal) : RX.Image;
  return createElement(Comp, props);
}

ensureRoots();
const RX = ensurePath("ze.RX");
RX.ImageFast = ImageFast;
RX.ImageFastInternal = ImageFastInternal;
RX.Image2 = Image2;
RX.ImageOLD = ImageOLD;
