// Seeded random game messages on the three plug-in events: whatever the game sends, nothing throws,
// no error is shown, every refused or unreadable message gets exactly one "api disable", and every
// accepted one is answered as often as its row below says.
import { quietFor } from "../core/coreTestHost";
import { seeded } from "../server/security/testEnv";
import { type BridgeEnv, hostIdle, setUpBridge } from "./bridgeTestHost";
import { gateNames } from "./gate";

/**
 * How often a name is answered when sent many times in one run (the game logged in, the game never
 * restarted). A name without a row is answered once per message.
 * - "never": not answered at all
 * - "firstOnly": the first message of the run is answered, later ones are not
 * - { throttle: key, windowMs }: the first of each window of the key (1000 ms unless given) is
 *   answered, the others dropped
 */
type Row = "never" | "firstOnly" | { throttle: string; windowMs?: number };

const ROWS: Record<string, Row> = {
  exitGame: "never",
  zeloExitApp: "never",
  reloadGame: "never",
  zeloReloadGame: "never",
  zeloSetLang: "never",
  loginSuccess: "never",
  closeLoading: "firstOnly",
  zeloBind: { throttle: "zeloBind" },
  zeloPay: { throttle: "zeloPay" },
  oneShare: { throttle: "oneShare" },
};

const SEED = 0x5eed33;
const COUNT = 5000;
const EVENTS = ["egretToNative", "cocosToNative", "unityToNative"] as const;
const UNGATED = [
  "showPersonCenter",
  "",
  "zeloOnEvent",
  "sdkOnEvent",
  "__proto__",
  "constructor",
  "toString",
  "DOJSREADY",
];
const KEYS = [
  "cur",
  "total",
  "area",
  "tag",
  "usePip",
  "cdnList",
  "btn",
  "key",
  "language",
  "gameId",
  "roleId",
  "evenCode",
  "path",
  "roomId",
  "type",
  "agree",
  "event",
  "plugin",
  "adapter",
  "api",
  "shareType",
  "contentType",
  "urlList",
  "param",
  "__proto__",
  "constructor",
];
const TEXTS = ["abc", "{", "[1,", "", "null", "5", '"s"', "[]", '{"event":', "\u0000", "{}}", "true"];

type Rnd = () => number;

const pick = <T>(rnd: Rnd, list: readonly T[]): T => list[Math.floor(rnd() * list.length)];

function value(rnd: Rnd, depth = 0): unknown {
  const kind = Math.floor(rnd() * (depth > 1 ? 6 : 8));
  switch (kind) {
    case 0:
      return null;
    case 1:
      return Math.floor(rnd() * 200) - 50;
    case 2:
      return rnd() < 0.5 ? " " : pick(rnd, ["", "7", "u1", " u2 ", "https://c", "true"]);
    case 3:
      return rnd() < 0.5;
    case 4:
      return rnd() * 10;
    case 5:
      return pick(rnd, ["x", "\u{1F600}", "\ud800", "a\nb"]);
    case 6:
      return Array.from({ length: Math.floor(rnd() * 5) }, () => value(rnd, depth + 1));
    default:
      return record(rnd, depth + 1);
  }
}

function record(rnd: Rnd, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (let i = Math.floor(rnd() * 4); i > 0; i--) out[pick(rnd, KEYS)] = value(rnd, depth);
  return out;
}

interface Sent {
  fz?: number;
  event?: unknown;
  text: string;
}

function message(rnd: Rnd, fz: number, names: string[]): Sent {
  if (rnd() < 0.12)
    return {
      text: rnd() < 0.5 ? pick(rnd, TEXTS) : String.fromCharCode(...[1, 2, 3].map(() => 32 + Math.floor(rnd() * 90))),
    };
  const r = rnd();
  const event =
    r < 0.72
      ? pick(rnd, names)
      : r < 0.87
        ? pick(rnd, UNGATED)
        : r < 0.93
          ? undefined
          : pick(rnd, [7, ["doJsReady"], null, {}]);
  const msg: Record<string, unknown> = { fz };
  if (event !== undefined) msg.event = event;
  if (rnd() < 0.85) msg.data = rnd() < 0.6 ? record(rnd, 0) : value(rnd);
  if (rnd() < 0.2) msg.type = pick(rnd, ["x", 1, ""]);
  if (rnd() < 0.2) msg.cbId = Math.floor(rnd() * 1000);
  // Raw JSON text keeps a "__proto__" key as an own field, as a game's text would.
  return { fz, event, text: JSON.stringify(msg) };
}

