// Account login page `CLoginAccount`: two inputs, the forgotten-password link, the login button and
// the switch link at the bottom.
import { color, registerSheet, ui } from "./sheet";

export const link = registerSheet(() => ({
  CLoginAccount_children: { flex: 1 },
  CLoginAccount_container: { flex: 1, marginHorizontal: ui(28) },
  CLoginAccount_username_login: { marginTop: ui(16) },
  CLoginAccount_username_pwd: { marginTop: ui(10) },
  CLoginAccount_pwd_forget_touch: { marginTop: ui(6), alignSelf: "flex-end" },
  CLoginAccount_pwd_forget: { fontSize: ui(12), textAlign: "right", color: color("textColor_4") },
  CLoginAccount_CBtn_login: { marginTop: ui(16) },
  CLoginAccount_CBtn_login_title: {},
  CLoginAccount_CBtn_change_container: { flexDirection: "row", justifyContent: "flex-end" },
  CLoginAccount_CBtn_change_flex: { flex: 1 },
  CLoginAccount_CBtn_change: { height: ui(20), marginBottom: ui(20), marginHorizontal: ui(30) },
  CLoginAccount_CBtn_change_title: { fontSize: ui(14), color: color("mainColor_light") },
}));
