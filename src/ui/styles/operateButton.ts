// Settings row `COperateButton` (no screen draws it).
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  COperateButton_touch: { width: "100%" },
  COperateButton_container: { width: "100%", height: ui(52), backgroundColor: "white", justifyContent: "center" },
  COperateButton_container_inner: { flexDirection: "row", alignItems: "center", paddingRight: ui(16) },
  COperateButton_image: { ...CENTRED, width: ui(24), height: ui(24), marginRight: ui(10) },
  COperateButton_icon: { width: ui(22), height: ui(22) },
  COperateButton_icon_dot: {
    position: "absolute",
    top: 0,
    right: 0,
    width: ui(6),
    height: ui(6),
    borderRadius: ui(3),
    backgroundColor: "#FF4D4F",
  },
  COperateButton_space: { width: ui(8) },
  COperateButton_text: { justifyContent: "center" },
  COperateButton_font: { fontSize: ui(15), color: color("textColor_5") },
  COperateButton_font_2: { fontSize: ui(13), color: color("textColor_3"), textAlign: "right" },
  COperateButton_subFlex: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end" },
  COperateButton_goto: { width: ui(14), height: ui(14), marginLeft: ui(6), transform: [{ rotate: "180deg" }] },
}));
