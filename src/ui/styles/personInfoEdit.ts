// The profile page: avatar with its edit badge, the nickname field, three choice rows and the save
// button, inside the full-height page frame. Its scroll area is the about page's, registered there.
import { color, registerSheet, type StyleRecord, ui } from "./sheet";

const rowBox = (top: number): StyleRecord => ({
  height: ui(46),
  width: "100%",
  borderRadius: ui(4),
  backgroundColor: color("backgroundColor_Input"),
  marginTop: ui(top),
  flexDirection: "row",
  alignItems: "center",
});

const title = (): StyleRecord => ({
  marginLeft: ui(20),
  fontSize: ui(16),
  lineHeight: ui(22),
  color: color("textColor_3"),
});

// two lines of 19 stand in the 46-high row
const detailText = (tone: string): StyleRecord => ({
  flex: 1,
  color: tone,
  fontSize: ui(16),
  lineHeight: ui(19),
  textAlign: "left",
  marginRight: ui(12),
});

const avatar = (): StyleRecord => ({
  width: ui(84),
  height: ui(84),
  borderRadius: ui(42),
  backgroundColor: color("inputLineColor"),
});

export const link = registerSheet(() => ({
  CPersonInfoEdit_children_parent: { flex: 1 },
  CPersonInfoEdit_container: { flex: 1, marginHorizontal: ui(24) },
  CPersonInfoEdit_scrollView_content: { alignItems: "center", paddingBottom: ui(20) },
  CPersonInfoEdit_flex: { width: "100%", alignItems: "center" },
  CPersonInfoEdit_imageBackground_image: { ...avatar(), overflow: "hidden" },
  CPersonInfoEdit_imageBackground: avatar(),
  CPersonInfoEdit_imageBackground_edit: {
    position: "absolute",
    bottom: 0,
    right: 0,
    width: ui(26),
    height: ui(26),
    padding: ui(2),
  },
  CPersonInfoEdit_imageBackground_edit_img: { width: ui(22), height: ui(22) },
  CPersonInfoEdit_tip: {
    textAlign: "center",
    fontSize: ui(14),
    lineHeight: ui(20),
    color: color("textColor_4"),
    marginTop: ui(19),
    paddingHorizontal: ui(14),
  },
  CPersonInfoEdit_CEditNickname_Content: rowBox(26),
  CPersonInfoEdit_CEditNickname_title: title(),
  CPersonInfoEdit_CEditNickname_detail: { flex: 1, marginLeft: ui(20), marginRight: ui(12) },
  CPersonInfoEdit_CEditNickname_detail_input: {
    flex: 1,
    paddingLeft: 0,
    fontSize: ui(16),
    color: color("textColor_5"),
    height: ui(46),
  },
  CPersonInfoEdit_CEditSex_Content: { marginTop: ui(18) },
  CPersonInfoEdit_CEditBirthday_Content: { marginTop: ui(18) },
  CPersonInfoEdit_CEditCountry_Content: { marginTop: ui(18) },
  CPersonInfoEdit_CInfoEditItem_Content: rowBox(18),
  // a long title takes a second line rather than more than two fifths of the row
  CPersonInfoEdit_CInfoEditItem_title: { ...title(), lineHeight: ui(19), maxWidth: "40%" },
  CPersonInfoEdit_CInfoEditItem_detail: { flex: 1, marginLeft: ui(20), marginRight: ui(12) },
  CPersonInfoEdit_CInfoEditItem_touch: { flex: 1, flexDirection: "row", alignItems: "center", height: ui(46) },
  CPersonInfoEdit_CInfoEditItem_detail_text: detailText(color("textColor_5")),
  CPersonInfoEdit_CInfoEditItem_detail_text_noSelect: detailText("#bcbdc1"),
  CPersonInfoEdit_CInfoEditItem_detail_icon: { width: ui(5), height: ui(9), marginRight: ui(4) },
  CPersonInfoEdit_CBtnOK: { marginTop: ui(30), width: "100%" },
}));
