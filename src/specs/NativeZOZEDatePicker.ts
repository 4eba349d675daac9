// A one-shot native date dialog, for layouts that use it.
import type { TurboModule } from "react-native";
import { TurboModuleRegistry } from "./turboModuleRegistry";

export type DatePickerOptions = {
  /** the shown date, in milliseconds */
  value: number;
  neutralButtonLabel?: string;
};

export type DatePickerAnswer = {
  /** "dateSet" with the chosen day (month from 0); any other text is a dismissal */
  action: string;
  year?: number;
  month?: number;
  day?: number;
};

export interface Spec extends TurboModule {
  open(options: DatePickerOptions): Promise<DatePickerAnswer>;
  dismiss(): void;
}

export function findZOZEDatePicker(): Spec | null {
  return TurboModuleRegistry.get<Spec>("ZOZEDatePicker");
}
