/*
 * Drives the controllers of the update prompt, the download page, the review request and the star
 * rating through dialogs shown on a simulated host. Each test gets a fresh host, shows a generated
 * dialog over a data record, calls a controller method as a button would, and then checks the
 * record, the native calls, the messages and the callback. Native calls reach the host later than
 * the method returns, so a test waits with `vi.waitFor` for what must happen, and with `hostIdle`
 * before asserting that nothing more did.
 */
import type { Host } from "../../../platform/host";
import { behave } from "../../../platform/host/behaviour";
import { installApp, TAPTAP_PACKAGE } from "../../../platform/host/plugins/basic";
import { hostIdle } from "../../core/coreTestHost";
import { setUpDialogs, show } from "./appDialogs.testkit";

let host: Host;
let order: string[];

beforeEach(() => {
  host = setUpDialogs();
  order = [];
  // Answers at once with a null error, so the storing callback has run before `noMoreUpdate` goes
  // on.
  ze.AC.TOOL.setCache = vi.fn((key: string, value: unknown, cb?: (e: unknown) => void) => {
    order.push(`setCache ${key} ${JSON.stringify(value)}`);
    cb?.(null);
  });
  // The controllers reach the message manager through optional calls, so without this recorder a
  // message would vanish without failing anything.
  ze.AC.msgMgr = { show: vi.fn() };
});

/**
 * Reads the host's log afresh on each call, which lets it be polled inside `vi.waitFor`.
 */
const callsOf = (api: string) => host.callsOf("apk_update", api).map((c) => c.params);

describe("update prompt", () => {
  // The exact list also proves a single callback: `noMoreUpdate` calls back itself and then closes
  // through the base class, because its own `fallback` would call back a second time.
  it("'not again' stores the offered version before calling back, then closes", () => {
    const cb = vi.fn(() => order.push("cb"));
    const d = show(ze.AC.genAppUpdateDlg(cb), { version: "2.5.0", updateType: "weak" });
    d.action.noMoreUpdate();
    expect(order).toEqual(['setCache app_update {"version":"2.5.0"}', "cb"]);
    expect(d.closed()).toBe(true);
  });

  it("fallback calls back and closes without storing", () => {
    const cb = vi.fn();
    const d = show(ze.AC.genAppUpdateDlg(cb), { version: "2.5.0", descriptionType: "apidisable", showClose: true });
    d.action.fallback();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(ze.AC.TOOL.setCache).not.toHaveBeenCalled();
    expect(d.closed()).toBe(true);
  });

  it.each([
    ["Android", 1, false, true, false],
    ["Android", 2, false, false, false],
    ["iOS", 1, false, false, false],
    ["iOS", 2, true, true, true],
  ])(
    "update button on %s area %s (native offer %s): closed %s, called back %s",
    (platform, area, native, closes, calls) => {
      // `updateApp` is expected in every row: closing the prompt is decided first, and the jump to
      // the update follows whatever was decided. A native offer closes and calls back; Android in
      // area 1 closes silently; otherwise the prompt stays open.
      const updateApp = vi.fn();
      ze.AC.getPlatform = () => platform;
      ze.AC.getCommonInterface = () => ({ updateApp });
      const cb = vi.fn();
      const d = show(ze.AC.genAppUpdateDlg(cb, native), { area, updateType: "strong" });
      d.action.strongUpGo();
      expect(d.closed()).toBe(closes);
      expect(cb).toHaveBeenCalledTimes(calls ? 1 : 0);
      expect(updateApp).toHaveBeenCalledTimes(1);
    },
  );
});

