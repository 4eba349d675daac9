// The legal-document page of the personal centre: the document fills the frame inside margins.
import { registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CPersonProtocol_children_parent: { flex: 1 },
  CPersonProtocol_container: { flex: 1, marginTop: ui(16), marginHorizontal: ui(24), marginBottom: ui(30) },
}));
