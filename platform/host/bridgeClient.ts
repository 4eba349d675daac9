// A bare script-side client of RTNZERNBridge, speaking the bridge protocol directly. The host's own
// tests use it so that they do not depend on the framework; it is no substitute for ze.AB.mgr.
import type { BridgeError, BridgeMessage, BridgeModule } from "./types";

export interface ClientAnswer {
  data?: any;
  err?: BridgeError;
}

export class BridgeClient {
  /** every plug-in event received on "AB.N2J", in order */
  readonly events: { event: string; data: unknown }[] = [];
  private readonly pending = new Map<string, (a: ClientAnswer) => void>();
  private seq = 0;
  private readonly removers: (() => void)[] = [];

  constructor(private readonly bridge: BridgeModule) {
    this.removers.push(bridge.addListener("AB.N2J", (_channel, text) => this.onAppBridge(text)).remove);
  }

  call(plugin: string, adapter: string, api: string, params: unknown = {}): Promise<ClientAnswer> {
    return this.send({ event: "call", data: { plugin, adapter, api, params } });
  }

  request(api: string, opt: unknown = {}): Promise<ClientAnswer> {
    return this.send({ event: "request", data: { api, opt } });
  }

  /** Answers native-started UI calls from "GAME.N2J" on "GAME.J2N". */
  serveUiCalls(handler: (event: string, data: unknown) => ClientAnswer): void {
    const listener = this.bridge.addListener("GAME.N2J", (_channel, text) => {
      const m = JSON.parse(text) as BridgeMessage;
      this.bridge.send("GAME.J2N", JSON.stringify({ uk: m.uk, ...handler(String(m.event), m.data) }));
    });
    this.removers.push(listener.remove);
  }

  close(): void {
    for (const r of this.removers) r();
  }

  private send(message: BridgeMessage): Promise<ClientAnswer> {
    const uk = `c${++this.seq}`;
    return new Promise((resolve) => {
      this.pending.set(uk, resolve);
      this.bridge.send("AB.J2N", JSON.stringify({ uk, ...message }));
    });
  }

  private onAppBridge(text: string): void {
    const m = JSON.parse(text) as BridgeMessage;
    if (m.uk === undefined) {
      this.events.push({ event: String(m.event), data: m.data });
      return;
    }
    const resolve = this.pending.get(m.uk);
    this.pending.delete(m.uk);
    resolve?.("err" in m ? { err: m.err } : { data: m.data });
  }
}
