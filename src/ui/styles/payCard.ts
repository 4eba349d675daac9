// The card the payment dialogs share: white, rounded, its picture over the top and a close icon in the
// top right corner above everything else.
import { type StyleRecord, ui } from "./sheet";

export function payCardStyles(prefix: string, closeName: string): Record<string, StyleRecord> {
  return {
    [`${prefix}_background_image`]: {
      position: "absolute",
      top: 0,
      left: 0,
      width: ui(348),
      height: ui(139.82142857142858),
    },
    [`${prefix}_container`]: {
      width: ui(348),
      height: ui(343),
      backgroundColor: "#FFFFFF",
      borderRadius: ui(16),
      overflow: "hidden",
      alignItems: "center",
    },
    [closeName]: {
      position: "absolute",
      right: ui(12),
      top: ui(12),
      width: ui(16),
      height: ui(16),
      padding: ui(1),
      zIndex: 999,
      justifyContent: "center",
      alignItems: "center",
    },
    [`${closeName}_image`]: { width: ui(14), height: ui(14) },
  };
}
