// The smallest web view the reCAPTCHA page needs where the host gives none: an iframe showing the
// composed page under its base address, relaying what the page posts. Only messages from this frame
// count, and only those the composed page marked with the key of its load: a page the frame goes on
// to (as opaque an origin as ours in the sandbox) cannot speak for it. The frame may not navigate
// the app, and a base address that is not https (or loopback) shows nothing.
import { createElement, type ReactNode, useEffect, useMemo, useRef } from "react";
import { randomBytes } from "../../../core/secureRandom";
import { allowedOrigin } from "../../../server/net/addressCheck";

export interface WebViewProps {
  source: { html: string; baseUrl?: string };
  title?: string;
  /** Each message comes with the address of its page (the base origin), as a host web view gives it. */
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  style?: unknown;
}

/** A fresh key for one load of a composed page, or "" without a secure random source. */
export function newPageKey(): string {
  try {
    return Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, "0")).join("");
  } catch (e) {
    ze.AC?.warn?.("a composed page cannot be marked without a secure random source", e);
    return "";
  }
}

/** Stands in for the host's bridge: what the page posts goes to the parent window, with the page's key. */
function bridge(key: string): string {
  return `<script>(function(k){window.ReactNativeWebView={postMessage:function(t){parent.postMessage({pageKey:k,data:String(t)},"*")}}})("${key}")</script>`;
}

/** The composed page under `origin`, posting through the bridge marked with `key` (hexadecimal). */
export function framePage(html: string, origin: string, key: string): string {
  const base = `<base href="${origin}/">`;
  return html.replace(/<head>/i, `<head>${base}${bridge(key.replace(/[^0-9a-f]/g, ""))}`);
}

/** The text the composed page of this load posted, or nothing for any other message. */
export function composedMessage(data: unknown, key: string): string | undefined {
  if (key === "" || data === null || typeof data !== "object") return undefined;
  const marked = data as { pageKey?: unknown; data?: unknown };
  return marked.pageKey === key && typeof marked.data === "string" ? marked.data : undefined;
}

export function IFrameWebView({ source, onMessage, style, title }: WebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  latest.current = onMessage;
  const origin = allowedOrigin(source.baseUrl);
  // one key per load: a new page, or the same page under another origin, is a new load
  const key = useMemo(() => (origin && typeof source.html === "string" ? newPageKey() : ""), [source.html, origin]);

  useEffect(() => {
    if (typeof window === "undefined") return;
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== origin && event.origin !== "null") return;
      const text = composedMessage(event.data, key);
      if (text !== undefined) latest.current?.({ nativeEvent: { data: text, url: origin } });
    };
    window.addEventListener("message", receive);
    return () => window.removeEventListener("message", receive);
  }, [origin, key]);

  if (!origin || !key) return null;
  return createElement("iframe", {
    ref: frame,
    title: title ?? "reCAPTCHA",
    srcDoc: framePage(source.html, origin, key),
    // scripts and forms only: no top navigation, no pop-ups, no same-origin access to the app
    sandbox: "allow-scripts allow-forms",
    style: { border: 0, width: "100%", height: "100%", ...((style as object) ?? {}) },
  });
}
