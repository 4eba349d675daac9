// The login risk verification screens.
import type { OnFirstRead } from "../../../core/namespaces";
import { CLoginRiskVerify, CLoginRiskVerifyEmail, CLoginRiskVerifyPhone } from "./riskVerifyPages";

/**
 * Each entry is a function, so its component is looked up when called, not while this table is
 * built.
 */
export const RISK_VERIFY_SCREENS: OnFirstRead = {
  CLoginRiskVerify: () => CLoginRiskVerify,
  CLoginRiskVerifyPhone: () => CLoginRiskVerifyPhone,
  CLoginRiskVerifyEmail: () => CLoginRiskVerifyEmail,
};
