// The gallery's device-change cards: the new device's help and scanner views (with a camera, without
// one, without permission), the old device's hint, code page and authorisation page, and the waiting
// page, over controller stand-ins that only note their calls. Each scanner card brings its own
// simulated camera, put in place while the card draws.
import "../../src/ui/screens/deviceChange";
import { type ReactNode, useState } from "react";
import { initNativeModules } from "../../src/core/optionalModules";
import { type CameraSwitches, createSimulatedCamera } from "../host/camera";
import { deviceChangeShots } from "./deviceChangeShots";
import { DialogCard as Card, record, standInAction } from "./galleryCard";

/** Puts this card's simulated camera in place while its screen draws. */
function WithCamera({ switches, children }: { switches: Partial<CameraSwitches>; children: ReactNode }): ReactNode {
  const [camera] = useState(() => createSimulatedCamera(switches));
  const modules: Record<string, unknown> = {};
  camera.install(modules, {});
  const registry = G.NativeModules;
  G.NativeModules = modules;
  initNativeModules(camera.packages());
  G.NativeModules = registry;
  if (switches.absent) G.$camera = undefined;
  return children;
}

export function DeviceChangeCards(): ReactNode {
  return (
    <>
      {deviceChangeShots().map((shot) => {
        const Screen = G[shot.screen];
        const screen = <Screen dataCtrl={record(shot.data)} action={standInAction} />;
        return (
          <Card key={shot.title} title={shot.title} height={shot.height ?? 640}>
            {shot.camera ? <WithCamera switches={shot.camera}>{screen}</WithCamera> : screen}
          </Card>
        );
      })}
    </>
  );
}
