// The horizontal slider of the rotate and swipe captchas: a knob dragged along a track, reporting its
// position and the maximum while moving and on release; a new captcha (`requestId`) puts it back.
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { captchaSizes } from "../../styles/captchaSizes";

export interface DraggableSliderProps {
  dataCtrl?: unknown;
  requestId?: unknown;
  viewWidth: number;
  onSliderMove?: (position: number, maximum: number) => void;
  onSliderEnd?: (position: number, maximum: number) => void;
  onSliderReset?: () => void;
  mode?: unknown;
}

/** The knob position for a travel of `dx`: 0 to the maximum. */
export function sliderPosition(dx: number, maximum: number): number {
  if (!(dx > 0)) return 0;
  return Math.min(dx, maximum);
}

export function sliderMaximum(viewWidth: number): number {
  return Math.max(0, viewWidth - captchaSizes().sliderBtnWidth);
}

export function DraggableSlider(props: DraggableSliderProps): ReactNode {
  const [position, setPosition] = useState(0);
  const latest = useRef(props);
  latest.current = props;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new captcha is a new request id
  useEffect(() => {
    setPosition(0);
    latest.current.onSliderReset?.();
  }, [props.requestId]);

  const responder = useMemo(
    () =>
      G.PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_e: unknown, g: { dx: number }) => {
          const max = sliderMaximum(latest.current.viewWidth);
          const at = sliderPosition(g.dx, max);
          setPosition(at);
          latest.current.onSliderMove?.(at, max);
        },
        onPanResponderRelease: (_e: unknown, g: { dx: number }) => {
          if (!(g.dx > 0)) return;
          const max = sliderMaximum(latest.current.viewWidth);
          latest.current.onSliderEnd?.(sliderPosition(g.dx, max), max);
        },
      }),
    [],
  );

  return (
    <G.View style="DraggableSlider_container" {...responder.panHandlers}>
      <G.View
        style={{ width: props.viewWidth, height: G.scaleSizeForUI(50), justifyContent: "center", left: position }}
        pointerEvents="none"
      >
        <G.Image source="swipe" style="DraggableSlider_image" />
      </G.View>
    </G.View>
  );
}
