/*
 * Runs the lost-purchase recovery and the renewal events against a stubbed server API and a
 * scripted store, with timers moved by hand. start() must come first in a test: it builds the
 * platform and resets the shared env, calls and answers that the helpers read. Stubbed server
 * calls note their order in calls and take their next reply from answers, while store queries and
 * finishes are read from the host's call record. The checks then compare which purchases were
 * sent, which were finished and when the store was asked again.
 */
import { behave } from "../../../platform/host";
import { installThrottle } from "../../core/throttle";
import { type PlatformEnv, setUpPlatform } from "../platform/platform.testkit";

/**
 * A missing err reaches the callback as null and a missing answer as an empty object, which has no
 * status.
 */
type Answer = { err?: unknown; answer?: unknown };

let env: PlatformEnv;
let calls: Array<{ name: string; order: any }>;
/** what each server call answers, by name; status 0 when absent */
let answers: Record<string, Answer[]>;

function start(): PlatformEnv {
  env = setUpPlatform({ platform: "iOS" });
  installThrottle();
  calls = [];
  answers = {};
  const call = (name: string) => (order: any, cb: (err: unknown, answer: unknown) => void) => {
    calls.push({ name, order });
    // Replies are used up in order, one per request. Once the list is empty the call answers
    // status 0, so a test lists just the failures it needs.
    const next = answers[name]?.shift() ?? { answer: { status: 0 } };
    // The reply comes after the caller has returned, as a network reply would, but needs no timer,
    // so flush() is enough to deliver it.
    queueMicrotask(() => cb(next.err ?? null, next.answer ?? {}));
  };
  ze.AC.$api = {
    sendGoodsIos: call("sendGoodsIos"),
    orderSubsIos: call("orderSubsIos"),
    orderSuccessIos: call("orderSuccessIos"),
  };
  // Each finish succeeds by default, which lets purchases be made up here without existing in the
  // host's store.
  env.host.script("pay", "iosPay", "consume", behave.answer({ status: 1 }));
  return env;
}

const purchase = (i: number, productType = "pay") => ({
  orderNo: `ZO-${i}`,
  checkStr: `rcpt-${i}`,
  productId: "gem_60",
  transactionId: `t-${i}`,
  originalTransactionId: `t-${i}`,
  appAccountToken: `aat-${i}`,
  environment: "Sandbox",
  productType,
});
/**
 * from shifts the numbering: batch(4, 5) gives t-5 to t-8, so two batches in one test do not share
 * ids.
 */
