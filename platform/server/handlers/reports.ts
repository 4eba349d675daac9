// Usage events and the other reports. Their signatures are keyless MD5 marks: checked so a garbled
// or mis-signed record is refused, never taken as proof of who sent it.
import type { Handler } from "../context";
import { text } from "../context";
import { fieldSignature, md5Hex } from "../signatures";
import { fail, ok, Status } from "../statuses";

function record(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** The package names a signature may have been made with: the record's own, else the header's. */
function signedWithEither(fields: Record<string, unknown>, signed: Record<string, unknown>, header: string): boolean {
  const sent = text(fields.signature);
  const candidates = new Set([text(fields.package_name), header]);
  return [...candidates].some((name) => fieldSignature(signed, name) === sent);
}

const attributeUpload: Handler = (ctx) => {
  const reportUuid = text(ctx.headers["report-uuid"]);
  if (!reportUuid) return fail(Status.REPORT_UUID_ERR_30010, "Report-Uuid header required");
  if (!signedWithEither(ctx.fields, ctx.fields, ctx.packageName)) {
    return fail(Status.SIGNATURE_FAIL_16, "signature does not match");
  }
  let attributes: Record<string, unknown>;
  try {
    attributes = record(JSON.parse(text(ctx.fields.attr_str))) ?? {};
  } catch {
    return fail(Status.PARAMETERS_MISS_2, "attr_str is not JSON");
  }
  ctx.state.data.usage.attributes[reportUuid] = { record: attributes, at: ctx.now };
  return ok({});
};

const eventUpload: Handler = (ctx) => {
  const reportUuid = text(ctx.headers["report-uuid"]);
  if (!reportUuid || !ctx.state.data.usage.attributes[reportUuid]) {
    return fail(Status.REPORT_UUID_ERR_30010, "unknown report id: upload the device attributes first");
  }
  // The service files events by key; one without a key is refused, not stored.
  if (!text(ctx.fields.event_key)) return fail(Status.PARAMETERS_MISS_2, "event_key required");
  if (!signedWithEither(ctx.fields, ctx.fields, ctx.packageName)) {
    return fail(Status.SIGNATURE_FAIL_16, "signature does not match");
  }
  const events = ctx.state.data.usage.events;
  events.push({ reportUuid, record: { ...ctx.fields }, at: ctx.now });
  if (events.length > 2000) events.splice(0, events.length - 2000);
  return ok({});
};

const eventToSdk: Handler = (ctx) => {
  const attributes = record(ctx.fields.attr_str);
  if (!attributes || !text(ctx.fields.event_key)) return fail(Status.PARAMETERS_MISS_2, "event_key and attr_str");
  if (!signedWithEither(ctx.fields, attributes, ctx.packageName)) {
    return fail(Status.SIGNATURE_FAIL_16, "signature does not match");
  }
  const list = ctx.state.data.usage.sdkEvents;
  list.push({ record: { event_key: ctx.fields.event_key, attr_str: attributes }, at: ctx.now });
  if (list.length > 2000) list.splice(0, list.length - 2000);
  return ok({});
};

function keep(path: string): Handler {
  return (ctx) => {
    const list = ctx.state.data.usage.reports;
    list.push({ path, record: { ...ctx.fields }, at: ctx.now });
    if (list.length > 2000) list.splice(0, list.length - 2000);
    return ok({});
  };
}

export const reportHandlers: Record<string, Handler> = {
  biReportAttr: attributeUpload,
  biReportEvent: eventUpload,
  eventToSdk,
  reportRole: keep("reportRole"),
  reportError: keep("reportError"),
  userAdjustData: keep("userAdjustData"),
  biReportPrivacyAgree: keep("biReportPrivacyAgree"),
  offerCodes: keep("offerCodes"),
};

/** The iOS advertising-id query of the SDK API address: a stable id per device. */
export const caidHandler: Handler = (ctx) => ok([{ caid: md5Hex(`caid:${ctx.deviceId}`), version: "1" }]);

/** The client's failure log: kept with the other reports, always answered as received. */
export const clientLogHandler: Handler = keep("clientLogReport");
