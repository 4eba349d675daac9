// The trusted device list: white cards 12 from the edges with 8 between them, the remove button and
// the empty state of the order record.
import { CENTRED, color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CPersonCenterDeviceList_children_parent: { flex: 1, padding: 0, backgroundColor: "#F5F5F5" },
  CPersonCenterDeviceList_parent: { flex: 1, backgroundColor: "#F5F5F5" },
  CPersonCenterDeviceList_flatList: { flex: 1, backgroundColor: "#F5F5F5" },
  CPersonCenterDeviceList_flatList_content: { padding: ui(12) },
  CPersonCenterDeviceList_item: { borderRadius: ui(8), backgroundColor: "#FFFFFF", overflow: "hidden" },
  CPersonCenterDeviceList_content: { paddingHorizontal: ui(16), paddingVertical: ui(14) },
  CPersonCenterDeviceList_separator: { height: ui(8) },
  CPersonCenterDeviceList_row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  CPersonCenterDeviceList_deviceName: {
    flex: 1,
    marginRight: ui(8),
    fontSize: ui(14),
    fontWeight: "bold",
    color: color("textColor_5"),
  },
  CPersonCenterDeviceList_delete_btn: {
    ...CENTRED,
    height: ui(24),
    paddingHorizontal: ui(12),
    borderRadius: ui(12),
    backgroundColor: "#FF8B49",
  },
  CPersonCenterDeviceList_delete_font: { fontSize: ui(12), color: color("textColor") },
  CPersonCenterDeviceList_present_font: { fontSize: ui(12), color: color("mainColor") },
  CPersonCenterDeviceList_lastLoginTime: { marginTop: ui(8), fontSize: ui(12), color: color("textColor_4") },
  CPersonCenterDeviceList_deviceText: { fontSize: ui(12), color: color("textColor_4") },
  CPersonCenterDeviceList_nodata_container: { marginTop: "20%", alignItems: "center" },
  CPersonCenterDeviceList_nodata_icon: { width: ui(194), height: ui(166) },
  CPersonCenterDeviceList_nodata_font: { marginTop: ui(12), fontSize: ui(16), color: "#ADADAD" },
}));
