// Progress bar `CProgressBar`: the box and the track; the widget sizes the fill and the bubble itself.
import { registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CProgressBar_containerStyle: { flex: 1, width: "100%", justifyContent: "center" },
  CProgressBar_container: { width: "100%", height: ui(6), borderRadius: ui(3), backgroundColor: "#EAEAEA" },
}));
