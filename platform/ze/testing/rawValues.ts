// Test support: seeded random raw values as a careless or hostile other side of a bridge could send
// them, as records and as JSON texts: odd `uk`s, `event`s and `err`s, junk, deep nesting.

/** A small seeded generator (mulberry32), so a failing value can be found again. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ODD_TEXTS = [
  "",
  " ",
  "__proto__",
  "constructor",
  "toString",
  "hasOwnProperty",
  "\u0000",
  "😀",
  "{",
  "[]",
  "null",
];

export function rawValueMaker(rand: () => number, events: readonly string[] = []) {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)] as T;
  const text = () =>
    rand() < 0.4
      ? pick(ODD_TEXTS)
      : rand()
          .toString(36)
          .slice(2, 2 + Math.floor(rand() * 9));

  const scalar = (): unknown =>
    pick([
      () => null,
      () => undefined,
      () => rand() < 0.5,
      () => Math.floor(rand() * 2e9) - 1e9,
      () => pick([0, -1, 1e308, -0, 1.5, Number.MAX_SAFE_INTEGER]),
      text,
    ])();

  const value = (depth: number): unknown => {
    if (depth > 3 || rand() < 0.5) return scalar();
    if (rand() < 0.3) return Array.from({ length: Math.floor(rand() * 4) }, () => value(depth + 1));
    const rec: Record<string, unknown> = {};
    for (let i = Math.floor(rand() * 4); i > 0; i--) rec[text()] = value(depth + 1);
    if (rand() < 0.2) rec["toString"] = pick<unknown>([1, "x", null, {}]);
    return rec;
  };

  /** A message-like record: each of uk, event, data and err present or not, of any type. */
  const message = (): Record<string, unknown> => {
    const msg: Record<string, unknown> = {};
    if (rand() < 0.6) msg.uk = rand() < 0.4 ? value(1) : pick([text(), 7, { toString: 1 }, [], ["a"], true]);
    if (rand() < 0.7) msg.event = events.length > 0 && rand() < 0.6 ? pick(events) : value(2);
    if (rand() < 0.7) msg.data = value(0);
    if (rand() < 0.3) msg.err = value(1);
    return msg;
  };

  /** What arrives on a channel: a record, its JSON text, a broken text or any other value. */
  return (): unknown => {
    const r = rand();
    if (r < 0.4) return message();
    if (r < 0.7) {
      try {
        return JSON.stringify(message()) ?? "";
      } catch {
        return "{";
      }
    }
    if (r < 0.8) return pick(['{"uk":', '{"uk":{"toString":1}}', '{"event":{}}', "[1,2", "\u0000", ""]);
    return value(0);
  };
}
