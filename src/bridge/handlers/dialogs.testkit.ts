// Test support for the dialog-opening handlers: stand-in openers on `ze.AC.TOOL` and stand-in
// generators on `ze.AC` that keep their contracts (they take the same arguments and report through
// the callback they were given, when the test says so) and record every opening. Not loaded by the SDK.

import type { StartTestOptions } from "../../core/start/startTestHost";
import { releaseThrottles } from "../../core/throttle";
import { type BridgeEnv, setUpBridge } from "../bridgeTestHost";

export interface Opened {
  /** the opener's or generator's name */
  name: string;
  args: unknown[];
  /** for a generator: the record it was shown with */
  record?: any;
  /** the last function among the arguments: the dialog's report */
  report(...values: unknown[]): void;
}

export interface DialogEnv extends BridgeEnv {
  opened: Opened[];
  /** the latest opening by `name` */
  last(name: string): Opened | undefined;
  /** installs stand-in openers under these names */
  openers(...names: string[]): void;
  /** installs stand-in generators under these names */
  generators(...names: string[]): void;
  /** the answers' data of one exchange */
  ask(message: Record<string, unknown>): Promise<unknown>;
}

function reporter(args: unknown[]): (...values: unknown[]) => void {
  const fns = args.filter((a): a is (...v: unknown[]) => void => typeof a === "function");
  const cb = fns[fns.length - 1];
  return (...values) => cb?.(...values);
}

export async function setUpDialogs(options: StartTestOptions = {}): Promise<DialogEnv> {
  releaseThrottles();
  const env = (await setUpBridge(options)) as DialogEnv;
  env.opened = [];
  env.last = (name) => [...env.opened].reverse().find((o) => o.name === name);
  env.openers = (...names) => {
    for (const name of names) {
      ze.AC.TOOL[name] = (...args: unknown[]) => {
        env.opened.push({ name, args, report: reporter(args) });
      };
    }
  };
  env.generators = (...names) => {
    for (const name of names) {
      ze.AC[name] = (...args: unknown[]) => ({
        show(record: unknown) {
          env.opened.push({ name, args, record, report: reporter(args) });
        },
        close() {},
      });
    }
  };
  env.ask = async (message) => {
    const [answer] = await env.exchange(message);
    return answer.message.data;
  };
  return env;
}
