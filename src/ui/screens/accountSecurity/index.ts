// The account-security pages that bind, unbind or change a phone or e-mail, on `G` under their names.
import { ensurePath } from "../../../core/namespaces";
import { CPersonBindEmail } from "./CPersonBindEmail";
import { CPersonBindPhone } from "./CPersonBindPhone";
import { CPersonChangeBindEmail } from "./CPersonChangeBindEmail";
import { CPersonChangeBindPhone } from "./CPersonChangeBindPhone";
import { CPersonUnBindEmail } from "./CPersonUnBindEmail";
import { CPersonUnBindPhone } from "./CPersonUnBindPhone";

export const ACCOUNT_SECURITY_SCREENS = {
  CPersonBindPhone,
  CPersonBindEmail,
  CPersonUnBindPhone,
  CPersonUnBindEmail,
  CPersonChangeBindPhone,
  CPersonChangeBindEmail,
};

export function installAccountSecurityScreens(): void {
  Object.assign(ensurePath("G"), ACCOUNT_SECURITY_SCREENS);
}
