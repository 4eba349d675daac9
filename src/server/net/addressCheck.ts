// The one check for every address that comes from data (host lists, the start-up record, server
// answers, game events) before anything is sent to it or opened. The address is read by the WHATWG
// URL parser, the same reading the HTTP stack gives it, and only the parsed scheme and host are
// judged: "https:" anywhere, plain "http:" only to a loopback host. A text prefix or the text
// after an "@" is never trusted ("http://a.example\@127.0.0.1" goes to a.example).

// Blanks and control characters (C0, DEL, C1, Unicode spaces) that the parser would strip or skip.
const BLANK_OR_CONTROL = /[\u0000-\u0020\u007f-\u009f\s]/;
const IPV4_LOOPBACK = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** Whether a parsed host name is on this device: 127.0.0.0/8, "localhost" or "[::1]". */
export function isLoopbackHost(hostName: string): boolean {
  const h = String(hostName ?? "").toLowerCase();
  if (h === "localhost" || h === "[::1]") return true;
  const m = IPV4_LOOPBACK.exec(h);
  return !!m && h.split(".").every((part) => Number(part) <= 255);
}

/** The parsed address, or nothing for a text that is not an absolute URL or holds blanks or controls. */
export function parseAddress(url: unknown): URL | undefined {
  if (typeof url !== "string" || url === "" || BLANK_OR_CONTROL.test(url)) return undefined;
  const Parser = globalThis.URL;
  if (typeof Parser !== "function") return undefined;
  try {
    return new Parser(url);
  } catch {
    return undefined;
  }
}

/** The parsed address when it may be used: https to any host, http only to a loopback host. */
export function checkedAddress(url: unknown): URL | undefined {
  const parsed = parseAddress(url);
  if (!parsed || parsed.hostname === "") return undefined;
  if (parsed.protocol === "https:") return parsed;
  if (parsed.protocol === "http:" && isLoopbackHost(parsed.hostname)) return parsed;
  return undefined;
}

export function isAllowedUrl(url: unknown): boolean {
  return checkedAddress(url) !== undefined;
}

/** The parsed host of an address, lower-cased (IPv6 in brackets); "" when it does not parse. */
export function urlHostName(url: unknown): string {
  return parseAddress(url)?.hostname ?? "";
}

/** The parsed origin ("https://a.example:8443") of an allowed address, else "". */
export function allowedOrigin(url: unknown): string {
  return checkedAddress(url)?.origin ?? "";
}
