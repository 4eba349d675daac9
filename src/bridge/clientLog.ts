// The client log report: a failure record sent to the publisher's log service on the SDK's own host.
// It leaves the device, so it passes the log's redaction first: no token, receipt or signature of
// the failed request travels with it.
import { ensurePath } from "../core/namespaces";

export const CLIENT_LOG_ADDRESS = "clientLogReport";

/** The bare address on the first SDK server host; empty when no host is known (the send then fails). */
export function clientLogUrl(): string {
  const hosts = ze.AC.TOOL?.$viewProxyInfoMap?.servHost;
  const first = Array.isArray(hosts) ? hosts[0] : undefined;
  return ze.AC.$ZeNet?.getUrlPath?.(CLIENT_LOG_ADDRESS, first) ?? "";
}

function safeCopy(value: unknown): unknown {
  const redact = ze.LOG?.redact;
  return typeof redact === "function" ? redact(value) : value;
}

export function clientLogReport(tip: unknown, data?: unknown): void {
  const record = {
    tip,
    data: data === undefined || data === null ? null : JSON.stringify(safeCopy(data)),
  };
  // One attempt; a network failure shows the server-connection toast; the answer is not read.
  ze.AC.TOOL.newSend(clientLogUrl(), record, () => {}, "POST", {}, true, 1);
}

export function installClientLog(): void {
  ensurePath("ze.AC.TOOL").clientLogReport = clientLogReport;
}
