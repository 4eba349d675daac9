// A package the per-game tables do not list runs on default keys; its host team is told once, with
// the tables to add it to, however many tables miss it and however often they are read.

export const GAME_TABLE = "src/server/config/gameRecords.json";
export const UI_TABLE = "src/ui/framework/rnConfigRecords.json";

const told = new Set<string>();

export function unlistedPackageText(packageName: unknown): string {
  const name = String(packageName ?? "");
  return (
    `package "${name}" has no record in the per-game tables (${GAME_TABLE}, ${UI_TABLE}): ` +
    "it runs on the default keys (default servers, no Google sign-in server id, no attribution tokens); " +
    "add a record whose prefix matches the package name to both tables"
  );
}

/** Writes the notice through `write` the first time `packageName` is met unlisted; later calls write nothing. */
export function tellUnlistedPackage(packageName: unknown, write: (text: string) => void): void {
  const name = String(packageName ?? "");
  if (told.has(name)) return;
  told.add(name);
  write(unlistedPackageText(name));
}

/** For tests: forget which packages were named. */
export function forgetUnlistedPackages(): void {
  told.clear();
}
