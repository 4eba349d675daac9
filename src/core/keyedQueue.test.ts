/*
 * Exercises the ordering rule of `KeyedQueue` on fresh instances: one task at a time per key, no
 * waiting between keys. Tasks either keep their `done` for the test to call later or finish by
 * timer, which makes overlap visible in a log or a list. Misbehaving tasks must still free their
 * key.
 */
import "../../platform/ze";
import { KeyedQueue } from "./keyedQueue";

describe("keyed serial queue", () => {
  it("runs the tasks of one key in order, each after the previous one is done", () => {
    const q = new KeyedQueue();
    const log: string[] = [];
    const dones: Array<() => void> = [];
    for (const name of ["a", "b", "c"]) {
      q.run("k", (done) => {
        log.push(`start ${name}`);
        dones.push(() => {
          log.push(`end ${name}`);
          done();
        });
      });
    }
    // An idle key starts its task inside `run`, so "a" has begun while "b" and "c" wait for a
    // `done`.
    expect(log).toEqual(["start a"]);
    dones[0]();
    expect(log).toEqual(["start a", "end a", "start b"]);
    dones[1]();
    dones[2]();
    expect(log).toEqual(["start a", "end a", "start b", "end b", "start c", "end c"]);
    expect(q.isBusy("k")).toBe(false);
  });

  it("lets tasks of different keys run at the same time", () => {
    const q = new KeyedQueue();
    const started: string[] = [];
    q.run("x", () => started.push("x"));
    q.run("y", () => started.push("y"));
    expect(started).toEqual(["x", "y"]);
  });

  it("releases the key when a task throws or calls done twice", () => {
    const q = new KeyedQueue();
    const ran: number[] = [];
    q.run("k", () => {
      throw new Error("boom");
    });
    q.run("k", (done) => {
      ran.push(1);
      done();
      // Ignored through `finished`; otherwise a repeated `done` could start a waiting task beside
      // one still running.
      done();
    });
    q.run("k", (done) => {
      ran.push(2);
      done();
    });
    expect(ran).toEqual([1, 2]);
    expect(q.isBusy("k")).toBe(false);
  });

  it("loses no update of overlapping read-modify-writes", async () => {
    const q = new KeyedQueue();
    let stored: number[] = [];
    // Random delays before both read and write would let unqueued appends read the same old list
    // and overwrite each other.
    const later = (f: () => void) => setTimeout(f, Math.random() * 5);
    const append = (n: number) =>
      q.run("list", (done) =>
        later(() => {
          const read = [...stored];
          later(() => {
            stored = [...read, n];
            done();
          });
        }),
      );
    for (let n = 0; n < 10; n++) append(n);
    // `idle` queues a task of its own behind the ten appends, so it resolves after the last write.
    await q.idle("list");
    expect(stored).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
