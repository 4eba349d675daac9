// The browser files' order. Without the timings of an earlier run (a fresh clone, as CI's), the runner
// starts the largest files first, but the longest roads are not the largest files: one of them started
// last holds the whole run up while the other workers idle. These start first; the rest follow in the
// runner's own order (by the last run's timings, else by size). A stale list costs time, never a test.
import { basename } from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/** The roads that take longest, longest first. */
export const LONG_FIRST = [
  "deviceChangeRoad",
  "appDialogRoads",
  "textFitRest",
  "typingAfterTap",
  "phoneRestart",
  "networkDown",
  "textFit",
  "signInScreens",
  "accountBindingRoads",
  "dialogLauncher",
  "iosStoreSheet",
];

/** `files` with the long roads first, in the list's order, each other file where it stood. */
export function longFirst<T>(files: readonly T[], name: (file: T) => string): T[] {
  const rank = (file: T) => {
    const i = LONG_FIRST.indexOf(name(file));
    return i < 0 ? LONG_FIRST.length : i;
  };
  return files
    .map((file, at) => ({ file, at, rank: rank(file) }))
    .sort((a, b) => a.rank - b.rank || a.at - b.at)
    .map(({ file }) => file);
}

export default class LongFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    return longFirst(await super.sort(files), (f) => basename(f.moduleId).replace(/\.test\.ts$/, ""));
  }
}
