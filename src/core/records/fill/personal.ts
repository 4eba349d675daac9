// Fill rules of the personal centre, its notices, order record and trusted devices, the profile form,
// the choosers and the agreement pages.
import { isAbsent, isMainland, isOn, orElse, type Switches, type UserInfoLike } from "./common";

const FALLBACK_GAME_VERSION = "6.9.11";

export interface AboutInput {
  pkVersion?: unknown;
  gameVersion?: unknown;
  /** The project keys of the about block. */
  hideAboutEvaluate?: boolean;
  complaint?: unknown;
  customer?: unknown;
  business?: unknown;
  officalUrl?: unknown;
}

export function aboutFields(input: AboutInput) {
  return {
    hideAboutEvaluate: input.hideAboutEvaluate ?? false,
    appVersion: input.pkVersion,
    version: `v${orElse(input.gameVersion, FALLBACK_GAME_VERSION)}`,
    complaint: orElse<unknown>(input.complaint, ""),
    customer: orElse<unknown>(input.customer, ""),
    business: orElse<unknown>(input.business, ""),
    officalUrl: orElse<unknown>(input.officalUrl, ""),
  };
}

/** The about page's extra entries: consent settings and the two legal notices that the edition has. */
export function aboutPageFields(
  input: AboutInput & { needGoogleUMP?: unknown; sptaJsonPath?: unknown; psaJsonPath?: unknown },
) {
  return {
    ...aboutFields(input),
    showUMP: Boolean(input.needGoogleUMP),
    showSpta: !isAbsent(input.sptaJsonPath),
    showPsa: !isAbsent(input.psaJsonPath),
  };
}

export interface NoticeBlock {
  noReadNum: number;
  noticeList: Record<string, any>[];
}

export function emptyNoticeBlock(): NoticeBlock {
  return { noReadNum: 0, noticeList: [] };
}

interface CentreInput {
  area: unknown;
  user: unknown;
  bindWays: readonly unknown[];
  official: Switches;
  about: Record<string, unknown>;
}

/** The fields that the personal centre and its about page share (positions 0 to 5). */
export function personAboutFields(input: CentreInput) {
  return {
    area: input.area,
    userInfo: input.user,
    bindWays: input.bindWays,
    showLogout: isOn(input.official?.showLogout),
    notice: emptyNoticeBlock(),
    about: input.about,
  };
}

export function accountCenterFields(
  input: CentreInput & { showChangeDev?: boolean; cachedLoginType?: unknown; cacheSize?: unknown },
) {
  const official = input.official;
  return {
    ...personAboutFields(input),
    accountOrderShow: isOn(official?.accountOrderShow),
    showOfficialPay: isOn(official?.showOfficialPay),
    showChangeDev: input.showChangeDev ?? false,
    isPromotionGame: isOn(official?.isPromotionGame),
    loginType: orElse<unknown>(input.cachedLoginType, ""),
    cacheSize: input.cacheSize,
    isHideCenterPush: isOn(official?.isHideCenterPush),
    isShowDeviceList: isOn(official?.isShowDeviceList),
  };
}

/** Opening an unread notice marks it read and lowers the unread count, never below 0. */
export function noticeOpened(block: NoticeBlock, notice: Record<string, any>): NoticeBlock {
  const list = [...(block?.noticeList ?? [])];
  const at = list.indexOf(notice);
  let noReadNum = block?.noReadNum ?? 0;
  if (at >= 0 && list[at].msgStatus === 0) {
    list[at] = { ...list[at], msgStatus: 1 };
    noReadNum = Math.max(0, noReadNum - 1);
  }
  return { noReadNum, noticeList: list };
}

/** Deleting a notice lowers the unread count only when that notice was unread. */
export function noticeDeleted(block: NoticeBlock, notice: Record<string, any>): NoticeBlock {
  const list = [...(block?.noticeList ?? [])];
  const at = list.indexOf(notice);
  let noReadNum = block?.noReadNum ?? 0;
  if (at >= 0) {
    const [gone] = list.splice(at, 1);
    if (gone.msgStatus === 0) noReadNum = Math.max(0, noReadNum - 1);
  }
  return { noReadNum, noticeList: list };
}

