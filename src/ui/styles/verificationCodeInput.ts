// Code field `CVerificationCodeInput`: the code input beside the countdown button.
import { CENTRED, color, registerSheet, ui } from "./sheet";

/**
 * The input takes whatever width the button leaves: in a 319-wide form, a button at its 200 limit
 * with margins of 12 leaves 95.
 */
export const link = registerSheet(() => ({
  CVerificationCodeInput_container: {
    width: "100%",
    height: ui(46),
    borderRadius: ui(4),
    backgroundColor: color("backgroundColor_Input"),
    flexDirection: "row",
    alignItems: "center",
  },
  CVerificationCodeInput_inputView: { flex: 1, height: "100%", justifyContent: "center" },
  CVerificationCodeInput_CBtnTimer: { ...CENTRED, maxWidth: ui(200), marginHorizontal: ui(12) },
}));
