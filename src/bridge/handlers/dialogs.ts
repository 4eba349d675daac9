// Opening the system's dialogs for the game: openers and generators are looked up by name when the
// message arrives, because the screen modules load (and land) on their own. One that is missing
// answers the game plainly instead of leaving it waiting.
import { newRecord } from "../../core/records/recordClasses";
import { throttle } from "../../core/throttle";
import type { Reply } from "../gate";
import { isGiven, type Rec, rec } from "./values";

/** The answer when what a message needs is not loaded: a failure, never a silent wait. */
export function notAvailable(what: string): { status: 0; message: string } {
  return { status: 0, message: `${what} is not available` };
}

function hasFunction(owner: unknown, name: string): boolean {
  return !!owner && typeof (owner as Rec)[name] === "function";
}

/**
 * Calls the opener `ze.AC.TOOL[name]` with `args`. When it is not loaded, warns naming it and answers
 * the failure through `reply`; gives whether the opener ran.
 */
export function openByName(name: string, args: unknown[], reply: Reply): boolean {
  const TOOL = ze.AC?.TOOL;
  if (!hasFunction(TOOL, name)) {
    ze.AC?.warn?.(`ze.AC.TOOL.${name} is not loaded; the game's dialog is not shown`);
    reply(null, notAvailable(name));
    return false;
  }
  TOOL[name](...args);
  return true;
}

/**
 * Shows the dialog of generator `ze.AC[generator]` with a new record of schema `schema` holding
 * `values`; the generator gets `genArgs`. When the generator is missing, warns and answers the failure.
 */
export function showByGenerator(
  generator: string,
  genArgs: unknown[],
  schema: string,
  values: Rec,
  reply: Reply,
): boolean {
  const gen = ze.AC?.[generator];
  const proxy = typeof gen === "function" ? gen.apply(ze.AC, genArgs) : undefined;
  if (!proxy || typeof proxy.show !== "function") {
    ze.AC?.warn?.(`ze.AC.${generator} is not loaded; the game's dialog is not shown`);
    reply(null, notAvailable(generator));
    return false;
  }
  proxy.show(newRecord(schema, values), {});
  return true;
}

/**
 * Refreshes `ze.AC.$userInfo` from the server, then runs `then` whatever the answer: the dialogs
 * read the bound phone and e-mail from it, and a failed refresh keeps the record as it was.
 */
export function refreshUserInfo(then: () => void): void {
  const api = ze.AC?.$api;
  if (!hasFunction(api, "getUserInfo")) {
    ze.AC?.warn?.("ze.AC.$api.getUserInfo is not loaded; the dialog opens with the user record as it is");
    then();
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    then();
  };
  try {
    api.getUserInfo((_err: unknown, answer: unknown) => {
      const a = rec(answer);
      if (a.status === 0 && isGiven(a.data)) ze.AC.$userInfo = a.data;
      finish();
    });
  } catch (e) {
    ze.AC?.error?.("user information refresh failed", e);
    finish();
  }
}

/** {status, data} of a dialog's report: 0 and an empty record when absent. */
export function statusAndData(result: unknown): { status: unknown; data: unknown } {
  const r = rec(result);
  return { status: isGiven(r.status) ? r.status : 0, data: isGiven(r.data) ? r.data : {} };
}

/** {status} of a dialog's report, 0 when absent. */
export function statusOnly(result: unknown): { status: unknown } {
  const status = rec(result).status;
  return { status: isGiven(status) ? status : 0 };
}

/** {status} plus `email` only when the dialog gave a non-empty one. */
export function emailAnswer(result: unknown): Rec {
  const r = rec(result);
  const answer: Rec = statusOnly(r);
  if (isGiven(r.email) && r.email !== "") answer.email = r.email;
  return answer;
}

/** A record, or JSON text of one; anything else is an empty record. */
export function paramRecord(value: unknown): Rec {
  if (typeof value === "string") {
    const parse = ze.AC?.TOOL?.jsonParse;
    let parsed: unknown;
    if (typeof parse === "function") parsed = parse(value);
    else {
      try {
        parsed = JSON.parse(value);
      } catch {
        parsed = {};
      }
    }
    return rec(parsed);
  }
  return rec(value);
}

/** Runs `run` through the SDK's key throttle: a call inside the key's window is dropped, unanswered. */
export function throttled(key: string, run: () => void, interval?: number): void {
  const shared = ze.AC?.TOOL?.throttle;
  (typeof shared === "function" ? shared : throttle)(run, key, [], interval);
}
