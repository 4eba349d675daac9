// Step indicator `CZeStep` (no screen draws it). It sizes its circles from its height in the older
// 750-wide design, so this sheet scales with `scaleSize`.
import { CENTRED, color, registerSheet } from "./sheet";

export const link = registerSheet(() => {
  const s = (n: number) => G.scaleSize(n);
  return {
    CZeStep_container: { flexDirection: "row", justifyContent: "center", alignItems: "flex-start", width: "100%" },
    CZeStep_item_container: { alignItems: "center" },
    CZeStep_item_container_inner: { ...CENTRED },
    CZeStep_item_step: { ...CENTRED },
    CZeStep_item_step_2: { height: s(4) },
    CZeStep_item_step_3: { ...CENTRED },
    CZeStep_item_font: { fontSize: s(24), marginTop: s(12), color: color("textColor_4") },
  };
});
