// The terms and privacy notice, the agreement dialog, the agreement document renderer and its two tab
// bodies. The notice's header rises above its card and its corner picture stands out past it; each
// "_def" text style is its base style in bold, for Chinese and Japanese.
import { CENTRED, color, registerSheet, type StyleRecord, ui } from "./sheet";

/** Scaled, then negated, so a negative offset stays negative. */
function negative(size: number): number {
  return -ui(size);
}

function withBold(styles: Record<string, StyleRecord>, bases: readonly string[]): Record<string, StyleRecord> {
  const out = { ...styles };
  for (const base of bases) out[`${base}_def`] = { ...styles[base], fontWeight: "bold" };
  return out;
}

function noticeStyles(): Record<string, StyleRecord> {
  const step = ui(0.5);
  const strokeText = {
    fontSize: ui(22),
    lineHeight: ui(30),
    textAlign: "center",
  };
  const texts: Record<string, StyleRecord> = {
    CTermsPrivacyNotice_title: {
      fontSize: ui(18),
      textAlign: "center",
      color: "#9e604b",
      marginTop: ui(6),
      marginBottom: ui(10),
    },
    CTermsPrivacyNotice_contentText: {
      fontSize: ui(13),
      lineHeight: ui(22),
      color: "#a16e74",
      textAlign: "left",
      textBreakStrategy: "balanced",
    },
    CTermsPrivacyNotice_linkText: {
      fontSize: ui(13),
      lineHeight: ui(22),
      color: "#a16e74",
      textDecorationLine: "underline",
      textDecorationColor: "#a16e74",
    },
    CTermsPrivacyNotice_agreeButtonText_stroke: {
      ...strokeText,
      color: "#4a5609",
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
    },
    CTermsPrivacyNotice_agreeButtonText: { ...strokeText, color: "#fffdd6", zIndex: 1 },
  };
  return {
    CTermsPrivacyNotice_background: {
      ...CENTRED,
      flex: 1,
      width: "100%",
      height: "100%",
      backgroundColor: color("backgroundColor_transparent"),
    },
    CTermsPrivacyNotice_container: { width: ui(320), alignItems: "center", overflow: "visible" },
    CTermsPrivacyNotice_bg_image: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
    CTermsPrivacyNotice_top_container: {
      width: ui(330),
      height: ui(138.6),
      marginTop: negative(31.636363636363633),
    },
    CTermsPrivacyNotice_top_image: { width: "100%", height: "100%" },
    CTermsPrivacyNotice_content_container: {
      width: ui(292),
      marginTop: ui(4),
      marginBottom: ui(24),
    },
    CTermsPrivacyNotice_content_image: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
    CTermsPrivacyNotice_contentWrapper: { paddingTop: ui(14), paddingBottom: ui(16) },
    CTermsPrivacyNotice_lb_image: {
      position: "absolute",
      left: negative(10),
      bottom: negative(10),
      width: ui(80),
      height: ui(71),
    },
    CTermsPrivacyNotice_contentContainer: { marginHorizontal: ui(20) },
    CTermsPrivacyNotice_contentContainer_narrow: { marginHorizontal: ui(26) },
    CTermsPrivacyNotice_buttonContainer: { alignItems: "center", marginTop: ui(16) },
    CTermsPrivacyNotice_agreeBtn_touchable: { alignItems: "center" },
    CTermsPrivacyNotice_agreeBtn_container: { ...CENTRED, minWidth: ui(132), minHeight: ui(44) },
    CTermsPrivacyNotice_btn_image: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
    CTermsPrivacyNotice_agreeButtonText_stroke_top: { top: -step, left: 0 },
    CTermsPrivacyNotice_agreeButtonText_stroke_bottom: { top: step, left: 0 },
    CTermsPrivacyNotice_agreeButtonText_stroke_left: { top: 0, left: -step },
    CTermsPrivacyNotice_agreeButtonText_stroke_right: { top: 0, left: step },
    CTermsPrivacyNotice_agreeButtonText_stroke_tl: { top: -step, left: -step },
    CTermsPrivacyNotice_agreeButtonText_stroke_tr: { top: -step, left: step },
    CTermsPrivacyNotice_agreeButtonText_stroke_bl: { top: step, left: -step },
    CTermsPrivacyNotice_agreeButtonText_stroke_br: { top: step, left: step },
    CTermsPrivacyNotice_btn_text_container: { paddingHorizontal: ui(30) },
    ...withBold(texts, [
      "CTermsPrivacyNotice_title",
      "CTermsPrivacyNotice_contentText",
      "CTermsPrivacyNotice_linkText",
      "CTermsPrivacyNotice_agreeButtonText_stroke",
      "CTermsPrivacyNotice_agreeButtonText",
    ]),
  };
}

