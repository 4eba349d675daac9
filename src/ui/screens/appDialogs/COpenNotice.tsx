// The permission prompt for notifications, the microphone or photos and camera. Going to the
// settings and coming back closes it with `operateType` "2"; its close icon reports "1".

import { type ReactNode, useEffect } from "react";
import { nativeCall } from "../../../core/abilities";
import { fieldsOf, filled, ignoreBackKey, type ScreenProps, text } from "./screenKit";

/**
 * The prompt maps `showType` to text keys, resolves them into one string or a styled three-part
 * line, and draws the result through `G.InitTipContent` and `G.showTip`. Its main button only
 * opens a settings page and leaves the prompt standing; the app-state listener closes it once the
 * app is active again. `operateType` is written into the record before the closing action is
 * called, so a handler that reads the record finds the way out that was taken.
 */
export interface NoticeTexts {
  title: string;
  /** one text, or the three runs of the photos-and-camera line */
  body: string | readonly [string, string, string];
}

/** Title and text keys by `showType`; anything unknown is the notification prompt. */
export function noticeTexts(showType: unknown): NoticeTexts {
  if (showType === "micphone") return { title: "toast.openMicrophone", body: "toast.openMicrophoneTip" };
  if (showType === "media" || showType === "camera") {
    return {
      title: "toast.openPermissions",
      body: ["toast.openFileCameraTipPrefix", "toast.openFileCameraTipBody", "toast.openFileCameraTipSuffix"],
    };
  }
  return { title: "toast.openPermissions", body: "toast.openNoticeCont" };
}

/**
 * Compared with `true` strictly, so a missing plugin manager, plugin or method gives undefined and
 * counts as no.
 */
function canOpenNotificationSettings(): boolean {
  return ze.AB?.mgr?.getPlugin?.("permission")?.isAdapterEnabled?.("default", "openPermissionSettings") === true;
}

function setOperateType(dataCtrl: any, value: string): void {
  if (dataCtrl?.data) dataCtrl.data.operateType = value;
}

export function COpenNotice({ dataCtrl, action }: ScreenProps): ReactNode {
  const { showType, errorInfo } = fieldsOf(dataCtrl);
  G.regAndroidBackKey(ignoreBackKey);
  useEffect(() => {
    // Each state change writes "2", including the one on leaving the app, but only "active" closes
    // the prompt. The cleanup removes the listener when the prompt unmounts or its props change,
    // so an old `action` is not called later.
    const sub = G.AppState?.addEventListener?.("change", (state: string) => {
      setOperateType(dataCtrl, "2");
      if (state === "active") action?.submitClose?.();
    });
    return () => sub?.remove?.();
  }, [dataCtrl, action]);

  const texts = noticeTexts(showType);
  const body =
    typeof texts.body === "string" ? (
      filled(texts.body, { errorInfo: errorInfo ?? "" })
    ) : (
      <G.Text style="COpenNotice_tipText_Normal">
        {text(texts.body[0])}
        <G.Text style="COpenNotice_tipText_heavy">{text(texts.body[1])}</G.Text>
        {text(texts.body[2])}
      </G.Text>
    );
  const openSettings = () => {
    // Only "notify" with an enabled adapter goes through `submitToAuth`; microphone, media and
    // camera prompts open the system settings, and the result of that call is ignored.
    if (showType === "notify" && canOpenNotificationSettings()) action?.submitToAuth?.();
    else nativeCall("basic", "default", "openSystemSettings", {}, () => {});
  };
  const { tipContent, bottom } = G.InitTipContent(
    body,
    { show: true, text: text("btn.open_notice_now"), onPress: openSettings },
    {
      show: false,
      text: text("btn.cancel"),
      onPress: () => {
        setOperateType(dataCtrl, "2");
        action?.submitOk?.();
      },
    },
    "column",
  );
  const close = () => {
    setOperateType(dataCtrl, "1");
    action?.submitClose?.();
  };
  return G.showTip({ title: text(texts.title), content: tipContent, bottom, showClose: true, onClose: close });
}
