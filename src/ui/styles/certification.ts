// The real-name certification page: the form card and the smaller result card over a dimmed panel.
// The cards' shadow falls upwards: its height is scaled first and then negated, so it stays negative.
import { CENTRED, color, registerSheet, ui } from "./sheet";

const SIDE = 28;

export const link = registerSheet(() => {
  const card = {
    backgroundColor: "white",
    borderRadius: ui(16),
    overflow: "hidden",
    shadowColor: "black",
    shadowOffset: { width: ui(1), height: -ui(1) },
    shadowOpacity: 0.5,
    shadowRadius: ui(1),
    elevation: 2,
  };
  const closeBtn = {
    ...CENTRED,
    position: "absolute",
    right: ui(12),
    top: ui(12),
    width: ui(16),
    height: ui(16),
    zIndex: 2,
  };
  const closeImg = { width: ui(16), height: ui(16) };
  const inputRow = {
    flexDirection: "row",
    alignItems: "center",
    height: ui(46),
    borderRadius: ui(4),
    backgroundColor: color("backgroundColor_whiteGray"),
    marginHorizontal: ui(SIDE),
  };
  const resultText = { fontSize: ui(14), lineHeight: ui(20), textAlign: "left" };
  const formText = { fontSize: ui(14), lineHeight: ui(20), color: color("textColor_5"), textAlign: "left" };
  return {
    CCertification_container: {
      ...CENTRED,
      width: "100%",
      height: "100%",
      backgroundColor: color("backgroundColor_transparent"),
    },
    // 343 high, growing only for the licensed edition's longer notice, which would not fit
    CCertification_background: { ...card, width: ui(348), minHeight: ui(343) },
    CCertification_title_container: { alignItems: "center", marginTop: ui(20) },
    CCertification_title: {
      fontSize: ui(18),
      fontWeight: "bold",
      color: color("textColor_5"),
      textAlign: "center",
      lineHeight: ui(25),
    },
    CCertification_closeBtn: closeBtn,
    CCertification_closeBtn_img: closeImg,
    CCertification_content: { flex: 1 },
    CCertification_contentText_View: { marginTop: ui(16), marginHorizontal: ui(SIDE) },
    CCertification_ChangeAcc_text: { fontSize: ui(14), lineHeight: ui(20), color: "#7CBA0E" },
    CCertification_contentText: formText,
    CCertification_inputView: { ...inputRow, marginTop: ui(16) },
    CCertification_inputView1: { ...inputRow, marginTop: ui(12) },
    CCertification_inputView_content: {
      flex: 1,
      height: ui(46),
      fontSize: ui(14),
      backgroundColor: color("backgroundColor_whiteGray"),
      borderWidth: 0,
    },
    CCertification_inputView_title: {
      width: ui(50),
      marginLeft: ui(12),
      fontSize: ui(14),
      fontWeight: "bold",
      color: color("textColor_5"),
    },
    CCertification_inputView_placeholder: { color: color("placeholderTextColor") },
    CCertification_inputView_input: { fontSize: ui(14), color: color("textColor_5") },
    CCertification_bottom: { flex: 1, justifyContent: "flex-end", marginHorizontal: ui(SIDE), marginTop: ui(20) },
    CCertification_Btn_margin: { width: "100%", marginBottom: ui(28) },
    CCertification_contentCommon: { ...formText },
    CCertification_contentLine: { ...formText, fontWeight: "bold" },
    CCertification_contentRed: { ...formText, color: "red" },
    CCertification_tip_background: { ...card, width: ui(303) },
    CCertification_val_title_container: { alignItems: "center", marginTop: ui(24), marginHorizontal: ui(36) },
    CCertification_tip_title: {
      fontSize: ui(16),
      fontWeight: "bold",
      lineHeight: ui(22),
      color: color("textColor_5"),
      textAlign: "center",
    },
    CCertification_tip_closeBtn: closeBtn,
    CCertification_tip_closeBtn_img: closeImg,
    CCertification_val_content: { marginTop: ui(16), paddingHorizontal: ui(24) },
    CCertification_contentView_tip_scroll: { maxHeight: ui(155) },
    CCertification_contentView_scroll_tip_content: {},
    CCertification_tip_bottom: { marginTop: ui(20), marginBottom: ui(24), paddingHorizontal: ui(24) },
    CCertification_tip_Btn_margin: {},
    CCertification_tip_Btn_titleStyle: {},
    CCertification_tip_iKnow_Btn_margin: {},
    CCertification_tip_iKnow_Btn_titleStyle: {},
    CCertification_tip_contentCommon: { ...resultText, color: color("textColor_5") },
    CCertification_tip_contentLine: { ...resultText, color: color("textColor_5"), fontWeight: "bold" },
    CCertification_tip_contentRed: { ...resultText, color: "red" },
  };
});
