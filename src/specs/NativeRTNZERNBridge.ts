// The bridge module: every plug-in call, answer and event, and the UI calls the native side starts.
// A module made from this spec delivers each message through the `onMessage` event (Java and
// Objective-C callbacks may be called once only); the SDK subscribes once per channel.
import type { CodegenTypes, TurboModule } from "react-native";
import { TurboModuleRegistry } from "./turboModuleRegistry";

/** One message from the native side: its channel ("AB.N2J" or "GAME.N2J") and its JSON text. */
export type BridgeMessage = {
  channel: string;
  message: string;
};

export interface Spec extends TurboModule {
  /** One JSON text from script to native, on the named channel ("AB.J2N" or "GAME.J2N"). */
  send(channel: string, text: string): void;
  /** What the host knows before any boot request: its app information and its plug-in table. */
  getConstants(): {
    appInfo?: CodegenTypes.UnsafeObject;
    plugins?: CodegenTypes.UnsafeObject;
  };
  readonly onMessage: CodegenTypes.EventEmitter<BridgeMessage>;
}

export function findRTNZERNBridge(): Spec | null {
  return TurboModuleRegistry.get<Spec>("RTNZERNBridge");
}
