// The file plug-in: the device's picture directories, writing Base64 data to a file and adding a file
// to the photo gallery. Files and the gallery persist in the host's storage backend.
import { PluginError } from "../behaviour";
import { ok, type PluginDef } from "./plugin";

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function text(params: any, field: string): string {
  const value = params?.[field];
  if (typeof value !== "string" || value === "") throw new PluginError(2, `${field} is required`);
  return value;
}

export const filePlugin: PluginDef<"file"> = {
  name: "file",
  adapters: {
    default: {
      getDirs(_params, ctx) {
        const ios = ctx.host.appInfo.platform === "iOS";
        return ok({ data: { DCIM: ios ? "/var/mobile/Media/DCIM" : "/storage/emulated/0/DCIM" } });
      },
      writeFile(params, ctx) {
        const path = text(params, "path");
        const data = typeof params?.data === "string" ? params.data : "";
        if (params?.encoding === "base64" && (data.length % 4 !== 0 || !BASE64.test(data))) {
          throw new PluginError(3, "data is not Base64");
        }
        ctx.host.store("files").set(path, data);
        return ok({ data: { path } });
      },
      saveToGallery(params, ctx) {
        const uri = text(params, "uri");
        const path = uri.replace(/^file:\/\//, "");
        if (ctx.host.store("files").get(path) === null) throw new PluginError(4, "no such file");
        const gallery = ctx.host.store("gallery");
        gallery.set(String(gallery.keys().length), uri);
        return ok({ data: { uri } });
      },
    },
  },
};
