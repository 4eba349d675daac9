// Resources and the project configuration. `ze.R` knows the image manifests and the CDN list and turns
// an image name into an address; `ze.PROJ.load` asks the system's project handler for "project.json"
// (and the development file it names) and keeps the values, among them `cdnList`.
import { HANDLER_TYPE } from "./api";
import { genVGs } from "./cls";
import { createLogger } from "./log";
import { provide, provideMembers, zeRoot } from "./namespace";
import { joinUrl, requestHttp } from "./net";
import type { AnyRecord, Callback } from "./types";

const log = createLogger("ze");

// Methods read the records on `ze` at call time: the boot sequence assigns `ze.R.cdnList` and a host
// may have brought its own records.
const liveR = (): typeof R => zeRoot().R ?? R;
const liveProj = (): AnyRecord => zeRoot().PROJ ?? PROJ;

/** Manifest: group → image key → [content hash, width, height]. */
export type Manifest = Record<string, Record<string, [string, number, number] | unknown>>;

export const R = {
  /** CDN bases, each ending with its resource version path. */
  cdnList: [] as string[],
  manifest: {} as Manifest,
  /** Base name → extension (".jpg"), for keys that carry one. */
  _resName2ExtName: {} as Record<string, string>,

  /** Adds the groups and keys of `record` to the manifest (a key registered again is replaced). */
  registerManifest(record: Manifest): Manifest {
    const r = liveR();
    for (const [group, keys] of Object.entries(record ?? {})) {
      if (!keys || typeof keys !== "object") continue;
      r.manifest[group] = { ...(r.manifest[group] ?? {}), ...keys };
    }
    return r.manifest;
  },

  /** Whether any group of the manifest holds the name or the name with its extension. */
  has(name: string): boolean {
    const r = liveR();
    const file = name + (r._resName2ExtName[name] ?? "");
    return Object.values(r.manifest).some((keys) => Object.hasOwn(keys, file) || Object.hasOwn(keys, name));
  },

  /** The address of an image by base name on the first CDN base; "" without a CDN. */
  getUrl(name: string, cdnIndex = 0): string {
    const r = liveR();
    const base = r.cdnList?.[cdnIndex];
    if (!base) return "";
    return joinUrl(base, name + (r._resName2ExtName[name] ?? ""));
  },

  /** Fetches one resource by name, trying the CDN bases in order; `cb(err, url)`. */
  fetch(name: string, cb?: Callback<string>): void {
    const r = liveR();
    if (!r.has(name)) {
      cb?.({ code: -1, msg: `resource "${name}" is not in the manifest` });
      return;
    }
    const tryAt = (i: number, lastErr: any): void => {
      const url = r.getUrl(name, i);
      if (!url) {
        cb?.(lastErr ?? { code: -1, msg: "no resource address" });
        return;
      }
      requestHttp(url, { method: "GET", timeout: 30000 }, null, (err) => {
        if (err) tryAt(i + 1, err);
        else cb?.(null, url);
      });
    };
    tryAt(0, undefined);
  },
};

export const PROJ: AnyRecord = {
  cdnList: [] as string[],
  /** The loaded project configuration ("project.json" with the development file over it). */
  cfg: {} as AnyRecord,

  /** Declares values with defaults on the project record. */
  genVGs(defaults: AnyRecord): AnyRecord {
    return genVGs(liveProj(), defaults);
  },

  /** Loads "project.json" through the registered project handler, then the file its `my` names. */
  load(cb?: Callback<AnyRecord>): void {
    const handler = zeRoot().handlerMgr?.get?.(HANDLER_TYPE.PROJ_$loadCfg);
    if (typeof handler !== "function") {
      cb?.({ code: -1, msg: "no project configuration handler" });
      return;
    }
    const proj = liveProj();
    const apply = (record: AnyRecord) => {
      proj.cfg = { ...proj.cfg, ...record };
      for (const [key, value] of Object.entries(record)) {
        if (typeof proj[key] !== "function") proj[key] = value;
      }
    };
    handler("project.json", (err: any, record: AnyRecord) => {
      if (err) {
        cb?.(err);
        return;
      }
      apply(record ?? {});
      const my = record?.my;
      if (typeof my !== "string" || !my) {
        cb?.(null, proj.cfg);
        return;
      }
      handler(my, (err2: any, mine: AnyRecord) => {
        if (err2) log.warn(`project file ${my} not loaded`, err2);
        else if (mine && typeof mine === "object") apply(mine);
        cb?.(null, proj.cfg);
      });
    });
  },
};

provide("R", R);
provideMembers("R", R);
provide("PROJ", PROJ);
provideMembers("PROJ", PROJ);
