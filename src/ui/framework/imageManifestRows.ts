// The UI image manifest's rows, in a module of their own: the manifest module names them in its
// registration only, so under Metro's inline requires the data loads when the manifest is registered
// (at the root's first render), not at load.

import type { Manifest } from "./imageManifest";
import manifest from "./imageManifestData.json";

export const UI_MANIFEST: Readonly<Manifest> = manifest as unknown as Manifest;
