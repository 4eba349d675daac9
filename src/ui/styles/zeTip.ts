// Tip dialog: the frame `ZeTip` drawn by `showTip`, and the body and button bars of `InitTipContent`.
// The body scrolls above 190 design units, the same height that caps its scroll view.
import { CENTRED, color, registerSheet, ui } from "./sheet";

/**
 * The sheet is built from a few shared plain objects, and each entry spreads one of them first and
 * adds its own keys after it, so a key written later wins. Keep that order: a spread placed last
 * would undo the entry's own width.
 */
export const link = registerSheet(() => {
  // The bottom padding belongs to the card, so neither button bar needs a bottom margin. Contents
  // inset by 24 on both sides have 303 - 48 = 255 units left, and two buttons of 121 take 242 of
  // them, which leaves a gap of 13.
  const card = { width: ui(303), backgroundColor: "white", borderRadius: ui(16), paddingBottom: ui(24) };
  // Has no width on purpose: each button entry below adds its own, 121 for one of a pair or the
  // full width.
  const button = { ...CENTRED, height: ui(46), borderRadius: ui(4) };
  // Takes the name of a colour, not its value, and looks it up when the sheet is built.
  const filled = (name: string) => ({ ...button, backgroundColor: color(name) });
  // The border is drawn inside the 46 units of height, so an outlined button lines up with a
  // filled one beside it.
  const outlined = (name: string) => ({
    ...button,
    backgroundColor: "white",
    borderWidth: ui(1),
    borderColor: color(name),
  });
  // The scroll views have `flexGrow: 0`, so a short text keeps the card low and the height cap
  // matters only for a long one. At a line height of 20, the cap of 190 shows nine and a half
  // lines, and the 300 of the second tip shows fifteen.
  return {
    CZeTip_container: {
      ...CENTRED,
      flex: 1,
      width: "100%",
      height: "100%",
      backgroundColor: color("backgroundColor_transparent"),
    },
    CZeTip_container_view: card,
    CZeTip_container2_view: { ...card, width: ui(348) },
    CZeTip_close_new: {
      ...CENTRED,
      position: "absolute",
      top: ui(10),
      right: ui(10),
      width: ui(20),
      height: ui(20),
      zIndex: 999,
    },
    CZeTip_close_new_Touch: { ...CENTRED, width: ui(20), height: ui(20) },
    CZeTip_close_new_Touch_icon: { width: ui(16), height: ui(16) },
    CZeTip_top: { marginHorizontal: ui(24) },
    CZeTip_top_title: { ...CENTRED, height: ui(22), marginTop: ui(24) },
    CZeTip_top_title_text: { color: color("textColor_5"), fontSize: ui(16), fontWeight: "bold", textAlign: "center" },
    CZeTip_top_no_title: { height: 0, marginTop: ui(8) },
    CZeTip_title_head: { ...CENTRED, flexDirection: "row" },
    CZeTip_content: { marginHorizontal: ui(24), marginTop: ui(16) },
    CZeTip_modal_bottom: { marginHorizontal: ui(24), marginTop: ui(24) },
    CZeTip_modal_scrollView: { flexGrow: 0, maxHeight: ui(190) },
    CZeTip_modal_scrollView_container: { flexGrow: 0 },
    CZeTip_modal_tipText: { color: color("textColor_5"), fontSize: ui(14), lineHeight: ui(20), textAlign: "left" },
    CZeTip_modal_tipText_large: {
      color: color("textColor_5"),
      fontSize: ui(16),
      lineHeight: ui(22),
      textAlign: "left",
    },
    CZeTip2_modal_scrollView: { flexGrow: 0, maxHeight: ui(300) },
    CZeTip2_modal_tipText: { color: color("textColor_4"), fontSize: ui(14), lineHeight: ui(20), textAlign: "left" },
    // a row of two spreads them apart; a lone button is centred and full width
    CZeTip_btn1_container: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
    CZeTip_btn2_container: { flexDirection: "row", justifyContent: "center", alignItems: "center" },
    CZeTip_btn_yes_double: { ...filled("mainColor"), width: ui(121) },
    CZeTip_btn_no_double: { ...outlined("mainColor"), width: ui(121) },
    CZeTip_btn_yes_single: { ...filled("mainColor"), width: "100%" },
    CZeTip_btn_no_single: { ...outlined("mainColor"), width: "100%" },
    CZeTip_column_btn_container: { width: "100%" },
    CZeTip_column_btn_yes: { ...filled("mainColor_light"), width: "100%" },
    CZeTip_column_btn_no_double: { ...outlined("mainColor_light"), width: "100%", marginTop: ui(8) },
    CZeTip_column_btn_no_single: { ...outlined("mainColor_light"), width: "100%" },
    // a label that wraps in a narrow button stays centred
    CZeTip_btn_yes_text: { color: color("textColor"), fontSize: ui(15), textAlign: "center" },
    CZeTip_btn_no_text: { color: color("mainColor"), fontSize: ui(15), textAlign: "center" },
  };
});
