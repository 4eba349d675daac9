// The smallest web view the reCAPTCHA page needs where the host gives none: an iframe showing the
// composed page under its base address, relaying what the page posts. Only messages from this frame
// count, from the base address's origin (or the frame's own opaque origin); the frame may not navigate
// the app, and a base address that is not https (or loopback) shows nothing.
import { createElement, type ReactNode, useEffect, useRef } from "react";
import { allowedOrigin } from "../../../server/net/addressCheck";

export interface WebViewProps {
  source: { html: string; baseUrl?: string };
  title?: string;
  /** Each message comes with the address of its page (the base origin), as a host web view gives it. */
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  style?: unknown;
}

/** Stands in for the host's bridge: what the page posts goes to the parent window. */
const BRIDGE = `<script>window.ReactNativeWebView={postMessage:function(t){parent.postMessage(String(t),"*")}}</script>`;

export function framePage(html: string, origin: string): string {
  const base = `<base href="${origin}/">`;
  return html.replace(/<head>/i, `<head>${base}${BRIDGE}`);
}

export function IFrameWebView({ source, onMessage, style, title }: WebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  latest.current = onMessage;
  const origin = allowedOrigin(source.baseUrl);

  useEffect(() => {
    if (typeof window === "undefined") return;
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== origin && event.origin !== "null") return;
      latest.current?.({ nativeEvent: { data: String(event.data), url: origin } });
    };
    window.addEventListener("message", receive);
    return () => window.removeEventListener("message", receive);
  }, [origin]);

  if (!origin) return null;
  return createElement("iframe", {
    ref: frame,
    title: title ?? "reCAPTCHA",
    srcDoc: framePage(source.html, origin),
    // scripts and forms only: no top navigation, no pop-ups, no same-origin access to the app
    sandbox: "allow-scripts allow-forms",
    style: { border: 0, width: "100%", height: "100%", ...((style as object) ?? {}) },
  });
}
