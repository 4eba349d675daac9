// The face-recognition plug-in (NetEase's liveness check): a passed check answers its token and the
// identity it verified; tests script failures.
import { ok, type PluginDef } from "./plugin";

export const faceRecognitionPlugin: PluginDef<"face_recognition"> = {
  name: "face_recognition",
  adapters: {
    wangyi: {
      recognition: (params, ctx) =>
        ok({
          token: `sim-face-${ctx.host.appInfo.deviceId.slice(0, 8)}`,
          name: typeof params?.name === "string" ? params.name : "Sim User",
          cardNo: typeof params?.cardNo === "string" ? params.cardNo : "110101199001011234",
        }),
    },
  },
};
