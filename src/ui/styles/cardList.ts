// Card column `CCardList`: icon, title over subtitle, and the arrow, on a light card.
import { color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CCardList_item: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: ui(70),
    paddingHorizontal: ui(16),
    paddingVertical: ui(12),
    marginBottom: ui(12),
    borderRadius: ui(8),
    backgroundColor: color("backgroundColor_whiteGray"),
  },
  CCardList_item_icon: { width: ui(36), height: ui(36), marginRight: ui(12) },
  CCardList_item_title: { flex: 1, justifyContent: "center" },
  CCardList_titleStyle: { fontSize: ui(15), fontWeight: "bold", color: color("textColor_5") },
  CCardList_subtitleStyle: { fontSize: ui(12), marginTop: ui(4), color: color("textColor_3") },
  CCardList_item_go: { width: ui(16), height: ui(16), marginLeft: ui(8) },
}));
