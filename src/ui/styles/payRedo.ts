// The wallet retry after a failed wallet payment: a warning, two lines, the wallet buttons.
import { payCardStyles } from "./payCard";
import { CENTRED, color, registerSheet, ui } from "./sheet";

/** The warning and its lines, shared with the retry notice. */
export function payWarnStyles(prefix: string) {
  return {
    [`${prefix}_body`]: { width: "100%", alignItems: "center" },
    [`${prefix}_warn_image`]: { width: ui(62), height: ui(62), marginTop: ui(66), marginBottom: ui(22) },
    [`${prefix}_warn_hint_container`]: { alignItems: "center" },
    [`${prefix}_warn_hint`]: { fontSize: ui(16), color: color("textColor_4"), lineHeight: ui(20), textAlign: "center" },
  };
}

export const link = registerSheet(() => ({
  ...payCardStyles("CPayRedo", "CPayRedo_close"),
  ...payWarnStyles("CPayRedo"),
  CPayRedo_btns: { flexDirection: "row", justifyContent: "center", marginTop: ui(43), marginBottom: ui(60) },
  // The misleading names are the registry's: "zfb" is Alipay (blue), "wx" WeChat (green).
  CPayRedo_btns_zfb: {
    ...CENTRED,
    flexDirection: "row",
    width: ui(141),
    height: ui(50),
    borderRadius: ui(16),
    backgroundColor: "#237CFC",
    marginRight: ui(10),
  },
  CPayRedo_btns_wx: {
    ...CENTRED,
    flexDirection: "row",
    width: ui(141),
    height: ui(50),
    borderRadius: ui(16),
    backgroundColor: "#17BF65",
  },
  CPayRedo_icon: { width: ui(24), height: ui(24) },
  CPayRedo_ways: { color: "#FFFFFF", fontSize: ui(14), marginLeft: ui(4) },
  CPayRedo_recommend_flag: {
    ...CENTRED,
    position: "absolute",
    right: -ui(1),
    top: -ui(1),
    width: ui(36),
    height: ui(18),
  },
  CPayRedo_recommend_flag_image: { position: "absolute", top: 0, left: 0, width: ui(36), height: ui(18) },
  CPayRedo_recommend_font: { color: "#FFFFFF", fontSize: ui(14) },
}));
