// Per-screen functions of the kit. Besides React's own, a screen can run code when it shows (and,
// through the returned function, when it closes), and bind itself to a data controller: `useWatch`
// redraws the screen when named fields change through `setData` (a direct write into `data` notifies
// nobody), `useWatchEvents` when the controller raises named events.
import {
  type DependencyList,
  type EffectCallback,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";

export { useCallback, useEffect, useMemo, useRef, useState };

/** What the bindings need of a data controller (an `Emitter`). */
export interface Watchable {
  data?: Record<string, any>;
  watch?(fields: string[] | string | undefined, h: (keys: string[], data: Record<string, any>) => void): () => void;
  watchEvents?(events: string[] | string, h: (event: string, ...args: any[]) => void): () => void;
}

/** Runs `fn` once when the screen shows; the function it returns runs when the screen closes. */
export function useMount(fn: EffectCallback): void {
  const first = useRef(fn);
  useEffect(() => first.current(), []);
}

function fieldKey(fields: string[] | string | undefined): string {
  if (fields === undefined) return "*";
  return Array.isArray(fields) ? fields.join("\u0000") : String(fields);
}

/**
 * Redraws the screen after a `setData` on `ctrl` that changes one of `fields` ("*" or none: any field).
 * Returns the controller's data record. `ctrl` may be absent.
 */
export function useWatch(ctrl: Watchable | null | undefined, fields?: string[] | string): Record<string, any> {
  const version = useRef(0);
  const key = fieldKey(fields);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the field list is compared by its key
  const subscribe = useCallback(
    (notify: () => void) => {
      if (!ctrl || typeof ctrl.watch !== "function") return () => {};
      return ctrl.watch(fields, () => {
        version.current++;
        notify();
      });
    },
    [ctrl, key],
  );
  // The controller's own event count joins the snapshot, so a change made between the render and the
  // subscription still redraws once.
  const snapshot = () => `${(ctrl as any)?.getVersion?.() ?? 0}:${version.current}`;
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return ctrl?.data ?? {};
}

/**
 * Redraws the screen when `emitter` raises one of `events`; `handler(event, ...args)`, when given, runs
 * first (the latest render's handler). Returns the number of such events seen.
 */
export function useWatchEvents(
  emitter: Watchable | null | undefined,
  events: string[] | string,
  handler?: (event: string, ...args: any[]) => void,
): number {
  const version = useRef(0);
  const latest = useRef(handler);
  latest.current = handler;
  const key = fieldKey(events);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the event list is compared by its key
  const subscribe = useCallback(
    (notify: () => void) => {
      if (!emitter || typeof emitter.watchEvents !== "function") return () => {};
      return emitter.watchEvents(events, (event, ...args) => {
        latest.current?.(event, ...args);
        version.current++;
        notify();
      });
    },
    [emitter, key],
  );
  return useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
}

export type { DependencyList, EffectCallback };
