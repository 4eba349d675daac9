// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { createSimulatedCamera, type SimulatedCamera } from "../../../platform/host/camera";
import { createHost, type Host } from "../../../platform/host/host";
import { answerImagePicker, PHOTO_PERMISSION } from "../../../platform/host/imagePicker";
import { denyPermission } from "../../../platform/host/plugins/permission";
import "../../core/imagePicker";
import { initNativeModules } from "../../core/optionalModules";
import "../framework/uiUtils";
import { advance, installStandIns, type Stand, settle, tap } from "./testKit";
import { readPickedPicture } from "./zeCamera";

let stand: Stand;
let sim: SimulatedCamera;
let host: Host;

/**
 * Has the shape of one asset in the picker's answer. The cancel test uses it too, to show that a
 * cancelled answer is ignored even when it carries a picture.
 */
const PICTURE = { uri: "file:///simulated/DCIM/picked_qr.png", fileSize: 2048, type: "image/png", fileName: "qr.png" };

/** The camera parts beside the host's photo library picker, as a device links them. */
function withCamera(switches: Parameters<typeof createSimulatedCamera>[0] = {}, platform = "android"): void {
  // Both simulations are kept in the outer variables, because tests go on to steer them after
  // rendering: they scan codes, flip switches and answer the picker.
  sim = createSimulatedCamera(switches);
  host = createHost({ platform: platform === "iOS" ? "iOS" : "android" });
  // Host and camera install into the same object, so the app finds the photo picker and the camera
  // side by side. It must be complete and assigned to `G.NativeModules` before `initNativeModules`
  // runs.
  const modules: Record<string, unknown> = {};
  host.install(modules);
  sim.install(modules, {});
  G.NativeModules = modules;
  // A new object with the other app facts copied over, so only the platform differs from what was
  // there before.
  ze.AB.mgr.appInfo = { ...ze.AB.mgr.appInfo, platform };
  initNativeModules(sim.packages());
}

beforeEach(() => {
  vi.useFakeTimers();
  stand = installStandIns();
});

afterEach(() => {
  // Unmounting comes first, and the wait has to come before the real timers return, since only the
  // fake clock can be moved on by hand. 6000 ms is the full length of the report window.
  cleanup();
  // the report window is shared by every scanner: let it pass
  vi.advanceTimersByTime(6000);
  vi.useRealTimers();
});

const t = (key: string) => G.I18n.t(key);
/**
 * The tests find an image or a text, but the press belongs to the control around it: `closest`
 * climbs to the nearest element that can take focus.
 */
const touchable = (el: Element) => el.closest("[tabindex]") as HTMLElement;

