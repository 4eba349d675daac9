// Controllers of login risk verification: the method chooser obtains the second factor the user picks
// and hands it to the login object; the phone and e-mail code pages post the verification themselves.
import { nativeCall } from "../../core/abilities";
import { ensurePath } from "../../core/namespaces";
import { newRecord, riskEmailFields, riskPhoneFields } from "../../core/records";
import { BaseAction } from "../../core/sdk/actionBases";
import { Official_Status_Code as S } from "../../server/net/statusCodes";
import { recordField } from "../widgets/services";

type Rec = Record<string, any>;
type Callback = (result: Rec) => void;

const CAMERA_REFUSED = "人脸识别失败，请允许使用相机后重试";
const FACE_FAILED = "认证失败，请使用账号注册实名认证。";
const EMAIL_MISSING = "请输入邮箱";

export const THIRD_AUTH_METHODS = ["WECHAT", "FACEBOOK", "GOOGLE", "APPLE", "LINE", "VK", "TWITTER", "TAPTAP"] as const;

/** The chosen method with the challenge's fields, from which each step works. */
export interface RiskContext {
  requestId?: unknown;
  scene?: unknown;
  expireSeconds?: unknown;
  type?: unknown;
  method?: unknown;
  loginType?: unknown;
  displayName?: unknown;
  maskedAccount?: unknown;
  extra?: Rec;
}

