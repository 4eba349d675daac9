// biome-ignore-all lint/suspicious/noThenProperty: `then` is the chain's step operation, not a thenable
// Step chains: steps run one after another, each given the previous result and a continuation;
// an error skips the remaining steps and goes straight to the end.

import { createLogger } from "./log";
import { provide } from "./namespace";
import type { Callback } from "./types";

const log = createLogger("ze");

export type ChainStep<C = any> = (prev: any, next: Callback, ctx: C) => void;
/** A repeated step: `next()` without a value runs it again, `next(value)` stops and passes the value on. */
export type RepeatStep<C = any> = (next: (value?: any) => void, index: number, prev: any, ctx: C) => void;

type Link<C> = { kind: "then"; fn: ChainStep<C> } | { kind: "repeat"; count: number; fn: RepeatStep<C> };

export class Chain<C = any> {
  private readonly links: Link<C>[] = [];

  constructor(readonly ctx?: C) {}

  then(step: ChainStep<C>): this {
    this.links.push({ kind: "then", fn: step });
    return this;
  }

  /** Runs `step` up to `count` times until it continues with a value; with none after the last run, the
   *  next step gets no result. */
  repeat(count: number, step: RepeatStep<C>): this {
    this.links.push({ kind: "repeat", count: Math.max(1, Math.floor(Number(count) || 1)), fn: step });
    return this;
  }

  /** Starts a run; `fn` gets the first error, or none and the last result. Each run keeps its own position. */
  end(fn?: Callback): void {
    const links = [...this.links];
    const ctx = this.ctx as C;
    let finished = false;
    const finish = (err: any, result?: any) => {
      if (finished) return;
      finished = true;
      try {
        fn?.(err ?? null, result);
      } catch (e) {
        log.error("chain end failed", e);
      }
    };
    const runAt = (index: number, prev: any): void => {
      if (index >= links.length) {
        finish(null, prev);
        return;
      }
      const link = links[index];
      let called = false;
      const next: Callback = (err, result) => {
        if (called) return log.warn(`chain step ${index} continued twice`);
        called = true;
        if (err !== undefined && err !== null) return finish(err, result);
        runAt(index + 1, result);
      };
      if (link.kind === "then") {
        try {
          link.fn(prev, next, ctx);
        } catch (e) {
          if (!called) next(e);
          else log.error(`chain step ${index} threw after continuing`, e);
        }
        return;
      }
      const attempt = (n: number): void => {
        let done = false;
        const cont = (value?: any) => {
          if (done) return;
          done = true;
          if (value !== undefined || n + 1 >= link.count) next(null, value);
          else attempt(n + 1);
        };
        try {
          link.fn(cont, n, prev, ctx);
        } catch (e) {
          if (!done) {
            done = true;
            next(e);
          }
        }
      };
      attempt(0);
    };
    runAt(0, undefined);
  }
}

export const CHAIN = {
  begin<C = any>(ctx?: C): Chain<C> {
    return new Chain<C>(ctx);
  },
  then<C = any>(step: ChainStep<C>): Chain<C> {
    return new Chain<C>().then(step);
  },
  repeat<C = any>(count: number, step: RepeatStep<C>): Chain<C> {
    return new Chain<C>().repeat(count, step);
  },
  Chain,
};

provide("CHAIN", CHAIN);
