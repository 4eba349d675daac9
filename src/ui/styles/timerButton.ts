// Countdown button `CTimerButton`. The names say white and blue; the colours are grey (while counting)
// and the main colour (before and after).
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CTimerButton_style: { ...CENTRED, padding: ui(5) },
  CTimerButton_textStyle: { color: color("mainColor"), fontSize: ui(16) },
  CTimerButton_textStyle_white: { color: color("textColor_3"), fontSize: ui(12) },
  CTimerButton_textStyle_blue: { color: color("mainColor"), fontSize: ui(16) },
}));
