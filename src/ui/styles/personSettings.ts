// The general settings page of the personal centre: one white card of 44-high rows on the centre's grey,
// drawn like the account list's cards, and the colours of the notification switch.
import { color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CPersonSettings_children_parent: { flex: 1, backgroundColor: "#F5F5F5" },
  CPersonSettings_content: { paddingHorizontal: ui(12), paddingTop: ui(16) },
  CPersonSettings_section: { borderRadius: ui(8), backgroundColor: "#FFFFFF", overflow: "hidden" },
  CPersonSettings_item_container: { paddingHorizontal: ui(12) },
  CPersonSettings_item_content: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: ui(44),
    paddingVertical: ui(6),
  },
  CPersonSettings_item_icon: { width: ui(20), height: ui(20), marginRight: ui(10) },
  // a long label takes two lines and leaves the detail its room, as on the account list
  CPersonSettings_item_title: { maxWidth: ui(130), fontSize: ui(13), color: color("textColor_5") },
  CPersonSettings_item_detail: {
    flex: 1,
    textAlign: "right",
    marginLeft: ui(8),
    fontSize: ui(13),
    color: color("textColor_3"),
  },
  CPersonSettings_item_switch: { flex: 1, alignItems: "flex-end", marginLeft: ui(8) },
  CPersonSettings_item_arrow: {
    width: ui(12),
    height: ui(12),
    marginLeft: ui(6),
    transform: [{ rotate: "180deg" }],
  },
  // what the switch reads: its thumb and its track off and on
  CPersonSettings_switch_colors: {
    thumbColor: "#FFF",
    trackColor: { false: color("textColor_2"), true: color("mainColor") },
  },
}));
