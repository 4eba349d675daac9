// biome-ignore-all lint/correctness/noReactNativeRawText: the dev page's chrome is React DOM, not React Native
// The simulated game: its scene, and a console of buttons that stand for the game's own code
// (on a device that code runs under the host's loading view, so the console stays on top of it)
// with the log of what came back. The dev page shows the same console in its side panel, where the
// mouse reaches it whatever covers the phone.
import { useEffect, useRef, useState } from "react";
import { DeviceEventEmitter } from "react-native";
import { type GameLogEntry, type Host, nativeViewTakesBackKey, redact } from "../host";
import { BACK_PRESS_EVENT } from "../ze/rx/backKey";
import { gameButtons, materialise } from "./gameMessages";
import { useHostView } from "./hostChrome";

function useGameLog(host: Host): GameLogEntry[] {
  const [log, setLog] = useState<GameLogEntry[]>(() => [...host.game.log]);
  useEffect(() => {
    // a new phone (the frame reloaded) brings a new host and its own log
    setLog([...host.game.log]);
    return host.game.subscribe(() => setLog([...host.game.log]));
  }, [host]);
  return log;
}

export function GameScene({ host }: { host: Host }) {
  const { game } = useHostView(host);
  return (
    <div className="game-scene">
      <div className="game-title">Demo Game</div>
      <div className="game-status">
        {game.exited ? "exited" : game.loaded ? `running ${game.source}` : "waiting for the SDK to load the game"}
        {game.loaded && !game.exited ? ` · ${host.game.selfStart ? "starts itself" : "manual start"}` : ""}
        {game.restarts > 0 ? ` · restarts ${game.restarts}` : ""}
      </div>
    </div>
  );
}

/** The certification service's stand-in, as the publisher server tells it (the game's own server would). */
function useCertificationUrl(server: string | undefined): string {
  const [url, setUrl] = useState("");
  useEffect(() => {
    if (!server) return;
    let live = true;
    fetch(`${server}/__dev/certification`)
      .then((r) => r.json())
      .then((a) => {
        if (live && typeof a?.data?.url === "string") setUrl(a.data.url);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [server]);
  return url;
}

/**
 * The phone's hardware back key, as the phone frame presses it: a native view of the host over the app
 * (its sheets, the carrier's sign-in page, its conversation view) takes it first, the app's own handlers otherwise.
 */
export function pressPhoneBackKey(host: Host): void {
  if (nativeViewTakesBackKey(host)) return;
  DeviceEventEmitter.emit(BACK_PRESS_EVENT);
}

export function GameConsole({
  host,
  server,
  onBackKey,
  className = "game-console",
}: {
  host: Host;
  server?: string;
  /** presses the phone's back key (the side panel's console reaches the phone's through its handle) */
  onBackKey?: () => void;
  className?: string;
}) {
  const log = useGameLog(host);
  const certificationUrl = useCertificationUrl(server);
  const [custom, setCustom] = useState('{"event":"zeloQueryBound","data":{}}');
  const list = useRef<HTMLOListElement>(null);
  const count = log.length;
  useEffect(() => {
    // the log's own scroll only: the page around the console stays where it is
    if (count > 0 && list.current) list.current.scrollTop = list.current.scrollHeight;
  }, [count]);
  const buttons = gameButtons({ certificationUrl });
  return (
    <section className={className} aria-label="Game console">
      <div className="game-buttons">
        {buttons.map((b) => (
          <button key={b.label} type="button" onClick={() => host.game.send(materialise(b.message))}>
            {b.label}
          </button>
        ))}
        {/* the device's hardware key, not the game's: it reaches the SDK's screens directly */}
        <button type="button" className="host-key" onClick={onBackKey ?? (() => pressPhoneBackKey(host))}>
          Android back key
        </button>
      </div>
      <form
        className="game-custom"
        onSubmit={(e) => {
          e.preventDefault();
          host.game.send(custom);
        }}
      >
        <input aria-label="Custom game message" value={custom} onChange={(e) => setCustom(e.target.value)} />
        <button type="submit">Send</button>
      </form>
      <ol ref={list} className="game-log" aria-label="Game log">
        {log.map((e) => (
          <li key={e.seq} className={e.dir} data-event={String(e.message.event ?? "")}>
            <span className="dir">{e.dir === "sent" ? "→" : "←"}</span>
            <span className="event">{String(e.message.event ?? "?")}</span>
            {e.echo ? <span className="echo">host echo</span> : null}
            <span className="payload">{JSON.stringify(redact(e.message.data ?? null))}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
