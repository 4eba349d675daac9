// The registration forms run taller than their card at the design size: while a part of the form lies
// below the card's edge, a down arrow stands over that edge, so the player sees that the card scrolls
// (the edge's fade alone hides an outlined button there and reads as the card's end).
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

/** The scroll handlers to merge into the form's scroll area, and the arrow to draw beside it. */
export function useMoreBelow(): {
  onLayout: (e: any) => void;
  onContentSize: (h: number) => void;
  onScroll: (e: any) => void;
  cue: ReactNode;
} {
  const [extent, setExtent] = useState<Extent>({ height: 0, content: 0, offset: 0 });
  const update = (part: Partial<Extent>) =>
    setExtent((was) =>
      Object.entries(part).every(([k, v]) => was[k as keyof Extent] === v) ? was : { ...was, ...part },
    );
  const size = G.scaleSizeForUI(ARROW);
  const cue = moreBelow(extent) ? (
    <G.View
      pointerEvents="none"
      accessibilityLabel="more below"
      style={{ position: "absolute", left: 0, right: 0, bottom: G.scaleSizeForUI(2), alignItems: "center" }}
    >
      <G.Image source="arrow_down" style={{ width: size, height: size }} />
    </G.View>
  ) : null;
  return {
    onLayout: (e: any) => update({ height: Number(e?.nativeEvent?.layout?.height) || 0 }),
    onContentSize: (h: number) => update({ content: Number(h) || 0 }),
    onScroll: (e: any) => update({ offset: Number(e?.nativeEvent?.contentOffset?.y) || 0 }),
    cue,
  };
}
