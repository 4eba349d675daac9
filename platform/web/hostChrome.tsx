// biome-ignore-all lint/correctness/noReactNativeRawText: the dev page's chrome is React DOM, not React Native
// What the host draws over the game: its loading view (progress, texts, age tip) and the floating
// button. Both follow the game plug-in's view commands.
import { useEffect, useState } from "react";
import type { Host, HostViewState } from "../host";

export function useHostView(host: Host): HostViewState {
  const [state, setState] = useState(host.view.state);
  useEffect(() => host.view.subscribe(setState), [host]);
  return state;
}

export function LoadingView({ host }: { host: Host }) {
  const { loading, ageTip } = useHostView(host);
  if (!loading.visible) return null;
  const pct = Math.max(0, Math.min(100, loading.progress));
  return (
    <div className="loading-view" role="status" aria-label="Host loading view">
      <div className="loading-logo">DEMO GAME</div>
      {ageTip ? <div className="age-tip">18+</div> : null}
      {loading.progressVisible ? (
        <div className="loading-bottom">
          <div className="progress-track">
            <div className="progress-fill" style={{ width: `${pct}%` }} />
          </div>
          <div className="progress-text">
            <span>{loading.desc || "Loading"}</span>
            <span>{Math.round(loading.progress)}%</span>
          </div>
          {loading.repair ? <div className="progress-repair">{loading.repair}</div> : null}
        </div>
      ) : null}
    </div>
  );
}

export function FloatButton({ host }: { host: Host }) {
  const { floatButton } = useHostView(host);
  if (!floatButton) return null;
  return (
    <button
      type="button"
      className="float-button"
      aria-label="Floating button"
      onClick={() => host.emit("game", "clickFloatView", {})}
    >
      Z
    </button>
  );
}
