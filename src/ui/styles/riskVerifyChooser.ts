// The risk-verification chooser's own style: the red title above the method rows.
import { registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CLoginRiskVerify_title: {
    color: "red",
    fontWeight: "bold",
    fontSize: ui(14),
    lineHeight: ui(25),
    textAlign: "left",
    marginBottom: ui(10),
    marginTop: ui(0),
  },
}));
