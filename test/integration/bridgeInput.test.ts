// @vitest-environment jsdom
// The host's two channels into the loaded SDK ("AB.N2J" for the framework's app bridge, "GAME.N2J"
// for the game bridge) take whatever the native side sends: random raw values never throw back
// into the host.
import { NativeModules } from "react-native";
import { createHost, type Host } from "../../platform/host";
import { rawValueMaker, seededRandom } from "../../platform/ze/testing/rawValues";

const listeners = new Map<string, Array<(...args: unknown[]) => void>>();
let host: Host;

beforeAll(async () => {
  host = createHost({ startup: { area: 2 } });
  host.install();
  const mod = (NativeModules as Record<string, any>).RTNZERNBridge;
  const addListener = mod.addListener;
  mod.addListener = (channel: string, listener: (...args: unknown[]) => void) => {
    listeners.set(channel, [...(listeners.get(channel) ?? []), listener]);
    return addListener(channel, listener);
  };
  await import("../../platform/ze");
  await import("../../src/namespacesModule");
  await import("../../src/core");
}, 60_000);

// Names that reach real handlers: plug-in events of the app bridge, and the host's UI call.
const EVENTS = ["call", "request", "network.onChanged", "login.OnLoginNotify", "callRN", "GAME.N2J"];

describe("raw input on the host's channels", () => {
  it.each(["AB.N2J", "GAME.N2J"])("2,000 random raw values on %s throw nothing", (channel) => {
    const wired = listeners.get(channel) ?? [];
    expect(wired.length).toBeGreaterThan(0);
    const next = rawValueMaker(seededRandom(channel.length * 7919), EVENTS);
    const quiet = ["warn", "error", "debug", "log", "info"].map((l) =>
      vi.spyOn(console, l as "warn").mockImplementation(() => {}),
    );
    try {
      for (let i = 0; i < 2000; i++) {
        const raw = next();
        // the host hands the text as the only argument, or a native event name first
        for (const listener of wired) {
          expect(() => listener(raw), String(JSON.stringify(raw))).not.toThrow();
          expect(() => listener(channel, raw)).not.toThrow();
        }
      }
    } finally {
      for (const q of quiet) q.mockRestore();
    }
  });
});
