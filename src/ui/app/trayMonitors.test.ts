/*
 * Runs the tray monitors against the kit's real trays, with a spy in place of the view-state
 * switch that records each report as a pair of tray name and count. The monitors are installed
 * once before the tests and stay on the shared trays, so each test starts with an empty record and
 * the clean-up empties what it left open. One test installs them a second time to show that
 * changes are not reported twice.
 */
import "../../setup";
import "../flow";
import "./index";

const Screen = () => null;
let reports: Array<[string, number]>;
let initial: Array<[string, number]>;
let visibility: boolean[];
const onVisibility = (v: boolean) => visibility.push(v);

function panel(): any {
  const p = new ze.RX.Panel();
  p.Comp = Screen;
  return p;
}

function messageDialog(): any {
  const d = new G.MsgDlg();
  d.Comp = Screen;
  return d;
}

beforeAll(() => {
  // Shown before the monitors exist: counted by their first report.
  messageDialog().show();
  vi.spyOn(ze.AC.RNViewManager, "updateTrayState").mockImplementation((...a: any[]) => {
    reports.push([a[0], a[1]]);
  });
  // The spy reads the variable at each call, so a new array redirects later reports while
  // `initial` keeps those of the installation.
  reports = [];
  G.initTrayMonitors();
  initial = reports;
});
beforeEach(() => {
  reports = [];
  visibility = [];
  ze.emitter.on(G.RN_BUSINESS_UI_VISIBILITY_CHANGED, onVisibility);
});
// The listener goes first so that clearing the trays is not recorded. Spinners need their own
// closeAll, because clearAllView does not touch them.
afterEach(() => {
  ze.emitter.off(G.RN_BUSINESS_UI_VISIBILITY_CHANGED, onVisibility);
  G.RN_TEST_BUILD = false;
  G.clearAllView();
  ze.JH.closeAll();
});

describe("tray monitors", () => {
  it("report each monitored tray once when installed, counting what was open before them", () => {
    expect(initial).toEqual([
      ["panelTray", 0],
      ["dlgTray", 0],
      ["msgDlgTray", 1],
      ["msgDlgMgr", 0],
    ]);
  });

  it("opening two panels reports 1, 2; closing them 1, 0", () => {
    const a = panel();
    const b = panel();
    a.show();
    b.show();
    b.close();
    a.close();
    expect(reports).toEqual([
      ["panelTray", 1],
      ["panelTray", 2],
      ["panelTray", 1],
      ["panelTray", 0],
    ]);
  });

  it("the busy indicator reports 1 while a spinner is up, else 0", () => {
    const ctrl = ze.JH.getCtrl("default_timeoutDisabled");
    const id = ctrl.show();
    ctrl.close(id);
    expect(reports).toEqual([
      ["jhTray", 1],
      ["jhTray", 0],
    ]);
  });

  it("clearAllView removes two panels and a message dialog and zeroes panel, dialog, message and drawer", () => {
    panel().show();
    panel().show();
    messageDialog().show();
    reports = [];
    G.clearAllView();
    expect(ze.RX.panelTray.getList()).toEqual([]);
    expect(ze.RX.msgDlgTray.getList()).toEqual([]);
    // Message dialogs are cleared before panels, and each removal is reported by its monitor. The
    // last four entries are the explicit zeros sent afterwards, which come even for trays that
    // were already empty.
    expect(reports).toEqual([
      ["msgDlgTray", 0],
      ["panelTray", 1],
      ["panelTray", 0],
      ["panelTray", 0],
      ["dlgTray", 0],
      ["msgDlgTray", 0],
      ["drawerTray", 0],
    ]);
  });

  it("clearAllView goes on past an entry whose removal fails", () => {
    const a = panel();
    const b = panel();
    a.show();
    b.show();
    const rm = ze.RX.panelTray.rm;
    // Stands in front of the monitored `rm` and fails for `a` only; `b` must still be removed,
    // leaving `a` alone in the tray.
    ze.RX.panelTray.rm = function (this: any, item: any) {
      if (item === a) throw new Error("stuck");
      return rm.call(this, item);
    };
    G.clearAllView();
    ze.RX.panelTray.rm = rm;
    expect(ze.RX.panelTray.getList()).toEqual([a]);
    a.close();
  });

  it("installed again by a second mount's boot, they report each change once and recount what is open", () => {
    const a = panel();
    a.show();
    reports = [];
    G.initTrayMonitors();
    expect(reports).toEqual([
      ["panelTray", 1],
      ["dlgTray", 0],
      ["msgDlgTray", 0],
      ["msgDlgMgr", 0],
    ]);
    reports = [];
    a.close();
    const ctrl = ze.JH.getCtrl("default_timeoutDisabled");
    ctrl.close(ctrl.show());
    // One report per change shows that the second installation did not wrap the methods again; a
    // double wrap would list each of these twice.
    expect(reports).toEqual([
      ["panelTray", 0],
      ["jhTray", 1],
      ["jhTray", 0],
    ]);
  });

  it("outside a test build no visibility event is ever emitted", () => {
    panel().show();
    ze.JH.getCtrl("default").show();
    expect(visibility).toEqual([]);
  });

  it("in a test build every change emits whether anything of ours is open", () => {
    G.RN_TEST_BUILD = true;
    const a = panel();
    a.show();
    a.close();
    // Showing adds to the tray and closing removes from it, and each change emits the state after
    // it: open, then nothing open.
    expect(visibility).toEqual([true, false]);
    expect(G.hasOnePanel()).toBe(false);
  });
});
