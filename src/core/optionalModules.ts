// Optional scanner and camera support: usable only when the host links their native parts. The
// photo library picker is not among them: it is `G.ImagePicker`, put on G with the platform handles.
const READER_UNAVAILABLE = "二维码识别功能不可用，请检查原生模块是否正确链接";
const NO_QR = "没有相关的二维码";
const EMPTY_QR = "二维码内容为空";
const READ_FAILED = "识别二维码失败";

/** Script part of a barcode scanner: reads the codes in an image. */
export interface ScannerPackage {
  nativeModuleName: string;
  detectBarcodes(path: string): Promise<Array<{ value?: string | null }> | null | undefined>;
}

/** A code the camera's scanner found in a frame. */
export interface ScannedCode {
  value?: string | null;
  type?: string;
}

/** What the camera view takes: the device to show, whether it runs, and a scanner for QR codes. */
export interface CameraViewProps {
  style?: unknown;
  device: unknown;
  isActive: boolean;
  codeScanner: { codeTypes: readonly string[]; onCodeScanned(codes: ScannedCode[]): void };
  onError?(error: unknown): void;
}

export type CameraPermission = "granted" | "not-determined" | "denied" | "restricted";

/** Script part of a camera package: the view, the back-camera lookup and the permission state. */
export interface CameraPackage {
  Camera?: unknown;
  nativeModuleNames: readonly string[];
  getCameraDevice?(position: "back" | "front"): unknown;
  getCameraPermissionStatus?(): CameraPermission;
  requestCameraPermission?(): Promise<CameraPermission>;
}

export interface OptionalPackages {
  scanner?: () => ScannerPackage | undefined;
  camera?: () => CameraPackage | undefined;
}

function isUnlinkedFailure(message: string): boolean {
  return ["doesn't seem to be linked", "Native module", "not linked"].some((s) => message.includes(s));
}

function isAndroid(): boolean {
  const p = ze?.AB?.mgr?.appInfo?.platform ?? ze?.SYS?.os;
  return typeof p === "string" && p.toLowerCase() === "android";
}

export function initNativeModules(packages: OptionalPackages = G?.$optionalPackages ?? {}): void {
  const registry = G?.NativeModules as Record<string, unknown> | undefined;
  if (!G || !registry) return;

  let scanner: ScannerPackage | undefined;
  try {
    const script = packages.scanner?.();
    // native names: the host's own scanner package
    if (script && registry[script.nativeModuleName]) scanner = script;
  } catch {
    scanner = undefined;
  }

  G.isQrPictureReaderAvailable = () => scanner !== undefined;
  G.readQrFromPicture = async (path: string): Promise<string> => {
    if (!scanner) throw new Error(READER_UNAVAILABLE);
    const target = isAndroid() && path.startsWith("/") ? `file://${path}` : path;
    let codes: Array<{ value?: string | null }> | null | undefined;
    try {
      codes = await scanner.detectBarcodes(target);
    } catch (e) {
      const message = e instanceof Error ? e.message : typeof e === "string" ? e : "";
      if (isUnlinkedFailure(message)) throw new Error(READER_UNAVAILABLE);
      throw new Error(message || READ_FAILED);
    }
    if (!codes || codes.length === 0) throw new Error(NO_QR);
    const value = codes[0]?.value;
    if (!value) throw new Error(EMPTY_QR);
    return JSON.stringify({ data: value, type: "QR_CODE" });
  };

  let cameraLinked = (_pkg: CameraPackage | undefined) => false;
  try {
    const camera = packages.camera?.();
    // native names: the host's own camera package
    cameraLinked = (pkg) => !!pkg && pkg.nativeModuleNames.some((n) => !!registry[n]);
    if (camera?.Camera && cameraLinked(camera)) G.$camera = camera;
  } catch {
    // a broken camera package counts as absent
  }
  G.isCameraAvailable = () => !!G.$camera && cameraLinked(G.$camera);
}
