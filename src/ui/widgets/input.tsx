// The input core of the forms: a text field with a clear button, an optional password eye and an
// optional hint bubble. Its state lives in an inner data record (one per mounted field) so the owner
// can follow it through a proxy (`proxy.setTarget`), and each part redraws only on the fields it shows.
import { memo, type ReactNode, useEffect, useRef } from "react";
import type { StyleProp } from "./services";

const HINT_MS = 500;
const HINT_HIDDEN_OFFSET = -20;

export interface InputProps {
  value?: string | null;
  defaultValue?: string;
  placeholder?: string;
  pwdMode?: boolean;
  hint?: string;
  style?: StyleProp;
  inputStyle?: StyleProp;
  keyboardType?: string;
  maxLength?: number;
  onFocus?: () => void;
  onBlur?: () => void;
  proxy?: { setTarget(target: unknown): unknown };
}

function newInnerRecord(props: InputProps): any {
  const create = G.createCtrl;
  const record = typeof create === "function" ? create(ze.Emitter) : new ze.Emitter();
  // filled before the first draw; a new field starts empty of its own, masked and without bubble
  Object.assign(record.data, {
    value: props.value,
    defaultValue: props.defaultValue,
    placeholder: props.placeholder,
    hint: props.hint,
    eyeOpen: false,
    showHint: false,
  });
  return record;
}

function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

interface PartProps {
  record: any;
}

function InputField({
  record,
  pwdMode,
  inputStyle,
  keyboardType,
  maxLength,
}: PartProps & Pick<InputProps, "pwdMode" | "inputStyle" | "keyboardType" | "maxLength">): ReactNode {
  const data = G.useWatch(record, ["value", "defaultValue", "placeholder", "eyeOpen"]);
  const settings = G.styleMgr.use("_CInput_input_props") ?? {};
  // 0 (like an absent limit) means no limit
  const limit = maxLength ? { maxLength } : {};
  return (
    <G.CZeTextInput
      {...settings}
      {...limit}
      style={inputStyle}
      placeholder={data.placeholder}
      value={isEmptyText(data.value) ? "" : data.value}
      defaultValue={data.defaultValue}
      keyboardType={keyboardType || "default"}
      secureTextEntry={!!pwdMode && !data.eyeOpen}
      onChangeText={(next: string) => record.setData({ value: next })}
      onFocus={() => record.emit("onFocus")}
      onBlur={() => record.emit("onBlur")}
    />
  );
}

function InputButtons({ record, pwdMode }: PartProps & Pick<InputProps, "pwdMode">): ReactNode {
  const data = G.useWatch(record, ["value", "eyeOpen"]);
  return (
    <G.View style="_CInput_inner_btnContainer">
      {isEmptyText(data.value) ? null : (
        <G.CTouchableShell style="_CInput_Btn_base_root" onPress={() => record.setData({ value: null })}>
          <G.Image source="icon_clear" style="_CInput_Btn_clear_ico" />
        </G.CTouchableShell>
      )}
      {pwdMode ? (
        <G.TouchableOpacity
          style="_CInput_Btn_base_root"
          onPress={() => record.setData({ eyeOpen: !record.data.eyeOpen })}
        >
          <G.Image source={data.eyeOpen ? "sdk_ic_xs" : "sdk_ic_yc"} style="_CInput_Btn_base_ico" />
        </G.TouchableOpacity>
      ) : null}
    </G.View>
  );
}

function InputHint({ record, hint }: PartProps & { hint: string }): ReactNode {
  const data = G.useWatch(record, ["showHint"]);
  const opacity = useRef<any>(null);
  const offset = useRef<any>(null);
  if (opacity.current === null) opacity.current = new G.Animated.Value(0);
  if (offset.current === null) offset.current = new G.Animated.Value(HINT_HIDDEN_OFFSET);

  useEffect(() => {
    const A = G.Animated;
    const move = (toOpacity: number, toOffset: number) =>
      A.parallel([
        A.timing(opacity.current, { toValue: toOpacity, duration: HINT_MS, useNativeDriver: false }),
        A.timing(offset.current, { toValue: toOffset, duration: HINT_MS, useNativeDriver: false }),
      ]);
    const onFocus = () => {
      record.setData({ showHint: true });
      move(1, 0).start();
    };
    const onBlur = () => {
      move(0, HINT_HIDDEN_OFFSET).start(({ finished }: { finished: boolean }) => {
        // a focus that interrupts the fade keeps the bubble
        if (finished) record.setData({ showHint: false });
      });
    };
    record.on("onFocus", onFocus);
    record.on("onBlur", onBlur);
    return () => {
      record.off("onFocus", onFocus);
      record.off("onBlur", onBlur);
      opacity.current.stopAnimation();
      offset.current.stopAnimation();
    };
  }, [record]);

  const rootStyle = G.styleMgr.use("_CInput_Btn_hint_root");
  return (
    <G.Animated.View style={[rootStyle, { opacity: opacity.current, transform: [{ translateY: offset.current }] }]}>
      {data.showHint ? (
        <>
          <G.Image source="idea" style="CClearBtnInput_idea" />
          <G.View style="CClearBtnInput_width">
            <G.Text style="CClearBtnInput_verify">{hint}</G.Text>
          </G.View>
        </>
      ) : null}
    </G.Animated.View>
  );
}

function InputCore(props: InputProps): ReactNode {
  const inner = useRef<any>(null);
  if (inner.current === null) inner.current = newInnerRecord(props);
  const record = inner.current;
  props.proxy?.setTarget(record);

  const { value, defaultValue, placeholder, hint, onFocus, onBlur } = props;
  // the record starts with the first value; a later effect applies only a value the owner changed,
  // so an effect that runs after the first keys never puts the text back to the value it opened with
  const applied = useRef(props.value);
  useEffect(() => {
    if (Object.is(applied.current, value)) return;
    applied.current = value;
    record.setData({ value });
  }, [record, value]);
  useEffect(() => {
    record.setData({ defaultValue, placeholder });
  }, [record, defaultValue, placeholder]);
  useEffect(() => {
    record.setData({ hint });
  }, [record, hint]);
  // rewired after every render, so the latest handlers run
  useEffect(() => {
    const focus = () => onFocus?.();
    const blur = () => onBlur?.();
    record.on("onFocus", focus);
    record.on("onBlur", blur);
    return () => {
      record.off("onFocus", focus);
      record.off("onBlur", blur);
    };
  });

  return (
    <>
      <G.View style={["_CInput_inner_root", props.style]}>
        <InputField
          record={record}
          pwdMode={props.pwdMode}
          inputStyle={props.inputStyle}
          keyboardType={props.keyboardType}
          maxLength={props.maxLength}
        />
        <InputButtons record={record} pwdMode={props.pwdMode} />
      </G.View>
      {hint ? <InputHint record={record} hint={hint} /> : null}
    </>
  );
}

/** Redraws only when its properties change; its parts follow the inner record. */
export const CInput = memo(InputCore);