const batch = (n: number, from = 0) => Array.from({ length: n }, (_, i) => purchase(from + i));
const queries = () => env.host.callsOf("pay", "queryPurchases").length;
const consumed = () => env.host.callsOf("pay", "consume").map((c) => (c.params as any).transactionId);
/**
 * Advancing by 0 ms lets pending callbacks run without reaching the 500 ms pause between batches.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Just these two are replaced. queueMicrotask must stay real, or the stubbed server would not
  // answer.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("lost-purchase recovery", () => {
  it("a batch of 5 asks again 500 ms after it is handled; a batch of 4 ends the recovery", async () => {
    start();
    // The script below takes one batch per query and answers an empty list once both are gone.
    const batches = [batch(5), batch(4, 5)];
    env.host.script(
      "pay",
      "iosPay",
      "queryPurchases",
      behave.fn(() => ({ status: 1, data: batches.shift() ?? [] })),
    );
    env.platform.supplementaryOrder();
    await flush();
    expect(queries()).toBe(1);
    expect(consumed()).toHaveLength(5);
    // 499 ms and then 1 ms more pin the pause to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(queries()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(queries()).toBe(2);
    expect(consumed()).toHaveLength(9);
    // Four is below the full batch size, so no pause was started; 5000 ms would have had room for
    // ten.
    await vi.advanceTimersByTimeAsync(5000);
    expect(queries()).toBe(2);
  });

  it("stops after 50 queries; the 51st never runs", async () => {
    start();
    // Every query returns a full batch, so the recovery could end only through its own limit.
    env.host.script(
      "pay",
      "iosPay",
      "queryPurchases",
      behave.fn(() => ({ status: 1, data: batch(5) })),
    );
    env.platform.supplementaryOrder();
    // Fifty queries have 49 pauses between them, 24.5 seconds in all, so a minute is well past the
    // point where a 51st would have run.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(queries()).toBe(50);
    // Each recovery has its own count.
    env.platform.supplementaryOrder();
    await flush();
    expect(queries()).toBe(51);
  });

  it("the next query waits for every purchase of the batch, failed ones included", async () => {
    start();
    // The first two deliveries fail, one with an error and one with a refusing status; the other
    // three get the default 0. That is why t-0 and t-1 are missing from the finished ones.
    answers.sendGoodsIos = [{ err: { code: 100001 } }, { answer: { status: 8004 } }];
    const batches = [batch(5)];
    env.host.script(
      "pay",
      "iosPay",
      "queryPurchases",
      behave.fn(() => ({ status: 1, data: batches.shift() ?? [] })),
    );
    env.platform.supplementaryOrder();
    await flush();
    expect(consumed()).toEqual(["t-2", "t-3", "t-4"]);
    await vi.advanceTimersByTimeAsync(500);
    // A failed delivery must also count as handled. If it did not, two purchases would stay open
    // and the second query would not come.
    expect(queries()).toBe(2);
  });

  it("tells a resend, once, what the whole pass found and delivered, after its last batch", async () => {
    start();
    // One refusal in 5 + 2 purchases gives the outcome checked below: 7 found, 6 credited.
    answers.sendGoodsIos = [{ answer: { status: 8004 } }];
    const batches = [batch(5), batch(2, 5)];
    env.host.script(
      "pay",
      "iosPay",
      "queryPurchases",
      behave.fn(() => ({ status: 1, data: batches.shift() ?? [] })),
    );
    const told: unknown[] = [];
    env.platform.supplementaryOrder((outcome: unknown) => told.push(outcome));
    await flush();
    // the first batch is handled, the pause before the next is on: nothing said yet
    expect(told).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(told).toEqual([{ found: 7, credited: 6, queryFailed: false }]);
    // The extra time would bring out a second report, for instance one for each batch.
    await vi.advanceTimersByTimeAsync(5000);
    expect(told).toHaveLength(1);
  });

  // Both cases find nothing, so queryFailed is the one field that tells a store that could not be
  // asked from one with nothing left.
  it.each([
    ["an error", behave.error({ code: -1, msg: "store down" }), { found: 0, credited: 0, queryFailed: true }],
    ["an empty list", behave.answer({ status: 1, data: [] }), { found: 0, credited: 0, queryFailed: false }],
  ])("tells a resend whose query meets %s what it found", async (_name, answer, outcome) => {
    start();
    env.host.script("pay", "iosPay", "queryPurchases", answer);
    const told: unknown[] = [];
    env.platform.supplementaryOrder((o: unknown) => told.push(o));
    await flush();
    expect(told).toEqual([outcome]);
  });

  it.each([
    ["an error", behave.error({ code: -1, msg: "store down" })],
    ["no data", behave.answer({ status: 1 })],
    ["an empty list", behave.answer({ status: 1, data: [] })],
  ])("a query answering %s ends the recovery", async (_name, answer) => {
    start();
    env.host.script("pay", "iosPay", "queryPurchases", answer);
    env.platform.supplementaryOrder();
    // Ten pauses' worth of time shows that an ended recovery does not ask again, even after an
    // error.
    await vi.advanceTimersByTimeAsync(5000);
    expect(queries()).toBe(1);
    expect(calls).toEqual([]);
  });

  it("delivers a lost purchase as consume and a renewal through the renewal call, finishing each on 0", async () => {
    start();
    const renewal = purchase(7, "renew");
    env.host.script("pay", "iosPay", "queryPurchases", behave.answer({ status: 1, data: [purchase(1), renewal] }), {
      once: true,
    });
    env.host.script("pay", "iosPay", "queryPurchases", behave.answer({ status: 1, data: [] }));
    env.platform.supplementaryOrder();
    await flush();
    // The lost purchase's order is compared in full: it carries sendType where the store's
    // purchase had productType.
    expect(calls).toEqual([
      {
        name: "sendGoodsIos",
        order: {
          orderNo: "ZO-1",
          checkStr: "rcpt-1",
          productId: "gem_60",
          transactionId: "t-1",
          originalTransactionId: "t-1",
          appAccountToken: "aat-1",
          environment: "Sandbox",
          sendType: "consume",
        },
      },
      { name: "orderSubsIos", order: expect.objectContaining({ transactionId: "t-7", sendType: "renew" }) },
    ]);
    // Sorted, because the order in which the two deliveries finish is not what is tested.
    expect(consumed().sort()).toEqual(["t-1", "t-7"]);
  });

  // The last column is the number of requests in one recovery: a lost purchase is sent once, a
  // renewal up to three times. Each list holds exactly that many failures, so one request more
  // would get status 0 and the purchase would be finished, failing the test.
  it.each([
    ["a lost purchase refused by the server", purchase(1), "sendGoodsIos", [{ answer: { status: 8004 } }], 1],
    ["a lost purchase whose delivery fails", purchase(1), "sendGoodsIos", [{ err: { code: 100001 } }], 1],
    [
      "a renewal refused three times",
      purchase(2, "renew"),
      "orderSubsIos",
      [{ answer: { status: 8008 } }, { err: { code: 100001 } }, { answer: { status: 8008 } }],
      3,
    ],
  ])("%s is not finished", async (_name, p, call, failures, requests) => {
    start();
    answers[call] = failures;
    env.host.script("pay", "iosPay", "queryPurchases", behave.answer({ status: 1, data: [p] }));
    env.platform.supplementaryOrder();
    await flush();
    expect(calls.filter((c) => c.name === call)).toHaveLength(requests);
    expect(consumed()).toEqual([]);
  });

  it("a renewal accepted at its third try is finished", async () => {
    start();
    // Two failures are listed, so the third try meets the default status 0.
    answers.orderSubsIos = [{ answer: { status: 8008 } }, { err: { code: 100001 } }];
    env.host.script("pay", "iosPay", "queryPurchases", behave.answer({ status: 1, data: [purchase(2, "renew")] }));
    env.platform.supplementaryOrder();
    await flush();
    expect(calls.map((c) => c.name)).toEqual(["orderSubsIos", "orderSubsIos", "orderSubsIos"]);
    expect(consumed()).toEqual(["t-2"]);
  });
});

describe("renewal events", () => {
  const renew = (data: unknown) => env.host.emit("pay", "ios_renew", data, "outside the contract");

  // The store has nothing to recover here, so a recovery only sets the event handler and the
  // recorded server calls come from events alone.
  beforeEach(() => {
    start();
    env.host.script("pay", "iosPay", "queryPurchases", behave.answer({ status: 1, data: [] }));
  });

  it("are handled only once a recovery has run", async () => {
    renew(purchase(3, "renew"));
    await flush();
    expect(calls).toEqual([]);
    env.platform.supplementaryOrder();
    // Sent before the store query has answered, which works because the recovery sets the handler
    // before it asks the store. The single call below also shows that the earlier event was not
    // kept and replayed.
    renew(purchase(3, "renew"));
    await flush();
    expect(calls.map((c) => c.name)).toEqual(["orderSubsIos"]);
    expect(consumed()).toEqual(["t-3"]);
  });

  // The error case is of type renew, so it is the error that stops it. Missing data reads as an
  // empty record, whose productType is not renew.
  it.each([
    ["another productType", purchase(3, "pay")],
    ["no productType", { ...purchase(3), productType: undefined }],
    ["an error", { err: { code: -1, msg: "store" }, productType: "renew" }],
    ["no data", undefined],
  ])("with %s do nothing", async (_name, data) => {
    env.platform.supplementaryOrder();
    renew(data);
    await flush();
    expect(calls).toEqual([]);
    expect(consumed()).toEqual([]);
  });

  it("have one handler however many recoveries ran", async () => {
    env.platform.supplementaryOrder();
    env.platform.supplementaryOrder();
    renew(purchase(4, "renew"));
    await flush();
    // A second handler would have sent the same renewal twice.
    expect(calls).toHaveLength(1);
  });

  it("a renewal the server refuses is not finished", async () => {
    // Three refusals cover the three tries; with fewer, the next try would get status 0 and finish
    // the renewal.
    answers.orderSubsIos = [1, 2, 3].map(() => ({ answer: { status: 8008 } }));
    // The handler can also be set on its own, without starting a recovery.
    env.platform.iosRenewEventListener();
    renew(purchase(5, "renew"));
    await flush();
    expect(calls).toHaveLength(3);
    expect(consumed()).toEqual([]);
  });
});
