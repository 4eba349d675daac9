/*
 * Covers step chains: how results, the context and errors travel from step to step, and how a
 * repeated step decides between another attempt and moving on. Nothing runs until `end` is called.
 * Steps that continue synchronously finish the chain inside that call, so only tests using timers
 * have to wait.
 */
import { CHAIN } from "./chain";

describe("ze.CHAIN", () => {
  it("passes results along and gives the context to every step", () => {
    const end = vi.fn();
    const ctx = { tag: "c" };
    CHAIN.begin(ctx)
      .then((prev, next, c) => next(null, `${prev}|1${c.tag}`))
      .then((prev, next) => setTimeout(() => next(null, `${prev}|2`), 0))
      .end(end);
    // The first step has no predecessor, so its previous result is undefined and shows up as text
    // in the joined string.
    return vi.waitFor(() => expect(end).toHaveBeenCalledWith(null, "undefined|1c|2"));
  });

  it("an error skips the remaining steps and reaches the end", () => {
    const step2 = vi.fn();
    const end = vi.fn();
    CHAIN.then((_p, next) => next("x"))
      .then(step2)
      .end(end);
    expect(step2).not.toHaveBeenCalled();
    expect(end).toHaveBeenCalledWith("x", undefined);
  });

  it("a throwing step ends the chain with its error; a second continuation is ignored", () => {
    const end = vi.fn();
    const boom = new Error("boom");
    CHAIN.then(() => {
      throw boom;
    }).end(end);
    expect(end).toHaveBeenCalledWith(boom, undefined);

    const end2 = vi.fn();
    CHAIN.then((_p, next) => {
      next(null, 1);
      next(null, 2);
    }).end(end2);
    expect(end2).toHaveBeenCalledTimes(1);
    expect(end2).toHaveBeenCalledWith(null, 1);
  });

  it("repeat retries while no value comes, at most `count` runs", () => {
    const runs: number[] = [];
    const end = vi.fn();
    // Indexes start at 0, so a count of 3 gives runs 0, 1 and 2. After the last empty run the
    // chain still goes on, without an error, and the next step supplies "none".
    CHAIN.begin()
      .repeat(3, (next, i) => {
        runs.push(i);
        next();
      })
      .then((prev, next) => next(null, prev ?? "none"))
      .end(end);
    expect(runs).toEqual([0, 1, 2]);
    expect(end).toHaveBeenCalledWith(null, "none");
  });

  it("repeat stops at the first value and passes it on", () => {
    const runs: number[] = [];
    const end = vi.fn();
    CHAIN.begin()
      .then((_p, next) => next(null, "prev"))
      .repeat(5, (next, i, prev) => {
        runs.push(i);
        // Run 0 continues without a value and triggers run 1, whose value ends the repetition with
        // three attempts unused. Every attempt receives the same previous result, "prev".
        setTimeout(() => (i === 1 ? next(`${prev}:ok${i}`) : next()), 0);
      })
      .end(end);
    return vi.waitFor(() => {
      expect(end).toHaveBeenCalledWith(null, "prev:ok1");
      expect(runs).toEqual([0, 1]);
    });
  });

  it("two runs of one chain keep their own positions", () => {
    const results: string[] = [];
    const chain = CHAIN.begin()
      .then((_p, next) => setTimeout(() => next(null, "a"), 0))
      .then((p, next) => next(null, `${p}b`));
    // Each `end` copies the step list and tracks its own position, so the two overlapping runs
    // cannot advance each other.
    chain.end((_e, r) => results.push(r));
    chain.end((_e, r) => results.push(r));
    return vi.waitFor(() => expect(results).toEqual(["ab", "ab"]));
  });
});
