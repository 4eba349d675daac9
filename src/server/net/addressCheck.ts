// The one check for every address that comes from data (host lists, the start-up record, server
// answers, game events) before anything is sent to it or opened. Only the scheme and the host as
// the WHATWG URL parser reads them are judged: "https:" anywhere, plain "http:" only to a loopback
// host. A text prefix or the text after an "@" is never trusted ("http://a.example\@127.0.0.1"
// goes to a.example).
//
// React Native's global URL is no WHATWG parser (it takes the host after the first "@" by a
// pattern), so the reading is done here: it follows the WHATWG rules for http(s) authorities and
// refuses every form it does not read exactly as they do (percent escapes or non-ASCII in a host,
// short, octal or hex IPv4 forms, slashes other than "//"). The tests hold it against the
// WHATWG parser of Node.

export interface ParsedAddress {
  /** "http:" or "https:" */
  protocol: string;
  /** lower case; IPv6 in brackets, compressed */
  hostname: string;
  /** "" for the scheme's default port */
  port: string;
  /** "https://host[:port]" */
  origin: string;
}

// Blanks and control characters (C0, DEL, C1, Unicode spaces) that the parser would strip or skip.
const BLANK_OR_CONTROL = /[\u0000-\u0020\u007f-\u009f\s]/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const DEFAULT_PORT: Record<string, string> = { "http:": "80", "https:": "443" };
const DOMAIN = /^[a-z0-9_-]+(\.[a-z0-9_-]+)*$/;
const NUMERIC_LABEL = /^(\d+|0x[0-9a-f]*)$/;
const DOTTED_QUAD = /^(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})$/;

/** The WHATWG serialisation of an IPv6 address in brackets, or undefined for a form not taken. */
function ipv6(text: string): string | undefined {
  if (!/^[0-9a-f:]+$/.test(text)) return undefined; // no embedded IPv4, no zone
  const halves = text.split("::");
  if (halves.length > 2) return undefined;
  const part = (s: string) => (s === "" ? [] : s.split(":"));
  const head = part(halves[0] ?? "");
  const tail = halves.length === 2 ? part(halves[1] ?? "") : [];
  const missing = 8 - head.length - tail.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return undefined;
  const groups = [...head, ...Array(halves.length === 2 ? missing : 0).fill("0"), ...tail];
  if (groups.some((g) => !/^[0-9a-f]{1,4}$/.test(g))) return undefined;
  const pieces = groups.map((g) => Number.parseInt(g, 16).toString(16));
  // the first longest run of two or more zero pieces is compressed
  let best = -1;
  let bestLen = 1;
  for (let i = 0; i < 8; ) {
    if (pieces[i] !== "0") {
      i++;
      continue;
    }
    let j = i;
    while (j < 8 && pieces[j] === "0") j++;
    if (j - i > bestLen) {
      best = i;
      bestLen = j - i;
    }
    i = j;
  }
  if (best < 0) return `[${pieces.join(":")}]`;
  return `[${pieces.slice(0, best).join(":")}::${pieces.slice(best + bestLen).join(":")}]`;
}

function hostOf(raw: string): string | undefined {
  if (raw.startsWith("[")) return raw.endsWith("]") ? ipv6(raw.slice(1, -1).toLowerCase()) : undefined;
  const host = raw.replace(/[A-Z]/g, (c) => c.toLowerCase());
  if (!DOMAIN.test(host)) return undefined;
  const labels = host.split(".");
  if (NUMERIC_LABEL.test(labels[labels.length - 1] ?? "")) {
    // the parser reads this as an IPv4 address: only the plain dotted form is taken
    const m = DOTTED_QUAD.exec(host);
    return m?.slice(1).every((n) => Number(n) <= 255) ? host : undefined;
  }
  return host;
}

