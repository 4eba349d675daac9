// Named chains of asynchronous steps: a run passes one argument record through a group's steps in
// order and stops at the first step that fails. Each run keeps its own position, so two runs that
// overlap (two logins close together) both reach their last step.
import { ensurePath } from "../../core/namespaces";

export type StepCallback = (err: any, answer?: any) => void;
export type StepFunc = (arg: any, cb: StepCallback) => void;

export interface ChainStep {
  apiFunc: StepFunc;
  /** Merged into the argument record before the step runs. */
  apiArg?: Record<string, unknown>;
}

export type FinalCallback = (err: any, arg?: any) => void;

export const DEFAULT_GROUP_NAMES: Readonly<Record<string, string>> = Object.freeze({
  LoginSuccess: "login_success",
  Test: "test",
});

function groupNames(): string[] {
  const names = ze.AC?.$notifyGroupName ?? DEFAULT_GROUP_NAMES;
  return Object.values(names).filter((n): n is string => typeof n === "string");
}

function stepKey(step: ChainStep, group: string, position: number): string {
  return ze.MD5.encode(`${ze.MD5.sign(step)}${group}${position}`);
}

export class Notify {
  $store: Record<string, ChainStep[]> = {};
  /** Completion callbacks of single steps, by step, group and position. */
  $funMap: Record<string, (answer: any) => void> = {};
  $groupLength: Record<string, number> = {};
  /** Position after the step started last, of whichever run started it; runs do not read it. */
  seq = 0;

  constructor() {
    for (const group of groupNames()) this.$store[group] = [];
  }

  register(group: string, step: ChainStep, done?: (answer: any) => void): this {
    const list = this.$store[group];
    if (!list) {
      ze.AC?.warn?.(`Notify: no group "${group}", step not registered`);
      return this;
    }
    const position = list.length;
    list.push(step);
    if (typeof done === "function") this.$funMap[stepKey(step, group, position)] = done;
    this.$groupLength[group] = list.length;
    return this;
  }

  awaitExecute(group: string, arg: any, finalCb?: FinalCallback): void {
    this.seq = 0;
    this.awaitExecuteInternal(group, arg, finalCb, 0);
  }

  /** Runs the step at `position` (this run's own), then the rest of the group. */
  awaitExecuteInternal(group: string, arg: any, finalCb?: FinalCallback, position: number = this.seq): void {
    const step = this.$store[group]?.[position];
    this.seq = position + 1;
    if (!step || typeof step.apiFunc !== "function") {
      finalCb?.(null, arg);
      return;
    }
    const record = arg ?? {};
    ze.OBJ.merge(record, step.apiArg);
    let answered = false;
    step.apiFunc(record, (err, answer) => {
      // A step that answers twice must not run the rest of the chain twice.
      if (answered) return;
      answered = true;
      if (err || answer?.status !== 0) return;
      this.$funMap[stepKey(step, group, position)]?.(answer);
      this.awaitExecuteInternal(group, record, finalCb, position + 1);
    });
  }

  /** Calls every step of the group at once, each with its own merged copy and the same callback. */
  asyncExecute(group: string, arg: any, cb: StepCallback): void {
    for (const step of this.$store[group] ?? []) {
      if (typeof step.apiFunc === "function") step.apiFunc(ze.OBJ.merge({ ...(arg ?? {}) }, step.apiArg), cb);
    }
  }
}

export function installNotify(): void {
  ensurePath("ze.AC").Notify = Notify;
}
