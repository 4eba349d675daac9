// A scroll area that runs taller than its box at the design size (the registration forms in their card,
// the update prompt's description): while a part of it lies below the box's edge, a down arrow shows
// it, so the player sees that it scrolls (the edge's fade alone hides an outlined button there and
// reads as the end).
import { type ReactNode, useState } from "react";

interface Extent {
  height: number;
  content: number;
  offset: number;
}

/** Whether some of the content lies below what the area shows, within a pixel. */
export function moreBelow({ height, content, offset }: Extent): boolean {
  return height > 0 && content - offset - height > 1;
}

const ARROW = 20;

/** The arrow's size in the screen's scale. */
export function arrowSize(): number {
  return G.scaleSizeForUI(ARROW);
}

/**
 * The scroll handlers to merge into the scroll area; whether more lies below; the arrow itself; and
 * the arrow laid over the area's lower edge (drawn beside the area, in its parent), while more does.
 */
export function useMoreBelow(): {
  onLayout: (e: any) => void;
  onContentSize: (h: number) => void;
  onScroll: (e: any) => void;
  below: boolean;
  arrow: ReactNode;
  cue: ReactNode;
} {
  const [extent, setExtent] = useState<Extent>({ height: 0, content: 0, offset: 0 });
  const update = (part: Partial<Extent>) =>
    setExtent((was) =>
      Object.entries(part).every(([k, v]) => was[k as keyof Extent] === v) ? was : { ...was, ...part },
    );
  const size = arrowSize();
  const below = moreBelow(extent);
  const arrow = <G.Image source="arrow_down" accessibilityLabel="more below" style={{ width: size, height: size }} />;
  const cue = below ? (
    <G.View
      pointerEvents="none"
      style={{ position: "absolute", left: 0, right: 0, bottom: G.scaleSizeForUI(2), alignItems: "center" }}
    >
      {arrow}
    </G.View>
  ) : null;
  return {
    onLayout: (e: any) => update({ height: Number(e?.nativeEvent?.layout?.height) || 0 }),
    onContentSize: (h: number) => update({ content: Number(h) || 0 }),
    onScroll: (e: any) => update({ offset: Number(e?.nativeEvent?.contentOffset?.y) || 0 }),
    below,
    arrow,
    cue,
  };
}
