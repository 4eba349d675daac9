// The page the reCAPTCHA dialog shows in its web view: the outside service's checkbox widget for the
// challenge's site key, posting the token (or "expired", "error") back to the system.
import { allowedOrigin } from "../../../server/net/addressCheck";

/** The system's language code to the widget's "hl". */
export const RECAPTCHA_HL: Readonly<Record<string, string>> = Object.freeze({
  ara: "ar",
  zh: "zh-CN",
  en: "en",
  cht: "zh-TW",
  de: "de",
  fra: "fr",
  it: "it",
  kor: "ko",
  pt: "pt",
  ru: "ru",
  spa: "es",
  idn: "id",
  th: "th",
  tur: "tr",
  tr: "tr",
  jp: "ja",
  vie: "vi",
});

/** Where the widget's script comes from; a deployment setting like the page origin. */
export const DEFAULT_RECAPTCHA_SCRIPT = "https://www.google.com/recaptcha/enterprise.js";

export function hlOf(lang: unknown): string | undefined {
  return typeof lang === "string" && Object.hasOwn(RECAPTCHA_HL, lang) ? RECAPTCHA_HL[lang] : undefined;
}

/** Text made safe for an HTML attribute or text node. */
export function escapeHtml(value: unknown): string {
  return String(value ?? "")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

export function scriptAddress(lang: unknown): string {
  const set = ze.AC?.$reCaptchaScript;
  const base = typeof set === "string" && allowedOrigin(set) ? set : DEFAULT_RECAPTCHA_SCRIPT;
  const hl = hlOf(lang);
  const url = new URL(base);
  if (hl) url.searchParams.set("hl", hl);
  return url.toString();
}

export function reCaptchaHtml(siteKey: unknown, lang: unknown): string {
  return `<!doctype html>
<html><head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=0.9, user-scalable=no, viewport-fit=cover">
<script src="${escapeHtml(scriptAddress(lang))}" async defer></script>
<style>*{margin:0;padding:0}body{min-height:100vh;display:flex;align-items:center;justify-content:center}</style>
<script>
function post(t){window.ReactNativeWebView&&window.ReactNativeWebView.postMessage(String(t))}
function onSolved(token){post(token)}
function onExpired(){post("expired")}
function onError(){post("error")}
</script>
</head><body>
<div class="g-recaptcha" data-sitekey="${escapeHtml(siteKey)}" data-callback="onSolved" data-expired-callback="onExpired" data-error-callback="onError"></div>
</body></html>`;
}
