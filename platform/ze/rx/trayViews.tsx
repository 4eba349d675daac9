// Tray views: each draws one tray of the layer stack over the whole screen, letting touches through
// wherever nothing is drawn.
//
// Kit meanings:
// - `CTray` draws its entries bottom first. With `singleMode` only the top entry is visible; the ones
//   under it stay mounted (their screens keep their state) but are hidden and take no touches, and the
//   next one shows again when the top one leaves.
// - `CMsgDlgTray` draws the message-dialog manager: one entry at a time, the oldest first (a queue).
// - `CJHTray` draws one busy indicator while any spinner of `ze.JH` is up: a touch-blocking layer with
//   a spinner and, when the newest spinner was shown with a `msg`, that text.
import { createElement, type ReactNode, useCallback, useRef, useSyncExternalStore } from "react";
import { ActivityIndicator, Pressable, View as RNView, Text } from "react-native";
import type { Panel } from "./containers";
import { resolveStyle } from "./styleMgr";
import { liveTray, type Tray } from "./tray";

const FILL = { position: "absolute", left: 0, right: 0, top: 0, bottom: 0 } as const;
const HIDDEN = { display: "none" } as const;
// Touch passing goes in the `pointerEvents` prop: react-native-web drops "box-none" given inside a
// style, and a full-screen layer would then take every touch over the layers below it.
const PASS = "box-none";
const NONE = "none";

type Subscribable = { subscribe(h: () => void): () => void; getVersion(): number };

function useVersion(target: Subscribable | undefined): number {
  const subscribe = useCallback((notify: () => void) => (target ? target.subscribe(notify) : () => {}), [target]);
  const snapshot = () => target?.getVersion() ?? 0;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const DRAWER_LAYOUT: Record<string, { outer: Record<string, any>; inner: Record<string, any> }> = {
  B: { outer: { justifyContent: "flex-end" }, inner: { width: "100%" } },
  T: { outer: { justifyContent: "flex-start" }, inner: { width: "100%" } },
  L: { outer: { flexDirection: "row", justifyContent: "flex-start" }, inner: { height: "100%" } },
  R: { outer: { flexDirection: "row", justifyContent: "flex-end" }, inner: { height: "100%" } },
};

/** One container: its shade (unless disabled) and its screen with `props` and `panel`. */
export function ContainerView({ container, hidden }: { container: Panel; hidden?: boolean }): ReactNode {
  useVersion(container);
  const c = container as Panel & { shadeDisabled?: boolean; side?: string };
  const Comp = c.Comp;
  const screen = Comp ? createElement(Comp, { ...c.props, panel: c }) : null;
  const shade = c.shadeDisabled
    ? null
    : createElement(Pressable, {
        testID: "rx-shade",
        style: [FILL, resolveStyle(c.shadeStyle)],
        onPress: () => c._shadePressed(),
      });
  const drawer = c.side !== undefined ? (DRAWER_LAYOUT[c.side] ?? DRAWER_LAYOUT.B) : undefined;
  const body = drawer
    ? createElement(
        RNView,
        { style: [FILL, drawer.outer], pointerEvents: PASS },
        createElement(RNView, { style: drawer.inner }, screen),
      )
    : createElement(RNView, { style: FILL, pointerEvents: PASS }, screen);
  return createElement(
    RNView,
    {
      testID: `rx-container-${c.$id}`,
      style: hidden ? [FILL, HIDDEN] : FILL,
      pointerEvents: hidden ? NONE : PASS,
      "aria-hidden": hidden ? true : undefined,
    },
    shade,
    body,
  );
}

function pickTray(tray: Tray | string | undefined, fallback: string): Tray | undefined {
  if (tray && typeof tray === "object") return tray;
  return liveTray(typeof tray === "string" ? tray : fallback);
}

export interface TrayViewProps {
  /** The tray, or its name on `ze.RX`. */
  tray?: Tray | string;
  singleMode?: boolean;
}

function TrayLayer({ entries, hideBelowTop }: { entries: Panel[]; hideBelowTop: boolean }): ReactNode {
  return createElement(
    RNView,
    { style: FILL, pointerEvents: PASS },
    entries.map((entry, i) =>
      createElement(ContainerView, {
        key: entry.$id,
        container: entry,
        hidden: hideBelowTop && i < entries.length - 1,
      }),
    ),
  );
}

export function CTray({ tray, singleMode = false }: TrayViewProps): ReactNode {
  const target = pickTray(tray, "panelTray");
  useVersion(target);
  if (!target) return null;
  return createElement(TrayLayer, { entries: target.getList(), hideBelowTop: singleMode });
}

export function CDrawerTray({ tray }: { tray?: Tray | string }): ReactNode {
  const target = pickTray(tray, "drawerTray");
  useVersion(target);
  if (!target) return null;
  return createElement(TrayLayer, { entries: target.getList(), hideBelowTop: false });
}

export function CMsgDlgTray({ tray }: { tray?: Tray | string }): ReactNode {
  const target = pickTray(tray, "msgDlgMgr");
  useVersion(target);
  const head = target?.getList()[0];
  if (!head) return null;
  return createElement(TrayLayer, { entries: [head], hideBelowTop: false });
}

interface JHLike {
  subscribe(h: () => void): () => void;
  getActiveList(): Array<{ id: number; name: string; opts: Record<string, any> }>;
}

export function CJHTray(): ReactNode {
  const jh: JHLike | undefined = (globalThis as any).ze?.JH;
  const last = useRef<{ ids: string; list: ReturnType<JHLike["getActiveList"]> }>({ ids: "", list: [] });
  const subscribe = useCallback((notify: () => void) => (jh ? jh.subscribe(notify) : () => {}), [jh]);
  // Compared by the ids of the active spinners, so an unchanged set draws nothing again.
  const snapshot = () => {
    const list = jh?.getActiveList() ?? [];
    const ids = list.map((e) => e.id).join(",");
    if (ids !== last.current.ids) last.current = { ids, list };
    return last.current.ids;
  };
  useSyncExternalStore(subscribe, snapshot, snapshot);
  const list = last.current.list;
  if (list.length === 0) return null;
  const msg = list[list.length - 1]?.opts?.msg;
  return createElement(
    RNView,
    { testID: "rx-jh", style: [FILL, { alignItems: "center", justifyContent: "center" }] },
    createElement(
      RNView,
      { style: { padding: 16, borderRadius: 8, backgroundColor: "#00000099", alignItems: "center" } },
      createElement(ActivityIndicator, { size: "large", color: "#FFFFFF" }),
      typeof msg === "string" && msg !== ""
        ? createElement(Text, { style: { color: "#FFFFFF", marginTop: 8 } }, msg)
        : null,
    ),
  );
}
