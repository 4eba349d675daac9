// The native analytics buffer: "save" appends one event text of a type, "get" hands the oldest
// back with the number still buffered. The buffer persists in the host's storage.
import { ok, type PluginDef } from "./plugin";

function readQueue(text: string | null): string[] {
  try {
    const v = JSON.parse(text ?? "[]");
    return Array.isArray(v) ? v.map(String) : [];
  } catch {
    return [];
  }
}

export const biReportPlugin: PluginDef<"bi_report"> = {
  name: "bi_report",
  adapters: {
    default: {
      save(params, ctx) {
        const key = String(params?.type ?? "1");
        const store = ctx.host.store("bi_report");
        const queue = readQueue(store.get(key));
        queue.push(typeof params?.biInfo === "string" ? params.biInfo : JSON.stringify(params?.biInfo ?? ""));
        store.set(key, JSON.stringify(queue));
        return ok();
      },
      get(params, ctx) {
        const key = String(params?.type ?? "1");
        const store = ctx.host.store("bi_report");
        const queue = readQueue(store.get(key));
        const biInfo = queue.shift();
        store.set(key, JSON.stringify(queue));
        return biInfo === undefined ? ok({ count: 0 }) : ok({ biInfo, count: queue.length });
      },
    },
  },
};
