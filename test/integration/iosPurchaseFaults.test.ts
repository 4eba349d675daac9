// iOS purchases under injected faults: the SDK's platform object over the simulated iOS host and
// the local publisher server. Whatever fails in between, after the next recovery every bought
// transaction is credited once by the server and finished once in the store, and no finish comes
// before the server has credited that transaction.
import { behave, memoryBackend } from "../../platform/host";
import { type IosPayEnv, iosPayFixture, payMessage, payOf } from "../../src/bridge/pay/iosPay.testkit";
import { hostIdle } from "../../src/core/coreTestHost";

const fx = iosPayFixture();

const SUCCESS = "/pay/order/success/ios/v5";
const GOODS = "/pay/ios/send/goods";
const SUBS = "/pay/order/subs/ios/v5";
const DOWN = { httpStatus: 503 };
const CREDITING_PATHS = new Set([SUCCESS, GOODS, SUBS]);
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 5 });

interface Run {
  /** the environment the recovery runs in (a restart makes a new one) */
  env: IosPayEnv;
  /** what the game was told, when it was told something */
  game?: { err: any; result: any };
}

/** Finishes that came before the server had credited their transaction. */
function watchFinishes(env: IosPayEnv): string[] {
  const early: string[] = [];
  env.host.onTraffic((r) => {
    if (r.kind !== "call" || r.plugin !== "pay" || r.api !== "consume" || r.state !== "pending") return;
    const id = String((r.params as any)?.transactionId);
    if (!env.server.state.data.credits[`ios:${id}`]) early.push(id);
  });
  return early;
}

/** How often the server credited each transaction: answers 0 that were not repeats. */
function creditEvents(env: IosPayEnv, ids: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const id of ids) counts[id] = 0;
  for (const r of env.server.requests) {
    if (!CREDITING_PATHS.has(r.path)) continue;
    const answer = r.answer as any;
    if (answer?.status !== 0 || answer?.data?.repeated !== false) continue;
    const id = String(r.fields?.transactionId);
    if (id in counts) counts[id] += 1;
  }
  return counts;
}

async function recover(env: IosPayEnv): Promise<void> {
  env.platform.supplementaryOrder();
  await until(() => expect(env.store().unfinished()).toEqual([]));
  // The last finish answers after the store has changed: wait for its answer to be taken.
  await hostIdle(env.host);
}

const scenarios: Array<[string, (env: IosPayEnv) => Promise<Run>, "success" | "untold" | number]> = [
  [
    "the server down through all attempts",
    async (env) => {
      env.server.script(SUCCESS, DOWN, { persistent: true });
      env.server.script(GOODS, DOWN, { persistent: true });
      const game = await payOf(env);
      expect(env.seen(SUCCESS) + env.seen(GOODS)).toBe(6);
      expect(env.transactions()[0]?.finishes).toBe(0);
      env.server.clearScripts();
      return { env, game };
    },
    3,
  ],
  ["both endpoints succeeding", async (env) => ({ env, game: await payOf(env) }), "success"],
  [
    "the finish failing after the credit",
    async (env) => {
      env.host.script("pay", "iosPay", "consume", behave.error({ code: "store_busy", msg: "busy" }), { once: true });
      return { env, game: await payOf(env) };
    },
    "success",
  ],
  [
    "the app restarted after verification, before the finish",
    async (env) => {
      env.host.script("pay", "iosPay", "consume", behave.never(), { once: true });
      let told = false;
      env.platform.pay(payMessage(), () => {
        told = true;
      });
      await env.host.waitForCall("pay", "consume");
      expect(told).toBe(false);
      const restarted = fx.setup({ backend: env.backend, userId: env.userId });
      expect(restarted.store().unfinished()).toHaveLength(1);
      return { env: restarted };
    },
    "untold",
  ],
  [
    '"loginSuccess" during a purchase: one transaction delivered twice',
    async (env) => {
      env.server.script(SUCCESS, { passThrough: true, delayMs: 150 });
      env.server.script(GOODS, { passThrough: true, delayMs: 150 });
      const game = payOf(env);
      await until(() => expect(env.seen(GOODS)).toBe(1));
      env.gameMessage("loginSuccess");
      await until(() => expect(env.seen(GOODS)).toBe(2));
      return { env, game: await game };
    },
    "success",
  ],
  [
    "an Ask to Buy purchase approved later",
    async (env) => {
      env.store().mode = "askToBuy";
      const game = await payOf(env);
      expect(env.toasts.at(-1)).toMatchObject({ code: 102 });
      expect(env.credits()).toEqual([]);
      env.store().decide(env.transactions()[0]!.transactionId, true);
      return { env, game };
    },
    2,
  ],
  [
    'one "ios_renew" event twice',
    async (env) => {
      const game = await payOf(env, payMessage({ isSubscribePay: true }));
      // The login's recovery installs the renewal handler; the renewal comes after its query.
      env.platform.supplementaryOrder();
      await until(() => expect(env.host.callsOf("pay", "queryPurchases")[0]?.state).toBe("answered"));
      const renewal = env.store().renew(env.transactions()[0]!.transactionId);
      env.store().announce(renewal.transactionId);
      await until(() => expect(env.seen(SUBS)).toBe(3));
      await until(() => expect(env.host.callsOf("pay", "consume")).toHaveLength(3));
      return { env, game };
    },
    "success",
  ],
];

describe("iOS purchase faults", () => {
  it.each(scenarios)("%s", async (_name, run, told) => {
    const first = fx.setup({ backend: memoryBackend() });
    const early = watchFinishes(first);
    const { env, game } = await run(first);
    const earlyAfter = env === first ? early : watchFinishes(env);

    if (told === "success") expect(game?.err).toBeNull();
    else if (told !== "untold") expect(game?.err.arg._error_code).toBe(told);

    await recover(env);
    const bought = env.transactions().filter((t) => t.state !== "askToBuy" && t.state !== "declined");
    expect(bought.length).toBeGreaterThan(0);
    const ids = bought.map((t) => t.transactionId).sort();
    expect(creditEvents(env, ids)).toEqual(Object.fromEntries(ids.map((id) => [id, 1])));
    expect(
      env
        .credits()
        .map((c) => c.purchaseKey)
        .sort(),
    ).toEqual(ids.map((id) => `ios:${id}`));
    expect(bought.map((t) => [t.state, t.finishes])).toEqual(bought.map(() => ["finished", 1]));
    expect([...early, ...earlyAfter]).toEqual([]);
  });
});
