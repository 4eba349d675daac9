import { type ChainStep, Notify } from "./notify";
import { setUpLogin } from "./testEnv";

beforeEach(() => {
  setUpLogin();
});

/** A step that records its argument and answers as told, at once or when released. */
function step(name: string, seen: string[], answer: any = { status: 0 }, apiArg?: Record<string, unknown>) {
  const held: Array<() => void> = [];
  const s: ChainStep & { release(): void } = {
    apiArg,
    apiFunc: (arg, cb) => {
      seen.push(`${name}:${JSON.stringify(arg)}`);
      const reply = () => cb(answer.err ?? null, answer.err ? undefined : answer);
      if (answer.hold) held.push(reply);
      else reply();
    },
    release: () => held.shift()?.(),
  };
  return s;
}

describe("step chains", () => {
  it("runs a group's steps in order over one argument record, then the final callback", () => {
    const n = new Notify();
    const seen: string[] = [];
    const firstDone = vi.fn();
    n.register("test", step("a", seen, { status: 0, v: 1 }, { x: 1 }), firstDone).register(
      "test",
      step("b", seen, { status: 0 }, { y: 2 }),
    );
    const final = vi.fn();
    n.awaitExecute("test", { r: 0 }, final);
    expect(seen).toEqual(['a:{"r":0,"x":1}', 'b:{"r":0,"x":1,"y":2}']);
    expect(firstDone).toHaveBeenCalledWith({ status: 0, v: 1 });
    expect(final).toHaveBeenCalledWith(null, { r: 0, x: 1, y: 2 });
  });

  it.each([
    ["a status other than 0", { status: 1 }],
    ["an error", { err: "boom" }],
  ])("stops at a step that answers %s", (_what, answer) => {
    const n = new Notify();
    const seen: string[] = [];
    const done = vi.fn();
    n.register("test", step("a", seen, answer), done).register("test", step("b", seen));
    const final = vi.fn();
    n.awaitExecute("test", {}, final);
    expect(seen).toEqual(["a:{}"]);
    expect(done).not.toHaveBeenCalled();
    expect(final).not.toHaveBeenCalled();
  });

  it("completes a group without steps at once", () => {
    const final = vi.fn();
    new Notify().awaitExecute("test", { r: 1 }, final);
    expect(final).toHaveBeenCalledWith(null, { r: 1 });
  });

  it("takes steps only for the named groups", () => {
    const n = new Notify();
    expect(n.register("other", step("a", []))).toBe(n);
    expect(Object.keys(n.$store).sort()).toEqual(["login_success", "test"]);
  });

  it("gives each run its own position: two overlapping runs both reach their last step", () => {
    const n = new Notify();
    const seen: string[] = [];
    const slow = step("a", seen, { status: 0, hold: true });
    n.register("test", slow).register("test", step("b", seen));
    const finals: any[] = [];
    n.awaitExecute("test", { run: 1 }, (_e, arg) => finals.push(arg.run));
    n.awaitExecute("test", { run: 2 }, (_e, arg) => finals.push(arg.run));
    slow.release();
    slow.release();
    expect(seen).toEqual(['a:{"run":1}', 'a:{"run":2}', 'b:{"run":1}', 'b:{"run":2}']);
    expect(finals).toEqual([1, 2]);
  });

  it("runs a step once however often it answers", () => {
    const n = new Notify();
    const seen: string[] = [];
    const twice = (_a: unknown, cb: (e: any, a: any) => void) => {
      cb(null, { status: 0 });
      cb(null, { status: 0 });
    };
    n.register("test", { apiFunc: twice }).register("test", step("b", seen));
    n.awaitExecute("test", {});
    expect(seen).toEqual(["b:{}"]);
  });

  it("calls every step at once with asyncExecute", () => {
    const n = new Notify();
    const seen: string[] = [];
    n.register("test", step("a", seen, { status: 1 }, { x: 1 })).register("test", step("b", seen, { status: 0 }));
    const cb = vi.fn();
    n.asyncExecute("test", { r: 0 }, cb);
    expect(seen).toEqual(['a:{"r":0,"x":1}', 'b:{"r":0}']);
    expect(cb).toHaveBeenCalledTimes(2);
  });
});
