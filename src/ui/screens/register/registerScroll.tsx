// The registration forms' scroll area in their card: it scrolls once the form runs taller than the
// card leaves it (back to the top, then still, once it fits again), and a down arrow over the card's
// edge shows that more lies below.
import { type ReactNode, useRef, useState } from "react";
import { CueScrollView } from "../../widgets/scrollCue";
import { useMoreBelow } from "../moreBelow";

const SCROLL_FROM = 294;

interface Props {
  style: string;
  containerStyle: string;
  children: ReactNode;
}

export function RegisterFormScroll({ style, containerStyle, children }: Props): ReactNode {
  const [scrollable, setScrollable] = useState(false);
  const scroller = useRef<any>(null);
  const more = useMoreBelow();
  return (
    <>
      <CueScrollView
        fade="#FFFFFF"
        ref={scroller}
        style={style}
        contentContainerStyle={G.styleMgr.use(containerStyle)}
        scrollEnabled={scrollable}
        onScrollBeginDrag={() => G.Keyboard?.dismiss?.()}
        onLayout={more.onLayout}
        onScroll={more.onScroll}
        onContentSizeChange={(_w: number, h: number) => {
          more.onContentSize(h);
          if (h > G.scaleSizeForUI(SCROLL_FROM)) setScrollable(true);
          else {
            scroller.current?.scrollTo?.({ y: 0, animated: true });
            setTimeout(() => setScrollable(false), 300);
          }
        }}
      >
        {children}
      </CueScrollView>
      {more.cue}
    </>
  );
}
