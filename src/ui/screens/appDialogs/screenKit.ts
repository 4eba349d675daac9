// What the app-dialog screens share: the record's fields, the UI texts by key and their templates.
import { useCallback } from "react";
import { projectText, text } from "../../widgets/services";

export type Rec = Record<string, any>;

export interface ScreenProps {
  dataCtrl?: any;
  action?: any;
}

/** The record's fields (a data record keeps them in `data`). */
export function fieldsOf(dataCtrl: any): Rec {
  const data = dataCtrl?.data;
  return data && typeof data === "object" ? data : {};
}

/** A UI text by key with its placeholders filled. */
export function filled(key: string, values?: Rec): string {
  return values ? G.getTemplateMsg(text(key), values) : text(key);
}

/** A stable handler that calls `method` of the controller. */
export function useCall(action: any, method: string): () => void {
  return useCallback(() => action?.[method]?.(), [action, method]);
}

/**
 * Calls a closing method of the controller; a dialog whose own controller is not loaded (its plain
 * base) still closes through `fallback`, so the page never traps the player.
 */
export function callOrClose(action: any, method: string, ...args: unknown[]): void {
  if (typeof action?.[method] === "function") action[method](...args);
  else action?.fallback?.();
}

/** The back key is consumed and does nothing. */
export const ignoreBackKey = (): void => {};

export { projectText, text };