describe("package download", () => {
  // `data` is spread last, so a test can start on another step, as the pure-mode test does with
  // step 2.
  function downloadPage(data: Record<string, unknown>) {
    return show(ze.AC.genAppUpdateDownloadInstallDlg(undefined, vi.fn()), { step: 1, ...data });
  }

  it.each([
    ["http://example.com/a.apk"],
    ["ftp://example.com/a.apk"],
    ["https://example.com/a b.apk"],
    [""],
    [undefined],
  ])("refuses to download from %s and says so as a stopped download, leaving the button live", async (apkUrl) => {
    // Starts as true, so the false below can only come from the refusal resetting it. An undefined
    // address already fails the string check, before the address rule is asked.
    const d = downloadPage({ apkUrl, isdownloading: true });
    d.action.download();
    // A download call would arrive late, so the empty list means something only once the host is
    // idle.
    await hostIdle(host);
    expect(callsOf("download")).toEqual([]);
    expect(d.record.data.isdownloading).toBe(false);
    expect(ze.AC.msgMgr.show).toHaveBeenCalledTimes(1);
    // 15 is the number behind `MSG_ID.SERVER_ERROR`; the connection messages, 50 and 92, are kept
    // for downloads that really started.
    expect(ze.AC.msgMgr.show.mock.calls[0][0]).toEqual({ type: 0, code: 15 });
  });

  it("follows progress, keeps the last percent on an event without one, then installs the finished path", async () => {
    host.script("apk_update", "default", "download", behave.answer({}));
    const d = downloadPage({ apkUrl: "https://cdn.example.com/game-2.5.0.apk" });
    d.action.download();
    // The event reader is registered before the native call is made, so once the call is seen,
    // emitted events reach the page.
    await vi.waitFor(() => expect(callsOf("download")).toHaveLength(1));
    expect(callsOf("download")[0]).toEqual({ url: "https://cdn.example.com/game-2.5.0.apk", timeout: 30000 });
    host.emit("apk_update", "apkDownloadEvent", { type: "apkDownloading", percent: 40 });
    // Without a percent the controller writes only `isdownloading`, so the 40 from the event
    // before stays in the record.
    host.emit("apk_update", "apkDownloadEvent", { type: "apkDownloading" });
    await vi.waitFor(() => expect(d.record.data).toMatchObject({ percent: 40, isdownloading: true }));
    host.emit("apk_update", "apkDownloadEvent", { type: "apkDownloadFinished", path: "/data/pkg/game.apk" });
    // The finish event leads to `install`, which asks for the purity mode first; the install call
    // therefore comes one native answer later.
    await vi.waitFor(() => expect(callsOf("install")).toEqual([{ path: "/data/pkg/game.apk" }]));
    expect(d.record.data).toMatchObject({ step: 2, path: "/data/pkg/game.apk" });
    // a late finish of another download no longer reaches this page
    host.emit("apk_update", "apkDownloadEvent", { type: "apkDownloadFinished", path: "/sdcard/other.apk" });
    await hostIdle(host);
    expect(callsOf("install")).toHaveLength(1);
  });

  it.each([
    ["online", true, 92],
    ["offline", false, 50],
  ])(
    "a failed download (%s) says so, clears isdownloading, and the button downloads again",
    async (_n, connected, code) => {
      // The connection state is read when the failure arrives: exactly false gives 50, anything
      // else gives 92.
      ze.AC.$appCommonInfo = { ...ze.AC.$appCommonInfo, isNetConnected: connected };
      host.script("apk_update", "default", "download", behave.answer({}));
      const d = downloadPage({ apkUrl: "https://cdn.example.com/g.apk", isdownloading: true, percent: 30 });
      d.action.download();
      await vi.waitFor(() => expect(callsOf("download")).toHaveLength(1));
      // A failure event carries `err` and no `type`, and is handled before the type is looked at.
      host.emit("apk_update", "apkDownloadEvent", { err: "network lost" });
      await vi.waitFor(() => expect(d.record.data.isdownloading).toBe(false));
      // Only `isdownloading` is reset; percent 30 and step 1 remain, so the page stays where it
      // was.
      expect(d.record.data).toMatchObject({ percent: 30, step: 1 });
      expect(ze.AC.msgMgr.show).toHaveBeenCalledTimes(1);
      expect(ze.AC.msgMgr.show.mock.calls[0][0]).toMatchObject({ type: 0, code });
      d.action.download();
      await vi.waitFor(() => expect(callsOf("download")).toHaveLength(2));
    },
  );

  it("in pure mode shows message 93 with one button that opens the system settings, and installs nothing", async () => {
    host.script("apk_update", "default", "checkPurityMode", behave.answer({ mode: "Purity" }));
    const d = downloadPage({ step: 2, path: "/data/pkg/g.apk" });
    d.action.install();
    await vi.waitFor(() => expect(ze.AC.msgMgr.show).toHaveBeenCalledTimes(1));
    // The second argument is the handler of the message's button; the test calls it below in place
    // of a press.
    const [record, ok] = ze.AC.msgMgr.show.mock.calls[0];
    expect(record).toMatchObject({ code: 93, showAloneBtn: true });
    expect(callsOf("install")).toEqual([]);
    ok();
    await vi.waitFor(() => expect(host.callsOf("basic", "openSystemSettings")).toHaveLength(1));
  });
});

