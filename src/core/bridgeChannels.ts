// Wires the framework's app-bridge and the SDK's game bridge to the host's bridge module.
import { NativeModules } from "react-native";
import { findRTNZERNBridge, type Spec as NativeBridgeSpec } from "../specs/NativeRTNZERNBridge";

export const BRIDGE_MODULE_NAME = "RTNZERNBridge";

export const NO_BRIDGE_MODULE =
  `no native module "${BRIDGE_MODULE_NAME}": the host app must provide it (send, addListener), ` +
  "or no plug-in call, answer or event reaches the SDK";

/** Called for every message on its channel: the channel's name first, the message (a JSON text) second. */
export type ChannelListener = (channel: string, message: unknown) => void;

export interface BridgeModule {
  send(channel: string, text: string): void;
  addListener(channel: string, listener: ChannelListener): unknown;
}

/**
 * A module written with React Native's codegen event emitter instead of `addListener`: Java and
 * Objective-C callbacks may be called once only, an emitter's handlers for every event.
 */
type EmitterBridgeModule = Pick<NativeBridgeSpec, "send" | "onMessage">;

interface Bridge {
  registerSender(from: string, to: string, sender: (a: unknown, b: unknown, msg: any) => void): void;
  receive(msg: unknown): void;
}

/** The module as the wiring speaks to it: its own `addListener`, or one made over its event emitter. */
export function asBridgeModule(mod: unknown): BridgeModule | undefined {
  const m = mod as Partial<BridgeModule & EmitterBridgeModule> | null | undefined;
  if (!m || typeof m.send !== "function") return undefined;
  if (typeof m.addListener === "function") return m as BridgeModule;
  if (typeof m.onMessage !== "function") return undefined;
  const emitter = m as EmitterBridgeModule;
  return {
    send: (channel, text) => emitter.send(channel, text),
    addListener: (channel, listener) =>
      emitter.onMessage((event) => {
        if (event?.channel === channel) listener(channel, event.message);
      }),
  };
}

export function findBridgeModule(): BridgeModule | undefined {
  try {
    // a TurboModule made from the shipped spec, else one registered the older way
    return asBridgeModule(
      findRTNZERNBridge() ?? (NativeModules as Record<string, unknown> | undefined)?.[BRIDGE_MODULE_NAME],
    );
  } catch {
    return undefined;
  }
}

/** Serialises and sends; on failure the sending bridge gets a -10000 answer for that message. */
function senderOn(bridge: Bridge, mod: BridgeModule, channel: string) {
  return (_a: unknown, _b: unknown, msg: any) => {
    try {
      mod.send(channel, JSON.stringify(msg));
    } catch (e) {
      const failure = e instanceof Error ? e.message : String(e);
      bridge.receive({ uk: msg?.uk, err: { code: -10000, msg: failure } });
    }
  };
}

export function wireBridgeChannels(mod: BridgeModule | undefined = findBridgeModule()): void {
  const gameBridge: Bridge & { name?: string } = new ze.MsgBridge("gameApiAdapter");
  gameBridge.name = "gameApiAdapter";
  ze.AC.gameApiAdapter = gameBridge;

  if (!mod) {
    // Nobody to talk to: the game bridge drops what it is given, and the host's developer learns why.
    gameBridge.registerSender("*", "*", () => {});
    ze.AC.error?.(NO_BRIDGE_MODULE);
    return;
  }
  gameBridge.registerSender("*", "*", senderOn(gameBridge, mod, "GAME.J2N"));
  const abNative: Bridge = ze.SYS.abNative;
  mod.addListener("AB.N2J", (_channel, message) => abNative.receive(message));
  abNative.registerSender("*", "*", senderOn(abNative, mod, "AB.J2N"));
  mod.addListener("GAME.N2J", (_channel, message) => ze.AC.gameApiAdapter.receive(message));
}
