// Image views of the screens. `ze.RX.ImageFast` (published as `G.Image`) draws through the fast caching
// image only on the old Android versions whose framework image misbehaves (API 21 to 23 in area 1,
// API 22 elsewhere), and through the framework image everywhere else.
import { type ComponentType, createElement, type ReactNode } from "react";
import { Image as RNImage } from "react-native";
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

export function ImageFastInternal(props: ImageViewProps): ReactNode {
  const RX = globalThis.ze?.RX ?? {};
  const given = props.source;
  const address = typeof given === "string" ? given : typeof given?.uri === "string" ? given.uri : "";
  const prepared = RX.$prepareImgHookLike(props, address, true);
  const { tintColor: styleTint, ...style } = prepared.style ?? {};
  const resolved: string = prepared.source ?? "";
  const source: Record<string, any> = given && typeof given === "object" ? { ...given } : {};
  source.uri = resolved.startsWith("asset:/") ? rewriteAssetPath(resolved) : resolved;
  const drawProps: Record<string, any> = {
    ...prepared,
    source,
    style,
    resizeMode: props.resizeMode,
    tintColor: styleTint ?? props.tintColor,
    onError: resolved && typeof props.onError === "function" ? props.onError : undefined,
  };
  const Raw: ComponentType<any> | undefined = RX.$RawFastImage;
  // Without a linked fast image the platform image draws the same record.
  return createElement(Raw ?? RNImage, drawProps);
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
