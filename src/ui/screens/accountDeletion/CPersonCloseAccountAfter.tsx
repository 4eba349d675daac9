// The message a login meets for an account whose deletion is pending (with the time left of its
// protection period) or already done. Only the pending form counts down: the done form has no time
// left and would otherwise close before the player could choose.
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { blankBetween, text } from "../../widgets/services";

export const COUNTDOWN_STEP_MS = 1000;
const MINUTE_MS = 60_000;
const MINUTES_A_DAY = 1440;
const MINUTES_AN_HOUR = 60;

/**
 * The time left as the message shows it. The minutes count the one under way, so a last minute of an
 * hour or a day under way carries over: 60 minutes read as the next hour, 24 hours as the next day.
 */
export function countdownText(left: number): string {
  const total = Math.floor(left / MINUTE_MS) + 1;
  const days = Math.floor(total / MINUTES_A_DAY);
  const hours = Math.floor((total % MINUTES_A_DAY) / MINUTES_AN_HOUR);
  const minutes = total % MINUTES_AN_HOUR;
  return G.getTemplateMsg(text("timeIn"), { days, hours, minutes });
}

/** The time shown before the first tick: the period as given, so the sentence never stands without it. */
function firstLabel(dueTime: unknown, running: boolean): string {
  const left = Number(dueTime) || 0;
  return running && left >= 0 ? countdownText(left) : "";
}

/** Counts `dueTime` down once a second; a period already over closes the message at the next tick. */
function useCountdown(dueTime: unknown, running: boolean, close: () => void): string {
  const [label, setLabel] = useState(() => firstLabel(dueTime, running));
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!running) return;
    let left = Number(dueTime) || 0;
    setLabel(firstLabel(dueTime, running));
    const timer = setInterval(() => {
      if (left < 0) {
        clearInterval(timer);
        closeRef.current();
        return;
      }
      left -= COUNTDOWN_STEP_MS;
      // the last second before the close keeps the last time shown rather than a negative one
      if (left >= 0) setLabel(countdownText(left));
    }, COUNTDOWN_STEP_MS);
    return () => clearInterval(timer);
  }, [dueTime, running]);
  return label;
}

export function CPersonCloseAccountAfter({ dataCtrl, action }: { dataCtrl: any; action: any }): ReactNode {
  const data = dataCtrl?.data ?? {};
  const isDue = data.isDue === true;
  const close = useCallback(() => action?.fallback?.(), [action]);
  G.regAndroidBackKey(close);
  const label = useCountdown(data.dueTime, !isDue, close);
  const content = isDue ? (
    text("logOut.tip11")
  ) : (
    <G.View>
      <G.Text style="CPersonCloseAccountAfter_tipText">{text("logOut.tip12")}</G.Text>
      <G.Text style="CPersonCloseAccountAfter_tipText_noDue">
        {text("logOut.tip13") + blankBetween(text("logOut.tip13"), label)}
        <G.Text style="CPersonCloseAccountAfter_tipText_noDue_time">{label}</G.Text>
      </G.Text>
    </G.View>
  );
  const { tipContent, bottom } = G.InitTipContent(
    content,
    isDue
      ? { show: true, text: text("logOut.tip14"), onPress: () => action?.submitJumpToReg?.() }
      : { show: true, text: text("logOut.tip15"), onPress: () => action?.submitJumpToLogin?.() },
    { show: true, text: text("quit"), onPress: close },
    "row",
  );
  return G.showTip({ title: text("reminder"), content: tipContent, bottom, showClose: true, onClose: close });
}
