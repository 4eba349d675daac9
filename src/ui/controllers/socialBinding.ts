// Binding another platform's account: sign in there, ask whether that account belongs to someone else,
// confirm a move, bind. The game's binding page and the one-platform waiting page share the road.
import { BaseAction } from "../../core/sdk/actionBases";
import { MSG_ID } from "../../data/messages/ids";
import { Official_Status_Code as S } from "../../server/net/statusCodes";
import { type BindType, bindThirdQueryFields, getBindTypeApi } from "./socialBindTable";

type Rec = Record<string, any>;
type Done = (entry: BindType, result: Rec) => void;

const SIGN_IN_NOT_OFFERED = 1101;
const SIGN_IN_FAILED = 1102;
const SIGN_IN_CANCELLED = 1104;

function toast(code: unknown, extra: Rec = {}): void {
  ze.AC.msgMgr.show({ type: 0, code, side: "L", ...extra });
}

function shownName(key: string, rowName?: unknown): unknown {
  const name = rowName ?? ze.AC.LOGIN_TYPE_SHOW_NAME?.[key];
  return name === "WeChat" && Number(ze.AC.getBaseInfo?.()?.area) === 1 ? "微信" : name;
}

/** The toast of a failed platform sign-in. */
export function signInFailure(err: any, key: string, rowName?: unknown): void {
  const code = typeof err === "object" && err ? err.code : undefined;
  if (code === SIGN_IN_NOT_OFFERED) toast(MSG_ID.THIRD_NOT_INSTALL, { param: { third: shownName(key, rowName) } });
  else if (code === SIGN_IN_FAILED) toast(MSG_ID.SOCIAL_AUTH_FAILED);
  else if (code === SIGN_IN_CANCELLED) toast(MSG_ID.CANCEL_AUTH);
  else toast(code ?? MSG_ID.BIND_FAIL, { msg: typeof err === "object" && err ? err.msg : undefined });
}

/**
 * Signs in with `key`, queries the platform account and, when it is free or the user confirms the
 * move, calls `bind`. `stop` gets what ended the road before a bind.
 */
export function signInAndQuery(
  key: string,
  rowName: unknown,
  bind: Done,
  stop: (why: string) => void,
  alive: () => boolean = () => true,
): void {
  ze.AC.TOOL.loginThird(key, (err: unknown, result: Rec) => {
    if (!alive()) return;
    if (err || !result) {
      signInFailure(err, key, rowName);
      stop("sign-in");
      return;
    }
    const entry = getBindTypeApi()[result.event];
    if (!entry) {
      stop("no bind type");
      return;
    }
    ze.AC.$api.bindThirdQuery(bindThirdQueryFields(entry, result.event, result.data), (qErr: unknown, res: Rec) => {
      if (!alive()) return;
      if (qErr || Number(res?.status) !== S.SUCCESS) {
        stop("query");
        return;
      }
      if (res.msg === "false") {
        bind(entry, result);
        return;
      }
      ze.AC.msgMgr.show(
        {
          type: 1,
          code: MSG_ID.HAS_BIND_OTHER_ACCOUNT,
          param: { platform: entry.name, account: res?.data?.username },
        },
        () => bind(entry, result),
        () => stop("declined"),
      );
    });
  });
}

function bindErrorToast(res: Rec | undefined): void {
  toast(res?.status, { msg: res?.msg });
}

export interface SocialBindAction {
  $proxy: any;
  cb: ((...a: unknown[]) => void) | undefined;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class SocialBindAction extends BaseAction {
  private answered = false;

  submitSocialBind(item: Rec): void {
    signInAndQuery(
      item?.key,
      item?.name,
      (entry, result) => this.bindThirdParty(entry, result),
      () => {},
    );
  }

  bindThirdParty(entry: BindType, result: Rec): void {
    entry.api(result?.data ?? {}, (err: unknown, res: Rec) => {
      if (err) {
        bindErrorToast(res);
        return;
      }
      if (Number(res?.status) === S.SUCCESS) this.fallback();
    });
  }

  override fallback(): void {
    if (!this.answered) {
      this.answered = true;
      this.cb?.();
    }
    this.$proxy?.close?.();
  }
}

export interface GameBindSocialAppAction {
  $proxy: any;
  cb: ((bound: boolean) => void) | undefined;
}

/**
 * The waiting page of one platform. It ends once: cancel, the back key or the time limit end it false
 * while sign-in, query or confirmation is pending; once the bind request is out, its answer decides.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class GameBindSocialAppAction extends BaseAction {
  private started = false;
  private ended = false;
  private bindSent = false;

  bindBindSocialApp(): void {
    if (this.started) return;
    this.started = true;
    const key = this.$proxy?.dataCtrl?.data?.type;
    signInAndQuery(
      key,
      undefined,
      (entry, result) => {
        if (this.ended) return;
        this.bindSent = true;
        entry.api(result?.data ?? {}, (err: unknown, res: Rec) => {
          if (Number(res?.status) === S.SUCCESS && !err) {
            this.end(true);
            return;
          }
          if (err) bindErrorToast(res);
          this.end(false);
        });
      },
      () => this.end(false),
      () => !this.ended,
    );
  }

  bindSuccess(): void {
    this.end(true);
  }

  bindFail(): void {
    this.end(false);
  }

  submitClose(): void {
    // a bind already sent is decided by its answer, so a made bind never reads as failed
    if (this.bindSent) return;
    this.bindFail();
  }

  private end(bound: boolean): void {
    if (this.ended) return;
    this.ended = true;
    this.$proxy?.close?.();
    this.cb?.(bound);
  }
}

export function installSocialBindActions(): void {
  ze.Class.reg("ze.AC.SocialBindAction", SocialBindAction);
  ze.Class.reg("ze.AC.GameBindSocialAppAction", GameBindSocialAppAction);
}
