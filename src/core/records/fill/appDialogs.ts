// Fill rules of the payment dialogs, the start-up dialogs and the dialogs that the game or host ask for.
import { isAbsent, orElse, type Switches } from "./common";

/** The pay-type configuration: offered and recommended pay type codes. */
export interface PayTypeConfig {
  payType?: readonly number[];
  recommend?: readonly number[];
}

export function payChooseFields(
  order: { order_amount?: unknown; currency?: unknown } | null | undefined,
  config: PayTypeConfig,
) {
  return {
    money: order?.order_amount,
    recommendTypes: config?.recommend,
    payTypes: config?.payType,
    chooseType: config?.payType?.[0],
    selectedIndex: 0,
    // the amount's sign follows the order's currency, as the order record shows it
    currency: order?.currency,
  };
}

/** The QR payment page, from the created order's answer. */
export function payScanFields(order: Record<string, any> | null | undefined) {
  return {
    user_icon: order?.headImage,
    user_name: order?.nickname,
    user_id: isAbsent(order?.accountId) ? "" : `ID:${order?.accountId}`,
    product: order?.orderName,
    qrcode: order?.payUrl,
    ucOrderId: order?.mOrderNo,
  };
}

/** The retry after a failed wallet payment keeps its own copy of the order request. */
export function payRedoFields(config: PayTypeConfig, payData: Record<string, any> | null | undefined) {
  return { recommendTypes: config?.recommend, payTypes: config?.payType, payData: { ...(payData ?? {}) } };
}

export function selectMethodFields(options: { title?: unknown; desc?: unknown; cancel?: unknown; btns?: unknown }) {
  return {
    title: options?.title ?? "",
    desc: options?.desc ?? "",
    cancel: options?.cancel ?? "",
    btns: Array.isArray(options?.btns) ? options.btns : [],
  };
}

export function payTipFields() {
  return { type: "payTip" };
}

/**
 * The regional consent dialog: EU terms for state 1, California terms for state 2 in the US; any other
 * case opens no dialog (null).
 */
export function cacheProtocolFields(input: { consentDialogState: unknown; countryCode?: unknown; gameName: unknown }) {
  const state = Number(input.consentDialogState);
  let areaTypes: string[];
  if (state === 1) areaTypes = ["EU"];
  else if (state === 2 && String(input.countryCode ?? "").toUpperCase() === "US") areaTypes = ["California"];
  else return null;
  return {
    areaTypes,
    gameName: input.gameName,
    checkEU: false,
    checkCalifornia: false,
    consentDialogState: input.consentDialogState,
  };
}

/** The loading page offers its repair button only for Egret games. */
export function loadingFields(gameAdapter: unknown) {
  return { progressType: 1, showFix: gameAdapter === "egret" };
}

export function netRequestErrorFields(errorInfo: unknown, errorType: string) {
  return { errorInfo, needRepair: "0", errorType };
}

/** A newer store version: required where the store check names a language other than "cn". */
export function storeUpdateFields(input: { storeVersion: unknown; language?: unknown; area: unknown }) {
  const strong = !isAbsent(input.language) && input.language !== "cn";
  return {
    version: input.storeVersion,
    updateType: strong ? "strong" : "weak",
    area: input.area,
    descriptionType: "default",
  };
}

/** The package offer; the offered package's version, where the edition names one, heads it. */
export function nativeUpdateFields(official?: Switches) {
  const fields: Record<string, unknown> = { updateType: "weak", area: 2, descriptionType: "nativeShowUpdate" };
  if (!isAbsent(official?.versionNum) && official?.versionNum !== "") fields.version = official?.versionNum;
  return fields;
}

/** A feature this version cannot run; risk verification lets the notice be closed. */
export function featureDisabledFields(area: unknown, showClose?: boolean) {
  return { updateType: "weak", descriptionType: "apidisable", area, showClose };
}

export function apkDownloadFields(official: Switches) {
  return { step: 1, apkUrl: official?.apkUrl, version: official?.versionNum };
}

export function openNoticeFields(showType: string) {
  return { showType, errorInfo: "" };
}

/** The permission notice's answer: "2" go on, anything else (closed without a choice too) "1". */
export function openNoticeAnswer(data: { operateType?: unknown } | null | undefined): unknown {
  return orElse(data?.operateType, "1");
}

export function clearCachePopupFields() {
  return { errorInfo: "", popupType: "cache" };
}

/** The customer-service page address: the configured page with the service record as its `data`. */
export function customerServiceFields(
  custUrl: string,
  serviceRecord: unknown,
  encode: (text: string) => string = (text) => ze.AC.urlEncode(text),
) {
  return { url: `${custUrl}?data=${encode(JSON.stringify(serviceRecord))}` };
}

export function adConfirmFields(time: unknown) {
  return { type: "adConfirm", time };
}

export function registerRNFields(showMessageType: unknown, originCode: unknown) {
  return { type: "registerRN", showMessageType, originCode };
}

export function appAuthWebFields(url: unknown, browserName: unknown) {
  return { type: "appAuthWeb", url, browserName };
}

export function gameNameFields(gameName: unknown) {
  return { game: gameName };
}

/** The star rating shows 3 stars until the user picks. */
export function shownRating(data: { rating?: unknown } | null | undefined): unknown {
  return data?.rating ?? 3;
}
