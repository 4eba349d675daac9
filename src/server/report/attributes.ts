// The report id and the upload of the device attributes that the service files under it. Events
// are accepted only under a report id whose attributes arrived first.

import { buildAttributeBody } from "./records";
import { callReportApi, isSuccess, whenIdle } from "./reportApi";

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A new report id: MD5 of the device id and the time in ms; kept where the upload headers read it. */
export function refreshReport_uuid(): string {
  const deviceId = ze.AB?.mgr?.appInfo?.deviceId;
  const id: string = ze.MD5.encode(`${deviceId ?? ""}${Date.now()}`);
  const info = ze.AC.$appCommonInfo;
  if (isRecord(info)) info.report_uuid = id;
  else ze.AC.$appCommonInfo = { report_uuid: id };
  return id;
}

/** Sends the device attributes under the current report id; `cb(true)` once the service holds them. */
export function uploadDeviceAttributes(cb: (accepted: boolean, detail: string) => void): void {
  // Gathering the attributes is not urgent either: it waits for the same idle moment as the upload.
  whenIdle(() => {
    let body: Record<string, unknown>;
    try {
      body = buildAttributeBody();
    } catch (e) {
      cb(false, `not built: ${(e as Error)?.message ?? e}`);
      return;
    }
    callReportApi("biReportAttr", body, (err, answer) => {
      if (isSuccess(err, answer)) cb(true, "status 0");
      else cb(false, err ? `error ${describeError(err)}` : `status ${String(answer?.status)}`);
    });
  });
}

export function describeError(err: unknown): string {
  if (err && typeof err === "object") {
    const e = err as { code?: unknown; message?: unknown; msg?: unknown };
    return String(e.code ?? e.message ?? e.msg ?? "unknown");
  }
  return String(err);
}
