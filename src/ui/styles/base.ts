// The base sheet: the stage and the shades and containers of the layer stack, in the older 750-wide
// design (`scaleSize`, which does not round a zero up). Registered first, so any sheet may override.
import { CENTRED, color, registerSheet } from "./sheet";

const s = (size: number): number => G.scaleSize(size);

export const link = registerSheet(() => ({
  Stage_container: { flex: 1, ...CENTRED },
  g_base_panel_transparent: { backgroundColor: "#00000000" },
  g_base_panel_half_transparent: { backgroundColor: color("backgroundColor_transparent") },
  g_base_panel_white: { backgroundColor: "#FFFFFFFE" },
  g_base_panel_parent: { height: "100%", width: "100%", alignItems: "center", flexDirection: "row" },
  g_base_panel_parent_inner: { width: "100%", ...CENTRED },
  g_base_drawer_container: { width: "45%", ...CENTRED },
  g_base_drawer_container_left: { width: "40%", alignItems: "flex-start", marginLeft: s(81), marginRight: s(81) },
  g_base_drawer_container_left1: {},
  g_base_Msg_container_left: { width: "45.25%", alignItems: "flex-start", marginLeft: s(0), marginRight: s(81) },
  g_base_Msg_container_center: { width: "45%", height: "90%" },
}));
