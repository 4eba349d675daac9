// The storage plug-in: the host's native key-value stores ("default" and "file") and its key store.
// Values persist in the host's storage backend, so they survive a restart of the page.
import { PluginError } from "../behaviour";
import { KeyStoreError } from "../keyStore";
import { type ApiContext, type ContractApis, ok, type PluginDef } from "./plugin";

function keyOf(params: any): string {
  const key = params?.key;
  if (typeof key !== "string" || key === "") throw new PluginError(2, "key is required");
  return key;
}

function store(adapter: string): ContractApis<"storage"> {
  const kv = (ctx: ApiContext) => ctx.host.store(adapter);
  return {
    getItem(params, ctx) {
      const key = keyOf(params);
      const value = kv(ctx).get(key);
      return ok({ data: value === null ? { key } : { key, value } });
    },
    setItem(params, ctx) {
      const key = keyOf(params);
      const value = params?.value;
      kv(ctx).set(key, typeof value === "string" ? value : JSON.stringify(value ?? null));
      return ok();
    },
    removeItem(params, ctx) {
      kv(ctx).remove(keyOf(params));
      return ok();
    },
    clear(_params, ctx) {
      const s = kv(ctx);
      for (const k of s.keys()) s.remove(k);
      return ok();
    },
    /** The older native account file: its login records as the JSON text `loginDate`. */
    accountData(params, ctx) {
      const name = typeof params?.saveFileName === "string" ? params.saveFileName : "";
      const text = name ? ctx.host.store("accountFile").get(name) : null;
      return ok({ loginDate: text ?? "[]" });
    },
  };
}

export const storagePlugin: PluginDef<"storage"> = {
  name: "storage",
  adapters: {
    default: store("default"),
    file: store("file"),
    keystore: {
      async seal(params, ctx) {
        if (typeof params?.text !== "string") throw new PluginError(2, "text is required");
        return ok({ data: { value: await ctx.host.keyStore.seal(params.text) } });
      },
      async open(params, ctx) {
        try {
          return ok({ data: { text: await ctx.host.keyStore.open(params?.value) } });
        } catch (e) {
          if (e instanceof KeyStoreError) throw new PluginError("keystore_open_failed", e.message);
          throw e;
        }
      },
    },
  },
};
