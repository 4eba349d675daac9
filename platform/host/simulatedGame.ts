// The hosted game as the host runs it: it sends its JSON messages as events of the game plug-in
// and receives what the SDK sends through the game apis "toEgret", "toCocos" and "toUnity".
// A self-starting game does what every game does once its page has loaded: "doJsReady", then
// "zeloLogin", its loading progress while it waits, "loginSuccess" once its own login is through (the
// SDK recovers undelivered purchases on it), and "closeLoading" once the player is in.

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
  /** the game starts itself once loaded (default: it waits for its console) */
  selfStart?: boolean;
  /** milliseconds between the self-starting game's steps */
  stepMs?: number;
}

/** The self-starting game's loading steps ("runProgress" cur of this total). */
export const LOAD_STEPS = 4;
/** How long the self-starting game waits for the answer to "doJsReady" before it asks for the login. */
const JS_READY_WAIT_MS = 5000;

export class SimulatedGame {
  readonly log: GameLogEntry[] = [];
  private readonly listeners = new Set<(entry: GameLogEntry) => void>();
  private seq = 0;
  /** one per load of the game's page; a start under way stops when the page goes */
  private run = 0;
  private readonly stops = new Set<() => void>();
  selfStart: boolean;

  constructor(private readonly deps: SimulatedGameDeps) {
    this.selfStart = deps.selfStart === true;
  }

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

  /** The game's page has loaded (the game plug-in's "loadGame"); a self-starting game starts now. */
  loaded(): void {
    this.unload();
    if (this.selfStart) void this.start(this.run);
  }

  /** The game's page goes away (restart, exit): a start under way ends where it stands. */
  unload(): void {
    this.run++;
    for (const stop of [...this.stops]) stop();
  }

  private async start(run: number): Promise<void> {
    const live = () => run === this.run;
    const step = this.deps.stepMs ?? 150;
    if (!(await this.pause(step, run))) return;
    let since = this.log.length;
    this.send({ event: "doJsReady", data: {} });
    // The app information first; a game goes on without it after a while.
    await this.answer("doJsReady", since, run, JS_READY_WAIT_MS);
    if (!live()) return;
    this.send({ event: "runProgress", data: { cur: 1, total: LOAD_STEPS } });
    since = this.log.length;
    this.send({ event: "zeloLogin", data: {} });
    // The login answers when the player has signed in, however long that takes.
    if (!(await this.answer("zeloLogin", since, run))) return;
    // The game's own login took the answer: it tells the SDK, on every start.
    this.send({ event: "loginSuccess", data: {} });
    for (let cur = 2; cur <= LOAD_STEPS; cur++) {
      if (!(await this.pause(step, run))) return;
      this.send({ event: "runProgress", data: { cur, total: LOAD_STEPS } });
    }
    if (!(await this.pause(step, run))) return;
    this.send({ event: "closeLoading", data: {} });
  }

  /** Waits `ms`; false when the game's page went away meanwhile. */
  private pause(ms: number, run: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => done(run === this.run), ms);
      const done = (alive: boolean) => {
        clearTimeout(timer);
        this.stops.delete(stop);
        resolve(alive);
      };
      const stop = () => done(false);
      this.stops.add(stop);
    });
  }

  /**
   * The SDK's answer to the game's message `event` sent at log position `since`, or undefined when
   * `timeoutMs` passes or the game's page goes away first.
   */
  private answer(event: string, since: number, run: number, timeoutMs?: number): Promise<GameLogEntry | undefined> {
    const answered = (e: GameLogEntry) => e.dir === "received" && !e.echo && e.message.event === event;
    const seen = this.log.slice(since).find(answered);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => {
      const timer = timeoutMs === undefined ? undefined : setTimeout(() => done(undefined), timeoutMs);
      const off = this.subscribe((e) => {
        if (answered(e)) done(e);
      });
      const done = (entry: GameLogEntry | undefined) => {
        if (timer) clearTimeout(timer);
        off();
        this.stops.delete(stop);
        resolve(run === this.run ? entry : undefined);
      };
      const stop = () => done(undefined);
      this.stops.add(stop);
    });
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
