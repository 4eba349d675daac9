// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import "../../setup";
import "../framework/uiNamespace";
import "../flow";
import "./index";
import { newDrawerViewImpl, newPanelViewImpl } from "./viewHosts";

/**
 * Prints the side from the record it was given, so a test can read from the output whether the
 * record reached the screen.
 */
const Screen = (props: any) => <Text testID="screen">{`side:${props.dataCtrl?.side ?? ""}`}</Text>;

function messageWith(record: Record<string, any>) {
  return ze.MSG.Msg.create(record);
}

let reports: Array<[string, number]>;
// Set up anew for each test, because the clean-up restores all mocks.
beforeEach(() => {
  reports = [];
  vi.spyOn(ze.AC.RNViewManager, "updateTrayState").mockImplementation((...a: any[]) => {
    reports.push([a[0], a[1]]);
  });
});
// Rendered trees are unmounted before the trays are emptied. `G.landscape` is reset because hosts
// read it when they are created, so a leftover true would wrap the screens of the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  G.landscape = false;
  for (const name of ["panelTray", "drawerTray", "dlgTray", "msgDlgTray", "msgDlgMgr"]) {
    for (const item of ze.RX[name].getList()) ze.RX[name].rm(item);
  }
});

describe("message-dialog host", () => {
  it("with shadeClosable, a tap on the shade closes it and then cancels the message", () => {
    const events: string[] = [];
    const impl = G.newMsgViewImpl(Screen, false);
    const dlg = impl.panel;
    const msg = messageWith({ msg: "hi" });
    msg.on(ze.MSG.Msg.ON_CANCEL, () => events.push(`cancel (shown: ${ze.RX.msgDlgTray.has(dlg)})`));
    const action = {
      close: () => {
        events.push("close");
        impl.close();
      },
    };
    impl.show({ msg }, action, {});
    // Can be set after show, since the dialog looks at it only when the shade is tapped.
    dlg.shadeClosable = true;
    render(<ze.RX.CTray tray="msgDlgTray" />);
    fireEvent.click(screen.getByTestId("rx-shade"));
    // The controller's close takes the dialog off the tray before the message hears of the cancel,
    // so the callback already sees it as not shown.
    expect(events).toEqual(["close", "cancel (shown: false)"]);
  });

  it("doOk without a message neither closes nor emits; doOk with one closes, then confirms", () => {
    const close = vi.fn();
    const impl = G.newMsgViewImpl(Screen);
    impl.show({}, { close }, {});
    impl.panel.doOk();
    expect(close).not.toHaveBeenCalled();
    const msg = messageWith({ msg: "hi" });
    // The check sits inside the callback because the order matters: by the time the message is
    // confirmed, close must have been called once.
    const ok = vi.fn(() => expect(close).toHaveBeenCalledTimes(1));
    msg.on(ze.MSG.Msg.ON_OK, ok);
    impl.show({ msg }, { close }, {});
    impl.panel.doOk();
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it("drops record and controller when destroyed, after which its operations do nothing", () => {
    const impl = G.newMsgViewImpl(Screen, true);
    const dlg = impl.panel;
    expect(dlg.shadeDisabled).toBe(true);
    impl.show({ msg: messageWith({}) }, { close() {} }, {});
    expect(dlg.dataCtrl.msg).toBeDefined();
    impl.destroy();
    expect([dlg.dataCtrl, dlg.action, impl.panel]).toEqual([undefined, undefined, undefined]);
    // The host has let go of its dialog, so show returns early and nothing is added to the tray.
    expect(() => impl.show({}, {}, {})).not.toThrow();
    expect(ze.RX.msgDlgTray.getList()).toEqual([]);
  });
});

describe("panel host", () => {
  it.each([
    [true, "g_base_panel_transparent"],
    [false, "g_base_panel_white"],
  ])("transparent %s uses the backdrop %s and hands the screen record and controller", (transparent, shade) => {
    const impl = newPanelViewImpl(Screen, transparent);
    const action = { close() {} };
    impl.show({ side: "L" }, action, {});
    expect(impl.panel.shadeStyle).toBe(shade);
    expect(impl.panel.props).toEqual({ dataCtrl: { side: "L" }, action });
    expect(ze.RX.panelTray.getList()).toEqual([impl.panel]);
  });
});

describe("drawer host", () => {
  it("reports the drawer tray as 1 on show and 0 on close (twice: ON_CLOSED and the close itself)", () => {
    const impl = newDrawerViewImpl(Screen);
    impl.show({}, {}, {});
    expect(reports).toEqual([["drawerTray", 1]]);
    impl.close();
    // The first 0 comes from the ON_CLOSED listener while the kit's own close runs, the second
    // from the wrapper once that returns. The repeat changes nothing, as drawers report a state
    // and not a count.
    expect(reports).toEqual([
      ["drawerTray", 1],
      ["drawerTray", 0],
      ["drawerTray", 0],
    ]);
  });

  it("a drawer the kit closes by itself (a tap on its shade) is reported as 0 too", () => {
    const impl = newDrawerViewImpl(Screen, "B", "L");
    impl.show({}, {}, {});
    render(<ze.RX.CDrawerTray />);
    fireEvent.click(screen.getByTestId("rx-shade"));
    // The tap bypasses the wrapped close, so only the ON_CLOSED listener reports. Without it the
    // switch would go on holding 1 for a drawer that is gone.
    expect(reports).toEqual([
      ["drawerTray", 1],
      ["drawerTray", 0],
    ]);
  });
});

describe("landscape containers", () => {
  // Compares by identity: outside landscape the host must hand over the very same component, even
  // when a layout such as "L1" is given.
  it("in portrait every screen is used unwrapped", () => {
    expect(newPanelViewImpl(Screen).panel.Comp).toBe(Screen);
    expect(G.newImageCodeViewImpl(Screen).panel.Comp).toBe(Screen);
    expect(newDrawerViewImpl(Screen, "B", "L1").drawer.Comp).toBe(Screen);
  });

  it.each([
    ["L", "g_base_Msg_container_left"],
    ["C", "g_base_Msg_container_center"],
  ])("in landscape an image-code dialog of side %s sits in %s", (side, style) => {
    // Has to be set before the host is created, since that is when the choice to wrap the screen
    // is made.
    G.landscape = true;
    const used = vi.spyOn(G.styleMgr, "use");
    const impl = G.newImageCodeViewImpl(Screen);
    // The side comes from the shown record and is read at render, so the container is picked only
    // now. Anything other than "L" gets the centre one.
    impl.show({ side }, {}, {});
    render(<ze.RX.CTray tray="msgDlgTray" />);
    expect(screen.getByTestId("screen").textContent).toBe(`side:${side}`);
    expect(used.mock.calls.map((c) => c[0])).toContain(style);
  });

  // A drawer's container follows the layout given at creation, not the record. "C" has no entry of
  // its own in the table and falls back to the general container.
  it.each([
    ["L", "g_base_drawer_container_left"],
    ["L1", "g_base_drawer_container_left1"],
    ["C", "g_base_drawer_container"],
  ])("in landscape a drawer of layout %s sits in %s", (layout, style) => {
    G.landscape = true;
    const used = vi.spyOn(G.styleMgr, "use");
    newDrawerViewImpl(Screen, "B", layout).show({}, {}, {});
    act(() => void render(<ze.RX.CDrawerTray />));
    // Asks only that the style is among those requested, so other styles used in the same render
    // do not matter.
    expect(used.mock.calls.map((c) => c[0])).toContain(style);
  });
});
