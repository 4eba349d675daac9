// The personal centre's account list: titled cards of 44-high rows and the white log-out button.
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  // the detail fills the rest of the row, and gives up width only once the title can give no more
  const detail = {
    flexGrow: 1,
    flexShrink: 0.01,
    flexBasis: "auto",
    textAlign: "right",
    fontSize: ui(13),
    color: color("textColor_3"),
    marginLeft: ui(8),
  };
  return {
    CPersonCenterAccount_scrollView: { flex: 1, width: "100%" },
    CPersonCenterAccount_scrollView_container: { paddingHorizontal: ui(12), paddingBottom: ui(30) },
    CPersonCenterAccount_CListHeader_container: { paddingTop: ui(14), paddingBottom: ui(8), paddingLeft: ui(4) },
    CPersonCenterAccount_CListHeader_text: { fontSize: ui(13), color: color("textColor_4") },
    CPersonCenterAccount_CListSection_container: {
      borderRadius: ui(8),
      backgroundColor: "#FFFFFF",
      overflow: "hidden",
    },
    CPersonCenterAccount_CListSection_item_container: { paddingHorizontal: ui(12) },
    CPersonCenterAccount_CListSection_item_content: { flexDirection: "row", alignItems: "center", height: ui(44) },
    CPersonCenterAccount_CListSection_item_icon_container: { width: ui(20), height: ui(20), marginRight: ui(10) },
    CPersonCenterAccount_CListSection_item_icon: { width: ui(20), height: ui(20) },
    CPersonCenterAccount_CListSection_item_icon_dot: {
      position: "absolute",
      top: 0,
      right: 0,
      width: ui(6),
      height: ui(6),
      borderRadius: ui(3),
      backgroundColor: "#FF1616",
    },
    // a title takes the room its row leaves it, and wraps only to leave the detail room
    CPersonCenterAccount_CListSection_item_title: {
      flexShrink: 1,
      fontSize: ui(13),
      color: color("textColor_5"),
    },
    CPersonCenterAccount_CListSection_item_detail: detail,
    CPersonCenterAccount_CListSection_item_detail_has_no_bind: { color: "#FF4545" },
    CPersonCenterAccount_CListSection_item_arrow: {
      width: ui(12),
      height: ui(12),
      marginLeft: ui(6),
      transform: [{ rotate: "180deg" }],
    },
    CPersonCenterAccount_CListSection_CSearch_install_container: { flexDirection: "row", flex: 1 },
    CPersonCenterAccount_CListSection_CSearch_flex: { flex: 1 },
    CPersonCenterAccount_CListSection_CSearch_install_touch: {
      ...CENTRED,
      height: ui(20),
      paddingHorizontal: ui(10),
      borderRadius: ui(10),
      borderWidth: ui(1),
      borderColor: "#7FD465",
    },
    CPersonCenterAccount_CListSection_CSearch_install_text: { fontSize: ui(11), color: "#7FD465" },
    CPersonCenterAccount_CLogoutSection: {
      height: ui(44),
      marginTop: ui(20),
      backgroundColor: "#FFFFFF",
      borderColor: "#FFFFFF",
    },
    CPersonCenterAccount_CLogoutSection_text: { fontWeight: "normal", color: "#FF3535" },
  };
});
