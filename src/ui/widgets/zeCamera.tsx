// The QR scanner of the device change: the live back camera with a moving scan line, a close button
// and an album button that reads a code from a saved picture. The camera, its permission and the
// picture reader are optional parts of the host, found on `G` (G.$camera, G.readQrFromPicture); the
// album opens the photo library picker `G.ImagePicker`. Every code is parsed as JSON and handed on, at most once in 6 seconds.

import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { nativeCall } from "../../core/abilities";
import type { ImagePickerAnswer, ImagePickerAsset, ImagePickerOptions } from "../../core/imagePicker";
import type { CameraPackage, ScannedCode } from "../../core/optionalModules";
import { appInfo, text } from "./services";

export const REPORT_KEY = "onBarCodeRead";
export const REPORT_WINDOW_MS = 6000;
export const SCAN_LINE_MS = 2500;
export const FADE_MS = 500;
export const FADE_DELAY_MS = 2000;
const PERMISSION_DEBOUNCE_MS = 500;

export interface ZeCameraProps {
  visible?: boolean;
  onBarCodeRead?: (value: unknown) => void;
  close?: () => void;
  children?: ReactNode;
}

function toast(key: string): void {
  ze.AC?.msgMgr?.show?.({ type: 0, msg: text(key) });
}

/**
 * A code's text, parsed and handed on; within the window after an accepted report nothing passes. A
 * text that is not JSON is no code of this scanner's: the player is told so once per window.
 */
export function reportCode(code: unknown, onBarCodeRead: ((value: unknown) => void) | undefined): void {
  G.Throttle(
    () => {
      let value: unknown;
      try {
        value = JSON.parse(String(code));
      } catch {
        toast("changeDev.error3");
        return;
      }
      onBarCodeRead?.(value);
    },
    REPORT_KEY,
    [],
    REPORT_WINDOW_MS,
  );
}

const PICKER_OPTIONS = (): ImagePickerOptions => ({
  title: null,
  quality: 1,
  cancelButtonTitle: text("btn.cancel"),
  takePhotoButtonTitle: null,
  chooseFromLibraryButtonTitle: text("btn.select_avatar"),
  storageOptions: { skipBackup: true, path: "images" },
});

/** Reads the first picked picture; a failed read is tried once more from the picture's local file. */
export function readPickedPicture(response: ImagePickerAnswer, report: (code: unknown) => void): void {
  if (response?.didCancel || response?.errorCode) return;
  const asset: ImagePickerAsset | undefined = response?.assets?.[0];
  if (!asset) return;
  const first = asset.uri || asset.originalPath;
  if (!first) {
    toast("changeDev.error3");
    return;
  }
  const tried = new Set<string>();
  const read = (path: string) => {
    tried.add(path);
    Promise.resolve()
      .then(() => G.readQrFromPicture(path))
      .then(
        (answer: unknown) => {
          let code: unknown = answer;
          try {
            const parsed = JSON.parse(String(answer));
            if (parsed && typeof parsed === "object") code = parsed.data;
          } catch {
            // not JSON: reported as it came
          }
          report(code);
        },
        () => {
          const local = asset.originalPath;
          if (local && local !== path && !tried.has(local)) read(local);
          else toast("changeDev.error3");
        },
      );
  };
  read(first);
}

function openSystemSettings(): void {
  nativeCall("basic", "default", "openSystemSettings", {}, () => {});
}

function openAlbum(report: (code: unknown) => void): void {
  if (!G.isQrPictureReaderAvailable?.()) {
    toast("changePassword.notSupport");
    return;
  }
  G.ImagePicker?.launchImageLibrary?.(PICKER_OPTIONS(), (answer: ImagePickerAnswer) =>
    readPickedPicture(answer, report),
  );
}

function useScanLine(visible: boolean) {
  const offset = useRef(new G.Animated.Value(0)).current;
  const opacity = useRef(new G.Animated.Value(1)).current;
  useEffect(() => {
    if (!visible) return;
    const distance = 0.7 * Number(G.resolutionInfo?.fitWidth ?? 0);
    if (!(distance > 0)) return;
    let alive = true;
    let current: any = null;
    const pass = () => {
      offset.setValue(0);
      opacity.setValue(1);
      const anim = G.Animated.parallel([
        G.Animated.timing(offset, { toValue: distance, duration: SCAN_LINE_MS, useNativeDriver: false }),
        G.Animated.timing(opacity, { toValue: 0, duration: FADE_MS, delay: FADE_DELAY_MS, useNativeDriver: false }),
      ]);
      current = anim;
      anim.start((result: { finished?: boolean }) => {
        if (result?.finished && alive && current === anim) pass();
      });
    };
    pass();
    return () => {
      alive = false;
      current?.stop?.();
    };
  }, [visible, offset, opacity]);
  return { offset, opacity };
}

