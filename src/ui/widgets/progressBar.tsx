// The percentage bar of the app download: the fill and a bubble with the rounded percentage slide to
// each new value in 300 ms. The bubble shifts left by its own width times the fraction, so it stays
// inside the track at 0 % and at 100 %.
import { type ReactNode, useEffect, useRef } from "react";
import { recordField, type StyleProp } from "./services";

const SLIDE_MS = 300;

export interface ProgressBarProps {
  percent?: number;
  containerStyle?: StyleProp;
  /** a data record; the bar redraws when its `percent` or `step` change, and shows its `percent` */
  dataCtrl?: unknown;
}

function asPercent(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The bubble's text: the rounded percentage and "%". */
export function percentLabel(percent: unknown): string {
  return `${Math.round(asPercent(percent))}%`;
}

export function CProgressBar({ percent, containerStyle, dataCtrl }: ProgressBarProps): ReactNode {
  G.useWatch(dataCtrl, ["percent", "step"]);
  // the record is fresher than a prop its screen copied from it at its own last draw
  const fromRecord = recordField(dataCtrl, "percent");
  const shown = fromRecord === undefined ? percent : fromRecord;
  const target = asPercent(shown);
  const anim = useRef<any>(null);
  if (anim.current === null) anim.current = new G.Animated.Value(target);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const run = G.Animated.timing(anim.current, { toValue: target, duration: SLIDE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [target]);

  const s = G.scaleSizeForUI;
  const barColor = G.ThemeStyle.mainColor_light;
  const track = s(6);
  const bubbleWidth = s(30);
  const bubbleHeight = s(14);
  const share = anim.current.interpolate({
    inputRange: [0, 100],
    outputRange: ["0%", "100%"],
    extrapolate: "clamp",
  });
  const shift = anim.current.interpolate({
    inputRange: [0, 100],
    outputRange: [0, -bubbleWidth],
    extrapolate: "clamp",
  });
  return (
    <G.View style={["CProgressBar_containerStyle", containerStyle]}>
      <G.View style="CProgressBar_container">
        <G.Animated.View style={{ width: share, height: track, borderRadius: s(3), backgroundColor: barColor }} />
        <G.Animated.View
          style={{
            position: "absolute",
            top: (track - bubbleHeight) / 2,
            left: share,
            width: bubbleWidth,
            height: bubbleHeight,
            borderRadius: s(8),
            borderWidth: 1,
            borderColor: "white",
            backgroundColor: barColor,
            justifyContent: "center",
            alignItems: "center",
            transform: [{ translateX: shift }],
          }}
        >
          <G.Text style={{ color: "white", fontSize: s(9) }}>{percentLabel(shown)}</G.Text>
        </G.Animated.View>
      </G.View>
    </G.View>
  );
}
