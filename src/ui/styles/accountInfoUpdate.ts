// The identity-completion page: a scrolling column of fields 28 from each side, and the confirm button
// pushed to the foot of a short form.
import { color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  // One object is shared by ten field entries, so editing it moves them all; a field that needs
  // different spacing must get its own object.
  const gap = { marginTop: ui(10) };
  // minHeight "100%" with flexGrow makes the scrolled column at least as tall as its view. The
  // button's container can then stretch over what a short form leaves free, while on a long form
  // its minHeight of 66 still keeps room for the button and the 20 below it.
  return {
    CAccountInfoUpdate_children: { flex: 1 },
    CAccountInfoUpdate_scrollView: { flex: 1, height: "100%" },
    CAccountInfoUpdate_scrollView_container: { marginHorizontal: ui(28), minHeight: "100%", flexGrow: 1 },
    CAccountInfoUpdate_CUpdateContent_tip: { fontSize: ui(11), color: color("textColor_3"), marginTop: ui(16) },
    CAccountInfoUpdate_CUpdateContent_username_login: gap,
    CAccountInfoUpdate_CUpdateContent_pwd: gap,
    CAccountInfoUpdate_CUpdateContent_pwd_re: gap,
    CAccountInfoUpdate_CUpdateContent_vie_real_name: gap,
    CAccountInfoUpdate_CSelectInput_vie_sex: gap,
    CAccountInfoUpdate_CSelectInput_vie_issue_date: gap,
    CAccountInfoUpdate_CSelectInput_vie_birthday: gap,
    CAccountInfoUpdate_CUpdateContent_vie_address: gap,
    CAccountInfoUpdate_CUpdateContent_vie_card: gap,
    CAccountInfoUpdate_CUpdateContent_vie_issue_address: gap,
    CAccountInfoUpdate_CBtn_Update_container: { flex: 1, minHeight: ui(66), marginTop: ui(10) },
    CAccountInfoUpdate_CBtn_Update_flex: { flex: 1 },
    CAccountInfoUpdate_CBtn_Update: { marginBottom: ui(20) },
  };
});
