// Test support: every dialog of the table, shown through a view-proxy manager, is kept with its record
// and controller, and marked when it closes.
import { DIALOG_ROWS } from "./dialogGenerators";

export interface Shown {
  id: string;
  record: any;
  action: any;
  closed: boolean;
}

/** Makes `mgr` keep in `shown` every dialog it shows, in order. */
export function recordShownDialogs(mgr: { setImplGenerator(id: string, gen: () => unknown): void }, shown: Shown[]) {
  for (const row of DIALOG_ROWS) {
    mgr.setImplGenerator(row.id, () => {
      let entry: Shown | undefined;
      return {
        show: (record: any, action: any) => {
          entry = { id: row.id, record, action, closed: false };
          shown.push(entry);
        },
        close: () => {
          if (entry) entry.closed = true;
        },
        destroy() {},
      };
    });
  }
}
