// The account-security pages that bind, unbind, change or verify a phone or e-mail, and the game's
// platform-binding page, on `G` under their names.
import { ensurePath } from "../../../core/namespaces";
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

export const ACCOUNT_SECURITY_SCREENS = {
  CPersonBindPhone,
  CPersonBindEmail,
  CPersonUnBindPhone,
  CPersonUnBindEmail,
  CPersonChangeBindPhone,
  CPersonChangeBindEmail,
  CVerifyPhone,
  CVerifyEmail,
  CUserLoginBindPhone,
  CSocialBind,
};

export function installAccountSecurityScreens(): void {
  Object.assign(ensurePath("G"), ACCOUNT_SECURITY_SCREENS);
}