/** The notice of a missing camera; its close button keeps the page from dead-ending where there is no back key. */
function Unavailable({ close }: { close?: () => void }): ReactNode {
  return (
    <G.View style="CZeCamera_container">
      <G.Text style="CZeCamera_device_unavailable">{text("changeDev.cameraUnavailable")}</G.Text>
      <G.CTouchableShell style="CZeCamera_close_touch" onPress={() => close?.()}>
        <G.Image source="close_white" style="CZeCamera_close_white" />
      </G.CTouchableShell>
    </G.View>
  );
}

export function CZeCamera({ visible, onBarCodeRead, close, children }: ZeCameraProps): ReactNode {
  const pkg: CameraPackage | undefined = G.$camera;
  const available = !!G.isCameraAvailable?.();
  const [permission, setPermission] = useState(() => pkg?.getCameraPermissionStatus?.() ?? "denied");
  const { offset, opacity } = useScanLine(!!visible && available);
  const latest = useRef(onBarCodeRead);
  latest.current = onBarCodeRead;
  const report = useMemo(() => (code: unknown) => reportCode(code, latest.current), []);
  const codeScanner = useMemo(
    () => ({
      codeTypes: ["qr"] as const,
      onCodeScanned: (codes: ScannedCode[]) => {
        const first = codes?.[0];
        if (first) report(first.value);
      },
    }),
    [report],
  );

  if (!available) return visible ? <Unavailable close={close} /> : null;
  if (!visible) return null;
  const device = pkg?.getCameraDevice?.("back");
  if (!device) return <Unavailable close={close} />;

  if (permission !== "granted") {
    const ask = () => {
      const before = pkg?.getCameraPermissionStatus?.() ?? permission;
      pkg?.requestCameraPermission?.().then(
        (next) => {
          setPermission(next);
          // access refused before this press: the system asks no more, so its settings are the way to allow it
          if (next !== "granted" && before !== "not-determined") openSystemSettings();
        },
        () => {},
      );
    };
    const android = String(appInfo().platform ?? "").toLowerCase() === "android";
    return (
      <G.View style="CZeCamera_container">
        <G.View style="CZeCamera_authorized_view">
          <G.View style="CZeCamera_center">
            <G.Text style="CZeCamera_text_font">{text("noPermission1")}</G.Text>
            {android ? <G.Text style="CZeCamera_text_font_android">{text("noPermission2")}</G.Text> : null}
            <G.CTouchableShell style="CZeCamera_no_permission" duration={PERMISSION_DEBOUNCE_MS} onPress={ask}>
              <G.Image source="no_permission" style="CZeCamera_marginTop" />
              <G.Text style="CZeCamera_text_font_2">{text("noPermission3")}</G.Text>
            </G.CTouchableShell>
          </G.View>
          <G.CTouchableShell style="CZeCamera_close_touch" onPress={() => close?.()}>
            <G.Image source="evaluation_close" style="CZeCamera_close" />
          </G.CTouchableShell>
        </G.View>
      </G.View>
    );
  }

  const Camera = pkg?.Camera as any;
  return (
    <G.View style="CZeCamera_container">
      <Camera
        style={G.styleMgr.use("CZeCamera_camera")}
        device={device}
        isActive={!!visible}
        codeScanner={codeScanner}
        onError={() => toast("changeDev.cameraInitFail")}
      />
      <G.View style="CZeCamera_overlay" pointerEvents="box-none">
        <G.View style="CZeCamera_header" pointerEvents="box-none">
          <G.CTouchableShell style="CZeCamera_close_touch" onPress={() => close?.()}>
            <G.Image source="close_white" style="CZeCamera_close_white" />
          </G.CTouchableShell>
          <G.CTouchableShell style="CZeCamera_pic_white_touch" onPress={() => openAlbum(report)}>
            <G.Image source="pic_white" style="CZeCamera_pic_white" />
          </G.CTouchableShell>
        </G.View>
        <G.View style="CZeCamera_scan_container" pointerEvents="box-none">
          <G.View style="CZeCamera_scan_box" pointerEvents="none">
            <G.Animated.View style={{ transform: [{ translateY: offset }], opacity }}>
              <G.Image source="scon_line" resizeMode="stretch" style="CZeCamera_scan_line_img_sized" />
            </G.Animated.View>
          </G.View>
          <G.View style="CZeCamera_children_container" pointerEvents="box-none">
            {children}
          </G.View>
        </G.View>
      </G.View>
    </G.View>
  );
}
