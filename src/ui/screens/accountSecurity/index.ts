// The account-security pages that bind, unbind, change or verify a phone or e-mail, and the game's
// platform-binding page, on `G` under their names.
import { defineAllOnFirstRead, ensurePath, type OnFirstRead } from "../../../core/namespaces";
import { CPersonBindEmail } from "./CPersonBindEmail";
import { CPersonBindPhone } from "./CPersonBindPhone";
import { CPersonChangeBindEmail } from "./CPersonChangeBindEmail";
import { CPersonChangeBindPhone } from "./CPersonChangeBindPhone";
import { CPersonUnBindEmail } from "./CPersonUnBindEmail";
import { CPersonUnBindPhone } from "./CPersonUnBindPhone";
import { CSocialBind } from "./CSocialBind";
import { CUserLoginBindPhone } from "./CUserLoginBindPhone";
import { CVerifyEmail } from "./CVerifyEmail";
import { CVerifyPhone } from "./CVerifyPhone";

/**
 * Puts the pages on `G`, where they are looked up by name. Each entry is a function that returns
 * its component, and `installAccountSecurityScreens` hands the whole table to
 * `defineAllOnFirstRead`. The keys are the names other code uses, as the tests do with `G[name]`,
 * so renaming a key breaks those lookups even when the component keeps its name.
 */
export const ACCOUNT_SECURITY_SCREENS: OnFirstRead = {
  CPersonBindPhone: () => CPersonBindPhone,
  CPersonBindEmail: () => CPersonBindEmail,
  CPersonUnBindPhone: () => CPersonUnBindPhone,
  CPersonUnBindEmail: () => CPersonUnBindEmail,
  CPersonChangeBindPhone: () => CPersonChangeBindPhone,
  CPersonChangeBindEmail: () => CPersonChangeBindEmail,
  CVerifyPhone: () => CVerifyPhone,
  CVerifyEmail: () => CVerifyEmail,
  CUserLoginBindPhone: () => CUserLoginBindPhone,
  CSocialBind: () => CSocialBind,
};

/**
 * Has to run before a page is read from `G`; importing this module alone defines nothing there. A
 * new page needs an entry in the table above to be included.
 */
export function installAccountSecurityScreens(): void {
  defineAllOnFirstRead(ensurePath("G"), ACCOUNT_SECURITY_SCREENS);
}
