// The host's date picker as the forms open it: its default texts, its request and the day it answers
// written as the forms keep dates.

import type { NativeParams } from "../../contract/nativeContract";

type Rec = Record<string, any>;

export const DATE_PICKER_DEFAULTS = {
  yearUnit: "年",
  monthUnit: "月",
  dayUnit: "日",
  cancelText: "取消",
  titleText: "日期选择",
  confirmText: "确定",
  emitEvent: "onBirthdayChange",
  changeValue: "birthday",
  pageType: "account",
  minDate: "1971-01-01",
} as const;

/** A picked day as the forms keep it: "2001-03-7" (month with a leading zero, day without), local time. */
export function pickedDateText(timestamp: number): string {
  const d = new Date(timestamp);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${d.getDate()}`;
}

/** The "showZeDatePickerView" request: opened on `defaultDate`, with the texts of `o`. */
export function datePickerRequest(
  o: Rec,
  defaultDate: unknown,
  ios: boolean,
): NativeParams<"basic", "showZeDatePickerView", "default"> {
  return {
    minDate: o.minDate,
    defaultDate: defaultDate as string | number | undefined,
    hGravity: 0.1,
    horizontalMargin: ios ? 0.062 : 0.077,
    yearUnit: o.yearUnit,
    monthUnit: o.monthUnit,
    dayUnit: o.dayUnit,
    cancelText: o.cancelText,
    titleText: o.titleText,
    confirmText: o.confirmText,
  };
}
