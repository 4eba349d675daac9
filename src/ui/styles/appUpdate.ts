// The update prompt, the package download view and the like-or-feedback prompt: picture cards over a
// dim backdrop, with their button rows.
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  const backdrop = {
    ...CENTRED,
    flex: 1,
    width: "100%",
    height: "100%",
    backgroundColor: color("backgroundColor_transparent"),
  };
  const versionTag = {
    ...CENTRED,
    height: ui(18),
    paddingHorizontal: ui(8),
    alignSelf: "flex-start",
    backgroundColor: color("mainColor_light"),
    borderBottomLeftRadius: ui(8),
    borderTopRightRadius: ui(8),
  };
  const button = { ...CENTRED, height: ui(40), borderRadius: ui(4), backgroundColor: color("mainColor_light") };
  // 121 wide beside its pair, wider where its label needs it (and then alone in its row)
  const pairedButton = { minWidth: ui(121), flexGrow: 1, flexShrink: 1 };
  return {
    CStrongUpdate_background: backdrop,
    CStrongUpdate_ImageBackground: { width: ui(303), minHeight: ui(267), borderRadius: ui(16), overflow: "hidden" },
    // the card clips the picture to its own top corners
    CStrongUpdate_ImageBackground_image: { width: ui(303), height: ui(229) },
    CStrongUpdate_container_top: { paddingTop: ui(80), paddingHorizontal: ui(24) },
    CStrongUpdate_title: { fontSize: ui(18), fontWeight: "bold", color: color("textColor_5") },
    CStrongUpdate_version: { ...versionTag, marginTop: ui(8) },
    CStrongUpdate_version_text: { fontSize: ui(11), color: color("textColor") },
    CStrongUpdate_container_center: { paddingHorizontal: ui(24), paddingTop: ui(12), backgroundColor: "white" },
    CStrongUpdate_detail_container: { width: "100%" },
    CStrongUpdate_scrollView: { maxHeight: ui(70) },
    CStrongUpdate_scrollView_container: { flexGrow: 1 },
    CStrongUpdate_detail: { width: "100%" },
    // four lines fill the 70 high scroll area, so no line shows cut in half
    CStrongUpdate_content_text: { fontSize: ui(13), lineHeight: ui(17), color: color("textColor_4") },
    CStrongUpdate_content_text_red: { fontSize: ui(14), lineHeight: ui(17), fontWeight: "bold", color: "red" },
    // two buttons spread apart in a row; where a label of the language shown is wider than its
    // button, the row cannot hold both and each takes a row of its own, the full width (the gap is a
    // little under what the buttons leave, so rounded sizes never push a fitting pair apart)
    CStrongUpdate_container_bottom_double: {
      flexDirection: "row",
      flexWrap: "wrap",
      justifyContent: "space-between",
      columnGap: ui(11),
      rowGap: ui(12),
      paddingHorizontal: ui(24),
      paddingVertical: ui(20),
      backgroundColor: "white",
      borderBottomLeftRadius: ui(16),
      borderBottomRightRadius: ui(16),
    },
    CStrongUpdate_container_bottom_single: {
      paddingHorizontal: ui(24),
      paddingVertical: ui(20),
      backgroundColor: "white",
      borderBottomLeftRadius: ui(16),
      borderBottomRightRadius: ui(16),
    },
    CStrongUpdate_updBtn_double: { ...button, ...pairedButton },
    CStrongUpdate_updBtn_single: { ...button, width: "100%" },
    CStrongUpdate_updBtn_text: { fontSize: ui(15), color: color("textColor") },
    CStrongUpdate_closeBtn: {
      ...CENTRED,
      ...pairedButton,
      height: ui(40),
      borderRadius: ui(4),
      borderWidth: ui(1),
      borderColor: color("mainColor"),
      backgroundColor: "white",
    },
    CStrongUpdate_closeBtn_text: { fontSize: ui(15), color: color("mainColor_light") },

    CAppDownload_background: backdrop,
    CAppDownload_ImageBackground: { width: ui(303), minHeight: ui(245), borderRadius: ui(16), overflow: "hidden" },
    CAppDownload_ImageBackground_image: { width: ui(303), height: ui(175) },
    CAppDownload_container_top: { paddingTop: ui(70), paddingHorizontal: ui(24) },
    CAppDownload_title: { fontSize: ui(18), fontWeight: "bold", color: color("textColor_5") },
    CAppDownload_version: { ...versionTag, marginTop: ui(8) },
    CAppDownload_version_text: { fontSize: ui(11), color: color("textColor") },
    CAppDownload_container_center: { backgroundColor: "white", paddingTop: ui(40), paddingHorizontal: ui(30) },
    CAppDownload_CProgressBar_container: { height: ui(14) },
    CAppDownload_container_bottom: {
      paddingHorizontal: ui(24),
      paddingVertical: ui(20),
      backgroundColor: "white",
      borderBottomLeftRadius: ui(16),
      borderBottomRightRadius: ui(16),
    },
    CAppDownload_updBtn: { ...button, width: "100%" },

    CEvaluation_background: backdrop,
    CEvaluation_container: { width: ui(298), height: ui(370), alignItems: "center" },
    CEvaluation_content_top: {},
    CEvaluation_content_top_image: {
      width: ui(298),
      height: ui(127),
      borderTopLeftRadius: ui(14),
      borderTopRightRadius: ui(14),
    },
    CEvaluation_content_center: {
      width: ui(298),
      flex: 1,
      alignItems: "center",
      paddingHorizontal: ui(24),
      paddingTop: ui(16),
      backgroundColor: "white",
      borderBottomLeftRadius: ui(14),
      borderBottomRightRadius: ui(14),
    },
    CEvaluation_title: { fontSize: ui(17), fontWeight: "bold", color: color("textColor_5"), textAlign: "center" },
    CEvaluation_detail: { fontSize: ui(13), color: color("textColor_4"), textAlign: "center", marginTop: ui(10) },
    CEvaluation_btn_good: { height: ui(40), width: "100%", marginTop: ui(28) },
    CEvaluation_btn_feedback: { height: ui(30), width: "100%", marginTop: ui(8) },
    CEvaluation_content_bottom: { ...CENTRED, marginTop: ui(20) },
    CEvaluation_close_touch: { ...CENTRED, width: ui(28), height: ui(28) },
    CEvaluation_close_image: { width: ui(28), height: ui(28) },
  };
});
