// A tiny stand-in for the host's bridge module, for the framework's own tests: it records what is sent
// and lets a test answer or emit on the native-to-script channel.
import { NativeModules } from "react-native";
import type { MsgBridge } from "../msgBridge";
import type { AnyRecord, PluginTable } from "../types";

export interface FakeBridgeModule {
  sent: Array<{ channel: string; msg: AnyRecord }>;
  send(channel: string, text: string): void;
  addListener(channel: string, listener: (channel: string, text: unknown) => void): { remove(): void };
  getConstants(): { appInfo: AnyRecord; plugins: PluginTable };
  /** Sends a message native → script on a channel. */
  push(channel: string, msg: AnyRecord | string): void;
  /** Called for every message sent script → native; may answer through `push`. */
  onSend?: (channel: string, msg: AnyRecord) => void;
}

export function installFakeBridge(constants: { appInfo: AnyRecord; plugins: PluginTable }): FakeBridgeModule {
  const listeners = new Map<string, Set<(channel: string, text: unknown) => void>>();
  const mod: FakeBridgeModule = {
    sent: [],
    send(channel, text) {
      const msg = JSON.parse(text);
      mod.sent.push({ channel, msg });
      mod.onSend?.(channel, msg);
    },
    addListener(channel, listener) {
      const set = listeners.get(channel) ?? new Set();
      set.add(listener);
      listeners.set(channel, set);
      return { remove: () => set.delete(listener) };
    },
    getConstants: () => constants,
    push(channel, msg) {
      for (const l of listeners.get(channel) ?? []) l(channel, typeof msg === "string" ? msg : JSON.stringify(msg));
    },
  };
  (NativeModules as AnyRecord).RTNZERNBridge = mod;
  return mod;
}

/** Connects a bridge to the fake module's "AB" channels, as the SDK's wiring does. */
export function wireAppBridge(bridge: MsgBridge, mod: FakeBridgeModule): void {
  bridge.registerSender("*", "*", (_t, _e, msg) => mod.send("AB.J2N", JSON.stringify(msg)));
  mod.addListener("AB.N2J", (_channel, text) => bridge.receive(text));
}

export function removeFakeModules(): void {
  delete (NativeModules as AnyRecord).RTNZERNBridge;
  delete (NativeModules as AnyRecord).ZEAsyncStorage;
}
