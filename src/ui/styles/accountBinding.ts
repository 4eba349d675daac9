// Account-security pages that bind, unbind or change a phone or e-mail: the widgets' places inside the
// full-page frame. A 0 stays a plain 0.
import { color, registerSheet, ui } from "./sheet";

/**
 * These helpers are functions, so ui() runs when the sheet's callback calls them rather than when
 * the module loads, and each style name gets an object of its own.
 */
const content = () => ({ marginTop: ui(26), marginLeft: ui(24), marginRight: ui(24) });
/**
 * The top widget adds nothing, because content() already leaves 26 above it; a margin here would
 * add to that.
 */
const first = () => ({ marginTop: 0 });
const row = () => ({ marginTop: ui(18) });
const mainButton = () => ({ marginTop: ui(31) });

/**
 * Changing a helper moves the pages together. The phone-change page alone has a second action, set
 * 16 below instead of the main button's 31.
 */
export const link = registerSheet(() => ({
  CPersonBindPhone_parent: content(),
  CPersonBindPhone_code: row(),
  CPersonBindPhone_CBtn_bind: mainButton(),

  CPersonBindEmail_parent: content(),
  CPersonBindEmail_CEmail: first(),
  CPersonBindEmail_code: row(),
  CPersonBindEmail_CBtn_bind: mainButton(),

  CPersonUnBindPhone_container: content(),
  CPersonUnBindPhone_CInputsHasBind: first(),
  CPersonUnBindPhone_CBtnUnBind: mainButton(),

  CPersonUnBindEmail_container: content(),
  CPersonUnBindEmail_CInputsHasBind: first(),
  CPersonUnBindEmail_CBtnUnBind: mainButton(),

  CPersonChangeBindPhone_container: content(),
  CPersonChangeBindPhone_CInputsHasBind: first(),
  CPersonChangeBindPhone_CBtnUnBind: mainButton(),
  CPersonChangeBindPhone_CBtnRealNameAuth: { marginTop: ui(16) },
  CPersonChangeBindPhone_CBtnRealNameAuth_text: { fontSize: ui(16), color: color("mainColor_light") },

  CPersonChangeBindEmail_container: content(),
  CPersonChangeBindEmail_CInputsHasBind: first(),
  CPersonChangeBindEmail_CBtnUnBind: mainButton(),
}));
