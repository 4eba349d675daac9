// UI calls: the game ("zeloCallRN", "callRN") or the native host (requests on its own channel) asks
// for one of the account, certification or payment dialogs and hears its outcome. Two registries
// hold the handlers; "openAboutUs" is the host's, the other fifteen the game's.
import { canonicalType } from "../../server/loginObject/vocabulary";
import type { GameHandler, GameMessage, Reply } from "../gate";
import {
  emailAnswer,
  openByName,
  paramRecord,
  refreshUserInfo,
  showByGenerator,
  statusAndData,
  statusOnly,
} from "./dialogs";
import { isGiven, type Rec, rec, text } from "./values";

const UI_CALLS: readonly string[] = [
  "bindPhone",
  "changePhone",
  "unBindPhone",
  "changePassword",
  "bind",
  "verifyPhone",
  "certification",
  "ageEnthrall",
  "payEnthrall",
  "tipEnthrall",
  "bindAccount",
  "verifyEmail",
  "openAboutUs",
  "payMethodDlg",
  "payTipDlg",
  "adConfirm",
];

export function apiZeloCallRnEvent(name: unknown): boolean {
  return typeof name === "string" && name !== "" && UI_CALLS.includes(name);
}

export const UNSUPPORTED_SUFFIX = " 不支持";
export const NO_EVENT = "event为空,暂不支持";

/** (call name, parameters, reply): on the game's routes the parameters are the whole message. */
type UiCall = (name: string, params: any, reply: Reply) => void;

const IN_GAME = true;
const VERIFICATION_DIALOGS = ["VERIFY_CERTIFICATION_Dlg", "VERIFY_AGE_ENTHRALL_Dlg", "VERIFY_PAY_ENTHRALL_Dlg"];

const paramOf = (params: unknown): Rec => paramRecord(rec(rec(params).data).param);

/** Opens `opener` after a fresh user record; `shape` turns the dialog's report into the answer. */
function afterRefresh(opener: string, inGame: boolean, shape: (result: unknown) => unknown): UiCall {
  return (_name, _params, reply) =>
    refreshUserInfo(() => {
      const cb = (result: unknown) => reply(null, shape(result));
      openByName(opener, inGame ? [cb, IN_GAME] : [cb], reply);
    });
}

function closeVerificationDialogs(): void {
  const close = ze.AC.TOOL?.closeMultiPage;
  if (typeof close === "function") close.call(ze.AC.TOOL, VERIFICATION_DIALOGS);
  else ze.AC.warn?.("ze.AC.TOOL.closeMultiPage is not loaded; open verification dialogs stay");
}

const certification: UiCall = (_name, params, reply) => {
  closeVerificationDialogs();
  refreshUserInfo(() => openByName("openCertificationDlg", [paramOf(params), params, reply], reply));
};

/** A limit dialog answers through its own callback, or through the certification it may open. */
function limitDialog(opener: string): UiCall {
  return (_name, params, reply) => {
    closeVerificationDialogs();
    refreshUserInfo(() =>
      openByName(opener, [paramOf(params), params, reply, (result: unknown) => reply(null, result)], reply),
    );
  };
}

const bindAccount: UiCall = (_name, params, reply) => {
  const given = rec(rec(params).data).type;
  const type = isGiven(given) && given !== "" ? (canonicalType(given) ?? text(given)) : "fb";
  const onReport = (result: unknown) => reply(null, { status: result ? 1 : 0 });
  showByGenerator("genGameBindSocialAppDlg", [onReport], "IGameBindSocialApp", { type }, reply);
};

const payMethodDlg: UiCall = (_name, params, reply) => {
  openByName(
    "openPayMethodDlg",
    [
      paramOf(params),
      (index: unknown, method: unknown) => {
        // The close control reports -1; a dialog gone without a choice counts as cancelled too.
        const cancelled = index === -1 || !isGiven(index);
        reply(null, cancelled ? { status: -1, method: "" } : { status: 1, method });
      },
    ],
    reply,
  );
};

const payTipDlg: UiCall = (_name, _params, reply) => {
  openByName("openPayTipDlg", [(choice: unknown) => reply(null, { status: choice === 1 ? 1 : 0 })], reply);
};

const adConfirm: UiCall = (_name, params, reply) => {
  const onChoice = (choice: unknown) => reply(null, { action: choice === 1 ? "confirm" : "cancel", status: 1 });
  openByName("openAdConfirmDlg", [paramOf(params).time, onChoice], reply);
};

