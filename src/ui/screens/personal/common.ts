// What the personal-centre screens share: texts, the copy toast, calls into controllers that another
// module may not have loaded yet.
import { copyToClipboard, text } from "../../widgets/services";

export { copyToClipboard, text };

/** A message-manager toast in the personal centre's place, without a type (the catalogue's default). */
export function sideToast(msg: string): void {
  ze.AC?.msgMgr?.show?.({ msg, side: "L" });
}

/** Copies `value` and says so. */
export function copyWithToast(value: unknown): void {
  copyToClipboard(value === undefined || value === null ? "" : String(value));
  sideToast(text("toast.copy_success"));
}

/** Runs a controller method by name; a method that is not there yet is named in a warning. */
export function callAction(action: any, method: string, ...args: unknown[]): void {
  const fn = action?.[method];
  if (typeof fn === "function") fn.apply(action, args);
  else ze.AC?.warn?.(`${method}: not available on this page's controller`);
}

/** A UI project key as text ("" when unset). */
export function rnText(key: string): string {
  const value = G.getStringRnProjectKey?.(key);
  return value === undefined || value === null ? "" : String(value);
}

/** The manifest image of a login icon key, through the login-icon table when it is loaded. */
export function loginIcon(key: string): string {
  const table = G.LoginIcons;
  return (table && typeof table === "object" && table[key]) || key;
}

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}
