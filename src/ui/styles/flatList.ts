// Paging list `CZeFlatList`: shown or hidden as a whole, and its two footers.
import { CENTRED, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CZeFlatList_display_none: { display: "none" },
  CZeFlatList_display_flex: { display: "flex", flex: 1 },
  CZeFlatList_footer_hasData: { ...CENTRED, flexDirection: "row", height: ui(44) },
  CZeFlatList_footer: { height: ui(20) },
}));
