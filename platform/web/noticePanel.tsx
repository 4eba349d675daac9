// biome-ignore-all lint/correctness/noReactNativeRawText: the dev page's chrome is React DOM, not React Native
// The side panel's notice box: a notice as the publisher writes one (title, text, the page it links to),
// posted to the phone. Its detail opens at once, over the open personal centre (which keeps it in its
// data, read; no screen lists notices) or else over the game.
import { useState } from "react";
import type { LaunchResult } from "./dialogLauncher";
import type { PhoneHandle } from "./phoneHandle";

export function NoticePanel({ phone, pageOrigin }: { phone: PhoneHandle | undefined; pageOrigin: string }) {
  const [title, setTitle] = useState("Maintenance tonight");
  const [content, setContent] = useState("The servers rest from 02:00 to 04:00. Thank you for playing!");
  const [link, setLink] = useState(`${pageOrigin}/web-page.html`);
  const [result, setResult] = useState<LaunchResult>();
  const ready = phone?.sdk.state === "rendered";
  return (
    <section className="panel notice" aria-label="Notice">
      <h2>Notice</h2>
      <div className="offer-fields">
        <label>
          Title <input aria-label="Notice title" value={title} onChange={(e) => setTitle(e.target.value)} />
        </label>
        <label>
          Text <input aria-label="Notice text" value={content} onChange={(e) => setContent(e.target.value)} />
        </label>
        <label>
          Link <input aria-label="Notice link" value={link} onChange={(e) => setLink(e.target.value)} />
        </label>
      </div>
      <div className="action-buttons">
        <button
          type="button"
          disabled={!ready}
          onClick={() => phone && setResult(phone.postNotice({ title, content, link: link.trim() }))}
        >
          Post notice
        </button>
      </div>
      {result ? <p className={result.ok ? "ui-answer" : "ui-answer failed"}>{result.text}</p> : null}
    </section>
  );
}
