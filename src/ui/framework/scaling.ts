// Size scaling of the screens: `scaleSizeForUI` for the 375 × 812 design, `scaleSize` for the older
// 750-wide design (the kit's resolution), and the status bar height.
import { ensurePath, ensureRoots } from "../../core/namespaces";

const DESIGN_SHORT = 375;
const DESIGN_LONG = 812;

function windowSides(): { width: number; height: number } {
  const info = globalThis.ze?.RX?.resolutionInfo ?? G?.resolutionInfo ?? {};
  return { width: Number(info.winWidth) || 0, height: Number(info.winHeight) || 0 };
}

/**
 * The ratio of the device to the 375 × 812 design: fixed at the first call (kept in `G.tipViewRadio`)
 * so every style registered at start-up, and everything later, scales alike. A window that is not known
 * yet gives 1 and is asked again on the next call.
 */
export function uiRatio(): number {
  const cached = G?.tipViewRadio;
  if (typeof cached === "number" && cached > 0) return cached;
  const { width, height } = windowSides();
  if (width <= 0 || height <= 0) return 1;
  const ratio = Math.min(Math.min(width, height) / DESIGN_SHORT, Math.max(width, height) / DESIGN_LONG);
  if (G) G.tipViewRadio = ratio;
  return ratio;
}

/** A design size of the 375 × 812 design in points: rounded, halves up; below 1 gives 1 unless `clamp` is false. */
export function scaleSizeForUI(size: number, clamp = true): number {
  const value = Math.round(Number(size) * uiRatio());
  return clamp && value < 1 ? 1 : value;
}

/** A design size of the 750-wide design, through the kit's resolution. */
export function scaleSize(size: number): number {
  const kit = globalThis.ze?.RX?.scaleSize;
  return typeof kit === "function" ? kit(size) : Number(size);
}

/** The size times `factor`, not scaled to the screen and not rounded. */
export function scaleSizeOriginal(size: number, factor = 1): number {
  return Number(size) * factor;
}

/** In landscape layout a percentage shrinks to 60 %; otherwise the text is kept. */
export function scalePercent(text: string): string {
  if (!G?.landscape) return text;
  return `${Number.parseInt(String(text).replace("%", ""), 10) * 0.6}%`;
}

/** Points of the status bar: notched iOS 44, other notched 24, iOS 20, others 0. */
export function getStatusBarHeight(): number {
  let notch = false;
  try {
    notch = G?.DeviceInfo?.hasNotch?.() === true;
  } catch {
    notch = false;
  }
  const ios = globalThis.ze?.SYS?.os === "iOS";
  if (notch) return ios ? 44 : 24;
  return ios ? 20 : 0;
}

ensureRoots();
const ui = ensurePath("G");
ui.scaleSizeForUI = scaleSizeForUI;
ui.scaleSize = scaleSize;
ui.scaleSizeOriginal = scaleSizeOriginal;
ui.scalePercent = scalePercent;
ui.getStatusBarHeight = getStatusBarHeight;
