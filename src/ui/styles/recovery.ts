// Password recovery: the way-choice card with its three rows, and the phone and e-mail pages inside
// the full page frame, fields 18 apart.
import { CENTRED, color, registerSheet, ui } from "./sheet";

/**
 * Sizes and colours have to be read inside this callback, not at module level: the kit's registry
 * calls it at first use, which may come well after the import, and `registerSheet` keeps that one
 * result for later calls.
 */
export const link = registerSheet(() => {
  // One object stands under seven names, the spaced fields of the phone and e-mail forms, so a
  // change here moves them all. It is 18 on a 375 × 812 window and about 36 on 750 × 1624.
  const gap = { marginTop: ui(18) };
  // Shared by both reset forms: side margins of 24 leave 375 - 2 × 24 = 327 design units for the
  // fields.
  const content = { marginTop: ui(26), marginHorizontal: ui(24) };
  // The card has a fixed height of 366. Title, a one-line description and three rows of 46 + 12
  // take 24 + 22 + 16 + 18 + 20 + 174 = 274, which leaves 92 for a longer description. The back
  // touch is absolute, so it takes no room from the centred title, and its zIndex keeps it above
  // the title row that covers the same band. The two `marginTop: 0` styles stay outside `ui`,
  // whose floor would turn 0 into 1.
  return {
    CRetrievePasswordN_background: {
      ...CENTRED,
      flex: 1,
      width: "100%",
      height: "100%",
      backgroundColor: color("backgroundColor_transparent"),
    },
    CRetrievePasswordN_container: { width: ui(348), height: ui(366), borderRadius: ui(16), backgroundColor: "white" },
    CRetrievePasswordN_back_touch: {
      ...CENTRED,
      position: "absolute",
      top: ui(24),
      left: ui(24),
      width: ui(20),
      height: ui(20),
      zIndex: 999,
    },
    CRetrievePasswordN_back_icon: { width: ui(20), height: ui(20) },
    CRetrievePasswordN_top: { alignItems: "center", marginTop: ui(24), marginHorizontal: ui(24) },
    CRetrievePasswordN_title_font: {
      fontSize: ui(18),
      fontWeight: "bold",
      lineHeight: ui(22),
      color: color("textColor_5"),
    },
    CRetrievePasswordN_desc: { marginTop: ui(16), marginHorizontal: ui(24) },
    CRetrievePasswordN_sign_in: { fontSize: ui(13), lineHeight: ui(18), color: color("textColor_3") },
    CRetrievePasswordN_middle: { marginTop: ui(20), marginHorizontal: ui(24) },
    CRetrievePasswordN_first: {
      flexDirection: "row",
      alignItems: "center",
      width: "100%",
      height: ui(46),
      backgroundColor: "white",
      borderWidth: ui(1),
      borderColor: "#CCCCCC44",
      borderRadius: ui(4),
      marginBottom: ui(12),
    },
    CRetrievePasswordN_content_no_border: { flex: 1, flexDirection: "row", alignItems: "center" },
    CRetrievePasswordN_headImg_container: { ...CENTRED, marginLeft: ui(12) },
    CRetrievePasswordN_image_box: { width: ui(24), height: ui(24) },
    CRetrievePasswordN_text_box: { flex: 1, marginLeft: ui(10) },
    CRetrievePasswordN_text_CHistory_item: { fontSize: ui(14), color: color("textColor_5") },
    CRetrievePasswordN_image_goto_touch: { ...CENTRED, marginRight: ui(14) },
    CRetrievePasswordN_image_goto: { width: ui(5), height: ui(10) },
    CResetSuccess_parent: { flex: 1, width: "100%" },

    CPhoneReset_2_parent: { flex: 1, width: "100%" },
    CPhoneReset_content: content,
    CPhoneReset_code: gap,
    CPhoneReset_next: { marginTop: ui(31) },
    CPhoneReset_phoneLogin_font_3: { fontSize: ui(12), color: color("textColor_3") },
    CPhoneReset_input_account: gap,
    CPhoneReset_input_set_new: gap,
    CPhoneReset_input_set_new_noHasAcc: { marginTop: 0 },
    CPhoneReset_input_pwd_re: gap,
    CPhoneReset_complete: { marginTop: ui(31) },

    CEmailReset_parent: { flex: 1, width: "100%" },
    CEmailReset_content: content,
    CEmailReset_codeContent: { marginTop: 0 },
    CEmailReset_codeContent1: gap,
    CEmailReset_flex_1: { flex: 1 },
    CEmailReset_set_account_font: { fontSize: ui(14), color: color("textColor_5") },
    CEmailReset_CBtn_complete: { marginTop: ui(30) },
    CEmailReset_getEmail_code_input_view: gap,
    CEmailReset_btn: { marginTop: ui(30) },
    CEmailReset_set_account_tip_text: { fontSize: ui(12), color: color("textColor_3") },
    CEmailReset_set_account_input_View: gap,
  };
});
