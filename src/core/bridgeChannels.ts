// Wires the framework's app-bridge and the SDK's game bridge to the host's bridge module.
import { NativeModules } from "react-native";

export interface BridgeModule {
  send(channel: string, text: string): void;
  addListener(channel: string, listener: (...args: unknown[]) => void): unknown;
}

interface Bridge {
  registerSender(from: string, to: string, sender: (a: unknown, b: unknown, msg: any) => void): void;
  receive(msg: unknown): void;
}

export function findBridgeModule(): BridgeModule | undefined {
  try {
    const mod = (NativeModules as Record<string, unknown> | undefined)?.RTNZERNBridge as BridgeModule | undefined;
    return mod && typeof mod.send === "function" ? mod : undefined;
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

/** The host's listeners get the message as their second argument; the simulated host passes only the message. */
function messageOf(args: unknown[]): unknown {
  return args.length > 1 ? args[1] : args[0];
}

export function wireBridgeChannels(mod: BridgeModule | undefined = findBridgeModule()): void {
  const gameBridge: Bridge & { name?: string } = new ze.MsgBridge("gameApiAdapter");
  gameBridge.name = "gameApiAdapter";
  ze.AC.gameApiAdapter = gameBridge;

  if (!mod) {
    // Without the host module there is nobody to talk to; the game bridge drops what it is given.
    gameBridge.registerSender("*", "*", () => {});
    return;
  }
  gameBridge.registerSender("*", "*", senderOn(gameBridge, mod, "GAME.J2N"));
  const abNative: Bridge = ze.SYS.abNative;
  mod.addListener("AB.N2J", (...args) => abNative.receive(messageOf(args)));
  abNative.registerSender("*", "*", senderOn(abNative, mod, "AB.J2N"));
  mod.addListener("GAME.N2J", (...args) => ze.AC.gameApiAdapter.receive(messageOf(args)));
}
