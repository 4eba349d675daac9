// Text field with a clear button `CClearBtnInput`, and the hint bubble of the input core.
import { color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CClearBtnInput_container0: {
    width: "100%",
    height: ui(46),
    borderRadius: ui(4),
    borderWidth: ui(1),
    borderColor: color("backgroundColor_Input_border"),
    backgroundColor: color("backgroundColor_Input"),
    flexDirection: "row",
    alignItems: "center",
  },
  CClearBtnInput_idea: { width: ui(12), height: ui(12), marginRight: ui(4) },
  CClearBtnInput_width: { flexShrink: 1 },
  CClearBtnInput_verify: { fontSize: ui(11), color: "#AAA" },
}));
