// The star rating: a white card of the rating prompt's width over the dim backdrop, the question, the
// hint, five stars, and a row of two buttons under a hairline, split by another.
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  // hairlines: one device unit on every ordinary screen
  const hairline = ui(0.5);
  const buttonText = { fontSize: ui(16), textAlign: "center" };
  return {
    CEvaluateStarRating_background: {
      ...CENTRED,
      flex: 1,
      width: "100%",
      height: "100%",
      backgroundColor: color("backgroundColor_transparent"),
    },
    CEvaluateStarRating_container: {
      width: ui(298),
      backgroundColor: "white",
      borderRadius: ui(14),
      overflow: "hidden",
    },
    CEvaluateStarRating_content: {
      alignItems: "center",
      paddingHorizontal: ui(24),
      paddingTop: ui(26),
      paddingBottom: ui(22),
    },
    CEvaluateStarRating_title: {
      fontSize: ui(17),
      fontWeight: "bold",
      color: color("textColor_5"),
      textAlign: "center",
    },
    CEvaluateStarRating_tip: {
      marginTop: ui(10),
      fontSize: ui(13),
      color: color("textColor_4"),
      textAlign: "center",
    },
    CEvaluateStarRating_stars: { flexDirection: "row", justifyContent: "center", marginTop: ui(18) },
    CEvaluateStarRating_star_touch: { ...CENTRED, paddingHorizontal: ui(5) },
    CEvaluateStarRating_star: { width: ui(32), height: ui(32) },
    // what the star drawing reads: the colours of a lit and an unlit star
    CEvaluateStarRating_star_colors: { lit: "#FFB400", unlit: color("textColor_2") },
    CEvaluateStarRating_line: { height: hairline, backgroundColor: color("lineColor") },
    CEvaluateStarRating_btns: { flexDirection: "row", height: ui(48) },
    CEvaluateStarRating_btn: { ...CENTRED, flex: 1 },
    CEvaluateStarRating_btn_line: { width: hairline, backgroundColor: color("lineColor") },
    CEvaluateStarRating_cancel_font: { ...buttonText, color: color("textColor_4") },
    CEvaluateStarRating_ok_font: { ...buttonText, fontWeight: "bold", color: color("mainColor") },
  };
});
