// @vitest-environment jsdom
// Lost purchases on Android: faults injected between the store, the SDK and the server, then the
// next "loginSuccess" recovery. The server's ledger and the host's store are the oracle: every
// purchase is credited once and consumed once, and no consume comes before its credit's answer.
import { error, never, storeBilling } from "../../platform/host";
import { fn } from "../../platform/host/behaviour";
import { consumesFollowCredit, creditsOf, held, loginSuccess, type PayKit, startPayKit } from "./androidPay.testkit";

let kit: PayKit;

beforeAll(async () => {
  kit = await startPayKit();
});
afterAll(async () => {
  await kit?.server.close();
});
beforeEach(() => {
  kit.reset();
  kit.setMethod("google");
});

let seq = 0;
function order(extra: Record<string, unknown> = {}) {
  seq += 1;
  return { product_id: `gem_r${seq}`, openid: "open-1", cp_order_id: `cp-${seq}`, order_amount: "1.99", ...extra };
}

const DELIVERY = "/pay/order/success/google";

describe("injected faults, then the next recovery", () => {
  it.each<[string, (productId: string) => Promise<void> | void, (productId: string) => Promise<void>]>([
    ["all hosts down during delivery", () => kit.inject(DELIVERY, "down"), async () => {}],
    [
      "the server refusing the delivery for now",
      () => void kit.server.script(DELIVERY, { status: 8001, msg: "try later" }),
      async () => {},
    ],
    ["the delivery answer lost after the credit", () => kit.inject(DELIVERY, "loseAnswer"), async () => {}],
    [
      "the app restarted before consume",
      () => void kit.host.script("pay", "google", "consume", never(), { once: true }),
      async () => {},
    ],
    [
      "the same purchase reported twice while its delivery runs",
      () => kit.inject(DELIVERY, "down"),
      async () => {
        kit.server.script(DELIVERY, { passThrough: true, delayMs: 80 }, { times: 2 });
        const impl = new kit.impl.constructor();
        impl.supplementaryOrder();
        impl.supplementaryOrder();
        await kit.idle();
      },
    ],
    [
      "a pending purchase completed after its first delivery",
      () =>
        void kit.host.script(
          "pay",
          "google",
          "pay",
          fn((params, ctx: any) => {
            const store = storeBilling(ctx.host, "google");
            return { status: 1, data: store.record(store.purchase(params, { pending: true })) };
          }),
          { once: true },
        ),
      async (productId) => {
        const pending = held(kit, "google").find((p) => p.productId === productId)!;
        expect(kit.trace.some((e) => e.kind === "answer" && e.token === pending.token && e.status === 8002)).toBe(true);
        storeBilling(kit.host, "google").complete(pending.token);
      },
    ],
  ])("%s", async (_name, fault, between) => {
    const data = order();
    await fault(data.product_id);
    expect(await kit.gamePay(data)).toEqual({ _error_code: 0, _error_message: "充值成功" });
    await kit.idle();
    const kept = held(kit, "google").find((p) => p.productId === data.product_id);
    expect(kept).toBeDefined();
    const token = kept!.token;
    expect(kit.consumed(token)).toBe(0);
    await between(data.product_id);
    await loginSuccess(kit);
    expect(creditsOf(kit, token)).toBe(1);
    expect(kit.consumed(token)).toBe(1);
    expect(held(kit, "google").map((p) => p.token)).not.toContain(token);
    expect(consumesFollowCredit(kit.trace)).toBe(true);
    // A further recovery finds nothing left to deliver.
    await loginSuccess(kit);
    expect([creditsOf(kit, token), kit.consumed(token)]).toEqual([1, 1]);
  });
});

describe("recovery queries", () => {
  it.each([
    ["google", ["inapp", "subs"]],
    ["xiaomi_global", ["inapp", "subs"]],
    ["huawei", ["inapp"]],
    ["rustore", ["inapp"]],
    ["aptoide", ["inapp"]],
    ["aptoide_osp", ["inapp"]],
  ])("%s queries %j", async (method, types) => {
    kit.setMethod(method);
    const before = kit.host.callsOf("pay", "queryPurchases").length;
    await loginSuccess(kit);
    const queries = kit.host.callsOf("pay", "queryPurchases").slice(before);
    expect(queries.map((q) => [q.adapter, (q.params as any).productType]).sort()).toEqual(
      types.map((t) => [method, t]).sort(),
    );
  });

  it("a subscription listed at every recovery is credited once", async () => {
    const data = order({ isSubscribePay: true });
    await kit.gamePay(data);
    await kit.idle();
    const sub = held(kit, "google").find((p) => p.productId === data.product_id)!;
    expect(sub).toMatchObject({ productType: "subs", acknowledged: true });
    await loginSuccess(kit);
    await loginSuccess(kit);
    expect(held(kit, "google").map((p) => p.token)).toContain(sub.token);
    expect(kit.trace.filter((e) => e.kind === "request" && e.token === sub.token)).toHaveLength(3);
    expect(creditsOf(kit, sub.token)).toBe(1);
  });

  it("in area 1 only the wallet configuration is fetched; no store is asked", async () => {
    const info = ze.AC.getBaseInfo();
    const area = info.area;
    info.area = 1;
    try {
      kit.server.script("/user/config/query/ext/recommend/configType", {
        status: 0,
        data: { payType: [1, 2], recommend: [2] },
      });
      const before = kit.host.callsOf("pay", "queryPurchases").length;
      await loginSuccess(kit);
      expect(kit.host.callsOf("pay", "queryPurchases")).toHaveLength(before);
      expect(ze.AC.payConfigType).toEqual({ payType: [1, 2], recommend: [2] });
    } finally {
      info.area = area;
    }
  });
});

