// biome-ignore-all lint/correctness/noReactNativeRawText: the dev page's chrome is React DOM, not React Native
// The side panel's update offer: the local server's entry settings offer a newer version (forced or
// optional, with its package) and the phone's installed version is set; the phone then starts afresh,
// and its start offers the update. The package is downloaded in the app in the mainland edition on
// Android; elsewhere the update goes to the store.
import { useEffect, useState } from "react";
import {
  INSTALLED_VERSION,
  offerProblem,
  offerSettings,
  readPhoneVersions,
  UPDATE_OFFER_KEY,
  type UpdateOffer,
  writePhoneVersions,
} from "./updateOffer";

const OFFERED_VERSION = "2.6.0";

export function UpdateOfferPanel({ server, restart }: { server: string | undefined; restart: () => void }) {
  const [version, setVersion] = useState(OFFERED_VERSION);
  const [appVersion, setAppVersion] = useState(() => readPhoneVersions().appVersion);
  const [packageUrl, setPackageUrl] = useState(server ? `${server}/apk/game-update.apk` : "");
  const [forced, setForced] = useState(false);
  const [answer, setAnswer] = useState<{ ok: boolean; text: string }>();
  // the phone installed an update: its app version is the new one
  useEffect(() => {
    const changed = (e: StorageEvent) => {
      if (e.key === UPDATE_OFFER_KEY) setAppVersion(readPhoneVersions().appVersion);
    };
    window.addEventListener("storage", changed);
    return () => window.removeEventListener("storage", changed);
  }, []);
  if (!server) return null;

  const apply = async (offer: UpdateOffer | null) => {
    const problem = offer ? offerProblem(offer) : "";
    if (problem) {
      setAnswer({ ok: false, text: problem });
      return;
    }
    try {
      const res = await fetch(`${server}/__dev/settings`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(offerSettings(offer)),
      });
      if (!res.ok) throw new Error(`the server answered ${res.status}`);
    } catch (e) {
      setAnswer({ ok: false, text: e instanceof Error ? e.message : String(e) });
      return;
    }
    writePhoneVersions({ appVersion: offer?.appVersion ?? appVersion, storeVersion: offer?.version ?? "" });
    setAnswer({
      ok: true,
      text: offer ? `${offer.forced ? "forced" : "optional"} update to ${offer.version} offered` : "no update offered",
    });
    restart();
  };

  return (
    <section className="panel update-offer" aria-label="Update offer">
      <h2>Update offer</h2>
      <div className="offer-fields">
        <label>
          Offered version{" "}
          <input aria-label="Offered version" value={version} onChange={(e) => setVersion(e.target.value)} />
        </label>
        <label>
          App version{" "}
          <input
            aria-label="App version"
            value={appVersion}
            placeholder={INSTALLED_VERSION}
            onChange={(e) => setAppVersion(e.target.value)}
          />
        </label>
        <label>
          Package{" "}
          <input aria-label="Package address" value={packageUrl} onChange={(e) => setPackageUrl(e.target.value)} />
        </label>
        <label>
          <input type="checkbox" checked={forced} onChange={(e) => setForced(e.target.checked)} />
          Forced update
        </label>
      </div>
      <div className="action-buttons">
        <button type="button" onClick={() => void apply({ version, packageUrl, forced, appVersion })}>
          Offer update
        </button>
        <button type="button" onClick={() => void apply(null)}>
          No update
        </button>
      </div>
      <small className="restart-note">
        Restarts the phone. The mainland edition on Android downloads the package in the app (with the switches "Package
        download fails" and "Device blocks outside installs") and installs it through the system's install sheet; the
        global edition and iOS go to the store. "Later" is remembered per version until the device's storage is cleared.
      </small>
      {answer ? <p className={answer.ok ? "ui-answer" : "ui-answer failed"}>{answer.text}</p> : null}
    </section>
  );
}
