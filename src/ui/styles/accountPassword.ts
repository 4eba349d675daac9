// The password pages and the account-name page of account security: the widgets' places inside the
// full-page frame, the highlighted value of their sentences, the "Forgot password?" link. A 0 stays 0.
import { CENTRED, color, registerSheet, ui } from "./sheet";

/**
 * Side margins of 24 belong to the container, so the fields and buttons placed by the helpers
 * below set only their distance from what is above.
 */
const content = () => ({ marginTop: ui(26), marginLeft: ui(24), marginRight: ui(24) });
const first = () => ({ marginTop: 0 });
const row = () => ({ marginTop: ui(18) });
/**
 * Not each button goes through this helper: CPersonByEmail_btn1 writes its 31 out, and
 * CPersonByEmail_btn_font and CPersonPasswordReset_CBtn_confirm use 30. A change here leaves those
 * three where they are.
 */
const mainButton = () => ({ marginTop: ui(31) });
/**
 * No side margins are set here: the e-mail page adds 26 on each side itself, while the reset
 * page's container supplies 24.
 */
const sentence = () => ({ marginTop: ui(14), fontSize: ui(14), lineHeight: ui(20), color: color("textColor_4") });
/**
 * Carries only size and colour. Its 14 has to match the size in sentence(), or the value stands
 * out by height as well as colour.
 */
const highlighted = () => ({ fontSize: ui(14), color: color("mainColor_light") });

/**
 * The reset page's container starts at 0 because its contents bring their own spacing: 14 above
 * the sentence and 26 above the old password.
 */
export const link = registerSheet(() => ({
  CPersonAccountEdit_container: { marginTop: ui(14), marginLeft: ui(24), marginRight: ui(24) },
  CPersonAccountEdit_pwd: row(),
  CPersonAccountEdit_pwd_re: row(),
  CPersonAccountEdit_finish_def: mainButton(),

  CPersonByPhone_1_container: content(),
  CPersonByPhone_code_send: {},
  CPersonByPhone_CBtnHasBind: mainButton(),
  CPersonByPhone_CInputsConfirm_set_new: first(),
  CPersonByPhone_CInputsConfirm_pwd_re: row(),
  CPersonByPhone_CBtnConfirm: mainButton(),

  CPersonByEmail_detail_text: { ...sentence(), marginLeft: ui(26), marginRight: ui(26) },
  CPersonByEmail_detail_text_hightLight: highlighted(),
  CPersonByEmail_has_bind: content(),
  CPersonByEmail_code_send1: first(),
  CPersonByEmail_btn1: { height: ui(46), ...CENTRED, marginTop: ui(31), borderRadius: ui(4) },
  CPersonByEmail_font_4: { fontSize: ui(16) },
  CPersonByEmail__CInputsConfirm_set_new: first(),
  CPersonByEmail__CInputsConfirm_pwd_re: row(),
  CPersonByEmail__CInputsConfirm_inputStyle: { fontSize: ui(15), color: color("textColor_5") },
  CPersonByEmail_btn_font: { height: ui(46), ...CENTRED, marginTop: ui(30) },

  CPersonPasswordReset_container: { flex: 1, marginTop: 0, marginLeft: ui(24), marginRight: ui(24) },
  CPersonPasswordReset_detail_text: sentence(),
  CPersonPasswordReset_detail_text_hightLight: highlighted(),
  CPersonPasswordReset_CInputs_pwd_old: { marginTop: ui(26) },
  CPersonPasswordReset_CInputs_set_new: row(),
  CPersonPasswordReset_CInputs_pwd_re: row(),
  CPersonPasswordReset_CBtn_confirm: { marginTop: ui(30) },
  CPersonPasswordReset_forget_btn: { marginTop: ui(5), height: ui(24) },
  CPersonPasswordReset_forget_btn_text: { fontSize: ui(15), color: color("textColor_4") },
}));
