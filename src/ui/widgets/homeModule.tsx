// The placeholder module screen "Home" of the module navigator; nothing navigates to it.
import type { ReactNode } from "react";

const HOME = "Home";
const FILL = { flex: 1, justifyContent: "center", alignItems: "center" };

export function Home(): ReactNode {
  return (
    <G.View style={FILL}>
      <G.Text>{HOME}</G.Text>
      <G.Image source="bg_agreement" style={{ width: G.scaleSizeForUI(200), height: G.scaleSizeForUI(120) }} />
    </G.View>
  );
}

export const HOME_MODULE = { name: HOME, Comp: Home } as const;

/** Registers "Home" with the module navigator when the navigator is there. */
export function registerHomeModule(): boolean {
  const mgr = G.moduleMgr;
  if (typeof mgr?.register !== "function") return false;
  mgr.register(HOME_MODULE);
  return true;
}
