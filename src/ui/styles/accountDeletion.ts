// Account deletion: the terms page, the drawer of verification ways, the protection-period message,
// and the three identity checks before a deletion. A 0 stays a plain 0.
import { CENTRED, color, registerSheet, ui } from "./sheet";

/**
 * Body text and title both call this, so they stay alike; each call builds a new object, and
 * adding a key to one entry later leaves the other alone.
 */
const paragraph = () => ({ fontSize: ui(15), lineHeight: ui(26), color: color("textColor_4") });
/**
 * The _noDue entry spreads this and then adds a top margin of 8. The red _time entry repeats 14
 * and 20 by hand instead of spreading, so a change of size or line height here has to be made
 * there too, or the red text no longer matches the sentence around it.
 */
const tipText = () => ({ fontSize: ui(14), lineHeight: ui(20), color: color("textColor_5"), textAlign: "left" });
/**
 * The height is fixed at 46 and the content centred by CENTRED. The bottom entry spreads this
 * first and then adds its white box and margins; keys written after a spread win over the spread
 * ones, so the order matters if a key is ever repeated.
 */
const wayRow = () => ({ height: ui(46), ...CENTRED });

/**
 * On the terms page flex: 1 runs from the outer parent down to the scroll view, so the text takes
 * the height left over by the buttons; a link without it would break that chain. In the drawer,
 * the _top_flex entry takes the free height and so pushes the container to the foot, 18 above the
 * edge. The container's border colour shows as a frame around the white boxes, which keep 8 from
 * its sides: 24 + 8 puts them 32 from the edge of the page. The dividing line uses the same colour
 * as that frame.
 */
export const link = registerSheet(() => ({
  CPersonCloseAccountAfter_tipText: tipText(),
  CPersonCloseAccountAfter_tipText_noDue: { ...tipText(), marginTop: ui(8) },
  CPersonCloseAccountAfter_tipText_noDue_time: { fontSize: ui(14), lineHeight: ui(20), color: "#FF4949" },

  CCancellationAgreement_children_parent: { flex: 1 },
  CCancellationAgreement_parent: { flex: 1 },
  CCancellationAgreement_content: { flex: 1, marginTop: ui(16), marginLeft: ui(24), marginRight: ui(24) },
  CCancellationAgreement_scrollView: { flex: 1, marginBottom: ui(16) },
  CCancellationAgreement_scrollView_content: { paddingBottom: ui(5) },
  CCancellationAgreement_scrollView_content_text: paragraph(),
  // the terms document's title nodes are not drawn; kept with the paragraph's looks
  CCancellationAgreement_scrollView_content_title: paragraph(),
  CCancellationAgreement_dismiss_parent: { width: "100%" },
  CCancellationAgreement_btn_disAgree: { marginBottom: ui(5) },
  CCancellationAgreement_btn_agree: { height: ui(24), marginBottom: ui(30) },

  CCancellationVerifyWay_background: { flex: 1, width: "100%", height: "100%" },
  CCancellationVerifyWay_container_top_flex: { flex: 1, width: "100%" },
  CCancellationVerifyWay_container: {
    backgroundColor: color("backgroundColor_Input_border"),
    marginLeft: ui(24),
    marginRight: ui(24),
    marginBottom: ui(18),
    borderRadius: ui(12),
  },
  CCancellationVerifyWay_tip_parent: { flexDirection: "row", ...CENTRED, marginTop: ui(11), marginBottom: ui(10) },
  CCancellationVerifyWay_tip_img_view: CENTRED,
  CCancellationVerifyWay_tip_img_view_icon: { width: ui(14), height: ui(14) },
  CCancellationVerifyWay_tip: { marginLeft: ui(4) },
  CCancellationVerifyWay_tip_font: { fontSize: ui(10), lineHeight: ui(14), color: color("textColor_3") },
  CCancellationVerifyWay_tip_content: {
    backgroundColor: "white",
    borderRadius: ui(8),
    marginLeft: ui(8),
    marginRight: ui(8),
  },
  CCancellationVerifyWay_tip_way: wayRow(),
  CCancellationVerifyWay_tip_way_text: { fontSize: ui(14), color: color("textColor_5") },
  CCancellationVerifyWay_tip_way_line: {
    height: ui(1),
    marginLeft: ui(10),
    marginRight: ui(10),
    backgroundColor: color("backgroundColor_Input_border"),
  },
  CCancellationVerifyWay_tip_bottom: {
    ...wayRow(),
    backgroundColor: "white",
    borderRadius: ui(8),
    marginLeft: ui(8),
    marginRight: ui(8),
    marginTop: ui(6),
    marginBottom: ui(8),
  },
  CCancellationVerifyWay_tip_bottom_text: { fontSize: ui(14), color: color("textColor_3") },

  CPersonVerifyPhone_container: { marginLeft: ui(24), marginRight: ui(24) },
  CPersonVerifyPhone_detail_text: {
    marginTop: ui(14),
    fontSize: ui(14),
    lineHeight: ui(20),
    color: color("textColor_4"),
  },
  CPersonVerifyPhone_detail_text_hightLight: { fontSize: ui(14), color: color("mainColor_light") },
  CPersonVerifyPhone_CInputsHasBind: { marginTop: ui(26) },
  CPersonVerifyPhone_CBtnHasBind: { marginTop: ui(31) },

  CPersonVerifyRealNameAuth_container: { marginTop: ui(26), marginLeft: ui(24), marginRight: ui(24) },
  CPersonVerifyRealNameAuth_CInputsConfirm_card_name: { marginTop: 0 },
  CPersonVerifyRealNameAuth_CInputsConfirm_card_number: { marginTop: ui(18) },
  CPersonVerifyRealNameAuth_CBtnGoOn: { marginTop: ui(31) },

  CPersonVerifyEmail_container: { marginTop: ui(26), marginLeft: ui(24), marginRight: ui(24) },
  CPersonVerifyEmail_CTimerInput: { marginTop: 0 },
  CPersonVerifyEmail_CBtnChangeBind: { marginTop: ui(31) },
}));
