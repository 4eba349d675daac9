// The screens of the message manager's five types: the toast (type 0, also "TOAST") and the four
// message dialogs. Each ends through its host: doOk / doCancel close and then settle the message;
// close (type 4) closes without settling, so neither of the caller's callbacks runs.
import { type ReactNode, useEffect } from "react";
import { Text, View } from "react-native";
import { toastDuration, toastText } from "../../core/messageManager";
import { ToastLayer } from "../framework/toastPlacement";

interface TipButton {
  show: boolean;
  text: string;
  onPress: () => void;
}

interface TipSpec {
  title: string;
  content: string;
  yes: TipButton;
  no: TipButton;
  /** "row": no on the left, yes on the right; otherwise the builder's column, yes above no. */
  layout?: "row";
  showClose: boolean;
  onClose: () => void;
  torward?: string;
}

interface MsgViewProps {
  dataCtrl?: { msg?: any };
  panel?: { doOk(): void; doCancel(): void; close(opt?: unknown): void };
}

const t = (key: string): string => String(G.I18n?.t?.(key) ?? key);

/** The caller's text when it is not empty, else the key's text. */
function textOr(value: unknown, key: string): string {
  return value === undefined || value === null || value === "" ? t(key) : String(value);
}

function fill(text: string, values: Record<string, unknown>): string {
  return typeof G.getTemplateMsg === "function" ? G.getTemplateMsg(text, values) : ze.MSG.fillTemplate(text, values);
}

function readMessage(props: MsgViewProps) {
  const msg = props.dataCtrl?.msg;
  const shown = msg?.getDisplayMsg?.();
  return {
    msg,
    param: (msg?.param ?? {}) as Record<string, any>,
    body: shown === undefined || shown === null ? "" : String(shown),
  };
}

/** The hardware back key for the view's life; read at call time, at the same point of every render. */
function useBackKey(handler: () => void): void {
  const register = G.regAndroidBackKey;
  if (typeof register === "function") register(handler);
}

const ignore = () => {};

/** The tip builder of the widget kit; called once per render, at the same point (it keeps state). */
function renderTip(spec: TipSpec): ReactNode {
  const { tipContent, bottom } = G.InitTipContent(spec.content, spec.yes, spec.no, spec.layout);
  return G.showTip({
    title: spec.title,
    content: tipContent,
    bottom,
    onClose: spec.onClose,
    visible: true,
    showClose: spec.showClose,
    ...(spec.torward === undefined ? {} : { torward: spec.torward }),
  });
}

function button(text: string, onPress: () => void, show = true): TipButton {
  return { show, text, onPress };
}

export function MsgDlg0(props: MsgViewProps) {
  const { panel } = props;
  const text = toastText(props.dataCtrl?.msg);
  useEffect(() => {
    if (!panel) return;
    // A timer counts whole milliseconds; never close before the reading time.
    const timer = ze.setTimeout(() => panel.doCancel(), Math.ceil(toastDuration(text)));
    return () => ze.clearTimeout(timer);
  }, [panel, text]);
  return (
    <ToastLayer>
      <View style={[TOAST.box, G.styleMgr?.use?.("CToast_content")]}>
        <Text style={[TOAST.font, G.styleMgr?.use?.("CToast_content_font")]}>{text}</Text>
      </View>
    </ToastLayer>
  );
}

export function MyMsgDlg001(props: MsgViewProps) {
  const { msg, param, body } = readMessage(props);
  const doOk = () => props.panel?.doOk();
  const doCancel = () => props.panel?.doCancel();
  const alone = !!msg?.showAloneBtn;
  const showClose = param.visibleClose !== false;
  useBackKey(showClose ? doCancel : ignore);
  return renderTip({
    title: textOr(param.title, "reminder"),
    content: body,
    yes: button(textOr(param.okText, "btn_yes"), doOk),
    no: button(textOr(param.cancelText, "btn_cancel"), doCancel, !alone),
    layout: alone ? undefined : "row",
    showClose,
    onClose: doCancel,
    torward: "C",
  });
}

export function MyMsgDlg002(props: MsgViewProps) {
  const { body } = readMessage(props);
  const doCancel = () => props.panel?.doCancel();
  useBackKey(ignore);
  return renderTip({
    title: t("reminder"),
    content: body,
    yes: button(t("customService"), () => props.panel?.doOk()),
    no: button(t("quit"), doCancel),
    showClose: false,
    onClose: doCancel,
  });
}

export function MyMsgDlg003(props: MsgViewProps) {
  const { body } = readMessage(props);
  const doCancel = () => props.panel?.doCancel();
  useBackKey(doCancel);
  return renderTip({
    title: t("reminder"),
    content: body,
    yes: button(t("changeDev.goOn"), () => props.panel?.doOk()),
    no: button(t("changeDev.stop"), doCancel),
    showClose: true,
    onClose: doCancel,
  });
}

export function MyMsgDlg004(props: MsgViewProps) {
  const { param, body } = readMessage(props);
  const close = () => props.panel?.close();
  useBackKey(close);
  return renderTip({
    title: t("reminder"),
    content: body,
    yes: button(t("btn.login_last"), () => props.panel?.doOk()),
    no: button(fill(t("btn.login_third"), { loginType: param.loginType }), () => props.panel?.doCancel()),
    showClose: true,
    onClose: close,
  });
}

const TOAST = {
  box: { maxWidth: 300, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6, backgroundColor: "#000000B3" },
  font: { color: "#FFFFFF", fontSize: 14, textAlign: "center" },
} as const;