let env: BridgeEnv;

/**
 * Waits until the host has answered everything and no answer came for 100 ms more: real time, since
 * a few handlers answer after timers of their own (a share leaves 100 ms after its dialog closes).
 */
async function quiet(count: () => number): Promise<void> {
  let last = -1;
  for (let i = 0; i < 200 && count() !== last; i++) {
    await hostIdle(env.host);
    last = count();
    await quietFor(100);
  }
}

it("answers seeded random messages by their rows, refusing the rest once each", async () => {
  env = await setUpBridge({ projectKeys: { adjustAppToken: "APP", maxUnitId: "dflt" } });
  const AC = ze.AC;
  // The run stays in one load of one signed-in game: a restart would end the router's subscription.
  AC.loginUserInfo = { userId: "u1", unionId: "n1" };
  // The publisher's server refuses every order, so a payment ends without reaching the store.
  AC.$api.orderInit = () => (_request: unknown, cb: (err: unknown, answer: unknown) => void) =>
    cb(null, { status: 8006, msg: "no pay configuration" });
  const restarts: unknown[] = [];
  AC.reloadGame = (id: unknown) => restarts.push(id);
  const failures: unknown[] = [];
  const error = AC.error;
  AC.error = (...args: unknown[]) => {
    // Configuration gaps are logged as errors on purpose; a handler that threw is what must not happen.
    if (String(args[0]).startsWith("game message")) failures.push(args);
    error?.(...args);
  };

  const rnd = seeded(SEED);
  const names = gateNames();
  const sent: Sent[] = [];
  const started = Date.now();
  for (let i = 0; i < COUNT; i++) {
    const m = message(rnd, i, names);
    sent.push(m);
    env.host.emit("game", pick(rnd, EVENTS), { message: m.text });
  }
  const received = () => env.host.game.received();
  await quiet(() => received().length);
  const elapsed = Date.now() - started;
  AC.error = error;

  const byFz = new Map<number, unknown[]>();
  const unmarked: unknown[] = [];
  for (const entry of received()) {
    const fz = entry.message.fz;
    if (typeof fz === "number") byFz.set(fz, [...(byFz.get(fz) ?? []), entry.message.data]);
    else if (entry.message.event !== "zeloOnEvent" && entry.message.event !== "sdkOnEvent")
      unmarked.push(entry.message);
  }

  const refusal = { status: 0, message: "api disable" };
  const unreadable = sent.filter((m) => m.fz === undefined);
  expect(unmarked).toEqual(unreadable.map(() => ({ data: refusal })));

  const seen = new Map<string, number>();
  const wrong: string[] = [];
  for (const m of sent) {
    if (m.fz === undefined) continue;
    const answers = byFz.get(m.fz) ?? [];
    const gated = typeof m.event === "string" && names.includes(m.event);
    if (!gated) {
      if (answers.length !== 1 || JSON.stringify(answers[0]) !== JSON.stringify(refusal)) {
        wrong.push(`${m.text} → ${JSON.stringify(answers)}`);
      }
      continue;
    }
    const name = m.event as string;
    const row = ROWS[name];
    const before = seen.get(name) ?? 0;
    seen.set(name, before + 1);
    if (typeof row === "object") continue;
    const expected = row === "never" ? 0 : row === "firstOnly" ? (before === 0 ? 1 : 0) : 1;
    if (answers.length !== expected) wrong.push(`${name} #${before}: ${answers.length} answers, expected ${expected}`);
  }
  for (const [name, row] of Object.entries(ROWS)) {
    if (typeof row !== "object") continue;
    const answered = sent.filter((m) => m.event === name && (byFz.get(m.fz as number)?.length ?? 0) > 0).length;
    const windows = 1 + Math.floor(elapsed / (row.windowMs ?? 1000));
    if ((seen.get(name) ?? 0) > 0 && (answered < 1 || answered > windows)) {
      wrong.push(`${name}: ${answered} answered in ${windows} windows of ${row.throttle}`);
    }
  }
  expect(wrong).toEqual([]);
  // every accepted name came up, so each row was exercised
  expect(names.filter((n) => !seen.has(n))).toEqual([]);
  expect(failures).toEqual([]);
  // the only message shown is the login-failure toast the game asked for
  expect(env.messages.filter((m: any) => !(m.type === 0 && m.code === 39))).toEqual([]);
  expect(restarts.length).toBeGreaterThan(0);
});
