// Rewarded ad videos, the game's own videos (in the game layer or picture-in-picture) and the voice
// chat room with its events forwarded to the game.
import { TRTC_EVENTS } from "../../contract/nativeContract";
import { eventReader, nativeCall } from "../../core/abilities";
import type { GameHandler, Reply } from "../gate";
import { zeloOnEventToSDK } from "./events";
import { commonInfo, entryResponse, gameAdapter, hasPlugin, isGiven, projectText, type Rec, rec, text } from "./values";

export interface VideoError {
  status: 0;
  errcode: unknown;
  message: unknown;
}

function videoError(err: unknown): VideoError {
  const e = rec(err);
  return { status: 0, errcode: e.code, message: rec(e.arg).errMsg };
}

function video(api: "load" | "play", unitId: string, cb: Reply): void {
  nativeCall("video", "default", api, { unitId }, cb);
}

/** The list's unit ids as trimmed texts, empty ones dropped, each once (the first counts). */
export function unitIds(tag: unknown): string[] {
  if (!Array.isArray(tag)) return [];
  const ids: string[] = [];
  for (const entry of tag) {
    const id = text(entry).trim();
    if (id !== "" && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

function loadUnits(ids: string[], reply: Reply): void {
  const results: Rec[] = new Array(ids.length);
  let open = ids.length;
  let firstError: VideoError | undefined;
  ids.forEach((unitId, at) => {
    let answered = false;
    video("load", unitId, (err, result) => {
      // A unit answers once; a second answer must not close the batch early.
      if (answered) return;
      answered = true;
      if (isGiven(err)) {
        const entry = videoError(err);
        firstError ??= entry;
        results[at] = { ...entry, unitId };
      } else {
        results[at] = { status: 1, unitId, data: rec(result).data };
      }
      if (--open > 0) return;
      if (firstError) reply(null, { status: 0, errcode: firstError.errcode, message: firstError.message, results });
      else reply(null, { status: 1, results });
    });
  });
}

/** The default unit's answer: the error entry, or the plug-in's data as it is. */
function defaultUnit(api: "load" | "play", reply: Reply): void {
  video(api, projectText("maxUnitId"), (err, result) => {
    if (isGiven(err)) reply(null, videoError(err));
    else reply(null, rec(result).data);
  });
}

const zeloLoadVideo: GameHandler = (_name, message, reply) => {
  const ids = unitIds(rec(message.data).tag);
  if (ids.length > 0) loadUnits(ids, reply);
  else defaultUnit("load", reply);
};

const zeloPlayVideo: GameHandler = (_name, _message, reply) => defaultUnit("play", reply);

/** The plug-in's `status`, absent when it gave no result. */
function gameVideoReply(reply: Reply): Reply {
  return (_err, result) => reply(null, isGiven(result) ? { status: rec(result).status } : {});
}

const zeloPlayGameVideo: GameHandler = (_name, message, reply) => {
  const data = rec(message.data);
  if (data.usePip === true) nativeCall("basic", "default", "playPipVideo", data, gameVideoReply(reply));
  else nativeCall("game", gameAdapter(), "playGameVideo", data, gameVideoReply(reply));
};

/** The origin of the game's address ("https://host"), from its parts split at "/". */
function gameOrigin(): string[] {
  const parts = text(commonInfo().gameUrl).split("/");
  return parts.length >= 3 ? [`${parts[0]}//${parts[2]}`] : [];
}

/** The game's own list, else the entry response's (even empty), else the game's origin. */
export function videoCdnList(data: Rec): unknown[] {
  if (Array.isArray(data.cdnList) && data.cdnList.length > 0) return data.cdnList;
  const fromEntry = rec(rec(entryResponse().data).zipConfig).cdnList;
  if (isGiven(fromEntry)) return Array.isArray(fromEntry) ? fromEntry : [];
  return gameOrigin();
}

const zeloLoadGameVideo: GameHandler = (_name, message, reply) => {
  const { usePip, ...params } = rec(message.data);
  const cdnList = videoCdnList(params);
  if (usePip === true) {
    nativeCall("basic", "default", "loadPipVideo", { path: params.path, cdnList }, gameVideoReply(reply));
    return;
  }
  const sent: Rec = { ...params, cdnList };
  if (Object.hasOwn(params, "btn")) sent.btn = { ...rec(params.btn), cdnList };
  nativeCall("game", gameAdapter(), "loadGameVideo", sent, gameVideoReply(reply));
};

// ---- voice room ----

export const VOICE_ROOM_MESSAGES = [
  "enterRoom",
  "exitRoom",
  "enableAudioVolumeEvaluation",
  "startLocalAudio",
  "muteLocalAudio",
  "muteAllRemoteAudio",
] as const;

const voiceRoom: GameHandler = (name, message, reply) => {
  // native names: VOICE_ROOM_MESSAGES
  nativeCall(
    "trtc",
    "default",
    name as (typeof VOICE_ROOM_MESSAGES)[number],
    { ...rec(message.data) },
    (err: unknown) => reply(null, { status: isGiven(err) ? 0 : 1 }),
  );
};

/** Forwards the room's events to the game; a later start replaces the earlier subscriptions. */
export function initEventListener(): void {
  if (!hasPlugin("trtc")) return;
  // the room's events the game hears, as the contract lists them
  for (const event of TRTC_EVENTS) {
    // The plug-in's own fields come after the name, so a field `event` in them wins.
    ze.AB.mgr.single(
      `trtc.${event}`,
      eventReader("trtc", event, (data) => zeloOnEventToSDK({ event: `trtc.${event}`, ...rec(data) })),
    );
  }
}

export const mediaHandlers: Record<string, GameHandler> = {
  initVideo: (_name, _message, reply) => reply(null, { status: ze.AC.TRN_BINARY_NUMBER_STATUS?.SUCCESS ?? 1 }),
  zeloLoadVideo,
  zeloPlayVideo,
  zeloPlayGameVideo,
  zeloLoadGameVideo,
  ...Object.fromEntries(VOICE_ROOM_MESSAGES.map((name) => [name, voiceRoom])),
};