function isRecord(v: unknown): v is Rec {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

function pageData(action: BaseAction): Rec {
  return action.$proxy?.dataCtrl?.data ?? {};
}

function toast(msg: string): void {
  ze.AC.msgMgr?.show?.({ type: 0, msg });
}

/** The platform sign-in's data as the risk proof: TapTap sends a fixed marker, Apple its id renamed. */
export function thirdAuthProof(method: unknown, answer: unknown): Rec {
  const source = isRecord(answer) ? (isRecord(answer.data) ? answer.data : answer) : {};
  const proof: Rec = { ...source };
  if (method === "TAPTAP") proof.authData = "authData";
  if (method === "APPLE") {
    proof.appleUserId = proof.userId;
    delete proof.userId;
  }
  return proof;
}

/** The risk proxies to close for an expired second factor, each once, in order. */
export function riskPagesToClose(page?: unknown): any[] {
  const map = ze.AC.$proxyMap ?? {};
  const ids = ["LOGIN_RISK_VERIFY_PHONE", "LOGIN_RISK_VERIFY_EMAIL", "LOGIN_RISK_VERIFY"];
  if (ze.AC.$currentLoginType === "phone") ids.push("LOGIN_PHONE", "LOGIN_PHONE_VERIFY");
  const pages: any[] = [];
  for (const entry of [page, ...ids.map((id) => map[id])]) {
    if (entry && typeof entry.close === "function" && !pages.includes(entry)) pages.push(entry);
  }
  return pages;
}

export function closeLoginRiskVerifyPages(page?: unknown): void {
  for (const entry of riskPagesToClose(page)) entry.close();
}

function closeChooser(): void {
  ze.AC.$proxyMap?.LOGIN_RISK_VERIFY?.close?.();
}

function isDone(result: unknown): boolean {
  return isRecord(result) && result.__riskVerifyDone === true;
}

/** Posts a risk-verify request of a code page or the captcha step. */
function postRiskVerify(fields: Rec, cb: (err: any, res: Rec | undefined) => void): void {
  ze.AC.$api.loginRiskVerifyV5({ ...fields, skipStatus: [S.NEED_SUPPLEMENT_VIETNAM_40002] }, cb);
}

export interface LoginRiskVerifyAction {
  cb: Callback | undefined;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class LoginRiskVerifyAction extends BaseAction {
  submitRiskVerifyMethod(item: unknown): void {
    const page = pageData(this);
    const field = (name: string) => recordField(item, name);
    const type = given(field("type")) ? field("type") : field("method");
    const context: RiskContext = {
      requestId: page.requestId,
      scene: page.scene,
      expireSeconds: page.expireSeconds,
      type,
      method: type,
      loginType: field("loginType"),
      displayName: field("displayName"),
      maskedAccount: field("maskedAccount"),
      extra: isRecord(field("extra")) ? field("extra") : {},
    };
    const own: Record<string, (c: RiskContext) => void> = {
      CAPTCHA: (c) => this.submitRiskVerifyByCaptcha(c),
      PHONE: (c) => this.submitRiskVerifyByPhone(c),
      EMAIL: (c) => this.submitRiskVerifyByEmail(c),
      REAL_NAME: (c) => this.submitRiskVerifyByRealName(c),
      FACE: (c) => this.submitRiskVerifyByFace(c),
    };
    const method = String(context.method);
    if (Object.hasOwn(own, method)) own[method](context);
    else if ((THIRD_AUTH_METHODS as readonly string[]).includes(method)) this.submitRiskVerifyByThirdAuth(context);
    else this.submitRiskVerifyByUnknown(context);
  }

  submitRiskVerifyByCaptcha(context: RiskContext): void {
    const open = ze.AC.TOOL.openCaptchaEntryV2;
    if (typeof open !== "function") {
      ze.AC.warn?.("risk verification: the captcha entry is not loaded");
      return;
    }
    const page = this.$proxy;
    const options: Rec = {
      name: ze.AB?.mgr?.appInfo?.deviceId,
      templateId: "PHONE_LOGIN",
      type: "riskVerify",
    };
    options.onCaptchaSubmit = (answer: Rec, captcha: any) => {
      const fields = {
        requestId: context.requestId,
        method: "CAPTCHA",
        captchaRequestId: answer?.captchaRequestId,
        type: answer?.type,
        code: answer?.code,
      };
      postRiskVerify(fields, (err, res) => {
        const status = res?.status;
        if (status === S.SUCCESS) {
          this.cb?.({ __riskVerifyDone: true, err, result: res });
          captcha?.close?.();
          this.fallback();
        } else if (status === S.RISK_SECOND_FACTOR_EXPIRED_14108) {
          closeLoginRiskVerifyPages(captcha);
        } else {
          ze.AC.TOOL.openCaptchaEntryV2(page, options, captcha);
        }
      });
    };
    open(page, options);
  }

  submitRiskVerifyByPhone(context: RiskContext): void {
    this.openCodePage(
      context,
      "ILoginRiskVerifyPhoneDlg",
      riskPhoneFields(context as any),
      "genLoginRiskVerifyPhoneDlg",
    );
  }

  submitRiskVerifyByEmail(context: RiskContext): void {
    this.openCodePage(
      context,
      "ILoginRiskVerifyEmailDlg",
      riskEmailFields(context as any),
      "genLoginRiskVerifyEmailDlg",
    );
  }

  private openCodePage(context: RiskContext, schema: string, fields: Rec, generator: string): void {
    const record = newRecord(schema, fields);
    const done = (result: unknown) => {
      if (isDone(result)) this.cb?.(result as Rec);
      else this.notifyRiskVerifyResult(context, isRecord(result) ? result : {});
      closeChooser();
    };
    ze.AC[generator](done).show(record, {});
  }

  submitRiskVerifyByRealName(context: RiskContext): void {
    this.verifyRealNameAuth(context);
  }

  verifyRealNameAuth(context: RiskContext): void {
    const record = newRecord("ICertification", {
      certificationParam: {
        ...(context.extra ?? {}),
        certificationViewType: "loginRiskVerify",
        verifyScene: "loginRiskVerify",
      },
      valStatus: "ValidateUnverified",
    });
    const onSuccess = (answer: unknown) => {
      const proof = isRecord(answer) && isRecord(answer.data) ? answer.data : answer;
      this.notifyRiskVerifyResult(context, isRecord(proof) ? proof : {}, null, answer);
    };
    const generate = ze.AC.genCertificationDlg;
    if (typeof generate !== "function") {
      ze.AC.warn?.("risk verification: the certification page is not loaded");
      return;
    }
    generate(undefined, { realNameVerifySuccessCb: onSuccess }).show(record, {});
  }

  submitRiskVerifyByFace(context: RiskContext): void {
    const plugin = ze.AB?.mgr?.getPlugin?.("face_recognition");
    if (!plugin?.isAdapterEnabled?.("wangyi", "recognition")) {
      const record = newRecord("IAppUpdate", {
        updateType: "weak",
        descriptionType: "apidisable",
        showClose: true,
        area: ze.AC.getBaseInfo?.()?.area,
      });
      ze.AC.genAppUpdateDlg(() => {}).show(record, {});
      return;
    }
    const extra = context.extra ?? {};
    const source = [extra.param, extra.params].find(isRecord) ?? extra;
    const params: Rec = { ...source };
    params.businessID = given(params.businessID) ? params.businessID : params.businessId;
    withCamera(
      () => {
        nativeCall("face_recognition", "wangyi", "recognition", params, (err: any, res: Rec) => {
          if (!err && String(res?.status) === "1" && given(res?.token)) {
            this.notifyRiskVerifyResult(
              context,
              { faceToken: res.token, name: res.name, cardNo: res.cardNo },
              err,
              res,
            );
          } else {
            toast(FACE_FAILED);
          }
        });
      },
      () => toast(CAMERA_REFUSED),
    );
  }

  submitRiskVerifyByThirdAuth(context: RiskContext): void {
    const aliases: Rec = ze.AC.OTHER_TO_NATIVE_RN ?? {};
    const type = String(context.type ?? "");
    const loginType = given(context.loginType)
      ? context.loginType
      : Object.hasOwn(aliases, type)
        ? aliases[type]
        : context.type;
    const run = (options: Rec) => {
      ze.AC.sdk.run("login", { ...options, loginType }, (err: any, res: unknown) => {
        this.notifyRiskVerifyResult(context, thirdAuthProof(context.method, res), err ?? null, res);
      });
    };
    const optionsOf = ze.AC.$login?.getLoginAbilityOpt;
    if (typeof optionsOf === "function") optionsOf.call(ze.AC.$login, loginType, (opt: Rec) => run(opt ?? {}));
    else run({});
  }

  submitRiskVerifyByUnknown(context: RiskContext): void {
    this.notifyRiskVerifyResult(context, {});
  }

  notifyRiskVerifyResult(context: RiskContext, proof: Rec = {}, err: any = null, result?: unknown): void {
    this.cb?.({ requestId: context.requestId, method: context.method, proof, err, result });
  }
}

/** Runs `granted` when the camera may be used, asking for it first when needed; else `refused`. */
function withCamera(granted: () => void, refused: () => void): void {
  const ios = String(ze.AB?.mgr?.appInfo?.platform ?? ze.AC.TOOL.getPlatform?.() ?? "").toLowerCase() === "ios";
  const permission = ios ? "ios.permission.camera" : "android.permission.CAMERA";
  const run = ze.AC.TOOL.handleAbility;
  run("permission", "default", "check", { permission }, (checkErr: any, checked: Rec) => {
    const ok = !checkErr && (ios ? Number(checked?.data) >= 3 : checked?.data === true);
    if (ok) return granted();
    run("permission", "default", "request", { permissions: [permission] }, (reqErr: any, asked: Rec) => {
      const first = asked?.data?.grantResults?.[0];
      if (!reqErr && (ios ? first === true : first === 0)) granted();
      else refused();
    });
  });
}

// biome-ignore lint/correctness/noUnusedVariables: merged with the class below, which it types
interface RiskCodePageAction {
  cb: Callback | undefined;
}

/** Shared part of the two code pages. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
abstract class RiskCodePageAction extends BaseAction {
  protected abstract fields(data: Rec): Rec;

  /** Posts the page's code; 0 completes the login, 14108 closes every risk page. */
  protected submitCode(): void {
    const data = pageData(this);
    postRiskVerify({ requestId: data.requestId, ...this.fields(data) }, (err, res) => {
      const status = res?.status;
      if (status === S.SUCCESS) {
        this.cb?.({ __riskVerifyDone: true, err, result: res });
        this.fallback();
      } else if (status === S.RISK_SECOND_FACTOR_EXPIRED_14108) {
        closeLoginRiskVerifyPages(this.$proxy);
      }
    });
  }
}

function openCaptcha(page: any, options: Rec): void {
  const open = ze.AC.TOOL.openCaptchaEntryV2;
  if (typeof open === "function") open(page, options);
  else ze.AC.warn?.("risk verification: the captcha entry is not loaded");
}

export class LoginRiskVerifyPhoneAction extends RiskCodePageAction {
  getCode(): void {
    const data = pageData(this);
    openCaptcha(this.$proxy, {
      name: ze.AC.TOOL.getPhone?.(data),
      countryCode: given(data.areaCode) ? data.areaCode : "",
      templateId: "PHONE_LOGIN",
      type: "phone",
    });
  }

  validPhone(): void {
    this.submitCode();
  }

  protected fields(data: Rec): Rec {
    return {
      method: given(data.method) ? data.method : "PHONE",
      name: data.phone,
      code: data.code,
      countryCode: given(data.areaCode) ? data.areaCode : ze.AC.TOOL.getAreaCode?.(),
    };
  }
}

export class LoginRiskVerifyEmailAction extends RiskCodePageAction {
  getCode(): void {
    const data = pageData(this);
    if (!given(data.email)) {
      toast(EMAIL_MISSING);
      return;
    }
    openCaptcha(this.$proxy, { name: data.email, templateId: "USER_BIND", type: "email" });
  }

  validEmail(): void {
    this.submitCode();
  }

  protected fields(data: Rec): Rec {
    return { method: given(data.method) ? data.method : "EMAIL", email: data.email, code: data.code };
  }
}

export function installRiskVerifyActions(): void {
  const AC = ensurePath("ze.AC");
  ze.Class.reg("ze.AC.LoginRiskVerifyAction", LoginRiskVerifyAction);
  ze.Class.reg("ze.AC.LoginRiskVerifyPhoneAction", LoginRiskVerifyPhoneAction);
  ze.Class.reg("ze.AC.LoginRiskVerifyEmailAction", LoginRiskVerifyEmailAction);
  AC.closeLoginRiskVerifyPages = closeLoginRiskVerifyPages;
}
