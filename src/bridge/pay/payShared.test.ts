import { firstOf, payData, purchaseList, RecoveryTally } from "./payShared";

describe("a recovery pass's tally", () => {
  /** A pass as the recovery runs it: the pass itself, two store queries and what they found. */
  function pass() {
    const report = vi.fn();
    const tally = new RecoveryTally(report);
    tally.begin(); // the pass
    tally.begin(); // in-app query
    tally.begin(); // subscription query
    return { tally, report };
  }

  it("reports once, when the last delivery ends, with what was found and credited", () => {
    const { tally, report } = pass();
    const first = tally.delivery();
    const second = tally.delivery();
    tally.end(); // in-app query answered with two purchases
    tally.end(); // subscription query answered empty
    tally.end(); // the pass has started every step
    first(true);
    expect(report).not.toHaveBeenCalled();
    second(false);
    expect(report.mock.calls).toEqual([[{ found: 2, credited: 1, queryFailed: false }]]);
  });

  it("a delivery settled twice counts once and does not end the pass before its last delivery", () => {
    const { tally, report } = pass();
    const first = tally.delivery();
    const second = tally.delivery();
    tally.end();
    tally.end();
    tally.end();
    first(true);
    first(true);
    expect(report).not.toHaveBeenCalled();
    second(true);
    expect(report.mock.calls).toEqual([[{ found: 2, credited: 2, queryFailed: false }]]);
  });

  it("waits for a query that answers after another ended, and reports its failure", () => {
    const { tally, report } = pass();
    tally.end(); // in-app query, nothing found
    tally.end(); // the pass
    expect(report).not.toHaveBeenCalled();
    tally.queryFailed();
    tally.end(); // the subscription query failed
    expect(report.mock.calls).toEqual([[{ found: 0, credited: 0, queryFailed: true }]]);
  });

  it("reports no second time, and a pass nobody asked about reports to no one", () => {
    const { tally, report } = pass();
    tally.end();
    tally.end();
    tally.end();
    tally.begin();
    tally.end();
    expect(report).toHaveBeenCalledTimes(1);
    const silent = new RecoveryTally();
    silent.begin();
    expect(() => silent.delivery()(true)).not.toThrow();
    expect(() => silent.end()).not.toThrow();
  });
});

describe("the pay helpers", () => {
  it.each([
    ["a list", [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ["one record, as a list of one", { a: 1 }, [{ a: 1 }]],
    ["empty entries and plain values skipped", [null, "", { a: 1 }, "x", 3, undefined], [{ a: 1 }]],
    ["nothing", undefined, []],
    ["the empty text", "", []],
  ])("purchaseList of %s", (_name, data, list) => {
    expect(purchaseList(data)).toEqual(list);
  });

  it.each([
    ["the message's data", { event: "zeloPay", data: { productId: "p" } }, { productId: "p" }],
    ["the fields themselves when there is no data record", { productId: "p" }, { productId: "p" }],
    ["a data list is no data record", { data: [1], productId: "p" }, { data: [1], productId: "p" }],
    ["nothing", null, {}],
  ])("payData takes %s", (_name, message, data) => {
    expect(payData(message)).toEqual(data);
  });

  it("firstOf takes the first given value, 0 and false included, else the fallback", () => {
    expect(firstOf([undefined, "", null, 0, "x"])).toBe(0);
    expect(firstOf([undefined, false])).toBe(false);
    expect(firstOf([undefined, ""], "none")).toBe("none");
    expect(firstOf([])).toBe("");
  });
});
