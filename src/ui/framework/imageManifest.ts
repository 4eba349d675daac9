// The UI image manifest: every picture a screen names, with its content hash and size in pixels, in
// the group "ui". Registering it also fills the base-name table `G.UI_K` (screens use base names, never
// "logintip.jpg") and the framework's extension map. The rows, including the edition variants, are
// deployment data that must match the pictures on the resource CDN; the dev host serves placeholder
// pictures that match these rows.
import { ensurePath, ensureRoots } from "../../core/namespaces";
import { UI_MANIFEST } from "./imageManifestRows";

export type ManifestRow = [hash: string, width: number, height: number];
export type Manifest = Record<string, Record<string, ManifestRow>>;

export { UI_MANIFEST } from "./imageManifestRows";

/** Pictures added at run time: none in this edition. */
export const DY_MANIFEST: Readonly<Manifest> = {};

function path(): { extname(p: string): string; basename(p: string, ext?: string): string } {
  return ze.PATH;
}

/** What the last registration left, to know when a later render's registration would change nothing. */
let registered: { R: unknown; ui: unknown; table: unknown; extensions: unknown } | undefined;

/** Registers the UI manifest and enters every key of the group "ui" into `G.UI_K` and the extension map. */
export function initUiResManifest(_lang?: string): void {
  const R = ze.R;
  // The root prepares on every render: once registered, and nobody has touched the group or the
  // tables since, registering again would write the same values.
  const last = registered;
  if (
    last &&
    last.R === R &&
    last.ui === R.manifest?.ui &&
    last.table === G.UI_K &&
    last.extensions === R._resName2ExtName
  ) {
    return;
  }
  R.registerManifest(UI_MANIFEST);
  const table = ensurePath("G.UI_K");
  const extensions = (R._resName2ExtName ??= {});
  for (const key of Object.keys(R.manifest?.ui ?? {})) {
    const ext = path().extname(key);
    const base = path().basename(key, ext);
    table[base] = base;
    if (ext) extensions[base] = ext;
  }
  registered = { R, ui: R.manifest?.ui, table, extensions };
}

export function initDyResManifest(_lang?: string): void {
  ze.R.registerManifest(DY_MANIFEST);
}

ensureRoots();
const ui = ensurePath("G");
ensurePath("G.UI_K");
ui.initUiResManifest = initUiResManifest;
ui.initDyResManifest = initDyResManifest;
