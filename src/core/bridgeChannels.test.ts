/*
 * Checks how the app bridge and the game bridge are tied to a host module, with a fake module that
 * records what is sent and can deliver messages back. A request leaves as JSON text carrying a uk,
 * and an answer with the same uk settles it. The same exchange runs over both module shapes,
 * followed by the cases of a failing send and of no usable module.
 */
import "../../platform/ze";
import { asBridgeModule, type ChannelListener, NO_BRIDGE_MODULE, wireBridgeChannels } from "./bridgeChannels";

/** A module with its own addListener, or one with the codegen event emitter in its place. */
function fakeModule(kind: "listener" | "emitter" = "listener") {
  // Only one of these two collections fills up for a given kind, so deliver can walk both without
  // handing a message over twice.
  const listeners: Record<string, ChannelListener[]> = {};
  const handlers: Array<(event: { channel: string; message: unknown }) => void> = [];
  const sent: Array<[string, string]> = [];
  const send = (channel: string, text: string) => {
    sent.push([channel, text]);
  };
  const raw =
    kind === "listener"
      ? {
          send,
          addListener: (channel: string, l: ChannelListener) => {
            (listeners[channel] ??= []).push(l);
          },
        }
      : { send, onMessage: (h: (typeof handlers)[number]) => handlers.push(h) };
  /** The native side sends one message on a channel, as each kind of module delivers it. */
  const deliver = (channel: string, message: unknown) => {
    for (const l of listeners[channel] ?? []) l(channel, message);
    for (const h of handlers) h({ channel, message });
  };
  return { raw, sent, deliver };
}

describe("bridge channel wiring", () => {
  beforeEach(() => {
    ze.AC = {};
    // Wiring registers a sender on this bridge, so each test gets a new one and no earlier fake
    // module stays attached.
    ze.SYS.abNative = new ze.MsgBridge("abNative");
  });

  it.each(["listener", "emitter"] as const)(
    "hands every message of a channel to its bridge, the message being the listener's second argument (%s module)",
    async (kind) => {
      const { raw, sent, deliver } = fakeModule(kind);
      wireBridgeChannels(asBridgeModule(raw));
      const answers = [1, 2, 3].map(
        () =>
          new Promise((resolve) =>
            ze.SYS.abNative.request("call", { x: 1 }, (e: unknown, r: unknown) => resolve([e, r])),
          ),
      );
      // Nothing is awaited since the requests were made, so this relies on the bridge calling its
      // sender synchronously.
      const uks = sent.map(([, text]) => JSON.parse(text).uk);
      expect(uks).toHaveLength(3);
      // One listener, called once for each message; a message of the other channel is not this bridge's.
      deliver("GAME.N2J", JSON.stringify({ uk: uks[0], data: "game" }));
      // Each answer carries its index, so a mix-up would show. Had the "game" message above
      // reached this bridge, the first request would have settled with "game" instead of 0.
      for (const [i, uk] of uks.entries()) deliver("AB.N2J", JSON.stringify({ uk, data: i }));
      await expect(Promise.all(answers)).resolves.toEqual([
        [null, 0],
        [null, 1],
        [null, 2],
      ]);
    },
  );

  it("answers a game-bridge message that cannot be serialised with -10000 and leaves the app bridge alone", async () => {
    const { raw, sent } = fakeModule();
    wireBridgeChannels(asBridgeModule(raw));
    const cyclic: any = {};
    // JSON.stringify throws on the cycle before send is called, so no GAME.J2N entry is recorded
    // and the error returns through the game bridge's own receive.
    cyclic.self = cyclic;
    const failed = await new Promise<any>((resolve) =>
      ze.AC.gameApiAdapter.request("x", cyclic, (e: any) => resolve(e)),
    );
    expect(failed.code).toBe(-10000);
    ze.SYS.abNative.request("call", {}, () => {});
    expect(sent.map(([channel]) => channel)).toEqual(["AB.J2N"]);
  });

  it("without a bridge module still loads, drops game-bridge messages and logs one error naming the module", () => {
    const errors: unknown[][] = [];
    ze.AC.error = (...args: unknown[]) => errors.push(args);
    // Passing undefined triggers the default parameter, so findBridgeModule runs and must find
    // nothing in the test environment.
    wireBridgeChannels(undefined);
    expect(() => ze.AC.gameApiAdapter.request("x", {}, () => {})).not.toThrow();
    // The error is logged while wiring, not per request, so the dropped request above adds no
    // second entry.
    expect(errors).toEqual([[NO_BRIDGE_MODULE]]);
    expect(NO_BRIDGE_MODULE).toContain('"RTNZERNBridge"');
  });

  // A usable module needs send plus one way to listen; each row lacks at least one of these.
  it.each([
    ["nothing", undefined],
    ["a module without send", { addListener() {} }],
    ["a module with neither addListener nor an emitter", { send() {} }],
  ])("takes %s for no module", (_case, raw) => {
    expect(asBridgeModule(raw)).toBeUndefined();
  });
});
