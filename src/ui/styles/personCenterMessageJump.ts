// The notice detail of the personal centre: a card over the dim backdrop with the notice's title on its
// banner, a scrolling body for the picture and the text, the jump button at its foot and the close
// icon below it.
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  const cardWidth = ui(327);
  const fill = { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, width: "100%", height: "100%" };
  return {
    CPersonCenterMessageJump_background: {
      ...CENTRED,
      flex: 1,
      width: "100%",
      height: "100%",
      backgroundColor: color("backgroundColor_transparent"),
    },
    CPersonCenterMessageJump_container: {
      width: cardWidth,
      borderRadius: ui(12),
      backgroundColor: "#FFFFFF",
      overflow: "hidden",
    },
    CPersonCenterMessageJump_head: {
      ...CENTRED,
      minHeight: ui(57),
      paddingHorizontal: ui(20),
      paddingVertical: ui(12),
    },
    CPersonCenterMessageJump_head_image: fill,
    CPersonCenterMessageJump_title: { fontSize: ui(16), fontWeight: "bold", color: "#FFFFFF", textAlign: "center" },
    CPersonCenterMessageJump_body: { maxHeight: ui(380) },
    CPersonCenterMessageJump_body_image: fill,
    CPersonCenterMessageJump_body_content: { paddingHorizontal: ui(20), paddingVertical: ui(16) },
    CPersonCenterMessageJump_picture: { width: "100%", borderRadius: ui(6), marginBottom: ui(12) },
    CPersonCenterMessageJump_text: { fontSize: ui(14), lineHeight: ui(21), color: color("textColor_5") },
    CPersonCenterMessageJump_bottom: { paddingHorizontal: ui(20), paddingTop: ui(4), paddingBottom: ui(20) },
    CPersonCenterMessageJump_bottom_image: fill,
    CPersonCenterMessageJump_btn: { height: ui(40) },
    CPersonCenterMessageJump_nodata_container: { alignItems: "center", paddingVertical: ui(24) },
    CPersonCenterMessageJump_nodata_icon: { width: ui(120), height: ui(120) },
    CPersonCenterMessageJump_nodata_font: { marginTop: ui(8), fontSize: ui(14), color: "#ADADAD" },
    CPersonCenterMessageJump_close_touch: { ...CENTRED, marginTop: ui(20), width: ui(32), height: ui(32) },
    CPersonCenterMessageJump_close_image: { width: ui(32), height: ui(32) },
  };
});
