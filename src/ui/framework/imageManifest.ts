// The UI image manifest: every picture a screen names, with its content hash and size in pixels, in
// the group "ui". Registering it also fills the base-name table `G.UI_K` (screens use base names, never
// "logintip.jpg") and the framework's extension map. The rows, including the edition variants, are
// deployment data that must match the pictures on the resource CDN; the dev host serves placeholder
// pictures that match these rows.
import { ensurePath, ensureRoots } from "../../core/namespaces";
import manifest from "./imageManifest.json";

export type ManifestRow = [hash: string, width: number, height: number];
export type Manifest = Record<string, Record<string, ManifestRow>>;

export const UI_MANIFEST: Readonly<Manifest> = manifest as unknown as Manifest;

/** Pictures added at run time: none in this edition. */
export const DY_MANIFEST: Readonly<Manifest> = {};

function path(): { extname(p: string): string; basename(p: string, ext?: string): string } {
  return ze.PATH;
}

/** Registers the UI manifest and enters every key of the group "ui" into `G.UI_K` and the extension map. */
export function initUiResManifest(_lang?: string): void {
  const R = ze.R;
  R.registerManifest(UI_MANIFEST);
  const table = ensurePath("G.UI_K");
  const extensions = (R._resName2ExtName ??= {});
  for (const key of Object.keys(R.manifest?.ui ?? {})) {
    const ext = path().extname(key);
    const base = path().basename(key, ext);
    table[base] = base;
    if (ext) extensions[base] = ext;
  }
}

export function initDyResManifest(_lang?: string): void {
  ze.R.registerManifest(DY_MANIFEST);
}

ensureRoots();
const ui = ensurePath("G");
ensurePath("G.UI_K");
ui.initUiResManifest = initUiResManifest;
ui.initDyResManifest = initDyResManifest;