describe("a resend the player asks for", () => {
  const HUAWEI_DELIVERY = "/pay/order/success/huawei";

  /** The platform object's recovery as the order record's resend runs it, with what it reports. */
  async function resend(): Promise<unknown[]> {
    const told: unknown[] = [];
    new kit.impl.constructor().supplementaryOrder((outcome: unknown) => told.push(outcome));
    await kit.idle();
    return told;
  }

  it.each<[string, () => Promise<void> | void, Record<string, unknown>]>([
    ["nothing waiting in the store", () => {}, { found: 0, credited: 0, queryFailed: false }],
    [
      "a paid purchase whose delivery was lost",
      async () => {
        kit.inject(HUAWEI_DELIVERY, "down");
        await kit.gamePay(order());
        await kit.idle();
      },
      { found: 1, credited: 1, queryFailed: false },
    ],
    [
      "a paid purchase the server still refuses",
      async () => {
        kit.inject(HUAWEI_DELIVERY, "down");
        await kit.gamePay(order());
        await kit.idle();
        kit.server.script(HUAWEI_DELIVERY, { status: 8001, msg: "try later" }, { persistent: true });
      },
      { found: 1, credited: 0, queryFailed: false },
    ],
    [
      "a store that cannot be asked",
      () =>
        void kit.host.script("pay", "huawei", "queryPurchases", error({ code: "store_down", msg: "" }), { once: true }),
      { found: 0, credited: 0, queryFailed: true },
    ],
  ])("%s: it reports once what it found and delivered", async (_case, before, outcome) => {
    kit.setMethod("huawei");
    await before();
    expect(await resend()).toEqual([outcome]);
  });

  it("with both store queries of Google Play, it reports once, after the last delivery", async () => {
    const data = order();
    kit.inject(DELIVERY, "down");
    await kit.gamePay(data);
    await kit.idle();
    const token = held(kit, "google").find((p) => p.productId === data.product_id)!.token;
    const told = await resend();
    expect(told).toHaveLength(1);
    expect(told[0]).toMatchObject({ credited: (told[0] as any).found, queryFailed: false });
    expect(creditsOf(kit, token)).toBe(1);
  });
});

describe("Aptoide retries", () => {
  it("a query that finds billing not ready runs once more after 1500 ms", async () => {
    kit.setMethod("aptoide_osp");
    kit.host.script("pay", "aptoide_osp", "queryPurchases", error({ code: "billing_not_ready", msg: "" }), {
      once: true,
    });
    kit.host.script("pay", "aptoide_osp", "queryPurchases", error({ code: "billing_not_ready", msg: "" }), {
      once: true,
    });
    const before = kit.host.callsOf("pay", "queryPurchases").length;
    const queries = () => kit.host.callsOf("pay", "queryPurchases").length - before;
    // the retry is a timer: fake time passes it, while the host and the server still answer
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"], shouldAdvanceTime: true });
    try {
      const started = Date.now();
      const told: unknown[] = [];
      kit.impl.supplementaryOrder((outcome: unknown) => told.push(outcome));
      await vi.waitFor(() => expect(queries()).toBe(1));
      await vi.advanceTimersByTimeAsync(1399);
      expect(queries()).toBe(1);
      // a resend waiting on the second try has heard nothing yet
      expect(told).toEqual([]);
      await vi.advanceTimersByTimeAsync(101);
      await vi.waitFor(() => expect(queries()).toBe(2));
      expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
      // The second "billing_not_ready" ends the query.
      await vi.advanceTimersByTimeAsync(1700);
      expect(queries()).toBe(2);
      expect(told).toEqual([{ found: 0, credited: 0, queryFailed: true }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a consume that finds billing not ready is sent once more after 1500 ms", async () => {
    kit.setMethod("aptoide");
    kit.host.script("pay", "aptoide", "consume", error({ code: "billing_not_ready", msg: "" }), { once: true });
    const data = order();
    // the retry is a timer: fake time passes it, while the host and the server still answer
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"], shouldAdvanceTime: true });
    let token = "";
    try {
      await kit.gamePay(data);
      await kit.idle();
      token = held(kit, "aptoide").find((p) => p.productId === data.product_id)!.token;
      await vi.advanceTimersByTimeAsync(1500);
      await vi.waitFor(() => expect(kit.consumed(token)).toBe(1));
    } finally {
      vi.useRealTimers();
    }
    expect(held(kit, "aptoide")).toEqual([]);
    expect(creditsOf(kit, token)).toBe(1);
  });
});

describe("logs", () => {
  it("no log line holds a purchase token or signature", async () => {
    const lines: string[] = [];
    const stop = ze.LOG.addSink((_level: string, tag: string, line: string) => lines.push(`[${tag}] ${line}`));
    try {
      kit.inject(DELIVERY, "down");
      const data = order();
      await kit.gamePay(data);
      await kit.idle();
      const planted = held(kit, "google").find((p) => p.productId === data.product_id)!;
      const record = storeBilling(kit.host, "google").record(planted);
      await loginSuccess(kit);
      expect(creditsOf(kit, planted.token)).toBe(1);
      expect(lines.join("\n")).toContain("handleAbility");
      const secrets = [planted.token, String(record.signature)];
      for (const secret of secrets) {
        expect(lines.filter((l) => l.includes(secret))).toEqual([]);
        expect(JSON.stringify(kit.host.calls)).not.toContain(secret);
      }
    } finally {
      stop();
    }
  });
});
