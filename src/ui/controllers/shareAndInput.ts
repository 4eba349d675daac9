// Controllers of the share drawer, the area-code pickers, the custom confirmation message and the text
// input over the game.
import { nativeCall } from "../../core/abilities";
import { ensurePath } from "../../core/namespaces";
import { BaseAction } from "../../core/sdk/actionBases";
import { awaitShareResult, SHARE_CANCEL } from "../../core/shareResult";

type Rec = Record<string, any>;
type Callback = ((...values: unknown[]) => void) | undefined;

/** Wait after closing the drawer before the share starts, so the target app opens over a settled game. */
export const SHARE_DELAY_MS = 100;

/** Share platform code → share adapter and `opentype`; any other code shares through "fb", 0. */
export const SHARE_TARGETS: Readonly<Record<string, readonly [string, number]>> = Object.freeze({
  FACEBOOK: ["fb", 0],
  WEIXIN: ["wx", 1],
  WEIXIN_CIRCLE: ["wx", 2],
  TAPTAP: ["taptap", 0],
  WEIBO: ["weibo", 0],
  QQ: ["qq", 1],
  QQZONE: ["qq", 2],
  XIAOHONGSHU: ["xhs", 0],
  INSTAGRAM: ["instagram", 0],
  TWITTER: ["twitter", 0],
  LINE: ["line", 0],
  VK: ["vk", 0],
});

export function shareTarget(code: unknown): { adapter: string; opentype: number } {
  const row = typeof code === "string" && Object.hasOwn(SHARE_TARGETS, code) ? SHARE_TARGETS[code] : undefined;
  const [adapter, opentype] = row ?? ["fb", 0];
  return { adapter, opentype };
}

const orEmpty = (v: unknown) => (v === undefined || v === null ? "" : v);

/** The record the share plug-in gets, from the game's share data. */
export function shareRecord(data: Rec | null | undefined, opentype: number): Rec {
  const d: Rec = data && typeof data === "object" ? data : {};
  return {
    contentType: d.contentType,
    shareContent: d.shareContent,
    shareTitle: orEmpty(d.shareTitle),
    shareDes: orEmpty(d.shareDes),
    bitmapUrl: Number(d.contentType) === 1 ? d.shareContent : orEmpty(d.bitmapUrl),
    qqExtInt: d.qqExtInt,
    fbDialogMode: d.fbDialogMode,
    imageUrl: orEmpty(d.imageUrl),
    imageUrlList: d.imageUrlList,
    content: orEmpty(d.content),
    hashTagIds: d.hashTagIds,
    failUrl: d.failUrl,
    opentype,
    superTopicTitle: orEmpty(d.superTopicTitle),
  };
}

function recordOf(action: BaseAction): Rec {
  const data = action.$proxy?.dataCtrl?.data;
  return data && typeof data === "object" ? data : {};
}

export interface MoreShareAction {
  cb: Callback;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class MoreShareAction extends BaseAction {
  // A drawer answers its call once: the first choice or cancel ends it, and presses that still reach
  // it while it closes do nothing.
  #ended = false;

  clickMoreShareItem(code: unknown): void {
    if (this.#ended) return;
    this.#ended = true;
    const shareData = recordOf(this).shareData ?? {};
    const cb = this.cb;
    this.fallback();
    ze.setTimeout(() => {
      const { adapter, opentype } = shareTarget(code);
      const event = `share.${adapter}ShareEvent`;
      ze.AB.mgr.single(
        event,
        awaitShareResult(event, (result) => cb?.(result)),
      );
      nativeCall("share", adapter, "share", shareRecord(shareData?.data, opentype), (e: any, r: any) =>
        ze.AC.log?.("share asked", e, r),
      );
    }, SHARE_DELAY_MS);
  }

  submitCancel(): void {
    if (this.#ended) return;
    this.#ended = true;
    this.cb?.({ ...SHARE_CANCEL });
    this.fallback();
  }
}

/** The caller's selection callback sits behind an accessor, over a private field. */
export class AreaCodeAction extends BaseAction {
  #cb: Callback;

  get $cb(): Callback {
    return this.#cb;
  }

  set $cb(cb: Callback) {
    this.#cb = cb;
  }

  selected(): void {
    this.#cb?.(this.$proxy?.dataCtrl);
    this.fallback();
  }
}

export interface CustomMsgAction {
  cb: Callback;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class CustomMsgAction extends BaseAction {
  submitCancel(): void {
    this.cb?.(0);
    this.fallback();
  }

  submitOk(): void {
    this.cb?.(1);
    this.fallback();
  }
}

export interface InputAction {
  onTextChangeCode: Callback;
  onCheckValid: ((code: unknown) => unknown) | undefined;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: members typed only, so no emitted field resets what a constructor hook set
export class InputAction extends BaseAction {
  confirm(): void {
    const { code } = recordOf(this);
    if (code !== undefined && code !== null && code !== "") this.onTextChangeCode?.(code);
    this.fallback();
  }

  checkFocus(reactTag: number, cb: (err: unknown, result: unknown) => void): void {
    nativeCall("game", "cocos", "findView", { reactTag }, cb);
  }

  enter(): void {
    nativeCall("game", "cocos", "adjustResize", {}, () => {});
  }

  leave(): void {
    nativeCall("game", "cocos", "adjustNone", {}, () => {});
  }

  checkValid(): unknown {
    const { code } = recordOf(this);
    return typeof this.onCheckValid === "function" ? this.onCheckValid(code) : code;
  }
}

export function installShareAndInputActions(): void {
  Object.assign(ensurePath("ze.AC"), { MoreShareAction, AreaCodeAction, CustomMsgAction, InputAction });
}
