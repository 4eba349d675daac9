// Red dot `CPoint`: the widget places and sizes it; the sheet gives the colour and lifts it over its
// neighbours.
import { registerSheet } from "./sheet";

export const link = registerSheet(() => ({
  CPoint_container: { position: "absolute", backgroundColor: "#FF4D4F", zIndex: 10 },
}));