describe("review request", () => {
  it.each([
    ["with TapTap, the review page opens", "tap-1", false, ["openReviewInTaptap"], 0],
    ["with TapTap failing, the store opens", "tap-1", true, ["openReviewInTaptap"], 1],
    ["without TapTap, the store opens at once", "", false, [], 1],
  ])("%s", async (_name, clientId, fails, basicApis, storeJumps) => {
    ze.AC.getStringProjectKey = (k: string) => (k === "taptapClientId" ? clientId : "");
    const jumpToAppStore = vi.fn();
    ze.AC.getCommonInterface = () => ({ jumpToAppStore });
    // In the failing row the app is left uninstalled, so the native review call answers with an
    // error and the controller turns to the store.
    if (!fails) installApp(host, TAPTAP_PACKAGE);
    const cb = vi.fn();
    const shareOpt = { storeId: "42" };
    const d = show(ze.AC.genEvaluationDlg(shareOpt, cb), { game: "Star Farm" });
    d.action.submitGo();
    // The callback gets its 1 at once, without waiting for the native review answer, so this is
    // checked before the host is idle.
    expect(cb).toHaveBeenCalledWith(1);
    expect(d.closed()).toBe(true);
    await hostIdle(host);
    // Native calls to `basic` are listed whole, so the row without a client id also proves that
    // the review page was not tried.
    expect(host.calls.filter((c) => c.plugin === "basic" && c.kind === "call").map((c) => c.api)).toEqual(basicApis);
    expect(jumpToAppStore).toHaveBeenCalledTimes(storeJumps);
    if (storeJumps) expect(jumpToAppStore).toHaveBeenCalledWith(shareOpt);
    if (basicApis.length) expect(host.callsOf("basic", "openReviewInTaptap")[0]?.params).toEqual({ clientId });
  });

  it.each([
    ["submitClose", 0],
    ["submitContact", 2],
  ])("%s answers %s and closes", (method, answer) => {
    // Contacting customer service is the one answer that opens another page; the count at the end
    // proves that closing does not.
    ze.AC.TOOL.openCustomerServiceDlg = vi.fn();
    const cb = vi.fn();
    const d = show(ze.AC.genEvaluationDlg({}, cb));
    d.action[method]();
    expect(cb).toHaveBeenCalledWith(answer);
    expect(d.closed()).toBe(true);
    expect(ze.AC.TOOL.openCustomerServiceDlg).toHaveBeenCalledTimes(method === "submitContact" ? 1 : 0);
  });
});

describe("star rating", () => {
  it.each(["submitGo", "submitClose"])("%s closes the page, then calls back", (method) => {
    const order: string[] = [];
    // The callback may read `d` because it runs only after `show` has returned. The order here is
    // the reverse of the update prompt's, which calls back before it closes.
    const d = show(ze.AC.genEvaluateStarRatingDlg(() => order.push(d.closed() ? "cb after close" : "cb before close")));
    d.action[method]();
    expect(order).toEqual(["cb after close"]);
  });
});
