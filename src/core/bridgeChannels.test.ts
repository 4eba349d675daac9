import "../../platform/ze";
import { wireBridgeChannels } from "./bridgeChannels";

function fakeModule() {
  const listeners: Record<string, (...a: unknown[]) => void> = {};
  const sent: Array<[string, string]> = [];
  return {
    listeners,
    sent,
    mod: {
      send: (channel: string, text: string) => {
        sent.push([channel, text]);
      },
      addListener: (channel: string, l: (...a: unknown[]) => void) => {
        listeners[channel] = l;
      },
    },
  };
}

describe("bridge channel wiring", () => {
  beforeEach(() => {
    ze.AC = {};
    ze.SYS.abNative = new ze.MsgBridge("abNative");
  });

  it("takes the message from a listener's second argument, as a native host passes it", async () => {
    const { mod, listeners, sent } = fakeModule();
    wireBridgeChannels(mod);
    const answer = new Promise((resolve) =>
      ze.SYS.abNative.request("call", { x: 1 }, (e: unknown, r: unknown) => resolve([e, r])),
    );
    const uk = JSON.parse(sent[0][1]).uk;
    listeners["AB.N2J"]("AB.N2J", JSON.stringify({ uk, data: 5 }));
    await expect(answer).resolves.toEqual([null, 5]);
  });

  it("answers a game-bridge message that cannot be serialised with -10000 and leaves the app bridge alone", async () => {
    const { mod, sent } = fakeModule();
    wireBridgeChannels(mod);
    const cyclic: any = {};
    cyclic.self = cyclic;
    const failed = await new Promise<any>((resolve) =>
      ze.AC.gameApiAdapter.request("x", cyclic, (e: any) => resolve(e)),
    );
    expect(failed.code).toBe(-10000);
    ze.SYS.abNative.request("call", {}, () => {});
    expect(sent.map(([channel]) => channel)).toEqual(["AB.J2N"]);
  });

  it("drops game-bridge messages without a bridge module and still loads", () => {
    wireBridgeChannels(undefined);
    expect(() => ze.AC.gameApiAdapter.request("x", {}, () => {})).not.toThrow();
  });
});
