// The one rule of every web view that shows a page from data (a notice's link, a server's page, the
// customer-service address, the reCAPTCHA base address): it goes to web pages only, by the address
// check's rule (https, plain http only on this device), and takes a page's messages only from the
// origin the page was opened on. `file:`, `intent:`, `market:`, `data:`, `javascript:` and other
// apps' schemes are refused, never handed on.
import { allowedOrigin } from "../../server/net/addressCheck";

/** The origin a page may be shown from ("https://a.example"), or "" for an address that is no web page. */
export function webPageOrigin(url: unknown): string {
  return allowedOrigin(url);
}

/** The web view's `onShouldStartLoadWithRequest`: a navigation goes ahead only to a web page. */
export function mayOpenPage(request: unknown): boolean {
  return webPageOrigin((request as { url?: unknown } | null | undefined)?.url) !== "";
}

/**
 * Whether a web view's message came from the page opened on `origin`: the web view tells the address
 * of the page that posted it (`nativeEvent.url`). A message without one is nobody's.
 */
export function isOwnPageMessage(event: unknown, origin: string): boolean {
  const url = (event as { nativeEvent?: { url?: unknown } } | null | undefined)?.nativeEvent?.url;
  return origin !== "" && webPageOrigin(url) === origin;
}

/**
 * Props every such web view gets. Every address reaches the filter: a host web view hands an address
 * outside its `originWhitelist` to the system to open, which is how another app would be started.
 */
export const WEB_PAGE_GUARD = Object.freeze({
  originWhitelist: Object.freeze(["*"]) as readonly string[],
  onShouldStartLoadWithRequest: mayOpenPage,
});
