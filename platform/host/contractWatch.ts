// Holds the host's traffic to the native contract: every plug-in call's parameters and the default
// answer of the plug-in, every app-bridge request, every event's data and every UI call, as they
// cross the bridge (before the call log redacts them). What differs is kept in one list per runtime,
// which the test hooks drain after each test and report with the test's name.
import { type Field, fieldProblems, type Shape, shapeProblems, variantProblems } from "../../src/contract/fields";
import {
  ERROR_FORM,
  type EventSpec,
  findApi,
  findEvent,
  REQUESTS,
  type RequestSpec,
  UI_CALLS,
} from "../../src/contract/nativeContract";
import type { CallKind } from "./types";

const LIST = "__zeContractProblems";

/** The problems seen in this runtime since they were last taken. */
function problems(): string[] {
  const g = globalThis as { [LIST]?: string[] };
  if (!g[LIST]) g[LIST] = [];
  return g[LIST];
}

/** Takes (and empties) the list of traffic that differed from the contract. */
export function takeContractProblems(): string[] {
  return problems().splice(0);
}

function note(where: string, found: string[]): void {
  for (const p of found) problems().push(`${where}: ${p}`);
}

function eventProblems(spec: EventSpec, data: unknown, path: string): string[] {
  const d = spec.data;
  if (Array.isArray(d)) return variantProblems(d as readonly Shape[], data, path);
  if (typeof d === "string" || !("fields" in (d as object))) return fieldProblems(d as Field, data, path);
  return shapeProblems(d as Shape, data, path);
}

export interface Crossing {
  kind: CallKind;
  plugin: string;
  adapter: string;
  api: string;
  /** a test's own event, sent outside the contract on purpose */
  outside?: boolean;
}

/** What the SDK sent (a call's params, a request's opt) or the host raised (an event, a UI call). */
export function checkSent(c: Crossing, value: unknown): void {
  switch (c.kind) {
    case "call": {
      const spec = findApi(c.plugin, c.adapter, c.api);
      // an api the contract lacks is the native-name check's to tell; the game's own asks pass
      if (spec) note(`${c.plugin}.${c.adapter}.${c.api} params`, shapeProblems(spec.params, value, "params"));
      return;
    }
    case "request": {
      const spec = (REQUESTS as Record<string, RequestSpec>)[c.api];
      if (spec) note(`request ${c.api} opt`, shapeProblems(spec.opt, value, "opt"));
      else note(`request ${c.api}`, ["is not in the contract"]);
      return;
    }
    case "event": {
      if (c.outside) return;
      const spec = findEvent(c.plugin, c.api);
      if (spec) note(`event ${c.plugin}.${c.api}`, eventProblems(spec, value, "data"));
      else note(`event ${c.plugin}.${c.api}`, ["is not in the contract"]);
      return;
    }
    case "uiRequest": {
      const spec = (UI_CALLS as Record<string, { data: Shape; answer: Shape }>)[c.api];
      if (spec) note(`UI call ${c.api} data`, shapeProblems(spec.data, value ?? {}, "data"));
      return;
    }
  }
}

/** A call's or request's answer from the host's own plug-ins (a test's scripted answer is its own), or a UI call's from the SDK. */
export function checkAnswer(c: Crossing, outcome: { data?: unknown; err?: unknown }): void {
  const where =
    c.kind === "call"
      ? `${c.plugin}.${c.adapter}.${c.api}`
      : c.kind === "request"
        ? `request ${c.api}`
        : `UI call ${c.api}`;
  if (outcome.err !== undefined) {
    note(`${where} err`, shapeProblems(ERROR_FORM, outcome.err, "err"));
    return;
  }
  let answer: Shape | undefined;
  if (c.kind === "call") answer = findApi(c.plugin, c.adapter, c.api)?.answer;
  else if (c.kind === "request") answer = (REQUESTS as Record<string, RequestSpec>)[c.api]?.answer;
  else if (c.kind === "uiRequest") answer = (UI_CALLS as Record<string, { answer: Shape }>)[c.api]?.answer;
  if (answer) note(`${where} answer`, shapeProblems(answer, outcome.data, "data"));
}