/** The scheme, host and port of an http(s) address, or nothing for any other text. */
export function parseAddress(url: unknown): ParsedAddress | undefined {
  if (typeof url !== "string" || url === "" || BLANK_OR_CONTROL.test(url)) return undefined;
  const scheme = SCHEME.exec(url);
  const protocol = `${scheme?.[1]?.toLowerCase() ?? ""}:`;
  if (!scheme || !(protocol in DEFAULT_PORT)) return undefined;
  const rest = url.slice(scheme[0].length);
  // exactly two slashes; the parser would skip more, or read "\" as "/"
  if (!rest.startsWith("//") || rest[2] === "/" || rest[2] === "\\") return undefined;
  const end = rest.slice(2).search(/[/\\?#]/);
  const authority = end < 0 ? rest.slice(2) : rest.slice(2, 2 + end);
  // the user info ends at the last "@"
  const hostPort = authority.slice(authority.lastIndexOf("@") + 1);
  const m = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostPort);
  if (!m || m[1] === "") return undefined;
  const hostname = hostOf(m[1]);
  if (hostname === undefined) return undefined;
  const digits = m[2] ?? "";
  if (digits !== "" && Number(digits) > 65535) return undefined;
  const port = digits === "" || Number(digits) === Number(DEFAULT_PORT[protocol]) ? "" : String(Number(digits));
  return { protocol, hostname, port, origin: `${protocol}//${hostname}${port ? `:${port}` : ""}` };
}

/** Whether a parsed host name is on this device: 127.0.0.0/8, "localhost" or "[::1]". */
export function isLoopbackHost(hostName: string): boolean {
  const h = String(hostName ?? "").toLowerCase();
  if (h === "localhost" || h === "[::1]") return true;
  const m = DOTTED_QUAD.exec(h);
  return !!m && m[1] === "127" && m.slice(1).every((n) => Number(n) <= 255);
}

/** The parsed address when it may be used: https to any host, http only to a loopback host. */
export function checkedAddress(url: unknown): ParsedAddress | undefined {
  const parsed = parseAddress(url);
  if (!parsed) return undefined;
  if (parsed.protocol === "https:") return parsed;
  return isLoopbackHost(parsed.hostname) ? parsed : undefined;
}

export function isAllowedUrl(url: unknown): boolean {
  return checkedAddress(url) !== undefined;
}

/** The parsed host of an address, lower-cased (IPv6 in brackets); "" when it is not read. */
export function urlHostName(url: unknown): string {
  return parseAddress(url)?.hostname ?? "";
}

/** The parsed origin ("https://a.example:8443") of an allowed address, else "". */
export function allowedOrigin(url: unknown): string {
  return checkedAddress(url)?.origin ?? "";
}

// ---- the kinds of address a game or data may name, each judged by the rule of the SDK's own road ----

/** A web page, a package to download, a store link or a link into another app. */
export type AddressKind = "page" | "package" | "store" | "app";

// An Android package name: dotted names of letters, digits and "_", each beginning with a letter.
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
/** The community app's schemes; its links the SDK composes are "<scheme>://<key>?appLink=<page>". */
export const COMMUNITY_SCHEME = Object.freeze({ android: "zeloshare", ios: "ZLSDKCommunityShare" });
const COMMUNITY_SCHEMES = Object.values(COMMUNITY_SCHEME).map((s) => s.toLowerCase());
// the key and the page each encoded as a query value
const COMMUNITY_LINK = /^([A-Za-z]+):\/\/([A-Za-z0-9_.!~*'()%-]+)\?appLink=([A-Za-z0-9_.!~*'()%-]*)$/;

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** A community link as the SDK composes it, whose page is a web page or absent. */
function isCommunityLink(url: string): boolean {
  const m = COMMUNITY_LINK.exec(url);
  if (!m || !COMMUNITY_SCHEMES.includes((m[1] ?? "").toLowerCase()) || decoded(m[2] ?? "") === undefined) return false;
  const page = decoded(m[3] ?? "");
  return page === "" || isAllowedUrl(page);
}

/**
 * Whether `url` meets the rule of its kind. A page and a package: https, or plain http on this
 * device. A store link: a web page, a package name (the store opens that app's page), or one of the
 * store deep links `deepLinks` (the store table's prefixes) followed by a package name. A link into
 * another app: a web page, or the community link the SDK composes.
 */
export function meetsAddressRule(kind: AddressKind, url: unknown, deepLinks: readonly string[] = []): boolean {
  if (isAllowedUrl(url)) return true;
  if (typeof url !== "string") return false;
  switch (kind) {
    case "store":
      return (
        PACKAGE_NAME.test(url) ||
        deepLinks.some(
          (prefix) => prefix !== "" && url.startsWith(prefix) && PACKAGE_NAME.test(url.slice(prefix.length)),
        )
      );
    case "app":
      return isCommunityLink(url);
    default:
      return false;
  }
}

const KIND_NAMES: Record<AddressKind, string> = {
  page: "no web page (https, or plain http on this device)",
  package: "no package address (https, or plain http on this device)",
  store: "no store link the SDK makes",
  app: "no app link the SDK makes",
};

/**
 * Whether `url`, an address from data (a game message, a server answer, the configuration), may not
 * be used as an address of its kind: one that is given and does not meet the rule. An absent or
 * empty address is not refused here, since each road has its own answer for it. A refused one is
 * logged once under `what`, through the logger, which redacts it.
 */
export function refusedAddress(
  url: unknown,
  kind: AddressKind,
  what: string,
  deepLinks: readonly string[] = [],
): boolean {
  if (url === undefined || url === null || url === "" || meetsAddressRule(kind, url, deepLinks)) return false;
  ze.AC?.warn?.(`${what}: not opened, the address is ${KIND_NAMES[kind]}`, url);
  return true;
}

/** Whether a page may not be opened on `url` (see `refusedAddress`). */
export function refusedPage(url: unknown, what: string): boolean {
  return refusedAddress(url, "page", what);
}
