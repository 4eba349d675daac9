// The loading overlay: an empty layer whose content sits at the bottom, and the repair tab at the left
// edge with rounded right corners.
import { CENTRED, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  const fill = { flex: 1, width: "100%", justifyContent: "flex-end" };
  return {
    CLoading_parent: fill,
    CLoading_fixbuttonBackground: fill,
    CLoading_fixbutton: {
      ...CENTRED,
      position: "absolute",
      left: 0,
      top: ui(100),
      height: ui(30),
      paddingHorizontal: ui(10),
      backgroundColor: "#569337",
      borderTopRightRadius: ui(15),
      borderBottomRightRadius: ui(15),
    },
    CLoading_fixbutton_text: { color: "white", fontSize: ui(10), textAlign: "center" },
  };
});
