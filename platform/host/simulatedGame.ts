// The hosted game as the host runs it: it sends its JSON messages as events of the game plug-in
// and receives what the SDK sends through the game apis "toEgret", "toCocos" and "toUnity".

export type GameAdapter = "egret" | "cocos" | "unity";

const EVENT_BY_ADAPTER: Record<GameAdapter, string> = {
  egret: "egretToNative",
  cocos: "cocosToNative",
  unity: "unityToNative",
};

export interface GameLogEntry {
  /** position in the game log, from 1 */
  seq: number;
  dir: "sent" | "received";
  /** the parsed message; an empty record when the text was not JSON */
  message: Record<string, any>;
  raw: string;
  /** the plug-in event it went out on, or the api it came in by; "host-echo" for the fallback echo */
  via: string;
  echo?: boolean;
  at: number;
}

export interface SimulatedGameDeps {
  adapter: GameAdapter;
  /** raises a game plug-in event on "AB.N2J" */
  emit(event: string, data: unknown): void;
  /** whether the host's echo fallback is active (see Host) */
  echoActive(): boolean;
  now(): number;
}

export class SimulatedGame {
  readonly log: GameLogEntry[] = [];
  private readonly listeners = new Set<(entry: GameLogEntry) => void>();
  private seq = 0;

  constructor(private readonly deps: SimulatedGameDeps) {}

  get adapter(): GameAdapter {
    return this.deps.adapter;
  }

  /** The plug-in event by which this game's messages arrive ("egretToNative" for egret). */
  get eventName(): string {
    return EVENT_BY_ADAPTER[this.deps.adapter];
  }

  /** Sends one game message: a record (serialised here) or a text passed as it is. */
  send(message: Record<string, unknown> | string): void {
    const raw = typeof message === "string" ? message : JSON.stringify(message);
    this.push({ dir: "sent", message: parse(raw), raw, via: this.eventName, at: this.deps.now() });
    this.deps.emit(this.eventName, { message: raw });
    if (this.deps.echoActive()) {
      queueMicrotask(() =>
        this.push({ dir: "received", message: parse(raw), raw, via: "host-echo", echo: true, at: this.deps.now() }),
      );
    }
  }

  /** Called by the game plug-in when the SDK sends the game something. */
  deliver(raw: string, via: string): void {
    this.push({ dir: "received", message: parse(raw), raw, via, at: this.deps.now() });
  }

  received(event?: string): GameLogEntry[] {
    return this.log.filter((e) => e.dir === "received" && (event === undefined || e.message.event === event));
  }

  /** Resolves with the next received message of that name (or one already received after `since`). */
  waitFor(event: string, timeoutMs = 5000, since = 0): Promise<GameLogEntry> {
    const seen = this.log.find((e, i) => i >= since && e.dir === "received" && e.message.event === event);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        off();
        reject(new Error(`the game received no "${event}" within ${timeoutMs} ms`));
      }, timeoutMs);
      const off = this.subscribe((e) => {
        if (e.dir === "received" && e.message.event === event) {
          clearTimeout(timer);
          off();
          resolve(e);
        }
      });
    });
  }

  subscribe(listener: (entry: GameLogEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.log.length = 0;
  }

  private push(fields: Omit<GameLogEntry, "seq">): void {
    const entry = { ...fields, seq: ++this.seq };
    this.log.push(entry);
    for (const l of [...this.listeners]) l(entry);
  }
}

function parse(raw: string): Record<string, any> {
  try {
    const v = JSON.parse(raw);
    return v !== null && typeof v === "object" && !Array.isArray(v) ? v : {};
  } catch {
    return {};
  }
}
