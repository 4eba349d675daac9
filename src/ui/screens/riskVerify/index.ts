// The login risk verification screens.
import { CLoginRiskVerify, CLoginRiskVerifyEmail, CLoginRiskVerifyPhone } from "./riskVerifyPages";

export const RISK_VERIFY_SCREENS = { CLoginRiskVerify, CLoginRiskVerifyPhone, CLoginRiskVerifyEmail } as const;
