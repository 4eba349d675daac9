// Analytics and attribution messages, forwarded to the report plug-in's adapters with what the game
// does not know: the attribution tokens of the game's configuration and the device's CAID values.
import type { ApiName, NativeParams } from "../../contract/nativeContract";
import type { GameHandler, Reply } from "../gate";
import { isGiven, pluginStatus, projectText, rec } from "./values";

function report<A extends ApiName<"report">>(
  adapter: string,
  api: A,
  params: NativeParams<"report", A>,
  cb?: Reply,
): void {
  ze.AC.TOOL.handleAbility("report", adapter, api, params, cb);
}

/** The plug-in's status as the answer. */
function statusReply(reply: Reply): Reply {
  return (_err, result) => reply(null, { status: pluginStatus(result) });
}

/** 0 on a plug-in error, else 1. */
function errorReply(reply: Reply): Reply {
  return (err) => reply(null, { status: isGiven(err) ? 0 : 1 });
}

/** The attribution app token, or nothing (logged) with the row's own answer sent at once. */
function appTokenOr(name: string, reply: Reply, missingStatus: number): string | undefined {
  const appToken = projectText("adjustAppToken");
  if (appToken !== "") return appToken;
  ze.AC.error?.(`${name}: no adjustAppToken configured`);
  reply(null, { status: missingStatus });
  return undefined;
}

const sdk2Firebase: GameHandler = (_name, message, reply) => {
  const data = rec(message.data);
  // The field is spelled this way on the wire.
  report("firebase", "send", { evenCode: data.evenCode, param: data.param }, statusReply(reply));
};

const sdk2Adjust: GameHandler = (name, message, reply) => {
  const appToken = appTokenOr(name, reply, 0);
  if (appToken === undefined) return;
  const data = message.data;
  // A game may send the event token as plain text.
  const eventToken = isGiven(data) && typeof data === "object" && Object.hasOwn(data, "key") ? data.key : data;
  report("adjust", "send", { appToken, eventToken }, statusReply(reply));
};

const zeloAdCustomReport: GameHandler = (name, message, reply) => {
  const appToken = appTokenOr(name, reply, 1);
  if (appToken === undefined) return;
  const { key, ...cbParam } = rec(message.data);
  report("adjust", "send", { appToken, eventToken: isGiven(key) ? key : "", cbParam }, statusReply(reply));
};

const zeloSetAdjustParam: GameHandler = (name, message, reply) => {
  const appToken = appTokenOr(name, reply, 0);
  if (appToken === undefined) return;
  for (const [key, value] of Object.entries(rec(message.data))) {
    if (key === "key" || value === null || value === undefined || value === "") continue;
    report("adjust", "addSessionCallbackParameter", { appToken, key, value });
  }
  reply(null, { status: 1 });
};

const zeloAppLovinMax: GameHandler = (name, message, reply) => {
  const appToken = appTokenOr(name, reply, 0);
  if (appToken === undefined) return;
  report("adjust", "sendAd", { ...rec(message.data), appToken }, statusReply(reply));
};

/** An attribution event whose token is configured; without either token nothing is sent. */
function configuredEvent(tokenKey: string): GameHandler {
  return (name, _message, reply) => {
    const appToken = projectText("adjustAppToken");
    const eventToken = projectText(tokenKey);
    if (appToken === "" || eventToken === "") {
      ze.AC.error?.(`${name}: adjustAppToken or ${tokenKey} not configured`);
      reply(null, { status: 1 });
      return;
    }
    report("adjust", "send", { appToken, eventToken }, statusReply(reply));
  };
}

const sdk2Tiktok: GameHandler = (_name, message, reply) => {
  const data = isGiven(message.data) ? message.data : {};
  const event = isGiven(message.event) ? message.event : "";
  report("tiktoksdk", "send", { appId: projectText("tikTokAppId"), data, event }, statusReply(reply));
};

/** One CAID goes second, two go in order, any other count sends neither. */
export function caidFields(list: unknown): { user_caid1_md5: string; user_caid2_md5: string } {
  const entries = Array.isArray(list) ? list : [];
  const caid = (i: number) => {
    const v = rec(entries[i]).caid;
    return isGiven(v) ? String(v) : "";
  };
  if (entries.length === 1) return { user_caid1_md5: "", user_caid2_md5: caid(0) };
  if (entries.length === 2) return { user_caid1_md5: caid(0), user_caid2_md5: caid(1) };
  return { user_caid1_md5: "", user_caid2_md5: "" };
}

const gravityInit: GameHandler = (_name, message, reply) => {
  const data = rec(message.data);
  const send = (list: unknown) => report("gravity", "init", { ...data, ...caidFields(list) }, errorReply(reply));
  const api = ze.AC.$api;
  if (typeof api?.queryCAID !== "function") {
    send([]);
    return;
  }
  api.queryCAID((err: unknown, answer: unknown) => send(isGiven(err) ? [] : rec(answer).data));
};

const sdk2gravity: GameHandler = (_name, message, reply) => {
  report("gravity", "send", { ...rec(message.data) }, errorReply(reply));
};

export const analyticsHandlers: Record<string, GameHandler> = {
  sdk2Firebase,
  sdk2Adjust,
  zeloAdCustomReport,
  zeloSetAdjustParam,
  zeloAppLovinMax,
  zeloAccountCreate: configuredEvent("adjustRegisterKey"),
  zeloRoleCreate: configuredEvent("adjustRoleKey"),
  zeloAccountLogin: configuredEvent("adjustLoginKey"),
  sdk2Tiktok,
  gravityInit,
  sdk2gravity,
};
