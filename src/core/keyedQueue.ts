// Serial queues by key: tasks of one key run one after another, tasks of different keys run freely.
// A read-modify-write of a stored list ("login_account_list", the login histories, the usage queues)
// runs as one task of the list's key, so no update is lost to an overlapping write of the same key.
import { ensurePath } from "./namespaces";

/** A task gets `done`, to be called once when its last write has answered. */
export type KeyedTask = (done: () => void) => void;

export class KeyedQueue {
  private readonly waiting = new Map<string, KeyedTask[]>();

  /** Runs `task` now when its key is idle, else after the tasks of that key queued before it. */
  run(key: string, task: KeyedTask): void {
    const queue = this.waiting.get(key);
    if (queue) {
      queue.push(task);
      return;
    }
    this.waiting.set(key, []);
    this.start(key, task);
  }

  /** Whether a task of `key` is running or waiting. */
  isBusy(key: string): boolean {
    return this.waiting.has(key);
  }

  /** Resolves once every task of `key` queued so far has finished. */
  idle(key: string): Promise<void> {
    return new Promise((resolve) =>
      this.run(key, (done) => {
        done();
        resolve();
      }),
    );
  }

  private start(key: string, task: KeyedTask): void {
    let finished = false;
    const done = () => {
      if (finished) return;
      finished = true;
      this.next(key);
    };
    try {
      task(done);
    } catch (e) {
      // A task that throws must not hold its key for the rest of the run.
      ze.AC?.error?.(`keyed task of "${key}" failed`, e);
      done();
    }
  }

  private next(key: string): void {
    const queue = this.waiting.get(key);
    const task = queue?.shift();
    if (!task) {
      this.waiting.delete(key);
      return;
    }
    this.start(key, task);
  }
}

const fallbackQueue = new KeyedQueue();

/** The shared queue: the one on the namespace, so every module (and a test) uses the same instance. */
export function keyedQueue(): KeyedQueue {
  const q = ze.AC?.$keyedQueue;
  return q instanceof KeyedQueue ? q : fallbackQueue;
}

/** Runs `task` in the shared queue of `key`. */
export function runKeyed(key: string, task: KeyedTask): void {
  keyedQueue().run(key, task);
}

export function installKeyedQueue(): void {
  const AC = ensurePath("ze.AC");
  if (!(AC.$keyedQueue instanceof KeyedQueue)) AC.$keyedQueue = fallbackQueue;
  ensurePath("ze.AC.TOOL").runKeyed = runKeyed;
}
