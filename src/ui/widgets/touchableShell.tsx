// The debounced touchable that every tappable control of the system is built on. A press counts only
// when strictly more than `duration` ms have passed since the last one that counted, so a double tap
// never runs a handler twice; a press that does not count goes to `onDisableClick`.
import { type ComponentType, type ReactNode, useRef } from "react";

export const DEFAULT_DEBOUNCE_MS = 350;

export interface TouchableShellProps {
  /** the debounce window in ms */
  duration?: number;
  onPress?: (e?: unknown) => void;
  onDisableClick?: (e?: unknown) => void;
  children?: ReactNode;
  /** everything else goes to the kit's touchable */
  [prop: string]: any;
}

/** Whether a press at `now` counts, after the last counted press at `last` (null: none yet). */
export function pressCounts(last: number | null, now: number, duration: number): boolean {
  return last === null || now - last > duration;
}

export function CTouchableShell({
  duration = DEFAULT_DEBOUNCE_MS,
  onPress,
  onDisableClick,
  ...rest
}: TouchableShellProps): ReactNode {
  const lastAccepted = useRef<number | null>(null);
  const Touchable: ComponentType<any> = G.TouchableOpacity;
  const press = (e?: unknown) => {
    const now = Date.now();
    if (pressCounts(lastAccepted.current, now, Number(duration))) {
      lastAccepted.current = now;
      onPress?.(e);
    } else {
      onDisableClick?.(e);
    }
  };
  return <Touchable {...rest} onPress={press} />;
}
