// Controllers of the account-name pages: setting or changing the account's user name (and password),
// which ends the login, the two-card choice that leads there, and the login after a phone registration.
import { ensurePath } from "../../core/namespaces";
import { newRecord } from "../../core/records/recordClasses";
import { BaseAction } from "../../core/sdk/actionBases";
import { MSG_ID } from "../../data/messages/ids";
import { Official_Status_Code as S } from "../../server/net/statusCodes";
import { type Answer, closedAccountNotice, loginRequest, passwordValue, statusOf } from "./loginPageTools";
import { RESTART_DELAY_MS } from "./passwordPages";

type Rec = Record<string, any>;

const SIDE = "L";
const GO_ON = 3;
/** The login answer status asking for more of the account; the page only lets it through. */
const ACCOUNT_INCOMPLETE_7004 = 7004;

/** The server tells the four reasons for an account-name change apart by this type. */
export function accountEditType(from: unknown): 1 | 2 | 3 | 4 {
  if (from === "changeAccPW") return 1;
  if (from === "changeAcc") return 2;
  if (from === "changeDev") return 4;
  return 3;
}

export interface EditAccountAction {
  preProxy: any;
}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what the generator set
export class EditAccountAction extends BaseAction {
  /** `preProxy`: the page beneath, closed with this one after a change. */
  constructor(preProxy?: any) {
    super();
    this.preProxy = preProxy;
  }

  private get data(): Rec {
    return this.$proxy?.dataCtrl?.data ?? {};
  }

  /** On the device-change road the login is half done: leaving would strand it, so the page stays. */
  override fallback(): void {
    if (this.data.from === "changeDev") {
      ze.AC.msgMgr.show(
        { type: GO_ON, code: MSG_ID.STOP_TIP, side: SIDE },
        () => {},
        () => {},
      );
      return;
    }
    super.fallback();
  }

  saveAccount(): void {
    const data = this.data;
    const type = accountEditType(data.from);
    // the name alone: the server keeps the password
    const password = type === 2 ? "" : data.password;
    const params = { username: data.account, password: passwordValue(password), type, side: SIDE };
    ze.AC.$api.resetAccount(params, (_err: unknown, res: Answer) => {
      const status = statusOf(res);
      if (status === S.SUCCESS) {
        if (ze.AC.$userInfo) ze.AC.$userInfo.accChance = 1;
        this.$proxy?.close?.();
        this.preProxy?.close?.();
        ze.AC.TOOL.closePages();
        ze.AC.msgMgr.show({ type: 0, code: MSG_ID.CHANGE_SUCCESS });
        setTimeout(() => {
          ze.AC.TOOL.closePages();
          ze.AC.reLoginOfficialGame();
        }, RESTART_DELAY_MS);
      } else if (status === S.USERNAME_ERROR_3007) {
        ze.AC.msgMgr.show({ type: 0, code: MSG_ID.ACCOUNT_FORM_ILLEGAL, side: SIDE });
      }
    });
  }
}

/** The two cards: name and password together, or the name alone. */
export class SetAccountAction extends BaseAction {
  editAccountDlg(from: unknown): void {
    ze.AC.genEditAccountDlg(this.$proxy).show(newRecord("IEditAccount", { from }), {});
  }
}

export class RegisterPhoneSuccessAction extends BaseAction {
  submitLogin(): void {
    const data: Rec = this.$proxy?.dataCtrl?.data ?? {};
    const req = loginRequest({ name: data.accountName, value: passwordValue(data.password) }, [
      S.PHONE_NOT_EXIST_707,
      S.USER_LOGOUT_PROTECTION_4012,
      ACCOUNT_INCOMPLETE_7004,
      S.NEED_SUPPLEMENT_VIETNAM_40002,
    ]);
    // the country and language fields come from the start-up record here, not the native information
    const entry: Rec = ze.AC.getAppEntryData?.() ?? {};
    for (const field of ["simCountryCode", "storeCountryCode", "networkCountryCode", "sysLanguage"]) {
      req[field] = entry[field];
    }
    const login = ze.AC.$login;
    login.proxy = this.$proxy;
    login.accountTypeLoginV5(req, (_err: unknown, res: Answer) => {
      const status = statusOf(res);
      if (status === S.SUCCESS) {
        ze.AC.TOOL.closePages();
        this.$proxy?.close?.();
      } else if (status === S.USER_LOGOUT_PROTECTION_4012) {
        closedAccountNotice(res, () => this.submitLogin());
      }
    });
  }
}

export const ACCOUNT_NAME_ACTIONS = { EditAccountAction, SetAccountAction, RegisterPhoneSuccessAction };

export function installAccountNameActions(): void {
  ensurePath("ze.AC");
  for (const [name, cls] of Object.entries(ACCOUNT_NAME_ACTIONS)) ze.Class.reg(`ze.AC.${name}`, cls);
}
