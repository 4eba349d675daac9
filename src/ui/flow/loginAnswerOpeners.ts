// Openers of the dialogs that a login answer or the end of loading needs: each fills its dialog's
// record and shows it through the dialog's generator.
import { readStored } from "../../core/cache";
import { ensurePath } from "../../core/namespaces";
import {
  accountInfoUpdateFields,
  bindPhoneFields,
  closeAccountAfterFields,
  newRecord,
  type RiskChallenge,
  riskVerifyFields,
  welcomeFields,
} from "../../core/records";

type Callback = (...args: any[]) => void;

const CURRENT_LOGIN_TYPE_KEY = "currentloginType";
const CURRENT_LOGIN_WELCOME_KEY = "currentloginWelcome";

export function openLoginRiskVerify(challenge: RiskChallenge | null | undefined, cb?: Callback): void {
  const record = newRecord("ILoginRiskVerifyDlg", riskVerifyFields(challenge));
  ze.AC.genLoginRiskVerifyDlg(cb).show(record, {});
}

export function openAccountInfoUpdateDlg(data: { token?: unknown; username?: unknown } | null, cb: Callback): void {
  const record = newRecord("IAccountInfoUpdate", accountInfoUpdateFields(data));
  ze.AC.genAccountInfoUpdateDlg(cb).show(record, {});
}

export function closeAccountAfter(answer: { data?: Record<string, any> } | null, reLoginCb?: Callback, item?: unknown) {
  const record = newRecord("ICloseAccountAfter", closeAccountAfterFields(answer, item));
  ze.AC.genCloseAccountAfterDlg(reLoginCb).show(record, {});
}

export function openNewUserBindPhoneDlg(context: {
  key?: unknown;
  loginType?: unknown;
  loginReqParam?: unknown;
  response?: unknown;
}): void {
  const record = newRecord("IBindPhone", bindPhoneFields("newUser", null, ze.AC.TOOL.getAreaCode?.()));
  ze.AC.genNewUserBindPhoneDlg(context).show(record, {});
}

export function openWelcome(fallbackUser: unknown, cb?: Callback): void {
  readStored(CURRENT_LOGIN_TYPE_KEY, (cachedType) => {
    readStored(CURRENT_LOGIN_WELCOME_KEY, (cachedUser) => {
      const record = newRecord("IWelcome", welcomeFields({ cachedUser, cachedType, fallbackUser }));
      ze.AC.genWelcomeDlg(cb).show(record, {});
    });
  });
}

export function installLoginAnswerOpeners(): void {
  Object.assign(ensurePath("ze.AC.TOOL"), {
    openLoginRiskVerify,
    openAccountInfoUpdateDlg,
    closeAccountAfter,
    openNewUserBindPhoneDlg,
    openWelcome,
  });
}
