// The reCAPTCHA page: a clipped box with curved corners holding the web view, the close button below.
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CReCaptcha_background: {
    ...CENTRED,
    flex: 1,
    display: "flex",
    width: "100%",
    backgroundColor: color("backgroundColor_transparent"),
  },
  CReCaptcha_container: {
    width: ui(295),
    height: ui(508),
    borderRadius: ui(16),
    overflow: "hidden",
    backgroundColor: "white",
  },
  CReCaptcha_webview: { width: "100%", height: "100%" },
  CReCaptcha_close_container: { ...CENTRED, width: "100%" },
  CReCaptcha_close_touch: { ...CENTRED, marginTop: ui(40) },
  CReCaptcha_close_icon: { width: ui(40), height: ui(40) },
}));
