/*
 * Checks the order and timing of the commands that the view-state switch sends when tray counts
 * change. A scripted host records each command when it is sent and answers it after a set delay,
 * while fake timers let a test stop at an exact millisecond. Since the manager is a singleton, it
 * is reset before every test, after the fake timers are in place.
 */
import "../../../platform/ze";
import { ensurePath } from "../../core/namespaces";
import { RNViewManager, TrayType } from "./rnViewManager";

type Sent = { api: string; at: number };

/** The host view commands of the SDK core, answering each after `answerMs`. */
function scriptedHost(answerMs = 20, gameLoaded = true) {
  const sent: Sent[] = [];
  const answered: Sent[] = [];
  // Times are kept relative to this moment, so the host has to be created after the fake timers
  // are switched on and before the first report.
  const start = Date.now();
  const command = (api: string) => (cb: () => void) => {
    // Before the game has loaded, showing the floating button is answered at once and not
    // recorded, so it never appears in the list of sent commands.
    if (api === "showFloatView" && !gameLoaded) return cb();
    sent.push({ api, at: Date.now() - start });
    setTimeout(() => {
      answered.push({ api, at: Date.now() - start });
      cb();
    }, answerMs);
  };
  const AC = ensurePath("ze.AC");
  // Installs the four commands on ze.AC. A test may overwrite one afterwards to make it hang or
  // throw.
  for (const api of ["hideFloatView", "showFloatView", "hideReactView", "showReactView"]) AC[api] = command(api);
  return { sent, answered, apis: () => sent.map((s) => s.api) };
}

const mgr = () => RNViewManager.getInstance();

beforeEach(() => {
  // The clock is replaced first, so that timers started in the test belong to the fake one. The
  // reset then clears counts and queue left by the test before.
  vi.useFakeTimers();
  RNViewManager.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("view-state switch", () => {
  it("swaps to shown once: hideFloatView, then showReactView 50 ms after its answer", async () => {
    const host = scriptedHost();
    RNViewManager.updateTrayState(TrayType.PANEL, 1);
    // The swap takes 140 ms in all: hide at 0, answered at 20, show at 70 after the 50 ms pause,
    // answered at 90, and a last pause to 140. At 139 both commands are out but the state hasn't
    // flipped yet.
    await vi.advanceTimersByTimeAsync(139);
    expect(host.sent).toEqual([
      { api: "hideFloatView", at: 0 },
      { api: "showReactView", at: 70 },
    ]);
    expect(mgr().getDebugInfo()).toContain("currentViewState: false");
    await vi.advanceTimersByTimeAsync(1);
    expect(mgr().getDebugInfo()).toContain("currentViewState: true");
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.apis()).toEqual(["hideFloatView", "showReactView"]);
    expect(mgr().getActiveViewIds()).toEqual(["_tray_panelTray_"]);
  });

  it("runs the second swap only after the first has ended: four commands, in order, each 50 ms after an answer", async () => {
    const host = scriptedHost();
    RNViewManager.updateTrayState(TrayType.PANEL, 1);
    // Reported while the first swap is under way, so it waits in the queue. The first swap ends at
    // 140, and the second starts in the same moment.
    RNViewManager.updateTrayState(TrayType.PANEL, 0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.sent).toEqual([
      { api: "hideFloatView", at: 0 },
      { api: "showReactView", at: 70 },
      { api: "hideReactView", at: 140 },
      { api: "showFloatView", at: 210 },
    ]);
    expect(mgr().hasActiveView()).toBe(false);
  });

  it("before the game has loaded, closing the last view only hides the layer", async () => {
    // The second argument marks the game as not loaded. The swap back must still finish and leave
    // the state false, although the host did nothing for its second command.
    const host = scriptedHost(20, false);
    RNViewManager.updateTrayState(TrayType.DIALOG, 1);
    await vi.advanceTimersByTimeAsync(500);
    RNViewManager.updateTrayState(TrayType.DIALOG, 0);
    await vi.advanceTimersByTimeAsync(500);
    expect(host.apis()).toEqual(["hideFloatView", "showReactView", "hideReactView"]);
    expect(mgr().getDebugInfo()).toContain("currentViewState: false");
  });

  // Each row lists reports and the commands they may cause. A repeated count is dropped, an open
  // drawer keeps the layer up when the panel closes, and -1 is stored but doesn't count as open.
  it.each([
    [
      "the same count twice",
      [
        [TrayType.PANEL, 1],
        [TrayType.PANEL, 1],
      ],
      ["hideFloatView", "showReactView"],
    ],
    [
      "a drawer keeping the layer up",
      [
        [TrayType.PANEL, 1],
        [TrayType.DRAWER, 1],
        [TrayType.PANEL, 0],
      ],
      ["hideFloatView", "showReactView"],
    ],
    ["a busy indicator alone", [[TrayType.JH, 1]], ["hideFloatView", "showReactView"]],
    ["a count below zero as empty", [[TrayType.PANEL, -1]], []],
  ] as const)("applies counts in order: %s", async (_name, reports, expected) => {
    const host = scriptedHost();
    // All reports of a row are made without waiting in between, so the later ones have to go
    // through the queue.
    for (const [tray, count] of reports) RNViewManager.updateTrayState(tray, count);
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.apis()).toEqual(expected);
  });

  it("a command that never answers holds every later report", async () => {
    const host = scriptedHost();
    // This command never calls back, so the swap stays at its first step. The count of 1 has
    // already been applied, and the report of 0 remains as the one queued task.
    ensurePath("ze.AC").hideFloatView = () => {};
    RNViewManager.updateTrayState(TrayType.PANEL, 1);
    RNViewManager.updateTrayState(TrayType.PANEL, 0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(host.apis()).toEqual([]);
    expect(mgr().getTrayState(TrayType.PANEL)).toBe(1);
    expect(mgr().getDebugInfo()).toContain("queueLength: 1");
  });

  it("a refused or throwing command does not stop the swap", async () => {
    const host = scriptedHost();
    // A throw has to be treated like an answer, so the second command follows and the state still
    // becomes true.
    ensurePath("ze.AC").hideFloatView = () => {
      throw new Error("refused");
    };
    RNViewManager.updateTrayState(TrayType.MSG_DIALOG, 1);
    await vi.advanceTimersByTimeAsync(500);
    expect(host.apis()).toEqual(["showReactView"]);
    expect(mgr().getDebugInfo()).toContain("currentViewState: true");
  });

  it("reset zeroes every tray and forgets a swap under way", async () => {
    const host = scriptedHost();
    RNViewManager.updateTrayState(TrayType.PANEL, 2);
    // At 30 ms the first command has been answered and the pause before the second is running. The
    // reset must keep that pause from sending showReactView.
    await vi.advanceTimersByTimeAsync(30);
    RNViewManager.reset();
    expect(mgr().getAllTrayStates()).toEqual({
      panelTray: 0,
      drawerTray: 0,
      dlgTray: 0,
      msgDlgTray: 0,
      msgDlgMgr: 0,
      jhTray: 0,
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.apis()).toEqual(["hideFloatView"]);
    // The manager starts from the hidden state again, so one open panel causes a complete new swap
    // with both commands.
    RNViewManager.updateTrayState(TrayType.PANEL, 1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.apis()).toEqual(["hideFloatView", "hideFloatView", "showReactView"]);
  });
});
