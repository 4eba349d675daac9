/*
 * Runs the order record builder and the repeated verification through the iOS platform object.
 * Both verification calls are replaced by ones that note their name and then refuse, so the tests
 * can count attempts and inspect the final failure. Each test builds its own platform and call
 * list, so no counts carry over.
 */
import { installThrottle } from "../../core/throttle";
import { hostIdle, setUpPlatform } from "../platform/platform.testkit";

function start() {
  const env = setUpPlatform({ platform: "iOS" });
  installThrottle();
  const calls: string[] = [];
  const failing = (name: string) => (_order: unknown, cb: (err: unknown, answer: unknown) => void) => {
    calls.push(name);
    // There is no error, but status 8008 is not 0, so the answer itself becomes the failure of
    // that call.
    queueMicrotask(() => cb(null, { status: 8008 }));
  };
  ze.AC.$api = { orderSuccessIos: failing("orderSuccessIos"), sendGoodsIos: failing("sendGoodsIos") };
  return { platform: env.platform, calls, host: env.host };
}

describe("order record", () => {
  it.each([
    [
      "a store purchase",
      { orderNo: "ZO-1", checkStr: "r", productId: "p", transactionId: "t", originalTransactionId: "o" },
      { orderNo: "ZO-1", checkStr: "r", productId: "p", transactionId: "t", originalTransactionId: "o" },
    ],
    [
      "the fallbacks cpOrderNo and sku",
      { cpOrderNo: "cp-1", sku: "s", orderNo: "" },
      { orderNo: "cp-1", productId: "s" },
    ],
    ["nothing", undefined, {}],
  ])("from %s", (_name, purchase, fields) => {
    const { platform } = start();
    // Missing fields must come out as empty strings, so each case lists only the fields that
    // differ.
    const empty = {
      orderNo: "",
      checkStr: "",
      productId: "",
      transactionId: "",
      originalTransactionId: "",
      appAccountToken: "",
      environment: "",
    };
    expect(platform.buildOrderMap(purchase, "consume")).toEqual({ ...empty, ...fields, sendType: "consume" });
  });
});

describe("verification attempts", () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [-2, 1],
    [2, 2],
    [3, 3],
  ])("tries %s make %s attempts of two calls each, then one failure answer", async (tries, attempts) => {
    const { platform, calls, host } = start();
    const answers: unknown[][] = [];
    platform.reTryDealWithOrder({ transactionId: "t" }, tries, (...a: unknown[]) => answers.push(a));
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // Gives a surplus call or second answer time to show up before the counts are checked.
    await hostIdle(host);
    // Three tries make 3 × 2 = 6 calls; undefined, 0 and -2 all fall back to one attempt, so 2
    // calls.
    expect(calls).toHaveLength(2 * attempts);
    expect(answers).toHaveLength(1);
    const [err, answer] = answers[0]!;
    expect(err).toBeInstanceOf(AggregateError);
    expect((err as AggregateError).errors).toEqual([{ status: 8008 }, { status: 8008 }]);
    expect(answer).toEqual({});
  });
});
