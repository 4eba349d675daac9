// The API paths the SDK knows, and how a host and a path become a URL. The table holds paths
// only; hosts come from the shared host list at request time.
import table from "./serverPaths.json";

/** How the system sends to a path: "upload" and "storeNotice" are URLs handed to others, "none" is never sent. */
export type PathSendKind = "v5" | "plain" | "usage" | "other" | "upload" | "storeNotice" | "none";

export type ServerPathName = keyof typeof table;

interface PathRow {
  path: string;
  send: PathSendKind;
}

const rows = table as Record<ServerPathName, PathRow>;

export const MSerPath: Readonly<Record<ServerPathName, string>> = Object.freeze(
  Object.fromEntries(Object.entries(rows).map(([name, row]) => [name, row.path])) as Record<ServerPathName, string>,
);

export const SERVER_PATH_SEND_KINDS: Readonly<Record<ServerPathName, PathSendKind>> = Object.freeze(
  Object.fromEntries(Object.entries(rows).map(([name, row]) => [name, row.send])) as Record<
    ServerPathName,
    PathSendKind
  >,
);

const SCHEME = /^(https?):\/\//i;
const IPV4_LOOPBACK = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** The host part of an "http(s)://" URL, lower-cased: user info and port removed, brackets of IPv6 kept. */
export function urlHostName(url: string): string {
  const rest = url.replace(SCHEME, "");
  let authority = rest.split(/[/?#]/, 1)[0] ?? "";
  const at = authority.lastIndexOf("@");
  if (at >= 0) authority = authority.slice(at + 1);
  if (authority.startsWith("[")) {
    const end = authority.indexOf("]");
    return (end < 0 ? authority : authority.slice(0, end + 1)).toLowerCase();
  }
  return (authority.split(":", 1)[0] ?? "").toLowerCase();
}

export function isLoopbackHost(hostName: string): boolean {
  const h = hostName.toLowerCase();
  if (h === "localhost" || h === "[::1]") return true;
  const m = IPV4_LOOPBACK.exec(h);
  return !!m && m.slice(1).every((part) => Number(part) <= 255);
}

/**
 * Plain "http://" never leaves the device: only loopback hosts (the dev host and tests) may use it.
 * Anything that is not "http://" is taken as secure here.
 */
export function isAllowedUrl(url: string): boolean {
  const m = SCHEME.exec(url);
  if (!m || m[1].toLowerCase() === "https") return true;
  return isLoopbackHost(urlHostName(url));
}

/**
 * URL of a path on a host: a host that begins with a scheme is used as it stands, any other gets
 * "https://" (a name that merely contains "http" is a host name). Empty when there is no host, or
 * when the result would be plain http to a host off the device.
 */
export function getUrlPath(path: string, host?: string | null, secure = true): string {
  if (host === undefined || host === null || host === "") return "";
  const h = String(host);
  const p = String(path ?? "");
  const withSlash = p.startsWith("/") ? p : "/" + p;
  const url = SCHEME.test(h) ? h + withSlash : (secure ? "https://" : "http://") + h + withSlash;
  return isAllowedUrl(url) ? url : "";
}
