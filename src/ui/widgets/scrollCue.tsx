// A scroll area that shows when it scrolls: while more of its content lies below the visible part, its
// lower edge fades into the colour behind it, and while some lies above, its upper edge does. A line cut
// at an edge then reads as going on, not as cut off. The fades lie over the area, beside it in its
// parent, and take no touches.
import { type ReactNode, useId, useRef, useSyncExternalStore } from "react";
import { View } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

export interface CueScrollViewProps {
  /** The colour the content fades into: the colour behind the scroll area. */
  fade: string;
  /** The scrolling component; the kit's scroll view unless told. */
  Scroller?: any;
  [scrollProp: string]: any;
}

/** Where the area is in its parent, how much it shows and how far it has scrolled. */
interface ScrollState {
  x: number;
  y: number;
  width: number;
  height: number;
  content: number;
  offset: number;
}

/** The state of one area, kept outside React so a scroll redraws only the fades. */
function scrollStore() {
  let state: ScrollState = { x: 0, y: 0, width: 0, height: 0, content: 0, offset: 0 };
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(part: Partial<ScrollState>) {
      const next = { ...state, ...part };
      if (Object.entries(part).every(([k, v]) => state[k as keyof ScrollState] === v)) return;
      state = next;
      for (const l of listeners) l();
    },
    subscribe(l: () => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}

/** The height of a fade: a little over one line of the forms' text. */
export function fadeHeight(): number {
  return G.scaleSizeForUI(24);
}

/** Which edges hide content, within a pixel. */
export function hiddenEdges(s: Pick<ScrollState, "height" | "content" | "offset">): { above: boolean; below: boolean } {
  return { above: s.offset > 1, below: s.height > 0 && s.content - s.offset - s.height > 1 };
}

interface FadeProps {
  store: ReturnType<typeof scrollStore>;
  color: string;
  edge: "top" | "bottom";
  /** The scroller's own stacking order, so a fade lies over a scroller laid over its neighbours. */
  zIndex?: number;
}

function Fade({ store, color, edge, zIndex }: FadeProps) {
  const s = useSyncExternalStore(store.subscribe, store.get, store.get);
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, "");
  const edges = hiddenEdges(s);
  if (!(edge === "top" ? edges.above : edges.below) || s.width <= 0) return null;
  const h = Math.min(fadeHeight(), s.height / 3);
  const top = edge === "top" ? s.y : s.y + s.height - h;
  // solid at the edge, clear towards the content
  const [clear, solid] = edge === "top" ? [1, 0] : [0, 1];
  return (
    <View pointerEvents="none" style={{ position: "absolute", left: s.x, top, width: s.width, height: h, zIndex }}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={`fade${id}`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset={clear} stopColor={color} stopOpacity={0} />
            <Stop offset={solid} stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#fade${id})`} />
      </Svg>
    </View>
  );
}

/**
 * The kit's scroll view (or `Scroller`) with its fades; every other property goes to the scroller,
 * and its own layout, size and scroll handlers still run.
 */
export function CueScrollView({ fade, Scroller, ...rest }: CueScrollViewProps): ReactNode {
  const store = useRef<ReturnType<typeof scrollStore>>(null);
  if (!store.current) store.current = scrollStore();
  const s = store.current;
  const Comp = Scroller ?? G.ScrollView;
  const horizontal = !!rest.horizontal;
  const z = Number(G.styleMgr?.use?.(rest.style)?.zIndex);
  const zIndex = Number.isFinite(z) ? z : undefined;
  return (
    <>
      <Comp
        {...rest}
        scrollEventThrottle={rest.scrollEventThrottle ?? 16}
        onLayout={(e: any) => {
          const l = e?.nativeEvent?.layout ?? {};
          s.set({
            x: Number(l.x) || 0,
            y: Number(l.y) || 0,
            width: Number(l.width) || 0,
            height: Number(l.height) || 0,
          });
          rest.onLayout?.(e);
        }}
        onContentSizeChange={(w: number, h: number) => {
          s.set({ content: Number(horizontal ? w : h) || 0 });
          rest.onContentSizeChange?.(w, h);
        }}
        onScroll={(e: any) => {
          const o = e?.nativeEvent?.contentOffset ?? {};
          s.set({ offset: Number(horizontal ? o.x : o.y) || 0 });
          rest.onScroll?.(e);
        }}
      />
      {horizontal ? null : <Fade store={s} color={fade} edge="top" zIndex={zIndex} />}
      {horizontal ? null : <Fade store={s} color={fade} edge="bottom" zIndex={zIndex} />}
    </>
  );
}
