// @vitest-environment jsdom
// Over the whole UI module: every dialog of the view registry finds its own screen on `G`, so none shows
// the stand-in card.
import { act, cleanup, render, screen } from "@testing-library/react";
import "../../setup";
import "../index";
import { AREA_1_SCREENS, placeholderScreen, REGISTRY_ROWS, screenOf } from "./viewRegistry";

// No screen of the system draws the text-input dialog: its only opener has no caller.
const WITHOUT_SCREEN = ["INPUT"];

beforeAll(() => G.initUiResManifest());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  ze.AC.viewProxyMgr.closeAll?.();
});

describe("view registry over the loaded screens", () => {
  it.each([1, 2])("in area %i, every row but the text input draws its own screen", (area) => {
    vi.spyOn(ze.AC, "getBaseInfo").mockReturnValue({ ...ze.AC.getBaseInfo?.(), area });
    const standIns = REGISTRY_ROWS.filter((row) => screenOf(row) === placeholderScreen(row.id)).map((row) => row.id);
    expect(standIns).toEqual(WITHOUT_SCREEN);
    for (const name of Object.values(AREA_1_SCREENS)) expect(typeof G[name]).toBe("function");
  });

  it.each([
    ["EVALUATE_STAR_RATING_Dlg", "CEvaluateStarRating", "genEvaluateStarRatingDlg"],
    ["CENTER_COMMON_SETTING_Dlg", "CPersonSettings", "genCenterCommonSettingDlg"],
    ["NOTICE_DETAIL_Dlg", "CPersonCenterMessageJump", "genNoticeDetailDlg"],
  ])("%s shows %s through its host, not the stand-in", (id, name, generator) => {
    const host: any = ze.AC.viewProxyMgr.getImplGenerator(id)();
    expect(host.panel.Comp).toBe(G[name]);
    render(<ze.RX.CTray tray="panelTray" singleMode />);
    const proxy = ze.AC[generator]();
    act(() => proxy.show(new ze.Emitter(), {}));
    expect(screen.queryByText(id)).toBeNull();
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    act(() => proxy.close());
  });
});
