// The method selection list inside the tip dialog: a description and one entry per offered way.
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  // Used for both the plain option and the pay item. Within the 70, borders take 2, the pay row 30
  // and the subtitle's margin 6, so 32 remain for the subtitle text.
  const entry = {
    ...CENTRED,
    height: ui(70),
    borderRadius: ui(6),
    backgroundColor: "#FFFFFF",
    borderWidth: ui(1),
    borderColor: color("mainColor_light"),
  };
  // Its colour matches the entry's border, so change the two together; the pay title adds a left
  // margin of 5 after its icon.
  const title = { fontSize: ui(16), fontWeight: "500", color: color("mainColor_light") };
  // Entries repeat every 70 + 10 = 80 units, so three offered ways take 240 below the list's top
  // margin of 20.
  return {
    CSelectMethod_optionsContainer: { width: "100%", marginTop: ui(20) },
    CSelectMethod_optionWrapper: { width: "100%", marginBottom: ui(10) },
    CSelectMethod_optionButton: entry,
    CSelectMethod_optionText: title,
    CSelectMethod_cancelButton: { ...CENTRED, height: ui(46) },
    CSelectMethod_cancelText: { fontSize: ui(14), color: color("textColor_4") },
    CSelectMethod_descText: { fontSize: ui(14), color: color("textColor_4"), lineHeight: ui(20), textAlign: "center" },
    CSelectMethod_contentContainer: { width: "100%" },
    CSelectMethod_payItem: entry,
    CSelectMethod_payItemRow: { flexDirection: "row", alignItems: "center", height: ui(30) },
    CSelectMethod_payIcon: { width: ui(30), height: ui(30), resizeMode: "contain" },
    CSelectMethod_payTitle: { ...title, marginLeft: ui(5) },
    CSelectMethod_paySubTitle: { fontSize: ui(11), color: "#FF8247", marginTop: ui(6), textAlign: "center" },
  };
});
