// The select field of the forms: a row on the input background with the chosen value (or the paler
// placeholder) and an arrow; the whole row opens its picker.
import type { ReactNode } from "react";
import type { StyleProp } from "./services";

export const SELECT_DEBOUNCE_MS = 1000;

export interface SelectInputProps {
  onPress?: () => void;
  value?: ReactNode;
  placeholder?: ReactNode;
  /** Whether a value has been chosen. */
  hasValue?: boolean;
  containerStyle?: StyleProp;
}

export function _CSelectInput({ onPress, value, placeholder, hasValue, containerStyle }: SelectInputProps): ReactNode {
  return (
    <G.View
      style={
        containerStyle
          ? ["CRegisterWays_CSelectInput_container", containerStyle]
          : "CRegisterWays_CSelectInput_container"
      }
    >
      <G.CTouchableShell
        style="CRegisterWays_CSelectInput_touch"
        duration={SELECT_DEBOUNCE_MS}
        onPress={() => onPress?.()}
      >
        <G.Text
          style={hasValue ? "CRegisterWays_CSelectInput_text" : "CRegisterWays_CSelectInput_placeholder"}
          numberOfLines={1}
        >
          {hasValue ? value : placeholder}
        </G.Text>
        <G.Image source="goto" style="CRegisterWays_CSelectInput_icon" />
      </G.CTouchableShell>
    </G.View>
  );
}
