// Bottom action sheet `CActionSheet`: a white options box with lines between options, and a separate
// cancel box below it.
import { CENTRED, color, registerSheet, ui } from "./sheet";

/**
 * The _top_flex entry takes all free height, which holds the container at the foot of the screen.
 * overflow "hidden" clips the options to the box's rounded corners, so the first and last rows
 * need no radius of their own. Below the cancel box, its margin of 8 and the container's 18 leave
 * 26.
 */
export const link = registerSheet(() => ({
  CActionSheet_background: {
    flex: 1,
    width: "100%",
    height: "100%",
    backgroundColor: color("backgroundColor_transparent"),
  },
  CActionSheet_container_top_flex: { flex: 1 },
  CActionSheet_container: { marginHorizontal: ui(12), marginBottom: ui(18) },
  CActionSheet_list_container: { backgroundColor: "white", borderRadius: ui(8), overflow: "hidden" },
  CActionSheet_list_item: { ...CENTRED, height: ui(46) },
  CActionSheet_list_item_text: { fontSize: ui(14), color: color("textColor_5") },
  CActionSheet_list_item_line: {
    height: ui(1),
    marginHorizontal: ui(10),
    backgroundColor: color("backgroundColor_Input_border"),
  },
  CActionSheet_list_item_cancel: {
    ...CENTRED,
    height: ui(46),
    marginTop: ui(6),
    marginBottom: ui(8),
    borderRadius: ui(8),
    backgroundColor: "white",
  },
  CActionSheet_list_item_cancel_text: { fontSize: ui(14), color: color("textColor_3") },
}));
