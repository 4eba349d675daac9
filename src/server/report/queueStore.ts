// The two stored usage queues and the one job queue that every read-modify-write of them runs in.
// A job holds the queue until it calls `done`, uploads included, so a save never lands between the
// read and the write of a batch and no record is lost.
import { runKeyed } from "../../core/keyedQueue";
import { BI_QUEUE_LIMIT, parseStoredRecord } from "./records";

/** One queue for both keys: a save of one key waits for a batch of the other as well. */
export const REPORT_JOB_KEY = "bi_report_jobs";

export type ReportJob = (done: () => void) => void;

export function runReportJob(job: ReportJob): void {
  runKeyed(REPORT_JOB_KEY, job);
}

function storage(): any {
  return ze.SYS.asyncLocalStorage;
}

/** The stored list; a missing or unreadable value is an empty list, a failed read an error. */
export function readQueue(key: string, cb: (err: unknown, list: unknown[]) => void): void {
  try {
    storage().getItem(key, (err: unknown, value?: string | null) => {
      if (err) return cb(err, []);
      cb(undefined, parseList(value));
    });
  } catch (e) {
    cb(e, []);
  }
}

export function writeQueue(key: string, list: unknown[], cb: (err: unknown) => void): void {
  try {
    storage().setItem(key, JSON.stringify(list), (err: unknown) => cb(err || undefined));
  } catch (e) {
    cb(e);
  }
}

export function parseList(value: unknown): unknown[] {
  if (typeof value !== "string" || value === "") return [];
  try {
    const list = JSON.parse(value);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/**
 * Appends one record text as a job of the queue; the newest `BI_QUEUE_LIMIT` are kept. Stored
 * elements that hold no record are dropped first: junk never pushes a real record out.
 */
export function appendRecord(key: string, record: string, cb: (err: unknown) => void): void {
  runReportJob((done) => {
    readQueue(key, (readErr, stored) => {
      if (readErr) {
        done();
        cb(readErr);
        return;
      }
      const list = stored.filter((e) => parseStoredRecord(e) !== undefined);
      list.push(record);
      if (list.length > BI_QUEUE_LIMIT) list.splice(0, list.length - BI_QUEUE_LIMIT);
      writeQueue(key, list, (writeErr) => {
        done();
        cb(writeErr);
      });
    });
  });
}
