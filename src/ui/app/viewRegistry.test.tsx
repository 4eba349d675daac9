// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import "../../setup";
import "../framework/uiNamespace";
import "../flow";
import "./index";
import { IDS_WITHOUT_ROW, REGISTRY_ROWS } from "./viewRegistry";

const mgr = () => ze.AC.viewProxyMgr;
const Later = () => null;
const Marker = () => null;
const City = () => <Text>city</Text>;
const Country = () => <Text>country</Text>;

/**
 * Runs the generator again on each call, so the screen lookup in screenOf is repeated too. An id
 * without a generator gives undefined instead of throwing.
 */
function hostOf(id: string): any {
  return mgr().getImplGenerator(id)?.();
}

/**
 * Panel and message hosts are both G.ViewImpl and differ here by the class of their panel.
 * Image-code hosts hold a G.MsgDlg as well, so they are counted under "message".
 */
function kindOf(host: any): string {
  if (host instanceof G.ViewDrawerImpl) return "drawer";
  if (!(host instanceof G.ViewImpl)) return "none";
  return host.panel instanceof G.MsgDlg ? "message" : "panel";
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  for (const name of ["panelTray", "drawerTray", "dlgTray", "msgDlgTray", "msgDlgMgr"]) {
    for (const item of ze.RX[name].getList()) ze.RX[name].rm(item);
  }
});

describe("view registry", () => {
  it("binds 105 of the 112 dialog ids: 72 panels, 24 message-dialog hosts (3 of them image codes), 9 drawers", () => {
    const all: string[] = Object.values(ze.AC.RN_VIEW_TYPE);
    expect(all).toHaveLength(112);
    // The numbers must add up: 72 + 24 + 9 = 105 bound ids, and 112 - 105 = 7 ids that have to
    // match IDS_WITHOUT_ROW. A new dialog id therefore needs either a row or an entry in that
    // list.
    const bound = all.filter((id) => mgr().hasImplGenerator(id));
    expect(bound).toHaveLength(105);
    expect(all.filter((id) => !bound.includes(id)).sort()).toEqual([...IDS_WITHOUT_ROW].sort());
    const kinds: Record<string, number> = {};
    for (const id of bound) kinds[kindOf(hostOf(id))] = (kinds[kindOf(hostOf(id))] ?? 0) + 1;
    expect(kinds).toEqual({ panel: 72, message: 24, drawer: 9 });
    expect(REGISTRY_ROWS.filter((r) => r.kind === "imageCode").map((r) => r.id)).toEqual([
      "IMAGE_CODE_MSG",
      "IMAGE_CODE_Rotate_MSG",
      "IMAGE_CODE_Swipe_MSG",
    ]);
  });

  it("the ids without a row get no host", () => {
    for (const id of IDS_WITHOUT_ROW) expect(mgr().getImplGenerator(id)).toBeUndefined();
    const proxy = mgr().genProxy("HOME_MSG_Dlg");
    const shown = vi.fn();
    proxy.show({}, {}, shown);
    // Showing an id without a generator reports through the third argument, whose first parameter
    // is truthy, and puts nothing on the panel tray.
    expect(shown.mock.calls[0][0]).toBeTruthy();
    expect(ze.RX.panelTray.getList()).toEqual([]);
  });

  it.each([
    ["COMMON_Msg_Default", "_MsgDlg_0", true],
    ["TOAST", "_MsgDlg_0", true],
    ["COMMON_Msg_YN", "_MyMsgDlg_001", false],
    ["COMMON_MSG_LOGIN", "_MyMsgDlg_004", false],
    ["WELCOME", "CWelcome", true],
    ["INPUT", "CDefineTextInput", false],
  ])("%s shows %s with shadeDisabled %s", (id, name, shadeDisabled) => {
    const saved = G[name];
    // The marker has to be in place while the generator runs, because screenOf reads G at that
    // moment. The host keeps the component it was given, so the real screen can go back before the
    // asserts.
    G[name] = Marker;
    const host = hostOf(id);
    G[name] = saved;
    expect(host.panel.Comp).toBe(Marker);
    expect(host.panel.shadeDisabled).toBe(shadeDisabled);
  });

  it("looks the screen up when the generator runs, so a screen defined later is used", () => {
    G.CHistory = Later;
    expect(hostOf("HISTORY_LOGIN_Dlg").panel.Comp).toBe(Later);
    expect(hostOf("HISTORY_LOGIN_Dlg").panel.shadeStyle).toBe("g_base_panel_transparent");
    expect(hostOf("SCAN_QR_CODE_Dlg").panel.shadeStyle).toBe("g_base_panel_white");
    delete G.CHistory;
  });

  it.each([
    [1, "CCityChoose"],
    [2, "CCountryEdit"],
  ])("COUNTRY_EDIT_Dlg in area %s shows %s, read at each show", (area, name) => {
    G.CCityChoose = City;
    G.CCountryEdit = Country;
    // Area 1 takes the entry of AREA_1_SCREENS, CCityChoose; area 2 takes the row's own screen,
    // CCountryEdit.
    vi.spyOn(ze.AC, "getBaseInfo").mockReturnValue({ area });
    const host = hostOf("COUNTRY_EDIT_Dlg");
    expect(host.drawer.Comp).toBe(G[name]);
    expect(host.drawer.side).toBe("B");
    delete G.CCityChoose;
    delete G.CCountryEdit;
  });

  it("a screen not built yet shows a stand-in naming its id, whose close control closes the dialog", () => {
    // With the name gone from G, screenOf falls back to placeholderScreen, whose title is the
    // dialog id looked for below.
    delete G.CSdkMaintenance;
    render(<ze.RX.CTray tray="panelTray" singleMode />);
    const proxy = mgr().genProxy("SDK_MAINTENANCE_Dlg");
    act(() => proxy.show({}, {}));
    expect(screen.getByText("SDK_MAINTENANCE_Dlg")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(proxy.isShow).toBe(false);
    expect(screen.queryByText("SDK_MAINTENANCE_Dlg")).toBeNull();
  });
});
