// The notice after a retry failed again: a warning, two lines and "back to the game".
import { payCardStyles } from "./payCard";
import { payWarnStyles } from "./payRedo";
import { color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  ...payCardStyles("CPayRedoCancel", "CPayRedoCancel_close"),
  ...payWarnStyles("CPayRedoCancel"),
  CPayRedoCancel_btns_backgame: {
    width: ui(202),
    height: ui(50),
    borderRadius: ui(16),
    backgroundColor: "#F6F4F4",
    marginTop: ui(43),
    marginBottom: ui(60),
    justifyContent: "center",
  },
  CPayRedoCancel_ways: { fontSize: ui(16), color: color("textColor_5"), textAlign: "center", lineHeight: ui(50) },
}));
