// A row that slides left to uncover action buttons behind it (no screen uses it). The caller owns the
// animated offset, so it can close other rows when one opens.
import { type ReactNode, useMemo, useRef } from "react";
import type { StyleProp } from "./services";

const TAKE_OVER_UNITS = 5;
const SETTLE_MS = 200;

export interface SwiperListProps {
  leftWidth: number;
  /** an animated value owned by the caller */
  currentLeft: any;
  index?: number;
  callBack?: (offset: number, index?: number) => void;
  style?: StyleProp;
  childrenDel?: ReactNode;
  childrenItem?: ReactNode;
}

/** A horizontal drag is taken over past 5 units sideways while under 5 units vertically. */
export function takesOverDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > TAKE_OVER_UNITS && Math.abs(dy) < TAKE_OVER_UNITS;
}

/** Where a released row settles: open when dragged beyond its buttons' width, else closed. */
export function settleOffset(offset: number, leftWidth: number): number {
  return offset < -leftWidth ? -leftWidth : 0;
}

export function CSwiperList(props: SwiperListProps): ReactNode {
  const latest = useRef(props);
  latest.current = props;
  const startOffset = useRef(0);
  const responder = useMemo(
    () =>
      G.PanResponder.create({
        onMoveShouldSetPanResponder: (_e: unknown, g: { dx: number; dy: number }) => takesOverDrag(g.dx, g.dy),
        onPanResponderGrant: () => {
          latest.current.currentLeft.stopAnimation((value: number) => {
            startOffset.current = value;
          });
        },
        onPanResponderMove: (_e: unknown, g: { dx: number }) => {
          const { currentLeft, callBack, index } = latest.current;
          const offset = startOffset.current + 2 * g.dx;
          callBack?.(offset, index);
          currentLeft.setValue(Math.min(offset, 0));
        },
        onPanResponderRelease: () => {
          const { currentLeft, leftWidth } = latest.current;
          currentLeft.stopAnimation((value: number) => {
            G.Animated.timing(currentLeft, {
              toValue: settleOffset(value, leftWidth),
              duration: SETTLE_MS,
              useNativeDriver: false,
            }).start();
          });
        },
      }),
    [],
  );
  const { style, childrenDel, childrenItem, currentLeft } = props;
  return (
    <G.View style={["CHistory_swipe_container", style]}>
      <G.View style="CHistory_swipe_actions">{childrenDel}</G.View>
      <G.Animated.View
        {...responder.panHandlers}
        style={[G.styleMgr.use("CHistory_animated_item"), { transform: [{ translateX: currentLeft }] }]}
      >
        {childrenItem}
      </G.Animated.View>
    </G.View>
  );
}
