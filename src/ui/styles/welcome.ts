// The welcome banner: a dark rounded box near the top, a picture and one line of white text.
import { registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CWelcome_container: { flex: 1, alignItems: "center" },
  CWelcome_inner: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#000000C2",
    borderRadius: ui(6),
    padding: ui(12),
    marginTop: ui(40),
  },
  CWelcome_font: { color: "white", fontSize: ui(14), lineHeight: ui(20) },
  CWelcome_image: { width: ui(20), height: ui(20) },
}));