export function noticesAllRead(block: NoticeBlock): NoticeBlock {
  return { noReadNum: 0, noticeList: (block?.noticeList ?? []).map((n) => ({ ...n, msgStatus: 1 })) };
}

/** Notifications are allowed when the basic plug-in's "queryNotice" answered status 1. */
export function commonSettingFields(queryNoticeAnswer: { status?: unknown } | null | undefined, cacheSize: unknown) {
  return { isOpenNotice: queryNoticeAnswer?.status === 1, cacheSize };
}

export function orderRecordFields() {
  return { orderList: [] as Record<string, any>[], noRecord: false };
}

/**
 * One page of orders for the order record: each order gets `inland`, and the first order of a day not
 * seen before (the last day seen carries over between pages) gets `showDay`. The result holds the
 * fields to store: the longer `orderList`, `noRecord` true for an empty first page, nothing for a later
 * empty page.
 */
export function orderPageFields(input: {
  current: readonly Record<string, any>[];
  page: unknown;
  pageNo: number;
  lastDay?: string;
  area: unknown;
}): { fields: { orderList?: Record<string, any>[]; noRecord?: boolean }; lastDay?: string } {
  const orders = Array.isArray(input.page) ? (input.page as Record<string, any>[]) : [];
  if (!orders.length) return { fields: input.pageNo === 1 ? { noRecord: true } : {}, lastDay: input.lastDay };
  let lastDay = input.lastDay;
  const inland = isMainland(input.area);
  const marked = orders.map((order) => {
    const day = String(order?.createTime ?? "").slice(0, 10);
    const out: Record<string, any> = { ...order, inland };
    if (day !== lastDay) {
      lastDay = day;
      out.showDay = day;
    }
    return out;
  });
  return { fields: { orderList: [...(input.current ?? []), ...marked] }, lastDay };
}

export function deviceListFields(devices: unknown) {
  const deviceList = Array.isArray(devices) ? devices : [];
  return { deviceList, noRecord: deviceList.length === 0 };
}

export function deviceListWithout(devices: readonly Record<string, any>[], fingerprintHash: unknown) {
  return deviceListFields((devices ?? []).filter((d) => d?.fingerprintHash !== fingerprintHash));
}

const PROFILE_KEYS = ["headImage", "nickname", "sex", "birthday", "country", "region"] as const;

/** The profile form starts from the user record and keeps those values aside to tell edits apart. */
export function editUserInfoFields(user: UserInfoLike | null | undefined, area: unknown) {
  const values: Record<string, unknown> = {};
  for (const key of PROFILE_KEYS) values[key] = user?.[key];
  return { ...values, area, userInfo: { ...values, area } };
}

/** The country chooser's argument; the sex chooser opens with an empty record. */
export function countryChooserFields(input: { country?: unknown; region?: unknown; countryCode?: unknown }) {
  return { arg: { country: input.country, region: input.region, countryCode: input.countryCode } };
}

export function areaCodePickerFields(current: unknown, defaultAreaCode: unknown) {
  return { areaCode: orElse(current, defaultAreaCode) };
}

export interface ProtocolOptions {
  type?: string;
  needBtn?: boolean;
  protocolHideDisAgreeBtn?: boolean;
}

/** The agreement dialog with the two documents. */
export function agreementDialogFields(
  options: ProtocolOptions | null | undefined,
  protocol: unknown,
  privacy: unknown,
) {
  return {
    type: options?.type ?? "protocol",
    protocol,
    privacy,
    needBtn: options?.needBtn ?? true,
    protocolHideDisAgreeBtn: options?.protocolHideDisAgreeBtn ?? false,
    singlePage: false,
    status: "0",
    step: "one",
  };
}

/** A legal notice from the personal centre: its kind and its text under the field of that kind. */
export function lawNoticeFields(kind: "psa" | "spta", text: unknown) {
  return { type: kind, [kind]: orElse<unknown>(text, "") };
}

/** The deletion agreement: the server's node list, else one paragraph with the given text (message 58). */
export function disposeAgreementOf(answer: { disposeAgreement?: unknown } | null | undefined, fallbackText: string) {
  const nodes = answer?.disposeAgreement;
  return Array.isArray(nodes) ? nodes : [{ name: "p", text: fallbackText, attr: "normal" }];
}
