// The select field of the registration forms and the identity page: a row like a text field that shows
// the chosen value (or its paler placeholder) and an arrow, and opens a chooser when tapped.
import type { ReactNode } from "react";
import type { StyleProp } from "./services";

const SELECT_DEBOUNCE_MS = 1000;

export interface SelectInputProps {
  onPress?: () => void;
  value?: ReactNode;
  placeholder?: ReactNode;
  hasValue?: boolean;
  containerStyle?: StyleProp;
}

export function CSelectInput({ onPress, value, placeholder, hasValue, containerStyle }: SelectInputProps): ReactNode {
  return (
    <G.View style={["CRegisterWays_CSelectInput_container", containerStyle]}>
      <G.CTouchableShell
        style="CRegisterWays_CSelectInput_touch"
        duration={SELECT_DEBOUNCE_MS}
        onPress={() => onPress?.()}
      >
        <G.Text
          numberOfLines={1}
          style={hasValue ? "CRegisterWays_CSelectInput_text" : "CRegisterWays_CSelectInput_placeholder"}
        >
          {hasValue ? value : placeholder}
        </G.Text>
        <G.Image source="goto" style="CRegisterWays_CSelectInput_icon" />
      </G.CTouchableShell>
    </G.View>
  );
}
