// The phone's network as the page's requests meet it. With the network down, a request that leaves
// the device fails at once, as it does on a phone without a network; only the app's own files (the
// page's origin: its script bundle and pictures) still load.

/** What fetch throws in the browser when there is no network. */
export const NO_NETWORK_MESSAGE = "Failed to fetch";

export class DeviceNetwork {
  private down = false;

  constructor(private readonly appOrigin: string) {}

  get isDown(): boolean {
    return this.down;
  }

  setDown(down: boolean): void {
    this.down = down;
  }

  /** Whether a request to `url` gets through now. */
  reaches(url: string): boolean {
    if (!this.down) return true;
    try {
      return new URL(url, this.appOrigin).origin === this.appOrigin;
    } catch {
      return false;
    }
  }

  /** Wraps `win.fetch` so that requests off the device fail while the network is down. */
  install(win: Pick<typeof globalThis, "fetch">): void {
    const original = win.fetch.bind(win);
    win.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = input instanceof Request ? input.url : String(input);
      if (!this.reaches(url)) return Promise.reject(new TypeError(NO_NETWORK_MESSAGE));
      return original(input, init);
    };
  }
}

let current: DeviceNetwork | undefined;

/** The network of the phone this page runs, made on first use. */
export function deviceNetwork(): DeviceNetwork {
  current ??= new DeviceNetwork(globalThis.location?.origin ?? "null");
  return current;
}
