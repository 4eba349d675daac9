// The text field with a clear button that most forms use: it drives the input core `G.CInput` and
// reports through two callbacks, `inputFun` with the typed text and `clearFun` with "" after a clear.
import { type ReactNode, useLayoutEffect, useMemo, useRef } from "react";
import type { StyleProp } from "./services";

export interface ClearBtnInputProps {
  style?: StyleProp;
  inputStyle?: StyleProp;
  placeholder?: string;
  defaultValue?: string;
  isPwd?: boolean;
  verify?: string;
  keyboardType?: string;
  maxLength?: number;
  inputFun?: (value: any) => void;
  clearFun?: (value: string) => void;
}

function dataEvent(): string {
  return ze.Emitter?.ON_DATA ?? "ON_DATA";
}

export function CClearBtnInput(props: ClearBtnInputProps): ReactNode {
  const latest = useRef(props);
  latest.current = props;
  const proxy = useRef<any>(null);
  if (proxy.current === null) proxy.current = new ze.EmitterProxy();

  // listening from the commit on: a key typed before the page's effects ran still reaches the owner
  useLayoutEffect(() => {
    const p = proxy.current;
    const onData = (_changed: unknown, keys: string[] | undefined) => {
      if (!keys?.includes("value")) return;
      const value = p.data?.value;
      // the core's clear button stores null
      if (value === null) latest.current.clearFun?.("");
      else latest.current.inputFun?.(value);
    };
    p.on(dataEvent(), onData);
    return () => {
      p.off(dataEvent(), onData);
    };
  }, []);

  const { style, inputStyle, placeholder, defaultValue, isPwd, verify, keyboardType, maxLength } = props;
  const rootStyle = useMemo(
    () => (style ? ["CClearBtnInput_container0", style] : "CClearBtnInput_container0"),
    [style],
  );
  return (
    <G.CInput
      style={rootStyle}
      inputStyle={inputStyle}
      placeholder={placeholder}
      value={defaultValue}
      pwdMode={isPwd}
      hint={verify}
      keyboardType={keyboardType}
      maxLength={maxLength}
      proxy={proxy.current}
    />
  );
}
