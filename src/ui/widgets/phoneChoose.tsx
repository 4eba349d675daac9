// Phone-number field with its area-code button. Mainland numbers ("86") are capped at 11 digits; other
// regions have no cap. It writes nothing into the record: typing and clearing go to `onTextChange`.
import type { ReactNode } from "react";
import { recordField, type StyleProp } from "./services";

export const MAINLAND_AREA_CODE = "86";
export const MAINLAND_PHONE_LENGTH = 11;
const AREA_BUTTON_DEBOUNCE_MS = 1500;

export interface PhoneChooseProps {
  data?: Record<string, any>;
  areaCodeField?: string;
  phoneField?: string;
  placeholder?: string;
  containerStyle?: StyleProp;
  onChooseArea?: () => void;
  onTextChange?: (value: string) => void;
}

/** The length limit for an area code: only the text "86" has one. */
export function phoneLengthLimit(areaCode: unknown): number | undefined {
  return areaCode === MAINLAND_AREA_CODE ? MAINLAND_PHONE_LENGTH : undefined;
}

export function CPhoneChoose({
  data,
  areaCodeField = "areaCode",
  phoneField = "phone",
  placeholder = "",
  containerStyle,
  onChooseArea,
  onTextChange,
}: PhoneChooseProps): ReactNode {
  // a data record redraws the field when the picker writes a new area code
  G.useWatch(data, [areaCodeField]);
  const areaCode = recordField(data, areaCodeField);
  const dialling = `+${areaCode ?? ""}`;
  return (
    <G.View style={["CPhoneChoose_container", containerStyle]}>
      <G.View style="CPhoneChoose_touch_container">
        <G.CTouchableShell
          style="CPhoneChoose_touch"
          duration={AREA_BUTTON_DEBOUNCE_MS}
          onPress={() => onChooseArea?.()}
        >
          <G.Text style="CPhoneChoose_code">{dialling}</G.Text>
          <G.Image source="areacode_down" style="CPhoneChoose_code_img" />
        </G.CTouchableShell>
      </G.View>
      <G.View style="CPhoneChoose_view_spit" />
      <G.View style="CPhoneChoose_phone_inputView_container">
        <G.CClearBtnInput
          placeholder={placeholder}
          keyboardType="numeric"
          style="CPhoneChoose_phone_inputView"
          inputStyle="CPhoneChoose_phone_inputView_text"
          defaultValue={recordField(data, phoneField)}
          maxLength={phoneLengthLimit(areaCode)}
          inputFun={onTextChange}
          clearFun={onTextChange}
        />
      </G.View>
    </G.View>
  );
}
