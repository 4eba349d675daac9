// The dialog table's rows, in a module of their own: a Metro bundle evaluates the table when the first
// generator is made, not at load.
import type { DialogRow } from "./dialogGenerators";
import table from "./dialogTable.json";

export const DIALOG_ROWS: readonly DialogRow[] = Object.freeze(table.rows as DialogRow[]);