describe("what the scanner draws", () => {
  it.each([
    ["the camera part is absent", { absent: true }],
    ["there is no back camera", { noBackCamera: true }],
  ])("says the camera is unavailable when %s, can be closed, and shows nothing while hidden", (_name, switches) => {
    withCamera(switches);
    const close = vi.fn();
    const { rerender } = render(<G.CZeCamera visible close={close} />);
    expect(screen.getByText(t("changeDev.cameraUnavailable"))).toBeTruthy();
    tap(touchable(screen.getByTestId("img:close_white")));
    expect(close).toHaveBeenCalledTimes(1);
    // `close` is a mock that hides nothing, so the view is still up after the tap. It goes only
    // when the parent passes `visible` as false.
    rerender(<G.CZeCamera visible={false} />);
    expect(screen.queryByText(t("changeDev.cameraUnavailable"))).toBeNull();
  });

  it.each([
    ["android", true],
    ["iOS", false],
  ])("without permission on %s asks for it; the Android hint shows: %s", async (platform, hint) => {
    withCamera({ noPermission: true }, platform);
    const close = vi.fn();
    const { container } = render(<G.CZeCamera visible close={close} />);
    expect(screen.getByText(t("noPermission1"))).toBeTruthy();
    expect(screen.queryByText(t("noPermission2")) !== null).toBe(hint);
    // The switch is flipped after the first render, so the view starts without permission and the
    // request made by the tap is granted.
    sim.switches.noPermission = false;
    tap(touchable(screen.getByText(t("noPermission3"))));
    // The answer to the request arrives through a promise; without this wait the permission view
    // would still be on screen.
    await settle();
    expect(screen.queryByText(t("noPermission1"))).toBeNull();
    expect(container.querySelector('[data-testid="simulated-camera"]')).not.toBeNull();
    expect(close).not.toHaveBeenCalled();
  });

  // The switch stays on here, so the request itself is refused. The view must survive that, and
  // closing remains the user's own choice.
  it("a refused permission request keeps the permission view; its close button closes", async () => {
    withCamera({ noPermission: true });
    const close = vi.fn();
    render(<G.CZeCamera visible close={close} />);
    tap(touchable(screen.getByText(t("noPermission3"))));
    await settle();
    expect(screen.getByText(t("noPermission1"))).toBeTruthy();
    tap(touchable(screen.getByTestId("img:evaluation_close")));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The settings open only when the status was already `denied` and the answer is `denied` again.
  // A first refusal in the prompt doesn't send the player there, and a grant just removes the
  // permission view.
  it.each([
    ["refused before, refused again: the system asks no more", "denied", "denied", true],
    ["never asked, refused in the system's prompt", "not-determined", "denied", false],
    ["refused before, allowed now", "denied", "granted", false],
  ])(
    "the permission button, %s (status %s, answer %s): opens the app's settings: %s",
    async (_name, before, answer, settings) => {
      withCamera({ noPermission: true });
      const handleAbility = vi.fn();
      ze.AC.TOOL = { ...ze.AC.TOOL, handleAbility };
      // Status and answer are replaced separately, because the button's behaviour depends on the
      // pair: what was known before the request and what came back from it.
      G.$camera.getCameraPermissionStatus = () => before;
      G.$camera.requestCameraPermission = async () => answer;
      render(<G.CZeCamera visible />);
      tap(touchable(screen.getByText(t("noPermission3"))));
      await settle();
      // Only the first three arguments of each call are compared, so anything passed after them is
      // free to change. An empty list means that the settings were not opened.
      expect(handleAbility.mock.calls.map((c) => c.slice(0, 3))).toEqual(
        settings ? [["basic", "default", "openSystemSettings"]] : [],
      );
      expect(screen.queryByText(t("noPermission1")) === null).toBe(answer === "granted");
    },
  );

  // With a fitted width of 400 the line travels 0.7 × 400 = 280. The fade waits 2000 ms and lasts
  // 500, so it ends together with the 2500 ms movement.
  it("a scan-line pass moves 0.7 of the fitted width in 2500 ms and fades over the last 500 ms", () => {
    withCamera();
    // The spy only records; the real `timing` still runs, so the component gets working
    // animations.
    const timing = vi.spyOn(G.Animated, "timing");
    const saved = G.resolutionInfo;
    // Set before rendering, as the pass is started on mount. `G` is shared by the tests, which is
    // why the saved object is put back at the end.
    G.resolutionInfo = { ...saved, fitWidth: 400 };
    render(<G.CZeCamera visible />);
    const configs = timing.mock.calls.slice(0, 2).map((c) => c[1] as Record<string, unknown>);
    expect(configs).toEqual([
      expect.objectContaining({ toValue: 280, duration: 2500 }),
      expect.objectContaining({ toValue: 0, duration: 500, delay: 2000 }),
    ]);
    G.resolutionInfo = saved;
    timing.mockRestore();
  });

  // On a width of 0 the distance would be 0.7 × 0 = 0, so no pass may start. The second half
  // mounts again at 375 to show that the spy does see a pass when there is one.
  it("runs no scan-line pass on a fitted width of 0", () => {
    withCamera();
    const parallel = vi.spyOn(G.Animated, "parallel");
    const saved = G.resolutionInfo;
    G.resolutionInfo = { ...saved, fitWidth: 0 };
    render(<G.CZeCamera visible />);
    expect(parallel).not.toHaveBeenCalled();
    G.resolutionInfo = { ...saved, fitWidth: 375 };
    // Removes the first scanner, so the next render is a fresh mount and not an update of the old
    // one.
    cleanup();
    render(<G.CZeCamera visible />);
    expect(parallel).toHaveBeenCalled();
    G.resolutionInfo = saved;
    parallel.mockRestore();
  });
});

describe("codes from the camera", () => {
  // The window runs from the code that was handed on: "b" at 0 ms and "c" at 5999 are dropped, "d"
  // at exactly 6000 passes. The limit itself is therefore open, unlike in the touchable shell,
  // where a press at exactly `duration` is still dropped.
  it("hands on the parsed record, at most once in 6000 ms", () => {
    withCamera();
    const read = vi.fn();
    render(<G.CZeCamera visible onBarCodeRead={read} />);
    act(() => sim.scan('{"value":"a"}'));
    act(() => sim.scan('{"value":"b"}'));
    expect(read.mock.calls).toEqual([[{ value: "a" }]]);
    advance(5999);
    act(() => sim.scan('{"value":"c"}'));
    expect(read).toHaveBeenCalledTimes(1);
    advance(1);
    act(() => sim.scan('{"value":"d"}'));
    expect(read.mock.calls.at(-1)).toEqual([{ value: "d" }]);
  });

  // All three scans happen at the same instant. The first fails to parse, shows the toast and
  // opens the window; the second adds no toast, and the third is valid but falls into the same
  // window.
  it("a text that is not JSON is not handed on: the player is told once, and it still blocks the window", () => {
    withCamera();
    const read = vi.fn();
    render(<G.CZeCamera visible onBarCodeRead={read} />);
    act(() => sim.scan("hello, not json"));
    act(() => sim.scan("hello, not json"));
    act(() => sim.scan('{"value":"a"}'));
    expect(read).not.toHaveBeenCalled();
    expect(stand.toasts).toEqual([{ type: 0, msg: t("changeDev.error3") }]);
  });

  // No tap and no scan is needed: the failure is reported as soon as the scanner is mounted.
  it("a camera that fails to start says so", () => {
    withCamera({ fails: true });
    render(<G.CZeCamera visible />);
    expect(stand.toasts).toEqual([{ type: 0, msg: t("changeDev.cameraInitFail") }]);
  });

  it("stops reporting while hidden", () => {
    withCamera();
    const read = vi.fn();
    const { rerender } = render(<G.CZeCamera visible onBarCodeRead={read} />);
    rerender(<G.CZeCamera visible={false} onBarCodeRead={read} />);
    // The simulated camera is still asked to scan after the scanner is hidden, so the check covers
    // a code that arrives late.
    act(() => sim.scan('{"value":"a"}'));
    expect(read).not.toHaveBeenCalled();
  });
});

describe("codes from the album", () => {
  it("reads the picked picture and hands on its code", async () => {
    withCamera();
    // The text that the simulated reader finds in whatever picture it is given; it goes through
    // the same parsing as a scanned code.
    sim.pictureText = '{"value":"from album"}';
    const read = vi.fn();
    render(<G.CZeCamera visible onBarCodeRead={read} />);
    tap(touchable(screen.getByTestId("img:pic_white")));
    await settle();
    expect(host.view.state.imagePicker).toMatchObject({ cancelText: t("btn.cancel"), includeBase64: false });
    expect(answerImagePicker(host, [PICTURE])).toBe(true);
    // Delivering the picker's answer, reading the picture and reporting its code don't finish in
    // one step, so the clock is moved on and pending promises are let through twice before the
    // check.
    advance(1);
    await settle();
    await settle();
    expect(read.mock.calls).toEqual([[{ value: "from album" }]]);
  });

  it("with photos refused does nothing: no picture is read, no message", async () => {
    withCamera();
    denyPermission(host, PHOTO_PERMISSION.android);
    G.readQrFromPicture = vi.fn();
    render(<G.CZeCamera visible onBarCodeRead={vi.fn()} />);
    tap(touchable(screen.getByTestId("img:pic_white")));
    // The checks below expect that nothing happens, so several rounds are waited out first; a
    // picker or toast that came late would otherwise go unnoticed.
    for (let i = 0; i < 3; i++) await settle();
    expect(host.view.state.imagePicker ?? null).toBeNull();
    expect(G.readQrFromPicture).not.toHaveBeenCalled();
    expect(stand.toasts).toEqual([]);
  });

  // The reader is checked before the picker opens, so the player doesn't choose a picture in vain.
  // The toast is there right after the tap, with no waiting.
  it("without a picture reader says it is not supported", () => {
    withCamera();
    G.isQrPictureReaderAvailable = () => false;
    render(<G.CZeCamera visible />);
    tap(touchable(screen.getByTestId("img:pic_white")));
    expect(stand.toasts).toEqual([{ type: 0, msg: t("changePassword.notSupport") }]);
    expect(host.view.state.imagePicker ?? null).toBeNull();
  });

  it.each([
    ["its local file differs: read once more from it", { uri: "content://x", originalPath: "/sd/x.png" }, 2],
    ["its local file is the same path: one read", { uri: "/sd/x.png", originalPath: "/sd/x.png" }, 1],
  ])("a picture without a code whose %s, then the error toast", async (_name, asset, reads) => {
    const paths: string[] = [];
    // Rejects for every path and notes each one, so the length of `paths` is the number of
    // attempts.
    G.readQrFromPicture = async (path: string) => {
      paths.push(path);
      throw new Error("no code");
    };
    const report = vi.fn();
    readPickedPicture({ assets: [asset] }, report);
    for (let i = 0; i < 4; i++) await settle();
    expect(paths).toHaveLength(reads);
    expect(report).not.toHaveBeenCalled();
    expect(stand.toasts).toEqual([{ type: 0, msg: t("changeDev.error3") }]);
  });

  // These answers are silent, unlike a picture that can't be read. The first row carries a usable
  // asset as well, which shows that `didCancel` outranks it.
  it.each([
    ["a cancel", { didCancel: true, assets: [PICTURE] }],
    ["an error code", { errorCode: "others" }],
    ["no asset", { assets: [] }],
  ])("does nothing after %s", async (_name, response) => {
    const report = vi.fn();
    G.readQrFromPicture = vi.fn();
    readPickedPicture(response, report);
    await settle();
    expect(G.readQrFromPicture).not.toHaveBeenCalled();
    expect(stand.toasts).toEqual([]);
  });

  // Here an asset exists but has neither `uri` nor `originalPath`, so there is nothing to read.
  // That counts as a failed picture and shows the toast at once, whereas an empty asset list stays
  // silent.
  it("an asset without any address shows the error toast", () => {
    readPickedPicture({ assets: [{}] }, vi.fn());
    expect(stand.toasts).toEqual([{ type: 0, msg: t("changeDev.error3") }]);
  });
});
