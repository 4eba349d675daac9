// biome-ignore-all lint/correctness/noReactNativeRawText: the dev page's chrome is React DOM, not React Native
// The host's own customer-service conversation view, drawn by the host over everything (it is native on
// a device that has one): a plain panel that says where the person is, what the game handed over, and
// a close control that leads back to the app.
import type { CSSProperties } from "react";
import { closeConversation, type Host } from "../host";
import { useHostView } from "./hostChrome";

const sheet: Record<string, CSSProperties> = {
  page: {
    position: "absolute",
    inset: 0,
    zIndex: 50,
    background: "#f2f4f7",
    display: "flex",
    flexDirection: "column",
    fontFamily: "system-ui, sans-serif",
    color: "#222",
  },
  bar: {
    display: "flex",
    alignItems: "center",
    gap: 8,
    padding: "44px 12px 12px",
    background: "#fff",
    borderBottom: "1px solid #dde1e6",
  },
  close: { border: 0, background: "none", fontSize: 24, lineHeight: 1, cursor: "pointer", padding: "0 6px" },
  title: { fontSize: 17, fontWeight: 600 },
  body: { flex: 1, padding: 16, display: "flex", flexDirection: "column", gap: 12 },
  bubble: { alignSelf: "flex-start", maxWidth: "80%", background: "#fff", borderRadius: 12, padding: "10px 12px" },
  facts: { fontSize: 12, color: "#666" },
  done: {
    margin: "0 16px 40px",
    height: 44,
    border: 0,
    borderRadius: 22,
    background: "#2f6fed",
    color: "#fff",
    fontSize: 16,
    cursor: "pointer",
  },
};

/** What the game handed over, as the view names it: its game and the player's role, where given. */
export function conversationFacts(content: string): string[] {
  let record: any;
  try {
    record = JSON.parse(content);
  } catch {
    return [];
  }
  const game = record?.gameUser?.gameId;
  const role = record?.gameUserRole?.roleName;
  const facts: string[] = [];
  if (typeof game === "string" || typeof game === "number") facts.push(`Game ${game}`);
  if (typeof role === "string" && role !== "") facts.push(`Role ${role}`);
  return facts;
}

export function ConversationView({ host }: { host: Host }) {
  const { conversation } = useHostView(host);
  if (!conversation) return null;
  const facts = conversationFacts(conversation.content);
  const close = () => closeConversation(host);
  return (
    <div style={sheet.page} role="dialog" aria-label="Host conversation view">
      <div style={sheet.bar}>
        <button type="button" style={sheet.close} aria-label="Close conversation" onClick={close}>
          ×
        </button>
        <div style={sheet.title}>Customer service</div>
      </div>
      <div style={sheet.body}>
        <div style={sheet.bubble}>
          Hello! This is the app's own conversation with customer service. How can we help?
        </div>
        {facts.length > 0 ? <div style={sheet.facts}>{facts.join(" · ")}</div> : null}
      </div>
      <button type="button" style={sheet.done} onClick={close}>
        Close
      </button>
    </div>
  );
}
