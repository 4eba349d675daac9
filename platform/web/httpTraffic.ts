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
  private readonly windows = new WeakSet<object>();

  /** Wraps `win.fetch`; every exchange through it is recorded, once however often this is called. */
  install(win: Window & typeof globalThis): void {
    if (this.windows.has(win)) return;
    this.windows.add(win);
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

/** The address as the panel shows it: no query, no fragment, and no inline content. */
export function withoutQuery(url: string): string {
  try {
    const u = new URL(url, "http://relative.invalid");
    if (u.protocol === "http:" || u.protocol === "https:")
      return u.origin === "http://relative.invalid" ? u.pathname : `${u.origin}${u.pathname}`;
    // a blob's path is the address of the page that made it: its origin is that page's too
    if (u.protocol === "blob:") return `blob:${u.pathname}`;
    // a data address carries its content: its media type is enough
    if (u.protocol === "data:") return `data:${u.pathname.split(/[;,]/)[0]}`;
    return `${u.protocol}${u.pathname}`;
  } catch {
    return url.split(/[?#]/)[0] ?? url;
  }
}
