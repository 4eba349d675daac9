// Separator line `CSeparatorLine`: 0.75 design units, so at least one device unit; the widget adds its
// colours and side margins.
import { registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CSeparatorLine_container: { flexDirection: "row", height: ui(0.75) },
  CSeparatorLine_line: { flex: 1 },
}));