const openAboutUs: UiCall = (_name, _params, reply) => {
  if (openByName("openPersonAboutDlg", [], reply)) reply(null, { status: 1 });
};

export const ZELO_CALL_RN_HANDLERS: Readonly<Record<string, UiCall>> = {
  verifyEmail: afterRefresh("openVerifyEmailDlg", false, statusAndData),
  bindAccount,
  certification,
  ageEnthrall: limitDialog("openAgeEnthrallDlg"),
  tipEnthrall: limitDialog("openTipEnthrallDlg"),
  payEnthrall: limitDialog("openPayEnthrallDlg"),
  bind: afterRefresh("openChangeBindEmailDlg", true, emailAnswer),
  bindPhone: afterRefresh("openBindPhoneDlg", true, statusAndData),
  changePhone: afterRefresh("openChangeBindPhoneDlg", true, statusAndData),
  unBindPhone: afterRefresh("openUnBindPhoneDlg", true, statusOnly),
  changePassword: afterRefresh("openResetPasswordDlg", true, statusOnly),
  verifyPhone: afterRefresh("openVerifyPhoneDlg", false, statusAndData),
  payMethodDlg,
  payTipDlg,
  adConfirm,
};

export const CALL_RN_HANDLERS: Readonly<Record<string, UiCall>> = { openAboutUs };

function registry(handlers: Readonly<Record<string, UiCall>>): any {
  const api = new ze.Api();
  api.registerHas("*", apiZeloCallRnEvent);
  for (const [name, handler] of Object.entries(handlers)) api.register(name, handler);
  return api;
}

function errorMessage(err: unknown): string {
  if (err instanceof Error) return err.message;
  const e = rec(err);
  const msg = isGiven(e.msg) ? e.msg : e.message;
  return isGiven(msg) ? text(msg) : typeof err === "object" ? "UI call failed" : text(err);
}

/**
 * Runs one UI call on `registry` and answers once: the handler's result; {status: 0} with the error's
 * message when it failed; {status: 0} and "<name> 不支持" for a name the route does not serve.
 */
export function runUiCall(registryOf: () => any, name: unknown, params: unknown, reply: Reply): void {
  let answered = false;
  const once: Reply = (err, result) => {
    if (answered) {
      ze.AC.warn?.(`UI call ${text(name)} answered again; ignored`);
      return;
    }
    answered = true;
    if (isGiven(err)) reply(null, { status: 0, message: errorMessage(err) });
    else reply(null, result);
  };
  if (!isGiven(name) || name === "") {
    once(null, { status: 0, message: NO_EVENT });
    return;
  }
  const reg = registryOf();
  if (!apiZeloCallRnEvent(name) || !reg?.hasHandler?.(name)) {
    once(null, { status: 0, message: `${text(name)}${UNSUPPORTED_SUFFIX}` });
    return;
  }
  reg.run(name, params, once);
}

const gameRoute =
  (registryName: "apiZeloCallRn" | "apiCallRn"): GameHandler =>
  (_name, message: GameMessage, reply) =>
    runUiCall(() => ze.AC[registryName], rec(message.data).event, message, reply);

export const uiCallHandlers: Record<string, GameHandler> = {
  zeloCallRN: gameRoute("apiZeloCallRn"),
  callRN: gameRoute("apiCallRn"),
};

let hostRouteOff: (() => void) | undefined;

/** The host's requests reach "openAboutUs" only; each is answered on its own `uk`. */
export function installHostUiRoute(): void {
  hostRouteOff?.();
  hostRouteOff = undefined;
  const bridge = ze.AC.gameApiAdapter;
  if (typeof bridge?.onRequest !== "function") return;
  hostRouteOff = bridge.onRequest("*", (_uk: string, event: string, data: unknown, reply: Reply) =>
    runUiCall(
      () => ze.AC.apiCallRn,
      event,
      data,
      (_err, result) => reply(null, result),
    ),
  );
}

export function installUiCalls(): void {
  const AC = ze.AC;
  AC.apiZeloCallRnEvent = apiZeloCallRnEvent;
  AC.apiZeloCallRn = registry(ZELO_CALL_RN_HANDLERS);
  AC.apiCallRn = registry(CALL_RN_HANDLERS);
  installHostUiRoute();
}
