// Screen metrics and the older size scaling of a fixed-width design. `initResolution` fixes the design
// (its width, the range its height may take, whether to fit at all, and whether to fit by width or by
// height); `scaleSize` then turns design sizes into points. The metrics follow window changes.
import { Dimensions, PixelRatio, type ScaledSize } from "react-native";
import { takeInPendingSheets } from "./styleMgr";

export type FitSide = "width" | "height";

export interface ResolutionOptions {
  /** Scale to the window at all (false: design sizes are points). */
  fit?: boolean;
  designWidth?: number;
  /** Design heights the window's shape may give, [lowest, highest]. */
  range?: [number, number];
  /** Picks the side to fit by from the metrics; by width when absent. */
  chooser?: (info: ResolutionInfo) => FitSide;
}

export interface ResolutionInfo {
  winWidth: number;
  winHeight: number;
  pixelRatio: number;
  fontScale: number;
  designWidth: number;
  /** The design height that keeps the window's shape, within the range. */
  designHeight: number;
  fitBy: FitSide;
  /** Points per design unit. */
  scale: number;
}

const settings: Required<Omit<ResolutionOptions, "chooser">> & { chooser?: ResolutionOptions["chooser"] } = {
  fit: false,
  designWidth: 750,
  range: [0, Number.POSITIVE_INFINITY],
  chooser: undefined,
};

/** One record for the life of the app, updated in place, so handles to it stay current. */
export const resolutionInfo: ResolutionInfo = {
  winWidth: 0,
  winHeight: 0,
  pixelRatio: 1,
  fontScale: 1,
  designWidth: 750,
  designHeight: 0,
  fitBy: "width",
  scale: 1,
};

function readWindow(): { width: number; height: number; scale: number; fontScale: number } {
  try {
    const w = Dimensions.get("window");
    return { width: w.width || 0, height: w.height || 0, scale: w.scale || 1, fontScale: w.fontScale || 1 };
  } catch {
    return { width: 0, height: 0, scale: 1, fontScale: 1 };
  }
}

/** Recomputes the metrics for a window of `width` × `height` points. */
export function applyWindow(width: number, height: number, pixelRatio = resolutionInfo.pixelRatio): ResolutionInfo {
  // Style sheets registered but not made yet are made with the metrics they were registered under.
  takeInPendingSheets();
  const info = resolutionInfo;
  info.winWidth = width;
  info.winHeight = height;
  info.pixelRatio = pixelRatio;
  info.designWidth = settings.designWidth;
  const [low, high] = settings.range;
  const shaped = width > 0 ? (settings.designWidth * height) / width : low;
  info.designHeight = Math.min(high, Math.max(low, shaped));
  info.fitBy = settings.chooser ? settings.chooser(info) : "width";
  if (!settings.fit || width <= 0 || height <= 0) info.scale = 1;
  else info.scale = info.fitBy === "height" ? height / info.designHeight : width / settings.designWidth;
  return info;
}

let listening = false;

export function initResolution(options: ResolutionOptions = {}): ResolutionInfo {
  settings.fit = options.fit ?? true;
  settings.designWidth = options.designWidth ?? 750;
  settings.range = options.range ?? [0, Number.POSITIVE_INFINITY];
  settings.chooser = options.chooser;
  const win = readWindow();
  resolutionInfo.fontScale = win.fontScale;
  applyWindow(win.width, win.height, win.scale);
  if (!listening) {
    listening = true;
    try {
      Dimensions.addEventListener("change", ({ window }: { window: ScaledSize }) => {
        resolutionInfo.fontScale = window.fontScale || 1;
        applyWindow(window.width, window.height, window.scale || 1);
      });
    } catch {
      // a platform without window events keeps the first metrics
    }
  }
  return resolutionInfo;
}

/** A design size in points, on the pixel grid. */
export function scaleSize(size: number): number {
  const value = Number(size) * resolutionInfo.scale;
  try {
    return PixelRatio.roundToNearestPixel(value);
  } catch {
    return value;
  }
}
