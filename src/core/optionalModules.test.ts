/*
 * Checks that QR reading and the camera count as available when a script package is given and its
 * native module is registered. `setUp` replaces the globals and then runs `initNativeModules`,
 * which puts the functions under test on `G`. The fake `detectBarcodes` decides what a read
 * resolves or rejects with.
 */
import { initNativeModules, type ScannerPackage } from "./optionalModules";

function scanner(detect: ScannerPackage["detectBarcodes"]): ScannerPackage {
  return { nativeModuleName: "QRScanner", detectBarcodes: detect };
}

/**
 * The globals have to be set before the init call, since it takes the registry from `G` at that
 * moment.
 */
function setUp(platform: string, registry: Record<string, unknown>, pkg?: ScannerPackage) {
  (globalThis as any).ze = { AB: { mgr: { appInfo: { platform } } } };
  (globalThis as any).G = { NativeModules: registry };
  initNativeModules({ scanner: () => pkg });
}

describe("QR picture reader", () => {
  it("is unavailable when the scanner's native part is missing", async () => {
    // The script part is supplied here, so the empty registry alone makes the reader unavailable.
    setUp(
      "android",
      {},
      scanner(async () => [{ value: "x" }]),
    );
    expect(G.isQrPictureReaderAvailable()).toBe(false);
    await expect(G.readQrFromPicture("/a.png")).rejects.toThrow("二维码识别功能不可用，请检查原生模块是否正确链接");
  });

  it.each([
    ["android", "/sdcard/a.png", "file:///sdcard/a.png"],
    ["android", "content://x", "content://x"],
    ["iOS", "/var/a.png", "/var/a.png"],
  ])("on %s reads %s as %s", async (platform, path, read) => {
    const detect = vi.fn(async () => [{ value: "payload" }]);
    setUp(platform, { QRScanner: {} }, scanner(detect));
    await expect(G.readQrFromPicture(path)).resolves.toBe('{"data":"payload","type":"QR_CODE"}');
    expect(detect).toHaveBeenCalledWith(read);
  });

  // The last row rejects with `{}`, which is neither an `Error` nor a string, so no message can be
  // taken from it and the general failure text is used.
  it.each([
    ["no barcode", async () => [], "没有相关的二维码"],
    ["an empty value", async () => [{ value: "" }], "二维码内容为空"],
    [
      "an unlinked module",
      async () => Promise.reject(new Error("Native module not linked")),
      "二维码识别功能不可用，请检查原生模块是否正确链接",
    ],
    ["a failure with its own message", async () => Promise.reject(new Error("bad image")), "bad image"],
    ["a failure without a message", async () => Promise.reject({}), "识别二维码失败"],
  ])("rejects %s", async (_label, detect, message) => {
    setUp("android", { QRScanner: {} }, scanner(detect as ScannerPackage["detectBarcodes"]));
    await expect(G.readQrFromPicture("/a.png")).rejects.toThrow(message);
  });

  it("leaves everything unset without a native-module registry", () => {
    (globalThis as any).G = {};
    initNativeModules({});
    expect(G.readQrFromPicture).toBeUndefined();
  });

  it("reports the camera only when one of its native modules is registered", () => {
    (globalThis as any).G = { NativeModules: { CameraView: {} } };
    // One registered name is enough: `CameraView` is in the registry and `CameraManager` is not.
    initNativeModules({ camera: () => ({ Camera: {}, nativeModuleNames: ["CameraView", "CameraManager"] }) });
    expect(G.isCameraAvailable()).toBe(true);
    // A new `G` also drops the `$camera` handle stored by the first init.
    (globalThis as any).G = { NativeModules: {} };
    initNativeModules({ camera: () => ({ Camera: {}, nativeModuleNames: ["CameraView"] }) });
    expect(G.isCameraAvailable()).toBe(false);
  });
});
