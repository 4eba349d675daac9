// The root component the host renders as "zeac_rn": prepares on every render, boots once per mount,
// then shows the layer stack.
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import type { StartupRecord } from "./prepare";

const FULL = { flex: 1 } as const;

export function App(props: StartupRecord) {
  // The first render of a mount builds the run-time flags; later ones keep what the start flow wrote.
  const rendered = useRef(false);
  G.prepare(props, rendered.current);
  rendered.current = true;
  const [booted, setBooted] = useState(false);
  // Kept across React's strict-mode effect replay, so the boot (and the doubled monitors it would
  // bring) happens once per mount.
  const bootStarted = useRef(false);
  // The SDK starts with the start-up record of the first render.
  const firstProps = useRef(props);
  useEffect(() => {
    if (bootStarted.current) return;
    bootStarted.current = true;
    G.boot(() => {
      G.initZeac(firstProps.current);
      G.initTrayMonitors();
      setBooted(true);
    });
  }, []);
  if (!booted) return <View style={FULL} />;
  return <G.LayerStack style={FULL} startup={props} />;
}
