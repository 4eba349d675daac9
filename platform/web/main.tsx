// biome-ignore-all lint/correctness/noReactNativeRawText: the dev page's chrome is React DOM, not React Native
// The dev host page: a phone frame holding the simulated device (phone.html), and a side panel with
// the bridge and HTTP traffic, the SDK's state and switches for the host's scripted behaviours.
import { useCallback, useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import table from "../../src/ui/flow/dialogTable.json";
import { clearBackend, localStorageBackend } from "../host";
// Account IV: the deletion road's dev changes
import { DeletionPanel } from "./deletionPanel";
import {
  type DevSwitches,
  followSwitches,
  NO_SWITCHES,
  PAYMENT_METHODS,
  readLanguage,
  readPaymentMethod,
  readSwitches,
  SDK_LANGUAGES,
  SWITCH_LABELS,
  serverAddress,
  writeLanguage,
  writePaymentMethod,
  writeSwitches,
} from "./devSettings";
import type { LaunchRecord } from "./dialogLauncher";
import { GameConsole } from "./gameScreen";
import { NoticePanel } from "./noticePanel";
import type { PhoneHandle } from "./phoneHandle";
import { TrafficPanel } from "./trafficPanel";
import { UpdateOfferPanel } from "./updateOfferPanel";
import "./devPage.css";

/**
 * Worked out once when the page loads, so another server address takes effect only with a reload
 * of the whole page. Without a server it is empty, and the panels below check for that.
 */
const server = serverAddress(location.search, import.meta.env.VITE_ZE_SERVER);
/**
 * Hands the server on to the phone's frame, which reads it from its own query. Encoding keeps it
 * one value: a server "a:1" gives phone.html?server=a%3A1.
 */
const phoneSrc = `phone.html${server ? `?server=${encodeURIComponent(server)}` : ""}`;

/**
 * Gives the phone's handle and a counter. The handle is one object that the phone changes in
 * place, which React cannot notice, so each change raises the counter to make the component that
 * uses this hook draw again.
 */
function usePhone(frame: React.RefObject<HTMLIFrameElement | null>): [PhoneHandle | undefined, number] {
  const [phone, setPhone] = useState<PhoneHandle>();
  const [version, setVersion] = useState(0);
  useEffect(() => {
    // Ends the subscription to the handle in use; empty until the phone has sent its first
    // message.
    let off: (() => void) | undefined;
    const onMessage = (e: MessageEvent) => {
      // Takes messages only from this origin and from the phone's own window, so messages from
      // other frames or windows are ignored.
      if (e.origin !== location.origin || e.source !== frame.current?.contentWindow) return;
      // The message is just a signal, and its type is not looked at. The handle is read from the
      // frame's window each time, because a restarted phone has a new window content and so a new
      // handle.
      const handle = frame.current?.contentWindow?.__zePhone;
      if (!handle) return;
      // The phone sends two messages per start, one before and one after the SDK loads. Without
      // dropping the earlier subscription, each later change would be counted twice.
      off?.();
      off = handle.onChange(() => setVersion((v) => v + 1));
      setPhone(handle);
      // Needed although the handle was just set: on the second message it is the same object, and
      // setting an equal value would not draw the panels again.
      setVersion((v) => v + 1);
    };
    window.addEventListener("message", onMessage);
    return () => {
      window.removeEventListener("message", onMessage);
      off?.();
    };
  }, [frame]);
  return [phone, version];
}

/**
 * Reads the state straight from the handle on each draw, so it is current only because DevPage
 * draws again when the phone reports a change. Of the script errors, the newest five are listed.
 */
function SdkStatus({ phone }: { phone: PhoneHandle | undefined }) {
  if (!phone) return <p className="sdk-state">Phone starting…</p>;
  const { sdk, errors } = phone;
  const text =
    sdk.state === "failed"
      ? `SDK failed to load: ${sdk.error}`
      : sdk.state === "loaded"
        ? "SDK loaded; no root component “zeac_rn” registered yet: host chrome only"
        : sdk.state === "rendered"
          ? "SDK rendered “zeac_rn”"
          : sdk.state === "exited"
            ? "The app has left: the phone shows its home screen"
            : "SDK loading…";
  return (
    <div className="sdk-state">
      <p className={sdk.state}>{text}</p>
      {errors.length > 0 ? (
        <ul className="script-errors" aria-label="Script errors">
          {errors.slice(-5).map((e) => (
            <li key={e.id}>{e.text}</li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/** The server settings and switch that make the mainland carrier page show on a fresh device. */
const ONE_CLICK_SETTINGS = {
  officialConfig: { isDeviceDirectLogin: "0", isHideUserAgreement: "1", accountLoginType: "[13,0,20,2,1]" },
};

/**
 * Each state starts from what is stored, so the controls show the same values the phone reads when
 * it starts. Changes are stored before the phone is restarted or told of them.
 */
function Switches({ phone, restart }: { phone: PhoneHandle | undefined; restart: () => void }) {
  const [switches, setSwitches] = useState<DevSwitches>(readSwitches);
  const [method, setMethod] = useState<string>(readPaymentMethod);
  const [language, setLanguage] = useState<string>(readLanguage);
  const [presetFailed, setPresetFailed] = useState("");
  // the player changed a permission in the phone's system settings: the phone kept it, shown here
  useEffect(() => followSwitches(window, setSwitches), []);
  // Stores the whole set first, since a restarting phone reads the switches from storage. A switch
  // that needs no restart goes to the running phone instead, again as the whole set, which the
  // phone compares with the set it had before.
  const change = (key: keyof DevSwitches, on: boolean) => {
    const next = { ...switches, [key]: on };
    writeSwitches(next);
    setSwitches(next);
    if (SWITCH_LABELS[key].restart) restart();
    else phone?.applySwitches(next);
  };
  // Changes the server first and the device after it. If the server fails, the function stops
  // there, with the switches and the device's storage as they were and the phone still running.
  const oneClickPreset = async () => {
    if (!server) return;
    try {
      const res = await fetch(`${server}/__dev/settings`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(ONE_CLICK_SETTINGS),
      });
      // fetch does not fail on an HTTP error status, so one is thrown here to reach the same
      // message as a network failure.
      if (!res.ok) throw new Error(`the server answered ${res.status}`);
    } catch (e) {
      setPresetFailed(e instanceof Error ? e.message : String(e));
      return;
    }
    setPresetFailed("");
    // Only the mainland switch is turned on; the others keep their present values. Both this and
    // the cleared storage must be in place before the restart, because the new phone reads them
    // while starting.
    const next = { ...switches, mainland: true };
    writeSwitches(next);
    setSwitches(next);
    // a fresh device: no sign-in history and no token
    clearBackend(localStorageBackend("zeac-host:"));
    restart();
  };
  // The server keeps its settings in its state file across restarts: one click puts them, and the
  // page's own switches, back to the defaults. Accounts, orders and the device's storage stay.
  const defaultSettings = async () => {
    // With no server this step is skipped and only the page's own settings are reset. If the
    // server does not accept the reset, nothing on this page changes either, so the two do not
    // drift apart.
    if (server) {
      try {
        const res = await fetch(`${server}/__dev/settings/reset`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: "{}",
        });
        if (!res.ok) throw new Error(`the server answered ${res.status}`);
      } catch (e) {
        setPresetFailed(e instanceof Error ? e.message : String(e));
        return;
      }
    }
    // The component's state is not updated along with storage, because the reload below builds it
    // again from these stored values.
    writeSwitches(NO_SWITCHES);
    writePaymentMethod("");
    writeLanguage("");
    // every panel reads its state anew, and the phone starts again with the defaults
    location.reload();
  };
  // The query shared by both links. With no language chosen and no server it is ?lang=en; with
  // "zh" and a server "a:1" it is ?lang=zh&server=a%3A1.
  const galleryQuery = `?lang=${language || "en"}${server ? `&server=${encodeURIComponent(server)}` : ""}`;
  return (
    <>
      <section className="panel switches" aria-label="Host switches">
        <h2>Host behaviour</h2>
        {(Object.keys(SWITCH_LABELS) as (keyof DevSwitches)[]).map((key) => (
          <label key={key}>
            <input type="checkbox" checked={switches[key]} onChange={(e) => change(key, e.target.checked)} />
            {SWITCH_LABELS[key].label}
            {SWITCH_LABELS[key].restart ? <small className="restart-note"> (restarts the phone)</small> : null}
          </label>
        ))}
        <label>
          Payment method{" "}
          <select
            aria-label="Payment method"
            value={method}
            onChange={(e) => {
              // Stored before the restart, because the phone reads the payment method from storage
              // when it builds its settings.
              writePaymentMethod(e.target.value);
              setMethod(e.target.value);
              restart();
            }}
          >
            {PAYMENT_METHODS.map((m) => (
              <option key={m} value={m}>
                {m || "none (Google Play)"}
              </option>
            ))}
          </select>
          <small className="restart-note"> (restarts the phone)</small>
        </label>
      </section>
      <section className="panel presets" aria-label="Modes">
        <h2>Modes</h2>
        <label>
          SDK language
          <select
            aria-label="SDK language"
            value={language}
            onChange={(e) => {
              writeLanguage(e.target.value);
              // Reads the language back instead of taking the chosen value, so the list shows what
              // the storage really holds.
              setLanguage(readLanguage());
              restart();
            }}
          >
            <option value="">edition default</option>
            {SDK_LANGUAGES.map((code) => (
              <option key={code} value={code}>
                {code}
              </option>
            ))}
          </select>
          <small className="restart-note">(restarts the phone)</small>
        </label>
        <div className="action-buttons">
          <button type="button" disabled={!server} onClick={() => void oneClickPreset()}>
            Mainland one-click sign-in
          </button>
        </div>
        <small className="restart-note">
          Mainland edition, direct device login off, one-click offered, on a fresh device (restarts the phone)
        </small>
        <div className="action-buttons">
          <button type="button" onClick={() => void defaultSettings()}>
            Default settings
          </button>
        </div>
        <small className="restart-note">
          The server's settings (kept across its restarts) and these switches back to their defaults; accounts and the
          device's storage stay (restarts the phone)
        </small>
        {presetFailed ? <p className="ui-answer failed">{presetFailed}</p> : null}
        <div className="links">
          <a href={`gallery.html${galleryQuery}`} target="_blank" rel="noreferrer">
            Widget gallery
          </a>
          <a href={`loginPages.html${galleryQuery}`} target="_blank" rel="noreferrer">
            Login pages
          </a>
        </div>
      </section>
    </>
  );
}

/** The game's console beside the phone: the mouse reaches it while the SDK's layer covers the phone. */
function SideConsole({ phone }: { phone: PhoneHandle | undefined }) {
  // The console is drawn in this page but works on the host object inside the phone's frame, so it
  // acts on the same host as the console in the phone. After a restart it gets the new host with
  // the new handle.
  return (
    <div className="panel side-console">
      <h2>Game console</h2>
      {phone ? (
        <GameConsole
          host={phone.host}
          server={server}
          onBackKey={() => phone.pressBackKey()}
          className="side-game-console"
        />
      ) : (
        <p className="sdk-state">Phone starting…</p>
      )}
    </div>
  );
}

// Account I: the local server's captcha mode, and the codes and captcha answers it gave out
const CAPTCHA_MODES = ["none", "character", "math", "rotate", "swipe", "robot"] as const;

/**
 * Asks the server for its codes and answers every one and a half seconds while the panel is
 * mounted. Without a server no polling starts and the list stays empty.
 */
function Captchas() {
  const [mode, setMode] = useState("none");
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    if (!server) return;
    // Clearing the timer cannot stop a request already under way. This flag makes its late answer
    // be dropped after the panel is gone.
    let live = true;
    const poll = async () => {
      try {
        const answer = await (await fetch(`${server}/__dev/codes`)).json();
        // Takes the first four codes the server lists; a missing list counts as empty.
        const codes = (answer.data ?? []).slice(0, 4).map((c: any) => `${c.channel} ${c.target}: ${c.code}`);
        const captchas = (answer.captchas ?? []).map((c: any) => `${c.type} ${c.target}: ${c.answer || "(widget)"}`);
        if (!live) return;
        // Up to three captcha answers, the last in the server's list, stand above up to four
        // codes, so the list has seven lines at most.
        setLines([...captchas.slice(-3), ...codes]);
        // The server's own mode wins over the one shown here, so the list also follows a mode that
        // was changed elsewhere, such as by a reset.
        if (typeof answer.captchaMode === "string") setMode(answer.captchaMode);
      } catch {
        // the server may be restarting
      }
    };
    // The timer first fires after 1500 ms; this call fills the list at once.
    void poll();
    const timer = setInterval(poll, 1500);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);
  // Shows the new mode without waiting for the server. The next answered poll then puts in
  // whatever mode the server reports.
  const change = async (next: string) => {
    setMode(next);
    await fetch(`${server}/__dev/settings`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ captchaMode: next }),
    });
  };
  return (
    <section className="panel captchas" aria-label="Captchas and codes">
      <h2>Captchas and codes</h2>
      <label>
        Captcha mode{" "}
        <select aria-label="Captcha mode" value={mode} onChange={(e) => void change(e.target.value)}>
          {CAPTCHA_MODES.map((m) => (
            <option key={m} value={m}>
              {m}
            </option>
          ))}
        </select>
      </label>
      <ul aria-label="Codes and answers">
        {lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
    </section>
  );
}

function Actions({ phone, restart }: { phone: PhoneHandle | undefined; restart: () => void }) {
  const [uiAnswer, setUiAnswer] = useState("");
  // Sends a request as the game would and shows the answer as JSON. A failure is shown in the same
  // line, so "waiting…" is replaced either way once the request settles.
  const aboutUs = async () => {
    if (!phone) return;
    setUiAnswer("waiting…");
    try {
      setUiAnswer(JSON.stringify(await phone.host.sendGameRequest("openAboutUs", {}, 10000)));
    } catch (e) {
      setUiAnswer(e instanceof Error ? e.message : String(e));
    }
  };
  return (
    <section className="panel actions" aria-label="Host actions">
      <h2>Host actions</h2>
      <div className="action-buttons">
        <button type="button" onClick={restart}>
          Restart phone
        </button>
        <button
          type="button"
          onClick={() => {
            // Clears first and restarts second, so the new phone finds its storage empty when it
            // starts. The prefix is the one the one-click preset clears too.
            clearBackend(localStorageBackend("zeac-host:"));
            restart();
          }}
        >
          Clear device storage
        </button>
        <button type="button" disabled={!phone} onClick={aboutUs}>
          UI call openAboutUs
        </button>
        <button type="button" disabled={!phone} onClick={() => void phone?.leaveApp(1500)}>
          Leave app and come back
        </button>
      </div>
      {uiAnswer ? <p className="ui-answer">{uiAnswer}</p> : null}
    </section>
  );
}

/** Switches of the local publisher server, sent to its dev endpoint; they hold until the server restarts. */
function ServerSwitches() {
  // Both states come before the early return below, because React needs the same hooks in the same
  // order on each draw.
  const [identity, setIdentity] = useState(false);
  const [failed, setFailed] = useState("");
  if (!server) return null;
  const change = async (on: boolean) => {
    setIdentity(on);
    try {
      // Switching off sends null and not undefined: JSON leaves out an undefined field, and the
      // server would then receive no word of infoSupplement at all.
      const res = await fetch(`${server}/__dev/settings`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ infoSupplement: on ? { loginTypes: ["DEVICE"] } : null }),
      });
      // A good answer also clears the message of an earlier failure.
      setFailed(res.ok ? "" : `the server answered ${res.status}`);
    } catch (e) {
      setFailed(e instanceof Error ? e.message : String(e));
    }
  };
  return (
    <section className="panel switches" aria-label="Server switches">
      <h2>Publisher server</h2>
      <label>
        <input type="checkbox" checked={identity} onChange={(e) => change(e.target.checked)} />
        Device sign-ins must complete the identity (40002)
      </label>
      {failed ? <p className="ui-answer failed">{failed}</p> : null}
    </section>
  );
}

