// API registries (named operations behind an availability test) and the framework's handler registry.
import { createLogger } from "./log";
import { provide, provideMembers } from "./namespace";

const log = createLogger("ze");

export type HasFn = (name: string) => unknown;
export type ApiFn = (name: string, ...args: any[]) => any;

/** Error records of a registry: a name that fails its test, a name without handler, a handler that threw. */
export const API_ERR = {
  unavailable: -1,
  unregistered: -2,
  failed: -3,
} as const;

function once<F extends (...args: any[]) => any>(fn: F): F {
  let done = false;
  return ((...args: any[]) => {
    if (done) return;
    done = true;
    return fn(...args);
  }) as F;
}

export class Api {
  private readonly tests = new Map<string, HasFn>();
  private readonly fns = new Map<string, ApiFn>();

  /** The availability test of `name` ("*": of every name without its own test). */
  registerHas(name: string, fn: HasFn): this {
    this.tests.set(name, fn);
    return this;
  }

  /** The operation of `name` ("*": of every name without its own). It is called with the name first. */
  register(name: string, fn: ApiFn): this {
    this.fns.set(name, fn);
    return this;
  }

  unregister(name: string): this {
    this.fns.delete(name);
    return this;
  }

  /** The test's answer when there is one, else whether an operation is registered. */
  has(name: string): boolean {
    const test = this.tests.get(name) ?? this.tests.get("*");
    if (test) {
      try {
        return !!test(name);
      } catch (e) {
        log.error(`availability test of "${name}" failed`, e);
        return false;
      }
    }
    return this.fns.has(name) || this.fns.has("*");
  }

  /** Whether an operation is registered for `name`, whatever the test says. */
  hasHandler(name: string): boolean {
    return this.fns.has(name) || this.fns.has("*");
  }

  /**
   * Runs the operation of `name` with (name, ...args). When the name fails its test or has no operation,
   * or the operation throws, a trailing callback gets an error record; it is called at most once.
   */
  run(name: string, ...args: any[]): any {
    const last = args.length - 1;
    if (last >= 0 && typeof args[last] === "function") args[last] = once(args[last]);
    const cb: ((err: any, result?: any) => void) | undefined =
      last >= 0 && typeof args[last] === "function" ? args[last] : undefined;
    const fail = (code: number, msg: string) => {
      log.warn(msg);
      cb?.({ code, msg });
    };
    if (!this.has(name)) return fail(API_ERR.unavailable, `api "${name}" is not available`);
    const fn = this.fns.get(name) ?? this.fns.get("*");
    if (!fn) return fail(API_ERR.unregistered, `api "${name}" has no handler`);
    try {
      return fn(name, ...args);
    } catch (e) {
      log.error(`api "${name}" failed`, e);
      cb?.({ code: API_ERR.failed, msg: e instanceof Error ? e.message : String(e) });
    }
  }
}

/** Handler types the framework asks for. */
export const HANDLER_TYPE = {
  /** Loads a project configuration: (tag, callback(err, record)). */
  PROJ_$loadCfg: "PROJ_$loadCfg",
};

/** The framework's handler registry: one handler per type, registered by the system. */
export class HandlerMgr {
  private readonly handlers = new Map<string, (...args: any[]) => any>();

  register(type: string, handler: (...args: any[]) => any): this {
    this.handlers.set(type, handler);
    return this;
  }

  unregister(type: string): this {
    this.handlers.delete(type);
    return this;
  }

  get(type: string): ((...args: any[]) => any) | undefined {
    return this.handlers.get(type);
  }

  has(type: string): boolean {
    return this.handlers.has(type);
  }
}

provide("Api", Api);
provideMembers("HANDLER_TYPE", HANDLER_TYPE);
provide("handlerMgr", new HandlerMgr());
