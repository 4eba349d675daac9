// Main button `CZeButton`: the widget lays its state colours over "CZeButton_container", so the sheet's
// own background never shows.
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CZeButton_container: {
    ...CENTRED,
    height: ui(46),
    borderRadius: ui(4),
    borderWidth: ui(1),
    backgroundColor: color("mainColor_codeBtn"),
  },
  CZeButton_container_textBtn: { ...CENTRED, height: ui(20) },
  CZeButton_textBtn_text: { fontSize: ui(16), color: color("textColor_2") },
  CZeButton_View_textBtn: { ...CENTRED, flexDirection: "row" },
  CZeButton_View: { ...CENTRED, flexDirection: "row", paddingHorizontal: ui(12) },
  CZeButton_text: { fontSize: ui(16), fontWeight: "bold", textAlign: "center" },
  // registered for no element
  CZeButton1_text_font: { fontSize: ui(16) },
}));
