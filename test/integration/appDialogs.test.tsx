// @vitest-environment jsdom
// App dialogs with their real controllers, drawn by their real screens over a simulated host: the
// consent card hands its switches on once however fast the player taps, the permission prompt answers
// what the player did, the download page installs only what it downloaded.
import { act, cleanup, render, screen } from "@testing-library/react";
import { installStandIns, tap, touchableOf } from "../../src/ui/widgets/testKit";
import "../../src/ui/framework";
import "../../src/ui/screens/appDialogs";
import type { Host } from "../../platform/host";
import { hostIdle } from "../../src/core/coreTestHost";
import { setUpDialogs } from "../../src/ui/controllers/appDialogs.testkit";

let host: Host;

/** Shows the proxy through a view host that draws `Screen` with the proxy's record and controller. */
function open(proxy: any, Screen: any, data: Record<string, unknown>) {
  // Handed back below as a function, since the flag changes after this helper returns; a plain
  // boolean would stay false for the caller.
  let closed = false;
  let view: ReturnType<typeof render> | undefined;
  // Keyed by the proxy's type and set before `show`, so that showing the proxy draws this view and
  // closing it unmounts the screen.
  ze.AC.viewProxyMgr.setImplGenerator(proxy.type, () => ({
    show: (dataCtrl: unknown, action: unknown) => {
      view = render(<Screen dataCtrl={dataCtrl} action={action} />);
    },
    close: () => {
      closed = true;
      view?.unmount();
    },
    destroy() {},
  }));
  // The data is in the record before the first draw. Tests keep the record to read what is written
  // into it later, such as the download page's step, percent and path.
  const record = new ze.Emitter();
  record.setData(data);
  act(() => proxy.show(record, {}));
  return { record, closed: () => closed };
}

beforeEach(() => {
  host = setUpDialogs();
  installStandIns();
});
// The consent test switches to fake timers; restoring them here, even after a failed assertion,
// keeps the later tests on real time.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("app dialogs with their controllers", () => {
  it("consent: EU on and two quick taps on continue hand checkEU true on once, with one usage event", () => {
    vi.useFakeTimers();
    const reportBI = vi.fn();
    ze.AC.$api = { reportBI };
    ze.AC.$appCommonInfo = { isFirstLoad: false };
    const cb = vi.fn();
    open(ze.AC.genCacheProtocolDlg(cb), G.CCacheProtocol, {
      areaTypes: ["EU"],
      gameName: "Star Saga",
      checkEU: false,
      checkCalifornia: false,
    });
    // The record carries both flags, but `areaTypes` holds only "EU", so a single switch is drawn.
    expect(screen.getAllByRole("switch")).toHaveLength(1);
    act(() => screen.getByRole("switch").click());
    tap(touchableOf("Continue"));
    // The clock moves only when told to, so the second tap comes exactly 400 ms after the first,
    // with both taps falling before the callback count is checked.
    act(() => void vi.advanceTimersByTime(400));
    tap(touchableOf("Continue"));
    act(() => void vi.advanceTimersByTime(10));
    expect(cb).toHaveBeenCalledTimes(1);
    // `checkEU` starts false and one click turns it on; `checkCalifornia` has no switch here and
    // keeps its starting false.
    expect(cb.mock.calls[0][0]).toEqual({ checkEU: true, checkCalifornia: false });
    expect(reportBI).toHaveBeenCalledTimes(1);
    expect(reportBI.mock.calls[0][0]).toMatchObject({ event_key: "app_authorization", args: { _step: "continue" } });
  });

  it("permission prompt: away and back closes it and answers operateType 2", () => {
    let listener: ((state: string) => void) | undefined;
    const realAppState = G.AppState;
    G.AppState = {
      addEventListener: (_e: string, h: (s: string) => void) => {
        listener = h;
        return { remove() {} };
      },
    };
    try {
      const cb = vi.fn();
      const d = open(ze.AC.genOpenNoticeDlg(cb), G.COpenNotice, { showType: "notify", errorInfo: "" });
      act(() => listener?.("background"));
      act(() => listener?.("active"));
      expect(cb).toHaveBeenCalledWith({ operateType: "2" });
      expect(d.closed()).toBe(true);
      expect(ze.AC.TOOL.closePages).toHaveBeenCalled();
    } finally {
      G.AppState = realAppState;
    }
  });

  it("download page: downloads from https once shown, installs the downloaded package, and the host starts it", async () => {
    const d = open(ze.AC.genAppUpdateDownloadInstallDlg(undefined, vi.fn()), G.CAppDownload, {
      step: 1,
      version: "2.5.0",
      apkUrl: "https://cdn.example.com/game-2.5.0.apk",
    });
    screen.getByText("Downloading...");
    // The download runs in real time through the simulated host, so the install call is polled
    // for, up to 3 seconds.
    await vi.waitFor(() => expect(host.callsOf("apk_update", "install")).toHaveLength(1), { timeout: 3000 });
    // Read from the record, then compared with the install call's parameters: the package
    // installed must be the one just saved, whose name ends like the address, game-2.5.0.apk.
    const path = d.record.data.path;
    expect(path).toMatch(/game-2\.5\.0\.apk$/);
    expect(host.callsOf("apk_update", "install")[0]?.params).toEqual({ path });
    expect(d.record.data).toMatchObject({ step: 2, percent: 100 });
    screen.getByText("Installing...");
    // the host's installer takes it: it was downloaded here and is signed like the app
    await vi.waitFor(() =>
      expect(host.calls.find((c) => c.kind === "event" && c.api === "apkInstallEvent")?.params).toEqual({
        type: "apkInstallStart",
        path,
      }),
    );
  });

  it("download page with a plain-http package address downloads nothing", async () => {
    open(ze.AC.genAppUpdateDownloadInstallDlg(undefined, vi.fn()), G.CAppDownload, {
      step: 1,
      apkUrl: "http://example.com/a.apk",
    });
    // Waiting for the host to settle gives a late download call time to appear; without it the
    // empty list could pass merely because nothing had run yet.
    await hostIdle(host);
    expect(host.callsOf("apk_update", "download")).toEqual([]);
  });
});
