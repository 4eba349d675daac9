// The game-asked verification of the bound phone or e-mail: the code field and button inside the frame.
import { registerSheet, ui } from "./sheet";

const container = () => ({ marginTop: ui(26), marginLeft: ui(24), marginRight: ui(24) });

export const link = registerSheet(() => ({
  CVerifyPhone_container: container(),
  CVerifyPhone_CVerificationCodeInput: { marginTop: 0 },
  CVerifyPhone_CBtnVerifyPhone: { marginTop: ui(31) },
  CVerifyEmail_container: container(),
  CVerifyEmail_CVerificationCodeInput: { marginTop: 0 },
  CVerifyEmail_CBtnVerifyEmail: { marginTop: ui(31) },
}));
