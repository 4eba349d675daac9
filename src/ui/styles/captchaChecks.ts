// The three image-captcha dialogs and their slider: a white card of one width over the dim backdrop,
// a close icon in the corner above everything, and a title; then each dialog's own content.
import { captchaSizes } from "./captchaSizes";
import { CENTRED, color, registerSheet, ui } from "./sheet";

/**
 * Builds the five entries that the dialogs have in common, under computed names. The title's name
 * is passed separately because it does not always follow the prefix: the rotate dialog uses
 * CCodeRotateCheckModal for the rest but CodeRotateCheckModal_title, without the leading C, for
 * its title.
 */
function frame(prefix: string, titleName: string) {
  const { codeTipWidth } = captchaSizes();
  // The close box is 18 wide with a padding of 1, which leaves 16 for the icon. It lies 12 from
  // the right, so it ends 12 + 18 = 30 in from the card's side, the same as the title's side
  // margin; a smaller margin would let a long title run under the icon.
  return {
    [`${prefix}_background`]: {
      ...CENTRED,
      flex: 1,
      width: "100%",
      height: "100%",
      backgroundColor: color("backgroundColor_transparent"),
    },
    [`${prefix}_container`]: {
      width: codeTipWidth,
      backgroundColor: "white",
      borderRadius: ui(16),
      alignItems: "center",
      justifyContent: "center",
    },
    [`${prefix}_close_touch`]: {
      ...CENTRED,
      position: "absolute",
      top: ui(12),
      right: ui(12),
      width: ui(18),
      height: ui(18),
      padding: ui(1),
      zIndex: 999,
    },
    [`${prefix}_close_icon`]: { width: ui(16), height: ui(16) },
    [titleName]: {
      color: color("textColor_5"),
      fontSize: ui(16),
      fontWeight: "bold",
      textAlign: "center",
      lineHeight: ui(22),
      marginTop: ui(24),
      marginHorizontal: ui(30),
    },
  };
}

/**
 * Shared by the rotate and swipe dialogs. The height is that of the slider's own container, which
 * fills the cell's width, so both must keep using sliderBtnWidth.
 */
function sliderCell() {
  const { swipeViewWidth, sliderBtnWidth } = captchaSizes();
  return {
    width: swipeViewWidth,
    height: sliderBtnWidth,
    marginHorizontal: ui(5),
    marginTop: ui(16),
    marginBottom: ui(24),
  };
}

export const link = registerSheet(() => {
  const { codeTipWidth, sliderBtnWidth, sliderBtnImhWidth } = captchaSizes();
  // Each frame() is spread ahead of its dialog's own entries, so an entry written later under the
  // same name would replace the shared one. In the code dialog the "change" text has a line height
  // of 40, equal to the picture's height, which keeps the two level in their row. The slider's
  // image takes half its width as radius and so is drawn as a circle at whatever size
  // captchaSizes() gives.
  return {
    ...frame("CCodeCheckModal", "CCodeCheckModal_title"),
    CCodeCheckModal_background_touch: { flex: 1, width: "100%", ...CENTRED },
    CCodeCheckModal_content: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      marginTop: ui(24),
      marginHorizontal: ui(24),
    },
    CCodeCheckModal_scan_code: { width: ui(80), height: ui(40), backgroundColor: "#F1F1F1" },
    CCodeCheckModal_change: { color: color("mainColor"), fontSize: ui(14), lineHeight: ui(40), marginLeft: ui(15) },
    CCodeCheckModal_bottom: {
      alignSelf: "stretch",
      marginHorizontal: ui(24),
      marginBottom: ui(24),
      marginTop: ui(16),
    },
    CCodeCheckModal_textInput_container: {
      height: ui(40),
      backgroundColor: color("backgroundColor_Input"),
      borderRadius: ui(4),
      justifyContent: "center",
    },
    CCodeCheckModal_textInput_inputView: { flex: 1, height: ui(40) },
    CCodeCheckModal_btn: { width: "100%", height: ui(40), marginTop: ui(10) },

    ...frame("CCodeRotateCheckModal", "CodeRotateCheckModal_title"),
    CCodeRotateCheckModal_content: { width: codeTipWidth, marginTop: ui(10), alignItems: "center" },
    CCodeRotateCheckModal_textInput: sliderCell(),

    ...frame("CCodeSwipeCheckModal", "CCodeSwipeCheckModal_title"),
    CCodeSwipeCheckModal_content: { width: codeTipWidth, marginTop: ui(10), alignItems: "center" },
    CCodeSwipeCheckModal_content_image: { width: codeTipWidth, backgroundColor: "white", alignItems: "center" },
    CCodeSwipeCheckModal_textInput: sliderCell(),
    DraggableSlider_container: {
      width: "100%",
      height: sliderBtnWidth,
      backgroundColor: "white",
      borderWidth: 1,
      borderColor: "rgba(0,0,0,0.1)",
      borderRadius: ui(25),
      justifyContent: "center",
    },
    DraggableSlider_image: {
      width: sliderBtnImhWidth,
      height: sliderBtnImhWidth,
      borderRadius: sliderBtnImhWidth / 2,
    },
  };
});
