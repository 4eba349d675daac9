// Account, agreement and dialog messages: the game opens the account dialogs, asks about the user
// agreement and the bound accounts, and shows a toast.
import { isNothingStored } from "../../core/cache";
import { canonicalType } from "../../server/loginObject/vocabulary";
import type { GameHandler, Reply } from "../gate";
import {
  emailAnswer,
  openByName,
  paramRecord,
  refreshUserInfo,
  showByGenerator,
  statusAndData,
  throttled,
} from "./dialogs";
import { baseInfo, isGiven, type Rec, rec, text } from "./values";

export const AGREEMENT_KEY = "agreement_check";
const AGREEMENT_TITLE_MESSAGE = 35;
const REFUSED = -1;

const answer =
  (reply: Reply, record: Rec) =>
  (..._ignored: unknown[]): void =>
    reply(null, record);

// ---- account dialogs ----

const zeloBind: GameHandler = (_name, _message, reply) => {
  // The dialog's report is not read: binding or not, the game hears 1 once it is over.
  throttled("zeloBind", () => openByName("openSocialBindDlg", [answer(reply, { status: 1 })], reply));
};

const userCenter: GameHandler = (_name, _message, reply) => {
  if (openByName("openUserInfoAndConfigDlg", [], reply)) reply(null, { status: 1 });
};

const zeloBindEmail: GameHandler = (_name, _message, reply) => {
  openByName("openBindEmailDlg", [(result: unknown) => reply(null, emailAnswer(result)), true], reply);
};

const zeloUnBindEmail: GameHandler = (_name, _message, reply) => {
  refreshUserInfo(() =>
    openByName("openUnBindEmailDlg", [(result: unknown) => reply(null, emailAnswer(result)), true], reply),
  );
};

const zeloVerifyEmail: GameHandler = (_name, _message, reply) => {
  refreshUserInfo(() =>
    openByName("openVerifyEmailDlg", [(result: unknown) => reply(null, statusAndData(result))], reply),
  );
};

// ---- bound accounts ----

/** The client login types the edition lets the user bind. */
function offeredBindKeys(): string[] {
  const getBindWays = ze.AC?.TOOL?.getBindWays;
  if (typeof getBindWays !== "function") {
    ze.AC?.warn?.("ze.AC.TOOL.getBindWays is not loaded; no bind way counts as offered");
    return [];
  }
  const ways = getBindWays.call(ze.AC.TOOL);
  return Array.isArray(ways) ? ways.map((w) => rec(w).key).filter((k): k is string => typeof k === "string") : [];
}

/** The first bound field (in the server's order) whose platform the edition offers. */
export function boundToOffered(record: Rec, offered: readonly string[]): boolean {
  for (const [field, value] of Object.entries(record)) {
    if (value === false || !isGiven(value) || value === "") continue;
    if (field === "EMAIL" || field === "PHONE") continue;
    const type = canonicalType(field);
    if (type !== undefined && offered.includes(type)) return true;
  }
  return false;
}

const zeloQueryBound: GameHandler = (_name, message, reply) => {
  const type = rec(message.data).type;
  const withType = isGiven(type) && type !== "";
  const decide = (err: unknown, res: unknown) => {
    const record = isGiven(err) ? {} : rec(rec(res).data);
    const bound = withType ? record.isBind === true : boundToOffered(record, offeredBindKeys());
    reply(null, { status: bound ? 1 : 0 });
  };
  const api = ze.AC?.$api;
  if (typeof api?.bindQuery !== "function") {
    ze.AC?.warn?.("ze.AC.$api.bindQuery is not loaded; the account counts as not bound");
    decide("no bind query", undefined);
    return;
  }
  api.bindQuery({ type: withType ? type : "" }, decide);
};

// ---- other dialogs ----

const showConversation: GameHandler = (_name, message, reply) => {
  if (openByName("openCustomerServiceDlg", [() => {}, message.data], reply)) reply(null, { status: 1 });
};

const zeloScore: GameHandler = (_name, message, reply) => {
  const values = { game: baseInfo().gameName };
  // The like, dislike or close is the dialog's own business; the game only hears it was shown.
  if (showByGenerator("genEvaluationDlg", [message.data, () => {}], "IEvaluation", values, reply)) {
    reply(null, { status: 1 });
  }
};

