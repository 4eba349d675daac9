// The gallery's device-change cards: the new device's help and scanner views (with a camera, without
// one, without permission), the old device's hint, code page and authorisation page, and the waiting
// page, over controller stand-ins that only note their calls. Each scanner card brings its own
// simulated camera, put in place while the card draws.
import "../../src/ui/screens/deviceChange";
import { type ReactNode, useState } from "react";
import { Text, View } from "react-native";
import { initNativeModules } from "../../src/core/optionalModules";
import { type CameraSwitches, createSimulatedCamera } from "../host/camera";
import { deviceChangeShots } from "./deviceChangeShots";

const CARD_WIDTH = 375;

function Card({ title, height, children }: { title: string; height: number; children: ReactNode }): ReactNode {
  return (
    <View
      style={{ width: CARD_WIDTH, margin: 12, backgroundColor: "white", borderRadius: 8, overflow: "hidden" }}
      aria-label={title}
    >
      <Text style={{ padding: 8, fontWeight: "bold", backgroundColor: "#31363f", color: "white" }}>{title}</Text>
      <View style={{ height, position: "relative", backgroundColor: "#5b6b7c" }}>{children}</View>
    </View>
  );
}

const standInAction: any = new Proxy(
  {},
  {
    get: (_t, name) =>
      typeof name === "string" ? (...args: unknown[]) => console.info("action", name, args) : undefined,
  },
);

function record(data: Record<string, unknown>): any {
  const rec = new ze.Emitter();
  rec.setData(data);
  return rec;
}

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
