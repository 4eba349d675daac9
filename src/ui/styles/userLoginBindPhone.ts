// The phone-binding card a new account sees before its login completes.
import { CENTRED, color, registerSheet, ui } from "./sheet";

/**
 * The card's fixed 348 × 366 matches the way-choice card in recovery.ts. Side margins leave 348 -
 * 2 × 24 = 300 for the fields and 348 - 2 × 28 = 292 for the text. The back touch is absolute, so
 * the title stays centred on the whole card, and its zIndex keeps it above the title row, which
 * spans the same band.
 */
export const link = registerSheet(() => ({
  CUserLoginBindPhone_background: {
    flex: 1,
    width: "100%",
    backgroundColor: color("backgroundColor_transparent"),
    ...CENTRED,
  },
  CUserLoginBindPhone_modal: {
    width: ui(348),
    height: ui(366),
    backgroundColor: "white",
    borderRadius: ui(16),
    flexDirection: "column",
  },
  CUserLoginBindPhone_back_touch: {
    position: "absolute",
    top: ui(24),
    left: ui(24),
    width: ui(20),
    height: ui(20),
    zIndex: 999,
  },
  CUserLoginBindPhone_back_icon: { width: ui(20), height: ui(20) },
  CUserLoginBindPhone_top: { marginTop: ui(22), ...CENTRED },
  CUserLoginBindPhone_title: {
    fontSize: ui(18),
    fontWeight: "bold",
    lineHeight: ui(25),
    color: color("textColor_5"),
  },
  CUserLoginBindPhone_desc: { marginTop: ui(16), marginLeft: ui(28), marginRight: ui(28) },
  CUserLoginBindPhone_detail: {
    fontSize: ui(14),
    lineHeight: ui(20),
    color: color("textColor_3"),
    textAlign: "left",
  },
  CUserLoginBindPhone_container: { marginTop: ui(26), marginLeft: ui(24), marginRight: ui(24) },
  CUserLoginBindPhone_code: { marginTop: ui(18) },
  CUserLoginBindPhone_bind: { marginTop: ui(24) },
}));
