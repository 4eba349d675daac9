// The legal-document page of the personal centre: the document fills the frame inside margins; a
// document with nothing to draw gives way to the load-failure line, set like the paragraphs.
import { color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CPersonProtocol_children_parent: { flex: 1 },
  CPersonProtocol_container: { flex: 1, marginTop: ui(16), marginHorizontal: ui(24), marginBottom: ui(30) },
  CPersonProtocol_loadFailure: { fontSize: ui(15), lineHeight: ui(26), color: color("textColor_4") },
}));
