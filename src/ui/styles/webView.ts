// The plain web page view and the customer-service page: a white page below the status bar, a title bar with its back touch, and the
// page filling the rest. The status bar height is read once, when the sheet registers.
import { CENTRED, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CWebView_container: { flex: 1, width: "100%", backgroundColor: "#FFFFFF", paddingTop: G.getStatusBarHeight() },
  CWebView_navigation: {
    ...CENTRED,
    height: ui(50),
    backgroundColor: "white",
    borderBottomWidth: ui(1),
    borderBottomColor: "#DDD",
  },
  CWebView_back_touch: {
    ...CENTRED,
    position: "absolute",
    left: ui(5),
    top: 0,
    width: ui(50),
    height: ui(50),
    zIndex: 999,
  },
  CWebView_back_icon: { width: ui(22), height: ui(22) },
  CWebView_title: { color: "#000000", fontWeight: "bold", fontSize: ui(17) },
  CWebView_webview: { flex: 1, width: "100%" },
  // the customer-service page's spinner stands over the page while it loads
  CWebView_ActivityIndicator_container: {
    ...CENTRED,
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 1,
  },
  CWebView_ActivityIndicator: {},
}));
