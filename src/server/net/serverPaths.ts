// The API paths the SDK knows, and how a host and a path become a URL. The table holds paths
// only; hosts come from the shared host list at request time.
import { isAllowedUrl } from "./addressCheck";
import table from "./serverPathsData.json";

export { isAllowedUrl, isLoopbackHost, urlHostName } from "./addressCheck";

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
// A host entry that names some other scheme ("file://", "ftp://") is no host.
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * URL of a path on a host: a host that begins with a scheme is used as it stands, any other gets
 * "https://" (a name that merely contains "http" is a host name). Empty when there is no host, or
 * when the address check refuses the result.
 */
export function getUrlPath(path: string, host?: string | null, secure = true): string {
  if (host === undefined || host === null || host === "") return "";
  const h = String(host);
  const p = String(path ?? "");
  const withSlash = p.startsWith("/") ? p : "/" + p;
  if (!SCHEME.test(h) && OTHER_SCHEME.test(h)) return "";
  const url = SCHEME.test(h) ? h + withSlash : (secure ? "https://" : "http://") + h + withSlash;
  return isAllowedUrl(url) ? url : "";
}
