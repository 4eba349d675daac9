// biome-ignore-all lint/correctness/noReactNativeRawText: the dev page's chrome is React DOM, not React Native
// The carrier's one-click page, drawn by the host over everything (it is native on a device): the
// masked number, the main button, another number, the agreement box and a close control.
import type { CSSProperties } from "react";
import { type Host, pressCarrierPage } from "../host";
import { useHostView } from "./hostChrome";

/**
 * Draws the carrier page from the host's view state and sends what the person presses back to the
 * host. The component keeps no state of its own: useHostView gives it the current page record, and
 * the controls call pressCarrierPage with a choice. A new look, such as an alert or a ticked box,
 * therefore has to come from the host's record.
 */
const sheet: Record<string, CSSProperties> = {
  page: {
    position: "absolute",
    inset: 0,
    zIndex: 50,
    background: "#fff",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    padding: "72px 28px 0",
    fontFamily: "system-ui, sans-serif",
  },
  close: { position: "absolute", top: 24, left: 20, border: 0, background: "none", fontSize: 22, cursor: "pointer" },
  number: { fontSize: 28, fontWeight: 600, letterSpacing: 1, margin: "48px 0 8px", color: "#222" },
  note: { fontSize: 12, color: "#999", marginBottom: 36 },
  main: {
    width: "100%",
    height: 46,
    border: 0,
    borderRadius: 23,
    background: "#808080",
    color: "#fff",
    fontSize: 16,
    cursor: "pointer",
  },
  other: { marginTop: 18, border: 0, background: "none", color: "#555", fontSize: 14, cursor: "pointer" },
  agree: { marginTop: "auto", marginBottom: 40, fontSize: 12, color: "#666", display: "flex", gap: 6 },
  alert: { marginTop: 14, color: "#d33", fontSize: 13 },
};

/**
 * The agreement box is a controlled input: its tick follows page.privacyState, so a click shows
 * only once the host has changed that value. Both button texts use || so that an empty string,
 * like an absent one, gives the Chinese default.
 */
export function CarrierPageView({ host }: { host: Host }) {
  const { carrierPage: page } = useHostView(host);
  // Without a page record the dialog isn't drawn at all, which is how it closes.
  if (!page) return null;
  // press("close") runs during render and only builds the click handler; the host is called when
  // that handler runs. The choice type is read from pressCarrierPage itself, so a choice it
  // doesn't accept fails type checking.
  const press = (choice: Parameters<typeof pressCarrierPage>[1]) => () => void pressCarrierPage(host, choice);
  return (
    <div style={sheet.page} role="dialog" aria-label="Carrier one-click page">
      <button type="button" style={sheet.close} aria-label="Close carrier page" onClick={press("close")}>
        ×
      </button>
      {page.titleText ? <div style={{ fontSize: 16, color: "#333" }}>{page.titleText}</div> : null}
      <div style={sheet.number}>{page.number}</div>
      <div style={sheet.note}>认证服务由中国移动提供</div>
      <button type="button" style={sheet.main} onClick={press("oneClick")}>
        {page.logBtnText || "一键登录"}
      </button>
      <button type="button" style={sheet.other} onClick={press("another")}>
        {page.switchBtnText || "其他号码登录"}
      </button>
      {page.alert ? (
        <div style={sheet.alert} role="alert">
          {page.alert}
        </div>
      ) : null}
      <label style={sheet.agree}>
        <input type="checkbox" checked={page.privacyState} onChange={press("toggle")} aria-label="Carrier agreement" />
        <span>
          {page.privacyBefore}
          {page.privacyOneText}
          {page.privacyTwoText}
        </span>
      </label>
    </div>
  );
}