const showLoadingMsg: GameHandler = (_name, message, reply) => {
  const msg = rec(message.data).msg;
  if (isGiven(msg) && msg !== "") ze.AC.msgMgr?.show?.({ type: 0, msg });
  reply(null, { status: 1 });
};

const clearResCache: GameHandler = (_name, _message, reply) => {
  showByGenerator(
    "genPopupDlg",
    [answer(reply, { status: 0 })],
    "IPopup",
    { errorInfo: "", popupType: "cache" },
    reply,
  );
};

const newVersionDlg: GameHandler = (_name, _message, reply) => {
  const values = { updateType: "weak", descriptionType: "apidisable", area: baseInfo().area };
  if (showByGenerator("genAppUpdateDlg", [() => {}], "IAppUpdate", values, reply)) reply(null, { status: 1 });
};

const registerRN: GameHandler = (_name, message, reply) => {
  const inner = paramRecord(rec(message.data).data);
  const showMessageType = isGiven(inner.showMessageType) ? inner.showMessageType : "";
  const originCode = isGiven(inner.originCode) ? inner.originCode : "";
  openByName("openRegisterRNDlg", [showMessageType, originCode, answer(reply, { status: 1 })], reply);
};

// ---- agreement ----

const zeloShowAppAgreement: GameHandler = (_name, message, reply) => {
  const needBtn = rec(message.data).showAgreeBtn === 1;
  openByName(
    "openAgreementDlg",
    [{ showIgnoreAgree: true, needBtn }, (status: unknown) => reply(null, { status })],
    reply,
  );
};

/** What "zeloAgreeAppAgreement" stores: the game's value, -1 for none, 0 or empty. */
export function agreementValue(agree: unknown): unknown {
  return !isGiven(agree) || agree === 0 || agree === "" ? REFUSED : agree;
}

const zeloAgreeAppAgreement: GameHandler = (_name, message, reply) => {
  const agree = rec(message.data).agree;
  const api = ze.AC?.$api;
  // The report's answer is not waited for: consent is recorded on the device either way.
  if (typeof api?.reportPrivacyAgreeBI === "function") {
    api.reportPrivacyAgreeBI({ isPrivacyAgree: agree === 1 || agree === "1" }, () => {});
  } else ze.AC?.warn?.("ze.AC.$api.reportPrivacyAgreeBI is not loaded; the choice is not reported");
  const value = agreementValue(agree);
  ze.AC.TOOL.setCache(AGREEMENT_KEY, value, (err: unknown) => {
    // A choice that was not stored is not reported as made.
    if (isGiven(err)) reply(null, { status: 0, message: `${AGREEMENT_KEY} not stored` });
    else reply(null, { status: value });
  });
};

/** The catalogue text of the agreement line in the current language, empty when it has none. */
function agreementTitle(): string {
  const row = ze.D?.get?.("c_sdk_msgCode", AGREEMENT_TITLE_MESSAGE);
  return isGiven(row?.text) ? text(row.text) : "";
}

const zeloQueryAppAgreement: GameHandler = (_name, _message, reply) => {
  ze.AC.TOOL.getCache(AGREEMENT_KEY, (_err: unknown, value: unknown) => {
    const status = isNothingStored(value) || value === 0 ? REFUSED : value;
    reply(null, { status, title: agreementTitle() });
  });
};

const done: GameHandler = (_name, _message, reply) => reply(null, { status: 1 });

export const accountHandlers: Record<string, GameHandler> = {
  zeloBind,
  zeloEnterUserCenter: userCenter,
  zeloDisposeAccount: userCenter,
  zeloBindEmail,
  zeloUnBindEmail,
  zeloVerifyEmail,
  zeloQueryBound,
  showConversation,
  zeloScore,
  showLoadingMsg,
  clearResCache,
  newVersionDlg,
  registerRN,
  zeloShowAppAgreement,
  zeloAgreeAppAgreement,
  zeloQueryAppAgreement,
  zeloCancellation: done,
  tagLayerList: done,
};
