// Records the page's HTTP exchanges (the host's entry request and the SDK's server calls) for the
// traffic panel: method, address without its query, status and time. Bodies are not kept: they
// carry passwords and tokens.

export interface HttpRecord {
  seq: number;
  at: number;
  method: string;
  url: string;
  status?: number;
  ms?: number;
  error?: string;
}

export class HttpTraffic {
  readonly records: HttpRecord[] = [];
  private readonly listeners = new Set<(r: HttpRecord) => void>();
  private seq = 0;
  private readonly started = Date.now();

  /** Wraps `win.fetch`; every exchange through it is recorded. */
  install(win: Window & typeof globalThis): void {
    const original = win.fetch.bind(win);
    win.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const rawUrl = input instanceof Request ? input.url : String(input);
      const record: HttpRecord = {
        seq: ++this.seq,
        at: Date.now() - this.started,
        method: (init?.method ?? (input instanceof Request ? input.method : "GET")).toUpperCase(),
        url: withoutQuery(rawUrl),
      };
      this.push(record);
      const t0 = performance.now();
      try {
        const res = await original(input, init);
        record.status = res.status;
        return res;
      } catch (e) {
        record.error = e instanceof Error ? e.message : String(e);
        throw e;
      } finally {
        record.ms = Math.round(performance.now() - t0);
        this.notify(record);
      }
    };
  }

  subscribe(listener: (r: HttpRecord) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private push(record: HttpRecord): void {
    this.records.push(record);
    this.notify(record);
  }

  private notify(record: HttpRecord): void {
    for (const l of [...this.listeners]) l(record);
  }
}

export function withoutQuery(url: string): string {
  try {
    const u = new URL(url, "http://relative.invalid");
    return u.origin === "http://relative.invalid" ? u.pathname : `${u.origin}${u.pathname}`;
  } catch {
    return url.split("?")[0] ?? url;
  }
}
