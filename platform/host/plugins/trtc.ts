// The voice-room plug-in. Entering and leaving answer at once and then raise the SDK's room events;
// remote users and their voices are the test's to emit (host.emit("trtc", ...)).
import { PluginError } from "../behaviour";
import type { Host } from "../host";
import { type ApiContext, ok, type PluginDef } from "./plugin";

interface Room {
  roomId: string;
  userId: string;
  localAudio: boolean;
}

// Room state lives with the host instance, not in its persistent store: a restart leaves the room.
const rooms = new WeakMap<Host, Room>();

const later = (ctx: ApiContext, event: string, data: unknown) => setTimeout(() => ctx.emit(event, data), 0);

export const trtcPlugin: PluginDef<"trtc"> = {
  name: "trtc",
  adapters: {
    default: {
      enterRoom(params, ctx) {
        const roomId = String(params?.roomId ?? params?.strRoomId ?? "");
        if (roomId === "") throw new PluginError(-3316, "roomId is required");
        const userId = String(params?.userId ?? ctx.host.appInfo.deviceId);
        rooms.set(ctx.host, { roomId, userId, localAudio: false });
        // TRTC reports a positive result: the time the entry took, in ms.
        later(ctx, "onEnterRoom", { result: 120 });
        return ok();
      },
      exitRoom(_params, ctx) {
        if (rooms.delete(ctx.host)) later(ctx, "onExitRoom", { reason: 0 });
        return ok();
      },
      startLocalAudio(_params, ctx) {
        const room = rooms.get(ctx.host);
        if (room) room.localAudio = true;
        return ok();
      },
      muteLocalAudio: () => ok(),
      muteAllRemoteAudio: () => ok(),
      enableAudioVolumeEvaluation(params, ctx) {
        const room = rooms.get(ctx.host);
        // One volume report stands for the SDK's periodic ones; interval 0 turns them off.
        if (room && Number(params?.interval ?? 300) > 0) {
          later(ctx, "onUserVoiceVolume", {
            userVolumes: [{ userId: room.userId, volume: room.localAudio ? 30 : 0 }],
            totalVolume: room.localAudio ? 30 : 0,
          });
        }
        return ok();
      },
    },
  },
  events: ["onEnterRoom", "onExitRoom", "onRemoteUserEnterRoom", "onRemoteUserLeaveRoom", "onUserVoiceVolume"],
};
