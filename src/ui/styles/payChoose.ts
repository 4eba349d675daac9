// The payment method choice: the amount, one row per pay type, the confirm button.
import { payCardStyles } from "./payCard";
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => {
  const card = payCardStyles("CPayChoose", "CPayChoose_pay_close");
  return {
    CPayChoose_background_image: card.CPayChoose_background_image!,
    CPayChoose_pay_close: card.CPayChoose_pay_close!,
    CPayChoose_pay_close_image: card.CPayChoose_pay_close_image!,
    CPayChoose_container: card.CPayChoose_container!,
    CPayChoose_box: { width: "100%", paddingHorizontal: ui(24), alignItems: "center" },
    CPayChoose_box_rmb: {
      fontSize: ui(36),
      fontWeight: "bold",
      color: color("textColor_5"),
      textAlign: "center",
      height: ui(50),
      lineHeight: ui(50),
      marginTop: ui(40),
    },
    CPayChoose_box_rmb_unit: { fontSize: ui(28), fontWeight: "bold" },
    // it stands on the header picture's lime: the theme's grey there falls far below a readable
    // contrast, the darkest text colour meets it
    CPayChoose_hint: { fontSize: ui(12), color: color("textColor_5"), marginBottom: ui(10) },
    // a row is white across the whole card, so the header picture ends where the first row begins
    CPayChoose_pay_item_touch: {
      alignSelf: "stretch",
      marginHorizontal: -ui(24),
      paddingHorizontal: ui(24),
      height: ui(48),
      justifyContent: "center",
      backgroundColor: "#FFFFFF",
    },
    CPayChoose_pay_item: { flexDirection: "row", alignItems: "center", width: "100%" },
    CPayChoose_pay_item_image: { width: ui(24), height: ui(24) },
    CPayChoose_pay_item_text: { fontSize: ui(14), color: color("textColor_5"), marginLeft: ui(8) },
    CPayChoose_pay_recommend_container: { ...CENTRED, width: ui(32), height: ui(18), marginLeft: ui(6) },
    CPayChoose_pay_recommend_image: { position: "absolute", top: 0, left: 0, width: ui(32), height: ui(18) },
    CPayChoose_pay_recommend_text: { fontSize: ui(12), color: "#FFFFFF", textAlign: "center" },
    CPayChoose_pay_item_margin: { flex: 1 },
    CPayChoose_pay_item_select: { ...CENTRED, width: ui(20), height: ui(20), marginRight: ui(6) },
    CPayChoose_pay_item_select_image: { width: ui(18), height: ui(18), borderRadius: ui(9) },
    CPayChoose_btn: { width: "100%", height: ui(40), marginTop: ui(16) },
  };
});
