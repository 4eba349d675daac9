// Events the SDK pushes to the game on its own: account and network changes, the voice room, and
// the app-info update once the device's push id is known.
import { nativeCall } from "../../core/abilities";
import type { GameHandler } from "../gate";
import { buildAppInfo } from "./appInfo";
import { isGiven, platformOperation, type Rec, rec } from "./values";

export interface SdkEvent extends Rec {
  event?: unknown;
}

function emitToEventPlugin(event: unknown, data: unknown, cb?: (err: unknown, res: unknown) => void): void {
  nativeCall("event", "default", "emit", { event, data }, cb);
}

function eventPluginEnabled(): boolean {
  return ze.AB?.mgr?.getPlugin?.("event")?.isAdapterEnabled?.("default", "emit") === true;
}

/** Dropped, not queued, until the game has said "doJsReady": it asks for what it missed. */
export function zeloOnEventToSDK(record: SdkEvent): void {
  const AC = ze.AC;
  if (AC.isJsReady !== true) return;
  AC.rnToGame({ event: "zeloOnEvent", data: record });
  if (!eventPluginEnabled()) return;
  const name = rec(record).event;
  emitToEventPlugin(isGiven(name) ? name : "", record, (err, res) => AC.log?.("event emit answered", err, res));
}

export function pushAppInfoUpdate(pushDeviceId: unknown): void {
  buildAppInfo((info) => {
    info.equipmentInfo.pushDeviceId = pushDeviceId;
    ze.AC.rnToGame({ event: "sdkOnEvent", data: { status: 1, event: "updateAppInfo", data: info } });
  });
}

const sdkOnEventInit: GameHandler = (_name, _message, reply) => {
  reply(null, { status: 1 });
  const requestPushId = platformOperation("requestDevicePushID");
  // Every report of the platform pushes an update; an answer without a result changes nothing.
  requestPushId?.((_err: unknown, result: unknown) => {
    if (!isGiven(result) || typeof result !== "object") return;
    const pushDeviceId = rec(result).data;
    emitToEventPlugin("updatePushDeviceId", { pushDeviceId });
    pushAppInfoUpdate(pushDeviceId);
  });
};

export const eventHandlers: Record<string, GameHandler> = { sdkOnEventInit };
