// The toast of message type 0: a dark box at most 88 % of the screen wide, its text wrapping and
// shrinking inside it.
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CToast_content: {
    ...CENTRED,
    flexDirection: "row",
    maxWidth: "88%",
    paddingHorizontal: ui(16),
    paddingVertical: ui(10),
    borderRadius: ui(8),
    backgroundColor: "#000000CC",
  },
  CToast_content_font: { flexShrink: 1, textAlign: "center", color: color("textColor"), fontSize: ui(16) },
}));
