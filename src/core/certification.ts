// The body of the real-name certification request, built from the certification dialog's record.
import { ensurePath } from "./namespaces";
import { randomString } from "./valueTools";

export interface CertificationRecord {
  certificationParam?: {
    cerObj?: { token?: string; onceMore?: boolean };
    cerUrl?: string;
    version?: number | string;
  };
  name?: string;
  card?: string;
  validateRes?: { status?: unknown };
}

export interface CertificationBody {
  name: string;
  identity_card_id: string;
  token: string;
  onceMore: boolean;
  type: "normal";
  url: string;
  version?: number | string;
}

/** Base64 of four random characters and the value, so the same value never travels the same way twice. */
export function encodeCertificationSensitiveField(value: string): string {
  // A reader has to drop the first four characters after decoding. G is looked up at call time, so
  // G.B64 must be in place by then.
  return G.B64.encode(randomString(4) + value);
}

/**
 * Null and undefined become an empty string; other values become text, so 0 gives "0".
 */
function trimmed(v: unknown): string {
  return v === undefined || v === null ? "" : String(v).trim();
}

export function buildReqCertification(record: CertificationRecord): CertificationBody {
  const param = record?.certificationParam ?? {};
  // "success" or "wait" forces onceMore to true, even over a false flag in cerObj; with any other
  // status that flag stands, or false when there is none.
  const status = record?.validateRes?.status;
  const body: CertificationBody = {
    name: trimmed(record?.name),
    identity_card_id: trimmed(record?.card),
    token: param.cerObj?.token ?? "",
    onceMore: status === "success" || status === "wait" ? true : (param.cerObj?.onceMore ?? false),
    type: "normal",
    url: param.cerUrl ?? "",
  };
  // A version of 0 or "" is still sent; only null or undefined leaves the key out.
  if (param.version !== undefined && param.version !== null) body.version = param.version;
  // Compared as text, so 1 and "1" both switch the encoding on. An empty name is encoded too and
  // no longer arrives empty.
  if (String(param.version) === "1") {
    body.name = encodeCertificationSensitiveField(body.name);
    body.identity_card_id = encodeCertificationSensitiveField(body.identity_card_id);
  }
  return body;
}

export function installCertification(): void {
  const TOOL = ensurePath("ze.AC.TOOL");
  TOOL.encodeCertificationSensitiveField = encodeCertificationSensitiveField;
  TOOL.buildReqCertification = buildReqCertification;
}
