// The share sheet, in the 750-wide design of `scaleSize`: a dim band over the game, the card of
// channels that scrolls sideways, and the cancel bar. The question-tip names share the sheet.
import { CENTRED, registerSheet } from "./sheet";

const s = (size: number): number => G.scaleSize(size);

export const link = registerSheet(() => {
  const card = { backgroundColor: "white", width: "94%", borderRadius: s(20), alignSelf: "center" };
  const cancelText = { fontSize: s(30), color: "#999" };
  return {
    CMoreShare_scrollview_content1: {},
    CMoreShare_parent: { flex: 1, width: "100%", height: "100%", justifyContent: "flex-end" },
    CMoreShare_modal_container: { flex: 1, width: "100%", backgroundColor: "#0000004C" },
    CMoreShare_question_tip_background_top: { width: "100%", backgroundColor: "#0000004C" },
    CMoreShare_question_tip_background111: { width: "100%" },
    CMoreShare_question_tip_background: { width: "100%", paddingBottom: s(26), backgroundColor: "#0000004C" },
    CMoreShare_question_tip_background222: { ...card, height: s(220), justifyContent: "center" },
    CMoreShare_scroll: { flexGrow: 0 },
    CMoreShare_margin1: { paddingHorizontal: s(10), alignItems: "center" },
    CMoreShare_question_tip: { ...card, ...CENTRED, height: s(90), marginTop: s(16) },
    CMoreShare_question_tip_bottom: { ...CENTRED, width: "100%", height: s(90) },
    CMoreShare_question_tip_font_cancel: cancelText,
    // a fixed width keeps long labels apart; they wrap under their icon
    CMoreShare_way_parent: { alignItems: "center", width: s(140) },
    CMoreShare_way_parent111: { alignItems: "center" },
    CMoreShare_way_device: { width: s(75), height: s(75), margin: s(15) },
    CMoreShare_question_tip_font_cancel111: { fontSize: s(30), color: "#333333", textAlign: "center" },

    CQuestionTip_modal_container: { flex: 1, width: "100%", backgroundColor: "#0000004C" },
    CQuestionTip_question_tip_background_top: { width: "100%", backgroundColor: "#0000004C" },
    CQuestionTip_question_tip_background: { width: "100%", paddingBottom: s(26), backgroundColor: "#0000004C" },
    CQuestionTip_question_tip_background111: { width: "100%" },
    CQuestionTip_question_tip_background222: { ...card },
    CQuestionTip_question_tip_font: { fontSize: s(30), color: "#333333", textAlign: "center" },
    CQuestionTip_question_tip_font_cancel: cancelText,
    CQuestionTip_question_tip_font_cancel111: { fontSize: s(30), color: "#333333" },
    CQuestionTip_question_tip_top: { ...CENTRED, height: s(100) },
    CQuestionTip_question_tip: { ...card, ...CENTRED, height: s(90), marginTop: s(16) },
    CQuestionTip_question_tip_bottom: { ...CENTRED, width: "100%", height: s(90) },
  };
});
