// The view-implementation registry: every dialog id with a screen gets a generator that builds the host
// of its kind around that screen. Screens are looked up on `G` when a generator runs, so a screen may
// arrive after the registry; one that has not arrived yet shows a plain stand-in naming its dialog id.
import type { ComponentType } from "react";
import { Pressable, Text, View } from "react-native";
import { newDrawerViewImpl, newPanelViewImpl } from "./viewHosts";
import rows from "./viewRegistryData.json";

type Screen = ComponentType<any>;

export interface RegistryRow {
  id: string;
  screen: string;
  kind: "panel" | "message" | "imageCode" | "drawer";
  transparent?: boolean;
  shadeDisabled?: boolean;
  side?: string;
  layout?: string;
}

export const REGISTRY_ROWS: readonly RegistryRow[] = Object.freeze([
  ...rows.panels.map((r) => ({
    id: r.id,
    screen: r.screen,
    kind: "panel" as const,
    transparent: r.backdrop === "transparent",
  })),
  ...rows.messageDialogs.map((r) => ({ ...r, kind: "message" as const })),
  ...rows.imageCodeDialogs.map((r) => ({ ...r, kind: "imageCode" as const })),
  ...rows.drawers.map((r) => ({ ...r, kind: "drawer" as const })),
]);

/** Dialog ids whose screen depends on the area: the area-1 screen. */
export const AREA_1_SCREENS: Readonly<Record<string, string>> = Object.freeze({ ...rows.area1Screens });

/** Dialog ids of the dialog-id table that have no screen. */
export const IDS_WITHOUT_ROW: readonly string[] = Object.freeze([...rows.withoutRow]);

const placeholders = new Map<string, Screen>();

/** Closes through the controller, as a screen's close control would. */
function closeDialog(props: any): void {
  const { action, panel } = props ?? {};
  if (typeof action?.fallback === "function") action.fallback();
  else if (typeof action?.close === "function") action.close();
  else panel?.close?.();
}

/** The stand-in of a screen that is not built yet: its dialog id and a close control. */
export function placeholderScreen(id: string): Screen {
  let screen = placeholders.get(id);
  if (!screen) {
    // biome-ignore lint/correctness/noComponentHookFactories: made once per dialog id and kept, so its identity is stable
    const Placeholder = (props: any) => (
      <View style={PLACEHOLDER.backdrop}>
        <View style={PLACEHOLDER.card} accessibilityLabel={id}>
          <Text style={PLACEHOLDER.title}>{id}</Text>
          <Pressable accessibilityRole="button" onPress={() => closeDialog(props)} style={PLACEHOLDER.button}>
            <Text>Close</Text>
          </Pressable>
        </View>
      </View>
    );
    Placeholder.displayName = `Placeholder(${id})`;
    screen = Placeholder;
    placeholders.set(id, screen);
  }
  return screen;
}

const PLACEHOLDER = {
  backdrop: { flex: 1, alignItems: "center", justifyContent: "center" },
  card: { minWidth: 240, padding: 16, borderRadius: 8, backgroundColor: "#FFFFFF", alignItems: "center" },
  title: { fontSize: 14, color: "#222222", marginBottom: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 4, backgroundColor: "#E5E7EB" },
} as const;

/** The screen of `row` as `G` holds it now. */
export function screenOf(row: RegistryRow): Screen {
  const area1 = AREA_1_SCREENS[row.id];
  const name = area1 && Number(ze.AC?.getBaseInfo?.()?.area) === 1 ? area1 : row.screen;
  const screen = G[name];
  return typeof screen === "function" || (screen && typeof screen === "object") ? screen : placeholderScreen(row.id);
}

export function generatorOf(row: RegistryRow): () => unknown {
  switch (row.kind) {
    case "panel":
      return () => newPanelViewImpl(screenOf(row), row.transparent);
    case "message":
      return () => G.newMsgViewImpl(screenOf(row), row.shadeDisabled);
    case "imageCode":
      return () => G.newImageCodeViewImpl(screenOf(row), false);
    case "drawer":
      return () => newDrawerViewImpl(screenOf(row), row.side, row.layout);
  }
}

/** Installs every row on the view-proxy manager; the only call made on it. */
export function installViewRegistry(mgr: any = ze.AC?.viewProxyMgr): void {
  if (typeof mgr?.setImplGenerator !== "function") return;
  for (const row of REGISTRY_ROWS) mgr.setImplGenerator(row.id, generatorOf(row));
}
