// Date pickers that nothing in the system renders (its date choice goes through the host's native
// date-picker ability). `CZERNDatePicker` draws nothing and opens the host's own picker each time it
// renders; `RNDateTimePickerExt` would use it in landscape Android layout, else the platform picker.
import { type ComponentType, createElement, type ReactNode, useEffect, useRef } from "react";
import { Platform } from "react-native";
import type { Spec as NativeDatePicker } from "../../specs/NativeZOZEDatePicker";

export interface DatePickerProps {
  value?: Date;
  neutralButtonLabel?: string;
  onChange?: (event: { type: string }, date?: Date) => void;
  [pickerProp: string]: any;
}

interface PickerAnswer {
  action?: string;
  year?: number;
  month?: number;
  day?: number;
}

/** The picked day on the prop's date, shifted so that its local wall time reads as UTC. */
export function pickedDate(base: Date | undefined, answer: PickerAnswer): Date {
  const date = base ? new Date(base.getTime()) : new Date(0);
  date.setFullYear(Number(answer.year), Number(answer.month), Number(answer.day));
  const minuteMs = Number(G.MIN_MS) || 60000;
  return new Date(date.getTime() - date.getTimezoneOffset() * minuteMs);
}

export function CZERNDatePicker(props: DatePickerProps): ReactNode {
  const latest = useRef(props);
  latest.current = props;
  // opens on every render, as the host's picker is a one-shot dialog
  useEffect(() => {
    const picker: Partial<NativeDatePicker> | undefined = G.ZOZEDatePicker;
    if (typeof picker?.open !== "function") return;
    const { value, neutralButtonLabel } = latest.current;
    Promise.resolve(picker.open({ value: value ? value.getTime() : 0, neutralButtonLabel })).then(
      (answer: PickerAnswer | undefined) => {
        const action = String(answer?.action ?? "");
        const { onChange, value: base } = latest.current;
        if (action === "dateSet") onChange?.({ type: action }, pickedDate(base, answer ?? {}));
        else onChange?.({ type: action });
      },
      () => {},
    );
  });
  useEffect(
    () => () => {
      (G.ZOZEDatePicker as Partial<NativeDatePicker> | undefined)?.dismiss?.();
    },
    [],
  );
  return null;
}

export function RNDateTimePickerExt(props: DatePickerProps): ReactNode {
  if (G.landscape && Platform.OS === "android") return createElement(CZERNDatePicker, props);
  const Picker: ComponentType<any> | undefined = G.DateTimePicker;
  return Picker ? createElement(Picker, props) : null;
}
