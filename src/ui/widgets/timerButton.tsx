// The countdown button of code fields. A press whose `onPress` promise resolves truthy starts the
// countdown ("<n>s <timerText>" each second, the button disabled); at its end the label returns and
// `timerFinish` runs. `autoSend` presses the button once at mount and starts the countdown whenever it
// is (or turns) true: code fields bind it to the record's `hasSend`.
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { StyleProp } from "./services";

const DEFAULT_SECONDS = 5;
const STEP_MS = 1000;
const PRESS_DEBOUNCE_MS = 2000;

export interface TimerButtonProps {
  btnText?: ReactNode;
  timerText?: string;
  seconds?: number;
  style?: StyleProp;
  TextStyle?: StyleProp;
  intervalTextStyle?: StyleProp;
  autoSend?: boolean;
  onPress?: () => unknown;
  timerFinish?: () => void;
  activeOpacity?: number;
}

function fullSeconds(seconds: number | undefined): number {
  return seconds || DEFAULT_SECONDS;
}

type Phase = "idle" | "counting" | "finished";

export function CTimerButton(props: TimerButtonProps): ReactNode {
  const latest = useRef(props);
  latest.current = props;
  // taken at mount: a running countdown keeps its look
  const containerStyle = useRef(props.style ?? "CTimerButton_style").current;
  const timerText = useRef(props.timerText ?? "Get Code").current;

  const [phase, setPhase] = useState<Phase>("idle");
  const [shown, setShown] = useState(0);
  const counting = useRef(false);
  const remaining = useRef(fullSeconds(props.seconds));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const step = () => {
    remaining.current -= 1;
    if (remaining.current > 0) {
      setShown(remaining.current);
      return;
    }
    stop();
    counting.current = false;
    remaining.current = fullSeconds(latest.current.seconds);
    setPhase("finished");
    latest.current.timerFinish?.();
  };
  const start = () => {
    stop();
    counting.current = true;
    remaining.current = fullSeconds(latest.current.seconds);
    setShown(remaining.current);
    setPhase("counting");
    timer.current = setInterval(step, STEP_MS);
  };
  const press = () => {
    if (counting.current) return;
    let result: unknown;
    try {
      result = latest.current.onPress?.();
    } catch {
      return;
    }
    Promise.resolve(result).then(
      (ok) => {
        if (ok && mounted.current) start();
      },
      () => {},
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the self-press happens at mount only
  useEffect(() => {
    mounted.current = true;
    if (latest.current.autoSend) press();
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows `autoSend` only
  useEffect(() => {
    if (props.autoSend) start();
  }, [props.autoSend]);

  const { btnText, TextStyle, intervalTextStyle, activeOpacity = 1 } = props;
  const label = phase === "counting" ? `${shown}s ${timerText}` : btnText;
  const labelStyle =
    phase === "counting"
      ? (intervalTextStyle ?? "CTimerButton_textStyle_white")
      : phase === "finished"
        ? (TextStyle ?? "CTimerButton_textStyle_blue")
        : (TextStyle ?? "CTimerButton_textStyle");
  return (
    <G.CTouchableShell
      duration={PRESS_DEBOUNCE_MS}
      activeOpacity={activeOpacity}
      style={containerStyle}
      onPress={press}
    >
      <G.Text style={labelStyle}>{label}</G.Text>
    </G.CTouchableShell>
  );
}
