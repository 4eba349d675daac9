// The host's optional camera parts, simulated: a camera view whose scanner reports what the dev page
// (or a test) types, and a picture reader that finds the last typed text in any picture picked from
// the host's photo library ("ZEImagePicker"). Switches take the camera away, hide its back camera or
// withhold permission.
import { createElement, type ReactNode, useEffect } from "react";
import { Text, View } from "react-native";
import type {
  CameraPackage,
  CameraPermission,
  CameraViewProps,
  OptionalPackages,
  ScannerPackage,
} from "../../src/core/optionalModules";

export const CAMERA_MODULE = "SimCameraView";
export const SCANNER_MODULE = "SimQrPictureReader";

export interface CameraSwitches {
  /** the app has no camera part at all */
  absent: boolean;
  noBackCamera: boolean;
  /** camera access is denied, and asking again is refused */
  noPermission: boolean;
  /** the camera reports an error when it starts */
  fails: boolean;
}

export interface SimulatedCamera {
  switches: CameraSwitches;
  permission: CameraPermission;
  /** Every frame of the running cameras shows a QR code of `text`. */
  scan(text: string): void;
  /** Every picture read holds a QR code of this text; "" holds none. */
  pictureText: string;
  packages(): OptionalPackages;
  /** Registers the native parts where the SDK looks for them; returns the undo. */
  install(modules: Record<string, any>, into: Record<string, any>): () => void;
}

export function createSimulatedCamera(switches: Partial<CameraSwitches> = {}): SimulatedCamera {
  const listeners = new Set<(text: string) => void>();
  const sim: SimulatedCamera = {
    switches: { absent: false, noBackCamera: false, noPermission: false, fails: false, ...switches },
    permission: switches.noPermission ? "denied" : "granted",
    pictureText: "",
    scan(text) {
      sim.pictureText = text;
      for (const l of [...listeners]) l(text);
    },
    packages() {
      return { camera: () => (sim.switches.absent ? undefined : camera), scanner: () => scanner };
    },
    install(modules, into) {
      const names = [CAMERA_MODULE, SCANNER_MODULE];
      const before = names.map((n) => modules[n]);
      const previous = into.$optionalPackages;
      for (const n of names) modules[n] = { simulated: true };
      into.$optionalPackages = sim.packages();
      return () => {
        names.forEach((n, i) => {
          modules[n] = before[i];
        });
        into.$optionalPackages = previous;
      };
    },
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per simulated camera, never per render
  function SimCamera({ style, isActive, codeScanner, onError }: CameraViewProps): ReactNode {
    useEffect(() => {
      if (isActive && sim.switches.fails) onError?.(new Error("simulated camera failure"));
    }, [isActive, onError]);
    useEffect(() => {
      if (!isActive) return;
      const report = (text: string) => codeScanner.onCodeScanned([{ value: text, type: "qr" }]);
      listeners.add(report);
      return () => {
        listeners.delete(report);
      };
    }, [isActive, codeScanner]);
    return createElement(
      View,
      { style: [style as object, { alignItems: "center", justifyContent: "flex-end" }], testID: "simulated-camera" },
      createElement(Text, { style: { color: "#777", marginBottom: 40, fontSize: 12 } }, "simulated back camera"),
    );
  }

  const camera: CameraPackage = {
    Camera: SimCamera,
    nativeModuleNames: [CAMERA_MODULE],
    getCameraDevice: (position) => (position === "back" && !sim.switches.noBackCamera ? { position } : undefined),
    getCameraPermissionStatus: () => (sim.switches.noPermission ? "denied" : sim.permission),
    requestCameraPermission: async () => {
      if (sim.switches.noPermission) return "denied";
      sim.permission = "granted";
      return "granted";
    },
  };

  const scanner: ScannerPackage = {
    nativeModuleName: SCANNER_MODULE,
    detectBarcodes: async (path) => {
      if (!path) throw new Error("no such picture");
      return sim.pictureText === "" ? [] : [{ value: sim.pictureText }];
    },
  };

  return sim;
}