export const link = registerSheet(() => ({
  ...noticeStyles(),

  CAgreement_background: {
    flex: 1,
    width: "100%",
    height: "100%",
    flexDirection: "column",
    alignItems: "center",
    backgroundColor: color("backgroundColor_transparent"),
  },
  CAgreement_container: { alignItems: "center" },
  CAgreement_top_touch: { flex: 1, width: "100%" },
  CAgreement_bottom_touch: { flex: 1, width: "100%" },
  CAgreement_container_touch: { flex: 1 },
  CAgreement_content: {
    width: ui(348),
    height: ui(366),
    backgroundColor: "white",
    borderRadius: ui(16),
    overflow: "hidden",
  },
  CAgreement_close_touch: { ...CENTRED, width: ui(40), height: ui(40), marginTop: ui(30) },
  CAgreement_close_icon: { width: ui(40), height: ui(40) },
  CAgreement_checkBtn_space: { height: ui(15) },
  CAgreement_checkBtn_content: { marginHorizontal: ui(28), marginBottom: ui(18) },
  CAgreement_checkBtn_content_agree: { width: "100%" },
  CAgreement_checkBtn_content_disAgree: { marginTop: ui(6), alignSelf: "center" },
  CAgreement_checkBtn_content_disAgree_title: { fontSize: ui(14), color: color("textColor_3") },
  CAgreement_content_detail: { flex: 1, marginBottom: ui(12), marginHorizontal: ui(10), overflow: "hidden" },
  CAgreement_tabNavigator: { flex: 1, backgroundColor: "white", overflow: "hidden" },
  CAgreement_tabNavigator_tabBarOptions: {
    tabBarStyle: {
      elevation: 0,
      shadowOpacity: 0,
      minHeight: ui(42),
      // the indicator's room below the labels: a label on two lines ends above it
      paddingBottom: ui(6),
      marginTop: ui(10),
      marginBottom: ui(20),
      borderRadius: ui(16),
      width: "100%",
      overflow: "hidden",
    },
    tabBarLabelStyle: { fontSize: ui(16), fontWeight: "bold" },
    tabBarAllowFontScaling: false,
    tabBarInactiveTintColor: color("textColor_2"),
    tabBarActiveTintColor: color("textColor_5"),
    tabBarIndicatorStyle: {
      backgroundColor: color("mainColor_light"),
      width: "14%",
      height: ui(3),
      borderRadius: ui(3),
      left: "18%",
    },
    tabBarPressOpacity: 0.5,
    tabBarPressColor: "#FFFFFF",
  },
  CSubmitDisagreeTip_detail: { fontSize: ui(14), color: color("textColor_4") },
  CSubmitDisagreeTip_detail_highlight: { fontSize: ui(14), color: color("mainColor_light") },

  CAgreementContent_scrollView: { flex: 1 },
  CAgreementContent_scrollView_content: { paddingBottom: ui(5) },
  CAgreementContent_text: { fontSize: ui(15), lineHeight: ui(26), color: color("textColor_4") },
  CAgreementContent_title: { fontSize: ui(16), lineHeight: ui(26), fontWeight: "bold", color: color("textColor_5") },

  CUserAgreement_container: { flex: 1, width: "100%", backgroundColor: "white", paddingHorizontal: ui(18) },
  CPrivacyPolicy_container: { flex: 1, width: "100%", backgroundColor: "white", paddingHorizontal: ui(18) },
  CPrivacyPolicy_textColor: { color: color("textColor_4") },
}));
