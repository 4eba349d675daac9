// The framework image: a source is a manifest image name, an address, or a record with `uri`; names
// resolve to an address on the resource CDN (`ze.R`), addresses pass unchanged, anything else resolves
// to nothing and draws an empty image of the given style.
import { type ComponentType, createElement, type ReactNode } from "react";
import { Platform, Image as RNImage, View as RNView } from "react-native";
import { createLogger } from "../log";
import { drawStyle as drawStyleOf, resolveStyle, type StyleInput } from "./styleMgr";

const log = createLogger("ze");

export type ImageSource = string | { uri?: string; [extra: string]: any } | number | null | undefined;

export interface KitImageProps {
  source?: ImageSource;
  style?: StyleInput;
  resizeMode?: "cover" | "contain" | "stretch" | "repeat" | "center";
  tintColor?: string;
  onError?: (e: any) => void;
  [extra: string]: any;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The address of an image source: manifest names through `ze.R`, addresses and paths unchanged. */
export function resolveImageAddress(address: unknown): string {
  if (typeof address !== "string" || address === "") return "";
  if (SCHEME.test(address) || address.startsWith("/")) return address;
  const R = (globalThis as any).ze?.R;
  if (R?.has?.(address)) return String(R.getUrl(address) ?? "");
  log.warn(`image "${address}" is not in the manifest`);
  return "";
}

/** The source's address: the text itself, or the record's `uri`. */
export function sourceAddress(source: ImageSource): string {
  if (typeof source === "string") return source;
  if (source && typeof source === "object" && typeof source.uri === "string") return source.uri;
  return "";
}

/**
 * The props to draw with: `source` becomes the resolved address and, when `resolveStyles` is set, `style`
 * becomes one style record.
 */
export function $prepareImgHookLike(
  props: KitImageProps,
  address: string,
  resolveStyles = true,
): KitImageProps & { source: string; style: any } {
  return {
    ...props,
    source: resolveImageAddress(address),
    style: resolveStyles ? (resolveStyle(props.style) ?? {}) : props.style,
  };
}

/** The framework image. A tint colour of the props or the style draws the picture in that colour. */
export function Image(props: KitImageProps): ReactNode {
  // A packaged asset of the bundler (a number) is the platform's own business.
  if (typeof props.source === "number") {
    const { source, style, ...rest } = props;
    return createElement(RNImage, { ...rest, source, style: resolveStyle(style) });
  }
  const prepared = $prepareImgHookLike(props, sourceAddress(props.source), true);
  const { source, style, tintColor, resizeMode, onError, ...rest } = prepared;
  const tint = tintColor ?? style?.tintColor;
  const drawStyle = tint ? { ...style, tintColor: tint } : style;
  if (!source) return createElement(RNView, { testID: rest.testID, style: drawStyle });
  const record = typeof props.source === "object" && props.source ? { ...props.source, uri: source } : { uri: source };
  if (Platform.OS === "web" && drawsPlainly(rest, tint, resizeMode, onError)) {
    return plainWebImage(record, drawStyleOf(props.style) ?? {}, resizeMode, rest);
  }
  return createElement(RNImage, { ...rest, source: record, style: drawStyle, resizeMode, onError });
}

// On the web the platform image tracks every load and measures its box after each layout, which
// makes a screen of icons slow to draw. A picture that needs none of that (no tint, no load or
// layout handlers, a plain fit) is drawn as a view holding an <img> instead: the same box, the
// same picture, a third of the work.
const WATCHED = ["onLoad", "onLoadStart", "onLoadEnd", "onLayout", "defaultSource", "blurRadius", "onProgress"];
const OBJECT_FIT: Record<string, string> = { cover: "cover", contain: "contain", stretch: "fill" };
const PLAIN_BOX = { flexBasis: "auto", overflow: "hidden", zIndex: 0 } as const;
// Image-only style keys that a view would otherwise take as its own.
const IMAGE_ONLY = { resizeMode: null, tintColor: null, overlayColor: null } as const;
const PLAIN_IMG = {
  position: "absolute",
  left: 0,
  top: 0,
  width: "100%",
  height: "100%",
} as const;

function drawsPlainly(rest: Record<string, any>, tint: unknown, resizeMode: string | undefined, onError: unknown) {
  if (tint || onError || !(OBJECT_FIT[resizeMode ?? "cover"] ?? false)) return false;
  return !WATCHED.some((k) => rest[k] !== undefined);
}

function plainWebImage(
  record: { uri: string; width?: number; height?: number },
  style: any,
  resizeMode: string | undefined,
  rest: Record<string, any>,
): ReactNode {
  const { accessibilityLabel, "aria-label": ariaLabel, draggable, ...viewProps } = rest;
  const label = ariaLabel ?? accessibilityLabel;
  const size =
    typeof record.width === "number" || typeof record.height === "number"
      ? { width: record.width, height: record.height }
      : undefined;
  return createElement(
    RNView,
    { ...viewProps, role: label ? "img" : undefined, "aria-label": label, style: [PLAIN_BOX, size, style, IMAGE_ONLY] },
    createElement("img", {
      src: record.uri,
      alt: label ?? "",
      draggable: draggable ?? false,
      style: { ...PLAIN_IMG, objectFit: OBJECT_FIT[resizeMode ?? "cover"] },
    }),
  );
}

/**
 * The platform's fast caching image when the global set-up kept one (`ze.RX.$RawFastImage`), else the
 * framework image.
 */
export function FastImage(props: KitImageProps): ReactNode {
  const Raw: ComponentType<any> | undefined = (globalThis as any).ze?.RX?.$RawFastImage;
  return Raw ? createElement(Raw, props) : createElement(Image, props);
}

export interface ImageBackgroundProps {
  style?: StyleInput;
  /** A style name (or any style input) for the picture. */
  imageStyle?: StyleInput;
  source?: ImageSource;
  resizeMode?: KitImageProps["resizeMode"];
  children?: ReactNode;
  [extra: string]: any;
}

const FILL = { position: "absolute", left: 0, right: 0, top: 0, bottom: 0 } as const;

/** A view of `style` with the picture behind its children. */
export function CImageBackground({
  style,
  imageStyle,
  source,
  resizeMode = "cover",
  children,
  ...rest
}: ImageBackgroundProps): ReactNode {
  const RX = (globalThis as any).ze?.RX;
  const Img: ComponentType<KitImageProps> = RX?.ImageFast ?? RX?.Image ?? Image;
  return createElement(
    RNView,
    { ...rest, style: resolveStyle(style) },
    createElement(Img, { style: [imageStyle, FILL], source, resizeMode }),
    children,
  );
}