// Account V: what the phone's camera sees
function ScanBox({ phone }: { phone: PhoneHandle | undefined }) {
  // The text stays in the box after it is shown to the camera, so the same code can be scanned
  // again. A phone without a camera plug-in to receive it does nothing.
  const [code, setCode] = useState("");
  return (
    <section className="panel scan" aria-label="Scan">
      <h2>Scan</h2>
      <div className="action-buttons">
        <input
          aria-label="Scanned text"
          value={code}
          placeholder="text of the QR code in front of the camera"
          onChange={(e) => setCode(e.target.value)}
        />
        <button type="button" disabled={!phone} onClick={() => phone?.scan(code)}>
          Show to camera
        </button>
      </div>
    </section>
  );
}

/**
 * Made once from the table, in the order of its rows, so the list needs no phone to be filled.
 */
const DIALOG_IDS = table.rows.map((row) => row.id);

/**
 * Opens a dialog in the running SDK by its id, with a sample or an empty record. The result line
 * tells whether it opened, and the log below gathers the callbacks of the launched dialogs.
 */
function DialogLauncher({ phone }: { phone: PhoneHandle | undefined }) {
  const [id, setId] = useState("HOME_Dlg");
  const [record, setRecord] = useState<LaunchRecord>("sample");
  const [result, setResult] = useState<{ ok: boolean; text: string }>();
  // The buttons work only once the SDK has drawn its root component; a loaded SDK without one is
  // not enough. They go off again when the app has left or restarts.
  const ready = phone?.sdk.state === "rendered";
  // The phone adds lines to this same array and then reports a change, which is what brings a new
  // line onto the page. The newest four are shown.
  const log = phone?.launcherLog ?? [];
  return (
    <section className="panel launcher" aria-label="Dialog launcher">
      <h2>Dialog launcher</h2>
      <div className="action-buttons">
        <select aria-label="Dialog id" value={id} onChange={(e) => setId(e.target.value)}>
          {DIALOG_IDS.map((d) => (
            <option key={d} value={d}>
              {d}
            </option>
          ))}
        </select>
        <select aria-label="Record" value={record} onChange={(e) => setRecord(e.target.value as LaunchRecord)}>
          <option value="sample">sample record</option>
          <option value="empty">empty record</option>
        </select>
        <button
          type="button"
          disabled={!ready}
          onClick={() => {
            if (!phone) return;
            // Stands in until the launch settles, when the promise's own result, good or bad,
            // takes its place.
            setResult({ ok: true, text: `${id}: opening…` });
            void phone.launchDialog(id, record).then(setResult);
          }}
        >
          Show dialog
        </button>
        <button type="button" disabled={!ready} onClick={() => phone?.closeAllDialogs()}>
          Close all dialogs
        </button>
      </div>
      {result ? <p className={result.ok ? "ui-answer" : "ui-answer failed"}>{result.text}</p> : null}
      {log.length > 0 ? (
        <ul className="launcher-log" aria-label="Launched dialogs' callbacks">
          {log.slice(-4).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a log only grows at its end
            <li key={`${log.length}-${i}`}>{line}</li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}

/**
 * Holds the one reference to the phone's frame and passes the handle and the restart down. Since
 * the panels read the handle while drawing, they depend on this component being drawn again at
 * each change.
 */
function DevPage() {
  const frame = useRef<HTMLIFrameElement>(null);
  // The counter is not taken here, yet it still does its work: it is state of this component, so
  // raising it draws the page again.
  const [phone] = usePhone(frame);
  // Reloads only the phone's frame, so the text and choices in the side panel survive. The window
  // is looked up at the moment of the call, which lets one function serve for the page's whole
  // life. Until the new phone sends its first message, the panels still hold the old handle.
  const restart = useCallback(() => frame.current?.contentWindow?.location.reload(), []);
  return (
    <div className="dev-page">
      <div className="phone-frame" aria-label="Phone">
        <div className="phone-notch" />
        <iframe ref={frame} title="Phone screen" src={phoneSrc} width={375} height={812} />
      </div>
      <aside className="side-panel">
        <header>
          <h1>ZEAC dev host</h1>
          <p className="server">Publisher server: {server ?? "none (built-in entry response)"}</p>
          <SdkStatus phone={phone} />
        </header>
        <SideConsole phone={phone} />
        <Switches phone={phone} restart={restart} />
        <UpdateOfferPanel server={server} restart={restart} />
        <NoticePanel phone={phone} pageOrigin={location.origin} />
        <ServerSwitches />
        {/* Account I: captcha mode and codes */}
        <Captchas />
        <Actions phone={phone} restart={restart} />
        {/* Account IV: the deletion road's dev changes */}
        <DeletionPanel server={server} />
        <DialogLauncher phone={phone} />
        <ScanBox phone={phone} />
        <TrafficPanel phone={phone} />
      </aside>
    </div>
  );
}

// The page must contain an element with the id "app"; without it createRoot throws and nothing is
// drawn.
createRoot(document.getElementById("app")!).render(<DevPage />);
