// Sliding row `CSwiperList` (no screen draws it): the row slides over the action buttons behind it.
import { registerSheet } from "./sheet";

export const link = registerSheet(() => ({
  CHistory_swipe_container: { width: "100%", overflow: "hidden" },
  CHistory_swipe_actions: { position: "absolute", top: 0, right: 0, bottom: 0, flexDirection: "row" },
  CHistory_animated_item: { width: "100%", backgroundColor: "white" },
}));
