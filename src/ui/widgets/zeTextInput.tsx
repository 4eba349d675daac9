// The styled text field of the forms: the input settings of "_CZeTextInput_props" under the caller's
// props, and the base look "_CZeTextInput_props_style" under the caller's style. With a data controller
// `ctrl` it redraws when that controller's `status` changes.
import { forwardRef, type ReactNode } from "react";
import type { StyleProp } from "./services";

export interface ZeTextInputProps {
  style?: StyleProp;
  ctrl?: unknown;
  [inputProp: string]: any;
}

export const CZeTextInput = forwardRef<unknown, ZeTextInputProps>(function CZeTextInput(
  { style, ctrl, ...rest },
  ref,
): ReactNode {
  G.useWatch(ctrl, ["status"]);
  const settings = G.styleMgr.use("_CZeTextInput_props") ?? {};
  return <G.TextInput {...settings} {...rest} ref={ref} style={["_CZeTextInput_props_style", style]} />;
});
