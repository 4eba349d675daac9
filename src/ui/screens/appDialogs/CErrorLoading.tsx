// The error page of a failed start: the failure's text, "Reload" and a contact text button.
import type { ReactNode } from "react";
import { fieldsOf, filled, ignoreBackKey, type ScreenProps, text, useCall } from "./screenKit";

const ERROR_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  SDK_Init_Fail_102: "toast.init_fail_102",
  SDK_JS_Fail_103: "toast.js_fail_103",
  Login_Error_104: "toast.login_error_104",
  Stop_Running_Error_105: "toast.stop_running_error_105",
  Running_Js_Error_106: "toast.running_js_error_106",
  Running_Js_Error_After_DoJsReady_107: "toast.running_js_error_after_doJsReady_107",
});

const REQUEST_FAILURES: Readonly<Record<string, string>> = Object.freeze({
  SDK_Request_Fail_Network_Error: "101-1-1",
  Request_Fail_Data_Invalid: "101-1-2",
});

/** The page's text for a failure type; any other type gives the general restart hint. */
export function errorLoadingText(errorType: unknown, errorInfo?: unknown): string {
  const type = typeof errorType === "string" ? errorType : "";
  if (Object.hasOwn(REQUEST_FAILURES, type)) return text("toast.sdk_request_fail") + REQUEST_FAILURES[type];
  const key = Object.hasOwn(ERROR_TEXTS, type) ? ERROR_TEXTS[type]! : "home.restart";
  return filled(key, { errorInfo: errorInfo ?? "" });
}

export function CErrorLoading({ dataCtrl, action }: ScreenProps): ReactNode {
  const { errorType, errorInfo } = fieldsOf(dataCtrl);
  const close = useCall(action, "fallback");
  const reload = () => action?.submitReload?.();
  G.regAndroidBackKey(ignoreBackKey);
  G.regEmitter("close", close);
  const { tipContent, bottom } = G.InitTipContent(
    errorLoadingText(errorType, errorInfo),
    { show: true, text: text("toast.reload"), onPress: reload },
    {
      show: true,
      text: text("concat_cs"),
      onPress: () => action?.submitContact?.(),
      style: "CErrorLoading_textBtn_concat_cs",
      textStyle: "CErrorLoading_textBtn_concat_cs_text",
    },
    "column",
  );
  // Closed alone, the page would leave the start waiting on nothing: its close retries the start as
  // "Reload" does. Other flows closing every page (the "close" event) only close it.
  return G.showTip({ title: text("reminder"), content: tipContent, bottom, showClose: true, onClose: reload });
}
