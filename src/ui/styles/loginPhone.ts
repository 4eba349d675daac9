// Phone login page `CLoginPhone`: the two mode tabs, the phone and code (or password) rows, the login
// button, the auto-registration note and the link back to the account page. The note's style
// "CLoginPhoneGN_agree_txt" lives here only.
import { color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CLoginPhone_children: { flex: 1 },
  CLoginPhone_container: { flex: 1, marginHorizontal: ui(28) },
  CLoginPhone_type_tab: {
    flexDirection: "row",
    height: ui(30),
    width: "100%",
    marginVertical: ui(10),
    alignItems: "center",
  },
  CLoginPhone_text_head_spit: {
    backgroundColor: "#CCCCCCFF",
    width: ui(1),
    height: ui(12),
    marginHorizontal: ui(10),
  },
  // the tab row reaches over the page's side margins; each tab leans on the bar
  // the tabs reach over the page's margins, and a long label still keeps clear of the card's edge
  CLoginPhone_tab_side_left: { flex: 1, marginLeft: -ui(28), paddingLeft: ui(12), alignItems: "flex-end" },
  CLoginPhone_tab_side_right: { flex: 1, marginRight: -ui(28), paddingRight: ui(12), alignItems: "flex-start" },
  CLoginPhone_tab_btn_left: { justifyContent: "center", height: "100%" },
  CLoginPhone_tab_btn_right: { justifyContent: "center", height: "100%" },
  CLoginPhone_tab_select_textcolor: { color: color("textColor_5"), fontSize: ui(14), fontWeight: "bold" },
  CLoginPhone_tab_normal_textcolor: { color: color("textColor_2"), fontSize: ui(14) },
  CLoginPhone_codeWay: { flexDirection: "row", height: ui(46), marginTop: ui(10) },
  CLoginPhone_login_Btn: { marginTop: ui(12) },
  CLoginPhone_desc: { alignItems: "center" },
  CLoginPhoneGN_agree_txt: {
    marginTop: ui(6),
    color: color("textColor_3"),
    fontSize: ui(12),
    // one line of 17, and a second where a language needs it
    lineHeight: ui(17),
    minHeight: ui(17),
    textAlign: "center",
  },
  CLoginPhone_toAcc_btn: { height: ui(20), marginBottom: ui(20), alignSelf: "center" },
  CLoginPhone_toAcc_btn_title: { color: color("mainColor_codeBtn"), fontSize: ui(14) },
  CLoginPhone_flex: { flex: 1 },
}));
