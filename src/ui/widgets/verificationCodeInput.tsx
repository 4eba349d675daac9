// Code field beside the send button. The record's `hasSend` (set by the controller once a code went
// out) starts the 60 s countdown; its end sets `hasSend` back through a notifying `setData`, so the
// next send can start it again.
import { type ReactNode, useEffect, useState } from "react";
import { type StyleProp, text } from "./services";

export const CODE_COUNTDOWN_SECONDS = 60;

export interface VerificationCodeInputProps {
  dataCtrl?: any;
  onPressTimerBtn?: () => unknown;
  onTextChange?: (value: string) => void;
  codeField?: string;
  maxLength?: number;
  containerStyle?: StyleProp;
}

function CodeField({
  dataCtrl,
  codeField,
  maxLength,
  onTextChange,
}: Required<Pick<VerificationCodeInputProps, "codeField" | "maxLength">> &
  Pick<VerificationCodeInputProps, "dataCtrl" | "onTextChange">): ReactNode {
  const data = G.useWatch(dataCtrl, [codeField]);
  const fromRecord = data?.[codeField] ?? "";
  // typed text shows at once, also when the screen stores it without notifying
  const [typed, setTyped] = useState<string>(String(fromRecord));
  useEffect(() => setTyped(String(fromRecord)), [fromRecord]);
  return (
    <G.CZeTextInput
      placeholder={text("placeholder.code")}
      keyboardType="numeric"
      value={typed}
      maxLength={maxLength}
      onChangeText={(next: string) => {
        setTyped(next);
        onTextChange?.(next);
      }}
    />
  );
}

function SendButton({
  dataCtrl,
  onPressTimerBtn,
}: Pick<VerificationCodeInputProps, "dataCtrl" | "onPressTimerBtn">): ReactNode {
  const data = G.useWatch(dataCtrl, ["hasSend"]);
  return (
    <G.CTimerButton
      style="CVerificationCodeInput_CBtnTimer"
      btnText={text("btn.code_send1")}
      timerText={text("btn.code_send2")}
      seconds={CODE_COUNTDOWN_SECONDS}
      onPress={onPressTimerBtn}
      autoSend={data?.hasSend}
      timerFinish={() => dataCtrl?.setData?.({ hasSend: false })}
    />
  );
}

export function CVerificationCodeInput({
  dataCtrl,
  onPressTimerBtn,
  onTextChange,
  codeField = "code",
  maxLength = 6,
  containerStyle,
}: VerificationCodeInputProps): ReactNode {
  return (
    <G.View style={["CVerificationCodeInput_container", containerStyle]}>
      <G.View style="CVerificationCodeInput_inputView">
        <CodeField dataCtrl={dataCtrl} codeField={codeField} maxLength={maxLength} onTextChange={onTextChange} />
      </G.View>
      <SendButton dataCtrl={dataCtrl} onPressTimerBtn={onPressTimerBtn} />
    </G.View>
  );
}
