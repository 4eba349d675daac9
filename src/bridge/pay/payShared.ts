// What the Android purchase and its delivery share: the configuration they read per call, the native
// pay call and small value checks. Everything is looked up through the namespace when it runs, so a
// configuration change between two purchases takes effect at once.
import type { ApiName, NativeParams } from "../../contract/nativeContract";

export type Rec = Record<string, any>;
export type PayCallback = (err: any, result?: any) => void;

export const PAY_PLUGIN = "pay";
const DEFAULT_METHOD = "google";

export function isRecord(value: unknown): value is Rec {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

export function asRecord(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

/** Present and not the empty text. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** The first given value, or `fallback`. */
export function firstOf(values: unknown[], fallback: unknown = ""): any {
  const found = values.find(isGiven);
  return found === undefined ? fallback : found;
}

export function area(): number {
  return Number(ze.AC.getBaseInfo?.()?.area);
}

export function pkVersion(): unknown {
  return ze.AC.getBaseInfo?.()?.pkVersion;
}

export function packageName(): unknown {
  return ze.AC.getPackageName?.();
}

/** The start-up record's payment method, also the pay plug-in's adapter name. */
export function paymentMethod(): string {
  const method = ze.AC.getAppEntryData?.()?.paymentMethod;
  return typeof method === "string" && method !== "" ? method : DEFAULT_METHOD;
}

export function storeName(method: string): string {
  return String(ze.AC.PayStore?.[method] ?? "");
}

/** The game's pay fields: the message's `data` (the handler hands over the whole message). */
export function payData(message: unknown): Rec {
  const m = asRecord(message);
  return isRecord(m.data) ? m.data : m;
}

export function payAbility<A extends ApiName<"pay">>(
  adapter: string,
  api: A,
  params: NativeParams<"pay", A>,
  cb: PayCallback = () => {},
): void {
  ze.AC.TOOL.handleAbility(PAY_PLUGIN, adapter, api, params, cb);
}

/** A list of purchase records: one record counts as a list of one, empty entries are skipped. */
export function purchaseList(data: unknown): Rec[] {
  const list = Array.isArray(data) ? data : isGiven(data) ? [data] : [];
  return list.filter((entry) => isGiven(entry) && typeof entry === "object");
}

export function errorCode(err: unknown): unknown {
  return isRecord(err) ? err.code : err;
}

export function log(...args: unknown[]): void {
  ze.AC.log?.(...args);
}

export function warn(...args: unknown[]): void {
  (ze.AC.warn ?? ze.AC.log)?.(...args);
}

/** What one recovery pass met: the store's unfinished purchases, how many the server credited, a failed query. */
export interface RecoveryOutcome {
  found: number;
  credited: number;
  queryFailed: boolean;
}

export type RecoveryDone = (outcome: RecoveryOutcome) => void;
/** A delivery's end: whether the server credited the purchase. */
export type Settled = (credited: boolean) => void;

/**
 * Counts the open steps of one recovery pass (store queries and deliveries) and reports the outcome
 * once, when the last of them ends. A pass nobody asked about reports to no one.
 */
export class RecoveryTally {
  private open = 0;
  private reported = false;
  private readonly outcome: RecoveryOutcome = { found: 0, credited: 0, queryFailed: false };

  constructor(private readonly report?: RecoveryDone) {}

  begin(): void {
    this.open += 1;
  }

  end(): void {
    this.open -= 1;
    if (this.open > 0 || this.reported) return;
    this.reported = true;
    this.report?.({ ...this.outcome });
  }

  queryFailed(): void {
    this.outcome.queryFailed = true;
  }

  /** One purchase found; its delivery's end closes the step it opens. */
  delivery(): Settled {
    this.outcome.found += 1;
    this.begin();
    let settled = false;
    return (credited) => {
      if (settled) return;
      settled = true;
      if (credited) this.outcome.credited += 1;
      this.end();
    };
  }
}
