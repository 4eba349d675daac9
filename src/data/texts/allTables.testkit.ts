// Every text table with its name, for the checks that go over all languages. The SDK itself reaches
// the tables through `G.LANG`, so a start never builds this list.
import { defineLazy } from "../lazyTables";
import type { TextTable } from "./lookup";
import { TEXT_TABLE_FILES } from "./tables";

/** The same list with the tables themselves; a pair's table is loaded when it is first read. */
export const TEXT_TABLES: ReadonlyArray<readonly [string, TextTable]> = TEXT_TABLE_FILES.map(([name, load]) => {
  const pair = [name] as unknown as [string, TextTable];
  defineLazy(pair, 1, load);
  return pair;
});
